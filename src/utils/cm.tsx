// Shared pieces of every screen: the message dialog, the input box, date re-formatting, styles, back icon.
import type { CSSProperties } from "react";
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { IonIcon } from "../ionic/ion_icon";
import { arrowBack } from "ionicons/icons";
import type { Overlay } from "../app/overlay";
import type { AppNavigator } from "../app/navigator";
import { colorWhite } from "./colors";
import { decorationOfContainer } from "./decoration";

export class CommonMethod {
  private constructor() {}

  /** The one-button message dialog; resolves when it closes. */
  static ackAlert(ctx: { overlay: Overlay }, message: string): Promise<void> {
    return ctx.overlay.ackAlert(message);
  }

  /**
   * Re-writes a date from one date-fns pattern to another, English names. A text that does not
   * fit its pattern comes back as received, so one bad date never breaks a screen.
   */
  static changeDateFormat(date: string, from: string, to: string): string {
    const d = parse(date, from, new Date(), { locale: enUS });
    if (!isValid(d)) return date;
    return format(d, to, { locale: enUS });
  }

  /** The box around every input field: a 1 px `userChatBg` border, radius 5, no fill. */
  static decorationOfContainer(): CSSProperties {
    return decorationOfContainer();
  }

  static textStyle(
    fontFamily: string,
    color: string,
    fontSize: number,
    fontWeight: number,
    decoration?: CSSProperties["textDecoration"],
  ): CSSProperties {
    return { fontFamily, color, fontSize, fontWeight, textDecoration: decoration };
  }
}

/** The app-bar back button: pops the current page. */
export function BackIcon({ navigator, onBack, testId }: { navigator?: AppNavigator; onBack?: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="qb-back-icon"
      aria-label="Back"
      data-testid={testId ?? "back-icon"}
      onClick={() => (onBack ? onBack() : navigator?.pop())}
    >
      <IonIcon icon={arrowBack} style={{ color: colorWhite, fontSize: 25 }} />
    </button>
  );
}

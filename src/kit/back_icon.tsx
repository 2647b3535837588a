// The app-bar back button.
import { IonIcon } from "../ionic/ion_icon";
import { arrowBack } from "ionicons/icons";
import type { AppNavigator } from "../app/navigator";
import { colorWhite } from "../utils/colors";

/** Pops the current page, or runs `onBack` in its place. */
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

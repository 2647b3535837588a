// The app-bar back button: every screen's header draws one in its first frame.
import { arrowBack } from "ionicons/icons";
import { InlineIcon } from "./inline_icon";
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
      <InlineIcon icon={arrowBack} color={colorWhite} size={25} />
    </button>
  );
}

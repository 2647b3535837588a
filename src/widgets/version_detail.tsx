// The "Version Detail" screen's view: the server's what's-new text for the administrators' app.
import { useViewState } from "../app/view_state";
import { AppBar } from "./common/app_bar";
import { BackIcon } from "../utils/cm";
import { VersionDetailViewState } from "./version_detail_state";

/**
 * Keeps nothing of its own: the text is read from the state on each render, so a change made there
 * through setState replaces what is shown. The back icon works on the navigator of that same
 * state's context.
 */
export function VersionDetailView() {
  const s = useViewState(VersionDetailViewState, undefined);
  return (
    <>
      <AppBar
        testId="version-detail-app-bar"
        leading={<BackIcon navigator={s.ctx.navigator} testId="version-detail-back" />}
        title="Version Detail"
      />
      <div className="qb-scroll" data-testid="version-detail-page">
        <div className="version-detail-text" data-testid="version-detail-text">
          {s.whatsNewText}
        </div>
      </div>
    </>
  );
}

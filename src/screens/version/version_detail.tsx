// The "Version Detail" screen's view: the server's what's-new text for the administrators' app.
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { VersionDetailViewState } from "./version_detail_state";
import "./version_detail.css";

export function VersionDetailView() {
  const s = useViewState(VersionDetailViewState, undefined);
  return (
    <Screen id="version-detail" title="Version Detail">
      <div className="qb-scroll">
        <div className="version-detail-text" data-testid="version-detail-text">
          {s.whatsNewText}
        </div>
      </div>
    </Screen>
  );
}

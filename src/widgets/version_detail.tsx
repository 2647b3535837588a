// The "Version Detail" screen: the server's what's-new text for the administrators' app.
import { useViewState, ViewState } from "../app/view_state";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { envelopeOf, GENERIC_FAILURE, isRecord } from "../net/envelope";
import type { CallResult } from "../net/http";
import { readStartValues, type StartValues } from "../utils/headers";
import { AppBar } from "./common/app_bar";
import { BackIcon } from "../utils/cm";
import "./version_detail.css";

export const NO_DETAILS = "no details";

/**
 * The what's-new text of a reply: "descriptionPoints" of an object "result" ("" when it has none),
 * or null when the reply has no result object; "statusCode" is not read.
 */
export function whatsNewText(res: CallResult): string | null {
  const env = envelopeOf(res);
  if (!env || !isRecord(env.result)) return null;
  const points = env.result["descriptionPoints"];
  return typeof points === "string" ? points : "";
}

/** The what's-new request, the same for the screen and the dialog. */
export function getWhatsNewList(http: Parameters<typeof getJson>[0], v: StartValues): Promise<CallResult> {
  return getJson(http, fullTextUrl("Dashboard/GetWhatsNewList", [["type", "AdminApp"]]), authHeaders(v));
}

export class VersionDetailViewState extends ViewState<undefined> {
  whatsNewText = NO_DETAILS;
  values: StartValues = {};

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.values = await this.live(
      readStartValues(this.ctx.services.preferences, false, (v) =>
        this.setState(() => (this.values = { ...v })),
      ),
    );
    await this.getVersionList();
  }

  async getVersionList(): Promise<void> {
    const res = await this.live(getWhatsNewList(this.ctx.services.http, this.values));
    const text = whatsNewText(res);
    if (text !== null) this.setState(() => (this.whatsNewText = text));
    else if (envelopeOf(res) === null) this.ctx.overlay.snackBar(GENERIC_FAILURE);
  }
}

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

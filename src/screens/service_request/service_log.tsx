// The "Service Support Log" screen: a request's history as chat bubbles, and the comment bar.
import { Fragment, useEffect, useRef, useState } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { image, send } from "ionicons/icons";
import iconDownloadPng from "../../assets/icon_download.png";
import { useViewState } from "../../app/view_state";
import { useDialogs } from "../../app/dialogs";
import { useViewEvents } from "../../app/view_bindings";
import { serviceLogDialogs } from "./service_log_dialogs";
import { Screen } from "../../kit/screen";
import { RefreshableContent } from "../../kit/refreshable_content";
import { PhotoRow, fileTile } from "../../kit/photo_row";
import {
  blackNormal14,
  blackText,
  colorWhiteLightNew,
  lightColorServiceReqBG,
  whiteNormal14,
} from "../../utils/colors";
import { isShown, type LogDocument, type RequestLogEntry } from "../../model/request_log";
import { imageAddress } from "../../net/urls";
import { ServiceLogViewState, type ServiceLogArgs } from "./service_log_state";
import "./service_log.css";

export { ServiceLogViewState } from "./service_log_state";

/**
 * In milliseconds, the unit of both performance.now and the frame timestamps it is divided into.
 */
const SCROLL_MS = 200;
const MAX_LINES = 5;

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection. */
function fastOutSlowIn(t: number): number {
  // One coordinate of a cubic Bézier whose end points are 0 and 1, at curve parameter u. Called
  // with 0.4 and 0.2 it gives x, the elapsed time, and with 0 and 1 it gives y, the progress.
  const b = (a1: number, a2: number, u: number) =>
    3 * a1 * u * (1 - u) ** 2 + 3 * a2 * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // Bisection works because x only rises with u here. For t = 0.5 the first mid of 0.5 gives x =
  // 0.15 + 0.075 + 0.125 = 0.35, which is too small, so lo moves up to 0.5. Twenty halvings narrow
  // u to about a millionth.
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (b(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return b(0, 1, (lo + hi) / 2);
}

/**
 * Drives the scroll by hand, one animation frame at a time. Nothing cancels it, so a scroll by the
 * user during the run is overwritten by the next frame.
 */
function animateToEnd(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Measured again on each frame, because document images that finish loading during the run
    // make the list taller and move its end.
    const to = el.scrollHeight - el.clientHeight;
    // The cap keeps a late frame from running past the end and makes t exactly 1, which stops the
    // loop. A frame timestamp slightly before start gives a small negative t, for which the curve
    // returns nearly 0.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (to - from) * fastOutSlowIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A document tile: the download icon stands in until the document's image has loaded. */
function DocumentTile({ doc, onTap }: { doc: LogDocument; onTap: (doc: LogDocument) => void }) {
  // Set only by the image's load event, so an image that fails to load leaves the download icon in
  // place. The hidden image must still be rendered, since its loading is what fires that event.
  const [loaded, setLoaded] = useState(false);
  const address = imageAddress(doc.documentName);
  return (
    <button
      type="button"
      className="service-log-document"
      data-testid="service-log-document"
      data-address={doc.documentName}
      onClick={() => onTap(doc)}
    >
      {!loaded && <img src={iconDownloadPng} alt="" className="service-log-document-image" />}
      {address !== undefined && (
        <img
          src={address}
          alt=""
          className="service-log-document-image"
          style={loaded ? undefined : { display: "none" }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </button>
  );
}

/** One entry as a bubble: comments on the left, every other entry on the right. */
function buildAdminRow(entry: RequestLogEntry, first: boolean, onDocumentTap: (doc: LogDocument) => void) {
  // The name and the date swap places with the side: a comment's head starts with the user name,
  // while an entry on the right starts with the date and ends with the name.
  const left = entry.isComment;
  const side = left ? "left" : "right";
  const head = left ? [entry.userName, entry.createdOn] : [entry.createdOn, entry.userName];
  return (
    <div
      className={`service-log-row service-log-row-${side}`}
      style={first ? undefined : { marginTop: 10 }}
      data-testid="service-log-entry"
      data-side={side}
    >
      <div
        className={`service-log-bubble service-log-bubble-${side}`}
        style={{ background: left ? lightColorServiceReqBG : colorWhiteLightNew }}
      >
        <div className="service-log-bubble-head" style={blackNormal14}>
          <span data-testid="service-log-entry-head-start">{head[0]}</span>
          <span data-testid="service-log-entry-head-end">{head[1]}</span>
        </div>
        <div className="service-log-bubble-text" style={blackNormal14} data-testid="service-log-entry-text">
          {entry.description}
        </div>
        {entry.documentList.length > 0 && (
          <div className="service-log-documents" data-testid="service-log-documents">
            {entry.documentList.map((doc, i) => (
              <DocumentTile key={`${i}:${doc.documentName}`} doc={doc} onTap={onDocumentTap} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** An entry with an empty text takes no room; the dividers around it stay. */
function getMainListViewRow(s: ServiceLogViewState, entry: RequestLogEntry, index: number) {
  // The index counts hidden entries too, so when the first entry has no text, the second one is
  // still drawn with its 10 pixel top margin.
  return isShown(entry) ? buildAdminRow(entry, index === 0, s.onDocumentTap) : null;
}

/**
 * Drawn apart from the list area, so the bar stays on screen while the log shows its spinner or
 * the no-data text. The strip's own add tile is switched off because the image button beside the
 * field opens the same choice.
 */
function CommentBar({ s }: { s: ServiceLogViewState }) {
  const field = useRef<HTMLTextAreaElement>(null);

  // The state holds no reference to the field, so it asks for the focus to be dropped through an
  // event.
  useViewEvents(s, (e) => {
    if (e.kind === "blur") field.current?.blur();
  });

  // Grows from one line to five, then scrolls; also shrinks back when the text is cleared.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // The fixed height has to be released before measuring, because scrollHeight is never less
    // than the element's current height and the field could then grow but not shrink.
    el.style.height = "auto";
    // A line height of "normal" parses to NaN, and 20 takes its place. With 20 the field stops
    // growing at 20 * 5 = 100 pixels.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = `${Math.min(el.scrollHeight, line * MAX_LINES)}px`;
  }, [s.comment]);

  return (
    <div className="service-log-bar" data-testid="service-log-bar">
      <PhotoRow
        prefix="service-log"
        look="strip"
        photos={s.chosenPhotos.map(fileTile)}
        showAdd={false}
        onAdd={() => void s._ackAlertChooseFile()}
        onRemove={(i) => void s.showAlertDialog(i)}
      />
      <div className="service-log-input-row">
        <button
          type="button"
          className="service-log-image-icon"
          aria-label="Add image"
          data-testid="service-log-add-image"
          onClick={() => void s._ackAlertChooseFile()}
        >
          <IonIcon icon={image} style={{ color: blackText, fontSize: 30 }} />
        </button>
        <div className="service-log-field">
          <textarea
            ref={field}
            rows={1}
            placeholder="Enter Comment"
            enterKeyHint="enter"
            className="service-log-comment"
            data-testid="service-log-comment"
            value={s.comment}
            onChange={(e) => s.onCommentChange(e.target.value)}
          />
          <button
            type="button"
            className="service-log-send"
            aria-label="Send"
            data-testid="service-log-send"
            onClick={s.onSend}
          >
            <IonIcon icon={send} />
          </button>
        </div>
      </div>
    </div>
  );
}

export function ServiceLogView({ id, statusId }: ServiceLogArgs) {
  const s = useViewState(ServiceLogViewState, { id, statusId });
  // Filled only while the last branch below is drawn. It is null under the spinner and the no-data
  // text, which is why the scroll handler tests it inside the frame callback.
  const list = useRef<HTMLDivElement>(null);

  useDialogs(s, serviceLogDialogs);
  useViewEvents(s, (e) => {
    if (e.kind !== "scroll") return;
    // After the frame that lays the entries out, and only if the list is on screen then.
    requestAnimationFrame(() => {
      if (list.current) animateToEnd(list.current);
    });
  });

  // The order of the tests matters. Loading comes first, so a reload replaces the shown entries
  // with the spinner, and noData comes before the list because the state may still hold earlier
  // entries when it is set.
  let area;
  if (s.isLoading)
    area = (
      <div
        className="service-log-centre"
        data-testid="service-log-spinner"
        role="progressbar"
        aria-busy="true"
      >
        <span className="qb-ring" />
      </div>
    );
  else if (s.noData)
    area = (
      <div className="service-log-centre" style={blackNormal14} data-testid="service-log-no-data">
        No data found
      </div>
    );
  else
    area = (
      <RefreshableContent className="service-log-content" onRefresh={() => void s._refreshList()}>
        <div ref={list} className="ion-content-scroll-host service-log-list" data-testid="service-log-list">
          {s.logEntries.map((entry, i) => (
            <Fragment key={i}>
              {i > 0 && <div className="service-log-divider" />}
              {getMainListViewRow(s, entry, i)}
            </Fragment>
          ))}
        </div>
      </RefreshableContent>
    );

  return (
    <Screen
      id="service-log"
      title="Service Support Log"
      actions={
        s.showsComposer && (
          <button
            type="button"
            className="qb-icon-button"
            style={whiteNormal14}
            data-testid="service-log-update-status"
            onClick={s.onUpdateStatus}
          >
            UPDATE STATUS
          </button>
        )
      }
    >
      {area}
      {s.showsComposer && <CommentBar s={s} />}
    </Screen>
  );
}

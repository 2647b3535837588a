// One row of the eight request and suggestion status lists, with its stars.
import { memo, type MouseEvent } from "react";
import callPng from "../../assets/newCall.png";
import dateAndTimePng from "../../assets/dateandtime.png";
import downloadPng from "../../assets/download.png";
import type { RequestSuggestionModel } from "../../model/request";
import {
  blackBold12,
  blackBold15,
  blackNormal12,
  blackNormal14,
  blackText,
  blueBold14,
  divider,
  greyNormal12,
  greyText,
  inprogressText,
  redButton,
} from "../../utils/colors";
import type { RowLook } from "./status_list_state";
import "./status_list.css";
import { StarRating } from "../../kit/star_rating";
import { RowIconButton } from "../../kit/row_icon_button";

export { starKinds, type StarKind } from "../../kit/star_rating";

function Stars({ rating, testId }: { rating: number; testId: string }) {
  return <StarRating rating={rating} testId={testId} size={10} filled={inprogressText} empty="#D6D6D6" />;
}

function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={blackText}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

const bioSans = "Bio Sans Regular";

export interface StatusRowProps {
  row: RequestSuggestionModel;
  index: number;
  screen: string;
  look: RowLook;
  onRow(index: number): void;
  onArrow(index: number): void;
  onCall(index: number): void;
  onDocument(index: number): void;
}

/** One request or suggestion: the whole row is a tap target, and so are its icons and its arrow. */
export const StatusRow = memo(function StatusRow({
  row,
  index,
  screen,
  look,
  onRow,
  onArrow,
  onCall,
  onDocument,
}: StatusRowProps) {
  const only = (fn: (i: number) => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn(index);
  };
  const hasDocument = !!row.memberDocumentPath;
  const rated = row.rating !== null && row.rating !== 0;
  return (
    <div
      role="button"
      tabIndex={0}
      className="status-list-row"
      data-testid={`${screen}-row`}
      data-id={row.id ?? ""}
      data-status={row.statusId ?? ""}
      onClick={() => onRow(index)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onRow(index);
      }}
    >
      <div className="status-list-block">
        <div className="status-list-left">
          <div style={blackNormal14} data-testid={`${screen}-unit`}>
            {row.unitName ?? ""}
          </div>
          <div style={{ ...blueBold14, textAlign: "center" }} data-testid={`${screen}-name`}>
            {row.identityName ?? ""}
          </div>
          <div>
            <span style={blackBold12}>Request number: </span>
            <span style={blackNormal12} data-testid={`${screen}-number`}>
              {row.id ?? ""}
            </span>
          </div>
          <div>
            <span style={blackBold12}>Support Type: </span>
            <span style={blackNormal12} data-testid={`${screen}-type`}>
              {row.typeName ?? ""}
            </span>
          </div>
          <div className="status-list-date">
            <img src={dateAndTimePng} width={15} height={15} alt="" />
            <span style={greyNormal12}>{row.createdOn ?? ""}</span>
          </div>
        </div>
        <div className="status-list-right">
          <div className="status-list-icons">
            <RowIconButton
              className="status-list-icon"
              label="Call"
              testId={`${screen}-call`}
              icon={callPng}
              size={25}
              onPress={only(onCall)}
            />
            {hasDocument && (
              <RowIconButton
                className="status-list-icon"
                label="Document"
                testId={`${screen}-document`}
                icon={downloadPng}
                size={25}
                onPress={only(onDocument)}
              />
            )}
          </div>
          {look.statusDesc && row.statusDesc && (
            <div
              className="status-list-status"
              data-testid={`${screen}-status`}
              style={{
                color: greyText,
                fontSize: 12,
                fontWeight: 700,
                fontFamily: bioSans,
                WebkitLineClamp: look.statusDescLines,
                lineClamp: look.statusDescLines,
              }}
              data-lines={look.statusDescLines ?? ""}
            >
              {row.statusDesc}
            </div>
          )}
          {row.priorityVal && (
            <div
              data-testid={`${screen}-priority`}
              style={{ color: redButton, fontSize: 12, fontFamily: bioSans, textAlign: "right" }}
            >
              {row.priorityVal}
            </div>
          )}
          {look.stars && rated && <Stars rating={row.rating ?? 0} testId={`${screen}-stars-${index}`} />}
        </div>
      </div>
      <div className="status-list-desc-line">
        <div className="status-list-desc" style={blackBold15} data-testid={`${screen}-description`}>
          {row.description ?? ""}
        </div>
        <button
          type="button"
          className="status-list-arrow"
          aria-label="Open"
          data-testid={`${screen}-arrow`}
          onClick={only(onArrow)}
        >
          <Chevron />
        </button>
      </div>
      <div className="status-list-divider" style={{ background: divider }} />
    </div>
  );
});

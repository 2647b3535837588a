// The classified posting list: one card per posting, searched and filtered, approved or rejected.
import { memo, useCallback, useState } from "react";
import profilePng from "../../assets/profiledash.png";
import calendarPng from "../../assets/calendar.png";
import docPng from "../../assets/docicn.png";
import { useViewState } from "../../app/view_state";
import { SearchListScreen, type ListScreenSpec } from "../../kit/search_list_screen";
import { reasonDialog } from "../../kit/form_dialog";
import type { DialogTable } from "../../app/dialogs";
import { blackBold14, greyNormal12, primary, redButton } from "../../utils/colors";
import { removeAllHtmlTags } from "../../utils/html_text";
import { imageAddress } from "../../net/urls";
import type { ClassifiedPostingListModel } from "../../model/classified";
import { DescriptionTextWidgetView } from "./description_text_widget";
import {
  ClassifiedPostingListingViewState,
  TITLE,
  type ClassifiedPostingListingArgs,
} from "./classified_posting_listing_state";
import "./classified_posting_listing.css";

export { ClassifiedPostingListingViewState } from "./classified_posting_listing_state";

const ID = "classified-posting";
/** A card with its cover, before it is measured. */
const ROW_HEIGHT = 460;

/** A network picture over its placeholder, which stays until the picture has loaded (or for good). */
function NetImage({ src, placeholder, className }: { src: string; placeholder: string; className: string }) {
  const [loaded, setLoaded] = useState(false);
  const address = imageAddress(src);
  return (
    <span
      className={`classified-image ${className}`}
      style={{ backgroundImage: loaded ? undefined : `url(${placeholder})` }}
    >
      {address !== undefined && (
        <img
          src={address}
          alt=""
          loading="lazy"
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

interface CardActions {
  onApprove(row: ClassifiedPostingListModel): void;
  onReject(row: ClassifiedPostingListModel): void;
  onAttachment(address: string): void;
}

const PostingCard = memo(function PostingCard({
  row,
  on,
}: {
  row: ClassifiedPostingListModel;
  on: CardActions;
}) {
  return (
    <div className="classified-card" data-testid={`${ID}-row`} data-id={row.classifiedPostId}>
      <div className="classified-head">
        <NetImage src={row.identityImage} placeholder={profilePng} className="classified-author-image" />
        <div className="classified-head-lines">
          <div
            style={blackBold14}
            data-testid={`${ID}-author`}
          >{`${row.identityName} - ${row.unitName}`}</div>
          <div
            style={greyNormal12}
            data-testid={`${ID}-title`}
          >{`${row.classifiedTitle} - ${row.category}`}</div>
          <div style={greyNormal12} data-testid={`${ID}-status`}>
            {row.status}
          </div>
        </div>
      </div>
      <NetImage src={row.coverImage} placeholder={calendarPng} className="classified-cover" />
      <DescriptionTextWidgetView text={removeAllHtmlTags(row.description)} testId={`${ID}-description`} />
      <div style={blackBold14}>Attachments</div>
      {row.hasAttachments ? (
        <div className="classified-attachments" data-testid={`${ID}-attachments`}>
          {row.attachmentList.map((a, i) => (
            <button
              key={i}
              type="button"
              className="classified-attachment"
              aria-label={a.attachmentName || "Attachment"}
              data-testid={`${ID}-attachment`}
              onClick={() => on.onAttachment(a.attachment)}
            >
              <NetImage src={a.attachment} placeholder={docPng} className="classified-attachment-image" />
            </button>
          ))}
        </div>
      ) : (
        <div style={greyNormal12} data-testid={`${ID}-no-attachment`}>
          No Attachment Available
        </div>
      )}
      {row.isPending && (
        <div className="classified-buttons">
          <button
            type="button"
            style={{ background: primary }}
            data-testid={`${ID}-approve`}
            onClick={() => on.onApprove(row)}
          >
            APPROVE
          </button>
          <button
            type="button"
            style={{ background: redButton }}
            data-testid={`${ID}-reject`}
            onClick={() => on.onReject(row)}
          >
            REJECT
          </button>
        </div>
      )}
    </div>
  );
});

/** The reason of a rejection. */
export const classifiedPostingDialogs: DialogTable<ClassifiedPostingListingViewState> = {
  reason: reasonDialog(`${ID}-reason`),
};

const CLASSIFIED_POSTING_SCREEN: ListScreenSpec<ClassifiedPostingListingViewState> = {
  id: ID,
  title: TITLE,
  dialogs: classifiedPostingDialogs,
  estimateSize: ROW_HEIGHT,
};

export function ClassifiedPostingListingView({ status }: ClassifiedPostingListingArgs) {
  const s = useViewState(ClassifiedPostingListingViewState, { status });
  const [on] = useState<CardActions>(() => ({
    onApprove: (row) => s.onApprove(row),
    onReject: (row) => void s.showCommentDialogueBox(row, 3),
    onAttachment: (address) => s.launchURL(address),
  }));
  const renderRow = useCallback((row: ClassifiedPostingListModel) => <PostingCard row={row} on={on} />, [on]);

  return <SearchListScreen s={s} spec={CLASSIFIED_POSTING_SCREEN} renderRow={renderRow} />;
}

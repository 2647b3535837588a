// The "Comment List" of one defaulter: each comment with its date, the inactivate icon, the add button and dialog.
import { memo } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { closeCircleOutline } from "ionicons/icons";
import userPng from "../../assets/user.png";
import { useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { blackBold14, greyNormal14, purple } from "../../utils/colors";
import type { MemberCommentListModel } from "../../model/dues";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { DialogButton, DialogCard, DialogMessage } from "../../kit/dialog_card";
import { DaysDialogView } from "./days_dialog";
import {
  COMMENT_DIALOGS,
  MemberCommentListViewState,
  type MemberCommentListArgs,
} from "./member_comment_list_state";
import "./dues.css";

export { MemberCommentListViewState } from "./member_comment_list_state";

/**
 * Shows one member's comments as a paged list and offers two actions, adding a comment and making
 * one inactive. Rows and the add button only call the state, which opens the matching dialog by
 * its name in COMMENT_DIALOGS; the table in between supplies what each dialog draws. The dialogs
 * report back through the state or through their close result, and a success leads to a reload of
 * the list. A row without isExpired counts as active, so it keeps its inactivate icon.
 */
const CommentRow = memo(function CommentRow({
  row,
  onInactivate,
}: {
  row: MemberCommentListModel;
  onInactivate: () => void;
}) {
  return (
    <div className="dues-row" data-testid="comment-list-row" data-expired={row.isExpired ? "1" : "0"}>
      <img src={userPng} alt="" className="dues-row-picture" />
      <div className="dues-row-main">
        <span className="dues-comment-text" style={blackBold14} data-testid="comment-list-text">
          {row.comments ?? ""}
        </span>
        <span className="dues-comment-date" style={greyNormal14}>
          {row.date ?? ""}
        </span>
      </div>
      {!row.isExpired && (
        <button
          type="button"
          className="dues-icon-button"
          aria-label="Make inactive"
          data-testid="comment-list-inactivate"
          onClick={onInactivate}
        >
          <IonIcon icon={closeCircleOutline} style={{ color: purple, fontSize: 24 }} />
        </button>
      )}
    </div>
  );
});

/**
 * A tap outside dismisses the inactivate question but not the add form, so a stray tap cannot drop
 * a half-typed comment.
 */
const commentDialogs: DialogTable<MemberCommentListViewState> = {
  [COMMENT_DIALOGS.inactive]: {
    options: { dismissible: true, testId: "comment-inactive-dialog" },
    // Cancel closes with no result. Ok does not call close itself: the state closes the question
    // once the server has accepted, so after a refusal it stays open for another try.
    render: (s, close) => (
      <DialogCard
        label="Inactive comment"
        role="alertdialog"
        actions={
          <>
            <DialogButton testId="comment-inactive-cancel" onClick={() => close()}>
              Cancel
            </DialogButton>
            <DialogButton testId="comment-inactive-ok" onClick={() => void s.inActiveCommentById()}>
              Ok
            </DialogButton>
          </>
        }
      >
        <DialogMessage>Are you sure to want to inactive this comment?</DialogMessage>
      </DialogCard>
    ),
  },
  [COMMENT_DIALOGS.days]: {
    options: { dismissible: false, testId: "days-dialog-layer" },
    // The screen's id argument is the form's identityId. The form calls close with true after an
    // acknowledged save, which makes the state reload the list, and with nothing on Cancel, which
    // does not.
    render: (s, close) => (
      <DaysDialogView identityId={s.args.id} identityDetailsId={s.args.identityDetailsId} close={close} />
    ),
  },
};

export function MemberCommentListView(props: MemberCommentListArgs) {
  const s = useViewState(MemberCommentListViewState, props);
  useDialogs(s, commentDialogs);
  // The inactivate callback passes no row, because the request names the member by the two ids and
  // carries no comment id; the question is the same whichever row was tapped.
  return (
    <Screen id="comment-list" title="Comment List">
      <PagedList
        list={s.list}
        testId="comment-list"
        estimateSize={80}
        fabSpace
        onRefresh={() => s._refreshList()}
        renderRow={(row) => <CommentRow row={row} onInactivate={() => s.showInactiveCommentAlertDialog()} />}
      />
      <AddFab testId="comment-list-add" label="Add comment" look="deep-gradient" onPress={() => void s.openAddComment()} />
    </Screen>
  );
}

// The "Defaulter Member" list: each defaulter's name, amount and unit, with the comment and call icons.
import { memo } from "react";
import { call, chatbubblesOutline } from "ionicons/icons";
import { TintedImage } from "../common/tinted_image";
import { iconImage } from "../common/icon_image";
import userPng from "../../assets/user.png";
import { useViewState } from "../../app/view_state";
import { blackBold14, blackNormal12, purple } from "../../utils/colors";
import { getFormatBalance, type DefaulterMemberListModel } from "../../model/dues";
import { Screen } from "../common/screen";
import { PagedList } from "../common/paged_list";
import { DefaulterMemberListViewState } from "./defaulter_member_list_state";
import { searchBar } from "./search_bar";
import "./dues.css";

export { DefaulterMemberListViewState } from "./defaulter_member_list_state";

// Drawn as tinted images: an icon element per row would parse its picture into a shadow root of its own.
const COMMENTS_ICON = iconImage(chatbubblesOutline);
/**
 * Built once when the module loads, so the rows share one image source per icon.
 */
const CALL_ICON = iconImage(call);

/**
 * memo compares row and s by reference, so a row is drawn again when it receives another object.
 * Changing a row object in place would leave the old name and amount on screen; replace the object
 * instead.
 */
const DefaulterRow = memo(function DefaulterRow({
  row,
  s,
}: {
  row: DefaulterMemberListModel;
  s: DefaulterMemberListViewState;
}) {
  // A null or missing name, unit or id becomes an empty string, so the row keeps its shape. Both
  // buttons hand their work to s: the comments button passes the entire row, the call button just
  // its mobileNo.
  return (
    <div className="dues-row" data-testid="defaulter-list-row" data-id={row.identityDetailsId ?? ""}>
      <img src={userPng} alt="" className="dues-row-picture" />
      <div className="dues-row-main">
        <span style={blackBold14} data-testid="defaulter-list-name">
          {row.name ?? ""}
        </span>
        <span style={blackNormal12} data-testid="defaulter-list-amount">
          {`Amount : ${getFormatBalance(row.outstandingAmout)}`}
        </span>
      </div>
      <div className="dues-row-side">
        <span style={blackNormal12}>{row.unitNo ?? ""}</span>
        <div className="dues-row-icons">
          <button
            type="button"
            className="dues-icon-button"
            aria-label="Comments"
            data-testid="defaulter-list-comments"
            onClick={() => s.openComments(row)}
          >
            <TintedImage src={COMMENTS_ICON} color={purple} size={20} />
          </button>
          <button
            type="button"
            className="dues-icon-button"
            aria-label="Call"
            data-testid="defaulter-list-call"
            onClick={() => s._callMe(row.mobileNo)}
          >
            <TintedImage src={CALL_ICON} color={purple} size={20} />
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * One view state feeds both halves of the screen: s.search drives the app bar and s.list the paged
 * rows. renderRow is a new function on each render, yet DefaulterRow can still skip drawing
 * because it is handed row and s themselves, not a fresh wrapper or callback.
 */
export function DefaulterMemberListView() {
  const s = useViewState(DefaulterMemberListViewState, undefined);
  return (
    <Screen id="defaulter-list" {...searchBar("defaulter-list", "Defaulter Member", s.search)}>
      <PagedList
        list={s.list}
        testId="defaulter-list"
        estimateSize={71}
        onRefresh={() => s._refreshList()}
        renderRow={(row) => <DefaulterRow row={row} s={s} />}
      />
    </Screen>
  );
}

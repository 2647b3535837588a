// The "Defaulter Member" list: each defaulter's name, amount and unit, with the comment and call icons.
import { memo } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { call, chatbubblesOutline } from "ionicons/icons";
import userPng from "../../assets/user.png";
import { useViewState } from "../../app/view_state";
import { blackBold14, blackNormal12, purple } from "../../utils/colors";
import { getFormatBalance, type DefaulterMemberListModel } from "../../model/dues";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { DefaulterMemberListViewState } from "./defaulter_member_list_state";
import { searchBar } from "./search_bar";
import "./dues.css";

export { DefaulterMemberListViewState } from "./defaulter_member_list_state";

const DefaulterRow = memo(function DefaulterRow({
  row,
  s,
}: {
  row: DefaulterMemberListModel;
  s: DefaulterMemberListViewState;
}) {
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
            <IonIcon icon={chatbubblesOutline} style={{ color: purple }} />
          </button>
          <button
            type="button"
            className="dues-icon-button"
            aria-label="Call"
            data-testid="defaulter-list-call"
            onClick={() => s._callMe(row.mobileNo)}
          >
            <IonIcon icon={call} style={{ color: purple }} />
          </button>
        </div>
      </div>
    </div>
  );
});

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

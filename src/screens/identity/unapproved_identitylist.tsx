// The identity list: search, filter, rows with dialling and resend, the add button and the occupancy-extension dialog.
import { memo, useRef, type MouseEvent } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { PagedList } from "../../kit/paged_list";
import { Screen } from "../../kit/screen";
import { SearchTitle, SearchToggle } from "../../kit/search_title";
import { AddFab } from "../../kit/add_fab";
import { DialogCard } from "../../kit/dialog_card";
import { YesNoCard } from "../../kit/yes_no_card";
import { ReasonBox } from "./reason_box";
import { DateField } from "../../kit/date_field";
import { isWebUrl } from "../../platform/launcher";
import type { Result } from "../../model/identity";
import { LAST_DAY } from "./identity_form_rules";
import {
  EXTEND_DIALOG,
  hideShowResendBtn,
  RESEND_DIALOG,
  UnApprovedIdentityListViewState,
  type UnApprovedIdentityListArgs,
} from "./unapproved_identitylist_state";
import filterPng from "../../assets/filter.png";
import userPng from "../../assets/user.png";
import callPng from "../../assets/call.png";
import sharePng from "../../assets/share.png";
import "./identity.css";

const ID = "identity-list";

/** The member's photo, only from an http(s) address; the stand-in image until it has loaded. */
function MemberPhoto({ path }: { path: string | null }) {
  const src = path !== null && isWebUrl(path) ? path : null;
  return (
    <span className="identity-photo">
      <img src={userPng} alt="" aria-hidden="true" />
      {src && (
        <img
          src={src}
          alt=""
          data-testid={`${ID}-photo`}
          className="identity-photo-loaded"
          onLoad={(e) => e.currentTarget.classList.add("identity-photo-shown")}
          onError={(e) => e.currentTarget.remove()}
        />
      )}
    </span>
  );
}

const IdentityRow = memo(function IdentityRow({
  row,
  index,
  s,
}: {
  row: Result;
  index: number;
  s: UnApprovedIdentityListViewState;
}) {
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div
      className="identity-row"
      role="button"
      tabIndex={0}
      data-testid={`${ID}-row`}
      data-id={row.id ?? ""}
      onClick={() => s.onRowTap(index)}
    >
      <MemberPhoto path={row.identityPhotoPath} />
      <div className="identity-row-middle">
        <div className="identity-row-property">{row.propertyStatus}</div>
        <div className="identity-row-name" data-testid={`${ID}-row-name`}>
          {row.fullName}
        </div>
        <button type="button" className="identity-row-call" data-testid={`${ID}-row-call`} onClick={stop(() => s.onCallTap(index))}>
          <span>{row.mobile}</span>
          <img src={callPng} alt="Call" width={16} height={16} />
        </button>
        <div className="identity-row-block">{row.blockNo}</div>
      </div>
      <div className="identity-row-end">
        {row.status !== null && (
          <div className="identity-row-status" data-testid={`${ID}-row-status`}>
            {row.status}
          </div>
        )}
        {hideShowResendBtn(row.status) && row.id !== null && (
          <button
            type="button"
            className="identity-row-resend"
            data-testid={`${ID}-row-resend`}
            aria-label="Resend credentials"
            onClick={stop(() => void s.showAlertDialog(row.id!))}
          >
            <img src={sharePng} alt="" width={22} height={22} />
          </button>
        )}
      </div>
    </div>
  );
});

function ExtendDialog({ s }: { s: UnApprovedIdentityListViewState }) {
  const today = new Date();
  return (
    <DialogCard label="Occupancy extension" className="identity-dialog">
      <DateField
        testId={`${ID}-extend-date`}
        label="Occupied To Date*"
        value={s.occupancyDateText}
        onChange={(text) => s.onOccupancyDatePicked(text)}
        initial={today}
        first={today}
        last={LAST_DAY}
      />
      <ReasonBox
        testId={`${ID}-extend-reason`}
        label="Reason"
        value={s.reasonText}
        onChange={(t) => s.onReasonTyped(t)}
        error={s.reasonErrorText}
        buttons={[
          { label: "Save", testId: `${ID}-extend-save`, onClick: () => s.onExtendSave() },
          { label: "Cancel", testId: `${ID}-extend-cancel`, onClick: () => s.onExtendCancel() },
        ]}
      />
    </DialogCard>
  );
}

/** The list's dialogs: the resend question and the occupancy extension. */
export const identityListDialogs: DialogTable<UnApprovedIdentityListViewState> = {
  [RESEND_DIALOG]: {
    options: { dismissible: true, testId: `${ID}-resend-dialog` },
    render: (_s, close) => (
      <YesNoCard label="Resend credential" testId={`${ID}-resend`} text="Are you sure to resend credential?" close={close} />
    ),
  },
  [EXTEND_DIALOG]: {
    options: { dismissible: true, testId: `${ID}-extend-dialog` },
    render: (s) => <ExtendDialog s={s} />,
  },
};

export function UnApprovedIdentityListView(args: UnApprovedIdentityListArgs) {
  const s = useViewState(UnApprovedIdentityListViewState, args);
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  useDialogs(s, identityListDialogs);
  return (
    <Screen
      id={ID}
      title={
        <SearchTitle
          screen={ID}
          title={s.title}
          open={s.isSearching}
          text={s.searchFieldText}
          onText={(t) => s.onSearchTyped(t)}
          onSubmit={(t) => s._onSubmittedText(t)}
          inputRef={search}
          titleTestId={null}
        />
      }
      actions={
        <>
          <SearchToggle screen={ID} open={s.isSearching} onToggle={() => s.onSearchShowHide()} />
          <button
            type="button"
            className="qb-icon-button"
            aria-label="Filter"
            data-testid={`${ID}-filter`}
            onClick={() => void s.openFilter()}
          >
            <img src={filterPng} alt="" width={24} height={24} className="identity-filter-icon" />
          </button>
        </>
      }
      busy={s.isLoading}
      busyMode="inplace"
      data={{ status: s.strStatus, "property-status": s.strPropertyStatus }}
    >
      {!s.isLoading && (
        <PagedList
          list={s.list}
          testId={ID}
          estimateSize={96}
          renderRow={(row, i) => <IdentityRow row={row} index={i} s={s} />}
          onRefresh={() => s._refreshList()}
          fabSpace
        />
      )}
      <AddFab testId={`${ID}-add`} label="Add identity" look="gradient" onPress={() => s.onAdd()} />
    </Screen>
  );
}

// The identity list: search, filter, rows with dialling and resend, the add button and the occupancy-extension dialog.
import { useMemo, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { PagedList } from "../../kit/paged_list";
import { cellPart, cellPicture, type RowCells } from "../../kit/row_cells";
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
import "./identity.css";

const ID = "identity-list";

/** A row of one line each, as laid out, before it is measured. */
const ROW_HEIGHT = 96;

/**
 * The member's photo, only from an http(s) address, over the stand-in picture (the box's
 * background): it shows once it has loaded, and goes if it cannot be. The list asks for it once
 * the rows' frame is painted and the list is calm, and it is decoded off that frame: photos
 * arriving while the rows are first laid out held their first paint back by a task each and a
 * decode in the paint.
 */
function memberPhoto(path: string | null): HTMLElement {
  const box = cellPart("span", "identity-photo");
  if (path === null || !isWebUrl(path)) return box;
  const img = cellPicture("identity-photo-loaded", path, { alt: "", "data-testid": `${ID}-photo` });
  img.addEventListener("load", () => img.classList.add("identity-photo-shown"), { once: true });
  img.addEventListener("error", () => img.remove(), { once: true });
  img.decoding = "async";
  box.append(img);
  return box;
}

/**
 * A row as plain elements: a fast scroll makes about ten a frame. The texts' looks are classes,
 * and the stand-in picture and the call and resend icons are CSS backgrounds. The call and resend
 * buttons are the row's actions; a tap elsewhere is the row's.
 */
export function identityCell(row: Result): HTMLElement {
  const el = cellPart("div", "identity-row", undefined, {
    role: "button",
    tabindex: "0",
    "data-testid": `${ID}-row`,
    "data-id": String(row.id ?? ""),
  });
  const middle = cellPart("div", "identity-row-middle");
  const call = cellPart("button", "identity-row-call", undefined, {
    type: "button",
    "data-testid": `${ID}-row-call`,
    "data-action": "call",
  });
  call.append(
    cellPart("span", "", row.mobile ?? ""),
    cellPart("span", "identity-row-call-icon", undefined, { role: "img", "aria-label": "Call" }),
  );
  middle.append(
    cellPart("div", "identity-row-property", row.propertyStatus ?? ""),
    cellPart("div", "identity-row-name", row.fullName ?? "", { "data-testid": `${ID}-row-name` }),
    call,
    cellPart("div", "identity-row-block", row.blockNo ?? ""),
  );
  const end = cellPart("div", "identity-row-end");
  if (row.status !== null)
    end.append(cellPart("div", "identity-row-status", row.status, { "data-testid": `${ID}-row-status` }));
  if (hideShowResendBtn(row.status) && row.id !== null)
    end.append(
      cellPart("button", "identity-row-resend", undefined, {
        type: "button",
        "data-testid": `${ID}-row-resend`,
        "aria-label": "Resend credentials",
        "data-action": "resend",
      }),
    );
  el.append(memberPhoto(row.identityPhotoPath), middle, end);
  return el;
}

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
  const cells = useMemo<RowCells<Result>>(
    () => ({
      make: identityCell,
      onTap: (row) => s.onRowTap(s.list.rows.indexOf(row)),
      onAction: (row, action) => {
        if (action === "call") s.onCallTap(s.list.rows.indexOf(row));
        else if (row.id !== null) void s.showAlertDialog(row.id);
      },
    }),
    [s],
  );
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
          estimateSize={ROW_HEIGHT}
          cells={cells}
          onRefresh={() => s._refreshList()}
          fabSpace
        />
      )}
      <AddFab testId={`${ID}-add`} label="Add identity" look="gradient" onPress={() => s.onAdd()} />
    </Screen>
  );
}

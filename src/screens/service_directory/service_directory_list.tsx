// The "Service Directory" list: providers paged and searched, each with dialling, map, edit, delete and rating.
import { memo, useRef } from "react";
import { useViewStateAhead } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { SearchTitle, SearchToggle } from "../../kit/search_title";
import { StarRating } from "../../kit/star_rating";
import { RowIconButton } from "../../kit/row_icon_button";
import type { ServiceDirectoryModel } from "../../model/service_directory";
import {
  blackBold15,
  greyLight18,
  greyMedium11,
  grey_new,
  purple_new,
  redBold11,
  seaGreenBold11,
} from "../../utils/colors";
import eservicePng from "../../assets/eservice.png";
import userPng from "../../assets/user.png";
import callPng from "../../assets/call.png";
import mapPng from "../../assets/map.png";
import editPng from "../../assets/edit.png";
import deletePng from "../../assets/delete.png";
import { ServiceDirectoryListViewState } from "./service_directory_list_state";
import "./service_directory.css";

export { ServiceDirectoryListViewState } from "./service_directory_list_state";

const ID = "service-directory";

interface RowActions {
  onCall(number: string): void;
  onMap(row: ServiceDirectoryModel): void;
  onEdit(row: ServiceDirectoryModel): void;
  onDelete(id: number): void;
}

const ServiceDirectoryRow = memo(function ServiceDirectoryRow({
  row,
  index,
  actions,
}: {
  row: ServiceDirectoryModel;
  index: number;
  actions: RowActions;
}) {
  const call = () => actions.onCall(row.contact1);
  return (
    <div className="service-directory-row" data-testid={`${ID}-row`} data-id={row.id}>
      <img
        className="service-directory-row-icon"
        src={row.isEmergencyService ? eservicePng : userPng}
        data-testid={`${ID}-row-icon`}
        data-kind={row.isEmergencyService ? "emergency" : "provider"}
        width={50}
        height={50}
        alt=""
      />
      <div className="service-directory-row-main">
        <div style={greyMedium11} data-testid={`${ID}-row-profession`}>
          {row.description}
        </div>
        <div style={blackBold15} data-testid={`${ID}-row-name`}>
          {row.name}
        </div>
        <button
          type="button"
          className="service-directory-row-call"
          data-testid={`${ID}-row-call`}
          onClick={call}
        >
          <span style={greyLight18}>{row.contact1}</span>
          <img src={callPng} width={20} height={20} alt="Call" />
        </button>
      </div>
      <div className="qb-row-side service-directory-row-side">
        <div style={row.isActive ? seaGreenBold11 : redBold11} data-testid={`${ID}-row-status`}>
          {row.isActive ? "Active" : "InActive"}
        </div>
        <div className="qb-row-icons service-directory-row-icons">
          {row.hasLocation && (
            <RowIconButton
              label="Map"
              testId={`${ID}-row-map`}
              icon={mapPng}
              size={24}
              onPress={() => actions.onMap(row)}
            />
          )}
          <RowIconButton
            label="Edit"
            testId={`${ID}-row-edit`}
            icon={editPng}
            size={24}
            onPress={() => actions.onEdit(row)}
          />
          <RowIconButton
            label="Delete"
            testId={`${ID}-row-delete`}
            icon={deletePng}
            size={24}
            onPress={() => actions.onDelete(row.id)}
          />
        </div>
        {!row.isEmergencyService && (
          <StarRating
            rating={row.averageRating}
            testId={`${ID}-row-stars-${index}`}
            size={20}
            filled={purple_new}
            empty={grey_new}
          />
        )}
      </div>
    </div>
  );
});

export function ServiceDirectoryListView() {
  const [s, drawn] = useViewStateAhead(ServiceDirectoryListViewState, {});
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  const actions = useRef<RowActions>({
    onCall: (n) => void s._callMe(n),
    onMap: (r) => s.openMap(r),
    onEdit: (r) => void s.openEditor(r),
    onDelete: (id) => void s.showGalleryAlertDialog(id),
  }).current;
  if (!drawn) return null;
  return (
    <Screen
      id={ID}
      // The frame names the title; the search field takes its place while the search is open.
      title={
        !s.searchOpen ? (
          s.title
        ) : (
          <SearchTitle
            screen={ID}
            title={s.title}
            open={s.searchOpen}
            text={s.searchField}
            onText={(t) => s.onSearchChanged(t)}
            onSubmit={(t) => s._onSubmittedText(t)}
            inputRef={search}
          />
        )
      }
      actions={<SearchToggle screen={ID} open={s.searchOpen} onToggle={() => s.onSearchShowHide()} />}
      busy={s.isDeleting}
    >
      <PagedList
        list={s.list}
        testId={`${ID}-list`}
        estimateSize={104}
        renderRow={(row, i) => <ServiceDirectoryRow row={row} index={i} actions={actions} />}
        onRefresh={() => void s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

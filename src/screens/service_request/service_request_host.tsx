// The "Service Request" host: four request status tabs, one search field, the request type filter, add.
import { useCallback } from "react";
import filterPng from "../../assets/filter.png";
import { useViewState } from "../../app/view_state";
import { goToUserDashboard } from "../../app/openers";
import { PageType } from "../../model/request";
import type { Supports } from "../../model/support";
import { StatusHostState } from "./status_host_state";
import { HostScreen } from "./status_host_view";
import type { RequestFilterArgs } from "./request_list_state";
import { AllRequestView } from "./all_request";
import { PendingRequestView } from "./pending_request";
import { InProgressRequestView } from "./inprogress_request";
import { CompletedRequestView } from "./completed_request";
import "./service_request_host.css";

export class DashBoardState extends StatusHostState<RequestFilterArgs> {
  readonly title = "Service Request";
  readonly pageType = PageType.request;
  readonly screen = "service-request";
  /** The chosen request type; 0 filters nothing. There is no way back to 0 but reopening. */
  typeId = 0;
  /** The cached request types; undefined until read. */
  typeList: Supports[] | undefined;
  typeMenuOpen = false;

  override initState(): void {
    super.initState();
    void this.updateSupports();
  }

  protected filterArgs(search: string): RequestFilterArgs {
    return [search, this.typeId];
  }

  /** Reads the request types (isSuggestion 0) once from the local cache. */
  async updateSupports(): Promise<void> {
    const db = this.ctx.services.db;
    try {
      await this.live(db.initializeDatabase());
      const rows = await this.live(db.getAllSupports(0));
      this.setState(() => (this.typeList = rows));
    } catch {
      // No types: the filter button then opens nothing.
    }
  }

  /** Closed: opens the field. Open: clears a text, always filters with the empty text, closes. */
  onSearchShowHide(): void {
    if (!this.searchOpen) {
      this.searchOpen = true;
      return;
    }
    if (this.searchText !== "") this.searchText = "";
    this._onSubmittedText("");
    this.searchOpen = false;
  }

  /** The filter button: opens the type list, unless there are no types to list. */
  openTypeMenu(): void {
    if (!this.typeList || this.typeList.length === 0) return;
    this.setState(() => (this.typeMenuOpen = true));
  }

  /** Leaving the type list without a choice changes nothing. */
  dismissTypeMenu(): void {
    this.setState(() => (this.typeMenuOpen = false));
  }

  /** A chosen type filters the current tab with the search text and that type. */
  _select(type: Supports): void {
    this.setState(() => {
      this.typeMenuOpen = false;
      this.typeId = type.id;
      this.filterCurrent(this.searchText !== "" ? this.searchText : "");
    });
  }

  /** The system back replaces this host with the dashboard at its first tab. */
  readonly onWillPop = (): boolean => {
    goToUserDashboard(this.ctx, 0);
    return false;
  };
}

function TypeMenu({ s }: { s: DashBoardState }) {
  if (!s.typeMenuOpen || !s.typeList) return null;
  return (
    <div
      className="service-request-menu-layer"
      data-testid="service-request-menu"
      onClick={() => s.dismissTypeMenu()}
    >
      <div className="service-request-menu" role="menu" onClick={(e) => e.stopPropagation()}>
        {s.typeList.map((t) => (
          <button
            key={t.id}
            type="button"
            role="menuitem"
            className="service-request-menu-item"
            data-testid="service-request-menu-item"
            data-id={t.id}
            onClick={() => s._select(t)}
          >
            {t.typeName}
          </button>
        ))}
      </div>
    </div>
  );
}

export function DashBoardView({ tab }: { tab: number }) {
  const s = useViewState(DashBoardState, { tab });
  const renderTab = useCallback(
    (i: number) => {
      const props = { listKey: s.keys[i], targets: s.args.targets };
      switch (i) {
        case 0:
          return <AllRequestView {...props} />;
        case 1:
          return <PendingRequestView {...props} />;
        case 2:
          return <InProgressRequestView {...props} />;
        default:
          return <CompletedRequestView {...props} />;
      }
    },
    [s],
  );
  return (
    <>
      <HostScreen
        s={s}
        renderTab={renderTab}
        onWillPop={s.onWillPop}
        actions={
          <button
            type="button"
            className="qb-icon-button"
            title="This is tooltip"
            aria-label="Filter by type"
            data-testid="service-request-filter"
            onClick={() => s.openTypeMenu()}
          >
            <img src={filterPng} width={20} height={20} alt="" className="service-request-filter-icon" />
          </button>
        }
      />
      <TypeMenu s={s} />
    </>
  );
}

// The "Service Request" host: four request status tabs, one search field, the request type filter, add.
import filterPng from "../../assets/filter.png";
import { HostScreen, useHostTabs, type HostTab } from "./status_host_view";
import type { RequestFilterArgs } from "./request_list_state";
import { AllRequestView, AllRequestViewState } from "./all_request";
import { PendingRequestView, PendingRequestViewState } from "./pending_request";
import { InProgressRequestView, InProgressRequestViewState } from "./inprogress_request";
import { CompletedRequestView, CompletedRequestViewState } from "./completed_request";
import { ServiceRequestHostState } from "./service_request_host_state";
import "./service_request_host.css";

/**
 * The backdrop and the menu share one click path: a click on the layer dismisses without a choice,
 * while stopPropagation keeps clicks inside the menu from bubbling up to it. Without that, picking
 * a type would also run dismissTypeMenu after _select, which already closes the menu itself.
 */
function TypeMenu({ s }: { s: ServiceRequestHostState }) {
  // The typeList check also narrows the type for the map below, since the list stays undefined
  // until the cache read succeeds.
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

/**
 * Position is the contract: entry i is drawn under TAB_TITLES[i] and gets the host's keys[i], so
 * index 2 pairs "In Progress" with the in-progress state and view. Keep it at module level,
 * because renderTab is memoized on this array's identity.
 */
const TABS: readonly HostTab<RequestFilterArgs>[] = [
  { State: AllRequestViewState, View: AllRequestView },
  { State: PendingRequestViewState, View: PendingRequestView },
  { State: InProgressRequestViewState, View: InProgressRequestView },
  { State: CompletedRequestViewState, View: CompletedRequestView },
];

export function ServiceRequestHostView({ tab }: { tab: number }) {
  const [s, drawn, renderTab] = useHostTabs(ServiceRequestHostState, tab, TABS);
  // This return must stay below the hook call, so that the hooks run in the same order on every
  // render.
  if (!drawn) return null;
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

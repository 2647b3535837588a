// The "Service Request" host: four request status tabs, one search field, the request type filter, add.
import { useCallback } from "react";
import filterPng from "../../assets/filter.png";
import { useViewStateAhead } from "../../app/view_state";
import { HostScreen } from "./status_host_view";
import type { HostArgs } from "./status_host_state";
import type { StatusListArgs } from "./status_list_state";
import type { ViewContext } from "../../app/view_context";
import type { RequestFilterArgs } from "./request_list_state";
import { AllRequestView, AllRequestViewState } from "./all_request";
import { PendingRequestView, PendingRequestViewState } from "./pending_request";
import { InProgressRequestView, InProgressRequestViewState } from "./inprogress_request";
import { CompletedRequestView, CompletedRequestViewState } from "./completed_request";
import { ServiceRequestHostState } from "./service_request_host_state";
import "./service_request_host.css";

function TypeMenu({ s }: { s: ServiceRequestHostState }) {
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

/** Tab i's list state. */
function makeList(i: number, args: StatusListArgs<RequestFilterArgs>, ctx: ViewContext) {
  switch (i) {
    case 0:
      return new AllRequestViewState(args, ctx);
    case 1:
      return new PendingRequestViewState(args, ctx);
    case 2:
      return new InProgressRequestViewState(args, ctx);
    default:
      return new CompletedRequestViewState(args, ctx);
  }
}

export function ServiceRequestHostView({ tab }: { tab: number }) {
  // The frame is drawn after the host mounted: the shown tab's list request leaves first.
  const [s, drawn] = useViewStateAhead<ServiceRequestHostState, HostArgs<RequestFilterArgs>>(
    ServiceRequestHostState,
    { tab, makeList },
  );
  const renderTab = useCallback(
    (i: number) => {
      const props = { listKey: s.keys[i], targets: s.args.targets, made: s.openingList(i) };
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

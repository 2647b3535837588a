// The dashboard's five tab bodies: Identity, A/C Activity, Gate Activity, Request Status, Events & Facilities.
import type { ReactNode } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { refresh } from "ionicons/icons";
import { amountText } from "../../model/dashboard";
import { IDENTITY_CARDS, type AccountCardKey, type EventsBoxKey, type IdentityCardKey, type RequestFigureKey } from "./cards";
import type { UserDashboardViewState } from "./user_dashboard_state";

/** "totalOwnerOccupied" → "total-owner-occupied", for test ids. */
export function kebab(s: string): string {
  // A hyphen goes between a lower-case letter or digit and the capital after it, and then
  // everything is lowered: "totalTodayIdentity" gives "total-today-identity". A run of capitals
  // gets no hyphen inside it. Test ids are built from this, so changing the pattern renames them.
  return s.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}

/**
 * The value is rendered as it comes, so a count of 0 appears as "0". The big flag adds a class and
 * leaves the content alone.
 */
function Figure({ value, testId, big }: { value: string | number; testId: string; big?: boolean }) {
  return (
    <div className={big ? "dashboard-figure dashboard-figure-big" : "dashboard-figure"} data-testid={testId}>
      {value}
    </div>
  );
}

/** A card that opens something as a whole: label, divider, big figure. */
function TapCard({ label, value, testId, onTap, className }: {
  label: string;
  value: string | number;
  testId: string;
  onTap: () => void;
  className?: string;
}) {
  // The button carries testId itself and the figure inside it carries the same id with "-figure"
  // added, so a test can tap the card and read its number separately. A missing className becomes
  // an empty string, since joining undefined would put the word "undefined" among the classes.
  return (
    <button type="button" className={"dashboard-card dashboard-tap-card " + (className ?? "")} data-testid={testId} onClick={onTap}>
      <div className="dashboard-card-label">{label}</div>
      <div className="dashboard-divider" />
      <Figure value={value} testId={testId + "-figure"} big />
    </button>
  );
}

/** Two labelled columns under a title, split by a thin line. */
function TwoColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="dashboard-columns">
      <div className="dashboard-column">{left}</div>
      <div className="dashboard-column-line" />
      <div className="dashboard-column">{right}</div>
    </div>
  );
}

/**
 * This is called as a plain function during the render of UserDashboardView, as are the other tab
 * bodies, and is not mounted as a component. It must not use hooks: they would count as the view's
 * own, and their number and order would change with the selected tab.
 */
export function identityDetails(s: UserDashboardViewState): ReactNode {
  const c = s.counts;
  // The card's label and the name of its count field come from IDENTITY_CARDS, so one key settles
  // the text, the number, the test id and the tap. For "ownerOccupied" the test id is
  // "dashboard-card-owner-occupied". The tap is reported whatever the count is; onIdentityCard
  // decides whether a list opens, and for Unapproved it needs a pending count.
  const card = (key: IdentityCardKey, className?: string) => {
    const d = IDENTITY_CARDS[key];
    return (
      <TapCard
        label={d.label}
        value={c[d.count]}
        testId={"dashboard-card-" + kebab(key)}
        className={className}
        onTap={() => s.onIdentityCard(key)}
      />
    );
  };
  // The strip's three figures are plain cells without a tap handler, unlike the cards below them.
  // The third item of each tuple is used both as the React key and, through kebab, in the test id,
  // so it has to stay unique within the strip.
  return (
    <div className="dashboard-tab" data-testid="dashboard-tab-identity">
      <div className="dashboard-muted-strip">
        {(
          [
            ["Total Units", c.totalUnit, "totalUnit"],
            ["Today's Identity", c.totalTodayIdentity, "totalTodayIdentity"],
            ["Unallocated Units", c.unallocatedUnits, "unallocatedUnits"],
          ] as const
        ).map(([label, value, key]) => (
          <div className="dashboard-strip-cell" key={key}>
            <div className="dashboard-card-label">{label}</div>
            <div className="dashboard-divider" />
            <Figure value={value} testId={"dashboard-figure-" + kebab(key)} />
          </div>
        ))}
      </div>
      <div className="dashboard-row">{card("ownerOccupied")}</div>
      <div className="dashboard-row">
        {card("rental")}
        {card("dormant")}
      </div>
      <div className="dashboard-row">
        {card("expiring")}
        {card("unapproved")}
      </div>
    </div>
  );
}

export function todayAccountActivity(s: UserDashboardViewState): ReactNode {
  const c = s.counts;
  // Each row holds the key, title, count and amount, in the order the map below destructures them.
  // Counts are numbers, while amounts are texts such as "1500.50" that go through amountText
  // before they are shown. The key also selects the wrapper and forms the test ids.
  const rows: Array<[AccountCardKey, string, number, string]> = [
    ["receipt", "Receipt", c.totalReceiptCount, c.totalReceiptAmount],
    ["payment", "Payment", c.totalPaymentCount, c.totalPaymentAmount],
    ["voucher", "Voucher", c.totalVoucerCount, c.totalVoucerAmount],
  ];
  return (
    <div className="dashboard-tab" data-testid="dashboard-tab-account">
      {rows.map(([key, title, count, amount]) => {
        // The content is built once, before the wrapper is chosen, so the voucher card and the two
        // tappable cards keep the same layout inside.
        const body = (
          <>
            <div className="dashboard-card-title">{title}</div>
            <div className="dashboard-divider" />
            <TwoColumns
              left={
                <>
                  <div className="dashboard-column-label">Count</div>
                  <Figure value={count} testId={`dashboard-${key}-count`} />
                </>
              }
              right={
                <>
                  <div className="dashboard-column-label">Amount</div>
                  <Figure value={amountText(amount)} testId={`dashboard-${key}-amount`} />
                </>
              }
            />
          </>
        );
        // Voucher gets a div with no click handler, because it opens nothing. Receipt and Payment
        // are buttons even when their count is 0; onAccountCard then refuses to open the list, so
        // no count test is needed here.
        return key === "voucher" ? (
          <div key={key} className="dashboard-card dashboard-muted-card" data-testid={`dashboard-card-${key}`}>
            {body}
          </div>
        ) : (
          <button
            key={key}
            type="button"
            className="dashboard-card dashboard-tap-card dashboard-account-card"
            data-testid={`dashboard-card-${key}`}
            onClick={() => s.onAccountCard(key)}
          >
            {body}
          </button>
        );
      })}
    </div>
  );
}

export function gateActivityNew(s: UserDashboardViewState): ReactNode {
  const c = s.counts;
  // The key does more than name the test ids, such as "dashboard-visitor-in": the panel whose key
  // is exactly "vehicle" also gets the refresh button. Renaming that key without changing the
  // comparison below would make the button disappear.
  const panels: Array<[string, string, number, number]> = [
    ["member", "Member", c.identityIn, c.identityOut],
    ["visitor", "Visitor", c.visitorIn, c.visitorOut],
    // The pending visitors' "In" is always 0: the server's figure is not shown.
    ["pending-visitor", "Pending Visitor", 0, c.pendingOut],
    ["vehicle", "Vehicle", c.vehicleIn, c.vehicleOut],
  ];
  // The refresh button is disabled while isLoading is set, so it cannot start another request
  // during work that shows the busy layer. The handler drops the promise with void, as the outcome
  // reaches the user through the state: a successful refresh reopens the dashboard on this tab,
  // and a failed one shows a message.
  return (
    <div className="dashboard-tab" data-testid="dashboard-tab-gate">
      {panels.map(([key, title, inCount, outCount]) => (
        <div key={key} className="dashboard-card dashboard-muted-card" data-testid={`dashboard-panel-${key}`}>
          <div className="dashboard-card-title-row">
            <div className="dashboard-card-title">{title}</div>
            {key === "vehicle" && (
              <button
                type="button"
                className="dashboard-icon-button"
                aria-label="Refresh vehicle data"
                data-testid="dashboard-vehicle-refresh"
                disabled={s.isLoading}
                onClick={() => void s.getVehicleDataRefresh()}
              >
                <IonIcon icon={refresh} style={{ color: "#fff", fontSize: 22 }} />
              </button>
            )}
          </div>
          <div className="dashboard-divider" />
          <TwoColumns
            left={
              <>
                <div className="dashboard-column-label">In</div>
                <Figure value={inCount} testId={`dashboard-${key}-in`} />
              </>
            }
            right={
              <>
                <div className="dashboard-column-label">Out</div>
                <Figure value={outCount} testId={`dashboard-${key}-out`} />
              </>
            }
          />
        </div>
      ))}
    </div>
  );
}

export function requestStatusTextNew(s: UserDashboardViewState): ReactNode {
  const c = s.counts;
  // The number itself is the button, so services and suggestions on one card open different lists.
  // For "pendingService" the test id is "dashboard-figure-pending-service". A figure of 0 can be
  // tapped as well, since neither this button nor onRequestFigure tests the count; the role rights
  // still apply there.
  const figure = (key: RequestFigureKey, value: number) => (
    <button type="button" className="dashboard-figure-button" data-testid={"dashboard-figure-" + kebab(key)} onClick={() => s.onRequestFigure(key)}>
      {value}
    </button>
  );
  // Each card carries its two finished elements, services first and suggestion second, and the map
  // below only places them. That lets the Reopen card put a plain Figure where the others have a
  // button.
  const cards: Array<[string, string, ReactNode, ReactNode]> = [
    ["pending", "Pending", figure("pendingService", c.pendingServiceRequest), figure("pendingSuggestion", c.pendingSuggetionRequest)],
    ["in-progress", "In Progress", figure("inProgressService", c.inProgressServiceRequest), figure("inProgressSuggestion", c.inProgressSuggetionRequest)],
    // Reopened suggestions are not counted here: a fixed dash that cannot be tapped.
    ["reopen", "Reopen", figure("reopenService", c.reopenServiceRequest), <Figure key="dash" value="-" testId="dashboard-figure-reopen-suggestion" />],
  ];
  return (
    <div className="dashboard-tab" data-testid="dashboard-tab-request">
      {cards.map(([key, title, services, suggestion]) => (
        <div key={key} className="dashboard-card dashboard-request-card" data-testid={`dashboard-card-${key}`}>
          <div className="dashboard-card-title dashboard-grey-title">{title}</div>
          <div className="dashboard-divider" />
          <TwoColumns
            left={
              <>
                <div className="dashboard-column-label">Services</div>
                {services}
              </>
            }
            right={
              <>
                <div className="dashboard-column-label">Suggestion</div>
                {suggestion}
              </>
            }
          />
        </div>
      ))}
    </div>
  );
}

export function eventAndFacilityBooking(s: UserDashboardViewState): ReactNode {
  const c = s.counts;
  // The returned promise lasts until the opened screen closes, because onEventsBox then looks at
  // what came back: a result with a selection makes it fetch the counts again. The click has
  // nothing to do afterwards, so void drops the promise.
  const box = (key: EventsBoxKey, label: string, value: number) => (
    <TapCard label={label} value={value} testId={"dashboard-box-" + kebab(key)} onTap={() => void s.onEventsBox(key)} />
  );
  // Each row pairs a total with its pending figure, or today's events with the upcoming ones. Both
  // boxes of a pair are subject to the same page right, so a role without facilitybooking gets the
  // access-denied dialog from either box in the first row.
  return (
    <div className="dashboard-tab" data-testid="dashboard-tab-events">
      <div className="dashboard-row dashboard-panel">
        {box("totalFacilities", "Total Facilities", c.totalFacilityCount)}
        {box("pendingFacilities", "Pending Facilities", c.pendingFacilityCount)}
      </div>
      <div className="dashboard-row dashboard-panel">
        {box("totalClassified", "Total Classified Posting", c.totalClassifiedCount)}
        {box("pendingClassified", "Pending Classified Posting", c.pendingClassifiedCount)}
      </div>
      <div className="dashboard-row dashboard-panel">
        {box("todayEvents", "Today Events", c.todayEventCount)}
        {box("upcomingEvents", "Upcoming Events", c.upComingEventCount)}
      </div>
    </div>
  );
}

/**
 * The position is the tab index, so this order must match TAB_TITLES: index 2 is Gate Activity,
 * which the vehicle refresh reopens by that number. The view calls the entry at tabIndex without a
 * check, so the index has to stay between 0 and 4. An opening argument outside that range is
 * brought to the nearest end by the state: 9 gives 4 and -1 gives 0.
 */
export const TAB_BODIES = [identityDetails, todayAccountActivity, gateActivityNew, requestStatusTextNew, eventAndFacilityBooking] as const;

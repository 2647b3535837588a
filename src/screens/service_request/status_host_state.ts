// The state shared by the Service Request and Suggestions hosts: tabs and their stepping, search, add.
import { ViewState } from "../../app/view_state";
import type { ViewContext } from "../../app/view_context";
import { debugLog } from "../../utils/log";
import { ListKey, type StatusListArgs, type StatusListState } from "./status_list_state";
import { listTargets, reportsReload, type ListTargets } from "./targets";
import { TAB_MOVE_MS, TabController } from "./tab_controller";

export const TAB_TITLES = ["All", "Pending", "In Progress", "Completed"] as const;

export interface HostArgs<F extends unknown[] = unknown[]> {
  /** The tab shown first: 0 All, 1 Pending, 2 In Progress, 3 Completed. */
  tab: number;
  /** What the host and its lists open; tests hand in their own. */
  targets?: ListTargets;
  /**
   * Makes tab i's list state; given by a view that draws the host only after it mounted: the shown
   * tab's list is then made and started with the host, so its first request does not wait for the
   * host's frame to be drawn, and the tab's view takes that list over.
   */
  makeList?(i: number, args: StatusListArgs<F>, ctx: ViewContext): StatusListState<F>;
}

type Keys<F extends unknown[]> = readonly [ListKey<F>, ListKey<F>, ListKey<F>, ListKey<F>];

export abstract class StatusHostState<F extends unknown[]> extends ViewState<HostArgs<F>> {
  readonly keys: Keys<F> = [new ListKey<F>(), new ListKey<F>(), new ListKey<F>(), new ListKey<F>()];
  readonly tabController = new TabController(TAB_TITLES.length, this.args.tab);
  /** The tab index reached by the steps of a tab tap. */
  stepIndex = 0;
  /** Open: a close icon and the search field in place of the title. */
  searchOpen = false;
  searchText = "";
  /** The tab sliding out of view, kept on screen until its slide ends. */
  leavingIndex: number | undefined;
  private settledIndex = this.tabController.index;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The shown tab's list made with the host (see `HostArgs.makeList`), and its tab. */
  private opening: { index: number; list: StatusListState<F> } | undefined;

  abstract readonly title: string;
  /** The add form's page type: 2 a service request, 1 a suggestion. */
  abstract readonly pageType: number;
  /** The kebab-case name for test ids. */
  abstract readonly screen: string;
  /** The filter arguments of the current list for a search text. */
  protected abstract filterArgs(search: string): F;
  abstract onSearchShowHide(): void;

  get targets(): ListTargets {
    return this.args.targets ?? listTargets;
  }

  override initState(): void {
    this.tabController.addListener(this._handleTabSelection);
    this.tabController.addListener(this.trackSlide);
    const index = this.tabController.index;
    const list = this.args.makeList?.(
      index,
      { listKey: this.keys[index], targets: this.args.targets },
      this.ctx,
    );
    if (list) {
      this.opening = { index, list };
      list.mount();
    }
  }

  override dispose(): void {
    clearTimeout(this.leaveTimer);
    this.tabController.dispose();
    // Closed before its tab's view took the list over (or with it): the list goes with the host.
    this.opening?.list.unmount();
  }

  /**
   * The list made with the host for tab i, while it lives: its tab's first view takes it over; once
   * that view is gone (the tab left), the tab's next view makes a list of its own.
   */
  openingList(i: number): StatusListState<F> | undefined {
    const o = this.opening;
    return o && o.index === i && o.list.mounted ? o.list : undefined;
  }

  get currentKey(): ListKey<F> {
    return this.keys[this.tabController.index];
  }

  /** Filters the list of the tab at the controller's present index. */
  protected filterCurrent(search: string): void {
    this.currentKey.filter(...this.filterArgs(search));
  }

  /** The search field's keyboard submit. */
  _onSubmittedText(text: string): void {
    this.setState(() => this.filterCurrent(text));
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** At every change of the current tab: a search text present is dropped and the search closed. */
  readonly _handleTabSelection = (): void => {
    if (this.searchText !== "") {
      this.filterCurrent("");
      this.onSearchShowHide();
    }
    this.setState();
  };

  /** Keeps the tab that slides out mounted until the slide has ended, then lets it go. */
  private readonly trackSlide = (): void => {
    if (this.leaveTimer === undefined) this.leavingIndex = this.settledIndex;
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      this.settledIndex = this.tabController.index;
      this.setState(() => (this.leavingIndex = undefined));
    }, this.tabController.lastMove?.durationMs ?? TAB_MOVE_MS);
  };

  /**
   * A tap on tab t: the tab bar first moves there itself; then the controller is stepped one tab at a
   * time from the index it held before (p) to t, both included, each a 300 ms ease move.
   */
  onTabTap(t: number): void {
    const c = this.tabController;
    c.animateTo(t);
    const p = c.previousIndex;
    this.stepIndex = p;
    if (p < t) {
      for (let i = p; i <= t; i++) {
        this.stepIndex = i + 1;
        c.animateTo(i, TAB_MOVE_MS, "ease");
      }
    } else {
      for (let i = p; i >= t; i--) {
        this.stepIndex = i - 1;
        c.animateTo(i, TAB_MOVE_MS, "ease");
      }
    }
    debugLog(`tab ${t}`);
  }

  /** A swipe on the tab view moves one tab over. */
  onSwipe(direction: 1 | -1): void {
    this.tabController.animateTo(this.tabController.index + direction);
  }

  /** The add button: opens the add form and, when it reports a save, reloads the current tab. */
  async _startActivity(): Promise<void> {
    const result = await this.targets.addRequest(this.ctx, this.pageType);
    if (!this.mounted || !reportsReload(result)) return;
    this.setState(() => this.filterCurrent(this.searchText !== "" ? this.searchText : ""));
  }
}

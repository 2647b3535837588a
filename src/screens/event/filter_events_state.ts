// The event filter's state: the five status choices, the date, and the globals that remember the last choice.
import { ViewState } from "../../app/view_state";
import type { ViewContext } from "../../app/view_context";
import { globals } from "../../utils/globals";
import { day, parseDay } from "../../kit/date_bounds";

/** One status choice; its id is what the event list sends as "status" (0: none chosen). */
export class EventStatusModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static getStatus(): EventStatusModel[] {
    return [
      new EventStatusModel(0, "Select status"),
      new EventStatusModel(1, "Today"),
      new EventStatusModel(2, "Continuous"),
      new EventStatusModel(3, "Upcoming"),
      new EventStatusModel(4, "Completed"),
    ];
  }
}

/** What the filter hands back: Apply and Clear carry both keys, the back arrow neither. */
export type EventFilterResult = { Date: string; EventStatus: string } | { selection: "success" };

export const FILTER_FIRST_DAY = day(1900, 1, 1);
export const FILTER_LAST_DAY = day(2080, 1, 1);

export class FilterEventsViewState extends ViewState<Record<string, never>> {
  statusList: EventStatusModel[] = [];
  selectedStatus!: EventStatusModel;
  dateController = "";
  selectedDate: Date = new Date();
  resultMap: EventFilterResult | undefined;

  constructor(args: Record<string, never>, ctx: ViewContext) {
    super(args, ctx);
    if (globals.eventDate !== "") this.dateController = globals.eventDate;
    this.getEventStatusList();
    // The globals only ever hold -1 (nothing applied yet), 0 or an id of the table.
    const remembered = this.statusList.find((s) => s.id === globals.eventStatus);
    if (remembered) this.selectedStatus = remembered;
  }

  getEventStatusList(): void {
    this.statusList = EventStatusModel.getStatus();
    this.selectedStatus = this.statusList[0];
  }

  onChangeDropdownItemPositionType(id: string): void {
    const entry = this.statusList.find((s) => String(s.id) === id);
    if (entry) this.setState(() => (this.selectedStatus = entry));
  }

  /** The day the picker opens at: the field's day, else today. */
  get pickerInitialDay(): Date | null {
    return parseDay(this.dateController);
  }

  onDatePicked(text: string, picked: Date): void {
    this.setState(() => {
      this.selectedDate = picked;
      this.dateController = text;
    });
  }

  apply(): void {
    this.resultMap = { Date: this.dateController, EventStatus: String(this.selectedStatus.id) };
    globals.eventDate = this.dateController;
    globals.eventStatus = this.selectedStatus.id;
    this.ctx.navigator.pop(this.resultMap);
  }

  clearFilter(): void {
    this.dateController = "";
    this.resultMap = { Date: "", EventStatus: "0" };
    globals.eventDate = "";
    globals.eventStatus = 0;
  }

  clear(): void {
    this.clearFilter();
    this.getEventStatusList();
    this.ctx.navigator.pop(this.resultMap);
  }

  /** The app bar's back arrow; the system back pops with nothing. */
  back(): void {
    this.ctx.navigator.pop({ selection: "success" });
  }
}

// The facility booking filter's state: the choices, their restore from the app's memory, apply and clear.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { getFacilityTypeList } from "../../api/facility";
import { FACILITY_STATUS_CHOICES, type FacilityType } from "../../model/facility";
import { globals } from "../../utils/globals";
import { day, parseDay } from "../../kit/date_bounds";

/** The map the filter hands back on Apply: four texts. */
export interface FacilityFilterResult {
  FacilityTypeID: string;
  FacilityStatusID: string;
  FromDate: string;
  ToDate: string;
}

export const FIRST_DAY = day(1900, 1, 1);
export const LAST_DAY = day(2080, 1, 1);
const TO_DATE_MISSING = "Please select to date for better result";

export class FilterFacilityBookingState extends ViewState<undefined> {
  session: Session = NO_SESSION;
  types: FacilityType[] = [];
  selectedType: FacilityType | undefined;
  /** The chosen status id as text ("-1" to "3"); undefined for none. */
  selectedStatus: string | undefined;
  fromDate = "";
  toDate = "";

  override initState(): void {
    // The last applied choices come back before the first frame; the type once the types arrive.
    if (globals.strFilterFromDate !== "") {
      this.fromDate = globals.strFilterFromDate;
      this.toDate = globals.strFilterToDate;
    }
    // A status the app has no value for (after Clear) reads as none.
    const status = globals.facilityStatus ?? "";
    if (status !== "" && FACILITY_STATUS_CHOICES.some((c) => String(c.id) === status))
      this.selectedStatus = status;
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (this.mounted) await this.getFacilityTypeList();
  }

  async getFacilityTypeList(): Promise<void> {
    const r = await this.call("types", () => getFacilityTypeList(this.ctx.services.http, this.session));
    if (r?.kind !== "ok") return;
    this.setState(() => {
      this.types = r.value;
      if (globals.facilityType !== 0) this.selectedType = r.value.find((t) => t.id === globals.facilityType);
    });
  }

  onChangeDropdownUnitItem(id: string): void {
    this.setState(() => (this.selectedType = this.types.find((t) => String(t.id) === id)));
  }

  onChangeStatus(id: string): void {
    this.setState(() => (this.selectedStatus = id));
  }

  setFromDate(text: string): void {
    this.setState(() => (this.fromDate = text));
  }

  setToDate(text: string): void {
    this.setState(() => (this.toDate = text));
  }

  /** The from-date picker: up to the to-date; the to-date picker: from the from-date. */
  get fromBounds(): { first: Date; last: Date } {
    return { first: FIRST_DAY, last: parseDay(this.toDate) ?? LAST_DAY };
  }

  get toBounds(): { first: Date; last: Date; initial: Date | null } {
    return {
      first: parseDay(this.fromDate) ?? FIRST_DAY,
      last: LAST_DAY,
      initial: parseDay(this.toDate) ?? parseDay(this.fromDate),
    };
  }

  /** Hands back the four texts and keeps them for the next opening; a from-date needs a to-date. */
  apply(): void {
    if (this.fromDate !== "" && this.toDate === "") {
      this.ctx.overlay.snackBar(TO_DATE_MISSING);
      return;
    }
    const result: FacilityFilterResult = {
      FacilityTypeID: this.selectedType ? String(this.selectedType.id) : "0",
      FacilityStatusID: this.selectedStatus ?? "-1",
      FromDate: this.fromDate,
      ToDate: this.toDate,
    };
    globals.facilityType = this.selectedType?.id ?? 0;
    // "-2" marks an apply with no status chosen: it preselects nothing next time.
    globals.facilityStatus = this.selectedStatus ?? "-2";
    globals.strFilterFromDate = this.fromDate;
    globals.strFilterToDate = this.toDate;
    this.ctx.navigator.pop(result);
  }

  /** Forgets every choice, here and in the app's memory, and closes with nothing. */
  clearFilter(): void {
    this.setState(() => {
      this.selectedType = undefined;
      this.selectedStatus = undefined;
      this.fromDate = "";
      this.toDate = "";
    });
    globals.strFilterFromDate = "";
    globals.strFilterToDate = "";
    globals.facilityStatus = undefined;
    globals.facilityType = 0;
    this.ctx.navigator.pop();
  }
}

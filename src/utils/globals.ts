// Process-wide variables: the push launch memory and the last choices of three filter screens.
const initialGlobals = {
  /** True when the app was started by tapping a push message. */
  isLoggedIn: false,
  typeId: "0",
  facilityType: 0,
  /** No value after the booking filter's Clear; "-2" after an apply with no status chosen. */
  facilityStatus: "" as string | undefined,
  strFilterFromDate: "",
  strFilterToDate: "",
  eventDate: "",
  eventStatus: 0,
  /** -1 until the posting filter has been applied once in this run. */
  postingTypeId: -1,
  positionTypeId: -1,
};

export const globals = { ...initialGlobals };

/** Puts every value back as at start (the local logout: they belong to the signed-out user). */
export function resetGlobals(): void {
  Object.assign(globals, initialGlobals);
}

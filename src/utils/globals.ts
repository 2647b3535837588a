// Process-wide variables: the push launch memory and the last choices of three filter screens.
export const globals = {
  /** True when the app was started by tapping a push message. */
  isLoggedIn: false,
  typeId: "0",
  facilityType: 0,
  facilityStatus: "",
  strFilterFromDate: "",
  strFilterToDate: "",
  eventDate: "",
  eventStatus: 0,
  postingTypeId: 0,
  positionTypeId: 0,
};

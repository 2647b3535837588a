// The server paths of the start: the version check, the sign-in's calls and the dashboard's, apart so
// that the login form's code does not carry every path of the app. The table of every path
// (`endpoints`) takes these areas from here.

export const startEndpoints = {
  common: {
    versionCodeAdmin: "Common/GetVersionCodeAdmin",
    types: "Common/GetTypes",
    ledgerList: "Common/GetLedgerList",
  },
  user: {
    login: "user/loginv1",
    forgetPassword: "user/ForgetPassword",
    logOut: "user/LogOut",
    updateDeviceInfo: "user/UpdateDeviceInfo",
    searchMember: "user/SearchMember",
  },
  dashboard: {
    // The trailing slash is part of the path the server answers.
    counts: "Dashboard/GetCountsForDashboard/",
    menuList: "Dashboard/GetMobileAdminMenuList",
    menuSequence: "Dashboard/UpdateMobileAdminMenuListSequence",
    vehicleRefresh: "Dashboard/GetVehicleDataRefresh",
    whatsNewList: "Dashboard/GetWhatsNewList",
    readWhatsNew: "Dashboard/ReadWhatsNewFeaturesAdmin",
  },
} as const;

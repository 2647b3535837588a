// Demo township of the stand-in server: its users, app versions and what's-new text.

export interface Township {
  /** What the administrator types as "Township Name"; compared trimmed and case-folded. */
  name: string;
}

export interface RoleRight {
  pageName: string;
  status: string;
}

export interface DemoUser {
  id: number;
  userName: string;
  password: string;
  firstName: string;
  surName: string;
  emailID: string;
  mobileNo: string;
  companyName: string;
  roll: RoleRight[];
  /** When set, a correct sign-in is still refused with this message. */
  loginRefusal?: string;
}

export interface AppVersions {
  androidAppVersion: string;
  iosAppVersion: string;
}

export interface WhatsNew {
  descriptionPoints: string;
  unreadUserIds: Set<number>;
}

export interface CoreData {
  township: Township;
  users: DemoUser[];
  appVersions: AppVersions;
  whatsNew: WhatsNew;
}

export const DEMO_TOWNSHIP = "Quenbrook";
export const DEMO_USER = { userName: "admin", password: "admin123" } as const;
export const DEMO_USER_ID = 1;

// Every page is granted, so the demo sign-in reaches every screen. Status texts differ in case on
// purpose: the app must accept "true" in any case.
function demoRoles(): RoleRight[] {
  return [
    { pageName: "servicerequest", status: "true" },
    { pageName: "complaint", status: "true" },
    { pageName: "vendorlist", status: "True" },
    { pageName: "gallery", status: "True" },
    { pageName: "noticeboard", status: "true" },
    { pageName: "facilitybooking", status: "true" },
    { pageName: "classifiedposting", status: "TRUE" },
    { pageName: "communication", status: "true" },
    { pageName: "accountstatementreport", status: "true" },
    { pageName: "events", status: "true" },
  ];
}

export function seedCore(): CoreData {
  return {
    township: { name: DEMO_TOWNSHIP },
    users: [
      {
        id: DEMO_USER_ID,
        userName: DEMO_USER.userName,
        password: DEMO_USER.password,
        firstName: "Asha",
        surName: "Verma",
        emailID: "asha.verma@quenbrook.example",
        mobileNo: "9876543210",
        companyName: "Quenbrook Township",
        roll: demoRoles(),
      },
      {
        id: 2,
        userName: "suspended",
        password: "admin123",
        firstName: "Ravi",
        surName: "Kulkarni",
        emailID: "ravi.kulkarni@quenbrook.example",
        mobileNo: "9123456780",
        companyName: "Quenbrook Township",
        roll: demoRoles(),
        loginRefusal: "Your account is deactivated. Please contact the township office.",
      },
    ],
    appVersions: { androidAppVersion: "1.0.0", iosAppVersion: "1.0.0" },
    whatsNew: {
      descriptionPoints: [
        "1. Reorder the dashboard menu by dragging its tiles.",
        "2. Attach photos to service request comments.",
        "3. Send account statements by e-mail from the app.",
        "4. Faster loading of notice board and gallery.",
      ].join("\n"),
      // Nobody starts unread, so the dashboard opens without the what's-new dialog;
      // tests that want it set "whatsNewUnread" through /__test/state.
      unreadUserIds: new Set<number>(),
    },
  };
}

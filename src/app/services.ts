// The services a screen's state reaches the platform and the server through.
import type { HttpTransport } from "../net/transport";
import type { PreferenceStore } from "../platform/preferences";
import type { CredentialStore } from "../platform/credentials";
import type { SqlOpener } from "../platform/sqlite";
import type { PushMessaging } from "../platform/push";
import type { CrashReporter } from "../platform/crash";
import type { AppControl, DeviceInfo, SystemUi } from "../platform/device";
import type { UrlLauncher } from "../platform/launcher";
import type { ImagePicker } from "../platform/pickers";
import type { DocumentPicker } from "../platform/documents";
import type { TempFiles } from "../platform/files";
import type { Downloads } from "../platform/downloads";
import type { LocalNotifier } from "../platform/local_notifications";
import type { PlacesClient } from "../platform/places";
import type { MapDisplay } from "../platform/map";
import { noKeyboardBar, type KeyboardBar } from "../platform/keyboard";
import { Preferences } from "./stored_sign_in";
import type { DBHelper } from "../utils/database_helper";

export type PlatformName = "ios" | "android" | "web";

export interface Services {
  platform: PlatformName;
  /** The iOS branches of the app; the browser build takes the other branch, as on Android. */
  isIOS: boolean;
  http: HttpTransport;
  prefs: PreferenceStore;
  credentials: CredentialStore;
  /** The stored sign-in over the two stores. */
  preferences: Preferences;
  sql: SqlOpener;
  db: LocalDb;
  push: PushMessaging;
  crash: CrashReporter;
  device: DeviceInfo;
  app: AppControl;
  systemUi: SystemUi;
  launcher: UrlLauncher;
  images: ImagePicker;
  /** One file of any kind (a notice's attachment). */
  documents: DocumentPicker;
  temp: TempFiles;
  downloads: Downloads;
  notifier: LocalNotifier;
  /** The place search of the service directory (another host: no app headers). */
  places: PlacesClient;
  /** The map of one location. */
  maps: MapDisplay;
  /** The toolbar above the keyboard; a no-op but on iOS. */
  keyboard: KeyboardBar;
}

/** The local cache of service-support types, as the screens call it. */
export type LocalDb = Pick<
  DBHelper,
  "initializeDatabase" | "insertSupport" | "replaceSupportTypes" | "deleteSupportTypes" | "getMapSupports" | "getAllSupports"
>;

export type ServiceParts = Omit<Services, "preferences" | "db" | "keyboard"> & { keyboard?: KeyboardBar };

/** Completes a set of platform parts with the stored sign-in and the local database. */
export function makeServices(parts: ServiceParts): Services {
  return {
    ...parts,
    keyboard: parts.keyboard ?? noKeyboardBar,
    preferences: new Preferences(parts.prefs, parts.credentials),
    db: lazyDb(parts.sql),
  };
}

/**
 * The cache's code loads with its first call: no page up to the login form reads it. Calls keep the
 * order they were made in, as they all wait for the one helper.
 */
function lazyDb(sql: SqlOpener): LocalDb {
  let made: Promise<DBHelper> | undefined;
  const helper = () =>
    (made ??= import("../utils/database_helper").then(
      (m) => new m.DBHelper(sql),
      (e: unknown) => {
        made = undefined; // a failed fetch (no connection) may be tried again
        throw e;
      },
    ));
  return {
    initializeDatabase: async () => (await helper()).initializeDatabase(),
    insertSupport: async (s) => (await helper()).insertSupport(s),
    replaceSupportTypes: async (rows) => (await helper()).replaceSupportTypes(rows),
    deleteSupportTypes: async () => (await helper()).deleteSupportTypes(),
    getMapSupports: async (isSuggestion) => (await helper()).getMapSupports(isSuggestion),
    getAllSupports: async (isSuggestion) => (await helper()).getAllSupports(isSuggestion),
  };
}

// Picks each capability's implementation for the device or the browser build.
import { Capacitor } from "@capacitor/core";
import { FetchTransport } from "../net/transport";
import { capacitorPreferencesBackend, PreferenceStore, storagePreferencesBackend } from "./preferences";
import { CredentialStore, secureStorageBackend, sessionStorageBackend } from "./credentials";
import { lazySqlOpener } from "./sqlite_lazy";
import { BrowserPush, FirebasePush, type PushMessage } from "./push";
import { browserCrashReporter, crashlyticsReporter } from "./crash";
import { browserApp, browserDevice, browserSystemUi, capacitorApp, capacitorDevice, capacitorSystemUi } from "./device";
import { browserLauncher, capacitorLauncher } from "./launcher";
import type { ImagePicker } from "./pickers";
import type { DocumentPicker } from "./documents";
import { capacitorTempFiles, memoryTempFiles, toBase64, type TempFiles } from "./files";
import type { Downloads } from "./downloads";
import { RecordingNotifier, type LocalNotifier } from "./local_notifications";
import type { PlacesClient } from "./places";
import type { MapDisplay, MapSpec } from "./map";
import { mapsApiKey, placesApiKey, placesBaseUrl } from "../utils/constants";
import { makeServices, type PlatformName, type Services } from "../app/services";
import { iosKeyboardBar, noKeyboardBar } from "./keyboard";

declare global {
  interface Window {
    /** e2e build only: a push message that "launched" the app, set before start. */
    __qbLaunchPush?: PushMessage;
    /**
     * e2e build only: handles for the test driver, set just before createPlatformServices returns,
     * so undefined until then.
     */
    __qbTest?: {
      push: BrowserPush;
      services: Services;
      /** The notices the app showed, and the answer to its permission question. */
      notifications: RecordingNotifier;
      /** A saved download's bytes as base64. */
      readDownload(name: string): Promise<string>;
      /** What each map was asked to show, oldest first. */
      maps: { requests: MapSpec[] };
    };
  }
}

export async function createPlatformServices(): Promise<Services> {
  const platform = Capacitor.getPlatform() as PlatformName;
  const native = Capacitor.isNativePlatform();
  const isIOS = platform === "ios";
  const prefs = await PreferenceStore.load(native ? capacitorPreferencesBackend : storagePreferencesBackend(localStorage));
  const credentials = await CredentialStore.load(native ? secureStorageBackend : sessionStorageBackend());
  const sql = lazySqlOpener(async () => {
    if (native) return new (await import("./sqlite_native")).NativeSqlOpener();
    const { SqlJsOpener, localStoragePersistence } = await import("./sqlite");
    return new SqlJsOpener(async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import("sql.js"),
        import("sql.js/dist/sql-wasm.wasm?url"),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    }, localStoragePersistence);
  });
  const temp = native ? capacitorTempFiles : memoryTempFiles;
  const browserPush = new BrowserPush(__E2E__ ? window.__qbLaunchPush : undefined);
  const http = new FetchTransport();
  const recorder = new RecordingNotifier();
  const mapRequests: MapSpec[] = [];
  const services = makeServices({
    platform,
    isIOS,
    http,
    prefs,
    credentials,
    sql,
    push: native ? new FirebasePush(isIOS) : browserPush,
    crash: native ? crashlyticsReporter : browserCrashReporter,
    device: native ? capacitorDevice : browserDevice,
    app: native ? capacitorApp : browserApp(__APP_VERSION__),
    systemUi: native ? capacitorSystemUi : browserSystemUi,
    launcher: native ? capacitorLauncher : browserLauncher,
    images: lazyImages(native, temp),
    documents: lazyDocuments(native, temp),
    temp,
    downloads: lazyDownloads(native, http),
    notifier: native ? lazyNotifier(isIOS) : recorder,
    places: lazyPlaces(http),
    maps: lazyMaps(mapRequests),
    keyboard: native && isIOS ? iosKeyboardBar : noKeyboardBar,
  });
  if (__E2E__) {
    window.__qbTest = {
      push: browserPush,
      services,
      notifications: recorder,
      maps: { requests: mapRequests },
      readDownload: async (name) => {
        const { filesystemDownloadFiles } = await import("./downloads");
        return toBase64(await filesystemDownloadFiles.readSaved(name));
      },
    };
  }
  return services;
}

/** The photo pickers load their code with the first pick: no screen before the login form needs it. */
function lazyImages(native: boolean, temp: TempFiles): ImagePicker {
  let made: Promise<ImagePicker> | undefined;
  const load = async (): Promise<ImagePicker> => {
    const m = await import("./pickers");
    return native ? new m.CapacitorImagePicker(temp) : new m.BrowserImagePicker(temp);
  };
  return {
    pickImage: async (...a) => (await (made ??= load())).pickImage(...a),
    pickImages: async (...a) => (await (made ??= load())).pickImages(...a),
  };
}

/** The document picker loads its code with the first pick. */
function lazyDocuments(native: boolean, temp: TempFiles): DocumentPicker {
  let made: Promise<DocumentPicker> | undefined;
  const load = async (): Promise<DocumentPicker> => {
    const m = await import("./documents");
    return native ? new m.CapacitorDocumentPicker(temp) : new m.BrowserDocumentPicker(temp);
  };
  return { pickDocument: async () => (await (made ??= load())).pickDocument() };
}

/** Downloads load their code with the first download: no screen before the login form needs it. */
function lazyDownloads(native: boolean, http: FetchTransport): Downloads {
  // Holds the promise, not the finished object: two saves started together find the same load and
  // share one FileDownloads.
  let made: Promise<Downloads> | undefined;
  const load = async (): Promise<Downloads> => {
    const { FileDownloads, fetchStore, filesystemDownloadFiles } = await import("./downloads");
    // The browser returns before the native import, so the file transfer plugin is not loaded
    // there. Both branches use the same file layer and differ only in how the body reaches the
    // temporary file.
    if (!native) return new FileDownloads(fetchStore(http, filesystemDownloadFiles));
    const { fileTransferStore } = await import("./downloads_native");
    return new FileDownloads(fileTransferStore(filesystemDownloadFiles));
  };
  return { save: async (...a) => (await (made ??= load())).save(...a) };
}

/**
 * Loads the plugin code with the first call of either method. Keeping one notifier matters: it
 * remembers that its channel was created, and a new instance per call would create the channel
 * again.
 */
function lazyNotifier(isIOS: boolean): LocalNotifier {
  let made: Promise<LocalNotifier> | undefined;
  const load = async () => new (await import("./local_notifications_native")).CapacitorNotifier(isIOS);
  return {
    requestPermission: async () => (await (made ??= load())).requestPermission(),
    show: async (n) => (await (made ??= load())).show(n),
  };
}

/** The place search loads its code with the first search: no screen before the login form needs it. */
function lazyPlaces(http: FetchTransport): PlacesClient {
  // autocomplete and details share this promise, so whichever is called first creates the one
  // client that both use.
  let made: Promise<PlacesClient> | undefined;
  const load = async () => (await import("./places")).createPlacesClient(http, placesBaseUrl, placesApiKey);
  return {
    autocomplete: async (input) => (await (made ??= load())).autocomplete(input),
    details: async (placeId) => (await (made ??= load())).details(placeId),
  };
}

/** The map loads its code when a map is shown; the e2e build keeps each request for the tests. */
function lazyMaps(requests: MapSpec[]): MapDisplay {
  return {
    show: async (element, spec) => {
      // Recorded before the map code is imported, so a request is listed even when loading or
      // showing the map fails.
      if (__E2E__) requests.push(spec);
      // The module is loaded once by the import system, but a new display object is made for each
      // show.
      return (await import("./map")).googleMapDisplay(mapsApiKey).show(element, spec);
    },
  };
}

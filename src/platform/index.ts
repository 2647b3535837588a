// Picks each capability's implementation for the device or the browser build.
import { Capacitor } from "@capacitor/core";
import { FetchTransport } from "../net/transport";
import { capacitorPreferencesBackend, PreferenceStore } from "./preferences";
import { CredentialStore, secureStorageBackend, sessionStorageBackend } from "./credentials";
import { localStoragePersistence, SqlJsOpener } from "./sqlite";
import { BrowserPush, FirebasePush, type PushMessage } from "./push";
import { browserCrashReporter, crashlyticsReporter } from "./crash";
import { browserApp, browserDevice, browserSystemUi, capacitorApp, capacitorDevice, capacitorSystemUi } from "./device";
import { browserLauncher, capacitorLauncher } from "./launcher";
import { BrowserImagePicker, CapacitorImagePicker } from "./pickers";
import { capacitorTempFiles, memoryTempFiles } from "./files";
import { makeServices, type PlatformName, type Services } from "../app/services";

declare global {
  interface Window {
    /** e2e build only: a push message that "launched" the app, set before start. */
    __qbLaunchPush?: PushMessage;
    __qbTest?: { push: BrowserPush; services: Services };
  }
}

export async function createPlatformServices(): Promise<Services> {
  const platform = Capacitor.getPlatform() as PlatformName;
  const native = Capacitor.isNativePlatform();
  const isIOS = platform === "ios";
  const prefs = await PreferenceStore.load(capacitorPreferencesBackend);
  const credentials = await CredentialStore.load(native ? secureStorageBackend : sessionStorageBackend);
  let sql;
  if (native) {
    const { NativeSqlOpener } = await import("./sqlite_native");
    sql = new NativeSqlOpener();
  } else {
    sql = new SqlJsOpener(async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import("sql.js"),
        import("sql.js/dist/sql-wasm.wasm?url"),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    }, localStoragePersistence);
  }
  const temp = native ? capacitorTempFiles : memoryTempFiles;
  const browserPush = new BrowserPush(__E2E__ ? window.__qbLaunchPush : undefined);
  const services = makeServices({
    platform,
    isIOS,
    http: new FetchTransport(),
    prefs,
    credentials,
    sql,
    push: native ? new FirebasePush(isIOS) : browserPush,
    crash: native ? crashlyticsReporter : browserCrashReporter,
    device: native ? capacitorDevice : browserDevice,
    app: native ? capacitorApp : browserApp(__APP_VERSION__),
    systemUi: native ? capacitorSystemUi : browserSystemUi,
    launcher: native ? capacitorLauncher : browserLauncher,
    images: native ? new CapacitorImagePicker(temp) : new BrowserImagePicker(temp),
    temp,
  });
  if (__E2E__) window.__qbTest = { push: browserPush, services };
  return services;
}

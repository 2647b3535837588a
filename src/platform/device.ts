// Device identity, installed version, the system back button, exit, system bars and orientation.
import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { StatusBar, Style } from "@capacitor/status-bar";
import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface DeviceInfo {
  /** Android ID or the iOS identifier for vendor. */
  getDeviceId(): Promise<string>;
}

export interface AppControl {
  /** The installed version name, e.g. "1.4.2". */
  getVersion(): Promise<string>;
  /** The system back (hardware button or gesture); Escape in the browser. */
  onBackButton(handler: () => void): void;
  exitApp(): Promise<void>;
}

export interface SystemUi {
  lockPortrait(): Promise<void>;
  setSystemBars(color: string): Promise<void>;
}

export const capacitorDevice: DeviceInfo = {
  getDeviceId: async () => (await Device.getId()).identifier,
};

export const capacitorApp: AppControl = {
  getVersion: async () => (await App.getInfo()).version,
  onBackButton(handler) {
    void App.addListener("backButton", () => handler());
  },
  exitApp: () => App.exitApp(),
};

export const capacitorSystemUi: SystemUi = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: "portrait" }),
  async setSystemBars(color) {
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: Style.Dark });
  },
};

/** The browser build: its version is the package's, and "exit" leaves the page as it is. */
export function browserApp(version: string): AppControl {
  return {
    getVersion: async () => version,
    onBackButton(handler) {
      window.addEventListener("keydown", (e) => {
        if (e.key === "Escape") handler();
      });
    },
    exitApp: async () => {
      document.body.dataset.exited = "true";
    },
  };
}

export const browserDevice: DeviceInfo = {
  getDeviceId: async () => (await Device.getId()).identifier,
};

/** The part of the browser's screen orientation that locks it; absent from older type libraries. */
type LockableOrientation = { lock?: (orientation: "portrait") => Promise<void> };

/** The parts of the page that tell whether its browser would let it lock the orientation. */
export interface OrientationHost {
  orientation: LockableOrientation | undefined;
  fullscreen: boolean;
  /** Whether a media query matches; absent where the page has none. */
  matches?: (query: string) => boolean;
}

/**
 * Browsers lock a page's orientation only in full screen or in an installed app's own window, and
 * refuse it everywhere else. A refusal is not free: at start it costs the main thread a task of
 * several milliseconds between the splash's first frame and the version reply, so the lock is
 * asked for only where it can hold.
 */
export async function lockBrowserPortrait(host: OrientationHost): Promise<void> {
  const lock = host.orientation?.lock;
  if (!lock) return;
  const ownWindow = host.matches?.("(display-mode: fullscreen), (display-mode: standalone)") ?? false;
  if (!host.fullscreen && !ownWindow) return;
  try {
    await lock.call(host.orientation, "portrait");
  } catch {
    // the browser refused after all; nothing to do
  }
}

export const browserSystemUi: SystemUi = {
  // The browser's own lock, as the plugin's browser part would call it, without loading that part at start.
  lockPortrait: () =>
    lockBrowserPortrait({
      orientation: globalThis.screen?.orientation as LockableOrientation | undefined,
      fullscreen: globalThis.document?.fullscreenElement != null,
      matches:
        typeof globalThis.matchMedia === "function" ? (q) => globalThis.matchMedia(q).matches : undefined,
    }),
  async setSystemBars(color) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", color);
  },
};

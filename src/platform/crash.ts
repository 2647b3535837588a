// Crash reporting: Firebase Crashlytics on devices; debug lines in the browser, which has none.
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { debugLog } from "../utils/log";

export interface CrashReporter {
  /** Starts the crash service; resolves once it is up. */
  start(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown): Promise<void>;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

export const crashlyticsReporter: CrashReporter = {
  // The native Firebase app starts with the process; there is nothing to wait for here.
  start: async () => {},
  setCollectionEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
  async recordError(error) {
    await FirebaseCrashlytics.recordException({ message: describe(error).message });
  },
};

export const browserCrashReporter: CrashReporter = {
  start: async () => {},
  setCollectionEnabled: async () => {},
  async recordError(error) {
    debugLog(`recorded error: ${describe(error).message}`);
  },
};

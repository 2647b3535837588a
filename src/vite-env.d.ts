// Build-time values that Vite substitutes.
/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __E2E__: boolean;

interface Window {
  /** e2e build only: setting overrides for the test worker's own stand-in server. */
  __qbE2EServer?: Record<string, string>;
}

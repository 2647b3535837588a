// Links and phone numbers handed to the system.
import { AppLauncher } from "@capacitor/app-launcher";
import { debugLog } from "../utils/log";

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Only web links and document links over http(s) leave the app. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Hands an http(s) address to the system when it can open it. Any other scheme, a refusal or the
 * launcher's own failure is only logged, as "Could not launch " + `shownAs` (the address by default).
 */
export async function openWebUrl(
  launcher: UrlLauncher,
  address: string,
  shownAs: string = address,
): Promise<void> {
  try {
    if (isWebUrl(address) && (await launcher.canOpen(address))) {
      await launcher.open(address);
      return;
    }
  } catch {
    // The launcher's own failure ends like a refusal.
  }
  debugLog("Could not launch " + shownAs);
}

/** A "tel:" address keeping only digits and a leading "+"; null when no digit is left. */
export function telUrl(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (!digits) return null;
  return "tel:" + (trimmed.startsWith("+") ? "+" : "") + digits;
}

export const capacitorLauncher: UrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    await AppLauncher.openUrl({ url });
  },
};

export const browserLauncher: UrlLauncher = {
  canOpen: async (url) => isWebUrl(url) || url.startsWith("tel:"),
  open: async (url) => {
    window.open(url, "_blank", "noopener");
  },
};

/**
 * Dials a number through the "tel:" rule, asking the launcher up to `asks` times whether it can
 * before giving up; a refusal or the launcher's own failure is only logged.
 */
export async function dial(launcher: UrlLauncher, number: string, asks = 1): Promise<void> {
  const link = telUrl(number);
  if (link !== null) {
    try {
      for (let i = 0; i < asks; i++) {
        if (await launcher.canOpen(link)) {
          await launcher.open(link);
          return;
        }
      }
    } catch {
      // The launcher's own failure ends like a refusal.
    }
  }
  debugLog("Could not launch " + (link ?? "tel:"));
}

/** Dials, asking the launcher twice before giving up. */
export function dialTwice(launcher: UrlLauncher, number: string): Promise<void> {
  return dial(launcher, number, 2);
}

// Links and phone numbers handed to the system.
import { AppLauncher } from "@capacitor/app-launcher";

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

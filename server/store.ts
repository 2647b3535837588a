// In-memory data of the stand-in server: a registry of named areas, each reseeded by reset().
import { seedCore, type AppVersions, type CoreData, type DemoUser, type Township } from "./seed";

export type { AppVersions, DemoUser, RoleRight, Township } from "./seed";

interface AreaSlot {
  seed: () => unknown;
  data: unknown;
  seeded: boolean;
}

const areas = new Map<string, AreaSlot>();

/**
 * Registers an area of data and returns its accessor. Each area owns its seed, so a new
 * controller adds its collections in its own file; reset() reseeds every area at once.
 * The accessor returns the live object: mutate it in place.
 */
export function defineArea<T>(name: string, seed: () => T): () => T {
  if (areas.has(name)) throw new Error(`store area "${name}" is defined twice`);
  const slot: AreaSlot = { seed, data: undefined, seeded: false };
  areas.set(name, slot);
  return () => {
    if (!slot.seeded) {
      slot.data = slot.seed();
      slot.seeded = true;
    }
    return slot.data as T;
  };
}

/** Reseeds every registered area (sessions and uploads included). */
export function reset(): void {
  for (const slot of areas.values()) {
    slot.data = slot.seed();
    slot.seeded = true;
  }
}

export function areaNames(): string[] {
  return [...areas.keys()];
}

const core = defineArea<CoreData>("core", seedCore);

export function township(): Township {
  return core().township;
}

export function users(): DemoUser[] {
  return core().users;
}

export function userById(id: number): DemoUser | undefined {
  return core().users.find((u) => u.id === id);
}

export function appVersions(): AppVersions {
  return core().appVersions;
}

export function whatsNewText(): string {
  return core().whatsNew.descriptionPoints;
}

export function setWhatsNewText(text: string): void {
  core().whatsNew.descriptionPoints = text;
}

/** True while the user has not confirmed the what's-new text; the dashboard counts report it. */
export function isWhatsNewUnread(userId: number): boolean {
  return core().whatsNew.unreadUserIds.has(userId);
}

export function setWhatsNewUnread(userId: number, unread: boolean): void {
  const ids = core().whatsNew.unreadUserIds;
  if (unread) ids.add(userId);
  else ids.delete(userId);
}

/** Trimmed and case-folded, as the township name is compared everywhere. */
export function normalizeTownship(name: string): string {
  return name.trim().toLowerCase();
}

export function isOurTownship(name: string): boolean {
  return normalizeTownship(name) === normalizeTownship(township().name);
}

// ---- uploads -------------------------------------------------------------------------------

export interface Upload {
  id: string;
  /** The file name reduced to a safe character set; also the last segment of its URL. */
  name: string;
  originalName: string;
  mimetype: string;
  data: Buffer;
}

interface UploadData {
  nextId: number;
  byId: Map<string, Upload>;
}

const uploads = defineArea<UploadData>("uploads", () => ({ nextId: 1, byId: new Map() }));

/** Keeps only letters, digits, "-", "_" and "."; never empty, never "." or "..". */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const cleaned = last.replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  return cleaned === "" ? "file" : cleaned;
}

/** Keeps an uploaded file and returns it; serve it at uploadPath(upload). */
export function saveUpload(file: { filename: string; mimetype: string; data: Buffer }): Upload {
  const store = uploads();
  const id = String(store.nextId++);
  const upload: Upload = {
    id,
    name: safeFileName(file.filename),
    originalName: file.filename,
    mimetype: file.mimetype || "application/octet-stream",
    data: file.data,
  };
  store.byId.set(id, upload);
  return upload;
}

export function findUpload(id: string): Upload | undefined {
  return uploads().byId.get(id);
}

export function uploadPath(upload: Upload): string {
  return `/uploads/${upload.id}/${upload.name}`;
}

// ---- demo-state patches --------------------------------------------------------------------

type StatePatcher = (value: unknown) => void;
const statePatchers = new Map<string, StatePatcher>();

/**
 * Registers a key that tests may set through POST /__test/state. The patcher validates its
 * value and throws an Error with a readable message when it is unusable.
 */
export function defineStateKey(key: string, patch: StatePatcher): void {
  if (statePatchers.has(key)) throw new Error(`state key "${key}" is defined twice`);
  statePatchers.set(key, patch);
}

export function statePatcher(key: string): StatePatcher | undefined {
  return statePatchers.get(key);
}

export function stateKeys(): string[] {
  return [...statePatchers.keys()];
}

function text(value: unknown, key: string): string {
  if (typeof value !== "string") throw new Error(`${key} must be a text`);
  return value;
}

defineStateKey("androidAppVersion", (v) => {
  appVersions().androidAppVersion = text(v, "androidAppVersion");
});
defineStateKey("iosAppVersion", (v) => {
  appVersions().iosAppVersion = text(v, "iosAppVersion");
});
defineStateKey("whatsNewText", (v) => setWhatsNewText(text(v, "whatsNewText")));
// true/false for every user, or { "<userId>": true/false }.
defineStateKey("whatsNewUnread", (v) => {
  if (typeof v === "boolean") {
    for (const u of users()) setWhatsNewUnread(u.id, v);
    return;
  }
  if (v === null || typeof v !== "object") throw new Error("whatsNewUnread must be true/false or a map");
  for (const [id, flag] of Object.entries(v as Record<string, unknown>)) {
    if (typeof flag !== "boolean" || !userById(Number(id)))
      throw new Error(`whatsNewUnread: bad entry ${id}`);
    setWhatsNewUnread(Number(id), flag);
  }
});

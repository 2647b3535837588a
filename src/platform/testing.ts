// Fakes of the platform layer and the server for unit tests of screen states.
import initSqlJs from "sql.js";
import { isValidElement, type ReactNode } from "react";
import type { HttpRequest, HttpResponse, HttpTransport, FormPart } from "../net/transport";
import { MemoryBackend, PreferenceStore } from "./preferences";
import { CredentialStore } from "./credentials";
import { SqlJsOpener } from "./sqlite";
import { BrowserPush } from "./push";
import type { CrashReporter } from "./crash";
import type { AppControl, DeviceInfo, SystemUi } from "./device";
import type { UrlLauncher } from "./launcher";
import type { ImageLimits, ImagePicker, ImageSource } from "./pickers";
import type { DocumentPicker } from "./documents";
import { memoryTempFiles, type LocalFile } from "./files";
import { DOWNLOAD_FOLDER, FileDownloads, fetchStore, type DownloadFiles } from "./downloads";
import { RecordingNotifier } from "./local_notifications";
import type { PlaceDetails, PlacePrediction, PlacesClient, PlacesReply } from "./places";
import type { MapDisplay, MapShown, MapSpec } from "./map";
import { makeServices, type Services } from "../app/services";
import type { ConfirmOptions, DialogHandle, DialogOptions, Overlay } from "../app/overlay";
import { AppNavigator } from "../app/navigator";
import type { StateClass, ViewState } from "../app/view_state";
import type { ViewContext } from "../app/view_context";
import { bindDialogs, type DialogTable } from "../app/dialogs";

export interface RecordedRequest {
  method: "GET" | "POST";
  url: string;
  headers: Array<readonly [string, string]>;
  body?: string | FormPart[];
  /** The JSON body, decoded. */
  json(): unknown;
  /** The multipart parts as [name, value or file name] pairs, in order. */
  parts(): Array<[string, string]>;
}

export type FakeReply =
  | { status?: number; json?: unknown; body?: string }
  | { hang: true }
  | { fail: true };

export interface Deferred {
  readonly request: Promise<RecordedRequest>;
  reply(r: { status?: number; json?: unknown; body?: string }): void;
  fail(): void;
}

type Handler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

/** A scripted server: each request is recorded, then answered by the first matching rule. */
export class FakeHttp implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private rules: Array<{ match: (url: string) => boolean; handler: Handler; once: boolean }> = [];

  private static matcher(m: string | RegExp): (url: string) => boolean {
    return typeof m === "string" ? (url) => url.split("?")[0].endsWith(m) || url.includes(`/api/${m}?`) || url.includes(`/api/${m}`) : (url) => m.test(url);
  }

  /** Answers every request whose endpoint matches; later rules do not override earlier ones. */
  on(match: string | RegExp, reply: FakeReply | Handler): this {
    const handler: Handler = typeof reply === "function" ? reply : () => reply;
    this.rules.push({ match: FakeHttp.matcher(match), handler, once: false });
    return this;
  }

  /** Answers the next matching request only, ahead of the standing rules. */
  once(match: string | RegExp, reply: FakeReply | Handler): this {
    const handler: Handler = typeof reply === "function" ? reply : () => reply;
    this.rules.unshift({ match: FakeHttp.matcher(match), handler, once: true });
    return this;
  }

  /** The next matching request waits until the test answers it. */
  deferred(match: string | RegExp): Deferred {
    let resolveReq!: (r: RecordedRequest) => void;
    const request = new Promise<RecordedRequest>((r) => (resolveReq = r));
    let answer!: (r: FakeReply) => void;
    const answered = new Promise<FakeReply>((r) => (answer = r));
    this.once(match, (req) => {
      resolveReq(req);
      return answered;
    });
    return { request, reply: (r) => answer(r), fail: () => answer({ fail: true }) };
  }

  /** Requests whose URL contains the text. */
  to(part: string): RecordedRequest[] {
    return this.requests.filter((r) => r.url.includes(part));
  }

  async send(req: HttpRequest): Promise<HttpResponse> {
    const rec: RecordedRequest = {
      method: req.method,
      url: req.url,
      headers: req.headers.map(([k, v]) => [k, v] as const),
      body: req.body,
      json: () => (typeof req.body === "string" ? JSON.parse(req.body) : undefined),
      parts: () =>
        Array.isArray(req.body)
          ? req.body.map((p): [string, string] => ["value" in p ? p.name : p.name, "value" in p ? p.value : `file:${p.file.fileName}`])
          : [],
    };
    this.requests.push(rec);
    const i = this.rules.findIndex((r) => r.match(req.url));
    if (i < 0) throw new Error(`no fake reply for ${req.method} ${req.url}`);
    const rule = this.rules[i];
    if (rule.once) this.rules.splice(i, 1);
    const reply = await rule.handler(rec);
    if ("hang" in reply) return new Promise<HttpResponse>(() => {});
    if ("fail" in reply) throw new TypeError("Failed to fetch");
    return {
      status: reply.status ?? 200,
      body: reply.body ?? (reply.json === undefined ? "" : JSON.stringify(reply.json)),
    };
  }

  async fetchBytes(req: HttpRequest): Promise<{ status: number; bytes: Uint8Array }> {
    const r = await this.send(req);
    return { status: r.status, bytes: new TextEncoder().encode(r.body) };
  }
}

/** An overlay that records what a screen shows and lets the test answer it. */
export class FakeOverlay implements Overlay {
  readonly snacks: string[] = [];
  readonly alerts: Array<{ message: string; close(): void }> = [];
  readonly confirms: Array<{ message: string; opts: ConfirmOptions; answer(ok: boolean): void }> = [];
  readonly dialogs: Array<{ opts: DialogOptions; render: (close: (r?: unknown) => void) => ReactNode; handle: DialogHandle<unknown> }> = [];

  snackBar(text: string): void {
    this.snacks.push(text);
  }

  get lastSnack(): string | undefined {
    return this.snacks[this.snacks.length - 1];
  }

  ackAlert(message: string): Promise<void> {
    return new Promise((resolve) => this.alerts.push({ message, close: () => resolve() }));
  }

  confirm(message: string, opts: ConfirmOptions = {}): Promise<boolean> {
    return new Promise((resolve) => this.confirms.push({ message, opts, answer: resolve }));
  }

  show<R = unknown>(render: (close: (result?: R) => void) => ReactNode, opts: DialogOptions): DialogHandle<R> {
    let resolve!: (r: R | undefined) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r));
    let open = true;
    const handle: DialogHandle<R> = {
      result,
      close: (r?: R) => {
        if (!open) return;
        open = false;
        resolve(r);
      },
      get isOpen() {
        return open;
      },
    };
    this.dialogs.push({ opts, render: render as (close: (r?: unknown) => void) => ReactNode, handle: handle as DialogHandle<unknown> });
    return handle;
  }

  /** Closes every dialog as dismissed; a pending question answers no, a pending alert closes. */
  closeAll(): void {
    for (const d of this.dialogs) d.handle.close(undefined);
    for (const c of this.confirms.splice(0)) c.answer(false);
    for (const a of this.alerts.splice(0)) a.close();
  }

  /** Dialogs still open. */
  get openDialogs() {
    return this.dialogs.filter((d) => d.handle.isOpen);
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ kind: "one"; source: ImageSource; limits?: ImageLimits } | { kind: "many"; max: number }> = [];
  /** What the next picks return, in order; an empty queue means cancelled. */
  queue: Array<LocalFile[] | Error> = [];

  static async file(name: string, bytes = new Uint8Array([1, 2, 3])): Promise<LocalFile> {
    return memoryTempFiles.write(name, bytes, "image/jpeg");
  }

  async pickImage(source: ImageSource, limits?: ImageLimits): Promise<LocalFile | null> {
    this.calls.push(limits ? { kind: "one", source, limits } : { kind: "one", source });
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next?.[0] ?? null;
  }

  async pickImages(max: number): Promise<LocalFile[]> {
    this.calls.push({ kind: "many", max });
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return (next ?? []).slice(0, max);
  }
}

/** The document picker: each pick takes the next of `queue` (null or an empty queue: cancelled). */
export class FakeDocumentPicker implements DocumentPicker {
  calls = 0;
  queue: Array<LocalFile | null | Error> = [];

  static async file(name: string, mimeType = "application/pdf", bytes = new Uint8Array([37, 80, 68, 70])): Promise<LocalFile> {
    return memoryTempFiles.write(name, bytes, mimeType);
  }

  async pickDocument(): Promise<LocalFile | null> {
    this.calls++;
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The download file layer in memory: `temp` and `saved` (by name in the download folder) are inspectable. */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly temp = new Map<string, Uint8Array>();
  readonly saved = new Map<string, Uint8Array>();
  /** Makes the next move into place fail, as a full disk would. */
  failNextMove = false;

  async tempUri(tempName: string): Promise<string> {
    return `cache/${tempName}`;
  }
  async writeTemp(tempName: string, bytes: Uint8Array): Promise<void> {
    this.temp.set(tempName, bytes.slice());
  }
  async moveIntoPlace(tempName: string, name: string): Promise<string> {
    const bytes = this.temp.get(tempName);
    if (!bytes) throw new Error("no temporary file");
    if (this.failNextMove) {
      this.failNextMove = false;
      throw new Error("disk full");
    }
    this.temp.delete(tempName);
    this.saved.set(name, bytes);
    return `documents/${DOWNLOAD_FOLDER}/${name}`;
  }
  async discard(tempName: string): Promise<void> {
    this.temp.delete(tempName);
  }
  async readSaved(name: string): Promise<Uint8Array> {
    const b = this.saved.get(name);
    if (!b) throw new Error("not saved");
    return b;
  }
  /** A saved file's content as text. */
  text(name: string): string | undefined {
    const b = this.saved.get(name);
    return b && new TextDecoder().decode(b);
  }
}

type Answer<T> = PlacesReply<T> | Promise<PlacesReply<T>>;

/** A place search that records its calls and answers from the test's script (nothing found by default). */
export class FakePlaces implements PlacesClient {
  readonly autocompleteCalls: string[] = [];
  readonly detailsCalls: string[] = [];
  answerAutocomplete: (input: string) => Answer<PlacePrediction[]> = () => ({ kind: "ok", value: [] });
  answerDetails: (placeId: string) => Answer<PlaceDetails | null> = () => ({ kind: "ok", value: null });

  async autocomplete(input: string): Promise<PlacesReply<PlacePrediction[]>> {
    this.autocompleteCalls.push(input);
    return this.answerAutocomplete(input);
  }

  async details(placeId: string): Promise<PlacesReply<PlaceDetails | null>> {
    this.detailsCalls.push(placeId);
    return this.answerDetails(placeId);
  }
}

/** A map that records what it was asked to show; like the browser build, it has no key by default. */
export class FakeMaps implements MapDisplay {
  readonly shown: MapSpec[] = [];
  closed = 0;
  answer: "shown" | "no-key" | "failed" = "no-key";

  async show(_element: HTMLElement, spec: MapSpec): Promise<MapShown> {
    this.shown.push(spec);
    if (this.answer !== "shown") return { kind: "unavailable", reason: this.answer };
    return { kind: "shown", close: async () => void this.closed++ };
  }
}

export interface FakeHandles {
  http: FakeHttp;
  prefsBackend: MemoryBackend;
  credsBackend: MemoryBackend;
  push: BrowserPush;
  opened: string[];
  images: FakeImagePicker;
  documents: FakeDocumentPicker;
  crashes: unknown[];
  exits: number;
  sqlOpener: SqlJsOpener;
  /** Downloads go through `http` (script the file's address there) into these files. */
  downloadFiles: MemoryDownloadFiles;
  /** The local notices shown; set `permission` to "denied" to refuse them. */
  notifier: RecordingNotifier;
  places: FakePlaces;
  maps: FakeMaps;
  /** Each request to show (true) or hide (false) the keyboard's accessory bar. */
  keyboardBar: boolean[];
}

let sqlJs: ReturnType<typeof initSqlJs> | undefined;

export interface FakeServiceOptions {
  platform?: "ios" | "android" | "web";
  version?: string | Error;
  deviceId?: string;
  /** Values already in the preference store. */
  prefs?: Record<string, string | number | boolean>;
  credentials?: Record<string, string>;
  canOpen?: (url: string) => boolean;
}

export async function fakeServices(opts: FakeServiceOptions = {}): Promise<{ services: Services; fakes: FakeHandles }> {
  const prefsBackend = new MemoryBackend();
  for (const [k, v] of Object.entries(opts.prefs ?? {})) prefsBackend.data.set(k, JSON.stringify(v));
  const credsBackend = new MemoryBackend();
  for (const [k, v] of Object.entries(opts.credentials ?? {})) credsBackend.data.set(k, v);
  const http = new FakeHttp();
  const push = new BrowserPush();
  const opened: string[] = [];
  const images = new FakeImagePicker();
  const documents = new FakeDocumentPicker();
  const crashes: unknown[] = [];
  sqlJs ??= initSqlJs();
  const sqlOpener = new SqlJsOpener(() => sqlJs!);
  const downloadFiles = new MemoryDownloadFiles();
  const notifier = new RecordingNotifier();
  const places = new FakePlaces();
  const maps = new FakeMaps();
  const handles: FakeHandles = {
    http,
    prefsBackend,
    credsBackend,
    push,
    opened,
    images,
    documents,
    crashes,
    exits: 0,
    sqlOpener,
    downloadFiles,
    notifier,
    places,
    maps,
    keyboardBar: [],
  };
  const crash: CrashReporter = {
    start: async () => {},
    setCollectionEnabled: async () => {},
    recordError: async (e) => {
      crashes.push(e);
    },
  };
  const device: DeviceInfo = { getDeviceId: async () => opts.deviceId ?? "device-1" };
  const app: AppControl = {
    getVersion: async () => {
      if (opts.version instanceof Error) throw opts.version;
      return opts.version ?? "1.0.0";
    },
    onBackButton: () => {},
    exitApp: async () => {
      handles.exits++;
    },
  };
  const systemUi: SystemUi = { lockPortrait: async () => {}, setSystemBars: async () => {} };
  const launcher: UrlLauncher = {
    canOpen: async (url) => (opts.canOpen ? opts.canOpen(url) : true),
    open: async (url) => {
      opened.push(url);
    },
  };
  const platform = opts.platform ?? "android";
  const services = makeServices({
    platform,
    isIOS: platform === "ios",
    http,
    prefs: await PreferenceStore.load(prefsBackend),
    credentials: await CredentialStore.load(credsBackend),
    sql: sqlOpener,
    push,
    crash,
    device,
    app,
    systemUi,
    launcher,
    images,
    documents,
    temp: memoryTempFiles,
    downloads: new FileDownloads(fetchStore(http, downloadFiles)),
    notifier,
    places,
    maps,
    keyboard: {
      setAccessoryBar: async (visible) => {
        handles.keyboardBar.push(visible);
      },
    },
  });
  return { services, fakes: handles };
}

/** A signed-in store, as a successful login leaves it. */
export const signedIn: Pick<FakeServiceOptions, "prefs" | "credentials"> = {
  prefs: { isLogin: true, User_Id: 7, displayName: "Asha Rao", organization: "Quenbrook", companyName: "Quenbrook Township", phone: "9876543210", roll: "[]" },
  credentials: { userToken: "ut-1", authToken: "at-1" },
};

/** The authenticated header set, in order, that a JSON call sends from the `signedIn` store. */
export const SIGNED_IN_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ["Accept", "application/json"],
  ["Content-Type", "application/json; charset=UTF-8"],
  ["Version", "V1"],
  ["DomainCode", "Quenbrook"],
  ["Authorization", "Bearer at-1"],
  ["UserToken", "ut-1"],
];

export interface Harness<S> {
  state: S;
  services: Services;
  fakes: FakeHandles;
  overlay: FakeOverlay;
  navigator: AppNavigator;
  renders: number;
}

/** Builds a screen state with fakes and mounts it (runs initState), as its view would. */
export async function mountState<S extends ViewState<A>, A>(
  Cls: StateClass<S, A>,
  args: A,
  opts: FakeServiceOptions = {},
  setup?: (fakes: FakeHandles) => void,
  /** Services made beforehand, with their fakes, instead of new ones from `opts`. */
  made?: { services: Services; fakes: FakeHandles },
): Promise<Harness<S>> {
  const { services, fakes } = made ?? (await fakeServices(opts));
  setup?.(fakes);
  const overlay = new FakeOverlay();
  const navigator = new AppNavigator();
  const ctx: ViewContext = { services, navigator, overlay };
  const state = new Cls(args, ctx);
  const h: Harness<S> = { state, services, fakes, overlay, navigator, renders: 0 };
  state.attach(() => h.renders++);
  state.mount();
  return h;
}

/** Lets queued promise callbacks run (replies, store reads). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** What a declared dialog shows now (the element inside the wrapper that follows its state). */
export function dialogContent(d: { render: (close: (r?: unknown) => void) => ReactNode }): ReactNode {
  const el = d.render(() => {});
  if (!isValidElement<{ children?: unknown }>(el) || typeof el.props.children !== "function") return el;
  return (el.props.children as () => ReactNode)();
}

/** Binds a view's dialog table to the harness's overlay, as the mounted view would. */
export function withDialogs<S extends ViewState<unknown>>(h: Harness<S>, table: DialogTable<NoInfer<S>>): Harness<S> {
  bindDialogs(h.state, h.overlay, table);
  return h;
}

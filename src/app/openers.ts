// The openers: how each named screen is pushed, the goTo* functions, and what dashboard taps and notification rows open.
import { createElement, type ComponentType, type ReactElement } from "react";
import type { AppNavigator, RouteTable, Transition } from "./navigator";
import type { Overlay } from "./overlay";
import { ROUTE_IDENTITY_DETAIL, ROUTE_NOTIFICATION_LIST } from "./push_routing";
import type { FilterIdentityResult } from "../model/identity";
import type { NotificationTarget } from "../screens/notification/notification_list_routing";
import { debugLog } from "../utils/log";
import { warmUpComponents } from "../ionic/warm_up";
import { whenIdle } from "../kit/after_first_paint";
import { blackMedium14 } from "../utils/colors";
import { newSheetPictures, type SheetPicture } from "./sheet_pictures";
import type { EventModel } from "../model/event";
import type { PlacePrediction } from "../platform/places";
import type { PollSurveyModel } from "../model/poll_survey";
import type { GalleryModel } from "../model/gallery";
import type { NoticeBoard } from "../model/notice_board";
import type { ScreenArgs, ScreenName } from "./screen_names";

/** What an opener needs of its caller's context: only the navigator. */
export interface NavContext {
  navigator: AppNavigator;
}

/** A screen whose code is fetched once, on first use or ahead of it. */
export interface LazyScreen<P> {
  /** Fetches the code (once) and resolves with the view. */
  load(): Promise<ComponentType<P>>;
  /** The view once its code is here. */
  readonly loaded: ComponentType<P> | undefined;
}

export function lazyScreen<P>(fetch: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const s: { loaded: ComponentType<P> | undefined; load(): Promise<ComponentType<P>> } = {
    loaded: undefined,
    load() {
      pending ??= fetch().then(
        (view) => (s.loaded = view),
        (e: unknown) => {
          pending = undefined; // a failed fetch (no connection) may be tried again
          throw e;
        },
      );
      return pending;
    },
  };
  return s;
}

/**
 * The page of a screen, once its code is here: at once when it already is, else after the fetch.
 * A page is never pushed before its code arrives, so it never shows an empty frame first.
 */
export function pageOf<P extends object>(
  screen: LazyScreen<P>,
  props: P,
): ReactElement | Promise<ReactElement> {
  const View = screen.loaded;
  if (View) return createElement(View, props);
  return screen.load().then((V) => createElement(V, props));
}

/** Pushes (or puts in place of the top page) a screen's page as soon as its code is here. */
export function openScreen<P extends object>(
  ctx: NavContext,
  screen: LazyScreen<P>,
  props: P,
  how: "push" | "replace",
  transition: Transition = "slide",
  name?: string,
): void {
  const go = (page: ReactElement) =>
    void (how === "push"
      ? ctx.navigator.pushOnce(page, transition, name)
      : ctx.navigator.pushReplacement(page, transition, name));
  const page = pageOf(screen, props);
  if (page instanceof Promise)
    page.then(go, (e: unknown) => debugLog(`screen code not loaded: ${String(e)}`));
  else go(page);
}

// ---- the screens, by name ---------------------------------------------------------------------------

/** Each named screen, made lazy once. */
export type ScreenTable = { [N in ScreenName]: LazyScreen<ScreenArgs[N]> };

/**
 * Filled by the registry (screen_registry.tsx) when it loads, before the first page opens: the
 * openers name screens and never import them, so that no screen imports the module of screens.
 */
const screens = {} as ScreenTable;

/** The dialogs of a screen's code that open over any page, fetched on first use. */
export interface DialogLoaders {
  whatsNew(): Promise<(ctx: { overlay: Overlay }) => unknown>;
}

const dialogLoaders: DialogLoaders = {
  whatsNew: () => Promise.reject(new Error("no screen registry")),
};

export function provideScreens(table: ScreenTable, dialogs: DialogLoaders): void {
  Object.assign(screens, table);
  Object.assign(dialogLoaders, dialogs);
}

// ---- openers --------------------------------------------------------------------------------------

/** Starts loading the login screen while the splash waits for the version check. */
export function prefetchStartScreens(): void {
  void screens.login.load().catch(() => {});
}

/**
 * Fetches the dashboard's code while the administrator types, after the login form is up, so a
 * sign-in does not wait for it and the form does not wait for the dashboard.
 */
export function prefetchDashboardWhenIdle(): void {
  const idle = (fn: () => void) =>
    "requestIdleCallback" in window ? window.requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 0);
  void screens.login
    .load()
    .then(() => setTimeout(() => idle(() => void screens.userDashboard.load().then(prepareDashboard, () => {})), 1500))
    .catch(() => {});
}

/** The font weights the dashboard draws and the login does not: fetched ahead, so its text is not laid out twice. */
const DASHBOARD_FONT_WEIGHTS = [500, 600, 700];

/** The Ionic components of the dashboard's first frames. */
const SIGN_IN_COMPONENTS = ["ion-content"];

/** What the dashboard's opening would otherwise set up or fetch itself, done while the form waits. */
function prepareDashboard(): void {
  warmUpComponents(SIGN_IN_COMPONENTS);
  // The dashboard's pull-to-refresh mounts after its first frame: its gesture code is then here
  // already, so a pull soon after the dashboard opens is not missed.
  void import("../ionic/gesture").catch(() => {});
  if (typeof document === "undefined" || !("fonts" in document)) return;
  for (const w of DASHBOARD_FONT_WEIGHTS) void document.fonts.load(`${w} 16px "Bio Sans Regular"`).catch(() => {});
}

/** The screens that the dashboard's bell, cards and menu tiles open, the lists first. */
function dashboardTargetScreens(): LazyScreen<never>[] {
  const s = screens;
  return [
    s.notificationList,
    s.identityList,
    s.defaulterMemberList,
    s.serviceDirectoryList,
    s.noticeBoardList,
    s.pollSurvey,
    s.eventList,
    s.galleryList,
    s.facilityBookingList,
    s.classifiedPostingList,
    s.paymentReceipt,
    s.account,
    s.request,
    s.suggestion,
    s.communication,
  ] as LazyScreen<never>[];
}

/**
 * The faces that list rows draw with and the dashboard does not (the identity rows' and the
 * directory rows' light phone numbers, the statement rows' medium figures, the bold titles and
 * names of the notification, request, directory, notice, event and booking rows): loaded ahead, so
 * a first opening does not fetch a font file in its first layout and lay its rows out again when
 * it comes. The statement's amounts ask for a system face by three local names first: finding
 * that none is there (on Android, and here) is a few milliseconds of font lookups of its own.
 */
const LIST_FONTS = [
  '300 18px "Bio Sans Regular"',
  "300 18px Roboto",
  "600 18px Roboto",
  "700 18px Roboto",
  "700 18px SFProDisplay",
];

/**
 * Text that no face of the app has a glyph for, in the face a screen draws it with: the statement's
 * closing balance names the rupee sign in its medium figures. The first layout that needs such a
 * glyph looks through the system's faces for one (5 ms of the statement's first frame on a slow
 * phone); laid out once, unseen, the lookup is cached.
 */
const FALLBACK_TEXT: readonly { font: string; text: string }[] = [
  { font: `${blackMedium14.fontWeight} ${blackMedium14.fontSize}px ${blackMedium14.fontFamily}`, text: "₹" },
];

/** How long the unseen pictures stay: enough for them to be decoded and, for an SVG one, built. */
export const PICTURES_KEPT_MS = 1000;

function loadListFonts(): void {
  if (typeof document === "undefined" || !("fonts" in document)) return;
  for (const f of LIST_FONTS) void document.fonts.load(f).catch(() => {});
  layOutUnseen(document, FALLBACK_TEXT);
}

/** A box in the page that nobody sees, hears or touches. */
function unseenBox(doc: Document): HTMLElement {
  const box = doc.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:absolute;left:0;top:0;visibility:hidden;pointer-events:none";
  return box;
}

/** Lays each run out in a hidden span, then takes them away again. */
function layOutUnseen(doc: Document, runs: readonly { font: string; text: string }[]): void {
  const box = unseenBox(doc);
  for (const r of runs) {
    const span = doc.createElement("span");
    span.style.font = r.font;
    span.textContent = r.text;
    box.appendChild(span);
  }
  doc.body.appendChild(box);
  box.getBoundingClientRect();
  box.remove();
}

/** The stylesheets already read for inline pictures, and the pictures asked for. */
const sheetsRead = new WeakSet<object>();
const picturesAsked = new Set<string>();

/**
 * Asks for the inline pictures of the stylesheets that came since the last call, each shown as its
 * sheet shows it (a background or a mask) in a box nobody sees, styled at once (while the app
 * idles); the boxes stay for `PICTURES_KEPT_MS`. A first opening then finds its rows' icons ready.
 */
function askSheetPictures(doc: Document): void {
  const pictures = newSheetPictures(Array.from(doc.styleSheets ?? []), sheetsRead, picturesAsked);
  if (pictures.length === 0) return;
  const box = unseenBox(doc);
  for (const p of pictures) box.appendChild(pictureBox(doc, p));
  doc.body.appendChild(box);
  box.getBoundingClientRect();
  setTimeout(() => box.remove(), PICTURES_KEPT_MS);
}

function pictureBox(doc: Document, { url, property }: SheetPicture): HTMLElement {
  const span = doc.createElement("span");
  span.style.cssText = "display:block;width:20px;height:20px";
  if (property === "mask-image") span.style.maskImage = `url("${url}")`;
  else span.style.backgroundImage = `url("${url}")`;
  return span;
}

/**
 * Fetches the code and stylesheet of each screen the dashboard opens, one screen per idle moment,
 * so that a tap pushes its page at once instead of waiting for its chunks; each idle moment also
 * asks for the inline pictures of the stylesheets the fetch before it brought. The dashboard calls
 * it once its first frame with the counts is painted; the returned call stops what is still to come.
 */
export function prefetchDashboardTargets(
  idle: (fn: () => void) => () => void = (fn) => whenIdle(fn, 2000),
): () => void {
  const queue = dashboardTargetScreens().filter((x) => x.loaded === undefined);
  let cancel: (() => void) | undefined;
  let stopped = false;
  let fontsAsked = false;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    cancel = idle(() => {
      cancel = undefined;
      if (stopped) return;
      if (!fontsAsked) {
        fontsAsked = true;
        loadListFonts();
      }
      if (typeof document !== "undefined") askSheetPictures(document);
      // One at a time, each after the last one's code ran: the dashboard's own replies and a tap
      // never wait behind a crowd of chunk fetches. A failed fetch is tried again on the tap.
      // After the last one, one more idle moment asks for its pictures.
      if (screen) void screen.load().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}

export function goToLogin(ctx: NavContext): void {
  openScreen(ctx, screens.login, {}, "replace");
  if (typeof window !== "undefined") prefetchDashboardWhenIdle();
}

/** The dashboard page's name on the stack, so that a way back finds it. */
export const DASHBOARD_PAGE = "userDashboard";

/** What a mounted dashboard does when the app returns to it: show the tab, run its start chain. */
const dashboardReturns = new WeakMap<AppNavigator, (tab: number) => void>();

/** The dashboard registers its return while mounted; the call given back unregisters it. */
export function onDashboardReturn(nav: AppNavigator, fn: (tab: number) => void): () => void {
  dashboardReturns.set(nav, fn);
  return () => {
    if (dashboardReturns.get(nav) === fn) dashboardReturns.delete(nav);
  };
}

/**
 * Opens the dashboard at `tab`. With a dashboard already on the stack the pages above it are popped
 * and it shows the tab and runs its start chain again, so there is never a second one mounted.
 */
export function goToUserDashboard(ctx: NavContext, tab: number): void {
  const nav = ctx.navigator;
  const live = nav.live;
  const at = live.findIndex((p) => p.name === DASHBOARD_PAGE);
  const back = dashboardReturns.get(nav);
  if (at >= 0 && back) {
    for (let n = live.length - 1 - at; n > 0; n--) nav.pop();
    back(tab);
    return;
  }
  openScreen(ctx, screens.userDashboard, { tab }, "replace", "slide", DASHBOARD_PAGE);
}

export function goToVersionDetail(ctx: NavContext): void {
  openScreen(ctx, screens.versionDetail, {}, "push");
}

export function goToNotificationListView(ctx: NavContext): void {
  openScreen(ctx, screens.notificationList, {}, "push");
}

export function goToServiceLog(ctx: NavContext, id: number, statusId: number): void {
  openScreen(ctx, screens.serviceLog, { id, statusId }, "push");
}

export function goToRequest(ctx: NavContext, tab: number): void {
  openScreen(ctx, screens.request, { tab }, "push");
}

export function goToSuggestion(ctx: NavContext, tab: number): void {
  openScreen(ctx, screens.suggestion, { tab }, "push");
}

export function goToEditRequest(ctx: NavContext, id: number): void {
  openScreen(ctx, screens.editRequest, { id }, "push");
}

/** The request log on the platform's page route; resolves with what it pops with. */
export function openServiceLog(ctx: NavContext, id: number, statusId: number): Promise<unknown> {
  return pushScreen(ctx, screens.serviceLog, { id, statusId }, "platform");
}

/** The add form (1 suggestion, 2 service request) on the platform's page route; resolves with what it pops with. */
export function openAddRequest(ctx: NavContext, pageType: number): Promise<unknown> {
  return pushScreen(ctx, screens.addRequest, { pageType }, "platform");
}

/** The response form of a suggestion row on the platform's page route; resolves with what it pops with. */
export function openEditSuggestion(ctx: NavContext, row: ScreenArgs["editSuggestion"]["row"]): Promise<unknown> {
  return pushScreen(ctx, screens.editSuggestion, { row }, "platform");
}

export function goToCommunication(ctx: NavContext): void {
  openScreen(ctx, screens.communication, {}, "push");
}

export function goToDefaulterMemberListView(ctx: NavContext): void {
  openScreen(ctx, screens.defaulterMemberList, {}, "push");
}

export function goToMemberCommentListView(ctx: NavContext, id: number, identityDetailsId: number): void {
  openScreen(ctx, screens.memberCommentList, { id, identityDetailsId }, "push");
}

/** 1 lists today's receipts, 0 (or any other value) today's payments. */
export function goToPaymentReceipt(ctx: NavContext, value: number): void {
  openScreen(ctx, screens.paymentReceipt, { value }, "push");
}

export function goToAccount(ctx: NavContext): void {
  openScreen(ctx, screens.account, {}, "push");
}

/**
 * Pushes a screen once its code is here and resolves with what the page hands back when it pops
 * (undefined when it closed without a value, or when the push was ignored during a transition).
 */
export async function pushScreen<P extends object>(
  ctx: NavContext,
  screen: LazyScreen<P>,
  props: P,
  transition: Transition = "slide",
): Promise<unknown> {
  let page: ReactElement;
  try {
    page = await pageOf(screen, props);
  } catch (e) {
    // The code could not be fetched (no connection): nothing opens, and the caller gets no value.
    debugLog(`screen code not loaded: ${String(e)}`);
    return undefined;
  }
  return ctx.navigator.pushOnce(page, transition);
}

/** The event list of a status; the dashboard and the notification rows push it on the platform route. */
export function openEventList(ctx: NavContext, status: number): Promise<unknown> {
  return pushScreen(ctx, screens.eventList, { status }, "platform");
}

export function goToParticipantListView(ctx: NavContext, eventId: number): void {
  openScreen(ctx, screens.participantList, { id: eventId }, "push");
}

/** The event filter, awaited by the event list. */
export function openFilterEvents(ctx: NavContext): Promise<unknown> {
  return pushScreen(ctx, screens.filterEvents, {});
}

/** The event editor in mode 1 (add) or 2 (edit with the row's event), awaited by the event list. */
export function openAddEditEvent(ctx: NavContext, mode: 1 | 2, event?: EventModel): Promise<unknown> {
  return pushScreen(ctx, screens.addEditEvent, event ? { mode, event } : { mode }, "platform");
}

export function goToUnapprovedList(ctx: NavContext, title: string, status: string, propertyStatus: string): void {
  openScreen(ctx, screens.identityList, { strPropertyStatus: propertyStatus, strStatus: status, title }, "push");
}

/** The identity form; nothing is done with what it hands back. */
export function goToUnapprovedIDentityDetaiView(
  ctx: NavContext,
  identityId: number,
  propertyStatusText: string,
  intStatus: string | undefined,
): void {
  openScreen(ctx, screens.identityDetail, { identityId, propertyStatusText, intStatus }, "push");
}

/** The identity filter; resolves with what Apply hands back, or undefined when it was left. */
export async function goToFilterIdentity(ctx: NavContext): Promise<FilterIdentityResult | undefined> {
  return (await pushScreen(ctx, screens.filterIdentity, {}, "slide")) as FilterIdentityResult | undefined;
}

/** The booking list, pushed directly with its status; resolves with what it hands back. */
export function openFacilityBookingList(ctx: NavContext, status: number): Promise<unknown> {
  return pushScreen(ctx, screens.facilityBookingList, { status }, "platform");
}

/** The booking filter slides in; resolves with its map of choices, or nothing. */
export function goToFilterFacilityBooking(ctx: NavContext): Promise<unknown> {
  return pushScreen(ctx, screens.filterFacilityBooking, {}, "slide");
}

export function openClassifiedPostingList(ctx: NavContext, status: number): Promise<unknown> {
  return pushScreen(ctx, screens.classifiedPostingList, { status }, "platform");
}

export function goToFilterClassifiedPosting(ctx: NavContext): Promise<unknown> {
  return pushScreen(ctx, screens.filterClassifiedPosting, {}, "slide");
}

export function goToServiceDirectory(ctx: NavContext): void {
  openScreen(ctx, screens.serviceDirectoryList, {}, "push");
}

/** The map of an entry's two coordinate texts, as the row holds them. */
export function goToMapView(ctx: NavContext, latitude: string, longitude: string): void {
  openScreen(ctx, screens.serviceDirectoryMap, { latitude, longitude }, "push");
}

/** The directory editor on the platform's page route; resolves with what it closes with. */
export function openAddEditServiceDirectory(ctx: NavContext, args: ScreenArgs["addEditServiceDirectory"]): Promise<unknown> {
  return pushScreen(ctx, screens.addEditServiceDirectory, args, "platform");
}

/** The full-screen place search; resolves with the picked prediction, or undefined after back. */
export async function openPlaceSearch(ctx: NavContext): Promise<PlacePrediction | undefined> {
  return (await pushScreen(ctx, screens.placeSearch, {}, "platform")) as PlacePrediction | undefined;
}

export function goToPollOrSurvey(ctx: NavContext): void {
  openScreen(ctx, screens.pollSurvey, {}, "push");
}

/** The result screen of a poll or survey row; nothing is handed back. */
export function goToPollSurveyResult(ctx: NavContext, item: PollSurveyModel, kind: "Poll" | "Survey"): void {
  openScreen(ctx, screens.pollSurveyResult, { item, kind }, "push");
}

/** The add-poll form on the platform's page route, awaited by the poll list. */
export function openAddPoll(ctx: NavContext): Promise<unknown> {
  return pushScreen(ctx, screens.addPoll, {}, "platform");
}

/** The add-survey form on the platform's page route, awaited by the survey list. */
export function openAddSurvey(ctx: NavContext): Promise<unknown> {
  return pushScreen(ctx, screens.addSurvey, {}, "platform");
}

export function goToGallery(ctx: NavContext): void {
  openScreen(ctx, screens.galleryList, {}, "push");
}

/** The album editor in mode 1 (add) or 2 (edit with the row), awaited by the album list. */
export function openAddEditGallery(ctx: NavContext, mode: 1 | 2, album?: GalleryModel): Promise<unknown> {
  return pushScreen(ctx, screens.addEditGallery, album ? { mode, mGallery: album } : { mode }, "platform");
}

export function goToNoticeBoard(ctx: NavContext): void {
  openScreen(ctx, screens.noticeBoardList, {}, "push");
}

/** The notice editor in mode 1 (add), 2 (edit) or 3 (view an expired notice), awaited by the notice list. */
export function openAddEditNoticeBoard(ctx: NavContext, mode: 1 | 2 | 3, notice?: NoticeBoard): Promise<unknown> {
  return pushScreen(ctx, screens.addEditNoticeBoard, notice ? { mode, mNoticeBoard: notice } : { mode }, "platform");
}

// ---- named routes (push messages) -----------------------------------------------------------------

/** `pushIdentityId` reads the identity of the last push message; with none held the route opens nothing. */
export function buildRoutes(pushIdentityId: () => number | undefined = () => undefined): RouteTable {
  return {
    [ROUTE_NOTIFICATION_LIST]: () => pageOf(screens.notificationList, {}),
    [ROUTE_IDENTITY_DETAIL]: () => {
      const identityId = pushIdentityId();
      if (identityId === undefined) return null;
      return pageOf(screens.identityDetail, { identityId, propertyStatusText: "unapproved", intStatus: "2" });
    },
  };
}

// ---- what the dashboard's cards, menu tiles and bell open -----------------------------------------

/** A screen pushed directly, whose closing result the dashboard awaits. */
export type AwaitedOpen = (ctx: NavContext, status: number) => Promise<unknown>;

export interface DashboardTargets {
  notificationList(ctx: NavContext): void;
  whatsNewDialog(ctx: { overlay: Overlay }): void;
  versionDetail(ctx: NavContext): void;
  gallery(ctx: NavContext): void;
  noticeBoard(ctx: NavContext): void;
  serviceDirectory(ctx: NavContext): void;
  request(ctx: NavContext, tab: number): void;
  suggestion(ctx: NavContext, tab: number): void;
  communication(ctx: NavContext): void;
  account(ctx: NavContext): void;
  pollOrSurvey(ctx: NavContext): void;
  defaulterMemberList(ctx: NavContext): void;
  unapprovedList(ctx: NavContext, title: string, status: string, propertyStatus: string): void;
  paymentReceipt(ctx: NavContext, isReceipt: number): void;
  facilityBookingList: AwaitedOpen;
  classifiedPostingList: AwaitedOpen;
  eventList: AwaitedOpen;
  /** Fetches ahead what the taps open, while the dashboard idles; the call given back stops it. */
  prefetch?(): () => void;
}

// Each entry is its screen's goTo* function (or the push of its page).
export const dashboardTargets: DashboardTargets = {
  notificationList: (ctx) => goToNotificationListView(ctx),
  whatsNewDialog: (ctx) =>
    void dialogLoaders.whatsNew().then(
      (show) => show(ctx),
      (e: unknown) => debugLog(`dialog code not loaded: ${String(e)}`),
    ),
  versionDetail: (ctx) => goToVersionDetail(ctx),
  gallery: (ctx) => goToGallery(ctx),
  noticeBoard: (ctx) => goToNoticeBoard(ctx),
  serviceDirectory: (ctx) => goToServiceDirectory(ctx),
  request: (ctx, tab) => goToRequest(ctx, tab),
  suggestion: (ctx, tab) => goToSuggestion(ctx, tab),
  communication: (ctx) => goToCommunication(ctx),
  account: (ctx) => goToAccount(ctx),
  pollOrSurvey: (ctx) => goToPollOrSurvey(ctx),
  defaulterMemberList: (ctx) => goToDefaulterMemberListView(ctx),
  unapprovedList: (ctx, title, status, propertyStatus) => goToUnapprovedList(ctx, title, status, propertyStatus),
  paymentReceipt: (ctx, isReceipt) => goToPaymentReceipt(ctx, isReceipt),
  facilityBookingList: (ctx, status) => openFacilityBookingList(ctx, status),
  classifiedPostingList: (ctx, status) => openClassifiedPostingList(ctx, status),
  eventList: (ctx, status) => openEventList(ctx, status),
  prefetch: () => prefetchDashboardTargets(),
};

// ---- what notification rows open -------------------------------------------------------------------

type TargetScreen = NotificationTarget["screen"];
type Opener<S extends TargetScreen> = (
  ctx: NavContext,
  target: Extract<NotificationTarget, { screen: S }>,
) => void;
export type TargetOpeners = { [S in TargetScreen]?: Opener<S> };

/**
 * Filled in as the screens arrive. The booking, posting and event lists are pushed with the
 * platform's page route (`openScreen(ctx, screens.x, { status: t.status }, "push", "platform")`),
 * the others through their goTo* functions. Nothing a target returns is awaited.
 */
export const notificationTargets: TargetOpeners = {
  suggestion: (ctx, t) => goToSuggestion(ctx, t.tab),
  serviceLog: (ctx, t) => goToServiceLog(ctx, t.id, t.statusId),
  versionDetail: (ctx) => goToVersionDetail(ctx),
  eventList: (ctx, t) => void openEventList(ctx, t.status),
  identityDetail: (ctx, t) => goToUnapprovedIDentityDetaiView(ctx, t.identityId, t.statusText, t.statusCode),
  facilityBooking: (ctx, t) => void openFacilityBookingList(ctx, t.status),
  classifiedPosting: (ctx, t) => void openClassifiedPostingList(ctx, t.status),
};

/** Opens the target; false when its screen is not part of the app yet. */
export function openNotificationTarget(
  ctx: NavContext,
  target: NotificationTarget,
  openers: TargetOpeners = notificationTargets,
): boolean {
  const open = openers[target.screen] as Opener<typeof target.screen> | undefined;
  if (!open) return false;
  open(ctx, target as never);
  return true;
}

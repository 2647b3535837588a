// Every opener a tap calls goes through the tap guard: a double tap opens one page, even with the code already here.
import { createElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppNavigator, SLIDE_MS } from "./navigator";
import * as reg from "./openers";
import { screens } from "./screen_registry";
import { settle } from "../platform/testing";
import type { EventModel } from "../model/event";
import type { GalleryModel } from "../model/gallery";
import type { NoticeBoard } from "../model/notice_board";
import type { PollSurveyModel } from "../model/poll_survey";

type Ctx = reg.NavContext;

// The openers under test, with the arguments a row or a button hands them.
const taps: Array<[string, (ctx: Ctx) => unknown]> = [
  ["version detail", (c) => reg.goToVersionDetail(c)],
  ["notification list", (c) => reg.goToNotificationListView(c)],
  ["service log", (c) => reg.goToServiceLog(c, 1, 2)],
  ["service requests", (c) => reg.goToRequest(c, 0)],
  ["suggestions", (c) => reg.goToSuggestion(c, 0)],
  ["request edit", (c) => reg.goToEditRequest(c, 1)],
  ["communication", (c) => reg.goToCommunication(c)],
  ["defaulters", (c) => reg.goToDefaulterMemberListView(c)],
  ["member comments", (c) => reg.goToMemberCommentListView(c, 1, 2)],
  ["receipts", (c) => reg.goToPaymentReceipt(c, 1)],
  ["account statement", (c) => reg.goToAccount(c)],
  ["event list", (c) => reg.openEventList(c, 1)],
  ["event participants", (c) => reg.goToParticipantListView(c, 1)],
  ["event filter", (c) => reg.openFilterEvents(c)],
  ["event add", (c) => reg.openAddEditEvent(c, 1)],
  ["event edit", (c) => reg.openAddEditEvent(c, 2, {} as EventModel)],
  ["identity list", (c) => reg.goToUnapprovedList(c, "Owner", "1", "2")],
  ["identity row", (c) => reg.goToUnapprovedIDentityDetaiView(c, 1, "Owner", "1")],
  ["identity filter", (c) => reg.goToFilterIdentity(c)],
  ["booking list", (c) => reg.openFacilityBookingList(c, 1)],
  ["booking filter", (c) => reg.goToFilterFacilityBooking(c)],
  ["posting list", (c) => reg.openClassifiedPostingList(c, 1)],
  ["posting filter", (c) => reg.goToFilterClassifiedPosting(c)],
  ["service directory", (c) => reg.goToServiceDirectory(c)],
  ["directory map", (c) => reg.goToMapView(c, "18.5", "73.8")],
  ["directory add", (c) => reg.openAddEditServiceDirectory(c, { mode: 1 } as never)],
  ["place search", (c) => reg.openPlaceSearch(c)],
  ["polls and surveys", (c) => reg.goToPollOrSurvey(c)],
  ["poll result", (c) => reg.goToPollSurveyResult(c, {} as PollSurveyModel, "Poll")],
  ["poll add", (c) => reg.openAddPoll(c)],
  ["survey add", (c) => reg.openAddSurvey(c)],
  ["gallery", (c) => reg.goToGallery(c)],
  ["album add", (c) => reg.openAddEditGallery(c, 1)],
  ["album edit", (c) => reg.openAddEditGallery(c, 2, {} as GalleryModel)],
  ["notice board", (c) => reg.goToNoticeBoard(c)],
  ["notice add", (c) => reg.openAddEditNoticeBoard(c, 1)],
  ["notice view", (c) => reg.openAddEditNoticeBoard(c, 3, {} as NoticeBoard)],
];

// The two tests hold the guard from both sides over the same table. One fails if a second tap in
// the same turn gets through, the other if the guard still holds once the slide is over.
describe("the tap guard over the openers", () => {
  beforeAll(() => {
    // Each screen's code counts as here, so a push happens in the tap's own turn.
    const View = () => createElement("div");
    // This writes to the registry's shared screen objects, so it lasts for all tests here. One
    // component does for every screen because only the number of pages on the stack is checked,
    // not what they draw.
    for (const s of Object.values(screens)) (s as { loaded: unknown }).loaded = View;
  });

  // Only the second test fakes the timers. Restoring them here, and not at its end, does so even
  // when an expectation in it fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(taps)("%s: a double tap opens one page", async (_name, tap) => {
    const navigator = new AppNavigator();
    // Neither tap is awaited, so both happen in one turn with no promise callback between them,
    // the tightest double tap there is.
    void tap({ navigator });
    void tap({ navigator });
    await settle();
    // Exactly one: two would mean the second tap got through, and none that the opener pushed
    // nothing.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each(taps)("%s: a tap once the page is in opens another", async (_name, tap) => {
    const navigator = new AppNavigator();
    // Faked before the first tap, so that timers set by that tap run on the clock moved below.
    vi.useFakeTimers();
    void tap({ navigator });
    // One millisecond past the slide, so a timer set for SLIDE_MS has fired. The async form also
    // lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(SLIDE_MS + 1);
    void tap({ navigator });
    await vi.advanceTimersByTimeAsync(1);
    // Nothing was popped in between, so the first page still lies under the second.
    expect(navigator.stack).toHaveLength(2);
  });
});

// Posting rows and the bodies of the posting list and its status change.
import { describe, expect, it } from "vitest";
import {
  ApproveRejectClassifiedPosting,
  ClassifiedPostingListModel,
  ClassifiedPostingListReqModel,
  decodePostingList,
} from "./classified";

describe("classified request bodies", () => {
  // The list body turns the page number into the text "1" but leaves both ids as numbers. In the
  // status change, `UserId` is text and the blank reason " " is sent untrimmed.
  it.each([
    [
      "the list body",
      new ClassifiedPostingListReqModel(0, 1, 1, "").toJson(),
      '{"postingtypeId":0,"statusId":1,"pageNo":"1","search":""}',
    ],
    [
      "the status change body",
      new ApproveRejectClassifiedPosting("1", 9001, 3, " ").toJson(),
      '{"UserId":"1","ClassifiedPostingId":9001,"StatusId":3,"RejectedReason":" "}',
    ],
  ])("%s has its keys in order and its JSON types", (_name, body, json) => {
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe("ClassifiedPostingListModel.fromJson", () => {
  // Only the id is required for a row to be read; the status is there for the cases that need one.
  const base = { classifiedPostId: 1, status: "Pending" };

  // The columns after the name are the fields laid over `base`, the expected `hasAttachments` and
  // the number of entries kept. Only the first entry decides the flag, so an empty address before
  // a filled one gives false with a count of 2. The entry 7 becomes an empty attachment instead of
  // being dropped, hence the count of 1.
  it.each([
    ["a missing list", {}, false, 0],
    ["a null list", { attachmentList: null }, false, 0],
    [
      "an empty first address before a filled one",
      { attachmentList: [{ attachment: "" }, { attachment: "http://x/a.pdf" }] },
      false,
      2,
    ],
    [
      "a filled first address",
      { attachmentList: [{ attachment: "http://x/a.pdf", attachmentName: "a.pdf" }] },
      true,
      1,
    ],
    ["an entry that is not an object", { attachmentList: [7] }, false, 1],
  ])("attachments: %s", (_name, over, strip, count) => {
    const p = ClassifiedPostingListModel.fromJson({ ...base, ...over })!;
    expect(p.hasAttachments).toBe(strip);
    expect(p.attachmentList).toHaveLength(count);
  });

  // The status is compared in lower case, so "PENDING" counts as well.
  it.each([
    ["Pending", true],
    ["PENDING", true],
    ["Approved", false],
    ["Rejected", false],
  ])("status %s shows the buttons: %s", (status, pending) => {
    expect(ClassifiedPostingListModel.fromJson({ ...base, status })!.isPending).toBe(pending);
  });

  it("reads a missing unitName as empty; leaves out only a row without its id", () => {
    expect(ClassifiedPostingListModel.fromJson(base)!.unitName).toBe("");
    // The second row has a status but no id, so it reads as null and is skipped without losing its
    // neighbour.
    expect(decodePostingList([base, { status: "Pending" }])).toHaveLength(1);
    expect(decodePostingList("not a list")).toBeNull();
  });
});

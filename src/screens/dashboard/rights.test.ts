// Role rights: how the stored role list grants and refuses the dashboard's pages.
import { describe, expect, it } from "vitest";
import { allGranted, evaluateRights, PAGE_NAMES, type PageName, type Rights } from "./rights";

/**
 * The entries are typed unknown so that a case can also pass malformed ones, such as a numeric
 * pageName. The result is the JSON text that evaluateRights parses.
 */
const list = (...entries: unknown[]) => JSON.stringify(entries);
/**
 * The result follows the order of PAGE_NAMES, not that of the stored list, so an expected array
 * with several pages must be written in that order.
 */
const refused = (r: Rights) => PAGE_NAMES.filter((p) => !r[p]);

describe("evaluateRights", () => {
  // Each row starts from allGranted(), so the expected array holds just the pages the list turned
  // off. An empty array means that nothing stayed refused.
  it.each<[string, string | undefined, PageName[]]>([
    ["blanks and case around the page name, status False", list({ pageName: "  ServiceRequest ", status: "False" }), ["servicerequest"]],
    ["Events with FALSE", list({ pageName: "Events", status: "FALSE" }), ["events"]],
    ["Events with True", list({ pageName: "EVENTS", status: "True" }), []],
    ["a status other than true refuses", list({ pageName: "gallery", status: "yes" }), ["gallery"]],
    ["a later entry for the same page wins", list({ pageName: "complaint", status: "true" }, { pageName: "complaint", status: "false" }), ["complaint"]],
    ["...in either direction", list({ pageName: "complaint", status: "false" }, { pageName: "complaint", status: "TRUE" }), []],
    ["a page the list does not name stays granted", list({ pageName: "noticeboard", status: "false" }), ["noticeboard"]],
    ["unknown page names are ignored", list({ pageName: "dashboard", status: "false" }), []],
    ["blanks inside a name do not match", list({ pageName: "service request", status: "false" }), []],
    ["a status given as false/true", list({ pageName: "vendorlist", status: false }), ["vendorlist"]],
  ])("%s", (_name, stored, expected) => {
    expect(refused(evaluateRights(stored, allGranted()))).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ["absent", undefined],
    ["not JSON", "[{pageName:"],
    ["not a list", JSON.stringify({ pageName: "gallery", status: "false" })],
    ["an element without text", list({ pageName: "gallery", status: "false" }, { pageName: 3, status: "true" })],
    ["null status", list({ pageName: "events", status: null })],
  ])("an undecodable list (%s) leaves every right as it was", (_name, stored) => {
    // Gallery starts refused so that an implementation answering bad input with allGranted() would
    // fail here.
    const before: Rights = { ...allGranted(), gallery: false };
    expect(evaluateRights(stored, before)).toEqual(before);
  });

  it("keeps what an earlier run set for pages a later list does not name", () => {
    const first = evaluateRights(list({ pageName: "gallery", status: "false" }), allGranted());
    // The first result is passed in as the current rights. Gallery's false comes through the copy
    // made of them, and the second list adds only the events refusal.
    const second = evaluateRights(list({ pageName: "events", status: "false" }), first);
    expect(refused(second)).toEqual(["gallery", "events"]);
  });
});

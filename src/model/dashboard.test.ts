// The counts record: applying a reply, keeping last values for bad ones, the bell badge and amounts.
import { describe, expect, it } from "vitest";
import { amountText, applyCounts, bellBadge, emptyCounts } from "./dashboard";

describe("applyCounts", () => {
  it("takes whole numbers as numbers and amounts as the text sent", () => {
    const c = applyCounts(emptyCounts(), { totalUnit: 240, totalReceiptAmount: "1500.50", totalPaymentAmount: "12,400.00" });
    expect(c.totalUnit).toBe(240);
    // An amount is stored as the text itself, never parsed, so the comma in "12,400.00" survives
    // as well.
    expect(c.totalReceiptAmount).toBe("1500.50");
    expect(c.totalPaymentAmount).toBe("12,400.00");
    // The reply has no key for this amount, so the "0.00" set by emptyCounts comes through.
    expect(c.totalVoucerAmount).toBe("0.00");
  });

  it("keeps the last value of a key that is missing, null or of another type", () => {
    const prev = applyCounts(emptyCounts(), { totalUnit: 5, pendingApproval: 3, totalLease: 2, totalReceiptAmount: "10" });
    // Every value here fails its key's type test: text, null and a fraction for counts, a number
    // for an amount.
    const next = applyCounts(prev, { pendingApproval: "7", totalLease: null, totalUnit: 1.5, totalReceiptAmount: 20 });
    expect(next).toMatchObject({ totalUnit: 5, pendingApproval: 3, totalLease: 2, totalReceiptAmount: "10" });
  });

  it("reads list items leniently: bad elements are skipped, non-text fields left without a value", () => {
    const c = applyCounts(emptyCounts(), {
      todayEvent: [{ title: "Yoga", time: "07:00" }, "junk", null, { title: 5 }],
      upcomingFacility: "not a list",
    });
    // The filter drops "junk" and null before decoding, but { title: 5 } is an object, so it stays
    // as an item with both fields undefined.
    expect(c.todayEvent.map((e) => [e.title, e.time])).toEqual([["Yoga", "07:00"], [undefined, undefined]]);
    // A non-list falls back to the previous list, which is empty here.
    expect(c.upcomingFacility).toEqual([]);
  });
});

describe("bellBadge", () => {
  it.each([
    ["0", null],
    ["7", "7"],
    ["12", "12"],
    ["99", "99"],
    ["100", "99+"],
    ["1250", "99+"],
  ])("count %s shows %s", (count, badge) => {
    // 99 is the last count shown in full, since the test is n > 99.
    expect(bellBadge(count)).toBe(badge);
  });
});

it.each([
  ["1250.5", "₹ 1250.5"],
  ["12,400.00", "₹ 12,400.00"],
  ["0", "₹ 0"],
])("amount %s is shown as %s", (a, shown) => {
  expect(amountText(a)).toBe(shown);
});

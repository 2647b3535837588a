// A menu entry's decoding checks every value's type.
import { describe, expect, it } from "vitest";
import { DashboardMenu } from "./dashboardmenu";

const good = { displayName: "Gallery", id: 1, isAccess: true, pageName: "gallery", sequence: 3 };

describe("DashboardMenu.fromJson", () => {
  it("reads the five keys and writes them back", () => {
    expect(DashboardMenu.fromJson(good).toJson()).toEqual(good);
  });

  it.each([
    ["displayName", null],
    ["id", "1"],
    ["id", 1.5],
    ["isAccess", "true"],
    ["isAccess", 1],
    ["pageName", undefined],
    ["sequence", "3"],
  ])("refuses %s = %j with a type error", (key, value) => {
    // The spread puts one bad value over a good entry, so the other four keys cannot be what
    // throws.
    expect(() => DashboardMenu.fromJson({ ...good, [key]: value })).toThrow(TypeError);
  });

  // typeof gives "object" for null and for [], so each needs its own test in fromJson; "entry"
  // fails the typeof test itself.
  it.each([null, [], "entry"])("refuses %j as an entry", (v) => {
    expect(() => DashboardMenu.fromJson(v)).toThrow(TypeError);
  });
});

// The screens with date fields load Ionic's datetime and wheel only when a picker opens.
import { describe, expect, it, vi } from "vitest";

/**
 * Shared by the tests here and never cleared: each mock factory adds its name when its module is
 * first imported, so an entry means that module was loaded.
 */
const loaded: string[] = [];
vi.mock("../ionic/ion_datetime", () => {
  loaded.push("datetime");
  return { IonDatetime: () => null };
});
vi.mock("../ionic/ion_picker", () => {
  loaded.push("picker");
  return { IonPicker: () => null, IonPickerColumn: () => null, IonPickerColumnOption: () => null };
});

describe("date fields", () => {
  it.each([
    ["the field kit", () => import("./date_field")],
    ["the identity list", () => import("../screens/identity/unapproved_identitylist")],
    ["the poll and survey list", () => import("../screens/poll_survey/poll_survey_list")],
  ])("%s loads without Ionic's datetime or wheel", async (_name, load) => {
    await load();
    expect(loaded).toEqual([]);
  });

  // Has to run after the cases above, which expect an empty list, because importing the pickers
  // fills it for good.
  it("the pickers bring them", async () => {
    const m = await import("./date_pickers");
    expect(typeof m.DayPicker).toBe("function");
    expect(loaded.sort()).toEqual(["datetime", "picker"]);
  });
});

// The input box's decoration.
import { describe, expect, it } from "vitest";
import { decorationOfContainer } from "./decoration";
import { userChatBg } from "./colors";

describe("decorationOfContainer", () => {
  it("is a 1 px userChatBg border with radius 5 and no fill, new each time", () => {
    const a = decorationOfContainer();
    expect(a).toEqual({ border: `1px solid ${userChatBg}`, borderRadius: 5, background: "transparent" });
    // Equal content but separate objects: a caller that changes its own style object cannot alter
    // the box of another field.
    expect(decorationOfContainer()).not.toBe(a);
  });
});

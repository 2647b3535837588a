// The input box's decoration on its own, so that a form can draw it without the date helpers of `cm`.
import type { CSSProperties } from "react";
import { userChatBg } from "./colors";

/** The box around every input field: a 1 px `userChatBg` border, radius 5, no fill. */
export function decorationOfContainer(): CSSProperties {
  return { border: `1px solid ${userChatBg}`, borderRadius: 5, background: "transparent" };
}

// The box around every input field.
import type { CSSProperties } from "react";
import { userChatBg } from "./colors";

/** The box around every input field: a 1 px `userChatBg` border, radius 5, no fill. */
export function decorationOfContainer(): CSSProperties {
  return { border: `1px solid ${userChatBg}`, borderRadius: 5, background: "transparent" };
}

// The app's named colours and text styles.
import type { CSSProperties } from "react";

/**
 * paletteProperties turns each exported six-digit hex string of this module into a CSS variable,
 * so renaming a constant renames the variable that stylesheets read. This one also supplies
 * Ionic's primary and toolbar background colours.
 */
export const purpleDashboard = "#5C50A6";
export const purple = "#594FA1";
export const purple_new = "#5A4FA1";
export const purpleRequest = "#32296C";
export const colorPurpleShade3 = "#D1C4E9";
export const primary = "#2D59A2";
export const colorSelector = "#E2EEFA";
/**
 * Becomes --qb-light-color-service-req-bg: a dash goes in only where a capital follows a small
 * letter or digit, so the closing "BG" stays together.
 */
export const lightColorServiceReqBG = "#E9F5FD";
export const userChatBg = "#EBEAF4";
export const colorAccent = "#008067";
export const redButton = "#E8274A";
export const new_red = "#E31515";
export const magenta = "#E60F33";
export const new_green = "#42B15A";
export const completedText = "#44C29D";
export const inprogressText = "#E89E1D";
export const blackText = "#333333";
export const greyText = "#666666";
export const grey_new = "#A8A8A8";
export const divider = "#BABABA";
export const header_font = "#100F0F";
export const grey = "#F9F9F9";
export const box = "#FAFBFD";
export const colorWhiteLightNew = "#F6F8FF";
export const colorWhite = "#FFFFFF";
/**
 * An alias still gets its own variable, --qb-card-crayon, with the same value as
 * --qb-completed-text.
 */
export const cardCrayon = completedText;

export type TextStyle = Readonly<Pick<CSSProperties, "color" | "fontSize" | "fontWeight" | "fontFamily">>;

/**
 * The result is frozen because many components share the same object; to vary one, spread it into
 * a new object, as the status row does with blueBold14.
 */
function style(fontSize: number, color: string, fontWeight: number, fontFamily?: string): TextStyle {
  // A style without a family inherits the theme's font.
  return Object.freeze(fontFamily ? { fontSize, color, fontWeight, fontFamily } : { fontSize, color, fontWeight });
}

/**
 * Not exported, so it stays out of the entries that the palette reads.
 */
const ROBOTO = "Roboto";
export const blackNormal12 = style(12, blackText, 400, ROBOTO);
export const blackNormal14 = style(14, blackText, 400, ROBOTO);
export const blackMedium14 = style(14, blackText, 600, ROBOTO);
export const blackBold11 = style(11, blackText, 700, ROBOTO);
/**
 * Names no family, as does blackBold14, so the surrounding font applies; sizes 11 and 15 ask for
 * Roboto.
 */
export const blackBold12 = style(12, blackText, 700);
export const blackBold14 = style(14, blackText, 700);
export const blackBold15 = style(15, blackText, 700, ROBOTO);
export const greyNormal12 = style(12, grey_new, 400, ROBOTO);
export const greyNormal14 = style(14, grey_new, 400, ROBOTO);
/**
 * Take the weight from the third argument, not from the name: this style is 400, while greyLight14
 * is 700.
 */
export const greyMedium11 = style(11, grey_new, 400, ROBOTO);
export const greyLight14 = style(14, grey_new, 700, ROBOTO);
export const greyLight18 = style(18, grey_new, 300, ROBOTO);
/**
 * The white styles draw in box, #FAFBFD, and not in colorWhite.
 */
export const whiteNormal14 = style(14, box, 400, ROBOTO);
export const whiteBold14 = style(14, box, 700, ROBOTO);
export const whiteBold18 = style(18, box, 700, ROBOTO);
export const redBold11 = style(11, new_red, 700, ROBOTO);
export const redBold14 = style(14, new_red, 700, ROBOTO);
export const seaGreenBold11 = style(11, new_green, 700, ROBOTO);
export const seaGreenBold14 = style(14, new_green, 700, ROBOTO);
export const blueBold14 = style(14, purple_new, 700, ROBOTO);

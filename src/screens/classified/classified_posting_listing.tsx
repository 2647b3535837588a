// The classified posting list: one card per posting, searched and filtered, approved or rejected.
import { useMemo } from "react";
import { useViewState } from "../../app/view_state";
import { SearchListScreen, type ListScreenSpec } from "../../kit/search_list_screen";
import { reasonDialog } from "../../kit/form_dialog";
import { cellPart, cellPicture, type RowCells } from "../../kit/row_cells";
import { measureFor, normalLines, textLines, type MeasureText } from "../../kit/text_lines";
import type { DialogTable } from "../../app/dialogs";
import { removeAllHtmlTags } from "../../utils/html_text";
import { imageAddress } from "../../net/urls";
import type { ClassifiedPostingListModel } from "../../model/classified";
import { splitForReadMore } from "./read_more";
import {
  ClassifiedPostingListingViewState,
  TITLE,
  type ClassifiedPostingListingArgs,
} from "./classified_posting_listing_state";
import "./classified_posting_listing.css";

export { ClassifiedPostingListingViewState } from "./classified_posting_listing_state";

const ID = "classified-posting";
/** A card with its cover, while its height cannot be worked out yet (a font still loading). */
const ROW_HEIGHT = 460;
/** The action of the attachment at an index: `attachment-<index>`. */
const ATTACHMENT = "attachment-";

/**
 * A network picture over its placeholder (the class's background), which stays until the picture
 * has loaded (or for good). The list sets its address once it is calm, not while a fling passes.
 */
function netImage(src: string, className: string): HTMLElement {
  const box = cellPart("span", `classified-image ${className}`);
  const address = imageAddress(src);
  if (address !== undefined) {
    const img = cellPicture("", address, { alt: "", loading: "lazy" });
    img.addEventListener("load", () => box.classList.add("classified-image-loaded"), { once: true });
    box.append(img);
  }
  return box;
}

/** The description, with "show more" / "show less" past its first characters (collapsed at first). */
function description(text: string): HTMLElement {
  const testId = `${ID}-description`;
  const { first, rest } = splitForReadMore(text);
  if (rest === "") return cellPart("div", "description-text description-text-body", first, { "data-testid": testId });
  const box = cellPart("div", "description-text");
  const body = cellPart("div", "description-text-body", `${first}...`, { "data-testid": testId });
  const link = cellPart("button", "description-text-link", "show more", {
    type: "button",
    "data-testid": `${testId}-more`,
  });
  let collapsed = true;
  // The cut is the cell's own: a cell scrolled away and made again starts collapsed.
  link.addEventListener("click", () => {
    collapsed = !collapsed;
    body.textContent = collapsed ? `${first}...` : first + rest;
    link.textContent = collapsed ? "show more" : "show less";
  });
  box.append(body, link);
  return box;
}

/**
 * A posting's card as plain elements: the texts' looks are classes, the pictures load over their
 * placeholders, and the attachment, approve and reject buttons are actions of the row.
 */
export function postingCell(row: ClassifiedPostingListModel): HTMLElement {
  const card = cellPart("div", "classified-card", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(row.classifiedPostId),
  });
  const head = cellPart("div", "classified-head");
  const lines = cellPart("div", "classified-head-lines");
  lines.append(
    cellPart("div", "classified-bold", `${row.identityName} - ${row.unitName}`, { "data-testid": `${ID}-author` }),
    cellPart("div", "classified-line", `${row.classifiedTitle} - ${row.category}`, { "data-testid": `${ID}-title` }),
    cellPart("div", "classified-line", row.status, { "data-testid": `${ID}-status` }),
  );
  head.append(netImage(row.identityImage, "classified-author-image"), lines);
  card.append(
    head,
    netImage(row.coverImage, "classified-cover"),
    description(removeAllHtmlTags(row.description)),
    cellPart("div", "classified-bold", "Attachments"),
  );
  if (row.hasAttachments) {
    const list = cellPart("div", "classified-attachments", undefined, { "data-testid": `${ID}-attachments` });
    row.attachmentList.forEach((a, i) => {
      const button = cellPart("button", "classified-attachment", undefined, {
        type: "button",
        "aria-label": a.attachmentName || "Attachment",
        "data-testid": `${ID}-attachment`,
        "data-action": `${ATTACHMENT}${i}`,
      });
      button.append(netImage(a.attachment, "classified-attachment-image"));
      list.append(button);
    });
    card.append(list);
  } else {
    card.append(cellPart("div", "classified-line", "No Attachment Available", { "data-testid": `${ID}-no-attachment` }));
  }
  if (row.isPending) {
    const buttons = cellPart("div", "classified-buttons");
    buttons.append(
      cellPart("button", "classified-approve", "APPROVE", {
        type: "button",
        "data-testid": `${ID}-approve`,
        "data-action": "approve",
      }),
      cellPart("button", "classified-reject", "REJECT", {
        type: "button",
        "data-testid": `${ID}-reject`,
        "data-action": "reject",
      }),
    );
    card.append(buttons);
  }
  const cell = cellPart("div", "classified-cell");
  cell.append(card);
  return cell;
}

/** The fonts of a card's measured texts, as its stylesheet gives them (the bold lines take the page's family). */
const FONT = { bold: '700 14px "Bio Sans Regular"', line: "400 12px Roboto" };
/** The fonts' lines as the page lays them out (their normal line heights), in px. */
const LINE = { bold: 19, line: 14 };
/** The card's fixed parts, from its stylesheet, in px. */
const CARD = {
  /** The cell's paddings around the card, above and below and at the sides. */
  cellBlock: 16,
  cellInline: 20,
  /** The card's own padding (each side) and the gap between its parts. */
  padding: 10,
  gap: 8,
  /** The author's picture, the gap beside it, and the gap between the head's lines. */
  authorImage: 50,
  headGap: 10,
  headLinesGap: 2,
  /** The cover's share of the viewport's height (25vh). */
  cover: 0.25,
  /** "show more": one 12 px line of the page's font with 2 px above and below. */
  link: 21,
  /** The attachments' strip of pictures. */
  strip: 50,
  /** The buttons: 50 high, 4 px further from the part above, reaching through the card's bottom padding. */
  buttons: 50 + 4 - 10,
};

/**
 * The height of `row`'s card in px, collapsed, in a track `width` px wide and a viewport `viewHeight`
 * px high: the fixed parts and the lines of its texts as `measure` wraps them. Null while it cannot
 * be told (a font not loaded, a track not laid out).
 */
export function postingHeight(
  row: ClassifiedPostingListModel,
  width: number,
  viewHeight: number,
  measure: MeasureText | null,
): number | null {
  const inner = width - CARD.cellInline - 2 * CARD.padding;
  const beside = inner - CARD.authorImage - CARD.headGap;
  if (!measure || beside <= 0 || viewHeight <= 0) return null;
  const normal = (text: string, font: string, room: number) => normalLines(text, font, room, measure);
  const headLines =
    normal(`${row.identityName} - ${row.unitName}`, FONT.bold, beside) * LINE.bold +
    CARD.headLinesGap +
    normal(`${row.classifiedTitle} - ${row.category}`, FONT.line, beside) * LINE.line +
    CARD.headLinesGap +
    normal(row.status, FONT.line, beside) * LINE.line;
  const text = removeAllHtmlTags(row.description);
  const { first, rest } = splitForReadMore(text);
  // An empty description is an empty block; a cut one ends with its "show more" under it.
  const description =
    rest === ""
      ? (text === "" ? 0 : textLines(first, FONT.line, inner, measure)) * LINE.line
      : textLines(`${first}...`, FONT.line, inner, measure) * LINE.line + CARD.link;
  const attachments = row.hasAttachments
    ? CARD.strip
    : normal("No Attachment Available", FONT.line, inner) * LINE.line;
  const parts = [
    Math.max(CARD.authorImage, headLines),
    // The page lays the cover out in 64ths of a px, cut down.
    Math.floor(viewHeight * CARD.cover * 64) / 64,
    description,
    normal("Attachments", FONT.bold, inner) * LINE.bold,
    attachments,
  ];
  if (row.isPending) parts.push(CARD.buttons);
  const card = 2 * CARD.padding + CARD.gap * (parts.length - 1) + parts.reduce((a, b) => a + b, 0);
  return Math.round(CARD.cellBlock + card);
}

/**
 * The viewport's height, read once and again after a resize: a read during a scroll step could lay
 * out the page there.
 */
let viewHeight: number | undefined;
function viewportHeight(): number {
  if (viewHeight === undefined) {
    viewHeight = window.innerHeight;
    window.addEventListener("resize", () => (viewHeight = undefined), { once: true });
  }
  return viewHeight;
}

const pageShape = (row: ClassifiedPostingListModel, width: number) =>
  postingHeight(row, width, viewportHeight(), measureFor(FONT));

/** The reason of a rejection. */
export const classifiedPostingDialogs: DialogTable<ClassifiedPostingListingViewState> = {
  reason: reasonDialog(`${ID}-reason`),
};

const CLASSIFIED_POSTING_SCREEN: ListScreenSpec<ClassifiedPostingListingViewState> = {
  id: ID,
  title: TITLE,
  dialogs: classifiedPostingDialogs,
  estimateSize: ROW_HEIGHT,
};

export function ClassifiedPostingListingView({ status }: ClassifiedPostingListingArgs) {
  const s = useViewState(ClassifiedPostingListingViewState, { status });
  const cells = useMemo<RowCells<ClassifiedPostingListModel>>(
    () => ({
      make: postingCell,
      onAction: (row, action) => {
        if (action === "approve") s.onApprove(row);
        else if (action === "reject") void s.showCommentDialogueBox(row, 3);
        else if (action.startsWith(ATTACHMENT)) {
          const a = row.attachmentList[Number(action.slice(ATTACHMENT.length))];
          if (a) s.launchURL(a.attachment);
        }
      },
      shape: pageShape,
    }),
    [s],
  );

  return <SearchListScreen s={s} spec={CLASSIFIED_POSTING_SCREEN} cells={cells} />;
}

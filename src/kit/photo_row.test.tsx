// The photo source card's two looks: each entry answers its own source, the close icon none, under that look's ids and words.
import { afterEach, describe, expect, it, vi } from "vitest";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { PhotoSourceCard, photoSourceOptions, type PhotoChoice, type PhotoSourceLook } from "./photo_row";

type Props = { children?: ReactNode; "data-testid"?: string; onClick?: () => void };

/** The element with that test id in a tree of plain elements (the card uses no hooks). */
function byTestId(node: ReactNode, id: string): ReactElement<Props> | undefined {
  // Children may be an array, one element, a text or `false`. Arrays are searched in order and
  // depth first, and the first hit wins.
  if (Array.isArray(node)) {
    for (const n of node as ReactNode[]) {
      const hit = byTestId(n, id);
      if (hit) return hit;
    }
    return undefined;
  }
  // Texts, `null` and the `false` of an entry left out end the search here. Components are not
  // called: an element such as the close icon is looked at by its props alone.
  if (!isValidElement<Props>(node)) return undefined;
  if (node.props["data-testid"] === id) return node;
  return byTestId(node.props.children, id);
}

// The stubbed `document` must not outlive its test, or the static render that follows would run
// with an object that has only `activeElement`.
afterEach(() => {
  vi.unstubAllGlobals();
});

const LOOKS: Array<
  [PhotoSourceLook, { layer: string; close: string; camera: string; gallery: string; words: string[] }]
> = [
  [
    "form",
    {
      layer: "p-photo-dialog",
      close: "p-photo-dialog-close",
      camera: "p-take-photo",
      gallery: "p-choose-image",
      words: ["Select option", "Take Photo", "Choose Image"],
    },
  ],
  [
    "composer",
    {
      layer: "p-choose-dialog",
      close: "p-choose-cancel",
      camera: "p-choose-camera",
      gallery: "p-choose-gallery",
      words: ["Select Option", "Camera", "Gallery"],
    },
  ],
];

describe.each(LOOKS)("the %s look", (look, want) => {
  it("answers camera, gallery or nothing from the entries under its own ids", () => {
    // An entry's click reads `document.activeElement` before it answers; `null` ends that optional
    // chain, and the handler goes on to `close`.
    vi.stubGlobal("document", { activeElement: null });
    const answers: Array<PhotoChoice | undefined> = [];
    // Called as a plain function, the card gives its element tree, so the handlers can be run
    // straight from the props without a DOM.
    const card = PhotoSourceCard({ prefix: "p", look, close: (c) => answers.push(c) });
    for (const id of [want.camera, want.gallery, want.close]) {
      const el = byTestId(card, id);
      expect(el, id).toBeDefined();
      el!.props.onClick!();
    }
    // The close icon calls `close()` with no argument, which pushes `undefined`; the third slot
    // shows that it did answer.
    expect(answers).toEqual(["camera", "gallery", undefined]);
    expect(photoSourceOptions("p", look)).toEqual({
      dismissible: true,
      backDismissible: true,
      testId: want.layer,
    });
  });

  it("shows its own words, and the file entry only when asked", () => {
    const plain = renderToStaticMarkup(<PhotoSourceCard prefix="p" look={look} close={() => {}} />);
    // The angle brackets tie the word to an element's whole text, so the title in the card's
    // `aria-label` does not count as a match.
    for (const w of want.words) expect(plain).toContain(`>${w}<`);
    expect(plain).not.toContain("p-choose-file");
    const withFile = renderToStaticMarkup(
      <PhotoSourceCard prefix="p" look={look} close={() => {}} withFile />,
    );
    // The file entry's id is the same in both looks; it is not taken from the look's own table.
    expect(withFile).toContain('data-testid="p-choose-file"');
  });
});

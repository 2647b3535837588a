// Declared dialogs follow their state: opened and closed from either side, closed with the screen.
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { bindDialogs, type DialogTable } from "./dialogs";
import { OverlayController } from "./overlay";
import { AppNavigator } from "./navigator";
import { ViewState } from "./view_state";
import { fakeServices } from "../platform/testing";

/**
 * The answer starts as the string "none", so an opener answered with undefined can be told apart
 * from one that has not been answered yet.
 */
class AskState extends ViewState<undefined> {
  word = "first";
  answer: unknown = "none";
  ask(): void {
    void this.openDialog("question").then((r) => (this.answer = r));
  }
}

const table: DialogTable<AskState> = {
  question: { options: { dismissible: true, testId: "q" }, render: (s) => s.word },
};

async function setup() {
  const { services } = await fakeServices();
  const overlay = new OverlayController();
  const s = new AskState(undefined, { services, navigator: new AppNavigator(), overlay });
  s.mount();
  // Nothing is open yet, so the sync that bindDialogs runs at once shows nothing; later dialogs
  // appear through its subscription to the state.
  const unbind = bindDialogs(s, overlay, table);
  /** The text the open dialog shows now. */
  const text = () => {
    // The element is the FollowState wrapper, whose child is a function. Calling that function
    // directly runs the table's render against the state without mounting React.
    const el = overlay.openDialogs[0].render(() => {}) as ReactElement<{ children: () => unknown }>;
    if (!isValidElement(el)) throw new Error("no content");
    return el.props.children();
  };
  return { s, overlay, unbind, text };
}

describe("bindDialogs", () => {
  it("shows the dialog the state opens, with the state's fields as they are now", async () => {
    const { s, overlay, text } = await setup();
    s.ask();
    expect(overlay.openDialogs.map((d) => d.opts.testId)).toEqual(["q"]);
    s.setState(() => (s.word = "second"));
    expect(text()).toBe("second");
  });

  it("a dialog closed by the overlay (the system back) closes in the state and answers the opener", async () => {
    const { s, overlay } = await setup();
    s.ask();
    expect(overlay.handleBack()).toBe(true);
    // The answer takes two promise steps: the callback on the handle's result closes the dialog in
    // the state, then the opener's own callback stores the value.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.isDialogOpen("question")).toBe(false);
    expect(s.answer).toBeUndefined();
    // Opening the same name again works only if the binding has dropped its old handle, since sync
    // skips names it still holds as shown.
    s.ask();
    expect(overlay.openDialogs).toHaveLength(1);
  });

  it("closes the dialog when the state closes it, and when the screen closes", async () => {
    const { s, overlay } = await setup();
    s.ask();
    s.closeDialog("question", "yes");
    expect(overlay.openDialogs).toHaveLength(0);
    s.ask();
    // Unbind is not called here, so the closing has to reach the overlay through the state itself.
    s.unmount();
    expect(overlay.openDialogs).toHaveLength(0);
  });

  it("unbinding (the view unmounts) closes what it shows", async () => {
    const { s, overlay, unbind } = await setup();
    s.ask();
    unbind();
    expect(overlay.openDialogs).toHaveLength(0);
  });
});

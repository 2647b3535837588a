// A screen's frame: the app bar with its back button, the body, the busy layer, and the system back.
import { useContext, type PointerEvent, type ReactNode } from "react";
import { ViewContextReact } from "../app/view_context";
import { BackIcon } from "./back_icon";
import { AppBar } from "./app_bar";
import { ScreenBody, type ScreenBodyProps } from "./screen_body";

export interface ScreenProps extends ScreenBodyProps {
  /**
   * The screen's test-id prefix: `<id>-app-bar`, `<id>-back`, `<id>-title`, `<id>-page` (the
   * body), `<id>-busy`; the body also has the class `<id>-body`.
   */
  id: string;
  /** The app bar's title; a screen without a title has no app bar. */
  title?: ReactNode;
  /** The title's test id, where `<id>-title` names something else on the page. */
  titleTestId?: string;
  /** A strip under the app bar that does not scroll with the body, e.g. a row of tabs. */
  underBar?: ReactNode;
  /** The back arrow: its own handler, or the page's pop when absent; false for no arrow. */
  onBack?: (() => void) | false;
  /** The app bar's icons at its end. */
  actions?: ReactNode;
}

/** A body's pointer-down: a tap outside the fields takes the keyboard away. */
export function blurOutsideFields(e: PointerEvent<HTMLElement>): void {
  const t = e.target as HTMLElement;
  // A suggestion of a type-ahead field is chosen with the field still focused: blurring first
  // would close the list before the choice lands.
  if (!t.closest("input, textarea, select, button, [role='option'], [role='listbox']"))
    (document.activeElement as HTMLElement | null)?.blur?.();
}

export function Screen(p: ScreenProps) {
  const ctx = useContext(ViewContextReact);
  const back =
    p.onBack === false ? undefined : (
      <BackIcon onBack={p.onBack ?? (() => ctx?.navigator.pop())} testId={`${p.id}-back`} />
    );
  return (
    <>
      {p.title !== undefined && (
        <AppBar
          testId={`${p.id}-app-bar`}
          leading={back}
          title={<span data-testid={p.titleTestId ?? `${p.id}-title`}>{p.title}</span>}
          actions={p.actions}
        />
      )}
      {p.underBar}
      <ScreenBody
        id={p.id}
        busy={p.busy}
        busyMode={p.busyMode}
        onWillPop={p.onWillPop}
        data={p.data}
        onBodyPointerDown={p.onBodyPointerDown}
      >
        {p.children}
      </ScreenBody>
    </>
  );
}

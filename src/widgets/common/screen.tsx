// A screen's frame: the app bar with its back button, the body, the busy layer, and the system back.
import { useContext, type PointerEvent, type ReactNode } from "react";
import type { WillPop } from "../../app/navigator";
import { ViewContextReact } from "../../app/view_context";
import { BackIcon } from "../../utils/cm";
import { AppBar } from "./app_bar";
import { ScreenBody } from "./screen_body";

export interface ScreenProps {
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
  /** Shows the busy layer over the body (it takes every touch; the app bar stays usable). */
  busy?: boolean;
  busyMode?: "over" | "inplace";
  /** The page's answer to the system back; absent: the page pops. */
  onWillPop?: WillPop;
  /** Extra `data-*` attributes of the body, for e2e tests to read a mode. */
  data?: Readonly<Record<string, string>>;
  /** A tap on the body outside the fields, for example `blurOutsideFields`. */
  onBodyPointerDown?: (e: PointerEvent<HTMLDivElement>) => void;
  children: ReactNode;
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

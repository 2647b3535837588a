// A screen's body without the app bar: the body, the busy layer and the system back.
import type { PointerEvent, ReactNode } from "react";
import { useWillPop } from "../app/navigator_view";
import type { WillPop } from "../app/navigator";
import { BusyLayer } from "./busy_layer";

export interface ScreenBodyProps {
  /** The test-id prefix: `<id>-page` (the body, class `<id>-body`), `<id>-busy`. */
  id: string;
  /** Shows the busy layer over the body (it takes every touch). */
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

/**
 * The frame of a page without an app bar (the splash). `Screen` draws its body with it; apart
 * from `Screen` it carries neither the app bar nor the back icon, so the first page loads neither.
 */
export function ScreenBody(p: ScreenBodyProps) {
  useWillPop(p.onWillPop);
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(p.data ?? {})) data[`data-${k}`] = v;
  return (
    <div
      className={`qb-body ${p.id}-body`}
      data-testid={`${p.id}-page`}
      onPointerDown={p.onBodyPointerDown}
      {...data}
    >
      {p.children}
      <BusyLayer busy={p.busy ?? false} mode={p.busyMode ?? "over"} testId={`${p.id}-busy`} />
    </div>
  );
}

// The update form's floating log button: dragged anywhere, it snaps to the nearer side edge.
import { useRef, useState, type PointerEvent } from "react";
import icLogPng from "../assets/ic_log.png";

/** Beyond this many pixels of movement a press is a drag, not a tap. */
const TAP_SLOP = 8;
/**
 * The clamping and snapping below assume the rendered button is this many pixels wide and high, so
 * a change here has to match its real size.
 */
const SIZE = 60;
const MARGIN = 16;

export function LogButton({ onPress, testId }: { onPress: () => void; testId: string }) {
  const host = useRef<HTMLDivElement>(null);
  // Offset from the bottom-right corner of the body; null sits at the default place.
  const [pos, setPos] = useState<{ right: number; bottom: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  // Null between presses. During a press it holds the pointer's starting point and the button's
  // starting offset; a ref lets the next move read it at once, without a render.
  const drag = useRef<{ x: number; y: number; right: number; bottom: number; moved: boolean } | null>(null);

  const bounds = () => host.current?.parentElement?.getBoundingClientRect();

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    const cur = pos ?? { right: MARGIN, bottom: MARGIN };
    drag.current = { x: e.clientX, y: e.clientY, right: cur.right, bottom: cur.bottom, moved: false };
    // Capture keeps move and up events coming to the button when the pointer outruns it; the
    // optional call tolerates an environment without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    // Moves also arrive while a mouse merely hovers, with no press recorded.
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Moving 5 across and 5 down is about 7.07 pixels and still a tap; 6 and 6 is about 8.49 and
    // starts a drag. Once started, coming back near the start does not turn it into a tap again.
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    setDragging(true);
    const b = bounds();
    const maxRight = b ? b.width - SIZE : Infinity;
    const maxBottom = b ? b.height - SIZE : Infinity;
    // Offsets grow leftwards and upwards while pointer coordinates grow rightwards and downwards,
    // hence the subtraction: from right 16, a move of 100 to the left gives 116. Measuring from
    // the press, not the last event, keeps clamping from building up drift.
    setPos({
      right: Math.min(Math.max(d.right - dx, 0), maxRight),
      bottom: Math.min(Math.max(d.bottom - dy, 0), maxBottom),
    });
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) {
      onPress();
      return;
    }
    setDragging(false);
    const b = bounds();
    setPos((p) => {
      if (!p || !b) return p;
      // Compares the button's centre with the middle of the body. With a width of 400 and right
      // 180, the centre is 210 from the right edge, past 200, so right becomes 400 - 60 - 16 =
      // 324; the height is kept.
      const toLeft = p.right + SIZE / 2 > b.width / 2;
      return { right: toLeft ? b.width - SIZE - MARGIN : MARGIN, bottom: p.bottom };
    });
  };

  const cur = pos ?? { right: MARGIN, bottom: MARGIN };
  return (
    <div
      ref={host}
      className={"edit-request-log-button" + (dragging ? " is-dragging" : "")}
      style={{ right: cur.right, bottom: cur.bottom }}
    >
      <button
        type="button"
        aria-label="Request log"
        data-testid={testId}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          // A cancelled gesture neither counts as a tap nor snaps: the button stays where the last
          // move left it.
          drag.current = null;
          setDragging(false);
        }}
        onKeyDown={(e) => {
          // Taps are recognised from pointer events and there is no click handler, so the keyboard
          // needs its own way to onPress.
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            onPress();
          }
        }}
        style={{ background: "linear-gradient(to bottom, #E1294E, #371F64)" }}
      >
        <img src={icLogPng} alt="" width={SIZE / 1.5} height={SIZE / 1.5} />
      </button>
    </div>
  );
}

// A floating button that can be dragged and that snaps to the nearer side edge when let go.
import { useRef, useState, type PointerEvent, type ReactNode } from "react";

/** Movement (px) below which a press is a tap, not a drag. */
const DRAG_SLOP = 8;
const EDGE_GAP = 16;

interface Drag {
  id: number;
  startX: number;
  startY: number;
  originLeft: number;
  originTop: number;
  moved: boolean;
}

export function DraggableFab({
  onPress,
  children,
  testId,
  label,
  size = 56,
}: {
  onPress: () => void;
  children: ReactNode;
  testId: string;
  label: string;
  size?: number;
}) {
  // Until the first drag the button sits at the bottom right; after it, at its own place.
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const self = useRef<HTMLButtonElement>(null);

  const parentBox = () => self.current?.offsetParent?.getBoundingClientRect();

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const el = self.current;
    const box = parentBox();
    if (!el || !box) return;
    const r = el.getBoundingClientRect();
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      originLeft: r.left - box.left,
      originTop: r.top - box.top,
      moved: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    const box = parentBox();
    if (!d || d.id !== e.pointerId || !box) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      self.current?.setPointerCapture(e.pointerId);
    }
    const left = Math.min(Math.max(0, d.originLeft + dx), box.width - size);
    const top = Math.min(Math.max(0, d.originTop + dy), box.height - size);
    setPos({ left, top });
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    const box = parentBox();
    if (!d || d.id !== e.pointerId) return;
    if (d.moved && box && pos) {
      const snapLeft = pos.left + size / 2 < box.width / 2 ? EDGE_GAP : box.width - size - EDGE_GAP;
      setPos({ left: snapLeft, top: pos.top });
    }
  };

  const onClick = () => {
    const d = drag.current;
    drag.current = null;
    // The click that ends a drag is not a press.
    if (d?.moved) return;
    onPress();
  };

  return (
    <button
      ref={self}
      type="button"
      className={pos ? "draggable-fab draggable-fab-placed" : "draggable-fab"}
      style={
        pos ? { left: pos.left, top: pos.top, width: size, height: size } : { width: size, height: size }
      }
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

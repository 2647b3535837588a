// A floating button that can be dragged and that snaps to the nearer side edge when let go.
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import "./draggable_fab.css";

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

/**
 * Until the first drag the button sits at the bottom right of its positioned parent; after it,
 * at its own place, kept inside the parent. The click that ends a drag is not a press.
 */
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
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);
  const [dragging, setDragging] = useState(false);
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
      setDragging(true);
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
    setDragging(false);
    if (d.moved && box) {
      setPos((p) => {
        if (!p) return p;
        const snapLeft = p.left + size / 2 < box.width / 2 ? EDGE_GAP : box.width - size - EDGE_GAP;
        return { left: snapLeft, top: p.top };
      });
    }
  };

  const onClick = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) return;
    onPress();
  };

  const className = ["draggable-fab", pos ? "draggable-fab-placed" : "", dragging ? "draggable-fab-dragging" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      ref={self}
      type="button"
      className={className}
      style={pos ? { left: pos.left, top: pos.top, width: size, height: size } : { width: size, height: size }}
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
      }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

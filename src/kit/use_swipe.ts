// Touch handlers that report how far a single touch moved between its start and its end.
import { useRef, type TouchEvent } from "react";

/** `onSwipe` gets the horizontal and vertical travel (px) of each finished touch; it decides what counts. */
export function useSwipe(onSwipe: (dx: number, dy: number) => void): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      touch.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const start = touch.current;
      const t = e.changedTouches[0];
      touch.current = null;
      if (!start || !t) return;
      onSwipe(t.clientX - start.x, t.clientY - start.y);
    },
  };
}

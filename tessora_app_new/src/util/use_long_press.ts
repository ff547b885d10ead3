// A long press (500 ms without moving away) on touch and mouse alike.
import { useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;

export function useLongPress(onLongPress: () => void) {
  // A ref, so the timer outlives a re-render in mid-press.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (_e: PointerEvent) => {
      // A second pointer going down restarts the count instead of leaving two timers.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a touch can open the browser's own menu, which would interrupt the press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

// The drag of pull to refresh: a finger moving down while a scroll view is at its top. The
// view follows with half the finger's distance (up to twice the trigger); releasing reports it.

export interface PullGestureHandlers {
  /** The distance at which a release refreshes. */
  trigger: number;
  /** A refresh still running: a new pull does not start. */
  isRefreshing(): boolean;
  /** The view's pull distance while the finger moves (0 when it went back up). */
  onPull(distance: number): void;
  /** The finger left at this pull distance. */
  onRelease(distance: number): void;
}

/** Follows the pull gesture on `el`; returns what lets go of it. */
export function attachPullGesture(el: HTMLElement, handlers: PullGestureHandlers): () => void {
  let startY: number | null = null;
  let distance = 0;
  const start = (e: TouchEvent) => {
    startY = el.scrollTop <= 0 && !handlers.isRefreshing() ? e.touches[0].clientY : null;
    distance = 0;
  };
  const move = (e: TouchEvent) => {
    if (startY === null) return;
    const dy = e.touches[0].clientY - startY;
    if (dy <= 0) {
      if (distance > 0) {
        distance = 0;
        handlers.onPull(0);
      }
      return;
    }
    e.preventDefault();
    distance = Math.min(dy * 0.5, handlers.trigger * 2);
    handlers.onPull(distance);
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    handlers.onRelease(distance);
    distance = 0;
  };
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
  };
}

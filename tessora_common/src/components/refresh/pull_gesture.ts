// The drag of pull to refresh: a finger moving down while a scroll view is at its top (or, for a
// pull at the bottom end, up while it is at its end). The view follows with half the finger's
// distance (up to twice the trigger); releasing reports it.

export interface PullGestureHandlers {
  /** The distance at which a release refreshes. */
  trigger: number;
  /** A refresh still running: a new pull does not start. */
  isRefreshing(): boolean;
  /** The view's pull distance while the finger moves (0 when it went back up). */
  onPull(distance: number): void;
  /** The finger left at this pull distance. */
  onRelease(distance: number): void;
  /** The end pulled: the top (pulled down, the default) or the bottom (pulled up). */
  edge?: 'top' | 'bottom';
}

/** Whether `el` stands at the end that `edge` pulls from. */
function atEdge(el: HTMLElement, edge: 'top' | 'bottom'): boolean {
  return edge === 'top' ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** Follows the pull gesture on `el`; returns what lets go of it. */
export function attachPullGesture(el: HTMLElement, handlers: PullGestureHandlers): () => void {
  const edge = handlers.edge ?? 'top';
  let startY: number | null = null;
  let distance = 0;
  const start = (e: TouchEvent) => {
    startY = atEdge(el, edge) && !handlers.isRefreshing() ? e.touches[0].clientY : null;
    distance = 0;
  };
  const move = (e: TouchEvent) => {
    if (startY === null) return;
    const moved = e.touches[0].clientY - startY;
    const dy = edge === 'top' ? moved : -moved;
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

// A sideways swipe inside the pager's pages belongs first to what scrolls sideways under the
// finger (a wide table, a chip row): the pages follow it only when that scroller is already at
// its end in the swipe's direction, or when nothing under the finger scrolls sideways. The pager
// hears a touch's moves on the window; the moves of a swipe kept by a scroller stop at the pages'
// element, so the pager neither follows them nor blocks the scroller's own scrolling.
//
// A row that slides sideways itself (swipe actions) hears its moves on the window too, so its
// moves must go on to the window: the pager is kept from starting at all instead, by a touch's
// start that does not reach it (`startsInSwipeRow`).

/** Whether `el` scrolls sideways and has room left for a finger moving by `dx` (left is negative). */
function canScrollSideways(el: Element, dx: number): boolean {
  if (!(el instanceof HTMLElement) || el.scrollWidth <= el.clientWidth + 1) return false;
  const overflow = getComputedStyle(el).overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  // a finger moving left shows what lies to the right
  return dx < 0 ? el.scrollLeft < el.scrollWidth - el.clientWidth - 1 : el.scrollLeft > 0;
}

/** Marks a row that slides sideways itself (a row with swipe actions): the pager does not follow a touch that starts on it. */
export const KEEPS_SIDEWAYS_SWIPE = 'data-keeps-sideways-swipe';

/** Whether a touch on `target` starts inside a row that slides sideways itself, below `boundary`. */
export function startsInSwipeRow(target: EventTarget | null, boundary: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (el instanceof HTMLElement && el.hasAttribute(KEEPS_SIDEWAYS_SWIPE)) return true;
  }
  return false;
}

/** The element between `target` and `boundary` (not included) that scrolls by a sideways move of `dx`. */
function sidewaysScrollerFor(target: EventTarget | null, boundary: Element, dx: number): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (canScrollSideways(el, dx)) return el as HTMLElement;
  }
  return null;
}

/** Keeps the sideways swipes a scroller inside `pages` can use from the pager; returns what undoes it. */
export function keepSidewaysSwipesInside(pages: HTMLElement): () => void {
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  // undecided until the finger first moves; then whether the scroller under it keeps the swipe
  let keep: boolean | null = null;
  const onStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      start = null;
      return;
    }
    start = { x: e.touches[0].clientX, y: e.touches[0].clientY, target: e.target };
    keep = null;
  };
  const onMove = (e: TouchEvent) => {
    if (!start || e.touches.length !== 1) return;
    if (keep === null) {
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (dx === 0 && dy === 0) return;
      // a swipe row's moves go on to the window, where the row hears them (the pager never started)
      keep = Math.abs(dx) > Math.abs(dy) && !startsInSwipeRow(start.target, pages) && sidewaysScrollerFor(start.target, pages, dx) !== null;
    }
    if (keep) e.stopPropagation();
  };
  const onEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) start = null;
  };
  pages.addEventListener('touchstart', onStart, { passive: true });
  pages.addEventListener('touchmove', onMove, { passive: true });
  pages.addEventListener('touchend', onEnd, { passive: true });
  pages.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    pages.removeEventListener('touchstart', onStart);
    pages.removeEventListener('touchmove', onMove);
    pages.removeEventListener('touchend', onEnd);
    pages.removeEventListener('touchcancel', onEnd);
  };
}

// Swipe-back for pages that came in with the standard transition: a drag from the left edge
// pulls the top page to the right, uncovering the page below; letting go far enough (or with
// a fling) pops the page through the same path as the back button, otherwise it springs back.
import { frontDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { PageTransition, transitionDuration } from '@tessora/navigation/navigation/page_transition.ts';
import type { PageEntry, PageStack } from './page_stack.ts';

/** A swipe starts within this many pixels of the left edge. */
export const SWIPE_EDGE = 20;
/** Movement before a drag counts as horizontal or vertical. */
export const SWIPE_SLOP = 8;
/** Release past this share of the width pops the page. */
export const SWIPE_POP_SHARE = 1 / 3;
/** A fling faster than this (px/ms) decides by its direction alone. */
export const SWIPE_FLING_SPEED = 0.5;
/** How far the page below sits to the left (share of the width) while fully covered. */
export const UNDER_SHIFT = 0.3;
/** How dark the page below is while fully covered. */
export const UNDER_DIM = 0.2;

export type DragIntent = 'undecided' | 'swipe' | 'none';

/** What a drag from the edge is, once it moved `dx`, `dy` from where it started. */
export function dragIntent(dx: number, dy: number): DragIntent {
  if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return 'undecided';
  return dx > 0 && Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'none';
}

/** Whether letting go at `dx` with horizontal speed `velocity` (px/ms, right positive) pops. */
export function releasePops(dx: number, velocity: number, width: number): boolean {
  if (velocity >= SWIPE_FLING_SPEED) return true;
  if (velocity <= -SWIPE_FLING_SPEED) return false;
  return width > 0 && dx >= width * SWIPE_POP_SHARE;
}

/** Whether a touch at `x` may start a swipe on the stack as it stands. */
export function swipeCanStart(stack: PageStack, x: number): boolean {
  if (x > SWIPE_EDGE || frontDialogCount() > 0) return false;
  const pages = stack.pages;
  const top = pages[pages.length - 1];
  return !!top && top.phase === 'shown' && top.transition === PageTransition.standard && stack.canPop();
}

interface Sample {
  x: number;
  t: number;
}

/** Horizontal speed over the last stretch of the drag (px/ms). */
export function dragVelocity(samples: readonly Sample[], window = 100): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  // The oldest sample inside the window, or the one just before the last when none is.
  let at = samples.findIndex((s) => last.t - s.t <= window);
  if (at < 0 || at === samples.length - 1) at = samples.length - 2;
  const first = samples[at];
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

function pageElement(root: HTMLElement, entry: PageEntry): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(':scope > .tessora-page')) if (el.dataset.key === entry.key) return el;
  return null;
}

function placeUnder(el: HTMLElement, progress: number): void {
  el.style.visibility = 'visible';
  el.style.transform = `translateX(${(-UNDER_SHIFT * (1 - progress) * 100).toFixed(2)}%)`;
  el.style.filter = `brightness(${(1 - UNDER_DIM * (1 - progress)).toFixed(3)})`;
}

function clearStyles(el: HTMLElement, ...names: ('visibility' | 'willChange' | 'transform' | 'filter' | 'transition')[]): void {
  for (const n of names) el.style[n] = '';
}

/**
 * The page below, covered and so neither painted nor a layer of its own at rest, made ready to be
 * uncovered as a finger touches down at the edge: painted and a layer in the frames before the drag
 * is told from a scroll, so the drag's first frame only moves it.
 */
function raiseUnder(el: HTMLElement): void {
  el.style.visibility = 'visible';
  el.style.willChange = 'transform, opacity';
}

/** The page below as it was before the touch, when no swipe came of it. */
const lowerUnder = (el: HTMLElement | null) => el && clearStyles(el, 'visibility', 'willChange', 'transition');

/**
 * Listens for edge swipes on the stack's element. `pop` is the back button's path: it returns
 * after the press was handled, and the swipe pops only when the top page actually left.
 */
export function installSwipeBack(root: HTMLElement, stack: PageStack, pop: () => void): () => void {
  let drag: { top: PageEntry; under: PageEntry; topEl: HTMLElement; underEl: HTMLElement | null; x0: number; y0: number; intent: DragIntent; samples: Sample[]; dx: number } | null = null;
  // The browser sends a touch's moves to the element it started on, even once a redraw of the
  // page took that element out (the page's content arriving mid-drag): such moves no longer pass
  // the stack's element, so while a drag lasts they are heard on that element as well.
  let touched: Node | null = null;
  const onTouchedMove = (e: Event) => {
    if (e instanceof TouchEvent && !(e.target instanceof Node && root.contains(e.target))) onMove(e);
  };
  const onTouchedEnd = (e: Event) => {
    if (e instanceof TouchEvent && !(e.target instanceof Node && root.contains(e.target))) onEnd(e);
  };
  const follow = (node: Node | null) => {
    if (touched) {
      touched.removeEventListener('touchmove', onTouchedMove);
      touched.removeEventListener('touchend', onTouchedEnd);
      touched.removeEventListener('touchcancel', onTouchedEnd);
    }
    touched = node;
    if (node) {
      node.addEventListener('touchmove', onTouchedMove, { passive: false });
      node.addEventListener('touchend', onTouchedEnd);
      node.addEventListener('touchcancel', onTouchedEnd);
    }
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const after = (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id);
      fn();
    }, ms);
    timers.add(id);
  };
  const width = () => root.clientWidth || window.innerWidth;

  const onStart = (e: TouchEvent) => {
    if (drag || e.touches.length !== 1) return;
    const t = e.touches[0];
    const rootLeft = root.getBoundingClientRect().left;
    if (!swipeCanStart(stack, t.clientX - rootLeft)) return;
    const pages = stack.pages;
    const top = pages[pages.length - 1];
    const topEl = pageElement(root, top);
    // Touches on a dialog or sheet drawn over the stack are not swipes.
    if (!topEl || !(e.target instanceof Node) || !topEl.contains(e.target)) return;
    const live = pages.filter((p) => p.phase !== 'leaving');
    const under = live[live.length - 2];
    const underEl = pageElement(root, under);
    if (underEl) raiseUnder(underEl);
    drag = { top, under, topEl, underEl, x0: t.clientX, y0: t.clientY, intent: 'undecided', samples: [{ x: t.clientX, t: e.timeStamp }], dx: 0 };
    follow(e.target);
  };

  const onMove = (e: TouchEvent) => {
    if (!drag) return;
    const t = e.touches[0];
    if (!t) return;
    const dx = t.clientX - drag.x0;
    const dy = t.clientY - drag.y0;
    if (drag.intent === 'undecided') {
      drag.intent = dragIntent(dx, dy);
      if (drag.intent === 'none') {
        lowerUnder(drag.underEl);
        drag = null;
        follow(null);
        return;
      }
      if (drag.intent === 'undecided') return;
      drag.topEl.style.transition = 'none';
      if (drag.underEl) drag.underEl.style.transition = 'none';
    }
    // The page follows the finger; nothing inside it scrolls or swipes meanwhile.
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    const w = width();
    drag.dx = Math.max(0, Math.min(dx, w));
    drag.samples.push({ x: t.clientX, t: e.timeStamp });
    if (drag.samples.length > 20) drag.samples.shift();
    drag.topEl.style.transform = `translateX(${drag.dx}px)`;
    drag.topEl.style.boxShadow = '-6px 0 16px rgba(0,0,0,0.12)';
    if (drag.underEl) placeUnder(drag.underEl, w > 0 ? drag.dx / w : 1);
  };

  const onEnd = (e: TouchEvent) => {
    if (!drag) return;
    const d = drag;
    if (e.touches.length > 0 && e.type === 'touchend') return;
    drag = null;
    follow(null);
    if (d.intent !== 'swipe') {
      lowerUnder(d.underEl);
      return;
    }
    const w = width();
    const ms = transitionDuration(PageTransition.standard) * stack.animationScale;
    const progress = w > 0 ? d.dx / w : 1;
    const pops = e.type === 'touchend' && releasePops(d.dx, dragVelocity(d.samples), w);
    if (pops) {
      d.top.swipeOffset = d.dx;
      pop();
    }
    if (pops && stack.top !== d.top) {
      // The stack now runs the exit from where the finger left the page.
      clearStyles(d.topEl, 'transform', 'transition');
      d.topEl.style.boxShadow = '';
      const rest = Math.max(0, Math.round(ms * (1 - progress)));
      if (d.underEl) {
        const under = d.underEl;
        under.style.transition = `transform ${rest}ms ease-out, filter ${rest}ms ease-out`;
        placeUnder(under, 1);
        after(rest, () => clearStyles(under, 'visibility', 'willChange', 'transform', 'filter', 'transition'));
      }
      return;
    }
    d.top.swipeOffset = null;
    const back = Math.max(0, Math.round(ms * progress));
    d.topEl.style.transition = `transform ${back}ms ease-out`;
    d.topEl.style.transform = 'translateX(0px)';
    if (d.underEl) {
      d.underEl.style.transition = `transform ${back}ms ease-out, filter ${back}ms ease-out`;
      placeUnder(d.underEl, 0);
    }
    const topEl = d.topEl;
    const underEl = d.underEl;
    after(back, () => {
      clearStyles(topEl, 'transform', 'transition');
      topEl.style.boxShadow = '';
      if (underEl) clearStyles(underEl, 'visibility', 'willChange', 'transform', 'filter', 'transition');
    });
  };

  root.addEventListener('touchstart', onStart, { capture: true, passive: true });
  root.addEventListener('touchmove', onMove, { capture: true, passive: false });
  root.addEventListener('touchend', onEnd, { capture: true });
  root.addEventListener('touchcancel', onEnd, { capture: true });
  return () => {
    root.removeEventListener('touchstart', onStart, { capture: true });
    root.removeEventListener('touchmove', onMove, { capture: true });
    root.removeEventListener('touchend', onEnd, { capture: true });
    root.removeEventListener('touchcancel', onEnd, { capture: true });
    follow(null);
    for (const id of timers) clearTimeout(id);
    timers.clear();
  };
}

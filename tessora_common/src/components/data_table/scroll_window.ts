// What a scroll step of the data table draws: the window of columns kept mounted, and the one
// scroll listener that feeds what follows the rows and the columns.
import type { Range } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';

/** Columns drawn beyond each side of the view. */
export const COLUMN_OVERSCAN = 1;
/** Columns kept beyond the overscan before the ones that scrolled out are dropped. */
export const COLUMN_SLACK = 2;

/**
 * The columns to draw, given the ones needed now (`lo`..`hi`) and the ones drawn before. Newly
 * needed columns always join at once; columns no longer needed are dropped only when the window
 * changes anyway, or once more than the slack has gathered on one side.
 */
export function nextColumnWindow(prev: { lo: number; hi: number } | null, lo: number, hi: number): { lo: number; hi: number } {
  if (hi < lo) return { lo, hi };
  if (!prev || prev.hi < prev.lo || hi < prev.lo || lo > prev.hi) return { lo, hi };
  const grows = lo < prev.lo || hi > prev.hi;
  const stale = prev.lo < lo - COLUMN_SLACK || prev.hi > hi + COLUMN_SLACK;
  if (grows || stale) return { lo, hi };
  return prev;
}

/** Rows drawn ahead at once when the rows drawn no longer cover the view and its overscan. */
export const ROW_STEP = 3;

/**
 * The rows to draw, given the ones needed now (`lo`..`hi`: the view and its overscan), the ones
 * drawn before and the row count. While the rows drawn cover those needed they stay; else the
 * window moves on to `step` rows beyond those needed, in the direction they are needed, keeping
 * its size (at least the rows needed and `step`): so rows come in `step` or more at a time, most
 * scroll steps draw no row at all, and as many rows leave as come in, handing their elements on.
 * The first window, and one after a jump, is just the rows needed.
 */
export function nextRowWindow(prev: { lo: number; hi: number } | null, lo: number, hi: number, count: number, step = ROW_STEP): { lo: number; hi: number } {
  if (hi < lo || !prev || prev.hi >= count || hi < prev.lo || lo > prev.hi) return { lo, hi };
  if (lo >= prev.lo && hi <= prev.hi) return prev;
  const size = Math.max(prev.hi - prev.lo + 1, hi - lo + 1 + step);
  const from = hi > prev.hi ? hi + step - size + 1 : lo - step;
  const start = Math.max(0, Math.min(from, count - size));
  return { lo: start, hi: Math.min(count - 1, start + size - 1) };
}

/**
 * The rows a scroller's view shows and `overscan` more beyond each of its edges, of `count` rows
 * `stride` apart below a header `first` high, the view `height` high at offset `top`: the row
 * at the view's top to the row at its bottom (an offset past the last row's end is taken at that
 * end, as a bounce may leave it). Null when there is no row or no view. Found from the offset
 * alone: no row is measured.
 */
export function rowsInView(top: number, height: number, first: number, stride: number, count: number, overscan: number): { lo: number; hi: number } | null {
  if (count <= 0 || height <= 0) return null;
  const last = count - 1;
  const at = Math.min(top, Math.max(first + count * stride - height, 0));
  const start = Math.min(last, Math.max(0, Math.floor((at - first) / stride)));
  const end = Math.min(last, Math.max(start, Math.ceil((at + height - first) / stride) - 1));
  return { lo: Math.max(0, start - overscan), hi: Math.min(last, end + overscan) };
}

/** Columns laid side by side from `first` with these widths: each one's offset, and where the last ends. */
export function columnStarts(first: number, widths: readonly number[]): { starts: number[]; end: number } {
  const starts = new Array<number>(widths.length);
  let at = first;
  for (let i = 0; i < widths.length; i += 1) {
    starts[i] = at;
    at += widths[i];
  }
  return { starts, end: at };
}

/**
 * The first of the columns at `starts` ending at `end` (`columnStarts`) that reaches past
 * `edge` with the view at its left end, or the count of columns when none does: a column that
 * ends at or before the edge then never runs past it, a scroll only moving it left.
 */
export function firstColumnPast(edge: number, { starts, end }: { starts: readonly number[]; end: number }): number {
  let k = 0;
  while (k < starts.length && (starts[k + 1] ?? end) <= edge) k += 1;
  return k;
}

/**
 * The columns a scroller's view shows and `overscan` more beyond each of its sides, of columns
 * at `starts` ending at `end` (`columnStarts`), the view `width` wide at offset `left`: the
 * column at the view's left edge to the column at its right edge (an offset past the end is
 * taken at the end). Null when there is no column or no view.
 */
export function columnsInView(left: number, width: number, { starts, end }: { starts: readonly number[]; end: number }, overscan: number): { lo: number; hi: number } | null {
  const count = starts.length;
  if (count === 0 || width <= 0) return null;
  const last = count - 1;
  const at = Math.min(left, Math.max(end - width, 0));
  // the last column starting at or before the left edge
  let low = 0;
  let high = last;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= at) low = middle + 1;
    else high = middle - 1;
  }
  const start = Math.max(0, low - 1);
  let stop = start;
  while (stop < last && starts[stop + 1] < at + width) stop += 1;
  return { lo: Math.max(0, start - overscan), hi: Math.min(last, stop + overscan) };
}

/**
 * A row virtualizer's range extractor drawing the rows of `nextRowWindow` (the view and its
 * overscan, `step` rows ahead); each extractor keeps its own window from call to call.
 * `overscanAbove`, when given, is the overscan above the view (the range's own below it).
 */
export function rowWindowRange(step = ROW_STEP, overscanAbove?: number): (range: Range) => number[] {
  let window: { lo: number; hi: number } | null = null;
  return (range) => {
    const lo = Math.max(0, range.startIndex - (overscanAbove ?? range.overscan));
    const hi = Math.min(range.count - 1, range.endIndex + range.overscan);
    const next = nextRowWindow(window, lo, hi, range.count, step);
    window = next;
    return Array.from({ length: Math.max(0, next.hi - next.lo + 1) }, (_, k) => next.lo + k);
  };
}

type OffsetCallback = (offset: number, isScrolling: boolean) => void;
type RectCallback = (rect: { width: number; height: number }) => void;

/**
 * One scroll listener for what follows the rows and the columns (a virtualizer, or the data
 * table's own windows). All read the scroller before the table re-renders once for them, so
 * no read has to lay out freshly changed rows (two
 * listeners that each render at once force a second layout in every frame that changes
 * the rows or columns).
 *
 * The scroller's size comes from one resize observer, whose reports come after the frame's
 * own layout, when reading the page's layout costs nothing; what they change is drawn before
 * that frame paints.
 */
export class ScrollOffsetHub {
  private readonly listeners = new Set<{ horizontal: boolean; cb: OffsetCallback }>();
  private element: HTMLElement | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly rectListeners = new Set<RectCallback>();
  private sized: { element: HTMLElement; observer: ResizeObserver } | null = null;
  private reported: { width: number; height: number } | null = null;

  constructor(private readonly idleDelay = 150) {}

  /**
   * The scroller's size as last reported; before the first report it is read (which lays out
   * what changed, if anything did).
   */
  sizeOf(element: HTMLElement): { width: number; height: number } {
    if (this.reported && this.sized?.element === element) return this.reported;
    return { width: element.clientWidth, height: element.clientHeight };
  }

  /**
   * Keeps `sizeOf` up to date for `element` and tells `onSize` each size reported (the first
   * once the element is laid out with a size), until the returned function is called.
   */
  watchSize(element: HTMLElement, onSize: RectCallback = () => undefined): () => void {
    return this.observeRect({ scrollElement: element }, onSize) ?? (() => undefined);
  }

  /** For a virtualizer's `observeElementRect`, and the table's size. */
  readonly observeRect = (instance: { scrollElement: HTMLElement | null }, cb: RectCallback): (() => void) | undefined => {
    const element = instance.scrollElement;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      // nothing reports later: read now
      cb(this.sizeOf(element));
      return undefined;
    }
    if (this.sized?.element !== element) {
      this.sized?.observer.disconnect();
      this.reported = null;
      const observer = new ResizeObserver(() => this.deliverRect(element));
      observer.observe(element, { box: 'content-box' });
      this.sized = { element, observer };
    } else if (this.reported) cb(this.reported);
    const listener: RectCallback = (rect) => cb(rect);
    this.rectListeners.add(listener);
    return () => {
      this.rectListeners.delete(listener);
      if (this.rectListeners.size === 0) {
        this.sized?.observer.disconnect();
        this.sized = null;
        this.reported = null;
      }
    };
  };

  private deliverRect(element: HTMLElement): void {
    // the frame's layout is done when the observer reports: these reads cost nothing
    const rect = { width: element.clientWidth, height: element.clientHeight };
    this.reported = rect;
    flushSync(() => {
      for (const cb of [...this.rectListeners]) cb(rect);
    });
  }

  /** For a virtualizer's `observeElementOffset`, and the table's offsets. */
  readonly observe = (instance: { scrollElement: HTMLElement | null; options: { horizontal?: boolean } }, cb: OffsetCallback): (() => void) | undefined => {
    const element = instance.scrollElement;
    if (!element) return undefined;
    if (this.element !== element) {
      this.element?.removeEventListener('scroll', this.onScroll);
      this.element = element;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
    const entry = { horizontal: !!instance.options.horizontal, cb };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.detach();
    };
  };

  private readonly onScroll = () => this.deliver(true);

  private deliver(isScrolling: boolean): void {
    const el = this.element;
    if (!el) return;
    const top = el.scrollTop;
    const left = el.scrollLeft;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = isScrolling ? setTimeout(() => {
      this.idleTimer = null;
      this.deliver(false);
    }, this.idleDelay) : null;
    // All read first and render together once, still before this frame paints.
    flushSync(() => {
      for (const { horizontal, cb } of [...this.listeners]) cb(horizontal ? left : top, isScrolling);
    });
  }

  private detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}

/**
 * Keys for the rows drawn, by row index: a row still drawn keeps its key, a row that comes
 * into view takes the key of one that left, so a scroll step reuses the elements of the rows
 * it drops instead of making new ones. No two rows drawn share a key.
 */
export function recycleRowKeys(prev: ReadonlyMap<number, number>, indices: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const wanted = new Set(indices);
  const free: number[] = [];
  let fresh = 0;
  for (const [index, key] of prev) {
    fresh = Math.max(fresh, key + 1);
    if (!wanted.has(index)) free.push(key);
  }
  // the lowest keys first, so the keys in use stay few when the window shrinks
  free.sort((a, b) => b - a);
  for (const index of indices) {
    const kept = prev.get(index);
    if (kept !== undefined) next.set(index, kept);
  }
  for (const index of indices) if (!next.has(index)) next.set(index, free.pop() ?? fresh++);
  return next;
}

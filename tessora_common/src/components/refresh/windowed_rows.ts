// A long list inside a scrolling list (a refresh list's scroller, say) keeps only the rows near
// the screen mounted: the rows above and below are two spacers of their measured (or, until
// drawn once, estimated) heights, so the scroll height and the position stay what they would be
// with every row drawn. The rows stay in the flow of the page; each drawn row is measured as it
// mounts and while it changes size (a flash that folds out). The data table's scroll listener
// and row window serve here too: rows come a few at a time, ahead of the view.
import { useVirtualizer, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { ROW_STEP, rowWindowRange, ScrollOffsetHub } from '../data_table/scroll_window.ts';

export interface WindowedRowsOptions {
  count: number;
  /** A row's key, which its measured height follows when rows come before it. */
  getKey: (index: number) => string;
  /** A row's height until it is drawn. */
  estimateSize: (index: number) => number;
  /** An element of the list, inside the scroller. */
  anchor: RefObject<HTMLElement | null>;
  /** Selects the scroller among the anchor's ancestors. */
  scroller: string;
  /** Rows drawn beyond each side of the view. */
  overscan?: number;
  /**
   * Rows that come in at once, ahead of those needed: rows that cost much to draw come best one
   * at a time, so no frame draws many.
   */
  step?: number;
}

export interface WindowedRows {
  /** The rows to draw, in order: the same array while the same rows are drawn at the same places. */
  items: VirtualItem[];
  /** The ref each drawn row's element takes, with `data-index` set to its index. */
  measure: (element: Element | null) => void;
  /** The heights of the rows not drawn above and below the drawn ones. */
  before: number;
  after: number;
}

/**
 * A drawn row's height: from its resize observer's report, which comes after the frame's layout;
 * a row just mounted keeps the height it had (measured before, or estimated) until that report,
 * so mounting a row reads no layout.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

function sameRows(a: readonly VirtualItem[], b: readonly VirtualItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].key !== b[i].key || a[i].index !== b[i].index || a[i].start !== b[i].start || a[i].size !== b[i].size) return false;
  return true;
}

/** Rows drawn ahead below the view, one an idle moment, while the list is at rest. */
const IDLE_AHEAD = 20;

export function useWindowedRows({ count, getKey, estimateSize, anchor, scroller: selector, overscan = 3, step = ROW_STEP }: WindowedRowsOptions): WindowedRows {
  // The latest functions behind stable ones: the virtualizer lays its rows out afresh whenever
  // its key function changes.
  const latest = useRef({ getKey, estimateSize });
  latest.current = { getKey, estimateSize };
  const keyOf = useCallback((i: number) => latest.current.getKey(i), []);
  const sizeOf = useCallback((i: number) => latest.current.estimateSize(i), []);
  const offsets = useMemo(() => new ScrollOffsetHub(), []);
  // The scroller is taken once it is laid out (its first size report), as the data table does:
  // until then the rows are drawn from the top with the screen's size.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = anchor.current?.closest<HTMLElement>(selector) ?? null;
    return el ? offsets.watchSize(el, () => setScroller(el)) : undefined;
  }, [anchor, selector, offsets]);
  const rangeExtractor = useMemo(() => rowWindowRange(step, overscan), [step, overscan]);
  // While the list rests, the rows below the view are drawn ahead, one an idle moment, so a
  // scroll that follows finds them drawn; a scroll draws no more ahead than the overscan, and
  // the rows drawn stay while they are near the view.
  const [ahead, setAhead] = useState(0);
  const virtualizer = useVirtualizer({
    initialRect: { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight },
    observeElementRect: offsets.observeRect,
    observeElementOffset: offsets.observe,
    useFlushSync: false,
    count,
    getScrollElement: () => scroller,
    getItemKey: keyOf,
    estimateSize: sizeOf,
    measureElement: rowHeight,
    overscan: overscan + ahead,
    rangeExtractor,
  });
  const resting = !virtualizer.isScrolling && scroller !== null;
  useEffect(() => {
    if (!resting) {
      setAhead(0);
      return undefined;
    }
    if (ahead >= IDLE_AHEAD || typeof requestIdleCallback !== 'function') return undefined;
    const id = requestIdleCallback(() => setAhead((n) => Math.min(IDLE_AHEAD, n + 1)));
    return () => cancelIdleCallback(id);
  }, [resting, ahead]);
  // The virtualizer asks for a render whenever the rows in view change, most often with the same
  // rows drawn: the same rows at the same places come back as the same array, so a list that
  // draws them from it redraws nothing then.
  const drawn = useRef<VirtualItem[]>([]);
  const latestItems = virtualizer.getVirtualItems();
  if (!sameRows(drawn.current, latestItems)) drawn.current = latestItems;
  const items = drawn.current;
  const first = items[0];
  const last = items[items.length - 1];
  return {
    items,
    measure: virtualizer.measureElement,
    before: first ? first.start : 0,
    after: last ? Math.max(0, virtualizer.getTotalSize() - last.end) : 0,
  };
}

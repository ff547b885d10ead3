// A long list inside a scrolling list (a refresh list's scroller, say) keeps only the rows near
// the screen mounted: the rows above and below are two spacers of their measured (or, until
// drawn once, estimated) heights, so the scroll height and the position stay what they would be
// with every row drawn. The rows stay in the flow of the page; each drawn row is measured as it
// mounts and while it changes size (a flash that folds out). The data table's scroll listener
// and row window serve here too: rows come a few at a time, ahead of the view.
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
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
  /** The rows to draw, in order. */
  items: VirtualItem[];
  /** The ref each drawn row's element takes, with `data-index` set to its index. */
  measure: (element: Element | null) => void;
  /** The heights of the rows not drawn above and below the drawn ones. */
  before: number;
  after: number;
}

export function useWindowedRows({ count, getKey, estimateSize, anchor, scroller: selector, overscan = 3, step = ROW_STEP }: WindowedRowsOptions): WindowedRows {
  const offsets = useMemo(() => new ScrollOffsetHub(), []);
  // The scroller is taken once it is laid out (its first size report), as the data table does:
  // until then the rows are drawn from the top with the screen's size.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = anchor.current?.closest<HTMLElement>(selector) ?? null;
    return el ? offsets.watchSize(el, () => setScroller(el)) : undefined;
  }, [anchor, selector, offsets]);
  const rangeExtractor = useMemo(() => rowWindowRange(step), [step]);
  const virtualizer = useVirtualizer({
    initialRect: { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight },
    observeElementRect: offsets.observeRect,
    observeElementOffset: offsets.observe,
    useFlushSync: false,
    count,
    getScrollElement: () => scroller,
    getItemKey: getKey,
    estimateSize,
    overscan,
    rangeExtractor,
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  return {
    items,
    measure: virtualizer.measureElement,
    before: first ? first.start : 0,
    after: last ? Math.max(0, virtualizer.getTotalSize() - last.end) : 0,
  };
}

/*
 * Pins the windowing helpers of the data table to worked ranges, then the hub that shares one
 * scroll listener. The column and row windows are fed their own previous result in loops, because
 * what they return depends on the window drawn before. The view lookups are instead compared with
 * a slow box-by-box count over the same layout, so the arithmetic and the expectation share no
 * formula. Ranges are inclusive at both ends, and a `hi` below `lo` stands for nothing to draw.
 * The hub runs against a fake scroller that logs each offset read, which makes the order of reads
 * and callbacks checkable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COLUMN_SLACK, ROW_STEP, ScrollOffsetHub, nextColumnWindow, nextRowWindow, recycleRowKeys, rowsInView, columnStarts, columnsInView, firstColumnPast } from './scroll_window.ts';

describe('column window', () => {
  // With a slack of 2, a window of 0..6 survives a need of 1..6, since 0 is not below 1 - 2. At a
  // need of 3..6 the bound is 1, so columns 0 to 2 are dropped together.
  it.each([
    ['first window', null, [0, 5], [0, 5]],
    ['a column comes in on the right: stale left columns go with it', { lo: 0, hi: 5 }, [2, 6], [2, 6]],
    ['a column scrolled out on the left stays while nothing comes in', { lo: 0, hi: 6 }, [1, 6], [0, 6]],
    ['more than the slack gathered: dropped', { lo: 0, hi: 6 }, [COLUMN_SLACK + 1, 6], [COLUMN_SLACK + 1, 6]],
    ['a column comes in on the left', { lo: 4, hi: 9 }, [3, 8], [3, 8]],
    ['a jump past the window', { lo: 0, hi: 5 }, [20, 25], [20, 25]],
    ['no columns', { lo: 0, hi: 5 }, [0, -1], [0, -1]],
  ] as const)('%s', (_, prev, [lo, hi], [wantLo, wantHi]) => {
    expect(nextColumnWindow(prev, lo, hi)).toEqual({ lo: wantLo, hi: wantHi });
  });

  it('always covers the columns needed now', () => {
    let w: { lo: number; hi: number } | null = null;
    for (let start = 0; start < 40; start += 1) {
      const lo = Math.max(0, start - 2);
      // The cap at 28 stops the right side growing from start 22 on, so the slack comes into play:
      // 20..28 is kept for needs from 21 and 22 and becomes 23..28 at 23. From start 31 on, `lo`
      // passes `hi` and the empty range must come back as given.
      const hi = Math.min(28, start + 6);
      w = nextColumnWindow(w, lo, hi);
      expect(w.lo).toBeLessThanOrEqual(lo);
      expect(w.hi).toBeGreaterThanOrEqual(hi);
      expect(lo - w.lo).toBeLessThanOrEqual(COLUMN_SLACK);
    }
  });
});

describe('row window', () => {
  // For a need of 5..26 after 0..25, the size is max(26, 22 + 4) = 26 and the window ends at 26 +
  // 4, giving 5..30. Near the end the same sum gives a start of 1978, which is pulled back to 2000
  // - 26 = 1974 so the window keeps its size.
  it.each([
    ['first window: the rows needed', null, [0, 21], [0, 21]],
    ['still covered: stays', { lo: 0, hi: 25 }, [2, 23], [0, 25]],
    ['a row needed below: moves on to the step beyond, keeping its size', { lo: 0, hi: 25 }, [5, 26], [5, 30]],
    ['the first move grows the window by the step', { lo: 0, hi: 21 }, [1, 22], [1, 26]],
    ['a row needed above', { lo: 10, hi: 35 }, [9, 30], [5, 30]],
    ['at the end', { lo: 1970, hi: 1995 }, [1978, 1999], [1974, 1999]],
    ['at the top', { lo: 2, hi: 27 }, [1, 22], [0, 25]],
    ['a jump: the rows needed', { lo: 0, hi: 25 }, [500, 521], [500, 521]],
    ['fewer rows than before', { lo: 20, hi: 45 }, [20, 29], [20, 29]],
    ['no rows', { lo: 0, hi: 25 }, [0, -1], [0, -1]],
  ] as const)('%s (a step of 4)', (_, prev, [lo, hi], [wantLo, wantHi]) => {
    // With 30 rows the old window's end of 45 lies past the table, so it must be given up even
    // though its start still matches.
    const count = _ === 'fewer rows than before' ? 30 : 2000;
    expect(nextRowWindow(prev, lo, hi, count, 4)).toEqual({ lo: wantLo, hi: wantHi });
  });

  it('covers the rows needed as the view moves, and draws new rows only every few steps', () => {
    const count = 300;
    // Both directions are walked because the spare rows go below the need when scrolling down and
    // above it when scrolling up.
    for (const dir of [1, -1]) {
      let w: { lo: number; hi: number } | null = null;
      let moves = 0;
      // a view of 13 or 14 rows and an overscan of 4, 1.2 rows a step
      for (let step = 0; step < 200; step += 1) {
        const top = dir > 0 ? step * 1.2 : 280 - step * 1.2;
        const lo = Math.max(0, Math.floor(top) - 4);
        const hi = Math.min(count - 1, Math.floor(top + 13.4) + 4);
        const next = nextRowWindow(w, lo, hi, count);
        // The first window has no predecessor and is not counted as a move.
        if (w && (next.lo !== w.lo || next.hi !== w.hi)) moves += 1;
        w = next;
        expect([w.lo <= lo, w.hi >= hi, w.lo >= 0, w.hi < count]).toEqual([true, true, true, true]);
      }
      // Each move leaves ROW_STEP spare rows, so the need has to advance ROW_STEP + 1 rows before
      // the next one. That is 240 rows of travel over 4, or 60 moves, plus one for the initial
      // window, which has no spare rows.
      expect(moves).toBeLessThanOrEqual(Math.ceil((200 * 1.2) / (ROW_STEP + 1)) + 1);
    }
  });
});

describe('rows in a view', () => {
  // Rows 20 px apart below a 30 px header; the view 100 px high.
  const [first, stride, height, overscan] = [30, 20, 100, 2];
  /** The rows whose boxes meet the view, one by one, and the overscan beyond them. */
  function byRow(top: number, count: number): { lo: number; hi: number } | null {
    const end = first + count * stride;
    // An offset past the end is taken at the last full view: 100 rows end at 2030, so 2100 counts
    // as 1930. The inner max keeps the limit at 0 when the rows are shorter than the view.
    const at = Math.min(top, Math.max(end - height, 0));
    const met: number[] = [];
    for (let i = 0; i < count; i += 1) {
      // Both comparisons are strict, so a row that merely touches an edge is left out. At offset
      // 70 row 1 ends at 70 and row 7 starts at 170, which leaves rows 2 to 6 and, with the
      // overscan, 0 to 8.
      const rowTop = first + i * stride;
      // the row under the view's top edge and every row starting above its bottom edge
      if (rowTop + stride > at && rowTop < at + height) met.push(i);
    }
    if (met.length === 0) met.push(at < first ? 0 : count - 1);
    return { lo: Math.max(0, met[0] - overscan), hi: Math.min(count - 1, met[met.length - 1] + overscan) };
  }

  it.each([
    ['at the top, the header in view', 0, 100],
    ['the header just scrolled out', 30, 100],
    ['a row boundary on both edges', 70, 100],
    ['mid-row on both edges', 85, 100],
    ['the last rows', 1930, 100],
    ['past the end, as a bounce leaves it', 2100, 100],
    ['above the top, as a pull leaves it', -40, 100],
    ['fewer rows than the view holds', 0, 3],
    ['one row', 50, 1],
  ] as const)('%s', (_, top, count) => {
    expect(rowsInView(top, height, first, stride, count, overscan)).toEqual(byRow(top, count));
  });

  it('draws nothing without rows or a view', () => {
    // A count of 0 and a height of 0 are tried apart, as either one alone must give null.
    expect(rowsInView(0, height, first, stride, 0, overscan)).toBeNull();
    expect(rowsInView(0, 0, first, stride, 50, overscan)).toBeNull();
  });
});

describe('columns in a view', () => {
  // Columns of their own widths right of a 100 px frozen column; the view 200 px wide.
  const widths = [80, 50, 120, 60, 60, 90, 40];
  const layout = columnStarts(100, widths);
  const [width, overscan] = [200, 1];
  /** The columns whose boxes meet the view, one by one, and the overscan beyond them. */
  function byColumn(left: number): { lo: number; hi: number } {
    // The columns end at 600, so the furthest offset is 400 and the bounce to 520 must give the
    // same columns as 400.
    const at = Math.min(left, Math.max(layout.end - width, 0));
    // Widths differ, so each column is tested on its own box. At 300 the view ends at 500, which
    // meets columns 2 to 5; the overscan makes that 1 to 6.
    const met = layout.starts.flatMap((start, i) => (start + widths[i] > at && start < at + width ? [i] : []));
    if (met.length === 0) met.push(0);
    return { lo: Math.max(0, met[0] - overscan), hi: Math.min(widths.length - 1, met[met.length - 1] + overscan) };
  }

  it('lays the columns side by side from the frozen column', () => {
    expect(layout).toEqual({ starts: [100, 180, 230, 350, 410, 470, 560], end: 600 });
  });

  it.each([
    ['at the left, under the frozen column', 0],
    ['a column boundary on the left edge', 180],
    ['a column boundary on both edges', 230],
    ['mid-column on both edges', 300],
    ['at the right end', 400],
    ['past the right end, as a bounce leaves it', 520],
    ['left of the start', -30],
  ] as const)('%s', (_, left) => {
    expect(columnsInView(left, width, layout, overscan)).toEqual(byColumn(left));
  });

  it('draws nothing without columns or a view', () => {
    expect(columnsInView(0, width, columnStarts(100, []), overscan)).toBeNull();
    expect(columnsInView(0, 0, layout, overscan)).toBeNull();
  });
});

describe('the first column past an edge', () => {
  // columns of 50, 60 and 70 after a first of 100: they end at 150, 210 and 280
  const layout = columnStarts(100, [50, 60, 70]);
  // A column ending exactly on the edge does not reach past it, hence 150 gives 1 and 210 gives 2.
  // The last column has no next start, so its end of 280 decides, and from there on the result is
  // the column count, 3.
  it.each([
    [120, 0],
    [150, 1],
    [209.5, 1],
    [210, 2],
    [279, 2],
    [280, 3],
    [400, 3],
  ])('an edge at %s: column %s', (edge, first) => {
    expect(firstColumnPast(edge, layout)).toBe(first);
  });
  it('is 0 for no columns', () => {
    expect(firstColumnPast(500, columnStarts(100, []))).toBe(0);
  });
});

describe('row keys', () => {
  // Sorted by row index, because the map holds kept rows first and newcomers after them: one row
  // up yields the order 5, 6, 4.
  const keys = (prev: [number, number][], indices: number[]) => [...recycleRowKeys(new Map(prev), indices)].sort((a, b) => a[0] - b[0]);

  // Freed keys go out lowest first, before new ones. In the last case row 5 frees key 3, which row
  // 7 takes, and row 8 gets 4, one above the highest key seen.
  it.each([
    ['first window', [], [5, 6, 7], [[5, 0], [6, 1], [7, 2]]],
    ['one row down: the row that left hands its key on', [[5, 0], [6, 1], [7, 2]], [6, 7, 8], [[6, 1], [7, 2], [8, 0]]],
    ['one row up', [[5, 0], [6, 1], [7, 2]], [4, 5, 6], [[4, 2], [5, 0], [6, 1]]],
    ['a jump reuses every key', [[5, 0], [6, 1], [7, 2]], [100, 101, 102], [[100, 0], [101, 1], [102, 2]]],
    ['a larger window takes new keys', [[5, 0], [6, 1]], [5, 6, 7, 8], [[5, 0], [6, 1], [7, 2], [8, 3]]],
    ['new keys come after every key seen', [[5, 3], [6, 1]], [6, 7, 8], [[6, 1], [7, 3], [8, 4]]],
  ] as [string, [number, number][], number[], [number, number][]][])('%s', (_, prev, indices, want) => {
    expect(keys(prev, indices)).toEqual(want);
  });

  it('never gives two drawn rows one key while a window moves about', () => {
    let prev = new Map<number, number>();
    for (const start of [0, 1, 3, 2, 40, 41, 39, 0, 1990]) {
      // The length varies from 12 to 16 with the start, so windows grow, shrink, overlap and jump
      // in one run.
      const indices = Array.from({ length: 12 + (start % 5) }, (_, k) => start + k);
      const next = recycleRowKeys(prev, indices);
      expect(new Set(next.values()).size).toBe(indices.length);
      // A row drawn in both windows must hold its key, otherwise its element would be handed to
      // another row.
      for (const i of indices) if (prev.has(i)) expect(next.get(i)).toBe(prev.get(i));
      prev = next;
    }
  });
});

class FakeScroller extends EventTarget {
  readonly reads: string[] = [];
  private top = 0;
  private left = 0;
  get scrollTop() {
    this.reads.push('top');
    return this.top;
  }
  get scrollLeft() {
    this.reads.push('left');
    return this.left;
  }
  scrollTo(top: number, left: number) {
    this.top = top;
    this.left = left;
    // Dispatch is synchronous, so the hub's callbacks have run by the time `scrollTo` returns.
    // Both offsets are set beforehand, so one event carries both.
    this.dispatchEvent(new Event('scroll'));
  }
}

describe('ScrollOffsetHub', () => {
  // Runs even when a test fails, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('reads both offsets before telling either virtualizer, then reports the end of scrolling', () => {
    vi.useFakeTimers();
    const el = new FakeScroller();
    const hub = new ScrollOffsetHub(150);
    const seen: string[] = [];
    const instance = (horizontal: boolean) => ({ scrollElement: el as unknown as HTMLElement, options: { horizontal } });
    const offRows = hub.observe(instance(false), (offset, scrolling) => seen.push(`rows ${offset} ${scrolling} after ${el.reads.length} reads`));
    const offCols = hub.observe(instance(true), (offset, scrolling) => seen.push(`cols ${offset} ${scrolling} after ${el.reads.length} reads`));
    el.scrollTo(120, 40);
    // A count of 2 in the first callback shows that the left offset was read before the rows were
    // told. Reading per callback would show 1 there.
    expect(seen).toEqual(['rows 120 true after 2 reads', 'cols 40 true after 2 reads']);
    seen.length = 0;
    // One millisecond short of the delay: the next scroll must restart the wait, so no `false`
    // report may appear between the two scrolls.
    vi.advanceTimersByTime(149);
    el.scrollTo(180, 40);
    vi.advanceTimersByTime(150);
    expect(seen).toEqual(['rows 180 true after 4 reads', 'cols 40 true after 4 reads', 'rows 180 false after 6 reads', 'cols 40 false after 6 reads']);
    offRows?.();
    offCols?.();
    seen.length = 0;
    // With both observers gone the listener is detached, so this scroll must neither call back nor
    // start a timer, which running all timers confirms.
    el.scrollTo(0, 0);
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });

  it('stays silent without a scroll element', () => {
    const hub = new ScrollOffsetHub();
    expect(hub.observe({ scrollElement: null, options: {} }, () => undefined)).toBeUndefined();
  });
});

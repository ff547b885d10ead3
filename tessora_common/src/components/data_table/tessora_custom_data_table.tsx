// The data table of the app's pages: one scroll container whose header row sticks to the top
// and whose first column sticks to the left, so both always move in step with the rest. Long
// tables draw only the rows and columns in view. Pull down at the top to refresh, scroll to
// the end to load more; small arrows hint at columns hidden to either side.
import { memo, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { w, h, ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { onThemeEvent, themeSnapshot } from '@tessora/base/util/theme_mixins.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { DataTableModel, IndexPath, fontSizeOf, type DataTableHeaderModel, type DataTableSectionModel, type EdgeInsets } from './data_table_model.ts';
import { TABLE_FONT_FAMILY } from './text_measure.ts';
import { COLUMN_OVERSCAN, ScrollOffsetHub, columnStarts, columnsInView, firstColumnPast, nextColumnWindow, nextRowWindow, recycleRowKeys, rowsInView } from './scroll_window.ts';
import { flushSync } from 'react-dom';
import { attachPullGesture } from '../refresh/pull_gesture.ts';
import { usePullRefreshState, type PullStatus } from '../refresh/pull_refresh_state.ts';
import { TessoraSmartRefreshCustomFooter, TessoraSmartRefreshCustomHeader } from '../refresh/tessora_smart_refresh.tsx';
import { SmartLoadState } from '../../util/refresh/tessora_smart_refresh_model.ts';
import { ClassicTableSectionItem, ClassicTableSectionView, ClassicTableTitleItem, TableIcon, cellLayerVars, headerLayerVars, type CellLayer, type KeptCell } from './table_views.tsx';
import styles from './tessora_custom_data_table.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface TessoraCustomDataTableProps {
  viewModel?: DataTableModel | null;
  padding?: EdgeInsets;
  /** Header background of the scrolling columns in the light theme. */
  headerColor?: string;
  /** The theme of the surface the table is drawn on, where that is not the app's: a page drawn light in both themes. */
  dark?: boolean;
  titleBuilder?: (index: number) => ReactNode;
  cellBuilder?: (path: IndexPath) => ReactNode;
  /** True: fills its parent and scrolls its rows; false: as high as its content. */
  isScroll: boolean;
  enablePullToRefresh: boolean;
  enablePullToLoad: boolean;
  showLoading: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  onTitleTap?: (index: number) => void;
  onCellTap?: (path: IndexPath) => void;
  /** Hands over the element that scrolls vertically and the one that scrolls sideways. */
  onScrollControllerReady?: (vertical: HTMLElement, horizontal: HTMLElement) => void;
  emptyView?: ReactNode;
  showHeaderWhenEmpty: boolean;
  addEmptyHeight: boolean;
  emptyHeight?: number;
  leftArrowOffset?: { x: number };
  rightArrowOffset?: { x: number };
}

/** Rows drawn beyond each edge of the screen. */
const ROW_OVERSCAN = 4;
const FOOTER_HEIGHT = 60;

/** The app's pull header in the table's pull states. */
const PULL_HEADER_STATUS: Record<PullStatus, 'pulling' | 'canRelease' | 'refreshing'> = { idle: 'pulling', pulling: 'pulling', armed: 'canRelease', refreshing: 'refreshing' };
const NO_WINDOW = { lo: 0, hi: -1 };
/** How long the scroll bar stays after the rows stop, in ms. */
const SCROLL_THUMB_LINGER = 600;

/**
 * The model's count of notifications and the dark flag; the calling view draws again when the
 * model notifies or the theme changes (its dark flag or font factor). Subscribed as the view
 * mounts, before its first paint, a notification or theme change since the draw included.
 */
function useTableState(model: DataTableModel): { revision: number; dark: boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef({ version: 0, theme: '' });
  drawn.current = { version: model.notifyVersion, theme: themeSnapshot() };
  useLayoutEffect(() => {
    const changed = () => {
      if (drawn.current.version !== model.notifyVersion || drawn.current.theme !== themeSnapshot()) redraw();
    };
    model.addListener(changed);
    const stop = onThemeEvent(changed);
    changed();
    return () => {
      model.removeListener(changed);
      stop();
    };
  }, [model]);
  return { revision: model.notifyVersion, dark: ThemeUtil.getInstance().isDarkModeTheme };
}

/** A fresh signature whenever the table's column structure changes. */
function structureOf(model: DataTableModel): string {
  const header = model.header;
  return `${header?.headerColumns?.length ?? 0}|${header?.leftWidth ?? 0}|${header?.rightWidth ?? 0}`;
}

export function TessoraCustomDataTable(props: TessoraCustomDataTableProps) {
  // an empty model only for a table given none
  const fallback = useRef<DataTableModel | null>(null);
  const model = props.viewModel ?? (fallback.current ??= new DataTableModel());
  const state = useTableState(model);
  const revision = state.revision;
  const dark = props.dark ?? state.dark;
  const rows = model.dataList;
  const columns = model.header?.headerColumns ?? [];
  const emptyHeight = props.emptyHeight ?? ScreenUtil.screenHeight;
  const height = model.totalHeight + ((!rows || rows.length === 0) && props.addEmptyHeight ? emptyHeight : 0);
  const p = props.padding;
  const wrapper: CSSProperties = {
    boxSizing: 'border-box',
    background: colorCss('tessora_bg_white_color', dark),
    padding: p ? `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` : undefined,
    height: props.isScroll ? '100%' : undefined,
    position: 'relative',
    // the font the layout measured the texts in
    fontFamily: TABLE_FONT_FAMILY,
  };
  // the box is `height` high at least: an empty view taller than a box of the header's height
  // alone is not centred over what stands above the table
  const empty = (
    <div className={styles.tableEmpty} style={{ minHeight: height }} data-testid="table-empty">
      {props.emptyView ?? <EmptyView />}
    </div>
  );

  let content: ReactNode;
  if (!rows) {
    content = props.showLoading ? (
      <div style={{ height: h(200) }}>
        <BaseLoading />
      </div>
    ) : null;
  } else if (rows.length === 0 && (!props.showHeaderWhenEmpty || columns.length === 0)) {
    content = empty;
  } else {
    const table = <TableBody key={structureOf(model)} {...props} model={model} dark={dark} revision={revision} />;
    content = props.isScroll ? (
      table
    ) : (
      <div style={{ height, background: dark ? '#0E0D13' : 'transparent' }}>{table}</div>
    );
  }
  return (
    <div style={wrapper} data-testid="data-table">
      {content}
    </div>
  );
}

interface RowInputs {
  section: DataTableSectionModel;
  index: number;
  start: number;
  headerHeight: number;
  rowHeight: number;
  fontScale: number;
  dark: boolean;
  revision: number;
  columns: readonly { index: number; start: number }[];
  cellBuilder?: (path: IndexPath) => ReactNode;
  onCellTap?: (path: IndexPath) => void;
  layer: CellLayer;
}

/**
 * One drawn row's two elements (its frozen cell and its scrolling cells), kept by the row's
 * element key with what they were made from. A row whose inputs did not change is given as the
 * same elements, which React leaves as they are: rows are plain elements, with no component of
 * their own to mount and compare, so a table's first render makes two fewer fibres per row.
 */
interface KeptRow {
  inputs: RowInputs;
  frozen: ReactElement;
  cells: ReactElement;
  /** Its scrolling cells as drawn, by column. */
  kept: ReadonlyMap<number, KeptCell>;
}

function sameRow(a: RowInputs, b: RowInputs): boolean {
  return (
    a.section === b.section &&
    a.index === b.index &&
    a.start === b.start &&
    a.headerHeight === b.headerHeight &&
    a.rowHeight === b.rowHeight &&
    a.fontScale === b.fontScale &&
    a.dark === b.dark &&
    a.revision === b.revision &&
    a.columns === b.columns &&
    a.cellBuilder === b.cellBuilder &&
    a.onCellTap === b.onCellTap &&
    a.layer.sharedPadding === b.layer.sharedPadding &&
    a.layer.sharedFirstPadding === b.layer.sharedFirstPadding &&
    a.layer.sharedFont === b.layer.sharedFont &&
    a.layer.sharedColor === b.layer.sharedColor
  );
}

/**
 * The frozen cell and the scrolling cells of the row keyed `key`, made afresh only when the
 * row's inputs changed since `before` was made (a row's scrolling cells alone when only its
 * columns did).
 */
function rowElements(key: number, inputs: RowInputs, before: KeptRow | undefined): KeptRow {
  if (before && sameRow(before.inputs, inputs)) return before;
  const { section, index, start, headerHeight, rowHeight, fontScale, dark, revision, columns, cellBuilder, onCellTap, layer } = inputs;
  const { sharedPadding, sharedFirstPadding, sharedFont, sharedColor } = layer;
  const b = before?.inputs;
  // what every cell of the row is drawn from, but its column's offset and content
  const cellsSame = b !== undefined && b.section === section && b.index === index && b.rowHeight === rowHeight && b.fontScale === fontScale && b.dark === dark && b.revision === revision && b.onCellTap === onCellTap && b.layer.sharedFont === sharedFont && b.layer.sharedColor === sharedColor;
  // the frozen cell does not change with the columns drawn
  const frozenSame = cellsSame && b.start === start && b.headerHeight === headerHeight && b.cellBuilder === cellBuilder && b.layer.sharedFirstPadding === sharedFirstPadding;
  // the frozen cell is its row's one element in the frozen column; the row's line below it is
  // the scrolling row's, which lies under the column
  const frozen = frozenSame
    ? before!.frozen
    : ClassicTableSectionItem({ section, column: 0, row: index, dark, height: rowHeight, child: cellBuilder?.(new IndexPath(index, 0)), onTap: onCellTap, fontScale, onLayer: true, sharedPadding: sharedFirstPadding, sharedFont, sharedColor, elementKey: key, top: start - headerHeight, boxClass: styles.frozenCell });
  const kept = cellsSame && b.layer.sharedPadding === sharedPadding ? before!.kept : undefined;
  const keep = new Map<number, KeptCell>();
  const cells = (
    <div key={key} data-row={index} className={styles.tableRow} style={{ top: start }}>
      {ClassicTableSectionView({ row: index, section, dark, height: rowHeight, cellBuilder, onTap: onCellTap, columns, fontScale, sharedPadding, sharedFont, sharedColor, kept, keep })}
    </div>
  );
  return { inputs, frozen, cells, kept: keep };
}

interface HeaderRowProps {
  model: DataTableModel;
  header: DataTableHeaderModel;
  dark: boolean;
  revision: number;
  background: string;
  columns: readonly { index: number; start: number }[];
  /** The first column whose title may come to run past the table's right edge. */
  stickFrom: number;
  titleBuilder?: (index: number) => ReactNode;
  onTitleTap?: (index: number) => void;
}

/** The header row: sticks to the top; its first cell also to the left. */
const HeaderRow = memo(function HeaderRow({ model, header, dark, background, columns, stickFrom, titleBuilder, onTitleTap }: HeaderRowProps) {
  const { vars, layer } = headerLayerVars(header, dark, background);
  return (
    <div data-testid="table-header" className={`tdt-head ${styles.tableHeader}`} style={{ height: header.height, width: model.totalWidth, background, ...vars } as CSSProperties}>
      <div className={styles.headerRowBox} style={{ width: header.leftWidth }}>
        {ClassicTableTitleItem({ model, header, index: 0, dark, child: titleBuilder?.(0), onTap: onTitleTap, layer })}
      </div>
      {/* each title made here as its element, keyed by its column */}
      {columns.map((c) => ClassicTableTitleItem({ model, header, index: c.index, dark, child: titleBuilder?.(c.index), onTap: onTitleTap, layer, left: c.start, elementKey: c.index, stick: c.index >= stickFrom }))}
    </div>
  );
});

function TableBody(props: TessoraCustomDataTableProps & { model: DataTableModel; dark: boolean; revision: number }) {
  const { model, dark, isScroll, revision } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const header = model.header!;
  const columns = header.headerColumns ?? [];
  const rows = model.dataList ?? [];
  const rowHeight = model.rowHeight;
  const headerHeight = header.height;
  const leftWidth = header.leftWidth;
  const totalWidth = model.totalWidth;
  const [loadingMore, setLoadingMore] = useState(false);
  const alive = useRef(true);
  const loadingRef = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // Every effect of the table runs as it mounts, before its first paint: none of them waits
  // for the page to be painted.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The screen's size until the scroller is measured, so the first render already has rows.
  const offsets = useMemo(() => new ScrollOffsetHub(), []);
  // What is drawn follows the scroller's offsets and size: the rows of a table that scrolls,
  // all of one height, and the columns, whose widths the model gives, come from them alone, with
  // no row or column measured. Rows come in a few at a time, ahead of the view, so most scroll
  // steps draw no row; columns that scrolled out stay mounted for a while and leave together
  // with the next column that comes in, so a sideways step re-renders the rows once, not twice.
  // The table takes the scroller once it is laid out (the first report of its size): taking it
  // reads its offsets and size, which in the commit that mounts the table would lay out the
  // page there and then, before the rest of the page's mounting changes it again. Until then
  // it draws from the top with the screen's size. Taking it needs no draw of the table: it
  // draws again only when the scroller's size or offset changes what it shows. The report
  // comes between the frame's layout and its paint: the scroller is taken in a task after that
  // frame, so the table's first frame paints without waiting (its offsets are read as it is
  // taken, a scroll in between included).
  const view = useRef({ top: 0, left: 0, width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight });
  const rowStride = rowHeight + 1;
  const rowWindow = useRef<{ lo: number; hi: number } | null>(null);
  const columnWindow = useRef<{ lo: number; hi: number } | null>(null);
  const columnLayout = columnStarts(leftWidth, columns.slice(1).map((c) => c.width));
  const [, redrawWindows] = useReducer((n: number) => n + 1, 0);
  // the room a header title keeps from the table's right edge while the arrow shows there
  const moreClear = model.moreVisible ? (props.rightArrowOffset?.x ?? w(10)) + w(5) + w(4) : 0;
  // The titles that stick at the right edge: those of the columns that may come to run past it
  // (a column wholly in view with the table at its left end never does). Drawn from the view's
  // width as the table knows it, and again when it learns another.
  const stickDrawn = useRef(0);
  const windows = () => {
    const v = view.current;
    const rowsNeeded = isScroll ? rowsInView(v.top, v.height, headerHeight, rowStride, rows.length, ROW_OVERSCAN) : null;
    const columnsNeeded = columnsInView(v.left, v.width, columnLayout, COLUMN_OVERSCAN);
    return {
      rows: rowsNeeded ? nextRowWindow(rowWindow.current, rowsNeeded.lo, rowsNeeded.hi, rows.length) : NO_WINDOW,
      columns: columnsNeeded ? nextColumnWindow(columnWindow.current, columnsNeeded.lo, columnsNeeded.hi) : NO_WINDOW,
      stickFrom: firstColumnPast(v.width - moreClear, columnLayout) + 1,
    };
  };
  const windowsNow = useRef(windows);
  windowsNow.current = windows;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let pending: ReturnType<typeof setTimeout> | null = null;
    let taken: (() => void)[] = [];
    // Offsets and sizes come from the hub, read before the table renders once for all of them.
    const follow = () => {
      const next = windowsNow.current();
      const [r, c] = [rowWindow.current, columnWindow.current];
      if (!r || !c || next.rows.lo !== r.lo || next.rows.hi !== r.hi || next.columns.lo !== c.lo || next.columns.hi !== c.hi || next.stickFrom !== stickDrawn.current) redrawWindows();
    };
    const stop = offsets.watchSize(el, () => {
      if (taken.length > 0 || pending !== null) return;
      pending = setTimeout(() => {
        pending = null;
        flushSync(() => {
          view.current = { top: el.scrollTop, left: el.scrollLeft, ...offsets.sizeOf(el) };
          taken = [
            offsets.observe({ scrollElement: el, options: { horizontal: false } }, (top) => {
              view.current.top = top;
              follow();
            }),
            offsets.observe({ scrollElement: el, options: { horizontal: true } }, (left) => {
              view.current.left = left;
              follow();
            }),
            offsets.observeRect({ scrollElement: el }, (rect) => {
              view.current.width = rect.width;
              view.current.height = rect.height;
              follow();
            }),
          ].filter((s): s is () => void => s !== undefined);
          follow();
        });
      }, 0);
    });
    return () => {
      if (pending !== null) clearTimeout(pending);
      for (const s of taken) s();
      stop();
    };
  }, [offsets]);
  // A table as high as its rows lies in its page's scroll: it draws the rows on the screen and
  // a few beyond, found from where it lies on the screen whenever anything scrolls or the screen
  // or the table changes size (its observer reports after the frame's layout, so mounting reads
  // no layout). Until it is laid out, the rows of one screen from its top.
  const [pageRows, setPageRows] = useState(() => ({ lo: 0, hi: Math.ceil(ScreenUtil.screenHeight / rowStride) + ROW_OVERSCAN }));
  const pageRowsNow = useRef(pageRows);
  pageRowsNow.current = pageRows;
  const followScreen = useRef<(() => void) | null>(null);
  followScreen.current = isScroll
    ? null
    : () => {
        const el = scroller.current;
        if (!el || !alive.current) return;
        // the rows' top on the screen; the layout is clean when a scroll or an observer reports
        const top = el.getBoundingClientRect().top + headerHeight;
        const count = rows.length;
        const lo = Math.max(0, Math.floor(-top / rowStride) - ROW_OVERSCAN);
        const hi = Math.min(count - 1, Math.ceil((window.innerHeight - top) / rowStride) + ROW_OVERSCAN);
        // the rows drawn: the first window, one screen of rows, may reach past a shorter table's end
        const prev = { lo: pageRowsNow.current.lo, hi: Math.min(pageRowsNow.current.hi, count - 1) };
        const next = hi < lo ? { lo: 0, hi: -1 } : nextRowWindow(prev.hi < prev.lo ? null : prev, lo, hi, count);
        if (next.lo !== prev.lo || next.hi !== prev.hi) {
          pageRowsNow.current = next;
          // drawn in the frame that scrolled
          flushSync(() => setPageRows(next));
        }
      };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (isScroll || !el) return undefined;
    const follow = () => followScreen.current?.();
    document.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    observer?.observe(el);
    return () => {
      document.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
      observer?.disconnect();
    };
  }, [isScroll]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) latest.current.onScrollControllerReady?.(el, el);
  }, []);

  const finish = useCallback(
    async (kind: 'refresh' | 'load') => {
      const callback = kind === 'refresh' ? latest.current.onRefresh : latest.current.onLoad;
      try {
        await callback?.();
      } catch (error) {
        console.error(kind === 'refresh' ? 'refresh failed: ' : 'load more failed: ', error);
      } finally {
        if (alive.current && kind === 'load') setLoadingMore(false);
      }
    },
    [],
  );
  const { pull, status: pullStatus, handlers: pullHandlers } = usePullRefreshState(() => finish('refresh'));

  // The vertical scroll bar: a thin bar on the right, shown only while the rows scroll.
  const thumb = useRef<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const thumbTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showScrollThumb = useCallback((top: number, viewHeight: number, contentHeight: number) => {
    const bar = thumb.current;
    if (!bar || contentHeight <= viewHeight + 0.5) return;
    const length = Math.max(w(20), (viewHeight * viewHeight) / contentHeight);
    const at = (Math.min(Math.max(top, 0), contentHeight - viewHeight) / (contentHeight - viewHeight)) * (viewHeight - length);
    bar.style.height = `${length}px`;
    bar.style.transform = `translateY(${at}px)`;
    bar.style.opacity = '1';
    if (thumbTimer.current) clearTimeout(thumbTimer.current);
    thumbTimer.current = setTimeout(() => {
      thumbTimer.current = null;
      if (thumb.current) thumb.current.style.opacity = '0';
    }, SCROLL_THUMB_LINGER);
  }, []);
  useLayoutEffect(
    () => () => {
      if (thumbTimer.current) clearTimeout(thumbTimer.current);
    },
    [],
  );

  // The scroller's own size, kept by the hub's resize observer, and the content's size from
  // the model: what follows the scroll position reads no layout while it scrolls.
  const bodyHeight = headerHeight + rows.length * (rowHeight + 1) + (props.enablePullToLoad && isScroll ? FOOTER_HEIGHT : 0);
  const extent = useRef({ width: totalWidth, height: bodyHeight });
  extent.current = { width: totalWidth, height: bodyHeight };

  // Arrows and load-more follow the scroll position. The handler runs before the rows and columns
  // drawn follow the step, so its two offset reads find the layout clean.
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || !alive.current) return;
    const top = el.scrollTop;
    const left = el.scrollLeft;
    const view = offsets.sizeOf(el);
    // the content is at least as wide and as high as the scroller
    const scrollWidth = Math.max(extent.current.width, view.width);
    const scrollHeight = Math.max(extent.current.height, view.height);
    if (isScroll && top !== lastTop.current) showScrollThumb(top, view.height, scrollHeight);
    lastTop.current = top;
    const hasLeft = left > 0;
    const hasRight = left < scrollWidth - view.width - 0.5;
    if (hasLeft !== model.hasMoreLeft || hasRight !== model.hasMoreRight) {
      model.hasMoreLeft = hasLeft;
      model.hasMoreRight = hasRight;
      model.notify();
    }
    const p = latest.current;
    if (p.enablePullToLoad && isScroll && !loadingRef.current && (model.dataList?.length ?? 0) > 0 && top > 0 && top + view.height >= scrollHeight - FOOTER_HEIGHT) {
      loadingRef.current = true;
      setLoadingMore(true);
      void finish('load').then(() => {
        loadingRef.current = false;
      });
    }
  }, [model, isScroll, finish, offsets, showScrollThumb]);
  // Listened to on the scroller from its mount on, so always ahead of the hub's listener.
  const onScrollNow = useRef(onScroll);
  onScrollNow.current = onScroll;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const listener = () => onScrollNow.current();
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, []);

  // Pull to refresh: a drag down while the rows are at their top.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !props.enablePullToRefresh) return;
    return attachPullGesture(el, pullHandlers);
  }, [props.enablePullToRefresh, pullHandlers]);

  // Font sizes scale linearly with the design size: one factor for every cell of this render.
  const fontScale = fontSizeOf(1);
  const layer = cellLayerVars(rowHeight, rows[0], fontScale, dark);
  const drawnWindows = windows();
  rowWindow.current = drawnWindows.rows;
  columnWindow.current = drawnWindows.columns;
  stickDrawn.current = drawnWindows.stickFrom;
  const columnItems = Array.from({ length: Math.max(0, drawnWindows.columns.hi - drawnWindows.columns.lo + 1) }, (_, k) => ({ index: drawnWindows.columns.lo + k + 1, start: columnLayout.starts[drawnWindows.columns.lo + k] }));
  const columnsKey = columnItems.map((c) => `${c.index}@${c.start}`).join(',');
  // The same array while the visible columns stay, so rows in view need not re-render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const visibleColumns = useMemo(() => columnItems, [columnsKey]);
  const rowsDrawn = isScroll ? drawnWindows.rows : pageRows;
  const rowItems = Array.from({ length: Math.max(0, Math.min(rowsDrawn.hi, rows.length - 1) - rowsDrawn.lo + 1) }, (_, k) => ({ index: rowsDrawn.lo + k, start: headerHeight + (rowsDrawn.lo + k) * rowStride }));
  // Rows that scroll out hand their elements to the rows that come in.
  const rowKeys = useRef<Map<number, number>>(new Map());
  rowKeys.current = recycleRowKeys(rowKeys.current, rowItems.map((r) => r.index));
  const keyOf = rowKeys.current;
  // In the order of their keys: a reused element stays where it is among its siblings (moving
  // it would draw it afresh); each row is placed by its offset, not by its order.
  const drawn = [...rowItems].sort((a, b) => keyOf.get(a.index)! - keyOf.get(b.index)!);
  const keptRows = useRef<Map<number, KeptRow>>(new Map());
  const nextRows = new Map<number, KeptRow>();
  const drawnRows = drawn.map(({ index, start }) => {
    const key = keyOf.get(index)!;
    const row = rowElements(key, { section: rows[index], index, start, headerHeight, rowHeight, fontScale, dark, revision, columns: visibleColumns, cellBuilder: props.cellBuilder, onCellTap: props.onCellTap, layer }, keptRows.current.get(key));
    nextRows.set(key, row);
    return row;
  });
  keptRows.current = nextRows;
  const headerBg = dark ? '#1C1C20' : (props.headerColor ?? header.bgColor);
  const arrowTop = (headerHeight - w(9)) / 2;

  return (
    <div className={styles.tableBodyBox}>
      {pull > 0 ? (
        <div data-testid="pull-indicator" className={styles.pullIndicator} style={{ height: pull, color: colorCss('tessora_text_light_color', dark) }}>
          <TessoraSmartRefreshCustomHeader status={PULL_HEADER_STATUS[pullStatus]} offset={pull} />
        </div>
      ) : null}
      {/* see-through: the table's box behind it paints the background (an opaque scroller is a
          layer of its own, with its contents another, where the screen's pixels are few) */}
      <div
        ref={scroller}
        data-testid="table-scroll"
        className={styles.tableScroll} style={{ overflowY: isScroll ? 'auto' : 'hidden', transform: pull > 0 ? `translateY(${pull}px)` : undefined, transition: pullStatus === 'pulling' || pullStatus === 'armed' ? undefined : 'transform 0.2s' }}
      >
        <div className={`tdt-layered ${styles.tableBodyBox2} ${dark ? styles.dark : ''}`} style={{ width: totalWidth, height: bodyHeight, '--tdt-row-h': `${rowHeight + 1}px`, '--tdt-row-w': `${totalWidth}px`, '--tdt-more-clear': `${moreClear}px`, ...layer.vars } as CSSProperties}>
          <HeaderRow
            model={model}
            header={header}
            dark={dark}
            revision={revision}
            background={headerBg}
            columns={visibleColumns}
            stickFrom={drawnWindows.stickFrom}
            titleBuilder={props.titleBuilder}
            onTitleTap={props.onTitleTap}
          />
          <div data-testid="frozen-column" className={`tdt-frozen ${styles.frozenColumn}`} style={{ width: leftWidth, height: rows.length * (rowHeight + 1) }}>
            {drawnRows.map((r) => r.frozen)}
          </div>
          {drawnRows.map((r) => r.cells)}
          {props.enablePullToLoad && isScroll && loadingMore ? (
            <div className={styles.tableBodyLayer} style={{ top: bodyHeight - FOOTER_HEIGHT, width: totalWidth, height: FOOTER_HEIGHT }}>
              <div data-testid="load-more" className={styles.loadMore} style={{ width: Math.min(model.contentWidth, totalWidth), height: FOOTER_HEIGHT }}>
                <TessoraSmartRefreshCustomFooter state={SmartLoadState.loading} />
              </div>
            </div>
          ) : null}
        </div>
      </div>
      {rows.length === 0 ? <div className={styles.tableBodyLayer2} style={{ top: headerHeight }}>{props.emptyView ?? <EmptyView />}</div> : null}
      {isScroll ? <div ref={thumb} data-testid="scroll-thumb" className={styles.scrollThumb} style={{ width: w(3), borderRadius: w(1.5) }} /> : null}
      {model.moreVisible ? (
        <TableIcon testId="arrow-right" name="icon_right.png" className={styles.arrowRight} style={{ top: arrowTop, right: props.rightArrowOffset?.x ?? w(10), width: w(5), height: w(9) }} />
      ) : null}
      {model.leftMoreVisible ? (
        <TableIcon testId="arrow-left" name="icon_left.png" className={styles.arrowRight} style={{ top: arrowTop, left: props.leftArrowOffset?.x ?? w(10), width: w(5), height: w(9) }} />
      ) : null}
    </div>
  );
}

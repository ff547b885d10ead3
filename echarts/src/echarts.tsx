// The one view that draws a chart: an ECharts instance on a box of the page. It sets the
// option without merging, replaces it when the host gives a new one, re-creates the instance
// when the app's theme flips (keeping the host's event handlers), follows the box's size, hides
// its tooltip when the page scrolls it or it leaves the screen, and tells its host when the
// chart was set up and rendered.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { observeAfterLayout } from '@tessora/base/util/after_layout.ts';
import { ensureEcharts, LAY_OUT_ACTION, type ECharts, type EchartsLib } from './echarts_setup.ts';
import { EchartsEventAction, EchartsEventManager } from './echarts_event_manager.ts';
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartEventHandler, ChartHooks, EchartsMessage } from './chart_hooks.ts';
import { isPlainList } from './plain_list.ts';
import { watchChart } from './chart_watch.ts';

/**
 * What the view hands `setOption`: ECharts' own option type of its core build. Hosts build it
 * with the option builder and fragments, whose types are ECharts' component and series types.
 */
export type ChartOption = EChartsCoreOption;

/** What a host keeps of a live chart: the instance and the blank-chart check. */
export interface EchartsController {
  readonly chart: ECharts | null;
  readonly element: HTMLElement | null;
  /** The width of the chart's box (0 when it is not laid out). */
  clientWidth(): number;
  /** Creates the chart again with its latest option. */
  reload(): void;
}

export interface EchartsProps {
  option: ChartOption;
  /** Event handlers and a ready callback; they stay attached across updates and theme changes. */
  hooks?: ChartHooks | null;
  onMessage?: (message: EchartsMessage) => void;
  /** Run once before the chart is first created (map registrations and the like). */
  extensions?: readonly ((lib: EchartsLib) => void)[];
  /** Theme name at creation; none uses the library default. */
  theme?: string | null;
  captureAllGestures?: boolean;
  captureHorizontalGestures?: boolean;
  captureVerticalGestures?: boolean;
  onLoad?: (controller: EchartsController) => void;
  className?: string;
  style?: CSSProperties;
}

const partsOf = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : [value]).filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object');

/**
 * Whether a drag up or down does something in the chart: a zoom along a vertical axis, or a map
 * or graph the finger moves. A chart without either has no use for a vertical swipe.
 */
export function usesVerticalDrags(option: ChartOption | null | undefined): boolean {
  if (!option) return false;
  const zooms = partsOf(option.dataZoom);
  if (zooms.some((z) => z.orient === 'vertical' || (z.yAxisIndex !== undefined && z.yAxisIndex !== null) || (z.radiusAxisIndex !== undefined && z.radiusAxisIndex !== null))) return true;
  return [...partsOf(option.geo), ...partsOf(option.series)].some((p) => p.roam !== undefined && p.roam !== false && p.roam !== 'scale' && p.roam !== 'zoom');
}

/**
 * Which drags the chart keeps for itself; the rest scroll the page. A chart asked to keep the
 * vertical ones keeps them only when it uses them, so a swipe up on it still moves the page.
 */
export function touchActionOf(
  { captureAllGestures, captureHorizontalGestures, captureVerticalGestures }: Pick<EchartsProps, 'captureAllGestures' | 'captureHorizontalGestures' | 'captureVerticalGestures'>,
  option?: ChartOption | null,
): CSSProperties['touchAction'] {
  if (captureAllGestures) return 'none';
  const vertical = captureVerticalGestures === true && usesVerticalDrags(option);
  if (captureHorizontalGestures && vertical) return 'none';
  if (captureHorizontalGestures) return 'pan-y';
  if (vertical) return 'pan-x';
  return 'auto';
}

/**
 * The library copies each list of an option it is given, value by value, before it reads it. A
 * long list of plain values (numbers, texts, null) it only ever reads, so such a list carries the
 * library's own keep-as-is mark (not enumerable: the host's list looks as before); a list that has
 * come to hold objects since loses it, and a frozen list is copied as before.
 */
const KEEP_AS_IS = '__ec_primitive__';
const LONG_LIST = 256;

/** Marks the long plain lists of the option's series and axes to be read in place. */
function keepPlainLists(option: ChartOption): void {
  for (const key of ['series', 'xAxis', 'yAxis'] as const) {
    const parts: unknown = option[key];
    for (const part of Array.isArray(parts) ? parts : [parts]) {
      const list: unknown = part !== null && typeof part === 'object' ? (part as { data?: unknown }).data : undefined;
      if (!Array.isArray(list) || list.length < LONG_LIST || !Object.isExtensible(list)) continue;
      const marked = Object.prototype.hasOwnProperty.call(list, KEEP_AS_IS);
      const plain = isPlainList(list);
      if (plain && !marked) Object.defineProperty(list, KEEP_AS_IS, { value: true, configurable: true });
      else if (!plain && marked) delete (list as unknown as Record<string, unknown>)[KEEP_AS_IS];
    }
  }
}

/** Gives the chart an option in place of its present one (see `keepPlainLists`). */
function replaceOption(chart: ECharts, option: ChartOption, { lazyUpdate = false } = {}): void {
  keepPlainLists(option);
  chart.setOption(option, { notMerge: true, lazyUpdate });
}

/** A box's size as the chart library reads it as it starts: its client box less its padding. */
interface BoxSize {
  width: number;
  height: number;
  clientWidth: number;
  clientHeight: number;
}

function boxSize(element: HTMLElement): BoxSize {
  const style = getComputedStyle(element);
  const px = (value: string) => parseInt(value, 10) || 0;
  const width = element.clientWidth;
  const height = element.clientHeight;
  return {
    width: ((width || px(style.width) || px(element.style.width)) - px(style.paddingLeft) - px(style.paddingRight)) | 0,
    height: ((height || px(style.height) || px(element.style.height)) - px(style.paddingTop) - px(style.paddingBottom)) | 0,
    clientWidth: width,
    clientHeight: height,
  };
}

/**
 * The charts mounted by one commit, started together right after it, before the frame: every
 * box is read first (one layout for all of them), then every chart is made at its box's size.
 * A box not laid out (hidden) is left to the report after the frame's layout.
 */
const startingAfterCommit: { element: HTMLElement; start: (size: BoxSize) => void }[] = [];

function startAfterCommit(element: HTMLElement, start: (size: BoxSize) => void): void {
  if (startingAfterCommit.push({ element, start }) > 1) return;
  queueMicrotask(() => {
    const list = startingAfterCommit.splice(0);
    const sizes = list.map(({ element: e }) => (e.isConnected ? boxSize(e) : null));
    list.forEach((entry, i) => {
      const size = sizes[i];
      if (!size || size.clientWidth === 0 || size.clientHeight === 0) return;
      try {
        entry.start(size);
      } catch (error) {
        // one chart's fault leaves the others started
        reportError(error);
      }
    });
  });
}

/** Reloads a chart whose box has no width (a blank chart); nothing without a controller. */
export function checkWebResult(controller: EchartsController | null | undefined): void {
  if (!controller) return;
  const width = Number(controller.clientWidth());
  if (!Number.isFinite(width) || width === 0) controller.reload();
}

export function Echarts(props: EchartsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(props);
  const renderedOption = useRef<ChartOption | null>(null);
  const themeName = useRef<string | null>(null);
  const darkTheme = useRef<boolean | undefined>(undefined);
  const attached = useRef(new Map<string, (params: unknown) => void>());
  const controller = useRef<EchartsController | null>(null);
  const create = useRef<(theme: string | null, type: 1 | 3, size?: BoxSize) => void>(() => {});
  const sync = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const lib = ensureEcharts();
    const element = box.current!;
    for (const extension of latest.current.extensions ?? []) extension(lib);

    const post = (type: 1 | 2 | 3) => {
      const c = chart.current;
      if (!c) return;
      const desc = type === 1 ? '正在加载' : type === 2 ? '加载结束' : '更新option';
      latest.current.onMessage?.({ id: c.id, desc, type });
    };

    // One stable handler per event name; it calls whatever the host's hooks hold now.
    const syncHooks = () => {
      const c = chart.current;
      if (!c) return;
      const wanted = latest.current.hooks?.on ?? {};
      for (const [name, handler] of attached.current) {
        if (!(name in wanted)) {
          c.off(name, handler);
          attached.current.delete(name);
        }
      }
      for (const name of Object.keys(wanted)) {
        if (attached.current.has(name)) continue;
        const handler = (params: unknown) => {
          const fn: ChartEventHandler | undefined = latest.current.hooks?.on?.[name];
          if (fn && chart.current) fn(params, chart.current);
        };
        attached.current.set(name, handler);
        c.on(name, handler);
      }
    };

    sync.current = syncHooks;

    // The box's size the chart was last laid out at: the box's first size report and any
    // other that brings no change leave the chart as it is.
    let laidOut = { width: -1, height: -1 };
    const layOut = (c: ECharts) => {
      laidOut = { width: element.clientWidth, height: element.clientHeight };
      c.resize({ width: 'auto', height: 'auto' });
    };
    let first = true;
    let tipRaised = false;

    create.current = (theme, type, size) => {
      chart.current?.dispose();
      attached.current.clear();
      // The first chart is laid out at the size the library measures as it starts: the box's
      // size is read first, while nothing has touched it since (one layout for both reads), or
      // handed over as read after the frame's layout.
      const drawNow = first;
      first = false;
      if (drawNow) laidOut = size ? { width: size.clientWidth, height: size.clientHeight } : { width: element.clientWidth, height: element.clientHeight };
      const c = size ? lib.init(element, theme, { width: size.width, height: size.height }) : lib.init(element, theme);
      chart.current = c;
      themeName.current = theme;
      syncHooks();
      c.on('finished', () => post(2));
      c.on('showTip', () => {
        tipRaised = true;
      });
      const option = latest.current.option;
      renderedOption.current = option;
      // The first chart of the view appears drawn, without the entry animation: its option is
      // taken in without drawing, then laid out once at the size it was made at with no
      // animation, and drawn at once after the host has been told ("正在加载", then "加载结束").
      try {
        if (drawNow) {
          replaceOption(c, option, { lazyUpdate: true });
          // laid out by an action rather than a resize: a resize would restore the option's data
          // once more, and hide and show the chart's canvas, before laying it out
          c.dispatchAction({ type: LAY_OUT_ACTION, animation: { duration: 0 }, escapeConnect: true });
        } else {
          replaceOption(c, option);
        }
      } catch (error) {
        console.error('chart option rejected', error);
      }
      post(type);
      latest.current.hooks?.onReady?.(c);
      latest.current.onLoad?.(controller.current!);
      if (drawNow && !c.isDisposed()) c.getZr().flush();
    };

    controller.current = {
      get chart() {
        return chart.current;
      },
      get element() {
        return box.current;
      },
      clientWidth: () => box.current?.clientWidth ?? 0,
      reload: () => create.current(themeName.current, 1),
    };

    // The chart starts right after the commit that mounts it, at its box's size, read with the
    // other charts of that commit (it is drawn in the frame that follows, as at once, without
    // waiting for that frame first); a box laid out only later starts after the layout of the
    // first frame that shows it, read then at no layout of its own, and one not drawn then
    // (hidden) gets its chart after the frame, as it would have at once. Later sizes of the box
    // are read after the frame's layout, and the chart laid out again at them.
    let measured: BoxSize | null = null;
    let late = 0;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      late = window.setTimeout(() => start(), 0);
    });
    const start = (size?: BoxSize) => {
      if (!first || !mounted) return;
      cancelAnimationFrame(frame);
      clearTimeout(late);
      create.current(latest.current.theme ?? null, 1, size);
    };
    startAfterCommit(element, start);
    const stopFollowing = observeAfterLayout(element, {
      read: () => {
        measured = boxSize(element);
      },
      write: () => {
        const size = measured;
        measured = null;
        if (!size) return;
        if (first) {
          start(size);
          return;
        }
        const c = chart.current;
        if (!c || size.clientWidth === 0 || size.clientHeight === 0) return;
        if (size.clientWidth !== laidOut.width || size.clientHeight !== laidOut.height) {
          laidOut = { width: size.clientWidth, height: size.clientHeight };
          c.resize({ width: size.width, height: size.height });
        }
      },
    });

    const hideTip = (c: ECharts) => {
      tipRaised = false;
      c.dispatchAction({ type: 'hideTip' });
      c.dispatchAction({ type: 'updateAxisPointer', currentTrigger: 'leave' });
    };

    // A tooltip belongs to the touch that raised it: once anything around the chart scrolls, or
    // the chart leaves the screen, it goes (it would float over the page's sticky header). Only
    // a chart that may show a tip (touched, or told to show one since) is asked to hide it. When
    // the document comes back into view (the app back from the background), the chart is laid
    // out again.
    const stopWatching = watchChart(element, {
      input: () => {
        tipRaised = true;
      },
      scroll: (target) => {
        const c = chart.current;
        if (!tipRaised || !c || c.isDisposed()) return;
        if (target === document || (target instanceof Node && target !== element && target.contains(element))) hideTip(c);
      },
      offScreen: () => {
        const c = chart.current;
        if (tipRaised && c && !c.isDisposed()) hideTip(c);
      },
      visible: () => {
        if (element.clientWidth > 0 && chart.current) layOut(chart.current);
      },
    });

    const bus = EchartsEventManager._getInstance().listen((event) => {
      const c = chart.current;
      if (!c) return;
      if (event.action === EchartsEventAction.hideTip) {
        hideTip(c);
      } else if (event.action === EchartsEventAction.themeChange) {
        const dark = event.value === true;
        if (dark === darkTheme.current) return;
        darkTheme.current = dark;
        const theme = dark ? 'dark' : 'light';
        if (theme !== themeName.current) create.current(theme, 3);
      }
    });

    const attachedHandlers = attached.current;
    return () => {
      mounted = false;
      stopFollowing();
      cancelAnimationFrame(frame);
      clearTimeout(late);
      bus.cancel();
      stopWatching();
      chart.current?.dispose();
      chart.current = null;
      attachedHandlers.clear();
    };
  }, []);

  // A new option replaces the old one; the same option sends nothing.
  const { option } = props;
  useEffect(() => {
    const c = chart.current;
    if (!c || option === renderedOption.current) return;
    renderedOption.current = option;
    try {
      replaceOption(c, option);
    } catch (error) {
      console.error('chart option rejected', error);
    }
    latest.current.onMessage?.({ id: c.id, desc: '更新option', type: 3 });
  }, [option]);

  // Handlers of new event names are attached, dropped ones detached; none is attached twice.
  useEffect(() => {
    sync.current();
  }, [props.hooks]);

  // A host that names another theme gets the chart in it.
  useEffect(() => {
    const theme = props.theme ?? null;
    if (chart.current && theme !== themeName.current) create.current(theme, 3);
  }, [props.theme]);

  return (
    <div
      ref={box}
      data-testid="echarts"
      className={props.className}
      style={{ width: '100%', height: '100%', background: 'transparent', touchAction: touchActionOf(props, props.option), WebkitTapHighlightColor: 'transparent', ...props.style }}
    />
  );
}

// The tab pager: a tab bar above swipeable pages (or an indexed stack), bound to a
// `TabbarPagerViewModel`. Pages are built the first time they are shown and stay alive after
// that; each page slot offers a page host, so a page's first-load hook runs the first time its
// tab becomes current and its appear hook every later time.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { BaseLoading } from '../../base/base_loading.tsx';
import { EmptyView, ErrorView } from '../../empty_view/empty_view.tsx';
import { BasePageStatus } from '../../../view_model/base_view_model.ts';
import { QYXTabBar, TabController } from '../../base/tabbar/base_tabbar.tsx';
import { EdgeInsets, TabbarStyle } from '../../base/tabbar/tabbar_style.ts';
import { PageHostContext, type PageHost, type PageLoadHooks } from '../../../mixins/page_host_port.ts';
import { GlobalProviderWidget, useNotifier } from '../../../view_model/use_view_model.tsx';
import { TabbarPagerViewModel } from './tabbar_pager_view_model.ts';
import { TessoraTabbarTheme, themedTabBarProps } from './tessora_tabbar_theme.ts';
import { keepSidewaysSwipesInside } from './sideways_scroller_swipes.ts';
import { PageTrack, type PageTrackHost } from './page_track.ts';
import { afterNextPaint, inFrameAfterNextPaint } from '../../../util/after_layout.ts';
import styles from './tabbar_page_view.module.css';

/** How long a move waits for the page of its tab to be built before it gives up the lifecycle call. */
export const PAGE_BUILD_WAIT_MS = 200;

export interface TabbarPageViewHandle {
  /** Makes `index` the current tab (runs its page's lifecycle hook). */
  onPageChange(index: number): void;
  /** Current tab in stack mode after a tap. */
  indexClick(index: number): void;
  /** Moves the page view to `index`. */
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface TabbarPageViewProps<T extends TabbarPagerViewModel> {
  showTabbar: boolean;
  viewModel: T;
  /** Builds the page of tab `index`; `pageKey` identifies it (new after the tab list changes). */
  itemBuilder: (pageKey: string, index: number) => ReactNode;
  theme?: TessoraTabbarTheme;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** A controller owned outside; taken only when `showTabbar` is false (the tabs are shown elsewhere). */
  tabController?: TabController;
  emptyCallback?: () => void;
  tabItemBuilder?: (item: unknown, selected: boolean) => ReactNode;
  tabbarBuilder?: (bar: ReactNode) => ReactNode;
  onTabTap?: (index: number) => void;
  onPageChanged?: (index: number) => void;
  isStack: boolean;
  /**
   * In the stacked form, builds a page the first time it is shown, as the swiping form does,
   * instead of every page with the tabs (the pages not shown cost nothing until then).
   */
  stackBuildsOnShow?: boolean;
  autoStart: boolean;
  /**
   * With `autoStart` in the swiping form, builds the current page with the tab bar, in the same
   * draw, instead of at the next frame: for a page whose first load has already left (its draw
   * would only hold its answer back). Its first-shown hook still runs at the next frame.
   */
  buildsCurrentAtOnce?: boolean;
  /**
   * Keeps only the pages within this distance of the current one mounted (its neighbours are
   * ready for a swipe; pages further away let go of their views). Unset: every page shown once
   * stays mounted. The pager's first drawing builds the current page alone: its neighbours follow
   * once that frame has been painted.
   */
  mountedAround?: number;
  /**
   * A light first look of the current page, for the swiping form that builds a page when it is
   * shown: given one, the pager draws it with the tab bar and builds the page once that frame was
   * painted (without one, the page is built at the next frame, before it is painted).
   */
  placeholder?: ReactNode;
  /**
   * In the swiping form, a tab tapped whose page was never shown has its page built in the draw
   * that shows the tab picked, not once that frame was painted: for pages whose first look is
   * light (their loading view), where a draw of their own costs the pager a second draw and a
   * frame before their first load's answers can be drawn. A tab passed by on the way to another
   * before that draw is still not built; a page swiped to is still built after the paint.
   */
  buildsTappedAtOnce?: boolean;
  /**
   * The pages follow the model's values they show themselves: a notification of the model draws
   * the tab bar again and not the pages (a new tab list, a page built, a new `itemBuilder` still
   * draws them).
   */
  pagesFollowModel?: boolean;
  ref?: Ref<TabbarPageViewHandle>;
  style?: CSSProperties;
}

interface Slot {
  hooks: PageLoadHooks | null;
  loaded: boolean;
}

class PagerState {
  generation = 0;
  controller: TabController | null = null;
  built = new Set<number>();
  slots = new Map<number, Slot>();
  /** Whether the page of a tab takes part in lifecycle calls (false once it was built without). */
  stateCache = new Map<number, boolean>();
  waiting = new Map<number, ReturnType<typeof setTimeout>>();
  /** Tabs shown whose page was not built within the wait: a page of theirs that registers later still loads. */
  late = new Set<number>();
  hosts = new Map<number, PageHost>();
  swiperIndex = 0;
  /** Generation of the page view that `swiperIndex` belongs to. */
  swiperGeneration = -1;
  mounted = true;
  /** The cancelling of a start waiting for the next frame to be painted (one at a time). */
  cancelStart: (() => void) | null = null;
  /** The tab being tapped while the pager moves to it (its move is a tap's, not a swipe's). */
  tapping: number | null = null;
  /** A tapped tab's page marked to be built and not drawn yet: a later pick before the draw passes it by. */
  undrawn: number | null = null;
  /** Draws one page's slot again (bound by each slot while it is mounted). */
  slotDraws = new Map<number, () => void>();
  /** The page waiting for the painted frame to be built, with whether that frame has been painted. */
  waitingBuild: { index: number; painted: boolean; build: () => void } | null = null;
  /** Pages built by a draw of their own slot: the pages need no draw of the pager for them. */
  drawnAlone = new Set<number>();

  forget(): void {
    for (const t of this.waiting.values()) clearTimeout(t);
    this.controller?.dispose();
    this.controller = null;
    this.built.clear();
    this.drawnAlone.clear();
    this.slots.clear();
    this.stateCache.clear();
    this.waiting.clear();
    this.late.clear();
    this.hosts.clear();
    this.undrawn = null;
    this.waitingBuild = null;
    this.generation += 1;
  }
}

/**
 * One page's place in the pager: what `content` gives, drawn again by `st.slotDraws` alone, so a
 * page built after the tap's frame costs its own drawing and not the pager's, its tab bar's and
 * its track's again.
 */
function PageSlot({ index, st, content }: { index: number; st: PagerState; content: () => ReactNode }) {
  const [, draw] = useState(0);
  useLayoutEffect(() => {
    const again = () => draw((n) => n + 1);
    st.slotDraws.set(index, again);
    return () => {
      if (st.slotDraws.get(index) === again) st.slotDraws.delete(index);
    };
  }, [st, index]);
  return content();
}

export function TabbarPageView<T extends TabbarPagerViewModel>(props: TabbarPageViewProps<T>) {
  const vm = props.viewModel;
  useNotifier(vm);
  const latest = useRef(props);
  latest.current = props;
  const [st] = useState(() => new PagerState());
  const [, rebuild] = useState(0);
  // The pages as last drawn, with what they were drawn from.
  const drawnPages = useRef<{ with: unknown[]; pages: ReactNode } | null>(null);
  // What scrolls sideways inside a page keeps the sideways swipes it can use: the pages' element
  // is followed by its ref as it comes and goes, which draws nothing again.
  const keepSwipes = useCallback((el: HTMLDivElement | null) => (el ? keepSidewaysSwipesInside(el) : undefined), []);
  // The swiping form's track of pages, made with each page view; a finger's release reaches this
  // render's page change.
  const track = useRef<PageTrack | null>(null);
  const settled = useRef<(index: number) => void>(() => {});
  const [trackHost] = useState<PageTrackHost>(() => ({
    count: () => latest.current.viewModel.tabs?.length ?? 0,
    current: () => st.swiperIndex,
    settle: (index) => settled.current(index),
  }));
  const attachTrack = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return undefined;
      const made = new PageTrack(box, box.firstElementChild as HTMLElement, trackHost);
      track.current = made;
      return () => {
        made.dispose();
        if (track.current === made) track.current = null;
      };
    },
    [trackHost],
  );

  const tabsPresent = () => (vm.tabs?.length ?? 0) > 0;

  const tabController = (): TabController | null => {
    const p = latest.current;
    if (p.tabController && !p.showTabbar) return p.tabController;
    if (!tabsPresent()) return null;
    const count = vm.tabs!.length;
    // tabs that arrive or go later get a bar controller of their number, on the current tab
    if (st.controller && st.controller.length !== count) {
      st.controller.dispose();
      st.controller = null;
    }
    return (st.controller ??= new TabController(count, Math.min(Math.max(vm.currentIndex, 0), count - 1)));
  };

  const run = (index: number) => {
    const slot = st.slots.get(index);
    if (!slot?.hooks) return;
    if (slot.loaded) {
      slot.hooks.appear();
    } else {
      slot.loaded = true;
      slot.hooks.didLoad();
    }
  };

  const handClick = (index: number) => {
    if (!st.mounted) return;
    if (st.stateCache.get(index) === false) return;
    if (st.slots.get(index)?.hooks) return run(index);
    // The page is not built yet: run its hook when it registers, if that happens soon.
    const gen = st.generation;
    clearTimeout(st.waiting.get(index));
    st.waiting.set(
      index,
      setTimeout(() => {
        st.waiting.delete(index);
        if (gen === st.generation && st.built.has(index) && !st.slots.get(index)?.hooks) {
          st.stateCache.set(index, false);
          st.late.add(index);
        }
      }, PAGE_BUILD_WAIT_MS),
    );
  };

  const hostFor = (index: number): PageHost => {
    let host = st.hosts.get(index);
    if (host) return host;
    const gen = st.generation;
    host = {
      register(hooks) {
        if (gen !== st.generation) return () => {};
        const slot = st.slots.get(index) ?? { hooks: null, loaded: false };
        slot.hooks = hooks;
        st.slots.set(index, slot);
        st.stateCache.set(index, true);
        const waiting = st.waiting.get(index);
        if (waiting !== undefined) {
          clearTimeout(waiting);
          st.waiting.delete(index);
          run(index);
        } else if (st.late.delete(index) && vm.currentIndex === index) {
          // built slower than the wait (a busy phone): its first load still runs while it is shown
          run(index);
        }
        return () => {
          if (st.slots.get(index)?.hooks === hooks) slot.hooks = null;
        };
      },
    };
    st.hosts.set(index, host);
    return host;
  };

  /** Draws the page of `index` by its slot alone; false when it has no slot mounted. */
  const drawAlone = (index: number): boolean => {
    const slot = st.slotDraws.get(index);
    if (!slot) return false;
    st.drawnAlone.add(index);
    slot();
    return true;
  };

  /**
   * Makes `index` current. With `buildAfterPaint` (a tap or a swipe), a page shown for the first
   * time is built once the frame showing its tab picked has been painted, so the tap answers at
   * once and the page's first draw follows in a task of its own (a tapped one in the tap's own
   * draw, with `buildsTappedAtOnce`).
   */
  const onPageChange = (index: number, { buildAfterPaint = false } = {}) => {
    if (!tabsPresent()) return;
    const controller = tabController();
    if (controller && controller.index !== index) controller.animateTo(index);
    // a page tapped before the draw and left for this one is not built after all
    if (st.undrawn !== null && st.undrawn !== index) {
      st.built.delete(st.undrawn);
      st.drawnAlone.delete(st.undrawn);
      clearTimeout(st.waiting.get(st.undrawn));
      st.waiting.delete(st.undrawn);
      st.undrawn = null;
    }
    const atOnce = buildAfterPaint && st.tapping === index && latest.current.buildsTappedAtOnce === true;
    const later = buildAfterPaint && !atOnce && !st.built.has(index) && latest.current.mountedAround === undefined;
    const fresh = !st.built.has(index);
    if (atOnce && fresh && latest.current.mountedAround === undefined) st.undrawn = index;
    if (!later) st.built.add(index);
    // a swiping pager's page newly built is drawn by its own slot, in the draw that makes it current
    if (!later && fresh && !latest.current.isStack && latest.current.mountedAround === undefined) drawAlone(index);
    // a page built with the tabs (the stacked form's shown page too) needs no draw of the pager
    // when it is made current at the start
    const builtWithTabs = latest.current.buildsCurrentAtOnce === true || (latest.current.isStack && latest.current.stackBuildsOnShow === true);
    if (fresh || vm.currentIndex !== index || !builtWithTabs) vm.currentIndex = index;
    latest.current.onPageChanged?.(index);
    if (!later) {
      handClick(index);
      return;
    }
    const gen = st.generation;
    const build = () => {
      if (st.waitingBuild === waiting) st.waitingBuild = null;
      // a tab passed by on the way to another is not built
      if (!st.mounted || gen !== st.generation || st.built.has(index) || vm.currentIndex !== index) return;
      st.built.add(index);
      // built and registered before its hook is asked for: its slot alone is drawn again
      flushSync(() => drawAlone(index) || rebuild((n) => n + 1));
      handClick(index);
    };
    const waiting = { index, painted: false, build };
    st.waitingBuild = waiting;
    afterNextPaint(build);
    // the next frame's animation callbacks come after the paint of the frame before
    inFrameAfterNextPaint(() => (waiting.painted = true));
  };

  const buildCurrent = () => {
    const waiting = st.waitingBuild;
    if (waiting?.painted && waiting.index === vm.currentIndex) waiting.build();
  };

  const indexClick = (index: number) => {
    st.built.add(index);
    vm.currentIndex = index;
    handClick(index);
  };

  /**
   * Moves the swiping form's track to `index` (bounded to the pages): at once, the page in place
   * in the next frame, or sliding there. The page it comes to is made current as a swiped one is.
   */
  const moveTo = (index: number, animated: boolean) => {
    const pages = track.current;
    const count = vm.tabs?.length ?? 0;
    if (!pages || count === 0) return;
    const target = Math.min(Math.max(Math.round(index), 0), count - 1);
    pages.place(target, animated);
    if (target === st.swiperIndex) return;
    st.swiperIndex = target;
    onPageChange(target, { buildAfterPaint: true });
  };

  settled.current = (index: number) => {
    if (index === st.swiperIndex) return;
    st.swiperIndex = index;
    onPageChange(index, { buildAfterPaint: true });
  };

  const scrollToIndex = (index: number, animated = false) => {
    if (!track.current || st.swiperIndex === index) return;
    moveTo(index, animated);
  };

  // Whether the current page waits for the painted frame: one still to be built (the swiping form
  // without `mountedAround` builds it when it starts) whose placeholder stands in for it meanwhile.
  const buildsAfterPaint = (index: number) => latest.current.placeholder !== undefined && !latest.current.isStack && latest.current.mountedAround === undefined && !st.built.has(index);

  // A page that waits is built once the frame showing the tab bar and the placeholder has been
  // painted: a pushed page shows its frame and tabs at once, and its first tab's work follows.
  // Any other page is started at the next frame, so what it loads leaves soon.
  const start = () => {
    st.cancelStart?.();
    const go = () => {
      st.cancelStart = null;
      onPageChange(vm.currentIndex);
    };
    if (buildsAfterPaint(vm.currentIndex)) st.cancelStart = afterNextPaint(go);
    else {
      const frame = requestAnimationFrame(go);
      st.cancelStart = () => cancelAnimationFrame(frame);
    }
  };

  const clear = () => {
    st.forget();
    vm.currentIndex = null;
    rebuild((n) => n + 1);
  };

  const scrollTo = (index: number) => {
    if (latest.current.isStack) onPageChange(index);
    else scrollToIndex(index);
  };

  // Bound on every render, so the model always reaches this pager's current operations.
  vm.clearCallback = clear;
  vm.startCallback = start;
  vm.scrollToIndexCallback = scrollTo;
  vm.buildCurrentCallback = buildCurrent;

  useImperativeHandle(props.ref, () => ({ onPageChange, indexClick, scrollToIndex }));

  useEffect(() => {
    st.mounted = true;
    if (latest.current.autoStart) start();
    return () => {
      st.mounted = false;
      st.cancelStart?.();
      for (const t of st.waiting.values()) clearTimeout(t);
      st.controller?.dispose();
    };
    // the pager starts once, when it is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The neighbours kept around the current page are built once the frame that shows the current
  // one has been painted: they are off screen until a swipe, and would hold its first drawing back.
  const [neighboursBuilt, setNeighboursBuilt] = useState(false);
  const hasPages = (vm.tabs?.length ?? 0) > 0;
  const keepsNeighbours = (props.mountedAround ?? 0) > 0;
  useEffect(() => (keepsNeighbours && hasPages && !neighboursBuilt ? afterNextPaint(() => setNeighboursBuilt(true)) : undefined), [keepsNeighbours, hasPages, neighboursBuilt]);

  // every draw shows the pages marked to be built
  useLayoutEffect(() => {
    st.undrawn = null;
  });

  // The track stands on the current page after every draw (a new page view is placed before its
  // first paint); pages gone from its end leave it on the last one.
  useLayoutEffect(() => {
    const pages = track.current;
    if (!pages) return;
    const count = vm.tabs?.length ?? 0;
    if (count > 0 && st.swiperIndex > count - 1) moveTo(count - 1, false);
    else pages.sync();
  });

  const tabs = vm.tabs;
  const isEmpty = tabs !== null && tabs.length === 0;
  useEffect(() => {
    if (isEmpty) latest.current.emptyCallback?.();
  }, [isEmpty, tabs]);

  let body: ReactNode;
  if (tabs === null) {
    body = (
      <div className={styles.tabbarPageViewCentre}>
        <BaseLoading />
      </div>
    );
  } else if (tabs.length === 0) {
    const retry = vm.pageStatus === BasePageStatus.error && vm.retryLoad ? () => vm.retryLoad?.() : null;
    body = <div className={styles.tabbarPageViewBox}>{retry ? <ErrorView onRetry={retry} /> : <EmptyView />}</div>;
  } else {
    const theme = props.theme ?? new TessoraTabbarTheme();
    const controller = tabController();
    const current = vm.currentIndex;
    if (props.buildsCurrentAtOnce && props.autoStart && !props.isStack && st.built.size === 0 && props.mountedAround === undefined) st.built.add(current);
    if (props.isStack && props.stackBuildsOnShow) st.built.add(current);
    else if (props.isStack) for (let i = 0; i < tabs.length; i++) st.built.add(i);
    const around = props.mountedAround;
    const mounted = (i: number) => (around === undefined ? st.built.has(i) : i === current || (neighboursBuilt && Math.abs(i - current) <= around));
    const page = (i: number) => {
      if (mounted(i)) return <PageHostContext.Provider value={hostFor(i)}>{props.itemBuilder(`${st.generation}-${i}`, i)}</PageHostContext.Provider>;
      return i === current ? (props.placeholder ?? null) : null;
    };

    const onTap = (index: number) => {
      latest.current.onTabTap?.(index);
      if (latest.current.isStack) indexClick(index);
      else if (st.swiperIndex !== index && track.current) {
        st.tapping = index;
        try {
          moveTo(index, false);
        } finally {
          st.tapping = null;
        }
      }
    };

    const bar = (
      <div
        data-testid="tabbar"
        className={styles.tabbar} style={{ height: theme.tabbarHeight, padding: EdgeInsets.css(theme.tabbarPadding), margin: EdgeInsets.css(theme.tabbarMargin), ...theme.decoration }}
      >
        {props.leftView}
        <div className={styles.tabbarPageViewBox2}>
          <QYXTabBar
            tabs={tabs.map((item) => (props.tabItemBuilder ? props.tabItemBuilder(item, (controller?.index ?? 0) === tabs.indexOf(item)) : String(item)))}
            tabbarStyle={theme.hiddenIndicator ? TabbarStyle.none : theme.tabbarStyle}
            controller={controller}
            {...themedTabBarProps(theme)}
            surfaceColor={typeof theme.decoration.background === 'string' ? theme.decoration.background : undefined}
            onTap={onTap}
          />
        </div>
        {props.rightView}
      </div>
    );

    const drawPages = () => props.isStack ? (
      <div className={styles.tabbarPageViewBox3}>
        {tabs.map((_, i) => (
          <div key={`${st.generation}-${i}`} data-testid="pager-page" className={styles.pagerPage} style={{ display: i === current ? 'block' : 'none' }}>
            {page(i)}
          </div>
        ))}
      </div>
    ) : (
      <div
        ref={keepSwipes}
        className={styles.pagerPages}
        data-testid="pager-pages"
        onScrollCapture={(e) => {
          // The box clips its track; a focus or scroll-into-view inside a page must not shift it sideways.
          const el = e.target as HTMLElement;
          if (el.classList?.contains('tessora-pager') && el.scrollLeft !== 0) el.scrollLeft = 0;
        }}
      >
        <div key={st.generation} ref={attachTrack} className={`tessora-pager ${styles.pagerBox}`}>
          <div className={styles.pagerTrack}>
            {tabs.map((_, i) => (
              <div key={`${st.generation}-${i}`} data-testid="pager-page" className={styles.pagerPage2}>
                <PageSlot index={i} st={st} content={() => page(i)} />
              </div>
            ))}
          </div>
        </div>
      </div>
    );
    // The pages are drawn again when what they are drawn from changed: not for a change of the
    // current tab alone, which draws the tab bar and builds the page newly shown (in its slot)
    // while the pages already built stay as they are. The stacked form shows the current page
    // alone, and a page held by a placeholder or kept around the current one depends on it.
    const drawnWith = [
      tabs,
      st.generation,
      [...st.built].filter((i) => !st.drawnAlone.has(i)).join(),
      props.pagesFollowModel === true ? -1 : vm.contentVersion,
      props.itemBuilder,
      props.placeholder,
      props.isStack,
      props.isStack || props.placeholder !== undefined || around !== undefined ? current : -1,
      around,
      neighboursBuilt,
    ];
    let drawn = drawnPages.current;
    if (!drawn || drawn.with.some((v, k) => !Object.is(v, drawnWith[k]))) drawnPages.current = drawn = { with: drawnWith, pages: drawPages() };
    const pages = drawn.pages;
    if (props.isStack) st.swiperIndex = current;
    else if (st.swiperGeneration !== st.generation) {
      // A new page view starts at the current tab.
      st.swiperGeneration = st.generation;
      st.swiperIndex = current;
    }
    body = (
      <>
        {props.showTabbar && (props.tabbarBuilder ? props.tabbarBuilder(bar) : bar)}
        {pages}
      </>
    );
  }

  return (
    <GlobalProviderWidget model={vm}>
      <div data-testid="tabbar-page-view" className={styles.tabbarPageView} style={{ ...props.style }}>
        {body}
      </div>
    </GlobalProviderWidget>
  );
}

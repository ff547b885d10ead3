// Route "product/infomation/product": a product's news. Under the price header a bar of news
// columns; each column's paged list with its sub-menus and day filter. Two layouts, kept as a
// preference: tabs across the top (with a chooser of every column), or a menu on the left whose
// entries unfold into their sub-menus.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { getIcon } from '@tessora/base/components/base/up_down_icon.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { moduleRouteArgs } from '../../../page/production_base_container_page.tsx';
import { ProductTitleView } from '../../../components/product_title_view.tsx';
import { ProductMenuTailingView } from '../../../components/product_detail/product_slider_view.tsx';
import { CommonProductSegmentView } from '../../../components/common_views/common_product_segment_view.tsx';
import { NewsDateBadge, NewsEmptyView, NewsRow, openColumnArticle } from '../components/news_views.tsx';
import { ProductInfomationViewModel, newsSkeletonData, type ProductInfomationRefreshViewModel } from '../view_model/product_infomation_view_model.ts';
import { TrapezoidPath } from '../../../components/common_views/trapezoid_clip.tsx';
import styles from './product_infomation_page.module.css';

/** The preference that keeps the vertical layout. */
export const LAYOUT_KEY = 'product_info_layout_vertical';

/**
 * Covers the price card and the column bar together, in design units scaled by w(): 198 less the
 * bar's 56 leaves 142 for the card.
 */
const TITLE_HEIGHT = 198;
const TAB_HEIGHT = 56;

function ExpandIcon({ open }: { open: boolean }) {
  return (
    <svg className={`${styles.expandIcon} ${open ? styles.expandIconOpen : ''}`} width={w(17)} height={w(17)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="#8b8e99" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The label and icon name the layout a tap leads to, not the one in use: with vertical true the
 * button offers the horizontal layout.
 */
function LayoutSwitch({ vertical, onTap }: { vertical: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.switch} style={{ width: w(98), height: w(24), fontSize: fs(12) }} onClick={onTap} data-testid="news-layout-switch">
      <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true">
        {vertical ? <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth="2" /> : <path d="M5 4v16M12 4v16M19 4v16" stroke="currentColor" strokeWidth="2" />}
      </svg>
      {vertical ? '切换横版' : '切换竖版'}
    </button>
  );
}

/**
 * Figures of a plausible length, so the skeleton drawn over them has about the shape of a loaded
 * card.
 */
const SKELETON_INFO = {
  channelName: '原油原油',
  changePrice: 22.0,
  calculablePrice: 9999.0,
  priceTime: '--',
  dayChgRange: 0.22,
  unit: '元/吨',
};

/**
 * A null info means the product has not arrived: the card then draws SKELETON_INFO under an
 * enabled skeleton. The chart comes from vm, apart from info.
 */
export function PriceCard({ info, vm }: { info: ProductInfoModel | null; vm: ProductInfomationViewModel }) {
  const dark = useIsDark();
  const shown = info ?? SKELETON_INFO;
  // A missing change counts as 0 for the icon and the colour, while the figure itself is formatted
  // from the raw value.
  const change = shown.changePrice ?? 0;
  const color = CommonUtil.upDownColor(change);
  return (
    <SkeletonView enabled={info === null}>
      <div className={styles.header} style={{ height: w(TITLE_HEIGHT - TAB_HEIGHT) }}>
        <div className={styles.card} style={{ height: w(127) }} data-testid="news-price-card">
          <div className={styles.cardLeft}>
            <span className={styles.productName} style={{ fontSize: fs(18) }}>
              {getIcon(change)}
              {shown.channelName || '-'}
            </span>
            <span className={styles.price}>
              <span style={{ fontSize: fs(25) }}>{CommonUtil.tableValueFormat(shown.calculablePrice)}</span>
              {/* the unit gives way to the price: it shrinks to the room the row leaves it */}
              <FitText text={shown.unit ?? ''} base={16} min={2} className={styles.unit} />
            </span>
            <span className={styles.changes} style={{ fontSize: fs(20), color }}>
              <span>{CommonUtil.getAddNumsStr(CommonUtil.tableValueFormat(shown.changePrice))}</span>
              <span>{`${CommonUtil.tableValueFormat(shown.dayChgRange)}%`}</span>
            </span>
          </div>
          <div className={styles.cardRight}>
            <span className={styles.muted} style={{ fontSize: fs(13) }}>
              {shown.priceTime || '-'}
            </span>
            <TessoraEcharts option={vm.chartOption} theme={dark ? 'dark' : 'light'} style={{ width: w(144), height: w(56) }} />
            <span className={styles.muted} style={{ fontSize: fs(13) }}>
              近1月价格走势
            </span>
          </div>
        </div>
      </div>
    </SkeletonView>
  );
}

/** Ten placeholder rows that neither scroll nor react. */
function SkeletonRows() {
  // The rows go through the same NewsRow as real items, so the skeleton follows any change to the
  // row's layout.
  const rows = newsSkeletonData();
  return (
    <SkeletonView enabled>
      <div style={{ pointerEvents: 'none' }}>
        {rows.map((r) => (
          <NewsRow key={r.id} item={r} onTap={() => undefined} />
        ))}
      </div>
    </SkeletonView>
  );
}

/**
 * Subscribes to the model of one column, so a loading page redraws this list. Row keys join id and
 * position, which keeps them distinct when ids repeat or are null.
 */
function NewsList({ model }: { model: ProductInfomationRefreshViewModel }) {
  const list = useNotifier(model);
  return (
    <SkeletonView enabled={!list.firstLoadDone}>
      <TessoraRefresh model={list} isPrimary emptyView={<NewsEmptyView />}>
        {list.dataList.map((item, i) => (
          <NewsRow key={`${item.id ?? 'n'}-${i}`} item={item} onTap={(n) => openColumnArticle(n, list.columnId)} />
        ))}
      </TessoraRefresh>
    </SkeletonView>
  );
}

/** The sub-menu strip of a column, with arrows at the edges that can still scroll. */
function SubMenuRow({ model }: { model: ProductInfomationRefreshViewModel }) {
  const strip = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ left: false, right: false });
  // Runs on every scroll of the strip and once after mounting. With no strip in the document it
  // leaves the arrows as they are.
  const update = () => {
    const el = strip.current;
    if (!el) return;
    // The farthest scroll position. With scrollWidth 500 and clientWidth 300 it is 200: at 0 just
    // the right arrow shows, at 100 both, and from 199 on just the left one. The pixel of slack is
    // for fractional positions that stop short of the end.
    const max = el.scrollWidth - el.clientWidth;
    if (max <= 0) setEdges({ left: false, right: false });
    else setEdges({ left: el.scrollLeft > 0, right: el.scrollLeft < max - 1 });
  };
  // Nothing has scrolled yet on mounting, so the right arrow would stay hidden without this first
  // measurement.
  useEffect(() => {
    const id = requestAnimationFrame(update);
    return () => cancelAnimationFrame(id);
  }, []);
  // Has to stay below the hooks, which must run in the same order on every render. The empty span
  // keeps the strip's place in the row between its neighbours.
  if (model.subMenuNames.length === 0) return <span className={styles.subMenu} />;
  const select = (index: number) => {
    const el = strip.current;
    // Counts on the segment view rendering one matching element per title, in the order of
    // subMenuNames.
    const segment = el?.querySelectorAll('[role="tab"], button')[index] as HTMLElement | undefined;
    if (el && segment) {
      // The scroll position that centres the segment. With offsetLeft 260, width 60 and a strip
      // 200 wide it is 260 + 30 - 100 = 190; if scrollWidth is 360, the clamp below lowers it to
      // 160.
      const target = segment.offsetLeft + segment.offsetWidth / 2 - el.clientWidth / 2;
      el.scrollTo({ left: Math.max(0, Math.min(target, el.scrollWidth - el.clientWidth)), behavior: 'smooth' });
    }
    // Outside the check above, so the sub-menu is chosen even when no segment was found to scroll
    // to.
    model.selectClick(index);
  };
  return (
    <span className={styles.subMenu} data-testid="news-sub-menu">
      <span className={styles.arrow} style={{ opacity: edges.left ? 1 : 0 }}>
        ‹
      </span>
      <div ref={strip} className={styles.subMenuScroll} onScroll={update}>
        <CommonProductSegmentView titles={model.subMenuNames} onIndex={select} />
      </div>
      <span className={styles.arrow} style={{ opacity: edges.right ? 1 : 0 }}>
        ›
      </span>
    </span>
  );
}

/**
 * One column in the tab layout. The first column alone carries the layout switch. A changed day
 * filter also notifies the page's view model, so that what is drawn outside this column is redrawn
 * too.
 */
function ContentViewPage({ model, index, vm, onToggleLayout }: { model: ProductInfomationRefreshViewModel; index: number; vm: ProductInfomationViewModel; onToggleLayout: () => void }) {
  useNotifier(model);
  return (
    <div data-testid={`news-tab-page-${index}`}>
      <div className={styles.pageRow} style={{ height: w(54), paddingLeft: index === 0 ? w(8) : w(12), paddingRight: w(12) }}>
        {index === 0 && <LayoutSwitch vertical={false} onTap={onToggleLayout} />}
        <SubMenuRow model={model} />
        <NewsDateBadge model={model} onChanged={() => vm.notify()} />
      </div>
      <NewsList model={model} />
    </div>
  );
}

/** The chooser of every column, laid over the page under the column bar. */
function TabChooser({ vm, top, closeAsked, onSelect, onClose }: { vm: ProductInfomationViewModel; top: number; closeAsked: number; onSelect: (index: number) => void; onClose: () => void }) {
  // Starts false so the chips are first rendered above their resting place; the next frame flips
  // it, giving the style change a position to move from.
  const [shown, setShown] = useState(false);
  // Taken once on mounting. The page mounts a new chooser for each opening, so it starts on the
  // column then current.
  const [selected, setSelected] = useState(vm.currentIndex);
  const closing = useRef(false);
  // Remembers the counter's value at mounting. It may already be 3 from earlier openings, and that
  // must not read as a request to close.
  const asked = useRef(closeAsked);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // the expand button, tapped again, closes the chooser on the current column
  useEffect(() => {
    // True on the first run of the effect, which keeps the chooser from closing as soon as it
    // opens.
    if (closeAsked === asked.current) return;
    asked.current = closeAsked;
    // disappear is declared further down, which works because effects run after the render has
    // finished and the constant is set by then.
    disappear(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeAsked]);
  // The single way out for a chip, the dimmed area and the expand button. It plays the closing
  // movement first and reports to the page afterwards.
  const disappear = (index: number) => {
    // Stays true once set, so a second tap during the 250 ms does not run onClose and onSelect
    // twice.
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    // The chooser must remain mounted while it slides away, and onClose unmounts it. Closing on
    // the column already current still calls onSelect, which the page's select ignores.
    setTimeout(() => {
      onClose();
      onSelect(index);
    }, 250);
  };
  const tabs = (vm.tabs ?? []) as readonly { title: string | null }[];
  return (
    <div className={styles.chooser} style={{ top }} data-testid="news-tab-chooser">
      <div className={styles.dim} style={{ opacity: shown ? 0.2 : 0 }} onClick={() => disappear(selected)} data-testid="news-chooser-dim" />
      <div className={styles.chips} style={{ transform: shown ? 'translateY(0)' : 'translateY(-100%)' }}>
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${i === selected ? styles.chipSelected : ''}`}
            style={{ fontSize: fs(13) }}
            onClick={() => {
              // Marks the chip at once; the column itself changes when the closing delay is over.
              setSelected(i);
              disappear(i);
            }}
          >
            {t.title ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

function TabStrip({ vm, onSelect }: { vm: ProductInfomationViewModel; onSelect: (index: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  const current = vm.currentIndex;
  useEffect(() => {
    // only the strip scrolls: the page keeps its place
    const box = strip.current;
    // The strip's children are exactly the tab buttons, so the column index is also the child
    // index.
    const el = box?.children[current] as HTMLElement | undefined;
    if (!box || !el) return;
    const tab = el.getBoundingClientRect();
    // Turns the tab's place on screen into a scroll position that centres it. With scrollLeft 100,
    // the tab 300 from the strip's left edge and 60 wide, and the strip 350 wide: 100 + 300 + 30 -
    // 175 = 255. The browser clamps results beyond either end.
    const left = box.scrollLeft + tab.left - box.getBoundingClientRect().left + tab.width / 2 - box.clientWidth / 2;
    box.scrollTo?.({ left, behavior: 'smooth' });
  }, [current]);
  return (
    <div ref={strip} className={styles.tabStrip} role="tablist" data-testid="news-tabs">
      {vm.currentTabs.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === current} className={`${styles.tab} ${i === current ? styles.tabSelected : ''}`} style={{ fontSize: fs(14) }} onClick={() => onSelect(i)}>
          {t.title ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Stands in the column bar as long as vm.tabs is null.
 */
function PlaceholderBar() {
  return (
    <SkeletonView enabled>
      <div className={styles.placeholderBlocks}>
        {Array.from({ length: 5 }, (_, i) => (
          <span key={i} className={styles.block} style={{ width: w(48), height: w(16) }} />
        ))}
      </div>
    </SkeletonView>
  );
}

/**
 * The left menu of the vertical layout. Tapping a head selects its column and folds or unfolds its
 * sub-menus; tapping a sub-menu selects the column and then the sub-menu. Whether an entry is
 * unfolded is kept on the column's model, so several can be open together.
 */
function VerticalMenu({ vm, height, onSelect }: { vm: ProductInfomationViewModel; height: number; onSelect: (index: number) => void }) {
  const menu = useRef<HTMLDivElement>(null);
  const dark = useIsDark();
  // Brings a tapped entry towards the middle of the menu. Keys are "2" for the head of entry 2 and
  // "2_1" for its sub-menu 1; an entry that is no longer rendered is skipped.
  const scrollIntoMenu = (key: string, last: boolean) => {
    const el = menu.current;
    const entry = el?.querySelector<HTMLElement>(`[data-menu-key="${key}"]`);
    if (!el || !entry) return;
    const V = el.clientHeight;
    const y = entry.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const hh = entry.offsetHeight;
    // An entry lying wholly between 20% and 80% of the menu's height is left where it is, so taps
    // near the middle cause no movement.
    if (y >= 0.2 * V && y + hh <= 0.8 * V) return;
    const max = el.scrollHeight - V;
    // Example with V 600, scrollTop 200 and an entry 37 high. At y 60 it is above the band: 200 +
    // 60 - 198 = 62 puts its top a third of the way down. At y 520 it is below: 200 + 520 + 37 -
    // 402 = 355 puts its bottom two thirds down. With last set, an entry below the band scrolls
    // the menu to its end.
    let target = y < 0.2 * V ? el.scrollTop + y - 0.33 * V : last ? max : el.scrollTop + y + hh - 0.67 * V;
    // Keeps the target within the scrollable range; without it an entry near the top could give a
    // negative value.
    target = Math.max(0, Math.min(target, max));
    if (Math.abs(target - el.scrollTop) > 1) el.scrollTo({ top: target, behavior: 'smooth' });
  };
  // The shorter of the two lists sets the count, so an entry always has a model to read from.
  const count = Math.min(vm.currentTabs.length, vm.listModels.length);
  return (
    <div ref={menu} className={styles.leftMenu} style={{ width: w(120), top: w(TAB_HEIGHT), height }} data-testid="news-left-menu">
      {Array.from({ length: count }, (_, i) => {
        const model = vm.listModels[i];
        const names = model.subMenuNames;
        const expanded = model.isExpanded === true;
        const selected = vm.currentIndex === i;
        // Selects first, then folds or unfolds. A tap on the head of an unfolded column that is
        // not current therefore both selects and folds it.
        const tapHead = () => {
          onSelect(i);
          // True for the last two entries: with 8 tabs, for indexes 6 and 7.
          const last = i >= vm.currentTabs.length - 2;
          if (names.length === 0 || expanded) {
            if (names.length > 0) {
              // isExpanded is a plain field on the model and not React state, so the notify after
              // it is what gets the menu redrawn.
              model.isExpanded = false;
              vm.notify();
            }
            // One frame later the fold has been rendered, so positions are measured on the new
            // layout.
            requestAnimationFrame(() => scrollIntoMenu(String(i), last));
          } else {
            model.isExpanded = true;
            vm.notify();
            // The longer wait lets the sub-menu entries take their place, so the menu's scroll
            // height includes them when the target is clamped.
            setTimeout(() => scrollIntoMenu(String(i), last), 300);
          }
        };
        return (
          <div key={i} data-menu-key={String(i)} className={`${styles.menuEntry} ${expanded ? styles.menuEntryExpanded : ''}`}>
            <button type="button" className={styles.menuHead} style={{ height: w(37) }} onClick={tapHead} data-testid="news-menu-entry">
              <TrapezoidPath className={styles.marker} style={{ background: selected ? 'var(--tessora-red-text-color)' : dark ? 'transparent' : '#fff' }} />
              <span style={{ width: w(8), flex: 'none' }} />
              <span className={`${styles.menuTitle} ${selected ? styles.selectedText : ''}`} style={{ fontSize: fs(13) }}>
                {vm.currentTabs[i]?.title ?? ''}
              </span>
              {names.length > 0 && (
                <svg className={`${styles.menuArrow} ${expanded ? styles.menuArrowOpen : ''}`} width={w(11)} height={w(11)} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M6 9l6 6 6-6" fill="none" stroke="#8b8e99" strokeWidth="2.4" strokeLinecap="round" />
                </svg>
              )}
            </button>
            {names.length > 0 && expanded && (
              <div className={styles.subMenus}>
                {names.map((name, j) => {
                  // Used as the React key and as the data-menu-key that scrollIntoMenu searches
                  // for; the two-part form cannot collide with a head's key.
                  const key = `${i}_${j}`;
                  // Every model keeps its own subIndex, so without the check on selected each
                  // unfolded column would highlight one of its entries.
                  const subSelected = selected && model.subIndex === j;
                  return (
                    <button
                      key={key}
                      type="button"
                      data-menu-key={key}
                      className={styles.subEntry}
                      style={{ height: w(37), background: dark ? '#1c1c20' : undefined }}
                      data-testid="news-sub-menu-entry"
                      onClick={() => {
                        // the chosen sub-menu loads from its first page; tapped again, it refreshes
                        onSelect(i);
                        // Runs after onSelect, which does nothing when the column is already
                        // current; the sub-menu is chosen in either case.
                        model.selectClick(j);
                        requestAnimationFrame(() => scrollIntoMenu(key, false));
                      }}
                    >
                      <span className={`${styles.subEntryText} ${subSelected ? styles.selectedText : ''}`} style={{ fontSize: fs(13) }}>
                        {name}
                      </span>
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the plain page name while the price card is in use and percent is at most 0.5, or while no
 * product is loaded. Past that, or on a page without the card, the product's name and price move
 * into the bar.
 */
function NavTitle({ vm }: { vm: ProductInfomationViewModel }) {
  const info = vm.productInfo;
  const fire = () => EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
  return (
    <span className={styles.navTitle} onDoubleClick={fire} data-testid="news-nav-title">
      {(vm.percent <= 0.5 && vm.isShowTitle) || !info ? (
        <span style={{ fontSize: fs(18) }}>资讯</span>
      ) : (
        <ProductTitleView title={info?.channelName ?? ''} price={info?.calculablePrice ?? null} change={info?.changePrice ?? null} percent={info?.dayChgRange ?? null} />
      )}
    </span>
  );
}

/**
 * One scroll container holds the price card, the column bar and the lists of all columns, so the
 * place within each list has to be saved and restored by hand when the column changes. The page
 * also joins the layout preference, the chooser and the swipe, which all change columns through
 * select.
 */
export default function ProudctInfomationPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const dark = useIsDark();
  const { isFromHome, channelId, moduleId } = moduleRouteArgs(params);
  const vm = useNotifier(
    useViewModel(() => {
      // Set up inside the factory so that topHeight is already in place at the first render.
      const model = new ProductInfomationViewModel(channelId, moduleId);
      model.topHeight = w(TITLE_HEIGHT);
      return model;
    }),
  );
  // With nothing stored the page starts in the horizontal layout.
  const [isVertical, setVertical] = useState(() => Prefs.getBool(LAYOUT_KEY) ?? false);
  // the body that comes in with a layout switch slides in; the first one simply shows
  const [switched, setSwitched] = useState(false);
  const [chooser, setChooser] = useState(false);
  // A counter and not a flag: every tap gives a new value, which the chooser's effect notices
  // without anyone resetting it.
  const [closeAsked, setCloseAsked] = useState(0);
  // Columns opened so far. Their pages stay mounted and hidden in the tab layout, while columns
  // not yet opened are not rendered at all.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [viewport, setViewport] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  /** Where each column's list was left, below the pinned bar. */
  const listOffsets = useRef(new Map<number, number>());
  // Written by select and used up by the layout effect below once the new column is rendered; null
  // means there is nothing to restore.
  const pendingOffset = useRef<number | null>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // the columns, then the first column's list
  const load = () =>
    void vm.loadData().then(() => {
      // The page may have closed while the columns were loading, and a module may have none;
      // either way there is no first list to refresh.
      if (vm.isDisposed || vm.listModels.length === 0) return;
      // Column 0 is recorded as loaded here because its refresh is started here too, not by a
      // change of column.
      vm.loadedIndexes.push(0);
      requestAnimationFrame(() => void vm.listModels[0]?.onRefresh());
    });
  useEffect(() => {
    // Without a product or module nothing is requested, and the page shows MissingArgumentsView
    // instead.
    if (vm.hasArguments) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    // The viewport height feeds the minimum heights of the lists and the height of the left menu.
    // It is 0 until measured, hence the Math.max guards where it is used.
    const measure = () => setViewport(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    // Going to the top is handed to the current column as a refresh; before any column exists it
    // does nothing.
    scrollToTop: () => vm.currentModel?.callRefresh(),
  });

  // The scroll distance at which the column bar becomes pinned: the height of the price card, or 0
  // when the card is not shown.
  const headerHeight = vm.isShowTitle ? w(TITLE_HEIGHT - TAB_HEIGHT) : 0;

  const select = (index: number) => {
    // Swipes at either end arrive here as -1 or as the number of columns and are dropped. Choosing
    // the current column again also changes nothing.
    if (index < 0 || index >= vm.listModels.length || index === vm.currentIndex) return;
    // Returns the same set for a column already seen, which spares a redraw.
    setVisited((s) => (s.has(index) ? s : new Set(s).add(index)));
    // The header stays as it is; under the pinned bar each column keeps its own place: one
    // seen before comes back where it was left, a new one starts at its top.
    const el = scroller.current;
    if (el) {
      // Must run before tabValueChanged, while currentIndex still names the column being left.
      // With a header of 142 and scrollTop 400 the saved place is 258.
      listOffsets.current.set(vm.currentIndex, Math.max(0, el.scrollTop - headerHeight));
      const outer = Math.min(el.scrollTop, headerHeight);
      el.scrollTop = outer;
      // With the bar pinned, a column saved at 258 returns to 142 + 258 = 400 and a new one starts
      // at 142. With the header partly visible, say at 80, the page stays at 80 and the saved
      // place is not applied.
      pendingOffset.current = outer >= headerHeight ? headerHeight + (listOffsets.current.get(index) ?? 0) : outer;
    }
    vm.tabValueChanged(index);
  };

  // A layout effect, so the position is set before the browser paints. It cannot be set in select,
  // where the old column still determines the scroll height and a larger target would be clamped.
  useLayoutEffect(() => {
    const el = scroller.current;
    const target = pendingOffset.current;
    // Cleared on each run so that a target is applied once and not again at a later change.
    pendingOffset.current = null;
    if (el && target !== null) el.scrollTop = target;
  }, [vm.currentIndex]);

  const toggleLayout = () => {
    // Computed once, so the state and the stored preference receive the same value.
    const next = !isVertical;
    setVertical(next);
    // Stays true from the first switch on; it keeps the entry animation away from the body shown
    // when the page opens.
    setSwitched(true);
    void Prefs.setBool(LAYOUT_KEY, next);
  };

  // The chooser is placed at the header height plus the bar height, which matches the bar's
  // position just when the page is scrolled to its top.
  const openChooser = () => {
    const el = scroller.current;
    if (!el || el.scrollTop === 0) {
      setChooser(true);
      return;
    }
    // the header first eases back in over half a second, then the chooser opens under it
    easeToTop(el, route);
    // The delay equals the 500 ms the scroll takes; opening earlier would show the chooser apart
    // from the moving bar.
    setTimeout(() => setChooser(true), 500);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // Records the first touch point as the start of a possible swipe.
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so a rejected gesture leaves no start point for the next one.
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe must cover at least w(60) sideways and twice its vertical travel. Taking w(60) as
    // 60, a move of -80 by 30 counts, while -80 by 50 is treated as scrolling because 80 is less
    // than 100.
    if (Math.abs(dx) < w(60) || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A move to the left leads to the next column, a move to the right to the previous one.
    select(vm.currentIndex + (dx < 0 ? 1 : -1));
  };

  const hasLists = vm.listModels.length > 0;
  // Zero folds the bar away, and the chooser's position and the list heights below are worked out
  // from the same value.
  const barHeight = vm.isHeight ? w(TAB_HEIGHT) : 0;
  const current = vm.currentModel;

  let bar: ReactNode;
  if (isVertical) {
    bar = (
      <div className={styles.bar} style={{ height: barHeight, justifyContent: 'space-between', padding: `0 ${w(12)}px 0 ${w(8)}px`, overflow: 'hidden' }} data-testid="news-bar">
        {barHeight > 0 && <LayoutSwitch vertical onTap={toggleLayout} />}
        {current && <NewsDateBadge model={current} onChanged={() => vm.notify()} />}
      </div>
    );
  } else {
    // Null tabs mean still loading and give the placeholder; an empty list gives an empty bar.
    // While the chooser is open the expand button raises closeAsked instead of unmounting it, so
    // the closing movement is played.
    bar = (
      <div className={styles.bar} style={{ height: barHeight, overflow: 'hidden' }} data-testid="news-bar">
        {vm.tabs === null ? (
          <PlaceholderBar />
        ) : vm.tabs.length > 0 ? (
          <>
            <TabStrip vm={vm} onSelect={select} />
            {!dark && <span className={styles.tabFade} style={{ width: w(20), height: w(20), marginLeft: -w(20) }} aria-hidden="true" data-testid="news-tabs-fade" />}
            <button type="button" className={styles.expand} aria-label="全部栏目" onClick={() => (chooser ? setCloseAsked((n) => n + 1) : openChooser())} data-testid="news-expand">
              <ExpandIcon open={chooser} />
            </button>
          </>
        ) : null}
      </div>
    );
  }

  // the page's state where it has no columns to show: opened without its product or module, a
  // failed load, or a module without columns
  const status = vm.pageStatus;
  // Missing arguments are tested first, as no load has run then and pageStatus tells nothing. A
  // non-null state replaces the whole body, card and bar included; retrying runs the same load as
  // the first opening.
  const state: ReactNode = !vm.hasArguments ? (
    <MissingArgumentsView />
  ) : status === BasePageStatus.error ? (
    <ErrorView onRetry={load} />
  ) : status === BasePageStatus.empty ? (
    <NewsEmptyView />
  ) : null;

  let content: ReactNode;
  // No columns yet: placeholders in the chosen layout, so the arrangement does not jump when the
  // columns arrive.
  if (!hasLists) {
    content = isVertical ? (
      <div className={styles.vertical}>
        <SkeletonView enabled>
          <div style={{ width: w(120), borderRight: '1px solid var(--tessora-line-color)' }}>
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} style={{ height: w(37), display: 'flex', alignItems: 'center', paddingLeft: w(12), borderBottom: '1px solid var(--tessora-line-color)' }}>
                <span className={styles.block} style={{ width: w(80), height: w(16) }} />
              </div>
            ))}
          </div>
        </SkeletonView>
        <div className={styles.rightList}>
          <SkeletonRows />
        </div>
      </div>
    ) : (
      <div>
        <div style={{ height: w(54), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: w(12) }}>
          <SkeletonView enabled>
            <span className={styles.block} style={{ width: w(24), height: w(24) }} />
          </SkeletonView>
        </div>
        <SkeletonRows />
      </div>
    );
  } else if (isVertical) {
    // The list is keyed by the column, so a change of column mounts a new NewsList rather than
    // reusing the one bound to the old model.
    content = (
      <div className={styles.vertical}>
        <VerticalMenu vm={vm} height={Math.max(0, viewport - barHeight)} onSelect={select} />
        <div className={styles.rightList} style={{ minHeight: Math.max(0, viewport - barHeight) }}>
          {current ? <NewsList key={vm.currentIndex} model={current} /> : <BaseLoading />}
        </div>
      </div>
    );
  } else {
    // The minimum height makes the pinned position reachable even with an empty list. With a
    // viewport of 600, a bar of 56 and a header of 142, the content is 142 + 56 + 544 = 742, which
    // leaves exactly 142 to scroll.
    content = (
      <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ minHeight: Math.max(0, viewport - barHeight) }}>
        {vm.listModels.map((m, i) =>
          visited.has(i) ? (
            <div key={i} style={{ display: i === vm.currentIndex ? 'block' : 'none' }}>
              <ContentViewPage model={m} index={i} vm={vm} onToggleLayout={toggleLayout} />
            </div>
          ) : null,
        )}
      </div>
    );
  }

  // The body is keyed by layout, so switching remounts it and plays the entry animation. The
  // chooser sits outside the scroller and therefore does not move with the content.
  const body = (
    <div className={styles.page} data-testid="news-page" data-layout={isVertical ? 'vertical' : 'horizontal'}>
      <div ref={scroller} className={styles.scroller} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="news-scroller">
        {state ?? (
          <div key={isVertical ? 'vertical' : 'horizontal'} className={switched ? styles.layoutIn : undefined} data-testid="news-layout-body">
            {vm.isShowTitle && <PriceCard info={vm.productInfo} vm={vm} />}
            {bar}
            {content}
          </div>
        )}
      </div>
      {chooser && !isVertical && <TabChooser vm={vm} top={headerHeight + barHeight} closeAsked={closeAsked} onClose={() => setChooser(false)} onSelect={select} />}
    </div>
  );

  const trailing = (
    <ProductMenuTailingView
      light={false}
      isFromHome={isFromHome}
      productId={channelId}
      currentModuleId={moduleId}
      scrollToTop={() => vm.currentModel?.callRefresh()}
    />
  );
  // The product menu needs a product and module to work on, so it is left out when the page was
  // opened without them.
  return <BaseContainer viewModel={vm} title="资讯列表" titleView={<NavTitle vm={vm} />} trailing={vm.hasArguments ? trailing : undefined} bcColor="var(--tessora-bg-white-color)" body={body} />;
}

// The cards of the detail sections: the titled chart, the capacity map with its level chip, the
// market-change comment under its banner, view points and online reviews, the price database
// chips and the composite card of child sections behind tabs.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import '@tessora/tessora_common/components/shared_icons.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { ProductEchartsBaseView } from '../production_template/product_echarts_base_view.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../production_template/template_icons.ts';
import { SlidingSegmentedControl } from '../common_views/sliding_segmented_control.tsx';
import type { ProductDetailTemplateViewModel } from '../../view_model/product_detail_template.ts';
import type {
  ProductCompositeViewModel,
  ProductDetaiPriceDbViewModel,
  ProductDetailMarketChangeViewModel,
  ProductDetailOnlineReviewViewModel,
  ProductDetailViewPointViewModel,
  ProductSupplyViewModel,
} from '../../view_model/product_detail_template/other_sections.ts';
import { SUPPLY_LEVELS } from '../../view_model/product_detail_template/other_sections.ts';
import { NearViewport } from './near_viewport.tsx';
import { MORE_ARROW, MORE_ARROW_DARK, SCYD_BANNER, SCYD_BANNER_DARK } from './detail_icons.ts';
import styles from './detail_sections.module.css';

/**
 * Design height shared by the chart, its loading, empty and error boxes, and the least height of a
 * composite page, so a card keeps its size when its status changes. It goes through `h` wherever
 * it is used.
 */
const CHART_HEIGHT = 340;

/**
 * Without `onIconTap` the icon is still drawn but a tap does nothing, which is how the loading
 * skeleton uses it.
 */
export function ChartDescHeader({ title, hideIcon, onIconTap }: { title: string; hideIcon: boolean; onIconTap?: () => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.chartHeader}>
      <span className={styles.chartTitle} data-testid="section-title">
        {title}
      </span>
      {!hideIcon && <img role="button" aria-label="全屏" data-testid="section-full-screen" className={styles.fullScreen} src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON} onClick={onIconTap} alt="" />}
    </div>
  );
}

/**
 * Fills the chart's place with the error, loading or empty view, each at chart height. Any other
 * status gives null, so the caller has to draw the normal case itself.
 */
function StatusBox({ status, onRetry }: { status: BasePageStatus; onRetry: () => void }) {
  if (status === BasePageStatus.error)
    return (
      <div className={styles.statusBox} style={{ height: h(CHART_HEIGHT) }}>
        <ErrorView onRetry={onRetry} />
      </div>
    );
  if (status === BasePageStatus.loading)
    return (
      <div className={styles.statusBox} style={{ height: h(CHART_HEIGHT) }}>
        <BaseLoading />
      </div>
    );
  if (status === BasePageStatus.empty)
    return (
      <div className={styles.statusBox} style={{ height: h(CHART_HEIGHT) }}>
        <EmptyView />
      </div>
    );
  return null;
}

/** The titled chart of the chart sections; the chart is created when the card comes near the screen. */
export function MarketPriceChartView({ section }: { section: ProductDetailTemplateViewModel }) {
  const status = section.pageStatus;
  // A child never captures gestures here, whatever its own setting says: it lies inside the
  // composite's pages, where sideways drags are read as tab swipes.
  const capture = !section.isChild && section.captureAllGestures;
  // Kept as a function so that the chart element is made only once the status is normal and the
  // box has come near the screen.
  const chart = () => (
    <ProductEchartsBaseView
      showTitle={false}
      showFullScreen={false}
      option={section.shownOption}
      height={h(CHART_HEIGHT)}
      chartKey={section.key}
      onLoad={section.onChartLoad}
      onMessage={section.onChartMessage}
      captureHorizontalGestures={capture}
      captureVerticalGestures={capture}
    />
  );
  // one box from the first draw on: whether it is near is known before the data comes
  const area =
    status === BasePageStatus.normal || status === BasePageStatus.loading || status === BasePageStatus.empty || status === BasePageStatus.error ? (
      <NearViewport height={h(CHART_HEIGHT)} testId={status === BasePageStatus.normal ? 'section-chart' : undefined}>
        {(near) => (status === BasePageStatus.normal ? near && chart() : <StatusBox status={status} onRetry={section.retry} />)}
      </NearViewport>
    ) : null;
  // A child shows no header, since its title already stands on the composite's tab; it therefore
  // has no full-screen icon either.
  if (section.isChild) return <div className={styles.card}>{area}</div>;
  return (
    <div className={styles.card}>
      <ChartDescHeader title={section.cardTitle} hideIcon={status !== BasePageStatus.normal} onIconTap={section.toLandscapeChart} />
      {area}
    </div>
  );
}

/** The capacity map, by province or by city, with the level chip at its top right. */
export function MarketPriceChinaMapChartView({ section }: { section: ProductSupplyViewModel }) {
  const loading = section.isLoading;
  const extension = section.mapExtension;
  // A missing option decides what is shown, not the status alone: while loading it is the loading
  // view, after a failure the error view, and in every other case the empty view, even if the
  // status is normal. The chart key contains the selected level, so province and city maps get
  // different keys. The level chip lies outside the near-screen box and stays usable while the map
  // loads, but is left out for a child.
  const area = (
    <div className={styles.mapArea} style={{ height: h(CHART_HEIGHT) }}>
      <NearViewport height={h(CHART_HEIGHT)} testId={loading || !section.option ? undefined : 'section-chart'}>
        {(near) =>
          loading || !section.option ? (
            <StatusBox status={loading ? BasePageStatus.loading : section.pageStatus === BasePageStatus.error ? BasePageStatus.error : BasePageStatus.empty} onRetry={section.retry} />
          ) : (
            near && (
              <ProductEchartsBaseView
                showTitle={false}
                showFullScreen={false}
                option={section.option}
                height={h(CHART_HEIGHT)}
                chartKey={`${section.key}-${section.selectIndex}`}
                extensions={extension ? [extension] : []}
                onLoad={section.onChartLoad}
                onMessage={section.onChartMessage}
                // the map zooms with two fingers and follows sideways drags; a vertical swipe scrolls the page
                captureHorizontalGestures
              />
            )
          )
        }
      </NearViewport>
      {!section.isChild && (
        <div className={styles.levelChip} data-testid="supply-level">
          <TimeModeView label={section.levelLabel} onTap={() => void PickPopup.showPicker((picked: string) => section.selectLevel(picked), section.selectIndex, SUPPLY_LEVELS)} />
        </div>
      )}
    </div>
  );
  // As with the other charts, the tab of the composite stands in for the header, so only the map
  // area is returned.
  if (section.isChild) return area;
  // The header's full-screen icon is hidden for good here, whatever the status of the map.
  return (
    <div className={styles.card}>
      <ChartDescHeader title={section.cardTitle} hideIcon />
      {area}
    </div>
  );
}

/** The market-change comment under its banner. */
/** The market-change card; `onRetry` set when its comment failed to load. */
export function MarketChangesView({ productName, title, content, onRetry }: { productName: string; title: string; content: string | null; onRetry?: () => void }) {
  const dark = useIsDark();
  // Null and the empty string mean different things below: null is a comment that has not arrived
  // and shows the loading view, while '' is one that arrived without readable text and shows the
  // empty view.
  const text = content === null ? null : HtmlTool.getPlainText(content);
  // `onRetry` is tested first, so a failed load shows the error view even if some content is
  // present.
  return (
    <div className={styles.changes} data-testid="market-changes">
      <div className={styles.banner} style={{ backgroundImage: `url("${dark ? SCYD_BANNER_DARK : SCYD_BANNER}")` }}>
        <div className={styles.bannerTitle}>{title}</div>
        <div className={styles.bannerSub}>澜图数衡 # {productName} #</div>
      </div>
      <div className={styles.changesPanel}>
        {onRetry ? (
          <ErrorView onRetry={onRetry} />
        ) : text === null ? (
          <div className={styles.statusBox} style={{ height: h(80) }}>
            <BaseLoading />
          </div>
        ) : text === '' ? (
          <EmptyView />
        ) : (
          <p className={styles.changesText}>{text}</p>
        )}
      </div>
    </div>
  );
}

/**
 * Gives the date part of a time text with month and day padded to two digits: "2025-3-7 10:20"
 * becomes "2025-03-07". Null, an empty text or one that does not start with year-month-day joined
 * by hyphens, such as "2025/3/7", gives ''.
 */
function ymd(text: string | null): string {
  if (!text) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** One article: its title as plain text and its date; a tap opens the article. */
export function OnlineReviewItem({ item }: { item: ViewPointModel }) {
  const open = () => {
    // Written to the shared log recorder before the navigation, so the value is already in place
    // when the news page opens.
    LogRecordTool.getInstance().sourceConfigCode = 'common_index';
    // A missing id turns into NaN or 0 and a text like "abc" into NaN; whatever is not a whole
    // number is passed on as category 0 below.
    const category = Number(item.newsCategoryId);
    InfomationNavigation.toNewsPage(Number.isInteger(category) ? category : 0, item.newsId ?? 0, { channelId: item.channelId ?? 0, fromInfomation: true });
  };
  return (
    <button type="button" className={styles.article} onClick={open} data-testid="section-article">
      <span className={styles.articleTitle}>{HtmlTool.getPlainText(item.newsTitle)}</span>
      <span className={styles.articleDate}>{ymd(item.updateTime)}</span>
    </button>
  );
}

function MoreRow({ onTap }: { onTap: () => void }) {
  const dark = useIsDark();
  return (
    <button type="button" className={styles.more} onClick={onTap} data-testid="section-more">
      查看更多
      <img src={dark ? MORE_ARROW_DARK : MORE_ARROW} alt="" className={styles.moreArrow} />
    </button>
  );
}

/**
 * News cards keep their title inside a composite, only in the smaller style, unlike the chart
 * cards, which drop their header there.
 */
function NewsTitle({ title, isChild }: { title: string; isChild: boolean }) {
  return <div className={isChild ? styles.newsTitleSmall : styles.newsTitle}>{title}</div>;
}

export function ProductDetailViewPointView({ section }: { section: ProductDetailViewPointViewModel }) {
  const list = section.list;
  // A failure outranks the list: the error view replaces articles that are already there, and the
  // row for more is hidden with them.
  const failed = section.pageStatus === BasePageStatus.error;
  // Before the first answer the card takes no space at all; there is no loading view for this
  // kind.
  if (list === null && !failed) return null;
  // The position is part of each article's key because `newsId` may be missing: two articles
  // without one become "x-0" and "x-1" instead of sharing a key.
  return (
    <div className={styles.news}>
      <NewsTitle title={section.tabName} isChild={section.isChild} />
      {failed || list === null ? <ErrorView onRetry={section.retry} /> : list.length === 0 ? <EmptyView /> : list.map((item, i) => <OnlineReviewItem key={`${item.newsId ?? 'x'}-${i}`} item={item} />)}
      {!failed && list !== null && list.length > 0 && <MoreRow onTap={section.openMore} />}
    </div>
  );
}

export function ProductDetailOnlineReview({ section }: { section: ProductDetailOnlineReviewViewModel }) {
  const groups = section.list;
  // The chosen group is kept in the section and not in component state, so the segments, the
  // articles and the row for more all follow the same index.
  const current = section.current;
  // Null while the groups are loading and also when the index points past the last group; the
  // article list is then empty instead of failing.
  const group = groups?.[current] ?? null;
  const items = group?.columnList ?? [];
  // The order of the checks matters: an error comes before the null test, since a failed first
  // load leaves no groups and would otherwise look like loading. Two levels can be empty: no
  // groups at all gives the empty view alone, while an empty group keeps the segments above it, so
  // the reader can switch to another.
  return (
    <div className={styles.news}>
      <NewsTitle title={section.tabName} isChild={section.isChild} />
      {section.pageStatus === BasePageStatus.error ? (
        <div className={styles.statusBox} style={{ height: 200 }}>
          <ErrorView onRetry={section.retry} />
        </div>
      ) : groups === null ? (
        <div className={styles.statusBox} style={{ height: 80 }}>
          <BaseLoading />
        </div>
      ) : groups.length === 0 ? (
        <div className={styles.statusBox} style={{ height: 200 }}>
          <EmptyView />
        </div>
      ) : (
        <>
          {!section.singleColumn && (
            <div className={styles.segments}>
              <SlidingSegmentedControl segments={groups.map((g) => g.column ?? '')} selected={current} onChange={(i) => (section.current = i)} testId="review-segments" />
            </div>
          )}
          {items.length === 0 ? (
            <div className={styles.statusBox} style={{ height: 200 }}>
              <EmptyView />
            </div>
          ) : (
            items.map((item, i) => <OnlineReviewItem key={`${item.newsId ?? 'x'}-${i}`} item={item} />)
          )}
          {items.length > 0 && <MoreRow onTap={() => section.openMore(current)} />}
        </>
      )}
    </div>
  );
}

export function ProductDetailPriceDBView({ section }: { section: ProductDetaiPriceDbViewModel }) {
  const config = section.moduleConfig;
  const failed = section.pageStatus === BasePageStatus.error;
  // Nothing is drawn, not even the title, until there is a configuration or a failure to report.
  if (!config && !failed) return null;
  const columns = config?.columnList ?? [];
  // The error, loading and empty views and the chips are independent conditions here, not one
  // choice out of four; the section's state decides which of them appear. The chip keys contain
  // the position, so columns with equal ids do not clash.
  return (
    <div className={styles.news} data-testid="price-db">
      <NewsTitle title={section.configTitle('价格数据库')} isChild={section.isChild} />
      {failed && <ErrorView onRetry={section.retry} />}
      {section.isLoading && <BaseLoading />}
      {section.isEmpty && <EmptyView />}
      {columns.length > 0 && (
        <div className={styles.chips}>
          {columns.map((c, i) => (
            <button key={`${String(c.columnId)}-${i}`} type="button" className={styles.chip} onClick={() => void section.openColumn(c)}>
              {section.chipText(c)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A drag this far sideways (px), and more sideways than up or down, is a swipe to the neighbouring tab. */
const SWIPE_DISTANCE = 40;

/** The pointer handlers of an area that a sideways swipe moves by one page (1: the next, -1: the one before). */
function useSidewaysSwipe(onSwipe: (step: 1 | -1) => void) {
  // A ref, because the start must outlast redraws between press and release, and changing it needs
  // no redraw.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      // Only one pointer is remembered. A second finger overwrites the first, whose release then
      // fails the id check below.
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      // Cleared before any check, so each release ends the gesture and an old start cannot be
      // paired with a later release.
      start.current = null;
      if (!from || from.id !== e.pointerId) return;
      const dx = e.clientX - from.x;
      // From (300, 100) to (200, 110) dx is -100 and dy 10, so the step is 1, the next page.
      // Exactly 40 px is enough, but a drag with equal sideways and vertical parts is not a swipe.
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(e.clientY - from.y)) onSwipe(dx < 0 ? 1 : -1);
    },
    // The browser cancels a touch when it takes it over, for instance to scroll the page, and no
    // release follows; the start must not linger.
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/** The child sections of a composite section, one tab each; a child loads when its tab is first shown, and a sideways swipe over the pages moves to the neighbouring tab. */
export function ProductDetailChartMenuView({ section }: { section: ProductCompositeViewModel }) {
  const dark = useIsDark();
  const children = section.children;
  // Holds the indexes of the pages built so far, beginning with the first. A page outside this set
  // is not drawn even when it is the current one, so each change of tab has to go through `show`.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (i: number) => {
    // A new set is made because React compares by identity and would skip the redraw if the old
    // one were changed in place.
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
    section.index = i;
  };
  // Called before the early return below, since React needs the same hooks in the same order on
  // each draw.
  const swipe = useSidewaysSwipe((step) => {
    const next = section.index + step;
    // Stops at both ends without wrapping: with three children, a step of 1 from index 2 gives 3
    // and is dropped, as is -1 from index 0.
    if (children && next >= 0 && next < children.length) show(next);
  });
  if (!children || children.length === 0) return null;
  const index = section.index;
  const titles = section.tabs.map((t) => t.title ?? '');
  const last = index + 1 === children.length;
  // Tabs, picker and swipes all end in `show`. The tab keys are indexes as text, turned back into
  // numbers on change. The picker returns a title, so with two equal titles the first one wins,
  // and an unknown title leads to index 0 instead of -1. Visited pages are hidden rather than
  // removed, so a child keeps its chart and its state when the reader returns to its tab.
  return (
    <div className={styles.composite} data-testid="composite-section">
      <div className={styles.compositeHead}>
        <Tabs activeKey={String(index)} onChange={(key) => show(Number(key))} className={styles.compositeTabs}>
          {titles.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        <button
          type="button"
          aria-label="展开"
          className={last ? styles.expand : styles.expandFaded}
          onClick={() => void PickPopup.showPicker((picked: string) => show(Math.max(0, titles.indexOf(picked))), index, titles)}
        >
          <BaseImage name={dark ? 'icon_zk_dark.png' : 'icon_zk.png'} width={17} height={17} />
        </button>
      </div>
      <div className={styles.compositePages} data-testid="composite-pages" {...swipe}>
        {children.map((child, i) =>
          visited.has(i) ? (
            <div key={child.key} hidden={i !== index} style={{ minHeight: h(CHART_HEIGHT) }}>
              <ChildSection section={child} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** A child section: loaded the first time its tab is shown. */
function ChildSection({ section }: { section: ProductDetailTemplateViewModel }) {
  useEffect(() => {
    // A child that is already loaded is not asked again when the card is mounted anew. The catch
    // keeps a failed load from becoming an unhandled rejection; it only logs, and what the reader
    // sees depends on the section's own status.
    if (!section.isLoaded) void section.loadData().catch((e: unknown) => console.debug(`[ProductDetail] section load failed: ${String(e)}`));
  }, [section]);
  return <SectionContent section={section} />;
}

/** The card of a section, picked by its kind. */
export function SectionContent({ section }: { section: ProductDetailTemplateViewModel }) {
  // The views read plain fields of the section while drawing, so this subscription is what redraws
  // them when it changes. It stands before the switch so that it runs for each kind.
  useNotifier(section);
  // The casts below are not checked at run time: `kind` alone vouches for the class, so a section
  // must report the kind that matches its fields.
  switch (section.kind) {
    case 'chart':
      return <MarketPriceChartView section={section} />;
    case 'map':
      return <MarketPriceChinaMapChartView section={section as ProductSupplyViewModel} />;
    case 'marketChange': {
      const s = section as ProductDetailMarketChangeViewModel;
      // Plain values are passed instead of the section, which lets the loading skeleton draw the
      // same view without one. The retry handler is given only after a failure, because its
      // presence alone switches the view to the error state.
      return <MarketChangesView productName={s.channelName} title={s.tabName} content={s.text} onRetry={s.pageStatus === BasePageStatus.error ? s.retry : undefined} />;
    }
    case 'viewPoint':
      return <ProductDetailViewPointView section={section as ProductDetailViewPointViewModel} />;
    case 'onlineReview':
      return <ProductDetailOnlineReview section={section as ProductDetailOnlineReviewViewModel} />;
    case 'priceDb':
      return <ProductDetailPriceDBView section={section as ProductDetaiPriceDbViewModel} />;
    case 'composite':
      return <ProductDetailChartMenuView section={section as ProductCompositeViewModel} />;
    // A kind without a card draws nothing and does not disturb the sections around it.
    default:
      return null;
  }
}

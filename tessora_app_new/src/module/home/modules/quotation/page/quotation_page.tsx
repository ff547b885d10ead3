// The "行情" tab of the quotation home: the temperature gauge, the ticker, the market adverts and
// the rise and fall cards scroll away above the two news lists, which load page by page. A
// purchase that finishes anywhere reloads the page.
import { useEffect, useRef, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EmptyView, ErrorView, FillRest } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SKELETON_DELAY_MS, SkeletonView, useBonesDue } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraFooterWidget } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { HomeViewPointItem } from '../../../components/home_sections.tsx';
import { QuotationViewModel } from '../view_model/quotation_view_model.ts';
import { MarketTemperatureView } from '../components/market_temperature_view.tsx';
import { MarketHomeMarquee } from '../components/market_home_marquee.tsx';
import { QuotationUpDownView } from '../components/quotation_up_down_view.tsx';
import { QuotationTabbar } from '../components/quotation_tabbar.tsx';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** How near (px) a list's end comes to the bottom of the screen before its next page loads. */
const LOAD_MORE_THRESHOLD = 250;

const cardColor = (dark: boolean) => colorCss('tessora_bg_white_color_1', dark);

/** A news row of the quotation page opens its article after the click quota. */
async function openNews(item: ViewPointModel): Promise<void> {
  if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
  InfomationNavigation.toNewsPage(Number(item.newsCategoryId) || 0, item.newsId, { fromHq: true });
}

/** One news list: loading, empty, failed (with its retry) or the rows with the load-more footer. */
export function RefreshWidget({ list, loadMore, failed, active, onLoadMore, onRetry }: { list: ViewPointModel[] | null; loadMore: boolean; failed: boolean; active: boolean; onLoadMore: () => Promise<boolean>; onRetry: () => void }) {
  const dark = useIsDark();
  const [hasMore, setHasMore] = useState(loadMore);
  useEffect(() => setHasMore(loadMore), [loadMore]);
  let content;
  if (failed) content = <ErrorView onRetry={onRetry} />;
  else if (list === null) content = <BaseLoading />;
  else if (list.length === 0) content = <EmptyView />;
  if (content)
    return (
      <div className={styles.card} style={{ background: cardColor(dark), margin: `0 ${w(12)}px`, height: w(300), display: 'flex', borderTopLeftRadius: 0, borderTopRightRadius: 0 }} data-testid="quotation-news-state">
        {content}
      </div>
    );
  return (
    <div className={styles.card} style={{ background: cardColor(dark), margin: `0 ${w(12)}px`, padding: `0 ${w(12)}px`, borderTopLeftRadius: 0, borderTopRightRadius: 0 }} data-testid="quotation-news-list">
      {list!.map((item, i) => (
        <HomeViewPointItem key={`${item.newsId ?? 'n'}-${i}`} point={item} divider onTap={() => void openNews(item)} />
      ))}
      <LoadMoreTrigger
        hasMore={hasMore && active}
        threshold={LOAD_MORE_THRESHOLD}
        loadMore={async () => {
          setHasMore(await onLoadMore());
        }}
      >
        <TessoraFooterWidget noMore={!hasMore} />
      </LoadMoreTrigger>
    </div>
  );
}

/**
 * The tab's page. Its first load starts as it is made (`since`: when the home's load began, which
 * asked for it at the push), so answers that came before are drawn in its first drawing.
 */
export function QuotationPage({ since }: { since?: number } = {}) {
  const vm = useNotifier(
    useViewModel(() => {
      const model = new QuotationViewModel().prepare();
      void model.loadData(since);
      return model;
    }),
  );
  const route = usePageRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [tabs] = useState(() => new TabController(2));
  const [index, setIndex] = useState(0);
  // a list is drawn once its tab is first shown (the other waits hidden until then), and kept
  const [opened, setOpened] = useState<readonly [boolean, boolean]>([true, false]);
  // each list keeps its own place in the page
  const offsets = useRef<[number, number]>([0, 0]);

  useEffect(
    () =>
      tabs.subscribe(() => {
        const el = scroller.current;
        if (el) offsets.current[tabs.previousIndex] = el.scrollTop;
        setIndex(tabs.index);
        setOpened((was) => (was[tabs.index] ? was : tabs.index === 0 ? [true, was[1]] : [was[0], true]));
      }),
    [tabs],
  );
  // the list shown last, whose place a switch restores (the first list starts at the top)
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = scroller.current;
    const header = el?.querySelector<HTMLElement>('[data-testid="quotation-tabbar"]');
    if (!el || !header) return;
    // back to where this list was, but never above the news bar once it was reached
    const top = header.offsetTop;
    const saved = offsets.current[index];
    if (el.scrollTop > top || saved > top) el.scrollTop = Math.max(saved, Math.min(el.scrollTop, top));
  }, [index]);

  useEffect(() => {
    PayResultRefreshUtil.getInstance().pageType = PayPageType.homeMarket;
    const sub = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => void vm.loadData());
    return () => sub.cancel();
  }, [vm]);

  useBaseViewState({
    wantKeepAlive: true,
    enableDoubleTapToTop: true,
    scrollToTop: () => easeToTop(scroller.current, route),
  });

  const loading = vm.pageStatus === BasePageStatus.loading;
  // a failed first stage leaves nothing but its error, which stands in the middle of the tab
  const aloneFailed = vm.pageStatus === BasePageStatus.error && !vm.newsAsked;
  // a first load quicker than the skeleton's delay draws the page at once with its answers; only
  // a slower one shows the placeholder header under the shimmer, the lists' loading views below
  const bones = useBonesDue(loading, SKELETON_DELAY_MS, vm.loadBegunAt);
  return (
    <div ref={scroller} className={aloneFailed ? styles.scrollColumn : styles.scroll} style={{ height: '100%', paddingBottom: w(12), boxSizing: 'border-box' }} data-testid="quotation-page">
      {loading && !bones ? <div data-testid="skeleton-pending" aria-busy="true" /> : <QuotationPageBody vm={vm} tabs={tabs} index={index} opened={opened} />}
    </div>
  );
}

/** The header (its placeholder under the shimmer while loading) and the two news lists below it. */
function QuotationPageBody({ vm, tabs, index, opened }: { vm: QuotationViewModel; tabs: TabController; index: number; opened: readonly [boolean, boolean] }) {
  const dark = useIsDark();
  const loading = vm.pageStatus === BasePageStatus.loading;
  const place = vm.placeModel;
  const [leftOpened, rightOpened] = opened;
  if (vm.pageStatus === BasePageStatus.error && !vm.newsAsked)
    return (
      <FillRest minHeight={w(300)}>
        <div style={{ height: '100%' }} data-testid="quotation-header-error">
          <ErrorView onRetry={() => vm.retryLoad()} />
        </div>
      </FillRest>
    );
  return (
    <>
      <SkeletonView enabled={loading}>
        {vm.pageStatus === BasePageStatus.error ? (
          <div style={{ height: w(300) }} data-testid="quotation-header-error">
            <ErrorView onRetry={() => vm.retryLoad()} />
          </div>
        ) : loading ? (
          <div data-testid="quotation-place-view">
            <MarketTemperatureView model={place.temperatureModel} option={{}} />
            <MarketHomeMarquee color={cardColor(dark)} />
            <QuotationUpDownView model={place.upDownModel} />
          </div>
        ) : (
          <div>
            <MarketTemperatureView model={vm.temperatureModel} option={vm.option} />
            <MarketHomeMarquee color={cardColor(dark)} />
            <HomeAdvertsingView type={1} postion={0} topPadding={12} adverts={vm.models} backgroundColor="transparent" />
            <QuotationUpDownView model={vm.upDownModel} />
          </div>
        )}
      </SkeletonView>
      <QuotationTabbar controller={tabs} />
      <div style={{ display: index === 0 ? 'block' : 'none' }}>
        {leftOpened ? <RefreshWidget active={index === 0} list={vm.leftList} loadMore={vm.leftLoadMore} failed={vm.listFailed(true)} onLoadMore={() => vm.onLoadMore({ left: true })} onRetry={() => void vm.retryList(true)} /> : null}
      </div>
      <div style={{ display: index === 1 ? 'block' : 'none' }}>
        {rightOpened ? <RefreshWidget active={index === 1} list={vm.rightList} loadMore={vm.rightLoadMore} failed={vm.listFailed(false)} onLoadMore={() => vm.onLoadMore({ left: false })} onRetry={() => void vm.retryList(false)} /> : null}
      </div>
    </>
  );
}

// Route "home/quotation/upDown": the rankings "产品涨跌", a tab for the watch-list, one for every
// product and one per quotation category; each tab loads its table when first shown.
import { memo, useEffect, useMemo, useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useSelector, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { upDownArgs } from '../route/quotation_route_args.ts';
import { ProductUpDownViewModel, type ProductUpDownTabModel } from '../view_model/product_up_down_view_model.ts';
import { ProductUpDownTabViewModels, type ProductUpDownSubViewModel } from '../view_model/product_up_down_sub_view_model.ts';
import { MarketHomeMarquee } from '../components/market_home_marquee.tsx';
import { QuotationHotView } from '../components/quotation_hot_view.tsx';
import { RankingTable, pickRankingDay } from '../components/ranking_table.tsx';
import '../components/quotation_images.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A tab other than the watch-list: the ticker, the day and the table. */
function RankingNormalView({ vm }: { vm: ProductUpDownSubViewModel }) {
  const dark = useIsDark();
  // Drives both skeletons, the one around the day and the one around the table. The day's line
  // also needs a non-empty `dateTime`, so until the model has one there is no line to tap and the
  // calendar cannot be opened.
  const loading = vm.pageStatus === BasePageStatus.loading;
  return (
    <div className={styles.page} data-testid="ranking-normal-view">
      <div style={{ background: colorCss('tessora_bg_color', dark), paddingBottom: w(12), flex: 'none' }}>
        <MarketHomeMarquee color={colorCss('tessora_bg_white_color_1', dark)} />
      </div>
      <SkeletonView enabled={loading}>
        {vm.dateTime !== '' ? (
          <div className={styles.row} style={{ height: w(40), padding: `0 ${w(20)}px`, flex: 'none' }} onClick={() => void pickRankingDay(vm)} data-testid="ranking-date-line">
            <span style={{ fontSize: FontNum.fontSize(13), color: '#ACAFBC' }}>{vm.weekStr}</span>
          </div>
        ) : null}
      </SkeletonView>
      <div className={styles.tableBox}>
        <SkeletonView enabled={loading}>
          <RankingTable vm={vm} />
        </SkeletonView>
      </div>
    </div>
  );
}

/**
 * A tab's page: its own model draws it, so a change of the current tab (which draws the pager
 * again) leaves the tabs already built as they are.
 */
export const ProductUpDownSubPage = memo(function ProductUpDownSubPage({ tab, tabs }: { tab: ProductUpDownTabModel; tabs: ProductUpDownTabViewModels }) {
  // Subscribes this page to its own tab's model. Together with `memo` this holds as long as `tab`
  // and `tabs` keep their identity; passing a newly made object on each render would draw every
  // built tab again.
  const vm = useNotifier(tabs.of(tab));
  // The pager's `onPageChanged` may already have started this tab's load through `picked`, while
  // the first tab shown relies on this call. `loadFirst` therefore has to tolerate a load that is
  // already under way or done, or a picked tab would ask for its table twice.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadFirst() });
  return (
    <div className={styles.page} data-testid="ranking-tab-page" data-category={tab.categoryId}>
      {vm.isOptional ? <QuotationHotView viewModel={vm} /> : <RankingNormalView vm={vm} />}
    </div>
  );
});

/**
 * Control runs from the route's arguments to `loadData`, which fills the page model's tabs; the
 * pager then builds a `ProductUpDownSubPage` for a tab, and that page draws from its own model in
 * `tabModels`. The page model knows the tabs and the overall state, while rows, day and loading
 * state of a ranking belong to the tab's model.
 */
export default function ProductUpDownPage() {
  const route = usePageRoute();
  // Read once, on the first render. `isOptional` thus stays the same for the life of the page, and
  // the loading effect below does not run again because of it.
  const [{ isOptional, orderStatus }] = useState(() => upDownArgs(route));
  const vm = useViewModel(() => new ProductUpDownViewModel(orderStatus));
  const tabModels = useViewModel(() => new ProductUpDownTabViewModels());
  // the page hears its tabs and its state alone: a change of the current tab draws the pager's
  // tab row and pages, not the page's frame and app bar again
  const status = useSelector(vm, (m) => m.pageStatus);
  // Null until the tabs are known. With neither tabs nor an error the body stays empty.
  const tabs = useSelector(vm, (m) => m.tabs) as ProductUpDownTabModel[] | null;
  const dark = useIsDark();
  // the strip's colours are taken when it is made: made again when the theme turns
  const theme = useMemo(() => new TessoraTabbarTheme({ showTabbarBorder: true, bcColor: colorCss('tessora_bg_white_color', dark) }), [dark]);
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void vm.loadData(isOptional), [vm, isOptional]);
  // When a reload brings a new list of tabs, the tab models are cut down to that list. A null list
  // is skipped, since it means that no tabs are known yet, not that there are none.
  useEffect(() => {
    if (tabs) tabModels.keepOnly(tabs);
  }, [tabs, tabModels]);
  const search = (
    <button
      type="button"
      className={styles.tap}
      aria-label="搜索"
      onClick={() => {
        // The same index goes to the shared `PayResultRefreshUtil` and to the search route. It is
        // stored first, so it is in place before the navigation starts.
        PayResultRefreshUtil.getInstance().searchIndex = 4;
        CommonNavigation.toSearch(Navigation.context, 4);
      }}
      data-testid="ranking-search"
    >
      <BaseImage name={dark ? 'icon_search_white.png' : 'icon_search_black.png'} width={17.5} height={17.5} />
    </button>
  );
  // The error state comes first, so a failed load shows the retry view even if tabs from an
  // earlier load are still held. On a page change `picked` is called straight away, ahead of the
  // new page being built. It may return nothing, hence the `?.` before `then`; if it returns a
  // promise, the pager's `buildCurrentCallback` runs once that resolves, provided one is set.
  const body = (
    <div className={styles.page} style={{ flex: 1, minHeight: 0 }}>
      {status === BasePageStatus.error ? (
        <ErrorView onRetry={() => void vm.loadData(isOptional)} />
      ) : tabs ? (
        <TessoraSwitchMenuPageView viewModel={vm} theme={theme} onPageChanged={(index) => void tabModels.picked(tabs[index])?.then(() => vm.buildCurrentCallback?.())} itemBuilder={(key, index) => <ProductUpDownSubPage key={key} tab={tabs[index]} tabs={tabModels} />} />
      ) : null}
    </div>
  );
  // The container receives the page model, not a tab's model, so loading or failing within one
  // ranking is shown inside that tab, and the title and search button stay in place.
  return (
    <div className={styles.page} data-testid="product-up-down-page">
      <BaseContainer viewModel={vm} title="产品涨跌" titleColor={colorCss('tessora_text_bold_color_2', dark)} trailing={search} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />
    </div>
  );
}

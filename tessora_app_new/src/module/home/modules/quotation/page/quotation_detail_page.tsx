// Route "home/quotation/productDetail": a quoted product's header card, its price chart or
// table over a chosen period, the bottom tabs and the bar with the watch-list and the floating
// window. The app bar is coloured by the day's direction and fades as the header scrolls away.
import { useEffect, useRef } from 'react';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView, FillRest } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { useFloatingListen } from '@tessora/tessora_common/util/floating_listen.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { ProductManager } from '@tessora/tessora_common/util/product_manager.ts';
import { ProductDetailTitleView } from '../../../../product/components/product_detail_title_view.tsx';
import { ProductDetailTopSkeletonView, ProductSkeletonType } from '../../../../product/components/product_detail/detail_skeleton_views.tsx';
import { QuotationProductDetailBottomView, QuotationProductDetailTopView } from '../components/quotation_detail_head_views.tsx';
import { QuotationDetailBottomView } from '../components/quotation_detail_bottom_view.tsx';
import { QuotationTableChartContainer } from '../components/quotation_table_chart_container.tsx';
import { routeInt, routeUriText } from '../route/quotation_route_args.ts';
import { QuotationDetailViewModel } from '../view_model/quotation_detail_view_model.ts';
import '../components/quotation_detail_images.ts';
import styles from '../components/quotation_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const BAR_HEIGHT = 44;

/**
 * Takes the product from the route and runs the page from one view model. Scroll offset and header
 * height go into that model, and the percent and colours read back from it on each render paint
 * the bar. The provider hands the same model to the views below. Outside the page, ProductManager
 * holds one shared current product, which the route callbacks here must set and clear in step with
 * what is on top.
 */
export default function QuotationDetailPage() {
  const route = usePageRoute();
  // Held as a number for the view model; ProductManager and the floating-window entries work with
  // text ids, so it goes through String() wherever it meets them.
  const productId = routeInt(route, 'productId');
  const productName = routeUriText(route, 'productName');
  const vm = useNotifier(useViewModel(() => new QuotationDetailViewModel(productId, productName)));
  const dark = useIsDark();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Makes this product the manager's current one. It runs on mount and again on return, because
  // covering the page clears the entry.
  const current = () => ProductManager._getInstance().configPro(String(productId), productName, { isQuotation: true });
  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    // The ref is read when the double tap comes, not during render, since the element does not
    // exist yet in the first render.
    scrollToTop: () => easeToTop(scrollRef.current, route),
    // The manager is a shared instance that outlives this page. Without the clear here and in
    // didPop it would still name this product while another page is showing.
    didPushNext: () => ProductManager._getInstance().clearCurrentPro(),
    // Waits for the next frame, so a clear made in the same turn by the closing page comes first.
    // Another detail page on top would make such a clear in its own didPop, and a product set too
    // early could be wiped by it.
    didPopNext: () => requestAnimationFrame(current),
    didPop: () => ProductManager._getInstance().clearCurrentPro(),
  });
  // Depends on the model alone, so the redraws that the model asks for do not load or log again.
  // The load is not awaited: the view is logged and the current product set while the request is
  // still under way.
  useEffect(() => {
    void vm.loadData();
    vm.logView();
    current();
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  // a removed quotation window of this product redraws the bar's "浮窗"
  useFloatingListen((entry) => {
    // Tests that the key is present, not what it holds: an entry whose state is null or undefined
    // still passes, one without the key is ignored.
    if (!Object.hasOwn(entry, 'state')) return;
    // Changes no field itself; notify only makes the listeners draw again and read the window's
    // state afresh. Entries for other products cause no redraw.
    if (entry.productId === String(productId)) vm.notify();
  });
  // The share of the theme colour in the bar, the rest being the page background: 1 gives the pure
  // colour, 0.25 gives 25% colour and 75% background, 0 the background alone.
  const percent = vm.percent;
  // Chooses white or dark for the title text and both icons. The limit is strict: in the light
  // theme 0.51 gives white and 0.5 gives dark. In the dark theme it is white at any percent, since
  // both ends of the mix are dark enough to need it.
  const light = percent > 0.5 || dark;
  const color = vm.themeColor(dark);
  const loading = vm.isLoading;
  // The header's gradient has two stops at the same 40%, which makes a hard edge: theme colour
  // above, page background below, with the card lying across both. An error switches the scroll
  // box to its column class and puts the retry view in place of chart and tabs, while the app bar
  // and the bottom bar are drawn in every status.
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="quotation-detail-page" data-status={vm.pageStatus}>
        <div
          className={styles.bar}
          style={{ height: w(BAR_HEIGHT), padding: `0 ${w(12)}px`, background: `color-mix(in srgb, ${color} ${Math.round(percent * 100)}%, ${colorCss('tessora_bg_white_color', dark)})`, color: light ? '#FFFFFF' : colorCss('tessora_text_bold_color_2', dark) }}
          data-testid="quotation-detail-bar"
          data-percent={percent.toFixed(2)}
        >
          <button type="button" className={styles.tap} style={{ width: w(44), display: 'flex' }} aria-label="返回" onClick={() => popPage()}>
            <BaseImage name={light ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} />
          </button>
          <ProductDetailTitleView className={styles.barTitle} percent={percent} productInfo={loading ? null : vm.productInfo} />
          <button
            type="button"
            className={styles.tap}
            style={{ width: w(44), display: 'flex', justifyContent: 'flex-end' }}
            aria-label="搜索"
            data-testid="quotation-detail-search"
            onClick={() => {
              // Stored on the shared instance before the search opens, with the same 4 that
              // toSearch gets. The quotation home's search button makes the same pair of calls, so
              // a change of index concerns both pages.
              PayResultRefreshUtil.getInstance().searchIndex = 4;
              CommonNavigation.toSearch(Navigation.context, 4);
            }}
          >
            {/* like the back arrow: a dark glass would vanish on the dark bar once the header has scrolled away */}
            <BaseImage name={light ? 'icon_search_white.png' : 'icon_search_black.png'} width={17.5} height={17.5} />
          </button>
        </div>
        <div ref={scrollRef} className={vm.pageStatus === BasePageStatus.error ? styles.scrollColumn : styles.scroll} style={{ fontSize: FontNum.fontSize(13) }} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="quotation-detail-scroll">
          <div style={{ background: `linear-gradient(${color} 0, ${color} 40%, ${colorCss('tessora_bg_white_color', dark)} 40%)`, paddingTop: w(6), overflow: 'hidden', flex: 'none' }}>
            {loading ? (
              <SkeletonView enabled>
                <div style={{ padding: `${w(6)}px 0 ${w(15)}px` }}>
                  <ProductDetailTopSkeletonView kind={ProductSkeletonType.quotation} />
                </div>
              </SkeletonView>
            ) : (
              <QuotationProductDetailTopView
                productInfo={vm.productInfo}
                textColor={vm.textThemeColor(dark)}
                onHeight={(height) => {
                  // Comes from the real header card, which is mounted only once loading has ended;
                  // during the skeleton nothing on this page sets the height.
                  vm.topHeight = height;
                }}
              />
            )}
          </div>
          {vm.pageStatus === BasePageStatus.error ? (
            <FillRest minHeight={w(300)}>
              <ErrorView onRetry={() => vm.retryLoad()} />
            </FillRest>
          ) : (
            <SkeletonView enabled={loading}>
              <QuotationTableChartContainer vm={vm} />
              <QuotationDetailBottomView vm={vm} />
            </SkeletonView>
          )}
        </div>
        <QuotationProductDetailBottomView vm={vm} />
      </div>
    </GlobalProviderWidget>
  );
}

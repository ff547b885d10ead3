// Route "product/detail": a product's header card, its module grid, adverts and its configured
// sections, with the bottom bar (switch, related products, watch-list, floating window).
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint, whenIdle } from '@tessora/base/util/after_layout.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { SKELETON_DELAY_MS, SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { ProductManager } from '@tessora/tessora_common/util/product_manager.ts';
import { useFloatingListen } from '@tessora/tessora_common/util/floating_listen.ts';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import { detailRouteOf } from '../view_model/product_detail_loads.ts';
import type { ProductDetailTemplateViewModel } from '../view_model/product_detail_template.ts';
import '../view_model/product_detail_template/index.ts';
import { NearViewportRoot } from '../components/product_detail/near_viewport.tsx';
import { gridItemClick } from '../view_model/product_menu_routing.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ProductDetailTitleView } from '../components/product_detail_title_view.tsx';
import { ProductMenuTailingView } from '../components/product_detail/product_slider_view.tsx';
import { ProductDetailSkeletonView } from '../components/product_detail/detail_skeleton_views.tsx';
import { ProductDetailBottomView, ProductDetailEmpty, ProductDetailTemplateView, ProductDetailTopView, ProductMenuView } from '../components/product_detail/product_detail_views.tsx';
import styles from '../components/product_detail/product_detail.module.css';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { headerPictures } from '../../../component/icons/product_header_pictures.ts';
import { BOTTOM_ICONS, SCYD_BANNER, SCYD_BANNER_DARK, SLIDER_ICONS } from '../components/product_detail/detail_icons.ts';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../components/production_template/template_icons.ts';
import { warmUpProductDetail } from './product_detail_warm_up.tsx';

/** The sections drawn in the page's first frame; the others follow once it is painted, as an update that gives way. */
const FIRST_SECTIONS = 3;
/** The longest the pictures wait for the first sections' answers, from the frame that draws the content. */
const PICTURES_WAIT_MS = 1500;
/** The longest the pictures then wait for the main thread to be idle. */
const PICTURES_IDLE_MS = 300;

/**
 * Whether the page's pictures (the module icons, the advert strip) may come: once the first
 * sections have their answers (or `PICTURES_WAIT_MS` after the content was drawn) and the main
 * thread is idle after them, so the figures and charts on the first screen are not queued behind
 * pictures.
 */
function usePicturesShown(contentShown: boolean, sections: readonly ProductDetailTemplateViewModel[] | null): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!contentShown || shown) return undefined;
    const first = (sections ?? []).slice(0, FIRST_SECTIONS);
    let cancelIdle: (() => void) | null = null;
    // after the frames that draw their answers and charts
    const show = () => {
      cancelIdle ??= whenIdle(() => setShown(true), PICTURES_IDLE_MS);
    };
    const check = () => {
      if (first.every((s) => !s.isLoading)) show();
    };
    const timer = setTimeout(show, PICTURES_WAIT_MS);
    for (const s of first) s.addListener(check);
    check();
    return () => {
      clearTimeout(timer);
      for (const s of first) s.removeListener(check);
      cancelIdle?.();
    };
  }, [contentShown, shown, sections]);
  return shown;
}

/**
 * The pictures of the page's first screen in the theme in force: the bar's over the header band,
 * the header card's for each direction of the day, the sections' loading view, chart icon and
 * market-change banner, and the bottom bar's.
 */
export function pictures(): string[] {
  const dark = ThemeUtil.getInstance().isDarkModeTheme;
  const bar = SLIDER_ICONS.dark;
  const bottom = BOTTOM_ICONS[dark ? 'dark' : 'light'];
  const header = (['up', 'down', 'normal'] as const).flatMap((type) => Object.values(headerPictures(type, dark)).map((name) => imageUrl(name)));
  return [
    imageUrl('icon_back_white.png', BASE_PACKAGE),
    bar.search,
    bar.menu,
    ...header,
    imageUrl('loading.gif', BASE_PACKAGE),
    dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON,
    dark ? SCYD_BANNER_DARK : SCYD_BANNER,
    bottom.switch,
    bottom.related,
    bottom.follow,
    bottom.unfollow,
    bottom.pin,
  ];
}

export const warmUp = warmUpProductDetail;

export default function ProductDetailPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const { productId, isHome: isFromHome } = detailRouteOf(params);
  const vm = useViewModel(() => {
    const model = new ProductDetailViewModel(productId, params.productName ?? '', isFromHome);
    // answers that came before the page is built are in its first drawing
    model.showCame();
    return model;
  });
  useNotifier(vm);
  const isDark = useIsDark();
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // only the page in front answers a double tap on a title
  const scrollToTop = () => {
    const el = scrollRef.current;
    easeToTop(el, route);
  };
  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    scrollToTop,
    didPushNext: () => ProductManager._getInstance().clearCurrentPro(),
    didPopNext: () =>
      requestAnimationFrame(() => {
        vm.reload();
        ProductManager._getInstance().configPro(String(productId), vm.productName);
      }),
    didPop: () => ProductManager._getInstance().clearCurrentPro(),
  });
  // asked for before the skeleton is painted, not a frame later
  useLayoutEffect(() => {
    vm.loadData();
    if (!vm.advertsCame) void vm.loadChannelAdverData(productId, vm.begun?.adverts);
    ProductManager._getInstance().configPro(String(productId), vm.productName);
  }, [vm, productId]);
  // A removed floating window of this product redraws the bottom bar's button.
  useFloatingListen((entry) => {
    if (Object.hasOwn(entry, 'state')) return;
    if (entry.productId === String(productId)) vm.notify();
  });
  const info = vm.productInfo;
  const color = vm.themeColor(isDark);
  const sections = vm.templateViewModels;
  const [allSections, setAllSections] = useState(false);
  // counted from the frame that draws the page's content (the sections may be made while it loads)
  const contentShown = !vm.isLoading && sections !== null;
  // as an update that gives way: the first sections' answers, which often come meanwhile, are
  // drawn and painted first rather than with the sections below the screen
  useEffect(() => {
    if (!contentShown || allSections) return undefined;
    return afterNextPaint(() => startTransition(() => setAllSections(true)));
  }, [contentShown, allSections]);
  const drawnSections = allSections ? sections : sections?.slice(0, FIRST_SECTIONS);
  const picturesShown = usePicturesShown(contentShown, sections);
  // kept for the page's life, so the module grid is not drawn again with each of the page's draws
  const [openModule] = useState(() => {
    // one module at a time: a second tap while the first one's right is asked for does nothing
    const open = oneAtATime((m: ProductChannelMenuModel) => gridItemClick(m, { productId, productName: vm.productName, isFromHome }));
    return (m: ProductChannelMenuModel) => void open(m);
  });
  const light = vm.percent > 0.5 || isDark;
  const failed = vm.pageStatus === BasePageStatus.error;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="product-detail-page" data-status={failed ? 'error' : vm.isLoading ? 'loading' : 'normal'}>
        <div className={styles.bar} style={{ background: `color-mix(in srgb, ${color} ${Math.round(vm.percent * 100)}%, var(--tessora-bg-white-color))`, color: light ? '#fff' : 'var(--tessora-text-bold-color-2)' }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popPage()} data-testid="detail-back">
            <BaseImage name={light ? 'icon_back_white.png' : 'icon_back.png'} package={BASE_PACKAGE} width={8.5} height={15.5} />
          </button>
          <ProductDetailTitleView className={styles.barTitle} percent={vm.percent} productInfo={info} />
          <ProductMenuTailingView light={light} isFromHome={isFromHome} productId={productId} currentModuleId={vm.currentModuleId} scrollToTop={scrollToTop} />
        </div>
        <div
          className={styles.scroll}
          ref={(el) => {
            scrollRef.current = el;
            if (el !== scrollBox) setScrollBox(el);
          }}
          onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)}
          data-testid="detail-scroll"
        >
          <NearViewportRoot.Provider value={scrollBox}>
            {/* the failed page's view fills the space below the bar, centred as on every page */}
            {failed ? (
              <ErrorView onRetry={() => vm.retry()} />
            ) : (
              <SkeletonView enabled={vm.isLoading} delayMs={SKELETON_DELAY_MS}>
                {vm.isLoading ? (
                  <ProductDetailSkeletonView isFromHome={isFromHome} />
                ) : (
                  <>
                    <ProductDetailTopView vm={vm} info={info} textColor={vm.textThemeColor(isDark)} />
                    {!isFromHome && <ProductMenuView modules={vm.modules} onTap={openModule} picturesLater={!picturesShown} />}
                    {sections && sections.length === 0 && isFromHome && <ProductDetailEmpty />}
                    {sections && sections.length > 0 && vm.models.length > 0 && (
                      <div className={styles.adverts}>
                        <HomeAdvertsingView type={4} postion={0} adverts={vm.models} picturesLater={!picturesShown} />
                      </div>
                    )}
                    {(drawnSections ?? []).map((s) => (
                      <ProductDetailTemplateView key={s.key} section={s} />
                    ))}
                  </>
                )}
              </SkeletonView>
            )}
          </NearViewportRoot.Provider>
        </div>
        {!failed && <ProductDetailBottomView vm={vm} isFromHome={isFromHome} />}
      </div>
    </GlobalProviderWidget>
  );
}

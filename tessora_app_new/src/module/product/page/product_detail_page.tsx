// Route "product/detail": a product's header card, its module grid and its configured sections.
import { useEffect, useRef, useState } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ProductManager } from '@tessora/tessora_common/util/product_manager.ts';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import '../view_model/product_detail_template/index.ts';
import { NearViewportRoot } from '../components/product_detail/near_viewport.tsx';
import { ProductModuleRouting } from '../view_model/product_module_routing.ts';
import {
  ProductDetailBottomView,
  ProductDetailEmpty,
  ProductDetailTemplateView,
  ProductDetailTopView,
  ProductMenuView,
  changeColor,
} from '../components/product_detail/product_detail_views.tsx';
import styles from '../components/product_detail/product_detail.module.css';

export default function ProductDetailPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const isFromHome = (params.isHomeInto ?? 'false') !== 'false';
  const productId = Number.parseInt(params.productId ?? '0', 10) || 0;
  const vm = useViewModel(() => new ProductDetailViewModel(productId, params.productName ?? '', isFromHome));
  useNotifier(vm);
  const [routing] = useState(() => new ProductModuleRouting());
  const isDark = useIsDark();
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useBaseViewState({
    enableRouteAware: true,
    didPushNext: () => ProductManager._getInstance().clearCurrentPro(),
    didPopNext: () =>
      requestAnimationFrame(() => {
        vm.reload();
        ProductManager._getInstance().configPro(String(productId), vm.productName);
      }),
  });
  useEffect(() => {
    vm.loadData();
    ProductManager._getInstance().configPro(String(productId), vm.productName);
  }, [vm, productId]);
  const info = vm.productInfo;
  const color = changeColor(vm.isLoading ? null : info?.dayChgRange, isDark);
  const sections = vm.templateViewModels;
  const openModule = (m: { moduleId: string | null; moduleName: string | null; configCode: string | null; isAuth: boolean | null; isBuySelf: boolean | null }) =>
    void routing.itemClick(new ModuleVos({ moduleId: m.moduleId, moduleName: m.moduleName, configCode: m.configCode, isAuth: m.isAuth, isBuySelf: m.isBuySelf }), {
      productID: productId,
      productName: vm.productName,
    });
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="product-detail-page" data-status={vm.isLoading ? 'loading' : 'normal'}>
        <div className={styles.bar} style={{ background: `color-mix(in srgb, ${color} ${Math.round(vm.percent * 100)}%, var(--tessora-bg-white-color))`, color: vm.percent > 0.5 || isDark ? '#fff' : 'var(--tessora-text-bold-color-2)' }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popPage()}>
            ‹
          </button>
          <span className={styles.barTitle}>{vm.percent > 0.5 ? '产品详情' : (info?.channelName ?? vm.productName)}</span>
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
          <SkeletonView enabled={vm.isLoading}>
            <div style={{ background: color }}>
              <ProductDetailTopView vm={vm} info={info} />
            </div>
            {!isFromHome && <ProductMenuView modules={vm.modules} onTap={openModule} />}
            {sections && sections.length === 0 && isFromHome && <ProductDetailEmpty />}
            {(sections ?? []).map((s, i) => (
              <ProductDetailTemplateView key={i} section={s} />
            ))}
          </SkeletonView>
          </NearViewportRoot.Provider>
        </div>
        <ProductDetailBottomView vm={vm} isFromHome={isFromHome} />
      </div>
    </GlobalProviderWidget>
  );
}

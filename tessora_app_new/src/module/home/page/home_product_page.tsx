// Route "home/homeProduct": the product chooser of a big-data module opened from the home menu
// (or, after a purchase, the module's products not yet bought); a product opens the module.
import { useEffect, useMemo } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { ProductTopView, SubscribeTotalView } from '../../product/components/product_navigation/product_navigation_views.tsx';
import { ProductModuleRouting } from '../../product/view_model/product_module_routing.ts';
import { HomeProductViewModel } from '../view_model/home_product_view_model.ts';
import styles from '../../product/components/product_navigation/product_navigation.module.css';

/** The product search of the single-search page. */
const PRODUCT_SEARCH_TYPE = 'cp';

function readArgs(args: unknown): { configCode: string; isSubEmpty: boolean; fromPayment: boolean } {
  const a = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return { configCode: typeof a.configCode === 'string' ? a.configCode : '', isSubEmpty: a.isSubEmpty === true, fromPayment: a.fromPayment === true };
}

export default function HomeProductPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => new HomeProductViewModel(readArgs(route?.arguments)));
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true });
  const isDark = useIsDark();
  const routing = useMemo(() => new ProductModuleRouting(), []);
  useEffect(() => void vm.init(), [vm]);

  const openWith = (module: ModuleVos | null, item: ProductCategoryUsersLinksModel) => {
    // placeholder tiles and a module the user's menu no longer lists open nothing
    if (!module || item.productID === null || item.productID < 0) return;
    void routing.itemClick(module, { productID: item.productID, productName: item.productName }, vm.fromPayment);
  };
  const open = (item: ProductCategoryUsersLinksModel) => openWith(ModuleTagUtil.getInstance().getModuleVo(vm.configCode), item);
  // a search result opens the module the purchase area remembers (else this page's module)
  const searchPicked = (item: ProductCategoryUsersLinksModel) => openWith(PayResultRefreshUtil.getInstance().moduleVo ?? ModuleTagUtil.getInstance().getModuleVo(vm.configCode), item);
  const name = vm.currentCategory?.name ?? '';
  const title = vm.moduleName ?? (PayResultRefreshUtil.getInstance().moduleName || '产品分类');
  return (
    <GlobalProviderWidget model={vm}>
      {/* unlike the Product tab's light grey ground, this chooser stands on white (0xFF333333 in the dark) */}
      <div className={styles.page} style={{ background: isDark ? '#333333' : '#ffffff' }} data-testid="home-product-page" data-status={vm.isLoading ? 'loading' : 'normal'}>
        <ProductTopView
          name={name}
          enName={FunctionIconUtil.getEnName(name)}
          title={title}
          showBack
          isProductTab={false}
          onSearch={() => CommonNavigation.toCommonSingleSearch({ type: PRODUCT_SEARCH_TYPE, callback: searchPicked, configCode: vm.configCode })}
        />
        <div className={styles.bodyWrap}>
          <SkeletonView enabled={vm.isLoading}>
            <SubscribeTotalView vm={vm} onTap={open} />
          </SkeletonView>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}

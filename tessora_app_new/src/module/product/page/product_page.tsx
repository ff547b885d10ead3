// The Product tab: the user's subscriptions when the account has a product tree set, else the
// category browser with the subscription category in front.
import { useEffect } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { ProductViewModel, defaultProductPorts } from '../view_model/product_view_model.ts';
import { productTileTap } from '../view_model/product_tile_tap.ts';
import { CustomSubscribeView, ProductTopView, SubscribeTotalView } from '../components/product_navigation/product_navigation_views.tsx';
import styles from '../components/product_navigation/product_navigation.module.css';

export default function ProductPage() {
  const vm = useViewModel(() => new ProductViewModel());
  useNotifier(vm);
  useBaseViewState({
    didLoad: () => {
      void vm.init();
      vm.visitLog();
    },
  });
  // A tile opens its product's detail once the product's right answers: the detail's code comes
  // while the user reads the tiles, once the main thread is idle after they are drawn (a guest's
  // tile opens the login instead).
  const tilesShown = !vm.isLoading && vm.pageStatus !== BasePageStatus.error && vm.loggedIn;
  useEffect(() => (tilesShown ? whenIdle(() => ProductNavigation.preloadDetail(), IDLE_WAIT_MS) : undefined), [tilesShown]);
  const name = vm.currentCategory?.name ?? '';
  const treeSet = defaultProductPorts.isLoggedIn() && defaultProductPorts.isTreeSet();
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="product-page" data-status={vm.isLoading ? 'loading' : 'normal'}>
        <ProductTopView name={name} enName={FunctionIconUtil.getEnName(name)} isProductTab />
        <div className={styles.bodyWrap}>
          <SkeletonView enabled={vm.isLoading}>
          {treeSet ? <CustomSubscribeView vm={vm} onTap={(item) => void productTileTap(item)} /> : <SubscribeTotalView vm={vm} onTap={(item) => void productTileTap(item)} />}
        </SkeletonView>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}

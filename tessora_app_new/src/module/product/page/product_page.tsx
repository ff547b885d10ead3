// The Product tab: the user's subscriptions when the account has a product tree set, else the
// category browser with the subscription category in front.
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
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

// Route "product/total": every category of the product tree, without the subscription category;
// a category can be preselected by "preId".
import { useEffect } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { ProductViewModel } from '../view_model/product_view_model.ts';
import { productTileTap } from '../view_model/product_tile_tap.ts';
import { ProductTopView, SubscribeTotalView } from '../components/product_navigation/product_navigation_views.tsx';
import styles from '../components/product_navigation/product_navigation.module.css';

/**
 * Reads the preselected category from the route's arguments as an integer, given as a number or as
 * text: 12 and "12" both give 12, while "1.5", "abc" (NaN) and missing arguments give null.
 */
function readPreId(args: unknown): number | null {
  const v = (args as { preId?: unknown } | null)?.preId;
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export default function ProductTotalPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => new ProductViewModel({ hideAttention: true }));
  useNotifier(vm);
  // No `didLoad` is passed here: the load starts in the effect below, which also knows the
  // category to select.
  useBaseViewState();
  const preId = readPreId(route?.arguments);
  // The category is handed over before the load starts, so `init` runs with the selection already
  // made. `preId` is a number or null, so a new arguments object with the same id does not run
  // this again, while a different id selects and calls `init` once more.
  useEffect(() => {
    vm.change(preId);
    void vm.init();
  }, [vm, preId]);
  // Without a current category the title falls back to empty text.
  const name = vm.currentCategory?.name ?? '';
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="product-total-page" data-status={vm.isLoading ? 'loading' : 'normal'}>
        <ProductTopView name={name} enName={FunctionIconUtil.getEnName(name)} showBack isProductTab />
        <div className={styles.bodyWrap}>
          <SkeletonView enabled={vm.isLoading}>
          <SubscribeTotalView vm={vm} onTap={(item) => void productTileTap(item)} />
        </SkeletonView>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}

// Route "priceMarket/shopCar" ("我的购物车"): the indicator cart with its lines, the purchase
// notice and the totals bar; "下单" opens the order confirmation over this cart.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { PurchaseShopCarBarView, PurchaseShopCarContentView, PurchaseShopCarNoDataView } from '../component/purchase_shop_car_views.tsx';
import { PurchaseShopCarViewModel } from '../view_model/purchase_shop_car_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function PurchaseShopCarPage() {
  // the order confirmation reads this same view model, so it lives as long as this page
  const vm = useNotifier(useViewModel(() => new PurchaseShopCarViewModel()));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  let body;
  if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus !== BasePageStatus.none)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else if (vm.datas.length === 0) body = <PurchaseShopCarNoDataView />;
  else
    body = (
      <>
        <PurchaseShopCarContentView vm={vm} />
        <PurchaseShopCarBarView vm={vm} />
      </>
    );
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="我的购物车"
      body={
        <div data-testid="pm-car-page" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_color_4', dark) }}>
          {body}
        </div>
      }
    />
  );
}

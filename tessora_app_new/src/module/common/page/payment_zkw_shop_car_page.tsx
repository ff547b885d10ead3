// Route "common/shopCar" ("购物车"): the information, big-data or research-report cart.
import { useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceMarketNoDataView, ReportListView, ZkwListView } from '../components/shop_car_views.tsx';
import { CommonRoute } from '../route/common_route.ts';
import { ZkwPayShopCarViewModel } from '../view_model/zkw_pay_shop_car_view_model.ts';
import styles from '../components/shop_car.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The route's arguments reach the view model before the first load, and the status it then reports
 * picks the view shown inside the container.
 */
export default function PaymentZKWShopCarPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => {
    // Each flag counts only when it arrives as a real boolean in the in-memory arguments; anything
    // else reads as false, so a cart opened without arguments shows ZkwListView.
    const inputs = CommonRoute.shopCar(route?.params ?? {}, route?.arguments);
    const m = new ZkwPayShopCarViewModel();
    // Both flags are set while the model is being built, because the effect below runs after the
    // first render and loadData must find them in place.
    m.isReport = inputs.isReport;
    m.isVdq = inputs.isVdq;
    return m;
  });
  useNotifier(vm);
  // The void makes the effect return undefined; React would otherwise receive loadData's result
  // and treat it as a cleanup function.
  useEffect(() => void vm.loadData(), [vm]);
  useBaseViewState();
  const dark = useIsDark();
  let body;
  // The order of these checks matters. A cart that has not loaded yet must not look empty, so
  // loading comes first, and the error check comes before isClean so that a failed load offers a
  // retry instead of the no-data view.
  if (vm.isLoading || !vm.isLoaded) body = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => vm.retry()} />;
  else if (vm.isClean) body = <PriceMarketNoDataView />;
  else body = vm.isReport ? <ReportListView vm={vm} /> : <ZkwListView vm={vm} />;
  return (
    <BaseContainer
      viewModel={vm}
      title="购物车"
      bcColor={colorCss('tessora_bg_color_6', dark)}
      trailing={
        <span role="button" className={styles.clear} data-testid="cart-clear" onClick={() => void vm.deleteClick()} style={{ color: colorCss('tessora_text_bold_color_2', dark) }}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_qk.png'))} alt="" />
          清空
        </span>
      }
      body={
        <div className={styles.page} data-testid="shop-car-page">
          {body}
        </div>
      }
    />
  );
}

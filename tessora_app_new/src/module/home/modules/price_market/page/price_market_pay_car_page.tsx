// Route "home/prcieMarket/payCarPage" ("购物车"): the cart's indicators to choose from, their
// amount with the discounts, and "下单"; closing the page tells the buy page whether it changed.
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
import { PriceMarketBarView, PriceMarketContentView, PriceMarketNoDataView } from '../components/price_market_pay_car_views.tsx';
import { PriceMarketPayCarViewModel } from '../../../../common/view_model/price_market_pay_car_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Shows one of four bodies above a bar that stays in place in every state. The page, its delete
 * action and the bar share one view model, and each change it notifies draws the page again.
 */
export default function PriceMarketPayCarPage() {
  const route = usePageRoute();
  // The page that opens the cart may pass a function as the route's arguments. Anything else
  // counts as no callback, and closing then reports nothing.
  const callback = typeof route?.arguments === 'function' ? (route.arguments as (changed: unknown) => void) : null;
  // the view model lives on with the order pages that take it over, so it is made here once
  const vm = useViewModel(() => new PriceMarketPayCarViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadDiscountData() });
  // The work sits in the effect's cleanup, so the report goes out however the page is closed.
  // vm.isChange is read at that moment, and the comparison with true turns an unset value into
  // false. The cleanup also runs if the callback itself is replaced, in which case the earlier one
  // is called.
  useEffect(() => () => callback?.(vm.isChange === true), [vm, callback]);
  let body;
  // The order of these checks matters. A null list means that the cart isn't there yet, so it is
  // tested before the error and before isClean, which keeps the empty-cart view from showing while
  // the cart is still awaited.
  if (vm.shopCarList === null) body = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => vm.retryLoad()} />;
  else if (vm.isClean) body = <PriceMarketNoDataView />;
  else body = <PriceMarketContentView vm={vm} />;
  // isClean also hides the delete action, so an empty cart offers nothing to delete.
  return (
    <BaseContainer
      viewModel={vm}
      title="购物车"
      bcColor={colorCss('tessora_bg_color_6', dark)}
      trailing={
        vm.isClean ? null : (
          <span role="button" data-testid="cart-delete-all" onClick={() => void vm.deleteClick()} style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 15, fontSize: 14, cursor: 'pointer', color: colorCss('tessora_text_bold_color_2', dark) }}>
            <img src={imageUrl(DarkModeImage.darkModeImage('icon_qk.png'))} alt="" style={{ width: 15, height: 15 }} />
            删除
          </span>
        )
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cart-page">
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
          <PriceMarketBarView vm={vm} />
        </div>
      }
    />
  );
}

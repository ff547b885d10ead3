// Route "home/prcieMarket/payOrderPage" ("确认订单"): the indicators of the order with their
// service period and the amount; "签约支付" creates the order and hands over to signing.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceMarketOrderBarView, PriceMarketOrderContentView } from '../components/price_market_pay_car_views.tsx';
import { PriceMarketPayCarViewModel } from '../../../../common/view_model/price_market_pay_car_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The cart is not created here but taken from the route arguments, so the page works on the very
 * instance its opener passed.
 */
export default function PriceMarketPayOrderPage() {
  const route = usePageRoute();
  // The instanceof test turns away null and also a plain object with the same fields, because the
  // order views need the real view model.
  const cart = route?.arguments instanceof PriceMarketPayCarViewModel ? route.arguments : null;
  // BaseContainer needs a view model even when no cart arrived, so the frame has its own plain
  // one.
  const frame = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  return (
    <BaseContainer
      viewModel={frame}
      title="确认订单"
      bcColor={colorCss('tessora_bg_color_6', dark)}
      body={cart ? <OrderBody cart={cart} /> : <MissingArgumentsView />}
    />
  );
}

/**
 * A component of its own, so that the useNotifier hook runs only with a cart that exists; hooks
 * may not be called conditionally inside the page.
 */
function OrderBody({ cart }: { cart: PriceMarketPayCarViewModel }) {
  useNotifier(cart);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="order-page">
      <div style={{ flex: 1, minHeight: 0 }}>
        <PriceMarketOrderContentView vm={cart} />
      </div>
      <PriceMarketOrderBarView vm={cart} />
    </div>
  );
}

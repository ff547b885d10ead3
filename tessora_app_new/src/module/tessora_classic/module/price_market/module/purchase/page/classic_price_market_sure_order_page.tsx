// Route "sureOrder" ("确认订单"): the cart's selected indicators with their remaining service
// periods and the amount as the cart computed it; "签约支付" places the order through the cart.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { Line } from '@tessora/base/components/line/line.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { PriceMarketOrderBarView, PriceMarketOrderContentView } from '../component/purchase_shop_car_views.tsx';
import { PurchaseShopCarViewModel } from '../view_model/purchase_shop_car_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * A component of its own because useNotifier needs a cart and a hook may not be called
 * conditionally. The page mounts it only once it has one, and its subscription redraws the list,
 * which does not listen by itself.
 */
function OrderBody({ cart }: { cart: PurchaseShopCarViewModel }) {
  useNotifier(cart);
  const dark = useIsDark();
  return (
    <>
      <PriceMarketOrderContentView vm={cart} />
      <Line />
      <p style={{ flex: 'none', margin: 0, padding: `${w(10)}px ${w(12)}px`, fontSize: fs(12), color: '#ACAFBC', background: colorCss('tessora_bg_white_color', dark) }}>指标数据最大提取期限为1年,商品一经售出概不退换</p>
      <PriceMarketOrderBarView vm={cart} />
    </>
  );
}

export default function ClassicPriceMarketSureOrderPage() {
  const route = usePageRoute();
  // The route carries the live view model of the cart and not a copy of its data, so the selection
  // and the amounts here are the cart's own. The instanceof check turns a missing route, missing
  // arguments or a plain object with the same fields into null, and the page then shows
  // MissingArgumentsView. A class instance does not survive being turned into JSON, so it has to
  // be passed by reference.
  const cart = route?.arguments instanceof PurchaseShopCarViewModel ? route.arguments : null;
  // the page keeps nothing of its own: the frame's model only hosts it
  const frame = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  useBaseViewState();
  return (
    <BaseClassicContainer
      viewModel={frame}
      title="确认订单"
      body={
        <div data-testid="pm-order-page" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
          {cart ? <OrderBody cart={cart} /> : <MissingArgumentsView />}
        </div>
      }
    />
  );
}

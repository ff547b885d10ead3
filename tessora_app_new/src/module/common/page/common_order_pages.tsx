// Routes "common/orderSure" ("确认订单"), "common/detailOrder" and "mine/orderDetail" ("订单详情"):
// an order waiting for its contract, with "取消订单" and "签约支付".
import { useEffect } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { PaymentOrderModel, PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { isJsonMap, tryRead, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { PriceMarketPayCarViewModel } from '../view_model/price_market_pay_car_view_model.ts';
import { mineOrderCard, newOrderCard, OrderCard } from '../components/order_card_views.tsx';
import { CommonRoute } from '../route/common_route.ts';
import { CommonSureOrderViewModel } from '../view_model/common_sure_order_view_model.ts';
import styles from '../components/order_card.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A record handed over as the model itself, or as its JSON (a link or a test); null for anything else. */
function recordOf<T>(value: unknown, type: abstract new (...args: never[]) => T, fromJson: (json: JsonMap) => T): T | null {
  // The model is passed on as the same object, not a copy, so the order page and whoever opened it
  // share it.
  if (value instanceof type) return value;
  // Stops a missing argument before fromJson. The null it returns is what later makes a page show
  // the missing-arguments view.
  if (!isJsonMap(value)) return null;
  return tryRead(() => fromJson(value));
}

const pageColor = (dark: boolean) => colorCss('tessora_bg_color_4', dark);

/** While the page lives, an ended purchase marks its order signed. */
function useSignedOnPurchase(vm: CommonSureOrderViewModel): void {
  useEffect(() => {
    // The notice's content is not read: its arrival alone marks the order held by this view model.
    const listen = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => vm.markSigned());
    // Runs when the page goes, and also when another view model takes over, so that a notice
    // reaches just the current one.
    return () => listen.cancel();
  }, [vm]);
}

/**
 * Turns the route's inputs into a view model once, then draws either the order card under its
 * closing-time banner or, without a readable order, the missing-arguments view. Unlike the two
 * detail pages it does not listen for the end of a purchase.
 */
export default function CommonSureOrderPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => {
    // Params and arguments are read together here, since an order may come by a link or be handed
    // over in memory.
    const inputs = CommonRoute.orderSure(route?.params ?? {}, route?.arguments);
    const m = new CommonSureOrderViewModel();
    m.orderModel = recordOf(inputs.model, PaymentSureOrderModel, PaymentSureOrderModel.fromJson);
    // The view model marks an absent value with null, so undefined from the route is folded into
    // it.
    m.mallType = inputs.mallType ?? null;
    m.isHQ = inputs.isHQ ?? null;
    return m;
  });
  useNotifier(vm);
  useBaseViewState();
  const dark = useIsDark();
  return (
    <BaseContainer
      viewModel={vm}
      title="确认订单"
      bcColor={pageColor(dark)}
      body={
        vm.orderModel ? (
          <div className={styles.scroll} data-testid="order-sure-page">
            <div className={styles.banner} style={{ background: dark ? 'rgba(229, 74, 86, 0.2)' : '#F4E8EA' }}>
              <span className={styles.bannerIcon}>!</span>
              {`待签约订单将会在${ymdText(new Date())}  23:59:59 关闭`}
            </div>
            <OrderCard data={newOrderCard(vm)} vm={vm} />
          </div>
        ) : (
          <MissingArgumentsView />
        )
      }
    />
  );
}

/**
 * Shows an order that comes either as an order model or through the price market's live view
 * model. It also takes over both ways back, the bar's arrow and the system's, because where they
 * lead depends on whether the order has been signed in the meantime.
 */
export function CommonDetailOrderPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => {
    const inputs = CommonRoute.detailOrder(route?.params ?? {}, route?.arguments);
    const m = new CommonSureOrderViewModel();
    m.orderModel = recordOf(inputs.viewModel, PaymentSureOrderModel, PaymentSureOrderModel.fromJson);
    // Route arguments carry no guarantee of their type, and a live view model cannot be rebuilt
    // from JSON as an order can; anything but a real instance therefore counts as absent.
    m.priceViewModel = inputs.priceViewModel instanceof PriceMarketPayCarViewModel ? inputs.priceViewModel : null;
    m.isHQ = inputs.isHQ ?? null;
    m.mallType = inputs.mallType ?? null;
    return m;
  });
  useNotifier(vm);
  // Has to follow the same view model that leave() reads: the mark set here is what changes the
  // way out from one page back to the whole purchase.
  useSignedOnPurchase(vm);
  useBaseViewState();
  const dark = useIsDark();
  // once signed, every way out ends the purchase; before, the system back is the back arrow
  const leave = () => {
    // The strict comparison treats an unset state as unsigned, which takes the ordinary single
    // step back.
    if (vm.isSigned === true) PayResultRefreshUtil.getInstance().popToPayPage(Navigation.context);
    else popPage();
  };
  // Reads isSigned when back is pressed, not when the page opened. Returning true reports the
  // press as handled, since leave() has already done the navigation.
  useBackInterceptor(() => {
    leave();
    return true;
  });
  // One source is enough: with a null orderModel but a priceViewModel present the card is still
  // drawn.
  const has = vm.orderModel !== null || vm.priceViewModel !== null;
  return (
    <BaseContainer
      viewModel={vm}
      title="订单详情"
      bcColor={pageColor(dark)}
      onBack={leave}
      body={
        has ? (
          <div className={styles.scroll} data-testid="order-detail-page" data-signed={vm.isSigned === true}>
            <OrderCard data={newOrderCard(vm)} vm={vm} />
          </div>
        ) : (
          <MissingArgumentsView />
        )
      }
    />
  );
}

/**
 * Shows an order from the user's own list. Its card is built from the PaymentOrderModel alone,
 * where the other two pages build theirs from the whole view model, and the way back is left to
 * the container.
 */
export function CommonMineDetailOrderPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => {
    const m = new CommonSureOrderViewModel();
    // The arguments are the order itself, not an object with the order in a field, so no route
    // reader comes between.
    const order = recordOf(route?.arguments, PaymentOrderModel, PaymentOrderModel.fromJson);
    m.isFromMine = true;
    m.mineOrder = order;
    // Null both when there is no order and when the order has no number.
    m.mineOrderNo = order?.orderNo ?? null;
    return m;
  });
  useNotifier(vm);
  // A purchase ended from here marks the order through the view model, and useNotifier above
  // redraws the card on its notice.
  useSignedOnPurchase(vm);
  useBaseViewState();
  const dark = useIsDark();
  return (
    <BaseContainer
      viewModel={vm}
      title="订单详情"
      bcColor={pageColor(dark)}
      body={
        vm.mineOrder ? (
          <div className={styles.scroll} data-testid="mine-order-detail-page">
            <OrderCard data={mineOrderCard(vm.mineOrder)} vm={vm} mine />
          </div>
        ) : (
          <MissingArgumentsView />
        )
      }
    />
  );
}

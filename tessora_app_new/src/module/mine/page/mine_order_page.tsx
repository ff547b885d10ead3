// Routes "mine/order" ("我的订单": the orders in four tabs by payment state; the route's argument
// is the tab to open) and "mine/contract" ("我的合同": the contracts, signed and unsigned).
import { useEffect, useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { isStamped, isUnsigned, orderAmountText, orderFamilyName, orderStateOf, PRICE_MARKET_FAMILY } from '../../../component/pay/order_tables.ts';
import { BarMoneyView, BuildPrices, OrderStatusBadge } from '../../../component/pay/order_views.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { isPlaceholder, MineContractViewModel, MineOrderViewModel, type MineOrderRefreshViewModel } from '../view_model/mine_order_view_model.ts';
import '../components/mine_list_images.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A button of a row; placeholders show its shape only. */
function RowButton({ title, outline = false, skeleton, onTap, testId }: { title: string; outline?: boolean; skeleton: boolean; onTap: () => void; testId: string }) {
  // A placeholder gets a bare span with no handler and no test id, so a cancellation, payment or
  // renewal can't be started from a row that holds no real order yet.
  if (skeleton) return <span className={styles.skeletonButton} />;
  return (
    <button
      type="button"
      className={outline ? styles.outlineButton : styles.fillButton}
      data-testid={testId}
      onClick={(e) => {
        // The order card around the button has a click handler of its own that opens the order's
        // detail. Without this stop, a tap on 取消订单 would bubble up and open that page as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {title}
    </button>
  );
}

/**
 * Draws one order, laid out by its payment state: a pending order shows the money line above the
 * divider and the two buttons below it, while an order in another state shows just the money line
 * below it. The row's `list` goes to the model together with the order, since one page model
 * serves several tabs and has to be told which list the tap came from.
 */
function OrderItem({ model, list, order }: { model: MineOrderViewModel; list: MineOrderRefreshViewModel; order: PaymentOrderModel }) {
  // Placeholder rows are drawn by this same component, so the flag is checked twice: the card's
  // click does nothing and the buttons become plain shapes.
  const skeleton = isPlaceholder(order);
  const pending = orderStateOf(order).isPending;
  // The family name is both the printed heading and the test for the price-market layout of
  // BuildPrices, so a change to the wording that orderFamilyName returns must keep matching
  // PRICE_MARKET_FAMILY.
  const family = orderFamilyName(order.serviceType);
  return (
    <div className={styles.card} data-testid="order-row" data-order={order.orderNo ?? ''} onClick={() => !skeleton && MineNavigation.toOrderDetail(order)}>
      <div className={styles.cardHead}>
        <span className={styles.family}>{family}</span>
        <OrderStatusBadge order={order} />
      </div>
      <BuildPrices details={order.details ?? []} isPriceMarket={family === PRICE_MARKET_FAMILY} />
      <div className={styles.cardInfo}>
        <div>订单编号：{order.orderNo ?? '-'}</div>
        <div>创建时间：{order.createTime ?? '-'}</div>
      </div>
      {pending ? <BarMoneyView order={order} /> : null}
      <div className={styles.divider} />
      {pending ? (
        <div className={styles.buttons}>
          <RowButton title="取消订单" outline skeleton={skeleton} testId="order-cancel" onTap={() => void model.cancelClick(list, order)} />
          <RowButton title="签约支付" skeleton={skeleton} testId="order-sign" onTap={() => void model.contractClick(list, order)} />
        </div>
      ) : (
        <BarMoneyView order={order} />
      )}
    </div>
  );
}

/**
 * Draws one contract, with a single button whose place depends on the signature: a signed one has
 * 续费 in its head, an unsigned one has 签约支付 beside the total. Unlike the order card, the card
 * itself has no click handler. The stamp is decided by isStamped on its own, not by the `unsigned`
 * flag.
 */
function ContractItem({ model, list, contract }: { model: MineContractViewModel; list: MineOrderRefreshViewModel; contract: PaymentOrderModel }) {
  const skeleton = isPlaceholder(contract);
  const unsigned = isUnsigned(contract);
  // Built once because both forms of the total row use it: inside the left-hand label when
  // unsigned, as a separate item at the end when signed.
  const amount = <span className={styles.amount}>¥{orderAmountText(contract.totalAmount)}</span>;
  return (
    <div className={styles.card} data-testid="contract-row" data-family={orderFamilyName(contract.serviceType)} data-sign={contract.signStatus ?? ''}>
      <div className={styles.cardHead}>
        <div>
          <div className={styles.family}>澜图数衡APP-{orderFamilyName(contract.serviceType)}</div>
          <div className={styles.contractTime} data-testid="contract-time">
            创建时间：{contract.createTime ?? '-'}
          </div>
        </div>
        {unsigned ? null : <RowButton title="续费" skeleton={skeleton} testId="contract-renew" onTap={() => model.onRenewTap(contract)} />}
      </div>
      <div className={styles.divider} />
      {contract.namesDetails.map((block, i) => (
        <div key={i} className={styles.block} data-testid="contract-block">
          <div className={styles.blockLabel}>产品名称</div>
          <div className={styles.blockName}>{block.name}</div>
          <div className={styles.blockDate}>{block.date}</div>
        </div>
      ))}
      <div className={styles.totalRow}>
        {unsigned ? (
          <>
            <span className={styles.totalLeft}>
              合计:{amount}
            </span>
            <RowButton title="签约支付" skeleton={skeleton} testId="contract-sign" onTap={() => void model.contractClick(list, contract)} />
          </>
        ) : (
          <>
            <span>合计:</span>
            {amount}
          </>
        )}
      </div>
      {isStamped(contract) ? (
        <span className={styles.stamp} data-testid="contract-stamp">
          <BaseImage name="mine_ysx.png" width={64.5} height={56.5} fit="fill" />
        </span>
      ) : null}
    </div>
  );
}

/** Both lists reload on a finished payment or a cancellation elsewhere. */
function usePayResult(model: { onPayResult(): void }): void {
  // The subscription lasts as long as the page is mounted with this model. If the model changed,
  // the cleanup would drop the old listener before the new one is added, so one notice never
  // reloads twice.
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => model.onPayResult());
    // Without this cancel, the event manager, which outlives the page, would go on calling
    // onPayResult on the model of a page that is gone.
    return () => sub.cancel();
  }, [model]);
}

/**
 * Sets up the tabs from the route's argument, listens for payment results and leaves the lists
 * themselves to MineTabsBody, which passes each row's own list back to OrderItem.
 */
export default function MineOrderPage() {
  const argument = usePageRoute()?.arguments;
  const model = useViewModel(() => new MineOrderViewModel());
  const dark = useIsDark();
  // The state initializer is used for its timing, not its value: it runs during the first render,
  // so the tabs exist before MineTabsBody is drawn with the model. An effect would come only after
  // that first draw.
  useState(() => {
    // The argument is untyped, so it counts just when it is a whole number: 2 is passed on as 2,
    // while '2', 1.5, NaN or a missing argument gives 0.
    model.initTabs(typeof argument === 'number' && Number.isInteger(argument) ? argument : 0);
    return null;
  });
  usePayResult(model);
  return (
    <BaseContainer
      viewModel={model}
      title="我的订单"
      bcColor={colorCss('tessora_bg_color', dark)}
      body={<MineTabsBody testId="order-page" viewModel={model} row={(list, order) => <OrderItem model={model} list={list} order={order} />} />}
    />
  );
}

/**
 * Works like the order page, but reads no route argument, so initTabs is left to its own default
 * tab.
 */
export function MineContractPage() {
  const model = useViewModel(() => new MineContractViewModel());
  const dark = useIsDark();
  // Run in the initializer for the same reason as on the order page: the tabs must be there for
  // the first draw of MineTabsBody.
  useState(() => {
    model.initTabs();
    return null;
  });
  usePayResult(model);
  return (
    <BaseContainer
      viewModel={model}
      title="我的合同"
      bcColor={colorCss('tessora_bg_color', dark)}
      body={<MineTabsBody testId="contract-page" viewModel={model} row={(list, contract) => <ContractItem model={model} list={list} contract={contract} />} />}
    />
  );
}

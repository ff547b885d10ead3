// Routes "order" (information orders, or report orders with `isReport`), "priceMarketOrder" and
// "marketOrder": one paged list of the user's orders of that kind, each as its kind's card.
import type { ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { TabbarListView } from '../../../components/src/tabbar_list_view.tsx';
import { BuildItem, BuildMarketItem, BuildPriceMarketItem } from '../components/order_cards.tsx';
import { isReportOf } from '../util/route_flags.ts';
import { ClassicOrderListViewModel, OrderCardType } from '../view_model/classic_order_list_view_model.ts';

/**
 * The card follows from the kind of the list, not from anything in the order, so the rows of one
 * page all use the same card.
 */
function card(model: ClassicOrderListViewModel, order: PaymentOrderModel): ReactNode {
  // Shared by the three cards. The promise is dropped, so nothing here waits for the cancellation
  // or handles its failure; the list changes only when the model notifies.
  const onCancel = () => void model.cancelClick(order);
  switch (model.entry.card) {
    case OrderCardType.market:
      return <BuildMarketItem order={order} onCancel={onCancel} />;
    case OrderCardType.priceMarket:
      return <BuildPriceMarketItem order={order} onCancel={onCancel} />;
    // Takes each card type that has no case of its own, so a newly added type would show this card
    // without a type error.
    default:
      return <BuildItem order={order} onCancel={onCancel} />;
  }
}

/**
 * The flags are alternatives: the routes below set at most one of them, and with none set the list
 * shows the information orders.
 */
export function ClassicOrderListPage({ isReport = false, isPriceMarket = false, isMarket = false }: { isReport?: boolean; isPriceMarket?: boolean; isMarket?: boolean }) {
  const model = useNotifier(useViewModel(() => new ClassicOrderListViewModel({ isReport, isPriceMarket, isMarket })));
  useBaseViewState();
  return (
    <BaseClassicContainer
      viewModel={model}
      title={model.title}
      bcColor="#F7F7F9"
      body={
        <div data-testid="classic-order-list-page" data-kind={model.kind} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarListView
            refreshModel={model}
            itemBuilder={(index) => {
              // Guards against an index with no order behind it, because both the card and the tap
              // handler need a real one.
              const order = model.dataList[index];
              if (!order) return null;
              return (
                <BaseGestureDetector onTap={() => void model.itemClick(order)} data-testid="classic-order-row">
                  {card(model, order)}
                </BaseGestureDetector>
              );
            }}
          />
        </div>
      }
    />
  );
}

/** "order": the information orders, the report orders with `isReport`. */
export default function ClassicOrderRoute() {
  // The one order route that reads an argument; without `isReport` it falls back to the
  // information orders.
  return <ClassicOrderListPage isReport={isReportOf(usePageRoute())} />;
}

/**
 * The kind is fixed here and not read from the route, so an `isReport` in the query has no effect.
 * The market route below works the same way.
 */
export function ClassicPriceMarketOrderRoute() {
  return <ClassicOrderListPage isPriceMarket />;
}

export function ClassicMarketOrderRoute() {
  return <ClassicOrderListPage isMarket />;
}

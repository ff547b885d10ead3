// The purchase pages: packages, cart, orders, contract and payment, member centre.
// The contract and pay result pages are drawn in the edition's page frame, which the table hands them.
import type { PageBindings } from '../tessora_routes.ts';
import { pageWithProps } from '../../util/page_loading.ts';
import { editionFrame } from '../edition_frame_loader.ts';

/**
 * Nothing is imported until a loader is called. Routes that share one of these functions share its
 * module, which is evaluated once however many of them are opened.
 */
const payment = () => import('../../module/common/page/payment_pages.tsx');
const orders = () => import('../../module/common/page/common_order_pages.tsx');
const pay = () => import('../../module/common/page/common_pay_pages.tsx');
const member = () => import('../../module/common/page/common_member_center_page.tsx');

/**
 * A plain loader resolves to an object whose `default` is the page, so a named export is wrapped:
 * `common/orderSure` takes the default of the order module, `common/detailOrder` gets `{ default:
 * m.CommonDetailOrderPage }`. The loaders inside `pageWithProps` resolve to the component itself,
 * hence the bare `m.default`. `editionFrame` is handed over uncalled.
 */
const bindings: PageBindings = {
  'common/vdqPay': payment,
  'common/zkwPay': () => payment().then((m) => ({ default: m.PaymentZKWPage })),
  'common/subsrcBuy': () => import('../../module/common/page/common_subscr_buy_page.tsx'),
  'common/shopCar': () => import('../../module/common/page/payment_zkw_shop_car_page.tsx'),
  'common/orderSure': orders,
  'common/detailOrder': () => orders().then((m) => ({ default: m.CommonDetailOrderPage })),
  'mine/orderDetail': () => orders().then((m) => ({ default: m.CommonMineDetailOrderPage })),
  'common/contract': pageWithProps(() => import('../../module/common/page/common_contract_page.tsx').then((m) => m.default), editionFrame),
  'common/payLoad': pay,
  'common/result': pageWithProps(() => pay().then((m) => m.CommonPayResultPage), editionFrame),
  'common/payError': pageWithProps(() => pay().then((m) => m.CommonPayErrorResultPage), editionFrame),
  'common/memberCenter': member,
  'common/memberList': () => member().then((m) => ({ default: m.CommonMemberListPage })),
};

export default bindings;

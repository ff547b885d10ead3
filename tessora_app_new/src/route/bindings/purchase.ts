// The purchase pages: packages, cart, orders, contract and payment, member centre.
import type { PageBindings } from '../tessora_routes.ts';

const payment = () => import('../../module/common/page/payment_pages.tsx');
const orders = () => import('../../module/common/page/common_order_pages.tsx');
const pay = () => import('../../module/common/page/common_pay_pages.tsx');
const member = () => import('../../module/common/page/common_member_center_page.tsx');

const bindings: PageBindings = {
  'common/vdqPay': payment,
  'common/zkwPay': () => payment().then((m) => ({ default: m.PaymentZKWPage })),
  'common/subsrcBuy': () => import('../../module/common/page/common_subscr_buy_page.tsx'),
  'common/shopCar': () => import('../../module/common/page/payment_zkw_shop_car_page.tsx'),
  'common/orderSure': orders,
  'common/detailOrder': () => orders().then((m) => ({ default: m.CommonDetailOrderPage })),
  'mine/orderDetail': () => orders().then((m) => ({ default: m.CommonMineDetailOrderPage })),
  'common/contract': () => import('../../module/common/page/common_contract_page.tsx'),
  'common/payLoad': pay,
  'common/result': () => pay().then((m) => ({ default: m.CommonPayResultPage })),
  'common/payError': () => pay().then((m) => ({ default: m.CommonPayErrorResultPage })),
  'common/memberCenter': member,
  'common/memberList': () => member().then((m) => ({ default: m.CommonMemberListPage })),
};

export default bindings;

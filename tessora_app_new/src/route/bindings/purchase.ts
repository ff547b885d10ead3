// The purchase pages: packages, cart, orders, contract and payment, member centre.
import type { PageBindings } from '../tessora_routes.ts';

const pages = () => import('../../module/common/page/payment_pages.tsx');

const bindings: PageBindings = {
  'common/vdqPay': pages,
  'common/subsrcBuy': () => import('../../module/common/page/common_subscr_buy_page.tsx'),
  'common/zkwPay': () => pages().then((m) => ({ default: m.PaymentZKWPage })),
};

export default bindings;

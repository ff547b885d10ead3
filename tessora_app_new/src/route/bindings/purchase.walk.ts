// How the browser walks open the purchase pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** An order as the service confirms it. */
const ORDER = {
  orderStatus: 0,
  signStatus: 0,
  orderId: 'O17000000000001',
  createTime: '2026-12-27 10:00:00',
  totalAmount: 1980,
  startDate: '2026-12-27',
  expireDate: '2027-12-27',
  details: [{ mallType: 2, channelId: 1003, channelName: '国内原油', subTimes: 1 }],
};

const walk: RouteWalk = {
  // the information membership of the product opened last (none in a walk: the first channel)
  'common/vdqPay': {
    arguments: false,
    user: 'plain',
    requests: ['/api/app/information/getChannelInformation', '/api/app/information/getFeeType', '/api/app/information/getChannelMallSettingById', '/api/app/information/getCartList'],
    ready: '[data-testid="vdq-pay-page"] [data-testid="pay-tabs"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'common/subsrcBuy': {
    user: 'plain',
    requests: ['/api/app/user/getAppPackegeModules'],
    ready: '[data-testid="subscr-buy-page"] [data-testid="subscr-bigdata-button"]',
  },
  'common/zkwPay': {
    params: { channelId: 1003, isReport: '1', isSubSrc: '' },
    user: 'plain',
    requests: ['/api/app/information/getChannelInformation', '/api/app/report/mall/getMallSettingByChannel', '/api/app/report/mall/getCartList'],
    ready: '[data-testid="zkw-pay-page"] [data-testid="pay-current"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'common/shopCar': {
    arguments: { isReport: false, isVdq: false },
    user: 'plain',
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/information/getCartList'],
    ready: '[data-testid="shop-car-page"] [data-testid="cart-empty"], [data-testid="shop-car-page"] [data-testid="cart-group"]',
  },
  'common/orderSure': { arguments: { model: ORDER, isHQ: false }, ready: '[data-testid="order-sure-page"] [data-testid="order-card"]' },
  'common/detailOrder': { arguments: { viewModel: ORDER, isHQ: false }, ready: '[data-testid="order-detail-page"] [data-testid="order-card"]' },
  'mine/orderDetail': {
    arguments: { orderNo: 'TS20261227000001', status: 0, signStatus: 0, createTime: '2026-12-27 10:00:00', totalAmount: 1980, details: [{ mallType: 2, sourceName: '国内原油', expireDate: '2027-12-27' }] },
    ready: '[data-testid="mine-order-detail-page"] [data-testid="order-card"]',
  },
  // the contract greets with the reminder of the invoice this payment allows
  'common/contract': { params: { orderId: ORDER.orderId }, greetingDialogButton: '确定', ready: '[data-testid="contract-page"] [data-testid="service-frame"][data-state="loaded"]' },
  // the payment pages carry the contract in memory: a walk opens them without it
  'common/payLoad': { ready: '[data-testid="missing-arguments-view"]' },
  'common/result': { ready: '[data-testid="pay-result-page"]' },
  'common/payError': { ready: '[data-testid="pay-error-page"]' },
  'common/memberCenter': { arguments: { isHQ: false }, ready: '[data-testid="member-page"][data-status="normal"]' },
  'common/memberList': { ready: '[data-testid="member-page"][data-status="normal"]' },
};

export default walk;
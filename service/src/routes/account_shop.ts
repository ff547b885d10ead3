// The shop: price sheets, the information and report carts, orders, contracts, order status,
// WeChat payment parameters and the user's package configuration.
import { NO_QUERY, obj, PAGE, s } from '../core/schema_kit.ts';
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, raw, type RawAnswer } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ControlEndpoint } from '../server.ts';
import { MARKETS, PRODUCTS } from '../world/product/catalogue.ts';
import { orderAmount } from '../world/home/price_mall.ts';
import { targetById } from '../world/home/targets.ts';
import { bodyOf, int, listBodyOf, page, text, type Json } from '../world/account/request.ts';
import { daysBeforeAt, DEMO_USERS, nextId, serviceDate, serviceTime, state, userById, type OrderRecord } from '../world/account/users.ts';
import type { UserStore } from '../core/user_store.ts';
import { ORDER_STATUS, PRICE_MARKET_MALL_TYPE, SIGN_STATUS } from '../world/account/demo_orders.ts';
import { lineEnd, orderEnd, serviceStart } from '../world/account/purchases.ts';

const NAMES = new Map<number, string>();
for (const market of MARKETS) {
  NAMES.set(market.channelId, market.name);
  for (const category of market.categories) {
    NAMES.set(category.channelId, category.name);
    for (const product of category.products) NAMES.set(product.channelId, product.name);
  }
}

function channelName(channelId: number): string {
  if (channelId === -999) return '全网';
  return NAMES.get(channelId) ?? `频道${channelId}`;
}

/**
 * How a sheet departs from the plain one, so every case a buyer meets is reachable: some products
 * are flagged as discounted without a discount price (0), some sell neither the trial nor three
 * years (no price), and some categories are flagged as discounted with a zero or missing price.
 */
type PriceVariant = 'plain' | 'discountWithoutPrice' | 'withoutPrices' | 'categoryDiscountWithoutPrice';

function priceVariant(channelId: number, mallType: number): PriceVariant {
  if (mallType === 2 && channelId % 20 === 2) return 'discountWithoutPrice';
  if (mallType === 2 && channelId % 20 === 4) return 'withoutPrices';
  if (mallType === 1 && channelId % 2 === 0) return 'categoryDiscountWithoutPrice';
  return 'plain';
}

function prices(channelId: number, mallType: number, report: boolean) {
  const rng = seeded(`price|${report ? 'report' : 'info'}|${channelId}|${mallType}`);
  const base = mallType === -1 ? 36000 : mallType === 0 ? 12000 : mallType === 1 ? 6000 : 1800;
  const year = base * (report ? 0.6 : 1) + rng.int(0, 10) * 100;
  const rate = rng.pick([0.8, 0.85, 0.9]);
  const round = (v: number) => Math.round(v * 100) / 100;
  const one = round(year);
  const two = round(year * 1.8);
  const three = round(year * 2.5);
  const trial = mallType === 1 ? 99 : 0.01;
  const plain = {
    trial: trial as number | null,
    one,
    two,
    three: three as number | null,
    rate,
    discounted: [round(one * rate), round(two * rate), round(three * rate)] as (number | null)[],
    flags: [rng.int(0, 1), rng.int(0, 1), rng.int(0, 1)],
    trialDiscount: rng.int(0, 1),
    trialDiscounted: Math.max(0.01, Math.round(trial * 50) / 100) as number | null,
  };
  switch (priceVariant(channelId, mallType)) {
    case 'discountWithoutPrice':
      return { ...plain, flags: [1, 1, 1], discounted: [0, 0, 0], trialDiscount: 1, trialDiscounted: 0 };
    case 'withoutPrices':
      return { ...plain, trial: null, three: null, trialDiscount: 0, trialDiscounted: null, discounted: [plain.discounted[0], plain.discounted[1], null] };
    case 'categoryDiscountWithoutPrice':
      return { ...plain, flags: [1, 1, 1], discounted: [0, null, 0] };
    default:
      return plain;
  }
}

/** What a period of a sheet charges: the discount price while discounted and above 0, else the base price; null when not on sale. */
function chargeOf(p: ReturnType<typeof prices>, subTimes: number): number | null {
  if (subTimes === 0) return p.trialDiscount === 1 && (p.trialDiscounted ?? 0) > 0 ? p.trialDiscounted : p.trial;
  const regular = [p.one, p.two, p.three][subTimes - 1] ?? null;
  if (regular === null) return null;
  const discounted = p.discounted[subTimes - 1] ?? 0;
  return p.flags[subTimes - 1] === 1 && discounted > 0 ? discounted : regular;
}

/** A channel's price sheet: the channel and the kind of purchase. */
const MALL = obj({ channelId: s.idOrBlank(), mallType: s.idOrBlank() });

/** The whole network's channel in an order line. */
const NETWORK_CHANNEL = -999;

/**
 * One line of a cart or an order: the channel (the whole network's -999 too), the kind of
 * purchase (2 product, 1 category, 0 industry, -1 whole network), the years (0 for a trial; none
 * reads as 0), trial (1) or formal (2).
 */
const LINE_KEYS = {
  channelId: { anyOf: [s.id(), { enum: [NETWORK_CHANNEL, String(NETWORK_CHANNEL)] }] },
  mallType: { type: 'integer', enum: [-1, 0, 1, 2] },
  subTimes: s.orNull({ type: 'integer', minimum: 0, maximum: 3 }),
  type: { type: 'integer', enum: [1, 2] },
  configCode: s.idOrBlank(),
};
const LINE = { schema: { body: obj(LINE_KEYS, ['channelId', 'mallType']) } };
const ORDER = { schema: { body: obj({ type: s.int(0, 9), configCode: s.idOrBlank(), details: s.list(obj(LINE_KEYS, ['channelId', 'mallType']), 50) }, ['details']) } };
/** Cart lines or price indicators named by their ids. */
const IDS = { schema: { body: s.list(s.id(), 500) } };
const LINE_YEARS = { schema: { query: obj({ id: s.id(), subTimes: s.int(1, 3) }, ['id', 'subTimes']) } };
const ORDER_ID = s.text(40);
/** The orders asked for: by kind, status, signature state and number, a page of them. */
const ORDER_FILTER = { schema: { body: obj({ serviceType: s.idOrBlank(), status: s.idOrBlank(), signStatus: s.idOrBlank(), orderNo: s.textOrNull(50), orderSources: s.orNull(s.list(s.int(0, 99), 10)), ...PAGE }) } };

function priceSheet(ctx: EndpointContext, report: boolean) {
  const channelId = int(ctx.query.channelId, 0);
  const mallType = int(ctx.query.mallType, 2);
  if (!sellable(channelId, mallType)) return fail(30060, '该频道暂无价格配置');
  const p = prices(channelId, mallType, report);
  const tried = hasTried(ctx, channelId);
  return {
    id: channelId * 10 + mallType,
    mallType,
    channelId,
    trialThreeDaysPrice: p.trial,
    subOneYearPrice: p.one,
    subTwoYearPrice: p.two,
    subThreeYearPrice: p.three,
    isEnable: 1,
    addUserName: 'admin',
    addTime: daysBeforeAt(360, 9),
    updateUserName: 'admin',
    updateTime: daysBeforeAt(40, 15, 30),
    isDiscountThreeDays: p.trialDiscount,
    threeDaysDiscountRate: 0.5,
    threeDaysDiscountPrice: p.trialDiscounted,
    isDiscountOneYear: p.flags[0],
    oneYearDiscountRate: p.rate,
    oneYearDiscountPrice: p.discounted[0],
    subOneYearDiscountPrice: p.discounted[0],
    isDiscountTwoYear: p.flags[1],
    twoYearDiscountRate: p.rate,
    twoYearDiscountPrice: p.discounted[1],
    subTwoYearDiscountPrice: p.discounted[1],
    isDiscountThreeYear: p.flags[2],
    threeYearDiscountRate: p.rate,
    threeYearDiscountPrice: p.discounted[2],
    subThreeYearDiscountPrice: p.discounted[2],
    packageId: 100 + (channelId % 50),
    isTried: tried ? 1 : 0,
  };
}

/** Whether the user has ordered the trial of a channel already: its sheet says so, and no second one is sold. */
function hasTried(ctx: EndpointContext, channelId: number): boolean {
  return state(ctx.store, ctx.userId!).orders.some((o) => o.details.some((d) => d.channelId === channelId && d.subTimes === 0));
}

const TRIED = () => fail(30075, '您已试用过该产品');

/** A closed order: cancelled or refunded, it is neither signed nor paid any more. */
const isClosed = (order: OrderRecord) => order.status === ORDER_STATUS.invalid || order.status === ORDER_STATUS.refunded;

function cartLineJson(line: { cartId: number; channelId: number; mallType: number; subTimes: number; type: number; addTime: string }) {
  const p = prices(line.channelId, line.mallType, false);
  return {
    cartId: line.cartId,
    type: line.type,
    subTimes: line.subTimes,
    mallType: line.mallType,
    channelId: line.channelId,
    channelName: channelName(line.channelId),
    trialThreeDaysPrice: p.trial,
    isDiscountThreeDays: p.trialDiscount,
    threeDaysDiscountPrice: p.trialDiscounted,
    subOneYearPrice: p.one,
    subOneYearDiscountPrice: p.discounted[0],
    subTwoYearPrice: p.two,
    subTwoYearDiscountPrice: p.discounted[1],
    subThreeYearPrice: p.three,
    subThreeYearDiscountPrice: p.discounted[2],
    addTime: line.addTime,
    isDiscountOneYear: p.flags[0],
    isDiscountTwoYear: p.flags[1],
    isDiscountThreeYear: p.flags[2],
  };
}

function reportLineJson(line: { id: number; channelId: number; mallType: number; subTimes: number }) {
  const p = prices(line.channelId, line.mallType, true);
  return {
    channelId: line.channelId,
    channelName: channelName(line.channelId),
    id: line.id,
    isDiscountOneYear: p.flags[0],
    isDiscountThreeYear: p.flags[2],
    isDiscountTwoYear: p.flags[1],
    mallType: line.mallType,
    oneYearDiscountPrice: p.discounted[0],
    subOneYearPrice: p.one,
    subThreeYearPrice: p.three,
    subTimes: line.subTimes,
    subTwoYearPrice: p.two,
    threeYearDiscountPrice: p.discounted[2],
    twoYearDiscountPrice: p.discounted[1],
  };
}

/** The amount of one line: the period's price, discounted when the period is (0 for a period not on sale, which no line holds). */
function amountOf(channelId: number, mallType: number, subTimes: number, report: boolean): number {
  return chargeOf(prices(channelId, mallType, report), subTimes) ?? 0;
}

/** Whether a period of a channel's sheet is on sale. */
function onSale(channelId: number, mallType: number, subTimes: number, report: boolean): boolean {
  return chargeOf(prices(channelId, mallType, report), subTimes) !== null;
}

interface Line {
  channelId: number;
  mallType: number;
  subTimes: number;
}

const INDUSTRY_IDS = new Set(MARKETS.map((m) => m.channelId));
const CATEGORY_IDS = new Set(MARKETS.flatMap((m) => m.categories.map((c) => c.channelId)));
const PRODUCT_IDS = new Set(MARKETS.flatMap((m) => m.categories.flatMap((c) => c.products.map((p) => p.channelId))));

/** Whether a package kind can be bought for the channel: a product, a category, an industry or the whole network. */
function sellable(channelId: number, mallType: number): boolean {
  switch (mallType) {
    case 2:
      // a product's package: a category's or an industry's id is no product, whatever it is named
      return PRODUCT_IDS.has(channelId);
    case 1:
      return CATEGORY_IDS.has(channelId);
    case 0:
      return INDUSTRY_IDS.has(channelId);
    case -1:
      return channelId === NETWORK_CHANNEL;
    default:
      return false;
  }
}

function readLine(value: unknown): Line | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Json;
  const channelId = int(v.channelId, 0);
  const mallType = int(v.mallType, -2);
  const subTimes = v.subTimes === null || v.subTimes === undefined ? 0 : int(v.subTimes, -1);
  if (!sellable(channelId, mallType) || subTimes < 0 || subTimes > 3) return null;
  return { channelId, mallType, subTimes };
}

const NOT_ON_SALE = () => fail(30074, '该订阅时长暂未开售');

/** Unpaid orders a family may hold before the service asks the user to deal with them first. */
const PENDING_LIMIT = 10;

/** The refusal of an order while the user's unpaid orders of that family are at the limit, by family. */
const PENDING_REFUSALS: readonly { serviceTypes: readonly number[]; code: number; msg: string }[] = [
  { serviceTypes: [102, 105, 107], code: 40038, msg: '您有较多待支付的订单，请先到我的订单中支付或取消' },
  { serviceTypes: [106], code: 40057, msg: '您有较多待支付的价格超市订单，请先支付或取消' },
  { serviceTypes: [101], code: 40069, msg: '您有较多待支付的行情订单，请先支付或取消' },
];

/** The refusal for a new order of `serviceType`, or null when it may be placed. */
function pendingRefusal(ctx: EndpointContext, serviceType: number) {
  const rule = PENDING_REFUSALS.find((r) => r.serviceTypes.includes(serviceType));
  if (!rule) return null;
  const pending = state(ctx.store, ctx.userId!).orders.filter(
    (o) => rule.serviceTypes.includes(o.serviceType) && !o.paid && (o.status === ORDER_STATUS.pending || o.status === ORDER_STATUS.pendingContract),
  ).length;
  return pending >= PENDING_LIMIT ? fail(rule.code, rule.msg) : null;
}

function placeOrder(ctx: EndpointContext, serviceType: number, lines: Line[], report: boolean): OrderRecord {
  const now = new Date();
  // one number names the order everywhere: its id is its order number
  const orderNo = `TS${serviceDate(now).replaceAll('-', '')}${String(nextId()).padStart(6, '0')}`;
  const order: OrderRecord = {
    orderId: orderNo,
    orderNo,
    serviceType,
    status: ORDER_STATUS.pending,
    signStatus: SIGN_STATUS.unsigned,
    createTime: serviceTime(now),
    totalAmount: Math.round(lines.reduce((sum, l) => sum + amountOf(l.channelId, l.mallType, l.subTimes, report), 0) * 100) / 100,
    details: lines.map((l) => ({ ...l, channelName: channelName(l.channelId) })),
    contractId: null,
    paid: false,
  };
  state(ctx.store, ctx.userId!).orders.unshift(order);
  return order;
}

function sureOrder(order: OrderRecord) {
  return {
    orderStatus: order.status,
    signStatus: order.signStatus,
    orderId: order.orderId,
    createTime: order.createTime,
    totalAmount: order.totalAmount,
    startDate: serviceDate(serviceStart(order)),
    expireDate: serviceDate(orderEnd(order)),
    details: order.details.map((d) => ({ mallType: d.mallType, channelId: d.channelId, channelName: d.channelName, subTimes: d.subTimes })),
  };
}

function orderJson(ctx: EndpointContext, order: OrderRecord) {
  const start = serviceStart(order);
  const user = userById(ctx.userId);
  return {
    id: order.orderId,
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderSource: 1,
    orderType: order.details.some((d) => d.subTimes === 0) ? 1 : 2,
    serviceType: order.serviceType,
    userId: ctx.userId,
    totalAmount: order.totalAmount,
    logName: order.details.map((d) => d.channelName).join('、') || '会员服务',
    remark: null,
    status: order.status,
    wechatOrderNo: order.paid ? `WX${order.orderNo}` : null,
    createTime: order.createTime,
    filePath: order.contractId ? `minio:/contract/${order.contractId}.pdf` : null,
    contractId: order.contractId,
    contractNo: order.contractId ? `HT${order.orderNo}` : null,
    // the service runs from the payment as long as the order's longest line
    startTime: order.paid ? serviceTime(start) : null,
    endTime: order.paid ? serviceTime(orderEnd(order)) : null,
    signingDate: order.signedTime ?? null,
    userSign: null,
    realName: user?.isRealName ? user.name : null,
    signStatus: order.signStatus,
    details: order.details.map((d, i) => ({
      detailId: `${order.orderId}-${i + 1}`,
      amount: amountOf(d.channelId, d.mallType, d.subTimes, order.serviceType === 107),
      mallType: d.mallType,
      sourceId: String(d.channelId),
      sourceName: d.channelName,
      openDate: serviceDate(start),
      expireDate: serviceDate(lineEnd(order, d.subTimes)),
    })),
  };
}

function configCodeOf(value: unknown): number {
  return int(value, 105) === 102 ? 102 : 105;
}

/** The payments handed out and not yet settled: the prepay id, for whom and which order. */
const PREPAID = new Map<string, { userId: number; orderId: string }>();

/** Settles the payment of an order: once, and only of an open one. */
function settle(order: OrderRecord | undefined): boolean {
  // a closed order is not paid, a paid one is not charged again
  if (!order || isClosed(order) || order.paid) return false;
  order.paid = true;
  order.status = ORDER_STATUS.paid;
  // the service runs from the moment the payment settled
  order.paidTime = serviceTime();
  return true;
}

/** Whether the order's contract is drawn up and signed: only then may it be paid. */
const isSigned = (order: OrderRecord) => order.contractId !== null && order.contractId !== undefined && order.signStatus !== SIGN_STATUS.unsigned;

/** The orders a payment on this machine may settle: signed, open and unpaid, of every demo user. */
function payableOrders(store: UserStore) {
  return DEMO_USERS.flatMap((user) => state(store, user.userId).orders.filter((o) => isSigned(o) && !o.paid && !isClosed(o)).map((order) => ({ user, order })));
}

const escapeHtml = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The pay page sends its form as JSON, as every control that changes something takes it, and
 * shows the page that comes back in place of its own.
 */
const PAY_SCRIPT = `document.addEventListener('submit', async (event) => {
  event.preventDefault();
  const fields = Object.fromEntries(new FormData(event.target));
  const answer = await fetch('/__standin/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) });
  document.body.replaceWith(new DOMParser().parseFromString(await answer.text(), 'text/html').body);
});`;

/** The page of the payment on this machine: the payable orders, each with its button, and what the last tap did. */
function payPage(store: UserStore, said = ''): RawAnswer {
  const rows = payableOrders(store)
    .map(
      ({ user, order }) => `<li><form method="post" action="/__standin/pay">
  <input type="hidden" name="userId" value="${user.userId}"><input type="hidden" name="orderNo" value="${escapeHtml(order.orderNo)}">
  <p><b>${escapeHtml(order.orderNo)}</b> · ${escapeHtml(user.userName)} · ${escapeHtml(order.details.map((d) => d.channelName).join('、'))} · ¥${escapeHtml(order.totalAmount)}</p>
  <button type="submit">确认支付</button></form></li>`,
    )
    .join('\n');
  return raw(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>本机支付</title></head>
<body><h1>本机支付</h1><p>在这台电脑上代替微信完成已签约订单的支付；付款后回到应用，在"我的订单"中即可看到订单已支付。</p>
${said ? `<p role="status">${escapeHtml(said)}</p>` : ''}
${rows ? `<ul>${rows}</ul>` : '<p>没有待支付的已签约订单</p>'}
<script>${PAY_SCRIPT}</script></body></html>`,
    'text/html; charset=utf-8',
  );
}

export const controls: ControlEndpoint[] = [
  {
    // WeChat's payment of a prepay id went through (the test WeChat calls it when it pays)
    method: 'POST',
    path: '/__standin/wechat/paid',
    handler: ({ body, store }) => {
      const prepayId = body && typeof body === 'object' ? text((body as Json).prepayId) : '';
      const payment = PREPAID.get(prepayId);
      if (!payment) return { settled: false };
      PREPAID.delete(prepayId);
      return { settled: settle(state(store, payment.userId).orders.find((o) => o.orderId === payment.orderId)) };
    },
  },
  {
    // A browser has no WeChat: this machine pays a signed order itself, as WeChat would
    method: 'GET',
    path: '/__standin/pay',
    handler: ({ store }) => payPage(store),
  },
  {
    method: 'POST',
    path: '/__standin/pay',
    handler: ({ body, store }) => {
      const fields = body && typeof body === 'object' ? (body as Json) : {};
      const userId = int(fields.userId, 0);
      const orderNo = text(fields.orderNo);
      const found = payableOrders(store).find(({ user, order }) => user.userId === userId && order.orderNo === orderNo);
      const paid = settle(found?.order);
      return payPage(store, paid ? `订单 ${orderNo} 已支付` : `订单 ${orderNo} 无法支付：它不存在、未签约、已取消或已支付`);
    },
  },
];

export default defineRoutes((r) => {
  r.get('/api/app/information/getChannelMallSettingById', { schema: { query: MALL } }, (ctx) => priceSheet(ctx, false));
  r.get('/api/app/report/mall/getMallSettingByChannel', { schema: { query: MALL } }, (ctx) => priceSheet(ctx, true));

  r.get('/api/app/information/getChannelInformation', { schema: { query: obj({ channelId: s.idOrBlank() }) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, 0);
    const category = MARKETS.flatMap((m) => m.categories).find((c) => c.channelId === channelId || c.products.some((p) => p.channelId === channelId));
    if (!category) return fail(30061, '频道不存在');
    return {
      categoryId: category.channelId,
      categoryName: category.name,
      channelName: channelName(channelId),
      channels: category.products.map((p) => ({ channelId: p.channelId, channelName: p.name })),
    };
  });

  r.get('/api/app/information/getFeeType', { schema: { query: obj({ channelId: s.idOrBlank() }) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, 0);
    if (!NAMES.has(channelId)) return fail(30061, '频道不存在');
    return { channel: true, full: channelId % 2 === 0, industry: true, industryP: channelId % 3 === 0 };
  });

  r.get('/api/app/information/getAllIndustry', { schema: { query: NO_QUERY } }, () =>
    MARKETS.map((m) => ({ industryId: m.channelId, industryName: m.name, categories: m.categories.map((c) => ({ channelId: c.channelId, channelName: c.name })) })),
  );

  r.get('/api/app/information/getChannelInformationIndustry', { schema: { query: obj({ channelId: s.idOrBlank() }) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, 0);
    const market = MARKETS.find((m) => m.categories.some((c) => c.channelId === channelId || c.products.some((p) => p.channelId === channelId)));
    if (!market) return fail(30061, '频道不存在');
    const products = market.categories.flatMap((c) => c.products);
    // the industry as a group of its products, in the shape of the channel's category answer
    return {
      industryId: market.channelId,
      industryName: market.name,
      channelCount: products.length,
      categoryId: market.channelId,
      categoryName: market.name,
      channels: products.map((p) => ({ channelId: p.channelId, channelName: p.name })),
    };
  });

  r.get('/api/app/user/getAppPackegeModules', { schema: { query: NO_QUERY } }, (ctx) => {
    const kind = userById(ctx.userId)?.kind ?? 'trial';
    if (kind === 'trial') return {};
    return kind === 'member'
      ? { informationModules: '行业资讯、价格行情、研究报告', bigdataModules: '供需平衡、进出口、库存、成本利润' }
      : { informationModules: '行业资讯', bigdataModules: '价格行情' };
  });

  r.get('/api/app/information/getCartList', { schema: { query: obj({ configCode: s.idOrBlank() }) } }, (ctx) => {
    const code = configCodeOf(ctx.query.configCode);
    const lines = state(ctx.store, ctx.userId!).cart.filter((l) => l.configCode === code);
    return {
      trialList: lines.filter((l) => l.type === 1).map(cartLineJson),
      formalList: lines.filter((l) => l.type === 2).map(cartLineJson),
    };
  });

  r.post('/api/app/information/addCart', LINE, (ctx) => {
    const body = bodyOf(ctx);
    const line = readLine(body);
    const type = int(body.type, 2);
    if (!line || (type !== 1 && type !== 2)) return fail(30062, '商品参数有误');
    const cart = state(ctx.store, ctx.userId!).cart;
    const configCode = configCodeOf(body.configCode);
    if (cart.some((l) => l.channelId === line.channelId && l.mallType === line.mallType && l.configCode === configCode)) {
      return fail(30063, '该商品已在购物车中');
    }
    const subTimes = type === 1 ? 0 : Math.max(1, line.subTimes);
    if (!onSale(line.channelId, line.mallType, subTimes, false)) return NOT_ON_SALE();
    cart.push({ ...line, subTimes, type, configCode, cartId: nextId(), addTime: serviceTime() });
    return ok(null, '已加入购物车');
  });

  /** The cart line ids of a delete request; null when none is named. */
  const idsToDelete = (ctx: EndpointContext): Set<number> | null => {
    const ids = new Set(listBodyOf(ctx).map((id) => int(id, -1)));
    return ids.size === 0 ? null : ids;
  };

  /** Sets the subscription years (1 to 3) of the cart line `find` gives for the query's id; `done` answers a success. */
  const convertSubTimes = (ctx: EndpointContext, find: (id: number) => { subTimes: number; channelId: number; mallType: number } | undefined, report: boolean, done: () => unknown) => {
    const line = find(int(ctx.query.id, -1));
    const subTimes = int(ctx.query.subTimes, 0);
    if (!line || subTimes < 1 || subTimes > 3) return fail(30065, '购物车商品不存在');
    if (!onSale(line.channelId, line.mallType, subTimes, report)) return NOT_ON_SALE();
    line.subTimes = subTimes;
    return done();
  };

  const deleteLines = (ctx: EndpointContext, code: number | null) => {
    const ids = idsToDelete(ctx);
    if (!ids) return fail(30064, '请选择要删除的商品');
    const s = state(ctx.store, ctx.userId!);
    s.cart = s.cart.filter((l) => !(ids.has(l.cartId) && (code === null || l.configCode === code)));
    return ok(null, '删除成功');
  };
  r.post('/api/app/information/delCartByIds', IDS, (ctx) => deleteLines(ctx, 105));
  r.post('/api/app/information/delCartByIdsBigdata', IDS, (ctx) => deleteLines(ctx, 102));

  r.get('/api/app/information/removeCart', { schema: { query: obj({ configCode: s.idOrBlank() }) } }, (ctx) => {
    const code = configCodeOf(ctx.query.configCode);
    const s = state(ctx.store, ctx.userId!);
    s.cart = s.cart.filter((l) => l.configCode !== code);
    return ok(null, '购物车已清空');
  });

  r.get('/api/app/information/convertType', { schema: { query: obj({ id: s.id(), type: { type: 'integer', enum: [1, 2] } }, ['id', 'type']) } }, (ctx) => {
    const line = state(ctx.store, ctx.userId!).cart.find((l) => l.cartId === int(ctx.query.id, -1));
    const type = int(ctx.query.type, 0);
    if (!line || (type !== 1 && type !== 2)) return fail(30065, '购物车商品不存在');
    if (!onSale(line.channelId, line.mallType, type === 1 ? 0 : 1, false)) return NOT_ON_SALE();
    line.type = type;
    line.subTimes = type === 1 ? 0 : 1;
    return ok(null, '修改成功');
  });

  r.get('/api/app/information/convertSubTimes', LINE_YEARS, (ctx) =>
    convertSubTimes(ctx, (id) => state(ctx.store, ctx.userId!).cart.find((l) => l.cartId === id), false, () => ok(null, '修改成功')),
  );

  r.get('/api/app/report/mall/getCartList', { schema: { query: NO_QUERY } }, (ctx) => state(ctx.store, ctx.userId!).reportCart.map(reportLineJson));

  r.post('/api/app/report/mall/addCart', LINE, (ctx) => {
    const line = readLine(bodyOf(ctx));
    if (!line || line.subTimes === 0) return fail(30062, '商品参数有误');
    if (!onSale(line.channelId, line.mallType, line.subTimes, true)) return NOT_ON_SALE();
    const cart = state(ctx.store, ctx.userId!).reportCart;
    if (cart.some((l) => l.channelId === line.channelId && l.mallType === line.mallType)) return false;
    cart.push({ ...line, id: nextId() });
    return true;
  });

  r.post('/api/app/report/mall/delCartByIds', IDS, (ctx) => {
    const ids = idsToDelete(ctx);
    if (!ids) return fail(30064, '请选择要删除的商品');
    const s = state(ctx.store, ctx.userId!);
    const before = s.reportCart.length;
    s.reportCart = s.reportCart.filter((l) => !ids.has(l.id));
    return s.reportCart.length < before;
  });

  r.get('/api/app/report/mall/removeCart', { schema: { query: NO_QUERY } }, (ctx) => {
    state(ctx.store, ctx.userId!).reportCart = [];
    return ok(null, '购物车已清空');
  });

  r.get('/api/app/report/mall/convertSubTimes', LINE_YEARS, (ctx) =>
    convertSubTimes(ctx, (id) => state(ctx.store, ctx.userId!).reportCart.find((l) => l.id === id), true, () => true),
  );

  r.post('/api/app/information/confirmOrder', LINE, (ctx) => {
    const line = readLine(bodyOf(ctx));
    if (!line) return fail(30066, '订单参数有误');
    if (!onSale(line.channelId, line.mallType, line.subTimes, false)) return NOT_ON_SALE();
    if (line.subTimes === 0 && hasTried(ctx, line.channelId)) return TRIED();
    const serviceType = configCodeOf(bodyOf(ctx).configCode);
    return pendingRefusal(ctx, serviceType) ?? sureOrder(placeOrder(ctx, serviceType, [line], false));
  });

  r.post('/api/app/report/mall/confirmOrder', LINE, (ctx) => {
    const line = readLine(bodyOf(ctx));
    if (!line || line.subTimes === 0) return fail(30066, '订单参数有误');
    if (!onSale(line.channelId, line.mallType, line.subTimes, true)) return NOT_ON_SALE();
    return pendingRefusal(ctx, 107) ?? sureOrder(placeOrder(ctx, 107, [line], true));
  });

  const createFromDetails = (ctx: EndpointContext, serviceType: number, report: boolean) => {
    const body = bodyOf(ctx);
    const details = Array.isArray(body.details) ? body.details.map(readLine) : [];
    if (details.length === 0 || details.some((d) => d === null)) return fail(30066, '订单参数有误');
    if ((details as Line[]).some((d) => !onSale(d.channelId, d.mallType, d.subTimes, report))) return NOT_ON_SALE();
    // a trial is sold once per channel, through every shop: neither a second order nor two trial lines in one
    const trials = (details as Line[]).filter((d) => d.subTimes === 0).map((d) => d.channelId);
    if (new Set(trials).size < trials.length || trials.some((channelId) => hasTried(ctx, channelId))) return TRIED();
    return pendingRefusal(ctx, serviceType) ?? sureOrder(placeOrder(ctx, serviceType, details as Line[], report));
  };
  r.post('/api/app/order/information/createOrder', ORDER, (ctx) => {
    const serviceType = configCodeOf(bodyOf(ctx).configCode);
    const answer = createFromDetails(ctx, serviceType, false);
    // the ordered lines leave the cart
    if (answer && typeof answer === 'object' && 'orderId' in answer) {
      const s = state(ctx.store, ctx.userId!);
      const ordered = answer.details.map((d) => `${d.channelId}|${d.mallType}`);
      s.cart = s.cart.filter((l) => l.configCode !== serviceType || !ordered.includes(`${l.channelId}|${l.mallType}`));
    }
    return answer;
  });
  r.post('/api/app/order/report/createOrder', ORDER, (ctx) => createFromDetails(ctx, 107, true));

  r.get('/api/app/order/market/createOrder', { schema: { query: obj({ mallType: s.int(0, 5), year: s.int(1, 3) }, ['mallType']) } }, (ctx) => {
    const grade = int(ctx.query.mallType, -1);
    const years = int(ctx.query.year, 1);
    if (grade < 0 || grade > 5 || years < 1 || years > 3) return fail(30066, '订单参数有误');
    const refused = pendingRefusal(ctx, 101);
    if (refused) return refused;
    const order = placeOrder(ctx, 101, [{ channelId: PRODUCTS[0].channelId, mallType: 2, subTimes: years }], false);
    order.details = [{ channelId: grade, channelName: '行情会员', mallType: 2, subTimes: years }];
    return sureOrder(order);
  });

  r.post('/api/app/order/priceMall/createOrder', IDS, (ctx) => {
    const ids = listBodyOf(ctx).map(text).filter(Boolean);
    if (ids.length === 0) return fail(30067, '请选择价格指标');
    const refused = pendingRefusal(ctx, 106);
    if (refused) return refused;
    const order = placeOrder(ctx, 106, [], false);
    // priced as the cart prices them: each target at its own discount, then the tier reached
    order.totalAmount = orderAmount(ids.map(targetById).filter((t) => t !== null));
    // each line names the indicator bought
    order.details = ids.map((id) => ({ channelId: int(id, 0), channelName: targetById(id)?.targetName ?? id, mallType: PRICE_MARKET_MALL_TYPE, subTimes: 1 }));
    return order.orderId;
  });

  /** One of the user's own orders, named by its id (the order id) or its order number. */
  const findOrder = (ctx: EndpointContext, id: unknown) => {
    const key = text(id);
    if (key === '') return null;
    return state(ctx.store, ctx.userId!).orders.find((o) => o.orderId === key || o.orderNo === key) ?? null;
  };

  /** The lookup keys an order request may name it by. */
  const ORDER_KEYS = obj({ id: ORDER_ID, orderId: ORDER_ID, orderNo: ORDER_ID });
  const orderKeyOf = (query: Record<string, unknown>) => query.id ?? query.orderId ?? query.orderNo;

  r.get('/api/app/order/getOrderStatus', { schema: { query: ORDER_KEYS } }, (ctx) => {
    const order = findOrder(ctx, orderKeyOf(ctx.query));
    if (!order) return fail(30068, '订单不存在');
    return { orderId: order.orderId, tradeState: order.paid ? 'SUCCESS' : 'NOTPAY' };
  });

  const open = (value: unknown) => value === null || value === undefined || value === '';
  const filtered = (ctx: EndpointContext, body: Json) => {
    const serviceType = open(body.serviceType) ? null : int(body.serviceType, -1);
    const status = open(body.status) ? null : int(body.status, -1);
    // "1" asks for the signed contracts, the stamped ones (-1, -2) among them; "0" for the unsigned;
    // -1 for the lost ones alone
    const sign = open(body.signStatus) ? null : int(body.signStatus, -9);
    const lost = sign === SIGN_STATUS.stamped;
    const signed = sign === null || lost ? null : sign !== SIGN_STATUS.unsigned;
    const orderNo = text(body.orderNo);
    return state(ctx.store, ctx.userId!)
      .orders.filter((o) => serviceType === null || o.serviceType === serviceType)
      .filter((o) => status === null || o.status === status)
      .filter((o) => signed === null || (o.signStatus !== SIGN_STATUS.unsigned) === signed)
      .filter((o) => !lost || o.signStatus === SIGN_STATUS.stamped)
      .filter((o) => orderNo === '' || o.orderNo.includes(orderNo))
      .map((o) => orderJson(ctx, o));
  };

  r.post('/api/app/order/getOrderList', ORDER_FILTER, (ctx) => page(filtered(ctx, bodyOf(ctx)), bodyOf(ctx)));

  r.post('/api/app/order/getContractList', ORDER_FILTER, (ctx) => {
    const body = bodyOf(ctx);
    // a contract is dated by its signing; one not yet signed, by the order it was drawn up for
    const contracts = filtered(ctx, body)
      .filter((o) => o.contractId !== null)
      .map((o) => ({ ...o, createTime: o.signingDate ?? o.createTime }));
    return page(contracts, body);
  });

  r.get('/api/app/order/cancelOrder', { schema: { query: ORDER_KEYS } }, (ctx) => {
    const order = findOrder(ctx, orderKeyOf(ctx.query));
    if (!order) return fail(30068, '订单不存在');
    if (order.paid) return fail(30069, '已支付的订单不能取消');
    if (isClosed(order)) return fail(30073, '订单已失效');
    order.status = ORDER_STATUS.invalid;
    return ok(null, '订单已取消');
  });

  // the signature is a picture in Base64, of up to 5 MB
  r.post('/api/app/order/createContract', { schema: { body: obj({ orderId: ORDER_ID, userSign: s.text(5_000_000) }, ['orderId', 'userSign']) }, bodyLimit: 5_000_000 + 64 * 1024 }, (ctx) => {
    const body = bodyOf(ctx);
    const order = findOrder(ctx, body.orderId);
    if (!order) return fail(30068, '订单不存在');
    if (isClosed(order)) return fail(30072, '订单已取消');
    if (text(body.userSign).length < 16) return fail(30070, '请先完成签名');
    order.contractId ??= `C${order.orderNo.slice(2)}`;
    order.signStatus = SIGN_STATUS.signed;
    order.signedTime ??= serviceTime();
    return order.contractId;
  });

  r.get('/api/app/pay/wechatPay', { schema: { query: obj({ contractId: ORDER_ID }, ['contractId']) } }, (ctx) => {
    const contractId = text(ctx.query.contractId);
    const order = state(ctx.store, ctx.userId!).orders.find((o) => o.contractId === contractId && contractId !== '');
    if (!order) return fail(30071, '合同不存在');
    if (isClosed(order)) return fail(30072, '订单已取消');
    if (order.paid) return fail(30076, '订单已支付');
    // a contract waiting for its signature is signed before it is paid
    if (!isSigned(order)) return fail(30070, '请先完成签名');
    // handing out the parameters pays nothing: the order is paid when WeChat's payment settles
    const nonceStr = randomBytes(16).toString('hex');
    const timestamp = String(Math.floor(Date.now() / 1000));
    // as a real payment provider's: nothing in it tells the next one
    const prepayId = `wx${randomBytes(15).toString('hex')}`;
    PREPAID.set(prepayId, { userId: ctx.userId!, orderId: order.orderId });
    const sign = createHash('sha256').update(`${prepayId}|${nonceStr}|${timestamp}|${ctx.secrets.desKey}`).digest('hex').toUpperCase();
    return { appid: 'wx0000stand0in0001', partnerId: '1900000109', prepayId, packageVal: 'Sign=WXPay', nonceStr, timestamp, sign };
  });
});

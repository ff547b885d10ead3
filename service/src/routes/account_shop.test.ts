// What the shop may charge, sign and settle: an order is paid once, a trial taken once, a closed
// order neither signed nor paid, and only a product's id is sold as a product.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server.ts';
import { makeStamp } from '../core/protocol.ts';
import { testDataDir } from '../testing/test_data_dir.ts';
import { MARKETS } from '../world/product/catalogue.ts';
import { chargeOf, prices } from './account_shop.ts';

/**
 * The envelope around every answer read through post and get: 200 marks success, while a refusal
 * carries the shop's own code and message, which the tests compare as a pair.
 */
type Answer<T = unknown> = { code: number; msg: string; data: T };
type Order = { orderId: string; orderNo: string; totalAmount: number; startTime?: string | null };

describe('the shop charges once', () => {
  let standIn: StandIn;
  // a plain user with a fresh folder: nothing bought or tried before the test
  const USER = 10003;
  beforeAll(async () => {
    // Port 0 leaves the choice of a free port to the system, so every request below is built from
    // standIn.url.
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-shop-users-')), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(() => standIn.close());

  // A function rather than a constant, so each request gets its own stamp and session.
  const headers = () => ({ 'access-control-check': makeStamp(standIn.secrets), 'tessora-auth': standIn.sessions.open(USER), 'content-type': 'application/json' });
  const post = async <T>(path: string, body: unknown) => (await (await fetch(`${standIn.url}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) })).json()) as Answer<T>;
  const get = async <T>(path: string, query: Record<string, string | number>) =>
    (await (await fetch(`${standIn.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers() })).json()) as Answer<T>;
  // Plays WeChat's report of a payment. It sends no session: the service finds the user and the
  // order by the prepay id it handed out earlier.
  const settle = async (prepayId: string) =>
    (await (await fetch(`${standIn.url}/__standin/wechat/paid`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId }) })).json()) as { settled: boolean };
  // Ordered for one year, never as a trial, so several tests can order it again. The trial tests
  // take their channels from other markets.
  const product = MARKETS[0].categories[0].products[1].channelId;
  // createContract refuses a signature of fewer than 16 characters with 30070, so this has to stay
  // at least that long.
  const SIGN = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

  // Places a one-year order and signs it, leaving it unpaid. Unpaid information and report orders
  // count together towards a limit of 10, after which new ones are refused with 40038. The trial
  // tests below leave three behind, so a new test should pay or cancel what it places.
  const signedOrder = async (channelId = product) => {
    const order = await post<Order>('/api/app/order/information/createOrder', { type: 2, details: [{ channelId, mallType: 2, subTimes: 1, type: 2 }] });
    expect(order.code, order.msg).toBe(200);
    const contract = await post<string>('/api/app/order/createContract', { orderId: order.data.orderId, userSign: SIGN });
    return { order: order.data, contractId: contract.data };
  };
  // Reads the order back from the list, because the answer to createOrder has no startTime. New
  // orders go to the front of the user's list, so a recent one is on the first page.
  const orderOf = async (orderId: string) => {
    const list = await post<{ records: (Order & { status: number })[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 50 });
    return list.data.records.find((o) => o.orderId === orderId)!;
  };

  it('pays an order once: no second prepay id, no second settlement, the paid time kept', async () => {
    const { order, contractId } = await signedOrder();
    const first = await get<{ prepayId: string }>('/api/app/pay/wechatPay', { contractId });
    const second = await get<{ prepayId: string }>('/api/app/pay/wechatPay', { contractId });
    // ids of one moment share no part that a clock or a counter would give them
    const shared = [...first.data.prepayId].findIndex((c, i) => c !== second.data.prepayId[i]);
    // The index of the first difference is the length of the common start. Both ids begin with
    // "wx", so 8 allows up to five equal random hex digits after it; six would match by chance
    // about once in 16.8 million runs.
    expect(shared).toBeLessThan(8);
    expect(await settle(first.data.prepayId)).toEqual({ settled: true });
    const startTime = (await orderOf(order.orderId)).startTime;
    expect(startTime).toBeTruthy();
    // a prepay id handed out before the payment settles nothing more
    expect(await settle(second.data.prepayId)).toEqual({ settled: false });
    const again = await get('/api/app/pay/wechatPay', { contractId });
    expect([again.code, again.msg]).toEqual([30076, '订单已支付']);
    expect((await orderOf(order.orderId)).startTime).toBe(startTime);
  });

  it('neither signs nor settles a cancelled order', async () => {
    const { order, contractId } = await signedOrder();
    // Taken before the cancellation, which does not withdraw it. The settlement below therefore
    // reaches the order and is refused because the order is closed.
    const pay = await get<{ prepayId: string }>('/api/app/pay/wechatPay', { contractId });
    expect((await get('/api/app/order/cancelOrder', { orderId: order.orderId })).code).toBe(200);
    const sign = await post('/api/app/order/createContract', { orderId: order.orderId, userSign: SIGN });
    expect([sign.code, sign.msg]).toEqual([30072, '订单已取消']);
    expect(await settle(pay.data.prepayId)).toEqual({ settled: false });
    expect((await orderOf(order.orderId)).startTime ?? null).toBeNull();
  });

  it('sells a trial once: the sheet says it was tried, and a second trial is refused on both roads', async () => {
    // The product's trial must be on sale: an id that leaves 4 when divided by 20 has no trial
    // price and would answer 30074.
    const channelId = MARKETS[1].categories[0].products[0].channelId;
    const sheet = () => get<{ isTried: number }>('/api/app/information/getChannelMallSettingById', { channelId, mallType: 2 });
    expect((await sheet()).data.isTried).toBe(0);
    // Zero years is what makes the line a trial. It counts as tried once the order is placed, even
    // though nobody pays for it.
    expect((await post('/api/app/information/confirmOrder', { channelId, mallType: 2, subTimes: 0, type: 1 })).code).toBe(200);
    expect((await sheet()).data.isTried).toBe(1);
    for (const answer of [
      await post('/api/app/information/confirmOrder', { channelId, mallType: 2, subTimes: 0, type: 1 }),
      await post('/api/app/order/information/createOrder', { type: 1, details: [{ channelId, mallType: 2, subTimes: 0, type: 1 }] }),
    ]) {
      expect([answer.code, answer.msg]).toEqual([30075, '您已试用过该产品']);
    }
  });

  // The last column picks a market, so each shop starts with a channel not yet tried; a trial
  // taken in one shop also counts in the other.
  it.each([
    ['the information shop', '/api/app/order/information/createOrder', 1],
    ['the report shop', '/api/app/order/report/createOrder', 2],
  ] as const)('sells a trial once through %s: no second order, nor two trial lines in one', async (_, path, market) => {
    const channelId = MARKETS[market].categories[1].products[0].channelId;
    const trial = { channelId, mallType: 2, subTimes: 0, type: 1 };
    // The duplicate is refused before anything is placed, so the single trial that follows can
    // still succeed.
    const twice = await post(path, { type: 1, details: [trial, trial] });
    expect([twice.code, twice.msg]).toEqual([30075, '您已试用过该产品']);
    expect((await post(path, { type: 1, details: [trial] })).code).toBe(200);
    for (const shop of ['/api/app/order/information/createOrder', '/api/app/order/report/createOrder']) {
      const again = await post(shop, { type: 1, details: [trial] });
      expect([again.code, again.msg]).toEqual([30075, '您已试用过该产品']);
    }
  });

  it.each([
    ['a category', MARKETS[0].categories[0].channelId],
    ['an industry', MARKETS[0].channelId],
  ])('does not sell %s as a product', async (_, channelId) => {
    // Kind 2 accepts product ids alone. The sheet answers 30060, and the order line is rejected as
    // malformed with 30066.
    expect((await get('/api/app/information/getChannelMallSettingById', { channelId, mallType: 2 })).code).toBe(30060);
    const order = await post('/api/app/order/information/createOrder', { type: 2, details: [{ channelId, mallType: 2, subTimes: 1, type: 2 }] });
    expect(order.code).toBe(30066);
  });

  it('lets this machine pay a signed order in place of WeChat, once, from its own page only', async () => {
    const { order: placed } = await signedOrder();
    // The answer to createOrder carries no orderNo, which the pay page and its form need, so the
    // order is read from the list.
    const order = await orderOf(placed.orderId);
    const page = await (await fetch(`${standIn.url}/__standin/pay`)).text();
    expect(page).toContain(order.orderNo);
    const pay = (origin?: string) =>
      fetch(`${standIn.url}/__standin/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
        body: JSON.stringify({ userId: String(USER), orderNo: order.orderNo }),
      });
    // another site's page in the same browser pays nothing
    expect((await pay('http://example.invalid')).status).toBe(403);
    expect((await orderOf(order.orderId)).startTime ?? null).toBeNull();
    expect(await (await pay(standIn.url)).text()).toContain(`订单 ${order.orderNo} 已支付`);
    expect((await orderOf(order.orderId)).startTime).toBeTruthy();
    // The paid order is no longer among the payable ones, so the handler finds nothing to settle.
    expect(await (await pay()).text()).toContain('无法支付');
    // Checked on a freshly loaded page, since the refusal above repeats the order number in its
    // message.
    expect(await (await fetch(`${standIn.url}/__standin/pay`)).text()).not.toContain(order.orderNo);
  });
});

describe('the price sheets', () => {
  it('never charge more for a longer term than for shorter ones bought one after another', () => {
    const channels = MARKETS.flatMap((m) => m.categories.flatMap((c) => [c.channelId, ...c.products.map((p) => p.channelId)]));
    for (const report of [false, true]) {
      for (const mallType of [-1, 0, 1, 2]) {
        for (const channelId of channels) {
          // Prices are drawn from a seed made of the channel, kind and shop, so a failing sheet
          // fails again on the next run. Pairs that no shop sells are computed too.
          const p = prices(channelId, mallType, report);
          const [one, two, three] = [1, 2, 3].map((years) => chargeOf(p, years));
          const at = `${channelId}/${mallType}${report ? ' report' : ''}`;
          if (one !== null && two !== null) expect(two, at).toBeLessThanOrEqual(2 * one);
          if (one !== null && two !== null && three !== null) expect(three, at).toBeLessThanOrEqual(one + two);
        }
      }
    }
  });
});

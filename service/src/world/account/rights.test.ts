/*
 * Checks which product channels and companies a user may open, first through the packages of the
 * demo accounts, then through paid orders. The first suite only asks questions, so its cases share
 * one store. The second builds an order by hand, pushes it into the plain user's state in a fresh
 * store and asks hasChannelRight, which reads that state back through the running packages and the
 * purchase rules. The pushed order must therefore be in place before the right is asked.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UserStore } from '../../core/user_store.ts';
import { MARKETS, PRODUCTS } from '../product/catalogue.ts';
import { firstFollows } from '../product/follows.ts';
import { ORDER_STATUS, type OrderRecord } from './demo_orders.ts';
import { hasChannelRight, opensItem } from './rights.ts';
import { serviceTime, state } from './users.ts';

/**
 * Each call gets its own temporary directory, so orders pushed in one case can't open channels in
 * another.
 */
const newStore = () => new UserStore(mkdtempSync(join(tmpdir(), 'tessora-rights-')));

// 10001 is the member, 10002 the trial user, 10003 the plain user of the demo accounts: the
// shares of their kinds open the channels and the companies by id.
describe('demo rights', () => {
  const store = newStore();
  // Takes the first catalogue product whose id passes the test. If none does, reading channelId
  // throws while the suite is being collected, before any case runs.
  const product = (test: (id: number) => boolean) => PRODUCTS.find((p) => test(p.channelId))!.channelId;
  // Multiples of five are left out of both picks, so the odd and even cases differ by parity
  // alone.
  const odd = product((id) => id % 2 === 1 && id % 5 !== 0);
  const even = product((id) => id % 2 === 0 && id % 5 !== 0);
  it.each([
    ['the member, an odd product', 10001, odd, true],
    ['the plain user, an even product', 10003, even, true],
    ['the plain user, an odd product', 10003, odd, false],
    ['the trial, a product it does not try', 10002, product((id) => id % 2 === 0 && !firstFollows(10002).includes(id)), false],
    ['the trial, a product it tries', 10002, firstFollows(10002)[0]!, true],
    ['nobody logged in', null, even, false],
    ['the plain user, no product', 10003, 0, false],
  ])('%s: channel %s', (_, userId, id, channel) => {
    expect(hasChannelRight({ userId, store }, id)).toBe(channel);
  });
  // opensItem tests a share by remainder, id % step. Zero would pass any step, so the last row
  // holds only through the guard on ids of 0 or less. 210 divides by 2, 3, 5 and 7, yet is refused
  // without a user.
  it.each([
    [10001, 7, true],
    [10003, 6, true],
    [10003, 4, false],
    [10002, 14, true],
    [10002, 15, false],
    [null, 210, false],
    [10003, 0, false],
  ])('user %s, company %s: %s', (userId, id, company) => {
    expect(opensItem({ userId, store }, 'corp', id)).toBe(company);
  });
});

describe('rights bought by paid orders', () => {
  const DAY = 86_400_000;
  // a category of odd product ids, which a plain user's own rights never open
  const category = MARKETS.flatMap((m) => m.categories).find((c) => c.products.some((p) => p.channelId % 2 === 1))!;
  const product = category.products.find((p) => p.channelId % 2 === 1)!;
  // The includes check compares by reference, which works because category was taken from these
  // same MARKETS objects.
  const market = MARKETS.find((m) => m.categories.includes(category))!;
  // an odd product of another industry
  const other = MARKETS.filter((m) => m !== market).flatMap((m) => m.categories.flatMap((c) => c.products)).find((p) => p.channelId % 2 === 1)!;

  // The defaults give an order made two days ago and paid yesterday. Since `over` is spread last,
  // an explicit `paidTime: undefined` removes the default payment time.
  const order = (over: Partial<OrderRecord>, line: { channelId: number; mallType: number; subTimes: number }): OrderRecord => ({
    orderId: 'TS1',
    orderNo: 'TS1',
    serviceType: 105,
    status: ORDER_STATUS.paid,
    signStatus: 1,
    createTime: serviceTime(new Date(Date.now() - 2 * DAY)),
    totalAmount: 1,
    details: [{ ...line, channelName: '' }],
    contractId: 'C1',
    paid: true,
    paidTime: serviceTime(new Date(Date.now() - DAY)),
    ...over,
  });

  const ago = (days: number) => serviceTime(new Date(Date.now() - days * DAY));
  // The two flags expect the right to the bought product and to one of another industry. Trial
  // times sit 0.1 day (2.4 hours) either side of the three-day limit. In the year case, 365 days
  // from a payment 300 days ago leave 65, while counting from the order 400 days ago would have
  // ended it.
  it.each([
    ['a paid product line opens its product', order({}, { channelId: product.channelId, mallType: 2, subTimes: 1 }), true, false],
    ['a paid category line opens every product of the category', order({}, { channelId: category.channelId, mallType: 1, subTimes: 1 }), true, false],
    ['a paid industry line opens the products of the industry', order({}, { channelId: market.channelId, mallType: 0, subTimes: 1 }), true, false],
    ['the whole network opens every product', order({}, { channelId: -999, mallType: -1, subTimes: 1 }), true, true],
    ['an unpaid order opens nothing', order({ paid: false, status: ORDER_STATUS.pending, paidTime: undefined }, { channelId: product.channelId, mallType: 2, subTimes: 1 }), false, false],
    ['a cancelled order opens nothing', order({ paid: false, status: ORDER_STATUS.invalid, paidTime: undefined }, { channelId: product.channelId, mallType: 2, subTimes: 1 }), false, false],
    ['a refunded order opens nothing', order({ status: ORDER_STATUS.refunded }, { channelId: product.channelId, mallType: 2, subTimes: 1 }), false, false],
    ['a trial runs three days from its payment', order({ paidTime: ago(2.9) }, { channelId: product.channelId, mallType: 2, subTimes: 0 }), true, false],
    ['a trial paid more than three days ago has run out', order({ createTime: ago(10), paidTime: ago(3.1) }, { channelId: product.channelId, mallType: 2, subTimes: 0 }), false, false],
    ['a year counts from the payment, not from the order', order({ createTime: ago(400), paidTime: ago(300) }, { channelId: product.channelId, mallType: 2, subTimes: 1 }), true, false],
    ['a market membership opens no product', order({ serviceType: 101 }, { channelId: 3, mallType: 2, subTimes: 1 }), false, false],
  ])('%s', (_, bought, opensProduct, opensOther) => {
    const store = newStore();
    // The push changes the array in place, so it counts only because the rights code gets the same
    // orders from state for this store and user.
    state(store, 10003).orders.push(bought);
    expect(hasChannelRight({ userId: 10003, store }, product.channelId)).toBe(opensProduct);
    expect(hasChannelRight({ userId: 10003, store }, other.channelId)).toBe(opensOther);
  });

  // Type 105 opens a fixed set of modules, whereas 102 opens all but the news and the reports, so
  // product_produce is refused by the first and opened by the second.
  it.each([
    [105, 'product_news', true],
    [105, 'price', true],
    [105, 'product_produce', false],
    [107, 'produce_report', true],
    [107, 'price', false],
    [102, 'product_produce', true],
    [102, 'product_news', false],
  ])('a product bought with service type %s opens its module %s: %s', (serviceType, configCode, opens) => {
    const store = newStore();
    state(store, 10003).orders.push(order({ serviceType }, { channelId: product.channelId, mallType: 2, subTimes: 1 }));
    const who = { userId: 10003, store };
    // One code is passed because with none, any product module that needs a right would be enough.
    expect(hasChannelRight(who, product.channelId, [configCode])).toBe(opens);
  });

  it('opens a channel checked by several modules when the purchase holds any of them', () => {
    const store = newStore();
    state(store, 10003).orders.push(order({ serviceType: 107 }, { channelId: product.channelId, mallType: 2, subTimes: 1 }));
    expect(hasChannelRight({ userId: 10003, store }, product.channelId, ['report', 'produce_report'])).toBe(true);
    // Both codes are ones a 105 order would open, so the refusal comes from the service type, not
    // from the line or its term.
    expect(hasChannelRight({ userId: 10003, store }, product.channelId, ['price', 'product_news'])).toBe(false);
  });
});

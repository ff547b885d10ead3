/*
 * Calls the quotation routes over HTTP on a running service and checks the shape and variety of
 * what they answer. Two helpers carry the requests: one hands back just the data, the other the
 * whole envelope, so tests that compare codes need the second. Most detail checks ask whether a
 * case occurs somewhere in the generated catalogue, not which product shows it. The holiday tests
 * move the process clock, which has to be real again before tests that count back from today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../server.ts';
import { useRouteStandIn } from '../testing/route_stand_in.ts';
import { makeStamp } from '../core/protocol.ts';
import { testDataDir } from '../testing/test_data_dir.ts';
import { isMarketHoliday } from './home_quotation.ts';
import { PRODUCTS } from '../world/product/catalogue.ts';

describe('the stand-in market quotation', () => {
  const service = useRouteStandIn();

  // Drops the envelope's code and message, so a refused call shows up here only through its data.
  const post = async (path: string, body: Record<string, unknown>, user = 10001) => {
    const answer = await fetch(`${service.url}${path}`, {
      method: 'POST',
      headers: service.headers(user),
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { data: unknown }).data;
  };
  const get = async (path: string, query: Record<string, string | number>, user = 10001) => {
    const answer = await fetch(`${service.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {
      headers: service.headers(user),
    });
    return (await answer.json()) as { code: number; data: unknown };
  };
  type Row = Record<string, unknown>;

  it.each([
    ['/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: true }],
    ['/api/app/riseFall/getProductStatisticsApp', { orders: 1, productIds: [], searchKey: '', startDate: '', endDate: '' }],
    ['/api/app/commodityPriceDay/trendPrice', { moduleId: 194, targetId: 10011, startTime: '', endTime: '' }],
  ])('answers %s encrypted when the body asks', async (path, body) => {
    expect(Array.isArray(await post(path, body))).toBe(true);
    // The keys are sorted because toEqual compares arrays in order.
    expect(Object.keys((await post(path, { ...body, isEnc: 1 })) as object).sort()).toEqual(['aesIv', 'encryptedAesKey', 'encryptedData']);
  });

  // The two true days are a Saturday and a Sunday. 2027-01-01 is a Friday and still counts as a
  // working day here, as does Monday 2026-12-28.
  it.each([
    ['2026-10-03', true],
    ['2027-01-03', true],
    ['2027-01-01', false],
    ['2026-12-28', false],
  ])('the day %s is a non-working day of the market: %s', (day, holiday) => {
    expect(isMarketHoliday(day)).toBe(holiday);
  });

  describe('on a non-working day', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    const onSaturday = () => {
      // Only Date is faked: timers stay real, so the HTTP calls made under the moved clock can
      // still complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 2, 10, 30));
    };
    const SUPER = ['/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: true }] as const;

    // The list checks the day only when the service was started with marketHolidays.
    it('keeps the market open for tests, so they see the same lists on any day', async () => {
      onSaturday();
      expect((await post(...SUPER)) as unknown[]).not.toHaveLength(0);
    });

    it('pauses the intraday lists when the service keeps the holidays', async () => {
      const kept = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client'), marketHolidays: true });
      try {
        // The service runs in this same process, so moving Date here also moves the day it reads
        // for its holiday check.
        onSaturday();
        const answer = await fetch(`${kept.url}${SUPER[0]}`, {
          method: 'POST',
          headers: { 'access-control-check': makeStamp(kept.secrets), 'content-type': 'application/json', 'tessora-auth': kept.sessions.open(10001) },
          body: JSON.stringify(SUPER[1]),
        });
        expect(await answer.json()).toMatchObject({ data: [], msg: '非工作日' });
      } finally {
        vi.useRealTimers();
        await kept.close();
      }
    });
  });

  it('gives the quotation detail every case across the catalogue', async () => {
    const infos = await Promise.all(PRODUCTS.map(async (p) => (await get('/api/app/riseFall/getAppMarkProductInfo', { productId: p.channelId })).data as Row));
    const direction = (r: Row) => Math.sign(r.dayChgRange as number);
    expect(new Set(infos.map(direction))).toEqual(new Set([-1, 0, 1]));
    expect(new Set(infos.map((r) => r.industrialName === null))).toEqual(new Set([true, false]));
    const tabs = await Promise.all(PRODUCTS.map(async (p) => (await get('/api/app/riseFall/preJudge', { productId: p.channelId })).data as unknown[]));
    // The section list is picked by channelId % 6: remainder 4 gives the empty list, 2 the pair
    // [0, 3], and 3 the list holding a text that is no number. Product 5042, for example, leaves
    // 2.
    expect(tabs.some((t) => t.length === 0) && tabs.some((t) => t.length === 2) && tabs.some((t) => t.some((x) => typeof x === 'string' && !/^\d+$/.test(x)))).toBe(true);
    // three years of prices with days left out and days of no value
    const prices = (await post('/api/app/riseFall/getProductDailyPieceTables', { productId: 1002, startDate: '2023-12-01', endDate: '2026-12-31' })) as Row[];
    const days = new Set(prices.map((r) => r.priceDate));
    // Sunday is 0 and Saturday 6, so the remainder by 6 is 0 for both and weekends drop out.
    // Date.UTC rolls day numbers past 31 into later months; the 900 days end on 2026-06-18.
    const weekdays = [...Array(900).keys()].map((i) => new Date(Date.UTC(2024, 0, 1 + i))).filter((d) => d.getUTCDay() % 6 !== 0);
    expect(weekdays.some((d) => !days.has(d.toISOString().slice(0, 10)))).toBe(true);
    // A marker day is one whose day number since 1970 plus the channelId divides by 23. For
    // product 1002, 2024-01-22 is day 19744, and 19744 + 1002 = 20746 = 23 × 902.
    expect(prices.some((r) => r.price === 0.12345)).toBe(true);
    // companies without a code, and with a code of no related product
    const corps = (await get('/api/app/riseFall/getListedCorp', { productId: 1002 })).data as Row[];
    expect(corps.some((c) => c.stockCode === null)).toBe(true);
    // The fourth company's code starts from 300000, below the 600000 the lookup requires, so it
    // relates to nothing. The first three are matched by the same formula that made them, so they
    // find at least product 1002.
    const related = await Promise.all(corps.filter((c) => c.stockCode !== null).map(async (c) => ((await get('/api/app/riseFall/getCorrelationProductByStockCode', { stockCode: c.stockCode as string })).data as unknown[]).length));
    expect([related.some((n) => n === 0), related.some((n) => n > 0)]).toEqual([true, true]);
    // 1001 is 13 × 77, and multiples of 13 have no listed company.
    expect((await get('/api/app/riseFall/getListedCorp', { productId: 1001 })).data).toEqual([]);
    // a product whose quotation paused: no price in its last month, prices in the year before
    const paused = (days: number) => {
      // The window ends on the day of the run, so it needs the real clock. The parameter hides the
      // outer set of the same name.
      const end = new Date();
      const start = new Date(end.getTime() - days * 86_400_000);
      return post('/api/app/riseFall/getProductDailyPieceTables', { productId: 5042, startDate: start.toISOString().slice(0, 10), endDate: end.toISOString().slice(0, 10) }) as Promise<Row[]>;
    };
    expect((await paused(30)).length).toBe(0);
    expect((await paused(365)).length).toBeGreaterThan(100);
    // a section list may name an index of no section
    expect(tabs.some((t) => t.some((x) => typeof x === 'number' && x > 5))).toBe(true);
  });

  it('withholds the member-only sections of a quoted product from a restricted market right', async () => {
    for (const path of ['/api/app/riseFall/getCsRecordByProductId', '/api/app/riseFall/getCorpConcentration']) {
      expect((await get(path, { productId: 1002 }, 10003)).code).not.toBe(200);
      // The same product answers the default user, which ties the refusal above to user 10003's
      // right and not to the product.
      expect((await get(path, { productId: 1002 })).code).toBe(200);
    }
    expect(await post('/api/app/riseFall/getProfitWeekList', { productId: 1002 }, 10003)).toBeFalsy();
  });
});

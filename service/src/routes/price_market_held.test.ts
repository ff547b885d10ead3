import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from '../testing/route_stand_in.ts';

type Envelope = { code: number; data: unknown };

// the trial user holds nothing but the free indicators; 10021 is free, 10011 is for sale
const TRIAL = 10002;
const FREE = 10021;
const FOR_SALE = 10011;

describe('the price market withholds the figures of what the user does not hold', () => {
  const service = useRouteStandIn();

  const headers = () => service.headers(TRIAL);
  // Leaving out body makes a GET, giving one makes a JSON POST. Neither the HTTP status nor the
  // envelope's code is checked here, so a test that depends on them has to look itself.
  const ask = async (path: string, body?: unknown): Promise<Envelope> => {
    const answer = await fetch(`${service.url}${path}`, body === undefined ? { headers: headers() } : { method: 'POST', headers: headers(), body: JSON.stringify(body) });
    return (await answer.json()) as Envelope;
  };
  const post = async (path: string): Promise<Envelope> => {
    const body = { targetIds: [String(FOR_SALE), String(FREE)], startDate: '2026-10-01', endDate: '2026-12-20', type: 0, historyType: true, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0 };
    return ask(path, body);
  };

  it('draws no line of an indicator for sale', async () => {
    const { code, data } = await post('/api/app/pricemall/target/getPriceDataChartByTargetDto');
    expect(code).toBe(200);
    // The id is the part of a key before "--", so "10021--x" counts as "10021". Comparing the
    // whole array also fails on a second line for the free indicator.
    expect(Object.keys(data as object).map((key) => key.split('--')[0])).toEqual([String(FREE)]);
  });

  it('keeps its dates in the table but no figure', async () => {
    const { data } = await post('/api/app/pricemall/target/getPriceDataListByTargetDto');
    const records = Object.values((data as { data: Record<string, Record<string, unknown>[]> }).data).flat();
    const forSale = records.filter((r) => r.targetId === FOR_SALE);
    // every() is true for an empty list, so without this check the next assertion would pass with
    // no rows at all.
    expect(forSale.length).toBeGreaterThan(0);
    // Any field besides targetId must be "*", so a field newly added to the record fails here
    // until it is masked too.
    expect(forSale.every((r) => Object.entries(r).every(([key, value]) => key === 'targetId' || value === '*'))).toBe(true);
    expect(records.some((r) => r.targetId === FREE && typeof r.bigData === 'number')).toBe(true);
  });

  it('gives the detail of an indicator for sale without figures, and those of a free one', async () => {
    const figures = async (id: number) => {
      const { data } = await ask(`/api/app/pricemall/target/getTargetPriceInfo?targetId=${id}`);
      const d = data as Record<string, unknown>;
      return [d.price, d.lastPrice, d.dayChgRange, d.maxPriceYear];
    };
    // toEqual tells null from undefined inside an array, so a field dropped from the answer fails
    // as well.
    expect(await figures(FOR_SALE)).toEqual([null, null, null, null]);
    expect((await figures(FREE)).every((v) => typeof v === 'number')).toBe(true);
  });

  it('keeps the dates of an indicator for sale in its history, without a figure or a line', async () => {
    const history = async (id: number) => (await ask('/api/app/pricemall/target/getAverageDailyMarketPriceByTarget', { targetIds: [String(id)], startDate: '', endDate: '', type: 0 })).data as { table: { tableData: Record<string, unknown>[] }; echarts: { series: { data: unknown[] }[] } };
    const forSale = await history(FOR_SALE);
    expect(forSale.table.tableData.length).toBeGreaterThan(0);
    expect(forSale.table.tableData.every((r) => r.price === '*' && r.dayChgRange === '*' && typeof r.priceTime === 'string')).toBe(true);
    expect(forSale.echarts.series[0].data).toEqual([]);
    const free = await history(FREE);
    expect(free.echarts.series[0].data.length).toBe(free.table.tableData.length);
  });

  it('keeps the dates of an indicator for sale among the series, without a figure', async () => {
    const { code, data } = await ask('/api/app/pricemall/target/getPriceByTarget_isEnc', { targetIds: [String(FOR_SALE), String(FREE)], isEnc: 1 });
    expect(code).toBe(200);
    const points = Object.values(data as Record<string, Record<string, unknown>[]>).flat();
    // Ids are text in this answer but numbers in the table's records, and === does not convert.
    const forSale = points.filter((p) => p.targetId === String(FOR_SALE));
    expect(forSale.length).toBeGreaterThan(0);
    // the price, a text, is "*"; the change and average figures, numbers, are left out
    const kept = new Set(['targetId', 'priceTime', 'price']);
    expect(forSale.every((p) => typeof p.priceTime === 'string' && p.price === '*' && Object.entries(p).every(([key, value]) => kept.has(key) || value === null))).toBe(true);
    const free = points.filter((p) => p.targetId === String(FREE));
    expect(free.length).toBeGreaterThan(0);
    // The price arrives as text; Number('*') is NaN, so a masked price would fail isFinite.
    expect(free.every((p) => Number.isFinite(Number(p.price)) && typeof p.dayChgRange === 'number')).toBe(true);
  });
});

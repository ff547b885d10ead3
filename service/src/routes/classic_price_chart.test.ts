/*
 * Posts to the classic edition's chart and table routes over HTTP and checks what a caller
 * receives: keys, dates, units, averages, masks and refusals. Each case builds its payload with
 * `body`, sends it with `post`, and reads chart answers through `points`. The date helpers count
 * back from the world's today and are called inside the cases, so the expected values move with
 * the same clock that the service answers by.
 */
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from '../testing/route_stand_in.ts';
import { daysAgo, today, ymd } from '../world/product/series.ts';
import { PRODUCTS } from '../world/product/catalogue.ts';
import { marketDaysOf, marketTargets } from '../world/product/market_price.ts';

/**
 * `data` stays unknown because the chart and the table answer different shapes; each case casts it
 * to the one it asked for.
 */
type Envelope = { code: number; data: unknown; msg: string };
/**
 * The daily chart is read through `bigData` and the monthly one through `monthAvg`, so both are
 * optional. `bigData` can be a number or the mask text, hence unknown.
 */
type Point = { show: string; unit: string; targetId: number; bigData?: unknown; monthAvg?: unknown };

const CHART = '/api/app/channelCategory/getPriceDataChartByTargetDtoOldApp';
const TABLE = '/api/app/channelCategory/getPriceDataListByTargetDtoOldApp';
// 10031 and 100350 are prices of one product (元/吨); 10011 is of a product priced in 美元/桶
const MEMBER = 10001;
const PLAIN = 10003;
// a range of days ending a little before today, the stand-in's prices reaching back from today
// (read once the stand-in has moved the clock to its world's day)
const start = () => ymd(daysAgo(120));
const end = () => ymd(daysAgo(10));
/** The first day of the month `n` months before this one, as the service writes a month's average. */
const monthStart = (n: number) => ymd(new Date(Date.UTC(today().getUTCFullYear(), today().getUTCMonth() - n, 1)));
/** The last day of the month before this one. */
const lastMonthEnd = () => ymd(daysAgo(today().getUTCDate()));

describe('the classic price history', () => {
  const service = useRouteStandIn();

  // Keeps the HTTP status beside the envelope's own code, because the two can differ: a date that
  // is no calendar day comes back as status 200 with code 30140.
  const post = async (path: string, body: unknown, user = MEMBER): Promise<Envelope & { status: number }> => {
    const answer = await fetch(`${service.url}${path}`, { method: 'POST', headers: service.headers(user), body: JSON.stringify(body) });
    return { status: answer.status, ...((await answer.json()) as Envelope) };
  };
  // `over` is spread last, so a case replaces just the fields it names. The dates are worked out
  // anew on each call.
  const body = (over: Record<string, unknown> = {}) => ({ targetIds: ['10031', '100350'], startDate: start(), endDate: end(), type: 0, historyType: true, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, ...over });
  // The keys hold a comma before the target id, so they are not integer-like and `Object.values`
  // keeps their insertion order. The cases rely on this to take the first list as the first asked
  // target.
  const points = (data: unknown) => Object.values(data as Record<string, Point[]>);

  it('answers each target under a key naming it, with dates, units, and the no-value marker on a day recorded without a price', async () => {
    const { code, data } = await post(CHART, body());
    expect(code).toBe(200);
    const keys = Object.keys(data as object);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/,10031$/);
    const [first, second] = points(data);
    expect(new Set([...first, ...second].map((p) => p.unit))).toEqual(new Set(['元/吨']));
    // Dates written as year, month and day with leading zeros sort as text in calendar order, so
    // plain string comparison is enough.
    expect(first.every((p) => p.show >= start() && p.show <= end())).toBe(true);
    // a market's day without a price, wherever the world's draws put one
    const [id, day] = PRODUCTS.flatMap((p) => marketTargets(p).map((t) => [t.targetId, marketDaysOf(p, t).find((d) => d.noPrice)?.date] as const)).find(([, date]) => date !== undefined)!;
    // Start and end are the same day, so exactly one point must come back, carrying 0.12345
    // instead of a null or a gap.
    const marked = await post(CHART, body({ targetIds: [String(id)], startDate: day, endDate: day }));
    expect(points(marked.data).flat().map((p) => [p.show, p.bigData])).toEqual([[day, 0.12345]]);
  });

  it('gives targets of different products their own units', async () => {
    const { data } = await post(CHART, body({ targetIds: ['10031', '10011'] }));
    expect(points(data).map((list) => list[0]?.unit)).toEqual(['元/吨', '美元/桶']);
  });

  it('answers monthly averages by month, for the service code as text too', async () => {
    // The text '2' passes the schema's digit pattern and is parsed to a number by the route. The
    // range covers six whole months: with today in July it runs from 1 January to 30 June. An
    // `isEnc` of 0 leaves the answer unsealed, so its points can be read.
    const { data } = await post(CHART, body({ type: '2', startDate: monthStart(6), endDate: lastMonthEnd(), isEnc: 0 }));
    const [first] = points(data);
    expect(first.map((p) => p.show)).toEqual([6, 5, 4, 3, 2, 1].map(monthStart));
    expect(first.every((p) => typeof p.monthAvg === 'number')).toBe(true);
  });

  it('puts the table by date with the captions, the interval total and the average', async () => {
    const { data } = await post(TABLE, body());
    const table = data as { data: Record<string, unknown[]>; tableHeader: string[]; totalPrice: Record<string, unknown>; avgPrice: Record<string, unknown> };
    const dates = Object.keys(table.data);
    // Newest date first. The list is copied before sorting because `sort` works in place and would
    // otherwise change the value under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(table.tableHeader[0]).toMatch(/^10031--.+,元\/吨$/);
    // Keys like these are integer-like, so JavaScript lists them in ascending number order
    // whatever order they were written in; this checks which targets are present, not their
    // sequence.
    expect(Object.keys(table.totalPrice)).toEqual(['10031', '100350']);
    expect(typeof table.avgPrice['10031']).toBe('number');
  });

  it('withholds every figure from a user without the right to the channel', async () => {
    const chart = await post(CHART, body(), PLAIN);
    const values = points(chart.data).flat().map((p) => p.bigData);
    // The points themselves must still arrive: masking replaces the figures and does not drop the
    // dates.
    expect(values.length).toBeGreaterThan(0);
    expect(new Set(values)).toEqual(new Set(['***']));
    const table = (await post(TABLE, body(), PLAIN)).data as { totalPrice: Record<string, unknown> };
    expect(Object.values(table.totalPrice)).toEqual(['***', '***']);
  });

  // The first row has the right shape and passes the schema, then fails `isCalendarDay`: 31
  // February 2026 rolls over to 3 March, so the month no longer matches. The other two break the
  // schema's patterns and stop at status 400, where no envelope code is compared.
  it.each([
    ['a month end that is no day', { endDate: '2026-02-31' }, 200, 30140],
    ['a date of another shape', { startDate: '2026/01/01' }, 400, undefined],
    ['a type that is no number', { type: 'monthly' }, 400, undefined],
  ])('refuses %s', async (_name, over, status, code) => {
    const answer = await post(CHART, body(over));
    expect(answer.status).toBe(status);
    if (code !== undefined) expect(answer.code).toBe(code);
  });
});

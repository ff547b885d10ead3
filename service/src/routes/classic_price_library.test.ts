/*
 * Checks the price tables behind the classic news list by asking as a member and again as a user
 * without the channel's right, then comparing the two answers. The asked target ids come from
 * `classicPriceTargets`, grouped by column code, and `body` turns one group into a request that
 * `post` sends. One further case reads the column configuration that names those codes.
 */
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from '../testing/route_stand_in.ts';
import { productOf } from '../world/product/catalogue.ts';
import { classicPriceTargets } from '../world/product/classic_price_library.ts';

const MEMBER = 10001;
const PLAIN = 10003;
/** An odd channel: the plain users hold no right to it. */
const METHANOL = 1003;
const cp = '/api/app/commodityDataPrice';

describe('the stand-in price library of the classic news list', () => {
  const service = useRouteStandIn();

  const { headers } = service;
  // Returns the envelope without the HTTP status, so a refusal is recognised by `code`. The type
  // covers tables and charts together; a case reads just the part its route fills.
  const post = async (path: string, body: Record<string, unknown>, user = MEMBER) => {
    const answer = await fetch(`${service.url}${path}`, { method: 'POST', headers: headers(user), body: JSON.stringify(body) });
    return (await answer.json()) as { code: number; data: { table: { tableData: Record<string, unknown>[] }; echarts: { series: Record<string, unknown>[]; xaxis: { data: string[] }; yaxisList: Record<string, unknown>[] } } };
  };
  const targets = classicPriceTargets(productOf(METHANOL));
  // Ids are turned into text here, and answered ids are too before comparison, so a number and its
  // text count as equal.
  const ids = (code: string) => targets[code].map((t) => String(t.targetId));
  // `channelId` and `targetIds` are the two fields the routes require. The market case overrides
  // `historyType` and `type`.
  const body = (code: string) => ({ targetIds: ids(code), startDate: '', endDate: '', channelId: METHANOL, historyType: false, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, type: 0 });

  it('reads the price module of the old app with every template kind, most without a display configuration', async () => {
    const answer = await fetch(`${service.url}/api/app/user/getColumnsByModuleConfigCodeChannelOldApp?channelId=${METHANOL}&configCode=price`, { headers: headers(MEMBER) });
    const columns = ((await answer.json()) as { data: { columnList: { columnCode: string; sourceId: string }[] } }).data.columnList;
    expect(columns.map((c) => c.columnCode)).toEqual(['10011', 'LYK0021', 'LYK0022', 'LYK0023', 'LYK0022-1', 'CZJJGFB', 'LYK0020', 'JGYC01', 'ZDYMB']);
    // `sourceId` is itself JSON text and has to be parsed before its keys can be tested.
    const configured = columns.filter((c) => 'tableHeader' in JSON.parse(c.sourceId)).map((c) => c.columnCode);
    expect(configured).toEqual(['JGYC01']);
  });

  // Each row gives the title, the route, the column code whose targets are asked, and the row
  // field that holds the price.
  it.each([
    ['the latest prices', `${cp}/getExFactoryPriceByTargetIdsOldApp`, '10011', 'calculablePrice'],
    ['the forecast months', `${cp}/getAverageMonthPricesOldApp`, 'LYK0020', 'monthPriceAvg'],
  ])('answers %s of the asked targets, and withholds the prices from a user without the right', async (_name, path, code, price) => {
    const seen = (await post(path, body(code))).data.table.tableData;
    expect(seen.length).toBeGreaterThan(0);
    // Compared as sets because one target may fill several rows, such as one for each forecast
    // month.
    expect(new Set(seen.map((r) => String(r.targetId)))).toEqual(new Set(ids(code)));
    expect(seen.every((r) => /^\d+\.\d{2}$/.test(String(r[price])))).toBe(true);
    const hidden = (await post(path, body(code), PLAIN)).data.table.tableData;
    // The same names in the same order show that the rows survive and just the price is withheld.
    // The mask here is a single '*', unlike the '***' of the classic price chart.
    expect(hidden.map((r) => r.targetName)).toEqual(seen.map((r) => r.targetName));
    expect(hidden.every((r) => r[price] === '*')).toBe(true);
  });

  it('answers each market under its own id with its own unit entry; no values without the right', async () => {
    const answer = (await post(`${cp}/getHistoryMarketPriceV2`, { ...body('LYK0022'), historyType: true, type: 3 })).data;
    const [a, b] = answer.echarts.series;
    // The two series share a name, so `targetId` is what tells them apart and links each to its
    // unit entry.
    expect(a.name).toBe(b.name);
    expect(a.data).not.toEqual(b.data);
    expect(answer.echarts.yaxisList.map((e) => e.targetId)).toEqual(answer.echarts.series.map((s) => s.targetId));
    // Table rows and chart dates run in step: one row per x-axis date, in the same order.
    expect(answer.table.tableData.map((r) => r.priceTime)).toEqual(answer.echarts.xaxis.data);
    const hidden = (await post(`${cp}/getHistoryMarketPriceV2`, { ...body('LYK0022'), historyType: true, type: 3 }, PLAIN)).data;
    // Without the right each series stays in place with an empty value list, while the dates on
    // the axis are unchanged.
    expect(hidden.echarts.series.every((s) => Array.isArray(s.data) && s.data.length === 0)).toBe(true);
    expect(hidden.echarts.xaxis.data).toEqual(answer.echarts.xaxis.data);
  });

  it('refuses a body without its targets', async () => {
    // Destructuring leaves `rest` with everything but the targets, so the missing required field
    // is the sole difference from a valid body.
    const { targetIds: _ids, ...rest } = body('10011');
    expect((await post(`${cp}/getExFactoryPriceByTargetIdsOldApp`, rest)).code).toBe(400);
  });
});

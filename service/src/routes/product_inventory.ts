// Inventory pages: plant stock in total, by area and by province, factory and market stock
// (weekly and two-weekly) with the latest by market, plant stock by parameter, industry stock,
// weekly stock by area, the stock-rate tables, monthly stock nationally and by market with its
// history, supply-demand stock and industrial total inventory. Quantities answer in 吨 or 万吨
// as the unit keys ask.
import { defineRoutes, type EndpointContext, type JsonSchema } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { PROVINCES } from '../world/product/chain.ts';
import { HISTORY_AREAS, HISTORY_MARKETS, idsArg } from '../world/product/history.ts';
import { askedUnit, productArg, textArg } from '../world/product/request.ts';
import { change, inRange, monthSeries, round, weekSeries, type MonthPoint, type WeekPoint } from '../world/product/series.ts';

/**
 * Clients may send these keys as a number or as text of up to twenty characters, so code that
 * compares one has to turn it into a string first.
 */
const intOrText = (max = 20): JsonSchema => ({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: max }] });
const UNIT_KEYS = { infoType: intOrText(), type: intOrText(), oldUnit: s.text(10), newUnit: s.text(10) };
const RANGE = obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), ...UNIT_KEYS }, ['channelId']);
const CHANNEL = obj({ channelId: s.id(), ...UNIT_KEYS }, ['channelId']);

/**
 * Base level of plant stock that the handlers scale further. With a baseOutput of 100 it gives 60,
 * from which plantMonths takes 240 and the industry stock 72.
 */
const stockBase = (p: ProductEntry) => p.baseOutput * 0.6;

interface Range {
  start?: string;
  end?: string;
}

/**
 * A date that was not sent stays undefined, which lets inRange fall back to its default count. The
 * key names can be swapped because getStockRecordTotal sends startTime and endTime.
 */
const rangeOf = (ctx: EndpointContext, startKey = 'startDate', endKey = 'endDate'): Range => ({ start: textArg(ctx, startKey), end: textArg(ctx, endKey) });

/**
 * The previous week is looked up in the full series, not in the cut range, so a range starting at
 * all[10] still gets all[9] as prev. Only the very first week of the series has none. The lookup
 * goes by object identity, so inRange must hand back the same objects and not copies.
 */
function weeks(p: ProductEntry, kind: string, base: number, { start, end }: Range, fallback = 26): { week: WeekPoint; prev: WeekPoint | undefined }[] {
  const all = weekSeries(`${kind}|${p.channelId}`, base);
  return inRange(all, start, end, fallback).map((week) => ({ week, prev: all[all.indexOf(week) - 1] }));
}

/**
 * Works like weeks, but cuts the dates to seven characters first: 2024-03-15 becomes 2024-03, the
 * form the month points carry, so the month a range starts in is kept whole.
 */
function months(p: ProductEntry, kind: string, base: number, { start, end }: Range, fallback = 12): { month: MonthPoint; prev: MonthPoint | undefined }[] {
  const all = monthSeries(`${kind}|${p.channelId}`, base);
  return inRange(all, start?.slice(0, 7), end?.slice(0, 7), fallback).map((month) => ({ month, prev: all[all.indexOf(month) - 1] }));
}

/** The latest stock of each named place: its id (from 1), name, value and changes. */
function latestBy(ctx: EndpointContext, kind: string, names: readonly string[], base: number, monthly: boolean) {
  // A place's position in names gives both its id and its series key. Reordering the list or
  // inserting a name therefore changes ids and figures already handed out.
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  return names.map((name, i) => {
    const id = i + 1;
    if (monthly) {
      // The base is shared out evenly, so 60 over six places starts each series from 10.
      const list = monthSeries(`${kind}|${p.channelId}|${id}`, base / names.length);
      // Needs at least two points. With a single one it would land in prev, and reading last.value
      // would throw.
      const [prev, last] = list.slice(-2);
      // The difference is scaled after subtracting and rounded once, so rounding errors of two
      // figures don't add up. The relative change takes the unscaled values, since a common factor
      // would cancel out.
      return { id, name, value: round(last.value * factor), mom: round((last.value - prev.value) * factor), chg: change(last.value, prev.value), monthStr: last.date, recordDate: last.date, unit };
    }
    const list = weekSeries(`${kind}|${p.channelId}|${id}`, base / names.length);
    const [prev, last] = list.slice(-2);
    // A week belongs to the month of its Friday: 2024-05-31 gives 2024-05 even though the weekend
    // after it lies in June.
    return { id, name, value: round(last.value * factor), mom: round((last.value - prev.value) * factor), chg: change(last.value, prev.value), monthStr: last.friday.slice(0, 7), recordDate: last.friday, unit };
  });
}

/**
 * Monthly and weekly stock use different kinds, hence separate series. The monthly figures are not
 * sums of the weekly ones.
 */
const byArea = (ctx: EndpointContext, monthly: boolean) =>
  latestBy(ctx, monthly ? 'areaStockM' : 'areaStock', HISTORY_AREAS, stockBase(productArg(ctx)), monthly).map((x) => ({
    areaId: x.id, areaName: x.name, stock: x.value, stockMom: x.mom, stockChgRange: x.chg, monthStr: x.monthStr, recordDate: x.recordDate, unit: x.unit,
  }));

const byProvince = (ctx: EndpointContext, monthly: boolean) =>
  latestBy(ctx, monthly ? 'provStockM' : 'provStock', PROVINCES.map(([name]) => name), stockBase(productArg(ctx)), monthly).map((x) => ({
    provinceId: x.id, provice: x.name, stock: x.value, stockMom: x.mom, stockChgRange: x.chg, monthStr: x.monthStr, recordDate: x.recordDate, unit: x.unit,
  }));

/**
 * The kind is left to the route, so the weekly and the two-weekly pages draw on separate series
 * per market.
 */
const byMarket = (ctx: EndpointContext, kind: string) =>
  latestBy(ctx, kind, HISTORY_MARKETS, productArg(ctx).baseOutput * 0.3, false).map((x) => ({
    marketId: x.id, marketName: x.name, stock: x.value, stockMom: x.mom, stockChgRange: x.chg, recordDate: x.recordDate, unit: x.unit,
  }));

/** Weekly plant stock, newest first, with the week's year, number and first and last day. */
function plantWeeks(ctx: EndpointContext) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  return weeks(p, 'stock', stockBase(p), rangeOf(ctx))
    .map(({ week }) => ({ weekStr: week.friday, yearStr: String(week.year), week: week.week, startWeekStr: week.weekStart, endWeekStr: week.weekEnd, stock: round(week.value * factor), unit }))
    .reverse();
}

function plantMonths(ctx: EndpointContext) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  // Month stock starts from four times the weekly base and has its own series, so it won't match
  // the plantWeeks figures added up.
  return months(p, 'mstockTotal', stockBase(p) * 4, rangeOf(ctx))
    .map(({ month }) => ({ monthStr: month.date, stock: round(month.value * factor), unit }))
    .reverse();
}

export default defineRoutes((r) => {
  const ps = '/api/app/channel/plantStock';

  r.post(`${ps}/getPlantStockTotal`, { schema: { body: RANGE } }, plantWeeks);
  r.post(`${ps}/lc/getPlantStockTotalMonth`, { schema: { body: RANGE } }, plantMonths);
  r.get(`${ps}/getCurrentPlantStockWeekByArea`, { schema: { query: CHANNEL } }, (ctx) => byArea(ctx, false));
  // Despite Week in the path, this one answers monthly stock; the flag decides, not the name.
  r.post(`${ps}/lc/getCurrentPlantStockWeekByAreaMonth_v1`, { schema: { body: CHANNEL } }, (ctx) => byArea(ctx, true));
  r.post(`${ps}/lc/getCurrentPlantStockMonthByProvice_v1`, { schema: { body: CHANNEL } }, (ctx) => byProvince(ctx, true));
  r.post(`${ps}/lc/getCurrentPlantStockWeekByProvice_v1`, { schema: { body: CHANNEL } }, (ctx) => byProvince(ctx, false));

  // Shared by the weekly and two-weekly routes: key names the date field in the answer, and step
  // keeps one week out of that many.
  const marketSeries = (ctx: EndpointContext, kind: string, key: 'weekStr' | 'updateDate', step: number) => {
    const p = productArg(ctx);
    const { factor, unit } = askedUnit(ctx);
    // The default span grows with step so that both routes answer 26 rows: 52 weeks with step 2
    // leave 26. Thinning counts from the first week of the range, so the start date decides which
    // weeks remain.
    return weeks(p, kind, p.baseOutput * 0.3, rangeOf(ctx), 26 * step)
      .filter((_, i) => i % step === 0)
      .map(({ week, prev }) => ({ [key]: week.friday, stock: round(week.value * factor), stockMom: prev ? round((week.value - prev.value) * factor) : 0, unit }))
      .reverse();
  };
  r.post(`${ps}/getMsRecordTotal`, { schema: { body: RANGE } }, (ctx) => marketSeries(ctx, 'mstock', 'weekStr', 1));
  r.post('/api/app/msTwoRecord/getMsTwoRecordTotal', { schema: { body: RANGE } }, (ctx) => marketSeries(ctx, 'mstock2', 'updateDate', 2));
  r.get(`${ps}/getCurrentMsRecordTotal`, { schema: { query: CHANNEL } }, (ctx) => byMarket(ctx, 'marketStock'));
  r.post('/api/app/msTwoRecord/getMsTwoRecordLatest', { schema: { body: CHANNEL } }, (ctx) => byMarket(ctx, 'marketStock2'));

  r.post(`${ps}/getFsRecordListByParam`, { schema: { body: obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), sourceDictId: s.scalar() }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    // Series values are already in 万吨, so they go out unscaled to match the fixed label.
    return weeks(p, 'fstock', p.baseOutput * 0.05, rangeOf(ctx))
      .map(({ week }) => ({ recordDate: week.friday, stock: week.value, unit: '万吨' }))
      .reverse();
  });
  // Oldest first: the industry template turns the rows round itself.
  r.post(`${ps}/getStockRecordTotal`, { schema: { body: obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), ...UNIT_KEYS }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = askedUnit(ctx);
    // now and then a week lacks its figure
    return weeks(p, 'industryStock', stockBase(p) * 1.2, rangeOf(ctx, 'startTime', 'endTime')).map(({ week }, i) => ({ recordDate: week.friday, stock: i % 9 === 4 ? null : round(week.value * factor), unit }));
  });

  r.post('/api/app/originalCustomization/getSnRecordWeek', { schema: { body: obj({ channelId: s.id(), type: intOrText() }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    return HISTORY_AREAS.map((area, i) => {
      const list = weekSeries(`snWeek|${p.channelId}|${i + 1}`, stockBase(p) / HISTORY_AREAS.length);
      // Picks the point 52 weeks before the last one. A series shorter than 53 weeks yields an
      // empty slice, which is why lastYear is read with a question mark below.
      const [lastYear] = list.slice(-53, -52);
      const [prev, last] = list.slice(-2);
      return { area, week: last.week, startDate: last.weekStart, endDate: last.weekEnd, stock: last.value, yoy: change(last.value, lastYear?.value), mom: change(last.value, prev.value), unit: '万吨' };
    });
  });

  r.post('/api/app/peRecordWeek/getCrrWeekStockRate', { schema: { body: obj({ channelId: s.id(), type: intOrText() }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    // The type is part of the series key, so each type has its own rates; a request without one
    // reads the series of type 1.
    const kind = String(textArg(ctx, 'type') ?? '1');
    return HISTORY_AREAS.map((area, i) => {
      // The starting level rises by four points per area: 30, 34, 38 and so on.
      const last = weekSeries(`stockRate|${kind}|${p.channelId}|${i + 1}`, 30 + i * 4).at(-1)!;
      return { area, week: last.week, weekFriStr: last.friday, stockRate: last.value, unit: '%' };
    });
  });

  r.post(`${ps}/getStockMonth`, { schema: { body: RANGE } }, (ctx) => {
    const p = productArg(ctx);
    return months(p, 'ptaMonth', stockBase(p) * 4, rangeOf(ctx))
      .map(({ month }) => ({ year: month.year, month: month.month, monthSumStock: month.value, unit: '万吨' }))
      .reverse();
  });
  r.post(`${ps}/getLastestMonthMarketStock`, { schema: { body: obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), marketIds: s.list(s.scalar(), 0) }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    return HISTORY_MARKETS.map((marketName, i) => {
      // Key and base must stay the same as in getHisMonthMarketStock, or the latest figure of a
      // market would no longer agree with its history.
      const list = monthSeries(`ptaMarket|${p.channelId}|${i + 1}`, (stockBase(p) * 4) / HISTORY_MARKETS.length);
      const [prev, last] = list.slice(-2);
      // the service writes the last day of the month without leading zeros
      const lastDay = new Date(Date.UTC(last.year, last.month, 0)).getUTCDate();
      // Months count from 1 here but from 0 in Date.UTC, so day 0 of the following month is the
      // last day of this one: 2024 and 2 give 29, written 2024-2-29.
      return { marketId: i + 1, marketName, recordDate: `${last.year}-${last.month}-${lastDay}`, dataStr: last.date, monthSumStock: last.value, mom: change(last.value, prev.value), unit: '万吨' };
    });
  });
  r.post(`${ps}/getHisMonthMarketStock`, { schema: { body: obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), marketIds: s.list(s.scalar(), 30), ...UNIT_KEYS }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = askedUnit(ctx);
    // Ids that are not whole numbers within the market list are dropped silently. The name lookup
    // below relies on this, as it indexes the list with id minus one.
    const ids = idsArg(ctx, 'marketIds').filter((id) => /^\d+$/.test(id) && Number(id) >= 1 && Number(id) <= HISTORY_MARKETS.length);
    const out: Record<string, { marketName: string; monthSumStock: number; unitName: string }[]> = {};
    const series = ids.map((id) => ({ name: HISTORY_MARKETS[Number(id) - 1], list: monthSeries(`ptaMarket|${p.channelId}|${id}`, (stockBase(p) * 4) / HISTORY_MARKETS.length) }));
    // This series serves for its dates alone, so its base of 1 doesn't matter; the range or the
    // twelve-month default decides which months become keys.
    for (const { month } of months(p, 'ptaMonth', 1, rangeOf(ctx))) {
      // A market without a point for the month is left out of that month's list. With no valid ids
      // the months still appear, each with an empty list.
      out[month.date] = series.flatMap(({ name, list }) => {
        const point = list.find((m) => m.date === month.date);
        return point ? [{ marketName: name, monthSumStock: round(point.value * factor), unitName: unit }] : [];
      });
    }
    return out;
  });

  r.post(`${ps}/getMsTotalRecordMonthList`, { schema: { body: RANGE } }, (ctx) => {
    const p = productArg(ctx);
    // Industrial stock starts from five times the plant base and is answered in 万吨 whatever unit
    // keys the body holds.
    return months(p, 'industrialStock', stockBase(p) * 5, rangeOf(ctx))
      .map(({ month }) => ({ monthStr: month.date, stock: month.value, unit: '万吨' }))
      .reverse();
  });

  const SUPPLY_DEMAND = obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), supplyDemandStockType: s.orNull({ type: 'integer' }), dataType: s.int(1, 2), infoType: intOrText(), type: intOrText(), newUnit: s.text(10) }, ['channelId', 'dataType']);
  r.post('/api/app/supplyDemandStockWeek/getSupplyDemandStockWeekByDateType', { schema: { body: SUPPLY_DEMAND } }, (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = askedUnit(ctx);
    const side = (v: number) => round(v * factor);
    // Type 1 answers by week; the schema leaves 2 as the other choice, which falls through to the
    // months below.
    if (String(textArg(ctx, 'dataType')) === '1') {
      // Demand is keyed by Friday and read with the same range as supply, so the two line up; a
      // missing week counts as 0. The shares 0.4 and 0.6 add up to the plant base: 24 and 36 for a
      // baseOutput of 100.
      const demand = new Map(weeks(p, 'sdDemand', stockBase(p) * 0.4, rangeOf(ctx)).map(({ week }) => [week.friday, week.value]));
      return weeks(p, 'sdSupply', stockBase(p) * 0.6, rangeOf(ctx))
        .map(({ week }) => ({ startWeekStr: week.weekStart, endWeekStr: week.weekEnd, supplyStock: side(week.value), demandStock: side(demand.get(week.friday) ?? 0), unit }))
        .reverse();
    }
    // The monthly shares 1.6 and 2.4 add up to four times the plant base, the same level
    // plantMonths starts from. Change them together to keep that balance.
    const demand = new Map(months(p, 'sdDemandM', stockBase(p) * 1.6, rangeOf(ctx)).map(({ month }) => [month.date, month.value]));
    return months(p, 'sdSupplyM', stockBase(p) * 2.4, rangeOf(ctx))
      .map(({ month }) => ({ monthStr: month.date, supplyStock: side(month.value), demandStock: side(demand.get(month.date) ?? 0), unit }))
      .reverse();
  });
});

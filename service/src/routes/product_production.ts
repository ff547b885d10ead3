// Production pages: commissioning plan, producing enterprises, capacity maps and segments,
// quarterly capacity and output, operating rates and coking profit.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { corpsOf, PROCESS_NAMES } from '../world/product/chain.ts';
import { arg, productArg, textArg, unitFactor } from '../world/product/request.ts';
import { monthlyRateRows, monthlyVolumes, volumesBetween, weeklyRateRows, yearlyVolumes } from '../world/product/production_series.ts';
import { monthSeries, pad2, round, weekSeries } from '../world/product/series.ts';
import { obj, s } from '../core/schema_kit.ts';

const date = s.textOrNull(20);

/** The unit the production templates ask for: "newUnit" empty means tonnes, "万吨" ten thousands. */
function volumeUnit(ctx: EndpointContext): { factor: number; unit: string } {
  const asked = arg(ctx, 'newUnit');
  if (asked === '') return { factor: 10_000, unit: '吨' };
  if (asked === '万吨') return { factor: 1, unit: '万吨' };
  return unitFactor(ctx);
}
const unitKeys = { infoType: s.any(), type: s.any(), oldUnit: s.textOrNull(10), newUnit: s.textOrNull(10), unitType: s.any() };
/** A production template's body: the product, a date range and the unit keys. */
const rangeBody = (extra: Record<string, ReturnType<typeof s.any>> = {}) => ({ schema: { body: obj({ channelId: s.id(), startDate: date, endDate: date, ...unitKeys, ...extra }) } });

function page(ctx: EndpointContext) {
  const current = Math.max(1, Number.parseInt(textArg(ctx, 'current') ?? textArg(ctx, 'pageNum') ?? '1', 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(textArg(ctx, 'size') ?? textArg(ctx, 'pageSize') ?? '20', 10) || 20));
  return { current, size };
}

function plans(p: ProductEntry) {
  const now = new Date();
  return corpsOf(p).slice(0, 16).map((c, i) => {
    const rng = seeded(`plan|${c.corpId}`);
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + rng.int(-6, 18), 1));
    return {
      id: c.corpId,
      corpName: c.corpName,
      provice: c.province,
      capacity: round(c.capacity * 0.3),
      unit: p.quantityUnit,
      planDate: `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}`,
      status: d < now ? '已投产' : rng.bool() ? '在建' : '规划',
      orders: i,
    };
  });
}

function provinceSegments(p: ProductEntry) {
  const groups = new Map<string, ReturnType<typeof corpsOf>>();
  for (const c of corpsOf(p)) groups.set(c.province, [...(groups.get(c.province) ?? []), c]);
  const total = corpsOf(p).reduce((s, c) => s + c.capacity, 0);
  return [...groups].map(([name, corps], i) => {
    const capacity = round(corps.reduce((s, c) => s + c.capacity, 0));
    return { provinceId: i + 1, name, capacity, rate: round((capacity / total) * 100), corpCount: corps.length, unit: p.quantityUnit };
  });
}

function citySegments(p: ProductEntry, ctx: EndpointContext) {
  const province = textArg(ctx, 'provinceName') ?? textArg(ctx, 'cityId') ?? '山东';
  const rng = seeded(`city|${p.channelId}|${province}`);
  return Array.from({ length: 4 }, (_, i) => ({ cityId: i + 1, name: `${province}${['东部', '西部', '南部', '北部'][i]}`, capacity: round(p.baseOutput * rng.next()), unit: p.quantityUnit }));
}

function quarters(p: ProductEntry, isCapacity: boolean) {
  const months = monthSeries(`${isCapacity ? 'capacity' : 'yield'}|${p.channelId}`, isCapacity ? p.baseOutput * 1.3 : p.baseOutput);
  const out: { dateStr: string; year: number; quarter: number; value: number; unit: string }[] = [];
  for (let i = 0; i + 2 < months.length; i += 3) {
    const q = months.slice(i, i + 3);
    if (q[0].month % 3 !== 1) continue;
    const value = isCapacity ? q[2].value * 3 : q.reduce((s, m) => s + m.value, 0);
    out.push({ dateStr: `${q[0].year}-Q${Math.ceil(q[0].month / 3)}`, year: q[0].year, quarter: Math.ceil(q[0].month / 3), value: round(value), unit: p.quantityUnit });
  }
  return out.slice(-12);
}

export default defineRoutes((r) => {
  // operating rates, weekly (dateType 1) or monthly
  r.post('/api/app/orRecord/getWeekOrMonthOrRecord', rangeBody({ dateType: s.int(0, 10) }), (ctx) => {
    const p = productArg(ctx);
    const start = textArg(ctx, 'startDate');
    const end = textArg(ctx, 'endDate');
    return textArg(ctx, 'dateType') === '1' ? weeklyRateRows(p, start, end) : monthlyRateRows(p, start, end);
  });
  // total output by month (dataType 1) or year (dataType 2), oldest first, with the range it covers
  r.post('/api/app/getProRecordMonthYield', rangeBody({ dataType: s.int(0, 10) }), (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = volumeUnit(ctx);
    const yearly = textArg(ctx, 'dataType') === '2';
    const all = yearly ? yearlyVolumes(p, 'yield', factor) : monthlyVolumes(p, 'yield', factor);
    const shown = volumesBetween(all, textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), yearly);
    return {
      voList: shown.map((v) => ({ recordDate: v.date, yield: v.value, yieldMom: v.change, unit })),
      startRecordDate: yearly ? `${shown[0]?.date ?? ''}-01-01` : `${shown[0]?.date ?? ''}-01`,
      endRecordDate: yearly ? `${shown.at(-1)?.date ?? ''}-12-31` : `${shown.at(-1)?.date ?? ''}-01`,
    };
  });
  // total shipments, newest first
  r.post('/api/app/shipRecord/getRecordTotalMonths', rangeBody({ startTime: date, endTime: date }), (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = volumeUnit(ctx);
    return volumesBetween(monthlyVolumes(p, 'shipment', factor * 0.92), textArg(ctx, 'startTime'), textArg(ctx, 'endTime'), false)
      .map((v) => ({ recordDate: v.date, shipment: v.value, chgRange: v.change, unit }))
      .reverse();
  });
  r.post('/api/app/shipRecord/getRecordTotalYears', rangeBody({ startTimeYear: date, endTimeYear: date }), (ctx) => {
    const p = productArg(ctx);
    const { factor, unit } = volumeUnit(ctx);
    return volumesBetween(yearlyVolumes(p, 'shipment', factor * 0.92), textArg(ctx, 'startTimeYear'), textArg(ctx, 'endTimeYear'), true)
      .map((v) => ({ dateStr: v.date, recordDate: `${v.date}-01-01`, shipment: v.value, chgRange: v.change, unit }))
      .reverse();
  });
  r.post('/api/app/appGmp/getRecordPlanList_v1', (ctx) => {
    const { current, size } = page(ctx);
    const all = plans(productArg(ctx));
    return { records: all.slice((current - 1) * size, current * size), total: all.length, current, size };
  });
  r.post('/api/app/appGmp/getRecordPlanTrack', (ctx) => {
    const p = productArg(ctx);
    return monthSeries(`planTrack|${p.channelId}`, p.baseOutput * 0.1)
      .slice(-12)
      .map((m) => ({ recordDate: m.date, dateStr: m.date, newCapacity: m.value, unit: p.quantityUnit }));
  });
  r.post('/api/app/appGmp/getCorpList', (ctx) => {
    const p = productArg(ctx);
    const { current, size } = page(ctx);
    const province = textArg(ctx, 'provinceName') ?? textArg(ctx, 'provice');
    const year = new Date().getUTCFullYear();
    const all = corpsOf(p)
      .filter((c) => !province || c.province === province)
      .map((c) => ({
        productName: p.name,
        corpId: c.corpId,
        corpName: c.corpName,
        corpAnotherName: c.corpAnotherName,
        provice: c.province,
        capacity: c.capacity,
        effCapacity: c.effCapacity,
        unitId: '2',
        unit: p.quantityUnit,
        recordDate: `${year - 1}-12`,
        newCapacity: { [String(year)]: String(round(c.capacity * 0.1)), [String(year + 1)]: String(round(c.capacity * 0.05)) },
      }));
    return { records: all.slice((current - 1) * size, current * size), total: all.length, current, size };
  });
  r.post('/api/app/appGmp/getMapCapacitySegment_v1', (ctx) => provinceSegments(productArg(ctx)));
  r.post('/api/app/appGmp/getCapacitySegment_v1', (ctx) => provinceSegments(productArg(ctx)));
  r.post('/api/app/appGmp/getMapCapacitySegmentByCityId_v1', (ctx) => citySegments(productArg(ctx), ctx));
  r.post('/api/app/appGmp/getCapacitySegmentByCityId_v1', (ctx) => citySegments(productArg(ctx), ctx));
  r.post('/api/app/capacity/getQuarterCapacityList', (ctx) => quarters(productArg(ctx), true));
  r.post('/api/app/channel/yield/getQuarterYieldList', (ctx) => quarters(productArg(ctx), false));
  r.post('/api/app/orRecord/getOpRecordWeekList', (ctx) => {
    const p = productArg(ctx);
    return PROCESS_NAMES[p.marketId].map((processName, i) => ({
      processName,
      list: weekSeries(`oprate|${p.channelId}|${i}`, 70 - i * 5)
        .slice(-26)
        .map((w) => ({ year: w.year, week: w.week, friday: w.friday, intYearWeek: w.intYearWeek, rate: Math.min(98, w.value), unit: '%' })),
    }));
  });
  r.post('/api/app/orRecordWeekPrediction/getOrRecordWeekPrediction', (ctx) => {
    const p = productArg(ctx);
    const history = weekSeries(`oprate|${p.channelId}|0`, 70).slice(-12);
    const last = history.at(-1)!;
    const rng = seeded(`forecast|${p.channelId}|${last.intYearWeek}`);
    return {
      actual: history.map((w) => ({ friday: w.friday, intYearWeek: w.intYearWeek, rate: Math.min(98, w.value) })),
      prediction: [1, 2, 3, 4].map((k) => ({ weekOffset: k, rate: round(Math.min(98, last.value + (rng.next() - 0.5) * 4)) })),
      unit: '%',
    };
  });
  r.post('/api/app/coking/getCokingPlantProfitByProduct', (ctx) => {
    const p = productArg(ctx);
    return weekSeries(`coking|${p.channelId}`, 150, 0.2)
      .slice(-26)
      .map((w) => ({ friday: w.friday, intYearWeek: w.intYearWeek, profit: round(w.value - 150), unit: '元/吨' }));
  });
});

// Production pages: commissioning plan, producing enterprises, capacity maps and segments,
// quarterly capacity and output, operating rates and coking profit.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { capacityChanges, citySegments, enterpriseRows, provinceSegments, recordPlans, segmentRows } from '../world/product/produce_enterprise.ts';
import { arg, productArg, textArg, unitFactor } from '../world/product/request.ts';
import { asphaltOutput, crudeAreaChart, crudeAreaRows, crudeSourceChart, crudeSourceRows, corpYearCapacity, customTable, predictedOutput, productionContrast, provinceYears, sulphurOutput } from '../world/product/production_more.ts';
import { areaRateRows, forecastRateRows, monthlyRateRows, monthlyVolumes, processRateRows, volumesBetween, weeklyRateRows, yearlyVolumes } from '../world/product/production_series.ts';
import { monthSeries, round, weekSeries } from '../world/product/series.ts';
import { monthYieldAmounts, monthYieldTotals, rawMaterialDefinition, regionYields, weekYieldTotals, yearYieldTotals, type Period, type Region } from '../world/product/production_statistics.ts';
import { byTypeBreakdown, byTypeTotals, capacityBreakdown, capacityTotals, type CapacityDim } from '../world/product/production_capacity.ts';
import { concentrationByCorp, concentrationByRegion, furnaceTotals, miningRows } from '../world/product/production_shares.ts';
import { obj, s } from '../core/schema_kit.ts';

const date = s.textOrNull(20);

/** The unit the production templates ask for: "newUnit" empty means tonnes, "万吨" ten thousands. */
function volumeUnit(ctx: EndpointContext): { factor: number; unit: string } {
  const asked = arg(ctx, 'newUnit');
  if (asked === '') return { factor: 10_000, unit: '吨' };
  if (asked === '万吨') return { factor: 1, unit: '万吨' };
  return unitFactor(ctx);
}
const unitKeys = { infoType: s.scalar(), type: s.scalar(), oldUnit: s.textOrNull(10), newUnit: s.textOrNull(10), unitType: s.scalar() };
/** A production template's body: the product, a date range and the unit keys. */
const rangeBody = (extra: Record<string, ReturnType<typeof s.any>> = {}) => ({ schema: { body: obj({ channelId: s.id(), startDate: date, endDate: date, ...unitKeys, ...extra }) } });

function page(ctx: EndpointContext) {
  const current = Math.max(1, Number.parseInt(textArg(ctx, 'current') ?? textArg(ctx, 'pageNo') ?? textArg(ctx, 'pageNum') ?? '1', 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(textArg(ctx, 'size') ?? textArg(ctx, 'pageSize') ?? '20', 10) || 20));
  return { current, size };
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
  // output with its predicted months
  r.post('/api/app/getProRecordMonthPreYield', rangeBody({ dataType: s.int(0, 10) }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return predictedOutput(productArg(ctx), textArg(ctx, 'dataType') === '2', textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), factor, unit);
  });
  // commercial output by sulphur grade
  r.post('/api/app/tmRecord/getTmRecordByProduct', rangeBody({ isYear: s.bool(), isNeedMomYoy: s.bool(), menuId: s.scalar() }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return sulphurOutput(productArg(ctx), arg(ctx, 'isYear') === true, textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), factor, unit);
  });
  // asphalt output by kind of refinery (type 1 months, 2 years)
  r.post('/api/app/customSyrecordMonth/getCustomSyrecordMonthAndYearNew', rangeBody(), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return asphaltOutput(productArg(ctx), textArg(ctx, 'type') === '2', textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), factor, unit);
  });
  // world crude oil by area (type 1 output, 3 supply, 4 wells drilled) and by source country
  const crudeType = (ctx: EndpointContext) => Number.parseInt(textArg(ctx, 'type') ?? '1', 10) || 1;
  const crudeBody = rangeBody({ dateType: s.int(0, 10) });
  r.post('/api/app/sourceRecord/getSnRecordByType', crudeBody, (ctx) => crudeAreaRows(crudeType(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate')));
  r.post('/api/app/sourceRecord/getSnRecordAreasNew', crudeBody, (ctx) => crudeAreaRows(crudeType(ctx), undefined, undefined));
  r.post('/api/app/sourceRecord/getSnRecordByTypeECharts', crudeBody, (ctx) => crudeAreaChart(crudeType(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate')));
  r.post('/api/app/sourceRecord/getSourceRecordByTypeDate', crudeBody, (ctx) => crudeSourceRows(textArg(ctx, 'startDate'), textArg(ctx, 'endDate')));
  r.post('/api/app/sourceRecord/getSourceRecordByTypeDateECharts', crudeBody, (ctx) => crudeSourceChart(textArg(ctx, 'startDate'), textArg(ctx, 'endDate')));
  // output, capacity and operating rate side by side
  r.post('/api/app/productionContrast/getProductionContrast', rangeBody(), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return productionContrast(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), factor, unit);
  });
  // the table a user composed of fields (the custom data columns of every module)
  r.post('/api/app/consume/getLowerIndustryCustomDate', rangeBody({ startTime: date, endTime: date, menuId: s.scalar(), dateType: s.scalar(), fieldIds: s.any(), headFieldIds: s.any() }), (ctx) =>
    customTable(productArg(ctx), Number.parseInt(textArg(ctx, 'dateType') ?? '1', 10) || 1, textArg(ctx, 'startTime'), textArg(ctx, 'endTime')),
  );
  // the yearly capacity of the producing companies (the body is also sent as the query)
  r.post('/api/app/capacity/getCorpYearTotalCapacity', rangeBody({ yearNum: s.scalar() }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return corpYearCapacity(productArg(ctx), Math.min(10, Math.max(1, Number.parseInt(textArg(ctx, 'yearNum') ?? '6', 10) || 6)), factor, unit);
  });
  // yearly figures by province
  r.post('/api/app/channel/yield/getSownAreaByProduct', rangeBody({ startTime: date, endTime: date, menuId: s.scalar() }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    return { data: provinceYears(productArg(ctx), textArg(ctx, 'startTime'), textArg(ctx, 'endTime'), factor), unit };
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
  // capacity changes: added (type 1) or retired (type 2), paged, the total as text and the sum on the first record
  r.post('/api/app/appGmp/getRecordPlanList_v1', rangeBody({ type: s.scalar(), startTime: date, endTime: date, pageNo: s.int(0, 10_000), pageSize: s.int(0, 500) }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    const type = textArg(ctx, 'type') === '2' ? 2 : 1;
    const all = capacityChanges(productArg(ctx), type, factor, unit);
    const { current, size } = page(ctx);
    const records = all.slice((current - 1) * size, current * size);
    const total = round(all.reduce((sum, r) => sum + r.changeCapacity, 0));
    return { records: records.map((r, i) => (i === 0 ? { ...r, sum: total, dateDescription: '投产时间' } : r)), total: String(all.length), current, size };
  });
  // filed capacity projects of a range of months
  r.post('/api/app/appGmp/getRecordPlanTrack', rangeBody({ startTime: date, endTime: date }), (ctx) => {
    const asked = arg(ctx, 'newUnit');
    // without unit keys the service answers in its own unit, ten thousand tonnes
    const { factor, unit } = asked === undefined ? { factor: 1, unit: '万吨' } : volumeUnit(ctx);
    return recordPlans(productArg(ctx), textArg(ctx, 'startTime'), textArg(ctx, 'endTime'), factor, unit);
  });
  // the enterprise list: paged, by province code and name
  r.post('/api/app/appGmp/getCorpList', rangeBody({ provice: s.textOrNull(20), corpName: s.textOrNull(100), corpIds: s.list(), pageNo: s.int(0, 10_000), pageSize: s.int(0, 500) }), (ctx) => {
    const { factor, unit } = volumeUnit(ctx);
    const { current, size } = page(ctx);
    const all = enterpriseRows(productArg(ctx), textArg(ctx, 'provice') ?? '', textArg(ctx, 'corpName') ?? '', factor, unit);
    return { records: all.slice((current - 1) * size, current * size), total: all.length, current, size };
  });
  // the capacity map: by province and by city, and the lists behind it
  const segments = (byCity: boolean, rows: boolean) => (ctx: EndpointContext) => {
    const { factor, unit } = volumeUnit(ctx);
    const p = productArg(ctx);
    if (rows) return segmentRows(p, byCity, factor, unit);
    return byCity ? citySegments(p, factor, unit) : provinceSegments(p, factor, unit);
  };
  r.post('/api/app/appGmp/getMapCapacitySegment_v1', rangeBody(), segments(false, false));
  r.post('/api/app/appGmp/getMapCapacitySegmentByCityId_v1', rangeBody(), segments(true, false));
  r.post('/api/app/appGmp/getCapacitySegment_v1', rangeBody(), segments(false, true));
  r.post('/api/app/appGmp/getCapacitySegmentByCityId_v1', rangeBody(), segments(true, true));
  // quarterly capacity and output; with a "type" the mined figures: 1 the total, 2 by continent, 3 by country
  const quarterBody = rangeBody({ isYear: s.bool(), type: s.scalar(), continentList: s.list(s.scalar()), countryIdList: s.list(s.scalar()) });
  const quarterly = (capacity: boolean) => (ctx: EndpointContext) => {
    const type = textArg(ctx, 'type');
    const p = productArg(ctx);
    if (type !== '1' && type !== '2' && type !== '3') return quarters(p, capacity);
    return miningRows(p, capacity, type, arg(ctx, 'isYear') !== false, textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), arg(ctx, type === '2' ? 'continentList' : 'countryIdList'));
  };
  r.post('/api/app/capacity/getQuarterCapacityList', quarterBody, quarterly(true));
  r.post('/api/app/channel/yield/getQuarterYieldList', quarterBody, quarterly(false));
  // weekly operating rates by process: the latest week of each, or the weeks of a range of the picked ones
  r.post('/api/app/orRecord/getOpRecordWeekList', rangeBody({ productId: s.id(), isShow: s.scalar(), processIdList: s.list(s.id(), 50) }), (ctx) =>
    processRateRows(productArg(ctx), arg(ctx, 'processIdList'), textArg(ctx, 'startDate'), textArg(ctx, 'endDate')),
  );
  // weekly operating rates with the forecast of the coming weeks, newest first
  r.post('/api/app/orRecordWeekPrediction/getOrRecordWeekPrediction', rangeBody({ dateType: s.int(0, 10) }), (ctx) =>
    forecastRateRows(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate')),
  );
  // the latest weekly operating rate of each area
  r.post('/api/app/peRecordWeek/getPeRecordWeekFilter', rangeBody(), (ctx) => areaRateRows(productArg(ctx)));
  // the profit of local refinery coking units: a ready-made table, newest week first
  r.post('/api/app/coking/getCokingPlantProfitByProduct', rangeBody({ startTime: date, endTime: date, menuId: s.scalar() }), (ctx) => {
    const p = productArg(ctx);
    const weeks = weekSeries(`coking|${p.channelId}`, 150, 0.2).map((w) => ({ date: w.friday, profit: round(w.value - 150) }));
    const start = textArg(ctx, 'startTime');
    const end = textArg(ctx, 'endTime');
    const shown = start || end ? weeks.filter((w) => (!start || w.date >= start) && (!end || w.date <= end)) : weeks.slice(-12);
    return { unit: '元/吨', list: [['日期', '利润'], ...shown.reverse().map((w) => [w.date, w.profit.toFixed(2)])] };
  });

  // output statistics: national totals of a range, and the latest period by area, province or process
  const region = { regionType: { enum: ['area', 'provice'] } };
  const regionOf = (ctx: EndpointContext): Region => (textArg(ctx, 'regionType') === 'provice' ? 'provice' : 'area');
  r.post('/api/app/channel/yield/getYieldWeekTotalList', rangeBody(), (ctx) => weekYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx)));
  r.post('/api/app/channel/yield/getYieldMonthTotal', rangeBody(), (ctx) => monthYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx)));
  r.post('/api/app/channel/yield/getYieldMonthAmountTotal', rangeBody(), (ctx) => monthYieldAmounts(productArg(ctx), textArg(ctx, 'startDate'), volumeUnit(ctx)));
  r.post('/api/app/channel/yield/getYieldYearTotal', rangeBody(), (ctx) => yearYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx)));
  for (const [path, period] of [
    ['/api/app/channel/yield/getCurrYieldWeekListTotal', 'week'],
    ['/api/app/channel/yield/getCurrYieldMonthListTotal', 'month'],
    ['/api/app/channel/yield/getCurrYieldYearListTotal', 'year'],
  ] as const) {
    r.post(path, rangeBody(region), (ctx) => regionYields(productArg(ctx), period, regionOf(ctx), volumeUnit(ctx)));
  }
  // the process breakdown names its period in "type" (which the unit keys also use)
  r.post('/api/app/channel/yield/getCurrProcessYieldListTotal', rangeBody(), (ctx) => {
    const type = textArg(ctx, 'type');
    const period: Period = type === 'month' || type === 'year' ? type : 'week';
    return regionYields(productArg(ctx), period, 'process', volumeUnit(ctx));
  });

  // statistical output: national by month or year (newest first), the current month or the held years by region
  r.post('/api/app/channel/bsRecord/getBsYieldMonthTotal', rangeBody(), (ctx) => monthYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx), 'bs').reverse());
  r.post('/api/app/channel/bsRecord/getBsYieldYearTotal', rangeBody(), (ctx) => yearYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx), 'bs'));
  r.post('/api/app/channel/bsRecord/getCurrBsYieldMonthList', rangeBody(region), (ctx) => regionYields(productArg(ctx), 'month', regionOf(ctx), volumeUnit(ctx), 'bs'));
  r.post('/api/app/channel/bsRecord/getCurrBsYieldsByYear', rangeBody({ excelAreaType: { enum: ['area', 'provice'] }, productId: s.scalar() }), (ctx) =>
    regionYields(productArg(ctx), 'year', textArg(ctx, 'excelAreaType') === 'provice' ? 'provice' : 'area', volumeUnit(ctx), 'bs'),
  );
  // calcined coke and supporting output ("filterFlag"): national by week, month, one month or year, the latest period by region
  const special = (ctx: EndpointContext) => (arg(ctx, 'filterFlag') === true ? 'supporting' : 'special');
  const specialBody = rangeBody({ filterFlag: s.bool() });
  r.post('/api/app/channel/yieldSpecial/getYieldWeekOtherTotalList', specialBody, (ctx) => weekYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx), special(ctx)));
  r.post('/api/app/channel/yieldSpecial/getYieldMonthOtherTotal', specialBody, (ctx) => monthYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx), special(ctx)));
  r.post('/api/app/channel/yieldSpecial/getYieldMonthAmountOtherTotal', specialBody, (ctx) => monthYieldAmounts(productArg(ctx), textArg(ctx, 'startDate'), volumeUnit(ctx), special(ctx)));
  r.post('/api/app/channel/yieldSpecial/getYieldYearOtherTotal', specialBody, (ctx) => yearYieldTotals(productArg(ctx), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx), special(ctx)));
  for (const [path, period] of [
    ['/api/app/channel/yieldSpecial/getCurrYieldWeekOtherListTotal', 'week'],
    ['/api/app/channel/yieldSpecial/getCurrYieldMonthOtherListTotal', 'month'],
    ['/api/app/channel/yieldSpecial/getCurrYieldYearOtherListTotal', 'year'],
  ] as const) {
    r.post(path, rangeBody(region), (ctx) => regionYields(productArg(ctx), period, regionOf(ctx), volumeUnit(ctx), 'special'));
  }
  // the raw-material columns of the output: the keys and titles the service defines
  r.get('/api/app/tmRecord/getTmRecordById', { schema: { query: obj({ id: s.textOrNull(20) }) } }, () => rawMaterialDefinition());
  // capacity: national, per enterprise, process, enterprise and process, province, group and area
  const capacityRange = rangeBody({ startTime: date, endTime: date, startTimeYear: date, endTimeYear: date, timestamp: s.textOrNull(30) });
  for (const yearly of [false, true]) {
    const suffix = yearly ? 'Years' : 'Months';
    const end = (ctx: EndpointContext) => textArg(ctx, yearly ? 'endTimeYear' : 'endTime');
    r.post(`/api/app/capacity/getRecordTotal${suffix}`, capacityRange, (ctx) =>
      capacityTotals(productArg(ctx), yearly, textArg(ctx, yearly ? 'startTimeYear' : 'startTime'), end(ctx), volumeUnit(ctx)),
    );
    const dims: [string, CapacityDim][] = [
      ['Corp', 'corp'],
      ['Process', 'process'],
      ['CorpProcess', 'corpProcess'],
      ['NoProvice', 'province'],
    ];
    for (const [name, dim] of dims) r.post(`/api/app/capacity/getRecord${name}${suffix}`, capacityRange, (ctx) => capacityBreakdown(productArg(ctx), dim, yearly, end(ctx), volumeUnit(ctx)));
    r.post(`/api/app/capacity/getRecordCorpByGroup${yearly ? 'Year' : 'Months'}`, capacityRange, (ctx) => capacityBreakdown(productArg(ctx), 'group', yearly, end(ctx), volumeUnit(ctx)));
  }
  // the area list tells the modes apart by "type" (1 months, 2 years), which the unit keys also carry
  r.post('/api/app/capacity/getRecordAreaMonths', capacityRange, (ctx) => capacityBreakdown(productArg(ctx), 'area', textArg(ctx, 'type') === '2', textArg(ctx, 'endTime'), volumeUnit(ctx)));
  // commercial and supporting capacity and output
  const byTypeBody = rangeBody({ dateType: { enum: ['month', 'year'] }, dimType: { enum: ['corp', 'area', 'provice', 'process'] } });
  for (const [folder, name, kind] of [
    ['capa', 'Capa', 'capacity'],
    ['yield', '', 'yield'],
  ] as const) {
    r.post(`/api/app/channel/relMonth/${folder}/getRecordRel${name}Total`, byTypeBody, (ctx) =>
      byTypeTotals(productArg(ctx), kind, textArg(ctx, 'dateType') === 'year', textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), volumeUnit(ctx)),
    );
    r.post(`/api/app/channel/relMonth/${folder}/getRecordRel${name}ByDateDim`, byTypeBody, (ctx) =>
      byTypeBreakdown(productArg(ctx), kind, textArg(ctx, 'dateType') === 'year', textArg(ctx, 'dimType') ?? 'area', volumeUnit(ctx)),
    );
  }
  // open furnaces: national by week (dataType 1), month (2) or year (3)
  const furnaceBody = rangeBody({ dataType: s.int(0, 10) });
  const furnaceType = (ctx: EndpointContext) => Number.parseInt(textArg(ctx, 'dataType') ?? '', 10) || null;
  r.post('/api/app/productOpenFurnace/productOpenFurnaceCountry', furnaceBody, (ctx) => furnaceTotals(productArg(ctx), furnaceType(ctx) ?? 1, textArg(ctx, 'startDate'), textArg(ctx, 'endDate')));
  // (the area and province lists are served with their history, in the history routes)
  // industry concentration of a year: by enterprise or group (with the ratios), by area or province
  const yearBody = rangeBody({ year: s.textOrNull(10) });
  const ratio = '/api/app/concentrationRatio/corp/record';
  r.post(`${ratio}/getConcentrationByCorp`, yearBody, (ctx) => concentrationByCorp(productArg(ctx), false, textArg(ctx, 'year'), volumeUnit(ctx)));
  r.post(`${ratio}/getConcentrationByCorpGroup`, yearBody, (ctx) => concentrationByCorp(productArg(ctx), true, textArg(ctx, 'year'), volumeUnit(ctx)));
  r.post(`${ratio}/getConcentrationByArea`, yearBody, (ctx) => concentrationByRegion(productArg(ctx), 'area', textArg(ctx, 'year'), volumeUnit(ctx)));
  r.post(`${ratio}/getConcentrationByProvice`, yearBody, (ctx) => concentrationByRegion(productArg(ctx), 'province', textArg(ctx, 'year'), volumeUnit(ctx)));
});

// Consumption pages: apparent consumption and its forecast, downstream industries and their
// output, highway mileage, asphalt traffic investment and bidding, and car-sales settings.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { chainOf, DOWNSTREAM_FIELDS, PROVINCES } from '../world/product/chain.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { change, inRange, monthSeries, pad2, round } from '../world/product/series.ts';

function apparentMonths(ctx: EndpointContext, p: ProductEntry) {
  const all = monthSeries(`apparent|${p.channelId}`, p.baseOutput * 1.05);
  return inRange(all, textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12).map((m) => {
    const lastYear = all[all.indexOf(m) - 12];
    return { recordDate: m.date, dateStr: m.date, apparent: m.value, actual: round(m.value * 0.97), yoy: change(m.value, lastYear?.value), unit: p.quantityUnit };
  });
}

function apparentYears(p: ProductEntry) {
  const all = monthSeries(`apparent|${p.channelId}`, p.baseOutput * 1.05);
  const years = new Map<number, number>();
  for (const m of all) years.set(m.year, (years.get(m.year) ?? 0) + m.value);
  const thisYear = new Date().getUTCFullYear();
  return [...years]
    .filter(([y]) => y < thisYear)
    .map(([year, value], i, list) => ({ recordDate: String(year), dateStr: String(year), apparent: round(value), actual: round(value * 0.97), yoy: change(value, list[i - 1]?.[1]), unit: p.quantityUnit }));
}

function downstream(p: ProductEntry) {
  const fields = DOWNSTREAM_FIELDS[p.marketId];
  return fields.map((field, i) => {
    const months = monthSeries(`down|${p.channelId}|${i}`, (p.baseOutput / fields.length) * (1 + i * 0.1)).slice(-12);
    return { industryId: i + 1, industryName: field, list: months.map((m) => ({ recordDate: m.date, dateStr: m.date, value: m.value, unit: p.quantityUnit })) };
  });
}

function chosenChannels(ctx: EndpointContext, p: ProductEntry): ProductEntry[] {
  const ids = arg(ctx, 'channelIds');
  if (Array.isArray(ids) && ids.length > 0) return ids.slice(0, 6).map((id) => productOf(id));
  return chainOf(p).downstream;
}

function yields(ctx: EndpointContext, p: ProductEntry) {
  return chosenChannels(ctx, p).map((x) => ({
    channelId: x.channelId,
    channelName: x.name,
    unit: x.quantityUnit,
    list: monthSeries(`yield|${x.channelId}`, x.baseOutput)
      .slice(-12)
      .map((m) => ({ recordDate: m.date, dateStr: m.date, yields: m.value })),
  }));
}

function mileage(kind: string, base: number) {
  const thisYear = new Date().getUTCFullYear();
  const rng = seeded(`road|${kind}`);
  let total = base;
  const list = [];
  for (let y = thisYear - 10; y < thisYear; y++) {
    const added = round(base * (0.015 + rng.next() * 0.03));
    total = round(total + added);
    list.push({ year: String(y), mileage: total, added, unit: '万公里' });
  }
  return { list, unit: '万公里', latest: list.at(-1) };
}

function investments(ctx: EndpointContext, isYear: boolean) {
  const p = productArg(ctx);
  const months = monthSeries(`invest|${p.channelId}`, 2800, 0.08).slice(-36);
  if (!isYear) return months.map((m) => ({ recordDate: m.date, investment: m.value, yoy: 0, unit: '亿元' }));
  const years = new Map<number, number>();
  for (const m of months) years.set(m.year, (years.get(m.year) ?? 0) + m.value);
  return [...years].map(([year, value]) => ({ recordDate: String(year), investment: round(value), unit: '亿元' }));
}

const REGIONS = ['华东', '华北', '华南', '华中', '东北', '西南', '西北'];

function byArea(ctx: EndpointContext, names: readonly string[], key: string, isYear: boolean, history: boolean) {
  const p = productArg(ctx);
  return names.map((name, i) => {
    const series = monthSeries(`investArea|${p.channelId}|${key}|${i}`, 2800 / names.length, 0.1).slice(-(history ? 24 : 1));
    const rows = series.map((m) => ({ recordDate: isYear ? String(m.year) : m.date, investment: isYear ? round(m.value * 12) : m.value, unit: '亿元' }));
    return history ? { [key]: name, list: rows } : { [key]: name, ...rows[0] };
  });
}

export default defineRoutes((r) => {
  const c = '/api/app/consume';
  r.post(`${c}/getAcRecordActualTotalYear`, (ctx) => apparentYears(productArg(ctx)));
  r.post(`${c}/getAcRecordActualTotalMonth`, (ctx) => apparentMonths(ctx, productArg(ctx)));
  r.post(`${c}/getAcRecordPredictionList`, (ctx) => {
    const p = productArg(ctx);
    const years = apparentYears(p);
    const last = years.at(-1)!;
    const rng = seeded(`prediction|${p.channelId}|${last.dateStr}`);
    let value = last.apparent;
    return [1, 2, 3].map((k) => {
      value = round(value * (1 + (rng.next() - 0.3) * 0.06));
      return { recordDate: String(Number(last.dateStr) + k), dateStr: String(Number(last.dateStr) + k), apparent: value, unit: p.quantityUnit, isPrediction: true };
    });
  });
  r.post(`${c}/getLowerIndustryByProduct`, (ctx) => {
    const p = productArg(ctx);
    return { channelId: p.channelId, channelName: p.name, industries: downstream(p), unit: p.quantityUnit };
  });
  r.post(`${c}/getLowerIndustryDiy`, (ctx) => downstream(productArg(ctx)));
  r.post(`${c}/getLowerIndustryByProductAndDiy`, (ctx) =>
    downstream(productArg(ctx)).map((d) => ({ industryName: d.industryName, total: round(d.list.reduce((s, x) => s + x.value, 0)), unit: d.list[0]?.unit ?? null })),
  );
  r.post('/api/app/channel/yield/getYieldListByChannelIds', (ctx) => ({ series: yields(ctx, productArg(ctx)) }));
  r.post('/api/app/channel/yield/getYieldsByChannelIds', (ctx) => ({
    rows: yields(ctx, productArg(ctx)).map((y) => ({ channelId: y.channelId, channelName: y.channelName, total: round(y.list.reduce((s, x) => s + x.yields, 0)), unit: y.unit })),
  }));
  r.post(`${c}/getFeProductChainDownList`, (ctx) => {
    const p = productArg(ctx);
    return { channelId: p.channelId, downList: yields(ctx, p) };
  });
  r.post(`${c}/getChineseRoadInfo`, () => mileage('road', 520));

  const ai = '/api/app/asphaltInvest';
  r.post(`${ai}/getYearYieldByChannelId`, (ctx) => investments(ctx, true));
  r.post(`${ai}/getYieldByChannelId`, (ctx) => investments(ctx, false));
  r.get(`${ai}/getYearAreaListByChannelId`, (ctx) => byArea(ctx, REGIONS, 'areaName', true, false));
  r.get(`${ai}/getAreaListByChannelId`, (ctx) => byArea(ctx, REGIONS, 'areaName', false, false));
  r.get(`${ai}/getYearProvincialListByChannelId`, (ctx) => byArea(ctx, PROVINCES.map(([n]) => n), 'proviceName', true, false));
  r.get(`${ai}/getProvincialListByChannelId`, (ctx) => byArea(ctx, PROVINCES.map(([n]) => n), 'proviceName', false, false));
  r.post(`${ai}/getCustomRCBidingList`, (ctx) => {
    const province = textArg(ctx, 'proviceName');
    return Array.from({ length: 20 }, (_, i) => {
      const rng = seeded(`bid|${i}`);
      const [proviceName] = rng.pick(PROVINCES);
      const d = new Date(Date.now() - i * 5 * 86_400_000);
      return {
        id: i + 1,
        projectName: `${proviceName}${rng.pick(['高速公路', '国道', '城市快速路'])}改扩建工程沥青采购项目`,
        proviceName,
        amount: round(500 + rng.next() * 5000),
        quantity: round(1 + rng.next() * 8),
        unit: '万吨',
        bidDate: `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`,
      };
    }).filter((b) => !province || b.proviceName === province);
  });
  r.post(`${ai}/getAllProviceRegion`, () => PROVINCES.map(([proviceName, regionName], i) => ({ proviceId: i + 1, proviceName, regionName })));

  r.get('/api/app/carSales/getAllSettings', () => ({
    vehicleTypeSegmentation: ['轿车', 'SUV', 'MPV', '交叉型乘用车'],
    fuelType: ['汽油', '柴油', '纯电动', '插电混动', '增程式'],
    priceRange: ['10万以下', '10-20万', '20-30万', '30-50万', '50万以上'],
    brand: ['比亚迪', '长安', '吉利', '奇瑞', '长城', '大众', '丰田', '本田'],
    brandInitialMap: { B: ['比亚迪', '本田'], C: ['长安', '长城'], D: ['大众'], F: ['丰田'], J: ['吉利'], Q: ['奇瑞'] },
  }));
});

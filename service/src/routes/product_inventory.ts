// Inventory pages: plant stock by area, province and industry, market stock, stock rates,
// single-product regional and weekly stock, the monthly PTA tables and the weekly balance.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { PROVINCES } from '../world/product/chain.ts';
import { productArg, textArg } from '../world/product/request.ts';
import { change, inRange, monthSeries, round, weekSeries } from '../world/product/series.ts';

const REGIONS = ['华东', '华北', '华南', '华中', '东北', '西南', '西北'];
const MARKETS_OF_STOCK = ['华东港口', '华南港口', '华北港口', '长江沿线', '社会库'];

function weekly(ctx: EndpointContext, p: ProductEntry, kind: string, base: number, fallback = 26) {
  const all = weekSeries(`${kind}|${p.channelId}`, base);
  const picked = inRange(all, textArg(ctx, 'startTime'), textArg(ctx, 'endTime'), fallback + 1);
  return picked.map((w) => {
    const i = all.indexOf(w);
    const prev = all[i - 1];
    return {
      year: w.year,
      week: w.week,
      intYearWeek: w.intYearWeek,
      friday: w.friday,
      weekStart: w.weekStart,
      weekEnd: w.weekEnd,
      recordDate: w.friday,
      dateStr: w.friday,
      stock: w.value,
      stockMom: prev ? round(w.value - prev.value) : 0,
      stockChgRange: change(w.value, prev?.value),
      unit: p.quantityUnit,
    };
  });
}

function monthly(ctx: EndpointContext, p: ProductEntry, kind: string, base: number) {
  const all = monthSeries(`${kind}|${p.channelId}`, base);
  return inRange(all, textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12).map((m) => {
    const prev = all[all.indexOf(m) - 1];
    return { recordDate: m.date, dateStr: m.date, stock: m.value, stockMom: prev ? round(m.value - prev.value) : 0, stockChgRange: change(m.value, prev?.value), unit: p.quantityUnit };
  });
}

function latestBy(p: ProductEntry, kind: string, names: readonly string[], base: number, key: string) {
  return names.map((name, i) => {
    const list = weekSeries(`${kind}|${p.channelId}|${i}`, base / names.length);
    const last = list.at(-1)!;
    const prev = list.at(-2)!;
    return { [key]: name, friday: last.friday, stock: last.value, stockMom: round(last.value - prev.value), stockChgRange: change(last.value, prev.value), unit: p.quantityUnit };
  });
}

const provinces = PROVINCES.map(([name]) => name);

export default defineRoutes((r) => {
  const ps = '/api/app/channel/plantStock';
  const stock = (p: ProductEntry) => p.baseOutput * 0.6;

  r.post(`${ps}/getPlantStockTotal`, (ctx) => weekly(ctx, productArg(ctx), 'stock', stock(productArg(ctx))));
  r.post(`${ps}/lc/getPlantStockTotalMonth`, (ctx) => monthly(ctx, productArg(ctx), 'mstockTotal', stock(productArg(ctx))));
  r.get(`${ps}/getCurrentPlantStockWeekByArea`, (ctx) => latestBy(productArg(ctx), 'areaStock', REGIONS, stock(productArg(ctx)), 'areaName'));
  r.post(`${ps}/lc/getCurrentPlantStockWeekByAreaMonth_v1`, (ctx) => latestBy(productArg(ctx), 'areaStockM', REGIONS, stock(productArg(ctx)), 'areaName'));
  r.post(`${ps}/lc/getCurrentPlantStockMonthByProvice_v1`, (ctx) => latestBy(productArg(ctx), 'provStockM', provinces, stock(productArg(ctx)), 'proviceName'));
  r.post(`${ps}/lc/getCurrentPlantStockWeekByProvice_v1`, (ctx) => latestBy(productArg(ctx), 'provStock', provinces, stock(productArg(ctx)), 'proviceName'));
  r.post(`${ps}/getStockRecordTotal`, (ctx) => latestBy(productArg(ctx), 'industryStock', ['生产企业', '贸易商', '下游工厂'], stock(productArg(ctx)), 'industryName'));
  r.post(`${ps}/getFsRecordListByParam`, (ctx) => weekly(ctx, productArg(ctx), 'fstock', productArg(ctx).baseOutput * 0.05));
  r.post(`${ps}/getMsRecordTotal`, (ctx) => weekly(ctx, productArg(ctx), 'mstock', productArg(ctx).baseOutput * 0.3));
  r.post('/api/app/msTwoRecord/getMsTwoRecordTotal', (ctx) => weekly(ctx, productArg(ctx), 'mstock2', productArg(ctx).baseOutput * 0.3));
  r.get(`${ps}/getCurrentMsRecordTotal`, (ctx) => latestBy(productArg(ctx), 'marketStock', MARKETS_OF_STOCK, productArg(ctx).baseOutput * 0.3, 'marketName'));
  r.post('/api/app/msTwoRecord/getMsTwoRecordLatest', (ctx) => latestBy(productArg(ctx), 'marketStock2', MARKETS_OF_STOCK, productArg(ctx).baseOutput * 0.3, 'marketName'));
  r.post(`${ps}/getMsTotalRecordMonthList`, (ctx) => monthly(ctx, productArg(ctx), 'industrialStock', stock(productArg(ctx)) * 1.4));
  r.post('/api/app/peRecordWeek/getCrrWeekStockRate', (ctx) => {
    const p = productArg(ctx);
    return weekly(ctx, p, 'stockRate', 30).map((w) => ({ ...w, stockRate: w.stock, unit: '%' }));
  });
  r.post('/api/app/originalCustomization/getSnRecordWeek', (ctx) => weekly(ctx, productArg(ctx), 'snWeek', stock(productArg(ctx))));
  r.post('/api/app/sfRecordMonth/getSfRecordMonthAreaNew', (ctx) => latestBy(productArg(ctx), 'sfArea', REGIONS, stock(productArg(ctx)), 'areaName'));
  r.post('/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', (ctx) => weekly(ctx, productArg(ctx), 'pvWeek', stock(productArg(ctx))));
  r.post(`${ps}/getStockMonth`, (ctx) => monthly(ctx, productArg(ctx), 'ptaMonth', stock(productArg(ctx))));
  r.post(`${ps}/getLastestMonthMarketStock`, (ctx) => latestBy(productArg(ctx), 'ptaMarket', MARKETS_OF_STOCK, stock(productArg(ctx)), 'marketName'));
  r.post('/api/app/supplyDemandStockWeek/getSupplyDemandStockWeekByDateType', (ctx) => {
    const p = productArg(ctx);
    const supply = weekly(ctx, p, 'sdSupply', p.baseOutput / 4);
    const demand = weekly(ctx, p, 'sdDemand', p.baseOutput / 4);
    const stocks = weekly(ctx, p, 'stock', stock(p));
    return supply.map((w, i) => ({ friday: w.friday, intYearWeek: w.intYearWeek, supply: w.stock, demand: demand[i]?.stock ?? null, stock: stocks[i]?.stock ?? null, unit: p.quantityUnit }));
  });

  // history templates (the others are served with the history data)
  r.post(`${ps}/getHisMonthMarketStock`, (ctx) => {
    const p = productArg(ctx);
    return { list: monthly(ctx, p, 'ptaMonth', stock(p)), markets: MARKETS_OF_STOCK, unit: p.quantityUnit };
  });
});

// The product detail page's sections, product knowledge and the industry-chain pages.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { chainOf, corpsOf, DOWNSTREAM_FIELDS, PROCESS_NAMES, PROVINCES } from '../world/product/chain.ts';
import { articlesInCategories, viewPoint } from '../world/product/news.ts';
import { dailyPrices, quoteOf } from '../world/product/quotes.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { change, monthSeries, round, weekSeries } from '../world/product/series.ts';
import { seeded } from '../core/random.ts';

const weeks = (p: ProductEntry, kind: string, base: number, count = 26) => weekSeries(`${kind}|${p.channelId}`, base).slice(-count);
const months = (p: ProductEntry, kind: string, base: number, count = 12) => monthSeries(`${kind}|${p.channelId}`, base).slice(-count);

function weeklyYield(p: ProductEntry) {
  const out = weeks(p, 'wyield', p.baseOutput / 4, 27);
  const stock = weeks(p, 'stock', p.baseOutput * 0.6, 27);
  const cost = weeks(p, 'cost', p.basePrice * 0.85, 27);
  const price = weeks(p, 'wprice', p.basePrice, 27);
  return out.slice(1).map((w, i) => {
    const gross = round(price[i + 1].value - cost[i + 1].value);
    const prevGross = round(price[i].value - cost[i].value);
    return {
      id: w.intYearWeek,
      productId: p.channelId,
      yield: w.value,
      yieldChgRange: change(w.value, out[i].value),
      stock: stock[i + 1].value,
      stockChgRange: change(stock[i + 1].value, stock[i].value),
      cost: cost[i + 1].value,
      price: price[i + 1].value,
      grossProfit: gross,
      grossProfitChgRange: change(gross, prevGross),
      intYearWeek: w.intYearWeek,
      year: w.year,
      week: w.week,
      friday: w.friday,
      quantityUnit: p.quantityUnit,
      addTime: `${w.friday} 16:00:00`,
      stockMom: round(stock[i + 1].value - stock[i].value),
      unit: p.unit,
    };
  });
}

function marketComment(p: ProductEntry): string {
  const q = quoteOf(p);
  const up = q.change >= 0;
  return `${q.date}，${p.name}市场价格${up ? '上涨' : '下跌'}${Math.abs(q.change).toFixed(2)}${p.unit}，涨跌幅${q.range.toFixed(2)}%。${up ? '下游补库意愿增强，成交重心上移' : '下游观望情绪较浓，成交以刚需为主'}，预计短期${p.name}价格${up ? '偏强' : '偏弱'}运行。`;
}

function relatedGroups(p: ProductEntry) {
  const chain = chainOf(p);
  const vo = (x: ProductEntry, i: number) => ({
    productId: x.channelId,
    productName: x.name,
    channelId: x.channelId,
    channelName: x.name,
    enProductName: x.enName,
    shortName: x.shortName,
    enShortName: x.enName,
    pinyinName: null,
    fullName: x.name,
    enFullName: x.enName,
    anotherName: x.shortName,
    enAnotherName: null,
    orders: i,
    isShow: true,
    showStatus: true,
    linkTypeID: 1,
  });
  return [
    [1, chain.upstream],
    [2, chain.downstream],
    [3, chain.other],
    [4, chain.sameIndustry],
  ]
    .filter(([, list]) => (list as ProductEntry[]).length > 0)
    .map(([chainType, list]) => ({ productId: p.channelId, productName: p.name, chainType, productVoList: (list as ProductEntry[]).map(vo) }));
}

function chainStats(x: ProductEntry) {
  const prices = dailyPrices(x, 400);
  const last = prices.at(-1)!.value;
  const avg = (n: number) => prices.slice(-n).reduce((s, v) => s + v.value, 0) / Math.min(n, prices.length);
  const pct = (now: number, then: number) => `${(((now - then) / then) * 100).toFixed(2)}%`;
  const weekAvg = avg(5);
  const monthAvg = avg(22);
  const yearAvg = avg(250);
  return {
    unit: x.unit,
    priceAvg: last.toFixed(2),
    weekAvg: weekAvg.toFixed(2),
    monthAvg: monthAvg.toFixed(2),
    yearAvg: yearAvg.toFixed(2),
    dayChgRange: pct(last, prices.at(-2)!.value),
    wow: pct(last, prices.at(-6)!.value),
    mom: pct(last, prices.at(-23)!.value),
    yoy: pct(last, prices.at(-251)?.value ?? prices[0].value),
    avgmom: pct(monthAvg, avg(44)),
    weekChgRange: (last - prices.at(-6)!.value).toFixed(2),
    monthChgRange: (last - prices.at(-23)!.value).toFixed(2),
    monthOnMonth: pct(monthAvg, avg(44)),
    yearChgRange: (last - (prices.at(-251)?.value ?? prices[0].value)).toFixed(2),
    yearOnYear: pct(yearAvg, prices[0].value),
    grossProfit: (last * 0.12).toFixed(2),
    grossProfitChgRange: '-0.12345',
  };
}

function diagram(p: ProductEntry) {
  const chain = chainOf(p);
  const item = (x: ProductEntry) => ({ productName: x.name, channelId: x.channelId, channelName: x.name, numberSup: 2, numberSub: 2, ...chainStats(x) });
  return { channelId: p.channelId, channelName: p.name, ...chainStats(p), supList: chain.upstream.map(item), subList: chain.downstream.map(item) };
}

function consumptionDirs(p: ProductEntry, dates: string[]) {
  const fields = DOWNSTREAM_FIELDS[p.marketId];
  return dates.flatMap((dateStr) => {
    const rng = seeded(`dir|${p.channelId}|${dateStr}`);
    const shares = fields.map(() => 5 + rng.next() * 30);
    const total = shares.reduce((a, b) => a + b, 0);
    const volume = p.baseOutput * (0.85 + rng.next() * 0.3);
    return fields.map((field, i) => ({
      dateStr,
      field,
      consumption: round((volume * shares[i]) / total),
      consumptionRate: round((shares[i] / total) * 100),
      unit: p.quantityUnit,
      unitId: '2',
    }));
  });
}

function yearRange(ctx: EndpointContext, startKey: string, endKey: string): string[] {
  const now = new Date().getUTCFullYear();
  const start = Number.parseInt(textArg(ctx, startKey) ?? String(now - 3), 10);
  const end = Number.parseInt(textArg(ctx, endKey) ?? String(now - 1), 10);
  const out: string[] = [];
  for (let y = Math.max(2018, start); y <= Math.min(end, now) && out.length < 20; y++) out.push(String(y));
  return out;
}

function monthRange(ctx: EndpointContext, p: ProductEntry): string[] {
  const all = monthSeries(`yield|${p.channelId}`, p.baseOutput).map((m) => m.date);
  const s = textArg(ctx, 'startTime');
  const e = textArg(ctx, 'endTime');
  const chosen = all.filter((d) => (!s || d >= s.slice(0, 7)) && (!e || d <= e.slice(0, 7)));
  return (s || e ? chosen : all.slice(-6)).slice(-24);
}

function processes(p: ProductEntry) {
  return PROCESS_NAMES[p.marketId].map((processName, i) => ({ processId: p.channelId * 10 + i + 1, processName }));
}

export default defineRoutes((r) => {
  const cd = '/api/app/comprehensiveDisplay';

  r.get(`${cd}/getPriceListByChannelId`, (ctx) => {
    const p = productArg(ctx);
    const prices = dailyPrices(p, 190);
    return prices.map((d, i) => ({
      id: p.channelId * 100000 + i,
      priceId: p.channelId * 10 + 1,
      targetId: String(p.channelId * 10 + 1),
      unitId: '1',
      unit: p.unit,
      priceTime: d.date,
      addTime: `${d.date} 17:00:00`,
      price: d.value.toFixed(2),
      calculablePrice: d.value,
      changePrice: i === 0 ? 0 : round(d.value - prices[i - 1].value),
      remark: null,
    }));
  });

  r.get(`${cd}/getCostGrossProfitByChannelId`, (ctx) =>
    weeklyYield(productArg(ctx)).map((w) => ({
      weekAvg: w.price,
      priceUnit: productArg(ctx).unit,
      cost: w.cost,
      grossProfit: w.grossProfit,
      year: w.year,
      week: w.week,
      intYearWeek: w.intYearWeek,
      friday: w.friday,
      costProfitUnit: productArg(ctx).unit,
    })),
  );

  r.get(`${cd}/getGrossProfitByChannelId`, (ctx) => weeklyYield(productArg(ctx)));

  r.get(`${cd}/getCyRecordMonthTotalByChannelId`, (ctx) => {
    const p = productArg(ctx);
    const out = months(p, 'yield', p.baseOutput);
    const cap = months(p, 'capacity', p.baseOutput * 1.3, 12);
    return out.map((m, i) => ({ productId: p.channelId, capacity: Math.max(cap[i].value, m.value), yields: m.value, recordDate: m.date, dateStr: m.date, unit: p.quantityUnit }));
  });

  r.get(`${cd}/getOrRecordMonthByChannelId`, (ctx) => {
    const p = productArg(ctx);
    return months(p, 'rate', 72).map((m) => ({ productId: p.channelId, rate: Math.min(98, m.value), unit: '%', recordDate: m.date, dateStr: m.date }));
  });

  r.get(`${cd}/getStockTotalByChannelId`, (ctx) => {
    const p = productArg(ctx);
    return weeks(p, 'stock', p.baseOutput * 0.6).map((w) => ({ productId: p.channelId, totalStock: w.value, year: w.year, week: w.week, friday: w.friday, intYearWeek: w.intYearWeek, unit: p.quantityUnit }));
  });

  r.get(`${cd}/getMsRecordTotalByMonth`, (ctx) => {
    const p = productArg(ctx);
    const list = weeks(p, 'mstock', p.baseOutput * 0.3, 27);
    return list.slice(1).map((w, i) => ({
      yearStr: String(w.year),
      week: w.week,
      weekStr: `${w.year}年第${w.week}周`,
      weekStart: w.weekStart,
      weekEnd: w.weekEnd,
      stock: w.value,
      stockMom: round(w.value - list[i].value),
      stockChgRange: change(w.value, list[i].value),
      unit: p.quantityUnit,
    })).reverse(); // newest week first
  });

  r.get(`${cd}/getFsRecords`, (ctx) => {
    const p = productArg(ctx);
    const list = weeks(p, 'fstock', p.baseOutput * 0.05, 27);
    return list.slice(1).map((w, i) => ({ recordDate: w.friday, dateStr: w.friday, stock: w.value, stockMom: round(w.value - list[i].value), quantityUnit: p.quantityUnit, unit: p.quantityUnit, sourceDictId: textArg(ctx, 'sourceDictId') ?? null }));
  });

  // one row per week: the price and every process's theoretical profit on that date
  r.get(`${cd}/getThCostProfitList`, (ctx) => {
    const p = productArg(ctx);
    const list = processes(p);
    return weeks(p, 'wprice', p.basePrice).map((w) => ({
      date: w.friday,
      unit: p.unit,
      data: list.map((proc, i) => {
        const cost = round(w.value * (0.78 + i * 0.06));
        return { processId: proc.processId, processName: proc.processName, price: w.value, cost, grossProfit: round(w.value - cost) };
      }),
    }));
  });

  r.get(`${cd}/getChainProductListByChannelId`, (ctx) => relatedGroups(productArg(ctx)));

  // view points and online reviews of the detail page: the articles of the configured categories
  r.get(`${cd}/getNewsByChannelId`, (ctx) => articlesInCategories(arg(ctx, 'sourceId') ?? '').slice(0, 5).map(viewPoint));

  r.get(`${cd}/getPriceCommentByChannelId`, (ctx) => marketComment(productArg(ctx)));

  r.post(`${cd}/getNetworksByColumnId`, (ctx) => {
    const columns = Array.isArray(ctx.body) ? ctx.body : [];
    return columns.map((c, i) => {
      const column = (c ?? {}) as Record<string, unknown>;
      return { column: String(column.columnName ?? `网评${i + 1}`), columnList: articlesInCategories(column.sourceId ?? '').slice(0, 5).map(viewPoint) };
    });
  });

  r.get(`${cd}/getAcRecordListByChannelId`, (ctx) => {
    const p = productArg(ctx);
    return months(p, 'apparent', p.baseOutput * 1.05).map((m) => ({ productId: p.channelId, apparent: m.value, unit: p.quantityUnit, recordDate: m.date, dateStr: m.date, unitId: '2' }));
  });

  r.get(`${cd}/getIETotalRecordByChannelId`, (ctx) => {
    const p = productArg(ctx);
    const imports = months(p, 'import', p.baseOutput * 0.18);
    const exports = months(p, 'export', p.baseOutput * 0.08);
    return imports.map((m, i) => ({ importVolume: m.value, exportVolume: exports[i].value, recordDate: m.date, dateStr: m.date, unit: p.quantityUnit }));
  });

  // capacity by province, or by city of one province, in tonnes
  const capacityRows = (p: ProductEntry, place: (c: ReturnType<typeof corpsOf>[number]) => string, only?: string) => {
    const groups = new Map<string, ReturnType<typeof corpsOf>>();
    for (const c of corpsOf(p)) if (!only || c.province === only) groups.set(place(c), [...(groups.get(place(c)) ?? []), c]);
    return [...groups].map(([noProvice, corps]) => ({
      noProvice,
      sumCapacity: Math.round(corps.reduce((s, c) => s + c.capacity, 0) * 10_000),
      body: corps.map((c) => ({ corpId: c.corpId, corpName: c.corpName, corpAnotherName: c.corpAnotherName, capacity: Math.round(c.capacity * 10_000), unit: '吨' })),
    }));
  };
  const provinceName = (name: string) => (name === '内蒙古' || name === '新疆' ? `${name}自治区` : `${name}省`);
  r.get(`${cd}/getMapCapacitySegment`, (ctx) => capacityRows(productArg(ctx), (c) => provinceName(c.province)));
  r.get(`${cd}/getMapCapacitySegmentByCityId`, (ctx) => {
    const p = productArg(ctx);
    const asked = textArg(ctx, 'provinceName') ?? textArg(ctx, 'cityId');
    const province = PROVINCES.map(([n]) => n).find((n) => asked?.startsWith(n)) ?? corpsOf(p)[0].province;
    return capacityRows(p, (c) => c.city, province);
  });

  // product knowledge
  r.get('/api/app/commodityKnowledge/getSenseEntityByChannelId', (ctx) => {
    const p = productArg(ctx);
    return {
      channelId: p.channelId,
      channelName: p.name,
      enName: p.enName,
      list: [
        { title: '产品简介', content: `<p>${p.name}（${p.enName}）是${p.shortName}产业链中的重要品种，广泛用于下游多个行业。</p>` },
        { title: '物化性质', content: `<p>${p.name}在常温常压下性质稳定，储运需符合国家相关标准。</p>` },
        { title: '生产工艺', content: `<p>主流工艺：${PROCESS_NAMES[p.marketId].join('、')}。</p>` },
        { title: '下游应用', content: `<p>主要下游：${DOWNSTREAM_FIELDS[p.marketId].join('、')}。</p>` },
      ],
    };
  });
  r.get('/api/app/commodityKnowledge/getProductProcessByChannelId', (ctx) => {
    const p = productArg(ctx);
    const chain = chainOf(p);
    return { channelId: p.channelId, processList: processes(p), upstream: chain.upstream.map((x) => x.name), downstream: chain.downstream.map((x) => x.name) };
  });

  // industry chain
  r.post('/api/app/chain/getCsRecordYearList', (ctx) => consumptionDirs(productArg(ctx), yearRange(ctx, 'startTimeYear', 'endTimeYear')));
  r.post('/api/app/chain/getCsRecordMonthList', (ctx) => {
    const p = productArg(ctx);
    return consumptionDirs(p, monthRange(ctx, p));
  });
  r.get('/api/app/chain/getProcessVariableByProcessId', (ctx) => {
    const p = productArg(ctx);
    const rng = seeded(`process|${p.channelId}|${textArg(ctx, 'processId') ?? ''}`);
    const chain = chainOf(p);
    const price = quoteOf(p);
    const costList = chain.upstream.map((x, i) => {
      const variableValue = round(0.3 + rng.next() * 1.2, 3);
      const variablePrice = quoteOf(x).price;
      return {
        type: 1,
        variableName: `原料${i + 1}`,
        productName: x.name,
        variableValue,
        variablePrice,
        totalPrice: round(variableValue * variablePrice),
        targetId: String(x.channelId * 10 + 1),
        variableValueUnit: '吨/吨',
        priceUnit: x.unit,
        priceUnitName: x.unit,
        isShowValue: true,
      };
    });
    const fixed = round(p.basePrice * 0.08);
    costList.push({ type: 2, variableName: '加工费用', productName: '其他', variableValue: 1, variablePrice: fixed, totalPrice: fixed, targetId: '', variableValueUnit: '', priceUnit: p.unit, priceUnitName: p.unit, isShowValue: true });
    const totalCost = round(costList.reduce((s, c) => s + c.totalPrice, 0));
    const incomeList = [{ type: 3, variableName: '主产品', productName: p.name, variableValue: 1, variablePrice: price.price, totalPrice: price.price, targetId: String(p.channelId * 10 + 1), variableValueUnit: '吨', priceUnit: p.unit, priceUnitName: p.unit, isShowValue: true }];
    const totalIncome = price.price;
    return { totalCost, totalIncome, grossProfit: round(totalIncome - totalCost), maxPriceTime: price.date, costList, incomeList, isShowValueCost: true, isShowValueIncome: true };
  });
  r.post('/api/app/chain/getProcessInfoByCondition', (ctx) => {
    const p = productArg(ctx);
    const list = processes(p);
    const rng = seeded(`processInfo|${p.channelId}|${textArg(ctx, 'timeStr') ?? ''}`);
    const shares = list.map(() => 10 + rng.next() * 40);
    const total = shares.reduce((a, b) => a + b, 0);
    const factor = textArg(ctx, 'type') === '2' ? 1 : 10_000;
    const capacity = p.baseOutput * 14;
    return list.map((proc, i) => ({
      ...proc,
      capacity: round(((capacity * shares[i]) / total) * factor),
      capacityRate: round((shares[i] / total) * 100),
      yield: round(((p.baseOutput * 12 * shares[i]) / total) * factor),
      yieldRate: round((shares[i] / total) * 100),
      unit: factor === 1 ? p.quantityUnit : '吨',
      dateStr: textArg(ctx, 'timeStr') ?? String(new Date().getUTCFullYear() - 1),
    }));
  });
  r.post('/api/app/chain/getSupplydemandInfo', (ctx) => {
    const p = productArg(ctx);
    const rng = seeded(`sd|${p.channelId}|${textArg(ctx, 'timeStr') ?? ''}`);
    const factor = textArg(ctx, 'newUnit') === '万吨' ? 1 : 10_000;
    const q = (v: number) => round(v * factor);
    const output = p.baseOutput * 12 * (0.9 + rng.next() * 0.2);
    const imports = output * (0.05 + rng.next() * 0.2);
    const exports = output * (0.02 + rng.next() * 0.1);
    const stockChange = output * (rng.next() - 0.5) * 0.04;
    const apparent = output + imports - exports;
    return {
      unitId: factor === 1 ? '2' : '1',
      rate: round(65 + rng.next() * 25),
      stockChange: q(stockChange),
      realApparent: q(apparent - stockChange),
      yield: q(output),
      unit: factor === 1 ? '万吨' : '吨',
      apparent: q(apparent),
      capacity: q(output * 1.25),
      importVolume: q(imports),
      exportVolume: q(exports),
    };
  });
  r.post('/api/app/chain/getChainDiagram', (ctx) => diagram(productArg(ctx)));

  // areas of the production filters
  r.post('/api/app/gmp/getAllProviceRegion', () =>
    PROVINCES.map(([areaName, regionName], i) => ({ adCode: String(370000 + i * 10000), areaName, areaId: i + 1, regionName, parentId: 0 })),
  );
});

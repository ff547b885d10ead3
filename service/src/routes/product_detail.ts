// The product detail page's sections and product knowledge.
import { provinceRegions } from '../world/product/produce_enterprise.ts';
import { defineRoutes, type EndpointOptions } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { chainOf, corpsOf, processNamesOf, PROVINCES } from '../world/product/chain.ts';
import { articlesInCategories, viewPoint } from '../world/product/news.ts';
import { dailyPrices, quoteOf } from '../world/product/quotes.ts';
import { tradeVolumes } from '../world/product/trade_volumes.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { change, monthSeries, round, weekSeries } from '../world/product/series.ts';

/**
 * Builds the rows of the detail page's sections from series derived per product. A handler
 * typically resolves the product, asks for the last weeks or months of a series named by a kind
 * and scaled by a base, and joins several series by index into rows. Sections that use the same
 * kind and base draw on the same series, so changing either in one place makes their figures
 * disagree. News, chain groups and capacity per place come from the product world's own functions
 * and are reshaped here.
 */
const weeks = (p: ProductEntry, kind: string, base: number, count = 26) => weekSeries(`${kind}|${p.channelId}`, base).slice(-count);
/**
 * The monthly counterpart, a year by default; a series shorter than count comes back whole.
 */
const months = (p: ProductEntry, kind: string, base: number, count = 12) => monthSeries(`${kind}|${p.channelId}`, base).slice(-count);

/**
 * Joins output, stock, cost and price into one row per week. It reads 27 weeks to return 26,
 * because the oldest week serves just as the base for the first row's changes. The four series
 * must cover the same weeks, since they are matched by position.
 */
function weeklyYield(p: ProductEntry) {
  const out = weeks(p, 'wyield', p.baseOutput / 4, 27);
  const stock = weeks(p, 'stock', p.baseOutput * 0.6, 27);
  const cost = weeks(p, 'cost', p.basePrice * 0.85, 27);
  const price = weeks(p, 'wprice', p.basePrice, 27);
  // After slice(1), i points at the previous week in the full arrays and i + 1 at the row's own
  // week. Row 0 thus compares entry 1 with entry 0.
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
  // The amount loses its sign because the word for up or down carries it, while the percentage
  // keeps its own: a change of -50 with a range of -1 reads 下跌50.00 and -1.00%. An unchanged price
  // counts as up.
  return `${q.date}，${p.name}市场价格${up ? '上涨' : '下跌'}${Math.abs(q.change).toFixed(2)}${p.unit}，涨跌幅${q.range.toFixed(2)}%。${up ? '下游补库意愿增强，成交重心上移' : '下游观望情绪较浓，成交以刚需为主'}，预计短期${p.name}价格${up ? '偏强' : '偏弱'}运行。`;
}

/**
 * Groups the related products by their place in the chain. The group number is attached before
 * empty groups are dropped, so it stays stable: with no downstream products the answer holds types
 * 1, 3 and 4. orders restarts at 0 in each group.
 */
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

/**
 * Derives process ids from the product and the position: the second process of product 12 is 12 *
 * 10 + 1 + 1 = 122. Ids stay distinct between products up to ten processes each, and reordering
 * the names changes them.
 */
function processes(p: ProductEntry) {
  return processNamesOf(p).map((processName, i) => ({ processId: p.channelId * 10 + i + 1, processName }));
}

/** A category id list as the sections send it: ids joined by commas. */
const sourceIds = () => s.orNull({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 500, pattern: '^[\\d,\\s]*$' }] });

/** What the sections' queries carry: the product, the module that asks, and a few section keys. */
const SECTION: EndpointOptions = {
  schema: {
    query: obj({
      channelId: s.idOrBlank(),
      moduleId: s.idOrBlank(),
      sourceId: sourceIds(),
      sourceDictId: s.idOrBlank(),
      targetId: s.idOrBlank(),
      provinceName: s.text(40),
      cityId: s.idOrBlank(),
    }),
  },
};

/** The online-review columns: each its name and its categories. */
const COLUMNS: EndpointOptions = {
  schema: { query: NO_QUERY, body: s.list(obj({ columnName: s.textOrNull(60), sourceId: sourceIds() }), 50) },
};

export default defineRoutes((r) => {
  const cd = '/api/app/comprehensiveDisplay';

  r.get(`${cd}/getPriceListByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const prices = dailyPrices(p, 190);
    // The oldest row has no predecessor in the window, so its change is 0. The price goes out
    // twice, as text with two decimals and as a number for calculation: '4010.50' and 4010.5.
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

  r.get(`${cd}/getCostGrossProfitByChannelId`, SECTION, (ctx) =>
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

  r.get(`${cd}/getGrossProfitByChannelId`, SECTION, (ctx) => weeklyYield(productArg(ctx)));

  r.get(`${cd}/getCyRecordMonthTotalByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const out = months(p, 'yield', p.baseOutput);
    const cap = months(p, 'capacity', p.baseOutput * 1.3, 12);
    // Capacity and output are separate series, so output may exceed capacity in some month. Taking
    // the larger prevents that in the answer: capacity 90 with output 100 is sent as 100 and 100.
    return out.map((m, i) => ({ productId: p.channelId, capacity: Math.max(cap[i].value, m.value), yields: m.value, recordDate: m.date, dateStr: m.date, unit: p.quantityUnit }));
  });

  r.get(`${cd}/getOrRecordMonthByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    // The series varies around its base and could pass 100, so the rate is capped at 98.
    return months(p, 'rate', 72).map((m) => ({ productId: p.channelId, rate: Math.min(98, m.value), unit: '%', recordDate: m.date, dateStr: m.date }));
  });

  r.get(`${cd}/getStockTotalByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    // Uses the same kind and base as the stock in weeklyYield, so both sections show the same
    // stock for a week.
    return weeks(p, 'stock', p.baseOutput * 0.6).map((w) => ({ productId: p.channelId, totalStock: w.value, year: w.year, week: w.week, friday: w.friday, intYearWeek: w.intYearWeek, unit: p.quantityUnit }));
  });

  r.get(`${cd}/getMsRecordTotalByMonth`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const list = weeks(p, 'mstock', p.baseOutput * 0.3, 27);
    // The list is read in ascending order so that list[i] is the week before w; reversing has to
    // wait until the differences are taken.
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

  r.get(`${cd}/getFsRecords`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const list = weeks(p, 'fstock', p.baseOutput * 0.05, 27);
    return list.slice(1).map((w, i) => ({ recordDate: w.friday, dateStr: w.friday, stock: w.value, stockMom: round(w.value - list[i].value), quantityUnit: p.quantityUnit, unit: p.quantityUnit, sourceDictId: textArg(ctx, 'sourceDictId') ?? null }));
  });

  // one row per week: the price and every process's theoretical profit on that date
  r.get(`${cd}/getThCostProfitList`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const list = processes(p);
    return weeks(p, 'wprice', p.basePrice).map((w) => ({
      date: w.friday,
      unit: p.unit,
      data: list.map((proc, i) => {
        // Each further process costs 6 points more of the price. At a price of 5000 the first
        // costs 3900 and earns 1100, the second 4200 and 800; from the fifth on, at 102%, the
        // profit is negative.
        const cost = round(w.value * (0.78 + i * 0.06));
        return { processId: proc.processId, processName: proc.processName, price: w.value, cost, grossProfit: round(w.value - cost) };
      }),
    }));
  });

  r.get(`${cd}/getChainProductListByChannelId`, SECTION, (ctx) => relatedGroups(productArg(ctx)));

  // view points and online reviews of the detail page: the articles of the configured categories
  r.get(`${cd}/getNewsByChannelId`, SECTION, (ctx) => articlesInCategories(arg(ctx, 'sourceId') ?? '').slice(0, 5).map(viewPoint));

  r.get(`${cd}/getPriceCommentByChannelId`, SECTION, (ctx) => marketComment(productArg(ctx)));

  r.post(`${cd}/getNetworksByColumnId`, COLUMNS, (ctx) => {
    // A body that is not an array gives an empty answer. Otherwise each requested column gets one
    // entry in the same order, even if it has no articles, and a column without a name is called
    // by its position, such as 网评3.
    const columns = Array.isArray(ctx.body) ? ctx.body : [];
    return columns.map((c, i) => {
      const column = (c ?? {}) as Record<string, unknown>;
      return { column: String(column.columnName ?? `网评${i + 1}`), columnList: articlesInCategories(column.sourceId ?? '').slice(0, 5).map(viewPoint) };
    });
  });

  r.get(`${cd}/getAcRecordListByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    return months(p, 'apparent', p.baseOutput * 1.05).map((m) => ({ productId: p.channelId, apparent: m.value, unit: p.quantityUnit, recordDate: m.date, dateStr: m.date, unitId: '2' }));
  });

  r.get(`${cd}/getIETotalRecordByChannelId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const imports = tradeVolumes(p, 'import').slice(-12);
    const exports = tradeVolumes(p, 'export').slice(-12);
    // Imports and exports are paired by position and the date is taken from the imports, so both
    // lists must cover the same months.
    return imports.map((m, i) => ({ importVolume: m.value, exportVolume: exports[i].value, recordDate: m.date, dateStr: m.date, unit: p.quantityUnit }));
  });

  // capacity by province, or by city of one province, in tonnes
  const capacityRows = (p: ProductEntry, place: (c: ReturnType<typeof corpsOf>[number]) => string, only?: string) => {
    const groups = new Map<string, ReturnType<typeof corpsOf>>();
    // The filter compares the short province name held by the enterprise, not the long label.
    // Groups appear in the order in which their first enterprise occurs, as a Map keeps insertion
    // order.
    for (const c of corpsOf(p)) if (!only || c.province === only) groups.set(place(c), [...(groups.get(place(c)) ?? []), c]);
    // Capacities are held in units of 10,000 tonnes: 12.5 goes out as 125000. The total is summed
    // before rounding, so it can differ slightly from the sum of the rounded rows.
    return [...groups].map(([noProvice, corps]) => ({
      noProvice,
      sumCapacity: Math.round(corps.reduce((s, c) => s + c.capacity, 0) * 10_000),
      body: corps.map((c) => ({ corpId: c.corpId, corpName: c.corpName, corpAnotherName: c.corpAnotherName, capacity: Math.round(c.capacity * 10_000), unit: '吨' })),
    }));
  };
  const provinceName = (name: string) => (name === '内蒙古' || name === '新疆' ? `${name}自治区` : `${name}省`);
  r.get(`${cd}/getMapCapacitySegment`, SECTION, (ctx) => capacityRows(productArg(ctx), (c) => provinceName(c.province)));
  r.get(`${cd}/getMapCapacitySegmentByCityId`, SECTION, (ctx) => {
    const p = productArg(ctx);
    const asked = textArg(ctx, 'provinceName') ?? textArg(ctx, 'cityId');
    // Turns a long name back into the short one by prefix, for instance 内蒙古自治区 into 内蒙古 if that is
    // listed, undoing the labels of the province map. With no match the first enterprise's
    // province is used, which requires the product to have at least one enterprise.
    const province = PROVINCES.map(([n]) => n).find((n) => asked?.startsWith(n)) ?? corpsOf(p)[0].province;
    return capacityRows(p, (c) => c.city, province);
  });

  // areas of the production filters
  r.post('/api/app/gmp/getAllProviceRegion', { schema: { query: NO_QUERY } }, () => provinceRegions());
});

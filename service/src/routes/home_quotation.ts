// Market quotation: the market temperature, the rise and fall rankings, categories and their
// product tree, product statistics, the super list, the classic news' changes by industry and
// a quoted product's detail.
import { fail, ok, sealed } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, text } from '../world/account/request.ts';
import { hasChannelRight, marketKindOf, seesMarketPrices } from '../world/account/rights.ts';
import { serviceDate, yearsBefore } from '../world/account/users.ts';
import { corpsOf } from '../world/product/chain.ts';
import { isProduct, MARKETS, PRODUCTS, productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { marketFollowsOf } from '../world/product/watch_list.ts';
import { dailyPrices, isQuotedDay, marketBreadth, quoteOf } from '../world/product/quotes.ts';
import { change, inRange, round, weekSeries, type DayPoint } from '../world/product/series.ts';
import { upDownRow } from '../world/home/news.ts';
import { noPriceMark, TARGETS, targetById, targetQuote, targetSeries, type Target } from '../world/home/targets.ts';

const CATEGORIES = MARKETS.flatMap((m) => m.categories);

/** The service's no-value marker of a price or change it has not got. */
const NO_VALUE = 0.12345;

/** A product's statistics row for a day ("yyyy-MM-dd"; the latest day when empty). */
function statisticsRow(p: ProductEntry, day = '') {
  const prices = dailyPrices(p);
  const index = day === '' ? prices.length - 1 : prices.findIndex((x) => x.date === day);
  // a day without quotation (a weekend, a holiday, a day not reached yet): the row without figures
  if (index < 0)
    return {
      categoryId: p.categoryId, productId: p.channelId, productName: p.name, enProductName: p.enName, priceDate: day, price: null, unit: p.unit, riseandFall: null, riseandFallRate: null,
      toLastDay: '', toLastWeek: '', toLastMonth: '', toLastMonthRiseandFall: null, toLastQuarter: null, toLastYear: '', toYearStart: null, id: p.channelId, toThreeMonth: '', priceStr: '',
    };
  const last = prices[index];
  // a comparison with a day before the series has none: the service sends no figure, never one
  // against another day
  const at = (back: number) => prices[index - back]?.value;
  const pc = (back: number) => {
    const before = at(back);
    return before === undefined ? null : `${change(last.value, before).toFixed(2)}%`;
  };
  const monthBefore = at(21);
  return {
    categoryId: p.categoryId,
    productId: p.channelId,
    productName: p.name,
    enProductName: p.enName,
    priceDate: last.date,
    price: last.value,
    unit: p.unit,
    riseandFall: at(1) === undefined ? null : round(last.value - at(1)!),
    riseandFallRate: at(1) === undefined ? null : change(last.value, at(1)),
    toLastDay: pc(1),
    toLastWeek: pc(5),
    toLastMonth: pc(21),
    toLastMonthRiseandFall: monthBefore === undefined ? null : String(round(last.value - monthBefore)),
    toLastQuarter: pc(63),
    toLastYear: pc(250),
    toYearStart: pc(Math.min(index, 120)),
    id: p.channelId,
    toThreeMonth: pc(63),
    priceStr: last.value.toFixed(2),
  };
}

/**
 * Rows ranked by a figure, the largest first (`descending`) or the smallest: a row without the
 * figure (`figure` gives null) comes after every row that has one, whichever way the rest run.
 */
function rankedBy<T>(rows: T[], figure: (row: T) => number | null, descending: boolean): T[] {
  const keyed = rows.map((row) => ({ row, value: figure(row) }));
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null) return (a.value === null ? 1 : 0) - (b.value === null ? 1 : 0);
    return descending ? b.value - a.value : a.value - b.value;
  });
  return keyed.map((k) => k.row);
}

const STATISTICS_BODY = obj({ isEnc: s.int(0, 1), orders: s.any(), productIds: s.list(s.id(), 200), searchKey: s.orNull(s.searchWord()), startDate: s.textOrNull(30), endDate: s.textOrNull(30) });
/** The day of a "yyyy-MM-dd HH:mm:ss" bound ("" for none). */
const dayOf = (bound: unknown) => text(bound).slice(0, 10);

/** Non-working days of the market, the days the quotes leave out: the intraday ranking pauses (an empty list). */
export function isMarketHoliday(day: string): boolean {
  return !isQuotedDay(day);
}

const SUPER_REFUSED = 30050;

/** The data of a request marked "isEnc" 1 (in its body or query) goes out encrypted. */
function asked(ctx: EndpointContext, data: unknown) {
  return int(bodyOf(ctx).isEnc ?? ctx.query.isEnc, 0) === 1 ? sealed(data) : data;
}

const hasNoPrice = (t: Target) => noPriceMark(t.targetId) !== null;

const SUPER_BODY = obj({ isEnc: s.int(0, 1), moduleId: s.id(), riseFall: s.any(), searchKey: s.orNull(s.searchWord()) });

/**
 * The super list's indicators of a direction ("riseFall" true or 1 rising, false or 2 falling,
 * else by size of change), the day's change as a fraction. Refused to a user without the market
 * right; the prices masked for one without the super list's own right; empty on a non-working day.
 */
function superList(ctx: EndpointContext, search = '') {
  const kind = marketKindOf(ctx);
  if (!seesMarketPrices(kind)) return fail(SUPER_REFUSED, '您暂无盘中榜权限，请联系客户经理开通');
  if (ctx.marketHolidays && isMarketHoliday(serviceDate())) return ok([], '非工作日');
  const body = bodyOf(ctx);
  const rows = TARGETS.filter((t) => !search || t.targetName.includes(search)).map((t) => ({ t, q: targetQuote(t) }));
  const dir = body.riseFall === true ? 1 : body.riseFall === false ? 2 : int(body.riseFall, 0);
  // an indicator without a price today has no change either: it is ranked by what it shows,
  // after every indicator with a change
  const dayChange = ({ t, q }: (typeof rows)[number]) => (hasNoPrice(t) ? null : dir === 0 ? Math.abs(q.day) : q.day);
  const sorted = rankedBy(rows, dayChange, dir !== 2);
  const masked = kind !== 'member';
  return asked(
    ctx,
    sorted.slice(0, 50).map((row) => {
      const { t, q } = row;
      const day = dayChange(row);
      return {
        targetId: String(t.targetId),
        targetName: t.targetName,
        // the markers stand in a price or a change the indicator has not got today
        price: masked ? '***' : hasNoPrice(t) ? String(NO_VALUE) : q.price.toFixed(2),
        dayChgRange: day === null ? -NO_VALUE : round(q.day / 100, 4),
        unit: t.unit,
      };
    }),
  );
}

function productArg(ctx: EndpointContext): ProductEntry | null {
  const id = int(ctx.query.productId ?? bodyOf(ctx).productId, -1);
  return isProduct(id) ? productOf(id) : null;
}

// ---- a quoted product's detail ----

/** Three years and more of a product's working days, with a day missing now and then. */
const DETAIL_DAYS = 4 * 366;

/** A day whose row carries the no-value markers in place of its figures: one in 23, never the last two quoted days. */
function isMarkerDay(p: ProductEntry, date: string, prices: readonly DayPoint[]): boolean {
  const n = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  return (n + p.channelId) % 23 === 0 && prices.length > 2 && date < prices[prices.length - 2].date;
}

/** A quoted product's daily prices, oldest first: the product's one series. */
const detailPrices = (p: ProductEntry) => dailyPrices(p, DETAIL_DAYS);

/** The header of a quoted product: its last price with the day's change, its industry and chain names. */
function detailInfo(p: ProductEntry) {
  const q = quoteOf(p);
  const category = CATEGORIES.find((c) => c.channelId === p.categoryId);
  const market = MARKETS.find((m) => m.categories.some((c) => c.channelId === p.categoryId));
  return {
    channelId: p.channelId, channelName: p.name, productId: p.channelId, productName: p.name, enProductName: p.enName, unit: p.unit,
    calculablePrice: q.price, changePrice: q.change, dayChgRange: q.range, priceTime: q.date,
    industryId: market?.channelId ?? null, industryName: market?.name ?? null,
    // only some products belong to a named industrial chain
    industrialId: p.channelId % 3 === 0 ? null : p.categoryId, industrialName: p.channelId % 3 === 0 ? null : `${category?.name ?? p.name}产业链`,
  };
}

/**
 * The detail's sections a product has data of, by their index; as the service sends them,
 * numbers and texts, now and then one that names no section.
 */
const SECTION_LISTS: readonly (readonly (number | string)[])[] = [
  [0, 1, 2, 3, 4, 5],
  [3, '0', 5, 1, 4, 2],
  [0, 3],
  ['3', '无', 9],
  [],
  [0, '1', 2, 3, 4, 5],
];

const SECTION_REFUSED = 30058;
const SECTION_REFUSED_MSG = '您暂无该数据权限，请联系客户经理开通';
/** The member-only sections (consumption, gross profit, capacities) are withheld from a restricted market right. */
const withheld = (ctx: EndpointContext) => marketKindOf(ctx) !== 'member';

const PRODUCT_QUERY = obj({ productId: s.int(0), isEnc: s.int(0, 1) }, ['productId']);
const RANGE_BODY = obj({ productId: s.id(), startDate: s.textOrNull(30), endDate: s.textOrNull(30), isEnc: s.int(0, 1) }, ['productId']);

export default defineRoutes((r) => {
  r.post('/api/app/riseFall/getProductStatisticsTemperature', { schema: { query: NO_QUERY } }, () => {
    const { changes, date } = marketBreadth();
    const bucket = (name: string, test: (c: number) => boolean) => ({ name, value: String(changes.filter(test).length) });
    // five falling buckets, the flat one, five rising buckets
    const up = [bucket('0-1%', (c) => c > 0 && c <= 1), bucket('1-2%', (c) => c > 1 && c <= 2), bucket('2-3%', (c) => c > 2 && c <= 3), bucket('3-5%', (c) => c > 3 && c <= 5), bucket('>5%', (c) => c > 5)];
    const down = [bucket('>5%', (c) => c < -5), bucket('3-5%', (c) => c < -3 && c >= -5), bucket('2-3%', (c) => c < -2 && c >= -3), bucket('1-2%', (c) => c < -1 && c >= -2), bucket('0-1%', (c) => c < 0 && c >= -1)];
    const flat = [bucket('持平', (c) => c === 0)];
    const sum = (list: { value: string }[]) => String(list.reduce((n, b) => n + Number(b.value), 0));
    return { date, normal: { num: sum(flat), children: flat }, up: { num: sum(up), children: up }, down: { num: sum(down), children: down } };
  });

  r.get('/api/app/riseFall/getRiseFallPage', { schema: { query: NO_QUERY } }, (ctx) => {
    const rows = PRODUCTS.map((p) => ({ p, q: quoteOf(p) }));
    const rise = rows.filter((x) => x.q.range > 0).sort((a, b) => b.q.range - a.q.range).slice(0, 6);
    const fall = rows.filter((x) => x.q.range < 0).sort((a, b) => a.q.range - b.q.range).slice(0, 6);
    // without the market right the prices and changes come masked
    const masked = !seesMarketPrices(marketKindOf(ctx));
    const row = (channelId: number) => (masked ? { ...upDownRow(channelId), price: '***', changePriceShow: '***', quoteChange: '***' } : upDownRow(channelId));
    return { '0': rise.map((x) => row(x.p.channelId)), '1': fall.map((x) => row(x.p.channelId)) };
  });

  r.get('/api/app/riseFall/getCategoryList', { schema: { query: NO_QUERY } }, () => [
    ...CATEGORIES.map((c, i) => ({ categoryId: c.channelId, categoryName: c.name, encategoryName: c.enName, productIds: c.products.map((p) => p.channelId).join(','), orders: i + 1, isShow: true, addTime: yearsBefore(2) })),
    // the service's list is not always whole: a category without its id, one without its name and products
    { categoryName: '待归类', encategoryName: 'Unsorted', productIds: '', orders: CATEGORIES.length + 1, isShow: true, addTime: yearsBefore(2) },
    { categoryId: 990001, encategoryName: 'Unnamed', orders: CATEGORIES.length + 2, isShow: true, addTime: yearsBefore(2) },
  ]);

  r.get('/api/app/riseFall/getAllCategoryList', { schema: { query: NO_QUERY } }, () =>
    CATEGORIES.map((c, i) => ({
      productId: null,
      productName: null,
      categoryId: c.channelId,
      categoryName: c.name,
      orders: i + 1,
      children: c.products.map((p, k) => ({ productId: p.channelId, productName: p.name, categoryId: c.channelId, categoryName: c.name, orders: k + 1, children: null })),
    })),
  );

  r.post('/api/app/riseFall/getProductStatisticsApp', { schema: { body: STATISTICS_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    const wanted = (body.productIds as unknown[] | undefined) ?? [];
    const ids = wanted.map((id) => int(id, -1)).filter(isProduct);
    // "全部" asks with no ids; a category whose ids are all unknown has no rows
    const products = wanted.length === 0 ? PRODUCTS : ids.map(productOf);
    const rows = products.map((p) => statisticsRow(p, dayOf(body.startDate)));
    // "orders" 1 ranks by the day's rise, 2 by its fall, anything else keeps the catalogue's order
    const dayChange = (r: { toLastDay: string | null }) => {
      const value = Number.parseFloat(r.toLastDay ?? '');
      return Number.isFinite(value) ? value : null;
    };
    const orders = int(body.orders, 0);
    return asked(ctx, orders === 1 || orders === 2 ? rankedBy(rows, dayChange, orders === 1) : rows);
  });
  r.get('/api/app/riseFall/getHotAppMarketProduct', { schema: { query: obj({ type: s.int(0, 9) }) } }, () => seeded('hot-products').sample(PRODUCTS, 10).map((p) => statisticsRow(p)));

  r.post('/api/app/commodityPriceDay/superPriceTop', { schema: { body: SUPER_BODY } }, (ctx) => superList(ctx));
  r.post('/api/app/commodityPriceDay/superPriceTopSearch', { schema: { body: SUPER_BODY } }, (ctx) => superList(ctx, text(bodyOf(ctx).searchKey)));
  r.post(
    '/api/app/commodityPriceDay/trendPrice',
    { schema: { body: obj({ isEnc: s.int(0, 1), targetId: s.id(), moduleId: s.id(), startTime: s.textOrNull(30), endTime: s.textOrNull(30) }, ['targetId']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const t = targetById(body.targetId);
      if (!t) return fail(30081, '指标不存在');
      // newest first, as the service lists a trend
      const points = inRange(targetSeries(t), body.startTime, body.endTime, 60).reverse();
      return asked(ctx, points.map((p) => ({ priceTime: p.date, price: p.value, targetName: t.targetName, unit: t.unit })));
    },
  );

  r.get('/api/app/news/getRiseFallByIndustry', { schema: { query: obj({ industryId: s.int(0), momOrder: s.int(0, 2) }, ['industryId']) } }, (ctx) => {
    const market = MARKETS.find((m) => m.channelId === int(ctx.query.industryId)) ?? MARKETS[0];
    const rows = market.categories.flatMap((c) => c.products).map((p) => {
      const prices = dailyPrices(p, 40);
      const last = prices[prices.length - 1];
      return { channelId: p.channelId, channelName: p.name, mom: change(last.value, prices[Math.max(0, prices.length - 22)].value), priceTime: last.date, wow: change(last.value, prices[Math.max(0, prices.length - 6)].value) };
    });
    return int(ctx.query.momOrder) === 1 ? rows.sort((a, b) => b.mom - a.mom) : rows;
  });

  // ---- a quoted product's detail ----

  r.post('/api/app/riseFall/getProductDailyPieceTables', { schema: { body: RANGE_BODY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    const body = bodyOf(ctx);
    const prices = detailPrices(p);
    return asked(
      ctx,
      inRange(prices, body.startDate, body.endDate, 30)
        .reverse()
        .map((pt) => {
          const i = prices.indexOf(pt);
          const at = (back: number) => prices[Math.max(0, i - back)].value;
          const row = { productId: p.channelId, productName: p.name, priceDate: pt.date, unit: p.unit };
          // a day the service has no price of: the no-value markers stand in every figure
          if (isMarkerDay(p, pt.date, prices))
            return { ...row, price: NO_VALUE, riseandFall: -NO_VALUE, riseandFallRate: -NO_VALUE, toLastDay: null, toLastWeek: null, toLastMonth: null, toLastMonthRiseandFall: 123456789, toLastQuarter: null, toLastYear: -NO_VALUE, toYearStart: null };
          // no day's change against a day whose price is not shown
          const dayBefore = i > 0 && !isMarkerDay(p, prices[i - 1].date, prices);
          return {
            ...row, price: pt.value,
            riseandFall: dayBefore ? round(pt.value - at(1)) : null, riseandFallRate: dayBefore ? change(pt.value, at(1)) : null, toLastDay: dayBefore ? change(pt.value, at(1)) : null, toLastWeek: change(pt.value, at(5)),
            toLastMonth: change(pt.value, at(21)), toLastMonthRiseandFall: change(pt.value, at(21)), toLastQuarter: change(pt.value, at(63)), toLastYear: change(pt.value, at(250)),
            toYearStart: change(pt.value, at(Math.min(i, 120))),
          };
        }),
    );
  });

  r.get('/api/app/riseFall/getAppMarkProductInfo', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    const info = detailInfo(p);
    return { ...info, isHave: hasChannelRight(ctx, p.channelId), isFollow: marketFollowsOf(ctx.store, ctx.userId!).includes(p.channelId) };
  });

  r.get('/api/app/riseFall/getProductDailyReview', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    // some products have no review today
    if (p.channelId % 11 === 0) return { dailyReview: '' };
    const q = quoteOf(p);
    const up = q.change >= 0;
    // the review is edited as HTML: paragraphs, emphasis, entities and now and then a stray script
    return {
      dailyReview:
        `<p>今日<b>${p.name}</b>主流价格${up ? '上涨' : '下跌'}${Math.abs(q.change).toFixed(2)}${p.unit}，市场成交${up ? '尚可' : '一般'}&nbsp;。</p>` +
        `<p style="color:#333">下游按需采购为主，业者观望情绪&lt;较浓&gt;。</p>${p.channelId % 2 === 0 ? '<script>window.__reviewRan = true</script>' : ''}<img src="x" onerror="window.__reviewRan = true">`,
    };
  });

  r.post('/api/app/riseFall/getProfitWeekList', { schema: { body: RANGE_BODY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    if (withheld(ctx)) return fail(SECTION_REFUSED, SECTION_REFUSED_MSG);
    const body = bodyOf(ctx);
    // the weeks of the asked range (by their Friday), newest first; the last half year without one
    const all = weekSeries(`profit|${p.channelId}`, p.basePrice * 0.08, 0.2);
    const weeks = body.startDate || body.endDate ? inRange(all, body.startDate, body.endDate) : all.slice(-26);
    return weeks.reverse().map((w, i, shown) => ({
      yearIndex: w.year, week: w.week, weekStart: w.weekStart, weekEnd: w.weekEnd, weekStr: `${w.year}年第${w.week}周`,
      grossProfit: w.value, price: round(p.basePrice + w.value), chgRangeGrossProfit: round(w.value - (shown[i + 1]?.value ?? w.value)),
      momRangeGrossProfit: change(w.value, shown[i + 1]?.value), profitMargin: round((w.value / p.basePrice) * 100), unit: p.unit, unitId: '1',
      currencyUnitName: '元', currencyUnitId: '1', yearWeek: w.year * 100 + w.week,
    }));
  });

  r.get('/api/app/riseFall/getCsRecordByProductId', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    if (withheld(ctx)) return fail(SECTION_REFUSED, SECTION_REFUSED_MSG);
    const rng = seeded(`consumption|${p.channelId}`);
    const fields = ['化工', '建材', '交通运输', '纺织', '其他'];
    const shares = fields.map(() => rng.int(5, 40));
    const total = shares.reduce((a, b) => a + b, 0);
    return fields.map((field, i) => ({ dateStr: '2025', field, consumption: round((p.baseOutput * 12 * shares[i]) / total), consumptionRate: round((shares[i] / total) * 100), unit: `万${p.quantityUnit}`, unitId: '2' }));
  });

  r.get('/api/app/riseFall/getCorpConcentration', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    if (withheld(ctx)) return fail(SECTION_REFUSED, SECTION_REFUSED_MSG);
    const corps = corpsOf(p, 10);
    const total = corps.reduce((n, c) => n + c.capacity, 0);
    return corps.map((c, i) => ({ capacity: i % 3 === 0 ? Math.round(c.capacity) : c.capacity, corpAnotherName: c.corpAnotherName, corpId: c.corpId, corpName: c.corpName, effCapacity: c.effCapacity, provinceName: c.province, rate: round((c.capacity / total) * 100), unit: `万${p.quantityUnit}`, unitId: i % 2 === 0 ? 3 : '3', year: '2025' }));
  });

  r.get('/api/app/riseFall/getListedCorp', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    // a product of no listed company
    if (p.channelId % 13 === 0) return [];
    return corpsOf(p, 5).map((c, i) => ({
      id: c.corpId,
      // the last company is listed abroad without a code here; the fourth under a code the service relates no product to
      stockCode: i === 4 ? null : i === 3 ? String(300000 + (c.corpId % 4000)) : String(600000 + (c.corpId % 4000)),
      corpName: c.corpAnotherName, pyShortName: `QY${i + 1}`, wholeName: c.corpName, sort: i + 1, addTime: yearsBefore(2), listedType: i % 2 === 0 ? '沪市主板' : '深市主板', classification: '生产企业',
    }));
  });

  r.get('/api/app/riseFall/getCorrelationProductByStockCode', { schema: { query: obj({ stockCode: s.text(12) }, ['stockCode']) } }, (ctx) => {
    const code = int(ctx.query.stockCode, -1);
    if (code < 600000) return [];
    const made = PRODUCTS.filter((p) => corpsOf(p, 5).some((c, i) => i < 3 && 600000 + (c.corpId % 4000) === code));
    return made.map((p) => ({ productId: p.channelId, categoryId: p.categoryId, productName: p.name }));
  });

  r.get('/api/app/riseFall/preJudge', { schema: { query: PRODUCT_QUERY } }, (ctx) => {
    const p = productArg(ctx);
    if (!p) return fail(30082, '产品不存在');
    return SECTION_LISTS[p.channelId % SECTION_LISTS.length];
  });
});

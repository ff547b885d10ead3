// The price market: the user's indicators (the default set and the bought ones, in the user's
// order), templates, a target's price detail and series, the cart, and the price-library
// trees. Templates, order and cart are kept per user.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, listBodyOf, text } from '../world/account/request.ts';
import { boughtPackages } from '../world/account/purchases.ts';
import { kindOfUser } from '../world/account/rights.ts';
import { daysFromNow, serviceDate, serviceTime } from '../world/account/users.ts';
import { TARGETS, targetById, targetDays, targetQuote, targetRow, type Target } from '../world/home/targets.ts';
import { DISCOUNT_RULES, priceOf } from '../world/home/price_mall.ts';
import { MARKETS, type ProductEntry } from '../world/product/catalogue.ts';
import { moduleColumns, moduleOf } from '../world/product/modules.ts';
import { change, round } from '../world/product/series.ts';
import { extractChart, extractPeriodOf, extractTable, type ExtractRequest } from '../world/product/price_history.ts';
import { priceCurrency } from '../world/product/price_currency.ts';
import { sealed } from '../core/envelope.ts';

interface MarketState {
  /** Bought target ids in the user's order. */
  bought: number[];
  templates: { id: number; title: string; addTime: string; isTop: number; targetIds: number[] }[];
  cart: number[];
  nextId: number;
}

const KEY = 'priceMarket';
/** The package of the price market's orders. */
const PRICE_MARKET_PACKAGE = 106;

function stateOf(ctx: EndpointContext): MarketState {
  const kept = ctx.store.read<MarketState | null>(ctx.userId!, KEY, null);
  if (kept) return kept;
  const count = { member: 12, plain: 5, trial: 0 }[kindOfUser(ctx.userId)];
  const bought = seeded(`bought|${ctx.userId}`).sample(TARGETS.filter((t) => !t.isDefault), count).map((t) => t.targetId);
  // a member starts with one template of a free indicator and three bought ones
  const templates = count > 3 ? [{ id: 1, title: '常用指标', addTime: `${serviceDate(daysFromNow(-30))} 09:30:00`, isTop: 0, targetIds: [DEFAULTS()[0].targetId, ...bought.slice(0, 3)] }] : [];
  return { bought, templates, cart: [], nextId: templates.length + 1 };
}

function change_(ctx: EndpointContext, fn: (s: MarketState) => void): MarketState {
  const st = stateOf(ctx);
  fn(st);
  ctx.store.write(ctx.userId!, KEY, st);
  return st;
}

const DEFAULTS = () => TARGETS.filter((t) => t.isDefault);
const expiry = (t: Target) => serviceDate(daysFromNow(5 + (t.targetId % 300)));

/** The no-value marker the service sends where a change cannot be computed. */
const NO_VALUE = '-0.12345';
/** The price the price market's history and charts give a day recorded without one. */
const NO_PRICE = '0.12345';

/**
 * Whether the user still holds the bought indicator at this place of the purchases: not the one
 * whose service ended yesterday (listed with its end, for renewal), nor the lapsed last one.
 */
const boughtHeld = (i: number, count: number) => i !== 1 && !(count > 4 && i === count - 1);

/**
 * A bought indicator's row: its last price (`targetRow`); one whose service ended shows its end
 * and no figures; the last one is a lapsed purchase, not held any more and without an expiry.
 */
function boughtRow(t: Target, i: number, count: number) {
  const row = targetRow(t, { expiredDate: serviceEnd(t, i) });
  if (count > 4 && i === count - 1) Object.assign(maskUnheld(row), { isHave: false, expiredDate: null });
  else if (!boughtHeld(i, count)) Object.assign(maskUnheld(row), { isHave: false });
  return row;
}

/**
 * When a bought indicator's service ends: the first one in two days, the second one ended
 * yesterday (still shown while the renewal is due), the others months ahead.
 */
function serviceEnd(t: Target, i: number): string {
  if (i === 0) return serviceDate(daysFromNow(2));
  if (i === 1) return serviceDate(daysFromNow(-1));
  return expiry(t);
}

/** The values of an indicator the user no longer holds are withheld: "*" in their place. */
function maskUnheld<T extends Record<string, unknown>>(row: T): T {
  for (const key of ['price', 'dayChgRange', 'wow', 'mom', 'yoy', 'yearChgRange']) if (key in row) (row as Record<string, unknown>)[key] = '*';
  return row;
}

/** The key of a series in the chart-list answer: name "_" unit; some names carry "_" themselves, some series no unit. */
function seriesKey(t: Target): string {
  if (t.targetId % 11 === 0) return t.targetName;
  if (t.targetId % 13 === 0) return `${t.targetName}_现货_${t.unit}`;
  return `${t.targetName}_${t.unit}`;
}

function cartItem(t: Target, i: number) {
  return { id: i + 1, targetId: String(t.targetId), targetName: t.targetName, categoryId: t.categoryId, categoryName: t.categoryName, expiredDate: t.targetId % 4 === 0 ? expiry(t) : null, ...priceOf(t), isDefaultPriceMall: t.isDefault };
}

// ---- the lazy tree: industries (level 1), categories (2), products (3), targets (4) ----

function node(key: number, level: number, parentId: number, label: string, orders: number, extra: Partial<{ targetId: string; isDefaultPriceMall: boolean }> = {}) {
  return { key, level, parentId, label, orders, targetId: extra.targetId ?? null, type: level === 4 ? 2 : 1, isDefaultPriceMall: extra.isDefaultPriceMall ?? false };
}

/** A level-1 category of the filtered library that holds no groups yet. */
const EMPTY_CATEGORY = { channelId: 9900, name: '新能源' };

function level(id: number, lvl: number, filtered: boolean) {
  if (lvl === 1) {
    const markets = MARKETS.map((m, i) => node(m.channelId, 1, 0, m.name, i + 1));
    return filtered ? [...markets, node(EMPTY_CATEGORY.channelId, 1, 0, EMPTY_CATEGORY.name, markets.length + 1)] : markets;
  }
  if (lvl === 2) return (MARKETS.find((m) => m.channelId === id)?.categories ?? []).map((c, i) => node(c.channelId, 2, id, c.name, i + 1));
  const categories = MARKETS.flatMap((m) => m.categories);
  if (lvl === 3) return (categories.find((c) => c.channelId === id)?.products ?? []).map((p, i) => node(p.channelId, 3, id, p.name, i + 1));
  if (lvl === 4) return TARGETS.filter((t) => t.product.channelId === id && !(filtered && t.isDefault)).map((t, i) => node(t.targetId, 4, id, t.targetName, i + 1, { targetId: String(t.targetId), isDefaultPriceMall: t.isDefault }));
  return [];
}

/** The search answer: industries holding the products that hold the matching targets. */
function searchTree(name: string, filtered: boolean) {
  const hits = TARGETS.filter((t) => t.targetName.includes(name) && !(filtered && t.isDefault));
  return MARKETS.flatMap((m, mi) => {
    const products = m.categories.flatMap((c) => c.products).filter((p) => hits.some((t) => t.product.channelId === p.channelId));
    if (products.length === 0) return [];
    return [{ ...node(m.channelId, 1, 0, m.name, mi + 1), children: products.map((p, pi) => ({ ...node(p.channelId, 2, m.channelId, p.name, pi + 1), children: hits.filter((t) => t.product.channelId === p.channelId).map((t, ti) => node(t.targetId, 3, p.channelId, t.targetName, ti + 1, { targetId: String(t.targetId), isDefaultPriceMall: t.isDefault })) })) }];
  });
}

/** A product of the classic price library with its price module's columns (as the classic module page lists them). */
function priceLibraryProduct(p: ProductEntry, parentId: number, orders: number) {
  const price = moduleOf({ configCode: 'price' });
  const columns = price ? moduleColumns(p, price, false, { classic: true }) : [];
  return {
    children: null, codeId: `P${p.channelId}`, enLabel: p.enName, isDefaultPriceMall: false, isSpread: 0, key: p.channelId, label: p.name, level: 3, orders, parentId, targetId: null, type: 2,
    columnChildren: columns.map((c) => ({
      channelColumnName: `${p.name}${String(c.columnName)}`, channelId: p.channelId, columnId: c.columnId, columnName: c.columnName, moduleId: price ? Number(price.moduleId) : null,
      num: TARGETS.filter((t) => t.product.channelId === p.channelId).length,
    })),
  };
}

/**
 * The classic price library: sections (markets), their groups (categories) and the groups'
 * products with their price columns. A search answers the matching products alone, flat.
 */
function priceLibrary(search: string) {
  if (search !== '') {
    return MARKETS.flatMap((m) => m.categories.flatMap((c) => c.products.map((p, pi) => ({ p, c, pi }))))
      .filter(({ p }) => p.name.includes(search) || p.shortName.includes(search))
      .map(({ p, c, pi }) => priceLibraryProduct(p, c.channelId, pi + 1));
  }
  return MARKETS.map((m, mi) => ({
    children: m.categories.map((c, ci) => ({
      children: c.products.map((p, pi) => priceLibraryProduct(p, c.channelId, pi + 1)),
      codeId: `C${c.channelId}`, columnChildren: null, enLabel: c.enName, isDefaultPriceMall: false, isSpread: 0, key: c.channelId, label: c.name, level: 2, orders: ci + 1, parentId: m.channelId, targetId: null, type: 1,
    })),
    codeId: `M${m.channelId}`, columnChildren: null, enLabel: m.enName, isDefaultPriceMall: false, isSpread: 0, key: m.channelId, label: m.name, level: 1, orders: mi + 1, parentId: 0, targetId: null, type: 1,
  }));
}

const ENC = obj({ isEnc: s.int(0, 1) });

/** What the price history of a price-market indicator is asked with. */
const HISTORY_BODY = obj(
  {
    targetIds: s.list(s.id(), 1),
    startDate: s.text(10),
    endDate: s.text(10),
    sortedF: s.text(20),
    sortedFlag: s.bool(),
    historyType: s.bool(),
    unitId: s.int(0),
    unitTargetId: s.list(s.id(), 5),
    unitType: s.int(0, 3),
    type: s.int(0, 9),
    isEnc: s.int(0, 1),
  },
  ['targetIds'],
);

/**
 * A price-market indicator's history: daily prices with their changes (type 0), or monthly
 * averages (any other type), newest first in the table, oldest first in the chart. Without a
 * range the service picks the last two months (two years of months). A day recorded without a
 * price, and a month of such days only, stays with the no-price mark and no change; the changes
 * of the others are against the priced days before them.
 */
function historyAnswer(t: Target, type: number, start: string, end: string) {
  const days = targetDays(t, 1500);
  const priced = days.filter((d) => !d.noPrice);
  const monthly = type !== 0;
  const fallback = monthly ? 24 : 60;
  type Row = Record<string, unknown> & { priceTime: string };
  let rows: Row[];
  let points: { date: string; value: string }[];
  if (!monthly) {
    const placeOf = new Map(priced.map((p, i) => [p.date, i]));
    const at = (i: number, back: number) => (i - back >= 0 ? priced[i - back].value : undefined);
    const yearStart = (date: string) => priced.find((p) => p.date.slice(0, 4) === date.slice(0, 4))?.value;
    const inRange = days.filter((d) => (!start || d.date >= start) && (!end || d.date <= end));
    const picked = start || end ? inRange : inRange.slice(-fallback);
    points = picked.map((d) => ({ date: d.date, value: d.noPrice ? NO_PRICE : d.value.toFixed(2) }));
    rows = picked.map((d) => {
      const i = placeOf.get(d.date);
      if (d.noPrice || i === undefined) return { priceTime: d.date, price: NO_PRICE, dayChgRange: NO_VALUE, wow: NO_VALUE, mom: NO_VALUE, yoy: NO_VALUE, yearChgRange: NO_VALUE, unit: t.unit };
      return {
        priceTime: d.date,
        price: d.value.toFixed(2),
        dayChgRange: at(i, 1) === undefined ? NO_VALUE : change(d.value, at(i, 1)),
        wow: at(i, 5) === undefined ? NO_VALUE : change(d.value, at(i, 5)),
        mom: at(i, 21) === undefined ? NO_VALUE : change(d.value, at(i, 21)),
        yoy: at(i, 250) === undefined ? '-' : change(d.value, at(i, 250)),
        yearChgRange: change(d.value, yearStart(d.date)),
        unit: t.unit,
      };
    });
  } else {
    const months = new Map<string, number[]>();
    for (const d of days) {
      const m = d.date.slice(0, 7);
      const values = months.get(m) ?? [];
      if (!d.noPrice) values.push(d.value);
      months.set(m, values);
    }
    const list = [...months.entries()].map(([m, vs]) => ({ date: m, value: vs.length === 0 ? null : round(vs.reduce((a, b) => a + b, 0) / vs.length) }));
    const s7 = start.slice(0, 7);
    const e7 = end.slice(0, 7);
    const inRange = list.filter((p) => (!s7 || p.date >= s7) && (!e7 || p.date <= e7));
    const picked = start || end ? inRange : inRange.slice(-fallback);
    points = picked.map((p) => ({ date: p.date, value: p.value === null ? NO_PRICE : p.value.toFixed(2) }));
    rows = picked.map((p) => {
      const before = list[list.indexOf(p) - 1]?.value;
      const monthChgRange = p.value !== null && before !== undefined && before !== null ? change(p.value, before) : NO_VALUE;
      return { priceTime: p.date, monthAvg: p.value === null ? NO_PRICE : p.value.toFixed(2), monthChgRange, unit: t.unit };
    });
  }
  return {
    table: { tableData: [...rows].reverse(), tableColumn: [], totalPrice: null, avgPrice: null },
    config: { flg: true },
    echarts: {
      series: [{ name: t.targetName, type: 'line', data: points.map((p) => p.value), unit: t.unit }],
      xaxis: { data: points.map((p) => p.date) },
      yaxis: { name: t.unit, unit: t.unit },
      yaxisList: [{ name: t.unit, position: 'left' }],
    },
  };
}
/** What an extraction is asked with, by the price market and by the data centre. */
const EXTRACT_BODY = obj(
  {
    targetIds: s.list(s.id(), 50),
    startDate: s.text(10),
    endDate: s.text(10),
    // the data centre's service code of its period ("0" to "9"), null for none
    type: s.orNull({ anyOf: [s.int(0, 10), { type: 'string', pattern: '^\\d{1,2}$' }] }),
    typeNew: s.int(0, 10),
    historyType: s.bool(),
    unitId: s.int(0),
    unitTargetId: s.list(s.id(), 10),
    unitType: s.int(0, 3),
    isFlag: s.int(0, 9),
    isNewWeek: s.int(0, 1),
    monthType: s.int(1, 2),
    hiddenNullData: s.int(0, 2),
    startMonthDay: s.int(0, 31),
    endMonthDay: s.int(0, 31),
    isEnc: s.int(0, 1),
  },
  ['targetIds'],
);

/** The data centre's period kind of a service code, where a request sends the code alone. */
const SERVICE_CODE_KINDS: Readonly<Record<string, number>> = { '0': 1, '5': 2, '2': 3, '3': 4, '4': 5 };

/** At most this many indicators are extracted at once. */
const EXTRACT_MAX = 20;

function extractRequest(ctx: EndpointContext, dataCentre: boolean): ExtractRequest {
  const body = bodyOf(ctx);
  const unitType = dataCentre ? int(body.unitType) : 0;
  const seen = new Set<number>();
  const sources: ExtractRequest['sources'] = [];
  for (const id of (body.targetIds as unknown[]) ?? []) {
    const t = targetById(id);
    if (!t || seen.has(t.targetId) || sources.length === EXTRACT_MAX) continue;
    seen.add(t.targetId);
    const { rate, unit } = priceCurrency({ ...t.product, unit: t.unit }, unitType);
    sources.push({ targetId: t.targetId, targetName: t.targetName, unit, days: targetDays(t, 1500).map((d) => ({ ...d, value: round(d.value * rate) })) });
  }
  // the classic big-data index detail names its period by the service code alone ("0" daily, "2" monthly)
  const typeNew = body.typeNew === undefined && dataCentre ? (SERVICE_CODE_KINDS[text(body.type)] ?? 1) : int(body.typeNew);
  const { period, exWeekend } = extractPeriodOf(dataCentre, int(body.type), typeNew);
  return {
    sources,
    startDate: text(body.startDate),
    endDate: text(body.endDate),
    period,
    exWeekend,
    dataCentre,
    hiddenNullData: dataCentre ? int(body.hiddenNullData) : 0,
    endMonthDay: dataCentre && int(body.monthType) === 2 ? int(body.endMonthDay) : 0,
  };
}

/**
 * The indicators whose figures the user may see: the free ones and the bought ones still held
 * (not one whose service ended, see `boughtRow`).
 */
function heldIds(ctx: EndpointContext): Set<number> {
  const bought = stateOf(ctx).bought.filter((id) => targetById(id) !== null);
  const held = bought.filter((_, i) => boughtHeld(i, bought.length));
  return new Set([...DEFAULTS().map((t) => t.targetId), ...held, ...paidTargets(ctx).keys()]);
}

/**
 * The indicators the user's paid price-market orders hold now, with the day each one's service
 * ends. The orders an account came with are its own bought indicators already.
 */
function paidTargets(ctx: EndpointContext): Map<number, string> {
  const lines = ctx.userId === null ? [] : (boughtPackages(ctx.store, ctx.userId).get(PRICE_MARKET_PACKAGE)?.lines ?? []);
  const ends = new Map<number, string>();
  for (const line of lines.filter((l) => l.paidInApp)) {
    const end = serviceDate(line.until);
    if (targetById(line.channelId) !== null && end > (ends.get(line.channelId) ?? '')) ends.set(line.channelId, end);
  }
  return ends;
}

/** A record of an indicator the user does not hold: "*" in place of every value but the `kept` ones. */
function withheld<T extends Record<string, unknown>>(record: T, ...kept: string[]): T {
  for (const key of Object.keys(record)) if (!kept.includes(key)) (record as Record<string, unknown>)[key] = '*';
  return record;
}

/**
 * A chart point of an indicator the user does not hold: its date, "*" for its price (a text), and
 * no change or average figures (numbers, so none rather than a text in their place).
 */
function withheldPoint<T extends { targetId: string; priceTime: string }>(point: T): Record<keyof T, string | null> {
  const none = Object.fromEntries(Object.keys(point).map((key) => [key, null])) as Record<keyof T, string | null>;
  return { ...none, targetId: point.targetId, priceTime: point.priceTime, price: '*' };
}

/** A price-market answer of one indicator's history without its figures: the dates stay, "*" in place of each value, no line. */
function withheldHistory(answer: ReturnType<typeof historyAnswer>): ReturnType<typeof historyAnswer> {
  for (const row of answer.table.tableData) withheld(row, 'priceTime', 'unit');
  answer.echarts.series = answer.echarts.series.map((line) => ({ ...line, data: [] }));
  return answer;
}

/** The price market's extraction without the figures of indicators the user does not hold. */
function heldExtractRequest(ctx: EndpointContext): ExtractRequest {
  const req = extractRequest(ctx, false);
  const held = heldIds(ctx);
  return { ...req, sources: req.sources.filter((source) => held.has(source.targetId)) };
}

/**
 * The price market's extraction table: an indicator the user does not hold keeps its column
 * caption and its dates, with "*" in place of every figure.
 */
function heldExtractTable(ctx: EndpointContext): Record<string, unknown> {
  const all = extractTable(extractRequest(ctx, false));
  const held = heldIds(ctx);
  const data = all.data as Record<string, Record<string, unknown>[]>;
  for (const records of Object.values(data)) {
    for (const record of records) {
      if (!held.has(int(record.targetId))) withheld(record, 'targetId');
    }
  }
  return all;
}

const LEVEL_QUERY = obj({ id: s.int(0), level: s.int(1, 9) }, ['level']);
const TARGET_QUERY = obj({ targetId: s.int(0) }, ['targetId']);

export default defineRoutes((r) => {
  r.get('/api/app/pricemall/target/getMyTargetListAll', { schema: { query: ENC } }, (ctx) => {
    const st = stateOf(ctx);
    const bought = st.bought.map(targetById).filter((t) => t !== null);
    // what paid orders bought: held until the order's term ends, before the indicators the account
    // came with (whose last purchase is the lapsed one)
    const paid = paidTargets(ctx);
    const paidRow = (t: Target) => targetRow(t, { expiredDate: paid.get(t.targetId)! });
    const rows = bought.map((t, i) => (paid.has(t.targetId) ? paidRow(t) : boughtRow(t, i, bought.length)));
    const more = [...paid.keys()].filter((id) => !st.bought.includes(id)).map((id) => paidRow(targetById(id)!));
    return {
      authList: [...more, ...rows],
      defaultList: DEFAULTS().map((t) => targetRow(t)),
    };
  });
  r.get('/api/app/pricemall/target/setOrderTarget', { schema: { query: obj({ id: s.int(0), upId: s.int(0), ubId: s.int(0) }, ['id']) } }, (ctx) => {
    let moved = false;
    const paid = [...paidTargets(ctx).keys()];
    change_(ctx, (st) => {
      // the order the user sees: what paid orders bought first, then the indicators the account came with
      const order = [...paid.filter((t) => !st.bought.includes(t)), ...st.bought];
      const id = int(ctx.query.id);
      const from = order.indexOf(id);
      if (from < 0) return;
      order.splice(from, 1);
      const below = ctx.query.ubId === undefined ? -1 : order.indexOf(int(ctx.query.ubId));
      const above = ctx.query.upId === undefined ? -1 : order.indexOf(int(ctx.query.upId));
      order.splice(below >= 0 ? below : above >= 0 ? above + 1 : order.length, 0, id);
      st.bought = order;
      moved = true;
    });
    return moved ? ok(null, '排序成功') : fail(30131, '指标不存在');
  });

  r.post('/api/app/pricemall/target/getTemplateList', { schema: { query: NO_QUERY } }, (ctx) =>
    stateOf(ctx).templates.map((t) => ({ id: t.id, title: t.title, userId: ctx.userId, addTime: t.addTime, isTop: t.isTop })),
  );
  r.get('/api/app/pricemall/target/getTargetByTemplate', { schema: { query: obj({ templateId: s.int(0), isEnc: s.int(0, 1) }, ['templateId']) } }, (ctx) => {
    const template = stateOf(ctx).templates.find((t) => t.id === int(ctx.query.templateId));
    if (!template) return fail(30132, '模板不存在');
    // an indicator the user does not hold (never bought, or lapsed) comes with its figures withheld
    const held = heldIds(ctx);
    return template.targetIds.map(targetById).filter((t) => t !== null).map((t) => (held.has(t.targetId) ? targetRow(t) : maskUnheld(targetRow(t, { isHave: false }))));
  });
  r.post(
    '/api/app/pricemall/target/saveUpdTemplate',
    { schema: { body: obj({ id: s.id(), title: s.text(30), targetLists: s.list(obj({ targetId: s.id() }, ['targetId']), 200) }) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const ids = body.targetLists === undefined ? null : (body.targetLists as Record<string, unknown>[]).map((t) => int(t.targetId)).filter((id) => targetById(id) !== null);
      let result: ReturnType<typeof ok> | ReturnType<typeof fail> = fail(30132, '模板不存在');
      change_(ctx, (st) => {
        if (body.id === undefined || body.id === null) {
          if (!text(body.title)) return void (result = fail(30133, '请输入模板名称'));
          st.templates.push({ id: st.nextId++, title: text(body.title), addTime: serviceTime(), isTop: 0, targetIds: ids ?? [] });
          result = ok(null, '保存成功');
          return;
        }
        const t = st.templates.find((x) => x.id === int(body.id));
        if (!t) return;
        if (typeof body.title === 'string' && body.title.trim()) t.title = body.title.trim();
        if (ids) t.targetIds = ids;
        result = ok(null, '保存成功');
      });
      return result;
    },
  );
  r.post('/api/app/pricemall/target/deleteTemplate', { schema: { body: s.list(s.id(), 50) } }, (ctx) => {
    const ids = new Set(listBodyOf(ctx).map((id) => int(id)));
    change_(ctx, (st) => (st.templates = st.templates.filter((t) => !ids.has(t.id))));
    return ok(null, '删除成功');
  });
  r.get('/api/app/pricemall/target/setTemplateTop', { schema: { query: obj({ isTop: s.int(0, 1), templateId: s.int(0) }, ['templateId']) } }, (ctx) => {
    change_(ctx, (st) => {
      const i = st.templates.findIndex((t) => t.id === int(ctx.query.templateId));
      if (i < 0) return;
      const [t] = st.templates.splice(i, 1);
      t.isTop = int(ctx.query.isTop, 1);
      st.templates.unshift(t);
    });
    return ok(null, '置顶成功');
  });
  r.post('/api/app/pricemall/target/setTemplateTopBatch', { schema: { body: s.list(s.id(), 200) } }, (ctx) => {
    const order = listBodyOf(ctx).map((id) => int(id));
    change_(ctx, (st) => st.templates.sort((a, b) => (order.indexOf(a.id) + 1 || 1e9) - (order.indexOf(b.id) + 1 || 1e9)));
    return ok(null, '排序成功');
  });

  const detail = (ctx: EndpointContext, priceMall: boolean) => {
    const t = targetById(ctx.query.targetId);
    if (!t) return fail(30131, '指标不存在');
    const q = targetQuote(t);
    const answer = {
      targetId: String(t.targetId), calculablePrice: q.price, changePrice: q.changePrice, dayChgRange: q.day, maxPriceYear: q.max, minPriceYear: q.min, priceTime: q.date,
      categoryId: t.categoryId, categoryName: t.categoryName, unit: t.unit, enUnit: t.unit.startsWith('美元') ? 'USD/t' : 'CNY/t', industryName: MARKETS.find((m) => m.channelId === t.product.marketId)?.name ?? '', price: q.price, lastPrice: q.last,
    };
    // the price market's detail of an indicator the user does not hold: its name and unit, no
    // figure (the figures are numbers: none rather than a text in their place)
    if (priceMall && !heldIds(ctx).has(t.targetId)) for (const key of ['calculablePrice', 'changePrice', 'dayChgRange', 'maxPriceYear', 'minPriceYear', 'price', 'lastPrice'] as const) (answer as Record<string, unknown>)[key] = null;
    return answer;
  };
  r.get('/api/app/pricemall/target/getTargetPriceInfo', { schema: { query: TARGET_QUERY } }, (ctx) => detail(ctx, true));
  r.get('/api/app/channelCategory/getTargetPriceInfo', { schema: { query: TARGET_QUERY } }, (ctx) => detail(ctx, false));

  r.post('/api/app/pricemall/target/getPriceByTarget_isEnc', { schema: { body: obj({ targetIds: s.list(s.id(), 50), isEnc: s.int(0, 1) }, ['targetIds']) } }, (ctx) => {
    const out: Record<string, unknown> = {};
    const held = heldIds(ctx);
    for (const id of bodyOf(ctx).targetIds as unknown[]) {
      const t = targetById(id);
      if (!t) continue;
      const days = targetDays(t, 120);
      const points = days.filter((d) => !d.noPrice);
      out[seriesKey(t)] = days.map((d) => {
        const i = points.indexOf(d);
        const at = (back: number) => points[Math.max(0, i - back)].value;
        // a day recorded without a price: the mark, and no change
        const point =
          i < 0
            ? { targetId: String(t.targetId), priceTime: d.date, price: NO_PRICE, changePrice: null, dayChgRange: null, weekAvg: null, wow: null, monthAvg: null, mom: null, yearAvg: null, yoy: null }
            : { targetId: String(t.targetId), priceTime: d.date, price: d.value.toFixed(2), changePrice: round(d.value - at(1)), dayChgRange: change(d.value, at(1)), weekAvg: d.value, wow: change(d.value, at(5)), monthAvg: d.value, mom: change(d.value, at(21)), yearAvg: d.value, yoy: change(d.value, at(250)) };
        return held.has(t.targetId) ? point : withheldPoint(point);
      });
    }
    return out;
  });

  r.post('/api/app/pricemall/target/getAverageDailyMarketPriceByTarget', { schema: { body: HISTORY_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    const t = targetById((body.targetIds as unknown[])[0]);
    if (!t) return fail(30131, '指标不存在');
    const answer = historyAnswer(t, int(body.type), text(body.startDate), text(body.endDate));
    return heldIds(ctx).has(t.targetId) ? answer : withheldHistory(answer);
  });

  // ---- extraction: the chosen indicators' history as one chart and one table ----

  const sealedIfAsked = (ctx: EndpointContext, data: unknown) => (int(bodyOf(ctx).isEnc) === 1 ? sealed(data) : data);
  // the price market's own: only what the user holds carries figures
  r.post('/api/app/pricemall/target/getPriceDataChartByTargetDto', { schema: { body: EXTRACT_BODY } }, (ctx) => sealedIfAsked(ctx, extractChart(heldExtractRequest(ctx))));
  r.post('/api/app/pricemall/target/getPriceDataListByTargetDto', { schema: { body: EXTRACT_BODY } }, (ctx) => sealedIfAsked(ctx, heldExtractTable(ctx)));
  r.post('/api/app/channelCategory/getPriceDataChartByTargetDto', { schema: { body: EXTRACT_BODY } }, (ctx) => sealedIfAsked(ctx, extractChart(extractRequest(ctx, true))));
  r.post('/api/app/channelCategory/getPriceDataListByTargetDto', { schema: { body: EXTRACT_BODY } }, (ctx) => sealedIfAsked(ctx, extractTable(extractRequest(ctx, true))));

  // ---- the cart ----

  r.get('/api/app/pricemall/getCartList', { schema: { query: NO_QUERY } }, (ctx) => stateOf(ctx).cart.map(targetById).filter((t) => t !== null).map(cartItem));
  r.get('/api/app/pricemall/addCart', { schema: { query: obj({ targetId: s.int(0) }, ['targetId']) } }, (ctx) => {
    const t = targetById(ctx.query.targetId);
    if (!t) return fail(30131, '指标不存在');
    if (t.isDefault) return fail(30134, '默认指标无需购买');
    change_(ctx, (st) => {
      if (!st.cart.includes(t.targetId)) st.cart.push(t.targetId);
    });
    return ok(null, '已加入购物车');
  });
  r.post('/api/app/pricemall/delCartByTarget', { schema: { body: s.list(s.id(), 200) } }, (ctx) => {
    const ids = new Set(listBodyOf(ctx).map((id) => int(id)));
    change_(ctx, (st) => (st.cart = st.cart.filter((id) => !ids.has(id))));
    return ok(null, '已移除');
  });
  r.get('/api/app/pricemall/removeCart', { schema: { query: NO_QUERY } }, (ctx) => {
    change_(ctx, (st) => (st.cart = []));
    return ok(null, '购物车已清空');
  });
  r.get('/api/app/pricemall/getInformList', { schema: { query: NO_QUERY } }, () => DISCOUNT_RULES);

  // ---- price-library trees ----

  r.get('/api/app/channelCategory/getLazyPriceTargetLibraries', { schema: { query: LEVEL_QUERY } }, (ctx) => level(int(ctx.query.id), int(ctx.query.level), false));
  r.get('/api/app/channelCategory/getLazyPriceTargetLibrariesData', { schema: { query: LEVEL_QUERY } }, (ctx) => level(int(ctx.query.id), int(ctx.query.level), false));
  r.get('/api/app/channelCategory/getLazyPriceTargetLibrariesData_filter', { schema: { query: LEVEL_QUERY } }, (ctx) => level(int(ctx.query.id), int(ctx.query.level), true));
  r.get('/api/app/channelCategory/getIndustrialPriceLibraries', { schema: { query: obj({ name: s.searchWord() }) } }, (ctx) => searchTree(text(ctx.query.name), false));
  r.get('/api/app/channelCategory/getIndustrialPriceLibraries_filter', { schema: { query: obj({ name: s.searchWord() }) } }, (ctx) => searchTree(text(ctx.query.name), true));
  r.get('/api/app/user/getPriceLibraryOldApp', { schema: { query: NO_QUERY } }, () => priceLibrary(''));
  r.get('/api/app/user/getPriceLibraryOldAppSearch', { schema: { query: obj({ search: s.searchWord() }) } }, (ctx) => priceLibrary(text(ctx.query.search)));
});

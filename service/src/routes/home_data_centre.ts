// The data centre: the industry database (indicator picker, indicators' details and latest
// data, the user's templates), the price-index templates, and import and export (code lists,
// goods by channel, trade details, the user's templates). Templates are kept per user.
import { fail, ok, sealed } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, listBodyOf, text } from '../world/account/request.ts';
import { serviceDate, serviceTime } from '../world/account/users.ts';
import { hasChannelRight, type Viewer } from '../world/account/rights.ts';
import { changeTemplates, moveBefore, templatesOf, type IndustryEntry, type PriceIndexEntry } from '../world/home/templates.ts';
import { chosenIndicator, industrialById, industrialChart, industrialOf, industrialTable, TARGET_TYPES, type ChosenIndicator } from '../world/home/industrial_targets.ts';
import { pct, targetById, targetQuote, targetsOf, type Target } from '../world/home/targets.ts';
import { channelTree, isProduct, PRODUCTS, productOf } from '../world/product/catalogue.ts';

// ---- the industry database ----

function targetDetail(t: Target, who: Viewer) {
  // The quote is read once, so endDate and updateDate are the same day. Detail rows are not
  // withheld from a user without the right: isAuth only reports it, and the values are guarded
  // where they are served.
  const q = targetQuote(t);
  return {
    channelId: t.product.channelId, channelName: t.product.name, industrialId: null, targetId: t.targetId, targetName: t.targetName, isAuth: hasChannelRight(who, t.product.channelId),
    startDate: '2020-01-01', endDate: q.date, updateDate: q.date, frequencyType: 0, frequencyTypeStr: '', unit: t.unit,
  };
}

/**
 * Builds the detail row of an industrial indicator, or null for an unknown id. Callers must handle
 * the null: the single lookup turns it into a message, the batch export filters it out. The range
 * is given in months (the first seven characters of the service date), while updateDate stays a
 * full day.
 */
function industrialDetail(id: number, who: Viewer) {
  const x = industrialById(id);
  if (!x) return null;
  // An indicator's id carries its product: everything above the last two digits is the product id,
  // so 100103 belongs to product 1001. Ids numbered otherwise would be shown under the wrong
  // channel and checked against the wrong right.
  const p = productOf(Math.floor(id / 100));
  return {
    channelId: p.channelId, channelName: p.name, industrialId: id, targetId: null, targetName: x.name, isAuth: hasChannelRight(who, p.channelId),
    startDate: '2018-01', endDate: serviceDate().slice(0, 7), updateDate: serviceDate(), frequencyType: x.frequencyType, frequencyTypeStr: x.frequencyType === 2 ? '月' : '', unit: x.unit,
  };
}

/** A change in percent as the price-index records carry it: a fraction (1.23 % is 0.0123). */
const fraction = (percent: number) => Math.round(percent * 100) / 10_000;
/** The service's marker of a change it cannot give (no price a year back, for instance). */
const NO_VALUE = 0.12345;

/**
 * The latest data of a price indicator. Change ranges are fractions; an indicator younger than a
 * year has no year change (the no-value marker). Without the product's right the values are
 * withheld: the name, date and unit stay.
 */
function industrialData(t: Target, who: Viewer) {
  // One quote feeds the price, the changes and the dates, so they all describe the same day.
  const q = targetQuote(t);
  const isAuth = hasChannelRight(who, t.product.channelId);
  // Both branches list the same keys, so a client without the right gets the same record shape
  // with nulls. A field added to one branch must be added to the other, or its presence would
  // differ by user. The year change is replaced by the marker for ids divisible by 7: 10010 has
  // none, 10011 has one. The remark goes through pct on the day's percentage, not through
  // fraction.
  const values = isAuth
    ? {
        price: q.price.toFixed(2), changePrice: q.changePrice, dayChgRange: fraction(q.day), weekChgRange: fraction(q.week), monthChgRange: fraction(q.month),
        quarterChgRange: fraction(q.quarter), yearBeginChgRange: fraction(q.yearBegin), yearChgRange: t.targetId % 7 === 0 ? NO_VALUE : fraction(q.year), remark: pct(q.day),
      }
    : { price: null, changePrice: null, dayChgRange: null, weekChgRange: null, monthChgRange: null, quarterChgRange: null, yearBeginChgRange: null, yearChgRange: null, remark: null };
  return {
    targetId: String(t.targetId), targetName: t.targetName, frequencyType: 0, unit: t.unit, startDate: '2020-01-01', endDate: q.date, updateDate: q.date,
    categoryName: t.categoryName, ...values, isAuth,
  };
}

/** The search's hit in a channel name, marked up as the service highlights it. */
const highlight = (name: string, search: string) => (search === '' ? name : name.split(search).join(`<font color='#D12717'>${search}</font>`));

/**
 * An empty search keeps all products. A product found by its short name alone is returned with its
 * name unmarked, because highlight only splits the full name. showStatus depends on the id's
 * divisibility by 3: 1001 is shown, 1002 is not, and the filtered search route drops the latter.
 */
function searchChannels(search: string) {
  return PRODUCTS.filter((p) => search === '' || p.name.includes(search) || p.shortName.includes(search)).map((p) => ({ channelId: p.channelId, channelName: highlight(p.name, search), showStatus: p.channelId % 3 !== 0 }));
}

/**
 * Only the channel is required. The two ids may be null or absent, since an entry names either an
 * industrial or a price indicator and chosenIndicator decides which.
 */
const EXTRACT_TARGET = obj({ channelId: s.id(), industrialId: s.orNull(s.id()), targetId: s.orNull(s.id()), type: s.int(-9, 9), targetName: s.textOrNull(100), newIndustrial: s.bool(), isNewIndustrial: s.bool() }, ['channelId']);
const INDUSTRY_EXTRACT_BODY = obj({ startDate: s.text(20), endDate: s.text(20), productLinkTargets: s.list(EXTRACT_TARGET, 20), isFlag: s.int(0, 9), isEnc: s.int(0, 1) }, ['productLinkTargets']);

/** The indicators of an extraction the user may see, once each; the others' data is withheld. */
function extractIndicators(ctx: EndpointContext): { chosen: ChosenIndicator[]; start: string; end: string } {
  const body = bodyOf(ctx);
  // The key joins the kind with the id, so an industrial and a price indicator with equal numbers
  // do not count as duplicates.
  const seen = new Set<string>();
  const chosen: ChosenIndicator[] = [];
  for (const entry of (body.productLinkTargets as Record<string, unknown>[] | undefined) ?? []) {
    const c = chosenIndicator(entry);
    // The right is checked on the channel that chosenIndicator returns, not on the entry's own
    // channelId. Unresolved, forbidden and repeated entries are skipped without an error, so a
    // request may come back with fewer indicators than it named, and the first occurrence sets the
    // order.
    if (!c || !hasChannelRight(ctx, c.channelId) || seen.has(`${c.isIndustrial}|${c.id}`)) continue;
    seen.add(`${c.isIndustrial}|${c.id}`);
    chosen.push(c);
  }
  return { chosen, start: text(body.startDate), end: text(body.endDate) };
}

/**
 * Seals the answer only when the body's isEnc is 1. Both extraction routes pass their result
 * through here, so the table and the chart react to the flag alike.
 */
const sealedIfAsked = (ctx: EndpointContext, data: unknown) => (int(bodyOf(ctx).isEnc) === 1 ? sealed(data) : data);

const CHANNEL_QUERY = obj({ channelId: s.int(0) }, ['channelId']);
const DIY_QUERY = obj({ diyId: s.int(0) }, ['diyId']);
const RENAME_QUERY = obj({ diyId: s.int(0), diyTitle: s.text(50) }, ['diyId', 'diyTitle']);
/**
 * Both ids are needed: the sort handlers pass ownId and secondId to moveBefore in this order, and
 * swapping them would move the other template.
 */
const MOVE_QUERY = obj({ ownId: s.int(0), secondId: s.int(0) }, ['ownId', 'secondId']);

/**
 * The id is given out as diytId here, while the save, rename and delete routes expect the same
 * number as diyId.
 */
function industryList(ctx: EndpointContext) {
  return templatesOf(ctx).industry.map((t) => ({ templateName: t.title, diytId: t.diyId, dataList: t.entries }));
}

/**
 * Unlike the industry list, no id stands beside the title here. A client finds it as diyId on each
 * entry, which is why priceEntries writes it there.
 */
function priceIndexList(ctx: EndpointContext) {
  return templatesOf(ctx).priceIndex.map((t) => ({ templateName: t.title, dataList: t.entries }));
}

/**
 * The template's stored fields go out unchanged, with the id repeated as diytId so that both
 * spellings can be read.
 */
function customsList(ctx: EndpointContext) {
  return templatesOf(ctx).customs.map((t) => ({ ...t, diytId: t.diyId }));
}

// ---- import and export ----

const PARTNERS = ['美国', '日本', '韩国', '德国', '澳大利亚', '巴西', '沙特阿拉伯', '俄罗斯', '马来西亚', '印度尼西亚'];
const TRADE_MODES = ['一般贸易', '进料加工贸易', '来料加工贸易', '保税监管场所进出境货物', '海关特殊监管区域物流货物'];
const REGISTERS = ['上海市', '江苏省', '浙江省', '广东省', '山东省', '天津市', '辽宁省', '福建省'];

/**
 * A code is the prefix plus the position in the list: with prefix 10 the second trade mode is 11,
 * and with prefix 3100 the first place is 3100. Inserting or reordering names shifts the codes, so
 * a code kept by a client would then select another name. Append new names at the end.
 */
const codes = (names: string[], prefix: number) => names.map((name, i) => ({ code: String(prefix + i), name }));

/**
 * Goods codes a product stands for beside its own: the service groups several tariff lines under
 * one of its products (crude oil of other grades, polyethylene of high density).
 */
const CHANNEL_EXTRA_GOODS: Readonly<Record<number, readonly { code: string; name: string }[]>> = {
  1001: [{ code: '27090090', name: '其他原油' }],
  2003: [{ code: '39012000', name: '高密度聚乙烯' }],
};

/**
 * The list of distinct goods codes, in product order with the extra codes last. When two products
 * share a code the first name met is kept, so the result depends on the order of PRODUCTS.
 * queryGoods looks codes up in this list, so the extra codes can be queried as well.
 */
function goods() {
  const seen = new Map<string, string>();
  for (const p of PRODUCTS) for (const g of p.customsGoods) if (!seen.has(g.goodsCode)) seen.set(g.goodsCode, g.goodsName);
  for (const extra of Object.values(CHANNEL_EXTRA_GOODS)) for (const g of extra) if (!seen.has(g.code)) seen.set(g.code, g.name);
  return [...seen].map(([code, name]) => ({ code, name }));
}

/** The goods codes the service groups under a product: its own, then the extra ones. */
function channelGoodsCodes(channelId: number, own: readonly { goodsCode: string }[]): string[] {
  // A product without an entry among the extra goods yields just its own codes. The two parts are
  // joined without removing repeats, so an extra code must not also be one of the product's own.
  return [...own.map((g) => g.goodsCode), ...(CHANNEL_EXTRA_GOODS[channelId] ?? []).map((g) => g.code)];
}

/**
 * The customs unit a tariff line is counted in: kilograms for most, tonnes for ores and coal,
 * head for live pigs; some records come without a unit (counted in kilograms then).
 */
function customsUnitOf(code: string): string {
  // The codes are compared as text. Their leading zeros matter, so 01039200 must not be turned
  // into a number on the way here.
  if (code === '26011100' || code === '27011210') return '吨';
  if (code === '01039200') return '头';
  return '千克';
}

/** Whether a date text ("yyyy-MM-dd" or "yyyy-MM") names a real day of the calendar. */
function isCalendarDate(value: unknown): boolean {
  // A missing or empty date counts as valid, because monthsOf has a default for each end of the
  // range.
  if (value === undefined || value === null || text(value) === '') return true;
  // The pattern is anchored at both ends, so a date followed by a time is refused, as is a month
  // written with one digit.
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text(value));
  if (!m) return false;
  // A text without a day is judged as the first of its month, so only its month can make it
  // invalid.
  const [year, month, day] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])];
  // Date.UTC counts months from 0, so the month number taken from the text points at the following
  // month, and day 0 of that is the last day of the wanted one. For 2024-02 this gives 29:
  // 2024-02-29 passes and 2024-02-30 does not.
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A query's range must be real days: the service refuses "2024-02-30" rather than guess. */
const withRealDates = (ctx: EndpointContext, answer: () => unknown) => {
  const body = bodyOf(ctx);
  // The answer is passed as a function, so no records are generated for a refused range. Only the
  // dates themselves are checked here: a start after the end passes, and monthsOf then returns no
  // months, which gives an empty list.
  return isCalendarDate(body.startDateStr) && isCalendarDate(body.endDateStr) ? answer() : fail(30120, '日期格式有误');
};

// ---- import and export: trade details and summaries ----

/** The service's no-value markers, and its blank one. */
const NO_VALUES = [0.12345, 123456789, -0.12345];

/** The months from the start date's month to the end date's ("yyyy-MM-dd" or "yyyy-MM"), at most 36. */
function monthsOf(body: Record<string, unknown>): string[] {
  // Reads only the year and month and ignores the day, so a range starting on 2026-06-30 still
  // includes the whole of June. Text that does not match gives the fallback.
  const read = (value: unknown, fallback: [number, number]): [number, number] => {
    const m = /^(\d{4})-(\d{2})/.exec(text(value));
    return m ? [Number(m[1]), Number(m[2])] : fallback;
  };
  // The two ends default separately. With neither given, the range is June to November 2026, six
  // months; with only a start after November 2026, it is empty.
  let [y, m] = read(body.startDateStr, [2026, 6]);
  const [ey, em] = read(body.endDateStr, [2026, 11]);
  const out: string[] = [];
  // The cap counts from the start, so a longer range loses its latest months. It also bounds the
  // loop, whatever years were sent.
  while ((y < ey || (y === ey && m <= em)) && out.length < 36) {
    out.push(`${y}${String(m).padStart(2, '0')}`);
    m += 1;
    // December rolls over into January of the next year: 2026 and 13 become 2027 and 1.
    if (m > 12) [y, m] = [y + 1, 1];
  }
  return out;
}

/** The goods of a query: the chosen channel's customs goods, or the chosen goods codes. */
function queryGoods(body: Record<string, unknown>, forChannel: boolean): { code: string; name: string; channelId: number | null; channelName: string | null }[] {
  const all = goods();
  if (forChannel) {
    // Ids that are no product's are dropped before productOf is called. The extra channel of
    // ieChannelTree falls out here, so a query for it alone gives no rows.
    const ids = ((body.channelIds as unknown[] | undefined) ?? []).map((c) => int(c, -1)).filter(isProduct);
    return ids.flatMap((id) => {
      const p = productOf(id);
      // In channel mode the goods codes only narrow a channel's own goods, and an empty list keeps
      // them all. A code two chosen channels share yields one entry for each channel.
      const codes = new Set(((body.goodsCodes as unknown[] | undefined) ?? []).map(String));
      const own = p.customsGoods.filter((g) => codes.size === 0 || codes.has(g.goodsCode));
      return own.map((g) => ({ code: g.goodsCode, name: g.goodsName, channelId: p.channelId, channelName: p.name }));
    });
  }
  // Without a channel the codes are the choice itself, so an empty list means no goods and no
  // rows, the opposite of channel mode. Unknown codes are left out, and the order of the request
  // is kept.
  const codes = ((body.goodsCodes as unknown[] | undefined) ?? []).map(String);
  return codes.flatMap((code) => {
    const found = all.find((g) => g.code === code);
    return found ? [{ code, name: found.name, channelId: null, channelName: null }] : [];
  });
}

/** The entries of a code list a filter keeps: all of them when the filter chose none. */
function keptBy(entries: { code: string; name: string }[], chosen: unknown): { code: string; name: string }[] {
  // Codes are compared as text, so 101 sent as a number still matches. A filter holding only
  // unknown codes keeps nothing, which leaves the whole query without rows; just an empty or
  // missing filter keeps everything.
  const codes = new Set(((chosen as unknown[] | undefined) ?? []).map(String));
  return codes.size === 0 ? entries : entries.filter((e) => codes.has(e.code));
}

/**
 * The customs records of a query: per month, goods, partner, trade mode, place and direction
 * (a seeded share of them, so one query gives a few thousand rows), with the service's
 * no-value markers in some quantities and some records without a unit.
 */
function tradeDetails(body: Record<string, unknown>, forChannel: boolean): Record<string, unknown>[] {
  const months = monthsOf(body);
  // Only the first eight goods are used, which bounds the nested loops below. Channel queries
  // reach this limit quickly, since each channel can bring several goods.
  const chosenGoods = queryGoods(body, forChannel).slice(0, 8);
  const partners = keptBy(codes(PARTNERS, 100), body.partnerCodeList);
  const modes = keptBy(codes(TRADE_MODES, 10), body.tradeCodeList);
  const places = keptBy(codes(REGISTERS, 3100), body.registerCodeList);
  // The number of possible records, the final 2 being the two directions. One article over six
  // months with 10 partners, 5 modes and 8 places gives 6 × 10 × 5 × 8 × 2 = 4800.
  const combos = months.length * chosenGoods.length * partners.length * modes.length * places.length * 2;
  // The share aims at about 4000 rows: 4800 combinations give 0.83, and eight articles (38,400
  // combinations) give 0.10. The inner maximum prevents a division by zero when a filter left
  // nothing.
  const share = Math.min(1, 4000 / Math.max(1, combos));
  const rows: Record<string, unknown>[] = [];
  for (const g of chosenGoods) {
    // Each article has its own generator, seeded by its code and the query mode, so the same query
    // repeats its rows and one article's draws do not shift another's. Months and filters are not
    // in the seed, but they change the combinations walked and the share, so a narrower query is
    // not a subset of a wider one.
    const rng = seeded(`trade|${g.code}|${forChannel ? 1 : 0}`);
    for (const month of months)
      for (const partner of partners)
        for (const mode of modes)
          for (const place of places)
            for (const ieType of [1, 2]) {
              // The draw comes before the row limit is tested, and a skipped combination uses up
              // exactly this one draw. The draws of a kept row follow in source order, so adding,
              // removing or moving one changes all later records of the article.
              if (rng.next() >= share || rows.length >= 8000) continue;
              const roll = rng.next();
              // Of the kept rows, a roll below 0.03 gives one of the three markers, and one from
              // 0.03 up to 0.05 gives a true zero. The others combine thousands and a remainder:
              // 12 and 345 make 12,345, so ordinary quantities run from 1,000 to 400,999.
              const count = roll < 0.03 ? NO_VALUES[rng.int(0, 2)] : roll < 0.05 ? 0 : rng.int(1, 400) * 1000 + rng.int(0, 999);
              rows.push({
                month, registerAdd: place.name, goodsName: g.name, goodsCode: g.code, partnerName: partner.name, tradeName: mode.name, ieType,
                allMoney: rng.int(10, 90_000) * 100, firstCount: count, firstUnit: rng.next() < 0.08 ? null : customsUnitOf(g.code), currency: '美元',
                channelId: g.channelId, channelName: g.channelName,
              });
            }
  }
  return rows;
}

/** The summary's grouping of a record by collect type: trade mode, partner, place, goods name or code. */
function groupingOf(row: Record<string, unknown>, collectType: number, forChannel: boolean): string {
  // Types not listed, including the default 4, fall through to the product: the channel name in
  // channel mode, otherwise the goods name. Grouping by code (5) keeps goods apart that share a
  // name.
  switch (collectType) {
    case 1:
      return text(row.tradeName);
    case 2:
      return text(row.partnerName);
    case 3:
      return text(row.registerAdd);
    case 5:
      return text(row.goodsCode);
    default:
      return forChannel ? text(row.channelName) : text(row.goodsName);
  }
}

/** The records summed per month and grouping: volumes, amounts and average prices of each direction. */
function tradeSummaries(body: Record<string, unknown>, forChannel: boolean): Record<string, unknown>[] {
  const collectType = int(body.collectType, 4);
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const row of tradeDetails(body, forChannel)) {
    // The month is always part of the key, so no summary spans two months. Grouped by partner, a
    // key reads like 202606|美国. The map keeps the order in which keys first appear, and with it
    // the order of the result.
    const key = `${String(row.month)}|${groupingOf(row, collectType, forChannel)}`;
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  // Markers count as 0 in the sums. Otherwise a single 123456789 would outweigh the real
  // quantities of its group, which end at 400,999 each.
  const real = (n: unknown) => (typeof n === 'number' && !NO_VALUES.includes(n) ? n : 0);
  return [...groups.values()].map((rows) => {
    // A group is created together with its first row, so this is never undefined. Its labels stand
    // for the whole group: grouped by partner, the trade mode, place and unit shown are those of
    // the first record, not values common to all.
    const first = rows[0];
    const sum = (ieType: number, key: string) => rows.filter((r) => r.ieType === ieType).reduce((a, r) => a + real(r[key]), 0);
    const [iv, ev, ia, ea] = [sum(1, 'firstCount'), sum(2, 'firstCount'), sum(1, 'allMoney'), sum(2, 'allMoney')];
    // Rounded to four decimals: 500,000 over 12,345 gives 40.5022. Without a volume the no-value
    // marker is returned instead of dividing by zero.
    const avg = (amount: number, volume: number) => (volume > 0 ? Math.round((amount / volume) * 10_000) / 10_000 : 0.12345);
    // The two directions differ on an empty volume: exports give the marker 123456789, imports a
    // plain 0. goodsCodeList names each code of the group once, however many records carry it.
    return {
      month: first.month, tradeName: first.tradeName, partnerName: first.partnerName, registerAdd: first.registerAdd, productName: first.goodsName, channelName: first.channelName,
      importVolume: iv, importAmount: ia, exportVolume: ev > 0 ? ev : 123456789, exportAmount: ea, importAvgPrices: avg(ia, iv), exportAvgPrices: avg(ea, ev),
      firstUnit: first.firstUnit, currency: first.currency, goodsCodeList: [...new Set(rows.map((r) => text(r.goodsCode)))],
    };
  });
}

/** A channel of the import/export tree that has no customs goods of its own (its id is no product's). */
const IE_CHANNEL_WITHOUT_GOODS = { key: 1099, label: '页岩油' } as const;

/**
 * The product tree of the bulk-commodity picker, each channel with its customs goods; the first
 * section also holds a channel without any, as the service lists channels it has no codes for yet.
 */
function ieChannelTree(): unknown[] {
  // The tree is changed below, so channelTree has to build a new one for each call. A shared tree
  // would gain the extra channel again with every request.
  const tree = channelTree({ withCodes: true }) as { key: number; children: { key: number; children: Record<string, unknown>[] }[] }[];
  const section = tree[0]?.children[0];
  if (section) {
    // orders is read before the push takes effect, so it equals the new channel's zero-based
    // position: after five channels it is 5. customsGoods is an empty list rather than null, which
    // lets a client walk it like that of any other channel.
    section.children.push({ key: IE_CHANNEL_WITHOUT_GOODS.key, level: 3, parentId: section.key, label: IE_CHANNEL_WITHOUT_GOODS.label, orders: section.children.length, enLabel: 'Shale oil', children: null, customsGoods: [] });
  }
  return tree;
}

/**
 * Shared by the detail and summary routes. No field is required: missing dates fall back in
 * monthsOf, missing filters keep everything in keptBy, and a missing collectType becomes 4.
 */
const IE_BODY = obj({ startDateStr: s.textOrNull(20), endDateStr: s.textOrNull(20), channelIds: s.list(s.id(), 100), goodsCodes: s.list(s.text(20), 500), partnerCodeList: s.list(s.scalar(), 500), registerCodeList: s.list(s.scalar(), 500), tradeCodeList: s.list(s.text(20), 100), dateType: s.int(0, 9), collectType: s.int(0, 9) });

export default defineRoutes((r) => {
  r.get('/api/app/channelCategory/getChannelIndustrialTargetType', { schema: { query: CHANNEL_QUERY } }, (ctx) => {
    const channelId = int(ctx.query.channelId);
    // An unknown channel gives an empty list, and the check has to come before any lookup by this
    // id.
    if (!isProduct(channelId)) return [];
    return TARGET_TYPES.map((t) => ({ label: t.name, key: null, targetType: t.targetType, codeId: t.code, parentId: channelId, type: null, targetTypeName: t.name, targetTypeCode: t.code, targetId: null }));
  });

  r.get('/api/app/channelCategory/getChannelIndustrialTarget', { schema: { query: obj({ channelId: s.int(0), targetType: s.int(0, 9), targetName: s.text(50) }, ['channelId', 'targetType']) } }, (ctx) => {
    const channelId = int(ctx.query.channelId);
    if (!isProduct(channelId)) return [];
    const p = productOf(channelId);
    const name = text(ctx.query.targetName);
    const type = int(ctx.query.targetType);
    // Type 1 lists the price targets; the other types list industrial indicators, whose targetId
    // is null. The type's name is found by position, so TARGET_TYPES must stay ordered by type
    // starting at 1. Type 0 passes the schema, and its name and code would fall back to empty
    // text.
    const rows =
      type === 1
        ? targetsOf(channelId).map((t) => ({ label: t.targetName, key: t.targetId, targetType: 1, codeId: null, parentId: channelId, type: 1, targetTypeName: '价格', targetTypeCode: 'price', targetId: String(t.targetId) }))
        : industrialOf(p, type).map((x) => ({ label: x.name, key: x.industrialId, targetType: type, codeId: null, parentId: channelId, type: -1, targetTypeName: TARGET_TYPES[type - 1]?.name ?? '', targetTypeCode: TARGET_TYPES[type - 1]?.code ?? '', targetId: null }));
    return name ? rows.filter((row) => row.label.includes(name)) : rows;
  });

  // An unknown indicator is answered through ok with null data and a message, not through fail.
  // Only the industrialId decides the result, since the channel follows from it.
  r.post('/api/app/channelCategory/getIndustrialVoByChannelId', { schema: { body: obj({ channelId: s.id(), industrialId: s.id(), isNewIndustry: s.bool(), isEnc: s.int(0, 1) }, ['industrialId']) } }, (ctx) =>
    industrialDetail(int(bodyOf(ctx).industrialId), ctx) ?? ok(null, '指标不存在'),
  );
  r.post('/api/app/channelCategory/getTargetVoByChannelId', { schema: { body: obj({ channelId: s.id(), targetId: s.id(), isEnc: s.int(0, 1) }, ['targetId']) } }, (ctx) => {
    const t = targetById(bodyOf(ctx).targetId);
    return t ? targetDetail(t, ctx) : ok(null, '指标不存在');
  });

  // The filtered search drops channels whose showStatus is false; the public one below returns
  // them with the flag.
  r.get('/api/app/channelCategory/industrialLibrariesChannelSearch_filter', { schema: { query: obj({ search: s.searchWord() }) } }, (ctx) => searchChannels(text(ctx.query.search)).filter((c) => c.showStatus));
  r.get('/api/app/public/home/industrialLibrariesChannelSearch', { schema: { query: obj({ search: s.searchWord() }) } }, (ctx) => searchChannels(text(ctx.query.search)));

  r.post(
    '/api/app/channelCategory/batchExportIndustryLibrary',
    { schema: { body: obj({ industrialDtos: s.list(obj({ industrialId: s.id() })), targetDtos: s.list(obj({ targetId: s.id() })), sourceIds: s.list(s.text(200)), customIndustrialDtos: s.list(), isEnc: s.int(0, 1) }) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // Unknown ids are left out rather than failing the export, so the result can be shorter than
      // the request. Industrial rows come first, then price rows, each in request order.
      const industrial = ((body.industrialDtos as Record<string, unknown>[] | undefined) ?? []).map((d) => industrialDetail(int(d.industrialId), ctx)).filter((d) => d !== null);
      const price = ((body.targetDtos as Record<string, unknown>[] | undefined) ?? []).map((d) => targetById(d.targetId)).filter((t) => t !== null).map((t) => targetDetail(t, ctx));
      return [...industrial, ...price];
    },
  );

  // The table and chart routes take the same body and the same permitted indicators and differ
  // only in the final shape. A change to who may see what belongs in extractIndicators, where it
  // reaches both.
  r.post('/api/app/channelCategory/getIndustrialDataListByTargetDto', { schema: { body: INDUSTRY_EXTRACT_BODY } }, (ctx) => {
    const { chosen, start, end } = extractIndicators(ctx);
    return sealedIfAsked(ctx, industrialTable(chosen, start, end));
  });
  r.post('/api/app/channelCategory/getIndustrialDataChartByTargetDto', { schema: { body: INDUSTRY_EXTRACT_BODY } }, (ctx) => {
    const { chosen, start, end } = extractIndicators(ctx);
    return sealedIfAsked(ctx, industrialChart(chosen, start, end));
  });

  r.get('/api/app/channelCategory/getIndustrialDataByTargetId', { schema: { query: obj({ channelId: s.int(0), targetId: s.int(0) }, ['targetId']) } }, (ctx) => {
    const t = targetById(ctx.query.targetId);
    // A user without the right still gets a record, with its values null and isAuth false. The
    // null answer is kept for an id that does not exist.
    return t ? industrialData(t, ctx) : ok(null, '该指标暂无数据');
  });
  // Unknown ids are dropped and forbidden ones kept with null values. map also hands targetById
  // the index, so a second parameter added to that function would silently receive it here.
  r.post('/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc', { schema: { body: s.list(s.id(), 200) } }, (ctx) =>
    listBodyOf(ctx).map(targetById).filter((t) => t !== null).map((t) => industrialData(t, ctx)),
  );

  // ---- industry-database templates ----

  r.post('/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName', { schema: { query: NO_QUERY } }, industryList);
  r.post(
    '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis',
    { schema: { body: obj({ diyTitle: s.text(50), diyId: s.id(), entityList: s.list(obj({ productName: s.text(50), productTemplate: s.id(), sourceType: s.int(1, 2) }, ['productName', 'productTemplate']), 100) }, ['entityList']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // changeTemplates gets its work as a callback, so the outcome is carried out through a
      // variable. It is set only after the change is made, and an early return leaves it false.
      // The other template handlers follow the same pattern.
      let saved = false;
      changeTemplates(ctx, (t) => {
        // An id that matches no template is treated like a missing one: with a title sent, a new
        // template is created under a new id.
        const existing = body.diyId === undefined || body.diyId === null ? null : t.industry.find((x) => x.diyId === int(body.diyId));
        // Leaves before nextId is touched, so a refused save uses up no id. A title is demanded
        // only for a new template.
        if (!existing && !text(body.diyTitle)) return;
        const diyId = existing?.diyId ?? t.nextId++;
        // An existing template keeps its title even if another is sent; renaming has its own
        // route.
        const title = existing?.title ?? text(body.diyTitle);
        // Entry ids are built from the template's id and the position: template 12 gets 120, 121
        // and so on, while orders starts at 1. The list is rebuilt completely, so entries absent
        // from the request are gone and addTime is renewed.
        const entries: IndustryEntry[] = (body.entityList as Record<string, unknown>[]).map((e, k) => ({
          id: diyId * 10 + k, diyId, sourceId: e.sourceId === undefined || e.sourceId === null ? null : text(e.sourceId), productName: text(e.productName), sourceType: int(e.sourceType, 1),
          productTemplate: int(e.productTemplate), orders: k + 1, diyTitle: title, isDisable: false, addTime: serviceTime(), targetLibraryId: e.targetLibraryId === undefined || e.targetLibraryId === null ? null : text(e.targetLibraryId),
          targetName: e.targetName === undefined ? null : text(e.targetName), isDel: false,
        }));
        // An overwritten template keeps its place in the list; a new one goes to the front.
        if (existing) existing.entries = entries;
        else t.industry.unshift({ diyId, title, entries });
        saved = true;
      });
      return saved ? true : fail(30111, '请输入模板名称');
    },
  );
  r.get('/api/app/usersDiyDataAnalysis/updateUsersDiyDataAnalysis', { schema: { query: RENAME_QUERY } }, (ctx) => {
    let found = false;
    changeTemplates(ctx, (t) => {
      const x = t.industry.find((y) => y.diyId === int(ctx.query.diyId));
      if (!x) return;
      x.title = text(ctx.query.diyTitle);
      // Each entry carries a copy of the title, so the copies must be renamed along with the
      // template or the list would show both names.
      for (const e of x.entries) e.diyTitle = x.title;
      found = true;
    });
    return found ? ok(null, '修改成功') : fail(30112, '模板不存在');
  });
  r.get('/api/app/usersDiyDataAnalysis/secondDragSortTargetId', { schema: { query: MOVE_QUERY } }, (ctx) => {
    let moved = false;
    changeTemplates(ctx, (t) => (moved = moveBefore(t.industry, (x) => x.diyId, int(ctx.query.ownId), int(ctx.query.secondId))));
    return moved ? ok(null, '操作成功') : fail(30112, '模板不存在');
  });
  r.get('/api/app/usersDiyDataAnalysis/deleteUsersDiyDataAnalysisList', { schema: { query: DIY_QUERY } }, (ctx) => {
    // Deleting an id that is not there changes nothing and still reports success, so a repeated
    // request does no harm. The save and sort routes behave differently and report failure.
    changeTemplates(ctx, (t) => (t.industry = t.industry.filter((x) => x.diyId !== int(ctx.query.diyId))));
    return ok(null, '删除成功');
  });

  // ---- price-index templates ----

  const priceEntries = (list: unknown, diyId: number, title: string): PriceIndexEntry[] =>
    (list as Record<string, unknown>[]).map((e, k) => ({ id: diyId * 10 + k, diyId, diyTitle: title, skuId: null, targetId: text(e.targetId), orders: int(e.orders, k + 1), targetName: text(e.targetName) || (targetById(e.targetId)?.targetName ?? ''), addTime: serviceTime() }));
  // priceEntries fills what is optional here: a missing orders becomes the position counted from
  // 1, and a blank name is looked up by the target id, ending as empty text if the target is
  // unknown.
  const PRICE_ENTITY = s.list(obj({ targetId: s.id(), targetName: s.textOrNull(100), orders: s.int(0, 10_000) }, ['targetId']), 100);

  r.post('/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', { schema: { query: NO_QUERY } }, priceIndexList);
  r.post('/api/app/usersDiyTargeLinkTargeId/saveUsersDiyDataAnalysis', { schema: { body: obj({ diyTitle: s.text(50), entityList: PRICE_ENTITY }, ['diyTitle', 'entityList']) } }, (ctx) => {
    const body = bodyOf(ctx);
    // The schema demands the field but not its content, so a blank title is caught here, before an
    // id is taken.
    if (!text(body.diyTitle)) return fail(30111, '请输入模板名称');
    changeTemplates(ctx, (t) => {
      // The id has to be taken first, because the entries carry it and derive their own ids from
      // it.
      const diyId = t.nextId++;
      t.priceIndex.unshift({ diyId, title: text(body.diyTitle), entries: priceEntries(body.entityList, diyId, text(body.diyTitle)) });
    });
    return ok(null, '保存成功');
  });

  // Makes the handler for either kind of template. For customs templates only the fields sent as
  // text are replaced; for price-index templates the whole entry list is rebuilt under the
  // existing title.
  const overwrite = (customs: boolean) => (ctx: EndpointContext) => {
    const body = bodyOf(ctx);
    let found = false;
    changeTemplates(ctx, (t) => {
      if (customs) {
        const x = t.customs.find((y) => y.diyId === int(body.diyId));
        if (!x) return;
        if (typeof body.filterCondition === 'string') x.filterCondition = body.filterCondition;
        if (typeof body.diytTitle === 'string') x.diytTitle = body.diytTitle;
        found = true;
      } else {
        const x = t.priceIndex.find((y) => y.diyId === int(body.diyId));
        if (!x) return;
        x.entries = priceEntries(body.entityList ?? [], x.diyId, x.title);
        found = true;
      }
    });
    return found ? ok(null, '保存成功') : fail(30112, '模板不存在');
  };
  r.post('/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis_V1', { schema: { body: obj({ diyId: s.id(), entityList: PRICE_ENTITY }, ['diyId', 'entityList']) } }, overwrite(false));
  r.post('/api/app/diy/customs/updateUsersDiyDataAnalysis_V1', { schema: { body: obj({ diyId: s.id(), filterCondition: s.text(4000), userName: s.textOrNull(50), diytTitle: s.text(50) }, ['diyId']) } }, overwrite(true));

  // The price-index branch must also update the title copied into each entry. A customs template
  // has no entries and keeps its title in diytTitle alone.
  const rename = (customs: boolean) => (ctx: EndpointContext) => {
    let found = false;
    changeTemplates(ctx, (t) => {
      const id = int(ctx.query.diyId);
      const title = text(ctx.query.diyTitle);
      if (customs) {
        const x = t.customs.find((y) => y.diyId === id);
        if (x) [x.diytTitle, found] = [title, true];
      } else {
        const x = t.priceIndex.find((y) => y.diyId === id);
        if (x) {
          x.title = title;
          for (const e of x.entries) e.diyTitle = title;
          found = true;
        }
      }
    });
    return found ? ok(null, '修改成功') : fail(30112, '模板不存在');
  };
  r.get('/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis', { schema: { query: RENAME_QUERY } }, rename(false));
  r.get('/api/app/diy/customs/updateUsersDiyDataAnalysis', { schema: { query: RENAME_QUERY } }, rename(true));

  // One handler serves both kinds because moveBefore is told how to read an id. Its result decides
  // between success and the message that the template does not exist.
  const toTop = (customs: boolean) => (ctx: EndpointContext) => {
    let moved = false;
    changeTemplates(ctx, (t) => {
      moved = customs
        ? moveBefore(t.customs, (x) => x.diyId, int(ctx.query.ownId), int(ctx.query.secondId))
        : moveBefore(t.priceIndex, (x) => x.diyId, int(ctx.query.ownId), int(ctx.query.secondId));
    });
    return moved ? ok(null, '操作成功') : fail(30112, '模板不存在');
  };
  r.post('/api/app/usersDiyTargeLinkTargeId/secondDragSortTargetId', { schema: { query: MOVE_QUERY } }, toTop(false));
  r.post('/api/app/diy/customs/secondDragSortTargetId', { schema: { query: MOVE_QUERY } }, toTop(true));
  r.get('/api/app/usersDiyTargeLinkTargeId/deleteUsersDiyDataAnalysisList', { schema: { query: DIY_QUERY } }, (ctx) => {
    changeTemplates(ctx, (t) => (t.priceIndex = t.priceIndex.filter((x) => x.diyId !== int(ctx.query.diyId))));
    return ok(null, '删除成功');
  });

  // ---- import and export ----

  r.post('/api/app/importAndExport/getCustomsGoodsAll', { schema: { query: NO_QUERY } }, () => goods());
  // The prefixes in these list routes must equal those in tradeDetails. If they differed, the
  // codes a client picks here would match nothing in the filters there.
  r.post('/api/app/importAndExport/getIeCustomsTradeTypeAll', { schema: { query: NO_QUERY } }, () => codes(TRADE_MODES, 10));
  r.post('/api/app/importAndExport/getCustomsPartnerAll', { schema: { query: NO_QUERY } }, () => codes(PARTNERS, 100));
  r.post('/api/app/importAndExport/getIeCustomsRegisterAll', { schema: { query: NO_QUERY } }, () => codes(REGISTERS, 3100));
  r.post('/api/app/importAndExport/getCustomsGoodsAllForChannel', { schema: { query: NO_QUERY } }, () =>
    PRODUCTS.map((p) => ({ channelId: p.channelId, channelName: p.name, goodsCodes: channelGoodsCodes(p.channelId, p.customsGoods) })),
  );
  r.post('/api/app/importAndExport/getCustomsGoodsAllForChannelV2', { schema: { query: NO_QUERY } }, () => ieChannelTree());
  // The flag selects channel mode: false reads the goods codes as the choice, true starts from the
  // channels. The two summary routes use it the same way and add the grouping.
  r.post('/api/app/importAndExport/getTradedetail', { schema: { body: IE_BODY } }, (ctx) => withRealDates(ctx, () => tradeDetails(bodyOf(ctx), false)));
  r.post('/api/app/importAndExport/getTradedetailForChannerl', { schema: { body: IE_BODY } }, (ctx) => withRealDates(ctx, () => tradeDetails(bodyOf(ctx), true)));
  r.post('/api/app/importAndExport/getIECustomsRecordByCode', { schema: { body: IE_BODY } }, (ctx) => withRealDates(ctx, () => tradeSummaries(bodyOf(ctx), false)));
  r.post('/api/app/importAndExport/getIECustomsRecordByCodeForChannel', { schema: { body: IE_BODY } }, (ctx) => withRealDates(ctx, () => tradeSummaries(bodyOf(ctx), true)));

  r.get('/api/app/diy/customs/getMyCustomsList', { schema: { query: NO_QUERY } }, customsList);
  r.post(
    '/api/app/diy/customs/saveUsersDiyIeCustoms',
    { schema: { body: obj({ addTime: s.textOrNull(30), diyType: s.scalar(), diytTitle: s.text(50), filterCondition: s.text(4000), userName: s.textOrNull(50) }, ['diytTitle', 'filterCondition']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      if (!text(body.diytTitle)) return fail(30111, '请输入模板名称');
      try {
        // The parsed value is discarded: parsing only proves that the text is JSON, and the text
        // itself is stored unchanged. An empty text does not parse and is refused as well.
        JSON.parse(text(body.filterCondition));
      } catch {
        return fail(30113, '筛选条件格式有误');
      }
      changeTemplates(ctx, (t) => t.customs.unshift({ diyId: t.nextId++, diytTitle: text(body.diytTitle), userName: text(body.userName), orders: 0, addTime: serviceDate(), filterCondition: text(body.filterCondition), diyType: 0 }));
      return ok(null, '保存成功');
    },
  );
  r.post('/api/app/diy/customs/del', { schema: { body: s.list(s.id(), 50) } }, (ctx) => {
    // The ids are turned into numbers before the comparison, since the set matches strictly and
    // the text "12" would never equal the stored 12. Ids not found are ignored.
    const ids = new Set(listBodyOf(ctx).map((id) => int(id)));
    changeTemplates(ctx, (t) => (t.customs = t.customs.filter((x) => !ids.has(x.diyId))));
    return ok(null, '删除成功');
  });
});

// Consumption pages: apparent and actual consumption by month and year, the supply forecast,
// consumption structure, futures volume, downstream industries and their output, world demand
// and flows, highway mileage, asphalt traffic investment, bidding rates and bidding, and new
// energy car sales with their filter settings. Quantities answer in 吨 or 万吨 as asked.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext, type JsonSchema } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { chainOf, DOWNSTREAM_FIELDS, PROVINCES } from '../world/product/chain.ts';
import { cokeRateTable } from '../world/product/production_coke.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { change, inRange, monthSeries, pad2, round, thisYear, today, weekSeries, type MonthPoint } from '../world/product/series.ts';

// ---- request schemas ----

const intOrText = (max = 20): JsonSchema => ({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: max }] });
const UNIT_KEYS = { infoType: intOrText(), type: intOrText(), oldUnit: s.text(10), newUnit: s.text(10) };
const texts = (max = 50) => s.list(s.text(max), 50);
const RANGE = obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), ...UNIT_KEYS }, ['channelId']);
const YEAR_RANGE = obj({ channelId: s.id(), startTimeYear: s.text(20), endTimeYear: s.text(20), ...UNIT_KEYS }, ['channelId']);
const CHANNEL = obj({ channelId: s.id(), ...UNIT_KEYS, configCode: s.text(50) }, ['channelId']);
const CHANNEL_QUERY = obj({ channelId: s.id() }, ['channelId']);

// ---- shared helpers ----

/** The unit a request asks for: the framework's "newUnit" is empty for 吨 (the catalogue keeps 万吨). */
function askedUnit(ctx: EndpointContext): { unit: string; factor: number } {
  // Series are kept in 万吨, so callers multiply by the factor: 12.5 becomes 125,000 吨. An empty
  // newUnit means 吨 while a missing one means 万吨, which is why the raw argument is tested and not
  // a defaulted text.
  const asked = arg(ctx, 'newUnit');
  return asked === '' || asked === '吨' ? { unit: '吨', factor: 10_000 } : { unit: '万吨', factor: 1 };
}

/**
 * The kind is part of the seed as well as of the level, so apparent and real consumption are two
 * separate series, each repeated for every caller.
 */
function apparentSeries(p: ProductEntry, kind: string): MonthPoint[] {
  return monthSeries(`${kind}|${p.channelId}`, p.baseOutput * (kind === 'real' ? 1.01 : 1.05));
}

function monthRows(ctx: EndpointContext, kind: 'apparent' | 'real') {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const all = apparentSeries(p, kind);
  const valueKey = kind === 'apparent' ? 'apparent' : 'realApparent';
  // The range is cut to months because the series is keyed by "yyyy-MM"; a full date such as
  // "2024-05-12" selects from May on.
  return inRange(all, textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12)
    .map((m) => {
      // The month a year earlier is looked up in the whole series, so the first month of a range
      // has its comparison too. indexOf compares objects, so inRange must hand back the series'
      // own entries; a copy would give -1 and lose the comparison. Within the first twelve months
      // there is no earlier value.
      const lastYear = all[all.indexOf(m) - 12];
      return { recordDate: `${m.date}-01`, dateStr: m.date, [valueKey]: round(m.value * factor), yoy: change(m.value, lastYear?.value), unit };
    })
    .reverse();
}

function yearRows(ctx: EndpointContext, kind: 'apparent' | 'real') {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const valueKey = kind === 'apparent' ? 'apparent' : 'realApparent';
  // A Map keeps its insertion order, so the years stay in the order of the series. The
  // year-on-year step below relies on that when it reads the entry before.
  const years = new Map<number, { sum: number; months: number }>();
  for (const m of apparentSeries(p, kind)) {
    const y = years.get(m.year) ?? { sum: 0, months: 0 };
    y.sum += m.value;
    y.months += 1;
    years.set(m.year, y);
  }
  // Without bounds the last five years are taken, the current one included: 2021 to 2025 in 2025.
  // The bounds are four-digit texts, so comparing them as text gives the order of the years.
  const start = textArg(ctx, 'startTimeYear')?.slice(0, 4) ?? String(thisYear() - 4);
  const end = textArg(ctx, 'endTimeYear')?.slice(0, 4) ?? String(thisYear());
  const list = [...years].filter(([y]) => String(y) >= start && String(y) <= end);
  return list
    .map(([year, { sum, months }], i) => {
      // The comparison uses the entry before it in the selected list. The first selected year has
      // none there, even if the series reaches further back, so widening the range fills it in.
      const row: Record<string, unknown> = { recordDate: String(year), dateStr: String(year), [valueKey]: round(sum * factor), yoy: change(sum, list[i - 1]?.[1].sum), unit };
      // The current year is a running total up to its last month.
      if (months < 12) row.totalMonth = months;
      return row;
    })
    .reverse();
}

/**
 * A market without a field list of its own uses that of market 1, so callers have names to build
 * their columns from.
 */
function fields(p: ProductEntry): string[] {
  return DOWNSTREAM_FIELDS[p.marketId] ?? DOWNSTREAM_FIELDS[1];
}

/** Consumption by downstream field, by month or year. */
function structure(ctx: EndpointContext, yearly: boolean) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const names = fields(p);
  // Weights depend on the product and the field's position, not on the period, so a field has the
  // same share in every period and only the volume moves. The 0.1 keeps each field above zero.
  // Reordering the field names would hand their shares to other fields.
  const shares = names.map((_, i) => 0.1 + seeded(`share|${p.channelId}|${i}`).next());
  const total = shares.reduce((a, b) => a + b, 0);
  const months = yearly
    ? [...new Set(apparentSeries(p, 'apparent').map((m) => String(m.year)))].filter((y) => y >= (textArg(ctx, 'startTimeYear') ?? String(thisYear() - 4)) && y <= (textArg(ctx, 'endTimeYear') ?? '9999'))
    : inRange(apparentSeries(p, 'apparent'), textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 6).map((m) => m.date);
  const series = apparentSeries(p, 'apparent');
  // A prefix match serves both kinds of period: "2024" adds up all months of that year, "2024-05"
  // finds the single month.
  const amountOf = (period: string) => series.filter((m) => m.date.startsWith(period)).reduce((a, m) => a + m.value, 0);
  // The periods are copied before reversing because `reverse` works in place and the list is used
  // again below. Rows run from the newest period to the oldest, with the fields in the same order
  // within each.
  const detailList = [...months].reverse().flatMap((period) =>
    names.map((field, i) => ({ dateStr: period, unit, field, consumption: round(amountOf(period) * factor * (shares[i] / total)), consumptionRate: round((shares[i] / total) * 100) })),
  );
  // The periods are added up first and rounded once, so a sum can differ slightly from the total
  // of the rounded rows in detailList.
  const sumList = names.map((field, i) => ({ field, consumption: round(months.reduce((a, period) => a + amountOf(period), 0) * factor * (shares[i] / total)) }));
  // Without any period in range the sums would be a row of zeros for each field; an empty list is
  // sent instead.
  return { sumList: months.length ? sumList : [], detailList };
}

/** Real months up to last month followed by six forecast months, newest first. */
function forecast(ctx: EndpointContext) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const all = monthSeries(`forecast|${p.channelId}`, p.baseOutput, 0.04, 2, true);
  const real = inRange(all, textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12);
  const last = real.at(-1);
  // The last real month is part of the seed, so a range with another end gets another forecast,
  // while the same request repeats its own.
  const rng = seeded(`forecast|${p.channelId}|${last?.date ?? ''}`);
  const rows = real.map((m) => ({ date: m.date, value: m.value, isRealData: true }));
  // The forecast continues from the last real value. With no real month in range it starts from
  // the base output, counted from January of the current year, so its first month is February.
  let value = last?.value ?? p.baseOutput;
  const [y, mo] = (last?.date ?? `${thisYear()}-01`).split('-').map(Number);
  for (let k = 1; k <= 6; k++) {
    // Each month builds on the one before it, moving by -2.25% to +2.75%. A draw of 0.65 takes
    // 1000 to 1010.
    value = round(value * (1 + (rng.next() - 0.45) * 0.05));
    // Date.UTC carries months past December into the next year: from 2024-10 the third step has
    // month index 12 and becomes 2025-01.
    const d = new Date(Date.UTC(y, mo - 1 + k, 1));
    rows.push({ date: `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}`, value, isRealData: false });
  }
  return rows
    .map((r, i) => {
      // The import share cycles through 18%, 18.36% and 18.72% by the row's position, counted from
      // the oldest. A first row of 1000 has imports of 180 and exports of 70, so its apparent
      // consumption is 1110. Everything is worked out in 万吨 and scaled at the end.
      const imp = round(r.value * 0.18 * (1 + (i % 3) * 0.02));
      const exp = round(r.value * 0.07);
      return {
        recordDate: `${r.date}-01`,
        isRealData: r.isRealData,
        yield: round(r.value * factor),
        import: round(imp * factor),
        export: round(exp * factor),
        apparent: round((r.value + imp - exp) * factor),
        remark: r.isRealData ? '实际' : '预测',
        unit,
      };
    })
    .reverse();
}

function downstreamIndustries(ctx: EndpointContext) {
  const p = productArg(ctx);
  const names = fields(p);
  // This series supplies the calendar alone; its values are not used. The figures come from one
  // series for each field.
  const months = inRange(monthSeries(`lower|${p.channelId}`, 1), textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12).map((m) => m.date);
  // Each cell is matched by date, so a field without that month sends null and the columns stay
  // aligned with the header. The base output is split evenly over the fields.
  const rows = [...months].reverse().map((date) => [`${date}-01`, ...names.map((_, i) => monthSeries(`lower|${p.channelId}|${i}`, p.baseOutput / names.length).find((m) => m.date === date)?.value ?? null)]);
  return { unit: p.quantityUnit, list: [['日期', ...names], ...rows] };
}

/** The petroleum coke output of the product's kinds per year: the yearly sums of the monthly table. */
function petroleumCokeYears(ctx: EndpointContext) {
  const p = productArg(ctx);
  const names = fields(p);
  const from = textArg(ctx, 'startTime')?.slice(0, 4);
  const to = textArg(ctx, 'endTime')?.slice(0, 4);
  // The same seeds and base as the monthly table of downstreamIndustries, which is what makes each
  // yearly figure the sum of that table's months. Changing one of the two means changing the
  // other.
  const series = names.map((_, i) => monthSeries(`lower|${p.channelId}|${i}`, p.baseOutput / names.length));
  // With either bound given, all matching years are kept. With neither, the last six years are.
  const years = [...new Set(series[0]?.map((m) => String(m.year)) ?? [])].filter((y) => (!from || y >= from) && (!to || y <= to)).slice(from || to ? 0 : -6);
  const rows = [...years].reverse().map((y) => [`${y}-12-31`, ...series.map((list) => Math.round(list.filter((m) => String(m.year) === y).reduce((s, m) => s + m.value, 0) * 100) / 100)]);
  return { unit: p.quantityUnit, list: [['年度', ...names], ...rows] };
}

/** The channels a request names ("channelIds" as a list of ids), else the product's downstream. */
function chosenChannels(ctx: EndpointContext, p: ProductEntry): ProductEntry[] {
  const ids = arg(ctx, 'channelIds');
  // An explicit choice is limited to its first six ids. An empty list counts as no choice and
  // falls through to the downstream products.
  if (Array.isArray(ids) && ids.length > 0) return ids.slice(0, 6).map((id) => productOf(id));
  return chainOf(p).downstream;
}

function yieldMonths(ctx: EndpointContext): string[] {
  // The series is used for its dates alone. The result is a new array, so the callers may reverse
  // it in place.
  return inRange(monthSeries('months', 1), textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12).map((m) => m.date);
}

function yieldOf(x: ProductEntry, month: string): number | null {
  // Matches by month and gives null when the series has no such month, so callers can tell an
  // absent figure from a zero one.
  return monthSeries(`yield|${x.channelId}`, x.baseOutput).find((m) => m.date === month)?.value ?? null;
}

function mileage() {
  const rng = seeded('road|mileage');
  let road = 420;
  let highway = 10.4;
  const rows: unknown[][] = [];
  // Covers the twelve full years before the current one. Both lengths carry over from one turn to
  // the next and grow each time, the roads by 5 to 13 and the expressways by 0.5 to 1.1, so the
  // rows have to be built from the oldest on and reversed at the end.
  for (let y = thisYear() - 12; y < thisYear(); y++) {
    road = round(road + 5 + rng.next() * 8);
    highway = round(highway + 0.5 + rng.next() * 0.6);
    rows.push([`${y}-12-31`, road, highway]);
  }
  return { unit: '万公里', list: [['年份', '公路里程', '高速公路里程'], ...rows.reverse()] };
}

const REGIONS = ['华东', '华北', '华南', '华中', '东北', '西南', '西北'];

function investRows(ctx: EndpointContext, yearly: boolean) {
  const p = productArg(ctx);
  const months = monthSeries(`invest|${p.channelId}`, 2800, 0.08);
  // The yearly list does not look at the requested range; it takes the whole series and keeps the
  // current year and the six before it.
  const picked = yearly ? months : inRange(months, textArg(ctx, 'startTime')?.slice(0, 7), textArg(ctx, 'endTime')?.slice(0, 7), 12);
  if (!yearly) {
    // The service does not order these rows; the client sorts them by date.
    const rows = picked.map((m) => ({ recordDate: m.date, yield: m.value, yoy: change(m.value, months[months.indexOf(m) - 12]?.value), currencyUnit: '亿元' }));
    // Sorts by a number drawn from each row's date. The order looks random but is the same on
    // every call, because the date alone decides it.
    return rows.sort((a, b) => seeded(a.recordDate).next() - seeded(b.recordDate).next());
  }
  const years = new Map<number, number>();
  for (const m of picked) if (m.year >= thisYear() - 6) years.set(m.year, (years.get(m.year) ?? 0) + m.value);
  return [...years].reverse().map(([year, value]) => ({ recordDate: String(year), yield: round(value), currencyUnit: '亿元' }));
}

function investByPlace(ctx: EndpointContext, names: readonly string[], yearly: boolean) {
  const p = productArg(ctx);
  // Yearly rows carry the year before the latest month's, monthly rows the latest month itself.
  const last = monthSeries('months', 1).at(-1)!;
  const recordDate = yearly ? String(last.year - 1) : last.date;
  return names.map((regionName, i) => {
    const v = monthSeries(`investPlace|${p.channelId}|${regionName}`, 2800 / names.length, 0.1).at(-1)!.value;
    // The yearly amount is twelve times the latest month's. The change runs from -8 to 12 and
    // depends on the region alone, so a region shows the same one in both lists.
    return { regionName, areaId: i + 1, recordDate, yield: round(yearly ? v * 12 : v), yoy: round((seeded(`yoy|${regionName}`).next() - 0.4) * 20) };
  });
}

// ---- car sales ----

const CAR_TYPES = ['轿车', 'SUV', 'MPV'];
const FUELS = ['纯电动', '插电混动', '增程式'];
const PRICES = ['10万以下', '10-20万', '20-30万', '30万以上'];
/**
 * Brands under their initial letter, sent as they are for the client's letter index. The order
 * matters: a brand's position goes into its models' names, and the names seed the sales, so
 * inserting a brand changes the figures of those behind it.
 */
const CAR_BRANDS: Record<string, string[]> = { B: ['比亚迪', '宝马'], C: ['长安'], J: ['吉利', '极氪'], L: ['理想', '零跑'], T: ['特斯拉'], W: ['问界', '五菱'], X: ['小鹏', '小米'] };

/**
 * The fields go out unchanged in the sales rows, and four of them share their names with the
 * request's filters, so renaming one changes the interface.
 */
interface CarModel {
  vehicleSegmentation: string;
  brand: string;
  vehicleTypeSegmentation: string;
  fuelType: string;
  priceRange: string;
}

/**
 * Built once at load, three models for each of the twelve brands, 36 in all. The first is 比亚迪星A1.
 * Type, fuel and price are drawn in this order from one seed, so swapping two draws changes the
 * models.
 */
const CAR_MODELS: CarModel[] = Object.values(CAR_BRANDS)
  .flat()
  .flatMap((brand, i) =>
    ['A', 'B', 'C'].map((suffix, k) => {
      const rng = seeded(`car|${brand}|${suffix}`);
      return { vehicleSegmentation: `${brand}${['星', '云', '海'][k]}${suffix}${i + 1}`, brand, vehicleTypeSegmentation: rng.pick(CAR_TYPES), fuelType: rng.pick(FUELS), priceRange: rng.pick(PRICES) };
    }),
  );

/**
 * The date is cut to its month, so "2024-05-20" asks for 2024-05; without one the latest month of
 * the series is used.
 */
function carMonth(ctx: EndpointContext): string {
  return (textArg(ctx, 'date') ?? monthSeries('months', 1).at(-1)!.date).slice(0, 7);
}

/**
 * Depends on nothing but the model's name and the month, giving 2,000 to 32,000 cars. The brand
 * list adds up these same numbers, which keeps it in step with the list by model.
 */
function carSales(model: CarModel, month: string): number {
  return Math.round(2000 + seeded(`sales|${model.vehicleSegmentation}|${month}`).next() * 30000);
}

// ---- road-construction bidding ----

/** The date pairs of the bidding list, by the record field they narrow. */
const BIDING_DATE_KEYS = [
  ['tenderStartDate', 'tenderEndDate', 'tenderDate'],
  ['bidStartDate', 'bidEndDate', 'bidDate'],
  ['deliveryStarts', 'deliveryStarte', 'deliveryStartDate'],
  ['deliveryEnds', 'deliveryEnde', 'deliveryEndDate'],
  ['startingStartDate', 'startingEndDate', 'startingDate'],
  ['openTrafficStartDate', 'openTrafficEndDate', 'openTrafficDate'],
] as const;

const ROAD_KINDS = ['高速公路', '国道', '城市快速路', '省道'];
const COMPANIES = ['中交路桥', '中铁建设', '省交通投资集团', '市政工程公司', '路桥集团'];
const BRANDS = ['壳牌', '中石化东海牌', '中海油', '埃索', 'SK'];

/** Forty bidding records of the last years (a day a record's kind falls on), narrowed by each filter given. */
function biddings(ctx: EndpointContext) {
  const day = (base: number, offset: number) => new Date(base + offset * 86_400_000).toISOString().slice(0, 10);
  // Dates count back from the first of the current month, so they hold still within a month and
  // all move together when the next one begins.
  const now = Date.UTC(today().getUTCFullYear(), today().getUTCMonth(), 1);
  const all = Array.from({ length: 40 }, (_, i) => {
    // The seed is the record's number, so its names and quantity stay the same while its dates
    // move with the calendar.
    const rng = seeded(`bid|${i}`);
    // One index gives both the province and its code: index 2 has 130000. getAllProviceRegion
    // builds its codes by the same rule, and the province filter depends on the two agreeing.
    const index = Math.floor(rng.next() * PROVINCES.length);
    const [province] = PROVINCES[index];
    // Tenders lie 23 days apart, so the fortieth is 897 days before the first. The other dates are
    // fixed distances from the tender date, which keeps them in their natural order.
    const tender = now - i * 23 * 86_400_000;
    return {
      id: i + 1,
      roaName: `${province}${rng.pick(ROAD_KINDS)}改扩建工程沥青采购项目`,
      proviceName: province,
      adCode: String(110000 + index * 10000),
      tenderCompany: `${province}${rng.pick(COMPANIES)}`,
      successfulBidder: rng.pick(COMPANIES),
      winningBrand: rng.pick(BRANDS),
      quantity: round(1 + rng.next() * 8),
      unit: '万吨',
      tenderDate: day(tender, 0),
      bidDate: day(tender, 20),
      deliveryStartDate: day(tender, 60),
      deliveryEndDate: day(tender, 240),
      startingDate: day(tender, 45),
      openTrafficDate: day(tender, 720),
      recordDate: day(tender, 0),
    };
  });
  // A missing filter becomes an empty text, which every name includes, so the name filters below
  // need no separate check for being absent.
  const part = (key: string) => textArg(ctx, key)?.trim() ?? '';
  const province = part('proviceId');
  return all.filter((b) => {
    if (province && b.adCode !== province) return false;
    if (!b.roaName.includes(part('roaName')) || !b.tenderCompany.includes(part('tenderCompany')) || !b.successfulBidder.includes(part('successfulBidder')) || !b.winningBrand.includes(part('winningBrand'))) return false;
    // All six date ranges must hold, each with both ends included and either end optional. Dates
    // of the form "yyyy-MM-dd" sort correctly as text.
    return BIDING_DATE_KEYS.every(([from, to, field]) => {
      const start = part(from);
      const end = part(to);
      return (!start || b[field] >= start) && (!end || b[field] <= end);
    });
  });
}

/**
 * Anything but a non-empty list means no restriction, so a filter the client leaves out or clears
 * lets every model through.
 */
const matches = (wanted: unknown, value: string) => !Array.isArray(wanted) || wanted.length === 0 || wanted.includes(value);

export default defineRoutes((r) => {
  const c = '/api/app/consume';
  r.post(`${c}/getAcRecordByMonth`, { schema: { body: RANGE } }, (ctx) => monthRows(ctx, 'apparent'));
  r.post(`${c}/getAcRecordByYear`, { schema: { body: YEAR_RANGE } }, (ctx) => yearRows(ctx, 'apparent'));
  r.post(`${c}/getAcRecordActualTotalMonth`, { schema: { body: RANGE } }, (ctx) => monthRows(ctx, 'real'));
  r.post(`${c}/getAcRecordActualTotalYear`, { schema: { body: YEAR_RANGE } }, (ctx) => yearRows(ctx, 'real'));
  r.post(`${c}/getAcRecordPredictionList`, { schema: { body: RANGE } }, forecast);
  r.post(`${c}/getCsRecordMonthList`, { schema: { body: RANGE } }, (ctx) => structure(ctx, false));
  r.post(`${c}/getCsRecordYearList`, { schema: { body: YEAR_RANGE } }, (ctx) => structure(ctx, true));
  r.post('/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', { schema: { body: obj({ channelId: s.id(), startDate: s.text(20), endDate: s.text(20), ...UNIT_KEYS, configCode: s.text(50) }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    // Weekly positions with the Friday as their date; the range is compared with full dates here,
    // not cut to months as in the monthly routes.
    const weeks = weekSeries(`futures|${p.channelId}`, 180_000, 0.1, 0);
    return inRange(weeks, textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), 20)
      .map((w) => ({ showDate: w.friday, position: w.value, unit: '手' }))
      .reverse();
  });

  // Shared by three table routes, of which getLowerIndustryByProduct alone reads menuId.
  const downBody = obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), menuId: s.text(200), ...UNIT_KEYS }, ['channelId']);
  // the same table endpoint answers the petroleum coke rates of the production module for their menus
  r.post(`${c}/getLowerIndustryByProduct`, { schema: { body: downBody } }, (ctx) => cokeRateTable(productArg(ctx), textArg(ctx, 'menuId'), textArg(ctx, 'startTime'), textArg(ctx, 'endTime')) ?? downstreamIndustries(ctx));
  r.post(`${c}/getPetroleumCokeByProduct`, { schema: { body: downBody } }, petroleumCokeYears);
  r.post(`${c}/getFeProductChainDownList`, { schema: { body: downBody } }, (ctx) => {
    const p = productArg(ctx);
    const { unit, factor } = askedUnit(ctx);
    const down = chainOf(p).downstream;
    // Rows are numbered from the newest month. The fourth, eighth and so on keep just the first
    // downstream product, and every second row sends null for the unit, so a reader has to cope
    // with both. A month without a figure counts as 0 here, unlike the null of the other yield
    // routes.
    return yieldMonths(ctx)
      .reverse()
      .map((month, i) => ({
        dateStr: `${month}-01`,
        // Some months lack the second product's figure.
        productList: down.filter((_, k) => k === 0 || i % 4 !== 3).map((x) => ({ channelName: x.name, yield: round((yieldOf(x, month) ?? 0) * factor), unit: i % 2 === 0 ? unit : null })),
      }));
  });

  const yieldBody = obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), formatDate: s.text(20), channelIds: texts(20), sortType: s.int(0, 9), ...UNIT_KEYS }, ['channelId']);
  r.post('/api/app/channel/yield/getYieldsByChannelIds', { schema: { body: yieldBody } }, (ctx) => {
    const p = productArg(ctx);
    const chosen = chosenChannels(ctx, p);
    // One column for each channel, keyed "c" plus its id, so channel 12 is read from c12. The
    // columns therefore depend on the channels asked for, and a channel named twice gives one
    // column.
    return yieldMonths(ctx)
      .reverse()
      .map((month) => Object.fromEntries([['recordDate', `${month}-01`], ['unit', p.quantityUnit], ...chosen.map((x) => [`c${x.channelId}`, yieldOf(x, month)])]));
  });
  r.post('/api/app/channel/yield/getYieldListByChannelIds', { schema: { body: yieldBody } }, (ctx) => {
    const p = productArg(ctx);
    const chosen = chosenChannels(ctx, p);
    // Newest first, each entry's map in its own key order.
    return yieldMonths(ctx)
      .reverse()
      .map((month, i) => ({ recordDate: month, data: Object.fromEntries((i % 2 ? [...chosen].reverse() : chosen).map((x) => [x.name, yieldOf(x, month)])) }));
  });

  const handBody = obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), menuIds: texts(20), channelIds: texts(20), ...UNIT_KEYS }, ['channelId']);
  r.post(`${c}/getLowerIndustryByProductAndDiy`, { schema: { body: handBody } }, (ctx) => {
    const p = productArg(ctx);
    const chosen = chosenChannels(ctx, p);
    // The same columns as getYieldsByChannelIds, but without a unit in the row.
    return yieldMonths(ctx)
      .reverse()
      .map((month) => Object.fromEntries([['recordDate', `${month}-01`], ...chosen.map((x) => [`c${x.channelId}`, yieldOf(x, month)])]));
  });
  r.post(`${c}/getLowerIndustryDiy`, { schema: { body: handBody } }, (ctx) => {
    const p = productArg(ctx);
    const chosen = chosenChannels(ctx, p);
    return yieldMonths(ctx)
      .reverse()
      .map((month, i) => {
        // The names change direction on every second row while the data keeps the chosen order, so
        // values have to be looked up by name and not by position.
        const names = (i % 2 ? [...chosen].reverse() : chosen).map((x) => x.name);
        return { monthStr: month, productNames: names, data: Object.fromEntries(chosen.map((x) => [x.name, yieldOf(x, month)])), unit: p.quantityUnit };
      });
  });

  r.post(`${c}/getChineseRoadInfo`, { schema: { body: RANGE } }, () => mileage());
  // The expressway mileage by year and province is served with its history page's answers.
  r.post('/api/app/peRecordWeek/getCustomRcbidingRateList', { schema: { body: CHANNEL } }, (ctx) => {
    const p = productArg(ctx);
    const last = monthSeries('months', 1).at(-1)!.date;
    return PROVINCES.slice(0, 12).map(([area], i) => {
      const rng = seeded(`rcbiding|${p.channelId}|${area}`);
      // The day runs from 1 to 27, which exists in every month, February included.
      return { id: i + 1, area, recordDate: `${last}-${pad2(1 + Math.floor(rng.next() * 27))}`, capacity: round(20 + rng.next() * 180), rate: round(20 + rng.next() * 60) };
    });
  });

  r.post('/api/app/demandQuarter/getDemandQuarterNew', { schema: { body: CHANNEL } }, (ctx) => {
    const p = productArg(ctx);
    const now = today();
    // Gives the last completed quarter: May has month index 4, and 4 / 3 rounded down is 1.
    // January to March would give 0 and are held at 1. In May 2024 the text is "20241".
    const quarter = `${now.getUTCFullYear()}${Math.max(1, Math.floor(now.getUTCMonth() / 3))}`;
    return ['中国', '北美', '欧洲', '东南亚', '中东', '南美', '非洲'].map((area) => {
      const rng = seeded(`demand|${p.channelId}|${area}`);
      return { area, yearQuarterStr: quarter, demand: round(p.baseOutput * (0.3 + rng.next() * 3)), yoy: round((rng.next() - 0.4) * 15), dateDescription: quarter };
    });
  });
  // Splits inflows over any list of names, here regions or kinds of trade. The shares are taken
  // from the rounded values, 10 and 30 giving 25 and 75. Each value is at least 5% of the base
  // output, so the total does not reach zero.
  const flows = (ctx: EndpointContext, names: readonly string[]) => {
    const p = productArg(ctx);
    const month = monthSeries('months', 1).at(-1)!.date;
    const values = names.map((name) => round(p.baseOutput * (0.05 + seeded(`flow|${p.channelId}|${name}|${month}`).next() * 0.5)));
    const total = values.reduce((a, b) => a + b, 0);
    return names.map((area, i) => ({ area, yearMonthStr: month, inflow: values[i], rate: round((values[i] / total) * 100), dateDescription: month }));
  };
  r.post('/api/app/sfRecordMonth/getSfRecordMonthAreaNew', { schema: { body: CHANNEL } }, (ctx) => flows(ctx, ['亚洲', '欧洲', '北美洲', '南美洲', '非洲', '大洋洲']));
  r.post('/api/app/sfRecordMonth/getSfRecordMonthTypeNew', { schema: { body: CHANNEL } }, (ctx) => flows(ctx, ['一般贸易', '进料加工贸易', '来料加工贸易', '保税监管场所进出境货物', '其他']));

  const ai = '/api/app/asphaltInvest';
  const investBody = obj({ channelId: s.id(), startTime: s.text(20), endTime: s.text(20), isYear: s.bool() }, ['channelId']);
  r.post(`${ai}/getYearYieldByChannelId`, { schema: { body: investBody } }, (ctx) => investRows(ctx, true));
  r.post(`${ai}/getYieldByChannelId`, { schema: { body: investBody } }, (ctx) => investRows(ctx, false));
  // The region and province routes differ in the names alone; the same base amount is divided by
  // the number of names, so provinces get smaller figures than regions.
  r.get(`${ai}/getYearAreaListByChannelId`, { schema: { query: CHANNEL_QUERY } }, (ctx) => investByPlace(ctx, REGIONS, true));
  r.get(`${ai}/getAreaListByChannelId`, { schema: { query: CHANNEL_QUERY } }, (ctx) => investByPlace(ctx, REGIONS, false));
  r.get(`${ai}/getYearProvincialListByChannelId`, { schema: { query: CHANNEL_QUERY } }, (ctx) => investByPlace(ctx, PROVINCES.map(([n]) => n), true));
  r.get(`${ai}/getProvincialListByChannelId`, { schema: { query: CHANNEL_QUERY } }, (ctx) => investByPlace(ctx, PROVINCES.map(([n]) => n), false));

  // The date filters are taken from BIDING_DATE_KEYS, the table biddings() filters by, so a range
  // added there is accepted here too. Its third entry must be a field of the records.
  const bidingBody = obj(
    {
      channelId: s.id(),
      proviceId: s.text(20),
      roaName: s.text(100),
      successfulBidder: s.text(100),
      tenderCompany: s.text(100),
      winningBrand: s.text(100),
      ...Object.fromEntries(BIDING_DATE_KEYS.flat().map((k) => [k, s.text(20)])),
    },
    ['channelId'],
  );
  r.post(`${ai}/getCustomRCBidingList`, { schema: { body: bidingBody } }, (ctx) => biddings(ctx));
  // The codes a client sends back as proviceId; they follow the order of PROVINCES exactly as in
  // the bidding records.
  r.post(`${ai}/getAllProviceRegion`, { schema: { query: NO_QUERY } }, () => PROVINCES.map(([regionName], i) => ({ regionName, adCode: String(110000 + i * 10000) })));

  r.get('/api/app/carSales/getAllSettings', { schema: { query: NO_QUERY } }, () => ({
    vehicleTypeSegmentation: CAR_TYPES,
    fuelType: FUELS,
    priceRange: PRICES,
    brand: Object.values(CAR_BRANDS).flat(),
    brandInitialMap: CAR_BRANDS,
  }));
  const carBody = obj(
    { brand: texts(), date: s.text(20), fuelType: texts(), info: s.text(100), priceRange: texts(), vehicleTypeSegmentation: texts(), ...UNIT_KEYS },
    ['date'],
  );
  r.post('/api/app/carSales/getCarSalesVoListByVehicleSegmentation', { schema: { body: carBody } }, (ctx) => {
    const month = carMonth(ctx);
    // The four filters apply together: a model must pass each list that is given. Sales and change
    // are then worked out for the remaining models, and the best-selling comes first.
    return CAR_MODELS.filter(
      (m) => matches(arg(ctx, 'brand'), m.brand) && matches(arg(ctx, 'fuelType'), m.fuelType) && matches(arg(ctx, 'priceRange'), m.priceRange) && matches(arg(ctx, 'vehicleTypeSegmentation'), m.vehicleTypeSegmentation),
    )
      .map((m) => ({ ...m, date: month, sales: carSales(m, month), yoy: round((seeded(`carYoy|${m.vehicleSegmentation}|${month}`).next() - 0.3) * 80) }))
      .sort((a, b) => b.sales - a.sales);
  });
  r.post('/api/app/carSales/getCarSalesVoListByBrand', { schema: { body: obj({ date: s.text(20), brandInfo: s.text(100), ...UNIT_KEYS }, ['date']) } }, (ctx) => {
    const month = carMonth(ctx);
    // Adds up the three models of each brand for the month.
    const rows = Object.values(CAR_BRANDS)
      .flat()
      .map((brand) => ({ brand, date: month, sales: CAR_MODELS.filter((m) => m.brand === brand).reduce((a, m) => a + carSales(m, month), 0) }));
    // The total covers all brands, so the shares add up to 100 apart from rounding.
    const total = rows.reduce((a, b) => a + b.sales, 0);
    return rows.map((row) => ({ ...row, share: round((row.sales / total) * 100) })).sort((a, b) => b.sales - a.sales);
  });
});

// More production series of a product: output with its predicted months, commercial output by
// sulphur grade, asphalt output by kind of refinery, and the world crude-oil statistics by area
// and by source country. Seeded walks, so a period keeps its value between requests.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { corpsOf, PROVINCES } from './chain.ts';
import { change, monthSeries, pad2, round, thisYear } from './series.ts';

const cut = (text: string | undefined, length: number) => (text === undefined || text === '' ? undefined : text.slice(0, length));
const within = (date: string, start: string | undefined, end: string | undefined) => (!start || date >= start) && (!end || date <= end);

function monthsAhead(last: string, count: number): string[] {
  const [y, m] = last.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(Date.UTC(y, m + i, 1));
    return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}`;
  });
}

/** Monthly output with the service's prediction of the coming three months, newest first. */
export function predictedOutput(p: ProductEntry, yearly: boolean, start: string | undefined, end: string | undefined, factor: number, unit: string) {
  const months = monthSeries(`yield|${p.channelId}`, p.baseOutput);
  const last = months.at(-1)!;
  const ahead = monthsAhead(last.date, 3).map((date, i) => ({ date, value: last.value * (1 + 0.01 * (i + 1)), predicted: true }));
  const all = [...months.map((m) => ({ date: m.date, value: m.value, predicted: false })), ...ahead];
  let rows: { date: string; value: number; predicted: boolean }[];
  if (yearly) {
    const years = new Map<string, { date: string; value: number; predicted: boolean }>();
    for (const m of all) {
      const y = m.date.slice(0, 4);
      const acc = years.get(y) ?? { date: y, value: 0, predicted: false };
      acc.value += m.value;
      acc.predicted ||= m.predicted;
      years.set(y, acc);
    }
    rows = [...years.values()].filter((r) => within(r.date, cut(start, 4), cut(end, 4)));
    if (!start && !end) rows = rows.slice(-5);
  } else {
    rows = all.filter((r) => within(r.date, cut(start, 7), cut(end, 7)));
    if (!start && !end) rows = rows.slice(-12);
  }
  const voList = rows
    .map((r) => ({ recordDate: r.date, yield: round(r.value * factor), yieldType: r.predicted ? 2 : 1, unit, remark: r.predicted ? '预测值' : '实际值' }))
    .reverse();
  const first = rows[0]?.date ?? '';
  const lastDate = rows.at(-1)?.date ?? '';
  return { voList, startRecordDate: yearly ? `${first}-01-01` : `${first}-01`, endRecordDate: yearly ? `${lastDate}-12-31` : `${lastDate}-01` };
}

/** Commercial output by sulphur grade, by month or by year, newest first. */
export function sulphurOutput(p: ProductEntry, yearly: boolean, start: string | undefined, end: string | undefined, factor: number, unit: string) {
  const low = monthSeries(`low-sulphur|${p.channelId}`, p.baseOutput * 0.4);
  const high = monthSeries(`high-sulphur|${p.channelId}`, p.baseOutput * 0.5);
  type Row = { date: string; a: number; b: number };
  let rows: Row[] = low.map((m, i) => ({ date: m.date, a: m.value, b: high[i].value }));
  if (yearly) {
    const years = new Map<string, Row>();
    for (const r of rows) {
      const y = r.date.slice(0, 4);
      const acc = years.get(y) ?? { date: y, a: 0, b: 0 };
      acc.a += r.a;
      acc.b += r.b;
      years.set(y, acc);
    }
    rows = [...years.values()];
  }
  const length = yearly ? 4 : 7;
  const withChange = rows.map((r, i) => ({ ...r, am: change(r.a, rows[i - 1]?.a), bm: change(r.b, rows[i - 1]?.b) }));
  let shown = withChange.filter((r) => within(r.date, cut(start, length), cut(end, length)));
  if (!start && !end) shown = shown.slice(yearly ? -5 : -12);
  return shown
    .map((r) => ({
      recordDate: yearly ? `${r.date}-01` : r.date,
      year: Number(r.date.slice(0, 4)),
      column1: String(round(r.a * factor)),
      column2: String(round(r.b * factor)),
      column1Mom: String(r.am),
      column2Mom: String(r.bm),
      total: round((r.a + r.b) * factor),
      unit,
    }))
    .reverse();
}

const ASPHALT_KINDS = ['主营炼厂', '地方炼厂', '合资炼厂'];

/** Asphalt output of each kind of refinery by month (or year), newest period first. */
export function asphaltOutput(p: ProductEntry, yearly: boolean, start: string | undefined, end: string | undefined, factor: number, unit: string) {
  const kinds = ASPHALT_KINDS.map((name, k) => ({ name, months: monthSeries(`asphalt|${p.channelId}|${k}`, p.baseOutput * (0.5 - k * 0.15)) }));
  const periods = yearly ? [...new Set(kinds[0].months.map((m) => m.date.slice(0, 4)))] : kinds[0].months.map((m) => m.date);
  const length = yearly ? 4 : 7;
  let shown = periods.filter((d) => within(d, cut(start, length), cut(end, length)));
  if (!start && !end) shown = shown.slice(yearly ? -3 : -4);
  return shown.reverse().flatMap((period) =>
    kinds.map(({ name, months }) => {
      const inPeriod = months.filter((m) => m.date.startsWith(period));
      const value = inPeriod.reduce((s, m) => s + m.value, 0);
      return { yearMonth: yearly ? undefined : `${period}-01`, year: yearly ? period : undefined, subName: name, output: round(value * factor), unit };
    }),
  );
}

const CRUDE_AREAS = ['北美', '中南美', '欧洲', '独联体', '中东', '非洲', '亚太'];
const SOURCE_COUNTRIES = ['沙特阿拉伯', '俄罗斯', '伊拉克', '阿联酋', '阿曼', '巴西'];
const CRUDE_BASE: Record<number, number> = { 1: 9000, 3: 9500, 4: 3000 };

function crudeMonths(type: number, area: string) {
  return monthSeries(`crude|${type}|${area}`, (CRUDE_BASE[type] ?? 1000) / (1 + CRUDE_AREAS.indexOf(area) * 0.3));
}

function crudeUnit(type: number): string {
  return type === 4 ? '口' : '万桶/日';
}

/** The world crude-oil figures of each area by month: table rows of the latest month. */
export function crudeAreaRows(type: number, start: string | undefined, end: string | undefined) {
  const endMonth = cut(end, 7);
  return CRUDE_AREAS.map((area) => {
    const months = crudeMonths(type, area).filter((m) => within(m.date, cut(start, 7), endMonth));
    const last = months.at(-1);
    const before = months.at(-2);
    // a month without figures: the service marks its value as missing
    const missing = area === '独联体' && type === 1;
    return { area, data: missing ? 123456789 : round(last?.value ?? 0), mom: change(last?.value ?? 0, before?.value), yoy: change(last?.value ?? 0, months.at(-13)?.value), yearMonthStr: last?.date ?? '', unit: crudeUnit(type) };
  });
}

/** The chart of the world crude-oil figures: month → the figures of every area. */
export function crudeAreaChart(type: number, start: string | undefined, end: string | undefined) {
  const out: Record<string, { area: string; data: number | null }[]> = {};
  for (const area of CRUDE_AREAS) {
    let months = crudeMonths(type, area).filter((m) => within(m.date, cut(start, 7), cut(end, 7)));
    if (!start && !end) months = months.slice(-12);
    for (const [i, m] of months.entries()) (out[m.date] ??= []).push({ area, data: area === '独联体' && i % 5 === 0 ? null : round(m.value) });
  }
  return out;
}

function sourceMonths(country: string) {
  return monthSeries(`crude-source|${country}`, 800 / (1 + SOURCE_COUNTRIES.indexOf(country) * 0.4));
}

/** The crude-oil imports by source country: table rows by month and country, newest first. */
export function crudeSourceRows(start: string | undefined, end: string | undefined) {
  const months = sourceMonths(SOURCE_COUNTRIES[0]).map((m) => m.date);
  let shown = months.filter((d) => within(d, cut(start, 7), cut(end, 7)));
  if (!start && !end) shown = shown.slice(-6);
  return shown.reverse().flatMap((date) =>
    SOURCE_COUNTRIES.map((country) => {
      const m = sourceMonths(country).find((x) => x.date === date)!;
      return { recordDate: `${date}-01`, country, importVolume: round(m.value), unit: '万吨' };
    }),
  );
}

/** The chart of the imports: month → the volume of every country (巴西 without figures some months). */
export function crudeSourceChart(start: string | undefined, end: string | undefined) {
  const out: Record<string, { country: string; importVolume: number }[]> = {};
  for (const country of SOURCE_COUNTRIES) {
    let months = sourceMonths(country).filter((m) => within(m.date, cut(start, 7), cut(end, 7)));
    if (!start && !end) months = months.slice(-12);
    for (const [i, m] of months.entries()) {
      if (country === '巴西' && i % 4 === 1) continue;
      (out[m.date] ??= []).push({ country, importVolume: round(m.value) });
    }
  }
  return out;
}

/** Output, capacity (the annual capacity as a monthly figure) and operating rate by month, newest first. */
export function productionContrast(p: ProductEntry, start: string | undefined, end: string | undefined, factor: number, unit: string) {
  const yields = monthSeries(`yield|${p.channelId}`, p.baseOutput);
  const capacity = monthSeries(`capacity-month|${p.channelId}`, p.baseOutput * 1.25, 0.01);
  let shown = yields.map((m, i) => ({ m, c: capacity[i] })).filter(({ m }) => within(m.date, cut(start, 7), cut(end, 7)));
  if (!start && !end) shown = shown.slice(-12);
  return shown
    .map(({ m, c }) => ({ recordDate: `${m.date}-01`, yield: round(m.value * factor), capacity: round(c.value * factor), rate: round((m.value / c.value) * 100), unit }))
    .reverse();
}

const CUSTOM_FIELDS: [string, string][] = [
  ['day', '日期'],
  ['yield', '产量'],
  ['stock', '库存'],
  ['price', '均价'],
];

/** A table composed of the asked fields (all of them when none are named), one record per period. */
export function customTable(p: ProductEntry, dateType: number, start: string | undefined, end: string | undefined) {
  const months = monthSeries(`custom|${p.channelId}`, p.baseOutput);
  const length = dateType === 4 ? 4 : 7;
  let shown = months.filter((m) => within(m.date, cut(start, length), cut(end, length)));
  if (!start && !end) shown = shown.slice(-8);
  const records = shown.reverse().map((m) => ({
    addtime: Date.UTC(m.year, m.month - 1, 15, 4),
    day: dateType === 4 ? String(m.year) : m.date,
    yield: String(round(m.value)),
    stock: String(round(m.value * 0.3)),
    price: String(round(p.basePrice * (m.value / p.baseOutput))),
  }));
  return { heads: CUSTOM_FIELDS.map(([, head]) => head), fields: CUSTOM_FIELDS.map(([key]) => key), records };
}

/** The yearly capacity of the producing companies over the last `years` years. */
export function corpYearCapacity(p: ProductEntry, years: number, factor: number, unit: string) {
  const now = thisYear();
  const span = Array.from({ length: years }, (_, i) => String(now - years + 1 + i));
  return corpsOf(p)
    .slice(0, 10)
    .map((c, k) => ({
      corpName: c.corpName,
      unit,
      capacityInfoList: span
        // the youngest companies have no capacity in the first years
        .filter((_, i) => k < 7 || i >= 2)
        .map((yearStr, i) => ({ yearStr, capacityTotal: round(c.capacity * factor * (0.7 + 0.06 * i)) })),
    }));
}

/** The yearly figures of a product by province (the national total first), as rows of texts. */
export function provinceYears(p: ProductEntry, start: string | undefined, end: string | undefined, factor: number) {
  const now = thisYear();
  const first = Number(cut(start, 4) ?? now - 4);
  const last = Number(cut(end, 4) ?? now - 1);
  const years = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => String(first + i)).slice(-8);
  const provinces = PROVINCES.slice(0, 6).map(([name]) => name);
  const rows: [string, string, string][] = [];
  for (const year of years) {
    let total = 0;
    const byProvince = provinces.map((name) => {
      const rng = seeded(`province-year|${p.channelId}|${name}|${year}`);
      const value = round(p.baseOutput * 12 * (0.05 + rng.next() * 0.15) * factor);
      total += value;
      return [name, year, String(value)] as [string, string, string];
    });
    rows.push(['全国', year, String(round(total * 1.6))], ...byProvince);
  }
  return rows;
}

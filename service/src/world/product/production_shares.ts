// The production columns of furnaces, industry concentration, mining, petroleum coke output and
// the petroleum coke operating rates, with the rows of their endpoints: the open and total
// furnaces of the industry, the shares of the leading enterprises and groups with their
// concentration ratios, mined capacity and volume by continent and country, and the petroleum
// coke output of the product's kinds.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { corpsOf } from './chain.ts';
import { MINING_CONTINENTS, MINING_COUNTRIES, namesOf } from './history.ts';
import { UNITS } from './choices.ts';
import { daysAgo, isoWeek, monthSeries, pad2, round, thisYear, weekSeries, ymd } from './series.ts';
import { statColumn, subTabColumn, type SubTabSeed, type VolumeUnit } from './production_statistics.ts';
import type { ProductionColumn } from './production_column.ts';
import { cokeRateColumns } from './production_coke.ts';

type Json = Record<string, unknown>;

/**
 * These values key the children of `furnaceColumn`, so they must match its 0, 1, 2. They are not
 * the `dataType` numbers of `furnaceTotals`, where 1 is the week, 2 the month and 3 the year.
 */
const FURNACE_MODES = [
  { label: '月度', value: 0 },
  { label: '年度', value: 1 },
  { label: '周度', value: 2 },
];

function furnaceColumn(p: ProductEntry): Json {
  // The mode picks the date format together with the first column, whose prop must be a field of
  // the matching `furnaceTotals` rows: `monthStr` for 0, `year` for 1, `weekStr` for 2.
  const national = (mode: number) => ({
    showTimeSelect: true,
    timeFormat: mode === 0 ? 'ym' : mode === 1 ? 'y' : 'ymd',
    tableHeader: [
      statColumn(mode === 2 ? 'weekStr' : mode === 1 ? 'year' : 'monthStr', mode === 2 ? '周度' : '日期', ['sortable']),
      statColumn('furnacesTotalNum', '总炉数', ['sortable']),
      statColumn('furnacesOpenNum', '开炉数', ['sortable']),
    ],
  });
  // The "date" flag titles the total column by `dateDescription`, the caption `furnaceRegions`
  // writes into its rows.
  const region = (first: Json) => ({ tableHeader: [first, statColumn('furnacesTotalNum', '总炉数', ['sortable', 'summary', 'date']), statColumn('furnacesOpenNum', '开炉数', ['sortable', 'summary'])] });
  // Children are keyed by the mode as text. The region tables ignore the mode, so their three
  // children hold the same table.
  const modes = (build: (mode: number) => Json) => ({ timeModeData: FURNACE_MODES, defaultTimeMode: 0, children: Object.fromEntries([0, 1, 2].map((m) => [String(m), build(m)])) });
  return subTabColumn(
    p,
    'tessoraFireCount',
    [
      { id: 1, optionName: '全国', echartsTitle: `${p.name}开炉数`, extra: modes(national) },
      { id: 2, optionName: '分区域', extra: modes(() => region(statColumn('areaName', '区域'))) },
      { id: 3, optionName: '分省份', extra: modes(() => region(statColumn('provinceName', '省份'))) },
    ],
    { units: false },
  );
}

function concentrationColumn(p: ProductEntry): Json {
  // The unit choice is set here because the column is built with `units: false`.
  const share = (first: Json, extra: Json = {}): Json => ({
    showTimeSelect: true,
    timeFormat: 'y',
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: [first, statColumn('yield', '产量', ['sortable', 'summary']), statColumn('rate', '占比', ['sortable', 'percentable'])],
    ...extra,
  });
  const seeds: SubTabSeed[] = [
    { id: 1, optionName: '企业', echartsTitle: `${p.name}企业集中度`, extra: share(statColumn('corpName', '企业')) },
    { id: 2, optionName: '区域', echartsTitle: `${p.name}区域集中度`, extra: share(statColumn('provinceName', '区域')) },
    { id: 3, optionName: '省份', echartsTitle: `${p.name}省份集中度`, extra: share(statColumn('provinceName', '省份')) },
    { id: 4, optionName: '集团', echartsTitle: `${p.name}集团集中度`, extra: share(statColumn('corpName', '集团')) },
  ];
  // A null code for every id keeps `subTabColumn` from adding history settings to ids 2 to 4,
  // which it would do by default.
  return subTabColumn(p, 'tessoraIndustryConcentration', seeds, { units: false, historyCode: () => null });
}

function miningColumn(p: ProductEntry, capacity: boolean): Json {
  // This prop has to stay equal to the `key` under which `miningRows` stores its figure.
  const value = capacity ? 'capacity' : 'yield';
  const label = capacity ? '产能' : '产量';
  const modes = { timeModeData: [{ label: '年度', value: 1 }, { label: '季度', value: 2 }], defaultTimeMode: 1 };
  // The code is also the prefix of the history codes: sub-tabs 2 and 3 ask for `SCCN-FKS1` and
  // `SCCN-FKS2` in the capacity column.
  const code = capacity ? 'SCCN-FKS' : 'SCCL-FKX';
  return subTabColumn(
    p,
    code,
    [
      {
        id: 1,
        optionName: '全球',
        echartsTitle: `${p.name}全球${label}`,
        extra: { ...modes, showTimeSelect: true, timeFormat: capacity ? 'y' : 'ymd', tableHeader: [statColumn('date', '日期', ['sortable']), statColumn(value, label, ['sortable']), ...(capacity ? [] : [statColumn('mom', '环比', ['sortable', 'percentable'])])] },
      },
      { id: 2, optionName: '分大洲', extra: { ...modes, tableHeader: [statColumn('continent', '大洲'), statColumn(value, label, ['sortable', 'summary', 'date'])] } },
      { id: 3, optionName: '分国家', extra: { ...modes, tableHeader: [statColumn('countryName', '国家'), statColumn(value, label, ['sortable', 'summary', 'date'])] } },
    ],
    // the continents and countries hand over to their history
    { units: false },
  );
}

function cokeColumn(p: ProductEntry): Json {
  return subTabColumn(
    p,
    'PetroleumCokeOutput',
    [
      { id: 1, optionName: '月度', echartsTitle: `${p.name}石油焦月度产量`, extra: { showTimeSelect: true, timeFormat: 'ym', menuId: '3301', tableHeader: [] } },
      { id: 2, optionName: '年度', echartsTitle: `${p.name}石油焦年度产量`, extra: { showTimeSelect: true, timeFormat: 'y', menuId: '3302', tableHeader: [] } },
    ],
    { units: false, historyCode: () => null },
  );
}

/** The furnace, concentration, mining and petroleum coke columns, in tab order. */
export function shareColumns(p: ProductEntry): ProductionColumn[] {
  return [
    { name: '开炉数', code: 'KLS001', source: furnaceColumn(p) },
    { name: '行业集中度', code: '30010089', source: concentrationColumn(p) },
    { name: '矿山产能', code: 'SCCN-FKS', source: miningColumn(p, true) },
    { name: '矿山产量', code: 'SCCL-FKX', source: miningColumn(p, false) },
    { name: '石油焦产量', code: 'SYJ001', source: cokeColumn(p) },
    ...cokeRateColumns(p),
  ];
}

// ---- rows ----

const inside = (d: string, s: string | undefined, e: string | undefined) => (!s || d >= s) && (!e || d <= e);

/** The total and open furnaces by week (1), month (2) or year (3), oldest first. */
export function furnaceTotals(p: ProductEntry, dataType: number, start: string | undefined, end: string | undefined): Json[] {
  // The total stays the same in every period and lies between 40 and 69: a channel id of 75 gives
  // 40 + 15 = 55, and the walk of open furnaces is then asked for with 38.5.
  const total = Math.round(40 + (p.channelId % 30));
  if (dataType === 1) {
    const weeks = weekSeries(`furnace|${p.channelId}`, total * 0.7, 0.03);
    // The walk may rise above the total, so the open count is capped before rounding. `date` is
    // carried only for the range filter and taken out again before the rows are returned.
    const rows = weeks.map((w) => ({ year: w.year, week: w.week, weekStr: w.week, startWeekStr: w.weekStart, endWeekStr: w.weekEnd, furnacesTotalNum: total, furnacesOpenNum: Math.round(Math.min(total, w.value)), unit: '座', date: w.friday }));
    // Dates compare as text, which works because both sides are cut to year-month-day. A week
    // belongs to the range when its Friday does, and an empty bound counts as no bound.
    const shown = start || end ? rows.filter((r) => inside(r.date, start?.slice(0, 10), end?.slice(0, 10))) : rows.slice(-12);
    return shown.map(({ date: _date, ...r }) => r);
  }
  // Any `dataType` other than 1 and 3 ends in the monthly rows below; the yearly ones are built
  // from the same months.
  const months = monthSeries(`furnace|${p.channelId}`, total * 0.7, 0.03);
  if (dataType === 3) {
    const years = [...new Set(months.map((m) => m.year))];
    const rows = years.map((y) => {
      const list = months.filter((m) => m.year === y);
      // Open furnaces are a level, not a flow, so a year is the mean of its months: 38, 40 and 42
      // give 40. Dividing by the months found keeps a partly filled year comparable.
      return { year: y, furnacesTotalNum: total, furnacesOpenNum: Math.round(list.reduce((s, m) => s + m.value, 0) / list.length), unit: '座' };
    });
    return start || end ? rows.filter((r) => inside(String(r.year), start?.slice(0, 4), end?.slice(0, 4))) : rows.slice(-6);
  }
  const rows = months.map((m) => ({ year: m.year, monthStr: m.date, furnacesTotalNum: total, furnacesOpenNum: Math.round(Math.min(total, m.value)), unit: '座' }));
  // Bounds are cut to the month, so a start of 2024-03-15 still includes 2024-03.
  return start || end ? rows.filter((r) => inside(r.monthStr, start?.slice(0, 7), end?.slice(0, 7))) : rows.slice(-12);
}

/** The furnaces of the latest period by area or province. */
export function furnaceRegions(p: ProductEntry, dataType: number | null, region: 'area' | 'province'): Json[] {
  const last = daysAgo(7);
  const { year, week } = isoWeek(last);
  // With 2024-03-08 as the day, the captions are 2023年 for type 3, 2024-03 for type 2 and
  // 2024年第10周 for anything else, null included. The week's year comes from `isoWeek`, since a week
  // around New Year can belong to the other year.
  const caption = dataType === 3 ? `${last.getUTCFullYear() - 1}年` : dataType === 2 ? `${last.getUTCFullYear()}-${pad2(last.getUTCMonth() + 1)}` : `${year}年第${week}周`;
  // The seed leaves out `dataType`: the same furnaces are answered for week, month and year, and
  // only the caption differs. Each region takes two draws in turn, so an extra draw would shift
  // all later rows.
  const rng = seeded(`furnace-region|${p.channelId}|${region}`);
  const names = namesOf(region, p).slice(0, region === 'province' ? 10 : 7);
  return names.map((n) => {
    const total = 3 + Math.floor(rng.next() * 12);
    const row: Json = { dateDescription: caption, weekStr: ymd(last), year, week, furnacesTotalNum: total, furnacesOpenNum: Math.floor(total * (0.5 + rng.next() * 0.5)) };
    if (region === 'area') Object.assign(row, { areaId: n.id, areaName: n.name });
    else Object.assign(row, { provinceId: n.id, provinceName: n.name });
    return row;
  });
}

const shares = (key: string, count: number) => {
  const rng = seeded(key);
  // The base weights fall from 0.667 to 0.4 to 0.286 and are each scaled by 0.8 to 1.2, then
  // divided by their sum so that the shares add up to 1. Three entries with middle draws get about
  // 0.49, 0.30 and 0.21.
  const w = Array.from({ length: count }, (_, i) => (1 / (i + 1.5)) * (0.8 + rng.next() * 0.4));
  const total = w.reduce((s, x) => s + x, 0);
  return w.map((x) => x / total);
};

/** The year of a request, the latest full year when none is asked. */
const yearOf = (asked: string | undefined) => (asked && /^\d{4}/.test(asked) ? Number(asked.slice(0, 4)) : thisYear() - 1);

/** The shares of the leading enterprises (or groups) in a year, with CR1, CR4 and CR8. */
export function concentrationByCorp(p: ProductEntry, groups: boolean, asked: string | undefined, { factor, unit }: VolumeUnit): Json {
  const year = yearOf(asked);
  const corps = corpsOf(p, 16);
  // Group g takes the enterprises at 2g and 2g + 1, so six groups use the first twelve. Without
  // groups each enterprise becomes a list of one, and both cases share the code below.
  const members = groups ? [0, 1, 2, 3, 4, 5].map((g) => corps.slice(g * 2, g * 2 + 2)) : corps.map((c) => [c]);
  // The year is part of the seed but the unit is not, so changing the unit alters `yield` and
  // leaves the rates alone.
  const split = shares(`concentration|${p.channelId}|${groups}|${year}`, members.length);
  const total = p.baseOutput * 12 * factor;
  const rows = members.map((list, i) => {
    const rate = round(split[i] * 100);
    const name = groups ? `${['中', '华', '东', '恒', '金', '新'][i]}${p.name.slice(0, 1)}集团` : list[0].corpName;
    const row: Json = { corpName: name, rate, yield: round(total * split[i]), year, unit };
    // The first member is the main one and gets 60% of the group, the second 40%: a group rate of
    // 20 splits into 12 and 8.
    if (groups) row.children = list.map((c, k) => ({ corpName: c.corpName, isMainCorp: k === 0, rate: round((rate * (k === 0 ? 0.6 : 0.4)) as number), yield: round(total * split[i] * (k === 0 ? 0.6 : 0.4)), year, unit }));
    return row;
  });
  // The unrounded shares are summed and rounded once. With only six groups the slice for CR8 takes
  // them all, which makes it 100.
  const top = (n: number) => round(split.slice(0, n).reduce((s, x) => s + x, 0) * 100);
  return { concentrationVos: rows, cr1: top(1), cr4: top(4), cr8: top(8) };
}

/** The shares of the areas or provinces in a year. */
export function concentrationByRegion(p: ProductEntry, region: 'area' | 'province', asked: string | undefined, { factor, unit }: VolumeUnit): Json[] {
  const year = yearOf(asked);
  // The names are cut before the shares are drawn, so the rows shown make up the whole yearly
  // total between them.
  const names = namesOf(region, p).slice(0, region === 'province' ? 10 : 7);
  const split = shares(`concentration|${p.channelId}|${region}|${year}`, names.length);
  const total = p.baseOutput * 12 * factor;
  // the areas are named under the province key too, as the service answers them
  return names.map((n, i) => ({ provinceName: n.name, rate: round(split[i] * 100), yield: round(total * split[i]), year, unit }));
}

/**
 * Mined capacity or volume: the total per year or quarter (type 1), or by continent (2) or
 * country (3): the latest period of all of them, or, for the picked ones (continents by name,
 * countries by id), every period of the range, newest first.
 */
export function miningRows(p: ProductEntry, capacity: boolean, type: string, yearly: boolean, start: string | undefined, end: string | undefined, picked: unknown = null): Json[] {
  const key = capacity ? 'capacity' : 'yield';
  const months = monthSeries(`mining|${capacity}|${p.channelId}`, p.baseOutput * (capacity ? 4 : 3), 0.03);
  // The map keeps insertion order, so the periods stay in the order of the months; the slices, the
  // latest period and the change on the previous one all rely on that.
  const periods = new Map<string, { year: number; quarter: number | null; sum: number; count: number }>();
  for (const m of months) {
    const quarter = Math.ceil(m.month / 3);
    const k = yearly ? String(m.year) : `${m.year}-${quarter}`;
    const x = periods.get(k) ?? { year: m.year, quarter: yearly ? null : quarter, sum: 0, count: 0 };
    x.sum += m.value;
    x.count += 1;
    periods.set(k, x);
  }
  // Capacity is an annual rate, volume a sum: months of 100, 110 and 120 make a quarter of 110 ×
  // 12 = 1320 for capacity but 330 for volume.
  const list = [...periods.values()].map((x) => ({ ...x, value: round(capacity ? (x.sum / x.count) * 12 : x.sum) }));
  const unit = '万吨';
  // A quarter is dated by its first day, so the second becomes 04-01 (2 × 3 − 2 = 4). A quarterly
  // range starting on 04-15 therefore leaves that quarter out.
  const dateOf = (x: { year: number; quarter: number | null }) => (x.quarter === null ? `${x.year}` : `${x.year}-${pad2(x.quarter * 3 - 2)}-01`);
  const shown = start || end ? list.filter((x) => inside(dateOf(x), yearly ? start?.slice(0, 4) : start, yearly ? end?.slice(0, 4) : end)) : list.slice(yearly ? -6 : -8);
  if (type === '2' || type === '3') {
    const names = type === '2' ? MINING_CONTINENTS : MINING_COUNTRIES;
    const split = shares(`mining|${type}|${p.channelId}`, names.length);
    // The country id is the position in `MINING_COUNTRIES` plus one, so reordering that list would
    // change the ids as well as the shares.
    const region = (name: string, i: number, x: (typeof list)[number]) => ({
      ...(type === '2' ? { continent: name } : { countryId: i + 1, countryName: name }),
      year: x.year,
      quarter: x.quarter,
      // each region's share drifts a little from period to period
      [key]: round(x.value * split[i] * (0.92 + seeded(`mining|${type}|${p.channelId}|${i}|${dateOf(x)}`).next() * 0.16)),
      unit,
    });
    const wanted = Array.isArray(picked) ? picked.map(String) : [];
    if (wanted.length === 0) {
      // Without picks the range plays no part, as this reads `list` and not `shown`. Yearly
      // figures step back one entry to pass over the running year.
      const last = list.at(yearly ? -2 : -1)!;
      // The later `[key]` replaces the drifted figure of `region` with the plain share, so that
      // the regions add up to the period's total apart from rounding.
      return names.map((name, i) => ({ ...region(name, i, last), [key]: round(last.value * split[i]) }));
    }
    // The index is kept through the filter because the share, the id and the drift seed all depend
    // on the place in the full list.
    const chosen = names.map((name, i) => ({ name, i })).filter(({ name, i }) => wanted.includes(type === '2' ? name : String(i + 1)));
    return [...shown].reverse().flatMap((x) => chosen.map(({ name, i }) => region(name, i, x)));
  }
  // The change is worked out before the reversal, while the entry at i − 1 is still the earlier
  // period: 300 followed by 330 gives 10. The oldest row shown gets 0, and yearly rows report
  // quarter 4.
  return shown
    .map((x, i) => ({ year: x.year, quarter: x.quarter ?? 4, date: String(x.year), [key]: x.value, mom: i > 0 ? round(((x.value - shown[i - 1].value) / shown[i - 1].value) * 100) : 0, unit }))
    .reverse();
}

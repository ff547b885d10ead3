// The statistics columns of the production module (weekly, monthly and yearly output): the
// column configurations with one child per sub-tab (national total, by area, by province, by
// process) and the rows their endpoints answer. National rows follow the seeded walks of
// `series.ts`; the breakdowns split the latest period by seeded shares, so they add up to it.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { namesOf } from './history.ts';
import { historyColumnSource } from './history_columns.ts';
import { UNITS } from './choices.ts';
import { change, monthSeries, pad2, round, weekSeries } from './series.ts';
import type { ProductionColumn } from './production_column.ts';

type Json = Record<string, unknown>;
type Flag = 'sortable' | 'percentable' | 'summary' | 'date';

/** A table column of a sub-tab; "date" marks the column the rows' period caption titles. */
export const statColumn = (prop: string, label: string, flags: Flag[] = []): Json => ({
  prop,
  label,
  sortable: flags.includes('sortable'),
  percentable: flags.includes('percentable'),
  summary: flags.includes('summary'),
  labelKey: flags.includes('date') ? 'dateDescription' : null,
});

export interface SubTabSeed {
  /** The child id: 1 national, 2 by area, 3 by province, 4 by process (templates add more). */
  id: number;
  optionName: string;
  echartsTitle?: string;
  tableHeader?: Json[];
  /** The rest of the child's display configuration (time modes, formats, selectors). */
  extra?: Json;
}

/**
 * A column split into sub-tabs: one child per seed. Every breakdown child (by default those of
 * id above 1) offers its rows for extraction, with the history settings of its sub-tab code
 * (by default prefix + id − 1).
 */
export function subTabColumn(
  p: ProductEntry,
  prefix: string,
  seeds: SubTabSeed[],
  { units = true, historyCode = (id) => (id > 1 ? `${prefix}${id - 1}` : null) }: { units?: boolean; historyCode?: (id: number) => string | null } = {},
): Json {
  const children = seeds.map((seed) => {
    const child: Json = {
      id: String(seed.id),
      optionName: seed.optionName,
      echartsTitle: seed.echartsTitle ?? `${p.name}${seed.optionName}`,
      tableHeader: seed.tableHeader ?? [],
      ...(units ? { showUnit: true, unitData: UNITS, defaultUnit: 1 } : {}),
    };
    const code = historyCode(seed.id);
    const history = code ? historyColumnSource(code, p) : null;
    if (code) child.ishistoryOption = true;
    if (history) child.historyOption = history;
    const merged: Json = { ...child, ...seed.extra };
    // a configuration per time mode carries the history settings too
    const modes = merged.children;
    if (history && modes && typeof modes === 'object' && !Array.isArray(modes)) {
      merged.children = Object.fromEntries(Object.entries(modes as Record<string, Json>).map(([k, v]) => [k, { historyOption: history, ...v }]));
    }
    return merged;
  });
  return { channelId: String(p.channelId), children };
}

/** The three breakdown sub-tabs of a statistics column, their value column titled by the period. */
export function breakdownSeeds(valueLabel: string, { process = true, areaDated = true }: { process?: boolean; areaDated?: boolean } = {}): SubTabSeed[] {
  const value = (dated: boolean) => statColumn('yield', valueLabel, dated ? ['sortable', 'summary', 'date'] : ['sortable', 'summary']);
  const rest = [statColumn('yieldChgRange', '环比', ['sortable', 'percentable']), statColumn('rate', '占比', ['sortable', 'percentable'])];
  const seeds: SubTabSeed[] = [
    { id: 2, optionName: '分区域', tableHeader: [statColumn('areaName', '区域'), value(areaDated), ...rest] },
    { id: 3, optionName: '分省份', tableHeader: [statColumn('provice', '省份'), value(false), ...rest] },
  ];
  if (process) seeds.push({ id: 4, optionName: '分工艺', tableHeader: [statColumn('processName', '工艺'), value(false), ...rest] });
  return seeds;
}

const MONTH_YEAR_MODES = [
  { label: '月度', value: 0 },
  { label: '年度', value: 1 },
];

function weekYield(p: ProductEntry): Json {
  const national: SubTabSeed = {
    id: 1,
    optionName: '全国',
    echartsTitle: `${p.name}周度产量`,
    tableHeader: [statColumn('weekStr', '日期', ['sortable']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])],
    extra: { showTimeSelect: true, timeFormat: 'ymd' },
  };
  return subTabColumn(p, 'tessoraWeekYield', [national, ...breakdownSeeds('产量')]);
}

function monthYield(p: ProductEntry): Json {
  // the yearly mode accumulates each year up to one month: nothing to add up across years
  const table = (change: string) =>
    change
      ? [statColumn('yearMonth', '日期', ['sortable', 'date']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', change, ['sortable', 'percentable'])]
      : [statColumn('yearMonth', '日期', ['sortable', 'date']), statColumn('yield', '产量', ['sortable'])];
  const mode = (title: string, change: string) => ({ echartsTitle: title, showTimeSelect: true, timeFormat: 'ym', showUnit: true, unitData: UNITS, defaultUnit: 1, tableHeader: table(change) });
  const national: SubTabSeed = {
    id: 1,
    optionName: '全国',
    echartsTitle: `${p.name}月度产量`,
    extra: {
      timeModeData: MONTH_YEAR_MODES,
      defaultTimeMode: 0,
      children: { '0': mode(`${p.name}月度产量`, '增长率'), '1': mode(`${p.name}累计产量`, '') },
    },
  };
  return subTabColumn(p, 'tessoraMonthYield', [national, ...breakdownSeeds('产量', { areaDated: false })]);
}

function yearYield(p: ProductEntry): Json {
  const national: SubTabSeed = {
    id: 1,
    optionName: '全国',
    echartsTitle: `${p.name}年度产量`,
    tableHeader: [statColumn('yearIndex', '年度', ['sortable']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])],
    extra: { showTimeSelect: true, timeFormat: 'y' },
  };
  return subTabColumn(p, 'tessoraYearYield', [national, ...breakdownSeeds('产量', { areaDated: false })]);
}

const regionTable = (dated: boolean) => (first: Json) => [first, statColumn('yield', '产量', dated ? ['sortable', 'summary', 'date'] : ['sortable', 'summary']), statColumn('rate', '占比', ['sortable', 'percentable'])];

/** The statistical output: month and year modes on every sub-tab, or one period kind. */
function statisticsYield(p: ProductEntry, prefix: string, modes: 'both' | 'month' | 'year'): Json {
  const nationalTable = (yearly: boolean) => [
    statColumn(yearly ? 'yearIndex' : 'yearMonth', '日期', ['sortable']),
    statColumn('yield', '产量', ['sortable', 'summary']),
    ...(yearly ? [] : [statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])]),
  ];
  const mode = (yearly: boolean, table: Json[], dated = true) => ({ showTimeSelect: dated, timeFormat: yearly ? 'y' : 'ym', showUnit: true, unitData: UNITS, defaultUnit: 1, tableHeader: table });
  const perMode = (table: (yearly: boolean) => Json[], dated = true): Json =>
    modes === 'both'
      ? { timeModeData: MONTH_YEAR_MODES, defaultTimeMode: 0, children: { '0': mode(false, table(false), dated), '1': mode(true, table(true), dated) } }
      : mode(modes === 'year', table(modes === 'year'), dated);
  const breakdown = (id: number, optionName: string, first: Json): SubTabSeed => ({ id, optionName, extra: perMode(() => regionTable(true)(first), modes !== 'month') });
  return subTabColumn(p, prefix, [
    { id: 1, optionName: '全国', echartsTitle: `${p.name}统计产量`, extra: perMode(nationalTable) },
    breakdown(2, '分区域', statColumn('areaName', '区域')),
    breakdown(3, '分省份', statColumn('provice', '省份')),
  ]);
}

const OUTPUT_MODES = [
  { label: '月度', value: 0 },
  { label: '年度', value: 1 },
  { label: '周度', value: 2 },
];

/** A column whose national sub-tab offers, by month, the month's figure or the figure accumulated up to it. */
function outputColumn(p: ProductEntry, prefix: string, title: string, { breakdowns = true, rawMaterial = false }: { breakdowns?: boolean; rawMaterial?: boolean } = {}): Json {
  const units = { showUnit: true, unitData: UNITS, defaultUnit: 1 };
  const entries = [
    { id: '1', optionName: '当月', tableHeader: [statColumn('yearMonth', '日期', ['sortable', 'date']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])] },
    { id: '2', optionName: '累计', tableHeader: [statColumn('yearIndex', '日期', ['sortable', 'date']), statColumn('yield', '累计产量', ['sortable'])] },
  ];
  const national: SubTabSeed = {
    id: 1,
    optionName: '全国',
    echartsTitle: title,
    extra: {
      timeModeData: OUTPUT_MODES,
      defaultTimeMode: 0,
      children: {
        '0': { echartsTitle: title, showTimeSelect: true, timeFormat: 'ym', ...units, children: entries },
        '1': { echartsTitle: title, showTimeSelect: true, timeFormat: 'y', ...units, tableHeader: [statColumn('yearIndex', '年度', ['sortable']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])] },
        '2': { echartsTitle: title, showTimeSelect: true, timeFormat: 'ymd', ...units, tableHeader: [statColumn('week', '周度', ['sortable']), statColumn('yield', '产量', ['sortable', 'summary']), statColumn('yieldChgRange', '增长率', ['sortable', 'percentable'])] },
      },
    },
  };
  const perMode = (table: Json[]): Json => ({
    timeModeData: OUTPUT_MODES,
    defaultTimeMode: 0,
    children: Object.fromEntries(['0', '1', '2'].map((m) => [m, { ...units, tableHeader: table }])),
  });
  const seeds: SubTabSeed[] = [national];
  if (breakdowns) {
    seeds.push(
      { id: 2, optionName: '分区域', extra: perMode(regionTable(true)(statColumn('areaName', '区域'))) },
      { id: 3, optionName: '分省份', extra: perMode(regionTable(true)(statColumn('provice', '省份'))) },
      { id: 4, optionName: '分工艺', extra: perMode(regionTable(true)(statColumn('processName', '工艺'))) },
    );
  }
  if (rawMaterial) seeds.push({ id: 5, optionName: '原料', extra: { ...perMode([]), menuId: '2201', showTimeSelect: true, timeFormat: 'ym' } });
  return subTabColumn(p, prefix, seeds, { historyCode: (id) => (id > 1 && id < 5 ? `${prefix}${id - 1}` : null) });
}

/** The statistics columns of the production module, in tab order. */
export function statisticsColumns(p: ProductEntry): ProductionColumn[] {
  return [
    { name: '周度产量', code: 'ZDCL001', source: weekYield(p) },
    { name: '月度产量', code: 'YDCL001', source: monthYield(p) },
    { name: '年度产量', code: 'NDCL001', source: yearYield(p) },
    { name: '统计产量', code: 'LM37733', source: statisticsYield(p, 'tessoraStatisticsYield', 'both') },
    { name: '月度统计产量', code: 'YDTJJCL001', source: statisticsYield(p, 'tessoraMonthStatisticsYield', 'month') },
    { name: '年度统计产量', code: 'NDTJJCL001', source: statisticsYield(p, 'tessoraYearStatisticsYield', 'year') },
    { name: '产出', code: 'LM334574', source: outputColumn(p, 'outputColumnCode', `${p.name}产出`, { rawMaterial: true }) },
    { name: '煅烧焦', code: 'DSSYJ001', source: outputColumn(p, 'calcinedPetroleumCokeColumnCode', `${p.name}煅烧焦产量`) },
    { name: '配套产量', code: 'PTCL001', source: outputColumn(p, 'supporting_production', `${p.name}配套产量`, { breakdowns: false }) },
  ];
}

/** The raw-material columns the service defines: their keys and titles, each joined by "|". */
export function rawMaterialDefinition(): Json {
  return { field: 'recordDate|column1|column2|total', model: '日期|低硫原料|中高硫原料|合计' };
}

// ---- rows ----

/** What a unit choice makes of the catalogue's 万吨. */
export interface VolumeUnit {
  factor: number;
  unit: string;
}

/** Which figures a series is of: the output, the statistical output, calcined coke or supporting output. */
export type SeriesKey = 'yield' | 'bs' | 'special' | 'supporting';

const share = (key: SeriesKey) => (key === 'yield' ? 1 : key === 'bs' ? 0.97 : key === 'special' ? 0.35 : 0.2);
const weekly = (p: ProductEntry, key: SeriesKey = 'yield') => weekSeries(`${key}-week|${p.channelId}`, (p.baseOutput * share(key)) / 4.3, 0.04);
const monthly = (p: ProductEntry, key: SeriesKey = 'yield') => monthSeries(key === 'yield' ? `yield|${p.channelId}` : `${key}|${p.channelId}`, p.baseOutput * share(key));

const inside = (date: string, start: string | undefined, end: string | undefined) => (!start || date >= start) && (!end || date <= end);

/** National weekly output, oldest first; the last 12 weeks without a range. */
export function weekYieldTotals(p: ProductEntry, start: string | undefined, end: string | undefined, { factor, unit }: VolumeUnit, key: SeriesKey = 'yield'): Json[] {
  const weeks = weekly(p, key);
  const rows = weeks.map((w, i) => ({
    weekStr: w.friday,
    yearIndex: w.year,
    week: w.week,
    startWeekStr: w.weekStart,
    endWeekStr: w.weekEnd,
    yield: round(w.value * factor),
    yieldChgRange: change(w.value, weeks[i - 1]?.value),
    unit,
  }));
  return start || end ? rows.filter((r) => inside(r.weekStr, start?.slice(0, 10), end?.slice(0, 10))) : rows.slice(-12);
}

/** National monthly output, oldest first; the last 12 months without a range. */
export function monthYieldTotals(p: ProductEntry, start: string | undefined, end: string | undefined, { factor, unit }: VolumeUnit, key: SeriesKey = 'yield'): Json[] {
  const months = monthly(p, key);
  const rows = months.map((m, i) => ({
    yearIndex: m.year,
    month: m.month,
    yearMonthStr: m.date,
    yearMonth: m.year * 100 + m.month,
    yield: round(m.value * factor),
    yieldChgRange: change(m.value, months[i - 1]?.value),
    unit,
  }));
  return start || end ? rows.filter((r) => inside(r.yearMonthStr, start?.slice(0, 7), end?.slice(0, 7))) : rows.slice(-12);
}

/** The output of each year from January to the month of `date` (the latest month without one), newest first. */
export function monthYieldAmounts(p: ProductEntry, date: string | undefined, { factor, unit }: VolumeUnit, key: SeriesKey = 'yield'): Json[] {
  const months = monthly(p, key);
  const last = months.at(-1)!;
  const upTo = date && /^\d{4}-\d{2}/.test(date) ? Math.min(12, Math.max(1, Number(date.slice(5, 7)))) : last.month;
  const years = [...new Set(months.map((m) => m.year))].reverse().slice(0, 6);
  return years
    .map((year) => {
      const shown = months.filter((m) => m.year === year && m.month <= upTo);
      return { yearIndex: year, totalMonth: shown.length, month: upTo, yield: round(shown.reduce((s, m) => s + m.value, 0) * factor), unit };
    })
    .filter((r) => r.totalMonth > 0);
}

/** National yearly output, newest first; the last six years without a range. */
export function yearYieldTotals(p: ProductEntry, start: string | undefined, end: string | undefined, { factor, unit }: VolumeUnit, key: SeriesKey = 'yield'): Json[] {
  const sums = new Map<number, number>();
  for (const m of monthly(p, key)) sums.set(m.year, (sums.get(m.year) ?? 0) + m.value);
  const years = [...sums];
  const rows = years.map(([year, sum], i) => ({ yearIndex: year, yield: round(sum * factor), yieldChgRange: change(sum, years[i - 1]?.[1]), unit }));
  const from = start ? Number(start.slice(0, 4)) : null;
  const to = end ? Number(end.slice(0, 4)) : null;
  const shown = from || to ? rows.filter((r) => (!from || r.yearIndex >= from) && (!to || r.yearIndex <= to)) : rows.slice(-6);
  return shown.reverse();
}

export type Period = 'week' | 'month' | 'year';
export type Region = 'area' | 'provice' | 'process';

/** The latest period of a kind: its total now and before, and how the rows name it. */
function latest(p: ProductEntry, period: Period, key: SeriesKey) {
  if (period === 'week') {
    const weeks = weekly(p, key);
    const [before, last] = weeks.slice(-2);
    return { now: last.value, before: before.value, keys: { yearIndex: last.year, week: last.week }, caption: `${last.year}年第${last.week}周` };
  }
  const months = monthly(p, key);
  if (period === 'month') {
    const [before, last] = months.slice(-2);
    return { now: last.value, before: before.value, keys: { yearIndex: last.year, month: last.month }, caption: `${last.year}-${pad2(last.month)}` };
  }
  const year = months.at(-1)!.year - 1;
  const sum = (y: number) => months.filter((m) => m.year === y).reduce((s, m) => s + m.value, 0);
  return { now: sum(year), before: sum(year - 1), keys: { yearIndex: year }, caption: `${year}年` };
}

/** The latest period's output by area, province or process: shares of the national total. */
export function regionYields(p: ProductEntry, period: Period, region: Region, { factor, unit }: VolumeUnit, key: SeriesKey = 'yield'): Json[] {
  const kind = region === 'provice' ? 'province' : region;
  const names = namesOf(kind, p).slice(0, region === 'provice' ? 12 : 8);
  const rng = seeded(`${key}-share|${p.channelId}|${period}|${region}`);
  const weights = names.map(() => 0.3 + rng.next());
  const total = weights.reduce((s, w) => s + w, 0);
  const { now, before, keys, caption } = latest(p, period, key);
  return names.map((n, i) => {
    const share = weights[i] / total;
    const drift = 1 + (rng.next() - 0.5) * 0.1;
    const row: Json = { ...keys, dateDescription: caption, yield: round(now * share * factor), yieldChgRange: change(now * share, before * share * drift), rate: round(share * 100), unit };
    if (region === 'area') Object.assign(row, { areaId: n.id, areaName: n.name });
    else if (region === 'provice') Object.assign(row, { proviceId: n.id, provice: n.name });
    else Object.assign(row, { processId: n.id, processName: n.name });
    return row;
  });
}

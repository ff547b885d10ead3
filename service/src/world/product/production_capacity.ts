// The capacity columns of the production module (capacity, custom capacity, capacity by type)
// and the rows of their endpoints. Capacity follows a seeded monthly walk above the output;
// every breakdown splits the national figure of its period by seeded shares of the product's
// enterprises, processes, provinces, areas and groups.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { corpsOf } from './chain.ts';
import { namesOf } from './history.ts';
import { UNITS } from './choices.ts';
import { change, monthSeries, pad2, round } from './series.ts';
import { statColumn, subTabColumn, type SubTabSeed, type VolumeUnit } from './production_statistics.ts';
import type { ProductionColumn } from './production_column.ts';

type Json = Record<string, unknown>;

/**
 * The values 0 and 1 are the keys under which byMode files its two children, so the two lists must
 * change together.
 */
const MONTH_YEAR = [
  { label: '月度', value: 0 },
  { label: '年度', value: 1 },
];

/** One configuration per time mode (month, year) around the same table. */
function byMode(title: string, table: (yearly: boolean) => Json[], { dated = true }: { dated?: boolean } = {}): Json {
  // Both modes share title, units and date setting; only the time format and whatever table()
  // returns for the mode can differ. The caller's table function therefore runs once per mode.
  const mode = (yearly: boolean) => ({
    echartsTitle: `${title}`,
    showTimeSelect: dated,
    timeFormat: yearly ? 'y' : 'ym',
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: table(yearly),
  });
  // The children are keyed by the text form of the MONTH_YEAR values, with '0' for months and '1'
  // for years. The default of 0 opens the monthly one.
  return { timeModeData: MONTH_YEAR, defaultTimeMode: 0, children: { '0': mode(false), '1': mode(true) } };
}

/**
 * The table function ignores the mode, so months and years get the same three columns. Their keys
 * are the ones capacityTotals writes into its rows: recordDate, capacity and chgRange.
 */
const capacityNational = (p: ProductEntry): SubTabSeed => ({
  id: 1,
  optionName: '全国',
  echartsTitle: `${p.name}产能`,
  extra: byMode(`${p.name}产能`, () => [statColumn('recordDate', '日期', ['sortable']), statColumn('capacity', '产能', ['sortable']), statColumn('chgRange', '增长率', ['sortable', 'percentable'])]),
});

/**
 * Gives back a table function instead of a table, in the shape byMode expects. The caller supplies
 * the naming columns, and the capacity and share that row() in capacityBreakdown computes are
 * appended behind them.
 */
const listTable = (first: Json[], caption = '产能') => (yearly: boolean) => [...first, statColumn('capacity', yearly ? `${caption}` : caption, ['sortable', 'summary', 'date']), statColumn('rate', '占比', ['sortable', 'percentable'])];

/**
 * Ids 2 to 4 are on every column built here and 5 to 7 come with withOthers. Id 1 is left out
 * because capacityNational holds it and is placed in front by capacityColumns.
 */
function capacityBreakdowns(p: ProductEntry, withOthers: boolean): SubTabSeed[] {
  const seeds: SubTabSeed[] = [
    { id: 2, optionName: '分企业', extra: byMode(`${p.name}企业产能`, listTable([statColumn('corpName', '企业')]), { dated: true }) },
    { id: 3, optionName: '分工艺', extra: byMode(`${p.name}工艺产能`, () => [statColumn('processName', '工艺'), statColumn('recordDate', '日期'), statColumn('capacity', '产能', ['sortable', 'summary'])]) },
    { id: 4, optionName: '企业工艺', extra: byMode(`${p.name}企业工艺产能`, listTable([statColumn('corpName', '企业'), statColumn('processName', '工艺')])) },
  ];
  if (withOthers) {
    seeds.push(
      { id: 5, optionName: '分省份', extra: byMode(`${p.name}省份产能`, listTable([statColumn('noProvice', '省份')])) },
      { id: 6, optionName: '分集团', extra: byMode(`${p.name}集团产能`, listTable([statColumn('corpName', '集团')])) },
      { id: 7, optionName: '分区域', extra: byMode(`${p.name}区域产能`, () => [statColumn('areaName', '区域'), statColumn('capacity', '产能', ['sortable', 'summary']), statColumn('rate', '占比', ['sortable', 'percentable'])]) },
    );
  }
  // The flag is added in one place after the list is complete, so the optional breakdowns get it
  // too. The copies keep everything byMode put into extra.
  return seeds.map((seed) => ({ ...seed, extra: { ...seed.extra, ishistoryOption: true } }));
}

/**
 * One layout serves capacity and output; kind picks the captions and the value keys. The tuple
 * `first` describes the breakdown with id 2 as option name, row key and column label, since that
 * is the one breakdown where the two columns differ.
 */
function byTypeColumn(p: ProductEntry, prefix: string, kind: 'capacity' | 'yield', first: [string, string, string]): Json {
  const [commercial, supporting] = kind === 'capacity' ? ['商业产能', '配套产能'] : ['商业产量', '配套产量'];
  // These keys must stay equal to the first two that byTypeKeys gives for the same kind, because
  // the rows are written under those and a differing header would find no value.
  const [v, rv] = kind === 'capacity' ? ['capacity', 'relCapacity'] : ['yield', 'relYield'];
  const national: SubTabSeed = {
    id: 1,
    optionName: '全国',
    echartsTitle: `${p.name}${kind === 'capacity' ? '分类产能' : '分类产量'}`,
    extra: byMode(`${p.name}${kind === 'capacity' ? '分类产能' : '分类产量'}`, () => [
      statColumn('dateDescription', '日期', ['sortable']),
      statColumn(v, commercial, ['sortable', 'summary']),
      statColumn(rv, supporting, ['sortable', 'summary']),
    ]),
  };
  // The date selection is switched off here, in line with byTypeBreakdown, which accepts no start
  // or end and settles on one period itself.
  const breakdown = (id: number, optionName: string, nameKey: string, label: string): SubTabSeed => ({
    id,
    optionName,
    extra: { ...byMode(`${p.name}${optionName}`, () => [statColumn(nameKey, label), statColumn(v, commercial, ['sortable', 'summary', 'date']), statColumn(rv, supporting, ['sortable', 'summary'])], { dated: false }), ishistoryOption: true },
  });
  // The key proviceName is spelled as byTypeBreakdown writes it. The province rows of
  // capacityBreakdown use noProvice instead, so the two headers can't be exchanged.
  return subTabColumn(p, prefix, [national, breakdown(2, first[0], first[1], first[2]), breakdown(3, '分省份', 'proviceName', '省份'), breakdown(4, '分工艺', 'processName', '工艺')], { units: true });
}

/** The capacity columns of the production module. */
export function capacityColumns(p: ProductEntry): ProductionColumn[] {
  // The first two columns share the national tab and differ in their breakdowns: the second stops
  // at id 4. The last two come from the same builder and differ in kind and in whether the second
  // tab lists enterprises or areas.
  return [
    { name: '产能', code: 'LM377464', source: subTabColumn(p, 'tessoraCapcity', [capacityNational(p), ...capacityBreakdowns(p, true)]) },
    { name: '产能统计', code: 'shengchan', source: subTabColumn(p, 'tessoraCapcityCustom', [capacityNational(p), ...capacityBreakdowns(p, false)]) },
    { name: '分类产能', code: 'LM377465', source: byTypeColumn(p, 'CapacityByTypeCokeColumnCode', 'capacity', ['分企业', 'corpName', '企业']) },
    { name: '分类产量', code: 'LM334575', source: byTypeColumn(p, 'ExitYieldByTypeCokeColumnCode', 'yield', ['分区域', 'areaName', '区域']) },
  ];
}

// ---- rows ----

const capacityMonths = (p: ProductEntry) => monthSeries(`capacity|${p.channelId}`, p.baseOutput * 1.3, 0.01);

/**
 * One point of the capacity walk, as a month or as a year, so that range selection and row
 * building need no separate versions for the two modes.
 */
interface Period {
  /** "2024-05" or "2024". */
  date: string;
  year: number;
  /**
   * Null marks a yearly period. The length of the date key and the form of the shown dates are
   * decided by this test.
   */
  month: number | null;
  /**
   * The monthly figure times twelve, not yet multiplied by the factor of the chosen unit.
   */
  value: number;
}

/** Monthly capacity, or the capacity at the end of each year. */
function capacityPeriods(p: ProductEntry, yearly: boolean): Period[] {
  // A capacity is stated per year while the walk runs per month, hence the factor 12 in both
  // branches. A monthly value of 130 is reported as 1560, in the monthly view as well.
  const months = capacityMonths(p);
  if (!yearly) return months.map((m) => ({ date: m.date, year: m.year, month: m.month, value: m.value * 12 }));
  const years = new Map<number, Period>();
  // Each set replaces the year's earlier entry, so the last month in series order wins and nothing
  // is summed. Months worth 100, 110 and 120 in one year leave 120 * 12 = 1440. The series must
  // run oldest to newest for this to be the year's end.
  for (const m of months) years.set(m.year, { date: String(m.year), year: m.year, month: null, value: m.value * 12 });
  // A Map keeps the order in which its keys were first inserted, so the years come out in the
  // order of the months.
  return [...years.values()];
}

/**
 * Bounds are cut to the length of the period's own date and compared as text, which works because
 * years and months have a fixed width. For months, an end of "2024-05-17" becomes "2024-05" and
 * still includes May; for years it becomes "2024". Both bounds are inclusive, and either may be
 * missing.
 */
function ranged(periods: Period[], start: string | undefined, end: string | undefined, fallback: number): Period[] {
  const length = periods[0]?.month === null ? 4 : 7;
  const s = start?.slice(0, length);
  const e = end?.slice(0, length);
  // The fallback count applies only when neither bound is given. With one bound the range is open
  // on the other side and may be longer than the fallback.
  if (!s && !e) return periods.slice(-fallback);
  return periods.filter((x) => (!s || x.date >= s) && (!e || x.date <= e));
}

/** The national capacity of a range, newest first. */
export function capacityTotals(p: ProductEntry, yearly: boolean, start: string | undefined, end: string | undefined, { factor, unit }: VolumeUnit): Json[] {
  // The full series is kept beside the selected range, so that the oldest row shown can still be
  // compared with the period before it.
  const all = capacityPeriods(p, yearly);
  return ranged(all, start, end, yearly ? 6 : 12)
    .map((x) => {
      // The lookup works by object identity, which holds because ranged passes on the same
      // objects. For the very first period the index is -1, `before` is undefined, and change
      // receives no earlier value.
      const before = all[all.indexOf(x) - 1];
      return { recordDate: x.month === null ? `${x.year}-01-01` : `${x.date}-01`, yearStr: String(x.year), capacity: round(x.value * factor), chgRange: change(x.value, before?.value), unit };
    })
    .reverse();
}

/**
 * The switch in capacityBreakdown has no default branch, so a new dimension needs its own case
 * there.
 */
export type CapacityDim = 'corp' | 'process' | 'corpProcess' | 'province' | 'group' | 'area';

/** Seeded shares that add up to 1. */
function shares(key: string, count: number): number[] {
  // The same key and count give the same shares, so a breakdown is stable between requests.
  // Weights 0.5, 0.7 and 0.8 total 2 and become 0.25, 0.35 and 0.4. A count of 0 gives an empty
  // list without dividing.
  const rng = seeded(key);
  const weights = Array.from({ length: count }, () => 0.2 + rng.next());
  const total = weights.reduce((s, w) => s + w, 0);
  return weights.map((w) => w / total);
}

/** The latest period's capacity split by a dimension. */
export function capacityBreakdown(p: ProductEntry, dim: CapacityDim, yearly: boolean, end: string | undefined, { factor, unit }: VolumeUnit): Json[] {
  const all = capacityPeriods(p, yearly);
  // Takes the newest period that does not lie after `end`. The fallback of 1 plays no part,
  // because ranged is only called when `end` is present.
  const wanted = end ? ranged(all, undefined, end, 1).at(-1) : undefined;
  // When `end` lies before the whole series nothing is found, and the newest period is used
  // instead of returning no rows.
  const last = wanted ?? all.at(-1)!;
  const dateStr = last.month === null ? `${last.year}年` : `${last.year}-${pad2(last.month)}`;
  const base = { yearStr: String(last.year), dateStr, recordDate: last.month === null ? `${last.year}-01-01` : `${last.date}-01`, dateDescription: dateStr, unit };
  const corps = corpsOf(p, 12);
  // Amount and percentage come from the same share: 0.25 of a national 1000 at factor 1 gives
  // capacity 250 and rate 25. Each row is rounded by itself, so the rounded rows may miss the
  // national figure slightly.
  const row = (share: number, extra: Json): Json => ({ ...base, ...extra, capacity: round(last.value * share * factor), rate: round(share * 100) });
  switch (dim) {
    case 'corp':
      return shares(`cap-corp|${p.channelId}`, corps.length).map((s, i) => row(s, { corpId: corps[i].corpId, corpName: corps[i].corpName }));
    case 'process':
      // The shares are drawn again for each process, but with the same key and count, so every
      // pass indexes into an identical list.
      return namesOf('process', p).map((n, i, list) => row(shares(`cap-process|${p.channelId}`, list.length)[i], { processId: n.id, processName: n.name }));
    case 'corpProcess': {
      const processes = namesOf('process', p);
      // Processes are dealt out in turn to the first eight enterprises: with three of them, the
      // fourth enterprise gets the first process again. The list needs at least one entry, as the
      // remainder by 0 picks nothing.
      const pairs = corps.slice(0, 8).map((c, i) => ({ c, proc: processes[i % processes.length] }));
      return shares(`cap-cp|${p.channelId}`, pairs.length).map((s, i) => row(s, { corpId: pairs[i].c.corpId, corpName: pairs[i].c.corpName, processId: pairs[i].proc.id, processName: pairs[i].proc.name }));
    }
    case 'province': {
      // The shares are drawn for the provinces kept, not for the full list, so these at most ten
      // rows divide the entire national figure among them.
      const provinces = namesOf('province', p).slice(0, 10);
      return shares(`cap-prov|${p.channelId}`, provinces.length).map((s, i) => row(s, { noProvice: provinces[i].name, proviceId: provinces[i].id }));
    }
    case 'area': {
      const areas = namesOf('area', p);
      return shares(`cap-area|${p.channelId}`, areas.length).map((s, i) => row(s, { areaId: areas[i].id, areaName: areas[i].name }));
    }
    case 'group': {
      // groups of three enterprises; a lone enterprise forms no group and lists no members
      const groups = [0, 1, 2, 3].map((g) => corps.slice(g * 3, g * 3 + 3));
      // One share more than there are groups is drawn. The last one belongs to the row that is
      // appended after them, so that all top-level rows together make up the national figure.
      const groupShares = shares(`cap-group|${p.channelId}`, groups.length + 1);
      const rows = groups.map((members, g) => {
        // The inner shares divide the group's own share, so the members add up to their group. A
        // group share of 0.3 and an inner share of 0.5 give the member 0.15 of the national
        // capacity, and its rate reads 15, not 50.
        const inner = shares(`cap-group|${p.channelId}|${g}`, members.length);
        const children = members.map((m, k) => row(groupShares[g] * inner[k], { corpId: m.corpId, corpName: m.corpName }));
        // Groups have no id of their own, so one is built from the channel and the position:
        // channel 7 gives 7001 to 7004.
        return row(groupShares[g], { corpId: p.channelId * 1000 + g + 1, corpName: `${['中', '华', '东', '恒'][g]}${p.name.slice(0, 1)}集团`, children });
      });
      return [...rows, row(groupShares[groups.length], { corpId: corps[12 - 1].corpId, corpName: corps[12 - 1].corpName, children: [] })];
    }
  }
}

export type ByTypeKind = 'capacity' | 'yield';

/**
 * Callers destructure this by position as commercial, supporting and then the change of each, so
 * the order must be the same in both lists. byTypeBreakdown reads only the first two.
 */
const byTypeKeys = (kind: ByTypeKind) => (kind === 'capacity' ? ['capacity', 'relCapacity', 'capacityChgRange', 'relCapacityChgRange'] : ['yield', 'relYield', 'yieldChgRange', 'relYieldChgRange']);

function byTypePeriods(p: ProductEntry, kind: ByTypeKind, yearly: boolean) {
  const main = monthSeries(`${kind}-commercial|${p.channelId}`, p.baseOutput * (kind === 'capacity' ? 0.9 : 0.6));
  const rel = monthSeries(`${kind}-supporting|${p.channelId}`, p.baseOutput * (kind === 'capacity' ? 0.5 : 0.3));
  // The two walks are joined by index, which relies on monthSeries giving both the same months in
  // the same order.
  const months = main.map((m, i) => ({ date: m.date, year: m.year, month: m.month as number | null, a: m.value, b: rel[i].value }));
  if (!yearly) return months;
  const years = new Map<number, { date: string; year: number; month: number | null; a: number; b: number }>();
  for (const m of months) {
    // Here the months of a year are added up, unlike capacityPeriods, which keeps the last one. A
    // year with only some of its months in the series gets a correspondingly smaller sum.
    const y = years.get(m.year) ?? { date: String(m.year), year: m.year, month: null, a: 0, b: 0 };
    y.a += m.a;
    y.b += m.b;
    years.set(m.year, y);
  }
  return [...years.values()];
}

/** The national commercial and supporting figures of a range, newest first. */
export function byTypeTotals(p: ProductEntry, kind: ByTypeKind, yearly: boolean, start: string | undefined, end: string | undefined, { factor, unit }: VolumeUnit): Json[] {
  const all = byTypePeriods(p, kind, yearly);
  const length = yearly ? 4 : 7;
  const s = start?.slice(0, length);
  const e = end?.slice(0, length);
  const shown = s || e ? all.filter((x) => (!s || x.date >= s) && (!e || x.date <= e)) : all.slice(yearly ? -6 : -12);
  const [v, rv, vr, rvr] = byTypeKeys(kind);
  return shown
    .map((x) => {
      const before = all[all.indexOf(x) - 1];
      // The changes are taken from the unscaled values, so they don't depend on the chosen unit or
      // its rounding.
      return { dateDescription: x.date, yearIndex: x.year, month: x.month, [v]: round(x.a * factor), [rv]: round(x.b * factor), [vr]: change(x.a, before?.a), [rvr]: change(x.b, before?.b), unit };
    })
    .reverse();
}

/** The latest period's commercial and supporting figures by enterprise, area, province or process. */
export function byTypeBreakdown(p: ProductEntry, kind: ByTypeKind, yearly: boolean, dim: string, { factor, unit }: VolumeUnit): Json[] {
  // The yearly view steps back one entry, because the newest year's sum holds only the months the
  // series has for it. At least two years must therefore exist.
  const last = byTypePeriods(p, kind, yearly).at(yearly ? -2 : -1)!;
  const caption = last.month === null ? `${last.year}年` : `${last.year}-${pad2(last.month)}`;
  // The dimension is plain text, and any value not matched here ends in the area list instead of
  // an error. The match is on 'provice', in that spelling.
  const names: Json[] =
    dim === 'corp'
      ? corpsOf(p, 10).map((c) => ({ corpId: c.corpId, corpName: c.corpName }))
      : dim === 'provice'
        ? namesOf('province', p).slice(0, 10).map((n) => ({ proviceId: n.id, proviceName: n.name }))
        : dim === 'process'
          ? namesOf('process', p).map((n) => ({ processId: n.id, processName: n.name }))
          : namesOf('area', p).map((n) => ({ areaId: n.id, areaName: n.name }));
  const [v, rv] = byTypeKeys(kind);
  // One split serves both figures, so every row has the same ratio of commercial to supporting as
  // the national total. Kind and dimension are part of the key, so each table gets its own shares.
  const split = shares(`bytype|${kind}|${p.channelId}|${dim}`, names.length);
  return names.map((n, i) => ({ ...n, dateDescription: caption, [v]: round(last.a * split[i] * factor), [rv]: round(last.b * split[i] * factor), unit }));
}

// The cost and profit module of a product: its columns (theoretical cost and profit by process,
// product cost, profit, the nationwide daily cost and profit) and the rows their endpoints
// answer. Costs follow a seeded walk below the product's price; the gross profit is the price
// less the cost, so the two agree on every period.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { namesOf } from './history.ts';
import { breakdownSeeds, statColumn, subTabColumn, type SubTabSeed } from './production_statistics.ts';
import { daySeries, daysAgo, monthSeries, pad2, round, weekSeries, ymd } from './series.ts';
import type { ProductionColumn } from './production_column.ts';

type Json = Record<string, unknown>;

export type Measure = 'cost' | 'grossProfit';
export type CostPeriod = 'week' | 'month' | 'quarter' | 'year';

const PERIODS = [
  { label: '周度', value: 1, timeFormat: 'ymd', date: '周度' },
  { label: '月度', value: 2, timeFormat: 'ym', date: '月度' },
  { label: '季度', value: 3, timeFormat: 'ym', date: '季度' },
  { label: '年度', value: 4, timeFormat: 'y', date: '年度' },
];

/** The national sub-tab of the cost or profit column: one configuration per period. */
function nationalSeed(p: ProductEntry, measure: Measure): SubTabSeed {
  const name = measure === 'cost' ? '成本' : '毛利润';
  const prop = (period: (typeof PERIODS)[number]) => (period.value === 1 ? 'weekStr' : period.value === 4 ? 'yearIndex' : 'yearMonthStr');
  const children = Object.fromEntries(
    PERIODS.map((period) => [
      String(period.value),
      {
        echartsTitle: `${p.name}${period.label}${name}`,
        showTimeSelect: true,
        timeFormat: period.timeFormat,
        tableHeader: [statColumn(prop(period), period.date, ['sortable']), statColumn(measure, `${name}(元/吨)`, ['sortable']), statColumn('chgRange', '涨跌幅', ['sortable', 'percentable'])],
      },
    ]),
  );
  return {
    id: 1,
    optionName: '全国',
    echartsTitle: `${p.name}${name}`,
    extra: { timeModeData: PERIODS.map(({ label, value }) => ({ label, value })), defaultTimeMode: 1, children },
  };
}

/** The breakdowns of the current week: the value column carries the week as its caption. */
function weekBreakdowns(measure: Measure): SubTabSeed[] {
  const name = measure === 'cost' ? '成本' : '毛利润';
  return breakdownSeeds(name).map((seed) => ({
    ...seed,
    tableHeader: [seed.tableHeader![0], statColumn(measure, name, ['sortable', 'date']), statColumn('chgRange', '涨跌幅', ['sortable', 'percentable'])],
  }));
}

function theoretical(p: ProductEntry): Json {
  const table = (measure: Measure, label: string) => [statColumn('processName', '工艺'), statColumn(measure, label, ['sortable', 'date']), statColumn('price', '价格', ['sortable']), statColumn('chgRange', '涨跌幅', ['sortable', 'percentable'])];
  return subTabColumn(
    p,
    'tessoraTheoreticalCostProfit',
    [
      { id: 1, optionName: '理论成本', tableHeader: table('cost', '理论成本') },
      { id: 2, optionName: '理论毛利', tableHeader: table('grossProfit', '理论毛利') },
    ],
    { units: false, historyCode: (id) => `tessoraTheoreticalCostProfit${id}` },
  );
}

function nationwide(p: ProductEntry, kind: string): Json {
  return {
    echartsTitle: `${p.name}${kind}`,
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'ymd',
    timeModeData: [
      { label: '毛利润', value: 1 },
      { label: '成本', value: 2 },
    ],
    defaultTimeMode: 1,
    tableHeader: [statColumn('dateStr', '日期', ['sortable']), statColumn('cost', '成本', ['sortable']), statColumn('grossProfit', '毛利润', ['sortable']), statColumn('currencyUnit', '单位', ['sortable'])],
  };
}

/** The columns of the cost and profit module, in tab order. */
export function costProfitColumns(p: ProductEntry): ProductionColumn[] {
  return [
    { name: '理论成本利润', code: 'LLCBLR001', source: theoretical(p) },
    { name: '产品成本', code: '300200', source: subTabColumn(p, 'tessoraCost', [nationalSeed(p, 'cost'), ...weekBreakdowns('cost')], { units: false }) },
    { name: '毛利', code: '10089', source: subTabColumn(p, 'tessoraProfit', [nationalSeed(p, 'grossProfit'), ...weekBreakdowns('grossProfit')], { units: false }) },
    { name: '每日成本利润', code: 'MHKQG001', source: nationwide(p, '每日成本利润') },
    { name: '煤制成本利润', code: 'LMCC1', source: nationwide(p, '煤制成本利润') },
  ];
}

// ---- rows ----

const UNIT = '元/吨';

/** The cost of a product as a fraction of its price, moving slowly. */
const costOf = (price: number, step: number) => round(price * (0.82 + 0.08 * Math.sin(step / 7)));

const inside = (date: string, start: string | undefined, end: string | undefined) => (!start || date >= start) && (!end || date <= end);

function weekRows(p: ProductEntry) {
  const weeks = weekSeries(`price-week|${p.channelId}`, p.basePrice, 0.02);
  return weeks.map((w, i) => {
    const cost = costOf(w.value, i);
    return { date: w.friday, keys: { yearIndex: w.year, week: w.week, weekStart: w.weekStart, weekEnd: w.weekEnd, weekStr: w.friday }, cost, grossProfit: round(w.value - cost) };
  });
}

function monthRows(p: ProductEntry) {
  const months = monthSeries(`price-month|${p.channelId}`, p.basePrice, 0.03);
  return months.map((m, i) => {
    const cost = costOf(m.value, i * 4);
    return { date: m.date, keys: { yearIndex: m.year, month: m.month, yearMonthStr: m.date }, cost, grossProfit: round(m.value - cost) };
  });
}

/** Periods of months grouped: their mean value. */
function grouped(p: ProductEntry, keyOf: (m: { keys: { yearIndex: number; month: number } }) => string, keys: (first: { yearIndex: number; month: number }) => Json) {
  const groups = new Map<string, ReturnType<typeof monthRows>>();
  for (const m of monthRows(p)) groups.set(keyOf(m), [...(groups.get(keyOf(m)) ?? []), m]);
  return [...groups.values()].map((list) => {
    const mean = (k: Measure) => round(list.reduce((s, m) => s + m[k], 0) / list.length);
    return { date: list[0].date, keys: keys(list[0].keys), cost: mean('cost'), grossProfit: mean('grossProfit') };
  });
}

/** The national cost or gross profit per period, newest first (the last 12 periods without a range). */
export function costProfitSeries(p: ProductEntry, period: CostPeriod, start: string | undefined, end: string | undefined): Json[] {
  const rows =
    period === 'week'
      ? weekRows(p)
      : period === 'month'
        ? monthRows(p)
        : period === 'quarter'
          ? grouped(p, (m) => `${m.keys.yearIndex}-${Math.ceil(m.keys.month / 3)}`, (k) => ({ yearIndex: k.yearIndex, quarter: Math.ceil(k.month / 3), yearMonthStr: `${k.yearIndex}-${pad2(k.month)}` }))
          : grouped(p, (m) => String(m.keys.yearIndex), (k) => ({ yearIndex: k.yearIndex }));
  const length = period === 'week' ? 10 : period === 'year' ? 4 : 7;
  const shown = start || end ? rows.filter((r) => inside(r.date.slice(0, length), start?.slice(0, length), end?.slice(0, length))) : rows.slice(-12);
  return shown
    .map((r, i) => {
      const before = shown[i - 1];
      return { ...r.keys, cost: r.cost, grossProfit: r.grossProfit, chgRange: before ? round(((r.cost - before.cost) / before.cost) * 100) : 0, currencyUnitName: UNIT };
    })
    .reverse();
}

export type CostRegion = 'area' | 'province' | 'process';

/** The current week's cost and gross profit by area, province or process. */
export function costProfitRegions(p: ProductEntry, region: CostRegion): Json[] {
  const weeks = weekRows(p);
  const last = weeks.at(-1)!;
  const rng = seeded(`cost-region|${p.channelId}|${region}`);
  return namesOf(region, p)
    .slice(0, region === 'province' ? 10 : 8)
    .map((n) => {
      const cost = round(last.cost * (0.9 + rng.next() * 0.2));
      const row: Json = { yearIndex: last.keys.yearIndex, week: last.keys.week, cost, grossProfit: round(last.cost + last.grossProfit - cost), chgRange: round((rng.next() - 0.5) * 6), currencyUnitName: UNIT };
      if (region === 'area') Object.assign(row, { areaId: n.id, areaName: n.name });
      else if (region === 'province') Object.assign(row, { proviceId: n.id, noProvice: n.name });
      else Object.assign(row, { processId: n.id, processName: n.name });
      return row;
    });
}

/** The current theoretical cost and gross profit of each process, dated yesterday. */
export function theoryRows(p: ProductEntry): Json[] {
  const price = weekRows(p).at(-1)!;
  const rng = seeded(`theory|${p.channelId}`);
  const xtime = ymd(daysAgo(1));
  return namesOf('process', p).map((n) => {
    const cost = round(price.cost * (0.85 + rng.next() * 0.3));
    const value = price.cost + price.grossProfit;
    return { processId: n.id, processName: n.name, xtime, cost, grossProfit: round(value - cost), price: round(value), chgRange: round((rng.next() - 0.5) * 4), currencyUnitName: UNIT };
  });
}

/** The nationwide daily cost and gross profit (kind 1 or 2) of a range of days, oldest first. */
export function dailyCostProfit(p: ProductEntry, kind: number, start: string | undefined, end: string | undefined): Json[] {
  const days = daySeries(`cost-day|${p.channelId}|${kind}`, p.basePrice, 200, 0.01);
  const rows = days.map((d, i) => {
    const cost = costOf(d.value, i / 5);
    return { dateStr: d.date, currencyUnit: UNIT, data: { cost, grossProfit: round(d.value - cost), price: d.value } };
  });
  return start || end ? rows.filter((r) => inside(r.dateStr, start, end)) : rows.slice(-15);
}

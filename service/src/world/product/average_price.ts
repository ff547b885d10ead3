// The average price of a product's market price target: daily prices with their weekly,
// monthly and yearly averages and changes, or monthly averages with the quarter and year
// around them, converted to the asked currency. The days are the target's own series, so the
// table drops and marks (with the service's no-value marker) the days every other screen does.
import type { ProductEntry } from './catalogue.ts';
import { change, inRange, round } from './series.ts';
import { priceCurrency } from './price_currency.ts';
import { targetById, targetDays } from '../home/targets.ts';

/** The price target of a product's market price. */
export const marketTargetId = (p: ProductEntry): number => p.channelId * 10 + 1;

/**
 * Stands in for a price or change that does not exist. Price, day change and chart carry it as a
 * number, the change amount as text, so a reader has to expect both forms.
 */
const NO_VALUE = 0.12345;

export interface AverageRequest {
  startDate?: string;
  endDate?: string;
  /**
   * 1 asks for the monthly answer; any other value gets the daily one.
   */
  type: number;
  unitType: number;
}

/**
 * An empty list gives 0, since dividing by its length would give NaN.
 */
function mean(values: number[]): number {
  return values.length === 0 ? 0 : round(values.reduce((a, b) => a + b, 0) / values.length);
}

/**
 * '-' tells a reader that the series does not reach back far enough, which a 0 would show as an
 * unchanged price.
 */
const yoyOf = (now: number, before: number | undefined) => (before === undefined ? '-' : change(now, before));

export function averagePriceAnswer(p: ProductEntry, req: AverageRequest) {
  const { rate, unit } = priceCurrency(p, req.unitType);
  const target = targetById(marketTargetId(p))!;
  // Each day is converted and rounded before anything is averaged, so averages and changes are
  // built from converted figures and not converted afterwards.
  const days = targetDays(target, 1500).map((d) => ({ date: d.date, value: round(d.value * rate), missing: d.noPrice === true }));
  // the averages and the comparisons with a week, a month and a year before read the priced days
  const all = days.filter((d) => !d.missing);
  const id = String(target.targetId);
  // The monthly answer gets priced days only, so no marker can enter its averages.
  if (req.type === 1) return monthlyAnswer(all, req, unit);
  // Cut from `days` and not from the priced ones, so a day without a price keeps its row and shows
  // the marker.
  const shown = inRange(days, req.startDate, req.endDate, 45);
  // Reads the whole series, not the asked range: a row early in a month carries the average of
  // that entire month, later days included, and narrowing the range does not alter it.
  const avgOf = (prefix: string) => mean(all.filter((d) => d.date.startsWith(prefix)).map((d) => d.value));
  // each day's place in the series, and the last priced day's place among the priced ones
  const place = new Map<string, { i: number; priced: number }>();
  // Starts at -1 so that the first priced day gets place 0. For priced, missing, priced the places
  // are i 0, 1, 2 and priced 0, 0, 1: a missing day points at the priced day before it.
  let priced = -1;
  days.forEach((d, i) => {
    if (!d.missing) priced++;
    place.set(d.date, { i, priced });
  });
  const rows = shown.map((d) => {
    // `at` indexes `days` and `i` indexes `all`; swapping them would shift the comparisons by the
    // number of missing days so far.
    const { i: at, priced: i } = place.get(d.date)!;
    const prev = days[at - 1];
    const missing = d.missing;
    // no day's change without both prices it compares: the day's own and the one before
    const dayChange = prev !== undefined && !missing && !prev.missing;
    // Up to five priced days ending at this one: i = 10 averages places 6 to 10, i = 2 only 0 to
    // 2. If the series opens with a missing day, i is -1, the slice is empty and the average is 0.
    const weekStart = all.slice(Math.max(0, i - 4), i + 1).map((x) => x.value);
    const month = d.date.slice(0, 7);
    const year = d.date.slice(0, 4);
    // Steps of 5, 21 and 250 count priced days, not calendar days. A negative index reads
    // undefined, which ends up as '-'.
    const lastYear = all[i - 250];
    // a day without a price is compared with nothing
    const against = (before: number | undefined) => (missing ? '-' : yoyOf(d.value, before));
    return {
      priceTime: d.date,
      price: missing ? NO_VALUE : d.value.toFixed(2),
      changePrice: dayChange ? round(d.value - prev.value).toFixed(2) : String(NO_VALUE),
      dayChgRange: dayChange ? change(d.value, prev.value) : NO_VALUE,
      weekAvg: mean(weekStart).toFixed(2),
      wow: against(all[i - 5]?.value),
      monthAvg: avgOf(month).toFixed(2),
      mom: against(all[i - 21]?.value),
      yearAvg: avgOf(year).toFixed(2),
      yoy: against(lastYear?.value),
      unit,
      missing,
    };
  });
  // Read back from the two-decimal text, so the total and the average match the figures in the
  // table.
  const values = rows.filter((r) => !r.missing).map((r) => Number(r.price));
  const total = round(values.reduce((a, b) => a + b, 0));
  // The table runs newest first and the chart oldest first; `rows` is copied before reversing
  // because the chart still reads it. Total and average are keyed by target id and stay empty
  // objects when no day is shown.
  return {
    table: {
      tableData: [...rows].reverse().map(({ missing: _missing, ...row }) => row),
      tableColumn: [
        { prop: 'priceTime', label: '日期', isPercentage: false },
        { prop: 'price', label: '价格', isPercentage: false },
        { prop: 'changePrice', label: '涨跌额', isPercentage: false },
        { prop: 'dayChgRange', label: '涨跌幅', isPercentage: true },
      ],
      totalPrice: rows.length ? { [id]: total } : {},
      avgPrice: rows.length ? { [id]: mean(values) } : {},
    },
    config: { flg: true },
    echarts: {
      series: [{ name: '价格', type: 'line', data: rows.map((r) => (r.missing ? NO_VALUE : Number(r.price))) }],
      xaxis: { data: rows.map((r) => r.priceTime) },
      yaxis: { name: unit },
      yaxisList: null,
    },
  };
}

function monthlyAnswer(all: { date: string; value: number }[], req: AverageRequest, unit: string) {
  // A Map keeps insertion order, and the days come oldest first, so the months do too.
  const months = new Map<string, { values: number[]; last: string }>();
  for (const d of all) {
    const key = d.date.slice(0, 7);
    const m = months.get(key) ?? { values: [], last: d.date };
    m.values.push(d.value);
    // Overwritten by each later day, so it ends as the month's last priced day.
    m.last = d.date;
    months.set(key, m);
  }
  // Quarters count from 0: "2026-05" gives (5 - 1) / 3, floored to 1, so "2026Q1". The key is only
  // compared, never sent.
  const quarterOf = (key: string) => `${key.slice(0, 4)}Q${Math.floor((Number(key.slice(5, 7)) - 1) / 3)}`;
  // Pools the daily values instead of averaging month averages, so a month with 20 priced days
  // weighs twice as much as one with 10.
  const avgWhere = (pred: (key: string) => boolean) => mean([...months].filter(([k]) => pred(k)).flatMap(([, m]) => m.values));
  const list = [...months].map(([date, m]) => ({ date, m }));
  // The asked dates are cut to year and month to compare with the month keys.
  const shown = inRange(list, req.startDate?.slice(0, 7), req.endDate?.slice(0, 7), 12);
  const rows = shown.map(({ date, m }) => ({
    priceTime: date,
    monthAvg: mean(m.values).toFixed(2),
    quarterAvg: avgWhere((k) => quarterOf(k) === quarterOf(date)).toFixed(2),
    yearAvg: avgWhere((k) => k.startsWith(date.slice(0, 4))).toFixed(2),
    unit,
    maxPriceTime: m.last,
  }));
  return {
    table: {
      tableData: [...rows].reverse(),
      tableColumn: [
        { prop: 'priceTime', label: '日期', isPercentage: false },
        { prop: 'monthAvg', label: '月均价', isPercentage: false },
      ],
      totalPrice: {},
      avgPrice: {},
    },
    config: { flg: true },
    echarts: {
      series: [{ name: '价格', type: 'line', data: rows.map((r) => Number(r.monthAvg)) }],
      xaxis: { data: rows.map((r) => r.priceTime) },
      yaxis: { name: unit },
      yaxisList: null,
    },
  };
}

/**
 * Builds a new list per call; only the label of the second currency varies.
 */
const currencies = (second = '人民币') => [
  { value: '0', label: '原币' },
  { value: '22513', label: second },
  { value: '22514', label: '美元' },
  { value: '52981', label: '欧元' },
];

/**
 * Read by position: prop, label, sortable, percentable.
 */
type HeaderRow = [string, string, boolean, boolean];
const header = (rows: HeaderRow[]) => rows.map(([prop, label, sortable, percentable]) => ({ prop, label, sortable, percentable }));

/** The display configuration of a product's average price column. */
export function averagePriceSource(p: ProductEntry): Record<string, unknown> {
  // The keys of `children` are the values of `timeModeData`, and each header's props are the field
  // names of the rows built above for that mode. Renaming a row field means renaming it here as
  // well.
  return {
    targetIds: String(marketTargetId(p)),
    echartsTitle: `${p.name}市场均价`,
    channelId: p.channelId,
    timeModeData: [
      { value: '0', label: '日均价' },
      { value: '1', label: '月均价' },
    ],
    defaultTimeMode: '0',
    unitData: currencies('人 民币'),
    defaultUnit: '0',
    showTimeMode: true,
    showUnit: true,
    children: {
      '0': {
        id: '0',
        unitData: currencies(),
        defaultUnit: '0',
        showUnit: true,
        showTimeSelect: true,
        timeFormat: 'ymd',
        tableHeader: header([
          ['priceTime', '日期', true, false],
          ['price', '价格', true, false],
          ['changePrice', '涨跌额', true, false],
          ['dayChgRange', '涨跌幅', true, true],
          ['weekAvg', '本周平均', true, false],
          ['wow', '周同比', true, true],
          ['monthAvg', '本月平均', true, false],
          ['mom', '月同比', true, true],
          ['yearAvg', '年平均价', true, false],
          ['yoy', '年同比', true, true],
          ['unit', '单位', false, false],
        ]),
      },
      '1': {
        id: '1',
        unitData: currencies(),
        defaultUnit: '0',
        showUnit: true,
        showTimeSelect: true,
        timeFormat: 'ym',
        tableHeader: header([
          ['priceTime', '日期', true, false],
          ['monthAvg', '月均价', true, false],
          ['quarterAvg', '季均价', true, false],
          ['yearAvg', '年均价', true, false],
          ['unit', '单位', false, false],
        ]),
      },
    },
  };
}

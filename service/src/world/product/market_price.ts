// The market prices of a product: a few markets (price targets) with their latest price and
// changes, and their daily prices over a range, converted to the asked currency.
import type { ProductEntry } from './catalogue.ts';
import { change, daySeries, inRange, round } from './series.ts';
import { priceCurrency } from './price_currency.ts';
import { latestDay, targetById, targetDays, targetsOf, withDayRecords, type TargetDay } from '../home/targets.ts';

const MARKETS = ['华东', '华南', '华北', '山东', '西北', '东北'];

export interface MarketTarget {
  targetId: number;
  targetName: string;
}

/**
 * The market price targets of a product. The south-China market is the price market's target of
 * that market (its id and name); the others are named the same way.
 */
export function marketTargets(p: ProductEntry): MarketTarget[] {
  return MARKETS.slice(0, 3 + (p.channelId % 4)).map((m, i) => {
    const own = targetsOf(p.channelId).find((t) => t.targetName === `${p.name}${m}市场价`);
    return own ? { targetId: own.targetId, targetName: own.targetName } : { targetId: p.channelId * 100 + 50 + i, targetName: `${p.name}${m}市场价` };
  });
}

/** The days of a market target (a price-market target's own series), its no-price days marked. */
export function marketDaysOf(p: ProductEntry, t: MarketTarget): TargetDay[] {
  const own = targetById(t.targetId);
  if (own) return targetDays(own, 420);
  const factor = 0.96 + ((t.targetId % 7) * 0.01);
  return withDayRecords(t.targetId, daySeries(`market|${t.targetId}`, p.basePrice * factor, 420), false);
}

/** The daily prices of a market target, converted by `rate`. */
export function pricesOf(p: ProductEntry, t: MarketTarget, rate = 1) {
  return marketDaysOf(p, t)
    .filter((d) => !d.noPrice)
    .map((d) => ({ date: d.date, value: round(d.value * rate) }));
}

/** Only the asked targets of the product (all of them when none is asked for). */
function asked(p: ProductEntry, ids: unknown): MarketTarget[] {
  const all = marketTargets(p);
  if (!Array.isArray(ids) || ids.length === 0) return all;
  const wanted = new Set(ids.map(String));
  return all.filter((t) => wanted.has(String(t.targetId)));
}

const at = (values: { value: number }[], back: number) => values[values.length - 1 - back]?.value;

/**
 * The latest price of each target with its changes, on the latest working day: a target the
 * service has no price of that day gives none, and no change.
 */
export function latestMarketPrices(p: ProductEntry, ids: unknown, unitType: number) {
  const { rate, unit } = priceCurrency(p, unitType);
  const targets = asked(p, ids);
  const date = latestDay();
  const rows = targets.map((t) => {
    const prices = pricesOf(p, t, rate);
    const last = prices[prices.length - 1];
    const yearStart = prices.find((x) => x.date.startsWith(last.date.slice(0, 4)));
    if (last.date !== date) {
      return { targetId: t.targetId, targetName: t.targetName, calculablePrice: null, dayChgRange: null, wow: null, mom: null, yoy: null, yearChgRange: null, unit, remark: '', dateDescription: date };
    }
    return {
      targetId: t.targetId,
      targetName: t.targetName,
      calculablePrice: last.value.toFixed(2),
      dayChgRange: change(last.value, at(prices, 1)),
      wow: change(last.value, at(prices, 5)),
      mom: change(last.value, at(prices, 21)),
      yoy: change(last.value, at(prices, 250)),
      yearChgRange: change(last.value, yearStart?.value),
      unit,
      remark: '',
      dateDescription: date,
    };
  });
  return {
    table: {
      tableData: rows,
      tableColumn: [
        { prop: 'targetName', label: '名称', isPercentage: false },
        { prop: 'calculablePrice', label: date, isPercentage: false },
      ],
      totalPrice: {},
      avgPrice: {},
    },
    config: { flg: true },
    echarts: { series: [], xaxis: { data: [] }, yaxis: { name: unit }, yaxisList: [] },
  };
}

/** The daily prices of each target between two dates, oldest first. */
export function historyMarketPrices(p: ProductEntry, ids: unknown, start: string | undefined, end: string | undefined, unitType: number) {
  const { rate, unit } = priceCurrency(p, unitType);
  const targets = asked(p, ids);
  const series = targets.map((t) => ({ t, points: inRange(pricesOf(p, t, rate), start, end, 7) }));
  const days = [...new Set(series.flatMap((s) => s.points.map((x) => x.date)))].sort();
  return {
    table: { tableData: [], tableColumn: [], totalPrice: {}, avgPrice: {} },
    config: { flg: true },
    echarts: {
      series: series.map(({ t, points }) => ({ targetId: t.targetId, name: t.targetName, type: 'line', data: days.map((d) => points.find((x) => x.date === d)?.value ?? null) })),
      xaxis: { data: days },
      yaxis: { name: unit },
      yaxisList: series.map(() => ({ name: unit })),
    },
  };
}

/** The display configuration of a product's market price column. */
export function marketPriceSource(p: ProductEntry): Record<string, unknown> {
  const pct = (prop: string, label: string) => ({ prop, label, percentable: true, sortable: true });
  const currencies = [
    { value: '0', label: '原币' },
    { value: '22513', label: '人民币' },
    { value: '22514', label: '美元' },
    { value: '52981', label: '欧元' },
  ];
  return {
    targetIds: marketTargets(p).map((t) => String(t.targetId)).join(','),
    channelId: p.channelId,
    type: 3,
    showUnit: true,
    unitData: currencies,
    defaultUnit: '0',
    tableHeader: [
      { prop: 'targetName', label: '市场名称', percentable: false },
      { prop: 'calculablePrice', label: '%@', labelkey: 'dateDescription', sortable: true },
      pct('dayChgRange', '涨跌幅'),
      pct('wow', '周同比'),
      pct('mom', '月同比'),
      pct('yoy', '年同比'),
      pct('yearChgRange', '本年涨跌幅'),
      { prop: 'unit', label: '单位', percentable: false },
    ],
    ishistoryOption: true,
    showExtract: true,
    historyOption: {
      echartsTitle: `${p.name}市场价格历史`,
      unitData: currencies,
      defaultUnit: '0',
      showUnit: true,
      timeFormat: 'ymd',
      channelId: p.channelId,
      timeModeData: [
        { value: '1', label: '日均价' },
        { value: '2', label: '周均价' },
        { value: '3', label: '月均价' },
        { value: '4', label: '年均价' },
      ],
      defaultTimeMode: '1',
    },
  };
}

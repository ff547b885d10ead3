// The price library of the classic edition's news list: the price module's columns as the old
// app reads them (each template kind, some with a display configuration of their own, most
// without), their price targets, and the three table answers: the latest prices, the forecast
// months and the market prices of the latest days. The targets are the catalogue's price
// targets (found by their id everywhere), so their trend charts draw the prices the tables show.
// Figures a user may not see are withheld.
import type { ProductEntry } from './catalogue.ts';
import { marketTargets, pricesOf, type MarketTarget } from './market_price.ts';
import { priceMapSource } from './price_columns.ts';
import { priceCurrency } from './price_currency.ts';
import { change, pad2, round } from './series.ts';
import { targetsOf as priceMarketTargets } from '../home/targets.ts';

/** What a price the user may not see reads as. */
export const WITHHELD_PRICE = '*';
/** How many days the market tables show. */
const MARKET_DAYS = 7;
/** How many months ahead the forecast tables look. */
const FORECAST_MONTHS = 6;

export interface ClassicPriceTarget extends MarketTarget {
  /** The target's own remark (blank for most). */
  remark: string;
}

interface ClassicColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

/** The targets of one column kind: `names` in order, ids from `base`. */
function targetsOf(p: ProductEntry, base: number, names: readonly string[], remarks: readonly string[] = []): ClassicPriceTarget[] {
  return names.map((name, i) => ({ targetId: p.channelId * 1000 + base + i, targetName: name, remark: remarks[i] ?? '' }));
}

/** The ex-works targets with the first one the price market's own ex-works price. */
function exWorks(p: ProductEntry, targets: ClassicPriceTarget[]): ClassicPriceTarget[] {
  const own = priceMarketTargets(p.channelId).find((t) => t.targetName === `${p.name}出厂价`);
  return own ? [{ ...targets[0], targetId: own.targetId }, ...targets.slice(1)] : targets;
}

/** Every price target of the product's library, by column code. */
export function classicPriceTargets(p: ProductEntry): Record<string, ClassicPriceTarget[]> {
  const market = marketTargets(p).map((t, i) => ({ ...t, remark: i === 0 ? '主流成交价' : '' }));
  return {
    // the two factories of one name are two targets: each row keeps its own prices
    '10011': targetsOf(p, 100, [`华东${p.name}均价`, `华南${p.name}均价`, `华北${p.name}均价`], ['', '含税']),
    LYK0021: market,
    // the first is the price market's ex-works price (its id and name)
    LYK0022: exWorks(p, targetsOf(p, 200, [`${p.name}出厂价`, `${p.name}出厂价`, `山东${p.name}出厂价`], ['不含税', '含税'])),
    LYK0023: targetsOf(p, 300, [`张家港${p.name}港口价`, `宁波${p.name}港口价`]),
    'LYK0022-1': targetsOf(p, 400, [`${p.name}进口到岸价`]),
    LYK0020: targetsOf(p, 500, [`${p.name}分析师预测`]),
    JGYC01: targetsOf(p, 600, [`${p.name}价格预测`]),
  };
}

/** A target of the product's library by its id. */
export function classicPriceTarget(p: ProductEntry, id: unknown): ClassicPriceTarget | null {
  const wanted = String(id);
  for (const list of Object.values(classicPriceTargets(p))) {
    const found = list.find((t) => String(t.targetId) === wanted);
    if (found) return found;
  }
  return null;
}

const idsOf = (targets: readonly ClassicPriceTarget[]) => targets.map((t) => String(t.targetId));

/** The price module's columns as the old app reads them. */
export function classicPriceColumns(p: ProductEntry): ClassicColumn[] {
  const t = classicPriceTargets(p);
  return [
    // no display configuration: the client gives each its template's default
    { name: '日均价', code: '10011', source: { targetIds: idsOf(t['10011']) } },
    { name: '市场价格', code: 'LYK0021', source: { targetIds: idsOf(t.LYK0021).join(','), type: 3 } },
    { name: '出厂价格', code: 'LYK0022', source: { targetIds: idsOf(t.LYK0022).join(',') } },
    { name: '港口价格', code: 'LYK0023', source: { targetIds: idsOf(t.LYK0023).join(','), type: 3 } },
    { name: '进口价格', code: 'LYK0022-1', source: { targetIds: idsOf(t['LYK0022-1']) } },
    // the price map and the custom data have no table in the library
    { name: '价格分布', code: 'CZJJGFB', source: priceMapSource(p) },
    { name: '分析师预测', code: 'LYK0020', source: { targetIds: idsOf(t.LYK0020).join(',') } },
    // a display configuration of its own, kept as it is
    {
      name: '价格预测',
      code: 'JGYC01',
      source: {
        targetIds: idsOf(t.JGYC01),
        showUnit: true,
        timeFormat: 'ym',
        tableHeader: [
          { prop: 'dateTime', label: '日期' },
          { prop: 'monthPriceAvg', label: '预测指数' },
          { prop: 'unit', label: '单位' },
        ],
      },
    },
    { name: '自定义数据', code: 'ZDYMB', source: {} },
  ];
}

/** The asked targets of the product's library, in the asked order. */
function askedTargets(p: ProductEntry, ids: unknown): ClassicPriceTarget[] {
  if (!Array.isArray(ids)) return [];
  return ids.map((id) => classicPriceTarget(p, id)).filter((t): t is ClassicPriceTarget => t !== null);
}

/** The library's own targets (the market prices' are the catalogue's markets), for the catalogue's lookup by id. */
export function classicLibraryTargets(p: ProductEntry): ClassicPriceTarget[] {
  const own = new Set(marketTargets(p).map((t) => t.targetId));
  return Object.values(classicPriceTargets(p))
    .flat()
    .filter((t) => !own.has(t.targetId));
}

/** The daily prices of a target, oldest first: the catalogue's, so its trend and its table agree. */
export function classicDailyPrices(p: ProductEntry, t: ClassicPriceTarget, rate = 1): { date: string; value: number }[] {
  return pricesOf(p, t, rate);
}

const emptyEcharts = (unit: string) => ({ series: [], xaxis: { data: [] }, yaxis: { name: unit }, yaxisList: [] });

export interface ClassicPriceRequest {
  targetIds: unknown;
  unitType: number;
  /** Whether the user may see the channel's prices. */
  allowed: boolean;
}

/** The latest price of each asked target. */
export function classicLatestPrices(p: ProductEntry, req: ClassicPriceRequest) {
  const { rate, unit } = priceCurrency(p, req.unitType);
  const rows = askedTargets(p, req.targetIds).map((t) => {
    const prices = classicDailyPrices(p, t, rate);
    const last = prices[prices.length - 1];
    const before = prices[prices.length - 2];
    return {
      targetId: t.targetId,
      targetName: t.targetName,
      calculablePrice: req.allowed ? (last?.value ?? 0).toFixed(2) : WITHHELD_PRICE,
      dayChgRange: req.allowed && last && before ? change(last.value, before.value) : null,
      unit,
      remark: t.remark,
      priceTime: last?.date ?? '',
    };
  });
  return { table: { tableData: rows, tableColumn: [], totalPrice: {}, avgPrice: {} }, config: { flg: true }, echarts: emptyEcharts(unit) };
}

const monthAfter = (date: string, months: number) => {
  const total = Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1 + months;
  return `${Math.floor(total / 12)}-${pad2((total % 12) + 1)}`;
};

/** The forecast of each asked target for the coming months, the nearest first. */
export function classicForecastPrices(p: ProductEntry, req: ClassicPriceRequest) {
  const { rate, unit } = priceCurrency(p, req.unitType);
  const rows = askedTargets(p, req.targetIds).flatMap((t) => {
    const prices = classicDailyPrices(p, t, rate);
    const today = prices[prices.length - 1]?.date ?? '2000-01-01';
    const last = prices[prices.length - 1]?.value ?? p.basePrice;
    return Array.from({ length: FORECAST_MONTHS }, (_v, i) => ({
      targetId: t.targetId,
      targetName: t.targetName,
      dateTime: monthAfter(today, i + 1),
      monthPriceAvg: req.allowed ? round(last * (1 + (((t.targetId + i) % 7) - 3) * 0.01)).toFixed(2) : WITHHELD_PRICE,
      unit,
      remark: i === 0 ? '首月' : '',
    }));
  });
  return { table: { tableData: rows, tableColumn: [], totalPrice: {}, avgPrice: {} }, config: { flg: true }, echarts: emptyEcharts(unit) };
}

/** The asked markets' prices of the latest days: one series per market (no values without the right). */
export function classicMarketPrices(p: ProductEntry, req: ClassicPriceRequest) {
  const { rate, unit } = priceCurrency(p, req.unitType);
  const targets = askedTargets(p, req.targetIds);
  const series = targets.map((t) => ({ t, points: classicDailyPrices(p, t, rate).slice(-MARKET_DAYS) }));
  const days = [...new Set(series.flatMap((s) => s.points.map((x) => x.date)))].sort();
  return {
    table: { tableData: days.map((priceTime) => ({ priceTime })), tableColumn: [], totalPrice: {}, avgPrice: {} },
    config: { flg: true },
    echarts: {
      series: series.map(({ t, points }) => ({ targetId: t.targetId, name: t.targetName, type: 'line', data: req.allowed ? days.map((d) => points.find((x) => x.date === d)?.value ?? null) : [] })),
      xaxis: { data: days },
      yaxis: { name: unit },
      yaxisList: series.map(({ t }) => ({ targetId: t.targetId, name: unit, remark: t.remark })),
    },
  };
}

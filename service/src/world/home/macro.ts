// Macro data: the menu tree (China's indicators 424–438, other economies, exchange-rate groups)
// and the answers of every kind the service gives: monthly lists, grouped months (one record
// per series with its "dataType"), China's quarterly GDP, reserves, reserve ratios and rates.
import { monthSeries, round } from '../product/series.ts';

interface Menu {
  productId: number;
  productName: string;
  parentId: number;
  enProductName: string;
  categoryId: number | null;
  orders: number;
  children: Menu[] | null;
}

const node = (productId: number, productName: string, parentId: number, categoryId: number | null, orders: number, children: Menu[] | null = null): Menu => ({
  productId, productName, parentId, enProductName: productName, categoryId, orders, children,
});

const CHINA = [
  [424, 'CPI'], [425, 'PPI'], [426, 'GDP'], [427, 'PMI'], [428, '社会消费品零售总额'], [429, '工业增加值'], [430, '固定资产投资'], [431, '货币供应量'],
  [432, '进出口贸易'], [433, '外汇与黄金储备'], [434, '外商直接投资'], [435, '财政收入'], [436, '社会融资规模'], [437, '存款准备金率'], [438, '存贷款基准利率'],
] as const;

/** The economies other than China: each indicator's name carries its unit. */
const WORLD: readonly [number, string, readonly [number, string][]][] = [
  [500, '美国', [[501, 'GDP同比'], [502, '非农就业人数(千人)'], [503, 'ISM制造业指数'], [504, '贸易帐（百万美元）'], [505, 'CPI年率']]],
  [510, '欧元区', [[511, 'GDP年率初值'], [512, '贸易帐（百万欧元）'], [513, 'CPI年率']]],
  [520, '英国', [[521, 'GDP同比'], [522, '贸易帐（百万英镑）']]],
  // the economies the classic column navigation links to, by its ids
  [440, '德国', [[462, 'GDP同比'], [463, 'CPI年率']]],
  [13, '日本', [[445, 'CPI年率'], [446, 'GDP同比']]],
];

const RATES: readonly [number, string, number, readonly [number, string][]][] = [
  [600, '人民币汇率', 1, [[601, '美元兑人民币'], [602, '欧元兑人民币'], [603, '日元兑人民币']]],
  [610, '主要货币', 2, [[611, '美元指数'], [612, '欧元兑美元']]],
  // the rate groups the classic column navigation links to, by its ids
  [484, '外汇牌价', 1, [[487, '英镑兑人民币'], [488, '欧元兑人民币'], [489, '日元兑人民币'], [490, '港元兑人民币']]],
  [485, '美元汇率', 1, [[486, '美元兑人民币']]],
];

export function macroTree(): Menu[] {
  return [
    node(400, '中国', 0, 0, 1, CHINA.map(([id, name], i) => node(id, name, 400, 0, i + 1))),
    ...WORLD.map(([id, name, children], i) => node(id, name, 0, 0, i + 2, children.map(([cid, cname], j) => node(cid, cname, id, 0, j + 1)))),
    ...RATES.map(([id, name, category, children], i) => node(id, name, 0, category, 10 + i, children.map(([cid, cname], j) => node(cid, cname, id, category, j + 1)))),
  ];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const monthEnd = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return `${month}-${pad2(new Date(Date.UTC(y, m, 0)).getUTCDate())}`;
};

/** Months of the range, newest first, as the service lists them (the last 24 without a range). */
function months(key: string, base: number, start: unknown, end: unknown, volatility = 0.03) {
  const s = typeof start === 'string' && start ? start.slice(0, 7) : null;
  const e = typeof end === 'string' && end ? end.slice(0, 7) : null;
  const all = monthSeries(key, base, volatility);
  const picked = s || e ? all.filter((p) => (!s || p.date >= s) && (!e || p.date <= e)) : all.slice(-24);
  return picked.reverse();
}

const change = (key: string, i: number, spread: number) => round(Math.sin((i + key.length * 3) * 0.45) * spread, 2);

/** China's indicator of a menu id over a range: a list of months, or months grouped by series. */
export function macroChina(id: number, start: unknown, end: unknown): unknown {
  const list = months(`macro|${id}`, 100 + id, start, end);
  switch (id) {
    case 426: {
      // quarterly GDP, one record a quarter, keyed by the quarter's last day
      const out: Record<string, unknown[]> = {};
      for (const [i, p] of list.entries()) {
        const [y, m] = p.date.split('-').map(Number);
        if (m % 3 !== 0) continue;
        out[monthEnd(p.date)] = [{ quarterDate: `${y}${m / 3}`, price: round(p.value * 3000, 1), yoy: change('q', i, 6), total: round(p.value * 3000 * (m / 3), 1), totalYoy: change('t', i, 5) }];
      }
      return out;
    }
    case 427: {
      // the five PMIs of a month in one record
      const out: Record<string, unknown[]> = {};
      for (const [i, p] of list.entries()) out[p.date] = [{ recordMonth: p.date, price: round(49 + change('a', i, 2), 1), yoy: round(51 + change('b', i, 2), 1), mom: round(50 + change('c', i, 2), 1), total: round(52 + change('d', i, 2), 1), totalYoy: round(51 + change('e', i, 2), 1) }];
      return out;
    }
    case 431:
    case 432: {
      // one record per series (M0, M1, M2; exports, imports, and their running totals)
      const series = id === 431 ? 3 : 4;
      const out: Record<string, unknown[]> = {};
      for (const [i, p] of list.entries()) {
        out[p.date] = Array.from({ length: series }, (_, t) => ({ recordMonth: p.date, dataType: t, price: round(p.value * (1000 + t * 700), 1), yoy: change(`s${t}`, i, 8), mom: change(`m${t}`, i, 3) }));
      }
      return out;
    }
    default:
      return list.map((p, i) => ({ recordMonth: p.date, price: round(p.value, 2), yoy: change('y', i, 4), mom: change('m', i, 2), total: round(p.value * 12, 1), totalYoy: change('t', i, 3) }));
  }
}

/** Reserves: foreign exchange and gold by month. */
export function macroReserves(start: unknown, end: unknown): unknown[] {
  return months('macro|433', 32_000, start, end, 0.01).map((p, i) => ({ recordMonth: p.date, exchange: round(p.value, 1), gold: round(7_200 + i * 3, 0), totalAssets: round(p.value * 1.08, 1) }));
}

/** Reserve ratios (437: large and small institutions, series 1 and 2) or base rates (438: 3 and 4), by change date. */
export function macroRrr(id: number, start: unknown, end: unknown): Record<string, unknown[]> {
  const types = id === 438 ? [3, 4] : [1, 2];
  const out: Record<string, unknown[]> = {};
  for (const [i, p] of months(`macro|${id}`, 9, start, end).entries()) {
    if (i % 4 !== 0) continue;
    const day = `${p.date}-15`;
    out[day] = types.map((t, k) => {
      const rate = round(p.value - k * 2, 2);
      return { recordDate: day, dataType: t, [`lastRate${t}`]: round(rate + 0.25, 2), [`rate${t}`]: rate, [`adjustmentRange${t}`]: -0.25 };
    });
  }
  return out;
}

/** An indicator of another economy: quarterly for the GDP series, else monthly. */
export function macroGlobal(id: number, name: string, start: unknown, end: unknown): unknown[] {
  const quarterly = ['GDP年率初值', 'GDP现价同比', 'GDP同比（季调，不变价）', 'GDP同比'].includes(name);
  const list = months(`global|${id}`, 3 + (id % 7), start, end);
  if (!quarterly) return list.map((p) => ({ recordMonth: p.date, price: p.value }));
  return list.filter((p) => Number(p.date.slice(5)) % 3 === 0).map((p) => ({ quarterDate: `${p.date.slice(0, 4)}${Number(p.date.slice(5)) / 3}`, price: p.value }));
}

/** An exchange rate by day (one a month), newest first. */
export function macroRate(id: number, start: unknown, end: unknown): unknown[] {
  const base = id === 603 || id === 489 ? 0.048 : id === 611 ? 104 : id === 612 ? 1.08 : id === 602 || id === 488 ? 7.8 : id === 487 ? 9.1 : id === 490 ? 0.91 : 7.1;
  return months(`rate|${id}`, base, start, end, 0.01).map((p) => ({ recordDate: `${p.date}-28`, rate: round(p.value, 4) }));
}

/** The name of a menu id, for the series that depend on it. */
export function macroName(id: number): string {
  for (const m of macroTree()) for (const c of m.children ?? []) if (c.productId === id) return c.productName;
  return '';
}

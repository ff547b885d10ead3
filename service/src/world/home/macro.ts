// Macro data: the menu tree (China's indicators 424–438, other economies, exchange-rate groups)
// and the answers of every kind the service gives: monthly lists, grouped months (one record
// per series with its "dataType"), China's quarterly GDP, reserves, reserve ratios and rates.
import { seeded } from '../../core/random.ts';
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

/** The first month of every macro series: a year before the months shown, so each shown month has its 同比. */
const FIRST_YEAR = 2017;

interface MacroPoint {
  /** "YYYY-MM" */
  date: string;
  month: number;
  value: number;
}

/**
 * How a series moves: from `start` it grows by `drift` a month (a trend) with noise that lingers
 * (`noise`, a relative size), or, with `mean`, it wanders around its level instead of growing.
 */
interface Shape {
  start: number;
  drift?: number;
  noise: number;
  mean?: boolean;
}

const shaped = new Map<string, MacroPoint[]>();

/** The months of a series from the first year to last month, oldest first. */
function series(key: string, shape: Shape): MacroPoint[] {
  const cached = shaped.get(key);
  const now = new Date();
  const count = (now.getFullYear() - FIRST_YEAR) * 12 + now.getMonth();
  if (cached && cached.length === count) return cached;
  const rng = seeded(`macro-series|${key}`);
  const out: MacroPoint[] = [];
  let wobble = 0;
  for (let i = 0; i < count; i++) {
    // noise that carries over a little from month to month, so the line has swings, not a period
    wobble = wobble * 0.8 + (rng.next() + rng.next() - 1) * shape.noise;
    const value = shape.mean ? shape.start + wobble * shape.start : shape.start * (1 + (shape.drift ?? 0)) ** i * (1 + wobble);
    const month = (i % 12) + 1;
    out.push({ date: `${FIRST_YEAR + Math.floor(i / 12)}-${pad2(month)}`, month, value });
  }
  shaped.set(key, out);
  return out;
}

const ratio = (now: number, before: number | undefined) => (before === undefined || before === 0 ? null : round((now / before - 1) * 100, 2));

/** A month's figures computed from its own series: the value, 同比, 环比, the year's running total and its 同比. */
function figures(points: readonly MacroPoint[], i: number) {
  const p = points[i];
  const total = (end: number) => points.slice(Math.max(0, end - points[end].month + 1), end + 1).reduce((n, x) => n + x.value, 0);
  return {
    value: p.value,
    yoy: ratio(p.value, points[i - 12]?.value),
    mom: ratio(p.value, points[i - 1]?.value),
    total: total(i),
    totalYoy: i >= 12 ? ratio(total(i), total(i - 12)) : null,
  };
}

/** The shown months of a series in the asked range, newest first (the last 24 without a range), with their index. */
function shown(points: readonly MacroPoint[], start: unknown, end: unknown) {
  const s = typeof start === 'string' && start ? start.slice(0, 7) : null;
  const e = typeof end === 'string' && end ? end.slice(0, 7) : null;
  const all = points.map((p, i) => ({ p, i })).filter(({ p }) => p.date >= `${FIRST_YEAR + 1}`);
  const picked = s || e ? all.filter(({ p }) => (!s || p.date >= s) && (!e || p.date <= e)) : all.slice(-24);
  return picked.reverse();
}

/** China's monthly indicators: price indices around their base, flows in 亿元 (or 亿美元) growing by their trend. */
const CHINA_SHAPES: Record<number, Shape> = {
  // consumer and producer price indices (2017-01 = 100): CPI rises about 2 % a year, PPI wanders
  424: { start: 100, drift: 0.0016, noise: 0.004 },
  425: { start: 100, noise: 0.03, mean: true },
  // GDP by month, summed to quarters (亿元)
  426: { start: 68_000, drift: 0.006, noise: 0.015 },
  428: { start: 30_000, drift: 0.004, noise: 0.03 },
  // industrial value added: an index read by its changes alone
  429: { start: 100, drift: 0.004, noise: 0.01 },
  430: { start: 48_000, drift: 0.003, noise: 0.04 },
  434: { start: 700, drift: 0.002, noise: 0.08 },
  435: { start: 15_000, drift: 0.004, noise: 0.06 },
  436: { start: 18_000, drift: 0.004, noise: 0.12 },
};

/** The series of M0, M1 and M2 (亿元), and of exports and imports (千美元). */
const MONEY: readonly Shape[] = [
  { start: 68_000, drift: 0.007, noise: 0.01 },
  { start: 480_000, drift: 0.005, noise: 0.01 },
  { start: 1_580_000, drift: 0.007, noise: 0.004 },
];
const TRADE: readonly Shape[] = [
  { start: 180_000_000, drift: 0.004, noise: 0.05 },
  { start: 150_000_000, drift: 0.003, noise: 0.05 },
];
/** The five PMIs of a month, each around 50. */
const PMI: readonly Shape[] = [50, 53.5, 50.5, 52, 51.5].map((level) => ({ start: level, noise: 0.025, mean: true }));

const num = (v: number | null, digits = 2) => (v === null ? null : round(v, digits));

/** China's indicator of a menu id over a range: a list of months, or months grouped by series. */
export function macroChina(id: number, start: unknown, end: unknown): unknown {
  switch (id) {
    case 426: {
      // quarterly GDP, one record a quarter, keyed by the quarter's last day: the quarter's months summed
      const months = series('china|426', CHINA_SHAPES[426]);
      const quarters: MacroPoint[] = [];
      for (let i = 2; i < months.length; i += 3) quarters.push({ date: months[i].date, month: months[i].month / 3, value: months[i].value + months[i - 1].value + months[i - 2].value });
      const quarterFigures = (k: number) => {
        const total = (at: number) => quarters.slice(Math.max(0, at - quarters[at].month + 1), at + 1).reduce((n, q) => n + q.value, 0);
        return { yoy: ratio(quarters[k].value, quarters[k - 4]?.value), total: total(k), totalYoy: k >= 4 ? ratio(total(k), total(k - 4)) : null };
      };
      const out: Record<string, unknown[]> = {};
      for (const { p } of shown(months, start, end)) {
        if (p.month % 3 !== 0) continue;
        const k = quarters.findIndex((q) => q.date === p.date);
        const f = quarterFigures(k);
        out[monthEnd(p.date)] = [{ quarterDate: `${p.date.slice(0, 4)}${p.month / 3}`, price: round(quarters[k].value, 1), yoy: f.yoy, total: round(f.total, 1), totalYoy: f.totalYoy }];
      }
      return out;
    }
    case 427: {
      // the five PMIs of a month in one record
      const all = PMI.map((shape, k) => series(`china|427|${k}`, shape));
      const out: Record<string, unknown[]> = {};
      for (const { p, i } of shown(all[0], start, end)) {
        const [a, b, c, d, e] = all.map((points) => round(points[i].value, 1));
        out[p.date] = [{ recordMonth: p.date, price: a, yoy: b, mom: c, total: d, totalYoy: e }];
      }
      return out;
    }
    case 431:
    case 432: {
      // one record per series (M0, M1, M2; exports, imports, and their running totals)
      const shapes = id === 431 ? MONEY : TRADE;
      const all = shapes.map((shape, k) => series(`china|${id}|${k}`, shape));
      const out: Record<string, unknown[]> = {};
      for (const { p, i } of shown(all[0], start, end)) {
        const own = all.map((points) => figures(points, i));
        out[p.date] =
          id === 431
            ? own.map((f, t) => ({ recordMonth: p.date, dataType: t, price: round(f.value, 1), yoy: f.yoy, mom: f.mom }))
            : [
                ...own.map((f, t) => ({ recordMonth: p.date, dataType: t, price: round(f.value, 0), yoy: f.yoy })),
                ...own.map((f, t) => ({ recordMonth: p.date, dataType: t + 2, price: round(f.total, 0), yoy: f.totalYoy })),
              ];
      }
      return out;
    }
    default: {
      const points = series(`china|${id}`, CHINA_SHAPES[id] ?? { start: 1_000, drift: 0.004, noise: 0.04 });
      const index = id === 424 || id === 425;
      return shown(points, start, end).map(({ p, i }) => {
        const f = figures(points, i);
        return { recordMonth: p.date, price: round(f.value, 2), yoy: f.yoy, mom: f.mom, total: num(f.total, 1), totalYoy: index ? ratio(f.total, figures(points, i - 12).total) : f.totalYoy };
      });
    }
  }
}

/** Reserves: foreign exchange (亿美元) and gold (万盎司) by month. */
export function macroReserves(start: unknown, end: unknown): unknown[] {
  const exchange = series('china|433|fx', { start: 30_000, drift: 0.0005, noise: 0.008 });
  const gold = series('china|433|gold', { start: 5_900, drift: 0.002, noise: 0.001 });
  return shown(exchange, start, end).map(({ p, i }) => ({ recordMonth: p.date, exchange: round(p.value, 1), gold: round(gold[i].value, 0), totalAssets: round(p.value * 1.08, 1) }));
}

/** Reserve ratios (437: large and small institutions, series 1 and 2) or base rates (438: deposits 3 and loans 4), by change date. */
export function macroRrr(id: number, start: unknown, end: unknown): Record<string, unknown[]> {
  const types = id === 438 ? [3, 4] : [1, 2];
  const first = id === 438 ? [1.5, 4.35] : [17, 15];
  const floor = id === 438 ? [0.5, 2.5] : [6, 4];
  const rng = seeded(`macro|rates|${id}`);
  // the rates change now and then by a quarter point or half a point, mostly down; each change starts from the rate before
  const changes: { day: string; rates: { before: number; after: number }[] }[] = [];
  let rates = [...first];
  const calendar = series(`china|${id}`, { start: 1, noise: 0 });
  for (const [i, p] of calendar.entries()) {
    if (i % 4 !== 1) continue;
    const step = rng.pick([-0.5, -0.25, -0.25, 0.25]);
    const next = rates.map((r, k) => round(Math.max(floor[k], r + step), 2));
    changes.push({ day: `${p.date}-15`, rates: rates.map((before, k) => ({ before, after: next[k] })) });
    rates = next;
  }
  const s = typeof start === 'string' && start ? start.slice(0, 10) : '';
  const e = typeof end === 'string' && end ? end.slice(0, 10) : '9999';
  const out: Record<string, unknown[]> = {};
  for (const c of changes.filter((x) => x.day >= `${FIRST_YEAR + 1}` && x.day >= s && x.day <= e).reverse().slice(0, s || end ? undefined : 6)) {
    out[c.day] = types.map((t, k) => ({ recordDate: c.day, dataType: t, [`lastRate${t}`]: c.rates[k].before, [`rate${t}`]: c.rates[k].after, [`adjustmentRange${t}`]: round(c.rates[k].after - c.rates[k].before, 2) }));
  }
  return out;
}

/** How another economy's indicator moves, by its name: rates in per cent, jobs in thousands, trade balances in millions. */
function globalShape(name: string): Shape {
  if (name.startsWith('GDP')) return { start: 2, noise: 0.5, mean: true };
  if (name.startsWith('CPI')) return { start: 2.5, noise: 0.45, mean: true };
  if (name.includes('千人')) return { start: 180, noise: 0.5, mean: true };
  if (name.startsWith('ISM')) return { start: 50, noise: 0.05, mean: true };
  if (name.includes('百万美元')) return { start: -70_000, noise: 0.15, mean: true };
  if (name.includes('百万英镑')) return { start: -15_000, noise: 0.2, mean: true };
  if (name.includes('百万欧元')) return { start: 15_000, noise: 0.4, mean: true };
  return { start: 3, noise: 0.3, mean: true };
}

/** An indicator of another economy: quarterly for the GDP series, else monthly. */
export function macroGlobal(id: number, name: string, start: unknown, end: unknown): unknown[] {
  const quarterly = ['GDP年率初值', 'GDP现价同比', 'GDP同比（季调，不变价）', 'GDP同比'].includes(name);
  const points = series(`global|${id}|${name}`, globalShape(name));
  const list = shown(points, start, end).map(({ p }) => ({ date: p.date, value: round(p.value, 2) }));
  if (!quarterly) return list.map((p) => ({ recordMonth: p.date, price: p.value }));
  return list.filter((p) => Number(p.date.slice(5)) % 3 === 0).map((p) => ({ quarterDate: `${p.date.slice(0, 4)}${Number(p.date.slice(5)) / 3}`, price: p.value }));
}

/** Months of the range, newest first, as the service lists them (the last 24 without a range). */
function months(key: string, base: number, start: unknown, end: unknown, volatility = 0.03) {
  const s = typeof start === 'string' && start ? start.slice(0, 7) : null;
  const e = typeof end === 'string' && end ? end.slice(0, 7) : null;
  const all = monthSeries(key, base, volatility);
  const picked = s || e ? all.filter((p) => (!s || p.date >= s) && (!e || p.date <= e)) : all.slice(-24);
  return picked.reverse();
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

// The comparison module of a product: its configured comparison cards (HL001–HL013), the data
// each card draws, the indicators users combine into their own charts, and the price
// forecasts with their supply-demand relationship charts. Everything is derived from the
// catalogue's seeded series, so the same product always shows the same figures.
import { dailyPrices } from './quotes.ts';
import { tradeVolumes } from './trade_volumes.ts';
import { seeded } from '../../core/random.ts';
import { productOf, type ProductEntry } from './catalogue.ts';
import { chainOf, processNamesOf } from './chain.ts';
import { daySeries, isoWeek, monthSeries, pad2, round, thisYear, today, weekSeries, type MonthPoint } from './series.ts';

/** The comparison cards of the module, in display order. */
export const CONTRAST_COLUMNS: readonly { code: string; name: string }[] = [
  { code: 'HL013', name: '历年价格对比' },
  { code: 'HL003', name: '价差走势' },
  { code: 'HL004', name: '上游价格对比' },
  { code: 'HL001', name: '产能产量与开工率' },
  { code: 'HL002', name: '价格成本与毛利' },
  { code: 'HL005', name: '工艺成本对比' },
  { code: 'HL006', name: '价格与产量' },
  { code: 'HL007', name: '价格与下游消费' },
  { code: 'HL008', name: '供需平衡表' },
  { code: 'HL009', name: '产能趋势预测' },
  { code: 'HL010', name: '供需结构' },
  { code: 'HL011', name: '价格与库存' },
  { code: 'HL012', name: '产业链价格对比' },
];

/** The forecast tabs of the forecast module. */
export const PREDICT_COLUMNS: readonly { code: string; name: string }[] = [
  { code: 'YCMX_DQYC_D', name: '短期预测' },
  { code: 'YCMX_ZQYC_W', name: '中期预测' },
  { code: 'YCMX_CQYC_Y', name: '长期预测' },
];

/** The back-test periods a forecast tab offers. */
export const HISTORY_TYPES = [
  { label: '近一月', value: 1 },
  { label: '近三月', value: 2 },
  { label: '近六月', value: 3 },
];

/**
 * Rounds before turning into text, so a whole number stays "12" without added zeros. Most cards
 * send their figures this way, but balance, processPrice and prediction send numbers.
 */
const text = (v: number): string => String(round(v));
/**
 * Takes the newest months, as the series run oldest first. A shorter series comes back whole, and
 * so would any series for n = 0, because slice(-0) starts at the beginning.
 */
const lastMonths = (points: MonthPoint[], n: number): MonthPoint[] => points.slice(-n);

/**
 * The seed key and the 0.04 are repeated in priceConsume, priceByYear and the monthly forecast.
 * They must change together, or the cards would show different prices for the same month.
 */
function priceMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(monthSeries(`price|${p.channelId}`, p.basePrice, 0.04), n);
}

/**
 * Base output is the yardstick for the other quantities: capacity lies around 1.3 times it,
 * apparent consumption around 1.05 and monthly stock around 0.4.
 */
function yieldMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(monthSeries(`yield|${p.channelId}`, p.baseOutput), n);
}

/**
 * The weekly stock of priceStock has a base of its own, 0.1 of the output, so the two are not the
 * same level at two intervals.
 */
function stockMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(monthSeries(`stock|${p.channelId}`, p.baseOutput * 0.4, 0.06), n);
}

/**
 * Comes from the trade volumes and not from a series seeded here, as do the exports.
 */
function importMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(tradeVolumes(p, 'import'), n);
}

/**
 * Cut to the same length as the imports wherever both are used, since supply pairs the two by
 * position.
 */
function exportMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(tradeVolumes(p, 'export'), n);
}

/**
 * A series of its own, not output plus imports less exports, so the rows of a balance need not add
 * up.
 */
function apparentMonths(p: ProductEntry, n = 24): MonthPoint[] {
  return lastMonths(monthSeries(`apparent|${p.channelId}`, p.baseOutput * 1.05), n);
}

/** Month texts without the leading zero of the month ("2024-3"), as the stock feed writes them. */
const looseMonth = (date: string): string => date.replace(/-0(\d)$/, '-$1');

/** HL001: capacity and output per month, with the operating rate. */
export function production(p: ProductEntry) {
  // The output months decide which months the card shows, and capacity is looked up for each of
  // them.
  const yields = yieldMonths(p);
  // Left uncut so that a lookup by date can find any of the output months.
  const capacity = monthSeries(`capacity|${p.channelId}`, p.baseOutput * 1.3, 0.01);
  return {
    yieldData: yields.map((m) => {
      // A month without capacity falls back to the level the series is built around.
      const cap = capacity.find((c) => c.date === m.date)?.value ?? p.baseOutput * 1.3;
      return { dateStr: m.date, targetValue: text(cap), targetValue2: text(m.value), unit: p.quantityUnit };
    }),
    operatingRateData: yields.map((m) => {
      // The same lookup and fallback as above, so the rate agrees with the capacity shown for that
      // month.
      const cap = capacity.find((c) => c.date === m.date)?.value ?? p.baseOutput * 1.3;
      // An output of 100 against a capacity of 130 gives about 76.9 percent.
      return { dateStr: m.date, targetValue: text((m.value / cap) * 100), unit: '%' };
    }),
  };
}

/** HL002: weekly price, cost and gross profit. */
export function costProfit(p: ProductEntry) {
  // The last 26 weeks, half a year, from the same weekly price that priceStock draws.
  const weeks = weekSeries(`price|${p.channelId}`, p.basePrice).slice(-26);
  // Started anew on each call, so repeated calls give the same costs. One number is drawn per week
  // from the oldest on, so another window length would pair the draws with other weeks.
  const rng = seeded(`cost|${p.channelId}`);
  return {
    costProfitData: weeks.map((w) => {
      // For draws from 0 to 1 the cost is 80 to 95 percent of the price, which keeps the profit
      // above zero. A price of 1000 and a draw of 0.5 give a factor of 0.875, so a cost of 875 and
      // a profit of 125.
      const cost = w.value * (0.8 + rng.next() * 0.15);
      return { dateStr: w.friday, dateStr2: w.friday, targetValue: text(w.value), targetValue3: text(cost), targetValue4: text(w.value - cost), unit: p.unit, currencyUnit: p.unit };
    }),
  };
}

/** HL003: the product's price in two markets and their spread. */
export function priceDifference(p: ProductEntry) {
  // The two markets have separate seeds, so they move independently, the second around a base
  // three percent higher.
  const a = daySeries(`price|${p.channelId}`, p.basePrice).slice(-60);
  const b = daySeries(`price2|${p.channelId}`, p.basePrice * 1.03).slice(-60);
  const east = a.map((x) => ({ dateStr: x.date, targetValue: text(x.value), unit: p.unit }));
  const south = b.map((x) => ({ dateStr: x.date, targetValue: text(x.value), unit: p.unit }));
  // Second market less first, matched by position and taken before rounding: 1000 and 1030 give
  // 30. Where the second has no point the spread is 0.
  const spread = a.map((x, i) => ({ dateStr: x.date, targetValue: text((b[i]?.value ?? x.value) - x.value), unit: p.unit }));
  // The keys double as the names of the lines, two made from the short name and one fixed.
  return { [`华东${p.shortName}`]: east, [`华南${p.shortName}`]: south, 差价: spread };
}

/** HL004 (chain type 1, upstream) and HL012 (chain type 2, the chain both ways): daily prices. */
export function linkPrice(p: ProductEntry, chainType: number) {
  const chain = chainOf(p);
  // The order here becomes the order of the answer's keys. Type 1 puts the product before its
  // upstream; any other value gives upstream, product, downstream.
  const linked = chainType === 1 ? [p, ...chain.upstream] : [...chain.upstream, p, ...chain.downstream];
  const answer: Record<string, unknown[]> = {};
  for (const x of linked) {
    // Each product is drawn from its own id and base price, so its line is the same in whichever
    // chain it appears. The answer is keyed by name, so of two linked products with one name the
    // later would replace the earlier.
    answer[x.name] = daySeries(`price|${x.channelId}`, x.basePrice)
      .slice(-60)
      .map((d) => ({ dateStr: d.date, targetValue: text(d.value), currencyUnit: x.unit }));
  }
  return answer;
}

/** HL005: the total cost of each production process, monthly. */
export function processPrice(p: ProductEntry) {
  const names = processNamesOf(p);
  const answer: Record<string, unknown[]> = {};
  // At most three processes, and an empty answer when the product has none. The seed and the cost
  // level go by position, so reordering the names moves the figures to other processes.
  names.slice(0, 3).forEach((name, i) => {
    // The levels are 0.75, 0.83 and 0.91 of the base price for the first, second and third
    // process.
    answer[name] = lastMonths(monthSeries(`process|${p.channelId}|${i}`, p.basePrice * (0.75 + i * 0.08)), 12).map((m) => ({ dateStr: m.date, totalCost: round(m.value) }));
  });
  return answer;
}

/** HL006: monthly price against output. */
export function priceYield(p: ProductEntry) {
  // The two lists write months differently, the price as "2024-03" and the output as "2024-3", so
  // they can't be joined by comparing the texts as they stand.
  return {
    priceData: priceMonths(p).map((m) => ({ dateStr: m.date, targetValue: text(m.value), unit: p.unit })),
    yieldData: yieldMonths(p).map((m) => ({ dateStr: looseMonth(m.date), targetValue2: text(m.value), unit: p.quantityUnit })),
  };
}

/** HL007: yearly price against the consumption of each downstream sector. */
export function priceConsume(p: ProductEntry) {
  const year = thisYear();
  // Five finished years; the current one is left out, as its average would cover only some of its
  // months.
  const years = [year - 5, year - 4, year - 3, year - 2, year - 1];
  // The whole series, because 24 months would not reach back over five years.
  const prices = monthSeries(`price|${p.channelId}`, p.basePrice, 0.04);
  // The mean of the months the series has for the year. A year with none gets the base price,
  // which avoids dividing by zero.
  const avg = (y: number) => {
    const of = prices.filter((m) => m.year === y);
    return of.length ? of.reduce((s, m) => s + m.value, 0) / of.length : p.basePrice;
  };
  const sectors = ['建材', '化工', '纺织', '汽车'];
  const structureData: Record<string, unknown[]> = {};
  sectors.forEach((name, i) => {
    // Seeded by position and not by name, so inserting a sector in the middle would change the
    // figures of those after it.
    const rng = seeded(`sector|${p.channelId}|${i}`);
    // A sector takes 10 to 30 percent of a year's base output: with a base of 100 and a draw of
    // 0.5 that is 1200 × 0.2 = 240. The sectors are drawn independently, so their shares don't add
    // up to a whole.
    structureData[name] = years.map((y) => ({ dateStr: `${y}-12`, targetValue2: text(p.baseOutput * 12 * (0.1 + rng.next() * 0.2)), unit: p.quantityUnit }));
  });
  // Both lists date a year by its December, so their points fall on the same labels.
  return { priceData: years.map((y) => ({ dateStr: `${y}-12`, targetValue: text(avg(y)), unit: p.unit })), structureData };
}

/** HL008: the balance rows of the last thirteen months. */
export function balance(p: ProductEntry) {
  // The output's months are the table's columns, and the other rows are fitted to them.
  const months = yieldMonths(p, 13).map((m) => m.date);
  // Builds a row with months as keys, the first entry naming the row by itself: { yield: 'yield',
  // '2024-03': 105 }. A month the series lacks is left out of the row and not set to zero.
  const row = (key: string, points: MonthPoint[], scale = 1) => {
    const r: Record<string, unknown> = { [key]: key };
    // Capacity is passed in whole, so this test is what trims it to the thirteen months.
    for (const m of points) if (months.includes(m.date)) r[m.date] = round(m.value * scale);
    return r;
  };
  const capacity = monthSeries(`capacity|${p.channelId}`, p.baseOutput * 1.3, 0.01);
  const yields = yieldMonths(p, 13);
  const rate: Record<string, unknown> = { rate: 'rate' };
  // A fraction with four decimals, unlike the percentage of production: 100 against 130 gives
  // 0.7692. Without a capacity the output is divided by itself, which gives 1.
  for (const m of yields) rate[m.date] = round(m.value / (capacity.find((c) => c.date === m.date)?.value ?? m.value), 4);
  const recordDate: Record<string, unknown> = { recordDate: '日期' };
  // This row alone is keyed m0, m1 and so on, with the month texts as values; those texts are the
  // keys of the other rows.
  months.forEach((m, i) => (recordDate[`m${i}`] = m));
  return [
    recordDate,
    row('capacity', capacity),
    row('yield', yields),
    rate,
    row('importVolume', importMonths(p, 13)),
    row('exportVolume', exportMonths(p, 13)),
    row('apparent', apparentMonths(p, 13)),
    row('totalStock', stockMonths(p, 13)),
  ];
}

/** HL009: yearly capacity and its forecast. */
export function trend(p: ProductEntry) {
  const year = thisYear();
  const rng = seeded(`trend|${p.channelId}`);
  // Starting level before the first year's growth, so the first row already lies above it: a base
  // of 100 starts at 1320, and a draw of 0.5 makes it 1359.6.
  let cap = p.baseOutput * 12 * 1.1;
  const yieldData = [];
  for (let y = year - 6; y < year; y++) {
    // Growth builds on the year before, by up to six percent, so capacity doesn't fall.
    cap *= 1 + rng.next() * 0.06;
    yieldData.push({ dateStr: String(y), targetValue: text(cap), unit: p.quantityUnit });
  }
  const forecastData = [];
  // Carries on from the last actual year with the same capacity and the same generator. The two
  // loops must run in this order, or the forecast would no longer join the history.
  for (let y = year; y < year + 3; y++) {
    cap *= 1 + rng.next() * 0.05;
    // The E after the year sets a forecast apart from an actual year.
    forecastData.push({ dateStr: `${y}E`, targetValue: text(cap), unit: p.quantityUnit });
  }
  return { yieldData, forecastData };
}

/** HL010: output, trade, consumption and stock per month. */
export function supply(p: ProductEntry) {
  const yields = yieldMonths(p, 12);
  // Paired with the imports by position below: both are the last twelve months of the trade
  // volumes. A missing export counts as 0.
  const exports = exportMonths(p, 12);
  return {
    yieldData: yields.map((m) => ({ dateStr: m.date, targetValue2: text(m.value), unit: p.quantityUnit })),
    importData: importMonths(p, 12).map((m, i) => ({ dateStr: m.date, targetValue: text(m.value), targetValue2: text(exports[i]?.value ?? 0), unit: p.quantityUnit })),
    consumeData: apparentMonths(p, 12).map((m) => ({ dateStr: m.date, targetValue: text(m.value), unit: p.quantityUnit })),
    stockData: stockMonths(p, 12).map((m) => ({ dateStr: looseMonth(m.date), targetValue: text(m.value), unit: p.quantityUnit })),
  };
}

/** HL011: weekly price against stock. */
export function priceStock(p: ProductEntry) {
  // Price and stock are both cut to 26 weeks and dated by the Friday, so their points line up.
  const weeks = weekSeries(`price|${p.channelId}`, p.basePrice).slice(-26);
  const stock = weekSeries(`stock|${p.channelId}`, p.baseOutput * 0.1, 0.05).slice(-26);
  return {
    priceData: weeks.map((w) => ({ dateStr: w.friday, targetValue: text(w.value), unit: p.unit })),
    stockData: stock.map((w) => ({ dateStr: w.friday, targetValue: text(w.value), unit: p.quantityUnit })),
  };
}

/** HL013: the monthly price of each of the last three years that have a month to show (in January the year just begun has none yet). */
export function priceByYear(p: ProductEntry) {
  const all = monthSeries(`price|${p.channelId}`, p.basePrice, 0.04);
  // Counted from the last month in the series and not from today, so in January the three years
  // are the finished ones. Only an empty series falls back to the calendar.
  const year = all.at(-1)?.year ?? thisYear();
  const answer: Record<string, unknown[]> = {};
  for (const y of [year - 2, year - 1, year]) {
    // Keys such as "2024年" are not plain numbers, so the object keeps them in the order written,
    // oldest year first.
    answer[`${y}年`] = all.filter((m) => m.year === y).map((m) => ({ dateStr: m.date, targetValue: text(m.value), unit: p.unit }));
  }
  return answer;
}

// —— the users' own charts ——

export interface Indicator {
  /**
   * The same for every product, so it identifies an indicator only together with the product.
   * Saved charts refer to it, and indicatorPoints and FIELD_OF choose by it, so renumbering would
   * change what a saved chart draws.
   */
  targetId: number;
  targetName: string;
  /** 1 day, 2 week, 3 month, 4 year. */
  dateType: number;
}

/** The indicators a user can combine (ids as the chart builder knows them). */
export function indicators(p: ProductEntry): Indicator[] {
  const n = p.shortName;
  // The interval given here has to match the series indicatorPoints returns for the id: 1 is
  // daily, 4, 8, 9 and 12 are weekly, the rest monthly.
  return [
    { targetId: 1, targetName: `${n}价格`, dateType: 1 },
    { targetId: 2, targetName: `${n}产量`, dateType: 3 },
    { targetId: 3, targetName: `${n}产能`, dateType: 3 },
    { targetId: 4, targetName: `${n}开工率`, dateType: 2 },
    { targetId: 5, targetName: `${n}进口量`, dateType: 3 },
    { targetId: 6, targetName: `${n}出口量`, dateType: 3 },
    { targetId: 7, targetName: `${n}表观消费量`, dateType: 3 },
    { targetId: 8, targetName: `${n}库存`, dateType: 2 },
    { targetId: 9, targetName: `${n}成本`, dateType: 2 },
    { targetId: 12, targetName: `${n}毛利`, dateType: 2 },
  ];
}

/**
 * Which property a point's value is written to in a user chart. An id not listed uses targetValue.
 */
const FIELD_OF: Record<number, string> = { 3: 'targetValue2', 4: 'targetValue2', 11: 'targetValue2', 12: 'targetValue3', 13: 'targetValue4' };

/** How far back each time range of a user chart reaches, in months. */
const RANGE_MONTHS: Record<number, number> = { 2: 3, 3: 6, 4: 12, 5: 36, 6: 60 };

/**
 * Returns the whole series in one shape, and userChart cuts it to the range. Daily and weekly
 * points carry full dates, monthly ones only year and month.
 */
function indicatorPoints(p: ProductEntry, targetId: number): { date: string; value: number; unit: string }[] {
  switch (targetId) {
    case 1:
      // the product's one price series, as its detail and the rankings read it
      return dailyPrices(p, 1900).map((d) => ({ ...d, unit: p.unit }));
    // A weekly series around 75 percent, separate from the monthly rate that production works out
    // from output and capacity.
    case 4:
      return weekSeries(`rate|${p.channelId}`, 75, 0.02).map((w) => ({ date: w.friday, value: w.value, unit: '%' }));
    // Built with the same key, base and spread as in priceStock, so the card and a user chart show
    // the same stock.
    case 8:
      return weekSeries(`stock|${p.channelId}`, p.baseOutput * 0.1, 0.05).map((w) => ({ date: w.friday, value: w.value, unit: p.quantityUnit }));
    // Same series as the cost in relationship.
    case 9:
      return weekSeries(`cost|${p.channelId}`, p.basePrice * 0.85).map((w) => ({ date: w.friday, value: w.value, unit: p.unit }));
    // Drawn on its own and not worked out as price less cost, so the three need not agree in a
    // chart that combines them.
    case 12:
      return weekSeries(`profit|${p.channelId}`, p.basePrice * 0.12, 0.1).map((w) => ({ date: w.friday, value: w.value, unit: p.unit }));
    // Takes the monthly quantities and also any id not known here, which gets a series at base
    // output instead of an error.
    default: {
      const base = { 2: p.baseOutput, 3: p.baseOutput * 1.3, 5: p.baseOutput * 0.15, 6: p.baseOutput * 0.06, 7: p.baseOutput * 1.05 }[targetId] ?? p.baseOutput;
      // The id is part of the seed, so each quantity moves on its own and differs from the monthly
      // series the cards use.
      return monthSeries(`indicator|${p.channelId}|${targetId}`, base).map((m) => ({ date: m.date, value: m.value, unit: p.quantityUnit }));
    }
  }
}

export interface ContrastTarget {
  /**
   * Must be a number. The saved definition is cast without a check, and a text "4" would match
   * neither the map of names nor the switch, and so draw the default series.
   */
  targetId: number;
  imgType: number;
  dataType: number | null;
}

/** A saved chart as the chart list answers it: its indicators with their points over the range. */
export function userChart(definition: Record<string, unknown>, dateType: number) {
  const p = productOf(definition.channelId);
  // Used for the names only; a target missing from it is still drawn.
  const known = new Map(indicators(p).map((i) => [i.targetId, i]));
  // A definition without an array gives a chart with no targets and no dates.
  const targets = (Array.isArray(definition.targetList) ? definition.targetList : []) as ContrastTarget[];
  // An unknown range counts as three months.
  const months = RANGE_MONTHS[dateType] ?? 3;
  const now = today();
  // Date.UTC carries a negative month into the year before: February less three is November. A day
  // the month lacks runs over, so 31 May less three months lands in early March.
  const from = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - months, now.getUTCDate()));
  // Padded with zeros so that comparing the texts below also compares the dates.
  const since = `${from.getUTCFullYear()}-${pad2(from.getUTCMonth() + 1)}-${pad2(from.getUTCDate())}`;
  const list = targets.map((t) => {
    const indicator = known.get(t.targetId);
    const field = FIELD_OF[t.targetId] ?? 'targetValue';
    // monthly figures are dated on the month's first day, so they sort among daily and weekly ones
    const points = indicatorPoints(p, t.targetId)
      .map((x) => (x.date.length === 7 ? { ...x, date: `${x.date}-01` } : x))
      .filter((x) => x.date >= since);
    // The value's property name is computed from the target, so results of different targets in
    // one chart can hold their figures under different names.
    return {
      targetId: t.targetId,
      targetName: indicator?.targetName ?? `指标${t.targetId}`,
      dataType: t.dataType,
      imgType: t.imgType,
      result: points.map((x) => ({ formatDate: x.date, [field]: text(x.value), unit: x.unit })),
    };
  });
  // The union of all targets' dates, without repeats. Text order is date order here because
  // monthly dates were completed to full ones. Targets are not filled up to this list, so a
  // monthly one has points on few of its dates.
  const dates = [...new Set(list.flatMap((t) => t.result.map((r) => r.formatDate)))].sort();
  return { contrastId: definition.contrastId, contrastTitle: definition.contrastTitle, productId: p.channelId, targetContrastList: list, dateList: dates };
}

// —— forecasts ——

type Horizon = 'day' | 'week' | 'month';

/** The forecast of one horizon: actual values, the forecast band and the back-test band. */
export function prediction(p: ProductEntry, horizon: Horizon, historyType: number) {
  // Period and horizon are part of the seed, so choosing another back-test period changes the
  // forecast as well as the past band. Draws are used in order, one per past row and then one per
  // future label.
  const rng = seeded(`predict|${p.channelId}|${horizon}|${historyType}`);
  // A number of points and not of days: 20 means 20 days, weeks or months depending on the
  // horizon. An unknown period counts as 14.
  const back = { 1: 8, 2: 14, 3: 20 }[historyType] ?? 14;
  const ahead = horizon === 'day' ? 10 : horizon === 'week' ? 6 : 4;
  let labels: string[];
  let actual: number[];
  // All three branches read the product's price under the same key, so the actual values match the
  // other cards at that interval. Labels and values must stay the same length, as they are paired
  // by position.
  if (horizon === 'day') {
    const days = daySeries(`price|${p.channelId}`, p.basePrice).slice(-back);
    labels = days.map((d) => d.date);
    actual = days.map((d) => d.value);
  } else if (horizon === 'week') {
    const weeks = weekSeries(`price|${p.channelId}`, p.basePrice).slice(-back);
    labels = weeks.map((w) => w.friday);
    actual = weeks.map((w) => w.value);
  } else {
    const months = monthSeries(`price|${p.channelId}`, p.basePrice, 0.04).slice(-back);
    labels = months.map((m) => m.date);
    actual = months.map((m) => m.value);
  }
  // The forecast starts from here; without any actual value it starts from the base price.
  const last = actual[actual.length - 1] ?? p.basePrice;
  const rows: Record<string, unknown>[] = labels.map((label, i) => {
    // The back-tested value lies within 1.5 percent of the actual one, and the band reaches a
    // further 1.5 percent of the actual to each side. An actual 1000 with a draw of 0.5 gives
    // 1000, with a band from 985 to 1015.
    const h = actual[i] * (1 + (rng.next() - 0.5) * 0.03);
    const spread = actual[i] * 0.015;
    // Past rows use these property names and future rows value, valueE and valueN, so one list
    // holds both without a row belonging to two lines.
    return { [labelKey(horizon)]: label, pice: round(actual[i]), valueH: round(h), valueEH: round(h - spread), valueNH: round(h + spread) };
  });
  const future = futureLabels(labels[labels.length - 1] ?? '', horizon, ahead);
  let v = last;
  const predictionData: Record<string, unknown>[] = [];
  future.forEach((label, i) => {
    // Each step builds on the one before. Subtracting 0.48 and not 0.5 gives a slight upward
    // drift, between -0.96 and +1.04 percent a step.
    v *= 1 + (rng.next() - 0.48) * 0.02;
    // The band widens with distance: one percent to each side for the first label, 4.6 percent for
    // the tenth day.
    const spread = v * (0.01 + i * 0.004);
    rows.push({ [labelKey(horizon)]: label, value: round(v), valueE: round(v - spread), valueN: round(v + spread) });
    // Gets the rounded figures, so the table's range agrees with the values printed beside it.
    predictionData.push(tableRow(label, horizon, round(v), round(v - spread), round(v + spread)));
  });
  // The service's first table row is its own header line; the client drops it.
  predictionData.push(tableRow(future[0] ?? '', horizon, 0, 0, 0));
  // Reversing puts the header line, added last, in front, and lists the forecasts from the
  // farthest to the nearest. The chart rows stay oldest first.
  return { data: rows, predictionData: predictionData.reverse(), unit: p.unit };
}

/**
 * The property that holds the label in chart rows. Table rows name theirs differently, in
 * tableRow.
 */
function labelKey(horizon: Horizon): string {
  return horizon === 'day' ? 'priceTime' : horizon === 'week' ? 'weekFri' : 'priceTimeMonth';
}

/**
 * Returns count labels after from, which is itself not included. An empty from starts at January
 * of the current year, so the result still has its full length.
 */
function futureLabels(from: string, horizon: Horizon, count: number): string[] {
  const out: string[] = [];
  if (horizon === 'month') {
    const [y, m] = from.split('-').map(Number);
    for (let i = 1; i <= count; i++) {
      // The month is counted from zero and may pass eleven, which Date.UTC turns into the next
      // year: two steps from "2024-11" give "2025-01".
      const d = new Date(Date.UTC(y || new Date().getFullYear(), (m || 1) - 1 + i, 1));
      out.push(`${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}`);
    }
    return out;
  }
  const start = Date.parse(`${from || `${new Date().getFullYear()}-01-01`}T00:00:00Z`);
  let t = start;
  // Counts labels and not steps, since weekends are passed over: ten weekdays after a Friday span
  // fourteen days.
  while (out.length < count) {
    // Steps in UTC, where a day has a fixed length, so clock changes can't shift a date. Weekly
    // steps keep the weekday, so Fridays stay Fridays.
    t += (horizon === 'day' ? 1 : 7) * 86_400_000;
    const d = new Date(t);
    if (horizon === 'day' && (d.getUTCDay() === 0 || d.getUTCDay() === 6)) continue;
    out.push(`${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`);
  }
  return out;
}

function tableRow(label: string, horizon: Horizon, value: number, low: number, high: number): Record<string, unknown> {
  // The range is the band's width in percent of the value: 990 to 1010 around 1000 gives 2. The
  // test for zero covers the header line, which would otherwise give NaN.
  const row: Record<string, unknown> = { value, valueE: low, valueN: high, range: value === 0 ? 0 : round(((high - low) / value) * 100) };
  if (horizon === 'week') {
    const friday = new Date(`${label}T00:00:00Z`);
    // An empty label makes an invalid date. Its start and end then stay blank and its week reads
    // "000", where formatting the date would give NaN texts.
    const valid = !Number.isNaN(friday.getTime());
    // Four days back from the Friday is Monday and two days on is Sunday, so a Friday the 15th
    // covers the 11th to the 17th.
    const start = valid ? new Date(friday.getTime() - 4 * 86_400_000) : null;
    const end = valid ? new Date(friday.getTime() + 2 * 86_400_000) : null;
    const ymd = (d: Date | null) => (d ? `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` : '');
    const week = valid ? isoWeek(friday) : { year: 0, week: 0 };
    // Uses the year that belongs to the ISO week, which around New Year can differ from the year
    // of the date.
    row.priceTimeWeek = `${week.year}${pad2(week.week)}`;
    row.startWeek = ymd(start);
    row.endWeek = ymd(end);
  } else {
    row.priceTime = label;
  }
  return row;
}

/** The rows of a supply-demand relationship chart: price against one quantity, weekly. */
export function relationship(p: ProductEntry, kind: 'cost' | 'factory' | 'market' | 'yield') {
  const prices = weekSeries(`price|${p.channelId}`, p.basePrice).slice(-30);
  // Cost is a price around 0.85 of the base price; the other kinds are quantities, 0.25 of base
  // output for yield and 0.1 for factory and market. The kind is part of the seed, so factory and
  // market differ despite equal bases.
  const other =
    kind === 'cost'
      ? weekSeries(`cost|${p.channelId}`, p.basePrice * 0.85).slice(-30)
      : weekSeries(`${kind}|rel|${p.channelId}`, p.baseOutput * (kind === 'yield' ? 0.25 : 0.1), 0.05).slice(-30);
  // Paired by position, with 0 where the other series has no point. The price goes into
  // targetValue2 and the other figure into targetValue, while targetValue3 holds a caption and not
  // a number. The unit belongs to the other figure.
  return prices.map((w, i) => ({
    dateStr: w.friday,
    targetValue2: text(w.value),
    targetValue: text(other[i]?.value ?? 0),
    targetValue3: `价格(${p.unit})`,
    unit: kind === 'cost' ? p.unit : p.quantityUnit,
  }));
}

// —— the module columns ——

type ColumnMaker<M> = (p: ProductEntry, module: M, index: number, name: string, code: string, sourceId: string | null, assemblyCode: string | null) => Record<string, unknown>;

function predictSource(p: ProductEntry, code: string, name: string): Record<string, unknown> {
  // Only the weekly tab reads priceTimeWeek, matching the rows tableRow makes for that horizon;
  // the other two read priceTime.
  const week = code === 'YCMX_ZQYC_W';
  // The unit choice is used for the back-test periods here, so defaultUnit 2 means 近三月. The
  // long-term tab shows months despite the Y in its code.
  return {
    optionName: name,
    echartsTitle: `${p.name}价格${name}`,
    channelId: p.channelId,
    showUnit: true,
    unitData: HISTORY_TYPES,
    defaultUnit: 2,
    showTimeSelect: false,
    timeFormat: code === 'YCMX_CQYC_Y' ? 'ym' : 'ymd',
    tableHeader: [
      { prop: week ? 'priceTimeWeek' : 'priceTime', label: week ? '预测周' : '预测日期', sortable: false, percentable: false },
      { prop: 'value', label: '预测值', sortable: false, percentable: false },
      { prop: 'valueE', label: '预测低值', sortable: false, percentable: false },
      { prop: 'valueN', label: '预测高值', sortable: false, percentable: false },
      { prop: 'range', label: '区间幅度', sortable: false, percentable: true },
    ],
  };
}

/** The columns of the comparison and the forecast module of a product. */
export function contrastModuleColumns<M extends { moduleId: string; configCode: string }>(p: ProductEntry, module: M, column: ColumnMaker<M>): Record<string, unknown>[] {
  if (module.configCode === 'product_predict') {
    // Positions count from 1, and the source is handed over as JSON text, not as an object.
    return PREDICT_COLUMNS.map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(predictSource(p, c.code, c.name)), null));
  }
  // A number is drawn only for cards outside the fixed list, in the order of CONTRAST_COLUMNS.
  // Reordering the cards or adding one to the fixed list shifts the later draws and so changes
  // which cards existing products show.
  const rng = seeded(`contrast|${p.channelId}`);
  // Every product has the price cards; the others as the product has data for them.
  const shown = CONTRAST_COLUMNS.filter((c) => ['HL013', 'HL003', 'HL001', 'HL008', 'HL010'].includes(c.code) || rng.next() < 0.75);
  // Numbered after the selection, so positions run without gaps whichever cards are left out.
  return shown.map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify({ channelId: p.channelId, optionName: c.name }), null));
}

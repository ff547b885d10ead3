// The industry chain pages: the chain diagram with the upstream and downstream products, the
// consumption directions, the supply-demand balance and the processes with their cost and
// income breakdown. Values of channels the user has no right to are withheld.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { hasChannelRight } from '../world/account/rights.ts';
import { MARKETS, type ProductEntry } from '../world/product/catalogue.ts';
import { chainOf, DOWNSTREAM_FIELDS, processNamesOf } from '../world/product/chain.ts';
import { dailyPrices, quoteOf } from '../world/product/quotes.ts';
import { productArg, textArg } from '../world/product/request.ts';
import { monthSeries, round, thisYear } from '../world/product/series.ts';

/** The service's marker for a value it has none of. */
const NO_VALUE = '-0.12345';
/**
 * Fills the figures of a product whose channel the user has no right to, while NO_VALUE marks
 * figures that do not exist. Both are texts because chainStats hands out its figures as texts.
 */
const MASK = '***';

const id = s.id();
const period = s.textOrNull(20);
const code = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 4 }] };

/** The last day a period text covers: a year its 31 December, a month its last day. */
function endOf(text: string | undefined): string | null {
  // No text gives no date, which pricesUntil takes as no cut. "2023" becomes "2023-12-31", and
  // "2023-05-06 10:00" is cut to "2023-05-06"; a text of another shape gives null as well.
  if (!text) return null;
  if (/^\d{4}$/.test(text)) return `${text}-12-31`;
  // Day 31 is used for every month, so "2024-02" gives "2024-02-31". The result is compared as
  // text and not parsed, and it sorts after each real February day and before "2024-03-01".
  if (/^\d{4}-\d{2}$/.test(text)) return `${text}-31`;
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/** The daily prices of a product up to a date (all of them without a date). */
function pricesUntil(x: ProductEntry, asOf: string | null) {
  const all = dailyPrices(x, 3000);
  const kept = asOf ? all.filter((d) => d.date <= asOf) : all;
  // A cut that leaves 30 days or fewer is replaced by the first 30 days of the series, so an early
  // date still has prices to work on. With 31 days left the cut is used as it is.
  return kept.length > 30 ? kept : all.slice(0, 30);
}

/**
 * Works on positions in the price list, not on calendar days: 1, 5, 22 and 250 entries back serve
 * as a day, a week, a month and a year. The last entry counts as the current price, so the list
 * must run from oldest to newest.
 */
function chainStats(x: ProductEntry, asOf: string | null) {
  const prices = pricesUntil(x, asOf);
  // Clamped to the first entry when the list is shorter than the step back: with 30 prices,
  // at(250) reads entry 0, while with 300 prices at(5) reads entry 294.
  const at = (back: number) => prices[Math.max(0, prices.length - 1 - back)].value;
  const last = at(0);
  // The mean of n entries, ending `skip` entries before the last. With 100 prices avg(5) covers
  // entries 95 to 99 and avg(5, 5) entries 90 to 94, so wow sets two neighbouring weeks against
  // each other.
  const avg = (n: number, skip = 0) => {
    const part = prices.slice(Math.max(0, prices.length - n - skip), prices.length - skip);
    return part.reduce((sum, v) => sum + v.value, 0) / Math.max(1, part.length);
  };
  const pct = (now: number, then: number) => (((now - then) / then) * 100).toFixed(2);
  const monthAvg = avg(22);
  const yearAvg = avg(250);
  // Gross profit is a fixed 12% of the price, so grossProfitChgRange equals the price's own change
  // over five entries.
  const gross = last * 0.12;
  const prevGross = at(5) * 0.12;
  return {
    unit: x.unit,
    priceAvg: last.toFixed(2),
    weekAvg: avg(5).toFixed(2),
    monthAvg: monthAvg.toFixed(2),
    yearAvg: yearAvg.toFixed(2),
    dayChgRange: pct(last, at(1)),
    wow: pct(avg(5), avg(5, 5)),
    mom: pct(last, at(22)),
    yoy: pct(last, at(250)),
    avgmom: pct(monthAvg, avg(22, 22)),
    weekChgRange: (last - at(5)).toFixed(2),
    monthChgRange: (last - at(22)).toFixed(2),
    monthOnMonth: pct(monthAvg, avg(22, 22)),
    yearChgRange: (last - at(250)).toFixed(2),
    yearOnYear: pct(yearAvg, avg(250, 250)),
    grossProfit: gross.toFixed(2),
    grossProfitChgRange: pct(gross, prevGross),
  };
}

type Stats = ReturnType<typeof chainStats>;
/**
 * Runs chainStats once at load just to read its keys, so a figure added there is masked without a
 * second list to keep. It needs a product in the first category of the first market. The unit is
 * left out and stays readable in a masked record.
 */
const VALUE_KEYS = Object.keys(chainStats(MARKETS[0].categories[0].products[0], null)).filter((k) => k !== 'unit') as (keyof Stats)[];

/** Every value of a record replaced: the mask of a refused channel, or the no-value marker. */
function replaced(stats: Stats, by: string): Stats {
  // Works on a copy, so the statistics passed in keep their figures.
  const out = { ...stats };
  for (const key of VALUE_KEYS) out[key] = by;
  return out;
}

/**
 * The upstream products: the chain's own, and two more of the market, one of an even and one of
 * an odd channel, so that every kind of user meets both a product it may open and one it may not.
 */
function upstreamOf(p: ProductEntry): ProductEntry[] {
  const chain = chainOf(p);
  // The product itself and its chain neighbours are excluded, so that the two extra products do
  // not repeat one that the diagram already shows.
  const taken = new Set([p.channelId, ...chain.upstream.map((x) => x.channelId), ...chain.downstream.map((x) => x.channelId)]);
  const market = MARKETS[p.marketId - 1];
  const rest = seeded(`chain-up|${p.channelId}`).sample(
    market.categories.flatMap((c) => c.products).filter((x) => !taken.has(x.channelId)),
    12,
  );
  // The search runs over the sampled products, not the whole market. If the sample holds no even
  // or no odd channel, that place is undefined and the filter below drops it, leaving a shorter
  // list.
  const even = rest.find((x) => x.channelId % 2 === 0);
  const odd = rest.find((x) => x.channelId % 2 === 1);
  return [...chain.upstream, ...[even, odd].filter((x): x is ProductEntry => !!x)];
}

function diagram(ctx: EndpointContext) {
  const p = productArg(ctx);
  // timeStr steps in when timeEnd is absent, not when it is unreadable: a timeEnd that endOf
  // cannot read gives null, and the statistics then use all prices. The same date applies to every
  // product of the diagram.
  const asOf = endOf(textArg(ctx, 'timeEnd') ?? textArg(ctx, 'timeStr'));
  // The right is checked for each product by itself. A refused product keeps its name, channel id
  // and unit in the diagram, and its figures alone turn into the mask.
  const record = (x: ProductEntry) => {
    const stats = chainStats(x, asOf);
    return {
      productName: x.name,
      channelId: x.channelId,
      channelName: x.name,
      numberSup: 2,
      numberSub: 2,
      ...(hasChannelRight(ctx, x.channelId) ? stats : replaced(stats, MASK)),
    };
  };
  const supList: Record<string, unknown>[] = upstreamOf(p).map(record);
  // A by-product of the chain that is no product channel: the service sends it without a channel name.
  supList.splice(1, 0, { productName: '副产燃料气', channelId: 0, channelName: null, numberSup: 0, numberSub: 0, ...replaced(chainStats(p, asOf), NO_VALUE) });
  const subList: Record<string, unknown>[] = chainOf(p).downstream.map(record);
  // A downstream product newly followed: no statistics yet.
  const fresh = chainOf(p).other[0];
  // The no-value figures are spread last and so override whatever record() put in. A fresh product
  // therefore shows the no-value marker even where the user's missing right would have given the
  // mask.
  if (fresh) subList.unshift({ ...record(fresh), ...replaced(chainStats(fresh, asOf), NO_VALUE) });
  return { channelId: p.channelId, channelName: p.name, ...chainStats(p, asOf), supList, subList };
}

/**
 * The month the routes fall back to when a request names none. It relies on the series having at
 * least one month, with the newest at the end.
 */
function latestMonth(p: ProductEntry): string {
  return monthSeries(`yield|${p.channelId}`, p.baseOutput).at(-1)!.date;
}

function consumptionDirs(p: ProductEntry, dateStr: string, yearly: boolean) {
  const fields = DOWNSTREAM_FIELDS[p.marketId];
  // The period is part of the seed, so each month or year has its own split, repeated on every
  // call. The shares are drawn before the volume; another draw in between would change the figures
  // that follow.
  const rng = seeded(`dir|${p.channelId}|${dateStr}`);
  const shares = fields.map(() => 5 + rng.next() * 30);
  const total = shares.reduce((a, b) => a + b, 0);
  const volume = p.baseOutput * (yearly ? 12 : 1) * (0.85 + rng.next() * 0.3);
  // Weights are scaled by their total: weights 10 and 30 with a volume of 200 give 50 (25%) and
  // 150 (75%). Sorting happens before the special rows are added, because the unplaced remainder
  // has no share to compare and belongs at the end.
  const rows: Record<string, unknown>[] = fields
    .map((field, i) => ({
      dateStr,
      field,
      consumption: round((volume * shares[i]) / total),
      consumptionRate: round((shares[i] / total) * 100),
      unit: p.quantityUnit,
      unitId: '2',
    }))
    .sort((a, b) => b.consumptionRate - a.consumptionRate);
  // The part the statistics cannot place has a volume but no share.
  rows.push({ dateStr, field: '其他（未统计到具体行业的消费量及贸易商库存变化）', consumption: round(volume * 0.03), unit: p.quantityUnit, unitId: '2' });
  // Years before the statistics were revised count re-exports twice: their share runs over 100.
  if (yearly && Number(dateStr) < thisYear() - 2) {
    // Put ahead of the sorted rows and on top of them; the other shares are not scaled down for
    // it. With 2025 as the current year it appears for 2022 and earlier, not for 2023.
    rows.unshift({ dateStr, field: '贸易流通（含转口）', consumption: round(volume * 1.2), consumptionRate: 120, unit: p.quantityUnit, unitId: '2' });
  }
  return rows;
}

/** The months ("yyyy-MM") or years of a range, at most 24 of them. */
function periodsBetween(start: string, end: string, yearly: boolean): string[] {
  // Counting starts at the oldest period, so a longer range loses its newest end. A start after
  // the end, or one that is no number, gives an empty list.
  const out: string[] = [];
  if (yearly) {
    for (let y = Number(start); y <= Number(end) && out.length < 24; y++) out.push(String(y));
    return out;
  }
  let [y, m] = start.split('-').map(Number);
  const last = end;
  while (out.length < 24 && Number.isFinite(y) && Number.isFinite(m)) {
    const text = `${y}-${String(m).padStart(2, '0')}`;
    // Comparing as text is enough because the month is padded to two digits. From "2023-11" to
    // "2024-02" the loop yields 2023-11, 2023-12, 2024-01 and 2024-02, then stops at 2024-03.
    if (text > last) break;
    out.push(text);
    m += 1;
    if (m > 12) [y, m] = [y + 1, 1];
  }
  return out;
}

/**
 * Ids come from the channel and the position: channel 12 has 121, 122 and so on. processVariable
 * finds a process by looking its id up in this same list, so reordering the names changes what an
 * id stands for.
 */
function processes(p: ProductEntry): { processId?: number; processName: string }[] {
  return [
    ...processNamesOf(p).map((processName, i) => ({ processId: p.channelId * 10 + i + 1, processName })),
    // A process the service knows only by name.
    { processName: '其他工艺' },
  ];
}

function processInfo(ctx: EndpointContext) {
  const p = productArg(ctx);
  const timeStr = textArg(ctx, 'timeStr') ?? latestMonth(p);
  const list = processes(p);
  const rng = seeded(`processInfo|${p.channelId}|${timeStr}`);
  // The nameless remainder is last and has the fixed weight 4, below the 10 to 50 of the others,
  // so it stays the smallest row.
  const shares = list.map((_, i) => (i === list.length - 1 ? 4 : 10 + rng.next() * 40));
  const total = shares.reduce((a, b) => a + b, 0);
  const yearly = textArg(ctx, 'type') === '2';
  const months = yearly ? 12 : 1;
  // The base output counts in 万吨 and the rows answer in 吨, hence the factor 10,000. A base of 100
  // gives a monthly output of 1,000,000 and a capacity of 1,250,000.
  const capacity = p.baseOutput * 1.25 * months * 10_000;
  const output = p.baseOutput * months * 10_000;
  return list.map((proc, i) => {
    const row: Record<string, unknown> = {
      ...proc,
      capacity: round((capacity * shares[i]) / total),
      capacityRate: round((shares[i] / total) * 100),
      yield: round((output * shares[i]) / total),
      yieldRate: round((shares[i] / total) * 100),
      unit: '吨',
      dateStr: timeStr,
    };
    // The small remainder has a capacity but no counted output.
    if (proc.processId === undefined) {
      // The keys are removed rather than set to zero, so the row carries no output at all. The
      // yield shares of the remaining rows therefore add up to less than 100.
      delete row.yield;
      delete row.yieldRate;
    }
    return row;
  });
}

/**
 * One line of a cost or income list. variablePrice and totalPrice are null together whenever
 * isShowValue is false, while the amount in variableValue is still sent.
 */
interface CostItem {
  type: number;
  variableName: string;
  productName: string;
  variableValue: number;
  variablePrice: number | null;
  totalPrice: number | null;
  targetId: string;
  variableValueUnit: string;
  priceUnit: string;
  priceUnitName: string;
  isShowValue: boolean;
}

function priceAt(x: ProductEntry, asOf: string): number {
  return pricesUntil(x, asOf).at(-1)!.value;
}

/**
 * The total is withheld along with the price, since dividing it by the amount would give the price
 * away.
 */
function item(type: number, variableName: string, productName: string, variableValue: number, price: number, shown: boolean, targetId = ''): CostItem {
  return {
    type,
    variableName,
    productName,
    variableValue,
    variablePrice: shown ? price : null,
    totalPrice: shown ? round(variableValue * price) : null,
    targetId,
    variableValueUnit: '吨/吨',
    priceUnit: '元/吨',
    priceUnitName: '元/吨',
    isShowValue: shown,
  };
}

function processVariable(ctx: EndpointContext) {
  const p = productArg(ctx);
  // A missing or unreadable id becomes 0, which matches no process, so index is -1. The cost list
  // then stays empty, its total is 0, and the by-product is shown among the income.
  const processId = Number.parseInt(textArg(ctx, 'processId') ?? '0', 10) || 0;
  const index = processes(p).findIndex((x) => x.processId === processId);
  const latest = quoteOf(p).date;
  const asked = textArg(ctx, 'priceTime');
  // Dates compare as text, and one after the latest quote falls back to that quote. The latest day
  // with a time behind it sorts later too, and so ends at the same day.
  const asOf = asked && asked <= latest ? asked.slice(0, 10) : latest;
  const rng = seeded(`process|${p.channelId}|${processId}`);
  const costList: CostItem[] = [];
  const price = priceAt(p, asOf);
  if (index >= 0) {
    // The raw materials take most of what the product sells for, each by its own price.
    const materials = chainOf(p).upstream;
    // Materials take 72% to 92% of the price. At a price of 1000, a share of 0.8 and two equal
    // weights, each material costs 400; one priced at 200 then needs 2 吨 per 吨 of product.
    const costShare = 0.72 + rng.next() * 0.2;
    const shares = materials.map(() => 0.5 + rng.next());
    const sharesTotal = shares.reduce((a, b) => a + b, 0);
    materials.forEach((x, i) => {
      const materialPrice = priceAt(x, asOf);
      const amount = (price * costShare * shares[i]) / sharesTotal;
      costList.push(item(1, x.name, x.name, round(amount / materialPrice, 3), materialPrice, hasChannelRight(ctx, x.channelId), String(x.channelId * 10 + i + 1)));
    });
    costList.push(item(2, '加工及公用工程费用分摊', '其他', 1, round(price * (0.05 + index * 0.02)), true));
    // The energy cost of the later processes comes from a survey the service does not pass on.
    if (index > 0) costList.push(item(2, '能耗', '其他', 1, round(price * 0.03), false));
  }
  const incomeList: CostItem[] = [item(3, p.name, p.name, 1, price, true, String(p.channelId * 10 + 1))];
  // The first process has no by-product. For later ones it is listed but hidden, which also
  // withholds the total income.
  if (index !== 0) incomeList.push(item(3, '副产品', '副产品', round(0.05 + rng.next() * 0.1, 3), round(price * 0.4), index < 0));
  const isShowValueCost = costList.every((c) => c.isShowValue);
  const isShowValueIncome = incomeList.every((c) => c.isShowValue);
  // Hidden lines count as 0 here, so the sum is meaningful just when the whole list is shown. The
  // answer below sends null for the total and the gross profit otherwise.
  const sum = (list: CostItem[]) => round(list.reduce((total, c) => total + (c.totalPrice ?? 0), 0));
  const totalCost = sum(costList);
  const totalIncome = sum(incomeList);
  return {
    totalCost: isShowValueCost ? totalCost : null,
    totalIncome: isShowValueIncome ? totalIncome : null,
    grossProfit: isShowValueCost && isShowValueIncome ? round(totalIncome - totalCost) : null,
    maxPriceTime: latest,
    costList,
    incomeList,
    isShowValueCost,
    isShowValueIncome,
  };
}

function supplyDemand(ctx: EndpointContext) {
  const p = productArg(ctx);
  const type = textArg(ctx, 'type') ?? '1';
  // Daily balances are not compiled: every quantity is absent.
  if (type !== '1' && type !== '2') {
    return { unitId: '-', rate: null, stockChange: null, realApparent: null, yield: null, unit: '-', apparent: null, capacity: null, importVolume: null, exportVolume: null };
  }
  // The unit is not part of the seed, so a request in 吨 and one in 万吨 get the same quantities at
  // different scales.
  const rng = seeded(`sd|${p.channelId}|${type}|${textArg(ctx, 'timeStr') ?? ''}`);
  const wan = textArg(ctx, 'newUnit') === '万吨';
  const q = (v: number) => round(wan ? v : v * 10_000);
  const months = type === '2' ? 12 : 1;
  const output = p.baseOutput * months * (0.9 + rng.next() * 0.2);
  const imports = output * (0.05 + rng.next() * 0.2);
  const exports = output * (0.02 + rng.next() * 0.1);
  const stockChange = output * (rng.next() - 0.5) * 0.04;
  // The quantities are derived from one another so that they balance: output 100, imports 15 and
  // exports 5 give 110, and a stock change of 2 leaves a real consumption of 108.
  const apparent = output + imports - exports;
  // Capacity is at least 1.15 times the output, which keeps the rate below 100: it runs from about
  // 69 to 87.
  const capacity = output * (1.15 + rng.next() * 0.3);
  return {
    unitId: wan ? '2' : '1',
    rate: round((output / capacity) * 100),
    stockChange: q(stockChange),
    realApparent: q(apparent - stockChange),
    yield: q(output),
    unit: wan ? '万吨' : '吨',
    apparent: q(apparent),
    capacity: q(capacity),
    importVolume: q(imports),
    exportVolume: q(exports),
  };
}

export default defineRoutes((r) => {
  r.post(
    '/api/app/chain/getChainDiagram',
    { schema: { body: obj({ channelId: id, moduleId: id, timeStr: period, timeEnd: period, priceType: s.int(0, 99), rateType: s.int(0, 99), targetId: s.text(20) }, ['channelId']) } },
    diagram,
  );
  r.post('/api/app/chain/getCsRecordMonthList', { schema: { body: obj({ channelId: id, startTime: period, endTime: period }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    const start = textArg(ctx, 'startTime')?.slice(0, 7) ?? latestMonth(p);
    // Without an end the range is the start month alone. Both ends are cut to "yyyy-MM", the form
    // periodsBetween compares.
    const end = textArg(ctx, 'endTime')?.slice(0, 7) ?? start;
    return periodsBetween(start, end, false).flatMap((m) => consumptionDirs(p, m, false));
  });
  r.post('/api/app/chain/getCsRecordYearList', { schema: { body: obj({ channelId: id, startTimeYear: period, endTimeYear: period }, ['channelId']) } }, (ctx) => {
    const p = productArg(ctx);
    // Defaults to the year before the latest month's, so a running year is not served as a whole
    // one: latest month 2024-07 gives 2023.
    const start = textArg(ctx, 'startTimeYear')?.slice(0, 4) ?? String(Number(latestMonth(p).slice(0, 4)) - 1);
    const end = textArg(ctx, 'endTimeYear')?.slice(0, 4) ?? start;
    return periodsBetween(start, end, true).flatMap((y) => consumptionDirs(p, y, true));
  });
  r.post('/api/app/chain/getProcessInfoByCondition', { schema: { body: obj({ channelId: id, timeStr: period, type: code }, ['channelId']) } }, processInfo);
  r.get('/api/app/chain/getProcessVariableByProcessId', { schema: { query: obj({ channelId: id, processId: id, priceTime: s.text(20) }, ['channelId']) } }, processVariable);
  r.post(
    '/api/app/chain/getSupplydemandInfo',
    { schema: { body: obj({ channelId: id, timeStr: period, type: code, oldUnit: s.text(10), newUnit: s.text(10) }, ['channelId']) } },
    supplyDemand,
  );
});

// The profit calculator's world: the products on offer (those of the first three markets and a
// processing channel, 258, whose profit is its cost less the price), their processes and each
// process's cost and income items. A process's first variant sells the product itself beside a
// co-product, the second sells nothing besides the product (no income items), the third only
// co-products; one product has no process at all.
import { seeded } from '../../core/random.ts';
import { serviceTime } from '../account/users.ts';
import { isProduct, PRODUCTS, productOf, type ProductEntry } from '../product/catalogue.ts';
import { processNamesOf } from '../product/chain.ts';
import { round, type DayPoint } from '../product/series.ts';
import { dailyPrices } from '../product/quotes.ts';

/** The processing channel: what it earns is a fee, so its profit is counted as cost less price. */
export const PROCESSING_CHANNEL = { channelId: 258, channelName: '石油焦煅烧加工', unit: '元/吨', basePrice: 500 } as const;

const OFFERED = PRODUCTS.filter((p) => p.marketId <= 3);
/** The product the service knows no process of. */
export const WITHOUT_PROCESS = OFFERED[OFFERED.length - 1].channelId;

export function calculatorChannels() {
  return [
    ...OFFERED.map((p, i) => ({ channelId: p.channelId, orders: i + 1, channelName: p.name, showStatus: true })),
    { channelId: PROCESSING_CHANNEL.channelId, orders: OFFERED.length + 1, channelName: PROCESSING_CHANNEL.channelName, showStatus: true },
  ];
}

const offered = (channelId: number) => channelId === PROCESSING_CHANNEL.channelId || (isProduct(channelId) && OFFERED.some((p) => p.channelId === channelId));

export function processesOf(channelId: number) {
  if (!offered(channelId) || channelId === WITHOUT_PROCESS) return [];
  if (channelId === PROCESSING_CHANNEL.channelId) return [{ processId: channelId * 10 + 2, processName: '回转窑煅烧', productId: channelId }];
  const p = productOf(channelId);
  return processNamesOf(p).map((name, i) => ({ processId: channelId * 10 + i + 1, processName: `${p.name}${name}`, productId: channelId }));
}

/**
 * A product's quoted price on a day ("yyyy-MM-dd"): its last quoted price up to that day; the
 * latest one without a day, for a day to come, or one before its first quote (its first).
 */
export function productPriceOn(p: ProductEntry, date: string | undefined): DayPoint {
  const today = serviceTime().slice(0, 10);
  const day = date && /^\d{4}-\d{2}-\d{2}/.test(date) && date.slice(0, 10) < today ? date.slice(0, 10) : today;
  const back = Math.max(0, Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${day}T00:00:00Z`)) / 86_400_000));
  const prices = dailyPrices(p, back + 40);
  return prices.findLast((d) => d.date <= day) ?? prices[0];
}

/** The product price of a channel on a date: a whole number of yuan for the processing channel and every other product. */
export function priceOf(channelId: number, date?: string): { calculablePrice: number; unit: string; priceTime: string } | null {
  if (channelId === PROCESSING_CHANNEL.channelId) return { calculablePrice: PROCESSING_CHANNEL.basePrice, unit: PROCESSING_CHANNEL.unit, priceTime: (date || serviceTime()).slice(0, 10) };
  if (!offered(channelId)) return null;
  const q = productPriceOn(productOf(channelId), date);
  const price = channelId % 2 === 0 ? Math.round(q.value) : q.value;
  return { calculablePrice: price, unit: productOf(channelId).unit, priceTime: q.date };
}

/** The cost items ("1") and, unless the process sells only its product, the income items ("2"), at the prices of a date. */
export function accountingOf(processId: number, date?: string): Record<string, unknown[]> {
  const channelId = Math.floor(processId / 10);
  const variant = processId % 10;
  if (!processesOf(channelId).some((p) => p.processId === processId)) return { '1': [], '2': [] };
  const rng = seeded(`accounting|${processId}`);
  const fallbackDay = (date || serviceTime()).slice(0, 10);
  const item = (i: number, name: string, price: number, value: number, type: number, productId: number, unit = '吨', day = fallbackDay) => ({
    id: processId * 10 + i, processId, productId, variableName: name, variableValue: value, variablePrice: null, isShow: true, targetId: String(productId * 10 + 1),
    unitConversion: 1, exchangeRate: 1, spareFactor: 1, variableValueUnit: unit, variableValueUnitId: '1', type, priceUnit: `元/${unit}`, priceUnitId: '1', calculablePrice: price, priceTime: day,
  });
  const own = channelId === PROCESSING_CHANNEL.channelId ? PROCESSING_CHANNEL.basePrice : productOf(channelId).basePrice;
  const market = channelId === PROCESSING_CHANNEL.channelId ? 1 : productOf(channelId).marketId;
  const others = PRODUCTS.filter((p) => p.channelId !== channelId);
  const inputs: ProductEntry[] = rng.sample(others.filter((p) => p.marketId === market), 2);
  // the raw materials cost some three quarters of the product's price
  const cost = [
    // the quantities are the process's; the prices are those of the day
    ...inputs.map((p, i) => {
      const priced = productPriceOn(p, date);
      return item(i, p.name, round(priced.value, 2), round((own * rng.float(0.3, 0.42, 3)) / p.basePrice, 3), 1, p.channelId, '吨', priced.date);
    }),
    item(5, '燃料动力', round(own * 0.05, 2), 1, 2, channelId),
  ];
  if (channelId === PROCESSING_CHANNEL.channelId || variant === 2) return { '1': cost };
  const coProduct = rng.sample(others, 1)[0];
  const coPriced = productPriceOn(coProduct, date);
  const coIncome = item(8, `副产${coProduct.name}`, round(coPriced.value * 0.5, 2), round((own * rng.float(0.02, 0.08, 3)) / coProduct.basePrice, 3), 3, coProduct.channelId, '吨', coPriced.date);
  if (variant === 3) return { '1': cost, '2': [coIncome] };
  const sold = priceOf(channelId, date);
  return { '1': cost, '2': [item(7, productOf(channelId).name, sold?.calculablePrice ?? 0, 1, 3, channelId, '吨', sold?.priceTime ?? fallbackDay), coIncome] };
}

// Companies of the stand-in: the producing enterprises of each product (see corpsOf) and the
// products each of them makes, with capacity, yield and gross profit as the service formats them.
import { seeded } from '../../core/random.ts';
import { isProduct, productOf, PRODUCTS, type ProductEntry } from '../product/catalogue.ts';
import { corpsOf } from '../product/chain.ts';
import { serviceDate, serviceTime } from '../account/users.ts';

export type Corp = ReturnType<typeof corpsOf>[number];

/** The company of an id (product channel × 100 + its place), or null. */
export function corpById(corpId: number): { corp: Corp; product: ProductEntry } | null {
  if (!Number.isSafeInteger(corpId) || corpId <= 0) return null;
  const channelId = Math.floor(corpId / 100);
  if (!isProduct(channelId)) return null;
  const product = productOf(channelId);
  const corp = corpsOf(product).find((c) => c.corpId === corpId);
  return corp ? { corp, product } : null;
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** The products a company makes: its own and one or two of the same market. */
export function companyProducts(corpId: number): Record<string, unknown>[] {
  const found = corpById(corpId);
  if (!found) return [];
  const { corp, product } = found;
  const rng = seeded(`corp-products|${corpId}`);
  const sameMarket = PRODUCTS.filter((p) => p.marketId === product.marketId && p.channelId !== product.channelId);
  const made = [product, ...rng.sample(sameMarket, rng.int(1, 2))];
  return made.map((p, i) => {
    const capacity = i === 0 ? corp.capacity : Math.round(p.baseOutput * (0.02 + rng.next() * 0.1) * 12 * 100) / 100;
    const yieldValue = capacity * (0.55 + rng.next() * 0.4);
    return {
      id: corpId * 10 + i,
      corpId,
      productId: p.channelId,
      productName: p.name,
      channelId: p.channelId,
      channelName: p.name,
      recordDate: serviceDate(new Date(2026, 10, 30)),
      capacity: fixed(capacity),
      capacityRate: fixed(rng.float(0.5, 12, 2)),
      effCapacity: fixed(capacity * (0.7 + rng.next() * 0.3)),
      unit: `万${p.quantityUnit}`,
      yieldUnit: `万${p.quantityUnit}`,
      orders: i + 1,
      updateTime: serviceTime(new Date(2026, 11, 1, 9)),
      addTime: serviceTime(new Date(2025, 0, 5, 9)),
      corpName: corp.corpName,
      corpGrossProfit: fixed(rng.float(-300, 900, 2)),
      toProviceGrossProfit: fixed(rng.float(-200, 200, 2)),
      toNationalGrossProfit: fixed(rng.float(-200, 200, 2)),
      productYieldValue: fixed(yieldValue),
      productYieldRate: fixed((yieldValue / capacity) * 100),
    };
  });
}

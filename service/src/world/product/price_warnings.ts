// The price warnings each user set (thresholds on a price target, on or off), kept per user in
// the data folder, and the warning records the service answers with: the target's current
// price and changes beside the thresholds, the price masked for a user without the rights.
import type { UserStore } from '../../core/user_store.ts';
import { hasChannelRight, PRICES, type Viewer } from '../account/rights.ts';
import { serviceTime } from '../account/users.ts';
import { priceQuoteOf, priceUnitOf, type PriceTarget } from './price_targets.ts';

export interface StoredWarning {
  id: number;
  targetId: number;
  channelId: number;
  warningType: number;
  mentalityUpPrice: number | null;
  mentalityUpChange: number | null;
  mentalityDownPrice: number | null;
  mentalityDownChange: number | null;
  state: number;
  addTime: string;
}

const KEY = 'priceWarnings';

export function warningsOf(store: UserStore, userId: number): StoredWarning[] {
  return store.read<StoredWarning[]>(userId, KEY, []);
}

export type WarningInput = Omit<StoredWarning, 'id' | 'addTime'> & { id: number | null };

/** Saves a new warning or changes the user's own; null when the id names none of the user's. */
export function saveWarning(store: UserStore, userId: number, input: WarningInput, now = new Date()): StoredWarning | null {
  let saved: StoredWarning | null = null;
  store.update<StoredWarning[]>(userId, KEY, [], (list) => {
    const at = input.id === null ? list.findIndex((w) => w.targetId === input.targetId && w.warningType === input.warningType) : list.findIndex((w) => w.id === input.id);
    if (input.id !== null && at < 0) return list;
    if (at >= 0) {
      saved = { ...list[at], ...input, id: list[at].id };
      return list.map((w, i) => (i === at ? saved! : w));
    }
    const id = Math.max(userId * 1000, ...list.map((w) => w.id)) + 1;
    saved = { ...input, id, addTime: serviceTime(now) };
    return [...list, saved];
  });
  return saved;
}

/** Deletes one of the user's warnings; false when the id names none of them. */
export function deleteWarning(store: UserStore, userId: number, id: number): boolean {
  let found = false;
  store.update<StoredWarning[]>(userId, KEY, [], (list) => {
    found = list.some((w) => w.id === id);
    return list.filter((w) => w.id !== id);
  });
  return found;
}

/** A warning as the service answers it; a user without the rights to the channel sees "*" for the prices. */
export function warningRecord(who: Viewer, target: PriceTarget, saved: StoredWarning | null, warningType: number): Record<string, unknown> {
  const p = target.product;
  const quote = priceQuoteOf(target);
  const allowed = hasChannelRight(who, p.channelId, PRICES);
  return {
    addTime: saved?.addTime ?? null,
    categoryId: p.categoryId ?? null,
    changePrice: allowed ? quote.change.toFixed(2) : '*',
    channelId: p.channelId,
    channelName: p.name,
    dayChange: allowed ? String(quote.range) : '*',
    distTargetId: String(target.targetId),
    ...(saved ? { id: saved.id } : {}),
    ...(saved?.mentalityDownChange != null ? { mentalityDownChange: saved.mentalityDownChange } : {}),
    ...(saved?.mentalityDownPrice != null ? { mentalityDownPrice: saved.mentalityDownPrice } : {}),
    ...(saved?.mentalityUpChange != null ? { mentalityUpChange: saved.mentalityUpChange } : {}),
    ...(saved?.mentalityUpPrice != null ? { mentalityUpPrice: saved.mentalityUpPrice } : {}),
    price: allowed ? quote.price.toFixed(2) : '*',
    effectivePrice: allowed ? quote.price.toFixed(2) : '*',
    targetId: String(target.targetId),
    targetName: target.targetName,
    unit: priceUnitOf(target),
    warningType: saved?.warningType ?? warningType,
    warningDate: quote.date,
    state: saved?.state ?? 1,
  };
}

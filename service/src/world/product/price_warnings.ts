// The price warnings each user set (thresholds on a price target, on or off), kept per user in
// the data folder, and the warning records the service answers with: the target's current
// price and changes beside the thresholds, the price masked for a user without the rights.
import type { UserStore } from '../../core/user_store.ts';
import { hasChannelRight, PRICES, type Viewer } from '../account/rights.ts';
import { serviceTime } from '../account/users.ts';
import { priceQuoteOf, priceUnitOf, type PriceTarget } from './price_targets.ts';

/** What a warning is set to: its four thresholds (null for a side not watched) and on (1) or off (2). */
export interface WarningSettings {
  mentalityUpPrice: number | null;
  mentalityUpChange: number | null;
  mentalityDownPrice: number | null;
  mentalityDownChange: number | null;
  state: number;
}

/** The settings a warning had from a time on (a service time text). */
export type SettingsFrom = WarningSettings & { from: string };

export interface StoredWarning extends WarningSettings {
  id: number;
  targetId: number;
  channelId: number;
  warningType: number;
  addTime: string;
  /** Its settings over time, oldest first (a warning stored before they were kept has none). */
  history?: SettingsFrom[];
}

const settingsOf = (w: WarningSettings): WarningSettings => ({
  mentalityUpPrice: w.mentalityUpPrice,
  mentalityUpChange: w.mentalityUpChange,
  mentalityDownPrice: w.mentalityDownPrice,
  mentalityDownChange: w.mentalityDownChange,
  state: w.state,
});

/**
 * The settings a warning had at a time (a service time text, not before it was set): a notice
 * tells what the warning watched when it was sent, whatever it was changed to since.
 */
export function settingsAt(w: StoredWarning, at: string): WarningSettings {
  const history = w.history ?? [];
  return history.findLast((h) => h.from <= at) ?? history[0] ?? settingsOf(w);
}

const KEY = 'priceWarnings';

export function warningsOf(store: UserStore, userId: number): StoredWarning[] {
  return store.read<StoredWarning[]>(userId, KEY, []);
}

export type WarningInput = Omit<StoredWarning, 'id' | 'addTime' | 'history'> & { id: number | null };

/** Saves a new warning or changes the user's own; null when the id names none of the user's. */
export function saveWarning(store: UserStore, userId: number, input: WarningInput, now = new Date()): StoredWarning | null {
  let saved: StoredWarning | null = null;
  store.update<StoredWarning[]>(userId, KEY, [], (list) => {
    const at = input.id === null ? list.findIndex((w) => w.targetId === input.targetId && w.warningType === input.warningType) : list.findIndex((w) => w.id === input.id);
    if (input.id !== null && at < 0) return list;
    const from = serviceTime(now);
    if (at >= 0) {
      const before = list[at];
      // a warning stored without its history had its settings since it was set
      const history = before.history ?? [{ ...settingsOf(before), from: before.addTime }];
      saved = { ...before, ...input, id: before.id, history: [...history, { ...settingsOf(input), from }] };
      return list.map((w, i) => (i === at ? saved! : w));
    }
    const id = Math.max(userId * 1000, ...list.map((w) => w.id)) + 1;
    saved = { ...input, id, addTime: from, history: [{ ...settingsOf(input), from }] };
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

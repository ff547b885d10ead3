// Who may open what: members everything, plain users and trial users a share of the
// channels and modules (by id), so that the demo accounts show both sides of every check; on
// top of that, what the user's paid orders bought, for their terms.
import type { UserStore } from '../../core/user_store.ts';
import { boughtChannel, boughtPackages } from './purchases.ts';
import { userById, type UserKind } from './users.ts';

/** Who asks (nobody logged in: null), with the store of what the users bought. */
export interface Viewer {
  readonly userId: number | null;
  readonly store: UserStore;
}

/** The kind of access of a user; nobody logged in counts as a trial user. */
export function kindOfUser(userId: number | null | undefined): UserKind {
  return userById(userId)?.kind ?? 'trial';
}

/** Whether a user of a kind may open the thing with this id. */
export function grants(kind: UserKind, id: number, plainEvery: number, trialEvery: number): boolean {
  if (kind === 'member') return true;
  if (!Number.isFinite(id) || id <= 0) return false;
  return id % (kind === 'plain' ? plainEvery : trialEvery) === 0;
}

/** The configuration codes of a channel's prices: what a price answer checks its right by. */
export const PRICES: readonly string[] = ['price'];

/**
 * The right to a product channel (the channel checks and the products' "isHave"): by the user's
 * kind, or bought; of one of the modules named by their configuration codes, or of any.
 */
export function hasChannelRight(who: Viewer, channelId: number, configCodes: readonly string[] = []): boolean {
  if (grants(kindOfUser(who.userId), channelId, 2, 5)) return true;
  return who.userId !== null && userById(who.userId) !== null && boughtChannel(who.store, who.userId, channelId, configCodes);
}

/** A module of a channel: the module's own right, or the channel's bought with the module. */
export function hasChannelModuleRight(who: Viewer, channelId: number, moduleId: number, configCode: string): boolean {
  if (hasModuleRight(who.userId, moduleId)) return true;
  return who.userId !== null && userById(who.userId) !== null && boughtChannel(who.store, who.userId, channelId, [configCode]);
}

/** The right to a module (the module check and the modules' "isHaved"). */
export function hasModuleRight(userId: number | null | undefined, moduleId: number): boolean {
  return grants(kindOfUser(userId), moduleId, 2, 4);
}

/** The market membership a paid order holds now (its package). */
const MARKET_PACKAGE = 101;

/**
 * The kind of access to the market: a user whose paid market membership runs has a member's,
 * every other user that of their kind.
 */
export function marketKindOf(who: Viewer): UserKind {
  const kind = kindOfUser(who.userId);
  if (kind === 'member' || who.userId === null || userById(who.userId) === null) return kind;
  return boughtPackages(who.store, who.userId).has(MARKET_PACKAGE) ? 'member' : kind;
}

/** The state of a user's market right: 4 opens the intraday ranking (members), 1 the market alone. */
export function marketRightState(kind: UserKind): number {
  return kind === 'member' ? 4 : 1;
}

/** Whether a user of a kind sees the market's prices (a trial user sees them masked). */
export function seesMarketPrices(kind: UserKind): boolean {
  return kind !== 'trial';
}

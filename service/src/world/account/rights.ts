// Who may open what: members everything, plain users and trial users a share of the
// channels and modules (by id), so that the demo accounts show both sides of every check.
import { userById, type UserKind } from './users.ts';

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

/** The right to a product channel (the channel checks and the products' "isHave"). */
export function hasChannelRight(userId: number | null | undefined, channelId: number): boolean {
  return grants(kindOfUser(userId), channelId, 2, 5);
}

/** The right to a module (the module check and the modules' "isHaved"). */
export function hasModuleRight(userId: number | null | undefined, moduleId: number): boolean {
  return grants(kindOfUser(userId), moduleId, 2, 4);
}

/** The state of a user's market right: 4 opens the intraday ranking (members), 1 the market alone. */
export function marketRightState(kind: UserKind): number {
  return kind === 'member' ? 4 : 1;
}

/** Whether a user of a kind sees the market's prices (a trial user sees them masked). */
export function seesMarketPrices(kind: UserKind): boolean {
  return kind !== 'trial';
}

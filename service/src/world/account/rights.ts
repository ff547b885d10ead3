// Who may open what: members everything, plain users and trial users a share of the
// channels and modules (by id), so that the demo accounts show both sides of every check; on
// top of that, what the user's packages name until their end days, and what paid orders bought
// of products, for their terms.
import { homeModuleOf } from '../home/module_groups.ts';
import { packageOpensModule, packageOpensOnProducts, packageTriesProduct } from './packages.ts';
import { boughtChannel } from './purchases.ts';
import { kindOfUser, userById, type UserKind, type Viewer } from './users.ts';

export { kindOfUser, type Viewer };

/** Whether a user of a kind may open the thing with this id. */
export function grants(kind: UserKind, id: number, plainEvery: number, trialEvery: number): boolean {
  if (kind === 'member') return true;
  if (!Number.isFinite(id) || id <= 0) return false;
  return id % (kind === 'plain' ? plainEvery : trialEvery) === 0;
}

/** The configuration codes of a channel's prices: what a price answer checks its right by. */
export const PRICES: readonly string[] = ['price'];

/** Whether the user's products bought or tried open a channel: one of the modules named by their configuration codes, or any. */
function holdsProduct(who: Viewer, channelId: number, configCodes: readonly string[]): boolean {
  if (who.userId === null || userById(who.userId) === null) return false;
  return boughtChannel(who.store, who.userId, channelId, configCodes) || packageTriesProduct(who, channelId, configCodes);
}

/**
 * The right to a product channel (the channel checks and the products' "isHave"): by the user's
 * kind, or bought or tried; of one of the modules named by their configuration codes, or of any.
 * A module a package opens everywhere is open on every channel.
 */
export function hasChannelRight(who: Viewer, channelId: number, configCodes: readonly string[] = []): boolean {
  if (grants(kindOfUser(who.userId), channelId, 2, 5)) return true;
  return holdsProduct(who, channelId, configCodes) || configCodes.some((c) => packageOpensModule(who, c));
}

/** A module of a channel: the module's own right, or the channel's bought or tried with the module. */
export function hasChannelModuleRight(who: Viewer, channelId: number, moduleId: number, configCode: string): boolean {
  return hasModuleRight(who, moduleId) || holdsProduct(who, channelId, [configCode]);
}

/** The right to a module everywhere (on every product): by the user's kind, or a running package names it. */
export function hasModuleRight(who: Viewer, moduleId: number): boolean {
  if (grants(kindOfUser(who.userId), moduleId, 2, 4)) return true;
  const module = homeModuleOf(moduleId);
  return module !== undefined && packageOpensModule(who, module.configCode);
}

/**
 * The right to a home module (the module check and the home entries' "isHaved"): the module's
 * own, or a running package opens it on the products it holds, whose pages then check each product.
 */
export function hasHomeModuleRight(who: Viewer, moduleId: number): boolean {
  if (hasModuleRight(who, moduleId)) return true;
  const module = homeModuleOf(moduleId);
  return module !== undefined && packageOpensOnProducts(who, module.configCode);
}

/** The right to a module of the home page by its configuration code: the member's, or a running package names it. */
export function opensModule(who: Viewer, configCode: string): boolean {
  return kindOfUser(who.userId) === 'member' || packageOpensModule(who, configCode);
}

/**
 * The kind of access to the market: a user whose running package names the market has a
 * member's, every other user that of their kind.
 */
export function marketKindOf(who: Viewer): UserKind {
  return opensModule(who, 'market') ? 'member' : kindOfUser(who.userId);
}

/** The state of a user's market right: 4 opens the intraday ranking (members), 1 the market alone. */
export function marketRightState(kind: UserKind): number {
  return kind === 'member' ? 4 : 1;
}

/** Whether a user of a kind sees the market's prices (a trial user sees them masked). */
export function seesMarketPrices(kind: UserKind): boolean {
  return kind !== 'trial';
}

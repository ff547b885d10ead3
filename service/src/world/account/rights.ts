// Who may open what: members everything, plain users and trial users a share of the
// channels and of the home modules (by id), so that the demo accounts show both sides of every
// check; on top of that, what the user's packages name until their end days, and what paid
// orders bought of products, for their terms.
import { HOME_GROUPS, homeModuleOf } from '../home/module_groups.ts';
import { PRODUCTS } from '../product/catalogue.ts';
import { MODULES } from '../product/module_list.ts';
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

/** The modules free of rights: open to everyone, on every product. */
const FREE_MODULES: ReadonlySet<string> = new Set(HOME_GROUPS.flatMap((g) => g.modules).filter((m) => m.free).map((m) => m.configCode));
/** The configuration codes of the modules a product's menu offers. */
const PRODUCT_MODULES: ReadonlySet<string> = new Set(MODULES.map((m) => m.configCode));
/** The briefs' configuration code. */
const BRIEFS = 'brief_news';
/** The modules that open product by product: the product modules and the briefs. */
const PER_PRODUCT: ReadonlySet<string> = new Set([...PRODUCT_MODULES, BRIEFS]);

/**
 * The right to a product channel, the one rule of the product menu's padlocks, the home entries
 * of the product modules, the channel checks and the products' "isHave": of one of the modules
 * named by their configuration codes, or of any. Members hold everything; a free module is open to
 * everyone; the share of channels of the user's kind opens their product modules and briefs;
 * else what the user bought or tries of the product, or a package opening the module everywhere.
 */
export function hasChannelRight(who: Viewer, channelId: number, configCodes: readonly string[] = []): boolean {
  const kind = kindOfUser(who.userId);
  if (kind === 'member' || configCodes.some((c) => FREE_MODULES.has(c))) return true;
  // a channel's briefs go with the channel's own right; a trial account sees none
  if (configCodes.length > 0 && configCodes.every((c) => c === BRIEFS)) return kind !== 'trial' && hasChannelRight(who, channelId);
  const ofProduct = configCodes.length === 0 || configCodes.some((c) => PRODUCT_MODULES.has(c));
  if (ofProduct && grants(kind, channelId, 2, 5)) return true;
  return holdsProduct(who, channelId, configCodes) || configCodes.some((c) => packageOpensModule(who, c));
}

/** The right to a module everywhere (on every product): by the user's kind, or a running package names it. */
export function hasModuleRight(who: Viewer, moduleId: number): boolean {
  if (grants(kindOfUser(who.userId), moduleId, 2, 4)) return true;
  const module = homeModuleOf(moduleId);
  return module !== undefined && packageOpensModule(who, module.configCode);
}

/**
 * The right to a home module (the module check and the home entries' "isHaved"): a module that
 * opens product by product is held when it opens on some product, whose pages then check each
 * product; any other by its own right, or a running package opens it on the products it holds.
 */
export function hasHomeModuleRight(who: Viewer, moduleId: number): boolean {
  const module = homeModuleOf(moduleId);
  if (module === undefined) return hasModuleRight(who, moduleId);
  if (PER_PRODUCT.has(module.configCode)) return PRODUCTS.some((p) => hasChannelRight(who, p.channelId, [module.configCode]));
  return hasModuleRight(who, moduleId) || packageOpensOnProducts(who, module.configCode);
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

// Who may open what: what the packages a user holds open until their end days, the one record
// every check reads (the free entries, the share of the account's kind, the packages the account
// came with and what paid orders bought).
import { HOME_GROUPS, homeModuleOf } from '../home/module_groups.ts';
import { PRODUCTS } from '../product/catalogue.ts';
import { MODULES } from '../product/module_list.ts';
import { runningPackages, type HeldPackage } from './packages.ts';
import { boughtChannel } from './purchases.ts';
import { kindOfUser, type UserKind, type Viewer } from './users.ts';

export { kindOfUser, type Viewer };

/** The configuration codes of a channel's prices: what a price answer checks its right by. */
export const PRICES: readonly string[] = ['price'];

/** The configuration codes of the modules a product's menu offers. */
const PRODUCT_CODES: readonly string[] = MODULES.map((m) => m.configCode);
const FREE_CODES: ReadonlySet<string> = new Set(HOME_GROUPS.flatMap((g) => g.modules).filter((m) => m.free).map((m) => m.configCode));
/** The product modules that need a right: a channel is held when one of them opens on it. */
const HELD_CODES: readonly string[] = PRODUCT_CODES.filter((c) => !FREE_CODES.has(c));
/** The briefs' configuration code. */
const BRIEFS = 'brief_news';
/** The modules that open product by product: the product modules and the briefs. */
const PER_PRODUCT: ReadonlySet<string> = new Set([...PRODUCT_CODES, BRIEFS]);

/**
 * Whether a package opens a module (by configuration code) on a channel: it names the module, and
 * opens it everywhere, on its products among them the channel, or its paid orders bought it there.
 */
function opensOn(who: Viewer, p: HeldPackage, configCode: string, channelId: number): boolean {
  if (!p.modules.includes(configCode)) return false;
  if (p.products === null || p.products.includes(channelId)) return true;
  return p.bought !== null && who.userId !== null && boughtChannel(who.store, who.userId, channelId, [configCode]);
}

/**
 * The right to a product channel, the one rule of the product menu's padlocks, the home entries
 * of the product modules, the channel checks and the products' "isHave": of one of the modules
 * named by their configuration codes, or of any product module that needs a right. A channel's briefs open where a
 * package names them and the channel itself is open.
 */
export function hasChannelRight(who: Viewer, channelId: number, configCodes: readonly string[] = []): boolean {
  const held = runningPackages(who);
  const opens = (code: string) => held.some((p) => opensOn(who, p, code, channelId));
  if (configCodes.length > 0 && configCodes.every((c) => c === BRIEFS)) return opens(BRIEFS) && hasChannelRight(who, channelId);
  return (configCodes.length === 0 ? HELD_CODES : configCodes).some(opens);
}

/** Whether a running package names a module (by configuration code). */
export function opensModule(who: Viewer, configCode: string): boolean {
  return runningPackages(who).some((p) => p.modules.includes(configCode));
}

/**
 * The right to one item of a module opened item by item (a company, a macro indicator, an item of
 * the data centre, by its id): a running package names the module, whole or with the item among
 * its share.
 */
export function opensItem(who: Viewer, configCode: string, id: number): boolean {
  if (!Number.isFinite(id) || id <= 0) return false;
  return runningPackages(who).some((p) => p.modules.includes(configCode) && (p.items[configCode] === undefined || id % p.items[configCode].step === 0));
}

/** The right to a kind of the data centre (its "type"): a running package names it, whole or with the kind among its share. */
export function opensCentreKind(who: Viewer, type: number): boolean {
  const code = 'date_center';
  return runningPackages(who).some((p) => p.modules.includes(code) && (p.items[code] === undefined || (p.items[code].kinds ?? []).includes(type)));
}

/**
 * The right to a module by its configuration code: a module that opens product by product is held
 * when it opens on some product, whose pages then check each product; any other when a running
 * package names it.
 */
export function hasModuleCodeRight(who: Viewer, configCode: string): boolean {
  if (PER_PRODUCT.has(configCode)) return PRODUCTS.some((p) => hasChannelRight(who, p.channelId, [configCode]));
  return opensModule(who, configCode);
}

/** The right to a home module (the module check and the home entries' "isHaved"), by its id. */
export function hasHomeModuleRight(who: Viewer, moduleId: number): boolean {
  const module = homeModuleOf(moduleId);
  return module !== undefined && hasModuleCodeRight(who, module.configCode);
}

/**
 * Whether the user holds a home module by a purchase of their own, paid here and still running:
 * what the home entries' "isBuySelf" tells.
 */
export function boughtModuleSelf(who: Viewer, configCode: string): boolean {
  const now = Date.now();
  return runningPackages(who).some((p) => p.modules.includes(configCode) && (p.bought?.lines.some((l) => l.paidInApp && l.until.getTime() > now) ?? false));
}

/**
 * The kind of access to the market: a member's where a running package names the market whole, a
 * plain user's where one names it restricted, else none (a trial user's: the prices masked).
 */
export function marketKindOf(who: Viewer): UserKind {
  const market = runningPackages(who).filter((p) => p.modules.includes('market'));
  if (market.some((p) => !p.restricted.includes('market'))) return 'member';
  return market.length > 0 ? 'plain' : 'trial';
}

/** The state of a user's market right: 4 opens the intraday ranking (members), 1 the market alone. */
export function marketRightState(kind: UserKind): number {
  return kind === 'member' ? 4 : 1;
}

/** Whether a user of a kind sees the market's prices (a trial user sees them masked). */
export function seesMarketPrices(kind: UserKind): boolean {
  return kind !== 'trial';
}

// The packages a user holds, the one rights record every endpoint reads: the ones the account
// came with and the ones paid orders hold. Each package names the modules it opens, until its end
// day and not after; a trial package names the products it tries, and opens them alone.
import { seeded } from '../../core/random.ts';
import { HOME_GROUPS } from '../home/module_groups.ts';
import { MODULES } from '../product/module_list.ts';
import { firstFollows } from '../product/follows.ts';
import { boughtPackages, daysUntil, holdsProducts, packageOpensOnProduct, type BoughtPackage } from './purchases.ts';
import { hoursBeforeStart, kindOfUser, userById, type UserKind, type Viewer } from './users.ts';

const groupCodes = (classId: string) => HOME_GROUPS.find((g) => g.classId === classId)!.modules.map((m) => m.configCode);

/** Packages a user may hold, by configuration code, with the modules (configuration codes) they name. */
export const PACKAGES: readonly { configCode: number; packageName: string; modules: readonly string[] }[] = [
  { configCode: 101, packageName: '行情会员', modules: groupCodes('1') },
  { configCode: 102, packageName: '大数据会员', modules: [...groupCodes('1'), ...groupCodes('2')] },
  { configCode: 103, packageName: '研究报告会员', modules: ['report', 'produce_report'] },
  { configCode: 104, packageName: '短讯会员', modules: ['brief_news'] },
  { configCode: 105, packageName: '资讯会员', modules: ['product_news', 'brief_news'] },
  { configCode: 106, packageName: '价格超市会员', modules: ['price_mall'] },
  { configCode: 107, packageName: '企业数据会员', modules: groupCodes('4') },
];

/** The flash package: what a plain account comes with unless it names its own. */
const FLASH_PACKAGE = 104;
/** The information package, which a trial account tries. */
const TRIAL_PACKAGE = 105;
/** The days of a trial; the demo trial began the day before the stand-in started. */
const TRIAL_DAYS = 3;
const TRIAL_DAYS_GONE = 1;

/** Packages that end soon (and so are reminded of): the member's news and big-data packages, a plain user's news or flash package. */
const ENDING_SOON: Record<UserKind, readonly number[]> = { member: [105, 102], plain: [105, FLASH_PACKAGE], trial: [] };
/** Days within which an ending package is reminded of. */
export const REMINDED_DAYS = 15;

/** The packages the account came with: every one for members, the trial package for a trial, a plain account's own. */
function ownPackages(userId: number, kind: UserKind): readonly number[] {
  if (kind === 'member') return PACKAGES.map((p) => p.configCode);
  if (kind === 'trial') return [TRIAL_PACKAGE];
  return userById(userId)?.packages ?? [FLASH_PACKAGE];
}

/**
 * The end of a package the account came with, counted from the stand-in's start (so it passes
 * as the clock does): a lapsed one a few days before; an ending one within the reminded days;
 * the trial's at the end of its days.
 */
function ownEnd(userId: number, kind: UserKind, configCode: number): Date {
  const days = (): number => {
    if (kind === 'trial') return TRIAL_DAYS - TRIAL_DAYS_GONE;
    if (userById(userId)?.lapsedPackage === configCode) return -3;
    const rng = seeded(`package|${userId}|${configCode}`);
    return ENDING_SOON[kind].includes(configCode) ? rng.int(1, REMINDED_DAYS) : rng.int(REMINDED_DAYS + 15, 400);
  };
  return hoursBeforeStart(-24 * days());
}

/** A package the user holds: its end, what it names, and what paid orders bought of it (none for a package only the account came with). */
export interface HeldPackage {
  packageId: string;
  configCode: number;
  packageName: string;
  /** The modules it names, by configuration code: of a package of products, the product modules it opens on them. */
  modules: readonly string[];
  /**
   * Where it opens them: everywhere (null), or on the products it tries alone (a trial's). A
   * package only orders of products hold opens its products as the orders say.
   */
  products: readonly number[] | null;
  /** The account came with it. */
  own: boolean;
  ends: Date;
  bought: BoughtPackage | null;
}

/**
 * The packages a user holds, also the ones that ended: the ones the account came with keep their
 * own end; a package only paid orders hold ends with the latest of them.
 */
export function heldPackages(who: Viewer): HeldPackage[] {
  if (who.userId === null) return [];
  const userId = who.userId;
  const kind = kindOfUser(userId);
  const own = ownPackages(userId, kind);
  const bought = userById(userId) ? boughtPackages(who.store, userId) : new Map<number, BoughtPackage>();
  return PACKAGES.filter((p) => own.includes(p.configCode) || bought.has(p.configCode)).map((p) => {
    const isOwn = own.includes(p.configCode);
    const products = isOwn ? (kind === 'trial' ? firstFollows(userId) : null) : holdsProducts(p.configCode) ? [] : null;
    return {
      packageId: String(9000 + p.configCode),
      configCode: p.configCode,
      packageName: p.packageName,
      // a package of products names the product modules it opens on them
      modules: products === null ? p.modules : MODULES.map((m) => m.configCode).filter((code) => packageOpensOnProduct(p.configCode, code)),
      products,
      own: isOwn,
      ends: isOwn ? ownEnd(userId, kind, p.configCode) : bought.get(p.configCode)!.until,
      bought: bought.get(p.configCode) ?? null,
    };
  });
}

/** The days a held package has left, by the calendar: 0 on its end day, below 0 once it ended. */
export function daysLeft(held: HeldPackage): number {
  return daysUntil(held.ends);
}

/** The packages that still run: to their end day. */
function runningPackages(who: Viewer): HeldPackage[] {
  return heldPackages(who).filter((p) => daysLeft(p) >= 0);
}

/** Whether a running package opens a module (by configuration code) everywhere. */
export function packageOpensModule(who: Viewer, configCode: string): boolean {
  return runningPackages(who).some((p) => p.products === null && p.modules.includes(configCode));
}

/** Whether a running package of products opens a module (by configuration code) on its products. */
export function packageOpensOnProducts(who: Viewer, configCode: string): boolean {
  return runningPackages(who).some((p) => p.products !== null && p.modules.includes(configCode));
}

/**
 * Whether a running package opens a product it tries: one of the product modules named by their
 * configuration codes, or without codes any of them.
 */
export function packageTriesProduct(who: Viewer, channelId: number, configCodes: readonly string[] = []): boolean {
  return runningPackages(who).some(
    (p) => p.products !== null && p.products.includes(channelId) && (configCodes.length === 0 || configCodes.some((c) => packageOpensOnProduct(p.configCode, c))),
  );
}

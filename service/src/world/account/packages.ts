// The packages a user holds, the one rights record every endpoint reads: the free entries, the
// share the account's kind comes with, the packages the account came with and the ones paid
// orders hold. Each package names the modules it opens, until its end day and not after; a trial
// package names the products it tries, and opens them alone; a share names the products it opens
// its product modules on, and the items of the modules checked item by item.
import { seeded } from '../../core/random.ts';
import { HOME_GROUPS } from '../home/module_groups.ts';
import { PRODUCTS } from '../product/catalogue.ts';
import { MODULES } from '../product/module_list.ts';
import { firstFollows } from '../product/follows.ts';
import { boughtPackages, daysUntil, holdsProducts, packageOpensOnProduct, REPORT_KINDS, type BoughtPackage } from './purchases.ts';
import { hoursBeforeStart, kindOfUser, userById, type UserKind, type Viewer } from './users.ts';

const groupCodes = (classId: string) => HOME_GROUPS.find((g) => g.classId === classId)!.modules.map((m) => m.configCode);

/** Packages a user may hold, by configuration code, with the modules (configuration codes) they name. */
export const PACKAGES: readonly { configCode: number; packageName: string; modules: readonly string[] }[] = [
  { configCode: 101, packageName: '行情会员', modules: groupCodes('1') },
  { configCode: 102, packageName: '大数据会员', modules: [...groupCodes('1'), ...groupCodes('2')] },
  { configCode: 103, packageName: '研究报告会员', modules: ['report', 'produce_report', ...REPORT_KINDS] },
  { configCode: 104, packageName: '短讯会员', modules: ['brief_news'] },
  { configCode: 105, packageName: '资讯会员', modules: ['product_news', 'brief_news'] },
  { configCode: 106, packageName: '价格超市会员', modules: ['price_mall'] },
  { configCode: 107, packageName: '企业数据会员', modules: groupCodes('4') },
];

/**
 * Of a module opened item by item (the companies, the macro indicators, the data centre's items,
 * each by its id), the items a share opens: those whose id is a multiple of `step`, and of the data
 * centre the kinds (`kinds`) it opens whole.
 */
export interface ItemShare {
  step: number;
  kinds?: readonly number[];
}

/** The entries free of rights: a package everyone holds. */
export const FREE_PACKAGE = 100;
const FREE_CODES = HOME_GROUPS.flatMap((g) => g.modules).filter((m) => m.free).map((m) => m.configCode);
/** The codes of the product modules that need a right, which a share opens on its products. */
const PRODUCT_CODES = MODULES.map((m) => m.configCode).filter((code) => !FREE_CODES.includes(code));

/** The share an account's kind comes with: a package of its own, on the products whose ids are a multiple of `every` (none when not given). */
const SHARES: Partial<Record<UserKind, { configCode: number; packageName: string; every?: number; modules: readonly string[]; items: Readonly<Record<string, ItemShare>>; restricted?: readonly string[] }>> = {
  // the market without its intraday ranking
  plain: {
    configCode: 110,
    packageName: '普通会员',
    every: 2,
    modules: [...PRODUCT_CODES, 'brief_news', 'market', 'price_mall', 'date_center', 'price_diff_analysis', 'corp', 'macro'],
    restricted: ['market'],
    items: { date_center: { step: 2, kinds: [1] }, corp: { step: 3 }, macro: { step: 2 } },
  },
  // a trial's share opens no product: the trial tries its own
  trial: {
    configCode: 111,
    packageName: '试用会员',
    modules: ['date_center', 'corp', 'macro'],
    items: { date_center: { step: 5, kinds: [] }, corp: { step: 7 }, macro: { step: 5 } },
  },
};

/**
 * The names of what opens a module (by configuration code), as a refusal of it names them: the
 * share of the plain accounts and the packages sold that name the module or open it on their
 * products (a trial's share, which nobody buys, aside).
 */
export function packagesOpening(configCode: string): string[] {
  const plain = SHARES.plain;
  const share = plain && plain.modules.includes(configCode) ? [plain.packageName] : [];
  const onProducts = [...MODULES.map((m) => m.configCode), 'report', ...REPORT_KINDS].includes(configCode);
  const sold = PACKAGES.filter((p) => p.modules.includes(configCode) || (onProducts && holdsProducts(p.configCode) && packageOpensOnProduct(p.configCode, configCode)));
  return [...share, ...sold.map((p) => p.packageName)];
}

/** The flash package: what a plain account comes with unless it names its own. */
const FLASH_PACKAGE = 104;
/** The information package, which a trial account tries. */
export const TRIAL_PACKAGE = 105;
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
   * Where it opens its product modules and briefs: everywhere (null), or on these products alone
   * (a trial's, a share's); its other modules it opens everywhere. A package only orders of
   * products hold opens its products as the orders say.
   */
  products: readonly number[] | null;
  /** Of the modules it opens item by item, the items it opens (a share's); a module not given here it opens whole. */
  items: Readonly<Record<string, ItemShare>>;
  /** The modules it opens restricted (a share's market: without the intraday ranking, as a member has it). */
  restricted: readonly string[];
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
  const free: HeldPackage = { packageId: String(9000 + FREE_PACKAGE), configCode: FREE_PACKAGE, packageName: '免费栏目', modules: FREE_CODES, products: null, items: {}, restricted: [], own: true, ends: hoursBeforeStart(-24 * 3650), bought: null };
  if (who.userId === null) return [free];
  const userId = who.userId;
  const kind = kindOfUser(userId);
  const own = ownPackages(userId, kind);
  const bought = userById(userId) ? boughtPackages(who.store, userId) : new Map<number, BoughtPackage>();
  const share = SHARES[kind];
  const shared: HeldPackage[] = share
    ? [{
        packageId: String(9000 + share.configCode),
        configCode: share.configCode,
        packageName: share.packageName,
        modules: share.modules,
        products: PRODUCTS.filter((p) => share.every !== undefined && p.channelId % share.every === 0).map((p) => p.channelId),
        items: share.items,
        restricted: share.restricted ?? [],
        own: true,
        // a trial's share ends with its trial
        ends: ownEnd(userId, kind, share.configCode),
        bought: null,
      }]
    : [];
  const sold = PACKAGES.filter((p) => own.includes(p.configCode) || bought.has(p.configCode)).map((p): HeldPackage => {
    const isOwn = own.includes(p.configCode);
    const products = isOwn ? (kind === 'trial' ? firstFollows(userId) : null) : holdsProducts(p.configCode) ? [] : null;
    return {
      packageId: String(9000 + p.configCode),
      configCode: p.configCode,
      packageName: p.packageName,
      // a package of products names the product modules it opens on them
      modules: products === null ? p.modules : [...MODULES.map((m) => m.configCode), 'report', ...REPORT_KINDS].filter((code) => packageOpensOnProduct(p.configCode, code)),
      products,
      items: {},
      restricted: [],
      own: isOwn,
      ends: isOwn ? ownEnd(userId, kind, p.configCode) : bought.get(p.configCode)!.until,
      bought: bought.get(p.configCode) ?? null,
    };
  });
  return [...sold, ...shared, free];
}

/** The days a held package has left, by the calendar: 0 on its end day, below 0 once it ended. */
export function daysLeft(held: HeldPackage): number {
  return daysUntil(held.ends);
}

/** The running packages of the viewer whose answer is being worked out (`withRunningPackages`). */
let answering: { who: Viewer; running: readonly HeldPackage[] } | null = null;

/**
 * Works out `answer` with the viewer's running packages read once, for an answer that checks many
 * rights of one viewer (the home entries check every module on every product): nothing in it
 * changes what the viewer holds, and it runs at one moment.
 */
export function withRunningPackages<T>(who: Viewer, answer: () => T): T {
  if (answering?.who === who) return answer();
  const outer = answering;
  answering = { who, running: heldPackages(who).filter((p) => daysLeft(p) >= 0) };
  try {
    return answer();
  } finally {
    answering = outer;
  }
}

/** The packages that still run: to their end day. */
export function runningPackages(who: Viewer): readonly HeldPackage[] {
  if (answering?.who === who) return answering.running;
  return heldPackages(who).filter((p) => daysLeft(p) >= 0);
}

// What a user's paid orders bought: each order holds its package's rights for its term, which
// runs from the moment the payment settled (the trade state "SUCCESS"): the three-day trial or
// its years. A cancelled, unpaid or refunded order holds nothing.
import type { UserStore } from '../../core/user_store.ts';
import { MARKETS } from '../product/catalogue.ts';
import { ORDER_STATUS, type OrderRecord } from './demo_orders.ts';
import { serviceDate, state } from './users.ts';

const DAY_MS = 86_400_000;

/** The package each kind of order (its service type) belongs to: the research reports are package 103. */
const PACKAGE_OF_SERVICE: Readonly<Record<number, number>> = { 101: 101, 102: 102, 105: 105, 106: 106, 107: 103 };

/**
 * The modules of a channel each kind of order whose lines are channels (a product, a category, an
 * industry, the whole network) opens: the information package its news and prices, the research
 * reports their reports, the big data every data module; each of them the product's overview.
 */
const NEWS_MODULES = new Set(['common_index', 'product_news', 'price']);
/** The kinds of report a report right is checked by (weekly, monthly). */
export const REPORT_KINDS: readonly string[] = ['zb', 'yb'];
const REPORT_MODULES = new Set(['common_index', 'produce_report', 'report', ...REPORT_KINDS]);
const CHANNEL_SERVICES: ReadonlyMap<number, (configCode: string) => boolean> = new Map([
  [105, (code: string) => NEWS_MODULES.has(code)],
  [107, (code: string) => REPORT_MODULES.has(code)],
  [102, (code: string) => code !== 'product_news' && (code === 'common_index' || !REPORT_MODULES.has(code))],
]);

/** Whether a package, on the products it holds, opens a product module (by configuration code): the modules of its kind of order. */
export function packageOpensOnProduct(configCode: number, moduleCode: string): boolean {
  const service = Number(Object.entries(PACKAGE_OF_SERVICE).find(([, code]) => code === configCode)?.[0]);
  return CHANNEL_SERVICES.get(service)?.(moduleCode) ?? false;
}

/** Whether the orders of a package hold products (lines of channels), rather than the modules the package names. */
export function holdsProducts(configCode: number): boolean {
  return Object.entries(PACKAGE_OF_SERVICE).some(([service, code]) => code === configCode && CHANNEL_SERVICES.has(Number(service)));
}

/** The whole network's channel of an order line. */
const NETWORK_CHANNEL = -999;

/** A line's term: three days for the trial (0 years), else its years. */
function lineDays(subTimes: number): number {
  return subTimes === 0 ? 3 : subTimes * 365;
}

/** The local time a service time text ("yyyy-MM-dd HH:mm:ss") names. */
const timeOf = (text: string) => new Date(text.replace(' ', 'T'));

/**
 * When an order's service starts: the moment it was paid. Orders kept from before the payment
 * time was written (the demo member's) start when they were made.
 */
export function serviceStart(order: OrderRecord): Date {
  return timeOf(order.paidTime ?? order.createTime);
}

/** When a line of the order ends. */
export function lineEnd(order: OrderRecord, subTimes: number): Date {
  return new Date(serviceStart(order).getTime() + lineDays(subTimes) * DAY_MS);
}

/** When the whole order ends: with its longest line. */
export function orderEnd(order: OrderRecord): Date {
  return lineEnd(order, Math.max(...order.details.map((d) => d.subTimes), 0));
}

/** Whether the order is paid and not refunded or cancelled since. */
function holdsRights(order: OrderRecord): boolean {
  return order.paid && order.status === ORDER_STATUS.paid;
}

/** The channels an order line opens, by its kind of purchase. */
function coversChannel(line: { channelId: number; mallType: number }, channelId: number): boolean {
  switch (line.mallType) {
    case 2:
      return line.channelId === channelId;
    case 1:
      return MARKETS.some((m) => m.categories.some((c) => c.channelId === line.channelId && (c.channelId === channelId || c.products.some((p) => p.channelId === channelId))));
    case 0:
      return MARKETS.some((m) => m.channelId === line.channelId && (m.channelId === channelId || m.categories.some((c) => c.channelId === channelId || c.products.some((p) => p.channelId === channelId))));
    case -1:
      return line.channelId === NETWORK_CHANNEL;
    default:
      return false;
  }
}

/** The orders whose rights the user holds now. */
function heldOrders(store: UserStore, userId: number, now: number): OrderRecord[] {
  return state(store, userId).orders.filter((o) => holdsRights(o) && serviceStart(o).getTime() <= now && now < orderEnd(o).getTime());
}

/**
 * Whether a paid order of the user opens the channel now: one of the modules named by their
 * configuration codes, or without codes any of its modules.
 */
export function boughtChannel(store: UserStore, userId: number, channelId: number, configCodes: readonly string[] = [], now = Date.now()): boolean {
  return heldOrders(store, userId, now).some((o) => {
    const opens = CHANNEL_SERVICES.get(o.serviceType);
    if (!opens || (configCodes.length > 0 && !configCodes.some(opens))) return false;
    return o.details.some((d) => now < lineEnd(o, d.subTimes).getTime() && coversChannel(d, channelId));
  });
}

/** A package the user's paid orders hold now, until the latest of their ends, with what they bought. */
export interface BoughtPackage {
  configCode: number;
  until: Date;
  /** What each line bought, until when; `paidInApp` when its payment settled here (not an order the account came with). */
  lines: { channelId: number; channelName: string; until: Date; paidInApp: boolean }[];
}

/** The packages the user's paid orders hold now, by configuration code. */
export function boughtPackages(store: UserStore, userId: number, now = Date.now()): Map<number, BoughtPackage> {
  const packages = new Map<number, BoughtPackage>();
  for (const order of heldOrders(store, userId, now)) {
    const configCode = PACKAGE_OF_SERVICE[order.serviceType];
    if (configCode === undefined) continue;
    const bought = packages.get(configCode) ?? { configCode, until: new Date(0), lines: [] };
    const end = orderEnd(order);
    if (end > bought.until) bought.until = end;
    for (const d of order.details) bought.lines.push({ channelId: d.channelId, channelName: d.channelName, until: lineEnd(order, d.subTimes), paidInApp: order.paidTime !== undefined });
    packages.set(configCode, bought);
  }
  return packages;
}

/** The whole days from today until a day, by the calendar: the days left the service shows. */
export function daysUntil(day: Date, now = new Date()): number {
  return Math.round((Date.parse(`${serviceDate(day)}T00:00:00Z`) - Date.parse(`${serviceDate(now)}T00:00:00Z`)) / DAY_MS);
}

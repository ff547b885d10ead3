// The orders and contracts the demo member starts with: every product family and every payment
// state, orders of four and more lines, and contracts signed, waiting for a signature and stamped
// (signature states -1 and -2). Dates count back from the first start. Each line is named as the
// catalogue or the price market names what it bought.
import { targetById } from '../home/targets.ts';
import { PRODUCTS, productOf } from '../product/catalogue.ts';

/** An order as the stand-in keeps it per user. */
export interface OrderRecord {
  orderId: string;
  orderNo: string;
  serviceType: number;
  status: number;
  signStatus: number;
  createTime: string;
  totalAmount: number;
  details: { channelId: number; channelName: string; mallType: number; subTimes: number }[];
  contractId: string | null;
  paid: boolean;
  /** When the payment settled ("yyyy-MM-dd HH:mm:ss"): the service runs from then. */
  paidTime?: string;
  /** When the contract was signed ("yyyy-MM-dd HH:mm:ss"): the contract's own time. */
  signedTime?: string;
}

/** Payment states: 0 and 1 pending, 2 paid, -1 invalid (cancelled or expired), -2 refunded. */
export const ORDER_STATUS = { pending: 0, pendingContract: 1, paid: 2, invalid: -1, refunded: -2 } as const;

/** Signature states: 1 signed, 0 unsigned, -1 and -2 signed and stamped. */
export const SIGN_STATUS = { signed: 1, unsigned: 0, stamped: -1, stampedArchived: -2 } as const;

type Line = OrderRecord['details'][number];

/** The line kind of a price-market indicator: it runs one year. */
export const PRICE_MARKET_MALL_TYPE = 3;

/** A line of a product's channel, named as the catalogue names it. */
const line = (channelId: number, subTimes = 1, mallType = 2): Line => ({ channelId, channelName: productOf(channelId).name, mallType, subTimes });
/** A line of a price indicator, named as the price market names it. */
const targetLine = (targetId: number): Line => ({ channelId: targetId, channelName: targetById(targetId)?.targetName ?? String(targetId), mallType: PRICE_MARKET_MALL_TYPE, subTimes: 1 });

/** The member grades of the market-quotes memberships: the line's channel is the grade. */
const MARKET_LINE = (grade: number): Line => ({ channelId: grade, channelName: '行情会员', mallType: 2, subTimes: 1 });

interface Plan {
  serviceType: number;
  status: number;
  signStatus: number;
  contract: boolean;
  amount: number;
  details: Line[];
}

const PLANS: readonly Plan[] = [
  { serviceType: 105, status: 0, signStatus: 0, contract: false, amount: 5400, details: [line(1001, 1), line(1021, 1), line(2041, 2), line(2042, 2), line(2024, 3)] },
  { serviceType: 102, status: 1, signStatus: 0, contract: true, amount: 3600, details: [line(2041, 1), line(2042, 1), line(2003, 1), line(2004, 2)] },
  { serviceType: 107, status: 2, signStatus: 1, contract: true, amount: 1080, details: [line(2041, 1), line(2042, 1), line(2024, 1)] },
  { serviceType: 106, status: 2, signStatus: 0, contract: false, amount: 900, details: [targetLine(10031), targetLine(10032), targetLine(10033), targetLine(10034)] },
  { serviceType: 101, status: 2, signStatus: -1, contract: true, amount: 8800, details: [MARKET_LINE(3)] },
  { serviceType: 105, status: -1, signStatus: 0, contract: false, amount: 1800, details: [line(1003, 1), line(2061, 1)] },
  { serviceType: 102, status: -2, signStatus: -2, contract: true, amount: 2700, details: [line(1061, 1), line(1063, 1), line(3001, 1), line(3021, 1)] },
  { serviceType: 107, status: 0, signStatus: 0, contract: true, amount: 648, details: [line(4001, 1)] },
  { serviceType: 106, status: 0, signStatus: 0, contract: true, amount: 600, details: [targetLine(10211), targetLine(10212)] },
  { serviceType: 101, status: 0, signStatus: 0, contract: true, amount: 2980, details: [MARKET_LINE(1)] },
  { serviceType: 105, status: 2, signStatus: 1, contract: true, amount: 4200, details: [line(4002, 1), line(4003, 2), line(4004, 2), line(5041, 3)] },
  // lost (expired) contracts of news and of reports, a refunded report order, a cancelled membership
  { serviceType: 105, status: 2, signStatus: -1, contract: true, amount: 1900, details: [line(1021, 1)] },
  { serviceType: 107, status: 2, signStatus: -1, contract: true, amount: 1140, details: [line(2041, 1)] },
  { serviceType: 107, status: -2, signStatus: -2, contract: true, amount: 2052, details: [line(4001, 2)] },
  { serviceType: 101, status: -1, signStatus: 0, contract: false, amount: 2980, details: [MARKET_LINE(2)] },
];

const pad = (n: number) => String(n).padStart(2, '0');
const timeOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** The demo member's orders, newest first; `now` fixes their dates. */
export function demoOrders(userId: number, now: Date = new Date()): OrderRecord[] {
  return PLANS.map((plan, i) => {
    const created = new Date(now.getTime() - (i * 3 + 1) * 86_400_000 - i * 3_600_000);
    const day = timeOf(created).slice(0, 10).replaceAll('-', '');
    const serial = `${userId}${pad(i + 1)}`;
    const paid = plan.status === 2 || plan.status === -2;
    return {
      orderId: `TS${day}${serial}`,
      orderNo: `TS${day}${serial}`,
      serviceType: plan.serviceType,
      status: plan.status,
      signStatus: plan.signStatus,
      createTime: timeOf(created),
      totalAmount: plan.amount,
      details: plan.details,
      contractId: plan.contract ? `C${day}${serial}` : null,
      paid,
      // a signed contract was signed some minutes after its order was made
      ...(plan.contract && plan.signStatus !== SIGN_STATUS.unsigned ? { signedTime: timeOf(new Date(created.getTime() + (12 + i) * 60_000)) } : {}),
    };
  });
}

/**
 * The purchase a user who buys by themselves starts with, paid here a month ago for a year: the
 * big data of a product no share opens (the last of the odd ones, out of the way of a walk's first picks).
 */
export function selfBoughtOrders(userId: number, now: Date = new Date()): OrderRecord[] {
  const product = PRODUCTS.filter((p) => p.channelId % 2 === 1).at(-1)!;
  const created = new Date(now.getTime() - 30 * 86_400_000);
  const no = `TS${timeOf(created).slice(0, 10).replaceAll('-', '')}${userId}01`;
  return [
    {
      orderId: no,
      orderNo: no,
      serviceType: 102,
      status: ORDER_STATUS.paid,
      signStatus: SIGN_STATUS.signed,
      createTime: timeOf(created),
      totalAmount: 1800,
      details: [line(product.channelId, 1)],
      contractId: `C${no.slice(2)}`,
      paid: true,
      paidTime: timeOf(new Date(created.getTime() + 20 * 60_000)),
      signedTime: timeOf(new Date(created.getTime() + 10 * 60_000)),
    },
  ];
}

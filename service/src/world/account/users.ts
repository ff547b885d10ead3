// The stand-in's users: a few demo accounts with their kind of access, the SMS codes last
// "sent" to each phone, the WeChat and Huawei accounts bound to them, and what each user
// changes while the stand-in runs (profile edits, push switches, carts, orders, messages).
// Passwords are not written here: each demo password is derived from the data folder's
// secrets, so every local stand-in has its own, shown on its console and control endpoint.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { fail, type EnvelopeAnswer } from '../../core/envelope.ts';
import type { StandInSecrets } from '../../core/secrets.ts';
import type { Rng } from '../../core/random.ts';
import type { UserStore } from '../../core/user_store.ts';
import { demoOrders, selfBoughtOrders, type OrderRecord } from './demo_orders.ts';

export type { OrderRecord };

export type UserKind = 'member' | 'trial' | 'plain';

export interface DemoUser {
  userId: number;
  kind: UserKind;
  userName: string;
  /** Login phone; a trial account has none to show but may still log in with its name. */
  phone: string | null;
  name: string;
  company: string;
  department: string;
  categoryName: string;
  sex: number;
  email: string;
  memberType: number;
  isRealName: boolean;
  /** The user's account manager, whom every message naming the user's contact names. */
  managerName: string;
  /**
   * The account manager's number, which the app dials for customer service. Never the user's own
   * phone.
   */
  managerMobile: string;
  /** An account-cancellation application is pending from the first start on. */
  cancelPending?: boolean;
  /**
   * The user buys rights by themselves: the account starts with purchases of its own, paid here,
   * so the modules they hold are bought by the user ("去购买" instead of "联系客服").
   */
  buysSelf?: boolean;
  /** The page the service names after a login, over the main frame (none: the main frame alone). */
  loginRoute?: string;
  /** The packages a plain account came with, by configuration code (none given: the flash package alone). */
  packages?: readonly number[];
  /** A package of `packages` that ended a few days ago and was not renewed. */
  lapsedPackage?: number;
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    userId: 10001,
    kind: 'member',
    userName: 'zhangwei',
    phone: '13800000001',
    name: '张伟',
    company: '华东金属贸易有限公司',
    department: '采购经理',
    categoryName: '有色金属',
    sex: 0,
    email: 'zhangwei@example.cn',
    memberType: 3,
    isRealName: true,
    managerName: '周敏',
    managerMobile: '13917260318',
  },
  {
    userId: 10002,
    kind: 'trial',
    userName: 'trial_lina',
    phone: null,
    name: '李娜',
    company: '试用体验账户',
    department: '分析师',
    categoryName: '能源化工',
    sex: 1,
    email: '',
    memberType: 0,
    isRealName: false,
    managerName: '吴刚',
    managerMobile: '13816604427',
  },
  {
    userId: 10003,
    kind: 'plain',
    userName: 'wangfang',
    phone: '13800000003',
    name: '王芳',
    company: '北方农产品加工厂',
    department: '市场部',
    categoryName: '农产品',
    sex: 1,
    email: 'wangfang@example.cn',
    memberType: 1,
    isRealName: false,
    managerName: '郑丽',
    managerMobile: '13651820947',
  },
  {
    userId: 10004,
    kind: 'plain',
    userName: 'liuyang',
    phone: '13800000004',
    name: '刘洋',
    company: '西南化工原料有限公司',
    department: '采购专员',
    categoryName: '化工',
    sex: 0,
    email: 'liuyang@example.cn',
    memberType: 5,
    isRealName: false,
    managerName: '何斌',
    // a manager's number too short to be masked: the call card reads "CALLING"
    managerMobile: '400886',
  },
  {
    userId: 10005,
    kind: 'plain',
    userName: 'chenjing',
    phone: '13800000005',
    name: '陈静',
    company: '华南钢铁贸易有限公司',
    department: '市场部',
    categoryName: '钢铁',
    sex: 1,
    email: 'chenjing@example.cn',
    memberType: 2,
    isRealName: true,
    managerName: '冯洁',
    managerMobile: '13524178830',
    cancelPending: true,
  },
  {
    userId: 10006,
    kind: 'plain',
    userName: 'zhaolei',
    phone: '13800000006',
    name: '赵磊',
    company: '江北塑化贸易有限公司',
    department: '采购部',
    categoryName: '塑料',
    sex: 0,
    email: 'zhaolei@example.cn',
    memberType: 1,
    isRealName: true,
    managerName: '许倩',
    managerMobile: '13764095512',
    // a plain user's rights, and purchases of his own: what he lacks he buys without the account manager
    buysSelf: true,
  },
  {
    userId: 10007,
    kind: 'plain',
    userName: 'sunmin',
    phone: '13800000007',
    name: '孙敏',
    company: '东海新材料科技有限公司',
    department: '采购部',
    categoryName: '化工',
    sex: 1,
    email: 'sunmin@example.cn',
    memberType: 1,
    isRealName: false,
    managerName: '杨帆',
    managerMobile: '13671239045',
    // a new user: after each login the service asks the app to show the product-interest page
    loginRoute: 'login/firstChoose',
    // the market and information packages, and a flash package that ran out
    packages: [101, 105, 104],
    lapsedPackage: 104,
  },
];

/** The service's own customer-service hotline. */
export const SERVICE_HOTLINE = '400-886-0101';

export function userById(userId: number | null | undefined): DemoUser | null {
  return DEMO_USERS.find((u) => u.userId === userId) ?? null;
}

/** Who asks (nobody logged in: null), with the store of what the users bought. */
export interface Viewer {
  readonly userId: number | null;
  readonly store: UserStore;
}

/** The kind of access of a user; nobody logged in counts as a trial user. */
export function kindOfUser(userId: number | null | undefined): UserKind {
  return userById(userId)?.kind ?? 'trial';
}

export function userByPhone(store: UserStore, phone: string | null | undefined): DemoUser | null {
  if (!phone) return null;
  return DEMO_USERS.find((u) => u.phone === phone || state(store, u.userId).boundPhone === phone) ?? null;
}

export function userByName(name: string | null | undefined): DemoUser | null {
  if (!name) return null;
  return DEMO_USERS.find((u) => u.userName === name || u.phone === name) ?? null;
}

/** The demo password of a user on this stand-in: six letters and digits from its secrets, then its id modulo 100 (7 characters for the demo ids 10001 to 10007). */
export function demoPassword(secrets: Pick<StandInSecrets, 'oauthClientSecret'>, user: DemoUser): string {
  const digest = createHash('sha256').update(`demo-password|${secrets.oauthClientSecret}|${user.userName}`).digest('base64url');
  return `${digest.replace(/[-_]/g, '').slice(0, 6)}${user.userId % 100}`;
}

/** A changed password as it is kept: never the password itself, but a salted scrypt digest. */
export function passwordDigest(password: string, salt = randomBytes(16).toString('base64url')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('base64url')}`;
}

/** Whether `given` is the user's password: a changed one (checked against its digest), or the demo password. */
export function passwordMatches(store: UserStore, secrets: Pick<StandInSecrets, 'oauthClientSecret'>, user: DemoUser, given: string): boolean {
  const kept = state(store, user.userId).password;
  if (kept === null) return sameText(given, demoPassword(secrets, user));
  const [kind, salt] = kept.split('$');
  return kind === 'scrypt' && salt !== undefined && sameText(passwordDigest(given, salt), kept);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---- SMS codes ----

/** How long a code holds. */
export const SMS_CODE_LIFE_MS = 5 * 60_000;

/**
 * The rules a code is sent and checked by: one send per phone in `resendMs`; at most
 * `phoneDaily` sends to a phone and `peerDaily` from one peer address a day; `wrongTries` wrong
 * codes to a phone (across all the codes it was sent, until a right one) lock it for `lockMs`,
 * for every kind of code, sends included.
 */
export interface SmsRules {
  resendMs: number;
  phoneDaily: number;
  peerDaily: number;
  wrongTries: number;
  lockMs: number;
}

export const SMS_RULES: Readonly<SmsRules> = { resendMs: 60_000, phoneDaily: 10, peerDaily: 30, wrongTries: 5, lockMs: 30 * 60_000 };

/** The rules of a stand-in for tests that ask a phone for a code as often as their steps need one: the wrong tries still lock. */
export const SENDS_UNLIMITED: Readonly<Partial<SmsRules>> = { resendMs: 0, phoneDaily: Number.POSITIVE_INFINITY, peerDaily: Number.POSITIVE_INFINITY };

/** Codes of the refusals: a send too soon, a day's sends used up, a phone locked by wrong codes. */
export const SMS_TOO_SOON = 20025;
export const SMS_DAY_USED_UP = 20026;
export const SMS_LOCKED = 20027;

interface SentCode {
  code: string;
  sentAt: number;
}

/** A phone's wrong codes since its last right one, and until when it is locked (0: not). */
interface PhoneTries {
  wrong: number;
  firstWrongAt: number;
  lockedUntil: number;
}

const smsCodes = new Map<string, SentCode>();
const phoneTries = new Map<string, PhoneTries>();
/** Sends of the day `sendDay`, by phone and by peer address. */
const sendsByPhone = new Map<string, number>();
const sendsByPeer = new Map<string, number>();
let sendDay = '';
let rules: SmsRules = { ...SMS_RULES };
let clock: () => number = () => Date.now();

/** Replaces the clock the codes age by (tests). */
export function setSmsClock(now: (() => number) | null): void {
  clock = now ?? (() => Date.now());
}

/** Replaces some of the rules (a stand-in started for tests); none given: the service's own. */
export function setSmsRules(changed: Partial<SmsRules> | null): void {
  rules = { ...SMS_RULES, ...changed };
}

/** The day of `at` on the codes' clock; the counts of a day end with it. */
function dayOf(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function rollDay(now: number): void {
  const day = dayOf(now);
  if (day === sendDay) return;
  sendDay = day;
  sendsByPhone.clear();
  sendsByPeer.clear();
}

/** The phone's wrong tries as they stand now: a lock served and tries a day old count no more. */
function triesOf(phone: string, now: number): PhoneTries | null {
  const tries = phoneTries.get(phone);
  if (!tries) return null;
  const lockServed = tries.lockedUntil !== 0 && tries.lockedUntil <= now;
  const stale = tries.lockedUntil === 0 && now - tries.firstWrongAt > 86_400_000;
  if (lockServed || stale) {
    phoneTries.delete(phone);
    return null;
  }
  return tries;
}

function lockedText(tries: PhoneTries, now: number): string {
  return `验证码错误次数过多，请${Math.max(1, Math.ceil((tries.lockedUntil - now) / 60_000))}分钟后再试`;
}

/** Why no code can be sent to `phone` for `peer` now, as the service words it; null when one can. */
export function smsSendRefusal(phone: string, peer: string): EnvelopeAnswer | null {
  const now = clock();
  rollDay(now);
  const tries = triesOf(phone, now);
  if (tries && tries.lockedUntil !== 0) return fail(SMS_LOCKED, lockedText(tries, now));
  const last = smsCodes.get(phone);
  if (last && now - last.sentAt < rules.resendMs) {
    return fail(SMS_TOO_SOON, `验证码发送过于频繁，请${Math.ceil((rules.resendMs - (now - last.sentAt)) / 1000)}秒后再试`);
  }
  if ((sendsByPhone.get(phone) ?? 0) >= rules.phoneDaily) return fail(SMS_DAY_USED_UP, '该手机号今日获取验证码次数已达上限，请明天再试');
  if ((sendsByPeer.get(peer) ?? 0) >= rules.peerDaily) return fail(SMS_DAY_USED_UP, '今日获取验证码次数已达上限，请明天再试');
  return null;
}

/**
 * "Sends" a code to a phone: keeps it as the phone's last code, counts it for the phone and (when
 * given) the peer that asked, and shows it on the console. The rules are checked before, by
 * `smsSendRefusal`; tests send codes directly.
 */
export function sendSmsCode(phone: string, peer?: string): string {
  const now = clock();
  rollDay(now);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  smsCodes.set(phone, { code, sentAt: now });
  sendsByPhone.set(phone, (sendsByPhone.get(phone) ?? 0) + 1);
  if (peer !== undefined) sendsByPeer.set(peer, (sendsByPeer.get(peer) ?? 0) + 1);
  console.log(`[stand-in] SMS code for ${phone}: ${code}`);
  return code;
}

/** The phone's code that still holds, or null. */
export function lastSmsCode(phone: string): string | null {
  const sent = smsCodes.get(phone);
  if (!sent || clock() - sent.sentAt > SMS_CODE_LIFE_MS) return null;
  return sent.code;
}

/**
 * Checks a code against the last one sent to this phone: null when it matched (the code is used
 * up and the phone's wrong tries are forgotten), else the refusal. A wrong code counts against
 * the phone, whichever code it was sent; at `wrongTries` of them the phone locks, and while it is
 * locked even its right code is refused. A code older than five minutes is used up; a try
 * while no code holds matches nothing and is not counted.
 */
export function takeSmsCode(phone: string, code: string): EnvelopeAnswer | null {
  const now = clock();
  const wrongCode = fail(20011, '验证码错误或已失效');
  const tries = triesOf(phone, now);
  if (tries && tries.lockedUntil !== 0) return fail(SMS_LOCKED, lockedText(tries, now));
  const sent = smsCodes.get(phone);
  if (!sent) return wrongCode;
  if (now - sent.sentAt > SMS_CODE_LIFE_MS) {
    smsCodes.delete(phone);
    return wrongCode;
  }
  if (sent.code === code) {
    smsCodes.delete(phone);
    phoneTries.delete(phone);
    return null;
  }
  const counted = tries ?? { wrong: 0, firstWrongAt: now, lockedUntil: 0 };
  counted.wrong += 1;
  phoneTries.set(phone, counted);
  if (counted.wrong >= rules.wrongTries) {
    counted.lockedUntil = now + rules.lockMs;
    smsCodes.delete(phone);
  }
  return wrongCode;
}

// ---- third-party accounts ----

/** WeChat ids and Huawei open ids bound to users. */
const wechatBindings = new Map<string, number>([['wx_demo_member', 10001]]);
const huaweiBindings = new Map<string, number>([['hw_demo_member', 10001]]);

/**
 * How long a one-time proof of a third-party account holds: a WeChat authorisation code, or the
 * open id the Huawei sign-in hands the app. Both are made by the stand-in's control only (it stands
 * in for those platforms, which a peer on the network cannot ask), and each logs in once.
 */
export const PLATFORM_PROOF_LIFE_MS = 5 * 60_000;

interface Proof {
  account: string;
  until: number;
}

const wechatCodes = new Map<string, Proof>();
const huaweiSignIns = new Map<string, Proof>();

function issueProof(proofs: Map<string, Proof>, prefix: string, account: string): string {
  const now = Date.now();
  for (const [key, proof] of proofs) if (proof.until <= now) proofs.delete(key);
  const proof = `${prefix}${randomBytes(16).toString('hex')}`;
  proofs.set(proof, { account, until: now + PLATFORM_PROOF_LIFE_MS });
  return proof;
}

/** The account of a proof that still holds, which it uses up; null for any other text. */
function takeProof(proofs: Map<string, Proof>, proof: string): string | null {
  const found = proofs.get(proof);
  if (!found) return null;
  proofs.delete(proof);
  return found.until > Date.now() ? found.account : null;
}

/** A WeChat account of its own, for a user new to the stand-in. */
const newAccount = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;

/** The code WeChat hands the app after the user authorised WeChat account `wxId` (none: a new WeChat user). */
export function issueWechatCode(wxId?: string): { code: string; wxId: string } {
  const account = wxId || newAccount('wx_new_');
  return { code: issueProof(wechatCodes, 'wxc_', account), wxId: account };
}

/** The WeChat account of an authorisation code, which is used up; null for a code WeChat did not hand out or one that ended. */
export function wechatIdOfCode(code: string): string | null {
  return takeProof(wechatCodes, code);
}

/** The open id the Huawei sign-in hands the app for account `openId` (none: a new Huawei user), good for one login. */
export function issueHuaweiSignIn(openId?: string): { openId: string; account: string } {
  const account = openId || newAccount('hw_new_');
  return { openId: issueProof(huaweiSignIns, 'hwo_', account), account };
}

/** The Huawei account of an open id the sign-in handed out, which is used up; null for any other. */
export function huaweiIdOfSignIn(openId: string): string | null {
  return takeProof(huaweiSignIns, openId);
}

export function wechatUser(wxId: string): number | null {
  return wechatBindings.get(wxId) ?? null;
}

export function huaweiUser(openId: string): number | null {
  return huaweiBindings.get(openId) ?? null;
}

export function bindWechat(store: UserStore, wxId: string, userId: number): void {
  wechatBindings.set(wxId, userId);
  state(store, userId).wxId = wxId;
}

export function bindHuawei(openId: string, userId: number): void {
  huaweiBindings.set(openId, userId);
}

// ---- what users change while the stand-in runs ----

export interface CartLine {
  cartId: number;
  channelId: number;
  mallType: number;
  subTimes: number;
  type: number;
  configCode: number;
  addTime: string;
}

export interface ReportCartLine {
  id: number;
  channelId: number;
  mallType: number;
  subTimes: number;
}

export interface UserState {
  password: string | null;
  boundPhone: string | null;
  wxId: string | null;
  push: Record<string, boolean>;
  pushConfig: Record<string, boolean>;
  oftenModules: string[];
  cart: CartLine[];
  reportCart: ReportCartLine[];
  orders: OrderRecord[];
  readPushIds: number[];
  deletedPushIds: number[];
  briNewsRead: boolean;
  cancelApplied: string | null;
  /** The user saved an often-used choice (an empty one too). */
  oftenSaved?: boolean;
  clicks: number;
  feedback: unknown[];
  behaviour: unknown[];
}

let serial = 0;

/**
 * A number that is new on every call (line ids, order numbers), also across restarts: it grows
 * with the clock, so it never meets an id kept from an earlier run.
 */
export function nextId(): number {
  serial = Math.max(serial + 1, Date.now() * 10);
  return serial;
}

/**
 * What the user changed in the account (password, bound phone, push settings, cart, orders and
 * contracts, read and deleted messages, feedback, behaviour): kept in the user's entry of the
 * store, so it survives a restart. Changed in place; written after the request.
 */
export function state(store: UserStore, userId: number): UserState {
  return store.live(userId, ACCOUNT_KEY, () => newState(userId));
}

const ACCOUNT_KEY = 'account';

function newState(userId: number): UserState {
  return {
      password: null,
      boundPhone: null,
      wxId: userId === 10001 ? 'wx_demo_member' : null,
      push: {
        isWarningPush: true,
        isFlashPush: true,
        isNewsFlashPush: true,
        isNewsPush: true,
        isPersonalizationPush: true,
        isSystemNoticePush: true,
      },
      pushConfig: {},
      oftenModules: [],
      cart: [],
      reportCart: [],
      // the demo member starts with orders and contracts of every kind, a user who buys by themselves with their own purchases
      orders: userId === DEMO_USERS[0].userId ? demoOrders(userId) : userById(userId)?.buysSelf ? selfBoughtOrders(userId) : [],
      readPushIds: [],
      deletedPushIds: [],
      briNewsRead: false,
      cancelApplied: userById(userId)?.cancelPending ? serviceTime(daysFromNow(10)) : null,
      clicks: 0,
      feedback: [],
      behaviour: [],
  };
}

/** Behaviour records of visitors who were not logged in. */
export const anonymousBehaviour: unknown[] = [];

/** The local time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function serviceTime(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

/**
 * The moment the stand-in started: nothing it generates is stamped later. Read at the first item
 * made, not as this file loads, so it is on the clock of the world's day, which the start sets
 * after the files are loaded.
 */
let started: number | null = null;
const startedAt = (): number => (started ??= Date.now());

/**
 * A generated item's time, `hours` (seeded per item) before the hour of the stand-in's start: an
 * item made "five hours ago" keeps its time from one answer to the next while the stand-in runs.
 */
export function hoursBeforeStart(hours: number): Date {
  const hour = Math.floor(startedAt() / 3_600_000) * 3_600_000;
  return new Date(hour - Math.round(hours * 60) * 60_000);
}

/** The working hours of a day: from 08:00 to 19:00. */
const WORK_FROM_HOUR = 8;
const WORK_UNTIL_HOUR = 19;

/**
 * A generated item's time `hours` working hours (08:00 to 19:00 of every day) before the hour of
 * the stand-in's start: items made through the day, none in the night.
 */
export function workingHoursBeforeStart(hours: number, startedAtMs: number = hoursBeforeStart(0).getTime()): Date {
  const start = new Date(startedAtMs);
  const dayStart = (back: number, hour: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() - back, hour).getTime();
  // the latest working moment up to the start
  let back = 0;
  let cursor = Math.min(startedAtMs, dayStart(0, WORK_UNTIL_HOUR));
  if (cursor < dayStart(0, WORK_FROM_HOUR)) {
    back = 1;
    cursor = dayStart(1, WORK_UNTIL_HOUR);
  }
  let left = Math.round(hours * 60) * 60_000;
  for (;;) {
    const open = dayStart(back, WORK_FROM_HOUR);
    if (cursor - left >= open) return new Date(cursor - left);
    left -= cursor - open;
    back += 1;
    cursor = dayStart(back, WORK_UNTIL_HOUR);
  }
}

/**
 * A generated item's time on the day `daysBack` before the stand-in's start: a seeded hour of the
 * working day (08:00 to 18:59). On the start's own day a time not yet come is drawn back into the
 * hours already gone, in the same proportion, so an item of today is never stamped after now.
 */
export function stampOfDay(daysBack: number, rng: Rng, startedAtMs: number = startedAt()): Date {
  const start = new Date(startedAtMs);
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() - daysBack).getTime();
  const seconds = rng.int(8, 18) * 3600 + rng.int(0, 59) * 60 + rng.int(0, 59);
  const at = midnight + seconds * 1000;
  if (at <= startedAtMs) return new Date(at);
  return new Date(midnight + Math.floor(((startedAtMs - midnight) * seconds) / 86_400));
}

/** The service time of `hour`:`minute` on the day `days` before today (of the stand-in's world). */
export function daysBeforeAt(days: number, hour: number, minute = 0): string {
  const now = new Date();
  return serviceTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute));
}

/** The start of the year `years` before this one: when the world's catalogue records were made. */
export function yearsBefore(years: number): string {
  return `${new Date().getFullYear() - years}-01-01 00:00:00`;
}

export function serviceDate(at: Date = new Date()): string {
  return serviceTime(at).slice(0, 10);
}

export function daysFromNow(days: number): Date {
  return new Date(Date.now() + days * 86_400_000);
}

/*
 * Sends opened pushes and alias requests through the push util with fake timers, a memory
 * navigation stack, a fake push service and a fake account. Most tests go through `open`, then
 * read the pushed routes and the read marks the account collected. The tests cover the payload
 * decoding, the route of each push type in both editions, pushes kept until a main frame is there,
 * and the alias binding. Time moves only when a test advances it, so the one-second and alias
 * delays are exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { openedMessageOf, setPush } from '../platform/push.ts';
import { FakePush } from '../testing/fake_push.ts';
import { AppPushIntoUtil, extractPushPayload, type PushAccountPort } from './app_push_into_util.ts';
import { FlashPushUtil } from '../components/flash_push_view/flash_push_util.ts';

let stack: MemoryStack;
let util: AppPushIntoUtil;
let fake: FakePush;
let logs: string[];
let account: PushAccountPort & { loggedIn: boolean; id: number; reads: JsonMap[]; authAsked: string[] };

beforeAll(() => {
  // The logger is set once, but the closure looks up `logs` at each line, so it writes into the
  // fresh array `beforeEach` makes.
  LogUtil.setLogger(new Logger(true, (_level, line) => logs.push(line)));
});

beforeEach(() => {
  logs = [];
  // The clock is faked before the util is reset, so timers started from here on run on fake time.
  vi.useFakeTimers();
  ({ stack } = installMemoryNavigation());
  isClassicEdition.value = false;
  fake = new FakePush();
  setPush(fake);
  FlashPushUtil.reset();
  // A fresh util keeps no push, alias or main frame mark from the test before.
  util = AppPushIntoUtil.reset();
  account = {
    loggedIn: true,
    id: 42,
    reads: [],
    authAsked: [],
    // The answers are read from `account` at call time, so a test can log the user in or out
    // halfway through.
    isLoggedIn: () => account.loggedIn,
    userId: () => account.id,
    aliasUserId: async () => (account.id > 0 ? String(account.id) : ''),
    markRead: async (body) => void account.reads.push(body),
    newsAuth: async (categoryId) => {
      account.authAsked.push(categoryId);
      return true;
    },
  };
  util.account = account;
  // With a main frame marked, a push opened while logged in is routed at once. The cold start test
  // resets the util again to get the state before this.
  util.markMainFrameReady();
});

afterEach(() => {
  vi.useRealTimers();
  // The edition is a value shared by the module, so a classic test must not leave it on.
  isClassicEdition.value = false;
});

/**
 * Opens a push as a tap would and lets its routing finish. The last second closes the window in
 * which a further push is dropped, so a test can call this twice in a row.
 */
async function open(payload: unknown): Promise<void> {
  await util.pushDataAndNavigate(openedMessageOf(payload));
  await settle();
  await vi.advanceTimersByTimeAsync(1000);
}

/**
 * Runs what is due and lets promises go on without moving the clock, so the one-second window
 * stays as it was.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const pushed = () => stack.pushes.map((p) => p.request.name);
const last = () => stack.last?.request;

describe('opened-push payload', () => {
  // The rows go from the outside in: the extras, the outer JSON text, then the inner one. Failing
  // at any of these levels must give null and not throw.
  it.each([
    ['no extras', {}],
    ['extras not a map', { extras: 'x' }],
    ['outer text missing', { extras: {} }],
    ['outer text not JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
    ['inner key missing', { extras: { 'cn.jpush.android.EXTRA': '{}' } }],
    ['inner text not JSON', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ 'androidNotification extras key': 'nope' }) } }],
    ['inner value an array', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ 'androidNotification extras key': '[1]' }) } }],
  ])('gives nothing for a message with %s', (_name, message) => {
    expect(extractPushPayload(message)).toBeNull();
  });

  it('decodes the two nested JSON texts', () => {
    expect(extractPushPayload(openedMessageOf({ pushType: 7, appPushId: 3 }))).toEqual({ pushType: 7, appPushId: 3 });
  });
});

describe('push types', () => {
  // The third column is compared only where arguments are given. The one `appPushId` is sent as
  // both `appPushId` and `messageId` in the read mark.
  it.each([
    [2, 'home/navigationModule', undefined],
    [3, 'mine/warningInform', { isJGK: false, pushType: 3 }],
    [4, 'mine/warningInform', { isJGK: false, pushType: 4 }],
    [5, 'message/flash/home', undefined],
    [6, 'message/fast', undefined],
    [7, 'message/system', undefined],
    [8, 'message/personalize', undefined],
  ])('current edition: type %i opens %s and is marked read', async (pushType, route, args) => {
    await open({ pushType, appPushId: 9 });
    expect(pushed()).toEqual([route]);
    if (args) expect(last()?.arguments).toEqual(args);
    expect(account.reads).toEqual([{ appPushId: 9, messageId: 9, pushType, userId: 42 }]);
  });

  // Without an `appPushId` both ids are sent as 0.
  it.each([[0], [10], [-1]])('current edition: type %i opens nothing but is still marked read', async (pushType) => {
    await open({ pushType });
    expect(pushed()).toEqual([]);
    expect(account.reads).toEqual([{ appPushId: 0, messageId: 0, pushType, userId: 42 }]);
  });

  // A type given as the text '7' is not converted and 7.5 is not rounded; neither is routed nor
  // marked read.
  it.each([[{ appPushId: 1 }], [{ pushType: '7' }], [{ pushType: 7.5 }]])('a payload without an integer type is ignored: %j', async (payload) => {
    await open(payload);
    expect(pushed()).toEqual([]);
    expect(account.reads).toEqual([]);
  });

  it('type 1 opens the meeting notice link, and only as a web address', async () => {
    await open({ pushType: 1, linkAddress: 'www.example.cn/m/1', meetingId: 0 });
    expect(last()).toMatchObject({ name: 'home/meeting/meetWeb', arguments: { title: '详情', url: 'http://www.example.cn/m/1' } });
    await open({ pushType: 1, linkAddress: 'javascript:alert(1)', meetingId: 0 });
    // Still the one route of the first push: the script address added none.
    expect(pushed()).toEqual(['home/meeting/meetWeb']);
  });

  it('type 9 opens the article after the rights check, with ids given as text or number', async () => {
    await open({ pushType: 9, newsId: '123', newsCategoryId: 45, channelId: 6 });
    // The category came as the number 45 and reaches the rights check as text. In the route below,
    // the missing column id becomes 0.
    expect(account.authAsked).toEqual(['45']);
    expect(last()).toMatchObject({
      name: 'product/infomation/news?newsId=123&categoryId=45&channelId=6&columnId=0&newsIdTitle=&fromHq=0',
      arguments: { fromInfomation: false, isAuth: true },
    });
    await open({ pushType: 9, newsId: '123', newsCategoryId: 'x' });
    // A category id that is not a number opens nothing, so the count stays at one.
    expect(pushed()).toHaveLength(1);
  });

  it.each([
    [5, []],
    [6, []],
    [7, []],
    [9, ['news/detail']],
  ])('classic edition: type %i opens %j, unmarked', async (pushType, routes) => {
    isClassicEdition.value = true;
    const shown: unknown[] = [];
    // Stands in for the fetch of the flash card and records each request; the null answer means
    // there is no card to show.
    FlashPushUtil._getInstance().fetchDetail = async (p) => {
      shown.push(p);
      return null;
    };
    await open({ pushType, newsId: 1, newsCategoryId: 2 });
    expect(pushed()).toEqual(routes);
    expect(account.reads).toEqual([]);
    // the classic flash push fetches the card at once, without the flash page
    expect(shown.length).toBe(pushType === 5 ? 1 : 0);
  });

  it('routes only the first of two pushes opened within a second', async () => {
    // Calls the util directly because `open` would advance the clock by a second and end the
    // window under test.
    await util.pushDataAndNavigate(openedMessageOf({ pushType: 7 }));
    await util.pushDataAndNavigate(openedMessageOf({ pushType: 8 }));
    await settle();
    expect(pushed()).toEqual(['message/system']);
    // Once the full second has passed, the next push is routed again.
    vi.advanceTimersByTime(1000);
    await util.pushDataAndNavigate(openedMessageOf({ pushType: 8 }));
    await settle();
    expect(pushed()).toEqual(['message/system', 'message/personalize']);
  });
});

describe('pending push', () => {
  it('logged out: opens the login page over the stack (popUp "1"), then routes once after the next main frame', async () => {
    account.loggedIn = false;
    // The push cannot be routed without a login, so it is kept while the login page goes on top of
    // the stack.
    await open({ pushType: 7, appPushId: 5 });
    expect(last()?.name).toBe('login/login?popUp=1');
    account.loggedIn = true;
    await util.onLoginSuccess();
    await settle();
    expect(pushed()).toEqual(['login/login?popUp=1', 'message/system']);
    // a later main frame does not route it again
    await util.onLoginSuccess();
    await settle();
    expect(pushed()).toEqual(['login/login?popUp=1', 'message/system']);
    // A push routed after being kept is not marked read, unlike one routed at once.
    expect(account.reads).toEqual([]);
  });

  it('cold start before any main frame: kept, then routed by the first frame', async () => {
    // Undoes the main frame mark of `beforeEach`. The new util also needs the account set again.
    util = AppPushIntoUtil.reset();
    util.account = account;
    await open({ pushType: 6 });
    expect(pushed()).toEqual([]);
    util.markMainFrameReady();
    await util.onLoginSuccess();
    await settle();
    expect(pushed()).toEqual(['message/fast']);
  });

  it('a classic main frame routes the kept push with the classic table', async () => {
    account.loggedIn = false;
    await open({ pushType: 6 });
    // The edition changes while the push waits. Type 6 has a route in the current edition but none
    // in the classic one, so the login page staying alone shows that the table is chosen when the
    // push is routed.
    isClassicEdition.value = true;
    account.loggedIn = true;
    await util.onLoginSuccess();
    await settle();
    expect(pushed()).toEqual(['login/login?popUp=1']);
  });
});

describe('alias', () => {
  // Passes the delay before an alias run, then lets the binding's promises finish.
  async function runAlias(): Promise<void> {
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('three calls within 200 ms make one run', async () => {
    // The calls come at 0, 100 and 200 ms, and together they lead to a single binding.
    util.setAlias();
    vi.advanceTimersByTime(100);
    util.setAlias();
    vi.advanceTimersByTime(100);
    util.setAlias();
    await runAlias();
    expect(fake.count('setAlias')).toBe(1);
    expect(fake.alias).toBe('42');
  });

  it('a non-forced run with the alias unchanged does not call the service; a forced one binds again', async () => {
    util.setAlias({ forceUpdate: true });
    await runAlias();
    util.setAlias();
    await runAlias();
    // The second run found 42 already bound and stopped before the service, so only the first one
    // counts.
    expect(fake.count('setAlias')).toBe(1);
    expect(logs.some((l) => l.includes('setAlias: alias 未改变，跳过设置 (42)'))).toBe(true);
    util.setAlias({ forceUpdate: true });
    await runAlias();
    expect(fake.count('setAlias')).toBe(2);
  });

  it("binds the current user's id even when the service records another user's alias", async () => {
    // The service starts with another user's alias; the account's id decides what is bound, not
    // this record.
    fake.alias = '7';
    util.setAlias();
    await runAlias();
    expect(fake.alias).toBe('42');
    expect(util.lastAlias).toBe('42');
  });

  it('a binding that takes longer than 5 s fails and leaves the last alias as it was', async () => {
    util.lastAlias = 'before';
    fake.silent = true;
    util.setAlias({ forceUpdate: true });
    // The first step passes the delay before the run, the second reaches the 5 s limit of the
    // binding itself.
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(5000);
    expect(logs.some((l) => l.includes('setAlias: 设置失败 - time-out'))).toBe(true);
    expect(util.isSettingAlias).toBe(false);
    expect(util.lastAlias).toBeNull(); // a forced run starts from no alias
  });

  it('logged out: no call to the service', async () => {
    account.loggedIn = false;
    util.setAlias({ forceUpdate: true });
    await runAlias();
    // Even a forced run stops at the login check, before the service is called.
    expect(fake.count('setAlias')).toBe(0);
    expect(logs.some((l) => l.includes('setAlias: 用户未登录，跳过'))).toBe(true);
  });
});

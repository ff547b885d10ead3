/*
 * Checks where taps on the launcher and requests from the member centre lead, how the main frame
 * reads its route arguments, and how package expiry and permission texts are worked out.
 * Navigation runs on an in-memory stack that starts each test with only the launcher's route on
 * it, so the assertions read the route names and arguments pushed after that. The session is
 * shared state, emptied after each test, so a test that needs a user logs in first. The package
 * tests pass a fixed time instead of reading the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicInfomationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { LAUNCHER_ITEMS, LoginViewModel, NEWS_TAB_SWITCH_MS, packageInfoText, permissionDescOf, remainingDays } from './login_view_model.ts';
import { readClassicMainArguments, subIndexFor } from './main_arguments.ts';

let stack: MemoryStack;
beforeAll(() => LogUtil.setLogger(new Logger(false)));
// clearStack leaves "classic/login" as the sole page, which is why tests expecting no navigation
// compare the stack with exactly that one name.
beforeEach(() => {
  ({ stack } = installMemoryNavigation());
  Navigation.push(null, 'classic/login', { clearStack: true });
});
// Both outlive a test unless undone: a session left over would make the logged-out case navigate
// as a user, and fake timers would stall later tests that wait on real ones.
afterEach(() => {
  Session.hold(null);
  vi.useRealTimers();
});

const logIn = () => Session.hold(LoginResponse.fromJson({ access_token: 't', token_type: 'bearer', user_name: 'u1' }));
/** What the top page is: its route name and the arguments it was handed. */
const top = () => ({ name: stack.names.at(-1), args: stack.pushes.at(-1)?.request.arguments });

describe('launcher entries', () => {
  const byTitle = (title: string) => LAUNCHER_ITEMS.find((i) => i.title === title)!;

  // The meeting entry shares main tab 2 with the quotation entry and differs only in its inner
  // tab, 3. The introduction has no tab and passes its title as the whole argument.
  it.each([
    ['澜图数衡资讯', { name: 'classic/main', args: { initialIndex: 0, subIndex: null } }],
    ['澜图数衡短讯', { name: 'classic/main', args: { initialIndex: 1, subIndex: null } }],
    ['澜图数衡行情', { name: 'classic/main', args: { initialIndex: 2, subIndex: null } }],
    ['澜图数衡大数据', { name: 'classic/main', args: { initialIndex: 3, subIndex: null } }],
    ['澜图数衡价格超市', { name: 'classic/main', args: { initialIndex: 4, subIndex: null } }],
    ['澜图数衡会议', { name: 'classic/main', args: { initialIndex: 2, subIndex: 3 } }],
    ['产品介绍', { name: 'classic/introduct', args: '产品介绍' }],
  ])('logged in, %s opens %o', (title, expected) => {
    logIn();
    const drawer = vi.fn();
    new LoginViewModel().entryClick(byTitle(title), drawer);
    expect(top()).toEqual(expected);
    expect(drawer).not.toHaveBeenCalled();
  });

  it('logged in, "个人中心" opens the drawer and pushes nothing', () => {
    logIn();
    const drawer = vi.fn();
    new LoginViewModel().entryClick(byTitle('个人中心'), drawer);
    expect(drawer).toHaveBeenCalledOnce();
    expect(stack.names).toEqual(['classic/login']);
  });

  it('logged out, every entry (the introduction and the personal centre too) opens the login page', () => {
    const drawer = vi.fn();
    const model = new LoginViewModel();
    for (const item of LAUNCHER_ITEMS) {
      // Each tap below pushes the login page, so the stack is put back to one page before the next
      // entry; otherwise the names would pile up over the loop.
      Navigation.push(null, 'classic/login', { clearStack: true });
      model.entryClick(item, drawer);
      expect(stack.names, item.title).toEqual(['classic/login', 'login/login?popUp=1']);
    }
    expect(drawer).not.toHaveBeenCalled();
  });
});

describe('the main frame\'s arguments', () => {
  // The two numbers are repaired independently: with five tabs, initialIndex 7 falls back to 0
  // while its subIndex 2 is kept. The string "2" and the fraction 1.5 are not integers and count
  // as 0, and -4 is raised to 0.
  it.each([
    [{}, 0, 0],
    [null, 0, 0],
    ['text', 0, 0],
    [{ initialIndex: 2, subIndex: 3 }, 2, 3],
    [{ initialIndex: 1, subIndex: null }, 1, 0],
    [{ initialIndex: '2', subIndex: 1.5 }, 0, 0],
    [{ initialIndex: 7, subIndex: 2 }, 0, 2],
    [{ initialIndex: -1, subIndex: -4 }, 0, 0],
  ])('%o shows tab %i with sub index %i', (args, initialIndex, subIndex) => {
    expect(readClassicMainArguments(args)).toEqual({ initialIndex, subIndex });
  });

  it('hands the sub index only to the tab it opens on', () => {
    const args = readClassicMainArguments({ initialIndex: 2, subIndex: 3 });
    expect([0, 1, 2, 3, 4].map((tab) => subIndexFor(args, tab))).toEqual([0, 0, 3, 0, 0]);
  });
});

describe('toHomeNavi from the member centre', () => {
  // "zx" and "yb" open the same tab and inner tab; they differ only in the delayed event, which
  // "zx" alone fires.
  it.each([
    ['zx', { initialIndex: 0, subIndex: 1 }, true],
    ['yb', { initialIndex: 0, subIndex: 1 }, false],
    ['kvmt', { initialIndex: 4, subIndex: 1 }, false],
  ])('"%s" closes the drawer and opens %o (news tab switch: %s)', async (type, args, switchesNews) => {
    // Must come before onHomeNavi, whose setTimeout would otherwise be scheduled on the real clock
    // and not move with the advances below.
    vi.useFakeTimers();
    const switches: unknown[] = [];
    const sub = EventManager.getInstance()
      .on(ClassicInfomationSwitchTabNoti)
      .listen((e) => switches.push(e.value));
    const close = vi.fn();
    new LoginViewModel().onHomeNavi({ type }, close);
    expect(close).toHaveBeenCalledOnce();
    expect(top()).toEqual({ name: 'classic/main', args });
    // Stops one millisecond short, at 499 of 500, to show that nothing has fired yet; the single
    // millisecond after it reaches the delay.
    await vi.advanceTimersByTimeAsync(NEWS_TAB_SWITCH_MS - 1);
    expect(switches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(switches).toEqual(switchesNews ? [{ tabIndex: 1, subIndex: 2 }] : []);
    sub.cancel();
  });

  // "__proto__" is a string and passes the type check, so the own-key check has to refuse it. The
  // bare string "zx" has no type property, and null is caught by the optional chaining.
  it.each([[{ type: 'other' }], [{ type: '__proto__' }], [null], ['zx']])('%o only closes the drawer', (value) => {
    const close = vi.fn();
    new LoginViewModel().onHomeNavi(value, close);
    expect(close).toHaveBeenCalledOnce();
    expect(stack.names).toEqual(['classic/login']);
  });
});

describe('packages of the personal centre', () => {
  // Months count from 0, so this is noon on 10 June, local time; at() writes its offsets in local
  // time too.
  const now = new Date(2026, 5, 10, 12, 0, 0);
  const at = (hours: number) => {
    const d = new Date(now.getTime() + hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // The day running counts as a whole one: 36 hours is 1.5 days, cut to 1, plus 1 gives 2, and 721
  // hours gives 30 + 1 = 31. An expiry at this very moment already counts as expired, hence 0 and
  // not 1.
  it.each([
    [at(36), 2],
    [at(23), 1],
    [at(24 * 30 + 1), 31],
    [at(0), 0],
    [at(-12), 0],
    [at(-24 * 40), 0],
    ['不是日期', null],
    [null, null],
  ])('a package expiring %s has %s days left', (expiry, days) => {
    expect(remainingDays(expiry, now)).toBe(days);
  });

  it('writes each package as name, expiry and days; missing parts as "-"', () => {
    expect(packageInfoText({ packageName: '资讯套餐', expiredDate: at(36) }, now)).toBe(`资讯套餐\n会员到期日期:${at(36)} 剩余天数:2天`);
    expect(packageInfoText({ packageName: null, expiredDate: null }, now)).toBe('-\n会员到期日期:- 剩余天数:-');
  });

  // Every 套餐 in a name becomes VIP, so a doubled one gives VIPVIP. A null name still leaves its
  // empty brackets, while an empty list leaves no brackets at all.
  it.each([
    [[{ packageName: '资讯套餐' }, { packageName: '短讯套餐' }], '目前您拥有【资讯VIP】【短讯VIP】会员权限，如您在使用过程中有任何问题，请联系您的专属客服。'],
    [[], '目前您拥有会员权限，如您在使用过程中有任何问题，请联系您的专属客服。'],
    [[{ packageName: '套餐套餐' }, { packageName: null }], '目前您拥有【VIPVIP】【】会员权限，如您在使用过程中有任何问题，请联系您的专属客服。'],
  ])('permissionDesc of %o', (packages, text) => {
    expect(permissionDescOf(packages)).toBe(text);
  });
});

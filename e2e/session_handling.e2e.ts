// What the main frame does with the service's session codes, walked as a logged-in member meets
// them on an open page: 401 and 70000 log out with the clean-up of the user's own logout, 510
// asks first (and the back action leads on as its button does), 40060 shows the limit dialog,
// 40046 its message and closes the page; the same when the answer naming the page a login leads
// to brings the code before a main frame is there; an answer of a login that has ended since does
// none of this to the login that followed; and the message badge follows the unread count.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answeredAtRest, atRest, stackNames } from './harness.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { WALK_USERS } from '@tessora/tessora_app_new/route/route_walk.ts';
import { control, logInByPassword, type DemoAccount } from './account_walk.ts';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, toasts, until, type WalkCase, expectNone } from './walk_kit.ts';

const LOGOUT_TOAST = '由于您已长时间未活动，您的登录已过期，请重新登录。';
/** The request that names the page a login leads to. */
const LOGIN_ROUTE = '/api/app/user/getUserLoginRoute';
/** The expiring-subscription reminder a member's start asks for. */
const REMINDER_PATH = '/api/app/user/getAppPackegeExpirationReminder';
const env = setUpWalkEnv();
const chart = routeWalk().get('common/chart')!;
/** A page that asks for its data in more than one request. */
const viewPoint = routeWalk().get('home/viewPoint')!;
const productDetail = routeWalk().get('product/detail')!;

const names = async (page: Page) => (await stackNames(page)).map(routeNameOf).join(' > ');
const loggedIn = (page: Page) => page.evaluate(() => window.tessoraTest!.loggedIn());
/** Every value the page keeps in its local storage, as one text. */
const localValues = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));
const dialogText = (page: Page) => page.locator('[role="dialog"]').allInnerTexts().then((t) => t.join(' '));

/** A member opening `path`; the later requests of the case meet `rules`, in order. */
async function onPageWith(c: WalkCase, rules: readonly Omit<FaultRule, 'path' | 'scope'>[], path = 'common/chart', fixture = chart): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  for (const rule of rules) env.standIn.faults.add({ path: '*', scope: c.scope, ...rule });
  // The page's own first request may end the session before the page has settled.
  await c.page.evaluate(({ path, params, args }) => window.tessoraTest!.push(path, params, args), { path, params: fixture.params ?? null, args: fixture.arguments });
}

/** A member on an open chart page; every later request of the case answers with `code`. */
const onPageWithCode = (c: WalkCase, code: number, msg: string) => onPageWith(c, [{ times: 0, envelope: { code, msg } }]);

/** The login page alone on the stack, and nothing of the login kept. */
async function expectLoggedOut(c: WalkCase, expect: typeof import('vitest').expect): Promise<void> {
  await until('the login page alone', () => names(c.page), (n) => n === 'login/login');
  await until('logged out', () => loggedIn(c.page), (v) => v === false);
  // and it stays there: nothing begun for the login that ended leads away from it
  await answeredAtRest(c);
  expect(await names(c.page)).toBe('login/login');
  expect(await localValues(c.page)).not.toContain('access_token');
  expectNone(expect, c.errors, 'console and page errors');
}

describe.concurrent('session codes on an open page', () => {
  it('401 logs out with its toast, as the user\'s own logout does', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await onPageWithCode(c, 401, '登录已过期');
      const seen = await until('the logout toast', () => toasts(c.page), (t) => t.some((x) => x.includes(LOGOUT_TOAST)));
      expect(seen.some((x) => x.includes(LOGOUT_TOAST))).toBe(true);
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });

  it('70000 logs out and offers to call customer service', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await onPageWithCode(c, 70000, '您的账号存在异常登录，请联系客服 021-6000-8888');
      await until('the dialog', () => dialogText(c.page), (t) => t.includes('您的账号存在异常登录') && t.includes('联系客服'));
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });

  it('510 asks first; the back action closes its dialog and leads on to the login', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await onPageWithCode(c, 510, '检测到异地登录，请确认是否本人操作');
      await until('the dialog', () => dialogText(c.page), (t) => t.includes('检测到异地登录'));
      // Still logged in while the dialog asks.
      expect(await loggedIn(c.page)).toBe(true);
      await c.page.goBack();
      await until('the dialog closed', () => c.page.locator('[role="dialog"]').count(), (n) => n === 0);
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });

  it('510 leads on with its button too', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await onPageWithCode(c, 510, '检测到异地登录，请确认是否本人操作');
      await until('the dialog', () => dialogText(c.page), (t) => t.includes('检测到异地登录'));
      await c.page.getByTestId('dialog-confirm').click();
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });

  it('40060 shows the limit dialog once, and stays logged in', async ({ expect }) => {
    const c = await openCase(env);
    try {
      await onPageWithCode(c, 40060, '今日访问量已经达到上限');
      await until('the limit dialog', () => dialogText(c.page), (t) => t.includes('今日访问量已经达到上限'));
      expect(await c.page.locator('[role="dialog"]').count()).toBe(1);
      await c.page.getByTestId('dialog-confirm').click();
      await until('the dialog closed', () => c.page.locator('[role="dialog"]').count(), (n) => n === 0);
      expect(await loggedIn(c.page)).toBe(true);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });

  it('510 under the limit dialog asks after it, and still logs out', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      // The first answer is over the daily limit; the later ones, a moment after, a login elsewhere:
      // on a page that asks side by side (a page that asks one thing after another stops at the first)
      const limit = { times: 1, envelope: { code: 40060, msg: '今日访问量已经达到上限' } };
      const elsewhere = { times: 0, delayMs: 300, envelope: { code: 510, msg: '检测到异地登录，请确认是否本人操作' } };
      await onPageWith(c, [limit, elsewhere], 'product/detail', productDetail);
      await until('the limit dialog', () => dialogText(c.page), (t) => t.includes('今日访问量已经达到上限'));
      // the held answer of the other login in, and drawn
      await answeredAtRest(c);
      expect(await c.page.locator('[role="dialog"]').count()).toBe(1);
      await c.page.getByTestId('dialog-confirm').click();
      await until('the 510 dialog after it', () => dialogText(c.page), (t) => t.includes('检测到异地登录'));
      expect(await loggedIn(c.page)).toBe(true);
      await c.page.getByTestId('dialog-confirm').click();
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });

  it('40060 of the click quota closes the page that asked once its dialog closes', async ({ expect }) => {
    const c = await openCase(env);
    try {
      // A pinned quotation window: opening it counts a click first.
      const pinned = [{ title: '沪铜', imageUrl: 'lib/assets/logo/1024.jpg', productId: '301', productName: '沪铜', menuName: '行情', state: '1' }];
      await c.context.addInitScript((entry) => {
        if (window !== window.top || sessionStorage.getItem('pinned')) return;
        sessionStorage.setItem('pinned', '1');
        localStorage.setItem(entry.key, entry.value);
      }, { key: `CapacitorStorage.floating-u${WALK_USERS.member}`, value: JSON.stringify(pinned) });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/viewPoint', viewPoint);
      env.standIn.faults.add({ path: '/api/app/my/authClickTimes', scope: c.scope, times: 0, envelope: { code: 40060, msg: '今日免费查看次数已用完' } });
      await c.page.getByTestId('floating-button').tap();
      await c.page.getByRole('button', { name: '沪铜', exact: true }).tap();
      await until('the limit dialog', () => dialogText(c.page), (t) => t.includes('今日免费查看次数已用完'));
      expect(await names(c.page)).toBe('home/main > home/viewPoint');
      await c.page.getByTestId('dialog-confirm').click();
      await until('back on the main frame', () => names(c.page), (n) => n === 'home/main');
      expect(await loggedIn(c.page)).toBe(true);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });

  it('40046 shows its message, and its button closes the page', async ({ expect }) => {
    const c = await openCase(env);
    try {
      await onPageWithCode(c, 40046, '该产品暂未配置此栏目');
      await until('the dialog', () => dialogText(c.page), (t) => t.includes('该产品暂未配置此栏目'));
      await c.page.getByTestId('dialog-confirm').click();
      await until('back on the main frame', () => names(c.page), (n) => n === 'home/main');
      expect(await loggedIn(c.page)).toBe(true);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });
});

/**
 * The page a login leads to is asked for before a main frame is there to hear its answer: at the
 * launch of a saved login, and after a login on the login page a logout left alone on the stack;
 * or while a guest's frame is under the login page, which hears it and ends the session at once,
 * as the login's own routing goes on (and what the guest's tap left for the login waits to run).
 */
const ROADS = ['a saved login’s launch', 'a login on the login page a logout left', 'a login on the login page over a guest’s frame'] as const;

/** The member logged in by `road`, the answer naming the page the login leads to being `envelope`. */
async function throughLoginRoute(c: WalkCase, road: (typeof ROADS)[number], envelope: { code: number; msg: string }, expect: typeof import('vitest').expect): Promise<void> {
  const answered = { path: LOGIN_ROUTE, scope: c.scope, times: 0, envelope };
  // no subscription about to expire: its reminder would stand over the frame first
  const noReminder = { path: REMINDER_PATH, scope: c.scope, times: 0, envelope: { code: 200, data: [] } };
  if (road === 'a saved login’s launch') {
    env.standIn.faults.add(noReminder);
    env.standIn.faults.add(answered);
    // a code that ends the session leaves the frame before its start-up tasks are done
    await startReturning(env, c, 'member', { strict: false });
  } else if (road === 'a login on the login page over a guest’s frame') {
    await startReturning(env, c, 'guest');
    // the login page over the frame, from a Home section that keeps its tap for after the login
    await c.page.getByTestId('home-topics-more').scrollIntoViewIfNeeded();
    await c.page.getByTestId('home-topics-more').click();
    await until('the login page', () => c.page.getByTestId('login-button').count(), (n) => n === 1);
    env.standIn.faults.add(noReminder);
    env.standIn.faults.add(answered);
    const accounts = await control<DemoAccount[]>(env.standIn, 'accounts');
    await logInByPassword(c.page, accounts.find((a) => a.userId === WALK_USERS.member)!);
  } else {
    await onPageWithCode(c, 401, '登录已过期');
    await expectLoggedOut(c, expect);
    // that logout's toast gone: a toast seen later is the next one's
    await until('no toast', () => toasts(c.page), (t) => t.length === 0);
    env.standIn.faults.clear(c.scope);
    env.standIn.faults.add(noReminder);
    env.standIn.faults.add(answered);
    const accounts = await control<DemoAccount[]>(env.standIn, 'accounts');
    await logInByPassword(c.page, accounts.find((a) => a.userId === WALK_USERS.member)!);
  }
  await until('the answer naming the page', async () => env.standIn.faults.metBy(c.scope), (met) => met.includes(LOGIN_ROUTE));
}

describe.concurrent('the day’s limit on the page a login leads to', () => {
  const LIMIT = '今日访问量已经达到上限';
  it.for(ROADS)('after %s shows its dialog over the main frame, and the login holds', async (road, { expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await throughLoginRoute(c, road, { code: 40060, msg: LIMIT }, expect);
      await until('the limit dialog', () => dialogText(c.page), (t) => t.includes(LIMIT));
      await until('the main frame alone', () => names(c.page), (n) => n === 'home/main');
      expect(await loggedIn(c.page)).toBe(true);
    } finally {
      await c.close();
    }
  });
});

describe.concurrent('a code that ends the session on the page a login leads to', () => {
  it.for([
    [ROADS[0], 70000],
    [ROADS[1], 401],
    [ROADS[2], 70000],
    [ROADS[2], 401],
  ] as const)('after %s, %i logs out as it does on an open page', async ([road, code], { expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      if (code === 70000) {
        await throughLoginRoute(c, road, { code, msg: '您的账号存在异常登录，请联系客服 021-6000-8888' }, expect);
        await until('the dialog', () => dialogText(c.page), (t) => t.includes('您的账号存在异常登录') && t.includes('联系客服'));
      } else {
        await throughLoginRoute(c, road, { code, msg: '登录已过期' }, expect);
        await until('the logout toast', () => toasts(c.page), (t) => t.some((x) => x.includes(LOGOUT_TOAST)));
      }
      await expectLoggedOut(c, expect);
    } finally {
      await c.close();
    }
  });
});

describe('an answer of a login that has ended', () => {
  it.for([
    [401, '登录已过期'],
    [70000, '您的账号存在异常登录，请联系客服 021-6000-8888'],
  ] as const)('with %i leaves the login that followed it logged in', async ([code, msg], { expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      // The page's first answer is held back while the member logs in anew.
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      const path = viewPoint.requests![0];
      env.standIn.faults.add({ path, scope: c.scope, delayMs: 60_000, envelope: { code, msg } });
      await c.page.evaluate(({ params }) => window.tessoraTest!.push('home/viewPoint', params, undefined), { params: viewPoint.params ?? null });
      await until('its request held back', async () => env.standIn.faults.metBy(c.scope), (met) => met.includes(path));
      const login = { access_token: env.standIn.sessions.open(WALK_USERS.member!), token_type: 'bearer', user_name: `u${WALK_USERS.member}` };
      await c.page.evaluate((l) => window.tessoraTest!.reopen(l, 0), login);
      await until('the new main frame alone', () => names(c.page), (n) => n === 'home/main');
      // now the old login's answers come, with their session code
      const answered = c.page.waitForResponse((r) => new URL(r.url()).pathname === path);
      env.standIn.faults.clear(c.scope);
      await answered;
      // a logout the answer started would have run, and its requests with it
      await answeredAtRest(c);
      expect(await loggedIn(c.page)).toBe(true);
      expect(await names(c.page)).toBe('home/main');
      expect(await toasts(c.page)).not.toContain(LOGOUT_TOAST);
      expect(await dialogText(c.page)).not.toContain('异常登录');
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });
});

describe('the message badge', () => {
  it('follows the unread count, and leaves out what is not a count', async ({ expect }) => {
    const c = await openCase(env);
    try {
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      const badge = () => c.page.getByTestId('tab-3').getByTestId('red-point').allInnerTexts().then((t) => t.join());
      const send = (counts: unknown[]) => c.page.evaluate((v) => window.tessoraTest!.messageCounts(v), counts);
      await send([2, 3]);
      await until('the badge', badge, (t) => t === '5');
      // the badge writes the whole count
      await send([60, 70]);
      await until('the badge', badge, (t) => t === '130');
      await send(['x', 1]);
      await send([1]);
      await atRest(c.page);
      expect(await badge()).toBe('130');
      await send([0, 0]);
      await until('no badge', badge, (t) => t === '');
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });
});

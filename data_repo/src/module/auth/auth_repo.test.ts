import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { OverLimitNoti } from '../../event_manager/event_noti.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { AuthRepo, MARKET_RIGHTS_RESTRICTED } from './auth_repo.ts';
import { wireRequests } from '../../testing/wire_spy.ts';
import { LoginRepo } from '../login/login_repo.ts';

describe('AuthRepo against the stand-in', () => {
  const standIn = useStandIn();
  // Looked up at each use, so nothing is fetched before `beforeEach` has set up the stores.
  const repo = () => AuthRepo.getInstance();
  let stores: AccountStores;

  beforeEach(async () => {
    stores = await freshAccountStores();
  });
  // A fault that is still waiting would otherwise answer a request of the next test.
  afterEach(() => standIn.clearFaults());

  // Each check is wrapped in a function, so its request goes out when a test calls it, under the
  // user logged in at that moment, and not while the table is built.
  const checks: [string, () => Promise<boolean>, boolean, boolean][] = [
    // name, check, a plain user may, a member may
    ['channel 1002', () => repo().getAuthChannel(1002, 'price'), true, true],
    ['channel 1001', () => repo().getAuthChannel(1001, 'price'), false, true],
    ['module 13 (prices, which a plain user holds on some products)', () => repo().getHomeValidatedModule(13), true, true],
    ['single channel 1001', () => repo().getSearchAuthSingleChannel(1001), false, true],
    ['followed channel 1002', () => repo().getValidatedFollowChannelUnless(null, 1002), true, true],
    ['report channel 1001', () => repo().getReportPayAuthChannel({ channelId: 1001, configCodes: 'zb,yb' }), false, true],
    ['market search', () => repo().getSearchAuthMarket(), true, true],
    ['super market list', () => repo().getAuthSuperMarketList(), false, true],
    ['data centre type 1', () => repo().getAuthDataCenter(1), true, true],
    ['data centre type 2', () => repo().getAuthDataCenter(2), false, true],
    ['data centre item 8', () => repo().getSearchAuthDataCenter(8), true, true],
    ['company 9', () => repo().getSearchAuthCorp(9), true, true],
    ['company 10', () => repo().getSearchAuthCorp(10), false, true],
    ['macro index 3', () => repo().getSearchAuthMacro(3), false, true],
  ];

  it.each(checks)('%s: allowed for a plain user %s, for a member %s', async (_, check, plain, member) => {
    await logInAs(standIn, 'plain');
    expect(await check()).toBe(plain);
    await logInAs(standIn, 'member');
    expect(await check()).toBe(member);
    // Refusals stay silent because these checks ask with `showError` off. The followed-channel
    // check turns it on, but both kinds of user are granted that one.
    expect(stores.indicator.toasts).toEqual([]);
  });

  // The second half uses a member because the table grants a member every check: a false there can
  // only come from the missing answer. The login comes first, as the fault's path `*` is not
  // limited to the checks.
  it.each(checks)('%s: denied while logged out and when no answer comes', async (_, check) => {
    expect(await check()).toBe(false);
    await logInAs(standIn, 'member');
    standIn.fault({ path: '*', status: 502, body: '', times: 0 });
    expect(await check()).toBe(false);
  });

  it('gives the refusal text of company and market list checks, the empty text without an answer', async () => {
    await logInAs(standIn, 'plain');
    expect(await repo().getAuthCorp(9)).toBeNull();
    expect(await repo().getAuthCorp(10)).toBe('您暂无该企业数据权限，请联系客户经理开通');
    expect(await repo().getAuthSuperList()).toBe('您暂无该栏目权限，请联系客户经理开通');
    // Company 9 was granted to this same user above, so the text can only be the faulted
    // envelope's own `msg`, handed on unchanged.
    standIn.fault({ path: '/api/app/user/validatedCorp', envelope: { code: 403, msg: '无权限' } });
    expect(await repo().getAuthCorp(9)).toBe('无权限');
  });

  it('the market rights state is restricted when the check fails', async () => {
    await logInAs(standIn, 'member');
    expect(await repo().getAuthMarketResult()).toBe(1);
    // `getAuthMarketResult` first looks up the id of `market`, keeps it here and then sends it
    // with the rights check.
    expect(repo().moduleId).toBe(12);
    await logInAs(standIn, 'plain');
    expect(await repo().getAuthMarketResult()).toBe(MARKET_RIGHTS_RESTRICTED);
    await logInAs(standIn, 'member');
    standIn.fault({ path: '/api/app/user/validatedMarket', envelope: { code: 500, msg: '服务繁忙' } });
    expect(await repo().getAuthMarketResult()).toBe(MARKET_RIGHTS_RESTRICTED);
    // The market check asks with `showError` on, so the failing service gives a toast. The list
    // holds just that one, so the plain user's restricted result above gave none.
    expect(stores.indicator.toasts).toEqual(['服务繁忙']);
    // A success without a number is no grant.
    for (const data of [null, '1', true]) {
      // The text '1' is refused although the number 1 is the member's state: only a real number
      // counts here, whereas a module id may also come as digits in text.
      standIn.fault({ path: '/api/app/user/validatedMarket', envelope: { code: 200, data } });
      expect(await repo().getAuthMarketResult()).toBe(MARKET_RIGHTS_RESTRICTED);
    }
  });

  it('asks no market rights once the market module id did not come: the state is the restricted one', async () => {
    await logInAs(standIn, 'member');
    // An id of `market` kept from earlier would be used without a request, and the fault on the
    // lookup would never be met.
    repo().resetForTests();
    standIn.fault({ path: '/api/app/public/getModuleId', status: 500 });
    const { sent } = await wireRequests(async () => expect(await repo().getAuthMarketResult()).toBe(MARKET_RIGHTS_RESTRICTED));
    // Only the lookup went out. `validatedMarket` is not asked once the lookup has failed.
    expect(sent.map((r) => r.path)).toEqual(['/api/app/public/getModuleId']);
  });

  it('keeps a module id once it was learnt, and asks again after a failure', async () => {
    const path = '/api/app/public/getModuleId';
    // A failed lookup is not stored, so the second call below asks again and gets 31.
    standIn.fault({ path, envelope: { code: 500 } });
    expect(await repo().getModuleId('corp')).toBeNull();
    expect(await repo().getModuleId('corp')).toMatchObject({ id: 31 });
    standIn.fault({ path, envelope: { code: 500 } });
    expect(await repo().getModuleId('corp')).toMatchObject({ id: 31 });
    expect(await repo().getModuleId('macro')).toBeNull(); // the fault was still waiting: no request was made for the cached code
  });

  it('keeps the module ids learnt across a logout, and forgets the package of the user', async () => {
    await logInAs(standIn, 'member');
    expect(await repo().getModuleId('corp')).toMatchObject({ id: 31 });
    // Set by hand so that the logout has something to clear. The cleanup registered for logouts
    // runs `clearUser`, which resets the user's fields but leaves the module id cache alone.
    repo().informationModules = '价格、资讯';
    await LoginRepo.getInstance().logOut();
    expect(repo().informationModules).toBeNull();
    const { sent } = await wireRequests(async () => expect(await repo().getModuleId('corp')).toMatchObject({ id: 31 }));
    expect(sent).toEqual([]);
  });

  // Answers without a verdict (a server error, a body that is no JSON) count as failed, while the
  // service's own "no such module" is a valid answer with a null id. `getResModuleID` gives null
  // for both; only `moduleIdAnswer` keeps them apart.
  it('tells a lookup without an answer from an answer that names no module', async () => {
    const path = '/api/app/public/getModuleId';
    for (const fault of [{ status: 500 }, { status: 502, body: 'bad gateway' }, { notJson: true }]) {
      standIn.fault({ path, ...fault });
      expect(await repo().moduleIdAnswer('corp')).toEqual({ id: null, failed: true });
    }
    for (const envelope of [{ code: 200, data: null }, { code: 30056, msg: '模块不存在' }]) {
      // Neither answer is kept, since only a record read as a JSON map is stored. The 31 expected
      // after the loop therefore comes from a new request.
      standIn.fault({ path, envelope });
      expect(await repo().moduleIdAnswer('corp')).toEqual({ id: null, failed: false });
    }
    expect(await repo().moduleIdAnswer('corp')).toEqual({ id: 31, failed: false });
    // the one kept is had without asking, even while the service fails
    standIn.fault({ path, status: 500 });
    expect(await repo().moduleIdAnswer('corp')).toEqual({ id: 31, failed: false });
  });

  // Digits in text are parsed and a fraction is cut off, so 12.7 gives 12. The last two rows both
  // end in null by different ways: 'x' is an unreadable id and makes the lookup fail, while a
  // record without an id is accepted and simply names none.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12.7 }, 12],
    [{ id: 'x' }, null],
    [{ name: 'no id' }, null],
  ])('reads the module id of %o as %s', async (data, id) => {
    standIn.fault({ path: '/api/app/public/getModuleId', envelope: { code: 200, data } });
    // The code is built from the row's data so that each row has its own cache key. Under a shared
    // code, the record kept for the first row could answer the second and leave its fault unused.
    expect(await repo().getResModuleID(`code-${JSON.stringify(data)}`)).toBe(id);
  });

  it('a successful data-centre answer without a value denies', async () => {
    await logInAs(standIn, 'member');
    standIn.fault({ path: '/api/app/user/validatedDataCenter', envelope: { code: 200, data: null } });
    // Most checks settle for a successful envelope, but this one also needs `data` to be exactly
    // true.
    expect(await repo().getAuthDataCenter(2)).toBe(false);
  });

  it('reads the history limit per kind of user', async () => {
    await logInAs(standIn, 'member');
    // A null argument is left out of the request, so only the configuration code is sent here, and
    // only the id in the last call of this test.
    expect(await repo().getHistoryDate('date_center', null)).toBe('2010-01-01');
    await logInAs(standIn, 'trial');
    expect(await repo().getHistoryDate('market', 12)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await repo().getHistoryDate(null, 12)).toBeNull();
  });

  it('counts restricted clicks and fires the limit event with the path that closes the page', async () => {
    await logInAs(standIn, 'plain');
    const fired: OverLimitNoti[] = [];
    const subscription = EventManager.getInstance()
      .on(OverLimitNoti)
      .listen((e) => fired.push(e));
    const answers = [];
    // The clicks are awaited one by one because the service counts them: the first three are
    // allowed and the fourth is refused.
    for (let i = 0; i < 4; i++) answers.push(await repo().authClickTimes(false));
    expect(await repo().authClickTimes(true)).toBe(false);
    // Gives events delivered after the call a turn to reach the listener before it is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    subscription.cancel();
    expect(answers).toEqual([true, true, true, false]);
    // The three allowed clicks fire nothing. The fourth, with `pop` false, carries the request
    // path, and the fifth, with `pop` true, carries the empty path.
    expect(fired.map((e) => e.path)).toEqual(['/api/app/my/authClickTimes', '']);
    expect(stores.indicator.toasts).toEqual([]);
  });

  it('reads the page after login, and asks for the expiry only while logged in', async () => {
    const path = '/api/app/account/appPermissionExpiration';
    standIn.fault({ path, envelope: { code: 200, data: { marker: true } } });
    expect(await repo().appPermissionExpirationNetwork()).toBeNull();
    await logInAs(standIn, 'member');
    // the waiting fault answers the first request, so none was made while logged out
    expect((await repo().appPermissionExpirationNetwork())?.data).toEqual({ marker: true });
    expect((await repo().appPermissionExpirationNetwork())?.data).toMatchObject({ isExpire: false });
    expect(await repo().loginAfterRouteData()).toMatchObject({ isRoot: true, tabIndex: 1 });
    // The route is read as a whole inside `tryRead`, so one field of the wrong type gives null and
    // not a half-filled model.
    standIn.fault({ path: '/api/app/user/getUserLoginRoute', wrongTypes: ['tabIndex'] });
    expect(await repo().loginAfterRouteData()).toBeNull();
  });

  it('hands the raw answer to the caller\'s reader and tests its result', async () => {
    await logInAs(standIn, 'plain');
    const seen: unknown[] = [];
    const allowed = await repo().getAuthChannel(1001, 'price', {
      requestCastData: (raw) => {
        seen.push(raw);
        // The caller's reader takes the place of the default one, so it must return an envelope
        // itself: the verdict is drawn from what it returns.
        return repo().requestCastData(raw);
      },
    });
    expect(allowed).toBe(false);
    expect(seen).toEqual([expect.objectContaining({ code: 30050 })]);
  });
});

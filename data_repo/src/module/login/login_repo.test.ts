import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { AppSettings } from '../../tessora_dio/util/app_settings.ts';
import { addressOf } from '../../tessora_dio/util/wire.ts';
import { Prefs } from '../../store/preferences.ts';
import { SecureStore, type SecureStoreBackend } from '../../store/secure_store.ts';
import { AuthRepo } from '../auth/auth_repo.ts';
import { MineRepo } from '../mine/mine_repo.ts';
import { MineUserInfoHiveHelper } from '../mine/data_store/mine_user_info_hive_helper.ts';
import { PaymentRepo } from '../payment/payment_repo.ts';
import { control, demoAccount, freshAccountStores, logInAs, smsCode, solvedPuzzle, type AccountStores } from '../../testing/account_test_kit.ts';
import { LoginRepo, USER_KEY } from './login_repo.ts';
import { registerLogoutCleanup } from './logout_cleanup.ts';
import {
  LoginErrorChangeDevice,
  LoginErrorNeedBindAccount,
  LoginErrorNone,
  LoginErrorUnbind,
  ThirdPartyLoginFailed,
  ThirdPartyLoginNeedBind,
  ThirdPartyLoginPending,
  ThirdPartyLoginSuccess,
} from './model/login_error_action.ts';

describe('LoginRepo against the stand-in', () => {
  const standIn = useStandIn();
  // Looked up at each call, so the repository is first reached inside a running test or hook and
  // not while the suite is being collected.
  const repo = () => LoginRepo.getInstance();
  const TOKEN = '/api/auth/oauth/token';

  /** Who the stand-in sees behind the token the client holds now (null: refused). */
  async function whoAmI(): Promise<number | null> {
    const answer = await TessoraDio.getInstance().get('/api/app/probe/me', { showError: false });
    // Whatever is not a success gives null, so a refused token and a failed request look alike to
    // the caller.
    return TessoraDio.isSuccess(answer) ? (answer.data as { userId: number }).userId : null;
  }

  /** What `read` gives once `done` holds of it (at most the wait limit of the tests). */
  function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
    // `vi.waitFor` runs the callback again as long as it throws. The throw therefore means "try
    // again", and its message shows the last value read if time runs out.
    return vi.waitFor(async () => {
      const value = await read();
      if (!done(value)) throw new Error(`not yet: ${JSON.stringify(value)}`);
      return value;
    });
  }

  let stores: AccountStores;

  // Many tests compare the complete toast list or look for a single storage key, so leftovers of
  // an earlier test would change their result.
  beforeEach(async () => {
    stores = await freshAccountStores();
  });

  // A fault that a test planted but did not use up would otherwise answer a request of the next
  // test.
  afterEach(() => standIn.clearFaults());

  describe('logging in by SMS code and by password', () => {
    it('an SMS login gives a token that later requests carry, stores the answer and loads the profile', async () => {
      const member = await demoAccount(standIn, 'member');
      const code = await smsCode(standIn, member.phone!);
      // Code and phone are typed with blanks on purpose. `codeLogin` removes them before sending,
      // so " 123 456 " goes out as "123456"; the login works only if both match what the service
      // issued the code for.
      const { response, action } = await repo().codeLogin(` ${code.slice(0, 3)} ${code.slice(3)} `, '138 0000 0001', 'test-device');

      // This action alone does not prove a login: `LoginErrorNone` is also the action of failures
      // that were only toasted. The response has to be checked with it.
      expect(action).toBeInstanceOf(LoginErrorNone);
      expect(response?.userId).toBe(member.userId);
      // Identity, not equality: the object returned to the caller is the very one the session
      // holds.
      expect(repo().loginData).toBe(response);
      expect(repo().userName).toBe(member.userName);
      expect(TessoraDio.getInstance().token).toBe(response!.accessToken);
      expect(await whoAmI()).toBe(member.userId);
      // the answer is in protected storage, not in the plain preferences
      expect(JSON.parse(stores.secure.data.get(USER_KEY)!)).toMatchObject({ user_id: member.userId });
      expect(Prefs.has(USER_KEY)).toBe(false);
      // No waiting is needed for the profile, because `resolveReult` awaits its loading before the
      // login returns. The behaviour log below is sent without being awaited and has to be polled.
      expect(MineRepo.userId).toBe(member.userId);
      expect(MineRepo.isMember).toBe(true);
      expect(MineUserInfoHiveHelper.get(member.userId)?.name).toBe(member.name);
      // the login is reported to the behaviour log
      const records = await until(
        () => control<Record<string, unknown>[]>(standIn, `behavior?userId=${member.userId}`),
        (list) => list.some((r) => r.position === '用户登录'),
      );
      // The record's device id is not the 'test-device' given to the login: `_reportLoginLog`
      // passes on only the event type and the position.
      expect(records.find((r) => r.position === '用户登录')).toEqual({ deviceId: 'TestPhone', eventType: 1, position: '用户登录' });
    });

    it('sends the fields of both logins as a form body: no token address holds a password or code', async () => {
      const member = await demoAccount(standIn, 'member');
      const sent: { url: string; body: unknown; type: unknown }[] = [];
      const stop = RequestManager.getInstance().road.watch((config) => {
        // The SMS code request and other traffic pass here too; the filter keeps just the token
        // requests, so the count of two below stands for the two logins.
        if (config.url === TOKEN) sent.push({ url: addressOf(config), body: config.data, type: config.headers['Content-Type'] });
      });
      try {
        const code = await smsCode(standIn, member.phone!);
        expect((await repo().codeLogin(code, member.phone!, 'test-device')).response).not.toBeNull();
        await repo().logOut();
        expect((await repo().passwordLogin(member.password, member.userName, 'test-device')).response).not.toBeNull();

        expect(sent).toHaveLength(2);
        // The bodies are parsed back as form fields. They are in sending order: the SMS login was
        // awaited before the password login began.
        const [bySms, byPassword] = sent.map((s) => new URLSearchParams(String(s.body)));
        expect(bySms!.get('captcha-code')).toBe(code);
        expect(byPassword!.get('password')).toBe(member.password);
        for (const request of sent) {
          expect(request.type).toBe('application/x-www-form-urlencoded');
          // Decoded first, since a secret with reserved characters would appear percent-encoded in
          // an address and slip past the plain text comparison.
          const address = decodeURIComponent(request.url);
          for (const secret of [code, member.password, AppSettings.values.oauthClientSecret]) expect(address).not.toContain(secret);
          // Stricter than the check for secrets: the address may carry no query at all, not even
          // harmless fields. The base URL lets a relative address be parsed.
          expect(new URL(request.url, standIn.url).search).toBe('');
        }
      } finally {
        // Runs even when an expectation fails, so the watcher does not go on collecting requests
        // after this test.
        stop();
      }
    });

    it('a password login works for a trial account without a mobile number', async () => {
      const trial = await logInAs(standIn, 'trial');
      expect(await whoAmI()).toBe(trial.userId);
      expect(MineRepo.isTryUser).toBe(true);
      expect(MineRepo.secMobile).toBe('');
    });

    it('a used SMS code and a wrong password are refused with the service message', async () => {
      const member = await demoAccount(standIn, 'member');
      const code = await smsCode(standIn, member.phone!);
      // This login succeeds and thereby spends the code; the same code is sent again below to show
      // that it is refused the second time.
      expect((await repo().codeLogin(code, member.phone!, null)).response).not.toBeNull();
      await repo().logOut();
      const again = await repo().codeLogin(code, member.phone!, null);
      const wrong = await repo().passwordLogin(`${member.password}x`, member.userName, null);
      expect([again.response, wrong.response]).toEqual([null, null]);
      // One toast for each refusal, in call order. The token request is sent with `showError:
      // false`, so the message comes from `_dispatchLoginError` alone and does not appear twice.
      expect(stores.indicator.toasts).toEqual(['验证码错误或已失效', '用户名或密码错误']);
      // The logout dropped the token, and a refused answer leaves `resolveReult` before a new one
      // is assigned.
      expect(TessoraDio.getInstance().token).toBe('');
    });

    it('an unknown phone leads to the account binding', async () => {
      const code = await smsCode(standIn, '13900000099');
      const { response, action } = await repo().codeLogin(code, '13900000099', null);
      expect(response).toBeNull();
      // The token logins pass `handleDuplicateAccount`, so code 30011 becomes this action and
      // returns before the toast. The page is expected to go on to the binding, not to show an
      // error.
      expect(action).toBeInstanceOf(LoginErrorNeedBindAccount);
      expect(stores.indicator.toasts).toEqual([]);
    });

    // The first two codes hand the page an action and show no toast. The message of 200017 is
    // split at each "*", so '不可用*请联系*客服' gives three parts. Code 510 toasts its own message, or a
    // fixed text when there is none, and every other failure here toasts the service's message.
    it.each([
      ['new device', { code: 20020, msg: '请验证手机号' }, new LoginErrorChangeDevice('请验证手机号'), []],
      ['device not allowed', { code: 200017, msg: '不可用*请联系*客服' }, new LoginErrorUnbind(['不可用', '请联系', '客服']), []],
      ['unusual IP without message', { code: 510 }, new LoginErrorNone(), ['ip异常，请联系专属客服!']],
      ['unusual IP with message', { code: 510, msg: '境外IP' }, new LoginErrorNone(), ['境外IP']],
      ['any other failure', { code: 500, msg: '服务繁忙' }, new LoginErrorNone(), ['服务繁忙']],
    ])('a token answer "%s" gives its action and toasts only where the login page needs it', async (_, envelope, action, toasts) => {
      // The planted envelope decides the outcome, so the made-up password and user name do not
      // matter.
      standIn.fault({ path: TOKEN, envelope });
      const result = await repo().passwordLogin('pw', 'zhangwei', null);
      expect(result).toEqual({ response: null, action });
      expect(stores.indicator.toasts).toEqual(toasts);
      expect(repo().loginData).toBeNull();
    });

    it('a login answer that cannot be read stores nothing', async () => {
      const member = await demoAccount(standIn, 'member');
      // The answer still counts as a success but its `user_id` has the wrong type. Reading the
      // model fails, and `resolveReult` returns before it touches the session, the token or the
      // storage.
      standIn.fault({ path: TOKEN, wrongTypes: ['user_id'] });
      const result = await repo().passwordLogin(member.password, member.userName, null);
      expect(result.response).toBeNull();
      expect(repo().loginData).toBeNull();
      expect(stores.secure.data.has(USER_KEY)).toBe(false);
    });

    it('the client credentials come from the settings: other values are refused by the service', async () => {
      const member = await demoAccount(standIn, 'member');
      // Posted directly, because the repository always takes the client pair from the settings.
      // The user name and password are the account's own, so the refusal is not about them.
      const answer = await TessoraDio.getInstance().post(TOKEN, {
        formData: new URLSearchParams({ 'captcha-type': '1', grant_type: 'app_captcha', client_id: 'x', client_secret: 'x', username: member.userName, password: member.password }),
        showError: false,
      });
      expect(answer?.code).toBe(40001);
    });
  });

  describe('logout', () => {
    it('forgets the token and clears the saved answer, the profile box and the per-user caches', async () => {
      const member = await logInAs(standIn, 'member');
      const auth = AuthRepo.getInstance();
      // The caches are filled before the logout; without this the null checks below would pass
      // even if nothing were cleared.
      auth.informationModules = '行业资讯';
      expect(await auth.getResModuleID('market')).toBe(12);
      expect(await PaymentRepo.getInstance().getPackageConfig()).not.toBeNull();
      let cleaned = 0;
      // Joins the cleanups that `logOut` runs and awaits, to count that each logout calls them
      // once. It is unregistered afterwards so that logouts of other tests do not run it.
      const unregister = registerLogoutCleanup(() => void (cleaned += 1));

      await repo().logOut();
      unregister();

      expect(repo().loginData).toBeNull();
      expect(repo().userName).toBeNull();
      expect(TessoraDio.getInstance().token).toBe('');
      // `logOut` sends nothing to the service, so this null comes from the client no longer
      // holding the token, not from an ended session.
      expect(await whoAmI()).toBeNull();
      expect(stores.secure.data.has(USER_KEY)).toBe(false);
      expect(MineUserInfoHiveHelper.box.keys).toEqual([]);
      expect(MineRepo.getInstance().userInfoModel).toBeNull();
      expect(MineRepo.userId).toBe(0);
      expect([auth.informationModules, auth.moduleId]).toEqual([null, null]);
      expect(PaymentRepo.getInstance()._localDataStore.packageConfig).toEqual({});
      expect(cleaned).toBe(1);
      // A restore finds neither a protected entry nor one in the preferences, so the next start of
      // the app would not log the user back in.
      expect(await repo().getLoginData()).toBe(false);
      void member;
    });

    it('the service-side logout ends the session so the old token is refused', async () => {
      await logInAs(standIn, 'plain');
      const token = TessoraDio.getInstance().token;
      expect(await repo().logoutNetwork()).toBe(true);
      // The old token is put back so that the probe surely carries it; the null that follows is
      // then the service's refusal.
      TessoraDio.getInstance().token = token;
      expect(await whoAmI()).toBeNull();
    });

    it('a logout right after the login is not undone by the saved copy', async () => {
      // a slow protected store: the write of the login answer takes a while
      const slow: SecureStoreBackend & { data: Map<string, string> } = {
        data: new Map(),
        get: async (k) => slow.data.get(k) ?? null,
        set: async (k, v) => {
          // The entry appears only after the delay. If the login did not wait for the write, it
          // would land after the logout's removal and bring the saved login back.
          await new Promise((r) => setTimeout(r, 60));
          slow.data.set(k, v);
        },
        remove: async (k) => void slow.data.delete(k),
      };
      SecureStore.setBackend(slow);
      const member = await demoAccount(standIn, 'member');
      const result = await repo().passwordLogin(member.password, member.userName, null);
      expect(result.response).not.toBeNull();
      // the answer was saved before the login was reported
      expect(slow.data.has(USER_KEY)).toBe(true);
      await repo().logOut();
      // The check comes after the flush, so that a write still under way would show up in it.
      await SecureStore.flush();
      expect(slow.data.has(USER_KEY)).toBe(false);
    });

    it('a logout while the login is still loading the profile wins', async () => {
      const member = await demoAccount(standIn, 'member');
      // the profile's answer is held until the logout is done, however long the token took
      const result = await standIn.answerAfter(
        { path: '/api/app/my/getUserInfo' },
        () => repo().passwordLogin(member.password, member.userName, null),
        () => repo().logOut(),
      );
      // The login raised the session counter and was waiting for the profile when the logout
      // raised it again. When the profile arrives the two numbers differ, so `resolveReult` gives
      // null and the login is not reported as done.
      await SecureStore.flush();
      expect(result.response).toBeNull();
      expect(repo().loginData).toBeNull();
      expect(TessoraDio.getInstance().token).toBe('');
      expect(stores.secure.data.has(USER_KEY)).toBe(false);
      expect(MineRepo.getInstance().userInfoModel).toBeNull();
    });
  });

  describe('restoring the saved login', () => {
    // The keys are those of the service's answer, not of the model, because `saveLoginData` stores
    // the raw data.
    const saved = { access_token: 'tok-1', token_type: 'bearer', user_id: 7, user_name: '张三' };

    it('gives false and leaves the token alone when nothing is saved', async () => {
      TessoraDio.getInstance().token = 'kept';
      expect(await repo().getLoginData()).toBe(false);
      expect(TessoraDio.getInstance().token).toBe('kept');
    });

    it('restores from protected storage, and moves an entry of an older build out of the preferences', async () => {
      stores.secure.data.set(USER_KEY, JSON.stringify(saved));
      expect(await repo().getLoginData()).toBe(true);
      expect([repo().loginData?.userId, repo().userName, TessoraDio.getInstance().token]).toEqual([7, '张三', 'tok-1']);

      // Protected storage is read first, so its entry must go before the one in the preferences is
      // looked at.
      stores.secure.data.clear();
      await Prefs.setString(USER_KEY, JSON.stringify({ ...saved, access_token: null }));
      expect(await repo().getLoginData()).toBe(true);
      // The saved token is null this time, so the 'tok-1' of the first restore must be replaced
      // and not kept.
      expect(TessoraDio.getInstance().token).toBe('');
      // The entry has moved, not been copied: it is written to protected storage first and only
      // then removed here.
      expect(Prefs.has(USER_KEY)).toBe(false);
      expect(stores.secure.data.has(USER_KEY)).toBe(true);
    });

    it('fails on a saved entry that is not an object', async () => {
      // Valid JSON, but a list. A damaged entry rejects, which keeps it apart from the plain false
      // of nothing being saved.
      stores.secure.data.set(USER_KEY, '[1]');
      await expect(repo().getLoginData()).rejects.toThrow();
    });
  });

  describe('WeChat and Huawei', () => {
    it('an unbound WeChat account must be bound first; a bound one logs in', async () => {
      const wechatCode = async (openId?: string) => (await control<{ code: string }>(standIn, 'wechat/code', openId === undefined ? {} : { openId })).code;
      const unbound = await repo().wechatLogin('dev', await wechatCode());
      expect(unbound).toBeInstanceOf(ThirdPartyLoginNeedBind);
      expect((unbound as ThirdPartyLoginNeedBind).openId).toMatch(/^wx_/);
      // An answer with a WeChat id to bind is returned before `resolveReult`, so nothing is held
      // yet.
      expect(repo().loginData).toBeNull();

      const bound = await repo().wechatLogin('dev', await wechatCode('wx_demo_member'));
      expect(bound).toBeInstanceOf(ThirdPartyLoginSuccess);
      expect(await whoAmI()).toBe(10001);
    });

    // Code 30011 ends differently here than in the SMS login: the third-party path does not set
    // `handleDuplicateAccount`, so the message is toasted and the login has failed. A new device
    // stays pending, with the action for the page inside the result.
    it.each([
      ['new device', { code: 20020, msg: '新设备' }, ThirdPartyLoginPending, []],
      ['no account (toasted)', { code: 30011, msg: '未绑定' }, ThirdPartyLoginFailed, ['未绑定']],
    ])('a WeChat answer "%s"', async (_, envelope, kind, toasts) => {
      standIn.fault({ path: '/api/auth/login/wx/redirect', envelope });
      expect(await repo().wechatLogin('dev', 'c')).toBeInstanceOf(kind);
      expect(stores.indicator.toasts).toEqual(toasts);
    });

    it('a Huawei login sends the signed open id; binding a phone to a new one logs in', async () => {
      // the open id the Huawei sign-in hands the app: the stand-in's control issues it, for one login
      const signIn = async (openId: string) => (await control<{ openId: string }>(standIn, 'huawei/signIn', { openId })).openId;
      expect(await repo().huaweiLogin(await signIn('hw_demo_member'), 'dev')).toBeInstanceOf(ThirdPartyLoginSuccess);
      await repo().logOut();

      const fresh = await repo().huaweiLogin(await signIn('hw_new_person'), 'dev');
      expect(fresh).toEqual(new ThirdPartyLoginNeedBind('hw_new_person'));
      const plain = await demoAccount(standIn, 'plain');
      const code = await smsCode(standIn, plain.phone!);
      // Type 2 sends the id as `hwOpenId` and leaves the WeChat field blank. The blanks typed in
      // code and phone are removed as in the SMS login.
      const bound = await repo().bindPhone('hw_new_person', ` ${code}`, `${plain.phone!.slice(0, 3)} ${plain.phone!.slice(3)}`, 'dev', 2);
      expect(bound.response?.userId).toBe(plain.userId);
      await repo().logOut();
      // The same open id, signed in anew, now logs in directly: the service has kept the binding.
      expect(await repo().huaweiLogin(await signIn('hw_new_person'), 'dev')).toBeInstanceOf(ThirdPartyLoginSuccess);
    });

    it('binding an existing account sends the user name and password as the password login does: without blanks', async () => {
      const plain = await demoAccount(standIn, 'plain');
      const spaced = `${plain.password!.slice(0, 2)} ${plain.password!.slice(2)}`;
      // Only phone, user name and password are stripped of blanks; `clientId` and
      // `webserialNumber` go out as given.
      const { login } = await repo().getBindUserAction({ clientId: 100, loginPhone: plain.phone, userName: ` ${plain.userName}`, userPwd: spaced, webserialNumber: 'dev' });
      expect(login?.userId).toBe(plain.userId);
    });
  });

  describe('the login pages', () => {
    it('reads the update check, the slider captcha and the login configuration', async () => {
      const update = await repo().checkAppUpdate();
      expect(update?.versions).toMatch(/^\d+\.\d+\.\d+$/);
      expect(update?.isMust).toBe(false);
      expect(await repo().getCodeImage()).toMatchObject({ backgroundImageWidth: 448, templateImageWidth: 110 });
      expect(await repo().getLoginSetting()).toMatchObject({ wechatLogin: '1', loginDefaultType: '1' });
    });

    it('sends an SMS code only through the slider puzzle, each puzzle checked once', async () => {
      const phone = '13900000088';
      // Puzzle fields are merged over the basic request, so a call without them asks for a code
      // with no puzzle solved.
      const ask = (extra: Record<string, unknown> = {}) => repo().getCode({ clientId: '100', phone, stype: '1', ...extra });
      expect((await ask())?.code).toBe(20002);
      const solved = await solvedPuzzle(standIn);
      // The solution moved 30 units off its place, which the service must refuse.
      const missed = { ...solved, targetX: Number(solved.targetX) + 30 };
      expect(await ask(missed)).toMatchObject({ code: 400 });
      // The right position no longer helps: the miss above already used up this puzzle, and a
      // retry needs a new one.
      expect((await ask(solved))?.code).toBe(400); // that puzzle is used up
      expect((await ask(await solvedPuzzle(standIn)))?.code).toBe(200);
      expect((await control<{ code: string | null }>(standIn, `sms?phone=${phone}`)).code).toMatch(/^\d{6}$/);
    });

    it('gives null for a failed or unreadable update check', async () => {
      // Two ways to the same null: here the answer succeeds but its list cannot be read, below the
      // service reports a failure.
      standIn.fault({ path: '/api/app/public/appVersions/getLastAppVersions_v2', wrongTypes: ['isMust'] });
      expect(await repo().checkAppUpdate()).toBeNull();
      standIn.fault({ path: '/api/app/public/appVersions/getLastAppVersions_v2', envelope: { code: 500 } });
      expect(await repo().checkAppUpdate()).toBeNull();
    });

    it('changes the password with an SMS code, after which only the new one logs in', async () => {
      const plain = await demoAccount(standIn, 'plain');
      const code = await smsCode(standIn, plain.phone!);
      const changed = await repo().getPasswordDisLoginAction({ phone: plain.phone, captcha: code, pwd: 'newpass88', confirmPwd: 'newpass88' });
      expect(changed).toBe(true);
      // The old password must stop working; a login with the new one alone would not show that it
      // was replaced.
      expect((await repo().passwordLogin(plain.password, plain.userName, null)).response).toBeNull();
      expect((await repo().passwordLogin('newpass88', plain.userName, null)).response?.userId).toBe(plain.userId);
    });

    // `as const` keeps 'plain' and 'member' as literal types, so they fit the account kinds the
    // helpers take.
    it.each([
      ['with an SMS code', 'plain', false],
      ['of a logged-in user', 'member', true],
    ] as const)('a new password typed with blanks, changed %s, logs in as the login sends it: without them', async (_, kind, loggedIn) => {
      const account = await demoAccount(standIn, kind);
      // The two changes post to different addresses, and the one for a logged-in user needs a
      // session before the form is sent.
      if (loggedIn) await logInAs(standIn, kind);
      const code = await smsCode(standIn, account.phone!);
      const form = { phone: ` ${account.phone}`, captcha: `${code.slice(0, 2)} ${code.slice(2)}`, pwd: 'new pass 88', confirmPwd: 'new pass 88' };
      expect(await (loggedIn ? repo().getPasswordAction(form) : repo().getPasswordDisLoginAction(form))).toBe(true);
      await repo().logOut();
      // Typed with the same blanks as in the form. Both sides send "newpass88", so they agree;
      // stripping the blanks on one side only would lock the user out.
      expect((await repo().passwordLogin('new pass 88', account.userName, null)).response?.userId).toBe(account.userId);
    });
  });
});

// What a login is worth: a password changed or reset ends the account's other sessions, a run of
// wrong passwords pauses the account's password logins, and a token outlives a restart.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server.ts';
import { makeStamp } from '../core/protocol.ts';
import { desCipher } from '../world/account/profile.ts';
import { demoPassword, DEMO_USERS, issueHuaweiSignIn, issueWechatCode, lastSmsCode, PLATFORM_PROOF_LIFE_MS, sendSmsCode, setSmsClock, SMS_DAY_USED_UP, SMS_RULES, SMS_TOO_SOON } from '../world/account/users.ts';
import { PASSWORD_PAUSE_MINUTES, PASSWORD_TRIES } from './account_login.ts';

/**
 * The envelope of an answer. The token is optional because a login by an unbound third-party
 * account answers with a record that has none.
 */
type Answer = { code: number; msg: string; data: { access_token?: string } | null };

describe('logins and their sessions', () => {
  // One instance serves all the tests, and they share its state in order. The first test leaves
  // the member with a new password, so later password logins pick users of another kind.
  let standIn: StandIn;
  // Kept apart from the start call because the restart test must open the same data folders again.
  // Port 0 lets the system choose a free port, so the address is read from standIn on each call.
  const options = { port: 0, dataDir: mkdtempSync(join(tmpdir(), 'tessora-login-data-')), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-login-users-')), clientDir: join(tmpdir(), 'tessora-no-client') };
  beforeAll(async () => {
    standIn = await startStandIn(options);
  });
  // Reads the variable when it runs, so it closes the instance that the restart test put in place.
  afterAll(() => standIn.close());
  afterEach(() => vi.restoreAllMocks());

  // Sends form fields for URLSearchParams and JSON for other bodies, with a new stamp per request.
  // Refusals are mostly read from the envelope's code, so both the HTTP status and the body are
  // returned.
  const call = async (method: 'GET' | 'POST', path: string, token: string | null, body?: unknown) => {
    const form = body instanceof URLSearchParams;
    const headers: Record<string, string> = { 'access-control-check': makeStamp(standIn.secrets), 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' };
    if (token) headers['tessora-auth'] = token;
    const answer = await fetch(`${standIn.url}${path}`, { method, headers, body: body === undefined ? undefined : form ? body.toString() : JSON.stringify(body) });
    return { status: answer.status, body: (await answer.json()) as Answer };
  };
  // The client id, client secret and captcha code are checked before the password. With a wrong
  // one the answer would be 40001 or 40003, and the password tests would never reach the code they
  // look at.
  const logIn = (userName: string, password: string) =>
    call('POST', '/api/auth/oauth/token', null, new URLSearchParams({
      grant_type: 'app_captcha',
      'captcha-type': '1',
      username: userName,
      password,
      'captcha-code': standIn.secrets.loginCaptchaCode,
      client_id: standIn.secrets.oauthClientId,
      client_secret: standIn.secrets.oauthClientSecret,
    }));
  // A refused login has no data, so this throws and fails the test at the login itself.
  const tokenOf = async (userName: string, password: string) => (await logIn(userName, password)).body.data!.access_token!;
  // Only a 401 counts as a dead session; another refusal still means that the token was accepted.
  const works = async (token: string) => (await call('POST', '/api/app/my/getUserInfo', token, {})).status !== 401;
  // Takes the code straight from the sender in this process, without the puzzle. A body is built
  // for each change, since the code is handed over when the change is made.
  const changeBody = (phone: string, pwd: string) => ({ phone, captcha: sendSmsCode(phone), pwd, confirmPwd: pwd });

  it('a password changed ends the other sessions and keeps the one that changed it; a reset ends them all', async () => {
    const user = DEMO_USERS.find((u) => u.kind === 'member')!;
    // Both sessions are opened before the change, with the demo password that still holds at this
    // point.
    const [here, elsewhere] = [await tokenOf(user.userName, demoPassword(standIn.secrets, user)), await tokenOf(user.userName, demoPassword(standIn.secrets, user))];
    const changed = await call('POST', '/api/app/account/changePassword', here, changeBody(user.phone!, 'new-pass-1'));
    expect(changed.body.code, changed.body.msg).toBe(200);
    expect([await works(here), await works(elsewhere)]).toEqual([true, false]);

    // Sent without a token: the reset has no session to keep, so the one that survived the change
    // ends too.
    const reset = await call('POST', '/api/app/public/account/changePassword', null, changeBody(user.phone!, 'new-pass-2'));
    expect(reset.body.code, reset.body.msg).toBe(200);
    expect(await works(here)).toBe(false);
    expect(await works(await tokenOf(user.userName, 'new-pass-2'))).toBe(true);
  });

  it(`pauses an account's password logins after ${PASSWORD_TRIES} wrong passwords, also for the right one, then lets it in`, async () => {
    const user = DEMO_USERS.find((u) => u.kind === 'trial') ?? DEMO_USERS[1];
    const right = demoPassword(standIn.secrets, user);
    // The last wrong try is still answered as a wrong password. With five tries, the fifth starts
    // the pause, and only the sixth request meets it.
    for (let i = 0; i < PASSWORD_TRIES; i++) expect((await logIn(user.userName, 'wrong-pass')).body.code).toBe(20014);
    // The pause is checked before the password, so even the right one is refused.
    const paused = await logIn(user.userName, right);
    expect([paused.body.code, paused.body.msg]).toEqual([20024, `密码错误次数过多，请${PASSWORD_PAUSE_MINUTES}分钟后再试`]);
    // another account is not paused by it
    const other = DEMO_USERS.find((u) => u.userId !== user.userId && u.kind !== 'member')!;
    expect((await logIn(other.userName, demoPassword(standIn.secrets, other))).body.code).toBe(200);

    const later = Date.now() + PASSWORD_PAUSE_MINUTES * 60_000 + 1;
    // The server runs in this process, so the mocked clock moves its pause as well: 15 minutes are
    // 900000 ms, plus one.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    expect((await logIn(user.userName, right)).body.code).toBe(200);
  });

  it('keeps a token across a restart of the stand-in', async () => {
    const user = DEMO_USERS.find((u) => u.kind !== 'member')!;
    const token = await tokenOf(user.userName, demoPassword(standIn.secrets, user));
    await standIn.close();
    // Assigned to the shared variable, so that the helpers and the tests that follow talk to the
    // new instance.
    standIn = await startStandIn(options);
    expect(await works(token)).toBe(true);
    // The counter-check: without it, a `works` that answered true for everything would pass.
    expect(await works('not-a-token')).toBe(false);
  });

  describe('SMS codes are sent as a real service sends them', () => {
    // The SMS rules have their own clock, which restoreAllMocks does not put back.
    afterEach(() => setSmsClock(null));
    /** Asks for a code to `phone` from `peer` as the app does: the puzzle fetched, solved and sent with the phone. */
    const askCode = async (phone: string, peer: string) => {
      // Injected instead of fetched, because the limits count per peer and only an injected
      // request can choose its remote address.
      const stamp = () => ({ host: new URL(standIn.url).host, 'access-control-check': makeStamp(standIn.secrets) });
      const puzzle = (await standIn.app.inject({ method: 'GET', url: '/api/auth/login/getslideCaptcha', remoteAddress: peer, headers: stamp() })).json().data as { randomX: number; y: number };
      const answer = await standIn.app.inject({ method: 'POST', url: '/api/auth/login/getPhoneCaptcha', remoteAddress: peer, headers: stamp(), payload: { phone, targetX: puzzle.randomX, targetY: puzzle.y, randomX: puzzle.randomX } });
      return answer.json() as Answer;
    };

    it('one a minute to a phone, a day\'s number to a phone and to a peer, each refused in the envelope with its own message', async () => {
      // Months count from zero, so this is nine in the morning on 1 June. The clock moves only
      // where the test adds to `now`.
      let now = new Date(2026, 5, 1, 9).getTime();
      setSmsClock(() => now);
      const phone = '13900000001';
      const answers = [];
      for (let i = 0; i < 10; i++) answers.push(await askCode(phone, '192.168.1.20'));
      // No time passes between the ten requests, so the first sends a code and the other nine are
      // refused with the full 60 seconds left.
      expect(answers.map((a) => a.code)).toEqual([200, ...Array(9).fill(SMS_TOO_SOON)]);
      expect(answers[1].msg).toBe('验证码发送过于频繁，请60秒后再试');
      // the first check comes before the puzzle: a refused phone is told so at once
      now += 30_000;
      // Carries no puzzle fields, which would otherwise be answered with 20002. Getting the
      // waiting message shows that the limit is checked first.
      const early = await standIn.app.inject({ method: 'POST', url: '/api/auth/login/getPhoneCaptcha', remoteAddress: '192.168.1.20', headers: { 'access-control-check': makeStamp(standIn.secrets) }, payload: { phone } });
      expect(early.json()).toMatchObject({ code: SMS_TOO_SOON, msg: '验证码发送过于频繁，请30秒后再试' });
      const first = lastSmsCode(phone);

      // Starts at 1 because the first code already counts. Each round uses another peer, so that
      // only the phone's number is used up.
      for (let i = 1; i < SMS_RULES.phoneDaily; i++) {
        now += SMS_RULES.resendMs;
        expect((await askCode(phone, `192.168.1.${30 + i}`)).code).toBe(200);
      }
      expect(lastSmsCode(phone)).not.toBe(first);
      // Waits out the resend time once more, so the refusal can only come from the day's number.
      now += SMS_RULES.resendMs;
      expect(await askCode(phone, '192.168.1.99')).toMatchObject({ code: SMS_DAY_USED_UP, msg: '该手机号今日获取验证码次数已达上限，请明天再试' });

      // one peer asking for many phones
      for (let i = 0; i < SMS_RULES.peerDaily; i++) expect((await askCode(`1370000${String(i).padStart(4, '0')}`, '192.168.1.50')).code).toBe(200);
      // A phone not asked for before, so its own limits cannot be the cause; the next line shows
      // that it gets a code through another peer.
      expect(await askCode('13799999999', '192.168.1.50')).toMatchObject({ code: SMS_DAY_USED_UP, msg: '今日获取验证码次数已达上限，请明天再试' });
      expect((await askCode('13799999999', '192.168.1.51')).code).toBe(200);

      // the next day the phone and the peer have their number again
      now += 86_400_000;
      expect([(await askCode(phone, '192.168.1.20')).code, (await askCode('13799999998', '192.168.1.50')).code]).toEqual([200, 200]);
    });
  });

  describe('a WeChat or Huawei login needs a proof only this machine hands out', () => {
    const wechat = (code: string) => call('GET', `/api/auth/login/wx/redirect?code=${encodeURIComponent(code)}`, null);
    // Builds the text that the route's pattern expects, including the double equals sign before
    // the date. The sign itself is valid, so a refusal depends on the open id.
    const huawei = (openId: string) => call('POST', '/api/auth/login/wx/redirectHuaWei', null, { openSign: desCipher(`openId=${openId}&date==${Date.now()}`, standIn.secrets) });

    it('the fixed demo code and a sign made with the served key log in no one; an issued proof logs in once', async () => {
      for (const code of ['wx_demo_member', 'wx_demo_member-e2e']) expect((await wechat(code)).body).toMatchObject({ code: 20017, data: null });
      expect((await huawei('hw_demo_member')).body).toMatchObject({ code: 20018, data: null });

      const { code } = issueWechatCode('wx_demo_member');
      expect((await wechat(code)).body.data?.access_token).toBeTruthy();
      // The same code again: the first login used it up.
      expect((await wechat(code)).body.code).toBe(20017);
      const { openId } = issueHuaweiSignIn('hw_demo_member');
      expect((await huawei(openId)).body.data?.access_token).toBeTruthy();
      expect((await huawei(openId)).body.code).toBe(20018);

      // a new user's proof leads to the binding with the account's own id, not the proof
      const fresh = issueHuaweiSignIn();
      // The proof and the account are different ids. The record must carry the account, since that
      // is what a later binding stores, while the proof is already spent.
      expect((await huawei(fresh.openId)).body.data).toMatchObject({ hwOpenId: fresh.account, userId: null });
    });

    it('a proof ends after its time', async () => {
      const { code } = issueWechatCode('wx_demo_member');
      const { openId } = issueHuaweiSignIn('hw_demo_member');
      // Both proofs are issued before the clock jumps. The sign is then made with the moved time,
      // so what has run out is the proof and not the sign's date.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PLATFORM_PROOF_LIFE_MS + 1);
      expect([(await wechat(code)).body.code, (await huawei(openId)).body.code]).toEqual([20017, 20018]);
    });

    it('the proofs come from the controls on this machine, not from a network peer', async () => {
      const ask = (path: string, remoteAddress: string) =>
        standIn.app.inject({ method: 'POST', url: path, remoteAddress, headers: { host: new URL(standIn.url).host, 'content-type': 'application/json' }, payload: { openId: 'wx_demo_member' } });
      // The controls refuse a network peer with an HTTP status, not with an envelope code.
      expect((await ask('/__standin/wechat/code', '192.168.1.20')).statusCode).toBe(403);
      expect((await ask('/__standin/huawei/signIn', '192.168.1.20')).statusCode).toBe(403);
      const { code } = (await ask('/__standin/wechat/code', '127.0.0.1')).json() as { code: string };
      // The code from the control is used in a real login, which shows that it is a working proof
      // and not just a well-formed answer.
      expect((await wechat(code)).body.data?.access_token).toBeTruthy();
    });
  });
});

// What a login is worth: a password changed or reset ends the account's other sessions, a run of
// wrong passwords pauses the account's password logins, and a token outlives a restart.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server.ts';
import { makeStamp } from '../core/protocol.ts';
import { demoPassword, DEMO_USERS, sendSmsCode } from '../world/account/users.ts';
import { PASSWORD_PAUSE_MINUTES, PASSWORD_TRIES } from './account_login.ts';

type Answer = { code: number; msg: string; data: { access_token?: string } | null };

describe('logins and their sessions', () => {
  let standIn: StandIn;
  const options = { port: 0, dataDir: mkdtempSync(join(tmpdir(), 'tessora-login-data-')), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-login-users-')), clientDir: join(tmpdir(), 'tessora-no-client') };
  beforeAll(async () => {
    standIn = await startStandIn(options);
  });
  afterAll(() => standIn.close());
  afterEach(() => vi.restoreAllMocks());

  const call = async (method: 'GET' | 'POST', path: string, token: string | null, body?: unknown) => {
    const form = body instanceof URLSearchParams;
    const headers: Record<string, string> = { 'access-control-check': makeStamp(standIn.secrets), 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' };
    if (token) headers['tessora-auth'] = token;
    const answer = await fetch(`${standIn.url}${path}`, { method, headers, body: body === undefined ? undefined : form ? body.toString() : JSON.stringify(body) });
    return { status: answer.status, body: (await answer.json()) as Answer };
  };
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
  const tokenOf = async (userName: string, password: string) => (await logIn(userName, password)).body.data!.access_token!;
  const works = async (token: string) => (await call('POST', '/api/app/my/getUserInfo', token, {})).status !== 401;
  const changeBody = (phone: string, pwd: string) => ({ phone, captcha: sendSmsCode(phone), pwd, confirmPwd: pwd });

  it('a password changed ends the other sessions and keeps the one that changed it; a reset ends them all', async () => {
    const user = DEMO_USERS.find((u) => u.kind === 'member')!;
    const [here, elsewhere] = [await tokenOf(user.userName, demoPassword(standIn.secrets, user)), await tokenOf(user.userName, demoPassword(standIn.secrets, user))];
    const changed = await call('POST', '/api/app/account/changePassword', here, changeBody(user.phone!, 'new-pass-1'));
    expect(changed.body.code, changed.body.msg).toBe(200);
    expect([await works(here), await works(elsewhere)]).toEqual([true, false]);

    const reset = await call('POST', '/api/app/public/account/changePassword', null, changeBody(user.phone!, 'new-pass-2'));
    expect(reset.body.code, reset.body.msg).toBe(200);
    expect(await works(here)).toBe(false);
    expect(await works(await tokenOf(user.userName, 'new-pass-2'))).toBe(true);
  });

  it(`pauses an account's password logins after ${PASSWORD_TRIES} wrong passwords, also for the right one, then lets it in`, async () => {
    const user = DEMO_USERS.find((u) => u.kind === 'trial') ?? DEMO_USERS[1];
    const right = demoPassword(standIn.secrets, user);
    for (let i = 0; i < PASSWORD_TRIES; i++) expect((await logIn(user.userName, 'wrong-pass')).body.code).toBe(20014);
    const paused = await logIn(user.userName, right);
    expect([paused.body.code, paused.body.msg]).toEqual([20024, `密码错误次数过多，请${PASSWORD_PAUSE_MINUTES}分钟后再试`]);
    // another account is not paused by it
    const other = DEMO_USERS.find((u) => u.userId !== user.userId && u.kind !== 'member')!;
    expect((await logIn(other.userName, demoPassword(standIn.secrets, other))).body.code).toBe(200);

    const later = Date.now() + PASSWORD_PAUSE_MINUTES * 60_000 + 1;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    expect((await logIn(user.userName, right)).body.code).toBe(200);
  });

  it('keeps a token across a restart of the stand-in', async () => {
    const user = DEMO_USERS.find((u) => u.kind !== 'member')!;
    const token = await tokenOf(user.userName, demoPassword(standIn.secrets, user));
    await standIn.close();
    standIn = await startStandIn(options);
    expect(await works(token)).toBe(true);
    expect(await works('not-a-token')).toBe(false);
  });
});

/*
 * Tests the login model without a page: the input checks, the effect of the server's settings,
 * what is remembered after a login, and which WeChat answers are accepted. Preferences, toasts,
 * WeChat and push are replaced by in-memory fakes before each test, while the login repository is
 * a shared instance on which single methods are overwritten and later restored. The WeChat tests
 * play the SDK's part by calling respond, then move fake timers past the model's delay and look at
 * the codes that reached the repository.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { memoryBackend, Prefs } from '@tessora/data_repo/store/preferences.ts';
import { memorySecureStore, SecureStore } from '@tessora/data_repo/store/secure_store.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginErrorNone, ThirdPartyLoginFailed } from '@tessora/data_repo/module/login/model/login_error_action.ts';
import { setWechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { setPush } from '@tessora/tessora_common/platform/push.ts';
import { FakePush } from '@tessora/tessora_common/testing/fake_push.ts';
import { LoginCredentials, loginInputProblem, LoginPageType, LoginViewModel, SHARE_PASSWORD } from './login_view_model.ts';

let logs: string[];
let indicator: RecordingRequestIndicator;
let wx: FakeWechat;
const repo = () => LoginRepo.getInstance();
/**
 * The repository methods that tests overwrite. A test that replaces another one must add its name
 * here, or the replacement stays for the tests after it.
 */
const STUBBED = ['getLoginSetting', 'wechatLogin', 'passwordLogin'];

// The logger is installed once, but its callback reads the variable logs at each call, so lines go
// to the array that the current test started with.
beforeAll(() => LogUtil.setLogger(new Logger(true, (_level, line) => logs.push(line))));
beforeEach(async () => {
  logs = [];
  await Prefs.init(memoryBackend());
  indicator = new RecordingRequestIndicator();
  setRequestIndicator(indicator);
  wx = new FakeWechat();
  setWechat(wx);
  setPush(new FakePush());
});
afterEach(() => {
  // The WeChat tests switch to fake timers; without this, later tests would wait on a clock that
  // nobody moves.
  vi.useRealTimers();
  // A stub is a property set on the instance itself; deleting it uncovers the method of the class
  // again.
  for (const k of STUBBED) delete (repo() as unknown as Record<string, unknown>)[k];
});

describe('login form checks', () => {
  // Input that passes on both forms. Each row below changes at most one field, so the message can
  // only come from that field.
  const input = { account: 'wang', password: 'pw', phone: '13800000001', code: '123456' };
  // "1380000000" is one digit short and "12800000001" has a second digit that no mobile number
  // has, while "138 0000 0001" passes because spaces are removed before the check. The password
  // row with an empty phone shows that a form ignores the other form's fields.
  it.each([
    [LoginPageType.loginPassword, { account: '' }, '请输入用户名'],
    [LoginPageType.loginPassword, { password: '' }, '请输入密码'],
    [LoginPageType.loginPassword, { phone: '' }, null],
    [LoginPageType.loginNote, { phone: '1380000000' }, '请输入正确的手机号'],
    [LoginPageType.loginNote, { phone: '12800000001' }, '请输入正确的手机号'],
    [LoginPageType.loginNote, { phone: '138 0000 0001' }, null],
    [LoginPageType.loginNote, { code: '' }, '请输入验证码'],
    [LoginPageType.loginNote, {}, null],
  ])('%s with %j: %j', (type, change, problem) => {
    expect(loginInputProblem(type, { ...input, ...change })).toBe(problem);
  });

  it('without the tick the agreement is asked first; confirming ticks it but does not log in', async () => {
    const model = new LoginViewModel();
    model.confirmAgreement = async () => true;
    model.loginType = LoginPageType.loginNote;
    // One digit is enough as a code here, since the check only asks that it is not empty.
    Object.assign(model, { phone: '13800000001', code: '1' });
    // Confirming the dialog ticks the box, yet this first check still says no. The second call
    // finds the tick and valid input and says yes.
    expect(await model.checkLoginStatus()).toBe(false);
    expect(model.agreed).toBe(true);
    expect(await model.checkLoginStatus()).toBe(true);
    model.dispose();
  });
});

describe('login settings', () => {
  // The settings may hold numbers or strings, and both must read alike. A map without wechatLogin
  // turns WeChat off, whereas null, meaning no usable settings, keeps the model's defaults: WeChat
  // on and the SMS form.
  it.each([
    [{ wechatLogin: '1', loginDefaultType: 2 }, true, LoginPageType.loginPassword],
    [{ wechatLogin: 1, loginDefaultType: '2' }, true, LoginPageType.loginPassword],
    [{ loginDefaultType: '1' }, false, LoginPageType.loginNote],
    [null, true, LoginPageType.loginNote],
  ])('%j: WeChat %s, form %s', async (settings, wechat, type) => {
    repo().getLoginSetting = async () => settings;
    const model = new LoginViewModel();
    await model.init();
    expect([model.settingsLoaded, model.wechatEnabled, model.loginType]).toEqual([true, wechat, type]);
    model.dispose();
  });
});

describe('remembered credentials', () => {
  it('keeps the password only in the platform secure storage', async () => {
    const browser = memorySecureStore();
    // With platform false the store counts as a plain browser's. The account is still remembered,
    // without its space, but the password must not reach the store and reads back as empty.
    SecureStore.setBackend(browser, { platform: false });
    await LoginCredentials.savePassword('wang fang', 'se cret');
    expect(Prefs.getString('share_account')).toBe('wangfang');
    expect(browser.data.has(SHARE_PASSWORD)).toBe(false);
    expect(await LoginCredentials.password()).toBe('');

    const device = memorySecureStore();
    // The same save with platform storage: now the password is kept, with its space removed, so
    // "se cret" becomes "secret".
    SecureStore.setBackend(device, { platform: true });
    await LoginCredentials.savePassword('wang', 'se cret');
    expect(device.data.get(SHARE_PASSWORD)).toBe('secret');
    expect(await LoginCredentials.password()).toBe('secret');
  });

  it('a password login records the entered number for the account binding that may follow', async () => {
    // A number left by an earlier SMS attempt, which the password login has to overwrite.
    repo().localDataStore.loginPhone = '13900000000';
    // The login fails on purpose: the number must be recorded before the request, because the
    // binding can follow a login that gave no response.
    repo().passwordLogin = async () => ({ response: null, action: new LoginErrorNone() });
    const model = new LoginViewModel();
    Object.assign(model, { agreed: true, loginType: LoginPageType.loginPassword, account: '13800000001', password: 'x' });
    expect(await model.loginClick()).toBe(false);
    expect(repo().localDataStore.loginPhone).toBe('13800000001');
    model.dispose();
  });
});

describe('WeChat login', () => {
  it('takes only the answer to its own request, once per code, and never logs the code', async () => {
    vi.useFakeTimers();
    const codes: string[] = [];
    // Records each code that arrives. The failed result makes the model do nothing further, so the
    // test needs no routing.
    repo().wechatLogin = async (_device, code) => {
      codes.push(code);
      return new ThirdPartyLoginFailed();
    };
    const model = new LoginViewModel();
    model.agreed = true;
    model.wechatInstalled = true;
    // Sent before any request was made. The model holds no state yet, so this answer is dropped.
    wx.respond({ kind: 'auth', errCode: 0, code: 'unasked-code', state: 'x' });
    wx.authCode = 'secret-auth-code';
    await model.wechatLoginClick();
    // The state is made inside the model, so the test reads it from the fake's record of the
    // authorize call.
    const state = (wx.calls.find((c) => c.op === 'authorize')!.args as { state: string }).state;
    // 16 random bytes written as two hex digits each give 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    wx.respond({ kind: 'auth', errCode: 0, code: 'secret-auth-code', state });
    // The right form but a foreign state: it must not replace the code that is waiting for its
    // timer.
    wx.respond({ kind: 'auth', errCode: 0, code: 'forged', state: 'other' });
    // 3000 ms is well past the 800 ms delay, and the async variant also lets the promises started
    // by the timer finish.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(codes).toEqual(['secret-auth-code']);
    expect(logs.some((l) => l.includes('secret-auth-code'))).toBe(false);
    model.dispose();
    // The fake is new for each test and this model was its only listener, so zero shows that
    // dispose removed the registration.
    expect(wx.listenerCount).toBe(0);
  });

  describe('the authorisation state', () => {
    /** A model whose WeChat waits for the test to answer, and the codes it logged in with. */
    function waitingModel() {
      const codes: string[] = [];
      repo().wechatLogin = async (_device, code) => {
        codes.push(code);
        return new ThirdPartyLoginFailed();
      };
      // the fake answers nothing by itself; the test answers as WeChat would
      wx.installed = false;
      const model = new LoginViewModel();
      Object.assign(model, { agreed: true, wechatInstalled: true });
      // Starts a request and returns its state. It takes the last authorize call, since a test may
      // ask more than once.
      const asked = async () => {
        await model.wechatLoginClick();
        return (wx.calls.filter((c) => c.op === 'authorize').at(-1)!.args as { state: string }).state;
      };
      return { model, codes, asked };
    }

    it('is fresh for each request: an answer to an earlier request is not taken', async () => {
      vi.useFakeTimers();
      const { model, codes, asked } = waitingModel();
      const first = await asked();
      const second = await asked();
      expect(second).not.toBe(first);
      // The second request has replaced the stored state, so the first one no longer matches. Time
      // is moved on before the check, because an accepted code would show up only after the delay.
      wx.respond({ kind: 'auth', errCode: 0, code: 'late-code', state: first });
      await vi.advanceTimersByTimeAsync(3000);
      expect(codes).toEqual([]);
      wx.respond({ kind: 'auth', errCode: 0, code: 'own-code', state: second });
      await vi.advanceTimersByTimeAsync(3000);
      expect(codes).toEqual(['own-code']);
      model.dispose();
    });

    it('is good for one answer: a second answer with it is not taken, whatever the first said', async () => {
      vi.useFakeTimers();
      const { model, codes, asked } = waitingModel();
      const state = await asked();
      wx.respond({ kind: 'auth', errCode: 0, code: 'first-code', state });
      await vi.advanceTimersByTimeAsync(3000);
      // A different code with the used state. The first login has finished by now, so only the
      // ended state can turn this answer away, not the check for a repeated code.
      wx.respond({ kind: 'auth', errCode: 0, code: 'replayed-code', state });
      await vi.advanceTimersByTimeAsync(3000);
      expect(codes).toEqual(['first-code']);
      // a cancelled authorisation ends its state too
      const cancelled = await asked();
      // The cancel brings no code and starts no timer, but it uses up the state, so the success
      // sent right after it must be ignored.
      wx.respond({ kind: 'auth', errCode: -2, state: cancelled });
      wx.respond({ kind: 'auth', errCode: 0, code: 'after-cancel', state: cancelled });
      await vi.advanceTimersByTimeAsync(3000);
      expect(codes).toEqual(['first-code']);
      model.dispose();
    });
  });
});

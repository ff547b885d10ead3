// The login: token requests by SMS code, password, WeChat or Huawei, the held login answer
// and its protected copy, the login pages' codes and captchas, and the logout.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { DEFAULT_ENVELOPE_MSG, type ApiResponse } from '../../tessora_dio/api_response.ts';
import { AppSettings } from '../../tessora_dio/util/app_settings.ts';
import { NetworkUtil } from '../../tessora_dio/util/network_util.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { Prefs } from '../../store/preferences.ts';
import { SecureStore } from '../../store/secure_store.ts';
import { isJsonMap, ModelReadError, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { LogEventType, LogRepo } from '../log/log_repo.ts';
import { MineRepo } from '../mine/mine_repo.ts';
import { Session } from '../session/session.ts';
import { LoginLocal } from './data_store/login_local.ts';
import { runLogoutCleanups } from './logout_cleanup.ts';
import { USER_KEY } from './saved_login.ts';
import { getAppUpdateModelList, type AppUpdateModel } from './model/app_update_model.ts';
import {
  LoginErrorChangeDevice,
  LoginErrorNeedBindAccount,
  LoginErrorNone,
  LoginErrorUnbind,
  ThirdPartyLoginFailed,
  ThirdPartyLoginNeedBind,
  ThirdPartyLoginPending,
  ThirdPartyLoginSuccess,
  type LoginErrorAction,
  type LoginResult,
  type ThirdPartyLoginResult,
} from './model/login_error_action.ts';
import { LoginResponse } from './model/login_response.ts';
import { WechatLoginModel } from './model/wechat_login_model.ts';

export { USER_KEY } from './saved_login.ts';
export const FIRST_LOGIN_KEY = 'firstLogin';

const TOKEN_PATH = '/api/auth/oauth/token';
const CODE_DEVICE_NOT_ALLOWED = 200017;
const CODE_NEW_DEVICE = 20020;
const CODE_NO_ACCOUNT = 30011;
const CODE_UNUSUAL_IP = 510;

function compact(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The map with every blank removed from the texts under `keys` (what the user typed). */
function withCompact(map: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = { ...map };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string') out[key] = compact(value);
  }
  return out;
}

const withCompactPhone = (map: JsonMap): JsonMap => withCompact(map, ['phone']);

/**
 * A password change goes out as the login sends its inputs: without blanks, so the new
 * password is the one a later password login sends.
 */
const PASSWORD_FIELDS = ['phone', 'captcha', 'pwd', 'confirmPwd'] as const;

/** The binding of an existing account sends its user name and password as the password login does. */
const ACCOUNT_BINDING_FIELDS = ['loginPhone', 'userName', 'userPwd'] as const;

export class LoginRepo {
  private static instance: LoginRepo | null = null;

  readonly localDataStore: LoginLocal;
  userName: string | null = null;
  /** Counts logins and logouts, so that work begun for one login is not applied to a later state. */
  private session = 0;

  private constructor() {
    this.localDataStore = LoginLocal._getInstance();
  }

  static _getInstance(): LoginRepo {
    return (LoginRepo.instance ??= new LoginRepo());
  }

  static getInstance(): LoginRepo {
    return LoginRepo._getInstance();
  }

  /** The login answer of the logged-in user; null while nobody is logged in. */
  get loginData(): LoginResponse | null {
    return Session.login;
  }

  set loginData(value: LoginResponse | null) {
    Session.hold(value);
    this.userName = value?.userName ?? null;
  }

  // ---- the saved login ----

  /** Keeps the login answer in protected storage. */
  saveLoginData(data: unknown): Promise<void> {
    return SecureStore.set(USER_KEY, JSON.stringify(data));
  }

  /** Restores a saved login; true when one was saved. A saved entry that is not an object fails. */
  async getLoginData(): Promise<boolean> {
    const session = this.session;
    let text = await SecureStore.get(USER_KEY);
    if (text === null) {
      const legacy = Prefs.getString(USER_KEY);
      if (legacy !== null) {
        // an entry of an older build: move it into protected storage
        text = legacy;
        await SecureStore.set(USER_KEY, legacy);
        await Prefs.remove(USER_KEY);
      }
    }
    if (text === null) return false;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new ModelReadError('saved login: not an object');
    const login = LoginResponse.fromJson(json);
    if (session !== this.session) return true; // a login or logout happened meanwhile and wins
    this.loginData = login;
    TessoraDio.getInstance().token = login.accessToken ?? '';
    return true;
  }

  /**
   * Forgets the login: the held answer, the token, the saved answer, and everything the
   * repositories keep of the user. Sends nothing; `logoutNetwork()` ends the service's session.
   */
  async logOut(): Promise<void> {
    this.session += 1;
    this.loginData = null;
    TessoraDio.getInstance().token = null;
    const legacy = Prefs.has(USER_KEY) ? Prefs.remove(USER_KEY) : Promise.resolve();
    await Promise.all([SecureStore.remove(USER_KEY), legacy, runLogoutCleanups()]);
  }

  setFirstLog(): Promise<void> {
    return Prefs.setBool(FIRST_LOGIN_KEY, false);
  }

  // ---- token requests ----

  private get oauth() {
    const { oauthClientId, oauthClientSecret, loginCaptchaCode } = AppSettings.values;
    return { clientId: oauthClientId, clientSecret: oauthClientSecret, captchaCode: loginCaptchaCode };
  }

  async codeLogin(code: string, phone: string, deviceId: string | null): Promise<LoginResult> {
    const { clientId, clientSecret } = this.oauth;
    return this.tokenLogin({
      'captcha-type': '2',
      grant_type: 'app_captcha',
      client_secret: clientSecret,
      client_id: clientId,
      username: compact(phone),
      'captcha-code': compact(code),
      webserialNumber: deviceId,
    });
  }

  async passwordLogin(password: string, userName: string, deviceId: string | null): Promise<LoginResult> {
    const { clientId, clientSecret, captchaCode } = this.oauth;
    return this.tokenLogin({
      'captcha-type': '1',
      grant_type: 'app_captcha',
      client_secret: clientSecret,
      client_id: clientId,
      username: compact(userName),
      password: compact(password),
      'captcha-code': captchaCode,
      webserialNumber: deviceId,
    });
  }

  /**
   * The token request. Its fields are a form body, never the address: an address is kept by
   * every proxy and server log on the way, and these fields hold the password or the SMS code.
   */
  private async tokenLogin(fields: Record<string, string | null>): Promise<LoginResult> {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) if (value !== null) form.append(name, value);
    const envelope = await TessoraDio.getInstance().post(TOKEN_PATH, { formData: form, showError: false });
    const action = this._dispatchLoginError(envelope, { handleDuplicateAccount: true });
    const response = await this.resolveReult(envelope);
    if (response) this._reportLoginLog();
    return { response, action };
  }

  /**
   * Takes a successful login answer: holds it, gives its token to the requests, saves it and
   * loads the profile. The saved copy is written before the login is reported, so a logout
   * right after it cannot be undone by a late write.
   */
  async resolveReult(envelope: ApiResponse | null): Promise<LoginResponse | null> {
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data ?? {};
    if (!isJsonMap(data)) return null;
    const login = tryRead(() => LoginResponse.fromJson(data));
    if (!login) return null;
    const session = ++this.session;
    this.loginData = login;
    TessoraDio.getInstance().token = login.accessToken;
    try {
      await this.saveLoginData(data);
    } catch {
      // protected storage refused: the login still holds for this run
    }
    if (session !== this.session) return null;
    try {
      await MineRepo._getInstance().getUserInfoData();
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
    }
    return session === this.session ? login : null;
  }

  _dispatchLoginError(envelope: ApiResponse | null, { handleDuplicateAccount = false } = {}): LoginErrorAction {
    if (TessoraDio.isSuccess(envelope)) return new LoginErrorNone();
    const failed = envelope as ApiResponse | null;
    const code = failed?.code ?? null;
    const msg = failed?.msg ?? null;
    if (code === CODE_DEVICE_NOT_ALLOWED) return new LoginErrorUnbind((msg ?? '').split('*'));
    if (code === CODE_NEW_DEVICE) return new LoginErrorChangeDevice(msg);
    if (code === CODE_NO_ACCOUNT && handleDuplicateAccount) return new LoginErrorNeedBindAccount();
    if (code !== CODE_UNUSUAL_IP) {
      TessoraDio.getInstance().showMsg(envelope);
      return new LoginErrorNone();
    }
    requestIndicator().toast(!msg || msg === DEFAULT_ENVELOPE_MSG ? 'ip异常，请联系专属客服!' : msg);
    return new LoginErrorNone();
  }

  /** Reports the login to the behaviour log without waiting for it. */
  _reportLoginLog({ position = '用户登录' } = {}): void {
    LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.login, position })
      .catch(() => undefined);
  }

  // ---- the login pages ----

  getCode(map: JsonMap): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().post('/api/auth/login/getPhoneCaptcha', {
      formData: JSON.stringify(withCompactPhone(map)),
      showLoading: true,
      showError: false,
    });
  }

  getHuaweiCode(map: JsonMap): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().post('/api/auth/login/getPhoneCaptcha_v2', {
      formData: JSON.stringify(withCompactPhone(map)),
      showLoading: true,
      showError: false,
    });
  }

  async getVerifyCode(map: JsonMap, castData: (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().get('/api/app/public/home/verifyLogin', {
      params: map,
      showLoading: true,
      showError: false,
      requestCastData: castData,
    });
    return TessoraDio.isSuccess(envelope);
  }

  async getPasswordDisLoginAction(map: JsonMap): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().post('/api/app/public/account/changePassword', {
      formData: JSON.stringify(withCompact(map, PASSWORD_FIELDS)),
      showLoading: true,
    });
    return TessoraDio.isSuccess(envelope);
  }

  async getPasswordAction(map: JsonMap): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().post('/api/app/account/changePassword', {
      formData: JSON.stringify(withCompact(map, PASSWORD_FIELDS)),
      showLoading: true,
    });
    return TessoraDio.isSuccess(envelope);
  }

  async getCodeImage(): Promise<unknown> {
    const envelope = await TessoraDio.getInstance().get('/api/auth/login/getslideCaptcha');
    return TessoraDio.isSuccess(envelope) ? envelope.data : null;
  }

  async getLoginSetting(): Promise<unknown> {
    const envelope = await TessoraDio.getInstance().get('/api/app/public/getAppLoginConfig', { showError: false });
    return TessoraDio.isSuccess(envelope) ? envelope.data : null;
  }

  async checkAppUpdate(): Promise<AppUpdateModel | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/public/appVersions/getLastAppVersions_v2', { showError: false });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const list = tryRead(() => getAppUpdateModelList(envelope.data ?? []));
    return list?.[0] ?? null;
  }

  async logoutNetwork(): Promise<boolean> {
    return TessoraDio.isSuccess(await TessoraDio.getInstance().get('/api/auth/logout', { showError: false }));
  }

  // ---- WeChat and Huawei ----

  wechatReult(envelope: ApiResponse | null): WechatLoginModel | null {
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    return isJsonMap(data) ? tryRead(() => WechatLoginModel.fromJson(data)) : null;
  }

  async _resolveThirdPartyLogin(
    envelope: ApiResponse | null,
    idOf: (model: WechatLoginModel | null) => string | null,
  ): Promise<ThirdPartyLoginResult> {
    if (TessoraDio.isSuccess(envelope)) {
      const id = idOf(this.wechatReult(envelope));
      if (id) return new ThirdPartyLoginNeedBind(id);
      const response = await this.resolveReult(envelope);
      return response ? new ThirdPartyLoginSuccess(response) : new ThirdPartyLoginPending(new LoginErrorNone());
    }
    const action = this._dispatchLoginError(envelope);
    const code = (envelope as ApiResponse | null)?.code;
    if (code === CODE_DEVICE_NOT_ALLOWED || code === CODE_NEW_DEVICE) return new ThirdPartyLoginPending(action);
    return new ThirdPartyLoginFailed();
  }

  async wechatLogin(deviceId: string | null, code: string): Promise<ThirdPartyLoginResult> {
    const envelope = await TessoraDio.getInstance().get('/api/auth/login/wx/redirect', {
      params: { code: compact(code), webserialNumber: deviceId },
      showLoading: true,
      showError: false,
    });
    const result = await this._resolveThirdPartyLogin(envelope, (m) => m?.wxId ?? null);
    if (result instanceof ThirdPartyLoginSuccess) this._reportLoginLog();
    return result;
  }

  /** The Huawei sign: "openId=<id>&date==<ms>" under the request stamp's DES-CBC. */
  static huaweiSign(openId: string, now = Date.now()): string {
    return NetworkUtil.desCBCEncode(`openId=${openId}&date==${Math.floor(now)}`);
  }

  async huaweiLogin(openId: string, deviceId: string | null): Promise<ThirdPartyLoginResult> {
    const envelope = await TessoraDio.getInstance().post('/api/auth/login/wx/redirectHuaWei', {
      formData: JSON.stringify({ openSign: LoginRepo.huaweiSign(openId), webserialNumber: deviceId }),
      showError: false,
    });
    const result = await this._resolveThirdPartyLogin(envelope, (m) => m?.hwOpenId ?? null);
    if (result instanceof ThirdPartyLoginSuccess) this._reportLoginLog({ position: '华为登录' });
    return result;
  }

  /** Binds a phone to a WeChat (type 1) or Huawei (type 2) account, which logs the user in. */
  async bindPhone(openId: string, code: string, phone: string, deviceId: string | null, type: number): Promise<LoginResult> {
    const envelope = await TessoraDio.getInstance().post('/api/auth/login/wx/bindingPhone', {
      formData: JSON.stringify({
        clientId: 100,
        openId: type === 1 ? openId : '',
        hwOpenId: type === 2 ? openId : '',
        captchaCode: compact(code),
        phone: compact(phone),
        webserialNumber: deviceId,
        name: '',
        sex: 0,
        bingType: type,
      }),
      showError: false,
    });
    const action = this._dispatchLoginError(envelope, { handleDuplicateAccount: true });
    const response = await this.resolveReult(envelope);
    return { response, action };
  }

  /**
   * Binds an existing account (user name and password) to the WeChat or Huawei account, which
   * logs in: the answer, and the login it gave (none after a failure, nor after a success whose
   * login cannot be read).
   */
  async getBindUserAction(map: JsonMap): Promise<{ answer: ApiResponse | null; login: LoginResponse | null }> {
    const answer = await TessoraDio.getInstance().post('/api/auth/login/wx/appBindingUser', {
      formData: JSON.stringify(withCompact(map, ACCOUNT_BINDING_FIELDS)),
      showError: false,
    });
    const login = TessoraDio.isSuccess(answer) ? await this.resolveReult(answer) : null;
    return { answer, login };
  }

  /** Binds a phone to the logged-in account. */
  bindPhoneClean(code: string, phone: string): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().post('/api/app/account/bingPhone', {
      formData: JSON.stringify({ captcha: compact(code), confirmPwd: '', phone: compact(phone), pwd: '', userId: MineRepo.userId }),
    });
  }
}

// The login page's model (also the change-device page's): the form, its checks, the logins by
// SMS code, password, WeChat and Huawei, and the remembered credentials.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { SecureStore } from '@tessora/data_repo/store/secure_store.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import {
  ThirdPartyLoginNeedBind,
  ThirdPartyLoginPending,
  ThirdPartyLoginSuccess,
  type ThirdPartyLoginResult,
} from '@tessora/data_repo/module/login/model/login_error_action.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { wechat, type WechatResponse } from '@tessora/tessora_common/platform/wechat.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { LoginRouteUtil } from '../../../util/login_route_util.ts';
import { huaweiAccount } from '@tessora/tessora_common/platform/huawei_account.ts';

/**
 * The three forms of the login page. The values equal the names, which loginPageTypeText relies on
 * to build its text.
 */
export enum LoginPageType {
  loginPhone = 'loginPhone',
  loginNote = 'loginNote',
  loginPassword = 'loginPassword',
}

export function loginPageTypeText(type: LoginPageType): string {
  return `LoginPageType.${type}`;
}

export const SHARE_PHONE = 'share_phone';
export const SHARE_ACCOUNT = 'share_account';
export const SHARE_PASSWORD = 'share_password';
export const AGREEMENT_TOAST = '请先阅读并同意协议，然后进行下一步操作。';
/**
 * The wait in milliseconds between an accepted WeChat answer and the login request. During it the
 * request can still be dropped by dispose.
 */
export const WECHAT_CODE_DELAY_MS = 800;

/**
 * Keyed by the texts shown on the login page's switch, which hands its own label to
 * loginTypeClick. A change of wording has to be made in both places.
 */
export const LOGIN_TYPE_TEXTS: Record<string, LoginPageType> = {
  本机号码登录: LoginPageType.loginPhone,
  短信验证码登录: LoginPageType.loginNote,
  账号密码登录: LoginPageType.loginPassword,
};

/**
 * Removes whitespace inside the text as well as at its ends: " 138 0000 0001" becomes
 * "13800000001".
 */
const compact = (text: string): string => text.replace(/\s+/g, '');

/** The credentials of the last successful logins; the password only in the platform's secure storage. */
export const LoginCredentials = {
  phone: (): string => Prefs.getString(SHARE_PHONE) ?? '',
  account: (): string => Prefs.getString(SHARE_ACCOUNT) ?? '',
  async password(): Promise<string> {
    // Mirrors savePassword, which stores no password without platform storage. A failing read
    // below also gives the empty string, so init is not stopped by it and the user types the
    // password.
    if (!SecureStore.isPlatformStorage) return '';
    try {
      return (await SecureStore.get(SHARE_PASSWORD)) ?? '';
    } catch {
      return '';
    }
  },
  savePhone: (phone: string): Promise<void> => Prefs.setString(SHARE_PHONE, compact(phone)),
  async savePassword(account: string, password: string): Promise<void> {
    // The account goes to the ordinary preferences whether or not the password can be kept, so the
    // form can fill in the name in a browser too.
    await Prefs.setString(SHARE_ACCOUNT, compact(account));
    // Without the platform's credential storage (a plain browser) the password is not kept.
    if (SecureStore.isPlatformStorage) await SecureStore.set(SHARE_PASSWORD, compact(password));
  },
};

/** What the form reports instead of logging in; null when the input may be sent. */
export function loginInputProblem(type: LoginPageType, input: { account: string; password: string; phone: string; code: string }): string | null {
  // Only the fields of the form in use are checked: the password form returns before the phone and
  // code are looked at.
  if (type === LoginPageType.loginPassword) {
    if (input.account === '') return '请输入用户名';
    if (input.password === '') return '请输入密码';
    return null;
  }
  // Checked without spaces, so a number typed in groups passes. The input itself is not changed
  // here.
  if (!CommonUtil.isPhone(compact(input.phone))) return '请输入正确的手机号';
  if (input.code === '') return '请输入验证码';
  return null;
}

/** A fresh, unguessable value for one authorisation request. */
function freshState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // padStart keeps two digits per byte, so 7 becomes "07". Without it the length would vary and
  // different bytes could give the same text, as 1, 16 and 17, 0 both would give "110".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Holds the form's state and runs the logins. A page creates it, calls init or initNote once, and
 * disposes of it at the end. Password and SMS logins finish inside loginClick. A WeChat login is
 * split: wechatLoginClick sends the request, onWechatResponse takes the answer later, and
 * wechatCode logs in after a short delay. WeChat and Huawei results both end in afterThirdParty.
 */
export class LoginViewModel extends BaseViewModel {
  loginType = LoginPageType.loginPhone;
  agreed = false;
  #isSecret = false;
  code = '';
  /**
   * The WeChat code taken last and not yet used up; empty when no WeChat login is under way.
   */
  wxAuthCode = '';
  huaweiOpenId = '';
  phone = '';
  account = '';
  password = '';
  wechatEnabled = true;
  wechatInstalled = true;
  settingsLoaded = false;
  /** The state value of the authorisation asked for last. */
  private wxState: string | null = null;
  /**
   * The pending delay before a WeChat login, or null. At most one runs at a time.
   */
  private wxTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWechat: (() => void) | null;
  /** Asks for the OK/Cancel agreement dialog; the page installs its dialog. */
  confirmAgreement: (text: string) => Promise<boolean> = (text) => CommonUtil.okCancelAlertDialog(text);
  /** The login-success routine (routing after login). */
  onLoginSuccess: () => Promise<void> = () => LoginRouteUtil.gotoMainPage();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.normal;
    // Listens from the start of the model's life to its dispose. The returned function is the only
    // means to end the registration, so it is kept.
    this.stopWechat = wechat().onResponse((response) => this.onWechatResponse(response));
  }

  get isSecret(): boolean {
    return this.#isSecret;
  }

  set isSecret(value: boolean) {
    this.#isSecret = value;
    // The eye button changes only this value, so the setter itself has to ask for the redraw.
    this.notify();
  }

  /**
   * Asks for the registration id early and drops the result without waiting; each login asks for
   * it again when it needs it.
   */
  private warmRegistrationId(): void {
    void OhosAdaptationUtil.getRegistrationID();
  }

  async init(): Promise<void> {
    // Writes the private field and not the setter, which would notify before the rest is loaded.
    // init notifies once, at its end.
    this.#isSecret = true;
    // Set before the settings are loaded, because loadLoginSetting may then change it to the
    // password form. In the other order the server's choice would be lost.
    this.loginType = LoginPageType.loginNote;
    this.account = LoginCredentials.account();
    this.phone = LoginCredentials.phone();
    this.password = await LoginCredentials.password();
    this.warmRegistrationId();
    this.wechatInstalled = await OhosAdaptationUtil.isWeChatInstalled();
    await this.loadLoginSetting();
    this.notify();
  }

  /**
   * The smaller start for the change-device page: it leaves phone, account and password as they
   * are and loads no settings, so the form stays on SMS.
   */
  async initNote(): Promise<void> {
    this.#isSecret = true;
    this.loginType = LoginPageType.loginNote;
    this.warmRegistrationId();
    this.wechatInstalled = await OhosAdaptationUtil.isWeChatInstalled();
    this.notify();
  }

  async loadLoginSetting(): Promise<void> {
    // A failed request becomes null and is treated like settings that cannot be read: the defaults
    // stay.
    const settings: unknown = await LoginRepo.getInstance()
      .getLoginSetting()
      .catch(() => null);
    // Set before the result is examined, so the login page leaves its spinner even when no
    // settings came.
    this.settingsLoaded = true;
    if (!isJsonMap(settings)) return;
    // String() makes 1 and "1" equal. In settings that did arrive, a missing entry counts as off.
    this.wechatEnabled = String(settings.wechatLogin ?? '') === '1';
    if (String(settings.loginDefaultType ?? '') === '2') this.loginType = LoginPageType.loginPassword;
  }

  loginTypeClick(text: string): void {
    const type = LOGIN_TYPE_TEXTS[text];
    // An unknown text leaves the current type alone.
    if (type) this.loginType = type;
    this.notify();
  }

  /** The check the login button runs before it starts. */
  async checkLoginStatus(): Promise<boolean> {
    // The agreement comes before the input: without the tick the user sees the dialog and no
    // message about empty fields.
    if (!this.agreed) {
      if (await this.confirmAgreement(AGREEMENT_TOAST)) {
        this.agreed = true;
        this.notify();
      }
      // False even after a confirmation, so agreeing does not start a login by itself; the user
      // taps the button again.
      return false;
    }
    // The model can be passed as the input because it has the four fields the check reads.
    const problem = loginInputProblem(this.loginType, this);
    if (problem) {
      requestIndicator().toast(problem);
      return false;
    }
    return true;
  }

  /**
   * Sends the login for the chosen form and returns true only if the service gave a response. It
   * repeats the agreement and input checks, so it does not depend on checkLoginStatus having run
   * before it.
   */
  async loginClick(): Promise<boolean> {
    Navigation.unfocus();
    this.pageStatus = BasePageStatus.loading;
    if (!this.agreed) {
      requestIndicator().toast(AGREEMENT_TOAST);
      return false;
    }
    const repo = LoginRepo.getInstance();
    if (this.loginType === LoginPageType.loginPassword || this.loginType === LoginPageType.loginNote) {
      const problem = loginInputProblem(this.loginType, this);
      if (problem) {
        requestIndicator().toast(problem);
        return false;
      }
    }
    if (this.loginType === LoginPageType.loginPassword) {
      // The account binding that may follow sends the number entered for this login, not one
      // left by an earlier SMS attempt.
      repo.localDataStore.loginPhone = compact(this.account);
      const deviceId = await OhosAdaptationUtil.getRegistrationID();
      const { response, action } = await repo.passwordLogin(this.password, this.account, deviceId);
      // Handled before the response is tested, because a failed login may bring an action, such as
      // a binding, that has to start.
      LoginRouteUtil.handleLoginErrorAction(action);
      if (!response) return false;
      // savePassword swallows its own failures, so a storage problem cannot keep a logged-in user
      // from being routed on.
      await this.savePassword();
      await this.onLoginSuccess();
      return true;
    }
    if (this.loginType === LoginPageType.loginNote) {
      // Recorded before the request, as in the password login, so it is in place if the handled
      // action leads on to a binding.
      repo.localDataStore.loginPhone = compact(this.phone);
      const deviceId = await OhosAdaptationUtil.getRegistrationID();
      const { response, action } = await repo.codeLogin(this.code, this.phone, deviceId);
      LoginRouteUtil.handleLoginErrorAction(action);
      if (!response) return false;
      await this.savePhone();
      // Not awaited: this method returns true once the phone is saved, while the routing goes on.
      void this.onLoginSuccess();
      return true;
    }
    return false;
  }

  savePhone(): Promise<void> {
    return LoginCredentials.savePhone(this.phone).catch(() => undefined);
  }

  savePassword(): Promise<void> {
    return LoginCredentials.savePassword(this.account, this.password).catch(() => undefined);
  }

  // ---- WeChat ----

  async wechatLoginClick(): Promise<void> {
    if (!this.wechatInstalled) {
      requestIndicator().toast('该手机尚未安装微信');
      return;
    }
    if (!this.agreed) {
      requestIndicator().toast(AGREEMENT_TOAST);
      return;
    }
    const state = freshState();
    // Stored before authorize is called, since the answer may arrive while that call is still
    // being awaited. A new request overwrites the state of an earlier one, whose late answer then
    // no longer matches.
    this.wxState = state;
    try {
      const started = await wechat().authorize('snsapi_userinfo', state);
      LogUtil.log(`拉取微信用户信息：${started}`);
    } catch {
      // the SDK's own failure: nothing to show
    }
  }

  /** Every response of the WeChat SDK; only the authorisation this model asked for is taken. */
  onWechatResponse(response: WechatResponse): void {
    LogUtil.log(`监听微信：${response.errCode}`);
    if (response.kind !== 'auth') return;
    // The code itself is never logged.
    LogUtil.log(`微信登录返回值：ErrCode :${response.errCode}`);
    // The listener also hears answers that belong to no request of this model. Without a waiting
    // state, or with a different one, they end here.
    if (this.wxState === null || response.state !== this.wxState) return;
    // A state answers one authorisation: whatever WeChat said, a second answer with it is not taken.
    this.wxState = null;
    if (response.errCode === 0) {
      LogUtil.log('用户同意授权登录');
      const code = response.code;
      // No code means nothing to log in with, and a code equal to the one already in hand is not
      // sent a second time.
      if (!code || code === this.wxAuthCode) return;
      this.wxAuthCode = code;
      // A newer code replaces one still waiting, so only the newer one is sent.
      if (this.wxTimer) clearTimeout(this.wxTimer);
      this.wxTimer = setTimeout(() => {
        // Cleared first, so the field shows that no delay is pending and dispose has nothing to
        // cancel.
        this.wxTimer = null;
        void this.wechatCode(Navigation.context, code);
      }, WECHAT_CODE_DELAY_MS);
    } else if (response.errCode === -4) {
      LogUtil.log('用户拒绝授权登录');
    } else if (response.errCode === -2) {
      LogUtil.log('用户取消授权登录');
    }
  }

  async wechatCode(context: unknown, code: string): Promise<void> {
    this.wxAuthCode = code;
    const deviceId = await OhosAdaptationUtil.getRegistrationID();
    let result: ThirdPartyLoginResult;
    try {
      result = await LoginRepo.getInstance().wechatLogin(deviceId, code);
    } finally {
      // The code is forgotten after a success and after a throw alike. On a throw the error goes
      // on to the caller and afterThirdParty is not reached.
      this.wxAuthCode = '';
    }
    await this.afterThirdParty(result, context, 0);
  }

  async huaweiLogin(): Promise<void> {
    if (!this.agreed) {
      requestIndicator().toast(AGREEMENT_TOAST);
      return;
    }
    // A rejected sign-in and one without an id both become the empty string, and the method then
    // ends without a message or a login request.
    this.huaweiOpenId = (await huaweiAccount().signIn().catch(() => null)) ?? '';
    const deviceId = await OhosAdaptationUtil.getRegistrationID();
    if (this.huaweiOpenId === '') return;
    const openId = this.huaweiOpenId;
    let result: ThirdPartyLoginResult;
    try {
      result = await LoginRepo.getInstance().huaweiLogin(openId, deviceId);
    } finally {
      // Emptied once the request is over, whatever its result; the request itself works with the
      // local copy.
      this.huaweiOpenId = '';
    }
    await this.afterThirdParty(result, Navigation.context, 1);
  }

  /**
   * The common end of both third-party logins. A pending result goes to the error handler, one
   * that needs a number opens the bind-phone page with the identity, and a success is routed on. A
   * result of another class, such as ThirdPartyLoginFailed, changes nothing here. bindType is 0
   * from WeChat and 1 from Huawei, the values the bind-phone page reads from its query.
   */
  private async afterThirdParty(result: ThirdPartyLoginResult, context: unknown, bindType: number): Promise<void> {
    if (result instanceof ThirdPartyLoginPending) LoginRouteUtil.handleLoginErrorAction(result.action);
    else if (result instanceof ThirdPartyLoginNeedBind) LoginNavigation.toBindPhone(context, { openId: result.openId, bindType });
    else if (result instanceof ThirdPartyLoginSuccess) await this.onLoginSuccess();
  }

  override dispose(): void {
    // The listener is removed first, so no further answer can start a timer, and then a waiting
    // timer is cancelled, so no login is sent for a page that is gone. Setting the function to
    // null makes a second dispose skip the removal.
    this.stopWechat?.();
    this.stopWechat = null;
    if (this.wxTimer) clearTimeout(this.wxTimer);
    super.dispose();
  }
}

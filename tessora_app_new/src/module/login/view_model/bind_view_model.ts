// The models of the bind-phone and bind-account pages.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { isSilentCode } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { LoginRouteUtil } from '../../../util/login_route_util.ts';

/**
 * An answer with this code makes subClick return notFound with the entered name, and no toast is
 * shown for it.
 */
export const ACCOUNT_NOT_FOUND = 30006;

/**
 * Serves both uses of the bind-phone page. wxId decides between them: empty means the number goes
 * to the logged-in account, anything else is an identity to log in with.
 */
export class BindPhoneViewModel extends BaseViewModel {
  phone = '';
  code = '';
  /** Pops the page after an account binding; the page installs its navigator. */
  pop: () => void = () => undefined;
  /**
   * The field can be replaced, so a page or test may put in its own routine. The arrow function
   * looks up LoginRouteUtil only when a login has succeeded.
   */
  onLoginSuccess: () => Promise<void> = () => LoginRouteUtil.gotoMainPage();

  constructor(
    readonly wxId: string,
    readonly bindType: number,
  ) {
    super();
  }

  async sureClick(): Promise<void> {
    // A code of blanks only counts as missing, and neither request is sent.
    if (this.code.trim() === '') {
      requestIndicator().toast('请输入验证码');
      return;
    }
    if (this.wxId === '') await this.bindPhoneClick();
    else await this.bindClick();
  }

  /** Binds the number to the WeChat or Huawei identity, which logs the user in. */
  async bindClick(): Promise<void> {
    const deviceId = await OhosAdaptationUtil.getRegistrationID();
    // The page's numbering becomes the request's: 0 (WeChat) is sent as 1, and any other value,
    // such as the 1 that huaweiLogin hands on, is sent as 2.
    const type = this.bindType !== 0 ? 2 : 1;
    const { response, action } = await LoginRepo.getInstance().bindPhone(this.wxId, this.code, this.phone, deviceId, type);
    // The action is handled before the response is looked at, so a failed binding, which has no
    // response, still gets its follow-up.
    LoginRouteUtil.handleLoginErrorAction(action);
    if (response) await this.onLoginSuccess();
  }

  /** Binds the number to the logged-in account. */
  async bindPhoneClick(): Promise<void> {
    const answer = await LoginRepo.getInstance().bindPhoneClean(this.code, this.phone);
    // On failure the page stays open with its input, and neither the shown number nor other pages
    // are touched.
    if (!TessoraDio.isSuccess(answer)) return;
    requestIndicator().toast('绑定成功!', { success: true });
    // Asks for the repository only if one exists, so none is made just for this. Without loaded
    // user info there is nothing to bring up to date.
    const info = MineRepo.getInstanceIfMade()?.userInfoModel;
    // The user info holds the number in encoded form, so the new one is encoded too, after its
    // spaces are removed: "138 0000 0001" is encoded as "13800000001".
    if (info) info.mobile = NetworkUtil.desCBCEncode(this.phone.replace(/\s+/g, ''));
    // Fired after the user info has been changed, so pages that refresh on it can read the new
    // number.
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    this.pop();
  }
}

/**
 * notFound carries the name that was tried, so the caller can go on with it. With failed, the
 * model has already shown a message or has kept silent on purpose.
 */
export type BindAccountOutcome = { kind: 'success' } | { kind: 'notFound'; userName: string } | { kind: 'failed' };

export class BindAccountViewModel extends BaseViewModel {
  userName = '';
  userPwd = '';
  onLoginSuccess: () => Promise<void> = () => LoginRouteUtil.gotoMainPage();

  /**
   * Stops at an empty name or password, then sends the binding and judges the answer in a fixed
   * order: a readable login, a success without one, an unknown account, and last the other
   * failures.
   */
  async subClick(): Promise<BindAccountOutcome> {
    if (this.userName === '') {
      requestIndicator().toast('账号不能为空');
      return { kind: 'failed' };
    }
    if (this.userPwd === '') {
      requestIndicator().toast('密码不能为空');
      return { kind: 'failed' };
    }
    const deviceId = await OhosAdaptationUtil.getRegistrationID();
    const repo = LoginRepo.getInstance();
    const { answer, login } = await repo.getBindUserAction({
      clientId: 100,
      loginPhone: repo.localDataStore.loginPhone,
      userName: this.userName,
      userPwd: this.userPwd,
      webserialNumber: deviceId,
    });
    if (login) {
      // Routing is awaited before the toast, so the success message comes only once the login
      // routine has finished; if that routine throws, no success is reported.
      await this.onLoginSuccess();
      requestIndicator().toast('绑定成功', { success: true });
      return { kind: 'success' };
    }
    // A success whose login could not be read fails quietly, as the login page's own login does.
    if (TessoraDio.isSuccess(answer)) return { kind: 'failed' };
    // The answer may be null, hence the optional access below: a null answer has no code and
    // cannot count as an unknown account.
    const failed = answer as ApiResponse | null;
    if (failed?.code === ACCOUNT_NOT_FOUND) return { kind: 'notFound', userName: this.userName };
    // a session code is the frame's to act on, not a message of the binding
    if (!isSilentCode(failed?.code)) requestIndicator().toast(failed?.msg ? failed.msg : '网络异常！msg为空。');
    return { kind: 'failed' };
  }

  /**
   * The fields are plain and tell nobody of a change, so notify is needed to have the page redraw
   * with empty input.
   */
  resetInput(): void {
    this.userName = '';
    this.userPwd = '';
    this.notify();
  }
}

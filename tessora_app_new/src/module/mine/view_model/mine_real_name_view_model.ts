// Real-name verification: the legal name, the identity card number and the user's own number,
// confirmed by an SMS code; and the masks of the verified identity.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

export const NO_PHONE_ALERT = '该账号还未绑定手机号，请先前往我的页面绑定手机号!';

export function isValidIdCardNumber(text: string): boolean {
  return /^\d{17}[\dXx]$/.test(text);
}

export function containsChinese(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

/** The toast for the first problem of the form; null when it may be sent. */
export function realNameProblem({ realName, idCard, captcha }: { realName: string; idCard: string; captcha: string }): string | null {
  if (realName === '') return '请输入真实姓名！';
  if (!containsChinese(realName)) return '请输入正确的中文姓名！';
  if (idCard === '') return '请输入身份证号！';
  if (!isValidIdCardNumber(idCard)) return '身份证号码格式不正确！';
  if (captcha === '') return '请输入验证码！';
  return null;
}

/** A verified name: its first and last character around stars. */
export function maskName(name: string | null | undefined): string {
  const chars = [...(name ?? '')];
  if (chars.length < 2) return '***';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** An identity number: its first four and last four characters around ten stars. */
export function maskIdCard(idCard: string | null | undefined): string {
  const text = idCard ?? '';
  if (text.length <= 8) return '******';
  return `${text.slice(0, 4)}${'*'.repeat(10)}${text.slice(-4)}`;
}

export class MineRealNameViewModel extends BaseViewModel {
  orderId = '';
  phone = '';
  realName = '';
  idCard = '';
  captcha = '';
  /**
   * The page's alerts and closing (a view model draws nothing). An alert goes when `gone` is
   * aborted: the page has gone (a logout clears the pages), and it must not stand over the login.
   */
  alert: (text: string, gone: AbortSignal) => Promise<unknown> = async () => undefined;
  close: () => void = () => undefined;

  override get enableSkeleton(): boolean {
    return false;
  }

  init(orderId: string): this {
    this.orderId = orderId;
    this.phone = MineRepo.trueMobile ?? '';
    // A session that ends meanwhile (a 401 clears the user's record, hence the number, and
    // goes to the login page) is no reason to send the user off to bind a number: the
    // alert is only for the login it was read in, while the page is still there.
    const login = Session.login;
    if (this.phone === '' && login !== null) {
      setTimeout(() => {
        if (this.isDisposed || Session.login !== login) return;
        void this.alertThenClose(NO_PHONE_ALERT);
      }, 100);
    }
    return this;
  }

  readonly subClick = oneAtATime(async (): Promise<void> => {
    const problem = realNameProblem(this);
    if (problem) {
      requestIndicator().toast(problem);
      return;
    }
    const body = { captcha: this.captcha, clientId: 100, idCard: this.idCard, phone: this.phone, realName: this.realName, userId: Session.userId };
    const done = await MineRepo.getInstance()
      .getRealName(body, AuthModuleUtil.getInstance().requestSureData)
      .catch(() => false);
    if (!done) return;
    const reload = () =>
      MineRepo.getInstance()
        .getUserInfoData()
        .catch(() => null);
    if (this.orderId === '') {
      // the result page shows the verified identity: the record is read again first
      await reload();
      MineNavigation.toRealresult({ isReplace: true });
      return;
    }
    requestIndicator().toast('认证成功!', { success: true });
    await reload();
    if (MineRepo.isRealName) {
      CommonNavigation.toContract(Navigation.context, this.orderId, { isReplace: true });
    } else {
      await this.alertThenClose('实名认证已完成,请稍后再试!');
    }
  });

  /** An alert whose button leaves the page: only while the page is still there to leave. */
  private async alertThenClose(text: string): Promise<void> {
    await this.alert(text, this.disposedSignal);
    if (!this.isDisposed) this.close();
  }
}

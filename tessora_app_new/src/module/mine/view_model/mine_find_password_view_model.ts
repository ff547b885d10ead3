// Changing the password (logged in, for the user's own number) or resetting it (logged out, for
// a typed number): the number proven by an SMS code, the new password given twice.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { UserinfoManager } from '@tessora/tessora_common/util/app/userinfo_manager.ts';

export const FORGOT_PASSWORD = '忘记密码';

export interface PasswordForm {
  phone: string;
  code: string;
  password: string;
  newpassword: string;
}

/** The toast for the first problem of the form; null when it may be sent. */
export function passwordProblem({ phone, code, password, newpassword }: PasswordForm): string | null {
  if (!CommonUtil.isPhone(phone)) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入新密码';
  if (password.length < 6) return '新密码不得低于6位数';
  if (password.length > 18) return '新密码不得高于18位数';
  if (password !== newpassword) return '两次密码输入不一致';
  return null;
}

export class MineFindPasswordViewModel extends BaseViewModel implements PasswordForm {
  phone = '';
  password = '';
  newpassword = '';
  code = '';
  isLogin = true;
  /** Closes the page; the page installs its navigator. */
  close: () => void = () => undefined;

  override get enableSkeleton(): boolean {
    return false;
  }

  init(isLogin: boolean): this {
    this.isLogin = isLogin;
    if (isLogin) this.phone = MineRepo.trueMobile ?? '';
    return this;
  }

  readonly subClick = oneAtATime(async (): Promise<void> => {
    const problem = passwordProblem(this);
    if (problem) {
      requestIndicator().toast(problem);
      return;
    }
    const body = { phone: this.phone, captcha: this.code, pwd: this.password, confirmPwd: this.newpassword };
    const repo = LoginRepo.getInstance();
    const done = await (this.isLogin ? repo.getPasswordAction(body) : repo.getPasswordDisLoginAction(body)).catch(() => false);
    if (!done) return;
    requestIndicator().toast('密码修改成功!', { success: true });
    if (MineRepo.getInstance().userInfoModel === null) await UserinfoManager.logOut();
    else this.close();
  });
}

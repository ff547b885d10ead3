// The account cancellation, one screen per title: what is erased, the conditions, the
// verification, the reason, the application, and the withdrawal of a pending application.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CHINESE_DAY, dayText, readMoment } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';

/**
 * The order is the flow: nextTitle steps through this array by position, while isNext and
 * nextClick compare the same strings literally, so a title reworded here must be reworded there
 * too.
 */
export const CANCEL_TITLES = ['注销账号', '注销条件', '注销验证', '注销原因', '注销申请'] as const;
export const WITHDRAW_TITLE = '取消注销';

/** The reasons of leaving, by number; 5 and 6 take a remark. */
export const CANCEL_REASONS: readonly (readonly [reason: number, text: string, hint: string | null])[] = [
  [1, '更换手机号', null],
  [2, '已使用其他账号', null],
  [3, '安全/隐私顾虑', null],
  [4, '遇到困难，系统异常、卡顿闪退无法使用', null],
  [5, '已使用其他公司同类产品', '输入产品名称'],
  [6, '其它', '功能/内容建议'],
];

/** A service date as the screens show it; "-" when it cannot be read. */
export function cancelDateText(text: unknown): string {
  const moment = typeof text === 'string' ? readMoment(text) : null;
  return moment ? dayText(moment, CHINESE_DAY) : '-';
}

export class MineCancelViewModel extends BaseViewModel {
  readonly titles = CANCEL_TITLES;
  code = '';
  password = '';
  accountDate: string | null = null;
  productName = '';
  suggestion = '';
  /**
   * Null until first read; the getter then stores -1, which stands for no reason chosen. Real
   * choices are the numbers 1 to 6 from CANCEL_REASONS.
   */
  #selectReason: number | null = null;

  constructor(readonly title: string) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get selectReason(): number {
    return (this.#selectReason ??= -1);
  }

  set selectReason(value: number) {
    this.#selectReason = value;
    this.notify();
  }

  get phone(): string {
    return MineRepo.trueMobile ?? '';
  }

  /**
   * Only the reason screen holds the user back, until a reason is chosen; the other titles can go
   * on at once.
   */
  get isNext(): boolean {
    return this.title !== '注销原因' || this.selectReason >= 0;
  }

  /**
   * '注销条件' is at index 1, so it gives index 2, '注销验证'. The last title, and one outside the array
   * such as WITHDRAW_TITLE (index -1), give an empty string.
   */
  get nextTitle(): string {
    const at = (CANCEL_TITLES as readonly string[]).indexOf(this.title);
    return at >= 0 && at + 1 < CANCEL_TITLES.length ? CANCEL_TITLES[at + 1]! : '';
  }

  /** The remark sent with the chosen reason: only that reason's own text. */
  get remarks(): string {
    // Both texts stay in their fields when the choice changes: a product name typed under 5 is not
    // sent once 6 is chosen.
    if (this.selectReason === 5) return this.productName;
    if (this.selectReason === 6) return this.suggestion;
    return '';
  }

  verificationMap(): Record<string, unknown> {
    return { captcha: this.code, confirmPwd: this.password, phone: this.phone, pwd: this.password, userId: MineRepo.userId };
  }

  async loadAccountDate(): Promise<void> {
    const date = await MineRepo.getInstance()
      .getAccountDate()
      .catch(() => null);
    // A failed request leaves accountDate as it was, whereas a date that arrives but cannot be
    // read becomes "-".
    if (date === null) return;
    this.accountDate = cancelDateText(date);
    this.notify();
  }

  /**
   * Each request must succeed before the flow moves on; a rejected call counts as false and the
   * user stays on the same screen. The first two titles have no request and go straight to the
   * next screen.
   */
  readonly nextClick = oneAtATime(async (): Promise<void> => {
    const repo = MineRepo.getInstance();
    if (this.title === '注销验证') {
      if (!(await repo.cancelUserCode(this.verificationMap()).catch(() => false))) return;
    } else if (this.title === '注销原因') {
      // Keeps the -1 of an unmade choice from being sent as logoutReason.
      if (this.selectReason < 0) return;
      if (!(await repo.cancelUserReason({ logoutReason: this.selectReason, remarks: this.remarks }).catch(() => false))) return;
    } else if (this.title === '注销申请') {
      if (!(await repo.cancelUser().catch(() => false))) return;
      requestIndicator().toast('已申请注销!', { success: true });
      Navigation.popTo(null, isClassicEdition.value ? 'classic/login' : 'mine/account');
      // The application is the last title, so nextTitle is empty here; returning skips the
      // toCancel call below.
      return;
    }
    MineNavigation.toCancel(this.nextTitle);
  });

  /** "取消注销": withdraws the pending application; true when the page may close. */
  readonly withdraw = oneAtATime(async (): Promise<boolean> => {
    if (!(await MineRepo.getInstance().stopCancelUser().catch(() => false))) return false;
    requestIndicator().toast('已取消注销申请!');
    return true;
  });
}

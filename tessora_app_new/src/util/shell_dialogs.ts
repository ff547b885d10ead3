// The dialogs the app shell shows over whatever page is on top.
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/** Opens the dialler with `phone`; a toast when that is not possible. */
export function dialPhone(phone: string): void {
  void CommonUtil.openUrl(phone, { isPhone: true });
}

/** The number at the end of a message ("…：4001234567"), else the customer-service number. */
export function phoneFromMessage(message: string | null | undefined): string {
  return CommonUtil.getPhoneNum(message ?? '');
}

/** One button; true when it was pressed (or, with `backConfirms`, when back closed it). */
export function okDialog(
  content: string,
  {
    title,
    sure = '确定',
    barrierDismissible = true,
    backConfirms = false,
    waitForTurn = false,
  }: { title?: string; sure?: string; barrierDismissible?: boolean; backConfirms?: boolean; waitForTurn?: boolean } = {},
): Promise<boolean> {
  return CommonUtil.okAlertDialog(content, { title, sure, barrierDismissible, backConfirms, waitForTurn });
}

/** Confirm and cancel; true when confirmed. `waitForTurn`: shown after a dialog already open instead of dropped. */
export function confirmDialog(content: string, { title, sure = '确定', waitForTurn = false }: { title?: string; sure?: string; waitForTurn?: boolean } = {}): Promise<boolean> {
  return CommonUtil.okCancelAlertDialog(content, { title, sure, waitForTurn });
}

/** The "联系客服" dialog; confirming dials `phone`. */
export function callPhoneAlertDialog(content: string, phone: string, { title, isLimit = true }: { title?: string; isLimit?: boolean } = {}): Promise<boolean> {
  return CommonUtil.callPhoneAlertDialog(content, { phoneNum: phone, title, isLimit });
}

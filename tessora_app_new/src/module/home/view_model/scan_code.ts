// What the scan page does with a code the camera read: the two kinds of website login codes,
// each served by its own request. Nothing in a code is opened; it only chooses the request and
// carries the key it sends.
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';

export const SIGNED_MARKER = 'TessoraQRCode_';
export const CONFIRM_MARKER = 'NewQRCode_';
/** What stands for the mobile number when it cannot be decoded. */
export const UNKNOWN_MOBILE = '730';

export type ScanCode =
  | { kind: 'empty' }
  | { kind: 'signed'; loginKey: string }
  | { kind: 'confirm'; uuid: string; code: string }
  /** A confirmation code whose second field holds no "|". */
  | { kind: 'broken' }
  | { kind: 'other' };

/** Reads a code; the signed marker is tested first, so a code with both is a signed login. */
export function classifyScanCode(text: string): ScanCode {
  if (text === '') return { kind: 'empty' };
  if (text.includes(SIGNED_MARKER)) return { kind: 'signed', loginKey: text.split('_')[1] ?? '' };
  if (text.includes(CONFIRM_MARKER)) {
    const field = text.split('_')[1] ?? '';
    const bar = field.indexOf('|');
    if (bar < 0) return { kind: 'broken' };
    return { kind: 'confirm', uuid: field.slice(0, bar), code: field.slice(bar + 1).split('|')[0] };
  }
  return { kind: 'other' };
}

/** The confirmation's password: the upper-case MD5 of uuid, separator, code, "|" and mobile. */
export function confirmationPassword(uuid: string, separator: string, code: string, mobile: string | null): string {
  return NetworkUtil.md5Action(`${uuid}${separator}${code}|${mobile ?? UNKNOWN_MOBILE}`).toUpperCase();
}

/** The toast of the signed login's answer. */
export function signedLoginText(answer: unknown): { text: string; success: boolean } {
  switch (answer) {
    case '1':
      return { text: '扫码成功,即将登陆。', success: true };
    case '2':
      return { text: '二维码失效,请重试。', success: false };
    case '3':
      return { text: '手机号无效,请重试。', success: false };
    case '4':
      return { text: '手机号绑定多个帐号。', success: false };
    default:
      return { text: '账号异常,登陆失败。', success: false };
  }
}

export interface ScanOutcome {
  /** An answer's toast: the success kind, or an information toast that a tap also closes. */
  toast(text: string, success: boolean): void;
  /** The contact dialog with the service's message. */
  contact(message: string): void;
  /** Leaves the scan page (before any answer arrives). */
  close(): void;
}

/**
 * Takes the first code that is empty or carries a marker and ignores every later detection;
 * a code without a marker leaves the page open for the next one.
 */
export class ScanCodeHandler {
  #taken = false;

  constructor(private readonly outcome: ScanOutcome) {}

  get taken(): boolean {
    return this.#taken;
  }

  getScanCode(text: string): void {
    if (this.#taken) return;
    const code = classifyScanCode(text);
    if (code.kind === 'other') return;
    this.#taken = true;
    const { outcome } = this;
    if (code.kind === 'empty' || code.kind === 'broken') {
      outcome.toast('二维码异常!', false);
      outcome.close();
      return;
    }
    if (code.kind === 'signed') {
      const request = HomeRepo.getInstance().loginScan(code.loginKey);
      outcome.close();
      void request.then(
        (answer) => {
          const { text, success } = signedLoginText(answer);
          outcome.toast(text, success);
        },
        () => outcome.toast(signedLoginText(null).text, false),
      );
      return;
    }
    const password = confirmationPassword(code.uuid, AppSettings.values.qrConfirmSeparator, code.code, MineRepo.trueMobile);
    const request = HomeRepo.getInstance().loginNewScan(password, code.uuid);
    outcome.close();
    void request.then(
      (answer) => {
        if (answer === true) outcome.toast('扫码成功,即将登陆。', true);
        else if (typeof answer === 'string' && answer !== '') outcome.contact(answer);
      },
      () => outcome.toast('账号异常,登陆失败。', false),
    );
  }
}

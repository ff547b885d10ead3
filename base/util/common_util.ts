// Table value formatting and rise-and-fall colours, image addresses, ids, text measurement,
// screen metrics, phone numbers, and the standard dialogs.
import type { CSSProperties, ReactNode } from 'react';
import { AccountSettings, MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { colorValue, argbToCss, colorCss } from '../config/colors.ts';
import { TessoraBaseDialog, TessoraDialogResult } from '../components/base/dialog/tessora_dialog.tsx';
import { popPage } from '../mixins/base_view_state.tsx';
import { hasNavigator } from '../mixins/navigator_port.ts';
import { ScreenMetrics } from './common_metrics.ts';
import { isWebAddress } from './web_address.ts';
import { isClassicEdition } from './edition.ts';
import { LogUtil } from './log_util.ts';
import { BLANK_SENTINEL, NumToString, NumUtil, readTableNumber, tableValueText } from './num_util.ts';
import { ThemeUtil } from './theme_util.ts';

/**
 * A function, not a stored flag: the theme is read at every call, so a colour asked for after a
 * theme change is right without reloading the module.
 */
const dark = () => ThemeUtil.getInstance().isDarkModeTheme;

/** Neutral colour of table cells. */
const neutralTable = () => colorCss('tessora_text_bold_color_2', dark());
/** Neutral colour of values. */
const neutralValue = () => colorCss('tessora_text_color', dark());
/**
 * The same grey in both themes, unlike the neutral colours above.
 */
const GREY_ROW = '#666666';

const readNumber = readTableNumber;

/** A value's text parsed as a real number (a text with "%" does not parse). */
function parseText(value: unknown): number | null {
  // Caught before String(), which would otherwise hand the parser the words "null" or "undefined".
  if (value === null || value === undefined) return null;
  return NumUtil.valueToNumber(String(value));
}

const upDownSign = (n: number | null): number => {
  // The marker must be tested before the comparisons: it is a number with a sign of its own and
  // would be coloured as a rise or fall.
  if (n === null || n === BLANK_SENTINEL) return 0;
  return n > 0 ? 1 : n < 0 ? -1 : 0;
};

/** Rise (1), fall (-1) or neither (0) of a value's text read as a number; the blank marker is neither. */
export function upDownSignOf(value: unknown): number {
  return upDownSign(parseText(value));
}

/** Addresses that `openUrl` may open. */
const OPENABLE = /^(https?:\/\/|tel:)/i;

function showOpenFailed(): void {
  // No duration is given, so with AntdRequestIndicator installed the notice stays for
  // TOAST_DURATION_MS, 2000 ms, unless a tap takes it away first.
  requestIndicator().toast('打开失败!', { dismissOnTap: true });
}

/**
 * The telephone address of a number, or null: only digits, "+", "-" and spaces are dialled (the
 * spaces dropped), so a number from the service or a user's record can never carry dial codes or
 * anything else into the dialler.
 */
export function telAddress(number: string): string | null {
  const text = number.trim();
  // The second test refuses texts such as "- +", which hold only permitted characters but no
  // digit. Only the plain space is permitted inside, so a tab or line break between digits refuses
  // the number. " +86 138 0000 0001 " becomes "tel:+8613800000001"; hyphens stay.
  if (!/^[\d+\- ]+$/.test(text) || !/\d/.test(text)) return null;
  return `tel:${text.replace(/ /g, '')}`;
}

/**
 * `append` is used only together with `format`. `fixed` set to false asks for rounding to two
 * decimals; left out it counts as true and the decimals are kept.
 */
export interface TableValueFormatOptions {
  append?: string;
  fixed?: boolean;
  format?: boolean;
}

export const CommonUtil = {
  /** Series colours of the charts, in order. */
  colors: ['#F25353', '#5471C5', '#3DA071', '#9A60B3', '#998df1', '#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#90ed7d'],

  // Two roads: with `format` the value must be a number and gets `append` behind it, while without
  // it tableValueText decides and may keep a plain text. Both answer "-" for null, undefined and
  // "/".
  tableValueFormat(value: unknown, { append, fixed = true, format }: TableValueFormatOptions = {}): string {
    if (value === null || value === undefined || value === '/') return '-';
    if (format) {
      if (append === undefined) return '';
      let n = readNumber(value);
      if (n === null) return '-';
      // Must come before the rounding: a marker such as -0.12345 would be rounded to two decimals
      // and no longer be recognised.
      if (!NumToString.correct(n)) return '-';
      if (!fixed) n = NumToString.toFixed(n, 2);
      const text = `${NumToString.numToString(n)}${append}`;
      // Only a bare zero with "%" is widened to "0.00%"; zero with another suffix stays "0" and
      // that suffix.
      return text === '0%' && append === '%' ? '0.00%' : text;
    }
    return tableValueText(value, fixed);
  },

  // Without `format` the value is not even read and the cell is neutral. With it, numbers that
  // NumToString.correct refuses, such as 0.12345, stay neutral too instead of showing as a rise.
  tableColorFormat(value: unknown, format?: boolean): string {
    if (format) {
      const n = readNumber(value);
      if (n !== null && NumToString.correct(n)) return CommonUtil.upDownColor(value);
    }
    return neutralTable();
  },

  upDownColor(value: unknown): string {
    // Zero, the blank marker and unreadable text all give sign 0 and end in the neutral colour,
    // whatever the edition. The classic pair is fixed, while the current pair follows the theme:
    // 1.5 is #b73846 in classic.
    const sign = upDownSign(parseText(value));
    if (sign > 0) return isClassicEdition.value ? '#b73846' : argbToCss(colorValue('tessora_red_bg_color', dark()));
    if (sign < 0) return isClassicEdition.value ? '#40916b' : argbToCss(colorValue('tessora_green_text_color', dark()));
    return neutralValue();
  },

  upDownNumColor(value: unknown): number {
    return upDownSign(typeof value === 'number' ? value : parseText(value));
  },

  // The grey is for missing, unreadable or refused values. A real 0 passes both checks and gets
  // upDownColor's neutral colour instead, which follows the theme.
  castTableRowColor(value: unknown): string {
    if (value === null || value === undefined) return GREY_ROW;
    const n = readNumber(value);
    if (n !== null && NumToString.correct(n)) return CommonUtil.upDownColor(value);
    return GREY_ROW;
  },

  castTableRowValue(value: unknown): string {
    if (value === null || value === undefined) return '-';
    const n = readNumber(value);
    // A text such as "涨停" is shown as it is, without "%"; only numbers get the suffix.
    if (n === null) return String(value);
    if (!NumToString.correct(n)) return '-';
    const text = `${NumToString.numToString(n)}%`;
    return text === '0%' ? '0.00%' : text;
  },

  // Takes a number as it is, with no check for the blank marker and no regard to the edition.
  // Zero, and NaN, which fails both comparisons, get the fixed grey.
  mainColorStr(x: number): string {
    if (x > 0) return colorCss('tessora_red_text_color', dark());
    if (x < 0) return colorCss('tessora_green_text_color', dark());
    return '#565960';
  },

  // The last two hex digits are the opacity: 33 is 51 of 255, a fifth, so these work as tints over
  // a background.
  subMainColorStr(x: number): string {
    if (x > 0) return dark() ? '#FF303733' : '#ECA79F33';
    if (x < 0) return dark() ? '#07d78233' : '#83BB9033';
    return '#ABAFBD33';
  },

  getAddNumsStr(text: string): string {
    // The "%" is dropped for reading only; the answer is built from the original text, so "2.1%"
    // becomes "+2.1%".
    const n = NumUtil.valueToNumber(text.replace(/%/g, ''));
    if (n === null) return text;
    // The blank marker counts as zero, so without a "%" it comes out as "0", not as a negative
    // number.
    const v = n === BLANK_SENTINEL ? 0 : n;
    if (v > 0) return `+${text}`;
    // "0.00" is shortened to "0", but "0.00%" keeps its form.
    if (v === 0 && !text.includes('%')) return '0';
    return text;
  },

  thousandFormat(text: unknown): string {
    const n = readNumber(text);
    // Refused numbers get the dash as well as unreadable ones: 123456789 gives "-", while
    // "1234567.891" gives "1,234,567.89".
    if (n === null || !NumToString.correct(n)) return '-';
    return NumToString.thousandFormat(n);
  },

  isPositive(value: unknown): boolean {
    const text = CommonUtil.tableValueFormat(value);
    // Judged on the formatted text, so a value shown as "-" is never positive even if the raw
    // number is above zero, as 0.12345 is.
    if (text === '0' || text === '-') return false;
    const n = NumUtil.valueToNumber(text);
    return n !== null && n > 0;
  },

  isUnNum(value: unknown): boolean {
    const text = CommonUtil.tableValueFormat(value);
    return text === '0' || text === '-';
  },

  /** A web address a picture may be loaded from: http or https only ("javascript:…http" is none). */
  isWebPictureUrl(url: string | null | undefined): boolean {
    // Surrounding spaces are ignored for the test only; callers that get true go on with the
    // address untrimmed.
    return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
  },

  getNetWorkImgUrl(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    if (CommonUtil.isWebPictureUrl(path)) return path;
    // The image origin and the path meet with exactly one slash.
    const origin = RequestManager.imageURL.replace(/\/+$/, '');
    return path.replace(/minio:\/*/g, `${origin}/`);
  },

  getThemeImgUrl(name: string): string {
    if (CommonUtil.isWebPictureUrl(name)) return name;
    // Anything that is not a web address is taken as a file name in the theme folder, even a text
    // with another scheme.
    return `${RequestManager.imageURL.replace(/\/+$/, '')}/tessora-backend-service/AppTheme/${name}`;
  },

  getUUid(): string {
    // The digits are drawn one by one and joined as text, so leading zeros stay and the length
    // does not vary.
    const digits = Array.from({ length: 4 }, () => Math.floor(Math.random() * 10)).join('');
    return `${digits}${Date.now()}`;
  },

  returnInfoIds(value: unknown): unknown[] {
    // The caller's own array is handed back, not a copy: changing the result changes the source.
    if (Array.isArray(value)) return value;
    if (typeof value === 'string') return value.split(',');
    return [];
  },

  getFirstNotEmptyValue(list: unknown[], key: string): unknown {
    for (const item of list) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
      const v = (item as Record<string, unknown>)[key];
      // Only null, undefined and what turns into an empty text are passed over, which includes an
      // empty array; 0 and false are values and end the search.
      if (v !== null && v !== undefined && String(v) !== '') return v;
    }
    return undefined;
  },

  /** Size of `text` laid out with `style`, at most `maxLines` lines within `maxWidth`. */
  boundingTextSize(text: string | null | undefined, style: CSSProperties, { maxLines = 29, maxWidth }: { maxLines?: number; maxWidth?: number } = {}): { width: number; height: number } {
    // Nothing to measure, or no page to measure in: the size is zero instead of an error.
    if (!text || typeof document === 'undefined') return { width: 0, height: 0 };
    const probe = document.createElement('div');
    Object.assign(probe.style, style as Record<string, string>);
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    probe.style.left = '-10000px';
    probe.style.top = '0';
    // The line clamp works only with this display, the vertical orientation and the hidden
    // overflow together; without one of them, text beyond `maxLines` would add to the height.
    probe.style.display = '-webkit-box';
    probe.style.setProperty('-webkit-box-orient', 'vertical');
    probe.style.setProperty('-webkit-line-clamp', String(maxLines));
    probe.style.overflow = 'hidden';
    // The box is as wide as the unwrapped text until `maxWidth` caps it, so a short text reports
    // its own width and not the limit.
    probe.style.width = 'max-content';
    if (maxWidth !== undefined) probe.style.maxWidth = `${maxWidth}px`;
    probe.style.wordBreak = 'break-all';
    probe.textContent = text;
    document.body.appendChild(probe);
    // Reading the box makes the browser lay out the page there and then, so the probe must be
    // attached before this line and can go right after it.
    const box = probe.getBoundingClientRect();
    probe.remove();
    return { width: box.width, height: box.height };
  },

  // These are getters so that each read asks again, and a value from the time the module loaded is
  // not kept.
  get screenWidth(): number {
    return ScreenMetrics.screenWidth;
  },
  get bottomBarHeight(): number {
    return readInset('bottom');
  },
  get navBarHeight(): number {
    return ScreenMetrics.navBarHeight;
  },
  get isIPhoneX(): boolean {
    return false;
  },
  get totalNavBarHeight(): number {
    return ScreenMetrics.totalNavBarHeight;
  },
  get notchHeight(): number {
    return readInset('top');
  },
  get isHorizontal(): boolean {
    return ScreenMetrics.isHorizontal;
  },

  isPhone(text: string | null | undefined): boolean {
    return !!text && /^1[3-9]\d{9}$/.test(text);
  },

  getPhoneNum(text: string): string {
    // The full-width colon is tried first, then the plain one. A text without a colon comes back
    // whole from the split, so a bare number is found as well. With "tel:13812345678" the first
    // try fails and the second gives the number.
    const full = text.split('：').pop() ?? '';
    if (/^\d+$/.test(full)) return full;
    const half = text.split(':').pop() ?? '';
    if (/^\d+$/.test(half)) return half;
    return AccountSettings.serviceTelephone;
  },

  async callPhone(): Promise<void> {
    await CommonUtil.openUrl(MineRepo.logNameMobile, { isPhone: true });
  },

  /** Opens a web or telephone address; other schemes are refused. */
  async openUrl(url: string, { isPhone = false, mode }: { isPhone?: boolean; mode?: 'inApp' | 'external' } = {}): Promise<void> {
    // A phone number must pass telAddress, which answers null for anything it will not dial; other
    // addresses are only trimmed here and held to the permitted schemes below.
    const target = isPhone ? telAddress(url) : url.trim();
    if (target === null || !OPENABLE.test(target) || typeof window === 'undefined') {
      showOpenFailed();
      return;
    }
    try {
      // Compared in lower case because OPENABLE ignores case, so "TEL:" gets this far too.
      if (target.toLowerCase().startsWith('tel:')) {
        window.location.href = target;
      } else {
        const opened = window.open(target, mode === 'inApp' ? '_self' : '_blank', 'noopener,noreferrer');
        if (opened === null && mode !== 'inApp') showOpenFailed();
      }
    } catch {
      // A throw ends as a notice and not as a rejected promise, which matters to the callers that
      // do not await this method.
      showOpenFailed();
    }
  },

  /**
   * The one way a link tapped in service content opens: a web address in the browser, outside
   * the app; any other address opens nothing.
   */
  openWebLink(href: unknown): void {
    // A refused link is passed over silently, without openUrl's failure notice. The check also
    // settles that `href` is a text, which the trim below needs.
    if (!isWebAddress(href)) return;
    void CommonUtil.openUrl(href.trim(), { mode: 'external' });
  },

  /** The "联系客服" dialog; true when the user chose to call. */
  async callPhoneAlertDialog(
    content: string,
    { isBackCancel = false, isLimit = true, phoneNum, title }: { isBackCancel?: boolean; isLimit?: boolean; phoneNum?: string; title?: string } = {},
  ): Promise<boolean> {
    // The call is started from the dialog's confirm callback and not awaited; the method's result
    // says only what was chosen. Without `phoneNum` the number comes from MineRepo.
    const confirm = () => {
      if (phoneNum === undefined) void CommonUtil.callPhone();
      else void CommonUtil.openUrl(phoneNum, { isPhone: true });
    };
    const cancel = () => {
      // The page is left only when the caller asked for it and a navigator exists to pop it from.
      if (isBackCancel && hasNavigator()) popPage();
    };
    const result = isLimit
      ? await TessoraBaseDialog.showDialog('联系客服', content, title, { confirm, cancel })
      : await TessoraBaseDialog.showDialogNoneLimit({ content, title, confirm, cancel });
    // The result may be undefined; it is logged as "null" and makes the method answer false.
    LogUtil.log(result === undefined ? 'null' : `TessoraDialogResult.${result}`);
    return result === TessoraDialogResult.ok;
  },

  async okAlertDialog(
    content: string | null | undefined,
    {
      barrierDismissible = true,
      backConfirms = false,
      sure,
      title,
      waitForTurn = false,
      signal,
    }: { barrierDismissible?: boolean; backConfirms?: boolean; sure?: string; title?: string; waitForTurn?: boolean; signal?: AbortSignal } = {},
  ): Promise<boolean> {
    // Null content becomes an empty text here, whereas okCancelAlertDialog passes it on as null
    // beside its `contentBuilder`. The label falls back only when `sure` is missing; an empty one
    // is kept.
    const result = await TessoraBaseDialog.showDialog(sure ?? '确定', content ?? '', title, { showCancel: false, barrierDismissible, backConfirms, waitForTurn, signal });
    return result === TessoraDialogResult.ok;
  },

  async okCancelAlertDialog(
    content: string | null | undefined,
    { contentBuilder, sure, title, waitForTurn = false }: { contentBuilder?: () => ReactNode; sure?: string; title?: string; waitForTurn?: boolean } = {},
  ): Promise<boolean> {
    const result = await TessoraBaseDialog.showDialog(sure ?? '确定', content, title, { contentBuilder, waitForTurn });
    return result === TessoraDialogResult.ok;
  },

  async tryUserAlertDialog(): Promise<void> {
    const name = MineRepo.getInstance().userInfoModel?.logNameRealName ?? '';
    const content = `您的账号不支持在线购买，具体原因请联系您的专属客服，${name}：${MineRepo.logNameMobile}`;
    const result = await TessoraBaseDialog.showDialog('联系客服', content, '提示');
    // Unlike callPhoneAlertDialog, no confirm callback is given: the call follows from the result,
    // and this method ends only after it.
    if (result === TessoraDialogResult.ok) await CommonUtil.callPhone();
  },
};

function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  // Script cannot read env() directly, so it is given to a probe as its height and measured. Where
  // the inset is unknown the empty probe has no height and the answer is 0.
  probe.style.height = `env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

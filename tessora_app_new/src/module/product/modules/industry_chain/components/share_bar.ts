// The widths and texts of the share bars: a share of the row's width (a share above 100 runs
// past the row, which clips it; a negative one draws no bar).
import { w, ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/** The width of a row: the screen less the tab's side margins. */
export function rowWidth(): number {
  return ScreenUtil.screenWidth - w(24);
}

/** A consumption bar: its share of the row (a full row without a share). */
export function consumptionBarWidth(rate: number | null, width: number): number {
  const factor = rate === null || !Number.isFinite(rate) ? 1 : rate / 100;
  return Math.max(0, width * factor);
}

/** A process bar: its share of the row, empty without a share. */
export function processBarWidth(rate: number | null, width: number): number {
  if (rate === null || !Number.isFinite(rate)) return 0;
  return Math.max(0, (width * rate) / 100);
}

/** The share text of a row ("35.5%", "-" without a share). */
export function shareText(rate: number | null): string {
  return CommonUtil.tableValueFormat(rate, { format: true, append: '%' });
}

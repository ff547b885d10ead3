// The colours of a warning card: its background gradient by the day's change, and the
// background of its threshold lines by the price change (rise red, fall green).
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/** The value as the table shows it, read as a number (0 when it is none). */
function signOf(value: unknown): number {
  const n = Number(CommonUtil.tableValueFormat(value ?? '0'));
  return Number.isFinite(n) ? Math.sign(n) : 0;
}

const DARK_RED = 'rgba(255, 48, 55, 0.08)';
const DARK_GREEN = 'rgba(7, 215, 130, 0.08)';
export const darkRedColors: readonly [string, string] = [DARK_RED, DARK_RED];
export const darkGreenColors: readonly [string, string] = [DARK_GREEN, DARK_GREEN];

/** The card's gradient stops (top left to bottom right) for the day's change. */
export function getColor(dayChange: unknown, isDark: boolean): readonly [string, string] {
  const sign = signOf(dayChange);
  if (sign > 0) return isDark ? darkRedColors : ['#FEF8F8', '#FFF0F1'];
  if (sign < 0) return isDark ? darkGreenColors : ['#F7FFFD', '#EDF8F5'];
  return isDark ? ['#1C1C20', '#1C1C20'] : ['#F7F7F9', '#EEEEF2'];
}

/** The threshold line's background for the price change. */
export function getSubBgColor(changePrice: unknown, isDark: boolean): string {
  if (!isDark) return '#FFFFFF';
  const sign = signOf(changePrice);
  if (sign > 0) return 'rgba(255, 48, 55, 0.1)';
  if (sign < 0) return 'rgba(7, 215, 130, 0.1)';
  return '#29292E';
}

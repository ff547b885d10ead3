// The chart palette and the dark-theme flag that option parts read at the moment they are made.
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/** The series palette of every chart, in order. */
export const CHART_COLORS: readonly string[] = CommonUtil.colors;

const themeDark = (): boolean => ThemeUtil.isDarkModeTheme;
let darkSource: () => boolean = themeDark;

/** Replaces where the flag comes from (tests); `null` goes back to the app's theme. */
export function setChartDarkSource(source: (() => boolean) | null): void {
  darkSource = source ?? themeDark;
}

export function isChartDark(): boolean {
  return darkSource();
}

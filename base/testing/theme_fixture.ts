// Theme set-up for view tests: a switcher held in memory, the colours applied to the page.
import { colorCss, type ColorName } from '../config/colors.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../util/theme_util.ts';

export async function useThemeMode(mode: AdaptiveThemeMode = AdaptiveThemeMode.light) {
  const switcher = memoryThemeSwitcher(mode);
  const util = ThemeUtil.reset(switcher);
  await util.init();
  return { util, switcher };
}

/** Waits for queued theme events to reach their listeners. */
export function flushEvents(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** A theme colour as the browser writes it when computed (`rgb(…)`), to compare with a drawn one. */
export function computedThemeColor(name: ColorName, isDark: boolean): string {
  const probe = document.createElement('div');
  probe.style.color = colorCss(name, isDark);
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

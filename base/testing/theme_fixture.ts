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

/** The contrast ratio (1 to 21) of two computed colours such as "rgb(219, 219, 219)". */
export function contrastOf(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The first painted background from the element up (what the element is seen on), or "" when none is. */
export function groundOf(element: Element): string {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return '';
}

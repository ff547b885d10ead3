// The colour set read as values of the theme in force (see colors.ts for the set itself).
import { ThemeUtil } from '../util/theme_util.ts';
import { ALL_COLOR_NAMES, argbToCss, colorValue, type ColorName } from './colors.ts';

type Getters = { readonly [K in ColorName]: string };

function getters(names: readonly ColorName[]): Getters {
  const out = {} as Record<ColorName, string>;
  for (const name of names) {
    Object.defineProperty(out, name, { get: () => argbToCss(colorValue(name, ThemeUtil.getInstance().isDarkModeTheme)), enumerable: true });
  }
  return out as Getters;
}

/** The colour of the theme in force, as CSS text (read while rendering). */
export const TessoraColors: Getters = getters(ALL_COLOR_NAMES);

/** The short-named set (background, text, bold and light text). */
export const ThemeColor = TessoraColors as Pick<Getters, 'bg_color' | 'text_color' | 'text_bold_color' | 'text_bold_color_high' | 'text_light_color'>;

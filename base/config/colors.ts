// The colour set: each colour has a dark and a light value. The set is published as CSS
// variables on the document root, so styles written with `ColorVar` (and antd-mobile's own
// components) follow a theme switch without a re-render; `TessoraColors` (theme_colors.ts)
// answers the value of the theme in force when read.
import { isClassicEdition } from '../util/edition.ts';

/** [dark, light] as ARGB values. */
export type ColorPair = readonly [dark: number, light: number];

const WHITE = 0xffffffff;

export const COLOR_PAIRS = {
  tessora_text_color: [0xffdbdbdb, 0xff565960],
  tessora_text_bold_color_2: [0xffdbdbdb, 0xff2f3236],
  tessora_text_light_color: [0xff8b8b8b, 0xffabafbd],
  tessora_text_bold_color_unselected: [0xff8893ad, 0xff707a91],
  tessora_red_text_color: [0xffff3037, 0xffe70000],
  tessora_green_text_color: [0xff07d782, 0xff00af68],
  tessora_red_bg_color: [0xffe54a56, 0xffe54a56],
  tessora_text_gold_meduim_color: [0xffbe633b, 0xffb97c3d],
  tessora_text_gold_meduim_bc_color: [0xff544136, 0xfff8f3ed],
  tessora_bg_white_color: [0xff0e0d13, WHITE],
  tessora_bg_white_color_1: [0xff1c1c20, WHITE],
  tessora_bg_color_1: [0xff1c1c20, 0xfff5f6f8],
  tessora_bg_color_2: [0xff29292e, 0xfff5f6f8],
  tessora_disable_color: [0xff505052, 0xffaaaaaa],
  tessora_skeleton_color: [0xff424242, 0xffe0e0e0],
  tessora_hight_skeleton_color: [0xff616161, 0xfff5f5f5],
  tessora_bg_color: [0xff0e0d13, 0xfff5f6f8],
  tessora_bg_color_light: [0xff1c1c20, 0xfffafafa],
  tessora_line_color: [0xff3c3c42, 0xffe3e3e3],
  tessora_text_bold_color: [0xffdbdbdb, 0xff2f3236],
  tessora_text_bold_color_high: [WHITE, 0xff303236],
  bg_color: [0xff0e0d13, 0xfff5f6f8],
  text_color: [0xffdbdbdb, 0xff25272c],
  text_bold_color: [0xffdbdbdb, 0xff2f3236],
  text_bold_color_high: [WHITE, 0xff303236],
  text_light_color: [0xff8b8b8b, 0xffabafbd],
  // pairs the views write in many places: selected and accent reds, page, card and chip
  // backgrounds, lines and secondary texts
  tessora_red_accent_color: [0xffe54a56, 0xffd12717],
  tessora_red_text_color_1: [0xffff3037, 0xffe54a56],
  tessora_bg_white_color_2: [0xff1c1b21, WHITE],
  tessora_bg_white_color_3: [0xff1d1d23, WHITE],
  tessora_bg_white_color_4: [0xff141319, WHITE],
  tessora_bg_color_3: [0xff29292e, 0xfff7f7f9],
  tessora_bg_color_4: [0xff0e0d13, 0xfff7f7f9],
  tessora_bg_color_5: [0xff1c1c20, 0xfff7f7f9],
  tessora_bg_color_6: [0xff0e0d13, 0xfff4f4f6],
  tessora_bg_color_7: [0xff1c1b21, 0xfff7f7f9],
  tessora_bg_color_8: [0xff2f2f31, 0xfff7f7f9],
  tessora_line_color_1: [0xff3c3c42, 0xffeeeeee],
  tessora_line_color_2: [0xff2a2a30, 0xffeeeeee],
  tessora_line_color_3: [0xff2c2c32, 0xffe6e6e6],
  tessora_text_grey_color: [0xff8b8b8b, 0xff565960],
  tessora_text_grey_color_2: [0xffacafbc, 0xff565960],
  tessora_text_grey_color_3: [0xff8b8b8b, 0xff999999],
  tessora_text_bold_color_3: [WHITE, 0xff2f3236],
  tessora_slider_track_color: [0xff3c3c42, 0xfff0eff5],
} as const satisfies Record<string, ColorPair>;

export type ColorName = keyof typeof COLOR_PAIRS;

/** The accent red of the classic edition's light theme. */
const CLASSIC_RED_BG = 0xffa82222;

/** The ARGB value of `name` for the given theme. */
export function colorValue(name: ColorName, isDark: boolean): number {
  if (name === 'tessora_red_bg_color' && !isDark && isClassicEdition.value) return CLASSIC_RED_BG;
  const pair = COLOR_PAIRS[name];
  return isDark ? pair[0] : pair[1];
}

/** CSS text of an ARGB value: #rrggbb when opaque, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS text of `name` in the dark or the light theme (for a theme other than the one in force). */
export function colorCss(name: ColorName, isDark: boolean): string {
  return argbToCss(colorValue(name, isDark));
}

function cssVarName(name: ColorName): string {
  return `--${name.replace(/_/g, '-')}`;
}

export const ALL_COLOR_NAMES = Object.keys(COLOR_PAIRS) as ColorName[];

/** `var(--name)` references that follow the theme without a re-render. */
export const ColorVar: { readonly [K in ColorName]: string } = Object.fromEntries(
  ALL_COLOR_NAMES.map((n) => [n, `var(${cssVarName(n)})`]),
) as { [K in ColorName]: string };

/** The antd-mobile variables set from our colours, with the colour names they take. */
const ANTD_VARS: [string, ColorName | ((isDark: boolean) => string)][] = [
  ['--adm-color-primary', 'tessora_red_bg_color'],
  ['--adm-color-danger', 'tessora_red_text_color'],
  ['--adm-color-success', 'tessora_green_text_color'],
  ['--adm-color-text', 'tessora_text_bold_color_2'],
  ['--adm-color-text-secondary', 'tessora_text_color'],
  ['--adm-color-weak', 'tessora_text_light_color'],
  ['--adm-color-light', 'tessora_text_light_color'],
  ['--adm-color-border', 'tessora_line_color'],
  ['--adm-color-box', 'tessora_bg_color_1'],
  ['--adm-color-background', 'tessora_bg_white_color_1'],
  ['--adm-color-fill-content', 'tessora_bg_color_2'],
  ['--adm-color-text-light-solid', () => '#ffffff'],
  ['--adm-color-white', 'tessora_bg_white_color_1'],
  ['--adm-color-mask', (dark) => (dark ? 'rgba(0, 0, 0, 0.7)' : 'rgba(0, 0, 0, 0.55)')],
];

/** The colour set of a theme as CSS variables (ours and antd-mobile's). */
function themeColorVars(isDark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of ALL_COLOR_NAMES) vars[cssVarName(name)] = argbToCss(colorValue(name, isDark));
  for (const [v, source] of ANTD_VARS) vars[v] = typeof source === 'function' ? source(isDark) : argbToCss(colorValue(source, isDark));
  return vars;
}

/**
 * The light theme's colour set, for a panel drawn white in both themes (the purchase pages' body):
 * what sits on it (an empty or error view, a text in a theme colour) takes the colours made for a
 * white background instead of the dark theme's light greys.
 */
export function lightSurfaceVars(): Record<string, string> {
  return themeColorVars(false);
}

/** Writes the colour set of the theme (and the font factor) as CSS variables on `root`. */
export function applyThemeColors(isDark: boolean, root: HTMLElement, fontFactor = 1): void {
  const style = root.style;
  for (const [v, value] of Object.entries(themeColorVars(isDark))) style.setProperty(v, value);
  style.setProperty('--tessora-font-factor', String(fontFactor));
  style.setProperty('color-scheme', isDark ? 'dark' : 'light');
  // antd-mobile switches its own dark palette by this attribute.
  root.setAttribute('data-prefers-color-scheme', isDark ? 'dark' : 'light');
  root.dataset.theme = isDark ? 'dark' : 'light';
}

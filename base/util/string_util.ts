// Text helpers: number texts, e-mail check, tag removal, theme-aware addresses and image
// names, and line-break points for long words.
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { FormatStringNumbers } from './num_util.ts';
import { ThemeUtil } from './theme_util.ts';

export const FormatString = {
  /** An optional minus sign followed only by digits and points. */
  isNumber(text: string): boolean {
    return FormatStringNumbers.isNumber(text);
  },
  /**
   * "" for a text containing "-0.12345"; a number text in its canonical decimal form
   * (1234.50 → 1234.5, 100.0 → 100, 007 → 7); any other text unchanged.
   */
  format(text: string): string {
    return FormatStringNumbers.canonical(text);
  },
};

// Local part: letters and digits, single separators (-, |, .) between them, at least two
// characters; domain: labels with at most one inner hyphen, then two or more letters.
const EMAIL = /^[A-Za-z0-9](?:[-|.]?[A-Za-z0-9])+@(?:[A-Za-z0-9]+(?:-[A-Za-z0-9]+)?\.)+[A-Za-z]{2,}$/;

export const StringUtil = {
  isEmail(text: string | null | undefined): boolean {
    return !!text && EMAIL.test(text);
  },
  /** Removes every run from "<" to the next ">". */
  removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/gm, '');
  },
};

export const DarkModeUrl = {
  /** Adds "isDark=1" in the dark theme (once). */
  darkModeUrl(url: string): string {
    if (url.includes('isDark=1')) return url;
    if (!ThemeUtil.getInstance().isDarkModeTheme) return url;
    return url + (url.includes('?') ? '&isDark=1' : '?isDark=1');
  },
  /** Adds the app's version as "appversion". */
  versionUrl(url: string): string {
    const version = TessoraDioMixin.appVersion ?? '';
    return `${url}${url.includes('?') ? '&' : '?'}appversion=${encodeURIComponent(version)}`;
  },
};

export const DarkModeImage = {
  /** "chart_bg.png" → "chart_bg_dark.png" in the dark theme, "chart_bg.png" in the light one. */
  darkModeImage(name: string): string {
    const base = name.split('.png').join('');
    return base + (ThemeUtil.getInstance().isDarkModeTheme ? '_dark.png' : '.png');
  },
};

// Made at the first use: making a segmenter loads the engine's break rules, a long pause on a
// phone, which the start has no use for.
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = (): Intl.Segmenter | null =>
  (segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null);

export const FixAutoLines = {
  /** A zero-width space between every two characters, so lines may break anywhere. */
  fixAutoLines(text: string): string {
    if (text === '') return text;
    const split = graphemes();
    const chars = split ? Array.from(split.segment(text), (s) => s.segment) : Array.from(text);
    return chars.join('\u200b');
  },
};

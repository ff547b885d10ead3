/*
 * Checks the text helpers by tables and the theme-aware ones under each theme. The theme and
 * TessoraDioMixin.appVersion are shared state: useTheme installs a new ThemeUtil over an in-memory
 * switcher, afterEach replaces it again, and the version test clears its own field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { HexColor } from './hex_color.ts';
import { DarkModeImage, DarkModeUrl, FixAutoLines, FormatString, StringUtil } from './string_util.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from './theme_util.ts';

async function useTheme(mode: AdaptiveThemeMode) {
  await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
}

afterEach(() => {
  ThemeUtil.reset(memoryThemeSwitcher());
});

describe('FormatString', () => {
  // "12.3.4" and "." pass the digits-and-points pattern but do not parse as decimals, so they come
  // back unchanged. "1e5" fails the pattern because of its letter. The blank marker is looked for
  // first, which is why it empties even a text with other characters around it.
  it.each([
    ['1234.50', '1234.5'],
    ['100.0', '100'],
    ['-0.250', '-0.25'],
    ['007', '7'],
    ['12.3.4', '12.3.4'],
    ['.', '.'],
    ['-', '-'],
    ['涨停', '涨停'],
    ['1e5', '1e5'],
    ['x-0.12345y', ''],
    ['-0.12345', ''],
  ])('format(%j) is %j', (text, out) => {
    expect(FormatString.format(text)).toBe(out);
  });
});

describe('StringUtil', () => {
  // The refusals cover a domain without a point, a one-character local part, a leading or doubled
  // separator and a one-letter ending.
  it.each([
    ['user.name@mail.example.com', true],
    ['a-b|c@x-y.cn', true],
    ['ab@cn', false],
    ['a@b.cn', false],
    ['.ab@b.cn', false],
    ['ab..c@b.cn', false],
    ['ab@b.c', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(StringUtil.isEmail(text)).toBe(ok);
  });

  it('rejects a long near-miss quickly (no runaway backtracking)', () => {
    // Each repeat of the local part takes exactly one letter or digit, so a run of them can be
    // split in only one way.
    expect(StringUtil.isEmail('a'.repeat(5000) + '!')).toBe(false);
  });

  it('removes tags and keeps entities', () => {
    expect(StringUtil.removeAllHtmlTags('<p class="x">A&amp;B</p>\n<br/>C')).toBe('A&amp;B\nC');
  });
});

describe('theme-aware addresses and names', () => {
  it('marks dark addresses once', async () => {
    await useTheme(AdaptiveThemeMode.dark);
    expect(DarkModeUrl.darkModeUrl('https://h5/x')).toBe('https://h5/x?isDark=1');
    // The inner call joins with "&" because a query exists; the outer one finds the mark and
    // returns the address as it is.
    expect(DarkModeUrl.darkModeUrl(DarkModeUrl.darkModeUrl('https://h5/x?a=1'))).toBe('https://h5/x?a=1&isDark=1');
    expect(DarkModeImage.darkModeImage('chart_bg.png')).toBe('chart_bg_dark.png');
    // A name without an extension still gets ".png".
    expect(DarkModeImage.darkModeImage('icon')).toBe('icon_dark.png');
    await useTheme(AdaptiveThemeMode.light);
    expect(DarkModeUrl.darkModeUrl('https://h5/x')).toBe('https://h5/x');
    expect(DarkModeImage.darkModeImage('icon')).toBe('icon.png');
  });

  it('adds the version with the right separator', () => {
    TessoraDioMixin.appVersion = '3.2.1';
    expect(DarkModeUrl.versionUrl('https://h5/x')).toBe('https://h5/x?appversion=3.2.1');
    expect(DarkModeUrl.versionUrl('https://h5/x?a=1')).toBe('https://h5/x?a=1&appversion=3.2.1');
    TessoraDioMixin.appVersion = null;
  });
});

describe('FixAutoLines and HexColor', () => {
  it('puts break points between characters', () => {
    expect(FixAutoLines.fixAutoLines('')).toBe('');
    expect(FixAutoLines.fixAutoLines('ab中')).toBe('a\u200bb\u200b中');
    // a flag emoji is one character
    expect(FixAutoLines.fixAutoLines('a🇨🇳').split('\u200b')).toEqual(['a', '🇨🇳']);
  });

  // Six digits get a full alpha of ff and eight keep their own. Three digits are not widened to
  // six: "#fff" is read as the plain number 0xfff, with alpha 0.
  it.each([
    ['#1890ff', 0xff1890ff],
    ['1890ff', 0xff1890ff],
    ['801890ff', 0x801890ff],
    ['#fff', 0x00000fff],
  ])('fromHex(%j)', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#zzzzzz')).toThrow();
  });
});

/*
 * Checks the colours and layout settings that the tab bar theme and its presets yield in light and
 * dark mode. The mode is shared state outside the theme objects, so each test sets it and waits
 * for it before building a theme. Explicit options are tested against the defaults to show which
 * one wins.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TessoraTabbarTheme } from './tessora_tabbar_theme.ts';
import { QYXTabBarAlignType, TabbarStyle } from '../../base/tabbar/tabbar_style.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../../../util/theme_util.ts';

async function inTheme(mode: AdaptiveThemeMode) {
  await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
}

describe('TessoraTabbarTheme presets', () => {
  // The last test leaves the dark theme on, so the shared mode is put back to light at the end.
  afterAll(() => inTheme(AdaptiveThemeMode.light));

  it.each([
    [AdaptiveThemeMode.light, '#565960', '#d12717', '#ffffff'],
    [AdaptiveThemeMode.dark, '#dbdbdb', '#e54a56', '#0e0d13'],
  ])('the plain theme in %s', async (mode, text, active, background) => {
    await inTheme(mode);
    const t = new TessoraTabbarTheme();
    expect(t.style.color?.toLowerCase()).toBe(text.toLowerCase());
    expect(t.activeStyle).toMatchObject({ fontWeight: 700, color: active });
    expect([t.isScroll, t.tabBarAlignType, t.tabbarStyle, t.tabbarHeight, t.hiddenIndicator]).toEqual([true, QYXTabBarAlignType.left, TabbarStyle.gradient, 40, false]);
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // `borderBottom` key is present.
    expect(t.decoration).toEqual({ background, borderBottom: undefined });
  });

  it('draws the bottom border only when asked, and a given decoration wins', async () => {
    await inTheme(AdaptiveThemeMode.light);
    expect(new TessoraTabbarTheme({ showTabbarBorder: true }).decoration.borderBottom).toBe('0.5px solid #e3e3e3');
    const given = { background: 'pink' };
    // `toBe` compares identity: the caller's own object comes back, with neither the red
    // background nor the border merged into it.
    expect(new TessoraTabbarTheme({ decoration: given, bcColor: 'red', showTabbarBorder: true }).decoration).toBe(given);
    expect(new TessoraTabbarTheme({ bcColor: '#123456' }).decoration.background).toBe('#123456');
  });

  it('classic and grey presets', async () => {
    await inTheme(AdaptiveThemeMode.light);
    const c = TessoraTabbarTheme.classicTheme();
    expect([c.isScroll, c.tabBarAlignType, c.hiddenIndicator, c.tabbarStyle, c.indicatorColor, c.bcColor]).toEqual([false, QYXTabBarAlignType.center, true, TabbarStyle.classic, '#A82222', '#FFFFFF']);
    expect(c.activeStyle).toMatchObject({ color: '#A82222', fontWeight: 700, height: 1.1 });
    // Separate calls share one `activeStyle` object, so changing it in place would affect other
    // classic themes.
    expect(TessoraTabbarTheme.classicTheme().activeStyle).toBe(c.activeStyle);
    const g = TessoraTabbarTheme.grayTheme();
    expect([g.isScroll, g.hiddenIndicator, g.tabBarAlignType, g.decoration.background]).toEqual([true, true, QYXTabBarAlignType.center, '#F1F1F4']);
  });

  it('gives the grey strip a dark face with readable labels in the dark theme', async () => {
    await inTheme(AdaptiveThemeMode.dark);
    const g = TessoraTabbarTheme.grayTheme();
    // The label colours are the ones the plain theme has in dark mode; only the background is the
    // strip's own.
    expect([g.decoration.background, g.style.color?.toLowerCase(), g.activeStyle.color]).toEqual(['#1c1c20', '#dbdbdb', '#e54a56']);
    // Still in dark mode: a given `bcColor` replaces the dark face too.
    expect(TessoraTabbarTheme.grayTheme({ bcColor: '#123456' }).decoration.background).toBe('#123456');
  });
});

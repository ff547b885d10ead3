/*
 * Runs ThemeUtil against a real document and counts the setProperty calls on the root's style, to
 * prove that an unchanged theme is not written twice. A single instance is carried through start,
 * follow-up, mode, font factor and edition, so each step relies on the state the one before it
 * left.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { colorCss } from '../config/colors.ts';
import { isClassicEdition } from './edition.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from './theme_util.ts';

const root = document.documentElement;
const rootVar = (name: string) => root.style.getPropertyValue(name);

afterEach(() => {
  isClassicEdition.value = false;
  ThemeUtil.reset(memoryThemeSwitcher());
});

it("writes the theme's colours on the document once, and again only when the theme, the font factor or the edition changed", async () => {
  const util = ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light));
  const writes = vi.spyOn(root.style, 'setProperty');
  // Clears the recorded calls after looking at them, so each answer covers only the steps since
  // the previous one.
  const written = () => {
    const any = writes.mock.calls.length > 0;
    writes.mockClear();
    return any;
  };

  await util.init();
  expect(written()).toBe(true);
  expect(rootVar('--tessora-text-color')).toBe(colorCss('tessora_text_color', false));

  // the follow-up's first install and a check that finds nothing changed publish the same theme
  util.addThemeListener(() => undefined);
  util.reloadTheme();
  expect(written()).toBe(false);

  util.setAdaptiveTheme(AdaptiveThemeMode.dark);
  util.reloadTheme();
  expect(written()).toBe(true);
  expect(rootVar('--tessora-text-color')).toBe(colorCss('tessora_text_color', true));
  expect(root.dataset.theme).toBe('dark');

  util.refreshFontFactor(1.2);
  expect(written()).toBe(true);
  expect(rootVar('--tessora-font-factor')).toBe('1.2');

  // the classic edition has a red of its own and no dark theme
  isClassicEdition.value = true;
  // Needs the dark theme set above: the classic edition turns the flag from true to false, and
  // reloadTheme publishes only on such a change.
  util.reloadTheme();
  expect(written()).toBe(true);
  expect(rootVar('--tessora-red-bg-color')).toBe(colorCss('tessora_red_bg_color', false));
  writes.mockRestore();
});

/*
 * Exercises the dark flag, its notices and the colours that follow from it, mostly with a switcher
 * held in memory whose saved mode and system scheme are set by hand. Tests put a new shared
 * instance in place with reset, then change the mode, scheme, edition or font factor and read the
 * outcome. Follow-up callbacks run synchronously, while bus events are awaited with a flush; the
 * once-a-second check is driven by fake timers. The edition flag and the instance outlive a test,
 * so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argbToCss, colorValue, COLOR_PAIRS } from '../config/colors.ts';
import { TessoraColors, ThemeColor } from '../config/theme_colors.ts';
import { CommonUtil } from './common_util.ts';
import { BaseViewModel } from '../view_model/base_view_model.ts';
import { isClassicEdition } from './edition.ts';
import { TessoraModelThemeMixin } from './theme_mixins.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher, type TessoraTheme } from './theme_util.ts';

const flush = () => new Promise<void>((r) => queueMicrotask(r));

function collect(util: ThemeUtil) {
  const events: { dark: boolean; font: number }[] = [];
  // Copies the fields at delivery because the bus hands out the same record each time; stored
  // references would all show the latest state.
  util.eventBus.on((t: TessoraTheme) => events.push({ dark: t.isDarkMode, font: t.fontFactor }));
  return events;
}

afterEach(() => {
  isClassicEdition.value = false;
  vi.useRealTimers();
  ThemeUtil.reset(memoryThemeSwitcher());
});

describe('ThemeUtil dark flag', () => {
  it.each([
    [AdaptiveThemeMode.dark, false, false, true],
    [AdaptiveThemeMode.light, true, false, false],
    [AdaptiveThemeMode.system, true, false, true],
    [AdaptiveThemeMode.system, false, false, false],
    [AdaptiveThemeMode.dark, true, true, false],
    [null, true, false, true],
  ])('saved %s, system dark %s, classic %s → %s', async (saved, systemDark, classic, expected) => {
    const switcher = memoryThemeSwitcher(saved);
    switcher.setSystemDark(systemDark);
    const util = ThemeUtil.reset(switcher);
    await util.init();
    // Set only after init: the getter looks at the edition on each read, so no reload is needed.
    // In the classic row the mode stays dark while the flag answers false.
    isClassicEdition.value = classic;
    expect(util.mode).toBe(saved ?? AdaptiveThemeMode.system);
    expect(util.isDarkModeTheme).toBe(expected);
  });
});

describe('ThemeUtil follow-up', () => {
  let switcher: ReturnType<typeof memoryThemeSwitcher>;
  let util: ThemeUtil;
  beforeEach(async () => {
    // Fake timers have to be in place before addThemeListener starts its interval, or advancing
    // the time would not trigger the check.
    vi.useFakeTimers();
    switcher = memoryThemeSwitcher(AdaptiveThemeMode.system);
    util = ThemeUtil.reset(switcher);
    await util.init();
  });

  it('follows the system scheme: one event and one callback per change', async () => {
    const onChange = vi.fn();
    const events = collect(util);
    util.addThemeListener(onChange);
    await flush();
    // Installing the follow-up publishes the current theme once but does not call onChange, which
    // is why the callback count below starts from zero.
    expect(events).toEqual([{ dark: false, font: 1 }]);

    switcher.setSystemDark(true);
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Three timer checks pass here; each finds the flag equal to the published one and returns
    // before publishing or calling back.
    vi.advanceTimersByTime(3000);
    await flush();
    expect(events).toEqual([
      { dark: false, font: 1 },
      { dark: true, font: 1 },
    ]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('picks up an edition switch within one tick', async () => {
    await util.init();
    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    const onChange = vi.fn();
    util.addThemeListener(onChange);
    // Nothing announces this change to ThemeUtil, so the callback comes from the timer check,
    // which compares the new false with the published true.
    isClassicEdition.value = true;
    vi.advanceTimersByTime(1000);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(TessoraColors.tessora_red_bg_color).toBe('#a82222');
  });

  it('runs the mode change on every switcher notice, also when the flag stays', async () => {
    const onChange = vi.fn();
    util.addThemeListener(onChange);
    // The mode goes from system to light while the flag stays false. The switcher's notice calls
    // back regardless, whereas reloadTheme would have returned early.
    util.setAdaptiveTheme(AdaptiveThemeMode.light);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(util.mode).toBe(AdaptiveThemeMode.light);
    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Choosing the stored mode again makes the switcher return without a notice, so the count
    // stays at two.
    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('publishes the font factor with the dark flag unchanged', async () => {
    const events = collect(util);
    util.refreshFontFactor(1.2);
    await flush();
    expect(events).toEqual([{ dark: false, font: 1.2 }]);
    expect(util.fontFactor).toBe(1.2);
  });
});

describe('ThemeUtil system scheme', () => {
  const rise = () => CommonUtil.upDownColor('1');
  const lightRise = argbToCss(colorValue('tessora_red_bg_color', false));
  const darkRise = argbToCss(colorValue('tessora_red_bg_color', true));

  // Each row clears the remembered system scheme by a different route: the watch set up by the
  // first read, that watch together with init's own subscription, or the timer's reloadTheme.
  it.each([
    ['read before start-up, the platform tells of the change', false, true],
    ['after start-up, the platform tells of the change', true, true],
    ['after start-up, the platform keeps quiet: the next timer check sees it', true, false],
  ])('%s', async (_case, started, announced) => {
    vi.useFakeTimers();
    const memory = memoryThemeSwitcher(AdaptiveThemeMode.system);
    // Replaces only the subscription with one that never fires. The spread still shares the
    // closures of `memory`, so setSystemDark changes what this copy's systemIsDark reports.
    const switcher = announced ? memory : { ...memory, onSystemChange: () => () => {} };
    const util = ThemeUtil.reset(switcher);
    if (started) await util.init();
    const read = vi.spyOn(switcher, 'systemIsDark');
    expect([rise(), rise(), rise()]).toEqual([lightRise, lightRise, lightRise]);
    // Three colour reads may cost one scheme read at most: one before start-up, none after init,
    // which has already read and kept the scheme.
    expect(read.mock.calls.length).toBeLessThanOrEqual(1);
    if (!announced) util.startTimer();
    memory.setSystemDark(true);
    if (!announced) vi.advanceTimersByTime(1000);
    expect(rise()).toBe(darkRise);
    expect(util.isDarkModeTheme).toBe(true);
  });
});

describe('TessoraModelThemeMixin', () => {
  class Themed extends TessoraModelThemeMixin(BaseViewModel) {
    changes = 0;
    override darkModeThemeChange() {
      this.changes += 1;
    }
  }

  it('notifies only when the dark flag changes and stops after dispose', async () => {
    const switcher = memoryThemeSwitcher(AdaptiveThemeMode.light);
    const util = ThemeUtil.reset(switcher);
    await util.init();
    const model = new Themed().prepare();
    model.addThemeListener();
    const listener = vi.fn();
    // Attached after addThemeListener, because that call sets the still undefined flag to false
    // and so already notifies once.
    model.addListener(listener);
    expect(model.isDarkMode).toBe(false);

    // A font factor event runs the hook, taking changes to 1, but assigns the same dark flag, so
    // the setter returns before notifying.
    util.refreshFontFactor(1.1);
    await flush();
    expect(model.changes).toBe(1);
    expect(listener).not.toHaveBeenCalled();

    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    await flush();
    expect(model.isDarkMode).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    model.dispose();
    // Publishes a real change from dark to light after dispose; changes staying at 2 shows that
    // the cancelled subscription no longer reaches the model.
    util.setAdaptiveTheme(AdaptiveThemeMode.light);
    await flush();
    expect(model.changes).toBe(2);
    expect(util.eventBus.listenerCount).toBe(0);
  });
});

describe('colour pairs', () => {
  it('answers the dark or light value of each pair', async () => {
    // The number is the position within a colour pair: dark comes first, light second.
    for (const [mode, index] of [
      [AdaptiveThemeMode.dark, 0],
      [AdaptiveThemeMode.light, 1],
    ] as const) {
      await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
      for (const [name, pair] of Object.entries(COLOR_PAIRS)) {
        expect(TessoraColors[name as keyof typeof COLOR_PAIRS]).toBe(argbToCss(pair[index]));
      }
    }
  });

  it.each([
    ['tessora_text_color', '#dbdbdb', '#565960'],
    ['tessora_bg_white_color', '#0e0d13', '#ffffff'],
    ['tessora_skeleton_color', '#424242', '#e0e0e0'],
    ['tessora_hight_skeleton_color', '#616161', '#f5f5f5'],
    ['text_color', '#dbdbdb', '#25272c'],
  ] as const)('%s is %s dark and %s light', (name, dark, light) => {
    expect(argbToCss(colorValue(name, true))).toBe(dark);
    expect(argbToCss(colorValue(name, false))).toBe(light);
  });

  it('gives the classic edition its light values and its own red', async () => {
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    isClassicEdition.value = true;
    expect(ThemeColor.bg_color).toBe('#f5f6f8');
    expect(TessoraColors.tessora_red_bg_color).toBe('#a82222');
    // The saved mode is still dark, so leaving the classic edition brings back the dark red at
    // once, without a reload.
    isClassicEdition.value = false;
    expect(TessoraColors.tessora_red_bg_color).toBe('#e54a56');
  });

  it('writes translucent colours as rgba', () => {
    // The top byte is the alpha: 0x8a is 138, and 138 / 255 rounds to 0.541. The remaining zero
    // bytes give black.
    expect(argbToCss(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
  });
});

describe('preferences switcher', () => {
  it('reads the saved mode at start and saves the user choice', async () => {
    const { Prefs, memoryBackend } = await import('@tessora/data_repo/store/preferences.ts');
    const { preferencesThemeSwitcher, THEME_MODE_KEY } = await import('./theme_util.ts');
    const backend = memoryBackend({ [THEME_MODE_KEY]: 'dark' });
    // Must come before preferencesThemeSwitcher, which reads the saved mode from Prefs as soon as
    // it is created.
    await Prefs.init(backend);
    const util = ThemeUtil.reset(preferencesThemeSwitcher());
    await util.init();
    expect(util.mode).toBe(AdaptiveThemeMode.dark);
    expect(util.isDarkModeTheme).toBe(true);
    util.setAdaptiveTheme(AdaptiveThemeMode.light);
    // The switcher starts the save without awaiting it, so the stored value is polled for, while
    // the flag below has already changed.
    await vi.waitFor(() => expect(backend.data.get(THEME_MODE_KEY)).toBe('light'));
    expect(util.isDarkModeTheme).toBe(false);
    // An unknown saved text is parsed as null, so the new instance falls back to following the
    // system.
    await Prefs.init(memoryBackend({ [THEME_MODE_KEY]: 'bogus' }));
    const fresh = ThemeUtil.reset(preferencesThemeSwitcher());
    await fresh.init();
    expect(fresh.mode).toBe(AdaptiveThemeMode.system);
  });
});

// Whether the dark theme is in force, the user's font factor, and the notices when either
// changes. The choice (light, dark, follow the system) is kept by the theme switcher; the
// colours follow through CSS variables (see config/colors.ts).
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { isClassicEdition } from './edition.ts';
import { ScreenUtil } from './screen_util.ts';
import { ListenerBus } from './listener_bus.ts';
import { applyThemeColors } from '../config/colors.ts';

export enum AdaptiveThemeMode {
  light = 'light',
  dark = 'dark',
  system = 'system',
}

/** The record published on every theme or font-factor change (always the same object). */
export class TessoraTheme {
  fontFactor = 1.0;
  isDarkMode = false;
}

export interface ThemeSubscription {
  cancel(): void;
}

/** The theme's own bus: listeners get later events asynchronously, in order. */
export class ThemeBus {
  private readonly bus = new ListenerBus<TessoraTheme>('theme listener failed');

  on(listener: (theme: TessoraTheme) => void): ThemeSubscription {
    return this.bus.on(listener);
  }

  fire(theme: TessoraTheme): void {
    this.bus.fire(theme);
  }

  get listenerCount(): number {
    return this.bus.listenerCount;
  }
}

/** The light/dark switcher: keeps the chosen mode and tells when it changes. */
export interface ThemeSwitcher {
  /** The saved mode, or null when none was saved. */
  readSavedMode(): Promise<AdaptiveThemeMode | null>;
  /** The mode in force now. */
  readonly storedMode: AdaptiveThemeMode;
  /** Applies and saves `mode`; listeners hear of it when it differs from the stored one. */
  setMode(mode: AdaptiveThemeMode): void;
  /** Re-applies the theme (after the system brightness changed). */
  update(): void;
  onModeChange(listener: () => void): () => void;
  /** True when the platform reports a dark colour scheme. */
  systemIsDark(): boolean;
  /** Calls `listener` whenever the platform's colour scheme changes; returns the removal. */
  onSystemChange(listener: () => void): () => void;
}

/** The key under which the chosen mode is saved. */
export const THEME_MODE_KEY = 'adaptive_theme_mode';

function parseMode(value: string | null): AdaptiveThemeMode | null {
  return value === 'light' || value === 'dark' || value === 'system' ? (value as AdaptiveThemeMode) : null;
}

/** The switcher of the web build: the mode in the preferences, the system scheme from CSS media. */
export function preferencesThemeSwitcher(): ThemeSwitcher {
  let mode: AdaptiveThemeMode = parseMode(Prefs.getString(THEME_MODE_KEY)) ?? AdaptiveThemeMode.system;
  const listeners = new Set<() => void>();
  const media = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;
  return {
    async readSavedMode() {
      const saved = parseMode(Prefs.getString(THEME_MODE_KEY));
      if (saved) mode = saved;
      return saved;
    },
    get storedMode() {
      return mode;
    },
    setMode(next) {
      if (next === mode) return;
      mode = next;
      void Prefs.setString(THEME_MODE_KEY, next);
      for (const l of [...listeners]) l();
    },
    update() {},
    onModeChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    systemIsDark: () => media?.matches ?? false,
    onSystemChange(listener) {
      if (!media) return () => {};
      media.addEventListener('change', listener);
      return () => media.removeEventListener('change', listener);
    },
  };
}

/** A switcher held in memory, with the system scheme set by hand (tests). */
export function memoryThemeSwitcher(saved: AdaptiveThemeMode | null = null): ThemeSwitcher & { setSystemDark(dark: boolean): void } {
  let mode = saved ?? AdaptiveThemeMode.system;
  let systemDark = false;
  const listeners = new Set<() => void>();
  const systemListeners = new Set<() => void>();
  return {
    readSavedMode: async () => saved,
    get storedMode() {
      return mode;
    },
    setMode(next) {
      if (next === mode) return;
      mode = next;
      saved = next;
      for (const l of [...listeners]) l();
    },
    update() {},
    onModeChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    systemIsDark: () => systemDark,
    onSystemChange(listener) {
      systemListeners.add(listener);
      return () => systemListeners.delete(listener);
    },
    setSystemDark(dark) {
      systemDark = dark;
      for (const l of [...systemListeners]) l();
    },
  };
}

export type ThemeChangeCallback = (isDark: boolean) => void;

export class ThemeUtil {
  private static instance: ThemeUtil | null = null;

  private bus: ThemeBus | null = null;
  private readonly _theme = new TessoraTheme();
  mode: AdaptiveThemeMode = AdaptiveThemeMode.system;
  private switcher: ThemeSwitcher;
  private followUp: ThemeChangeCallback | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unlisten: (() => void)[] = [];
  // The platform's scheme as last read: a media-query read per coloured table cell adds up, so
  // it is read once and read again when the platform or the user changes the theme, and on
  // every check of the timer.
  private systemDark: boolean | null = null;
  private systemWatch: (() => void) | null = null;
  /** The theme `apply` last wrote on the document. */
  private written: string | null = null;

  private constructor(switcher: ThemeSwitcher) {
    this.switcher = switcher;
  }

  /** The one instance, created on first use. */
  static getInstance(): ThemeUtil {
    return (ThemeUtil.instance ??= new ThemeUtil(preferencesThemeSwitcher()));
  }

  /** Starts afresh with `switcher` (tests; a native build with its own switcher). */
  static reset(switcher: ThemeSwitcher = preferencesThemeSwitcher()): ThemeUtil {
    ThemeUtil.instance?.stop();
    ThemeUtil.instance = new ThemeUtil(switcher);
    return ThemeUtil.instance;
  }

  /** Shorthands of the instance's getters. */
  static get isDarkModeTheme(): boolean {
    return ThemeUtil.getInstance().isDarkModeTheme;
  }
  static get fontFactor(): number {
    return ThemeUtil.getInstance().fontFactor;
  }
  static get eventBus(): ThemeBus {
    return ThemeUtil.getInstance().eventBus;
  }

  /** Reads the saved mode (system when none) and applies the colours; run once at start. */
  async init(): Promise<void> {
    const saved = await this.switcher.readSavedMode();
    this.mode = saved ?? AdaptiveThemeMode.system;
    this._theme.isDarkMode = this.isDarkModeTheme;
    this.apply();
    // The platform's colour scheme is followed at once, not only on the next timer tick.
    this.unlisten.push(this.switcher.onSystemChange(() => this.reloadTheme(this.followUp ?? undefined)));
  }

  get isDarkModeTheme(): boolean {
    if (isClassicEdition.value) return false;
    switch (this.mode) {
      case AdaptiveThemeMode.dark:
        return true;
      case AdaptiveThemeMode.light:
        return false;
      default:
        return this.readSystemDark();
    }
  }

  private readSystemDark(): boolean {
    if (this.systemDark === null) {
      this.systemDark = this.switcher.systemIsDark();
      this.systemWatch ??= this.switcher.onSystemChange(() => this.forgetSystemDark());
    }
    return this.systemDark;
  }

  private forgetSystemDark(): void {
    this.systemDark = null;
  }

  get fontFactor(): number {
    return this._theme.fontFactor;
  }

  /** The record as last published. */
  get theme(): TessoraTheme {
    return this._theme;
  }

  get eventBus(): ThemeBus {
    return (this.bus ??= new ThemeBus());
  }

  /** Installs the follow-up of theme changes (once; later calls replace the callback only). */
  addThemeListener(onChange: ThemeChangeCallback): void {
    const first = this.followUp === null;
    this.followUp = onChange;
    if (!first) return;
    this.unlisten.push(
      this.switcher.onModeChange(() => {
        this.forgetSystemDark();
        this.mode = this.switcher.storedMode;
        this._theme.isDarkMode = this.isDarkModeTheme;
        this.publish();
        this.followUp?.(this.isDarkModeTheme);
      }),
    );
    this._theme.isDarkMode = this.isDarkModeTheme;
    this.publish();
    this.startTimer(onChange);
  }

  /** Checks the theme once a second for the rest of the process. */
  startTimer(onChange?: ThemeChangeCallback): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => this.reloadTheme(onChange ?? this.followUp ?? undefined), 1000);
  }

  /** Re-evaluates the dark flag; publishes and calls back only when it changed. */
  reloadTheme(onChange?: ThemeChangeCallback): void {
    this.forgetSystemDark();
    const current = this.isDarkModeTheme;
    if (current === this._theme.isDarkMode) return;
    this.mode = this.switcher.storedMode;
    this.switcher.update();
    this._theme.isDarkMode = this.isDarkModeTheme;
    this.publish();
    onChange?.(this.isDarkModeTheme);
  }

  refreshFontFactor(factor: number): void {
    this._theme.fontFactor = factor;
    ScreenUtil.setFontFactor(factor);
    this.publish();
  }

  /** Applies and saves the user's choice. */
  setAdaptiveTheme(mode: AdaptiveThemeMode): void {
    this.switcher.setMode(mode);
    this.forgetSystemDark();
    this.mode = this.switcher.storedMode;
    // Without a follow-up installed nobody else re-checks at once.
    if (this.followUp === null) this.reloadTheme();
  }

  private publish(): void {
    this.apply();
    this.eventBus.fire(this._theme);
  }

  /**
   * Writes the colours on the document, unless they are what it last wrote there: publishing
   * the same theme again (a listener's first install, a check that found no change) leaves the
   * document's style as it is instead of rewriting every colour variable on its root.
   */
  private apply(): void {
    if (typeof document === 'undefined') return;
    const { isDarkMode, fontFactor } = this._theme;
    const written = `${isDarkMode} ${fontFactor} ${isClassicEdition.value}`;
    if (written === this.written) return;
    this.written = written;
    applyThemeColors(isDarkMode, document.documentElement, fontFactor);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const u of this.unlisten) u();
    this.unlisten = [];
    this.systemWatch?.();
    this.systemWatch = null;
  }
}

/** The dark flag, for places that read it as a value. */
export function IS_DARK_MODE(): boolean {
  return ThemeUtil.getInstance().isDarkModeTheme;
}

// Following theme changes: a class mixin for view models and hooks for views.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BaseViewModel } from '../view_model/base_view_model.ts';
import { LogUtil } from './log_util.ts';
import { ThemeUtil, type TessoraTheme, type ThemeSubscription } from './theme_util.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

type Ctor<T = BaseViewModel> = MixinBase<T>;

/** Gives a view model the dark flag, kept up to date once `addThemeListener` was called. */
export function TessoraModelThemeMixin<B extends Ctor>(Base: B) {
  abstract class ThemedModel extends Base {
    #themeSubscription: ThemeSubscription | null = null;
    #darkFlag: boolean | undefined = undefined;

    get isDarkMode(): boolean {
      if (this.#darkFlag === undefined) this.#darkFlag = ThemeUtil.getInstance().isDarkModeTheme;
      return this.#darkFlag;
    }

    set isDarkMode(value: boolean) {
      if (this.#darkFlag === value) return;
      this.#darkFlag = value;
      this.notify();
    }

    addThemeListener(): void {
      this.#themeSubscription?.cancel();
      this.#themeSubscription = ThemeUtil.getInstance().eventBus.on(() => {
        this.darkModeThemeChange();
        this.isDarkMode = ThemeUtil.getInstance().isDarkModeTheme;
      });
      this.isDarkMode = ThemeUtil.getInstance().isDarkModeTheme;
    }

    /** Called on every theme event, font-factor changes included. */
    darkModeThemeChange(): void {}

    override dispose(): void {
      this.#themeSubscription?.cancel();
      this.#themeSubscription = null;
      super.dispose();
    }
  }
  return ThemedModel;
}

/** The view model of `BaseThemeBox`: follows the dark flag from its creation. */
export class BaseThemeBoxVM extends TessoraModelThemeMixin(BaseViewModel) {
  constructor() {
    super();
    this.addThemeListener();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  override darkModeThemeChange(): void {
    LogUtil.log(`BaseThemeBoxVM darkModeThemeChange -- ${ThemeUtil.getInstance().isDarkModeTheme}`);
  }
}

/** Calls `onChange` on every theme event until the returned function is called. */
export function onThemeEvent(onChange: () => void): () => void {
  const sub = ThemeUtil.getInstance().eventBus.on(onChange);
  return () => sub.cancel();
}

/** What a view drawn in the theme depends on: changes when the dark flag or the font factor does. */
export function themeSnapshot(): string {
  const util = ThemeUtil.getInstance();
  return `${util.theme.isDarkMode ? 1 : 0}|${util.fontFactor}`;
}

export interface ThemeState {
  isDark: boolean;
  fontFactor: number;
}

/**
 * The theme in force; the calling view re-renders on every theme event (dark flag or font
 * factor changed).
 */
export function useThemeState(): ThemeState {
  useSyncExternalStore(onThemeEvent, themeSnapshot, themeSnapshot);
  return { isDark: ThemeUtil.getInstance().isDarkModeTheme, fontFactor: ThemeUtil.getInstance().fontFactor };
}

/** The dark flag; the calling view re-renders when it changes. */
export function useIsDark(): boolean {
  return useThemeState().isDark;
}

/** Calls `onChange` with the published record on every theme event while mounted. */
export function useThemeListener(onChange: (theme: TessoraTheme) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const sub = ThemeUtil.getInstance().eventBus.on((theme) => latest.current(theme));
    return () => sub.cancel();
  }, []);
}

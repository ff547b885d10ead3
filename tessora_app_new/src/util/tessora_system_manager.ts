// Display settings: font scale, news font scale and keep-screen-on.
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { AppModelPort } from './app_model_port.ts';

/** Keeps the screen on while asked (the browser's wake lock; native builds put their own in). */
export interface KeepScreenOn {
  set(on: boolean): Promise<void>;
}

type WakeLockSentinelLike = { release(): Promise<void> };

/**
 * The lock lives in the closure. Asking again while one is held does nothing, and a refused
 * request leaves null, so the next `set(true)` tries anew.
 */
export function browserKeepScreenOn(): KeepScreenOn {
  let lock: WakeLockSentinelLike | null = null;
  return {
    async set(on) {
      // Not every browser has a wake lock; without one, `set` resolves and changes nothing.
      const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
      if (on && !lock && wakeLock) lock = await wakeLock.request('screen').catch(() => null);
      if (!on && lock) {
        await lock.release().catch(() => undefined);
        lock = null;
      }
    },
  };
}

export class TessoraSystemManager {
  private static instance: TessoraSystemManager | null = null;

  static getInstance(): TessoraSystemManager {
    return (TessoraSystemManager.instance ??= new TessoraSystemManager());
  }

  fontScale = 1.0;
  newsFontScale = 0.5;
  keepScreenOn = false;
  /**
   * Where there is no navigator, a no-op takes its place, so the class can still be constructed.
   */
  screen: KeepScreenOn = typeof navigator === 'undefined' ? { set: async () => undefined } : browserKeepScreenOn();

  /**
   * The fields hold defaults until this has run. `??` keeps a stored 0 or false and replaces only
   * an absent value.
   */
  async init(): Promise<void> {
    this.fontScale = Prefs.getNumber('fontScale') ?? 1.0;
    this.newsFontScale = Prefs.getNumber('newsFontScale') ?? 0.5;
    this.keepScreenOn = Prefs.getBool('keepScreenOn') ?? false;
    await this.screen.set(this.keepScreenOn);
  }

  /**
   * The app model is told here, but not by `init` or the news scale; the write is not awaited.
   */
  setFontScale(value: number): void {
    this.fontScale = value;
    void Prefs.setNumber('fontScale', value);
    AppModelPort.shared.changeFontFactor(value);
  }

  setNewsFontScale(value: number): void {
    this.newsFontScale = value;
    void Prefs.setNumber('newsFontScale', value);
  }

  setKeepScreenOn(on: boolean): void {
    this.keepScreenOn = on;
    void Prefs.setBool('keepScreenOn', on);
    void this.screen.set(on);
  }
}

// The app's foreground/background state, from the page's visibility in the browser and from
// the native shell's app-state notices. Observers hear each change once.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let current: AppLifecycleState = AppLifecycleState.resumed;
let started = false;

function report(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const o of [...observers]) {
    try {
      o(state);
    } catch (error) {
      console.error('lifecycle observer failed', error);
    }
  }
}

function start(): void {
  if (started) return;
  started = true;
  if (typeof document !== 'undefined') {
    current = document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
    document.addEventListener('visibilitychange', () => {
      report(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    });
  }
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => report(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused));
  }
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },
  /** Adds an observer; returns its removal. */
  addObserver(observer: AppLifecycleObserver): () => void {
    start();
    observers.add(observer);
    return () => observers.delete(observer);
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
  get observerCount(): number {
    return observers.size;
  },
  /** Reports a state change as the platform would (tests, native bridges). */
  report,
};

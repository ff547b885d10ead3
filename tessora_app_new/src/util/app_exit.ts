// Ending the app: the native shell exits the process; a browser tab cannot close itself, so
// the app shows its closed state instead.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type ClosedListener = () => void;
const listeners = new Set<ClosedListener>();
let closed = false;

export const AppExit = {
  get isClosed(): boolean {
    return closed;
  },
  /** Ends the app at once (exit code 0 on the device). */
  exit(): void {
    closed = true;
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    for (const l of [...listeners]) l();
  },
  onClosed(listener: ClosedListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

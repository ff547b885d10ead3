// What the rooms below the root application ask of the app-wide view model: the deep link and
// the action that wait for a login, and the font factor. The app-wide view model fills the port
// as its file loads (the root application loads it first thing), so a module reaches the model
// without importing the root application.
import type { DeepLink } from './deep_link.ts';

export interface AppModel {
  pendingDeepLink: DeepLink | null;
  pendingAction: (() => void) | null;
  consumePendingAction(): void;
  clearPendingAction(): void;
  toNewDetail(link: DeepLink | null | undefined): Promise<void>;
  changeFontFactor(value: number): void;
}

let provide: (() => AppModel) | null = null;

export const AppModelPort = {
  /** The app's model (the one the root application made, or one made on first use). */
  get shared(): AppModel {
    if (!provide) throw new Error('The app-wide view model is not wired in: load app/tessora_view_model.ts first.');
    return provide();
  },
  install(provider: () => AppModel): void {
    provide = provider;
  },
};

// The push routing's code (its tables reach the navigation of most areas and several
// repositories) loads at its first use instead of with the start. The push listeners and the app
// shell's push hooks are still installed at the start; what they hand over here runs in the
// order it was handed over, so a push opened while the code loads is kept or routed exactly as
// it would have been with the code there.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import type { AppPushIntoUtil } from './app_push_into_util.ts';

type RoutingModule = typeof import('./app_push_into_util.ts');

let loaded: RoutingModule | null = null;
let loading: Promise<RoutingModule> | null = null;
/** Work handed over while the code loaded that has not run yet. */
let waiting = 0;

function load(): Promise<RoutingModule> {
  loading ??= import('./app_push_into_util.ts').then(
    (m) => (loaded = m),
    (error: unknown) => {
      // a later use tries again
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `work` with the push routing, at once when its code is there and nothing waits before it. */
export function withPushRouting<T>(work: (routing: AppPushIntoUtil) => T | Promise<T>): Promise<T> {
  if (loaded && waiting === 0) {
    try {
      return Promise.resolve(work(loaded.AppPushIntoUtil._getInstance()));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  waiting++;
  return load().then(
    (m) => {
      waiting--;
      return work(m.AppPushIntoUtil._getInstance());
    },
    (error: unknown) => {
      waiting--;
      throw error;
    },
  );
}

/** The same, for work nobody waits on: a failure is logged. */
export function runWithPushRouting(what: string, work: (routing: AppPushIntoUtil) => unknown): void {
  withPushRouting(work).catch((error: unknown) => LogUtil.log(`push routing: ${what} failed: ${error instanceof Error ? error.message : String(error)}`));
}

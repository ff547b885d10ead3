// Which failed loads are on screen: a dialog that comes by itself (a reminder at the start) waits
// for the page's content, so it never opens under the tap on a retry, nor stands between the
// user and it.

let shown = 0;
const waiting: (() => void)[] = [];

/** A failed-load view is on screen; returns its going. */
export function failedLoadShown(): () => void {
  shown++;
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    shown--;
    if (shown === 0) for (const wake of waiting.splice(0)) wake();
  };
}

/** Whether a failed-load view is on screen. */
export const isFailedLoadShown = (): boolean => shown > 0;

/** Completes once no failed-load view is on screen (at once when none is). */
export function whenNoFailedLoadShown(): Promise<void> {
  if (shown === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

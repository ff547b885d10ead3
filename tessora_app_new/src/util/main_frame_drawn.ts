// The first drawing of the main frame, the page the launch hands over to. What the launch starts
// for later (the update check, the advert pop-up, the share registration) waits for it, so their
// code and answers do not hold that frame up; should the frame not come within a few seconds,
// nothing waits longer.
import { afterNextFrame } from '@tessora/base/util/after_layout.ts';

const LONGEST_WAIT_MS = 3000;

let shown = false;
const waiting = new Set<() => void>();

/** The main frame has been put on screen; what waits for it runs once that is painted. */
export function mainFrameShown(): void {
  if (shown) return;
  shown = true;
  void afterNextFrame().then(() => {
    for (const run of [...waiting]) run();
  });
}

/** Runs `work` once the main frame has been painted (or after the longest wait without it). */
export function afterMainFrame(work: () => void): void {
  if (shown) {
    void afterNextFrame().then(work);
    return;
  }
  const run = () => {
    if (!waiting.delete(run)) return;
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  waiting.add(run);
}

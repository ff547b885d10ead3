// Waits of the view tests that count draws: what a test counts from is taken once the page's
// draws have stopped, however late its loads answered on a loaded machine.
import { viewWaitMs } from './view_test_pace.ts';

/**
 * Waits until `read` (draw counts, say) has given the same value for `quietMs` on end, at most
 * the wait limit of view tests.
 */
export async function heldStill(read: () => unknown, quietMs = 300): Promise<void> {
  const end = performance.now() + viewWaitMs();
  let last = JSON.stringify(read());
  let since = performance.now();
  while (performance.now() - since < quietMs) {
    if (performance.now() > end) throw new Error(`still changing after ${viewWaitMs()} ms: ${last}`);
    await new Promise((r) => setTimeout(r, 20));
    const now = JSON.stringify(read());
    if (now !== last) {
      last = now;
      since = performance.now();
    }
  }
}

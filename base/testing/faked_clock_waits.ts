// Waits of the view tests whose timers are faked. `expect.poll` and `vi.waitFor` move a faked clock
// on by their interval at every try they need, so on a loaded machine, where what a test waits for
// (a commit, an effect) takes many tries, a timer set meanwhile comes earlier than the test counts.
// These waits leave the faked clock where the test put it.
import { expect } from 'vitest';
import { viewWaitMs } from './view_test_pace.ts';

/** The page's own timer, taken as the test file loads, before a test fakes the clock. */
const realTimeout = window.setTimeout.bind(window);

/** Waits until `read` gives `want` (at most the wait limit of view tests), the faked clock left still. */
export async function settled<T>(read: () => T, want: T): Promise<void> {
  const end = performance.now() + viewWaitMs();
  while (!Object.is(read(), want) && performance.now() < end) await new Promise((r) => realTimeout(r, 20));
  expect(read()).toBe(want);
}

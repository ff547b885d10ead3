// The limit of every wait for what a test is waiting to happen (`expect.poll`, `expect.element`
// and `vi.waitFor`, whose own default is one second), set once for a file at the machine's pace:
// the logic tests' and the view tests' setups both give it.
import { vi } from 'vitest';

export function paceWaits(waitMs: number): void {
  vi.setConfig({ expect: { poll: { timeout: waitMs } } });
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options = {}) => waitFor(callback, typeof options === 'number' ? options : { timeout: waitMs, ...options })) as typeof vi.waitFor;
}

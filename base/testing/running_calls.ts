// The loads a call starts without waiting for them (`void this.loadData()`), to wait for: a
// fixed wait can end before their answers on a loaded machine.
import { vi } from 'vitest';

type Loads<K extends string> = { [name in K]: (...args: never[]) => Promise<void> };

/** The promise of every call of `target[method]` from now on, in the order of the calls. */
export function runningCalls<K extends string>(target: Loads<K>, method: K): Promise<void>[] {
  const running: Promise<void>[] = [];
  const call = target[method].bind(target) as (...args: unknown[]) => Promise<void>;
  vi.spyOn(target as unknown as Record<string, (...args: unknown[]) => Promise<void>>, method).mockImplementation((...args) => {
    const run = call(...args);
    running.push(run);
    return run;
  });
  return running;
}

import { afterEach, describe, expect, it, vi } from 'vitest';

/** The pace module as a fresh process reads it, on a machine with this load and these cores. */
async function paceModule(load: number, cores: number) {
  vi.resetModules();
  vi.doMock('node:os', async (original) => ({ ...(await original<typeof import('node:os')>()), loadavg: () => [load, load, load], availableParallelism: () => cores }));
  return import('./machine_pace.mjs');
}

describe("the machine's pace", () => {
  afterEach(() => {
    vi.doUnmock('node:os');
    vi.resetModules();
  });

  // The reference step is a few milliseconds: at a moderate load it often runs within one time
  // slice and reads an idle machine, while work that runs for seconds shares its cores.
  it.each([
    ['four processes a core', 44, 11, 4],
    ['more than the limit', 500, 10, 20],
  ])('is at least the load per core with %s', async (_, load, cores, atLeast) => {
    const { machinePace, testLimits } = await paceModule(load, cores);
    expect(machinePace()).toBeGreaterThanOrEqual(atLeast);
    expect(machinePace()).toBeLessThanOrEqual(20);
    expect(testLimits().testTimeout).toBeGreaterThanOrEqual(20_000 * atLeast);
  });
});

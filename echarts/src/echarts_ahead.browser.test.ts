/*
 * Steps the idle-time loading of the chart library by hand, against a fake library that writes
 * each call it gets into one log. Idle callbacks land in a queue the first test empties step by
 * step, so it can see what each idle time does. Both tests share the log and the `rejects` switch,
 * and nothing resets them afterwards: the first needs an empty log and a chart that accepts its
 * option, so it has to run before the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let rejects = false;
const chart = {
  setOption: () => {
    calls.push('setOption');
    if (rejects) throw new Error('option rejected');
  },
  getZr: () => ({ flush: () => calls.push('flush') }),
  dispose: () => calls.push('dispose'),
};
const lib = {
  init: (box: HTMLElement) => {
    // Noted at the moment of the call, because the box is gone from the page by the time the test
    // looks.
    calls.push(`init ${box.isConnected ? 'in the document' : 'detached'}`);
    return chart;
  },
};
vi.mock('./echarts_setup.ts', () => ({
  ensureEcharts: () => {
    calls.push('ensureEcharts');
    return lib;
  },
}));

/** Idle callbacks, run by the test. */
const idle: (() => void)[] = [];
const runIdle = async () => {
  // `splice(0)` empties the queue first, so a callback queued by a running step waits for the next
  // call instead of joining this one.
  for (const run of idle.splice(0)) run();
  await vi.dynamicImportSettled();
};

describe('the chart library ahead of the first chart', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is loaded, set up and run at three idle times, once, and leaves nothing on the page', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { loadChartLibraryAhead } = await import('./echarts_ahead.ts');
    const nodes = document.body.childElementCount;

    loadChartLibraryAhead();
    loadChartLibraryAhead();
    await vi.dynamicImportSettled();
    expect(calls).toEqual([]);
    expect(idle).toHaveLength(1);

    // The first idle time only imports the module; its set-up is queued for the second.
    await runIdle();
    expect(calls).toEqual([]);
    await runIdle();
    expect(calls).toEqual(['ensureEcharts']);
    await runIdle();
    expect(calls).toEqual(['ensureEcharts', 'init in the document', 'setOption', 'flush', 'dispose']);
    expect(idle).toHaveLength(0);
    expect(document.body.childElementCount).toBe(nodes);
  });

  it('throws a chart it could not draw away with its box, and raises nothing', async () => {
    const { drawChartOnce } = await import('./echarts_ahead.ts');
    calls.length = 0;
    rejects = true;
    const nodes = document.body.childElementCount;
    drawChartOnce(lib as unknown as Parameters<typeof drawChartOnce>[0]);
    // `setOption` throws before `flush` is reached, yet `dispose` still runs from the `finally`
    // block.
    expect(calls).toEqual(['init in the document', 'setOption', 'dispose']);
    expect(document.body.childElementCount).toBe(nodes);
  });
});

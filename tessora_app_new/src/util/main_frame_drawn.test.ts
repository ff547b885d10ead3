/*
 * Checks when work handed to `afterMainFrame` runs: after the main frame is shown and painted, or
 * after the longest wait if it never comes. Each case loads its own copy of the module, queues
 * work that notes its name, and steps fake timers around `mainFrameShown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// a fresh copy of the module per case: whether the frame was shown is kept for the session
const load = async () => {
  vi.resetModules();
  return import('./main_frame_drawn.ts');
};

describe('work waiting for the main frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once the main frame is shown and painted, not before', async () => {
    const { afterMainFrame, mainFrameShown } = await load();
    const ran: string[] = [];
    afterMainFrame(() => ran.push('update check'));
    afterMainFrame(() => ran.push('advert pop-up'));
    // Still below the 3000 ms limit, so only the missing frame is holding the work back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual([]);
    mainFrameShown();
    // Showing the frame runs nothing by itself; the work follows the next paint.
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['update check', 'advert pop-up']);
    // later work after the next paint; nothing runs twice, not even at the longest wait
    afterMainFrame(() => ran.push('share registration'));
    // Passes the 3000 ms limit, so a timer left over from the first two would show up as a repeat.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['update check', 'advert pop-up', 'share registration']);
  });

  it('does not wait longer than its longest wait for a frame that does not come', async () => {
    const { afterMainFrame, mainFrameShown } = await load();
    const ran: string[] = [];
    afterMainFrame(() => ran.push('update check'));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['update check']);
    // The timeout already took the work out of the waiting set, so the late frame finds nothing to
    // run.
    mainFrameShown();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['update check']);
  });

  it('a main frame shown on a hidden page does not hold back what waits for it', async () => {
    // a hidden page runs no frame callbacks
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'hidden' }));
    try {
      const { afterMainFrame, mainFrameShown } = await load();
      const ran: string[] = [];
      afterMainFrame(() => ran.push('update check'));
      mainFrameShown();
      // Added after the frame was shown, this takes the direct path instead of the waiting set.
      afterMainFrame(() => ran.push('advert pop-up'));
      await vi.advanceTimersByTimeAsync(1);
      expect(ran).toEqual(['update check', 'advert pop-up']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

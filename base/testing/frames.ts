// For view tests: lets the browser draw `n` frames, so that work it does at a frame (an
// IntersectionObserver's report, an animation's step) has had its chance to happen.
import { expect, vi } from 'vitest';

export function frames(n: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}

/**
 * Checks that `start` eases `el` from its present offset of 100 back to the top in 500 ms, frame
 * by frame: the frames run on a clock of the check's own, so no real time is measured.
 */
export async function expectEasedToTop(el: HTMLElement, start: () => void): Promise<void> {
  expect(el.scrollTop).toBe(100);
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb));
  const frameAt = (t: number) => pending.splice(0).forEach((cb) => cb(t));
  try {
    start();
    await expect.poll(() => pending.length).toBe(1);
    frameAt(1000);
    expect(el.scrollTop).toBe(100);
    frameAt(1250);
    // the ease curve has gone most of the way by half the time
    expect(el.scrollTop).toBeGreaterThan(5);
    expect(el.scrollTop).toBeLessThan(40);
    frameAt(1400);
    expect(el.scrollTop).toBeGreaterThan(0);
    frameAt(1500);
    expect(el.scrollTop).toBe(0);
    expect(pending).toEqual([]);
  } finally {
    vi.unstubAllGlobals();
  }
}

/*
 * Tries `urgentlyAfter` on a browser's real clock and task queue: an overdue timer must not get
 * ahead of its work, a free thread must not start it early, and an undone wait must run nothing.
 */
import { describe, expect, it } from 'vitest';
import { urgentlyAfter } from './after_layout.ts';

/** Keeps the main thread busy for `ms`, as a long drawing does. */
function busyFor(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // spin
  }
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('work after a delay, ahead of the tasks waiting by then', () => {
  it('runs before a timer that fell due earlier while the thread was busy', async () => {
    const ran: string[] = [];
    urgentlyAfter(20, () => ran.push('ahead'));
    setTimeout(() => ran.push('timer'), 5);
    // When the thread is free again at 40 ms, both the 5 ms timer and the 20 ms wait are overdue,
    // so rank and not due time decides which goes first.
    busyFor(40);
    await settle(60);
    expect(ran).toEqual(['ahead', 'timer']);
  });

  it('does not run before its delay, on a thread that is free', async () => {
    const start = performance.now();
    let at = -1;
    urgentlyAfter(30, () => {
      at = performance.now() - start;
    });
    await settle(80);
    // a millisecond's leeway for the two clocks' rounding
    expect(at).toBeGreaterThanOrEqual(29);
  });

  it('runs nothing once undone', async () => {
    const ran: string[] = [];
    const undo = urgentlyAfter(10, () => ran.push('ahead'));
    undo();
    await settle(40);
    expect(ran).toEqual([]);
  });
});

/*
 * Runs the countdown on fake timers, so a minute passes at once and the pending timers can be
 * counted. The tests follow the label through a whole run, a second start during a run, and a stop
 * from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, IDLE_LABEL } from './code_countdown.ts';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first tick comes after 1000 ms and still reads 60s, so tick 60 reads 1s and tick 61
  // returns to idle.
  it.each([
    [0, IDLE_LABEL, true],
    [999, IDLE_LABEL, true],
    [1000, '60s', true],
    [2000, '59s', true],
    [60_000, '1s', true],
    [61_000, IDLE_LABEL, false],
  ])('%i ms after the code was sent it reads %s (counting: %s)', (ms, label, counting) => {
    const countdown = new CodeCountdown(() => undefined);
    countdown.start();
    vi.advanceTimersByTime(ms);
    expect(countdown.label).toBe(label);
    expect(countdown.counting).toBe(counting);
  });

  it('keeps a running countdown when another code notice comes, with one timer only', () => {
    const changes = vi.fn();
    const countdown = new CodeCountdown(changes);
    expect(countdown.start()).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(countdown.start()).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    // This is the 11th tick, 60 - 10 = 50. A restart by the refused second call would read 60s
    // here.
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('50s');
    // 62 s have passed in all, one more than the 61 ticks of a run.
    vi.advanceTimersByTime(51_000);
    expect(countdown.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.start()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('60s');
  });

  it('stops its timer when stopped (the view goes)', () => {
    const countdown = new CodeCountdown(() => undefined);
    countdown.start();
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.label).toBe(IDLE_LABEL);
  });
});

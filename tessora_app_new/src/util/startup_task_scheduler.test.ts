/*
 * Runs the scheduler on a fake clock, so that start times and costs can be checked to the
 * millisecond. Each test queues tasks that record their name and the time since `t0`, moves the
 * clock on, then compares the records or the captured log lines. Together they cover the choice of
 * the next task, the pause, the time limit, failures and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupTaskPriority, StartupTaskScheduler } from './startup_task_scheduler.ts';

describe('StartupTaskScheduler', () => {
  let scheduler: StartupTaskScheduler;
  let lines: string[];
  let ran: [string, number][];
  let t0: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the clock is faked, otherwise the differences from `t0` would mix real and fake
    // time.
    t0 = Date.now();
    scheduler = new StartupTaskScheduler();
    lines = [];
    ran = [];
    scheduler.log = (l) => lines.push(l);
  });
  afterEach(() => {
    scheduler.dispose();
    vi.useRealTimers();
  });

  const task = (name: string) => () => void ran.push([name, Date.now() - t0]);

  it('runs the only due task first, then by due time', async () => {
    scheduler.scheduleStartupTask(task('low 300'), 'low 300', { delay: 300, priority: StartupTaskPriority.low });
    scheduler.scheduleStartupTask(task('normal 600'), 'normal 600', { delay: 600 });
    scheduler.scheduleStartupTask(task('normal 500'), 'normal 500', { delay: 500 });
    await vi.advanceTimersByTimeAsync(2000);
    // At 300 only the low task is due, so its priority does not hold it back. The loop polls every
    // 16 ms up to 288, then sleeps the 12 ms left.
    expect(ran.map((r) => r[0])).toEqual(['low 300', 'normal 500', 'normal 600']);
    // never more than 16 ms late, since idle waits are capped at 16 ms
    for (const [name, at] of ran) expect(at - Number(name.split(' ')[1])).toBeLessThanOrEqual(16);
  });

  it('prefers the normal priority among tasks due together, then the queuing order', async () => {
    scheduler.scheduleStartupTask(task('low'), 'low', { delay: 600, priority: StartupTaskPriority.low });
    scheduler.scheduleStartupTask(task('first'), 'first', { delay: 600 });
    scheduler.scheduleStartupTask(task('second'), 'second', { delay: 600 });
    await vi.advanceTimersByTimeAsync(1000);
    // All three are due at 600 and start 16 ms apart; the low one comes last although it was
    // queued first.
    expect(ran.map((r) => r[0])).toEqual(['first', 'second', 'low']);
  });

  it('leaves 16 ms between two tasks and starts a delay-0 task after the current work', async () => {
    scheduler.scheduleStartupTask(task('a'), 'a');
    scheduler.scheduleStartupTask(task('b'), 'b');
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([['a', 0]]);
    await vi.advanceTimersByTimeAsync(15);
    expect(ran).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([['a', 0], ['b', 16]]);
  });

  it('abandons a task after 5 s and goes on 16 ms later', async () => {
    scheduler.scheduleStartupTask(() => new Promise(() => {}), 'stuck');
    scheduler.scheduleStartupTask(task('next'), 'next');
    await vi.advanceTimersByTimeAsync(4999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toEqual(['stuck timeout after 5s', 'stuck cost: 5000ms']);
    await vi.advanceTimersByTimeAsync(16);
    // The time limit ends at 5000 and the usual pause follows it, hence 5016.
    expect(ran).toEqual([['next', 5016]]);
  });

  it('logs a thrown or rejected task and keeps going', async () => {
    scheduler.scheduleStartupTask(() => {
      throw new Error('boom');
    }, 'sync');
    scheduler.scheduleStartupTask(() => Promise.reject(new Error('later')), 'async');
    scheduler.scheduleStartupTask(task('after'), 'after');
    await vi.advanceTimersByTimeAsync(100);
    // The fake clock stands still while a task fails, so each cost is 0 ms. The slice leaves out
    // the cost line of `after`.
    expect(lines.slice(0, 4)).toEqual(['sync error: Error: boom', 'sync cost: 0ms', 'async error: Error: later', 'async cost: 0ms']);
    expect(ran.map((r) => r[0])).toEqual(['after']);
  });

  it('runs nothing queued once its owner is gone, and wakes again for tasks queued while idle', async () => {
    // Once this task and its pause are over the queue is empty and the loop ends, so the next task
    // has to start a new one.
    scheduler.scheduleStartupTask(task('early'), 'early', { delay: 10 });
    await vi.advanceTimersByTimeAsync(100);
    scheduler.scheduleStartupTask(task('idle wake'), 'idle wake', { delay: 50 });
    await vi.advanceTimersByTimeAsync(100);
    scheduler.scheduleStartupTask(task('never'), 'never', { delay: 100 });
    scheduler.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(ran.map((r) => r[0])).toEqual(['early', 'idle wake']);
  });
});

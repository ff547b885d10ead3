// How much slower than an idle machine tests run now, for the limits of their waits. A reference
// step (a fixed piece of work in this process) is timed against the processor time it took: on a
// machine shared with other runs it waits for a core as long as the pages and the stand-in do. The
// middle of five tries counts. A step of a few milliseconds often runs within one time slice of
// the scheduler, so at a moderate load it can read an idle machine while the pages, which run for
// seconds, share their cores with everything else: the figure is at least the processes waiting
// for a core, per core this process may use (the last minute's load average), and kept between 1
// and 20. A figure is measured again when it is older than 30 s, when the next one is asked for; a
// measure takes a few milliseconds of one core.
import { availableParallelism, loadavg } from 'node:os';

/** What the reference step works out (kept, so the work is done). */
let referenceSum = 1;

function measure() {
  const tries = [];
  for (let t = 0; t < 5; t++) {
    const wallFrom = performance.now();
    const cpuFrom = process.cpuUsage();
    for (let i = 0; i < 4_000_000; i++) referenceSum = (Math.imul(referenceSum, 31) + i) | 0;
    const cpu = process.cpuUsage(cpuFrom);
    tries.push((performance.now() - wallFrom) / Math.max(0.5, (cpu.user + cpu.system) / 1000));
  }
  const middle = tries.sort((a, b) => a - b)[Math.floor(tries.length / 2)];
  return Math.min(20, Math.max(1, middle, loadPerCore()));
}

/** The last minute's processes running or waiting for a core, per core this process may run on. */
function loadPerCore() {
  return loadavg()[0] / Math.max(1, availableParallelism());
}

const PACE_FOR_MS = 30_000;
let last = null;

/** The machine's pace now: 1 on an idle machine, 3 where a step takes three times as long. */
export function machinePace() {
  if (!last || Date.now() - last.at > PACE_FOR_MS) last = { figure: measure(), at: Date.now() };
  return last.figure;
}

/** The figure the last limit was given at (measured now when none was asked for yet). */
export function lastPace() {
  return last ? last.figure : machinePace();
}

/**
 * The logic and view tests' limits on an idle machine: a test, a hook, and a wait for what a page
 * shows (`expect.poll`, `expect.element`, `vi.waitFor`).
 */
const IDLE_TEST_LIMITS = { testMs: 20_000, hookMs: 60_000, waitMs: 5_000 };

/** The tests' limits at the machine's pace now. */
export function testLimits() {
  const pace = machinePace();
  const at = (ms) => Math.round(ms * pace);
  return { pace, testTimeout: at(IDLE_TEST_LIMITS.testMs), hookTimeout: at(IDLE_TEST_LIMITS.hookMs), waitMs: at(IDLE_TEST_LIMITS.waitMs) };
}

// How much slower than an idle machine tests run now, for the limits of their waits. A reference
// step (a fixed piece of work in this process) is timed against the processor time it took: on a
// machine shared with other runs it waits for a core as long as the pages and the stand-in do. The
// middle of five tries counts, kept between 1 and 20. A figure is measured again when it is older
// than 30 s, when the next one is asked for; a measure takes a few milliseconds of one core.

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
  return Math.min(20, Math.max(1, middle));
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

// Builds, or kinds of run, measured in turn: the order in which they take each round, the rounds
// counted, and how their times compare.

/** The middle value; with an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return NaN;
  return n % 2 === 1 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
}

/**
 * Rounds of `n` items (three or more), each round every item once, such that over its `n - 1`
 * rounds, run back to back and again from the first, every item follows every other exactly once,
 * across the rounds' edges too (the first item of a round follows the last of the one before it
 * as much as any item follows another within a round), and none follows itself. Found by a
 * depth-first search, item by item, that takes no pair twice; it is quick for the handful of
 * kinds a bench takes turns with.
 */
function balancedRows(n: number): number[][] {
  const rows = Array.from({ length: n - 1 }, () => [] as number[]);
  // the pairs taken, as `before * n + after` (the very first item follows none: -1)
  const taken = new Set<number>();
  const pair = (before: number, after: number) => before * n + after;
  const place = (at: number): boolean => {
    if (at === n * (n - 1)) return !taken.has(pair(rows[n - 2][n - 1], rows[0][0]));
    const row = rows[Math.floor(at / n)];
    const before = at === 0 ? -1 : at % n === 0 ? rows[at / n - 1][n - 1] : row[row.length - 1];
    for (let item = 0; item < n; item += 1) {
      if (row.includes(item) || item === before || taken.has(pair(before, item))) continue;
      row.push(item);
      taken.add(pair(before, item));
      if (place(at + 1)) return true;
      row.pop();
      taken.delete(pair(before, item));
    }
    return false;
  };
  if (!place(0)) throw new Error(`no balanced rounds of ${n} items`);
  return rows;
}

/**
 * The mean of the middle half of the values (the lowest and the highest quarter left out). A draw
 * timed to the frame it ends in takes one of a few frame-long steps, and a median jumps a whole
 * step when a share of the draws crosses one, so the medians of the same code compared with
 * itself can read a frame apart; this mean moves with the share, as the mean does, and still
 * leaves out the draws the machine slowed down most.
 */
export function midMean(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 4);
  const middle = sorted.slice(cut, sorted.length - cut);
  return middle.reduce((sum, v) => sum + v, 0) / middle.length;
}

const balanced = new Map<number, number[][]>();

/** The number of rounds after which `n` items measured in turn have each followed every other equally often. */
export function turnPeriod(n: number): number {
  return n < 3 ? 1 : n - 1;
}

/**
 * At least `rounds` rounds of `n` items measured in turn, in whole periods of their turns: only
 * over whole ones does every item follow every other equally often.
 */
export function wholeRounds(n: number, rounds: number): number {
  const period = turnPeriod(n);
  return Math.ceil(rounds / period) * period;
}

/**
 * The order in which `items` (builds, or kinds of run, measured in turn) take round `round`
 * (0 the warm-up). A turn finds what the one before it left (its garbage, its late tasks, a
 * traced run's trace still being handed over, or warm caches), so no item may always follow the
 * same other: two keep their order, so each always follows the other (turning them about every
 * round made each follow itself at every other round's start); three or more take balanced
 * rounds (see `balancedRows`): over `n - 1` of them every item follows every other exactly once,
 * the first of a round following the last of the round before as well, and none runs twice in a
 * row. (The rows of a balanced square put each item after every other equally often within the
 * rounds only: across the rounds' edges one item came after another twice as often as after the
 * rest.)
 */
export function turnOrder<T>(items: readonly T[], round: number): T[] {
  const n = items.length;
  if (n < 3) return [...items];
  let rows = balanced.get(n);
  if (!rows) balanced.set(n, (rows = balancedRows(n)));
  return rows[round % rows.length].map((i) => items[i]);
}

/** A round of a bench's runs: its number within its series (0 the warm-up, not counted) and the kinds in the order they take it. */
export interface BenchRound<T> {
  round: number;
  kinds: T[];
}

/**
 * The rounds of a bench whose plain runs give the times and whose traced runs give the breakdown:
 * at least `rounds` counted rounds of the plain kinds, each series after a warm-up round, then as
 * many of the traced kinds (each series in whole periods of its turns, see `wholeRounds`). A traced run leaves the machine slower for the run after it (the trace and
 * profile still being handed over and collected), so a plain run that sometimes followed one read
 * slower than one that didn't, by how the turns fell; after all of them, none is.
 */
export function tracedLast<T>(plain: readonly T[], traced: readonly T[], rounds: number): BenchRound<T>[] {
  const series = (kinds: readonly T[]) => (kinds.length === 0 ? [] : Array.from({ length: wholeRounds(kinds.length, rounds) + 1 }, (_, round) => ({ round, kinds: turnOrder(kinds, round) })));
  return [...series(plain), ...series(traced)];
}

/**
 * Measures `kinds` in turn and answers each kind's times, one a counted round, in round order (so
 * that the times of a round line up for ratios round by round). First `warmUp` rounds that are
 * not counted (the first runs compile and optimise the code, fill caches and find the machine
 * cold), then at least `rounds` counted ones: as many whole periods of the turns as that takes,
 * since only over whole periods does every kind follow every other equally often. A kind's run
 * gets the round it belongs to (0 the first warm-up).
 */
export async function inTurns<T>(kinds: readonly T[], rounds: number, run: (kind: T, round: number) => Promise<number>, { warmUp = 1 } = {}): Promise<Map<T, number[]>> {
  const period = turnPeriod(kinds.length);
  const counted = wholeRounds(kinds.length, rounds);
  const times = new Map(kinds.map((kind) => [kind, [] as number[]]));
  for (let round = 0; round < warmUp + counted; round += 1) {
    // the counted rounds start at the square's first row, so that they take its rows whole; the
    // warm-up takes the last ones before it
    for (const kind of turnOrder(kinds, (((round - warmUp) % period) + period) % period)) {
      const t = await run(kind, round);
      if (round >= warmUp) times.get(kind)!.push(t);
    }
  }
  return times;
}

/**
 * The ratio of `a` to `b` (times measured in turn, one of each a round) round by round: the
 * median of the rounds' ratios, taken on their logarithms so that `b` to `a` reads its inverse
 * exactly (with an even count of rounds the two middle ratios are met halfway by their geometric
 * mean), and the lowest and highest round.
 */
export function roundByRound(a: readonly number[], b: readonly number[]): { median: number; low: number; high: number } {
  const logs = a.map((x, i) => Math.log(x / b[i]));
  return { median: Math.exp(median(logs)), low: Math.exp(Math.min(...logs)), high: Math.exp(Math.max(...logs)) };
}

/**
 * `a` against `b` (times measured in turn, one of each a round) in one text: the ratio of their
 * medians, that of the means of their middle halves (`midMean`), then round by round the median
 * ratio and the range of the rounds' ratios.
 */
export function ratioText(a: readonly number[], b: readonly number[]): string {
  const r = roundByRound(a, b);
  return `${(median(a) / median(b)).toFixed(2)}× (middle halves ${(midMean(a) / midMean(b)).toFixed(2)}×; round by round ${r.median.toFixed(2)}×, ${r.low.toFixed(2)}–${r.high.toFixed(2)})`;
}

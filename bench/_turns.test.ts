/*
 * Checks the order in which benchmarked kinds take turns, how many rounds are counted, and the
 * statistics that compare their times. The ordering tests flatten the rounds into one sequence of
 * runs and tally each "before>after" pair, so a kind that follows another too often shows up even
 * across a round's edge. Nothing is really timed: the runs given to `inTurns` answer their own
 * round number, and the statistics get small hand-made lists whose results can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { inTurns, median, midMean, roundByRound, tracedLast, turnOrder, turnPeriod } from './_turns.ts';

describe('turnOrder', () => {
  it('keeps two in their order', () => {
    // Run back to back this reads a, b, a, b, so neither item ever follows itself.
    expect([0, 1, 2].map((r) => turnOrder(['a', 'b'], r))).toEqual([['a', 'b'], ['a', 'b'], ['a', 'b']]);
  });

  it.each([3, 4, 5, 6, 7])('with %i items, over its period of rounds run back to back, puts every item after every other once, across the rounds\' edges too, and none twice in a row', (n) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const period = turnPeriod(n);
    const runs: number[] = [];
    // two periods and the first run of a third, so the edges between them count too
    for (let round = 0; round < 2 * period; round++) {
      const order = turnOrder(items, round);
      expect([...order].sort((a, b) => a - b)).toEqual(items);
      runs.push(...order);
    }
    // Round `2 * period` would use the first row again, so its first run closes the last edge:
    // three items give 12 runs plus this one, hence 12 pairs.
    runs.push(turnOrder(items, 0)[0]);
    const follows = new Map<string, number>();
    for (let j = 1; j < runs.length; j++) {
      expect(runs[j]).not.toBe(runs[j - 1]);
      follows.set(`${runs[j - 1]}>${runs[j]}`, (follows.get(`${runs[j - 1]}>${runs[j]}`) ?? 0) + 1);
    }
    // There are `n * (n - 1)` ordered pairs of different items; over two periods each must turn up
    // exactly twice.
    expect(follows.size).toBe(n * (n - 1));
    expect(new Set(follows.values())).toEqual(new Set([2]));
  });
});

describe('tracedLast', () => {
  it('runs every plain kind in each of its rounds, all before the first traced run, each series after a warm-up round in whole periods of its turns', () => {
    const rounds = tracedLast(['ours', 'other', 'bare'], ['seen', 'bareSeen'], 3);
    const runs = rounds.flatMap(({ round, kinds }) => kinds.map((kind) => ({ round, kind })));
    const firstTraced = runs.findIndex((r) => r.kind === 'seen' || r.kind === 'bareSeen');
    expect(runs.slice(firstTraced).every((r) => r.kind === 'seen' || r.kind === 'bareSeen')).toBe(true);
    // three take turns over two rounds, two keep their order
    const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => i);
    // Three kinds have a period of 2, so the 3 rounds asked for become 4, plus warm-up round 0.
    // Two traced kinds have a period of 1 and stay at 3 plus the warm-up.
    for (const kind of ['ours', 'other', 'bare']) expect(runs.filter((r) => r.kind === kind).map((r) => r.round)).toEqual(upTo(4));
    for (const kind of ['seen', 'bareSeen']) expect(runs.filter((r) => r.kind === kind).map((r) => r.round)).toEqual(upTo(3));
    // each series takes its own balanced turns
    expect(rounds.filter((r) => r.kinds.includes('ours')).map((r) => r.kinds)).toEqual(upTo(4).map((i) => turnOrder(['ours', 'other', 'bare'], i)));
  });

  it('has no traced rounds when nothing is traced', () => {
    expect(tracedLast(['ours', 'bare'], [], 2)).toEqual([0, 1, 2].map((round) => ({ round, kinds: ['ours', 'bare'] })));
  });
});

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected for an empty list matches.
    expect(median(values)).toBe(expected);
  });
});

describe('inTurns', () => {
  /** Runs `kinds` through inTurns with a run that answers its round, and the order the runs came in. */
  async function measure(kinds: string[], rounds: number, warmUp?: number) {
    const calls: { kind: string; round: number }[] = [];
    // The comma expression records the call and then answers the round as its time, so the
    // returned lists show which rounds were counted.
    const times = await inTurns(kinds, rounds, async (kind, round) => (calls.push({ kind, round }), round), warmUp === undefined ? {} : { warmUp });
    return { times, calls };
  }

  it('leaves the warm-up rounds out and lines up every kind\'s times by round', async () => {
    const { times, calls } = await measure(['a', 'b'], 3, 2);
    expect(calls.filter((c) => c.round < 2).map((c) => c.kind).sort()).toEqual(['a', 'a', 'b', 'b']);
    expect(times).toEqual(new Map([['a', [2, 3, 4]], ['b', [2, 3, 4]]]));
    // Without `warmUp` the default of one round applies: round 0 is dropped, and rounds 1 and 2
    // are counted.
    const { times: once } = await measure(['a', 'b'], 2);
    expect(once.get('a')).toEqual([1, 2]);
  });

  it.each([
    [3, 5],
    [4, 31],
    [5, 13],
  ])('with %i kinds and %i rounds asked for, counts whole periods: every kind follows every other equally often in the counted rounds', async (n, rounds) => {
    const kinds = Array.from({ length: n }, (_, i) => `k${i}`);
    // The counts round up to whole periods: 5 to 6, 31 to 33 and 13 to 16. Three warm-up rounds
    // are not a multiple of every period here, so this also checks that counting starts at the
    // first row.
    const { times, calls } = await measure(kinds, rounds, 3);
    const counted = calls.filter((c) => c.round >= 3).map((c) => c.kind);
    // the counted runs back to back, the last one followed by the first again
    counted.push(counted[0]);
    const follows = new Map<string, number>();
    for (let j = 1; j < counted.length; j++) follows.set(`${counted[j - 1]}>${counted[j]}`, (follows.get(`${counted[j - 1]}>${counted[j]}`) ?? 0) + 1);
    expect(follows.size).toBe(n * (n - 1));
    expect(new Set(follows.values()).size).toBe(1);
    const length = times.get('k0')!.length;
    expect(length).toBeGreaterThanOrEqual(rounds);
    for (const kind of kinds) expect(times.get(kind)).toHaveLength(length);
  });
});

describe('roundByRound', () => {
  it('reads the inverse with the sides swapped, for an even count of rounds too', () => {
    const a = [100, 120, 90, 130];
    const b = [100, 100, 100, 100];
    expect(roundByRound(a, b).median * roundByRound(b, a).median).toBeCloseTo(1, 12);
    // The ratios are 1, 1.2, 0.9 and 1.3; the middle two, 1 and 1.2, meet at their geometric mean.
    // An arithmetic mean of 1.1 would not invert exactly when the sides are swapped.
    expect(roundByRound(a, b)).toEqual({ median: Math.sqrt(1.2 * 1.0), low: 0.9, high: 1.3 });
  });
});

describe('midMean', () => {
  it('moves with the share of draws ending a frame later, where the medians jump a whole frame', () => {
    // the same draw timed to the frame it ends in: 11 and 9 of 20 draws a frame later
    const times = (later: number) => Array.from({ length: 20 }, (_, i) => (i < 20 - later ? 100 : 116.7));
    // The medians are 100 and 116.7, a ratio of about 0.86. The middle ten draws hold four late
    // ones against six, so the mid means are 106.68 and 110.02, about 0.97.
    const [a, b] = [times(9), times(11)];
    expect(median(a) / median(b)).toBeLessThan(0.9);
    expect(midMean(a) / midMean(b)).toBeGreaterThan(0.95);
  });

  it('leaves out the lowest and the highest quarter', () => {
    // Eight values lose two at each end, which takes out both 1 and 1000 and leaves four tens.
    expect(midMean([1, 10, 10, 10, 10, 1000, 10, 10])).toBe(10);
  });
});

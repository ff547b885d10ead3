import { describe, expect, it } from 'vitest';
import { tracedLast, turnOrder } from './_turns.ts';

describe('turnOrder', () => {
  it('keeps two in their order', () => {
    expect([0, 1, 2].map((r) => turnOrder(['a', 'b'], r))).toEqual([['a', 'b'], ['a', 'b'], ['a', 'b']]);
  });

  it.each([3, 4, 5, 6])('over its period of %i items puts every item after every other equally often, and none twice in a row', (n) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const period = n % 2 === 0 ? n : 2 * n;
    const follows = new Map<string, number>();
    const firsts = new Map<number, number>();
    let previousLast: number | null = null;
    // two periods, so the edge between them counts too
    for (let round = 0; round < 2 * period; round++) {
      const order = turnOrder(items, round);
      expect([...order].sort((a, b) => a - b)).toEqual(items);
      expect(order[0]).not.toBe(previousLast);
      firsts.set(order[0], (firsts.get(order[0]) ?? 0) + 1);
      for (let j = 1; j < n; j++) follows.set(`${order[j - 1]}>${order[j]}`, (follows.get(`${order[j - 1]}>${order[j]}`) ?? 0) + 1);
      previousLast = order[n - 1];
    }
    expect(follows.size).toBe(n * (n - 1));
    expect(new Set(follows.values()).size).toBe(1);
    expect(new Set(firsts.values())).toEqual(new Set([(2 * period) / n]));
  });
});

describe('tracedLast', () => {
  it('runs every plain kind in each of its rounds, all before the first traced run, and the traced kinds after in as many rounds', () => {
    const rounds = tracedLast(['ours', 'other', 'bare'], ['seen', 'bareSeen'], 4);
    const runs = rounds.flatMap(({ round, kinds }) => kinds.map((kind) => ({ round, kind })));
    const firstTraced = runs.findIndex((r) => r.kind === 'seen' || r.kind === 'bareSeen');
    expect(runs.slice(firstTraced).every((r) => r.kind === 'seen' || r.kind === 'bareSeen')).toBe(true);
    for (const kind of ['ours', 'other', 'bare', 'seen', 'bareSeen']) {
      expect(runs.filter((r) => r.kind === kind).map((r) => r.round)).toEqual([0, 1, 2, 3, 4]);
    }
    // each series takes its own balanced turns
    expect(rounds.filter((r) => r.kinds.includes('ours')).map((r) => r.kinds)).toEqual([0, 1, 2, 3, 4].map((i) => turnOrder(['ours', 'other', 'bare'], i)));
  });

  it('has no traced rounds when nothing is traced', () => {
    expect(tracedLast(['ours', 'bare'], [], 2)).toEqual([0, 1, 2].map((round) => ({ round, kinds: ['ours', 'bare'] })));
  });
});

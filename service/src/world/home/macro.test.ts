import { describe, expect, it } from 'vitest';
import { macroChina, macroGlobal, macroRrr } from './macro.ts';

type Row = { recordMonth: string; price: number; yoy: number | null; mom: number | null; totalYoy: number | null };

const ALL = ['2018-01', '2099-12'] as const;
/** The month `back` months before a "YYYY-MM" month. */
const before = (month: string, back: number) => {
  const n = Number(month.slice(0, 4)) * 12 + Number(month.slice(5)) - 1 - back;
  return `${Math.floor(n / 12)}-${String((n % 12) + 1).padStart(2, '0')}`;
};
/** A change in per cent as the series would state it; the shown values are rounded, so a little slack. */
const close = (stated: number | null, now: number, then: number | undefined) => {
  if (then === undefined) return;
  expect(stated).not.toBeNull();
  expect(Math.abs(stated! - (now / then - 1) * 100)).toBeLessThan(0.05);
};

describe('macro series', () => {
  it.each([
    // CPI and PPI as indices around 100, their 同比 in a real rate's range
    [424, 'CPI', [95, 130], [-2, 5]],
    [425, 'PPI', [85, 115], [-10, 13]],
    [428, '社会消费品零售总额', [20_000, 80_000], [-20, 25]],
    [430, '固定资产投资', [20_000, 100_000], [-20, 25]],
    [435, '财政收入', [8_000, 40_000], [-30, 40]],
  ] as const)('%s (%s) stays in its range, and its 同比 and 环比 are computed from its own months', (id, _name, [low, high], [yoyLow, yoyHigh]) => {
    const rows = macroChina(id, ...ALL) as Row[];
    const byMonth = new Map(rows.map((r) => [r.recordMonth, r.price]));
    expect(rows.length).toBeGreaterThan(90);
    for (const r of rows) {
      expect(r.price).toBeGreaterThanOrEqual(low);
      expect(r.price).toBeLessThanOrEqual(high);
      expect(r.yoy).toBeGreaterThanOrEqual(yoyLow);
      expect(r.yoy).toBeLessThanOrEqual(yoyHigh);
      close(r.yoy, r.price, byMonth.get(before(r.recordMonth, 12)));
      close(r.mom, r.price, byMonth.get(before(r.recordMonth, 1)));
    }
    // noise and a trend, not a period: the 同比 does not come back to the same values each year
    const yoys = rows.map((r) => r.yoy!);
    expect(new Set(yoys.map((y) => y.toFixed(2))).size).toBeGreaterThan(yoys.length / 2);
  });

  it("sums GDP's quarters to the year's running total", () => {
    const quarters = Object.values(macroChina(426, ...ALL) as Record<string, { quarterDate: string; price: number; total: number; yoy: number | null }[]>).map((q) => q[0]);
    const byQuarter = new Map(quarters.map((q) => [q.quarterDate, q]));
    for (const q of quarters) {
      const [year, n] = [q.quarterDate.slice(0, 4), Number(q.quarterDate.slice(4))];
      const sum = Array.from({ length: n }, (_, k) => byQuarter.get(`${year}${k + 1}`)?.price ?? NaN).reduce((a, b) => a + b, 0);
      if (!Number.isNaN(sum)) expect(Math.abs(q.total - sum)).toBeLessThan(1);
      const lastYear = byQuarter.get(`${Number(year) - 1}${n}`);
      if (lastYear) close(q.yoy, q.price, lastYear.price);
    }
  });

  it('adjusts a rate from the rate before it, so each change starts where the last one ended', () => {
    for (const id of [437, 438]) {
      const t = id === 438 ? 3 : 1;
      const changes = Object.values(macroRrr(id, '2018-01-01', '2099-12-31')).map((list) => list[0] as Record<string, number>);
      for (const [i, c] of changes.entries()) {
        expect(c[`adjustmentRange${t}`]).toBeCloseTo(c[`rate${t}`] - c[`lastRate${t}`], 6);
        // newest first: the change before this one ended at this one's start
        if (changes[i + 1]) expect(changes[i + 1][`rate${t}`]).toBe(c[`lastRate${t}`]);
      }
    }
  });

  it.each([
    [501, 'GDP同比', -2, 6],
    [505, 'CPI年率', -1, 7],
    [503, 'ISM制造业指数', 40, 60],
    [502, '非农就业人数(千人)', -100, 450],
  ])("keeps another economy's indicator %s (%s) within %s to %s", (id, name, low, high) => {
    for (const r of macroGlobal(id, name, ...ALL) as { price: number }[]) {
      expect(r.price).toBeGreaterThanOrEqual(low);
      expect(r.price).toBeLessThanOrEqual(high);
    }
  });
});

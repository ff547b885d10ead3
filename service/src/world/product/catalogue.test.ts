import { describe, expect, it } from 'vitest';
import { channelTree, MARKETS, PRODUCTS, productOf } from './catalogue.ts';
import { moduleColumns, MODULES, SECTION_CODES } from './modules.ts';
import { monthSeries, walk, weekSeries } from './series.ts';

describe('product catalogue', () => {
  it('holds five markets with unique channel ids that fit their parents', () => {
    expect(MARKETS.map((m) => m.name)).toEqual(['能源', '化工', '钢铁', '有色金属', '农业']);
    const ids = [...MARKETS.map((m) => m.channelId), ...MARKETS.flatMap((m) => m.categories.map((c) => c.channelId)), ...PRODUCTS.map((p) => p.channelId)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const p of PRODUCTS) expect(Math.floor(p.channelId / 1000)).toBe(p.marketId);
    expect(productOf('2041').name).toBe('甲醇');
    expect((channelTree()[0] as { children: unknown[] }).children).toHaveLength(4);
  });

  it('configures every module of every product with readable settings', () => {
    for (const p of PRODUCTS.slice(0, 8)) {
      for (const m of MODULES) {
        for (const column of moduleColumns(p, m, true)) {
          // an empty source is one the service sends (a news column listing nothing)
          if (typeof column.sourceId === 'string' && column.sourceId !== '') expect(() => JSON.parse(column.sourceId as string)).not.toThrow();
          if (typeof column.assemblyCode === 'string') expect(JSON.parse(column.assemblyCode as string)).toBeTypeOf('object');
        }
      }
      const sections = moduleColumns(p, MODULES[0]).map((c) => JSON.parse(c.assemblyCode as string).name);
      expect(sections.every((s) => SECTION_CODES.includes(s))).toBe(true);
    }
  });

  it('draws the same series on every call, a period never changing as more follow', () => {
    expect(walk('t|a', 10, 100)).toEqual(walk('t|a', 10, 100));
    const short = walk('t|b', 5, 100).slice(0, 5);
    expect(walk('t|b', 50, 100).slice(0, 5)).toEqual(short);
    const months = monthSeries('t|m', 2500);
    expect(months.at(-1)!.date < new Date().toISOString().slice(0, 7)).toBe(true);
    const weeks = weekSeries('t|w', 10);
    expect(weeks.every((w, i) => i === 0 || w.friday > weeks[i - 1].friday)).toBe(true);
  });
});

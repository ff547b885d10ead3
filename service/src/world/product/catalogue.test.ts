/*
 * Guards the catalogue's numbering, the module configurations built from it and the generated
 * series. The first group checks that ids are unique and fit their parents, that configuration
 * texts parse as JSON, and that a series repeats itself and keeps its start when drawn longer. The
 * second group moves the time zone and the clock to the turn of a year and checks that series
 * follow the local calendar. It changes process-wide state, which is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTree, MARKETS, PRODUCTS, productOf } from './catalogue.ts';
import { historyPicks } from './history_columns.ts';
import { moduleColumns, MODULES, SECTION_CODES } from './modules.ts';
import { daySeries, monthSeries, walk, weekSeries } from './series.ts';

const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

describe('product catalogue', () => {
  it('holds five markets with unique channel ids that fit their parents', () => {
    expect(MARKETS.map((m) => m.name)).toEqual(['能源', '化工', '钢铁', '有色金属', '农业']);
    const ids = [...MARKETS.map((m) => m.channelId), ...MARKETS.flatMap((m) => m.categories.map((c) => c.channelId)), ...PRODUCTS.map((p) => p.channelId)];
    expect(new Set(ids).size).toBe(ids.length);
    // Holds because a product id is its market times 1000 plus a smaller offset: 2041 / 1000
    // floors to 2.
    for (const p of PRODUCTS) expect(Math.floor(p.channelId / 1000)).toBe(p.marketId);
    // 2041 is market 2, third category, first product: 2000 + 2 * 20 + 0 + 1. The id is passed as
    // text, as a request would carry it.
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
    // one product shows every kind of section
    expect(moduleColumns(productOf(1003), MODULES[0]).map((c) => JSON.parse(c.assemblyCode as string).name)).toEqual(SECTION_CODES);
  });

  it('draws the same series on every call, a period never changing as more follow', () => {
    expect(walk('t|a', 10, 100)).toEqual(walk('t|a', 10, 100));
    const short = walk('t|b', 5, 100).slice(0, 5);
    // A longer walk must extend a shorter one, not redraw it.
    expect(walk('t|b', 50, 100).slice(0, 5)).toEqual(short);
    const months = monthSeries('t|m', 2500);
    const now = new Date();
    // The last month is the one before the current; in January, month -1 rolls back to December of
    // the previous year.
    expect(months.at(-1)!.date).toBe(ym(new Date(now.getFullYear(), now.getMonth() - 1, 1)));
    const weeks = weekSeries('t|w', 10);
    expect(weeks.every((w, i) => i === 0 || w.friday > weeks[i - 1].friday)).toBe(true);
  });
});

describe('the calendar of the series', () => {
  // Read once before any case changes it. An unset zone has to be deleted afterwards, since
  // assigning undefined to an environment variable stores the text "undefined".
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // the hours of a year's turn when the local year and the UTC year differ, on either side of UTC
  it.each([
    ['Asia/Shanghai', '2026-12-31T17:00:00Z', '2027-01-01', '2026-12', '2027'],
    ['America/Los_Angeles', '2027-01-01T03:00:00Z', '2026-12-31', '2026-11', '2026'],
  ])('in %s at %s the series reach the local day, month and year', (tz, at, day, lastMonth, year) => {
    // 17:00 UTC is already 01:00 on 1 January in Shanghai, so December is the last full month;
    // 03:00 UTC is still 19:00 on 31 December in Los Angeles, so it is November.
    process.env.TZ = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    expect(monthSeries(`tz|${tz}`, 100).at(-1)!.date).toBe(lastMonth);
    // Not an equality, so the series may end before the local day, but it must not pass it.
    expect(daySeries(`tz|${tz}`, 100, 7).at(-1)!.date <= day).toBe(true);
    expect(daySeries(`tz|${tz}`, 100, 7).some((d) => d.date > day)).toBe(false);
    // the picks of the yearly capacity history end in the year the phone shows
    const capacities = historyPicks('QYLS002', productOf('2041'))[0].payload!.capacityInfoList as { yearStr: string }[];
    expect(capacities[0].yearStr).toBe(year);
  });
});

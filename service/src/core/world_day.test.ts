/*
 * Checks the day offset against a fixed moment, then runs the clock script in a context of its own
 * to see the `Date` a page would get.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { shiftedClockScript, worldDayOffset } from './world_day.ts';

const DAY = 86_400_000;

describe('the world day', () => {
  const now = new Date(2026, 11, 29, 1, 42, 35).getTime();

  it.each([
    ['', 0],
    ['2026-12-29', 0],
    ['2026-12-30', 1],
    ['2027-06-27', 180],
    ['2028-02-29', 427],
    ['2026-01-01', -362],
  ])('moves the clock from 2026-12-29 to "%s" by %i days', (day, days) => {
    // Both ends are local midnights, so a change to summer time between them makes the span an
    // hour short or long: 180 days less an hour is 179.96, which rounds to 180.
    expect(Math.round(worldDayOffset(day, now) / DAY)).toBe(days);
  });

  it.each(['2027-02-29', '2026-13-01', '29.02.2028', 'today'])('refuses "%s", which is no day', (day) => {
    expect(() => worldDayOffset(day, now)).toThrow(/TESSORA_WORLD_DAY/);
  });

  it('gives a page a clock on that day that goes on, and leaves dates made from a value alone', () => {
    const page: { Date: DateConstructor } = { Date };
    // The script assigns to `globalThis.Date`; with `page` in that place the moved clock lands
    // there and this test process keeps its own.
    runInNewContext(shiftedClockScript(worldDayOffset('2028-02-29')), { globalThis: page, Date, Reflect, Proxy });
    const Moved = page.Date;
    const made = new Moved();
    expect([made.getFullYear(), made.getMonth() + 1, made.getDate()]).toEqual([2028, 2, 29]);
    expect(Math.abs(Moved.now() - made.getTime())).toBeLessThan(DAY);
    expect(made).toBeInstanceOf(Date);
    expect(Moved()).toContain('2028');
    expect(new Moved(0).getTime()).toBe(0);
    expect(new Moved(2020, 0, 2).getDate()).toBe(2);
    expect(Moved.UTC(2020, 0, 1)).toBe(Date.UTC(2020, 0, 1));
  });
});

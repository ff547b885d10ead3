// The day the stand-in's world is made for. The world is made from the clock (series end
// yesterday, news is stamped today, orders and terms run from now), so it is another world on
// every day. `TESSORA_WORLD_DAY=YYYY-MM-DD` makes it the world of that day: the process's clock is
// moved to that date at the same time of day, and goes on from there, so everything the service
// makes or stamps, and every date a test of it reckons with, is that day's. Unset, it is today.
import { runInThisContext } from 'node:vm';
import { midnightOf, worldDayRefusal } from './start_settings.mjs';

export const WORLD_DAY_VARIABLE = 'TESSORA_WORLD_DAY';

const RealDate = Date;
let installed: number | null = null;

/**
 * How far the clock moves for the world of `day` (ms, whole days, from the real day's date to
 * that one's). 0 for no day; a text that is no day of the calendar is refused, so a mistyped
 * setting never quietly tests today instead.
 */
export function worldDayOffset(day: string | undefined = process.env[WORLD_DAY_VARIABLE], realNow: number = RealDate.now()): number {
  if (day === undefined || day.trim() === '') return 0;
  const target = midnightOf(day.trim());
  if (target === null) throw new Error(worldDayRefusal(day));
  const real = new RealDate(realNow);
  const realMidnight = new RealDate(real.getFullYear(), real.getMonth(), real.getDate()).getTime();
  return target - realMidnight;
}

/**
 * Moves this process's clock to the world's day (the setting's, unless one is given). Once per
 * process; the offset it moved by is returned (0 when the world is today's).
 */
export function installWorldDay(day?: string): number {
  if (installed !== null) return installed;
  const offset = worldDayOffset(day);
  installed = offset;
  if (offset !== 0) runInThisContext(shiftedClockScript(offset));
  return offset;
}

/** The offset this process's clock was moved by (0 before `installWorldDay`, or for today). */
export const installedWorldDayOffset = (): number => installed ?? 0;

/**
 * A script that moves the clock of where it runs by `offset` ms: `new Date()`, `Date()` and
 * `Date.now()` move, a date made from a value is that value, and `instanceof Date` still holds.
 * This process runs it, and a browser page is given it before its own code runs
 * (`addInitScript`), so both keep the same day.
 */
export function shiftedClockScript(offset: number): string {
  return `(() => {
  const Real = Date;
  const offset = ${JSON.stringify(offset)};
  const now = () => Real.now() + offset;
  globalThis.Date = new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new Real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
})();`;
}

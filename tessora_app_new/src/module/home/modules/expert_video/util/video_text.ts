// The texts of the expert-video pages: a play time, and the date and tag of an upcoming video.
import { parseMeetingTime } from '../../meeting/util/meeting_text.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "mm:ss", or "hh:mm:ss" from an hour on (each part cut, not rounded). */
export function printDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = pad(Math.floor(total / 3600));
  const minutes = pad(Math.floor(total / 60) % 60);
  const secs = pad(total % 60);
  return hours === '00' ? `${minutes}:${secs}` : `${hours}:${minutes}:${secs}`;
}

/** The start of an upcoming video; now when it is absent or no date-time. */
export function heraldStart(startTime: string | null | undefined, now: Date = new Date()): Date {
  return parseMeetingTime(startTime) ?? now;
}

/** "明日上线" for a video starting on the calendar day after today, "即将上线" otherwise. */
export function heraldTag(startTime: string | null | undefined, now: Date = new Date()): '明日上线' | '即将上线' {
  const start = heraldStart(startTime, now);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const same = start.getFullYear() === tomorrow.getFullYear() && start.getMonth() === tomorrow.getMonth() && start.getDate() === tomorrow.getDate();
  return same ? '明日上线' : '即将上线';
}

/** The month and day of a start as "MM.dd". */
export function heraldMonthDay(start: Date): string {
  return `${pad(start.getMonth() + 1)}.${pad(start.getDate())}`;
}

/** The opacity of timeline stop i: fading by a fifth a row, never below a tenth. */
export function timelineOpacity(i: number): number {
  return Math.max(0.1, Math.round((1 - 0.2 * i) * 10) / 10);
}

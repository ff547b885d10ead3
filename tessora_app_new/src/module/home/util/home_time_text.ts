// The time of a home news row, compared with today: "08:30" today, "10-14 23:59" this year,
// "2024-12-31 10:00" before. A text that does not read as a date-time is shown as it comes,
// cut to 16 characters.
import dayjs from 'dayjs';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export function homeTimeText(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const time = ISO_DATE_TIME.test(value) ? dayjs(value.replace(' ', 'T')) : null;
  if (!time || !time.isValid()) return value.length < 16 ? value : value.slice(0, 16);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format('HH:mm');
  if (time.isSame(today, 'year')) return time.format('MM-DD HH:mm');
  return time.format('YYYY-MM-DD HH:mm');
}

/** A time of today (five characters) is shown in red. */
export function isTodayTimeText(text: string): boolean {
  return text.length === 5;
}

// Date ranges of the last few months, as chart and table pages preset them.
import { formatDateTokens, lastDayOfMonth, makeDate, TimeType } from '@tessora/base/util/date_tool.ts';

export class RecentDateModel {
  constructor(
    readonly timeType: TimeType,
    readonly startDate: string,
    readonly endDate: string,
    readonly startDateTime: Date,
    readonly endDateTime: Date,
  ) {}
}

/**
 * A type without an entry here, such as the quarter, formats as an empty text; the dates of the
 * model are still set.
 */
const FORMATS: Partial<Record<TimeType, readonly string[]>> = {
  [TimeType.y]: ['yyyy'],
  [TimeType.ym]: ['yyyy', '-', 'mm'],
  [TimeType.ymd]: ['yyyy', '-', 'mm', '-', 'dd'],
};

function format(d: Date, type: TimeType): string {
  const tokens = FORMATS[type];
  return tokens ? formatDateTokens(d, tokens) : '';
}

export const RecentDateTool = {
  /** From `count` months back (plus a day, unless `count` is 0) to now. */
  getRecentDate(count: number, timeType: TimeType, now: Date = new Date()): RecentDateModel {
    const end = now;
    // Months count from 1 here, so going back past January gives zero or less and `makeDate` has
    // to roll into the year before: January less 5 is -4, which is August.
    const targetMonth = makeDate(now.getFullYear(), now.getMonth() + 1 - count, 1);
    const last = lastDayOfMonth(targetMonth.getFullYear(), targetMonth.getMonth() + 1).getDate();
    // Keeps the day within the target month; 31 May less three months would otherwise run past the
    // end of February.
    let start = makeDate(targetMonth.getFullYear(), targetMonth.getMonth() + 1, Math.min(now.getDate(), last));
    // The added day keeps the range from counting the same day of the month twice: 15 May less 3
    // starts on 16 February.
    if (count !== 0) start = makeDate(start.getFullYear(), start.getMonth() + 1, start.getDate() + 1);
    return new RecentDateModel(timeType, format(start, timeType), format(end, timeType), start, end);
  },
};

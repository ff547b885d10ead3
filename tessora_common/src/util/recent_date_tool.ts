// Recent ranges counted back from today: "the last N months" as a start and an end date with
// their texts in a period's format.
import { DateTool, TimeType, addDays, formatDateTokens, lastDayOfMonth, makeDate } from '@tessora/base/util/date_tool.ts';

export interface RecentDateModel {
  timeType: TimeType;
  startDateTime: Date;
  endDateTime: Date;
  /** Empty for the quarter and week types. */
  startDate: string;
  endDate: string;
}

function textOf(d: Date, type: TimeType): string {
  switch (type) {
    case TimeType.y:
      return formatDateTokens(d, DateTool.y);
    case TimeType.ym:
      return formatDateTokens(d, DateTool.ym);
    case TimeType.ymd:
      return formatDateTokens(d, DateTool.ymd);
    default:
      return '';
  }
}

export const RecentDateTool = {
  /**
   * The last `count` months up to now: the start is today moved back `count` months (the day
   * clamped to that month's length) and then one day on, unless `count` is 0.
   */
  getRecentDate(count: number, type: TimeType, now: Date = new Date()): RecentDateModel {
    const total = now.getFullYear() * 12 + now.getMonth() - count;
    const year = Math.floor(total / 12);
    const month = total - year * 12 + 1;
    const day = Math.min(now.getDate(), lastDayOfMonth(year, month).getDate());
    let start = makeDate(year, month, day);
    if (count !== 0) start = addDays(start, 1);
    return { timeType: type, startDateTime: start, endDateTime: now, startDate: textOf(start, type), endDate: textOf(now, type) };
  },
};

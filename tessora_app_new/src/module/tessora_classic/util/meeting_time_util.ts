// The date range of a meeting as its rows show it: the start day in full, then the end's day
// of month ("2025年3月5日-7日"); a date that does not read shows as "-".
import { parseDate } from '@tessora/base/util/date_tool.ts';

export const MeetingTimeUtil = {
  formatDate(meeting: { startTime?: string | null; endTime?: string | null }): string {
    const start = parseDate(meeting.startTime ?? '');
    const end = parseDate(meeting.endTime ?? '');
    const from = start ? `${start.getFullYear()}年${start.getMonth() + 1}月${start.getDate()}日` : '-';
    return `${from}-${end ? end.getDate() : '-'}日`;
  },
};

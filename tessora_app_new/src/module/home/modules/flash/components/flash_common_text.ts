// The texts of a flash item: the calendar heading of its day and the text a long press copies.
import { HtmlTool } from '@tessora/base/util/html_util.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar heading of a day text "yyyy-MM-dd": month abbreviation and day number. */
export function flashCalendar(dayText: string): { month: string; day: string } {
  const parts = dayText.split('-');
  const index = parts[1] !== undefined && /^(0[1-9]|1[0-2])$/.test(parts[1]) ? Number(parts[1]) - 1 : -1;
  return { month: index >= 0 ? MONTHS[index] : '', day: parts[2] ?? '' };
}

/** The flash text as it is copied: tags removed, then every blank. */
export function flashCopyText(content: string | null | undefined): string {
  return HtmlTool.getTextFromHtml(content ?? '').replace(/\s+/g, '');
}


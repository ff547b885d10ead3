// The rules of a flash item: how each list draws it, the calendar heading of its day, the text it
// shows and the text a long press copies.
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

export type FlashListKind = 'page' | 'search' | 'message' | 'classic';

/** How the flash item of one list looks and behaves. */
export interface FlashItemVariant {
  /** The calendar heading above a day's first flash. */
  dayHeader: boolean;
  /** The timeline's length above the first flash (the list's on the flash pages, the day's in the message centre). */
  firstLine: number;
  /** Pinned flashes wear the "置顶" badge, or every flash a dot, or a ring. */
  marker: 'pinned' | 'dot' | 'ring';
  /** The day ("yyyy/MM/dd") in the header row. */
  headerDate: boolean;
  /** The channel tag's style. */
  accentTag: boolean;
  /** The text of a flash without content. */
  emptyContent: string;
  /** A search field's keyboard goes away before the share sheet opens. */
  closeKeyboard: boolean;
}

export const FLASH_ITEM_VARIANTS: Readonly<Record<FlashListKind, FlashItemVariant>> = {
  page: { dayHeader: false, firstLine: 32, marker: 'pinned', headerDate: true, accentTag: false, emptyContent: '', closeKeyboard: false },
  search: { dayHeader: false, firstLine: 32, marker: 'dot', headerDate: true, accentTag: false, emptyContent: '-', closeKeyboard: true },
  message: { dayHeader: true, firstLine: 24, marker: 'ring', headerDate: false, accentTag: true, emptyContent: '-', closeKeyboard: true },
  // the classic tab's plain rows: no timeline, the pinned badge below the text
  classic: { dayHeader: false, firstLine: 0, marker: 'pinned', headerDate: false, accentTag: false, emptyContent: '-', closeKeyboard: false },
};

/** The timeline's length above a flash: short only where nothing is drawn above it. */
export function flashLineLength(variant: FlashItemVariant, isFirstDay: boolean, isFirst: boolean): number {
  const first = variant.dayHeader ? isFirst : isFirstDay && isFirst;
  return first ? variant.firstLine : 80;
}

/** The text a flash shows: plain text of its content, or the list's text for none. */
export function flashShownText(variant: FlashItemVariant, content: string | null | undefined): string {
  if (!content) return variant.emptyContent;
  return HtmlTool.getTextFromHtml(content) || variant.emptyContent;
}

// How the meeting pages turn a meeting's service values into what they show: the time span, the
// address, the countdown, the schedule by day, the themes, the background text and the pictures.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { safeLink } from '@tessora/tessora_common/util/meeting_push_util.ts';
import type { MeetingThemeData, PictureList, ScheduleData } from '@tessora/data_repo/module/home/model/meeting_models.ts';

/** A service time with every "-" shown as "/" ("2026-05-09" → "2026/05/09"). */
export function slashTime(text: string | null | undefined): string {
  return (text ?? '').replace(/-/g, '/');
}

/** "start - end" with slashes, or null when either end is missing or empty. */
export function meetingSpan(start: string | null | undefined, end: string | null | undefined): string | null {
  if (!start || !end) return null;
  return `${slashTime(start)} - ${slashTime(end)}`;
}

/** The address with its "," shown as blanks. */
export function meetingAddress(address: string | null | undefined): string {
  return (address ?? '').replace(/,/g, ' ');
}

/**
 * A service date-time ("yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss]", with a blank or a "T"), read as
 * local time; null when it is no such date.
 */
export function parseMeetingTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const d = new Date(year, month - 1, day, hour, minute, second);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && hour < 24 ? d : null;
}

const DAY_MS = 86_400_000;

/**
 * Days left until the start: the whole days, plus one when at least a second is left; null
 * when the start is not a date or not in the future.
 */
export function countdownDays(startTime: string | null | undefined, now: Date = new Date()): number | null {
  const start = parseMeetingTime(startTime);
  if (!start || start.getTime() <= now.getTime()) return null;
  const left = start.getTime() - now.getTime();
  return Math.floor(left / DAY_MS) + (left >= 1000 ? 1 : 0);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** One day of a schedule. */
export interface MeetingScheduleModel {
  /** The day's date "yyyy-MM-dd": the grouping key. */
  originTime: string;
  /** "MM月dd日". */
  time: string;
  weekStr: string;
  datas: ScheduleData[];
}

/**
 * The schedule by day, in the order the days first appear, each day's items in service order.
 * Items whose time does not start with a date go together under one day without a date.
 */
export function groupSchedule(list: readonly ScheduleData[] | null | undefined): MeetingScheduleModel[] {
  const days: MeetingScheduleModel[] = [];
  for (const item of list ?? []) {
    const key = (item.scheduleTime ?? '').slice(0, 10);
    const day = days.find((d) => d.originTime === key);
    if (day) {
      day.datas.push(item);
      continue;
    }
    const date = parseMeetingTime(key);
    const pad = (n: number) => String(n).padStart(2, '0');
    days.push({
      originTime: key,
      time: date ? `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日` : '待定',
      weekStr: date ? WEEKDAYS[date.getDay()] : '',
      datas: [item],
    });
  }
  return days;
}

/** The time cell of a schedule item: "09:00-12:00", one end alone, or "暂无". */
export function scheduleTimeText(item: ScheduleData): string {
  const last = (text: string | null | undefined) => {
    const parts = (text ?? '').trim().split(' ');
    return parts[parts.length - 1] ?? '';
  };
  const from = item.scheduleTime ? last(item.scheduleTime) : '';
  const to = item.scheduleEndTime ? last(item.scheduleEndTime) : '';
  // a time given as a date alone has no time of day to show
  const start = /^\d{4}-/.test(from) ? '' : from;
  const end = /^\d{4}-/.test(to) ? '' : to;
  if (start && end) return `${start}-${end}`;
  return start || end || '暂无';
}

/** The themes that have a title; a theme without one is dropped with its contents. */
export function shownThemes(list: readonly MeetingThemeData[] | null | undefined): MeetingThemeData[] {
  return (list ?? []).filter((t) => (t.theme ?? '') !== '');
}

/** The non-empty contents of a theme. */
export function themeContents(theme: MeetingThemeData): string[] {
  return (theme.contentList ?? []).map((c) => c.content ?? '').filter((c) => c !== '');
}

const INDENT = '       ';

/**
 * The background text: one line per paragraph of the HTML (split at "<p>"), each its plain text
 * after seven blanks. A piece is kept or dropped by its raw text, so a paragraph of tags alone
 * still gives a line of blanks.
 */
export function explainText(explain: string | null | undefined): string {
  return (explain ?? '')
    .split('<p>')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => `${INDENT}${HtmlTool.getTextFromHtml(piece)}`)
    .join('\n');
}

/** A past meeting's pictures: the first banner (type 1) and the highlights (every type but 1 and 23). */
export function splitPictures(list: readonly PictureList[] | null | undefined): { bannerPath: string; customPictures: PictureList[] } {
  const pictures = list ?? [];
  return {
    bannerPath: pictures.find((p) => p.meetingType === 1)?.bannerPath ?? '',
    customPictures: pictures.filter((p) => p.meetingType !== 1 && p.meetingType !== 23),
  };
}

/** The companies of an award, one line each; no line without the field. */
export function awardCompanies(awardCorp: string | null | undefined): string[] {
  return awardCorp === null || awardCorp === undefined ? [] : awardCorp.split(',');
}

/** The header fade of the detail pages: the offset over twice the bar height, kept in 0..1. */
export function fadePercent(offset: number, navBarHeight: number): number {
  const distance = 2 * navBarHeight;
  if (distance <= 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / distance));
}

/** A picture address the meeting pages draw: http(s) (a file-host path made one), or an inline picture; null for anything else. */
export function drawableImageUrl(path: string | null | undefined): string | null {
  const url = CommonUtil.getNetWorkImgUrl(path ?? '').trim();
  if (/^https?:\/\//i.test(url) || /^data:image\//i.test(url)) return url;
  return null;
}

/** The address a meeting's web page may show: a web address (a file-host path made one); null for anything else. */
export function meetingWebAddress(url: string): string | null {
  if (url.trim() === '') return null;
  const address = safeLink(CommonUtil.getNetWorkImgUrl(url));
  // the service's own web pages are told the theme, as every page of the web pages' origin is
  return address !== null && onWebPagesOrigin(address) ? DarkModeUrl.darkModeUrl(address) : address;
}

function onWebPagesOrigin(address: string): boolean {
  try {
    return RequestManager.h5URL !== '' && new URL(address).origin === new URL(RequestManager.h5URL).origin;
  } catch {
    return false;
  }
}

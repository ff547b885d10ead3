// Flashes by day: each flash's day and time texts, and the grouping of a page of flashes into
// the day groups a list shows (the flash page, its search and the message centre's "短讯" tab).
import { parseDate } from '@tessora/base/util/date_tool.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import type { FlashHomeDayModel } from '../components/flash_common_view.tsx';

/**
 * Fills a flash's day and time texts from its creation time ("yyyy-MM-dd HH:mm:ss"): the day is
 * the first part ("-" without a creation time), the time the hours and minutes of the last part
 * ("-" when it has none).
 */
export function placeFlash(flash: FlashHomeContentModel): void {
  const created = flash.creatTime;
  const parts = (created ?? '').trim().split(/\s+/);
  flash.dayText = created === null || created === undefined ? '-' : (parts[0] ?? '');
  const clock = (parts[parts.length - 1] ?? '').split(':');
  flash.timeText = clock.length >= 2 ? `${clock[0]}:${clock[1]}` : '-';
}

/** How a list groups its flashes by day. */
export interface FlashGrouping {
  /** Pinned flashes get day groups of their own, at the top (the flash page's tabs). */
  pinned?: boolean;
  /** A non-empty list starts with one advert row (the flash page's "关注" tab). */
  advert?: boolean;
  /**
   * Days newest first, and flashes without a readable day left out (the message centre);
   * otherwise the days in the order they first occur.
   */
  newestFirst?: boolean;
}

/** The flashes of one page by day, in the order of `days` (each day's flashes in page order). */
function byDay(flashes: FlashHomeContentModel[]): Map<string, FlashHomeContentModel[]> {
  const days = new Map<string, FlashHomeContentModel[]>();
  for (const flash of flashes) {
    const list = days.get(flash.dayText) ?? [];
    list.push(flash);
    days.set(flash.dayText, list);
  }
  return days;
}

/**
 * Groups a page of flashes by day and merges the groups into `target` (a fresh list on a refresh,
 * the shown list on a further page): a flash joins the one group of its day and kind that is
 * already there, else a new group is added, after the others for plain days, after the pinned
 * groups for pinned ones. Pinned groups stay below the advert row, and there is one advert row.
 */
export function groupFlashes(flashes: FlashHomeContentModel[], target: FlashHomeDayModel[], { pinned = false, advert = false, newestFirst = false }: FlashGrouping = {}): FlashHomeDayModel[] {
  let page = flashes;
  for (const flash of page) placeFlash(flash);
  if (newestFirst) page = page.filter((flash) => parseDate(flash.dayText) !== null);
  const top = pinned ? page.filter((flash) => flash.isTop === true) : [];
  const plain = pinned ? page.filter((flash) => flash.isTop !== true) : page;

  const plainDays = [...byDay(plain)];
  if (newestFirst) plainDays.sort(([a], [b]) => parseDate(b)!.getTime() - parseDate(a)!.getTime());
  for (const [dayText, items] of plainDays) {
    const existing = target.find((g) => g.dayText === dayText && g.isAdver !== true && g.isTop !== true);
    if (existing) existing.items.push(...items);
    else target.push({ dayText, items });
  }

  for (const [dayText, items] of byDay(top)) {
    const existing = target.find((g) => g.dayText === dayText && g.isTop === true);
    if (existing) {
      existing.items.push(...items);
      continue;
    }
    // after the advert row and the pinned groups already shown
    let at = 0;
    while (at < target.length && (target[at].isAdver === true || target[at].isTop === true)) at++;
    target.splice(at, 0, { dayText, items, isTop: true });
  }

  if (advert && target.length > 0 && target[0].isAdver !== true) target.unshift({ dayText: null, items: [], isAdver: true });
  return target;
}

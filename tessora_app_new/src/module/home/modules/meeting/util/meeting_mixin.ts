// What tapping a meeting opens, for every view model that lists meetings. The rule itself is the
// meeting notices' (`meetingTarget`): nothing, an alert, the meeting's web page or its detail page.
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingPushUtil } from '@tessora/tessora_common/util/meeting_push_util.ts';

/** The two meeting lists: upcoming and past, in this order (the list route's `index`). */
export enum MeetingListType {
  soon = 'soon',
  previous = 'previous',
}

export const MEETING_LIST_TYPES = [MeetingListType.soon, MeetingListType.previous] as const;

/** The list type at the route's `index` (its first value read as a whole number); upcoming for anything else. */
export function meetingListTypeOf(index: unknown): MeetingListType {
  const text = Array.isArray(index) ? index[0] : index;
  const n = typeof text === 'number' ? text : typeof text === 'string' && /^\s*-?\d+\s*$/.test(text) ? Number(text) : 0;
  return MEETING_LIST_TYPES[n] ?? MeetingListType.soon;
}

export function MeetingDetailMixin<T extends MixinBase>(Base: T) {
  abstract class WithMeetingDetail extends Base {
    toMeetingDetail(item: MettingModel | null | undefined): void {
      MeetingPushUtil.toMeetingDetail(item);
    }
  }
  return WithMeetingDetail;
}

/** The meeting a route hands over: the record itself, or its fields as a map; null without one. */
export function asMeetingRecord(item: unknown): MettingModel | null {
  if (item instanceof MettingModel) return item;
  if (item && typeof item === 'object' && !Array.isArray(item)) return MettingModel.fromJson(item as Record<string, unknown>);
  return null;
}

/** Placeholder meetings of the shimmer: one per title, each eight hours long from its start. */
export function skeletonMeetings(titles: readonly string[], addresses: readonly string[], startOf: (i: number) => Date, meetingState: string, meetingType: string): MettingModel[] {
  const text = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss');
  return titles.map((title, i) => {
    const start = startOf(i);
    return new MettingModel({
      bannerId: 1000 + i,
      meetingId: 2000 + i,
      title,
      address: addresses[i] ?? '',
      startTime: text(start),
      endTime: text(new Date(start.getTime() + 8 * 3_600_000)),
      special: i === 0,
      preview: false,
      paddingPicture: false,
      lastSpecial: false,
      isClosingCeremony: false,
      meetingState,
      meetingType,
    });
  });
}

/** The `title` and `url` of the web and PDF routes' arguments; empty texts when absent. */
export function readTitleAndUrl(args: unknown): { title: string; url: string } {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(map.title), url: text(map.url) };
}

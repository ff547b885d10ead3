// One flash channel as the flash pages hold it (a tab, a recommended channel, a followed or a
// found channel); `channelId` -1 marks the aggregate tab "关注".
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';

export const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d{1,12}$/.test(v) ? Number(v) : null);
export const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
export const boolOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** One flash channel as the flash pages hold it; `channelId` -1 is the aggregate tab. */
export class FlashItem {
  channelId: number | null;
  channelName: string | null;
  isAuth: boolean | null;
  isSelected: boolean;

  constructor({ channelId = null, channelName = null, isAuth = null, isSelected = false }: { channelId?: number | null; channelName?: string | null; isAuth?: boolean | null; isSelected?: boolean } = {}) {
    this.channelId = channelId;
    this.channelName = channelName;
    this.isAuth = isAuth;
    this.isSelected = isSelected;
  }

  /** "channelId", "channelName", "isAuth" of a service map ("followId" is not kept). */
  static fromMap(map: unknown): FlashItem {
    const m: JsonMap = isJsonMap(map) ? map : {};
    return new FlashItem({ channelId: intOrNull(m.channelId), channelName: textOrNull(m.channelName), isAuth: boolOrNull(m.isAuth) });
  }

  /** A route argument as a channel, or null when it is none. */
  static fromArgument(value: unknown): FlashItem | null {
    if (value instanceof FlashItem) return value;
    if (!isJsonMap(value)) return null;
    const item = FlashItem.fromMap(value);
    return item.channelId === null ? null : item;
  }
}

// What the classic events ask of the big-data tab: the product event shows the product page,
// a switch event a page of the bottom bar or of the More tab. The target page reads the rest of
// the payload (its inner tab, the macro entry) itself; a target built by the switch takes the
// payload that opened it from the tab (`takeSwitch`), since it was not there to hear the event.
import { BigDataSwitchTabModel, EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { BIGDATA_MORE_COUNT, BIGDATA_TAB_COUNT, BigdataTabIndex } from '../route/bigdata_indices.ts';

export interface BigdataTarget {
  /** True: a page of the More tab; false: a page of the bottom bar. */
  readonly isMore: boolean;
  readonly index: number;
}

/** The page an event shows; null for another event or a payload that names no page. */
export function bigdataEventTarget(event: EventClassicNotiData): BigdataTarget | null {
  if (event.type === EventClassicNotiType.toBigdataProductNavi) return { isMore: false, index: BigdataTabIndex.product };
  if (event.type !== EventClassicNotiType.switchBigdataTab) return null;
  const value = event.value;
  if (!(value instanceof BigDataSwitchTabModel)) return null;
  const isMore = value.isMore === true;
  const count = isMore ? BIGDATA_MORE_COUNT : BIGDATA_TAB_COUNT;
  if (!Number.isInteger(value.tabIndex) || value.tabIndex < 0 || value.tabIndex >= count) return null;
  return { isMore, index: value.tabIndex };
}

const keyOf = (target: BigdataTarget) => `${target.isMore ? 'more' : 'tab'}:${target.index}`;

/** The last event for each target page, kept for a page that is built after it. */
export class BigdataPendingSwitches {
  private readonly events = new Map<string, EventClassicNotiData>();

  keep(event: EventClassicNotiData): BigdataTarget | null {
    const target = bigdataEventTarget(event);
    if (target) this.events.set(keyOf(target), event);
    return target;
  }

  /** The event that last asked for this page, once. */
  take(target: BigdataTarget): EventClassicNotiData | null {
    const key = keyOf(target);
    const event = this.events.get(key) ?? null;
    this.events.delete(key);
    return event;
  }
}

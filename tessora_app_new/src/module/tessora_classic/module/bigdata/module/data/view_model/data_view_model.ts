// The data tab: "价格数据库" and "进出口数据" in the app bar; a switch event to the tab may
// name the inner page.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { BigdataTabIndex } from '../../../route/bigdata_indices.ts';

/** The data tab's pages, in tab order. */
export enum DataPageIndex {
  priceLibrary = 0,
  ieData = 1,
}

export const DATA_TABS = ['价格数据库', '进出口数据'] as const;

export class DataViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = DATA_TABS;
  }

  /** The inner page a switch event asks for; null for any other event. */
  static pageOfEvent(event: EventClassicNotiData): number | null {
    if (event.type !== EventClassicNotiType.switchBigdataTab || !(event.value instanceof BigDataSwitchTabModel)) return null;
    const { isMore, tabIndex, subIndex } = event.value;
    if (isMore === true || tabIndex !== BigdataTabIndex.data) return null;
    return typeof subIndex === 'number' && Number.isInteger(subIndex) && subIndex >= 0 && subIndex < DATA_TABS.length ? subIndex : null;
  }

  onEventNoti(event: EventClassicNotiData): void {
    const index = DataViewModel.pageOfEvent(event);
    if (index !== null) this.scrollToIndexCallback?.(index);
  }
}

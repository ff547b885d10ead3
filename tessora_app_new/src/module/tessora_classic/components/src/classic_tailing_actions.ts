// Where the trailing actions of classic detail pages lead: a tab of the classic main frame, or
// the search of the page's area.
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { BigDataSwitchTabModel, MainSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti, ClassicMainSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';

export enum ClassicTailingFromType {
  bigdata = 'bigdata',
  quotation = 'quotation',
}

export interface AppBarMenuModel {
  readonly title: string;
  readonly icon: string;
}

export const CLASSIC_MENU: readonly AppBarMenuModel[] = [
  { title: '首页', icon: 'me_home.png' },
  { title: '行情', icon: 'me_ymq.png' },
  { title: '大数据', icon: 'me_jwf.png' },
  { title: '短讯', icon: 'me_pvk.png' },
];

const MENU_TABS: Readonly<Record<string, number>> = { 行情: 2, 大数据: 3, 短讯: 1 };

/** Back to the classic main frame, on the tab a menu entry names (the first for any other). */
export function toOtherPage(title: string): void {
  Navigation.popTo(Navigation.context, 'classic/main');
  const idx = Object.hasOwn(MENU_TABS, title) ? MENU_TABS[title]! : 0;
  EventManager.getInstance().fire(new ClassicMainSwitchTabNoti(new MainSwitchTabModel(idx)));
}

/** The search of the page's area: the product navigation, or the big-data tab's product tab. */
export function toSearch(from: ClassicTailingFromType): void {
  if (from === ClassicTailingFromType.quotation) {
    ClassicQuotationNavigation.toProductNavigation();
    return;
  }
  Navigation.popTo(Navigation.context, 'classic/main');
  const bus = EventManager.getInstance();
  bus.fire(new ClassicMainSwitchTabNoti(new MainSwitchTabModel(3)));
  bus.fire(new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(false, 1, 0)));
}


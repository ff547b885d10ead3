// The classic price market's frame: which inner tab (指标, 选购, 我的) is shown. Other screens
// ask for the purchase tab with the switch event.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';

export const PRICE_MARKET_INNER_TABS = ['指标', '选购', '我的'] as const;
export const PURCHASE_TAB = 1;

export class PriceMarketViewModel extends BaseViewModel {
  currentIndex = 0;

  constructor(
    /** Gives an inner page its first load or its re-showing (the frame's tab keys). */
    private readonly showInner: (index: number) => void,
  ) {
    super();
  }

  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= PRICE_MARKET_INNER_TABS.length) return;
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      this.notify();
    }
    this.showInner(index);
  }

  /** The index home's "添加指标" (and any other screen) asks for the purchase tab. */
  onEventNoti(event: EventClassicNotiData): void {
    if (event.type === EventClassicNotiType.switchPriceMarketTab) this.changePage(PURCHASE_TAB);
  }
}

/*
 * Checks the frame's view model alone, with a recorder in place of the page's tab keys: `shown`
 * collects the indexes handed on and `notified` counts the listener calls, which need not match.
 */
import { describe, expect, it } from 'vitest';
import { EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { PriceMarketViewModel } from './price_market_view_model.ts';

describe('the classic price-market frame', () => {
  it('shows the tapped inner tab, the purchase tab on the switch event, and ignores other events and indexes', () => {
    const shown: number[] = [];
    const vm = new PriceMarketViewModel((i) => shown.push(i));
    let notified = 0;
    vm.addListener(() => (notified += 1));
    vm.changePage(0);
    vm.changePage(2);
    vm.changePage(3);
    vm.onEventNoti(new EventClassicNotiData(EventClassicNotiType.switchInformationTab));
    // Index 0 was already current, so it was shown without a notification; 3 is one past the last
    // tab and did neither.
    expect([vm.currentIndex, shown, notified]).toEqual([2, [0, 2], 1]);
    vm.onEventNoti(new EventClassicNotiData(EventClassicNotiType.switchPriceMarketTab));
    expect([vm.currentIndex, shown, notified]).toEqual([1, [0, 2, 1], 2]);
    vm.dispose();
  });
});

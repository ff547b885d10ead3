/*
 * Checks which switch events move the data tab, by recording the page numbers that reach
 * scrollToIndexCallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { DataViewModel } from './data_view_model.ts';

describe('the data tab', () => {
  it.each([
    ['the data tab, import and export', new BigDataSwitchTabModel(false, 2, 1), [1]],
    ['the data tab, price library', new BigDataSwitchTabModel(false, 2, 0), [0]],
    ['the data tab without an inner page', new BigDataSwitchTabModel(false, 2), []],
    ['a More page of the same index', new BigDataSwitchTabModel(true, 2, 1), []],
    ['another bar page', new BigDataSwitchTabModel(false, 3, 1), []],
    ['an inner page out of range', new BigDataSwitchTabModel(false, 2, 2), []],
  ])('a switch event to %s', (_, model, moves) => {
    const vm = new DataViewModel();
    const scroll = vi.fn();
    // The spy takes the place of the scroll callback, so no pager has to be rendered.
    vm.scrollToIndexCallback = scroll;
    vm.onEventNoti(new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, model));
    // Each row also sends an event of another type whose value names index 1. It must add no move,
    // so the expected list comes from the switch event alone.
    vm.onEventNoti(new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 1 }));
    expect(scroll.mock.calls.map((c) => c[0])).toEqual(moves);
  });
});

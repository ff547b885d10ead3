/*
 * Checks where the data centre's entry leads by replacing Navigation.push with a spy that does
 * nothing and reading the recorded routes, so no page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { DataCenterHomeViewModel } from './data_center_home_view_model.ts';

// Each test spies on the same static method, so it is put back between tests and calls do not
// carry over.
afterEach(() => vi.restoreAllMocks());

describe('DataCenterHomeViewModel', () => {
  it('lists the three data kinds and opens each one’s page; other rows open nothing', () => {
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const vm = new DataCenterHomeViewModel();
    expect(vm.tabs).toEqual(['价格指标库', '行业数据库', '进出口数据']);
    // 3 and -1 lie just outside the valid range 0 to 2; five calls must leave three pushes.
    for (const index of [0, 1, 2, 3, -1]) vm.toPage(null, index);
    expect(pushed.mock.calls.map((call) => call[1])).toEqual(['home/dataCenter/priceIndex', 'home/dataCenter/industryDatabase', 'home/dataCenter/tradeData']);
  });

  it('opens my templates on the first tab', () => {
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    new DataCenterHomeViewModel().toTemplate(null);
    // A new view model stands at index 0, and that index is what reaches the route's params.
    expect(pushed.mock.calls).toEqual([[null, 'home/dataCenter/template', { params: { index: 0 } }]]);
  });
});

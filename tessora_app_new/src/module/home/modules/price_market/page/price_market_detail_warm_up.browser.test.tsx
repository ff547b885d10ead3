import { afterEach, describe, expect, it, vi } from 'vitest';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { startChartListeners, watchLeftBehind } from '../../../../../util/testing/left_behind.ts';
import { PriceMarketDetailSubViewModel } from '../view_model/price_market_detail_sub_view_model.ts';
import { warmUpIndicatorDetail } from './price_market_detail_warm_up.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the indicator detail's warm-up", () => {
  it('draws the card and the chart once and leaves no element, listener, observer or request behind', async () => {
    // a shown indicator loads its history's dates and records the visit: this one asks for nothing
    const loads = vi.spyOn(PriceMarketDetailSubViewModel.prototype, 'loadData');
    const marked = vi.spyOn(EchartsOptionUtil, 'markPoint');
    const cards: number[] = [];
    // the listeners every chart shares are there once the app has drawn its first chart
    startChartListeners();
    const seen = new MutationObserver(() => cards.push(document.querySelectorAll('[data-testid="price-market-top-view"], [data-testid="echarts"] canvas').length));
    seen.observe(document.body, { childList: true, subtree: true });
    const watch = watchLeftBehind();
    try {
      // a second call does nothing
      await Promise.all([warmUpIndicatorDetail(), warmUpIndicatorDetail()]);
    } finally {
      watch.stop();
      seen.disconnect();
    }
    // the chart's option was made once, and the card and the chart's canvas were drawn
    expect(marked).toHaveBeenCalledTimes(1);
    expect(loads).not.toHaveBeenCalled();
    expect(Math.max(...cards)).toBe(2);
    expect(watch.left()).toEqual({ elements: 0, listeners: [0, 0], watched: 0, lifecycleObservers: 0, requestsOpened: 0, fetches: 0, resources: 0 });
  });
});

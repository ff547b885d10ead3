import { afterEach, describe, expect, it, vi } from 'vitest';
import { startChartListeners, watchLeftBehind } from '../../../util/testing/left_behind.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { ProductDetailPriceViewModel, ProductDetailYieldViewModel } from '../view_model/product_detail_template/chart_sections.ts';
import { ProductDetailMarketChangeViewModel } from '../view_model/product_detail_template/other_sections.ts';
import { warmUpProductDetail } from './product_detail_warm_up.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the product detail's warm-up", () => {
  // first: the one below leaves the warm-up done
  it('draws nothing once a detail was asked for (its own drawing is on its way)', async () => {
    // pushed, or its right asked for: the flag the warm-up reads
    const asked = vi.spyOn(ProductNavigation, 'detailAsked', 'get').mockReturnValue(true);
    const added = vi.spyOn(document.body, 'append');
    await warmUpProductDetail();
    expect([asked.mock.calls.length > 0, added.mock.calls.length, document.querySelectorAll('[data-testid="detail-head"]').length]).toEqual([true, 0, 0]);
  });

  it('draws the header, the module grid, the sections and the chart once and leaves no element, listener, observer or request behind', async () => {
    // the sections' loads are what the page's first load starts: the sample page starts none of
    // its three (each section kind has a load of its own)
    const loads = [ProductDetailPriceViewModel, ProductDetailMarketChangeViewModel, ProductDetailYieldViewModel].map((kind) => vi.spyOn(kind.prototype, 'loadData'));
    const drawn: number[][] = [];
    // the listeners every chart shares are there once the app has drawn its first chart
    startChartListeners();
    const count = (selector: string) => document.querySelectorAll(selector).length;
    const seen = new MutationObserver(() =>
      drawn.push([count('[data-testid="detail-head"]'), count('[data-testid="module-grid"] button'), count('[data-testid="detail-section"]'), count('[data-testid="section-chart"] canvas'), count('[data-testid="market-changes"]'), count('[data-testid="detail-bottom"]')]),
    );
    seen.observe(document.body, { childList: true, subtree: true });
    const watch = watchLeftBehind();
    try {
      // a second call does nothing
      await Promise.all([warmUpProductDetail(), warmUpProductDetail()]);
    } finally {
      watch.stop();
      seen.disconnect();
    }
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);
    // at its fullest: the header, four modules, three sections, one chart drawn, the market change and the bottom bar
    expect(drawn.reduce((most, d) => d.map((n, i) => Math.max(n, most[i])), [0, 0, 0, 0, 0, 0])).toEqual([1, 4, 3, 1, 1, 1]);
    expect(watch.left()).toEqual({ elements: 0, listeners: [0, 0], watched: 0, lifecycleObservers: 0, requestsOpened: 0, fetches: 0, resources: 0 });
  });
});

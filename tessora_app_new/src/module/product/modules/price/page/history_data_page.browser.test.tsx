import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { MarketPriceViewModel } from '../view_model/market_price_view_model.ts';
import HistoryDataPage from './history_data_page.tsx';

const modes = [
  { value: '1', label: '日均价' },
  { value: '3', label: '月均价' },
];
/**
 * sourceId carries the display settings as a JSON string, and defaultTimeMode has to match a value
 * in modes, here '1'.
 */
const config = new ProductModuleConfigModel(10202, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify({ timeFormat: 'ymd', timeModeData: modes, defaultTimeMode: '1' }) });

/**
 * Two loads in a fixed order: the pager's creates the templates, and the market template's own
 * load comes before its barRows are read.
 */
async function twoMarkets() {
  const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
  await pager.loadData();
  const market = pager.templateViewModels!.find((t) => t instanceof MarketPriceViewModel) as MarketPriceViewModel;
  await market.loadData();
  return market.barRows.slice(0, 2);
}

/**
 * Boxes are relative to the viewport, so an equal top before and after scrolling means the element
 * stayed in place.
 */
const box = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();

describe('the price history page', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => {
    useViewTestStandIn('member');
  });
  afterEach(async () => {
    // The optional call covers a test that failed before it rendered anything.
    await unmount?.();
    unmount = null;
  });

  it('keeps the range line and the period tabs above the scrolling chart and table, the chart 10 below the tabs', async () => {
    const route: PageRoute = { key: 'history-1', name: 'home/priceHistory', arguments: { channelId: 1003, moduleId: 102, config, extracts: await twoMarkets() } };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <HistoryDataPage />
        </div>
      </PageRouteContext.Provider>,
    );
    unmount = () => screen.unmount();
    // Matches nothing until the template view reaches the normal status, and looks the element up
    // afresh at each call.
    const scroll = () => document.querySelector<HTMLElement>('[data-testid="template-view"][data-status="normal"] [data-testid="template-scroll"]');
    await expect.poll(() => scroll()?.querySelectorAll('[data-cell]').length ?? 0, { timeout: 10_000 }).toBeGreaterThan(10);
    expect(scroll()!.contains(document.querySelector('[data-testid="price-period-tabs"]'))).toBe(false);
    const card = document.querySelector('[data-testid="chart-card-title"]')!.parentElement!.parentElement!.getBoundingClientRect();
    const tabBar = document.querySelector('[data-testid="price-period-tabs"]')!.parentElement!.getBoundingClientRect();
    expect(card.top - tabBar.bottom).toBeCloseTo(10, 0);

    const range = box('history-time-bar').top;
    const tabs = box('price-period-tabs').top;
    // The browser limits scrollTop to the height available, so the wait asks for more than 100
    // rather than exactly 400.
    scroll()!.scrollTop = 400;
    await expect.poll(() => scroll()!.scrollTop).toBeGreaterThan(100);
    expect(box('history-time-bar').top).toBe(range);
    expect(box('price-period-tabs').top).toBe(tabs);
    // the pinned table header sits under the tabs, not over them
    const floating = document.querySelector<HTMLElement>('[data-testid="floating-header"]')!;
    await expect.poll(() => floating.style.display).toBe('block');
    // One pixel of slack absorbs fractional layout positions.
    expect(floating.getBoundingClientRect().top).toBeGreaterThanOrEqual(box('price-period-tabs').bottom - 1);
  });
});

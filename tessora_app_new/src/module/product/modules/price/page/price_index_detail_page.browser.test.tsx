import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceIndexDetailPage from './price_index_detail_page.tsx';

const config = new ProductModuleConfigModel(10202, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify({ showUnit: true, unitData: [{ value: '0', label: '原币' }], defaultUnit: '0' }) });
/**
 * With index 0 of two extracts the page starts on the first indicator.
 */
const route: PageRoute = {
  key: 'index-detail',
  name: 'product/price/indexDetail',
  arguments: { channelId: 1003, moduleId: 102, config, extracts: [{ title: '国内原油华东市场价', id: 100350 }, { title: '国内原油华南市场价', id: 10032 }], index: 0 },
};

describe('the price index detail', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => useViewTestStandIn('member'));
  afterEach(async () => {
    await unmount?.();
    // Cleared so that a test failing before its own render cannot unmount the previous screen
    // again.
    unmount = null;
  });

  it('shows the loading view while an indicator loads, then its chart card and table in one scrolling column', async () => {
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceIndexDetailPage />
        </div>
      </PageRouteContext.Provider>,
    );
    unmount = () => screen.unmount();
    const view = () => document.querySelector<HTMLElement>('[data-testid="template-view"]');
    // PriceContentView asks for its data in an animation frame after mounting, so the status is
    // polled rather than read once.
    await expect.poll(() => view()?.dataset.status).toBe('loading');
    // a plain loading view, not placeholder rows under a shimmer
    expect([view()!.querySelectorAll('[data-testid="base-loading"]').length, view()!.querySelectorAll('[data-cell]').length]).toEqual([1, 0]);
    await expect.poll(() => view()?.dataset.status, { timeout: 10_000 }).toBe('normal');
    const scroll = view()!.querySelector<HTMLElement>('[data-testid="index-scroll"]')!;
    expect(scroll.querySelector('[data-testid="template-chart"]')).not.toBeNull();
    // The cells are polled separately, since a normal status alone does not show that the table
    // has drawn its rows.
    await expect.poll(() => scroll.querySelectorAll('[data-cell]').length).toBeGreaterThan(3);
    // the range line and the period tabs stay above the column
    expect(scroll.contains(view()!.querySelector('[data-testid="price-period-tabs"]'))).toBe(false);
  });
});

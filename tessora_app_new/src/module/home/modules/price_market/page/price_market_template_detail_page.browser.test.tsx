/*
 * Mounts the detail page under a hand-made route and compares the app bar's text with the
 * moduleName passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceMarketTemplateDetailPage from './price_market_template_detail_page.tsx';

describe('the price template detail', () => {
  it.each([
    ['its name', '常用指标', '常用指标'],
    ['nothing for a template without a name', '', ''],
  ])('is titled with %s', async (_what, moduleName, title) => {
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'home/prcieMarket/templateDetail-1', name: 'home/prcieMarket/templateDetail', params: { moduleId: '1', moduleName }, arguments: null }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceMarketTemplateDetailPage />
        </div>
      </PageRouteContext.Provider>,
    );
    await vi.waitFor(() => expect(document.querySelector('[data-testid="template-detail-page"]')).not.toBeNull());
    // Zero-width spaces are removed before comparing, as they would break an exact match. The
    // empty name still reaches the detail page, because only moduleId is required.
    expect(document.querySelector('[data-testid="tessora-app-bar"]')!.textContent!.replaceAll('\u200b', '')).toBe(title);
  });
});

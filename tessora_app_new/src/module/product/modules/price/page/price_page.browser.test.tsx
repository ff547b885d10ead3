import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { render } from 'vitest-browser-react';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { AveragePriceViewModel } from '../view_model/average_price_view_model.ts';
import { priceTemplateView } from './price_page.tsx';

/**
 * Holds nothing but a column code. That is enough because such an object is an instance of none of
 * the price view models, so the builder goes on to read the code.
 */
const templateOf = (columnCode: string) => ({ config: { columnCode } }) as unknown as ProductBaseViewModel;

describe('the price page builder', () => {
  it('gives the custom data column the standard template view and a column outside the price family the empty view', async () => {
    // Only the element's type is inspected. Rendering it would need a real view model behind it.
    const custom = priceTemplateView('custom', templateOf('ZDYMB'));
    expect(isValidElement(custom) && custom.type).toBe(ProductionBaseTemplateView);
    const screen = await render(<div style={{ width: 375, height: 400 }}>{priceTemplateView('other', templateOf('price_month_avg'))}</div>);
    await expect.element(screen.getByTestId('empty-view')).toHaveTextContent('暂无数据');
    await screen.unmount();
  });
});

describe('a price tab shown the first time', () => {
  afterEach(() => vi.restoreAllMocks());

  it('records its view with the product, for each kind of price template', async () => {
    useViewTestStandIn('member');
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    await pager.loadData();
    // the custom data tab is the framework's, not a price template
    const templates = (pager.templateViewModels ?? []).filter((t) => t.config?.columnCode !== 'ZDYMB');
    // Counts classes, not tabs: columns LYK0021 and LYK0022 both use MarketPriceViewModel and add
    // one name between them.
    const kinds = new Set(templates.map((t) => t.constructor.name));
    expect(kinds.size).toBeGreaterThanOrEqual(3);
    // The spy has no replacement, so calls still go through. It is installed after the pager has
    // loaded, which leaves out whatever that load logged.
    const log = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork');
    for (const template of templates) {
      // Cleared for each template, otherwise the record of an earlier tab would satisfy the check
      // for a later one.
      log.mockClear();
      const screen = await render(<div style={{ width: 375, height: 667 }}>{priceTemplateView(template.constructor.name, template)}</div>);
      // The record is made by showing the view, so it is polled for, and other log calls may stand
      // beside it. The sourceID is the channel id the pager was created with.
      await expect
        .poll(() => log.mock.calls.map(([body]) => body), { timeout: 5_000 })
        .toContainEqual({ eventType: LogEventType.productPriceSwitchMenuView, position: '切换价格栏目浏览', sourceID: 1003 });
      await screen.unmount();
    }
    pager.dispose();
  });
});

describe('an average price tab with no prices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the empty view 120 under its bar, not in the middle of the tab', async () => {
    useViewTestStandIn('member');
    // Replaced before the template is rendered, since it is the shown view that starts the load.
    // An answer without rows, dates or series leads to the empty status.
    vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceData').mockResolvedValue(ProductPriceDataModel.fromJson({ table: { tableData: [] }, echarts: { xaxis: { data: [] }, series: [] } }));
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    await pager.loadData();
    const average = (pager.templateViewModels ?? []).find((t) => t instanceof AveragePriceViewModel)!;
    const screen = await render(<div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>{priceTemplateView('average', average)}</div>);
    const header = () => document.querySelector('[data-testid="price-template-header"]');
    await expect.poll(() => document.querySelector('[data-testid="template-view"]')?.getAttribute('data-status'), { timeout: 10_000 }).toBe('empty');
    // Measured from the bottom of the bar to the top of the empty view, which is the distance
    // AVERAGE_EMPTY_GAP sets in the page. Zero digits of precision allow a difference of less than
    // half a pixel.
    const gap = document.querySelector('[data-testid="empty-view"]')!.getBoundingClientRect().top - header()!.getBoundingClientRect().bottom;
    expect(gap).toBeCloseTo(120, 0);
    await screen.unmount();
    pager.dispose();
  });
});

/*
 * Renders the section cards in a browser and checks what they show for given data and statuses.
 * Sections come from the same template tool the display uses, built from a small configuration,
 * and most tests then set fields or a status by hand instead of loading. Where a view or a tap
 * would load, the loader is replaced first, so the order of stubbing, rendering and clicking
 * matters. Elements are found mainly by test ids and by the status and tab count the cards write
 * into data attributes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ClassicProductDetailTemplateTool } from '../view_model/classic_product_detail_template_tool.ts';
import { ClassicOnlineReviewPageViewModel, type ClassicMarketChangeViewModel, type ClassicOnlineReviewViewModel, type ClassicPriceDbViewModel, type ClassicPriceViewModel, type ClassicSupplyViewModel } from '../view_model/classic_sections.ts';
import { ClassicChartView, ClassicChinaMapChartView } from './classic_chart_view.tsx';
import { castValue, ClassicOnlineReviewView, ClassicPriceDBView, MarketChangeView, viewPointDate } from './compre_display_section_views.tsx';

/**
 * The assembly code and the source id are JSON texts inside the configuration, not objects, so
 * they are stringified here. The name in the assembly code picks the section, as in
 * {"name":"scyd"} for the market changes; children become the tabs of the online reviews.
 */
const column = (name: string, children: ProductModuleConfigModel[] | null = null, columnName = '列') =>
  new ProductModuleConfigModel(10101, columnName, { assemblyCode: JSON.stringify({ name }), sourceId: JSON.stringify({ params: '1' }), children });
/**
 * The cast is unchecked, so each caller must pair the type with the matching name. The comma after
 * T keeps the parser from reading it as a JSX tag.
 */
const make = <T,>(name: string, children: ProductModuleConfigModel[] | null = null) => ClassicProductDetailTemplateTool.init(1003, '国内原油', column(name, children), 101) as T;

/** Markup a service might send: a script, handlers, pictures of every kind of address. */
const HOSTILE = `<p onclick="parent.hacked=1">行情<b>上行</b></p>
<script>parent.hacked = 2</script>
<img src="https://img.example.cn/a.png" alt="走势" onerror="parent.hacked=3" style="position:fixed;inset:0" width="900">
<img src="javascript:parent.hacked=4"><img src="data:image/svg+xml;utf8,<svg onload='parent.hacked=5'/>"><img src="/local/b.png"><img src="file:///etc/c.png">
<a href="javascript:parent.hacked=6">链接</a>`;

// The window outlives a single test, so the marker is removed to keep one test's result out of the
// next.
afterEach(() => {
  delete (window as { hacked?: number }).hacked;
});

describe('the market-change cards', () => {
  // Fills the fields directly without a load. With a product and a text in place the view passes
  // its loading test and draws the cards.
  function loaded(text: string, definition: string): ClassicMarketChangeViewModel {
    const section = make<ClassicMarketChangeViewModel>('scyd');
    section.productInfo = new ProductInfoModel({ productName: '国内原油', calculablePrice: 512.5, dayChgRange: -1.5, priceTime: '2026-12-25' });
    section.productDefinition = definition;
    section.text = text;
    return section;
  }

  // The same markup goes in as text and as definition, so one loop can check both boxes.
  it('shows service markup without its scripts, handlers or pictures other than web pictures made anew', async () => {
    const onPrice = vi.fn();
    await render(<MarketChangeView section={loaded(HOSTILE, HOSTILE)} onPrice={onPrice} />);
    for (const id of ['classic-market-change-text', 'classic-definition-text']) {
      const box = page.getByTestId(id).element();
      await expect.element(page.getByTestId(id)).toHaveTextContent('行情上行');
      expect(box.querySelector('script')).toBeNull();
      // Searching the whole inner markup covers attribute names, addresses and the marker word at
      // once, wherever they might be left.
      expect(box.innerHTML).not.toMatch(/onclick|onerror|onload|javascript:|hacked/i);
      const pictures = [...box.querySelectorAll('img')];
      // only the web picture, with nothing but its address and text
      expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://img.example.cn/a.png']);
      // The original style, width and error handler must be gone, while the loading attribute,
      // absent from the source markup, shows the picture was built anew. Sorting makes the order
      // of attributes irrelevant.
      expect(pictures[0].getAttributeNames().sort()).toEqual(['alt', 'loading', 'src']);
    }
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    await page.getByTestId('classic-market-price').click();
    expect(onPrice).toHaveBeenCalledTimes(1);
    // The day change of -1.5 set above passes through castValue and follows its label directly.
    await expect.element(page.getByTestId('classic-market-change')).toHaveTextContent('日涨跌:-1.5%');
  });

  it('shows the definition card only with a definition, and the loading view before anything came', async () => {
    const { unmount } = await render(<MarketChangeView section={loaded('<p>评论</p>', '')} onPrice={() => {}} />);
    await expect.element(page.getByTestId('classic-market-change-text')).toHaveTextContent('评论');
    expect(page.getByTestId('classic-product-definition').elements()).toHaveLength(0);
    // The first view has to go before the second is rendered, or the shared test id would match
    // two elements.
    await unmount();
    // A section fresh from the tool has neither product nor text, which is the state before the
    // first answer.
    await render(<MarketChangeView section={make<ClassicMarketChangeViewModel>('scyd')} onPrice={() => {}} />);
    await expect.element(page.getByTestId('classic-market-change')).toHaveAttribute('data-status', 'loading');
  });

  // The rows reach each return of castValue: null the first, zero the second, and the two numbers
  // the last.
  it.each([
    [null, '-'],
    [0, '持平'],
    [2, '2%'],
    [-1.25, '-1.25%'],
  ])('a day change of %s reads %s', (change, text) => {
    expect(castValue(change)).toBe(text);
  });
});

describe('the chart card', () => {
  // One flag covers two expectations, since both the switch and the chart appear in the normal
  // status alone.
  it.each([
    [BasePageStatus.loading, false],
    [BasePageStatus.empty, false],
    [BasePageStatus.error, false],
    [BasePageStatus.normal, true],
  ])('in status %s offers the landscape switch: %s', async (status, landscape) => {
    // The status goes in as a prop and is not read from the section, so an unloaded section can
    // serve each row.
    const section = make<ClassicPriceViewModel>('price');
    await render(<ClassicChartView title="国内原油市场价格" option={section.shownOption} status={status} section={section} />);
    await expect.element(page.getByTestId('classic-section-title')).toHaveTextContent('国内原油市场价格');
    expect(page.getByTestId('classic-section-landscape').elements()).toHaveLength(landscape ? 1 : 0);
    expect(page.getByTestId('classic-section-chart').elements()).toHaveLength(landscape ? 1 : 0);
  });
});

describe('sections whose answer failed', () => {
  // The view builders take an unknown section and cast it themselves, so two different section
  // types fit in one table.
  it.each([
    ['the supply map', 'supply', (section: unknown) => <ClassicChinaMapChartView section={section as ClassicSupplyViewModel} />],
    ['the price database', 'priceDb', (section: unknown) => <ClassicPriceDBView section={section as ClassicPriceDbViewModel} />],
  ] as const)('%s shows the error view with its retry, not the empty one', async (_, name, view) => {
    const section = make<ClassicSupplyViewModel | ClassicPriceDbViewModel>(name);
    // Replaced before the click, so the retry ends in this spy and sends no request.
    const load = vi.spyOn(section, 'loadData').mockResolvedValue(undefined);
    // Ends a load that never ran, which puts the section into its failed state directly.
    section.finishLoad(BasePageStatus.error);
    await render(<div style={{ height: 500 }}>{view(section)}</div>);
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    expect(page.getByTestId('empty-view').elements()).toHaveLength(0);
    await page.getByTestId('error-view').click();
    // The tap goes through the section's retry, which must lead to exactly one load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the online reviews', () => {
  // The last column counts the tabs drawn on screen: without children the bar is hidden and shows
  // 0, though the pager still holds one page.
  it.each([
    ['one tab hides the tab bar', null, 0],
    ['two tabs show it', [column('vorw', null, '行业观察'), column('vorw', null, '市场评论')], 2],
  ])('%s', async (_, children, tabs) => {
    const section = make<ClassicOnlineReviewViewModel>('vorw', children);
    // The section's own load runs for real and must come first: it makes the lists that the next
    // line stubs and lets the view leave its loading state.
    await section.loadData();
    // Each list loads when its tab is first shown, so its loader is stubbed before rendering.
    for (const list of section.lists) vi.spyOn(list, 'loadData').mockResolvedValue(undefined);
    await render(
      <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <ClassicOnlineReviewView section={section} />
      </div>,
    );
    // The attribute counts the model's tabs, not the drawn ones, so the 0 of the first row becomes
    // 1 here.
    await expect.element(page.getByTestId('classic-online-review')).toHaveAttribute('data-tabs', String(Math.max(tabs, 1)));
    expect(page.getByRole('tab').elements()).toHaveLength(tabs);
    expect(new ClassicOnlineReviewPageViewModel(section).tabs).toHaveLength(Math.max(tabs, 1));
  });
});

describe('view-point rows', () => {
  // The second row is shorter than ten characters and must come back unchanged; a missing time
  // gives an empty text.
  it.each([
    ['2026-12-25 10:30:00', '2026-12-25'],
    ['2026-12', '2026-12'],
    [null, ''],
  ])('an update time of %s shows %s', (time, shown) => {
    expect(viewPointDate(time)).toBe(shown);
  });
});

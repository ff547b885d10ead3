/*
 * Mounts the price map's summary cards and its whole tab in a browser and checks what a user would
 * read there. The card tests pass a bare data object through `cards` and read the texts back by
 * test id, so they cover the choice between a value, a change and "-". The tab test builds a real
 * view model and watches the log repository instead of the screen. Each test unmounts what it
 * rendered, so the test-id lookups on the whole document find one set of cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import design from '@tessora/base/config/design_units.module.css';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { PriceMapViewModel } from '../view_model/price_map_view_model.ts';
import { PriceMapTemplateView, PriceMapTitleView } from './price_map_views.tsx';

/**
 * The cast is enough because PriceMapTitleView reads nothing but `areaPriceData` from its view
 * model.
 */
const cards = (areaPriceData: Record<string, unknown>) =>
  render(
    <div className={design.units} style={{ width: 351 }}>
      <PriceMapTitleView viewModel={{ areaPriceData } as unknown as PriceMapViewModel} />
    </div>,
  );
const card = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
/**
 * Drops the first child, the tag, and leaves the value line and the area. A line break between
 * value and change becomes a space, so 4600 with a rise of 20 reads "4600 +20".
 */
const texts = (testId: string) => [...card(testId).children].slice(1).map((e) => (e as HTMLElement).innerText.replace(/\n/g, ' '));
const valueOf = (testId: string) => card(testId).querySelector<HTMLElement>('span:nth-child(2) > span')!;

describe('the price map summary cards', () => {
  let unmount: (() => Promise<void>) | null = null;
  afterEach(async () => {
    // Still null when a test failed before its render finished, hence the optional call.
    await unmount?.();
    unmount = null;
  });

  // The flat and the missing change both hide the change, but 0 is a real number and keeps the
  // area name, while a missing one turns the area to "-".
  it.each([
    ['a change that is no number', { price: 4600, changePrice: '暂无', areaName: '华东' }, ['4600', '-']],
    ['a price that is no number', { price: '暂无', changePrice: -10, areaName: '华东' }, ['-', '-']],
    ['no change, and no high change either', { price: 4600, areaName: '华东' }, ['4600', '-']],
    ['a masked price and change', { price: '***', changePrice: '**', areaName: '华东' }, ['*** **', '华东']],
    ['a flat change', { price: 4600, changePrice: 0, areaName: '华东' }, ['4600', '华东']],
  ])('shows %s with what may be shown', async (_name, entry, shown) => {
    const screen = await cards({ avgPrice: 4400, avgChangePrice: 0, highPriceArea: entry, lowPriceArea: null });
    unmount = () => screen.unmount();
    expect([texts('price-map-average'), texts('price-map-highest'), texts('price-map-lowest')]).toEqual([['4400', ''], shown, ['-', '-']]);
  });

  it('takes the high change when the entry has none, and shrinks a long value to fit beside its change, never below 12', async () => {
    const screen = await cards({
      avgPrice: 123456.7,
      avgChangePrice: 1.5,
      highPriceArea: { price: 4600, areaName: '新疆维吾尔自治区乌鲁木齐' },
      highChangePrice: 20,
      lowPriceArea: { price: 4500, changePrice: -1, areaName: '华北' },
    });
    unmount = () => screen.unmount();
    expect([texts('price-map-highest'), texts('price-map-lowest')]).toEqual([
      ['4600 +20', '新疆维吾尔自治区乌鲁木齐'],
      ['4500 -1', '华北'],
    ]);
    const value = valueOf('price-map-average');
    // Polled, so a shrink that comes after the first layout is still seen.
    await expect.poll(() => parseFloat(getComputedStyle(value).fontSize)).toBeLessThan(FontNum.fontSize(15));
    expect(parseFloat(getComputedStyle(value).fontSize)).toBeGreaterThanOrEqual(FontNum.fontSize(12));
    // Both widths are rounded to whole pixels, so one pixel of difference is allowed.
    expect(value.scrollWidth).toBeLessThanOrEqual(value.clientWidth + 1);
    expect(parseFloat(getComputedStyle(valueOf('price-map-lowest')).fontSize)).toBeCloseTo(FontNum.fontSize(15), 1);
  });
});

describe('the price map tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('records its view with the product when it first shows', async () => {
    useViewTestStandIn('member');
    const log = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork');
    const sourceId = JSON.stringify({ timeModeData: [{ value: '3', label: '月度' }], defaultTimeMode: '3', unitData: [{ value: '2', label: '省份' }], defaultUnit: '2' });
    const vm = new PriceMapViewModel(1003, new ProductModuleConfigModel(10203, '价格分布', { columnCode: 'CZJJGFB', sourceId }), 102);
    const screen = await render(
      <div style={{ width: 375, height: 667 }}>
        <PriceMapTemplateView viewModel={vm} />
      </div>,
    );
    // Looks for the entry among all recorded calls, so other log calls may come before or after
    // it.
    await expect.poll(() => log.mock.calls.map(([body]) => body)).toContainEqual({ eventType: LogEventType.productPriceSwitchMenuView, position: '切换价格栏目浏览', sourceID: 1003 });
    await screen.unmount();
    vm.dispose();
  });
});

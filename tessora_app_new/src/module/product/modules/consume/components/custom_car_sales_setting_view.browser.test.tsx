/*
 * Drives the filter bar in a real browser against a real view model, with the settings request,
 * the data loading, the picker and the navigation replaced by spies. Each test builds its view
 * model through salesTemplate, renders the bar, acts on it through test ids and checks what is
 * drawn or what the view model holds. The spies and the edition flag are shared by the whole
 * module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { CarSalesSettingsModel } from '@tessora/data_repo/module/product/model/car_sales_settings_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ConsumeNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { CHANNEL, MODULE, column, source } from '../testing/consume_fixtures.ts';
import { VehicleModelSalesViewModel } from '../view_model/template_view_model/car_sales_view_model.ts';
import { CarSalesSettingsView } from './custom_car_sales_setting_view.tsx';

/**
 * The settings spy has to be in place before getSetting runs, since that call is what reads them;
 * null stands for a channel without settings. loadData is stubbed so that a later choice can be
 * counted without fetching anything.
 */
async function salesTemplate(settings: CarSalesSettingsModel | null): Promise<VehicleModelSalesViewModel> {
  vi.spyOn(ProductRepo.getInstance(), 'getCarSalesSettings').mockResolvedValue(settings);
  const vm = new VehicleModelSalesViewModel(CHANNEL, column('tessoraCarNewEnergy0', source([])), MODULE);
  vi.spyOn(vm, 'loadData').mockResolvedValue();
  await vm.getSetting();
  return vm;
}

const SETTINGS = CarSalesSettingsModel.fromJson({
  vehicleTypeSegmentation: ['轿车', 'SUV'],
  priceRange: ['10万以下', '10-20万', '20-30万', '30-50万', '50万以上'],
  fuelType: ['纯电动', '插电混动'],
  brandInitialMap: { B: ['比亚迪'] },
});

// restoreAllMocks only undoes spies. The edition flag is assigned directly, so without its own
// reset the classic test would leave the later tests drawing the classic time text.
afterEach(() => {
  vi.restoreAllMocks();
  isClassicEdition.value = false;
});

describe('car sales settings bar', () => {
  it('reads the placeholders until a choice is made, and again after "不限"', async () => {
    const vm = await salesTemplate(SETTINGS);
    // Each opening of the picker consumes one index. The first takes item 2, which is "10-20万"
    // although it stands second in the settings, because the offered list has "不限" ahead of them
    // at 0. The second takes that item 0 and clears the choice.
    const picks: number[] = [2, 0];
    vi.spyOn(PickPopup, 'showPicker').mockImplementation(async (onConfirm, _initial, items) => {
      const item = items[picks.shift()!];
      onConfirm?.(item);
      return item;
    });
    // the bar is what the template offers the classic pages instead of their selector row
    expect(vm.buildClassicSelect()).not.toBeNull();
    const screen = await render(<CarSalesSettingsView viewModel={vm} />);
    const chips = ['car-vehicle-type', 'car-price-range', 'car-brand', 'car-fuel-type'];
    for (const [id, text] of chips.map((id, i) => [id, ['车辆类型', '价格区间', '车辆品牌', '燃料种类'][i]])) await expect.element(page.getByTestId(id)).toHaveTextContent(text);
    await page.getByTestId('car-price-range').getByText('价格区间').click();
    await expect.element(page.getByTestId('car-price-range')).toHaveTextContent('10-20万');
    expect(vm.requestBody().priceRange).toEqual(['10-20万']);
    // The count runs from the moment salesTemplate stubs loadData, so setup, mounting and the
    // choice together may ask for only one load.
    expect(vm.loadData).toHaveBeenCalledTimes(1);
    await page.getByTestId('car-price-range').getByText('10-20万').click();
    await expect.element(page.getByTestId('car-price-range')).toHaveTextContent('价格区间');
    await screen.unmount();
  });

  it('opens the brand page with the settings\' map, an empty one without settings, and takes the brand back', async () => {
    const open = vi.spyOn(ConsumeNavigation, 'toCarBrandList').mockImplementation(() => undefined);
    const vm = await salesTemplate(null);
    const screen = await render(<CarSalesSettingsView viewModel={vm} />);
    await page.getByTestId('car-brand').getByText('车辆品牌').click();
    // With null settings there is no brand map, and the bar passes an empty object rather than
    // null or undefined.
    expect(open.mock.calls[0][1]).toEqual({});
    // The navigation is stubbed and no brand page opens, so the test takes the callback from the
    // third argument and plays the page's part by calling it with a brand.
    const callback = open.mock.calls[0][2] as (brand: string) => void;
    callback('比亚迪');
    await expect.element(page.getByTestId('car-brand')).toHaveTextContent('比亚迪');
    // "全部品牌" is the brand page's entry for no restriction, so it must bring the placeholder back
    // instead of appearing as a brand.
    callback('全部品牌');
    await expect.element(page.getByTestId('car-brand')).toHaveTextContent('车辆品牌');
    await screen.unmount();
  });

  it('shows the classic time text, "开始时间" while no month is chosen', async () => {
    isClassicEdition.value = true;
    const vm = await salesTemplate(SETTINGS);
    // The classic edition draws the time only when showDate is true, so the getter is forced here
    // to reach that branch whatever the column's configuration gives.
    vi.spyOn(vm, 'showDate', 'get').mockReturnValue(true);
    const screen = await render(<CarSalesSettingsView viewModel={vm} />);
    await expect.element(page.getByTestId('car-sales-time')).toHaveTextContent('时间:开始时间');
    await screen.unmount();
  });

  it('shows the month as a plain label 40 high in 12, "选择日期" in grey while there is none', async () => {
    const vm = await salesTemplate(SETTINGS);
    // An empty start date is what makes the label fall back to its grey prompt.
    vm.startDate = '';
    const screen = await render(<CarSalesSettingsView viewModel={vm} />);
    const label = page.getByTestId('car-sales-time').getByTestId('time-view').element();
    const style = getComputedStyle(label);
    // Sizes go through w and fs because the layout scales with the screen; fixed pixel numbers
    // would hold at one width only. The last value is how a browser reports a transparent
    // background.
    expect([label.getBoundingClientRect().height, style.fontSize, style.borderTopStyle, style.backgroundColor]).toEqual([w(40), `${fs(12)}px`, 'none', 'rgba(0, 0, 0, 0)']);
    const empty = page.getByText('选择日期', { exact: true }).element();
    expect(getComputedStyle(empty).color).toBe('rgb(170, 170, 170)');
    await screen.unmount();
  });

  it('shows the arrows as the row scrolls: left once moved, right until the end', async () => {
    const vm = await salesTemplate(SETTINGS);
    // The 200 pixel wrapper makes the row wider than its viewport; without overflow there would be
    // nothing to scroll and no arrow changes to see.
    const screen = await render(
      <div style={{ width: 200 }}>
        <CarSalesSettingsView viewModel={vm} />
      </div>,
    );
    const left = () => document.querySelector('[data-testid="car-sales-arrow-left"]');
    const right = () => document.querySelector('[data-testid="car-sales-arrow-right"]');
    // No scroll event has fired yet, so this pair is the view model's starting state and not a
    // measurement of the row.
    expect([left(), right()].map(Boolean)).toEqual([false, true]);
    const row = document.querySelector<HTMLElement>('[data-testid="car-sales-scroll"]')!;
    // The event is dispatched by hand so that the handler runs at once, and the wait for a frame
    // gives React time to draw the arrows before they are read.
    const scrollTo = async (x: number) => {
      row.scrollLeft = x;
      row.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    };
    await scrollTo(20);
    expect([left(), right()].map(Boolean)).toEqual([true, true]);
    // scrollWidth lies beyond the furthest reachable offset, and the browser clamps it to
    // scrollWidth minus clientWidth, which is exactly the end.
    await scrollTo(row.scrollWidth);
    expect([left(), right()].map(Boolean)).toEqual([true, false]);
    await scrollTo(0);
    expect([left(), right()].map(Boolean)).toEqual([false, true]);
    await screen.unmount();
  });
});

/*
 * Renders the three time range bars with small models that write down what the bars ask of them. A
 * choice runs from a drop-down through the popup picker and its confirm button to the model, whose
 * `calls` list then shows what arrived and in which order. The models don't apply the choice, so
 * the tests check the request and not a changed bar. The theme is set before each render, and open
 * pickers are dismissed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ProductBaseViewModel } from '../../module/product/common/product_base_view_model.ts';
import { HistoryDataTimeView, IndustryDatabaseHistoryDataTimeView, PriceMarketHistoryDataTimeView, type PriceMarketTimeBarModel } from './history_data_time_view.tsx';

/**
 * A pause of 350 ms for sheet and picker movement, used where the next step would otherwise come
 * too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 350));

/**
 * A product template whose two flags decide which drop-downs the bar offers. The flags are plain
 * fields without notification, so a test sets them before it renders.
 */
class PriceTemplate extends ProductBaseViewModel {
  timeModes = true;
  units = true;
  readonly calls: string[] = [];
  override get showTimeMode(): boolean {
    return this.timeModes;
  }
  override get showUnit(): boolean {
    return this.units;
  }
  /**
   * Records the label without calling the base method, so a choice has no effect beyond this list;
   * the unit's method below does the same with the index.
   */
  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    this.calls.push(`time ${mode.label}`);
  }
  override async refreshUnit(index: number): Promise<void> {
    this.calls.push(`unit ${index}`);
  }
}

const choice = (label: string, value: number) => new BaseSelectConfigModel({ label, value });

/**
 * The least a price-market bar needs: two lists, the current choice of each and the two methods
 * that take a new one.
 */
class ExtractModel extends ChangeNotifier implements PriceMarketTimeBarModel<BaseSelectConfigModel> {
  readonly calls: string[] = [];
  readonly currencies = [choice('人民币', 1), choice('美元', 2)];
  readonly periods = [choice('日', 1), choice('周均价', 2), choice('月均价', 3)];
  /**
   * Index 1 is the second currency, so the first box is expected to read "美元".
   */
  currency: BaseSelectConfigModel | null = this.currencies[1]!;
  /**
   * The value 9 and its label match none of the three periods, which brings up the "选择" text.
   */
  period: BaseSelectConfigModel | null = choice('不在列表', 9);
  constructor(readonly isFromPriceMarket: boolean) {
    super();
  }
  refreshSubSelect(c: BaseSelectConfigModel): void {
    this.calls.push(`currency ${c.label}`);
  }
  refreshSelect(c: BaseSelectConfigModel): void {
    this.calls.push(`period ${c.label}`);
  }
}

/**
 * `box` counts from 0 over the drop-downs of the whole page, so it fits tests that show a single
 * bar. The last match of the label is clicked because the same text may also stand in the bar
 * behind the picker. The pause comes before confirming, so that the picker has come to rest on the
 * choice.
 */
async function choose(box: number, label: string) {
  await page.getByTestId('drop-down').nth(box).click();
  await expect.element(page.getByTestId('popup-picker')).toBeVisible();
  await page.getByText(label, { exact: true }).last().click();
  await settle();
  await page.getByTestId('popup-confirm').click();
  // the picker goes once its sheet has slid out
  await expect.poll(() => document.querySelector('[data-testid="popup-picker"]')).toBeNull();
}

describe('the data time range bars', () => {
  afterEach(async () => {
    // Pauses after each dismissed sheet, so that one is gone before the next is tried.
    while (dismissTopPickerSheet()) await settle();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('the product bar: range, time mode and unit; a choice goes to the template (%s)', async (mode) => {
    await useThemeMode(mode);
    const template = new PriceTemplate(true, 1, null, 2).prepare();
    const screen = await render(
      <div style={{ padding: 12, background: 'var(--tessora-bg-white-color)' }}>
        <HistoryDataTimeView start="2026-01-01" end="2026-12-26" model={template} />
      </div>,
    );
    await expect.element(screen.getByText('2026-01-01至2026-12-26')).toBeVisible();
    const boxes = () => [...screen.container.querySelectorAll('[data-testid="drop-down"]')].map((b) => b.textContent);
    // The order fixes the indexes used below: box 0 is the time mode and box 1 the unit.
    expect(boxes()).toEqual(['月度', '吨']);
    await page.screenshot({ path: `../../../../test-results/time_bars/product_bar_${mode}.png` });
    await choose(1, '万吨');
    await choose(0, '年度');
    // The unit arrives as its position in the list ("万吨" is 1, after "吨" at 0), the time mode as a
    // whole model, of which the label is recorded.
    expect(template.calls).toEqual(['unit 1', 'time 年度']);
  });

  it('a template with neither time modes nor units shows only the range', async () => {
    await useThemeMode();
    const template = new PriceTemplate(true, 1, null, 2).prepare();
    template.timeModes = false;
    template.units = false;
    const screen = await render(<HistoryDataTimeView start="2026-01-01" end="2026-02-01" model={template} />);
    // Equality with the bar's whole text also rules out any drop-down label beside the range.
    expect(screen.container.querySelector('[data-testid="history-time-bar"]')?.textContent).toBe('2026-01-01至2026-02-01');
  });

  it('the industry-database bar: an absent end is an empty text', async () => {
    await useThemeMode();
    const screen = await render(<IndustryDatabaseHistoryDataTimeView start="2026-01-01" end={null} />);
    // The separator stays and nothing follows it; a null end must not show up as the word "null".
    expect(screen.container.textContent).toBe('2026-01-01至');
  });

  it('the price-market bar: a period not in the list shows "选择"; a long range shrinks to 12 and no further', async () => {
    await useThemeMode();
    // With false the bar offers the currency as well, so it has two boxes and the period is box 1.
    const model = new ExtractModel(false);
    const screen = await render(
      <div style={{ width: 375, background: 'var(--tessora-bg-white-color)' }}>
        <PriceMarketHistoryDataTimeView start="2026-01-01 00:00:00.000000" end="2026-12-26 23:59:59.999999" model={model} />
      </div>,
    );
    const boxes = [...screen.container.querySelectorAll('[data-testid="drop-down"]')].map((b) => b.textContent);
    expect(boxes).toEqual(['美元', '选择']);
    // Polled, since the size may still change after the first render. At a width of 375 the two
    // boxes leave this range too little room for its usual size of 13.
    await expect.poll(() => parseFloat(getComputedStyle(screen.getByTestId('history-time-range').element()).fontSize)).toBe(12);
    await page.screenshot({ path: '../../../../test-results/time_bars/price_market_bar_light.png' });
    await choose(1, '月均价');
    expect(model.calls).toEqual(['period 月均价']);
  });

  it('opened from the price market the bar has no currency choice', async () => {
    await useThemeMode();
    const screen = await render(<PriceMarketHistoryDataTimeView start="2026-01-01" end="2026-02-01" model={new ExtractModel(true)} />);
    // Without the currency the period moves up to be the sole box, and it still reads "选择" because
    // the model's period is in no list.
    expect([...screen.container.querySelectorAll('[data-testid="drop-down"]')].map((b) => b.textContent)).toEqual(['选择']);
    // The short range keeps the full size of 13, the counterpart to the shrunk 12 above.
    expect(parseFloat(getComputedStyle(screen.getByTestId('history-time-range').element()).fontSize)).toBe(13);
  });
});

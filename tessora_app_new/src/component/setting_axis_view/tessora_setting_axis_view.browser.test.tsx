/*
 * Drives the chart settings sheet and its month-cycle page in a browser, through roles, texts and
 * test ids, and checks what the caller gets back. A sheet test keeps the promise of an opened
 * sheet, clicks through the sheet and awaits the promise only after "确定" or "取消", because it
 * settles on closing. Confirmed view models land in an array or a mock, so a test can check both
 * their values and how often the callback ran. The table at the end needs no sheet: it calls the
 * option rule directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ChartAxisDirection, ChartEmptyValueRule, ChartMonthCycleRule } from './chart_setting_types.ts';
import type { SettingAxisViewModel } from './setting_axis_view_model.ts';
import { extractSettingOptions, TessoraSettingAxisView } from './tessora_setting_axis_view.tsx';

/**
 * A fixed pause of 350 ms for sheet movement, used before screenshots and between dismissals,
 * where no element state is polled.
 */
const settle = () => new Promise((r) => setTimeout(r, 350));
const SHOTS = '../../../../test-results/settings';

/**
 * The names carry a "qorvel" tail that the sheet strips before showing them: "华东聚乙烯市场价qorvel101"
 * is looked up below as exactly "华东聚乙烯市场价".
 */
const series = () => [
  { id: '101', name: '华东聚乙烯市场价qorvel101', type: 'line' as const, data: [1, 2] },
  { id: '102', name: '华南聚乙烯市场价qorvel102', type: 'line' as const, data: [3, 4] },
];
/**
 * Keyed by series id. 102 starts on neither axis, so a later right axis can only come from a tap.
 * Each call builds a new map, so one opening cannot leak its axes into the next.
 */
const axes = () =>
  new Map([
    ['101', ChartAxisDirection.left],
    ['102', ChartAxisDirection.none],
  ]);

/** Opens the sheet with the data-centre sections; resolves with what `onConfirm` got. */
function openSheet(confirmed: SettingAxisViewModel[], dataCenter = true) {
  // The promise settles only after the sheet has closed and the callback has run, so awaiting it
  // before clicking would hang the test. `void` drops the number that `push` returns.
  return TessoraSettingAxisView.showSettingAxisView((vm) => void confirmed.push(vm), null, axes(), true, series(), {
    showDataCenterSettings: dataCenter,
    showMonthCycleSetting: dataCenter,
  });
}

/**
 * `exact` matters for "隐藏", which would otherwise match "隐藏空行" too. The attribute is read once
 * without retrying, so the sheet must already show its final state.
 */
const checked = (name: string) => page.getByRole('radio', { name, exact: true }).element().getAttribute('aria-checked');
/**
 * The pattern may match anywhere in the accessible name, so other text in the same row does no
 * harm.
 */
const statistic = (name: string) => page.getByRole('checkbox', { name: new RegExp(name) });

/**
 * Needs the month-cycle page to be open. Without `exact` a day such as 2 would also match 12 and
 * 20.
 */
async function pickDay(row: 'cycle-start' | 'cycle-end', day: number) {
  await page.getByTestId(row).click();
  await expect.element(page.getByTestId('chart-day-picker')).toBeVisible();
  await page.getByRole('option', { name: String(day), exact: true }).click();
  // Looked up inside the picker, because the month-cycle page and the settings sheet beneath it
  // have a "确定" of their own.
  await page.getByTestId('chart-day-picker').getByRole('button', { name: '确定' }).click();
  // the picker goes once its sheet has slid out
  await expect.poll(() => document.querySelector('[data-testid="chart-day-picker"]')).toBeNull();
}

describe('the chart settings sheet against the stand-in', () => {
  afterEach(async () => {
    // Sheets stack up to three deep here (settings, month cycle, day picker), so a test that stops
    // halfway can leave several. They are taken off one by one from the top until none is left.
    while (dismissTopPickerSheet()) await settle();
    await expect.poll(() => document.querySelector('[data-testid="setting-axis-sheet"]')).toBeNull();
  });

  it('saves the data-centre settings and shows them when opened again', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('plain');
    const confirmed: SettingAxisViewModel[] = [];

    const first = openSheet(confirmed);
    await expect.element(page.getByText('图表设置')).toBeVisible();
    // The statistics load after the sheet appears. This wait must come first, since the reads
    // below look at the elements once and do not retry.
    await expect.element(statistic('区间平均价')).toBeVisible();
    // a user without a saved setting: the interval total and the averages are on
    expect(statistic('区间合计').element().getAttribute('aria-checked')).toBe('true');
    expect(statistic('月平均价').element().getAttribute('aria-checked')).toBe('true');
    expect(statistic('标准差').element().getAttribute('aria-checked')).toBe('false');
    expect(page.getByText('华东聚乙烯市场价', { exact: true }).element()).toBeTruthy();
    await settle();
    await page.screenshot({ path: `${SHOTS}/sheet_light.png` });
    statistic('标准差').element().scrollIntoView();
    await page.screenshot({ path: `${SHOTS}/sheet_statistics_light.png` });

    await page.getByRole('radio', { name: '隐藏空行' }).click();
    await page.getByRole('radio', { name: '隐藏', exact: true }).click();
    await statistic('标准差').click();
    // the interval total is fixed: a tap changes nothing
    statistic('区间合计').element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(statistic('区间合计')).toHaveAttribute('aria-checked', 'true');
    // `nth` counts from 0, so this is the second row, series 102, which started on neither axis.
    await page.getByRole('button', { name: '右轴' }).nth(1).click();

    await page.getByTestId('month-cycle-row').click();
    await expect.element(page.getByTestId('month-cycle-page')).toBeVisible();
    await settle();
    await pickDay('cycle-start', 26);
    await pickDay('cycle-end', 25);
    await expect.element(page.getByTestId('cycle-start')).toHaveTextContent('26日');
    await page.screenshot({ path: `${SHOTS}/month_cycle_light.png` });
    await page.getByTestId('month-cycle-page').getByRole('button', { name: '确定' }).click();
    // A start day later than the end day reads as a cycle that begins in the previous month: 26
    // and 25 give the 26th of last month to the 25th of this one.
    await expect.element(page.getByTestId('month-cycle-row')).toHaveTextContent('上月26日 至 本月25日');

    await page.getByTestId('setting-axis-sheet').getByRole('button', { name: '确定' }).click();
    // The sheet awaits its callback before this promise settles, so `confirmed[0]` is certain to
    // be filled afterwards.
    await first;
    const vm = confirmed[0]!;
    expect(vm.emptyValueRule).toBe(ChartEmptyValueRule.hide);
    expect(vm.showChangeRange).toBe(false);
    // The days come back as strings, although they were picked by number.
    expect([vm.monthCycleRule, vm.startMonthDay, vm.endMonthDay]).toEqual([ChartMonthCycleRule.custom, '26', '25']);
    expect(vm.preDirectionCache.get('102')).toBe(ChartAxisDirection.right);
    expect(vm.selectedStatistics.map((s) => s.dictName)).toContain('标准差');
    expect(vm.selectedStatistics[0]!.dictName).toBe('区间合计');
    // The old sheet has to leave the document before the next one opens, or the shared test ids
    // and roles would match twice.
    await expect.poll(() => document.querySelector('[data-testid="setting-axis-sheet"]')).toBeNull();

    const second = openSheet(confirmed);
    await expect.element(statistic('标准差')).toHaveAttribute('aria-checked', 'true');
    expect(checked('隐藏空行')).toBe('true');
    expect(checked('隐藏')).toBe('true');
    await expect.element(page.getByTestId('month-cycle-row')).toHaveTextContent('上月26日 至 本月25日');
    // the axes are the page's, not the ones confirmed before
    expect(page.getByRole('button', { name: '右轴' }).nth(1).element().getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: '取消' }).click();
    await second;
    expect(confirmed).toHaveLength(1);
  });

  it('a saved setting that could not be read shows the error with its retry, and "确定" saves nothing over it', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    useViewTestStandIn('plain');
    const repo = PriceMarketRepo.getInstance();
    // Only the first load gives null. The spy then falls through to the real method, which lets
    // the retry below succeed.
    const load = vi.spyOn(repo, 'loadUserSetting').mockResolvedValueOnce(null);
    // Without a mocked result the spy only counts, and the real save still runs.
    const save = vi.spyOn(repo, 'saveUserSettingNetwork');
    const confirmed: SettingAxisViewModel[] = [];
    const first = openSheet(confirmed);
    await expect.element(page.getByText('加载失败，点击重试')).toBeVisible();
    // `query` gives null for a missing element, where `element` would throw.
    expect(statistic('区间合计').query()).toBeNull();
    await settle();
    await page.screenshot({ path: `${SHOTS}/sheet_failed_dark.png` });
    await page.getByTestId('error-view').click();
    await expect.element(statistic('区间平均价')).toBeVisible();
    // One call from opening the sheet and one from the tap on the error view.
    expect(load).toHaveBeenCalledTimes(2);
    await page.getByTestId('setting-axis-sheet').getByRole('button', { name: '确定' }).click();
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    // Resets the count but keeps the spy, so the check after the second sheet sees only that
    // sheet's saves.
    save.mockClear();
    await expect.poll(() => document.querySelector('[data-testid="setting-axis-sheet"]')).toBeNull();

    load.mockResolvedValueOnce(null);
    const second = openSheet(confirmed);
    await expect.element(page.getByText('加载失败，点击重试')).toBeVisible();
    await page.getByTestId('setting-axis-sheet').getByRole('button', { name: '确定' }).click();
    await second;
    expect(save).not.toHaveBeenCalled();
    // A failed load blocks the save but not the confirmation: the page still receives the second
    // view model.
    expect(confirmed).toHaveLength(2);
    // The spies sit on the instance from `getInstance`, so they are taken off before other tests
    // use it.
    vi.restoreAllMocks();
  });

  it('"取消" after changing axes and legend hands nothing back; the page keeps its own copies', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    const mine = axes();
    const onConfirm = vi.fn();
    // Called without options, so both section flags fall back to false and "空值处理" must be absent.
    const closed = TessoraSettingAxisView.showSettingAxisView(onConfirm, null, mine, true, series());
    await expect.element(page.getByText('图例左右轴设置')).toBeVisible();
    expect(page.getByText('空值处理').query()).toBeNull();
    await page.getByRole('radio', { name: '多行显示' }).click();
    // The first row is series 101, which starts on the left. The caller's map must still say left
    // at the end, because the tap changes only the view model's copy.
    await page.getByRole('button', { name: '右轴' }).first().click();
    await settle();
    await page.screenshot({ path: `${SHOTS}/sheet_dark.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(mine.get('101')).toBe(ChartAxisDirection.left);
  });

  it('the month-cycle page in the dark theme; a dismissed day picker leaves the day unchosen', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    const { showMonthCycleSettingPage } = await import('./month_cycle_setting_page.tsx');
    const result = showMonthCycleSettingPage(null, { rule: ChartMonthCycleRule.natural, startMonthDay: '', endMonthDay: '' });
    await expect.element(page.getByTestId('month-cycle-page')).toBeVisible();
    await page.getByTestId('cycle-start').click();
    await expect.element(page.getByTestId('chart-day-picker')).toBeVisible();
    await settle();
    await page.screenshot({ path: `${SHOTS}/day_picker_dark.png` });
    await page.getByTestId('chart-day-picker').getByRole('button', { name: '取消' }).click();
    await settle();
    await expect.element(page.getByTestId('cycle-start')).toHaveTextContent('请选择');
    // By now the rule has moved from natural to custom, and cancelling the day picker did not move
    // it back.
    expect(page.getByRole('radio', { name: '自定义' }).element().getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/month_cycle_dark.png` });
    await page.getByTestId('month-cycle-page').getByRole('button', { name: '确定' }).click();
    expect(await result).toEqual({ rule: ChartMonthCycleRule.custom, startMonthDay: '', endMonthDay: '' });
  });

  it.each([
    ['1', '月均价', false, false],
    ['0', '月均价(除周末)', true, true],
    [null, '日', true, false],
  ])('the extraction page opened with isFromPriceMarket %s and period %s asks for the data-centre sections %s, the cycle %s', (from, period, dataCenter, cycle) => {
    // Only "1" turns the data-centre sections off, and it takes the cycle with it even for a
    // monthly average. A missing parameter keeps the sections, while "日" still leaves out the
    // cycle.
    expect(extractSettingOptions(from, period)).toEqual({ showDataCenterSettings: dataCenter, showMonthCycleSetting: cycle });
  });
});

/*
 * Checks the multi-chart list at two levels: the pure functions that pick, order and draw
 * indicators, and the view model that loads them. The view model is built from JSON text like a
 * route parameter, and its tabs are then fed back into the selection functions, which compare by
 * object identity. Tests that load spy on the repository object, so the order and content of
 * answers are under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketChartDataModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { chartListOption, inListOrder, PriceMarketChartListViewModel, toggleSelection } from './price_market_chart_list_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/**
 * Ids count from 100 and names from 1, so the tab at index 4 has id 104 and name 指标5.
 */
const json = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: String(100 + i), targetName: `指标${i + 1}` })));
/**
 * The day is a single digit after a fixed 0, so a series can hold at most nine prices with
 * well-formed dates.
 */
const series = (name: string, prices: unknown[]) => PriceMarketChartDataModel.fromEntry(`${name}_元/吨`, prices.map((price, i) => ({ priceTime: `2024-01-0${i + 1}`, price })));

afterEach(() => vi.restoreAllMocks());

describe('the multi-chart list', () => {
  it('shows the first ten of twelve, and refuses an eleventh in the sheet', () => {
    const vm = new PriceMarketChartListViewModel(json(12));
    expect(vm._tabs).toHaveLength(12);
    expect(vm.targets).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    const eleventh = toggleSelection(vm._selects, vm._tabs[10]);
    expect([eleventh.refused, eleventh.selection.length]).toEqual([true, 10]);
    // `toggleSelection` returns a new array, so `_selects` still holds ten here; removing one
    // leaves nine, and the next tap fits.
    const removed = toggleSelection(vm._selects, vm._tabs[0]);
    expect([removed.refused, removed.selection.length]).toEqual([false, 9]);
    expect(toggleSelection(removed.selection, vm._tabs[10]).selection).toHaveLength(10);
  });

  it('applies the chosen indicators in the list\'s order, not the tapping order', () => {
    const vm = new PriceMarketChartListViewModel(json(12));
    let picked = toggleSelection([], vm._tabs[4]).selection;
    picked = toggleSelection(picked, vm._tabs[1]).selection;
    picked = toggleSelection(picked, vm._tabs[8]).selection;
    expect(inListOrder(vm._tabs, picked).map((t) => t.name)).toEqual(['指标2', '指标5', '指标9']);
  });

  // Each input yields no tabs, so the constructor sets the empty status and `loadData` returns
  // before reaching the repository.
  it.each([['[]'], ['not json'], ['[{"id":"1; drop","targetName":"x"}]'], ['{"id":"1","targetName":"x"}'], [null]])('opens empty for %j, asking nothing', async (text) => {
    const get = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData');
    const vm = new PriceMarketChartListViewModel(text);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    expect(get).not.toHaveBeenCalled();
  });

  it('draws a missing price and a marker as gaps on their dates', () => {
    // Six points must give six values: dropping a bad one would shift 12 off its date, 2024-01-06.
    const { option, isEmpty } = chartListOption(series('甲醇', ['10.5', null, '123456789.0', '-0.12345', 'x', '12']));
    expect((option.series as { data: unknown[] }[])[0].data).toEqual([10.5, '-', '-', '-', '-', 12]);
    expect(isEmpty).toBe(false);
    expect(chartListOption(series('空', [])).isEmpty).toBe(true);
    // an indicator the user does not hold comes with its dates and "*" for each price: a chart without a line
    const withheld = chartListOption(series('未购', ['*', '*', '*']));
    expect([(withheld.option.series as { data: unknown[] }[])[0].data, withheld.isEmpty]).toEqual([['-', '-', '-'], false]);
  });

  it('keeps the newest switch when an older answer arrives last, and says failed for no answer', async () => {
    const answers = [deferred<PriceMarketChartDataModel[] | null>(), deferred<PriceMarketChartDataModel[] | null>()];
    let call = 0;
    // Answers go out by call order: the first load waits on index 0, the switch on index 1.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData').mockImplementation(() => answers[call++].promise);
    const vm = new PriceMarketChartListViewModel(json(3));
    const first = vm.loadData();
    const second = vm.refreshData([vm._tabs[2]]);
    answers[1].resolve([series('指标3', ['1'])]);
    await second;
    answers[0].resolve([series('指标1', ['1']), series('指标2', ['2'])]);
    // Awaited so that the late answer has been handled before the list is checked.
    await first;
    expect(vm.chartList.map((c) => c.targetName)).toEqual(['指标3']);
    // A null answer means failure; an empty array would end in the empty status instead.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData').mockResolvedValue(null);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    vm.dispose();
  });
});

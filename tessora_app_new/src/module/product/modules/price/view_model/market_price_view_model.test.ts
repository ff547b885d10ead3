import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, mondayOf, ymdText } from '@tessora/base/util/date_tool.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { PriceOptionalPopViewModel } from './price_optional_pop_view_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { IndexPath, type DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { PriceNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { MarketPriceViewModel, MarketTableStyle, seriesOfRow } from './market_price_view_model.ts';

const header = (t: DataTableModel | null | undefined) => t!.header!.headerColumns!.map((c) => c.value);
const row = (t: DataTableModel | null | undefined, i: number) => t!.dataList![i].datas!.map((c) => c.value);

/**
 * Goes through the module's pager, so the view model carries the configuration the service
 * delivers, not a hand-made one. The check before the cast makes a configuration without a market
 * template fail here and not in a later assertion.
 */
async function marketTemplate(): Promise<MarketPriceViewModel> {
  const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
  await pager.loadData();
  const market = pager.templateViewModels!.find((t) => t instanceof MarketPriceViewModel);
  expect(market).toBeDefined();
  return market as MarketPriceViewModel;
}

describe('the market price template against the stand-in', () => {
  const standIn = useStandIn();
  // Faults and login are set anew for each test, since a fault given without a count, as in the
  // failed-request test, could otherwise reach the next one.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('lists the latest price of every market under the date of the prices, each row carrying its market', async () => {
    const vm = await marketTemplate();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The second caption is the date because the load copies the answer's second column label into
    // both startDate and the configured column keyed "dateDescription".
    expect(header(vm.tableModel).slice(0, 3)).toEqual(['市场名称', vm.startDate, '涨跌幅']);
    const rows = vm.tableModel!.dataList!;
    // Each section's target is set by row index, so this also pins that the rows come back in the
    // order of the requested ids.
    expect(rows.map((r) => (r.target as ExtractModel).id)).toEqual(vm.targetIds.map(Number));
    expect(rows.map((r) => r.datas![0].value)).toEqual(vm.extractModels!.map((e) => e.title));
  });

  it('the multi-day style shows the seven days ending today, newest first, in the original currency', async () => {
    const vm = await marketTemplate();
    await vm.loadData();
    // A unit other than 0 is chosen first; without it, the later check that the multi-day style
    // resets the unit would prove nothing.
    await vm.refreshUnit(2);
    vm.tableStyle = MarketTableStyle.history;
    // The style setter starts a load but hands back no promise, so the test calls loadData itself
    // to have one to await.
    await vm.loadData();
    expect(vm.unitIndex).toBe(0);
    const days = header(vm.tableModel);
    expect(days[0]).toBe('市场名称');
    expect(days.at(-1)).toBe('单位');
    const dates = days.slice(1, -1);
    expect(dates.length).toBeGreaterThan(0);
    // Year-month-day texts sort by time as plain strings, so sorting and reversing a copy gives
    // newest first. The view model gets there by reversing the answer's day axis and each row's
    // values alike.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((d) => d! >= vm.startDate && d! <= vm.endDate)).toBe(true);
    expect(row(vm.tableModel, 0).at(-1)).toBe('元/吨');
    // Cell 1 is the newest day: a number with grouped thousands and at most two decimals, such as
    // "1,234.5", or "-" when the day has no price.
    expect(row(vm.tableModel, 0)[1]).toMatch(/^\d{1,3}(,\d{3})*(\.\d{1,2})?$|^-$/);
  });

  it('shows placeholder markets while the answer is awaited, and its bar acts only on the real ones', async () => {
    const open = vi.spyOn(HomeNavigation, 'toPriceWaringDetail').mockImplementation(() => {});
    try {
      const vm = (await marketTemplate()).prepare();
      // The delay keeps the first answer away for 300 ms, so the assertions before the await see
      // the placeholder state. It applies to one request only.
      standIn.fault({ path: '/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', delayMs: 300, times: 1 });
      // Not awaited on purpose: the placeholders can be inspected only while this promise is
      // pending.
      const loading = vm.loadData();
      expect(vm.showsPlaceholder).toBe(true);
      expect(header(vm.tableModel).slice(0, 2)).toEqual(['市场名称', ymdText(new Date())]);
      expect(vm.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(['市场1', '市场2', '市场3', '市场4', '市场5']);
      // the placeholder rows name no market: the bar offers nothing and opens nothing
      expect(vm.barRows).toEqual([]);
      vm.toWarning();
      expect(open).not.toHaveBeenCalled();
      await loading;
      const rows = vm.extractModels!;
      expect(vm.barRows.map((r) => r.id)).toEqual(rows.map((r) => r.id));
      vm.toWarning();
      // The first market is the one to edit and the whole table goes along as choices. The same
      // call was ignored above because the page status was still loading.
      expect(open).toHaveBeenCalledWith({ targetId: rows[0].id }, rows.map((r) => ({ targetId: r.id, targetName: r.title })), { waringType: 1, channelId: 1003 });
    } finally {
      open.mockRestore();
    }
  });

  it('a tapped row opens the index detail of every market, and picked rows the price history', async () => {
    const detail = vi.spyOn(PriceNavigation, 'toIndexDetail').mockImplementation(() => {});
    const history = vi.spyOn(HomeNavigation, 'toPriceHistory').mockImplementation(() => {});
    try {
      const vm = (await marketTemplate()).prepare();
      // Before the load, the rows are placeholders whose ids name no market, so a tap must not
      // navigate.
      vm.onTableCellTap(new IndexPath(1, 0));
      expect(detail).not.toHaveBeenCalled();
      await vm.loadData();
      const rows = vm.extractModels!;
      vm.onTableCellTap(new IndexPath(1, 2));
      expect(detail).toHaveBeenCalledWith({ channelId: 1003, moduleId: 102, config: vm.config, extracts: rows, index: 1 });
      // Rows count from 0, so this index lies one past the last market. The tap is dropped and the
      // call count stays at 1.
      vm.onTableCellTap(new IndexPath(rows.length, 0));
      expect(detail).toHaveBeenCalledTimes(1);
      // Null tells the caller that there is no range to pick: the method has already opened the
      // history page itself.
      expect(vm.toHistoryData(rows.slice(0, 2))).toBeNull();
      expect(history.mock.calls[0][1]).toMatchObject({ channelId: 1003, moduleId: 102, extracts: rows.slice(0, 2), config: vm.toHistoryConfig });
    } finally {
      detail.mockRestore();
      history.mockRestore();
    }
  });

  it('a new range of days keeps the table until its answer', async () => {
    const vm = await marketTemplate();
    vm.tableStyle = MarketTableStyle.history;
    await vm.loadData();
    const before = vm.tableModel;
    standIn.fault({ path: '/api/app/commodityDataPrice/getHistoryMarketPrice', delayMs: 300, times: 1 });
    // the working week two weeks back, Monday to Friday: the stand-in's prices reach back from today
    const monday = addDays(mondayOf(new Date()), -14);
    // The range call marks the table to be kept before it loads, and the load uses that mark up
    // once. Without it the skeleton would replace the table and the status would turn to loading.
    const loading = vm.refreshHistoryRange(monday, addDays(monday, 4));
    expect([vm.pageStatus, vm.tableModel]).toEqual([BasePageStatus.normal, before]);
    await loading;
    // Offsets 4 to 0 from Monday are Friday back to Monday, the newest-first order of the day
    // columns.
    expect(header(vm.tableModel).slice(1, -1)).toEqual([4, 3, 2, 1, 0].map((n) => ymdText(addDays(monday, n))));
  });

  it('the watch-list sheet marks the followed markets and turns one with a tap', async () => {
    const vm = await marketTemplate();
    await vm.loadData();
    const rows = vm.barRows;
    // One market is followed through the repository before the sheet exists, so the sheet can
    // learn of it only by loading the state.
    await OptionalRepo.getInstance().setPriceOptional(1003, 1, Number(rows[1].id));
    const sheet = new PriceOptionalPopViewModel(1003, rows);
    await sheet.loadOptionalStateData();
    expect([sheet.pageStatus, rows.map((r) => r.isOptional)]).toEqual([BasePageStatus.normal, rows.map((_r, i) => i === 1)]);
    await sheet.setOptionalState(rows[1]);
    await sheet.setOptionalState(rows[0]);
    // Fresh row models carry no flags from the first sheet, so what they show after loading was
    // stored by the service. The two taps moved the mark from index 1 to index 0.
    const again = new PriceOptionalPopViewModel(1003, rows.map((r) => new ExtractModel(r.title, r.id)));
    await again.loadOptionalStateData();
    expect(again.rows.map((r) => r.isOptional)).toEqual(rows.map((_r, i) => i === 0));
    // a placeholder row names no target: no request, nothing changes
    const asked = vi.spyOn(OptionalRepo.getInstance(), 'setPriceOptional');
    const placeholder = new ExtractModel('市场1', 'skeleton_0');
    // The spy lets calls through, so a request for "skeleton_0" would be counted; the sheet must
    // stop before it.
    await new PriceOptionalPopViewModel(1003, [placeholder]).setOptionalState(placeholder);
    expect([asked.mock.calls.length, placeholder.isOptional]).toEqual([0, false]);
    asked.mockRestore();
  });

  it('a failed request ends in the error state with no markets', async () => {
    const vm = await marketTemplate();
    standIn.fault({ path: '/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', envelope: { code: 500, msg: '服务异常' } });
    await vm.loadData();
    // A load fills the list with placeholder rows first, so the empty list shows that the failure
    // removed them too.
    expect([vm.pageStatus, vm.extractModels]).toEqual([BasePageStatus.error, []]);
  });
});

describe('the prices of a multi-day row', () => {
  const series = [
    { targetId: 1, name: '华东', data: [1, 2] },
    { targetId: 2, name: '华东', data: [3, 4] },
    { name: '华南', data: [5] },
  ];
  // Id 2 picks [3, 4], although the name alone would hit [1, 2] first. Id 12 equals neither "1"
  // nor "2", and the name fallback skips series that have an id, so the result is empty. Id 9
  // matches nothing, but the third series has no id and its name fits, giving [5].
  it.each([
    ['two markets of one name: each its own', new ExtractModel('华东', 2), [3, 4]],
    ['an id only as a whole', new ExtractModel('华东', 12), []],
    ['a series without an id: by name', new ExtractModel('华南', 9), [5]],
  ])('%s', (_name, target, data) => {
    expect(seriesOfRow(series, target)).toEqual(data);
  });
});

describe('the history column of a market template', () => {
  it('carries the configured history settings, or "null" without them', () => {
    const config = (source: Record<string, unknown>) => new ProductModuleConfigModel(7, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify(source) });
    const withHistory = new MarketPriceViewModel(1003, config({ tableHeader: [], historyOption: { timeFormat: 'ymd' } }), 102).toHistoryConfig;
    expect([withHistory.columnId, withHistory.columnCode, JSON.parse(withHistory.sourceId!)]).toEqual([7, 'LYK0021', { timeFormat: 'ymd' }]);
    // A missing setting is turned into null before it is serialised, giving the text "null";
    // serialising undefined would give no string at all.
    expect(new MarketPriceViewModel(1003, config({ tableHeader: [] }), 102).toHistoryConfig.sourceId).toBe('null');
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { HistoryDataViewModel } from '../../../../../../../../product/modules/price/view_model/history_data_view_model.ts';
import { ClassicMarketPriceViewModel } from './classic_market_price_view_model.ts';
import { PriceViewModel, readMenuId } from './price_view_model.ts';

const CONFIG_URL = '/api/app/user/getColumnsByModuleConfigCodeChannel';
const PRICES_URL = '/api/app/commodityDataPrice/getExFactoryPriceByTargetIds';
const METHANOL = 1003;

describe('the classic price page and its market prices', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    setRequestIndicator(new RecordingRequestIndicator());
    isClassicEdition.value = true;
  });
  afterEach(() => {
    isClassicEdition.value = false;
  });

  async function page(menuId: number | null, columns?: unknown[]): Promise<{ vm: PriceViewModel; menuOpened: number }> {
    if (columns) standIn.fault({ path: CONFIG_URL, envelope: { code: 200, data: { moduleId: '102', configCode: 'price', columnList: columns } } });
    const vm = new PriceViewModel(METHANOL, menuId);
    let menuOpened = 0;
    // The drawer handler has to be attached before the load, since the menu is opened at the end
    // of loadClassicData.
    vm.scaffoldKey.attachEndDrawer(() => menuOpened++);
    await vm.loadClassicData();
    // The count is returned as a plain number, so it covers this first load only; openings caused
    // by later loads do not show in it.
    return { vm, menuOpened };
  }

  describe('the classic price page', () => {
    it('has no tab for the price map and puts the templates in classic table mode', async () => {
      const { vm, menuOpened } = await page(null);
      const codes = (vm.templateViewModels ?? []).map((t) => t.config?.columnCode);
      // CZJJGFB is listed in the code table with a null template, so its column yields no view
      // model at all.
      expect(codes).not.toContain('CZJJGFB');
      expect(codes).toContain('LYK0021');
      expect(vm.templateViewModels?.find((t) => t.config?.columnCode === 'LYK0021')).toBeInstanceOf(ClassicMarketPriceViewModel);
      expect(vm.templateViewModels?.every((t) => t.classicTable)).toBe(true);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(menuOpened).toBe(1);
    });

    // Both -1 and 999 are valid integers that match no column, and they end on the first tab just
    // like a missing id.
    it.each([
      ['no menu id', null, 0],
      ['-1', -1, 0],
      ['a column it does not have', 999, 0],
      ['the forecast column', 10204, 2],
    ])('opens on the right tab with %s', async (_, menuId, index) => {
      // The third column gives no tab, so the tabs are 10201, 10202 and 10204: menu id 10204 is
      // column index 3 but tab index 2.
      const columns = [
        { columnId: 10201, columnCode: '10011', columnName: '日均价' },
        { columnId: 10202, columnCode: 'LYK0021', columnName: '市场价格' },
        { columnId: 10203, columnCode: 'CZJJGFB', columnName: '价格分布' },
        { columnId: 10204, columnCode: 'JGYC01', columnName: '价格预测' },
      ];
      const { vm, menuOpened } = await page(menuId, columns);
      expect(vm.currentIndex).toBe(index);
      expect(vm.subTitle).toBe(['日均价', '市场价格', '价格预测'][index]);
      expect(menuOpened).toBe(1);
    });

    // One configured column is not enough: with CZJJGFB alone the tab list stays empty, and
    // loadClassicData opens the menu only when there is at least one tab.
    it('shows the empty page without tabs, subtitle or menu when only the price map is configured', async () => {
      const { vm, menuOpened } = await page(null, [{ columnId: 10203, columnCode: 'CZJJGFB', columnName: '价格分布' }]);
      expect(vm.pageStatus).toBe(BasePageStatus.empty);
      expect(vm.subTitle).toBe('');
      expect(menuOpened).toBe(0);
    });

    it('shows the error state and no menu when the configuration could not be read, and loads again on retry', async () => {
      standIn.fault({ path: CONFIG_URL, status: 500 });
      const { vm, menuOpened } = await page(null);
      expect(vm.pageStatus).toBe(BasePageStatus.error);
      expect(menuOpened).toBe(0);
      // Nothing clears the fault in between, so this relies on a fault being used up by the
      // request it answers.
      await vm.loadClassicData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    // Digits in a string are parsed, while 1.5 fails the integer test and 'x' the digit pattern.
    // -1 passes through unchanged; it is the tab choice that later finds no column for it.
    it.each([
      [10204, 10204],
      ['10204', 10204],
      [-1, -1],
      ['x', null],
      [undefined, null],
      [1.5, null],
    ])('reads the menu id %j as %j', (value, id) => {
      expect(readMenuId(value)).toBe(id);
    });
  });

  describe('the classic market-price table', () => {
    // The order of these entries sets the cell indexes used below: 0 name, 1 date, 2 change, 3
    // price. Only the price is marked for the total.
    const header = [
      { prop: 'targetName', label: '名称' },
      { prop: 'priceTime', label: '日期', sortable: true },
      { prop: 'dayChgRange', label: '涨跌幅', percentable: true, sortable: true },
      { prop: 'price', label: '价格', summary: true },
    ];
    // The rows mix ordinary numbers with the awkward ones: a zero change, text where a number is
    // expected, '/' for a price and a price far below one.
    const rows = [
      { targetId: 1, targetName: '华东', priceTime: '2025-03-03', dayChgRange: 0, price: 2000 },
      { targetId: 2, targetName: '华南', priceTime: '2025-03-04', dayChgRange: -1.5, price: '/' },
      { targetId: 3, targetName: '华北', priceTime: '2025-03-05', dayChgRange: 2, price: 0.12345 },
      { targetId: 4, targetName: '西北', priceTime: '2025-03-06', dayChgRange: '停报', price: 1000 },
    ];

    async function table() {
      standIn.fault({
        path: PRICES_URL,
        envelope: { code: 200, data: { table: { tableData: rows, tableColumn: [{ prop: 'targetName', label: '名称' }, { prop: 'd', label: '2025-03-06' }] } } },
      });
      // The column carries its settings as a JSON string in sourceId, with the target ids as one
      // comma-separated string; the failure case below passes them as an array instead.
      const column = new ProductModuleConfigModel(10202, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify({ targetIds: '1,2,3', tableHeader: header }) });
      const vm = new ClassicMarketPriceViewModel(METHANOL, column, 102);
      // No page model creates this table, so the classic flag is set by hand, and before the load.
      vm.classicTable = true;
      await vm.loadData();
      return vm;
    }

    it('formats and colours each cell and sorts dates by their digits', async () => {
      const vm = await table();
      const cells = (vm.tableModel?.dataList ?? []).map((row) => row.datas?.map((c) => [c.value, c.color]) ?? []);
      // The slice leaves out the total row. A zero change is grey with two decimals, a fall green,
      // a rise red; text that is no number becomes '-' and must take neither the rise nor the fall
      // colour.
      expect(cells.slice(0, 4).map((r) => r[2])).toEqual([
        ['0.00%', '#565960'],
        ['-1.5%', '#40916b'],
        ['2%', '#b73846'],
        ['-', expect.not.stringMatching(/^#(b73846|40916b)$/)],
      ]);
      // Both '/' and 0.12345 are shown as '-'; 2000 and 1000 keep their plain form.
      expect(cells.slice(0, 4).map((r) => r[3][0])).toEqual(['2000', '-', '-', '1000']);
      // The date's dashes are dropped for sorting: '2025-03-03' becomes '20250303', so comparing
      // the keys gives date order.
      expect(vm.tableModel?.dataList?.[0].datas?.[1].originValue).toBe('20250303');
      expect(vm.startDate).toBe('2025-03-06');
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    it('ticks rows and adds the total row, and the ticked rows make the history', async () => {
      const vm = await table();
      const list = vm.tableModel!;
      expect(list.showSelect).toBe(true);
      expect(list.dataList?.at(-1)?.datas?.[0].value).toBe('合计');
      // 2000 + 1000 = 3000; the two prices shown as '-' leave no trace in the sum.
      expect(list.dataList?.at(-1)?.datas?.[3].value).toBe('3000');
      list.dataList![1].isSelected = true;
      // Index 4 is the total row, after the four data rows. Ticking it must not count, as it
      // stands for no indicator: only row 1, 华南, is left in the selection.
      list.dataList![4].isSelected = true;
      expect(vm.classicSelectExtracts.map((e) => e.title)).toEqual(['华南']);
      const history = vm.initHvm();
      expect(history).toBeInstanceOf(HistoryDataViewModel);
      // The selection is handed on to the history by target id, here 2 for 华南.
      expect((history as HistoryDataViewModel).selectExtracts.map((e) => e.id)).toEqual([2]);
    });

    it('is in the error state when the price request fails', async () => {
      standIn.fault({ path: PRICES_URL, status: 500 });
      // The failing request is the only point here, so the flag and the row data of table() are
      // not needed.
      const vm = new ClassicMarketPriceViewModel(METHANOL, new ProductModuleConfigModel(10202, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify({ targetIds: [1], tableHeader: header }) }), 102);
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.error);
    });
  });
});

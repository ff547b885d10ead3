import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ieReportTable, ieTableColumns, IeDataExtractViewModel, IE_SUMMARY_NAMES, readIeExtractArguments, type IeExtractArguments } from './ie_data_extract_view_model.ts';

/**
 * Trade details and summaries come from different paths; the same constants serve for checking
 * what was sent and for placing faults.
 */
const DETAIL_PATH = '/api/app/importAndExport/getTradedetail';
const SUMMARY_PATH = '/api/app/importAndExport/getIECustomsRecordByCode';

/**
 * The item id is set after construction, as readIeExtractArguments does for plain records.
 */
const entry = (code: string | null, name = '原油', itemId: string | null = null) => {
  const model = new DataCenterIeProductModel({ code, name });
  model.itemId = itemId;
  return model;
};
/**
 * Overrides are spread last, so a test names only the arguments it is about.
 */
const args = (over: Partial<IeExtractArguments> = {}): IeExtractArguments => ({ type: 0, select: '贸易明细', product: entry('27090000'), startDate: '2024-01', endDate: '2024-06', ...over });
const labels = (select: string, type = 0) => ieTableColumns(select, type).map((c) => c.label);
/** The cells of one record under `select`, in both units: [原单位, 吨]. */
const cells = (select: string, record: Record<string, unknown>, type = 0) => [0, 1].map((unit) => ieReportTable([record], ieTableColumns(select, type), select === '贸易明细', unit).rows[0]);
/**
 * Finds the column by its caption, so a test does not depend on its position. The result holds two
 * texts: the original unit, then tonnes.
 */
const cellOf = (select: string, record: Record<string, unknown>, label: string) => {
  const at = labels(select).indexOf(label);
  return cells(select, record).map((row) => row[at]);
};

describe('the import/export report', () => {
  describe('columns by form', () => {
    // Only the trade details depend on the search kind: for an own product the 贸易伙伴 column is
    // dropped. A summary takes its second column from the form's short name, for example 省份汇总
    // gives 省份, while the monthly one has no such column.
    it.each([
      ['贸易明细', 1, ['月度', '贸易方式', '省份', '进出口类型', '金额', '数量', '单位', '税则号']],
      ['贸易明细', 0, ['月度', '贸易伙伴', '贸易方式', '省份', '进出口类型', '金额', '数量', '单位', '税则号']],
      ['月度汇总', 0, ['月度', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', '税则号']],
      ['省份汇总', 1, ['月度', '省份', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', '税则号']],
      ['贸易伙伴汇总', 0, ['月度', '贸易伙伴', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', '税则号']],
      ['贸易方式汇总', 0, ['月度', '贸易方式', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', '税则号']],
    ])('%s (search kind %i)', (select, type, expected) => {
      expect(labels(select, type)).toEqual(expected);
    });

    it('read the province from the place of registration and the unit by the search kind', () => {
      // The catalogue lists registerAdd under two captions, and the lookup goes by caption, so 省份
      // finds its own entry.
      expect(ieTableColumns('省份汇总', 0)[1]).toEqual({ key: 'registerAdd', label: '省份' });
      // The key differs by search kind, but the cell text does not follow it: ieCell builds the
      // unit from currency and firstUnit in both cases.
      expect([ieTableColumns('贸易明细', 0), ieTableColumns('贸易明细', 1)].map((cs) => cs.find((c) => c.label === '单位')?.key)).toEqual(['unit', 'firstUnit']);
    });
  });

  describe('cells by form and unit', () => {
    const trade = { month: '202403', partnerName: '日本', tradeName: '一般贸易', registerAdd: '上海市', ieType: 1, allMoney: 1250.5, firstCount: 25000, firstUnit: '千克', currency: '美元', goodsCode: '27090000' };
    // The export volume and export price here are figures expected to show as '-', in both units,
    // whereas an export amount of 0 is a real value and stays '0'. A summary carries its codes as
    // a list, a trade detail as a single goodsCode.
    const summary = { month: '202402', partnerName: '日本', importVolume: 12345.6, importAmount: 8800, exportVolume: 123456789, exportAmount: 0, importAvgPrices: 2.5, exportAvgPrices: 0.12345, firstUnit: '千克', currency: '美元', goodsCodeList: ['27090000', '27090090'] };

    it('lay a trade detail out in both units', () => {
      // Only quantity and unit change with the switch: 25000 千克 becomes 25 吨, and the money stays
      // at 1250.5.
      expect(cells('贸易明细', trade)).toEqual([
        ['2024年03月', '日本', '一般贸易', '上海市', '进口', '1250.5', '25000', '美元,千克', '27090000'],
        ['2024年03月', '日本', '一般贸易', '上海市', '进口', '1250.5', '25', '美元,吨', '27090000'],
      ]);
    });

    it('lay a summary out in both units: volumes to four decimals, a price per kilogram as one per tonne', () => {
      // Volume and price move in opposite directions: 12345.6 divided by 1000 is 12.3456, while
      // 2.5 per kilogram times 1000 is 2500 per tonne.
      expect(cells('贸易伙伴汇总', summary)).toEqual([
        ['2024年02月', '日本', '12345.6', '8800', '-', '0', '2.5', '-', '美元,千克', '27090000,27090090'],
        ['2024年02月', '日本', '12.3456', '8800', '-', '0', '2500', '-', '美元,吨', '27090000,27090090'],
      ]);
    });

    // Only kilograms go into tonnes; a record counted in tonnes or in a unit of its own keeps its figures.
    it.each([
      ['千克', ['25000', '25'], ['美元,千克', '美元,吨']],
      ['吨', ['25000', '25000'], ['美元,吨', '美元,吨']],
      ['头', ['25000', '25000'], ['美元,头', '美元,头']],
    ])('a trade detail counted in %s', (firstUnit, quantity, unit) => {
      const record = { ...trade, firstUnit };
      expect([cellOf('贸易明细', record, '数量'), cellOf('贸易明细', record, '单位')]).toEqual([quantity, unit]);
    });

    it.each([
      ['吨', ['12345.6', '12345.6'], ['2.5', '2.5'], ['美元,吨', '美元,吨']],
      ['头', ['12345.6', '12345.6'], ['2.5', '2.5'], ['美元,头', '美元,头']],
    ])('a summary counted in %s', (firstUnit, volume, price, unit) => {
      const record = { ...summary, firstUnit };
      // Volume, price and unit are checked together, because converting one without the others
      // would give a row that contradicts itself.
      expect([cellOf('月度汇总', record, '进口量'), cellOf('月度汇总', record, '进口均价'), cellOf('月度汇总', record, '单位')]).toEqual([volume, price, unit]);
    });

    it.each([
      ['an import', { ieType: 1 }, '进口'],
      ['an export', { ieType: 2 }, '出口'],
    ])('names %s by the service\'s direction code', (_case, over, text) => {
      expect(cellOf('贸易明细', { ...trade, ...over }, '进出口类型')).toEqual([text, text]);
    });

    // Each case replaces one field and reads the cell it feeds. A missing currency leaves its
    // comma in place, giving ',千克', where the other gaps show '-'.
    it.each([
      ['a short month', { month: '2024' }, '月度', '-'],
      ['a month as a number', { month: 202405 }, '月度', '2024年05月'],
      ['no month', { month: null }, '月度', '-'],
      ['no code', { goodsCode: null }, '税则号', '-'],
      ['no currency', { currency: null }, '单位', ',千克'],
      ['a no-value quantity', { firstCount: -0.12345 }, '数量', '-'],
    ])('a trade detail with %s never fails', (_case, over, label, text) => {
      expect(cellOf('贸易明细', { ...trade, ...over }, label)[0]).toBe(text);
    });

    it('read only a record\'s own values and skip what is no record', () => {
      // importVolume sits on the prototype here, so a plain property read would find 5; the
      // own-property check must not.
      const inherited = Object.create({ importVolume: 5 }) as Record<string, unknown>;
      // The string and the null are filtered out, which leaves one row of nine cells. With neither
      // currency nor unit, the unit cell is an empty text and not '-'.
      expect(ieReportTable([inherited, 'x', null], ieTableColumns('月度汇总', 0), false, 0).rows).toEqual([['-', '-', '-', '-', '-', '-', '-', '', '-']]);
    });
  });

  describe('the request', () => {
    // For the trade details the key is left out of the body, so reading it gives undefined.
    it.each([
      ['贸易明细', undefined],
      ['月度汇总', 4],
      ['省份汇总', 3],
      ['贸易伙伴汇总', 2],
      ['贸易方式汇总', 1],
    ])('of %s groups by %s', (select, collectType) => {
      const body = new IeDataExtractViewModel(args({ select })).requestBody;
      expect(body.collectType).toBe(collectType);
    });

    it('sends every goods code of an own product, none for an entry without a code', () => {
      const own = new IeDataExtractViewModel(args({ type: 1, select: '月度汇总', product: entry('27090000,27090090', '布伦特原油', '1001') }));
      // The end day is a fixed 27, which exists in every month, so no month length has to be
      // worked out. Both codes come from splitting the code text; the item id is not part of the
      // body.
      expect(own.requestBody).toEqual({ startDateStr: '2024-01-01', endDateStr: '2024-06-27', goodsCodes: ['27090000', '27090090'], partnerCodeList: [], registerCodeList: [], tradeCodeList: [], dateType: 1, collectType: 4 });
      // The keys are checked because toEqual treats an undefined value like a missing key and
      // could not show that goodsCodes was left out.
      expect(Object.keys(new IeDataExtractViewModel(args({ product: entry(null) })).requestBody)).not.toContain('goodsCodes');
    });

    it('takes its arguments as the data page hands them or as plain records, and refuses what names no range', () => {
      // A numeric item id is turned into text, so 2041 is read as '2041'.
      expect(readIeExtractArguments({ type: 1, select: '省份汇总', product: { code: '1', name: '甲醇', itemId: 2041 }, startDate: '2024-01', endDate: '2024-03' })).toMatchObject({ type: 1, select: '省份汇总', product: { code: '1', name: '甲醇', itemId: '2041' } });
      // Refused in turn: no record at all, a start date without its month, and a product that is
      // neither a model nor a record.
      expect([readIeExtractArguments(null), readIeExtractArguments({ ...args(), startDate: '2024' }), readIeExtractArguments({ ...args(), product: 'x' })]).toEqual([null, null, null]);
    });
  });

  describe('against the stand-in', () => {
    const standIn = useStandIn();
    let goods: DataCenterIeProductModel[] = [];
    // Login and goods list are shared by the whole group; only the faults are reset before each
    // test.
    beforeAll(async () => {
      await freshAccountStores();
      await logInAs(standIn, 'member');
      goods = (await HomeRepo.getInstance().getIeCustomsAllData(DataCenterIeRadeType.product))!;
    });
    beforeEach(() => standIn.clearFaults());
    // The goods arrive in beforeAll, so this works inside a test body but not while an it.each
    // table is being built.
    const byCode = (code: string) => goods.find((g) => g.code === code)!;

    it.each(IE_SUMMARY_NAMES.map((select) => [select, select === '贸易明细' ? DETAIL_PATH : SUMMARY_PATH]))('asks for %s once, on its path', async (select, path) => {
      const vm = new IeDataExtractViewModel(args({ select, product: byCode('27090000') }));
      const load = await wireRequests(() => vm.loadData());
      // The load also writes a usage log without waiting for it, so only the import/export paths
      // are compared.
      expect(load.sent.filter((r) => r.path.startsWith('/api/app/importAndExport/')).map((r) => r.path)).toEqual([path]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(labels(select));
    });

    it('switches the unit without asking again: kilograms into tonnes, a count of head as delivered', async () => {
      const pigs = new IeDataExtractViewModel(args({ product: byCode('01039200') }));
      const oil = new IeDataExtractViewModel(args({ product: byCode('27090000') }));
      await Promise.all([pigs.loadData(), oil.loadData()]);
      // Position 6 is the quantity and 7 the unit in the trade details of a tariff code, the form
      // args() gives by default.
      const quantities = (vm: IeDataExtractViewModel) => vm.tableModel!.dataList!.map((row) => row.datas![6].value);
      const unitsOf = (vm: IeDataExtractViewModel) => vm.tableModel!.dataList!.map((row) => row.datas![7].value);
      const units = (vm: IeDataExtractViewModel) => new Set(unitsOf(vm));
      // Read before the switch, since the setter replaces the table.
      const [pigsOwn, oilOwn] = [quantities(pigs), quantities(oil)];
      // Records without a unit count in the service's kilograms.
      const head = unitsOf(pigs).flatMap((u, i) => (u === '美元,头' ? [i] : []));
      // Makes sure there are enough rows counted in head; with none, the comparison after the
      // switch would hold without proving anything.
      expect(head.length).toBeGreaterThan(100);
      const switched = await wireRequests(async () => {
        pigs.unitIndex = 1;
        oil.unitIndex = 1;
      });
      expect(switched.sent).toEqual([]);
      expect(head.map((i) => quantities(pigs)[i])).toEqual(head.map((i) => pigsOwn[i]));
      // Rows in kilograms now read 吨 and rows in head keep 头, so exactly these two units remain.
      expect(units(pigs)).toEqual(new Set(['美元,头', '美元,吨']));
      // A '-' turns into NaN, which is not above 1000, so the search passes over cells without a
      // figure.
      const at = oilOwn.findIndex((q) => Number(q) > 1000);
      expect(Number(quantities(oil)[at])).toBeCloseTo(Number(oilOwn[at]) / 1000, 6);
      expect(units(oil)).toEqual(new Set(['美元,吨']));
    });

    it('shows the last month of the range in full, for months of 28 to 31 days', async () => {
      // The months have 29, 28, 30 and 31 days. Start and end are the same month, so records can
      // only come from the month that the end day cuts at the 27th.
      for (const [start, end] of [['2024-02', '2024-02'], ['2023-02', '2023-02'], ['2024-04', '2024-04'], ['2024-01', '2024-01']]) {
        const vm = new IeDataExtractViewModel(args({ select: '月度汇总', startDate: start, endDate: end }));
        await vm.loadData();
        // The month is part of the comparison so that a failure names it; the normal status also
        // means that at least one record came back.
        expect([end, vm.pageStatus]).toEqual([end, BasePageStatus.normal]);
      }
    });

    it('leaves out trade rows with an object where a cell goes, and takes an answer of only such rows as failed', async () => {
      // tradeName is typed as unknown so that a row can carry an object where a text belongs.
      const row = (tradeName: unknown) => ({ month: '202401', partnerName: '日本', tradeName, registerAdd: '上海市', ieType: 1, allMoney: 5, firstCount: 1200, firstUnit: '千克', currency: '美元', goodsCode: '27090000' });
      const vm = new IeDataExtractViewModel(args());
      const tradeNames = () => vm.tableModel!.dataList!.map((r) => r.datas![labels('贸易明细').indexOf('贸易方式')].value);
      standIn.fault({ path: DETAIL_PATH, envelope: { code: 200, data: [row({ name: '一般贸易' }), row('来料加工')] } });
      await vm.loadData();
      expect([vm.pageStatus, tradeNames()]).toEqual([BasePageStatus.normal, ['来料加工']]);
      // The first fault was set without a limit on its uses, so it is removed before the second
      // one is placed on the same path.
      standIn.clearFaults();
      standIn.fault({ path: DETAIL_PATH, envelope: { code: 200, data: [row({ name: '一般贸易' })] } });
      await vm.loadData();
      // The view model reports an error only when the repo hands back null, so an answer without
      // one usable row must not arrive as an empty list.
      expect(vm.pageStatus).toBe(BasePageStatus.error);
    });

    it('a failed request says so and asks again from its retry', async () => {
      standIn.fault({ path: SUMMARY_PATH, status: 500, times: 1 });
      const vm = new IeDataExtractViewModel(args({ select: '省份汇总' }));
      await vm.loadData();
      expect([vm.pageStatus, vm.tableModel]).toEqual([BasePageStatus.error, null]);
      // With no records to lay out, the setter keeps the choice but builds no table. The retry
      // below then lays its records out in tonnes at once.
      vm.unitIndex = 1;
      expect(vm.tableModel).toBeNull();
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      // Position 8 is the unit column of the province summary, after month, province and six
      // figures.
      expect(vm.tableModel!.dataList![0].datas![8].value).toBe('美元,吨');
    });
  });
});

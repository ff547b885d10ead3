import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductAreaEnterPriseModel } from '@tessora/data_repo/module/product/model/product_area_enter_prise_model.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../produce_enterprise_templates.ts';
import { EnterpriseViewModel, enterpriseColumns, yearCell, TAGGED } from './enterprise_view_model.ts';
import { colourRange, extremes, getCorrectName, mapLevelOf, ProduceCapacityMapDetailViewModel, ProduceCapacityMapViewModel } from './produce_capacity_map_view_model.ts';
import { getCorrectValue, ProduceCapacityDetailViewModel, ProduceCapacityMapDetailListViewModel, ProduceCapacityViewModel, ProduceRecordPlanViewModel } from './produce_capacity_view_model.ts';

/**
 * Gives the shown values of one table column, by position. A missing table reads as no rows, so a
 * check on the first value then fails on undefined.
 */
const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => r.datas![i].value);
/**
 * Each value equals its position in the list. The record plan depends on that: it sets unitIndex
 * to 0 or 1 from the answered unit and looks the unit up at that position.
 */
const units = [
  { label: '吨', value: 0 },
  { label: '万吨', value: 1 },
];
/**
 * Builds the child configuration of one map level, starting in 万吨 through defaultUnit 1. The id is
 * what tells the province level from the city level.
 */
const level = (id: string) => ({ id, optionName: id === '1' ? '省份' : '城市', showUnit: true, unitData: units, defaultUnit: 1, tableHeader: [{ prop: 'noProvice', label: '地区' }, { prop: 'sumCapacity', label: '产能', sortable: true }] });
/**
 * The source goes in as JSON text, because sourceId holds a string and not an object.
 */
const config = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(11101, code, { columnCode: code, sourceId: JSON.stringify(source) });

/**
 * Loads the pager and hands out its templates. Tests take the enterprise list from position 1, so
 * they depend on the configured order, and they queue their faults after this call so that the
 * list's own loadData meets them.
 */
async function enterpriseTabs() {
  const pager = new ProductModuleViewModel(PRODUCE_ENTERPRISE_MODULE, 1003, 111);
  await pager.loadData();
  return pager.templateViewModels!;
}

describe('the producing-enterprise module against the stand-in', () => {
  const standIn = useStandIn();
  // Clearing first keeps a fault that a test left unused from hitting the next test's requests.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('makes the map, the enterprise list, the capacity changes and the record plan, in the configured order', async () => {
    const tabs = await enterpriseTabs();
    // Comparing constructors checks both the class of each tab and its place.
    expect(tabs.map((t) => t.constructor)).toEqual([ProduceCapacityMapViewModel, EnterpriseViewModel, ProduceCapacityViewModel, ProduceRecordPlanViewModel]);
  });

  it('the province map colours the provinces by capacity and names the largest and smallest enterprise', async () => {
    const map = new ProduceCapacityMapViewModel(1003, config('ZHC001', { channelId: '1003', children: [level('1'), level('2')] }), 111);
    await map.loadData();
    const [provinces, cities] = map.viewModels as ProduceCapacityMapDetailViewModel[];
    expect([provinces.mapType, cities.mapType]).toEqual([1, 2]);
    await provinces.loadData();
    expect(provinces.pageStatus).toBe(BasePageStatus.normal);
    const option = provinces.option as { series: { data: { name: string; info: { highName: string } }[] }[]; visualMap: { max: number }[] };
    const names = option.series[0].data.map((d) => d.name);
    expect(names).toContain('山东');
    // An empty list would pass this check too; the lookup of 山东 above makes sure there are names
    // to test.
    expect(names.every((n) => !/省|自治区/.test(n))).toBe(true);
    expect(Number(provinces.totalCapacity)).toBeGreaterThan(Number(provinces.highestCapacity));
    expect(provinces.highestName).not.toBe('');
    // the unit changes the figures ten thousand fold
    const total = Number(provinces.totalCapacity);
    // Unit 0 is 吨, while the map started in 万吨: a total of 12.5 has to come back as 125000.
    await provinces.refreshUnit(0);
    // A precision of -1 accepts a difference below 5, which leaves room for rounding in figures
    // multiplied by ten thousand.
    expect(Number(provinces.totalCapacity)).toBeCloseTo(total * 10_000, -1);
    await cities.loadData();
    const points = (cities.option as { series: { type: string; data: { value: unknown[] }[] }[] }).series[0];
    expect(points.type).toBe('scatter');
    expect(points.data[0].value).toHaveLength(3);
    expect(cities.totalCapacity).not.toBe('');
  });

  it('a China outline that fails to load ends the map with the error view, and a retry draws it', async () => {
    const vm = new ProduceCapacityMapDetailViewModel(1003, config('1', level('1')), 1, 111);
    // Only the outline request fails, and only once, so the second loadData on the same view model
    // gets through.
    standIn.fault({ path: '/map/china.json', status: 500, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.echartsExtentions).toHaveLength(1);
  });

  it('the list behind the map asks by level in the unit the map showed', async () => {
    const list = new ProduceCapacityMapDetailListViewModel(1003, config('2', level('2')), 2, 111, 0);
    // The last constructor argument, 0, selects 吨. The body carries type 1 for the city level as
    // well, since the level is chosen by the repository method called in load and not by the body.
    expect(list.appendUnit(list.requestBody)).toMatchObject({ newUnit: '', type: 1 });
    await list.loadData();
    // City names in the first column show that the request by city was the one made, not the one
    // by province.
    expect(column(list.tableModel, 0)[0]).toMatch(/市|州/);
  });

  it('capacity changes page to the total and end with its sum', async () => {
    const vm = new ProduceCapacityDetailViewModel(1003, config('0', { id: '1', showUnit: true, unitData: units, tableHeader: [{ prop: 'corpName', label: '企业' }] }), 0, 111);
    vm.startDate = '2026-01';
    vm.endDate = '2026-06';
    // The index 0 becomes type 1, added capacity; index 1 would ask for type 2, the retired one.
    expect(vm.requestBody).toMatchObject({ type: 1, startTime: '2026-01', endTime: '2026-06', pageNo: 1, pageSize: 20 });
    await vm.loadData();
    // The sum is read from the first row of the answer, and stays "-" when there are no rows.
    expect(vm.sum).not.toBe('-');
    expect(vm.totalTitle).toBe('合计新增产能:');
    // 45 records: pages 1 to 3, then no more
    for (let i = 0; i < 4; i++) await vm.loadMore();
    // A total of 45 gives ceil(45 / 20) - 1 = 2 further pages. The second loadMore reaches page 3,
    // which is pageCount + 1, and ends the paging; the last two calls return before they count up.
    expect(vm.pageNo).toBe(3);
    expect(vm.tableModel!.dataList).toHaveLength(45);
    expect(vm.showLoadMore).toBe(false);
  });

  it('the record plan asks first in the service unit, then converts from the unit it answered in', async () => {
    const vm = new ProduceRecordPlanViewModel(1003, config('ZHC004', { showUnit: true, unitData: units, showTimeSelect: true, timeFormat: 'ym', tableHeader: [{ prop: 'corpName', label: '企业' }, { prop: 'remark', label: '备注' }] }), 111);
    expect(vm.startDate).toMatch(/^\d{4}-\d{2}$/);
    // Until an answer with rows has arrived serviceUnit is null, and the body names no unit to
    // convert from.
    expect(Object.keys(vm.unitBody)).not.toContain('oldUnit');
    await vm.loadData();
    // The first row answered in 万吨, so both the remembered unit and the selected one move to 1.
    expect([vm.serviceUnit, vm.unitIndex]).toEqual([1, 1]);
    // With 万吨 selected newUnit is empty, as the answer is already in that unit; selecting 吨 would
    // send "吨" instead.
    expect(vm.unitBody).toMatchObject({ oldUnit: '万吨', newUnit: '' });
    // The index is found by the label 备注 among the columns that load has set, so it needs a
    // finished load; without such a column it is -1.
    expect(vm.remarkIndex).toBe(1);
  });

  it('the enterprise list pages by 25, filters by province code and adds a column per year of new capacity', async () => {
    const vm = (await enterpriseTabs())[1] as EnterpriseViewModel;
    // a first answer without enterprises keeps the configured columns; the next one brings the years
    standIn.fault({ path: '/api/app/appGmp/getCorpList', envelope: { code: 200, data: { records: [] } }, times: 1 });
    await vm.loadData();
    expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toContain('新增产能');
    await vm.loadData();
    expect(vm.provinceNames[0]).toBe('全部省份');
    expect(vm.showLoadMore).toBe(false);
    const labels = vm.tableModel!.header!.headerColumns!.map((c) => c.value);
    const years = labels.filter((l) => l?.startsWith('新增产能('));
    // The years have four digits, so sorting the labels as text is the same as sorting by year.
    expect(years).toEqual([...years].sort());
    expect(years).toHaveLength(3);
    vm.priveClick(vm.provinceNames[1]);
    // The names begin with the entry for all provinces, so name 1 belongs to region 0. The request
    // sends the region's code, while the rows are compared by its name.
    expect(vm.requestBody.provice).toBe(vm.regions[0].adCode);
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.normal);
    expect(new Set(vm.rows.map((r) => r.provice))).toEqual(new Set([vm.regions[0].areaName]));
    // the province column sorts by the names
    vm.priveClick('全部省份');
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.normal);
    const province = vm.tableModel!.header!.headerColumns![1];
    province.isSort = true;
    vm.tableModel!.sort(province);
    // the first sort by pinyin applies once its dictionary has loaded
    await expect.poll(() => column(vm.tableModel, 1)).not.toEqual(vm.rows.map((r) => r.provice));
    const sorted = column(vm.tableModel, 1);
    // Sorting puts equal names next to each other.
    expect(new Set(sorted.slice(0, 3)).size).toBeLessThanOrEqual(2);
  });

  it('a search by name that fails ends the list in the error view, not in an empty list', async () => {
    const vm = (await enterpriseTabs())[1] as EnterpriseViewModel;
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    standIn.fault({ path: '/api/app/appGmp/getCorpList', status: 500, times: 1 });
    // Assigning the name starts the request by itself, so the fault has to be queued before it and
    // the outcome polled for.
    vm.corpName = '化工';
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.error);
    // the retry asks again with the name
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.requestBody.corpName).toBe('化工');
  });

  // a failed first load, or one whose answer cannot be read, is the error view with its retry: never a list without capacity
  const failures = [
    { failure: 'a failed request', fault: { status: 500 } },
    { failure: 'an unreadable answer', fault: { envelope: { code: 200, data: 'x' } } },
  ];
  // rows none of whose fields are of their types: an answer that cannot be read, never rows of "[object Object]"
  const withWrongTypes = [...failures, { failure: 'rows of the wrong types', fault: { wrongTypes: ['*'] } }];
  // Each entry pairs a template with the path it reads, so that the fault hits that request alone.
  // make is a function, which gives every case a fresh view model without rows or paging from an
  // earlier one.
  const capacityTemplates = [
    {
      template: 'the list behind the province map',
      path: '/api/app/appGmp/getCapacitySegment_v1',
      make: () => new ProduceCapacityMapDetailListViewModel(1003, config('1', level('1')), 1, 111, 0),
    },
    {
      template: 'the list behind the city map',
      path: '/api/app/appGmp/getCapacitySegmentByCityId_v1',
      make: () => new ProduceCapacityMapDetailListViewModel(1003, config('2', level('2')), 2, 111, 0),
    },
    {
      template: 'the province map',
      path: '/api/app/appGmp/getMapCapacitySegment_v1',
      make: () => new ProduceCapacityMapDetailViewModel(1003, config('1', level('1')), 1, 111),
    },
    {
      template: 'the city map',
      path: '/api/app/appGmp/getMapCapacitySegmentByCityId_v1',
      make: () => new ProduceCapacityMapDetailViewModel(1003, config('2', level('2')), 2, 111),
    },
    {
      template: 'the capacity changes',
      path: '/api/app/appGmp/getRecordPlanList_v1',
      // The capacity changes are read from this path in spite of its name; the record plan has its
      // own, getRecordPlanTrack.
      make: () => new ProduceCapacityDetailViewModel(1003, config('0', { id: '1', showUnit: true, unitData: units, tableHeader: [{ prop: 'corpName', label: '企业' }] }), 0, 111),
    },
    {
      template: 'the record plan',
      path: '/api/app/appGmp/getRecordPlanTrack',
      make: () => new ProduceRecordPlanViewModel(1003, config('ZHC004', { showUnit: true, unitData: units, tableHeader: [{ prop: 'corpName', label: '企业' }] }), 111),
    },
  ];
  // Six templates times three failures make 18 cases.
  it.each(capacityTemplates.flatMap((t) => withWrongTypes.map((f) => ({ ...t, ...f }))))('$template after $failure shows the error view, and its retry the rows', async ({ path, fault, make }) => {
    const vm = make();
    standIn.fault({ path, times: 1, ...fault });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  // What the paging test needs from both lists: loading, paging state and page number. Their rows
  // are kept differently, so each case brings its own way to count them.
  type Paged = EnterpriseViewModel | ProduceCapacityDetailViewModel;
  // a full first page, so that a next page follows
  const fullPage = Array.from({ length: 25 }, (_, i) => ({ corpId: i + 1, corpName: `企业${i + 1}`, provice: '山东省', capacity: 10 }));
  it.each([
    {
      list: 'the enterprise list',
      path: '/api/app/appGmp/getCorpList',
      make: async (): Promise<Paged> => {
        const vm = (await enterpriseTabs())[1] as EnterpriseViewModel;
        // Used up by the first loadData, which leaves the fault queued later for page 2.
        standIn.fault({ path: '/api/app/appGmp/getCorpList', envelope: { code: 200, data: { records: fullPage } }, times: 1 });
        return vm;
      },
      rows: (vm: Paged) => (vm as EnterpriseViewModel).rows.length,
      faults: failures,
    },
    {
      list: 'the capacity changes',
      path: '/api/app/appGmp/getRecordPlanList_v1',
      make: async (): Promise<Paged> => new ProduceCapacityDetailViewModel(1003, config('0', { id: '1', showUnit: true, unitData: units, tableHeader: [{ prop: 'corpName', label: '企业' }] }), 0, 111),
      // Counted in the table, because loadMore appends there while records keeps the first page.
      rows: (vm: Paged) => vm.tableModel!.dataList!.length,
      faults: withWrongTypes,
    },
  ].flatMap(({ faults, ...t }) => faults.map((f) => ({ ...t, ...f }))))('$list keeps its rows and its paging after $failure for a next page, and asks that page again', async ({ path, fault, make, rows }) => {
    const vm = await make();
    await vm.loadData();
    const first = rows(vm);
    // A precondition for the rest: with no further page loadMore returns at once, and the fault
    // would never be met.
    expect(vm.showLoadMore).toBe(true);
    standIn.fault({ path, times: 1, ...fault });
    await vm.loadMore();
    expect(rows(vm)).toBe(first);
    expect(vm.showLoadMore).toBe(true);
    // the retry asks page 2 again, not page 3
    await vm.loadMore();
    // The failed call goes from 1 to 2 and back to 1, so the retry arrives at 2. Without the step
    // back it would be 3, and page 2 would be skipped.
    expect(vm.pageNo).toBe(2);
  });
});

describe('capacity map helpers', () => {
  // Ids that name no level fall back to 1, which initCustomModel turns into index 0, the added
  // capacity.
  it.each([
    ['1', 1],
    ['2', 2],
    ['', 1],
    ['x', 1],
    [null, 1],
  ])('level of child id %s is %s', (id, expected) => {
    expect(mapLevelOf(id)).toBe(expected);
  });

  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['广西壮族自治区', '广西'],
    ['宁夏回族自治区', '宁夏'],
    ['内蒙古自治区', '内蒙古'],
    ['香港特别行政区', '香港'],
    ['北京市', '北京'],
    ['河北省', '河北'],
    ['', ''],
  ])('%s is the region %s', (name, expected) => {
    expect(getCorrectName(name)).toBe(expected);
  });

  it('equal capacities colour from 0; non-numeric capacities never win; ties go to the later record', () => {
    // A range from 5 to 5 would have no width, hence the minimum of 0. The text "5" counts as the
    // number 5.
    expect(colourRange([{ sumCapacity: 5 }, { sumCapacity: '5' }])).toEqual({ min: 0, max: 5 });
    const a = { corpName: 'A', capacity: 3 };
    const b = { corpName: 'B', capacity: '3' };
    // The "-" is passed over, and 3 and "3" tie, so the later record b is both the highest and the
    // lowest.
    expect(extremes([{ capacity: '-' }, a, b])).toEqual({ high: b, low: b });
  });

  it('the hover text escapes enterprise names and reads only their own fields', async () => {
    const vm = new ProduceCapacityMapDetailViewModel(1003, config('1', level('1')), 1, 111);
    vm.capacitySegments = [{ noProvice: '山东省', sumCapacity: 9, body: [{ corpName: '<img src=x onerror=alert(1)>', capacity: 9, unit: '万吨' }] }];
    // Builds the chart option from the segments set by hand, so no request is needed.
    vm.castNormalOption();
    const option = vm.option as { tooltip: { formatter: (p: unknown) => string }; series: { data: unknown[] }[] };
    const html = option.tooltip.formatter({ name: '山东', data: option.series[0].data[0] });
    expect(html).toContain('&lt;img');
    expect(html).not.toContain('<img');
    // JSON.parse stores __proto__ as an ordinary own key, where an object literal would set the
    // prototype. The data has no info of its own, so the text stays empty.
    expect(option.tooltip.formatter({ name: '河南', data: JSON.parse('{"__proto__": {"info": {"highName": "x"}}}') })).toBe('');
  });
});

describe('capacity list cells and paging', () => {
  it.each([
    ['1', 'type', '新增产能'],
    ['2', 'type', '淘汰产能'],
    ['3', 'type', '-'],
    ['2024-3-5', 'recordDate', '2024-03'],
    ['-', 'recordDate', '-'],
    ['abc', 'corpName', 'abc'],
  ])('%s in %s reads %s', (text, prop, expected) => {
    // The dash is returned before any date formatting, and a kind other than 1 or 2 reads as a
    // dash.
    expect(getCorrectValue(text, prop)).toBe(expected);
  });

  it.each([
    ['19', 0, false],
    ['20', 0, false],
    ['40', 1, true],
    [40, 1, true],
    ['45', 2, true],
    [40.5, 0, true],
  ])('a total of %s gives %s more pages', (total, pages, more) => {
    const vm = new ProduceCapacityDetailViewModel(1003, config('0', { id: '1', tableHeader: [] }), 0, 111);
    // Without a load the view model starts at no further pages but with more allowed. 20 gives
    // ceil(20 / 20) - 1 = 0 and ends the paging; 40.5 is no whole number, so both values stay as
    // they were.
    vm.readTotal(total);
    expect([vm.pageCount, vm.showLoadMore]).toEqual([pages, more]);
  });
});

describe('the enterprise list columns', () => {
  const placeholder = new TableHeaderItemModel({ prop: 'newCapacity', label: '新增产能', labelKey: 'dateDescription' });
  // The placeholder stands between two other columns, so the test can see that the years take its
  // exact place.
  const columns = [new TableHeaderItemModel({ prop: 'corpAnotherName', label: '厂家简称' }), placeholder, new TableHeaderItemModel({ prop: 'unit', label: '单位' })];
  const row = ProductAreaEnterPriseModel.fromJson({ corpName: 'A', newCapacity: { 2025: '12.5-扩建', 2023: '3', 2024: '1-2-3', 2021: '-', 2020: '-投产' } });

  it('puts the years in the placeholder\'s place, oldest first; without them the configured columns stay', () => {
    // 2021 gets a column although its value is only a dash; 2022 has no entry and gets none.
    expect(enterpriseColumns(columns, row).map((c) => c.label)).toEqual(['厂家简称', '新增产能(2020)', '新增产能(2021)', '新增产能(2023)', '新增产能(2024)', '新增产能(2025)', '单位']);
    expect(enterpriseColumns(columns, undefined).map((c) => c.label)).toEqual(['厂家简称', '新增产能', '单位']);
  });

  // The second value is what the cell shows and the third its sort key. A single hyphen followed
  // by a description gives TAGGED, even with no figure before it; two hyphens leave the text
  // plain, and a year without an entry is empty in both.
  it.each([
    ['2025', '12.5-扩建', TAGGED],
    ['2023', '3', '3'],
    ['2024', '1-2-3', '1-2-3'],
    // the service's "none": shown as it is, not as an empty figure in an empty tag
    ['2021', '-', '-'],
    ['2020', '-投产', TAGGED],
    ['2022', '', ''],
    ['x', '', ''],
  ])('the year %s shows %s', (prop, text, sort) => {
    expect(yearCell(row, prop)).toEqual({ text, sort });
  });
});

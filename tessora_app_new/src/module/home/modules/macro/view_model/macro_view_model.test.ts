import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { abroad, castDate, createOptions, groupedRows, returnTableColum, sorting } from './macro_table_chart.ts';
import { MacroDataDetailViewModel, MacroViewModel, macroKind } from './macro_view_model.ts';

const menu = (json: Record<string, unknown>) => MacroMenuModel.fromJson(json);
type AnyOption = { xAxis: { data: unknown[] }; series: { name: string; data: unknown[] }[] };
const opt = (o: unknown) => o as AnyOption;
/**
 * Missing lists become empty arrays, so an unbuilt table fails the comparison with a readable
 * difference instead of throwing.
 */
const texts = (vm: MacroDataDetailViewModel) => (vm.tableModel.dataList ?? []).map((r) => (r.datas ?? []).map((c) => c.value));
const colors = (vm: MacroDataDetailViewModel) => (vm.tableModel.dataList ?? []).map((r) => (r.datas ?? []).map((c) => c.color));

describe('macro columns', () => {
  // 430 and 425 have no column set of their own and are mapped to 428 and 424 before the lookup.
  // 423 and 439 lie just outside the known ids and must give an empty list, not undefined.
  it('gives China\'s indicators their column sets and nothing for any other id', () => {
    expect(returnTableColum(430)).toEqual(returnTableColum(428));
    expect(returnTableColum(425)).toEqual(returnTableColum(424));
    expect(returnTableColum(423)).toEqual([]);
    expect(returnTableColum(439)).toEqual([]);
    expect(returnTableColum(433).map((c) => c.prop)).toEqual(['recordMonth', 'exchange', 'gold', 'totalAssets']);
  });

  // The unit is the last four characters inside the brackets: "美国百万美元" has six and is cut to
  // "百万美元", a kept unit. "季调" is no unit, so it falls through to "%". The ISM name gives an empty
  // unit and thus the bare label, and an exchange rate ignores the unit altogether.
  it.each([
    [true, '非农就业人数(千人)', '数值(千人)'],
    [true, '贸易帐（百万美元）', '数值(百万美元)'],
    [true, '贸易帐（美国百万美元）', '数值(百万美元)'],
    [true, 'ISM制造业指数', '数值'],
    [true, 'CPI年率(季调)', '数值(%)'],
    [false, '贸易帐（百万美元）', '数值'],
  ])('abroad(%j, %j) labels the value %j', (isMacro, name, label) => {
    expect(abroad(isMacro, ['recordMonth', 'price'], name)).toEqual([
      { prop: 'recordMonth', label: '时期' },
      { prop: 'price', label },
    ]);
  });

  // Months take the first and last part around "-", quarters are cut by position (four digits of
  // year, then one of quarter), and an unknown key leaves the text untouched.
  it.each([
    ['recordMonth', '2024-03', '2024年03月'],
    ['quarterDate', '20241', '2024年第1季'],
    ['recordDate', '2024-03-05', '2024年03月05日'],
    ['other', 'x-y', 'x-y'],
  ])('shows %s %s as %s', (prop, value, shown) => {
    expect(castDate(prop, value)).toBe(shown);
  });

  // The texts compare as numbers, 202312 before 202401. The sort works in place and returns the
  // same array, so a caller that still needs the old order has to pass a copy.
  it('sorts period texts by their digits and keeps equal ones in order', () => {
    expect(sorting(['2024-02', '2023-12', '2024-01'])).toEqual(['2023-12', '2024-01', '2024-02']);
  });
});

describe('macro answers', () => {
  it('merges a period of several records, suffixing every key but the period with the record\'s series', () => {
    const r1 = { recordMonth: '2024-01', price: 1, yoy: 2 };
    // The single record of "a" comes back as it is. The two of "b" share one row, where the series
    // number keeps their values apart as yoy0 and yoy1; without it the second record would
    // overwrite the first. Even dataType gets the suffix, while recordMonth stays bare because the
    // first column looks it up by that name.
    expect(groupedRows({ a: [r1], b: [{ recordMonth: '2024-02', dataType: 0, yoy: 3 }, { recordMonth: '2024-02', dataType: 1, yoy: 4 }] })).toEqual([r1, { recordMonth: '2024-02', dataType0: 0, yoy0: 3, dataType1: 1, yoy1: 4 }]);
    expect(groupedRows(null)).toEqual([]);
  });

  it('pairs every value with its own period, whatever order the rows come in', () => {
    const rows = [
      { recordMonth: '2024-02', yoy: 2 },
      { recordMonth: '2023-12', yoy: 12 },
      { recordMonth: '2024-01', yoy: 1 },
    ];
    // No timeKey is given, so recordMonth and yoy are used. The axis is sorted first and the
    // values are then looked up by period, which is why 12 comes first although its row is second.
    const o = opt(createOptions({ productId: 424, productName: 'CPI' }, rows));
    expect(o.xAxis.data).toEqual(['2023-12', '2024-01', '2024-02']);
    expect(o.series[0].data).toEqual([12, 1, 2]);
    // the indices of a month, newest month first as the service sends them
    const pmi = { '2024-02': [{ recordMonth: '2024-02', price: 49.1, yoy: 51.4 }], '2024-01': [{ recordMonth: '2024-01', price: 49.2, yoy: 50.7 }] };
    // Here the series are the fields of one record, not several records: price across the months
    // gives [49.2, 49.1] and yoy gives [50.7, 51.4]. The records carry just these two fields, so
    // the other three series are left out of the comparison.
    const p = opt(createOptions({ productId: 427, productName: 'PMI' }, pmi, { macroRows: groupedRows(pmi) }));
    expect(p.xAxis.data).toEqual(['2024-01', '2024-02']);
    expect(p.series.slice(0, 2).map((s) => s.data)).toEqual([
      [49.2, 49.1],
      [50.7, 51.4],
    ]);
  });

  it('labels quarters in order, and fills the deposit and loan series of the base rates by their series number', () => {
    // Sorting has to happen on the raw "20231" and "20232"; the labels are made from the sorted
    // keys afterwards.
    const quarters = opt(createOptions({ productId: 501, productName: 'GDP同比' }, [{ quarterDate: '20232', price: 5 }, { quarterDate: '20231', price: 4 }], { timeKey: ['quarterDate', 'price'] }));
    expect(quarters.xAxis.data).toEqual(['2023年第1季', '2023年第2季']);
    expect(quarters.series[0].data).toEqual([4, 5]);
    // For 438 the series index is dataType minus 3, so 3 is the deposit line and 4 the loan line.
    // The March answer lists the loan record first: placing by position would put 3.1 on the
    // deposit line. The axis texts keep the year and month of the key.
    const rates = opt(
      createOptions(
        { productId: 438, productName: '存贷款基准利率' },
        { '2024-03-15': [{ dataType: 4, rate: 3.1 }, { dataType: 3, rate: 1.5 }], '2023-11-15': [{ dataType: 3, rate: 1.75 }, { dataType: 4, rate: 3.35 }] },
        { timeKey: ['recordDate', 'rate'] },
      ),
    );
    expect(rates.xAxis.data).toEqual(['2023-11', '2024-03']);
    expect(rates.series.map((s) => [s.name, s.data])).toEqual([
      ['存款基准利率', [1.75, 1.5]],
      ['贷款基准利率', [3.35, 3.1]],
    ]);
  });

  // The group decides first, then the economy, then the child: a rate and a foreign indicator each
  // have one endpoint here, while among China's children 433 has its own, 437 and 438 share one,
  // and 432 uses the general one.
  it.each([
    [false, false, 601, '美元兑人民币', 'getMacroRate'],
    [true, false, 502, '非农就业人数(千人)', 'getMacroGlobal'],
    [true, true, 433, '外汇与黄金储备', 'getExchangeGoldChina'],
    [true, true, 437, '存款准备金率', 'getMacroRrrChina'],
    [true, true, 438, '存贷款基准利率', 'getMacroRrrChina'],
    [true, true, 432, '进出口贸易', 'getMacroChina'],
  ])('macro %j, China %j, child %j (%s) asks %s', (isMacro, isChina, childId, childName, path) => {
    expect(macroKind({ isMacro, isChina, childId, childName }).path).toBe(`/api/app/macroscopic/${path}`);
  });
});

describe('the macro pages', () => {
  // This runs after a failed test too, so spies on the shared repositories and a faked clock can't
  // leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  // A function, so that each test gets fresh models. Category 0 marks the macro group; 5, 3 and an
  // absent category all land in the rates group, which the split below relies on.
  const tree = () =>
    [
      { productId: 400, productName: '中国', categoryId: 0, children: [{ productId: 431, productName: '货币供应量' }, { productId: 433, productName: '外汇与黄金储备' }] },
      { productId: 500, productName: '美国', categoryId: 0, children: [{ productId: 501, productName: 'GDP同比' }] },
      { productId: 600, productName: '人民币汇率', categoryId: 5, children: [{ productId: 601, productName: '美元兑人民币' }] },
      { productId: 610, productName: '其他', children: [{ productId: 611, productName: 'A' }, { productId: 612, productName: 'B' }] },
      { productId: 620, productName: '更多', categoryId: 3, children: [{ productId: 621, productName: 'C' }] },
    ].map(menu);

  it('splits the entries into the two groups and opens the group, entry and child asked for', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getMacroTreeData').mockResolvedValue(tree());
    const vm = new MacroViewModel(205, 620, { subMenuId: 621 });
    await vm.init();
    expect(vm.subViewModels.map((s) => s.menus.map((m) => m.productId))).toEqual([
      [400, 500],
      [600, 610, 620],
    ]);
    expect(vm.currentIndex).toBe(1);
    // Entry 620 is third in the second group, hence group 1 and index 2. The group that was not
    // asked for keeps null, meaning no entry was chosen for it.
    expect(vm.subViewModels.map((s) => s.initialIndex)).toEqual([null, 2]);
    // an entry found by its child
    const byChild = new MacroViewModel(205, 999, { subMenuId: 612 });
    // 999 matches no entry, so the search falls back to the child: 612 belongs to 610, which is at
    // index 1 of the rates. The index and the child show up on the sub view models once loadData
    // has run.
    await byChild.init();
    const rates = byChild.subViewModels[1];
    rates.loadData();
    expect(rates.currentIndex).toBe(1);
    expect(rates.viewModels[1].currentMenu?.productId).toBe(612);
  });

  it('moves to the group at once and to the entry and child 500 ms later', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getMacroTreeData').mockResolvedValue(tree());
    vi.spyOn(HomeRepo.getInstance(), 'getMacroDataByUrl').mockResolvedValue([]);
    const vm = new MacroViewModel(205, null);
    await vm.init();
    vm.subViewModels.forEach((s) => s.loadData());
    // The clock must be faked before refreshProductId is called, or its delay would run on a real
    // timer that advanceTimersByTime can't move.
    vi.useFakeTimers();
    const moves: number[] = [];
    // Stands in for the pager and records the group it is told to scroll to.
    vm.scrollToIndexCallback = (i) => moves.push(i);
    vm.refreshProductId(610, 612);
    expect(moves).toEqual([1]);
    // The entry has not moved yet: 610 is at index 1, but until the delay has passed the group
    // still shows index 0.
    expect(vm.subViewModels[1].currentIndex).toBe(0);
    vi.advanceTimersByTime(500);
    expect(vm.subViewModels[1].currentIndex).toBe(1);
    expect(vm.subViewModels[1].viewModels[1].currentIndex).toBe(1);
  });

  it('starts the range 36 months back for macro data and 6 for rates', () => {
    // Months count from 0 in Date, so 11 is December. Passing the date in keeps the expected
    // ranges independent of the day the test runs.
    const now = new Date(2026, 11, 27);
    const china = new MacroDataDetailViewModel(tree()[0], null, true, 205, now);
    const rate = new MacroDataDetailViewModel(tree()[2], null, false, 205, now);
    // The start is the day after the same date 36 months earlier, 2023-12-28 for an end of
    // 2026-12-27. The request body names 431, the first child, as no child was asked for.
    expect([china.startDate, china.endDate]).toEqual(['2023-12-28', '2026-12-27']);
    expect(rate.startDate).toBe('2026-06-28');
    expect(china.body).toEqual({ endDate: '2026-12-27', productId: 431, startDate: '2023-12-28' });
  });

  it('shows macro values to two decimals, rates with all their digits, and percentages with rises and falls', () => {
    const china = new MacroDataDetailViewModel(tree()[0], null, true, 205);
    // The rows are set by hand, which skips the request; castTableData then builds the table model
    // from them and the given columns. "x" and "/" are texts that are no numbers and must show as
    // "-".
    china.rows = [{ recordMonth: '2024-03', price0: 3.14159, yoy0: -1.5, mom0: 'x', price1: '/', yoy1: 0, mom1: 0.12345 }];
    china.castTableData(returnTableColum(431));
    expect(texts(china)[0].slice(0, 7)).toEqual(['2024年03月', '3.14', '-1.5%', '-', '-', '0.00%', '-']);
    // The period cell serves as the neutral colour. The cell at index 2 holds -1.5, a fall, and
    // has to differ from it.
    const [neutral, , down] = colors(china)[0];
    expect(down).not.toBe(neutral);
    const rate = new MacroDataDetailViewModel(tree()[2], null, false, 205);
    rate.rows = [{ recordDate: '2024-03-05', rate: 3.14159 }];
    rate.castTableData(abroad(false, ['recordDate', 'rate'], '美元兑人民币'));
    expect(texts(rate)).toEqual([['2024年03月05日', '3.14159']]);
    // the purchasing managers' indices are no percentages, whatever their keys
    const pmi = new MacroDataDetailViewModel(menu({ productId: 400, productName: '中国', children: [{ productId: 427, productName: 'PMI' }] }), null, true, 205);
    // The index 427 reuses the keys yoy and mom for plain index values, so -49.5 must get neither
    // a percent sign nor the colour of a fall. A set of size 1 shows that the whole row has one
    // colour.
    pmi.rows = [{ recordMonth: '2024-03', price: 50.1, yoy: -49.5, mom: 51 }];
    pmi.castTableData(returnTableColum(427));
    expect(texts(pmi)[0].slice(1, 4)).toEqual(['50.1', '-49.5', '51']);
    expect(new Set(colors(pmi)[0]).size).toBe(1);
  });

  it('sorts the table by a header tap, from the table and from its floating copy alike', () => {
    const china = new MacroDataDetailViewModel(tree()[0], null, true, 205);
    china.rows = [
      { recordMonth: '2024-01', price0: 2 },
      { recordMonth: '2023-12', price0: 9 },
      { recordMonth: '2024-02', price0: 5 },
    ];
    china.castTableData(returnTableColum(431));
    const periods = () => texts(china).map((r) => r[0]);
    const header = china.tableModel.header!.headerColumns!;
    // The floating copy shares the header object but has no rows of its own, so a tap on it has to
    // sort the rows of the main table.
    expect(china.floatingTableModel?.header).toBe(china.tableModel.header);
    expect(china.floatingTableModel?.dataList).toEqual([]);
    // The first tap on a column sorts it in descending order: 9, 5, 2.
    china.tableModel.sort(header[1]);
    expect(periods()).toEqual(['2023年12月', '2024年02月', '2024年01月']);
    china.floatingTableModel!.sort(header[0]);
    expect(periods()).toEqual(['2024年02月', '2024年01月', '2023年12月']);
    china.floatingTableModel!.sort(header[0]);
    expect(periods()).toEqual(['2023年12月', '2024年01月', '2024年02月']);
    // Taps on one column go from descending to ascending and then back to the order of the rows as
    // they were set, so the third tap gives January, December, February again.
    china.floatingTableModel!.sort(header[0]);
    expect(periods()).toEqual(['2024年01月', '2023年12月', '2024年02月']);
  });

  it('logs the classic edition\'s column browse, and the new edition\'s column switch only outside it', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getMacroDataByUrl').mockResolvedValue([]);
    const log = LogRepo.getInstance();
    const classic = vi.spyOn(log, 'classicAppLogCustomAction').mockResolvedValue(null);
    const events = vi.spyOn(log, 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const sent = () => events.mock.calls.map(([l]) => l?.eventType);
    const vm = new MacroDataDetailViewModel(tree()[2], null, false, 205);
    vm.onChange(0);
    // onChange returns before its request is done, so the test waits for the empty status that the
    // empty answer leads to before it looks at the logs.
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.empty));
    expect(classic).not.toHaveBeenCalled();
    expect(sent()).toEqual([LogEventType.macroCountrySwitch, LogEventType.productNewBrowseColumn, LogEventType.exchangeRateIndexView]);
    // Clears the events of the first run, since the check for an absent event below would
    // otherwise find the earlier one.
    events.mockClear();
    // The flag is global and restoreAllMocks doesn't touch it, so the finally block resets it even
    // when an expectation fails.
    isClassicEdition.value = true;
    try {
      vm.onChange(0);
      await vi.waitFor(() => expect(classic).toHaveBeenCalledTimes(1));
      expect(classic.mock.calls[0]).toEqual([LogEventType.classicBigDataExchangeRateColumnBrowse, ClassicAppLogType.bigData, '浏览主要汇率', { ids: [601], otherExt: { accessingWriting: '访问主要汇率601' } }]);
      await vi.waitFor(() => expect(sent()).toContain(LogEventType.exchangeRateIndexView));
      expect(sent()).not.toContain(LogEventType.productNewBrowseColumn);
    } finally {
      isClassicEdition.value = false;
    }
  });

  it('keeps the newest child\'s answer when an older one arrives after it', async () => {
    let release!: (v: unknown) => void;
    // The request for 431 stays open until release is called, while any other child is answered at
    // once. That lets the second request finish before the first.
    vi.spyOn(HomeRepo.getInstance(), 'getMacroDataByUrl').mockImplementation(async (_path, body) => (body.productId === 431 ? new Promise((r) => (release = r)) : [{ recordMonth: '2024-01', exchange: 1, gold: 2, totalAssets: 3 }]));
    const vm = new MacroDataDetailViewModel(tree()[0], null, true, 205);
    const first = vm.loadData();
    vm.onChange(1);
    await vi.waitFor(() => expect(vm.rows).toHaveLength(1));
    release([{ recordMonth: '2023-01', dataType: 0, yoy: 1 }]);
    // Waiting for the first load makes sure its late answer has been handled; checked earlier, the
    // rows would be right whether or not it was ignored.
    await first;
    expect(vm.rows).toEqual([{ recordMonth: '2024-01', exchange: 1, gold: 2, totalAssets: 3 }]);
    // The columns must still belong to 433 as well, or its rows would be shown under the headings
    // of 431.
    expect(vm.columns[1].prop).toBe('exchange');
    // the landscape chart makes room under the plot for its slider
    expect(vm.landscapeOption?.grid).toEqual(EchartsOptionUtil.dataZoomGrid());
  });
});

describe('macro data against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('reads every kind of answer into rows and a chart', async () => {
    const vm = new MacroViewModel(205, null);
    await vm.init();
    expect(vm.subViewModels.map((s) => s.menus.length)).toEqual([6, 4]);
    const china = new MacroDataDetailViewModel(vm.subViewModels[0].menus[0], null, true, 205);
    const at = (id: number) => china.children.findIndex((c) => c.productId === id);
    const seen: Record<number, [number, number]> = {};
    for (const id of [424, 426, 427, 431, 432, 433, 437, 438]) {
      // Choosing the child by index and calling loadData directly gives a promise to await, unlike
      // a switch through onChange.
      china.currentIndex = at(id);
      await china.loadData();
      const option = china.option as unknown as AnyOption;
      seen[id] = [option.series.length, china.columns.length];
      // every row has its period, and the chart as many points as periods
      expect(texts(china).every((r) => /^\d{4}年/.test(r[0] ?? ''))).toBe(true);
      expect(option.series.every((s) => s.data.length === option.xAxis.data.length)).toBe(true);
    }
    // Each pair is the number of chart lines and of table columns. 432 has nine columns but two
    // lines, as its cumulative series are cut from the chart; 427 has five lines from one record a
    // month; 426 is a single line.
    expect(seen).toEqual({ 424: [1, 5], 426: [1, 5], 427: [5, 6], 431: [3, 10], 432: [2, 9], 433: [2, 4], 437: [2, 7], 438: [2, 7] });
    const rate = new MacroDataDetailViewModel(vm.subViewModels[1].menus[0], null, false, 205);
    await rate.loadData();
    expect(rate.rows.length).toBeGreaterThan(3);
    expect(rate.columns.map((c) => c.label)).toEqual(['时期', '数值']);
  });

  it('a series that fails ends in the error state, not in a child without data, and its retry shows the rows', async () => {
    const vm = new MacroViewModel(205, null);
    await vm.init();
    const rate = new MacroDataDetailViewModel(vm.subViewModels[1].menus[0], null, false, 205);
    // The fault is expected to be used up by the first request: the second loadData runs without
    // clearing it and must succeed.
    standIn.fault({ path: rate.kind.path, status: 500 });
    await rate.loadData();
    // An empty row list alone could also mean a child without data, so the status is compared with
    // it to tell a failure from an empty answer.
    expect([rate.pageStatus, rate.rows.length]).toEqual([BasePageStatus.error, 0]);
    await rate.loadData();
    expect(rate.pageStatus).toBe(BasePageStatus.normal);
    expect(rate.rows.length).toBeGreaterThan(0);
  });
});

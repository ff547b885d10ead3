/*
 * Checks the load cycle, date ranges, configuration reading, total row and extraction hand-off
 * that product templates inherit. Two small subclasses carry most tests: one holds its answers
 * back until the test releases them, which lets loads overlap in a chosen order, and the other
 * adds nothing to the configuration-driven base. Expected dates depend on a clock frozen at 20 May
 * 2024, and the tests that freeze it put the real one back afterwards. Configurations go in as
 * JSON text, so they pass through the same reading as delivered ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { NOT_CONFIGURED_TOAST, ProductBaseViewModel } from './product_base_view_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductCustomBaseViewModel } from './product_custom_base_view_model.ts';
import { ExtractModel } from './extract_model.ts';
import type { TemplateLoad } from './template_load.ts';
import { WeeklyOperatingRateViewModel } from '../modules/production/view_model/template_view_model/weekly_operating_rate_view_model.ts';
import { OperatingRateByCapacityViewModel } from '../modules/production/view_model/template_view_model/operating_rate_by_capacity_view_model.ts';
import {
  FactoryMarketTwoViewModel,
  FactoryWeekViewModel,
  MarketWeekViewModel,
  WeekEIAViewModel,
} from '../modules/inventory/view_model/invenory_template_view_model/inventory_extract_view_model.ts';

/** A template whose answers the test hands out, one deferred answer per load. */
class Deferred extends ProductBaseViewModel {
  /**
   * Holds one entry per started load, in the order the loads began, so a test can settle a later
   * request before an earlier one.
   */
  answers: { range: string; resolve(): void }[] = [];
  loadsDone = 0;
  protected override async load(load: TemplateLoad): Promise<void> {
    // Read before the wait, so the text names the range this load asked for even if the dates
    // change while it is pending.
    const range = `${this.startDate}..${this.endDate}`;
    // A load that was overtaken or cancelled leaves here by an exception, so the lines below run
    // for a current load and `loadsDone` counts applied answers, not started requests.
    await load.take(new Promise<void>((resolve) => this.answers.push({ range, resolve })));
    this.option = { title: { text: range } };
    this.extractModels = [new ExtractModel(range, range)];
    this.loadsDone += 1;
    this.finishLoad();
  }
}

/**
 * Only an undefined name gets the default; an explicit null stays null, which the title test
 * relies on. The default code `x` is also the key under which later tests put their history
 * factories.
 */
const column = (source: unknown, init: Partial<{ columnName: string | null; columnCode: string }> = {}) =>
  new ProductModuleConfigModel(300, init.columnName === undefined ? '产量' : init.columnName, { sourceId: JSON.stringify(source), columnCode: init.columnCode ?? 'x' });

class Custom extends ProductCustomBaseViewModel {}

describe('the template base', () => {
  it('a fresh template reads its defaults, and an empty finish clears the chart', () => {
    // With `autoMate` true `hasCustom` holds, so `finishLoad` does not force the template into the
    // not-configured ending.
    const vm = new Deferred(true, 1, null, 2).prepare();
    expect(vm.option).toEqual({});
    expect(vm.timeModeDatas.map((c) => c.label)).toEqual(['月度', '年度']);
    expect(vm.unitDatas.map((c) => c.label)).toEqual(['吨', '万吨']);
    expect(vm.ieDatas.map((c) => c.label)).toEqual(['进口量', '出口量']);
    expect([vm.timeMode?.label, vm.startDate, vm.endDate, vm.pageStatus]).toEqual(['月度', '', '', BasePageStatus.loading]);
    expect(vm.tableModel?.dataList).toHaveLength(10);
    // the placeholder table's header lies on white, not on the grey of a loaded table's header
    expect(vm.tableModel?.header?.headerColumns?.map((c) => c.value)).toEqual(['指标名称', '数值...', '单位...']);
    expect(vm.tableModel?.header?.bgColor).toBe('#FFFFFF');
    vm.option = { series: [] };
    // No load was started, so there is no failed request to turn this ending into an error; the
    // chart option is replaced by the empty one.
    vm.finishLoad(BasePageStatus.empty);
    expect(vm.option).toEqual({});
  });

  it('makes its placeholder table only when it is read while loading, and the floating header its copy only when that is read: a table the load brings first leaves none made', () => {
    // The spy still runs the real layout and counts its calls, which makes the moment a table is
    // built visible from outside.
    const laidOut = vi.spyOn(DataTableModel.prototype, 'calcute');
    try {
      const answered = new Deferred(true, 1, null, 2).prepare();
      const table = new DataTableModel({ header: null, dataList: [] });
      // Clears the calls counted so far, so the check below sees what the assignment and the read
      // cause, not the building of the table.
      laidOut.mockClear();
      // Assigning a table cancels the pending placeholder, so the read returns this very object.
      // The status stays loading because nothing has called `finishLoad`.
      answered.tableModel = table;
      expect([answered.tableModel, answered.pageStatus, laidOut.mock.calls.length]).toEqual([table, BasePageStatus.loading, 0]);

      const waiting = new Deferred(true, 1, null, 2).prepare();
      // Preparing the template just marks the placeholder as due; the read on the next line builds
      // it.
      expect(laidOut).not.toHaveBeenCalled();
      const placeholder = waiting.tableModel;
      const tableLaidOut = laidOut.mock.calls.length;
      expect([placeholder?.dataList?.length, tableLaidOut > 0]).toEqual([10, true]);
      // The first read cleared the mark, so a second one must return the same object instead of
      // laying out ten new rows.
      expect(waiting.tableModel).toBe(placeholder);
      // the floating header's copy of the table is made the first time it is read, as the header first shows
      expect(laidOut.mock.calls.length).toBe(tableLaidOut);
      // The copy shares the header of the table but has no rows, and it is kept after the first
      // read.
      const floating = waiting.floatingTableModel;
      expect([floating?.header, floating?.dataList, laidOut.mock.calls.length > tableLaidOut]).toEqual([placeholder?.header, [], true]);
      expect(waiting.floatingTableModel).toBe(floating);
    } finally {
      laidOut.mockRestore();
    }
  });

  it('drops an answer that a newer load overtook: the chart and its extracts come from the newest range', async () => {
    const vm = new Deferred(true, 1, null, 2);
    // Neither call is awaited here: each runs synchronously up to its pending request, so
    // `answers[0]` is the January range and `answers[1]` the March one.
    const first = vm.refreshDate('2024-01-01', '2024-02-01');
    const second = vm.refreshDate('2024-03-01', '2024-04-01');
    // the newer answer arrives first, the older one after it
    vm.answers[1].resolve();
    await second;
    vm.answers[0].resolve();
    // The stale load ends quietly inside `loadData`, so this promise resolves; a rejection here
    // would fail the test.
    await first;
    expect(vm.loadsDone).toBe(1);
    expect(vm.option).toEqual({ title: { text: '2024-03-01..2024-04-01' } });
    expect(vm.extractModels?.map((e) => e.title)).toEqual(['2024-03-01..2024-04-01']);
  });

  it('a disposed template applies no answer', async () => {
    const vm = new Deferred(true, 1, null, 2);
    const load = vm.loadData();
    // Disposal cancels the load generation while the request is still open, so the answer released
    // next finds its ticket no longer current.
    vm.dispose();
    vm.answers[0].resolve();
    await load;
    expect(vm.loadsDone).toBe(0);
  });

  it('loads again only a template that never loaded', async () => {
    const vm = new Deferred(true, 1, null, 2);
    // A new template has the loading status, so this starts a load. The method returns no promise,
    // which is why the test polls for the status below.
    vm.didLoadData();
    vm.answers[0].resolve();
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    // The status is normal by now, so no second request joins the list.
    vm.didLoadData();
    expect(vm.answers).toHaveLength(1);
  });

  it('a configured tab without a usable configuration ends empty with a toast; a sub-tab without the toast', () => {
    const indicator = new RecordingRequestIndicator();
    // The indicator is shared by the whole module, so both templates below report to this recorder
    // and their toasts add up.
    setRequestIndicator(indicator);
    // `autoMate` false together with a column is what `finishLoad` takes as not configured. It
    // then overrides the normal status it was given with empty and clears the chart.
    const vm = new Deferred(false, 1, column({}), 2);
    vm.option = { series: [] };
    vm.finishLoad();
    expect([vm.pageStatus, vm.option, indicator.toasts]).toEqual([BasePageStatus.empty, {}, [NOT_CONFIGURED_TOAST]]);
    const sub = new Deferred(false, 1, column({}), 2);
    // Having a parent column is enough to suppress the toast, so the count stays at the one from
    // the tab above.
    sub.columnViewModel = { classicTable: false, configDefaultTime: () => {} };
    sub.finishLoad();
    expect([sub.pageStatus, indicator.toasts.length]).toEqual([BasePageStatus.empty, 1]);
  });
});

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 4 is May: the clock stands at 20 May 2024, 10:00 local time.
    vi.setSystemTime(new Date(2024, 4, 20, 10));
  });
  afterEach(() => vi.useRealTimers());

  // Years go back two and months five, so May 2024 gives 2023-12. Days go back three months, or
  // two when the time mode value is 2. Quarters have no default, so the markers `a` and `b`
  // survive.
  it.each([
    [TimeType.y, 0, '2022', '2024'],
    [TimeType.ym, 0, '2023-12', '2024-05'],
    [TimeType.ymd, 2, '2024-03-20', '2024-05-20'],
    [TimeType.ymd, 0, '2024-02-20', '2024-05-20'],
    [TimeType.yq, 0, 'a', 'b'],
  ])('the default range of %s (time mode %d) is %s to %s', (type, mode, start, end) => {
    const vm = new Deferred(true, 1, null, 2);
    vm.startDate = 'a';
    vm.endDate = 'b';
    vm.timeType = type;
    vm.timeMode = new BaseSelectConfigModel({ label: 'm', value: mode });
    vm.castTimeMode();
    expect([vm.startDate, vm.endDate]).toEqual([start, end]);
  });

  it('a range from data wins only while there is none, and only at the right granularity', () => {
    const vm = new Deferred(true, 1, null, 2);
    vm.timeType = TimeType.ym;
    vm.configDefaultTime('2024-01', '2024-05');
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01', '2024-05']);
    // A start date is already set, so this range is ignored although its granularity fits.
    vm.configDefaultTime('2020-01', '2020-05');
    expect(vm.startDate).toBe('2024-01');
    const day = new Deferred(true, 1, null, 2);
    day.timeType = TimeType.ym;
    // The text has ten characters where a month has seven, so the offered range is refused and the
    // default one is used: five months back from May 2024.
    day.configDefaultTime('2024-01-01', '2024-05-01');
    expect([day.startDate, day.endDate]).toEqual(['2023-12', '2024-05']);
  });

  it('initTime sorts the dates of loaded data and skips the missing ones', () => {
    const vm = new Deferred(true, 1, null, 2);
    // The dates are compared as numbers without their dashes, 202311 < 202401 < 202403, and the
    // first and last become the range. The null is filtered out before sorting.
    vm.initTime(['2024-03', null, '2023-11', '2024-01']);
    expect([vm.startDate, vm.endDate]).toEqual(['2023-11', '2024-03']);
    vm.initTime(['2020-01', '2020-02']);
    expect(vm.startDate).toBe('2023-11');
  });

  it('picked dates are written in the template granularity', () => {
    const vm = new Deferred(true, 1, null, 2);
    vm.timeType = TimeType.ym;
    // The day is dropped by the month format, and the null end leaves the end date as it was, here
    // still empty.
    vm.handleDate(new Date(2024, 0, 31), null);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01', '']);
  });
});

describe('the configuration-driven template', () => {
  const units = [
    { label: '吨', value: '0' },
    { label: '万吨', value: '1' },
  ];

  it('reads the unit choices and the default unit', () => {
    // The default `1` is both the value and the position of the second unit, so the selected index
    // is 1.
    const vm = new Custom(1, column({ showUnit: true, unitData: units, defaultUnit: '1' }), 2);
    expect([vm.showUnit, vm.unitDatas.map((u) => u.label), vm.unitIndex]).toEqual([true, ['吨', '万吨'], 1]);
  });

  it('keeps one configuration per time mode and recomputes the range only when the format changes', async () => {
    // The keys of `children` are time mode values, so the default mode 1 selects the yearly child
    // and its `y` format.
    const children = { '0': { timeFormat: 'ym', echartsTitle: '月' }, '1': { timeFormat: 'y', echartsTitle: '年' } };
    const vm = new Custom(1, column({ timeModeData: [{ label: '月度', value: '0' }, { label: '年度', value: '1' }], defaultTimeMode: 1, children }), 2);
    expect([vm.showTimeMode, vm.currentConfig?.echartsTitle, vm.timeType]).toEqual([true, '年', TimeType.y]);
    // Not a date on purpose: the marker shows whether a mode switch rewrote the range.
    vm.startDate = 'kept';
    await vm.refreshTimeMode(vm.timeModeDatas[0]);
    expect([vm.currentConfig?.echartsTitle, vm.timeType]).toEqual(['月', TimeType.ym]);
    // Going from `y` to `ym` replaces the marker. The real clock runs here, so the check is on the
    // shape of the text, not on a fixed month.
    expect(vm.startDate).toMatch(/^\d{4}-\d{2}$/);
    // Both modes use `ym`, so switching between them must leave a range the user picked alone.
    const same = new Custom(1, column({ timeModeData: [{ label: 'a', value: '0' }, { label: 'b', value: '1' }], children: { '0': { timeFormat: 'ym' }, '1': { timeFormat: 'ym' } } }), 2);
    same.startDate = 'kept';
    await same.refreshTimeMode(same.timeModeDatas[1]);
    expect(same.startDate).toBe('kept');
  });

  it('titles the chart by the configuration, else the column name, else "--"', () => {
    expect(new Custom(1, column({ showUnit: true, echartsTitle: '甲' }), 2).echartTitle).toBe('甲');
    expect(new Custom(1, column({ showUnit: true }), 2).echartTitle).toBe('产量');
    // The explicit null name leaves neither a configured title nor a column name, which leads to
    // the last fallback.
    expect(new Custom(1, column({ showUnit: true }, { columnName: null }), 2).echartTitle).toBe('--');
  });

  it('builds the unit-conversion body; the caller\'s entries win', () => {
    const vm = new Custom(1, column({ showUnit: true }), 2);
    vm.unitIndex = 1;
    // The configuration lists no units, so the default pair applies: index 1 asks for a conversion
    // from the first unit to the second, and `type` comes from the caller.
    expect(vm.appendUnit({ type: '2' })).toEqual({ infoType: '1', type: '2', oldUnit: '吨', newUnit: '万吨' });
    vm.unitIndex = 0;
    // At index 0 the first unit is already the wanted one, so the target unit is sent empty.
    expect(vm.appendUnit().newUnit).toBe('');
  });

  const header = () => {
    const h = new DataTableHeaderModel();
    h.headerColumns = [new DataTableBaseModel({ value: '日期' }), new DataTableBaseModel({ value: '量' })];
    return h;
  };
  // The first cell holds a label and the second the figure under test, passed as `originValue` so
  // that nulls, padded texts and non-numbers reach the summing as they are.
  const rowOf = (h: DataTableHeaderModel, v: unknown) => {
    const r = new DataTableSectionModel({ header: h });
    r.datas = [new DataTableBaseModel({ value: 'd' }), new DataTableBaseModel({ originValue: v })];
    return r;
  };
  // Just the second column is marked for summing; the first takes the label of the total row.
  const summed = [TableHeaderItemModel.fromJson({ prop: 'd', label: '日期' }), TableHeaderItemModel.fromJson({ prop: 'v', label: '量', summary: true })];

  it('adds a fixed total row: exact decimals, markers and texts that are no number count 0, missing values skipped', () => {
    const vm = new Custom(1, column({ showUnit: true }), 2);
    const h = header();
    // What counts is 1.5 + 2 + 0.1 + 0.2 + 2.5 = 6.3. The numbers -0.12345 and 123456789 are the
    // markers and add 0, as do the two texts that are not wholly numeric, while the padded text is
    // read as 2.5. Plain floating-point adding of 0.1 and 0.2 would show stray digits.
    const values = [1.5, '2', -0.12345, null, 0.1, 0.2, 123456789, ' 2.5 ', '12abc', '1.2万'];
    vm.configSummaryTable(h, values.map((v) => rowOf(h, v)), { normalHeaders: summed });
    const total = vm.tableModel!.dataList!.at(-1)!;
    expect(total.isFixed).toBe(true);
    expect(total.datas!.map((c) => c.value)).toEqual(['合计', '6.3']);
    expect(vm.floatingTableModel?.header).toBe(h);
    expect(vm.floatingTableModel?.dataList).toEqual([]);
  });

  // Two rows go in and two must come out: either the option turns the total off, or no column is
  // marked for summing.
  it.each([
    ['isSummary off', { isSummary: false, normalHeaders: summed }, 2],
    ['no summary column', { normalHeaders: [summed[0], TableHeaderItemModel.fromJson({ prop: 'v' })] }, 2],
  ])('has no total row with %s', (_, options, count) => {
    const vm = new Custom(1, column({ showUnit: true }), 2);
    const h = header();
    vm.configSummaryTable(h, [rowOf(h, 1), rowOf(h, 2)], options);
    expect(vm.tableModel!.dataList).toHaveLength(count);
    // Without rows there is nothing to total, so the table stays empty even though a column is
    // marked.
    vm.configSummaryTable(h, [], { normalHeaders: summed });
    expect(vm.tableModel!.dataList).toHaveLength(0);
  });
});

describe('the channel of a configured template', () => {
  // The text is trimmed and must be a whole number. Blank text needs its own handling, since
  // JavaScript converts an empty string to 0, which would otherwise pass as a channel.
  it.each([
    ['1003', 1003],
    [' 1003 ', 1003],
    [1003, 1003],
    ['12.5', null],
    ['abc', null],
    ['   ', null],
    ['', null],
  ])('the configured channel %j asks for channel %j', (channelId, own) => {
    // The page channel 7 differs from the configured ones, so the second value shows whether
    // requests fall back to it when the configuration gives no usable channel.
    const vm = new Custom(7, column({ channelId }), 2, { autoMate: true });
    expect([vm.customChannelId, vm.requestChannelId]).toEqual([own, own ?? 7]);
  });
});

describe('extraction hand-off', () => {
  it('offers the first indicator of each id, in order', () => {
    const vm = new Deferred(true, 1, column({}), 2);
    // Ids 7, 9, 7: the third entry repeats the first id and is left out, whatever its title.
    vm.extractModels = [new ExtractModel('a', 7), new ExtractModel('b', 9), new ExtractModel('c', 7)];
    expect(vm.extractOffers.map((e) => e.title)).toEqual(['a', 'b']);
  });

  it('the classic table hands over the ticked rows once each, never the total row', () => {
    const vm = new Deferred(true, 1, column({}), 2);
    const header = new DataTableHeaderModel();
    header.headerColumns = [new DataTableBaseModel({ value: '指标' })];
    // Row 3 plays the total row, being fixed, and each row but row 1 is ticked. The total row is
    // ticked as well, so its absence from the result comes from `isFixed`.
    const rows = [0, 1, 2, 3].map((i) => {
      const r = new DataTableSectionModel({ header, isFixed: i === 3 });
      r.datas = [new DataTableBaseModel({ value: String(i) })];
      r.isSelected = i !== 1;
      return r;
    });
    // Indicators are matched to rows by position, so row 0 and row 2 share id 7 and the total row
    // has an entry of its own, id 99.
    vm.extractModels = [new ExtractModel('a', 7), new ExtractModel('b', 8), new ExtractModel('a again', 7), new ExtractModel('total', 99)];
    vm.tableModel = new DataTableModel({ header, dataList: rows });
    // sorted rows keep their indicators by their place in the delivered rows
    vm.tableModel.dataList = [rows[2], rows[0], rows[1], rows[3]];
    // Walking the sorted order, row 2 comes first and gives its title; row 0 has the same id and
    // is dropped, row 1 is not ticked and row 3 is fixed.
    expect(vm.classicSelectExtracts.map((e) => e.title)).toEqual(['a again']);
    // Row 1 was delivered second, so it adds id 8 although it now stands third in the table.
    rows[1].isSelected = true;
    expect(vm.classicSelectExtracts.map((e) => e.id)).toEqual([7, 8]);
  });

  it('opens nothing for a column without a history template', () => {
    // `histories` is still the empty default table, so the lookup for code `x` finds no factory
    // and both ways into the history answer null.
    const vm = new Deferred(true, 1, column({}), 2);
    expect(vm.toHistoryData([new ExtractModel('a', 1)])).toBeNull();
    expect(vm.initHvm()).toBeNull();
  });

  it.each([
    ['weekly operating rate', WeeklyOperatingRateViewModel],
    ['operating rate by capacity', OperatingRateByCapacityViewModel],
    ['weekly stock by area', WeekEIAViewModel],
    ['factory stock rates', FactoryWeekViewModel],
    ['market stock rates', MarketWeekViewModel],
    ['latest stock by market', FactoryMarketTwoViewModel],
  ])('the %s template, being weekly, opens its extraction picker two months back', (_name, Template) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 20, 10));
    try {
      const vm = new Template(1, column({}), 2);
      // The factory sits under the default column code, so the lookup succeeds; its template
      // supplies the granularity of the picker.
      vm.histories = { x: () => new Deferred(true, 1, null, 2) };
      // There is no range to hand over, so the default applies: a weekly template goes back two
      // months from 20 May 2024, others by default three.
      expect(vm.toHistoryData([])!.startTime).toBe('2024-03-20');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the picker with the history granularity and a default range when the template shows no date', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 20, 10));
    try {
      const vm = new Deferred(true, 1, column({}), 2);
      vm.histories = { x: () => new Deferred(true, 1, null, 2) };
      // `showDate` is a getter on the class, so it cannot simply be assigned; an own property
      // shadows it for this instance alone.
      Object.defineProperty(vm, 'showDate', { get: () => false });
      vm.startDate = '2023-01-01';
      const args = vm.toHistoryData([])!;
      // The start date set above is ignored because the template shows no date. The range is three
      // months back from today, and the type is `date` because the history is not quarterly.
      expect([args.startTime, args.endTime, args.type]).toEqual(['2024-02-20', '2024-05-20', 'date']);
      // The same template turned weekly moves the start from 20 February to 20 March.
      Object.defineProperty(vm, 'isWeekTemplate', { get: () => true });
      expect(vm.toHistoryData([])!.startTime).toBe('2024-03-20');
      // Picked dates are written in the granularity passed in, so both days are dropped; channel 1
      // and module 2 come from the constructor.
      const route = vm.historyRouteArgs(TimeType.ym, [new ExtractModel('a', 1)], new Date(2024, 0, 5), new Date(2024, 4, 5));
      expect([route.startDate, route.endDate, route.channelId, route.moduleId]).toEqual(['2024-01', '2024-05', 1, 2]);
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});

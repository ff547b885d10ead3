/*
 * Checks how two view model mixins turn a chosen kind and period into a start and end date, and
 * which changes make them load again. Small host classes replace the clock and the range picker,
 * so the dates are fixed and no dialog is needed, and they count or record the loads. The first
 * suite drives refreshSelect, refreshSubSelect and onTabChange; the second sets selectModel
 * directly and opens the picker through showTimePicker. In both hosts the replacements go in
 * before init, so the dates are worked out from the fixed day.
 */
import { describe, expect, it } from 'vitest';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ChartTableDataMixins, type RangePickRequest } from './chart_table_data_mixins.ts';
import { ClassicChartTableMixins } from './classic_chart_table_mixins.ts';

/**
 * Counts calls in loads and loading and keeps each picker request in asked, so a test can see both
 * the effect of a choice and what the picker was given.
 */
class Host extends ChartTableDataMixins(BaseViewModel) {
  loads = 0;
  loading = 0;
  asked: RangePickRequest[] = [];
  /**
   * Null plays a dismissed picker; a pair of dates plays a confirmed one.
   */
  picked: [Date, Date] | null = null;
  constructor(isPriceMarket: boolean, today: Date) {
    super();
    this.isPriceMarket = isPriceMarket;
    this.now = () => today;
    this.rangePicker = async (request) => {
      this.asked.push(request);
      return this.picked;
    };
    // Must follow the assignments above: the mode decides which kinds are offered, and the clock
    // decides the dates.
    this.init();
  }
  showLoadingState(): void {
    this.loading++;
  }
  async loadData(): Promise<void> {
    this.loads++;
  }
}

/**
 * Months count from 0 in Date, so 2 is March. The 31st is a demanding day, because February and
 * September have no such date to step back to.
 */
const MARCH_31 = new Date(2024, 2, 31);
const host = (isPriceMarket = false, today = MARCH_31) => new Host(isPriceMarket, today);
/**
 * Goes through refreshSelect like a user's choice, so a change of kind also adds a load.
 */
const choose = async (h: Host, label: string) => h.refreshSelect(h.selects.find((s) => s.label === label)!);
const range = (h: Host) => [h.startDate, h.endDate];

describe('the chart-and-table choices', () => {
  it('start on the custom tab with the first kind and currency of each mode', () => {
    const market = host(true);
    expect(market.selects.map((s) => [s.value, s.label])).toEqual([[0, '日均价'], [2, '月均价']]);
    const centre = host(false);
    expect(centre.selects).toHaveLength(10);
    expect(centre.subSelects.map((s) => s.label)).toEqual(['原币', '人民币', '美元', '欧元']);
    expect([centre.currentIndex, centre.tabs[centre.currentIndex].name, centre.selectModel?.label]).toEqual([4, '自定义周期', '每日价']);
  });

  // today is 31 March 2024: a month back is the end of February (29th), plus one day; month
  // ranges count whole months
  it.each([
    ['每日价', 0, ['2024-03-01', '2024-03-31']],
    ['每日价', 1, ['2024-01-01', '2024-03-31']],
    ['每日价', 3, ['2023-04-01', '2024-03-31']],
    ['月均价', 0, ['2024-03', '2024-03']],
    ['月均价', 1, ['2024-01', '2024-03']],
    ['月均价', 3, ['2023-04', '2024-03']],
    ['年均价', 3, ['2023', '2024']],
    ['年均价(除周末)', 0, ['2024', '2024']],
    ['周均价', 1, ['2024-01-01', '2024-03-31']],
    ['季均价', 2, ['2023-10-01', '2024-03-31']],
  ])('%s on tab %i gives %j', async (label, tab, expected) => {
    // On daily prices, tab 1 goes three months back to 31 December and adds a day, giving
    // 2024-01-01. Tab 2 goes six months back, where September ends on the 30th, so the quarterly
    // start is 2023-10-01. Monthly kinds count the current month in: three months are January to
    // March.
    const h = host();
    await choose(h, label);
    await h.onTabChange(tab);
    expect(range(h)).toEqual(expected);
    expect(h.currentIndex).toBe(tab);
  });

  it.each([
    ['每日价', ['2024-02-01', '2024-03-31']],
    ['月均价', ['2024-01', '2024-03']],
    ['年均价', ['2022', '2024']],
    ['季均价(除周末)', ['2024-02-01', '2024-03-31']],
  ])('a new kind on the custom tab shows the default range of %s: %j', async (label, expected) => {
    const h = host();
    // The host starts on 每日价 and ignores a kind already chosen, so another kind has to come first
    // or that case would test nothing. The daily default goes two months back to 31 January and
    // adds a day, giving 1 February; the yearly one goes from 2024 back to 2022.
    await choose(h, label === '每日价' ? '月均价' : '每日价');
    await choose(h, label);
    expect(range(h)).toEqual(expected);
    expect(h.currentIndex).toBe(4);
  });

  it('reloads after every change, but not for the kind or currency already chosen', async () => {
    const h = host();
    // One loading state and one load in total shows that init in the constructor adds none of its
    // own.
    await h.castSelectData();
    expect([h.loading, h.loads]).toEqual([1, 1]);
    await h.refreshSelect(h.selectModel!);
    await h.refreshSubSelect(h.subSelectModel!);
    expect(h.loads).toBe(1);
    // The tab and the currency each add one load, bringing the count from 1 to 3. The currency
    // leaves the tab and its date range alone.
    await h.onTabChange(1);
    await h.refreshSubSelect(h.subSelects[2]);
    expect([h.subSelectModel?.label, h.currentIndex, h.loads]).toEqual(['美元', 1, 3]);
    expect(range(h)).toEqual(['2024-01-01', '2024-03-31']);
  });

  it.each([
    ['每日价', TessoraCupertinoDatePickerMode.date, 'date'],
    ['周均价', TessoraCupertinoDatePickerMode.date, 'date'],
    ['月均价', TessoraCupertinoDatePickerMode.yearMonth, 'date'],
    ['年均价', TessoraCupertinoDatePickerMode.year, 'date'],
    ['季均价', null, 'quarter'],
  ])('the custom range of %s picks with %s / %s and keeps everything when dismissed', async (label, mode, kind) => {
    const h = host();
    await choose(h, label);
    // The load count is taken after the kind is set, since that step may or may not have loaded:
    // 每日价 is already chosen and adds nothing, the others add one.
    const before = [...range(h), h.loads];
    // Tab 4 is already current here, yet choosing it again still opens the picker. The shown range
    // goes into the request as its starting values.
    await h.onTabChange(4, { minTime: '2020-01-01' });
    expect(h.asked.at(-1)).toMatchObject({ mode, kind, minTime: '2020-01-01', startTime: before[0], endTime: before[1] });
    expect([...range(h), h.loads]).toEqual(before);
  });

  it('writes a confirmed custom range in the kind\'s granularity and reloads', async () => {
    const h = host();
    await choose(h, '月均价');
    // 15 January and 2 June 2023; the days are dropped when the range is written, leaving 2023-01
    // and 2023-06.
    h.picked = [new Date(2023, 0, 15), new Date(2023, 5, 2)];
    await h.onTabChange(4);
    expect(range(h)).toEqual(['2023-01', '2023-06']);
    expect(h.timeType).toBe(TimeType.ym);
  });
});

/**
 * Records which loader ran instead of loading. Its picker confirms 5 January to 20 February 2024
 * each time, and initTime gets an empty list, so the default range applies.
 */
class IndexDetail extends ClassicChartTableMixins(BaseViewModel) {
  currentIndex = 0;
  tableStatus = BasePageStatus.normal;
  chartStatus = BasePageStatus.normal;
  reloaded: string[] = [];
  constructor(today = MARCH_31) {
    super();
    this.now = () => today;
    this.rangePicker = async () => [new Date(2024, 0, 5), new Date(2024, 1, 20)];
    this.init();
    this.initTime([]);
  }
  getClassicTableData(): void {
    this.reloaded.push('table');
  }
  getClassicChartData(): void {
    this.reloaded.push('chart');
  }
}

/**
 * Moves the table to tab 0 and the chart to tab 1. The same currentIndex of 1 therefore means the
 * table in IndexDetail and the chart here, which the last cases below rely on.
 */
class PriceExtract extends IndexDetail {
  override get classicTableTab(): number {
    return 0;
  }
  override get classicChartTab(): number {
    return 1;
  }
}

describe('the classic chart-and-table choices', () => {
  it('start on the daily average with two months back until today, which later dates do not move', () => {
    // No day is added in this mixin: two months back from 31 March is 31 January itself, where the
    // other one starts on 1 February.
    const vm = new IndexDetail();
    expect([vm.selectModel?.label, vm.timeType, vm.startDate, vm.endDate]).toEqual(['日均价', TimeType.ymd, '2024-01-31', '2024-03-31']);
    // The constructor has already called initTime, so this second call meets dates that are set
    // and leaves them.
    vm.initTime(['2023-01-01', '2023-02-01']);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01-31', '2024-03-31']);
  });

  it('follows the period with the granularity and adapts stored dates to it', () => {
    const vm = new IndexDetail();
    // Assigning the model is enough to switch timeType. In months, changeDate cuts 2024-03-31 to
    // 2024-03 and leaves a month or an empty text alone; back in days, 2024-03 gains its first day
    // and becomes 2024-03-01.
    vm.selectModel = vm.selects[1];
    expect(vm.timeType).toBe(TimeType.ym);
    expect([vm.changeDate('2024-03-31'), vm.changeDate('2024-03'), vm.changeDate('')]).toEqual(['2024-03', '2024-03', '']);
    vm.selectModel = vm.selects[0];
    expect([vm.timeType, vm.changeDate('2024-03'), vm.changeDate('2024-03-31')]).toEqual([TimeType.ymd, '2024-03-01', '2024-03-31']);
  });

  it.each([
    ['the index detail on its table tab', () => Object.assign(new IndexDetail(), { currentIndex: 1 }), ['table']],
    ['the index detail on its chart tab', () => Object.assign(new IndexDetail(), { currentIndex: 2 }), ['chart']],
    ['the index detail on its overview', () => Object.assign(new IndexDetail(), { currentIndex: 0 }), []],
    ['the price extract on its chart tab', () => Object.assign(new PriceExtract(), { currentIndex: 1 }), ['chart']],
    ['the price extract on its table tab', () => Object.assign(new PriceExtract(), { currentIndex: 0 }), ['table']],
  ])('a picked range on %s marks both loading and reloads the current tab\'s data', async (_name, make, reloaded) => {
    // Built by a function, so each case has its own instance and an empty record of reloads.
    const vm = make();
    await vm.showTimePicker();
    // Both statuses change although at most one loader runs, so the tab not on display is marked
    // too. The recording loaders never reset them, which is why loading can still be read here.
    expect([vm.startDate, vm.endDate, vm.tableStatus, vm.chartStatus]).toEqual(['2024-01-05', '2024-02-20', BasePageStatus.loading, BasePageStatus.loading]);
    expect(vm.reloaded).toEqual(reloaded);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import type { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';
import { BreakdownSubTab, NationalSubTab } from '../../production/view_model/template_view_model/statistics_sub_tab.ts';
import { COST_PROFIT_TEMPLATES, CostProfitViewModel } from './cost_profit_view_model.ts';
import { costChartLabel, costPeriodKey, costTableLabel } from './template_view_model/cost_profit_tables.ts';
import { NationWideCostProfitViewModel } from './template_view_model/nation_wide_cost_profit_view_model.ts';
import { ProductCostViewModel } from './template_view_model/product_cost_view_model.ts';
import { ProfitViewModel } from './template_view_model/profit_view_model.ts';
import { CostViewModel, GrossProfitViewModel, TheoreticalCostProfitViewModel } from './template_view_model/theoretical_cost_profit_view_model.ts';

const CHANNEL = 1003;
const MODULE = 107;
type Chart = { xAxis: { data: unknown[] }; yAxis: { name?: string; axisLabel?: unknown }[]; series: { name: string; type: string; color?: string; data: unknown[] }[] };
const chart = (vm: ProductBaseViewModel) => vm.option as unknown as Chart;
const headerTexts = (vm: ProductBaseViewModel) => vm.tableModel!.header!.headerColumns!.map((c) => c.value);
const columnTexts = (vm: ProductBaseViewModel, i: number) => (vm.tableModel?.dataList ?? []).map((r) => r.datas![i].value);

/**
 * Loads a fresh page view model on each call and indexes its templates by column code, in page
 * order. Two calls therefore give separate instances: state set on a template from one call does
 * not show on the other. The pager is disposed before returning, and the templates are used after
 * that.
 */
async function pageTemplates(): Promise<Map<string, ProductBaseViewModel>> {
  const pager = new CostProfitViewModel(CHANNEL, MODULE);
  await pager.loadData();
  const templates = new Map((pager.templateViewModels ?? []).map((t) => [t.config!.columnCode!, t]));
  pager.dispose();
  return templates;
}

/**
 * Loads the column first, since its sub-tabs are read from `viewModels` afterwards. Callers pick
 * the sub-tabs by position, so the order of the column's children matters.
 */
async function subTabs(code: string): Promise<ProductBaseViewModel[]> {
  const column = (await pageTemplates()).get(code) as ProductBaseColumnViewModel;
  await column.loadData();
  return column.viewModels;
}

/**
 * The source goes in as JSON text, the form in which `sourceId` holds a column's configuration.
 */
const configured = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, '栏目', { columnCode: code, sourceId: JSON.stringify(source) });

describe('the cost and profit module', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // Restores the real clock after cases that fake `Date`, including those that fail halfway, so a
  // fixed day cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('makes a tab per known column code, compared exactly; the nationwide kinds by code', async () => {
    const templates = await pageTemplates();
    // A Map keeps insertion order, so this checks the order of the tabs on the page as well as
    // their codes.
    expect([...templates.keys()]).toEqual(['LLCBLR001', '300200', '10089', 'MHKQG001', 'LMCC1']);
    expect(templates.get('300200')).toBeInstanceOf(ProductCostViewModel);
    expect(templates.get('10089')).toBeInstanceOf(ProfitViewModel);
    expect(templates.get('LLCBLR001')).toBeInstanceOf(TheoreticalCostProfitViewModel);
    // Both codes share one class; the `type` set from the code, 1 or 2, tells the two kinds apart
    // and is sent in the request.
    expect([templates.get('MHKQG001'), templates.get('LMCC1')].map((t) => (t as NationWideCostProfitViewModel).type)).toEqual([1, 2]);
    const pager = new CostProfitViewModel(CHANNEL, MODULE);
    // The code differs from "LMCC1" in case alone, and no template is made for it.
    expect(pager.initModel(configured('lmcc1', {}))).toBeNull();
    expect(COST_PROFIT_TEMPLATES.map((e) => e.code)).toEqual(['LLCBLR001', '300200', '10089', 'MHKQG001', 'LMCC1']);
    expect(pager.visitPage).toBe('/成本利润');
  });

  describe('cost and profit columns', () => {
    type Case = [code: string, status: number, start: string, end: string, path: string, dates: [string, string]];
    // `status` is the position in `timeModeDatas`: 0 week, 1 month, 2 quarter, 3 year. Weeks send
    // their days unchanged. Months and quarters add "-01" to both ends, so the end "2026-03" is
    // sent as 2026-03-01, not as the last day of March. Years widen to whole years: "2024" to
    // "2025" becomes 2024-01-01 to 2025-12-31. An empty end stays empty, whatever the status.
    const cases: Case[] = [
      ['300200', 0, '2025-01-03', '2025-03-28', '/api/app/channel/costProfit/getCostWeekList', ['2025-01-03', '2025-03-28']],
      ['300200', 1, '2025-10', '2026-03', '/api/app/channel/costProfit/getCostMonthList', ['2025-10-01', '2026-03-01']],
      ['300200', 2, '2025-01', '2025-12', '/api/app/channel/costProfit/getCostQuarterList', ['2025-01-01', '2025-12-01']],
      ['300200', 3, '2024', '2025', '/api/app/channel/costProfit/getCostYearList', ['2024-01-01', '2025-12-31']],
      ['10089', 0, '', '', '/api/app/channel/costProfit/getProfitWeekList', ['', '']],
      ['10089', 1, '', '2026-03', '/api/app/channel/costProfit/getProfitMonthList', ['', '2026-03-01']],
      ['10089', 2, '2025-04', '2025-09', '/api/app/channel/costProfit/getProfitQuarterList', ['2025-04-01', '2025-09-01']],
      ['10089', 3, '', '', '/api/app/channel/costProfit/getProfitYearList', ['', '']],
    ];

    it.each(cases)('%s status %i, %s–%s posts to %s', async (code, status, start, end, path, [startDate, endDate]) => {
      const national = (await subTabs(code))[0] as NationalSubTab;
      // The mode and dates are set directly rather than through `refreshTimeMode`, which would put
      // the mode's default range in place of the dates under test.
      national.timeMode = national.timeModeDatas[status];
      Object.assign(national, { startDate: start, endDate: end });
      expect(national.requestUrl).toBe(path);
      expect(national.requestBody).toEqual({ infoType: '1', type: '1', oldUnit: '吨', newUnit: '', channelId: CHANNEL, startDate, endDate });
      await national.loadData();
      expect(national.pageStatus).toBe(BasePageStatus.normal);
    });

    it('the chart runs oldest first with the unit of the first record; the table keeps the answer order with its period labels', async () => {
      // Week 10 comes before week 3 on purpose. Sorted as label text, "第10周" would stay ahead of
      // "第3周"; the chart has to order them by period.
      const rows = [
        { yearIndex: 2024, week: 10, weekStart: '2024-03-01', weekEnd: '2024-03-07', weekStr: '2024-03-08', grossProfit: 30, currencyUnitName: '元/吨' },
        { yearIndex: 2024, week: 3, weekStart: '2024-01-12', weekEnd: '2024-01-18', weekStr: '2024-01-19', grossProfit: 0.12345 },
      ];
      standIn.fault({ path: '/api/app/channel/costProfit/getProfitWeekList', envelope: { code: 200, data: rows } });
      const national = (await subTabs('10089'))[0] as NationalSubTab;
      await national.loadData();
      expect(chart(national).xAxis.data).toEqual(['2024年第3周', '2024年第10周']);
      // Week 3 is drawn first, and its 0.12345 becomes "-", a gap in the line.
      expect(chart(national).series).toMatchObject([{ name: '毛利润', type: 'line', data: ['-', 30] }]);
      expect(chart(national).yAxis).toHaveLength(2);
      // The unit comes from the first record of the answer, week 10. Week 3, drawn first, carries
      // none.
      expect(chart(national).yAxis[0].name).toBe('元/吨');
      expect(columnTexts(national, 0)).toEqual(['2024年第10周(03-01-03-07)', '2024年第3周(01-12-01-18)']);
      // the profit's periods sort by their keys, the week in two digits
      expect(national.tableModel!.dataList!.map((r) => r.datas![0].originValue)).toEqual(['202410', '202403']);
      // The range is filled from `weekStr`, earliest to latest, and not from `weekStart` or
      // `weekEnd`: week 3 gives 2024-01-19 although it starts on 01-12.
      expect([national.startDate, national.endDate]).toEqual(['2024-01-19', '2024-03-08']);
    });

    // In January and March the default range starts two years back; in December it starts one year
    // back. All three end in the current year.
    it.each([
      ['2026-03-15', ['2024', '2026']],
      ['2026-12-15', ['2025', '2026']],
      ['2026-01-15', ['2024', '2026']],
    ])('the year status on %s defaults to %j', async (today, range) => {
      // Faking `Date` alone leaves the timers real, so loads that wait on them still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // A date and time without a zone is read as local time, so the local day is the one named in
      // the case.
      vi.setSystemTime(new Date(`${today}T08:00:00`));
      const national = (await subTabs('300200'))[0] as NationalSubTab;
      // Switching the mode is what sets the default range, so the clock has to be fixed before
      // this call.
      await national.refreshTimeMode(national.timeModeDatas[3]);
      expect([national.startDate, national.endDate]).toEqual(range);
      expect(national.requestBody).toMatchObject({ startDate: `${range[0]}-01-01`, endDate: `${range[1]}-12-31` });
    });

    it('the breakdowns post an empty body with the page\'s channel as query, the week titling the dated column', async () => {
      // The first sub-tab is the national one and is skipped; the three breakdowns follow it.
      const [, area, province, process] = (await subTabs('300200')) as BreakdownSubTab[];
      expect([area.requestUrl, province.requestUrl, process.requestUrl]).toEqual([
        '/api/app/channel/costProfit/getCostWeekListByCurrArea',
        '/api/app/channel/costProfit/getCostWeekListByCurrProvice',
        '/api/app/channel/costProfit/getCostWeekListByCurrProcess',
      ]);
      // The channel travels in the query, and the body stays an empty object.
      expect([area.requestBody, area.requestParams]).toEqual([{}, { channelId: CHANNEL }]);
      await Promise.all([area.loadData(), province.loadData(), process.loadData()]);
      const first = province.records[0];
      // The second column has no fixed title: it shows the year and week of the first record.
      expect(headerTexts(province)[1]).toBe(`${first.yearIndex}年第${first.week}周`);
      expect(province.extractModels!.map((e) => e.title)).toEqual(province.records.map((r) => r.noProvice));
      expect([area.popMenuName, province.popMenuName, process.popMenuName]).toEqual(['选择区域', '选择省份', '选择工艺']);
      standIn.fault({ path: '/api/app/channel/costProfit/getCostWeekListByCurrArea', envelope: { code: 200, data: [] } });
      await area.loadData();
      // Without a record to date it, the second column's title is empty, unlike the theoretical
      // tables, which fall back to yesterday.
      expect(headerTexts(area)[1]).toBe('');
      expect(area.pageStatus).toBe(BasePageStatus.empty);
    });

    // The statuses are 0 week, 1 month, 2 quarter, and the year for others such as 9. In the week
    // without its days, "2024" is too short to hold a month and day and the end is absent, so each
    // side reads "-" and the joining dash makes "---". Week keys pad to two digits, 3 giving
    // "202403"; quarter keys need no padding, since a quarter has one digit.
    it.each([
      ['week table label', costTableLabel(0, { yearIndex: 2024, week: 3, weekStart: '2024-01-12', weekEnd: '2024-01-18' }), '2024年第3周(01-12-01-18)'],
      ['week chart label', costChartLabel(0, { yearIndex: 2024, week: 3 }), '2024年第3周'],
      ['week without its days', costTableLabel(0, { yearIndex: 2024, week: 3, weekStart: '2024' }), '2024年第3周(---)'],
      ['quarter', costTableLabel(2, { yearIndex: 2024, quarter: 2 }), '2024年2季度'],
      ['month without its text', costTableLabel(1, {}), '-'],
      ['any other status is the year', costTableLabel(9, { yearIndex: 2024 }), '2024'],
      ['week key', costPeriodKey(0, { yearIndex: 2024, week: 3 }), '202403'],
      ['quarter key', costPeriodKey(2, { yearIndex: 2024, quarter: 2 }), '20242'],
    ])('%s', (_name, actual, expected) => {
      expect(actual).toBe(expected);
    });
  });

  describe('theoretical cost and profit', () => {
    it('opens on the child "2" table; child "1" lists the cost, child "2" the gross profit, by GET', async () => {
      // These come from a different page load than `column` below, so loading them leaves that
      // column's state untouched.
      const [one, two] = await subTabs('LLCBLR001');
      const column = (await pageTemplates()).get('LLCBLR001') as TheoreticalCostProfitViewModel;
      await column.loadData();
      // The position counts from 0, so 1 is the second child, "2".
      expect(column.currentIndex).toBe(1);
      // The class names do not tell which list a tab shows: child "1" is a `GrossProfitViewModel`
      // and requests the cost list, while child "2" is a `CostViewModel` and requests the gross
      // profit list. Go by the request URL when changing either one.
      expect(one).toBeInstanceOf(GrossProfitViewModel);
      expect(two).toBeInstanceOf(CostViewModel);
      expect([one.config?.columnCode, two.config?.columnCode]).toEqual(['tessoraTheoreticalCostProfit1', 'tessoraTheoreticalCostProfit2']);
      const tab = one as BreakdownSubTab;
      expect([tab.requestUrl, tab.requestParams]).toEqual(['/api/app/channel/theory/getCurrTheoryCostList', { channelId: CHANNEL }]);
      await tab.loadData();
      expect(tab.extractModels!.map((e) => [e.id, e.title])).toEqual(tab.records.map((r) => [r.processId, r.processName]));
      expect(headerTexts(tab)[1]).toBe(tab.records[0].xtime);
      expect([one.popMenuName, two.popMenuName]).toEqual(['', '']);
      // With child "2" as the sole child there is no second position to open on, so the column
      // opens at index 0. The class still follows the child's id, not its place in the list.
      const alone = new TheoreticalCostProfitViewModel(CHANNEL, configured('LLCBLR001', { children: [{ id: '2', tableHeader: [] }] }), MODULE);
      await alone.loadData();
      expect(alone.viewModels.map((s) => s.constructor)).toEqual([CostViewModel]);
      expect(alone.currentIndex).toBe(0);
    });

    it('an empty answer dates its table yesterday', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The day after 29 February in a leap year, so yesterday has to cross the month boundary
      // correctly: 2024-02-29, not 02-28.
      vi.setSystemTime(new Date('2024-03-01T08:00:00'));
      const [, two] = (await subTabs('LLCBLR001')) as BreakdownSubTab[];
      // the page's first load has loaded its shown sub-tab already: the empty answer is this load's
      standIn.fault({ path: '/api/app/channel/theory/getCurrTheoryGrossList', envelope: { code: 200, data: [] } });
      await two.loadData();
      expect(two.pageStatus).toBe(BasePageStatus.empty);
      expect(headerTexts(two)[1]).toBe('2024-02-29');
    });
  });

  describe('nationwide daily cost and profit', () => {
    it('fails the load on days whose fields come in the wrong types, and draws them again on a retry', async () => {
      const vm = (await pageTemplates()).get('MHKQG001') as NationWideCostProfitViewModel;
      // The fault turns the fields into wrong types for one answer. The second load below gets
      // regular days without a call to `clearFaults`.
      standIn.fault({ path: '/api/app/channel/costProfit/getCgRecordDayList', wrongTypes: ['*'] });
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.error);
      // The failed load must leave no rows behind; a missing table counts as empty here.
      expect(vm.tableModel?.dataList ?? []).toEqual([]);
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      // An object turned into text reads "[object Object]", so this shows that no date cell was
      // built from one.
      expect(columnTexts(vm, 0).join('|')).not.toContain('[object');
    });

    it('sends its own kind, draws the measure of the time mode and lists the days newest first', async () => {
      // The measures sit one level down, under `data`, while the date and unit are on the row
      // itself. The middle day has another unit and a cost of 0.12345, which show up in the later
      // checks.
      const rows = [
        { dateStr: '2024-03-01', currencyUnit: '元/吨', data: { cost: 10, grossProfit: 5 } },
        { dateStr: '2024-03-02', currencyUnit: '美元/吨', data: { cost: 0.12345, grossProfit: 6 } },
        { dateStr: '2024-03-03', currencyUnit: '元/吨', data: { cost: 12, grossProfit: 7 } },
      ];
      // Two answers are needed: one for `loadData` and one for the reload that `refreshTimeMode`
      // makes.
      standIn.fault({ path: '/api/app/channel/costProfit/getCgRecordDayList', times: 2, envelope: { code: 200, data: rows } });
      const vm = (await pageTemplates()).get('LMCC1') as NationWideCostProfitViewModel;
      // Read before the first load, while the dates are still empty; the load then fills them from
      // the first and last day.
      expect(vm.requestBody).toMatchObject({ type: 2, channelId: CHANNEL, startTime: '', endTime: '' });
      await vm.loadData();
      // The first time mode draws the gross profit, and the second, chosen below, draws the cost.
      expect(chart(vm).series).toMatchObject([{ name: '毛利润', color: '#DA4F3F', data: [5, 6, 7] }]);
      expect(chart(vm).xAxis.data).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
      expect([vm.startDate, vm.endDate]).toEqual(['2024-03-01', '2024-03-03']);
      // The chart keeps the days oldest first, and the table shows the same days reversed.
      expect(columnTexts(vm, 0)).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
      await vm.refreshTimeMode(vm.timeModeDatas[1]);
      // The cost 0.12345 of 2 March becomes "-", so the line has a gap there, between 10 and 12.
      expect(chart(vm).series).toMatchObject([{ name: '成本', data: [10, '-', 12] }]);
      // the date and unit columns sort on their own texts
      const units = vm.tableColumns.findIndex((c) => c.prop === 'currencyUnit');
      // The sort value of a unit cell is its own text, listed newest day first: 美元/吨 belongs to
      // the middle day.
      expect(vm.tableModel!.dataList!.map((r) => r.datas![units].originValue)).toEqual(['元/吨', '美元/吨', '元/吨']);
      expect(vm.tableModel!.dataList!.map((r) => r.datas![0].originValue)).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
    });
  });
});

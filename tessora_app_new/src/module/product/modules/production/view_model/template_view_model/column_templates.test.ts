import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { defaultTooltipFormatter } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { at, CHANNEL, chart, columnTexts, headerTexts, subTabs, UNIT_KEYS } from '../../testing/production_columns.ts';
import { CapcityBlocViewModel, timeStamp } from './capacity_view_model.ts';
import { IeNationalSubTab } from './ie_national_sub_tab.ts';
import { OutPutRawMaterialViewModel, rawMaterialColumns } from './production_output_view_model.ts';
import { productionViews } from './production_views.ts';
import { BreakdownSubTab, NationalSubTab } from './statistics_sub_tab.ts';

/**
 * The stamp is taken from the clock when the body is built, so the cases can check its shape but
 * not its value.
 */
const STAMP = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/** The option builder's own legend (its small names, no padding) and tooltip, as the chart holds them: padding, name size, the builder's tooltip. */
function builderParts(tab: { option: unknown }): [unknown, number | undefined, boolean] {
  const { legend, tooltip } = tab.option as { legend: { padding?: unknown; textStyle?: { fontSize?: number } }; tooltip: { formatter?: unknown } };
  // The formatter is compared by identity: true means the chart holds the builder's very function,
  // not one that merely gives similar text.
  return [legend.padding, legend.textStyle?.fontSize, tooltip.formatter === defaultTooltipFormatter];
}

describe('production column templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // Every test starts without faults and logged in, so an answer replaced in one test can't
    // reach the next.
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // Puts the real clock back even when a test fails between faking the time and restoring it
  // itself.
  afterEach(() => vi.useRealTimers());

  describe('requests per kind, mode and dates, answered by the stand-in', () => {
    // A null `mode` keeps the tab's configured mode. `own` lists just the keys beyond the unit
    // keys and the channel, and a missing `query` states that a breakdown sends no query at all.
    type Case = [code: string, tab: number, mode: number | null, start: string, end: string, path: string, own: Record<string, unknown>, query?: Record<string, unknown>];
    // The query of the statistical output's region lists: channel and region, without the unit
    // keys that the body carries.
    const region = (regionType: string) => ({ channelId: CHANNEL, regionType });
    // The cases pin how each family writes its range. Output and by-type totals widen it to full
    // dates: months "2024-01" to "2024-06" go as 2024-01-01 and 2024-06-01, years 2019 to 2024 as
    // 2019-01-01 and 2024-12-31. Capacity sends the dates as they are and marks the year in the
    // key names, except for the area list, which keeps one path and plain keys and tells the modes
    // apart by `type`.
    const cases: Case[] = [
      ['LM37733', 0, 0, '2024-01', '2024-06', '/api/app/channel/bsRecord/getBsYieldMonthTotal', { startDate: '2024-01-01', endDate: '2024-06-01' }],
      ['LM37733', 0, 1, '2019', '2024', '/api/app/channel/bsRecord/getBsYieldYearTotal', { startDate: '2019-01-01', endDate: '2024-12-31' }],
      ['LM37733', 1, 1, '2019', '2024', '/api/app/channel/bsRecord/getCurrBsYieldsByYear', { excelAreaType: 'area', startDate: '2019', endDate: '2024', productId: 0 }, { excelAreaType: 'area', channelId: CHANNEL, startDate: '2019', endDate: '2024', productId: 0 }],
      ['LM37733', 2, 0, '2024-01', '2024-06', '/api/app/channel/bsRecord/getCurrBsYieldMonthList', { regionType: 'provice' }, region('provice')],
      ['YDTJJCL001', 0, null, '', '', '/api/app/channel/bsRecord/getBsYieldMonthTotal', { startDate: '', endDate: '' }],
      ['YDTJJCL001', 1, null, '', '', '/api/app/channel/bsRecord/getCurrBsYieldMonthList', { regionType: 'area' }],
      ['YDTJJCL001', 2, null, '', '', '/api/app/channel/bsRecord/getCurrBsYieldMonthList', { regionType: 'provice' }, region('provice')],
      ['NDTJJCL001', 0, null, '2019', '2024', '/api/app/channel/bsRecord/getBsYieldYearTotal', { startDate: '2019-01-01', endDate: '2024-12-31' }],
      ['NDTJJCL001', 2, null, '', '', '/api/app/channel/bsRecord/getCurrBsYieldsByYear', { excelAreaType: 'provice', startDate: '', endDate: '', productId: 0 }, { excelAreaType: 'provice', channelId: CHANNEL, startDate: '', endDate: '', productId: 0 }],
      ['LM377464', 0, 1, '2021', '2024', '/api/app/capacity/getRecordTotalYears', { startTimeYear: '2021', endTimeYear: '2024', timestamp: STAMP }],
      ['LM377464', 1, 0, '2024-01', '2024-06', '/api/app/capacity/getRecordCorpMonths', { startTime: '2024-01', endTime: '2024-06', timestamp: STAMP }],
      ['LM377464', 2, 1, '', '', '/api/app/capacity/getRecordProcessYears', { startTimeYear: '', endTimeYear: '' }],
      ['LM377464', 3, 0, '', '', '/api/app/capacity/getRecordCorpProcessMonths', { startTime: '', endTime: '' }],
      ['LM377464', 4, 1, '', '', '/api/app/capacity/getRecordNoProviceYears', { startTimeYear: '', endTimeYear: '' }],
      ['LM377464', 5, 1, '', '', '/api/app/capacity/getRecordCorpByGroupYear', { startTimeYear: '', endTimeYear: '' }],
      ['LM377464', 5, 0, '', '', '/api/app/capacity/getRecordCorpByGroupMonths', { startTime: '', endTime: '' }],
      ['LM377464', 6, 1, '2021', '2024', '/api/app/capacity/getRecordAreaMonths', { startTime: '2021', endTime: '2024', type: 2 }],
      ['LM377464', 6, 0, '2024-01', '2024-06', '/api/app/capacity/getRecordAreaMonths', { startTime: '2024-01', endTime: '2024-06', type: 1 }],
      ['shengchan', 0, 0, '2024-01', '2024-06', '/api/app/capacity/getRecordTotalMonths', { startTime: '2024-01', endTime: '2024-06', timestamp: STAMP }],
      ['shengchan', 3, 1, '', '', '/api/app/capacity/getRecordCorpProcessYears', { startTimeYear: '', endTimeYear: '' }],
      ['LM377465', 0, 0, '2023-01', '2024-06', '/api/app/channel/relMonth/capa/getRecordRelCapaTotal', { startDate: '2023-01-01', endDate: '2024-06-01', dateType: 'month' }],
      ['LM377465', 0, 1, '2022', '2024', '/api/app/channel/relMonth/capa/getRecordRelCapaTotal', { startDate: '2022-01-01', endDate: '2024-12-31', dateType: 'year' }],
      ['LM377465', 2, 1, '', '', '/api/app/channel/relMonth/capa/getRecordRelCapaByDateDim', { dateType: 'year', dimType: 'provice' }],
      ['LM334575', 0, 1, '2019', '2024', '/api/app/channel/relMonth/yield/getRecordRelTotal', { startDate: '2019-01-01', endDate: '2024-12-31', dateType: 'year' }],
      ['LM334575', 1, 0, '', '', '/api/app/channel/relMonth/yield/getRecordRelByDateDim', { dateType: 'month', dimType: 'area' }],
      ['LM334575', 3, 0, '', '', '/api/app/channel/relMonth/yield/getRecordRelByDateDim', { dateType: 'month', dimType: 'process' }],
      ['LM334574', 0, 2, '2024-01-05', '2024-03-29', '/api/app/channel/yield/getYieldWeekTotalList', { startDate: '2024-01-05', endDate: '2024-03-29' }],
      ['LM334574', 0, 0, '2024-02', '2024-06', '/api/app/channel/yield/getYieldMonthTotal', { startDate: '2024-02-01', endDate: '2024-06-01' }],
      ['LM334574', 0, 1, '2021', '2024', '/api/app/channel/yield/getYieldYearTotal', { startDate: '2021-01-01', endDate: '2024-12-31' }],
      ['LM334574', 1, 1, '', '', '/api/app/channel/yield/getCurrYieldYearListTotal', { regionType: 'area' }],
      ['LM334574', 2, 2, '', '', '/api/app/channel/yield/getCurrYieldWeekListTotal', { regionType: 'provice' }],
      ['LM334574', 3, 2, '', '', '/api/app/channel/yield/getCurrProcessYieldListTotal', { type: 'week' }],
      ['LM334574', 3, 0, '', '', '/api/app/channel/yield/getCurrProcessYieldListTotal', { type: 'month' }],
      ['DSSYJ001', 0, 2, '', '', '/api/app/channel/yieldSpecial/getYieldWeekOtherTotalList', { startDate: '', endDate: '' }],
      ['DSSYJ001', 0, 1, '', '', '/api/app/channel/yieldSpecial/getYieldYearOtherTotal', { startDate: '', endDate: '' }],
      ['DSSYJ001', 1, 0, '', '', '/api/app/channel/yieldSpecial/getCurrYieldMonthOtherListTotal', { regionType: 'area' }, { ...UNIT_KEYS, channelId: CHANNEL, regionType: 'area' }],
      ['DSSYJ001', 2, 2, '', '', '/api/app/channel/yieldSpecial/getCurrYieldWeekOtherListTotal', { regionType: 'provice' }, { ...UNIT_KEYS, channelId: CHANNEL, regionType: 'provice' }],
      ['PTCL001', 0, 0, '2024-03', '2024-06', '/api/app/channel/yieldSpecial/getYieldMonthOtherTotal', { startDate: '2024-03-01', endDate: '2024-06-01', filterFlag: true }],
      ['PTCL001', 0, 2, '', '', '/api/app/channel/yieldSpecial/getYieldWeekOtherTotalList', { startDate: '', endDate: '', filterFlag: true }],
    ];

    it.each(cases)('%s tab %i, mode %s, %s–%s posts to %s', async (code, index, mode, start, end, path, own, query) => {
      const tab = at((await subTabs(code))[index] as NationalSubTab | BreakdownSubTab, mode, start, end);
      expect(tab.requestUrl).toBe(path);
      // The whole body is compared, so an extra key fails as well as a missing one.
      expect(tab.requestBody).toEqual({ ...UNIT_KEYS, channelId: CHANNEL, ...own });
      // Only breakdowns are checked for a query. A null one is read as undefined, to match the
      // cases that leave `query` out.
      if (tab instanceof BreakdownSubTab) expect(tab.requestParams ?? undefined).toEqual(query);
      // Posting must also work: the path has to be answered with at least one record, which a
      // check of the address alone wouldn't show.
      await tab.loadData();
      expect(tab.pageStatus).toBe(BasePageStatus.normal);
      expect(tab.records.length).toBeGreaterThan(0);
    });

    it('the calcined coke breakdowns send their whole body as the query too', async () => {
      const [, area, , process] = (await subTabs('DSSYJ001')) as BreakdownSubTab[];
      expect(area.requestParams).toEqual(area.requestBody);
      // The getter reads the mode each time it is asked, so switching to mode 1 changes `type` to
      // "year" without a load.
      expect(at(process, 1).requestParams).toMatchObject({ type: 'year', newUnit: '万吨' });
    });
  });

  describe('capacity', () => {
    it('stamps its requests on the 24-hour clock', () => {
      // JavaScript counts months from 0, so 4 is May. The afternoon hour must come out as 14, not
      // 02.
      expect(timeStamp(new Date(2024, 4, 1, 14, 3, 9))).toBe('2024-05-01 14:03:09');
      // Midnight must read 00, where a 12-hour clock would give 12.
      expect(timeStamp(new Date(2024, 4, 1, 0, 5, 0))).toBe('2024-05-01 00:05:00');
    });

    it('draws months oldest first from their dates and cuts the "日期" cells to months', async () => {
      // Newest first, as the table shows them. The middle record has no usable value: 0.12345 and
      // null must both end as a gap.
      const rows = [
        { recordDate: '2024-03-01', yearStr: '2024', capacity: 3, chgRange: 1, unit: '万吨' },
        { recordDate: '2024-02-01', yearStr: '2024', capacity: 0.12345, chgRange: null },
        { recordDate: '2024-01-01', yearStr: '2024', capacity: 1, chgRange: 2 },
      ];
      // The fault has to be in place before the tab loads; building the tabs doesn't replace it.
      standIn.fault({ path: '/api/app/capacity/getRecordTotalMonths', envelope: { code: 200, data: rows } });
      const national = (await subTabs('LM377464'))[0] as NationalSubTab;
      await at(national, 0).loadData();
      expect(chart(national).xAxis.data).toEqual(['2024-01', '2024-02', '2024-03']);
      // centred under their bars, not pinned to the chart's edges
      const { axisLabel } = chart(national).xAxis as { axisLabel?: { alignMinLabel?: string; alignMaxLabel?: string } };
      expect([axisLabel?.alignMinLabel, axisLabel?.alignMaxLabel]).toEqual([undefined, undefined]);
      // Gaps keep their place as "-", so each series still has three entries and January's 1 and
      // March's 3 stay over their own months.
      expect(chart(national).series.map((s) => [s.name, s.data])).toEqual([
        ['产能', [1, '-', 3]],
        ['产能增长率(右)', [2, '-', 1]],
      ]);
      // `at` left both dates blank, so the load fills them from the records: the oldest month as
      // start, the newest as end.
      expect([national.startDate, national.endDate]).toEqual(['2024-01', '2024-03']);
      // The table keeps the answer's order, the reverse of the chart's. Both cut "2024-03-01" to
      // "2024-03".
      expect(columnTexts(national, 0).slice(0, 3)).toEqual(['2024-03', '2024-02', '2024-01']);
      expect(builderParts(national)).toEqual([undefined, 11 * ScreenUtil.scaleWidth, true]);
    });

    it('the output chart takes the option builder\'s legend and tooltip, the calcined coke chart the statistics ones', async () => {
      const [output] = await subTabs('LM334574');
      const [calcined] = await subTabs('DSSYJ001');
      await Promise.all([output.loadData(), calcined.loadData()]);
      expect(builderParts(output)).toEqual([undefined, 11 * ScreenUtil.scaleWidth, true]);
      // The calcined coke tab draws with the same kind of composed chart but must keep its own
      // tooltip formatter, so a change to the shared default would show up here.
      expect(builderParts(calcined)[2]).toBe(false);
    });

    it('a group row opens its members, also after sorting; the total row and a group without members open nothing', async () => {
      // Tabs come in the order the column declares them; index 5 is the group tab.
      const group = (await subTabs('LM377464'))[5] as CapcityBlocViewModel;
      await group.loadData();
      const opened: [string, number][] = [];
      // Stands in for the view that would show the members and notes the title and row count of
      // each call.
      productionViews.showMembers = (title, table) => opened.push([title, table.dataList?.length ?? 0]);
      const table = group.tableModel!;
      // Sorting reorders `dataList` but not `originDataList`, whose order matches `records`.
      // `openMembers` must go from the shown row through the original list to the record; using
      // the shown index directly would open another group's members.
      table.sortDataAction(table.header!.headerColumns![1]);
      const shown = table.dataList!;
      // The search runs over the sorted rows and skips the fixed total row, which has no record of
      // its own.
      const groupRow = shown.findIndex((r) => !r.isFixed && (group.records[table.originDataList!.indexOf(r)].children as unknown[]).length > 0);
      group.openMembers(groupRow);
      const record = group.records[table.originDataList!.indexOf(shown[groupRow])];
      expect(opened).toEqual([[record.corpName, (record.children as unknown[]).length]]);
      const lone = shown.findIndex((r) => !r.isFixed && (group.records[table.originDataList!.indexOf(r)].children as unknown[]).length === 0);
      group.openMembers(lone);
      group.openMembers(shown.findIndex((r) => r.isFixed));
      // Meant as an index without a row: the lookup gives undefined and the method returns before
      // it touches a record.
      group.openMembers(99);
      // Still the one entry from the first call, so none of the three calls above opened anything.
      expect(opened).toHaveLength(1);
      // The hook belongs to a module-wide object; left in place, it would go on collecting calls
      // from later tests.
      productionViews.showMembers = null;
    });

    it('captions the province list by the period and the area list by its date, the enterprises filling the tab', async () => {
      const tabs = (await subTabs('LM377464')) as BreakdownSubTab[];
      // Index 1 holds the enterprises, 4 the provinces and 6 the areas. The province tab is put in
      // the yearly mode because its caption is `yearStr` there and `dateStr` by month.
      const [corp, province, area] = [tabs[1], at(tabs[4], 1), at(tabs[6], 0)];
      await Promise.all([province.loadData(), area.loadData()]);
      expect(headerTexts(province)[1]).toBe(province.records[0].yearStr);
      expect(headerTexts(area)[1]).toBe(area.records[0].dateStr);
      // The enterprises' tab isn't loaded here: its getter returns true whatever the data.
      expect(corp.onlyTable).toBe(true);
      standIn.fault({ path: '/api/app/capacity/getRecordAreaMonths', envelope: { code: 200, data: [] } });
      await area.loadData();
      // Without a first record the caption is null, so the heading falls back to the configured
      // title instead of keeping the date of the load before.
      expect(headerTexts(area)[1]).toBe('产能');
    });

    it('the custom capacity hands the history page a copy at the selected time mode', async () => {
      const [, corp] = (await subTabs('shengchan')) as BreakdownSubTab[];
      // Kept to prove at the end that reading the history configuration twice left the column's
      // own source untouched.
      const own = corp.config!.sourceId;
      const monthly = corp.toHistoryConfig;
      at(corp, 1);
      // Read again after the switch: the copy is built from the mode at the time of reading, so
      // the two copies differ in `defaultTimeMode`.
      const yearly = corp.toHistoryConfig;
      expect(JSON.parse(monthly.sourceId!).defaultTimeMode).toBe(0);
      expect(JSON.parse(yearly.sourceId!).defaultTimeMode).toBe(1);
      expect(monthly).not.toBe(corp.config);
      expect(corp.config!.sourceId).toBe(own);
      expect(yearly.columnCode).toBe('tessoraCapcityCustom1');
    });
  });

  describe('statistical output', () => {
    // The switch appears for the two weight units and stays hidden for a price per ton, although
    // the index is 1 in that case too.
    it.each([
      ['万吨', true, 1],
      ['吨', true, 0],
      ['元/吨', false, 1],
    ])('an answer in %s shows the unit switch: %s', async (unit, shown, index) => {
      standIn.fault({ path: '/api/app/channel/bsRecord/getBsYieldMonthTotal', envelope: { code: 200, data: [{ yearIndex: 2024, month: 3, yield: 5, unit }] } });
      const national = at((await subTabs('LM37733'))[0] as NationalSubTab, 0);
      await national.loadData();
      expect([national.showUnit, national.unitIndex]).toEqual([shown, index]);
      // The month label is put together from `yearIndex` 2024 and `month` 3, with the month padded
      // to two digits.
      expect(columnTexts(national, 0)[0]).toBe('2024-03');
    });

    it('names the legend in the muted grey by year, in the theme colour by month', async () => {
      const national = (await subTabs('LM37733'))[0] as NationalSubTab;
      const legendColours = async (mode: number) => {
        // The same tab is reloaded for each mode, with dates in that mode's form: years alone or
        // year and month.
        await at(national, mode, mode === 1 ? '2019' : '2024-01', mode === 1 ? '2024' : '2024-06').loadData();
        const legend = national.option.legend as { textStyle?: { color?: string }; pageTextStyle?: { color?: string } };
        return [legend.textStyle?.color, legend.pageTextStyle?.color];
      };
      expect(await legendColours(1)).toEqual(['#565960', '#565960']);
      // Month comes after year on purpose: the grey set by the yearly chart must not linger once
      // the monthly one is drawn.
      expect(await legendColours(0)).toEqual([undefined, undefined]);
    });
  });

  describe('by type', () => {
    // The flag is the `rateScale` of each column: capacity keeps zero on its rate axis, output
    // lets the axis fit the rates.
    it.each([
      ['LM377465', false],
      ['LM334575', true],
    ])('%s: the month chart puts the growth rates on an axis aligned with the volume, in percent to two decimals', async (code, scale) => {
      const national = at((await subTabs(code))[0] as NationalSubTab, 0);
      await national.loadData();
      const [, right] = chart(national).yAxis as { alignTicks?: boolean; scale?: boolean; position?: string; nameTextStyle?: { align?: string }; axisLabel: { formatter: (v: unknown) => string } }[];
      expect([right.alignTicks, right.scale, right.position, right.nameTextStyle?.align]).toEqual([true, scale, 'right', 'right']);
      // Rates round to two decimals and drop trailing zeros: 12.3456 gives 12.35% and 12.5 stays
      // 12.5%. Whatever rounds to zero, such as 0.001, shows a bare 0 without the percent sign,
      // and so does a text that isn't a number.
      expect([12.3456, 12.5, 3, 0, 0.001, 'x'].map(right.axisLabel.formatter)).toEqual(['12.35%', '12.5%', '3%', '0', '0', '0']);
    });

    it('an unknown time mode asks for nothing of its own and clears the chart it had', async () => {
      const national = at((await subTabs('LM377465'))[0] as NationalSubTab, 0);
      // Loaded once in month mode first, so there is a chart for the unknown mode to clear.
      await national.loadData();
      expect(chart(national).series.map((s) => s.name)).toEqual(['商业产能', '商业产能增长率(右)', '配套产能', '配套产能增长率(右)']);
      // Builds a time mode with the class of an existing entry, so no import is needed. The value
      // 7 is neither month (0) nor year (1).
      national.timeMode = new (national.timeModeDatas[0].constructor as new (v: Record<string, unknown>) => typeof national.timeModeDatas[0])({ label: '其他', value: 7 });
      // For mode 7 the spec's body is empty, so only the unit keys and the channel remain, without
      // dates or `dateType`.
      expect(national.requestBody).toEqual({ infoType: '1', type: '1', oldUnit: '吨', newUnit: '万吨', channelId: CHANNEL });
      await national.loadData();
      expect(national.option.series).toBeUndefined();
      expect(national.landscapeOptionModel).toBeNull();
    });

    it('the national table labels its "周度" column by the week and sorts it by year and two-digit week', async () => {
      standIn.fault({ path: '/api/app/channel/relMonth/yield/getRecordRelTotal', envelope: { code: 200, data: [{ yearIndex: 2024, week: 3, startWeekStr: '2024-01-15', endWeekStr: '2024-01-21', yield: 1 }] } });
      const national = at((await subTabs('LM334575'))[0] as NationalSubTab, 0);
      // The columns must be replaced before the load, since the load builds the table from them.
      national.tableColumns = [{ prop: 'week', label: '周度', sortable: true } as never];
      await national.loadData();
      expect(national.tableModel!.dataList![0].datas![0].value).toBe('第3周(2024/01/15-2024/01/21)');
      // The sort value joins the year and the padded week: 2024 and 3 give 202403, which sorts
      // before 202410. Unpadded, "20243" would come after "202410" as text.
      expect(national.tableModel!.dataList![0].datas![0].originValue).toBe('202403');
    });
  });

  describe('the statistics choice of output, calcined coke and supporting output', () => {
    it('offers the month configuration\'s entries; one month asks for that month year by year', async () => {
      const national = at((await subTabs('LM334574'))[0] as IeNationalSubTab, 0, '2024-06', '2024-09');
      expect(national.showIE).toBe(true);
      expect(national.ieDatas.map((d) => [d.label, d.value])).toEqual([
        ['当月', '1'],
        ['累计', '2'],
      ]);
      expect(national.tableColumns.map((c) => c.label)).toEqual(['日期', '产量', '增长率']);
      // Only `Date` is faked. Timers keep running, so the awaited load below can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-05-20T08:00:00'));
      await national.refreshIESelect(1);
      vi.useRealTimers();
      // Choosing one month moves the start to the current month of the faked clock and leaves the
      // end at 2024-09. The body then sends the start for both dates, so the old end doesn't reach
      // the request.
      expect([national.singleTime, national.startDate, national.endDate]).toEqual([true, '2026-05', '2024-09']);
      expect(national.requestUrl).toBe('/api/app/channel/yield/getYieldMonthAmountTotal');
      expect(national.requestBody).toMatchObject({ startDate: '2026-05-01', endDate: '2026-05-01' });
      expect(columnTexts(national, 0)[0]).toMatch(/^\d{4}\(\d+月\)$/);
      const years = chart(national).xAxis.data as string[];
      // Each label begins with its four-digit year, so text order is time order here.
      expect([...years].sort()).toEqual(years);
      await national.refreshIESelect(0);
      expect([national.singleTime, national.pageStatus]).toEqual([false, BasePageStatus.normal]);
      // Going back to the first choice must also drop the single month it had set, or the range
      // would start in 2026-05.
      expect(national.startDate).not.toBe('2026-05');
      at(national, 1);
      // The choice belongs to the month mode; switching to years hides it at once, without a load.
      expect(national.showIE).toBe(false);
    });

    it('the week chart runs oldest first whichever order the answer comes in; the year cells show how far the year counts', async () => {
      const national = at((await subTabs('LM334574'))[0] as IeNationalSubTab, 2);
      await national.loadData();
      const labels = chart(national).xAxis.data as string[];
      expect(labels[0]).toBe(`${national.records[0].yearIndex}年第${national.records[0].week}周`);
      // The years arrive newest first, the opposite order, and the chart must still run from 2023
      // to 2024. Only the 2024 record has a `totalMonth`, so its cell gains the "截止9月" note while
      // 2023 stays plain.
      standIn.fault({ path: '/api/app/channel/yield/getYieldYearTotal', envelope: { code: 200, data: [{ yearIndex: 2024, totalMonth: 9, yield: 5 }, { yearIndex: 2023, yield: 4 }] } });
      await at(national, 1).loadData();
      expect(chart(national).xAxis.data).toEqual(['2023', '2024']);
      expect(columnTexts(national, 0).slice(0, 2)).toEqual(['2024(截止9月)', '2023']);
    });

    it('the supporting output sorts its month dates by year and two-digit month', async () => {
      // `yearMonth` is 1 while `month` is 3, so the expected 2024-03 shows that the date is made
      // from `yearIndex` and `month`.
      standIn.fault({ path: '/api/app/channel/yieldSpecial/getYieldMonthOtherTotal', envelope: { code: 200, data: [{ yearIndex: 2024, month: 3, yearMonth: 1, yield: 5 }] } });
      const national = at((await subTabs('PTCL001'))[0] as IeNationalSubTab, 0);
      await national.loadData();
      expect(national.tableModel!.dataList![0].datas![0].value).toBe('2024-03');
      expect(national.tableModel!.dataList![0].datas![0].originValue).toBe('202403');
    });
  });

  describe('the raw materials of the output', () => {
    // Fields and titles are split at "|" and paired by position, and a unit column is added at the
    // end. In the yearly case the first pair gives way to `year`. A null definition gives no
    // columns at all, not even the unit.
    it.each([
      [{ field: 'a|b', model: 'A|B' }, true, [['year', '年度'], ['b', 'B'], ['unit', '单位']]],
      [{ field: 'a|b', model: 'A|B' }, false, [['a', 'A'], ['b', 'B'], ['unit', '单位']]],
      [{ field: '', model: 'A' }, false, []],
      [null, false, []],
    ])('definition %j (yearly %s) gives its columns', (definition, yearly, columns) => {
      expect(rawMaterialColumns(definition, yearly).map((c) => [c.prop, c.label])).toEqual(columns);
    });

    it('reads its rows by the defined keys, own fields only', async () => {
      standIn.fault([
        { path: '/api/app/tmRecord/getTmRecordById', envelope: { code: 200, data: { field: 'recordDate|__proto__|constructor', model: '日期|原型|构造' } } },
        { path: '/api/app/tmRecord/getTmRecordByProduct', envelope: { code: 200, data: [{ recordDate: '2024-03', unit: '万吨' }] } },
      ]);
      // Index 4 is the raw materials tab, after the national one and the three breakdowns. It asks
      // twice, once for the definition of its columns and once for the rows, so both paths are
      // given an answer.
      const raw = (await subTabs('LM334574'))[4] as OutPutRawMaterialViewModel;
      await at(raw, 0).loadData();
      expect(headerTexts(raw)).toEqual(['日期', '原型', '构造', '单位']);
      expect(raw.tableModel!.dataList![0].datas!.map((c) => c.value)).toEqual(['2024-03', '-', '-', '万吨']);
    });
  });
});

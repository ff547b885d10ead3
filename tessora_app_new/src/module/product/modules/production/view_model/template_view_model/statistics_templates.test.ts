import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import { CHANNEL, chart, columnTexts, headerTexts, subTabs } from '../../testing/production_columns.ts';
import { firstDayOf, ProductionMonthYieldViewModel } from './month_yield_view_model.ts';
import { ProductionWeekYieldViewModel } from './production_week_yield_view_model.ts';
import { ProductionYearYieldViewModel } from './year_yield_view_model.ts';
import { BreakdownSubTab, dropHead, NationalSubTab, totalMonthLabel, weekColumnLabel, yearMonthLabel, yearWeekKey, yearWeekLabel } from './statistics_sub_tab.ts';

/**
 * Builds a column template straight from a source object. The source travels as JSON text in
 * `sourceId`, so `loadData` has to parse it, just as it would a configured column.
 */
function column(Template: new (c: number, col: ProductModuleConfigModel, m: number) => ProductBaseColumnViewModel, source: Record<string, unknown>): ProductBaseColumnViewModel {
  return new Template(CHANNEL, new ProductModuleConfigModel(1, '栏目', { columnCode: 'X', sourceId: JSON.stringify(source) }), 103);
}

describe('statistics sub-tabs', () => {
  const standIn = useStandIn();
  // A fault left behind by a test that stopped early would answer the next test's requests, so
  // each test starts with none.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  describe('the sub-tab factory', () => {
    it.each([
      [ProductionWeekYieldViewModel, 'tessoraWeekYield'],
      [ProductionMonthYieldViewModel, 'tessoraMonthYield'],
      [ProductionYearYieldViewModel, 'tessoraYearYield'],
    ] as const)('%o makes a sub-tab per known child id with prefix + (id − 1)', async (Template, prefix) => {
      const vm = column(Template, { channelId: '2001', children: [{ id: '2' }, { id: '9' }, { id: '1' }, { id: 'x' }, { id: '4' }] });
      await vm.loadData();
      // The sub-tabs keep the configured order of the children: ids 2, 1 and 4 give the suffixes
      // 1, 0 and 3. The ids 9 and x give no sub-tab and don't fail the load.
      expect(vm.viewModels.map((s) => s.config?.columnCode)).toEqual([`${prefix}1`, `${prefix}0`, `${prefix}3`]);
      // Only id 1, suffix 0, is national; here it stands second.
      expect(vm.viewModels.map((s) => s instanceof NationalSubTab)).toEqual([false, true, false]);
      // The configured channel is the text '2001', while the sub-tabs hold it as a number.
      expect(vm.viewModels.every((s) => s.requestChannelId === 2001)).toBe(true);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    it('the column\'s channel replaces every child\'s; a column without one drops the child\'s own', async () => {
      const withColumn = column(ProductionWeekYieldViewModel, { channelId: '2001', children: [{ id: '1', channelId: 3005 }, { id: '9', channelId: 3006 }] });
      await withColumn.loadData();
      expect(withColumn.viewModels.map((s) => s.requestChannelId)).toEqual([2001]);
      // The channel is also written into the sub-tab's own `sourceId`, so code that parses that
      // text sees 2001 and not the child's 3005.
      expect(JSON.parse(withColumn.viewModels[0].config!.sourceId!)).toMatchObject({ channelId: 2001 });
      // a child that gets no sub-tab takes the column's channel too
      expect(withColumn.groupConfig!.children!.map((c) => c.channelId)).toEqual([2001, 2001]);

      const withOwn = column(ProductionWeekYieldViewModel, { children: [{ id: '1', channelId: 3005 }, { id: '2' }, { id: '9', channelId: 3006 }] });
      await withOwn.loadData();
      // Two sub-tabs come out of three children, since id 9 is unknown. With no channel on the
      // column both fall back to the channel passed to the constructor, and 3005 is not used.
      expect(withOwn.viewModels.map((s) => s.requestChannelId)).toEqual([CHANNEL, CHANNEL]);
      // The key has to be present with the value null; a missing key would fail here.
      expect(JSON.parse(withOwn.viewModels[0].config!.sourceId!)).toHaveProperty('channelId', null);
      expect(withOwn.groupConfig!.children!.map((c) => c.channelId)).toEqual([null, null, null]);
      // A channel that is no number and a single unknown child leave no sub-tab at all, which
      // counts as an empty page and not as an error.
      const none = column(ProductionWeekYieldViewModel, { channelId: 'abc', children: [{ id: 'x' }] });
      await none.loadData();
      expect(none.pageStatus).toBe(BasePageStatus.empty);
    });
  });

  describe('requests per kind, mode and dates, answered by the stand-in', () => {
    // A null mode leaves the tab in its default time mode. `own` holds the body keys that differ
    // from the shared ones.
    type Case = [code: string, tab: number, mode: number | null, start: string, end: string, path: string, own: Record<string, unknown>];
    // Tab 0 is the national one, 1 and 2 are the area and province breakdowns and 3 is the process
    // breakdown. Monthly dates are sent as the first day of the month, so '2024-02' becomes
    // '2024-02-01'. In mode 1 of the monthly tab the start is used for both ends: '2024-05' to
    // '2024-09' asks for '2024-05-01' twice. The spelling 'provice' is the value the request
    // carries.
    const cases: Case[] = [
      ['ZDCL001', 0, null, '2025-01-03', '2025-03-28', '/api/app/channel/yield/getYieldWeekTotalList', { startDate: '2025-01-03', endDate: '2025-03-28' }],
      ['ZDCL001', 0, null, '', '', '/api/app/channel/yield/getYieldWeekTotalList', { startDate: '', endDate: '' }],
      ['ZDCL001', 1, null, '', '', '/api/app/channel/yield/getCurrYieldWeekListTotal', { regionType: 'area' }],
      ['ZDCL001', 2, null, '', '', '/api/app/channel/yield/getCurrYieldWeekListTotal', { regionType: 'provice' }],
      ['ZDCL001', 3, null, '', '', '/api/app/channel/yield/getCurrProcessYieldListTotal', { type: 'week' }],
      ['YDCL001', 0, 0, '2024-02', '2024-09', '/api/app/channel/yield/getYieldMonthTotal', { startDate: '2024-02-01', endDate: '2024-09-01' }],
      ['YDCL001', 0, 1, '2024-05', '2024-09', '/api/app/channel/yield/getYieldMonthAmountTotal', { startDate: '2024-05-01', endDate: '2024-05-01' }],
      ['YDCL001', 0, 1, '2023', '2024', '/api/app/channel/yield/getYieldMonthAmountTotal', { startDate: '2023-01-01', endDate: '2023-01-01' }],
      ['YDCL001', 0, 0, '', '', '/api/app/channel/yield/getYieldMonthTotal', { startDate: '', endDate: '' }],
      ['YDCL001', 1, null, '', '', '/api/app/channel/yield/getCurrYieldMonthListTotal', { regionType: 'area' }],
      ['YDCL001', 3, null, '', '', '/api/app/channel/yield/getCurrProcessYieldListTotal', { type: 'month' }],
      ['NDCL001', 0, null, '2021', '2024', '/api/app/channel/yield/getYieldYearTotal', { startDate: '2021-01-01', endDate: '2024-12-31' }],
      ['NDCL001', 0, null, '', '', '/api/app/channel/yield/getYieldYearTotal', { startDate: '', endDate: '' }],
      ['NDCL001', 2, null, '', '', '/api/app/channel/yield/getCurrYieldYearListTotal', { regionType: 'provice' }],
      ['NDCL001', 3, null, '', '', '/api/app/channel/yield/getCurrProcessYieldListTotal', { type: 'year' }],
    ];

    it.each(cases)('%s tab %i, mode %s, %s–%s posts to %s', async (code, index, mode, start, end, path, own) => {
      const tab = (await subTabs(code))[index] as NationalSubTab | BreakdownSubTab;
      // The mode is assigned directly because `refreshTimeMode` would also load, and the URL and
      // body are to be checked before the load.
      if (mode !== null) tab.timeMode = tab.timeModeDatas[mode];
      tab.startDate = start;
      tab.endDate = end;
      expect(tab.requestUrl).toBe(path);
      // The whole body is compared, so an additional key with a value fails the case. `own` is
      // spread last and can replace a shared key: the process breakdown turns `type` from '1' into
      // 'week', 'month' or 'year'.
      expect(tab.requestBody).toEqual({ infoType: '1', type: '1', oldUnit: '吨', newUnit: '万吨', channelId: CHANNEL, ...own });
      await tab.loadData();
      expect(tab.pageStatus).toBe(BasePageStatus.normal);
      expect(tab.records.length).toBeGreaterThan(0);
    });

    it('a yearly range of one selected year asks for that year alone', async () => {
      const tab = (await subTabs('NDCL001'))[0] as NationalSubTab;
      tab.timeMode = tab.timeModeDatas[1];
      Object.assign(tab, { startDate: '2021', endDate: '2024' });
      // The end is derived from the selected start year, so 2021 gives 2021-01-01 to 2021-12-31
      // and the 2024 left in `endDate` has no effect.
      expect(tab.requestBody).toMatchObject({ startDate: '2021-01-01', endDate: '2021-12-31' });
    });

    it('the tonne unit asks for an empty new unit and the answer comes in tonnes', async () => {
      const tab = (await subTabs('NDCL001'))[0] as NationalSubTab;
      await tab.loadData();
      // This figure must be read before the unit changes, as `refreshUnit` loads again and
      // replaces the records.
      const inTenThousands = tab.records[0].yield as number;
      await tab.refreshUnit(0);
      expect(tab.requestBody.newUnit).toBe('');
      expect(tab.records[0].unit).toBe('吨');
      // A precision of -1 accepts a difference below 5, which leaves room for the rounding of the
      // figure given in ten thousands.
      expect(tab.records[0].yield as number).toBeCloseTo(inTenThousands * 10_000, -1);
    });
  });

  describe('the national chart and table', () => {
    it('weekly: bars and the growth line per record, markers as gaps, the unit of the first record, the range from the weeks', async () => {
      // The weeks are out of order on purpose, and only some rows carry a unit. The values
      // 0.12345, 123456789 and -0.12345 must be treated like null, while 12.5 and 1.2 are real
      // figures.
      const rows = [
        { weekStr: '2024-03-08', yield: 12.5, yieldChgRange: 1.2, unit: '万吨' },
        { weekStr: '2024-03-15', yield: 0.12345, yieldChgRange: null },
        { weekStr: '2024-03-01', yield: 123456789, yieldChgRange: -0.12345, unit: '吨' },
      ];
      standIn.fault({ path: '/api/app/channel/yield/getYieldWeekTotalList', envelope: { code: 200, data: rows } });
      const tab = (await subTabs('ZDCL001'))[0] as NationalSubTab;
      await tab.loadData();
      const option = chart(tab);
      // The weekly categories stay in the order of the answer; they are not sorted.
      expect(option.xAxis.data).toEqual(['2024-03-08', '2024-03-15', '2024-03-01']);
      // ECharts reads '-' as no data, so the marker rows keep their place on the axis but draw
      // nothing.
      expect(option.series.map((s) => [s.name, s.type, s.data])).toEqual([
        ['产量', 'bar', [12.5, '-', '-']],
        ['产量增长率(右)', 'line', [1.2, '-', '-']],
      ]);
      expect(option.yAxis[0].name).toBe('万吨');
      // The range runs from the earliest to the latest week. Taking the first and last rows
      // instead would give 2024-03-08 to 2024-03-01.
      expect([tab.startDate, tab.endDate]).toEqual(['2024-03-01', '2024-03-15']);
      expect(tab.landscapeOptionModel).toBeTruthy();
    });

    it('monthly in the yearly mode: years oldest first, one bar series, "2024(3月)" in the dated column sorted by its own value', async () => {
      const rows = [
        { yearIndex: 2024, totalMonth: 3, yearMonth: 202403, yield: 30, unit: '万吨' },
        { yearIndex: 2023, totalMonth: 3, yearMonth: 202303, yield: 28 },
        { yearIndex: 2022, totalMonth: 3, yearMonth: 202203, yield: 27 },
      ];
      standIn.fault({ path: '/api/app/channel/yield/getYieldMonthAmountTotal', envelope: { code: 200, data: rows } });
      const tab = (await subTabs('YDCL001'))[0] as NationalSubTab;
      // Switching the mode loads by itself, so no `loadData` follows. The fault above therefore
      // names the path of the yearly mode.
      await tab.refreshTimeMode(tab.timeModeDatas[1]);
      expect(tab.singleTime).toBe(true);
      expect(chart(tab).xAxis.data).toEqual(['2022', '2023', '2024']);
      // The values move with their years: the answer's 30, 28, 27 becomes 27, 28, 30. There is no
      // growth series in this mode.
      expect(chart(tab).series.map((s) => s.data)).toEqual([[27, 28, 30]]);
      expect(chart(tab).yAxis[0].name).toBe('万吨');
      expect(columnTexts(tab, 0)).toEqual(['2024(3月)', '2023(3月)', '2022(3月)']);
      // The cell keeps the numeric `yearMonth` as its sort value, so sorting doesn't depend on the
      // label text "2024(3月)".
      expect(tab.tableModel!.dataList![0].datas![0].originValue).toBe(202403);
    });

    it('yearly: the first cell shows the year whatever its column names; the table keeps the service order', async () => {
      standIn.fault({ path: '/api/app/channel/yield/getYieldYearTotal', envelope: { code: 200, data: [{ yearIndex: 2024, yield: 5 }, { yearIndex: 2023, yield: 4 }] } });
      const tab = (await subTabs('NDCL001'))[0] as NationalSubTab;
      // Both columns name `yield`, so only the position can make the first cell show 2024 instead
      // of 5. The columns are replaced before the load because the load builds the table from
      // them.
      tab.tableColumns = [{ prop: 'yield', label: '年度', sortable: true } as never, { prop: 'yield', label: '产量' } as never];
      await tab.loadData();
      expect(chart(tab).xAxis.data).toEqual(['2023', '2024']);
      expect(columnTexts(tab, 0)).toEqual(['2024', '2023']);
    });

    it('a failed answer: the error state, the option cleared, no rows and no total row', async () => {
      standIn.fault({ path: '/api/app/channel/yield/getYieldMonthTotal', envelope: { code: 500, msg: '失败' } });
      const tab = (await subTabs('YDCL001'))[0] as NationalSubTab;
      await tab.loadData();
      expect(tab.pageStatus).toBe(BasePageStatus.error);
      expect(tab.records).toEqual([]);
      // An empty list also proves that no total row was added over missing records.
      expect(tab.tableModel!.dataList).toEqual([]);
      expect(Object.keys(tab.option)).toEqual([]);
    });

    it('the slower of two quick loads is dropped: the newer range wins', async () => {
      const tab = (await subTabs('ZDCL001'))[0] as NationalSubTab;
      // the older load's answer is held until the newer one is shown
      await standIn.answerAfter(
        { path: '/api/app/channel/yield/getYieldWeekTotalList', envelope: { code: 200, data: [{ weekStr: '2020-01-03', yield: 1 }] } },
        () => tab.loadData(),
        () => {
          // The newer answer is registered inside the callback, once the older load has been
          // started, so that the older load can't take it. If the late answer were not dropped,
          // the records would end as 2020-01-03.
          standIn.fault({ path: '/api/app/channel/yield/getYieldWeekTotalList', envelope: { code: 200, data: [{ weekStr: '2024-01-05', yield: 2 }] } });
          return tab.loadData();
        },
      );
      expect(tab.records.map((r) => r.weekStr)).toEqual(['2024-01-05']);
      expect(chart(tab).xAxis.data).toEqual(['2024-01-05']);
    });
  });

  describe('the breakdowns', () => {
    // Each function gives the expected captions in the order area, province, process. They differ
    // within a kind: for month 3 of 2024 area and province read "2024-03" but process reads
    // "2024-3", and the weekly area caption is the record's own `dateDescription`.
    it.each([
      ['ZDCL001', (r: Record<string, unknown>) => [String(r.dateDescription), `${r.yearIndex}年第${r.week}周`, `${r.yearIndex}年第${r.week}周`]],
      ['YDCL001', (r: Record<string, unknown>) => [`${r.yearIndex}-${String(r.month).padStart(2, '0')}`, `${r.yearIndex}-${String(r.month).padStart(2, '0')}`, `${r.yearIndex}-${r.month}`]],
      ['NDCL001', (r: Record<string, unknown>) => [String(r.yearIndex), String(r.yearIndex), String(r.yearIndex)]],
    ] as const)('%s: the value column captioned by the period, the rows offered with their ids, a total row', async (code, captions) => {
      // The leading gap skips the national tab.
      const [, area, province, process] = (await subTabs(code)) as BreakdownSubTab[];
      await Promise.all([area.loadData(), province.loadData(), process.loadData()]);
      expect([headerTexts(area)[1], headerTexts(province)[1], headerTexts(process)[1]]).toEqual(captions(process.records[0]));
      expect([area.popMenuName, province.popMenuName, process.popMenuName]).toEqual(['选择区域', '选择省份', '选择工艺']);
      expect(province.extractModels!.map((e) => [e.title, e.id])).toEqual(province.records.map((r) => [r.provice, r.proviceId]));
      // `toBe` checks identity: the payload is the record object itself and not a copy.
      expect(area.extractModels![0].payload).toBe(area.records[0]);
      expect(columnTexts(area, 0).at(-1)).toBe('合计');
      expect(area.onlyTable).toBe(true);
    });

    it('an empty answer leaves the configured labels and an empty caption', async () => {
      // Area and province post to the same path, so the empty answer has to serve two requests.
      standIn.fault({ path: '/api/app/channel/yield/getCurrYieldWeekListTotal', times: 2, envelope: { code: 200, data: [] } });
      const [, area, province] = (await subTabs('ZDCL001')) as BreakdownSubTab[];
      await Promise.all([area.loadData(), province.loadData()]);
      // With no record to take a period from, the area tab keeps its configured label while the
      // province caption becomes empty.
      expect(headerTexts(area)[1]).toBe('产量');
      expect(headerTexts(province)[1]).toBe('');
      expect(province.pageStatus).toBe(BasePageStatus.empty);
    });
  });

  it.each([
    ['week label', yearWeekLabel({ yearIndex: 2024, week: 12 }), '2024年第12周'],
    ['week label without keys', yearWeekLabel({}), '-年第-周'],
    ['month label', yearMonthLabel({ yearIndex: 2024, month: 3 }), '2024-03'],
    ['accumulated months', totalMonthLabel({ yearIndex: 2024, totalMonth: 3 }), '2024(3月)'],
    ['"周度" cell', weekColumnLabel({ week: 7, startWeekStr: '2024-02-09', endWeekStr: '2024-02-15' }, 'week'), '第7周(2024/02/09-2024/02/15)'],
    ['"周度" cell without dates', weekColumnLabel({ week: 7 }, 'week'), '第7周(---)'],
    ['year-week key', yearWeekKey({ yearIndex: 2024, week: 7 }), '202407'],
    ['short date head', dropHead('2024', 5), '-'],
    ['date head', dropHead('2024-01-12', 5), '01-12'],
    ['first day of a month', firstDayOf('2024-05'), '2024-05-01'],
    ['first day of a year', firstDayOf('2024'), '2024-01-01'],
    ['first day of nothing', firstDayOf(''), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('an answer whose records can\'t be read', () => {
    // the stand-in's wrong-types fault: numbers come as texts, texts as objects, lists as texts
    it.each([
      ['ZDCL001', 0],
      ['ZDCL001', 1],
      ['LM377464', 5],
      ['LM334574', 4],
      ['30010089', 0],
      ['30010089', 1],
      ['SCCL-FKX', 0],
      ['SCCN-FKS', 2],
    ] as const)('%s sub-tab %i fails the load instead of drawing the values as data', async (code, index) => {
      // The tab is obtained before the fault is set, because a fault on every path would also
      // spoil requests made while building it.
      const tab = (await subTabs(code))[index];
      standIn.fault({ path: '*', wrongTypes: ['*'], times: 0 });
      await tab.loadData();
      standIn.clearFaults();
      expect(tab.pageStatus).toBe(BasePageStatus.error);
      expect(tab.tableModel?.dataList ?? []).toEqual([]);
      // Captions can be derived from records, so the headers are checked as well as the rows; an
      // object turned into text would show as "[object Object]".
      expect(headerTexts(tab).join('|')).not.toContain('[object');
      // the retry of a sound answer draws the rows again
      await tab.loadData();
      expect(tab.pageStatus).toBe(BasePageStatus.normal);
      expect(columnTexts(tab, 0).join('|')).not.toContain('[object');
    });

    it('a petroleum coke table whose unit is no text or whose rows are no list fails the load', async () => {
      const [tab] = await subTabs('SYJ001');
      // The three shapes break the unit, the list and the whole data in turn. The envelope still
      // says 200, so the error has to come from reading the data.
      for (const data of [{ unit: { wrong: '万吨' }, list: [['日期', '交通运输'], ['2024-05', 1]] }, { unit: '万吨', list: 'list' }, 'list']) {
        standIn.fault({ path: '*', envelope: { code: 200, data }, times: 0 });
        await tab.loadData();
        // Each shape's fault is removed before the next is registered, and the last removal lets
        // the load after the loop get a sound answer.
        standIn.clearFaults();
        expect(tab.pageStatus).toBe(BasePageStatus.error);
      }
      await tab.loadData();
      expect(tab.pageStatus).toBe(BasePageStatus.normal);
    });
  });
});

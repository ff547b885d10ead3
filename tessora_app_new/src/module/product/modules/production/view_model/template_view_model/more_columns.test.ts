/*
 * Exercises four product columns: open furnaces, industry concentration, mining capacity and
 * volume, and petroleum coke. A column code yields its sub-tabs in a fixed order, and the tests
 * take them by position. Mode and dates are set first, then the request is compared, and after the
 * load the chart, table and status are read. Faults on a path supply fixed rows or failures, while
 * the small helpers for ratios, pies and quarter days are called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { at, CHANNEL, chart, columnTexts, headerTexts, subTabs, UNIT_KEYS } from '../../testing/production_columns.ts';
import { ICEnterpriseViewModel, ratioText, sharesPie } from './industry_contentration_view_model.ts';
import { ProductionCapacityVolumeMiningOneViewModel, ProductionCapacityVolumeMiningThreeViewModel, quarterDay } from './production_capacity_volume_mining_view_model.ts';
import { PetroleumCokeOutputViewModel } from './petroleum_coke_output_view_model.ts';
import { BreakdownSubTab, NationalSubTab } from './statistics_sub_tab.ts';

describe('open furnaces, concentration, mining and petroleum coke columns', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  describe('open furnaces', () => {
    // The mode's position isn't the dataType: months send 2, years 3 and weeks 1. Both ends of a
    // month range become the first of the month, so 2024-06 ends on 2024-06-01, whereas a year
    // range runs to 31 December. Full dates pass unchanged and empty ones stay empty.
    it.each([
      [0, '2024-01', '2024-06', { dataType: 2, startDate: '2024-01-01', endDate: '2024-06-01' }],
      [1, '2021', '2024', { dataType: 3, startDate: '2021-01-01', endDate: '2024-12-31' }],
      [2, '2024-01-05', '2024-03-29', { dataType: 1, startDate: '2024-01-05', endDate: '2024-03-29' }],
      [2, '', '', { dataType: 1, startDate: '', endDate: '' }],
    ])('mode %i, %s–%s asks %j', async (mode, start, end, own) => {
      const national = at((await subTabs('KLS001'))[0] as NationalSubTab, mode, start, end);
      expect(national.requestUrl).toBe('/api/app/productOpenFurnace/productOpenFurnaceCountry');
      // furnaces are counted: no unit switch, the first unit
      expect(national.requestBody).toEqual({ ...UNIT_KEYS, newUnit: '', channelId: CHANNEL, ...own });
      await national.loadData();
      expect(national.pageStatus).toBe(BasePageStatus.normal);
      expect(chart(national).series.map((s) => s.name)).toEqual(['总炉数', '开炉数']);
    });

    it('weeks are labelled and dated as weeks, their cells sorted by year and two-digit week', async () => {
      const rows = [
        { year: 2024, week: 7, startWeekStr: '2024-02-12', endWeekStr: '2024-02-18', weekStr: 7, furnacesTotalNum: 10, furnacesOpenNum: 0.12345, unit: '座' },
        { year: 2023, week: 52, startWeekStr: '2023-12-25', endWeekStr: '2023-12-31', weekStr: 52, furnacesTotalNum: 9, furnacesOpenNum: 5 },
      ];
      standIn.fault({ path: '/api/app/productOpenFurnace/productOpenFurnaceCountry', envelope: { code: 200, data: rows } });
      const national = at((await subTabs('KLS001'))[0] as NationalSubTab, 2);
      // Replaces the configured columns with the week column alone, so that the first cell of each
      // row is the week.
      national.tableColumns = [{ prop: 'weekStr', label: '周度', sortable: true } as never];
      await national.loadData();
      expect(chart(national).xAxis.data).toEqual(['2024年第7周', '2023年第52周']);
      // The second series is the open furnaces: 0.12345 is drawn as '-', and 5 stays a number.
      expect(chart(national).series[1].data).toEqual(['-', 5]);
      // Loading sets the range from the rows: the start of the earliest week and the end of the
      // latest, whatever order they came in.
      expect([national.startDate, national.endDate]).toEqual(['2023-12-25', '2024-02-18']);
      // The shown text carries no year, so sorting relies on the second value: year 2024 and week
      // 7 give '202407'. Without the zero, '20247' would come after '202410' as text.
      expect(national.tableModel!.dataList!.map((r) => [r.datas![0].value, r.datas![0].originValue])).toEqual([
        ['第7周(2024/02/12-2024/02/18)', '202407'],
        ['第52周(2023/12/25-2023/12/31)', '202352'],
      ]);
    });

    it('the breakdowns send no dates and offer areas with their records, provinces bare', async () => {
      const [, area, province] = (await subTabs('KLS001')) as BreakdownSubTab[];
      // The years are set on purpose: they must not reach the body, where just the yearly dataType
      // 3 shows.
      at(area, 1, '2021', '2024');
      expect(area.requestBody).toEqual({ ...UNIT_KEYS, newUnit: '', channelId: CHANNEL, dataType: 3 });
      await Promise.all([area.loadData(), province.loadData()]);
      // Compared by identity: the area's payload is the loaded record itself, not a copy, while a
      // province carries null.
      expect(area.extractModels![0].payload).toBe(area.records[0]);
      expect(province.extractModels!.map((e) => [e.title, e.id, e.payload])).toEqual(province.records.map((r) => [r.provinceName, r.provinceId, null]));
      expect([area.popMenuName, province.popMenuName]).toEqual(['选择区域', '选择省份']);
    });
  });

  describe('industry concentration', () => {
    it('child 1 asks for enterprises, child 4 for groups, with the chosen year; the ratios come with the answer', async () => {
      // The first and fourth tabs share one class and differ by their column code, which selects
      // the request for enterprises or for groups.
      const [corp, area, province, group] = await subTabs('30010089');
      const [c, g] = [corp as ICEnterpriseViewModel, group as ICEnterpriseViewModel];
      expect([c.isBloc, g.isBloc]).toEqual([false, true]);
      // The start date alone is enough, as the request takes its year from it.
      Object.assign(g, { startDate: '2024' });
      expect(g.requestBody).toEqual({ ...UNIT_KEYS, channelId: CHANNEL, year: '2024' });
      // while loading, under the skeleton, the ratios hold a placeholder figure
      expect(c.ratio('cr1')).toBe(200);
      await Promise.all([c.loadData(), g.loadData(), area.loadData(), province.loadData()]);
      expect([c, g, area, province].map((t) => t.pageStatus)).toEqual([BasePageStatus.normal, BasePageStatus.normal, BasePageStatus.normal, BasePageStatus.normal]);
      expect(typeof c.ratio('cr4')).toBe('number');
      expect(c.ownContent).toBe(true);
      // Whether the switch shows is worked out from the loaded records; before the load it is
      // false.
      expect(c.showUnit).toBe(true);
    });

    // The ratios sit beside the shares in the answer and are kept before the shares are read, so a
    // missing list empties the page without losing them. A cr8 of 0 comes back as 0, not as
    // missing.
    it('an answer without shares is empty but keeps its ratios', async () => {
      standIn.fault({ path: '/api/app/concentrationRatio/corp/record/getConcentrationByCorp', envelope: { code: 200, data: { cr1: 12.5, cr4: 40, cr8: 0 } } });
      const corp = (await subTabs('30010089'))[0] as ICEnterpriseViewModel;
      await corp.loadData();
      expect(corp.pageStatus).toBe(BasePageStatus.empty);
      expect([corp.ratio('cr1'), corp.ratio('cr8')]).toEqual([12.5, 0]);
    });

    // Zero is a real ratio and keeps its percent sign. Null, undefined and 'x' have no finite
    // number, and 0.12345 is one that charts as '-', so these four read as missing; of them, cr1
    // gets '-%' and the others a bare dash.
    it.each([
      [12.5, 'cr1', '12.5%'],
      [0, 'cr4', '0.00%'],
      [null, 'cr1', '-%'],
      [undefined, 'cr4', '-'],
      [0.12345, 'cr8', '-'],
      ['x', 'cr1', '-%'],
    ] as const)('ratio %s of %s reads %s', (value, name, shown) => {
      expect(ratioText(value, name)).toBe(shown);
    });

    // The slice keeps the raw name, and escaping happens in the formatter, whose result is used as
    // HTML. Escaping the data as well would show the entities in the tooltip.
    it('the pie\'s tooltip escapes the names', () => {
      const option = sharesPie([{ corpName: '<b>甲</b>', rate: 3 }], 'corpName') as unknown as { tooltip: { formatter: (p: unknown) => string }; series: { data: unknown[] }[] };
      expect(option.series[0].data).toEqual([{ name: '<b>甲</b>', value: 3 }]);
      expect(option.tooltip.formatter({ name: '<b>甲</b>', percent: 30 })).toBe('&lt;b&gt;甲&lt;/b&gt; :  30%');
    });
  });

  describe('mining capacity and volume', () => {
    it('capacity asks the capacity list of all three kinds, up to the end of the last year', async () => {
      const [one, two, three] = await subTabs('SCCN-FKS');
      const total = at(one as ProductionCapacityVolumeMiningOneViewModel, null, '2019', '2024');
      // The total tab has type '1' and sends no list of regions; the year 2024 is widened to its
      // last day.
      expect(total.bodyParams).toEqual({ startDate: '2019-01-01', endDate: '2024-12-31', isYear: true, type: '1', channelId: CHANNEL });
      await Promise.all([total.loadData(), two.loadData(), three.loadData()]);
      expect([total.pageStatus, two.pageStatus, three.pageStatus]).toEqual([BasePageStatus.normal, BasePageStatus.normal, BasePageStatus.normal]);
      expect(chart(total).series.map((s) => s.name)).toEqual(['产能']);
      // The first tab keeps the bare code and the next two append 1 and 2, the same codes the
      // history tests use for continents and countries.
      expect([one.config?.columnCode, two.config?.columnCode, three.config?.columnCode]).toEqual(['SCCN-FKS', 'SCCN-FKS1', 'SCCN-FKS2']);
    });

    it.each([
      ['a failed request', { status: 500 }],
      ['an unreadable answer', { envelope: { code: 200, data: 'x' } }],
    ])('capacity after %s shows the error view on every tab, and a retry the rows', async (_, fault) => {
      const tabs = await subTabs('SCCN-FKS');
      // All the tabs ask the same path, so the fault has to last for one request per tab. After
      // that it is used up, and the second round of loads gets the normal rows.
      standIn.fault({ path: '/api/app/capacity/getQuarterCapacityList', times: tabs.length, ...fault });
      await Promise.all(tabs.map((t) => t.loadData()));
      expect(tabs.map((t) => t.pageStatus)).toEqual(tabs.map(() => BasePageStatus.error));
      await Promise.all(tabs.map((t) => t.loadData()));
      expect(tabs.map((t) => t.pageStatus)).toEqual(tabs.map(() => BasePageStatus.normal));
    });

    // Volume differs from capacity in its second series, the percentage. In the quarterly mode a
    // row is labelled like '2024-Q2' and dated by the first day of its quarter.
    it('volume by quarter labels the quarters, dates them and takes its history codes', async () => {
      const [one, , three] = await subTabs('SCCL-FKX');
      const total = one as ProductionCapacityVolumeMiningOneViewModel;
      total.timeMode = total.timeModeDatas.find((m) => m.label === '季度') ?? null;
      expect(total.bodyParams.isYear).toBe(false);
      await total.loadData();
      const rows = total.rows;
      expect(rows[0].date).toBe(`${rows[0].year}-Q${rows[0].quarter}`);
      expect(rows[0].ymdDate).toBe(quarterDay(rows[0], false));
      expect(chart(total).series.map((s) => s.name)).toEqual(['产量', '百分比']);
      await three.loadData();
      expect(three.config?.columnCode).toBe('SCCL-FKX2');
      const country = three as ProductionCapacityVolumeMiningThreeViewModel;
      // Countries are offered in the order of the rows and identified by countryId, which the
      // history request sends in its list.
      expect(country.extractModels!.map((e) => [e.id, e.title])).toEqual(country.rows.map((r) => [r.countryId, r.countryName]));
    });

    // Quarter 2 covers months 4 to 6, so it starts on 1 April and ends on 30 June. Quarters 1 and
    // 4 check ends of 31 days, the latter without slipping into the next year.
    it.each([
      [{ year: 2024, quarter: 2 }, false, '2024-04-01'],
      [{ year: 2024, quarter: 2 }, true, '2024-06-30'],
      [{ year: 2024, quarter: 4 }, true, '2024-12-31'],
      [{ year: 2024, quarter: 1 }, true, '2024-03-31'],
    ])('quarter %j (end %s) is %s', (row, end, day) => {
      expect(quarterDay(row, end)).toBe(day);
    });
  });

  describe('petroleum coke output', () => {
    it('months and years: their paths, dates and kinds', async () => {
      const [month, year] = (await subTabs('SYJ001')) as PetroleumCokeOutputViewModel[];
      at(year, null, '2019', '2024');
      expect([month.requestUrl, year.requestUrl]).toEqual(['/api/app/consume/getLowerIndustryByProduct', 'api/app/consume/getPetroleumCokeByProduct']);
      // These requests name their range startTime and endTime and send months, so the years 2019
      // and 2024 become January of the first and December of the last. Other keys of the body are
      // left unchecked.
      expect(year.requestBody).toMatchObject({ startTime: '2019-01', endTime: '2024-12', type: 'year' });
      expect(at(month, null, '2024-01', '2024-06').requestBody).toMatchObject({ startTime: '2024-01', endTime: '2024-06', type: 'month' });
      await Promise.all([month.loadData(), year.loadData()]);
      expect([month.pageStatus, year.pageStatus]).toEqual([BasePageStatus.normal, BasePageStatus.normal]);
      expect(columnTexts(year, 0)[0]).toMatch(/^\d{4}$/);
    });

    it('lists the answer\'s periods in its order with the unit last; the chart runs reversed', async () => {
      // The first row of the list holds the headings, and each later row a period followed by its
      // values, matched by position. The unit comes once for the whole answer.
      standIn.fault({
        path: '/api/app/consume/getLowerIndustryByProduct',
        envelope: { code: 200, data: { unit: '万吨', list: [['日期', '焦化', '延迟焦'], ['2024-05-31', 3, 0.12345], ['2024-04-30', 2, 1]] } },
      });
      const month = (await subTabs('SYJ001'))[0] as PetroleumCokeOutputViewModel;
      await month.loadData();
      expect(headerTexts(month)).toEqual(['日期', '焦化', '延迟焦', '单位']);
      // Day dates are cut to the month, 2024-05-31 to 2024-05, and the single unit is repeated in
      // each row.
      expect(month.tableModel!.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
        ['2024-05', '3', '-', '万吨'],
        ['2024-04', '2', '1', '万吨'],
      ]);
      expect(chart(month).xAxis.data).toEqual(['2024-04', '2024-05']);
      // Values turn round together with the axis: 焦化 comes as 3 then 2 and is drawn as 2 then 3,
      // so each point stays above its own month.
      expect(chart(month).series.map((s) => [s.name, s.data])).toEqual([
        ['焦化', [2, 3]],
        ['延迟焦', [1, '-']],
      ]);
      // Sorting is offered on the date column and not on the values or the unit.
      expect(month.tableModel!.header!.headerColumns!.map((c) => c.isSort)).toEqual([true, false, false, false]);
    });
  });
});

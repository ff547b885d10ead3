import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductContrastDiyChartModel } from '@tessora/data_repo/module/product/model/product_contrast_diy_chart_model.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { contrastTooltipFormatter, normaliseDate, valuesByDate } from './contrast_template_view_model.ts';
import { CostProfitDiffViewModel, PriceConsumeDiffViewModel, PriceStockDiffViewModel, ProductionDiffViewModel, PriceYieldDiffViewModel, SupplyDiffViewModel, TrendDiffViewModel, stockChanges } from './supply_compare_templates.ts';
import { PriceDiffViewModel, PriceTemplateViewModel } from './price_compare_templates.ts';
import { CONTRAST_LIST_URL, ContrastUserDiyVieModel, diyChartParts } from './contrast_user_diy_view_model.ts';
import { balanceCell, castBalance } from './balance_diff_view_model.ts';
import { ProductCompareViewModel } from './compare_view_model.ts';

type SeriesList = { name: string; data: unknown[]; yAxisIndex?: number }[];
/**
 * The option's own type does not expose name and data per series, so the tests read it through
 * this cast. Nothing is checked at run time: an empty option, as after a failed load, gives
 * undefined here.
 */
const series = (option: ChartOption) => option.series as unknown as SeriesList;
/**
 * A minimal card configuration: the code also serves as the name unless one is given, and
 * `sourceId` is a JSON text, not an object.
 */
const column = (code: string, name = code) => new ProductModuleConfigModel(11001, name, { columnCode: code, sourceId: JSON.stringify({ channelId: 1003 }) });

describe('values matched to the axis by date', () => {
  it.each([
    ['2024-3', '2024-03'],
    ['2024-03', '2024-03'],
    ['2024-03-5', '2024-03-05'],
    ['2024', '2024'],
  ])('%s reads as %s', (raw, normal) => expect(normaliseDate(raw)).toBe(normal));

  // The points are out of order and partly written without the leading zero, so matching by
  // position or by raw text would fail. February has no point at all and must stay a gap.
  it('places a second list by its dates, leaves gaps where none matches and drops the markers', () => {
    const dates = ['2024-01', '2024-02', '2024-03', '2024-04'];
    const points = [
      { dateStr: '2024-3', v: '30' },
      { dateStr: '2024-1', v: '-0.12' },
      { dateStr: '2024-04', v: '123456789' },
    ];
    // "2024-1" is normalised to "2024-01" and its text "-0.12" becomes a number, because `dot12`
    // is off. April's 123456789 is a no-value marker, so it reads "-" just like the unmatched
    // February.
    expect(valuesByDate(dates, points, 'v')).toEqual([-0.12, '-', 30, '-']);
    // The -0.12 test comes before the scaling, so January becomes a gap instead of 0.12. A gap is
    // not multiplied either; only March changes, 30 * -1 = -30.
    expect(valuesByDate(dates, points, 'v', { dot12: true, scale: -1 })).toEqual(['-', '-', -30, '-']);
  });

  // Each change is the previous value minus the current one, so a rise is negative: 100 - 105 = -5
  // goes to `rise`, 105 - 102 = 3 to `fall`. No change counts as a fall of 0. The first category
  // has no predecessor, and a gap blanks both its own change and the next one; after it, 102 - 101
  // = 1 is drawn again.
  it('gives the stock change of each category above or below the axis', () => {
    expect(stockChanges([100, 105, 102, 102])).toEqual({ rise: ['-', -5, '-', '-'], fall: ['-', '-', 3, 0] });
    expect(stockChanges([100, '-', 102, 101])).toEqual({ rise: ['-', '-', '-', '-'], fall: ['-', '-', '-', 1] });
  });

  // Name and series name must come out as text, not as elements. The colour goes into a style
  // attribute, where escaping would not stop a second declaration; its ";" and ":" are outside the
  // permitted characters, so the whole colour falls back to transparent. The trailing "qorvel7"
  // has to be gone from the displayed series name.
  it('escapes service text in the tooltip', () => {
    const html = contrastTooltipFormatter([{ name: '<img src=x onerror=alert(1)>', seriesName: '<b>甲</b>qorvel7', value: 3, color: 'red;background:url(x)' }]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;b&gt;甲&lt;/b&gt;');
    expect(html).not.toContain('qorvel');
    expect(html).toContain('background-color:transparent');
  });
});

describe('the user chart axes', () => {
  // Builds a user chart from [id, image type, unit] triples. The four value fields hold 1 to 4, so
  // a drawn number tells which field was read. Only the second of the two dates has a result, so
  // the first must turn into a gap.
  const chart = (targets: [number, number, string][]) =>
    ProductContrastDiyChartModel.fromJson({
      contrastId: 1,
      contrastTitle: 'x',
      dateList: ['2024-01-05', '2024-01-12'],
      targetContrastList: targets.map(([targetId, imgType, unit]) => ({
        targetId,
        targetName: `指标${targetId}`,
        imgType,
        result: [
          { formatDate: '2024-01-12', unit, targetValue: '1', targetValue2: '2', targetValue3: '3', targetValue4: '4' },
        ],
      })),
    });

  // Axis indexes follow the order of the indicators: 0 is left, 1 is right. Two axes are expected
  // in every case, the unused right one with an empty name. Where two indicators share the left
  // axis, it shows the first one's unit: 5 in 吨 and 6 in 千吨 give 吨.
  it.each([
    ['one indicator stays left, named by its unit', [[8, 1, '吨']], [0], ['吨', '']],
    ['id 8 goes right against id 2', [[2, 1, '万吨'], [8, 1, '吨']], [0, 1], ['万吨', '吨']],
    ['12 before 1 in the priority', [[1, 1, '元/吨'], [12, 2, '元']], [0, 1], ['元/吨', '元']],
    ['5 and 6 both left', [[5, 1, '吨'], [6, 3, '千吨']], [0, 0], ['吨', '']],
  ] as [string, [number, number, string][], number[], string[]][])('%s', (_, targets, axes, names) => {
    const parts = diyChartParts(chart(targets));
    expect(parts.series.map((s) => s.yAxisIndex)).toEqual(axes);
    expect(parts.yAxis.map((a) => a.name)).toEqual(names);
  });

  // Quotes, braces and a closing script tag must reach the option unchanged, since they are plain
  // data there; escaping belongs to the place that writes HTML, such as the tooltip. The axis
  // formatter has to be a real function and not a text to be evaluated.
  it("keeps the user's title and indicator names as data of the option", async () => {
    const title = "x'};alert(1);//";
    const model = ProductContrastDiyChartModel.fromJson({ contrastId: 3, contrastTitle: title, dateList: ['d'], targetContrastList: [{ targetId: 1, targetName: '</script><b>', imgType: 1, result: [{ formatDate: 'd', targetValue: '1' }] }] });
    const vm = new ContrastUserDiyVieModel(() => {}, 1003, model);
    await vm.loadData();
    expect((vm.option.title as { text: string }).text).toBe(title);
    expect(series(vm.option)[0].name).toBe('</script><b>');
    expect(typeof (vm.option.yAxis as { axisLabel: { formatter: unknown } }[])[0].axisLabel.formatter).toBe('function');
  });

  it('confirms a deletion with a toast a tap takes away, then leaves the list', async () => {
    const removed = vi.fn();
    const vm = new ContrastUserDiyVieModel(removed, 1003, ProductContrastDiyChartModel.fromJson({ contrastId: 3, contrastTitle: '对比' }));
    // The service's answer is fixed to true, so the test covers what follows a successful deletion
    // without needing a stored chart.
    vi.spyOn(ProductRepo.getInstance(), 'delUsersDiyContrastAction').mockResolvedValue(true);
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    await vm.deleteDiy();
    // Only toasts are compared, so other events the indicator may record do not matter. The
    // callback count of 1 shows that the chart is handed back to its list exactly once.
    expect([indicator.events.filter((e) => e.kind === 'toast'), removed.mock.calls.length]).toEqual([[{ kind: 'toast', message: '删除成功', dismissOnTap: true }], 1]);
  });

  // The indicator id selects the field: 4 reads `targetValue2`, 13 reads `targetValue4` and 1
  // reads `targetValue`. The leading "-" is 2024-01-05, for which the helper supplies no result.
  it('shows the value field of each indicator id, by date', () => {
    const parts = diyChartParts(chart([[4, 1, '%'], [13, 2, '元'], [1, 1, '元']]));
    expect(parts.series.map((s) => s.data)).toEqual([['-', 2], ['-', 4], ['-', 1]]);
  });
});

describe('the balance table', () => {
  // Imitates the service's layout: a header row naming the months, then one row per kind keyed by
  // month. A null leaves the month out of the row, while a list that is too short, such as [],
  // keeps the key with the value undefined, so both forms of a missing value are covered.
  const rows = (months: string[], values: Record<string, (number | null)[]>) => [
    { recordDate: '日期', ...Object.fromEntries(months.map((m, i) => [`k${i}`, m])) },
    ...Object.entries(values).map(([kind, list]) => ({ [kind]: kind, ...Object.fromEntries(months.flatMap((m, i) => (list[i] === null ? [] : [[m, list[i]]]))) })),
  ];

  // Sorted, the months are 2023-12, 2024-01 and 2024-03. The full table drops the first and the
  // card the first two, so with three months the card is left with 2024-03 alone.
  it('orders the months, starts the full table at the second and the card at the third', () => {
    const cast = castBalance(rows(['2024-03', '2023-12', '2024-01'], { yield: [1, 2, 3] }))!;
    expect(cast.htmlDates).toEqual(['2024-01', '2024-03']);
    expect(cast.cardDates).toEqual(['2024-03']);
  });

  // For 2024-02: net import 10.2 - 5 = 5.2, stock change 120 - 100 = 20, supply 50.1 + 5.2 = 55.3,
  // demand 55.3 - 20 = 35.3. Plain floating point would give 5.199999999999999 for the first, so
  // the exact comparison fails without decimal arithmetic. January shows no column but supplies
  // the earlier stock.
  it('derives net import, stock change, supply and demand in exact decimals; a missing value counts as 0', () => {
    const cast = castBalance(
      rows(['2024-01', '2024-02'], { totalStock: [100, 120], yield: [null, 50.1], importVolume: [null, 10.2], exportVolume: [null, 5], capacity: [], rate: [], apparent: [] }),
    )!;
    const row = (t: string) => cast.html.find((r) => r.title === t)!.values;
    expect([row('净进口'), row('库存变动'), row('总供给'), row('总需求')]).toEqual([[5.2], [20], [55.3], [35.3]]);
    // Without an import row the import cell itself stays null, yet the net import still counts it
    // as 0: 0 - 5 = -5. A missing figure is thus not shown as a zero, only calculated as one.
    const noImport = castBalance(rows(['2024-01', '2024-02'], { yield: [0, 50], exportVolume: [0, 5] }))!;
    expect(noImport.html.find((r) => r.title === '进口')!.values).toEqual([null]);
    expect(noImport.html.find((r) => r.title === '净进口')!.values).toEqual([-5]);
  });

  // Zero is a real rate and must not be taken for a missing one, hence "0.00%" beside "-" for
  // null. Outside a rate, 0.12345 reads as no value, while an ordinary number such as 12.5 is
  // shown as it is.
  it.each([
    [0.5, true, '50%'],
    [0, true, '0.00%'],
    [null, true, '-'],
    [0.12345, false, '-'],
    [12.5, false, '12.5'],
  ])('a cell of %s (rate %s) reads %s', (v, rate, text) => expect(balanceCell(v, rate)).toBe(text));
});

describe('against the stand-in', () => {
  const standIn = useStandIn();

  describe('comparison cards', () => {
    beforeEach(() => {
      standIn.clearFaults();
      standIn.logIn(10001);
    });

    it('HL001: the operating rate is placed by date, a month without one is a gap; a failed answer is an error, not an empty chart', async () => {
      const vm = new ProductionDiffViewModel(1003, { config: column('HL001') });
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      const [, , rate] = series(vm.option);
      expect(rate.data.every((v) => v === '-' || typeof v === 'number')).toBe(true);

      // The axis comes from the two yield months, and the rate exists for the second only. Placed
      // by position, 80 would land on January; by date the series is ["-", 80].
      standIn.fault({ path: '/api/app/contrast/getTargetContrastProduction', envelope: { code: 200, data: { yieldData: [{ dateStr: '2024-01', targetValue: '5' }, { dateStr: '2024-02', targetValue: '6' }], operatingRateData: [{ dateStr: '2024-02', targetValue: '80' }] } } });
      await vm.loadData();
      expect(series(vm.option)[2].data).toEqual(['-', 80]);
      // The same view model is loaded again after a success, so this also proves that a failure
      // clears the chart drawn before and does not leave old data under an error state.
      standIn.fault({ path: '/api/app/contrast/getTargetContrastProduction', status: 500 });
      await vm.loadData();
      expect([vm.pageStatus, vm.option]).toEqual([BasePageStatus.error, {}]);
    });

    // A successful answer without any lists is not an error, but the templates differ in how they
    // end: the first two still finish as normal, the other four as empty. The state is given by
    // name and looked up in `BasePageStatus`.
    it.each([
      ['HL001', 'normal', ProductionDiffViewModel, '/api/app/contrast/getTargetContrastProduction'],
      ['HL010', 'normal', SupplyDiffViewModel, '/api/app/contrast/getTargetContrastSupply'],
      ['HL006', 'empty', PriceYieldDiffViewModel, '/api/app/contrast/getTargetContrastPriceYield'],
      ['HL007', 'empty', PriceConsumeDiffViewModel, '/api/app/contrast/getTargetContrastPriceConsume'],
      ['HL009', 'empty', TrendDiffViewModel, '/api/app/contrast/getTargetContrastTrend'],
      ['HL011', 'empty', PriceStockDiffViewModel, '/api/app/contrast/getTargetContrastPriceStock'],
    ] as const)('%s: an answer with an empty map ends in the %s state', async (code, status, Template, path) => {
      standIn.fault({ path, envelope: { code: 200, data: {} } });
      const vm = new Template(1003, { config: column(code) });
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus[status]);
    });

    // In the first answer 甲 has a value for the second date only, so its series must start with a
    // gap. In the second, March comes before an unpadded January; the month axis still has to read
    // 5, gap, 7, gap.
    it('HL003 and HL013 place values by date, not by their position', async () => {
      standIn.fault({
        path: '/api/app/contrast/getPriceDifference',
        envelope: { code: 200, data: { 甲: [{ dateStr: '2024-01-03', targetValue: '9' }], 差价: [{ dateStr: '2024-01-02', targetValue: '1' }, { dateStr: '2024-01-03', targetValue: '2' }] } },
      });
      const spread = new PriceTemplateViewModel(1003, { config: column('HL003') });
      await spread.loadData();
      expect(series(spread.option).map((s) => s.data)).toEqual([['-', 9], [1, 2]]);

      standIn.fault({ path: '/api/app/contrast/getTargetContrastPrice', envelope: { code: 200, data: { '2024年': [{ dateStr: '2024-03', targetValue: '7' }, { dateStr: '2024-1', targetValue: '5' }] } } });
      const years = new PriceDiffViewModel(1003, { config: column('HL013') });
      await years.loadData();
      expect(series(years.option)[0].data.slice(0, 4)).toEqual([5, '-', 7, '-']);
    });

    it('HL013 lists only years with a month to draw, in the first days of a year too', async () => {
      // Only `Date` is faked. Real timers keep running, so the loads that are awaited below can
      // still complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 0, 2, 10));
      try {
        const years = new PriceDiffViewModel(1003, { config: column('HL013') });
        await years.loadData();
        const drawn = series(years.option).map((s) => [s.name, s.data.some((v) => typeof v === 'number')]);
        // On 2 January 2030 the current year has no month to draw, so it must not appear as an
        // empty legend entry; the three years before it remain.
        expect(drawn).toEqual([['2027年', true], ['2028年', true], ['2029年', true]]);
      } finally {
        // Runs even when an expectation fails; otherwise the year 2030 would carry over into the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it.each([
      // code, template, [series name, drawn without point marks, joined over gaps, stacked]
      ['HL001', ProductionDiffViewModel, [['开工率', true, true, false]]],
      ['HL002', CostProfitDiffViewModel, [['价格', false, true, false], ['成本', false, true, false], ['毛利润', false, true, false]]],
      ['HL006', PriceYieldDiffViewModel, [['价格', false, false, false]]],
      ['HL007', PriceConsumeDiffViewModel, [['价格', true, true, false]]],
      ['HL009', TrendDiffViewModel, [['产能', false, false, false], ['产能预测', false, false, false]]],
      ['HL011', PriceStockDiffViewModel, [['价格', false, true, false], ['库存', false, true, false]]],
    ] as const)('%s draws its series with their own marks, gaps and stacks', async (code, Template, expected) => {
      const vm = new Template(1003, { config: column(code) });
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      // Reduces each series to the four compared properties. A line counts as drawn without marks
      // only when `showSymbol` is false and `symbol` is "none" as well.
      const drawn = (vm.option.series as unknown as { name: string; showSymbol?: boolean; symbol?: string; connectNulls?: boolean; stack?: string }[]).map((s) => [
        s.name,
        s.showSymbol === false && s.symbol === 'none',
        s.connectNulls === true,
        s.stack !== undefined,
      ]);
      // Checks that each listed series is present; a template may draw further series that the
      // table does not mention.
      for (const row of expected) expect(drawn).toContainEqual(row);
    });

    it('HL011 draws the stock line in the chart\'s own width', async () => {
      const vm = new PriceStockDiffViewModel(1003, { config: column('HL011') });
      await vm.loadData();
      const [price, stock] = vm.option.series as unknown as { lineStyle?: { width?: number } }[];
      // The price line sets width 1 itself, while the stock line must set none, which leaves its
      // width to the chart library's default.
      expect([price.lineStyle?.width, stock.lineStyle?.width]).toEqual([1, undefined]);
    });

    // A yield month that found no price month would show up as "-". Requiring equal lengths and no
    // gap at all therefore fails as soon as "2024-3" and "2024-03" stop matching.
    it('HL006 matches a yield month written without its zero to the price month', async () => {
      const vm = new PriceYieldDiffViewModel(1003, { config: column('HL006') });
      await vm.loadData();
      const [price, output] = series(vm.option);
      expect(price.data.length).toBe(output.data.length);
      expect(output.data.filter((v) => v !== '-').length).toBe(output.data.length);
    });
  });

  describe('the comparison page', () => {
    beforeEach(() => {
      standIn.clearFaults();
      standIn.logIn(10001);
    });

    it('lists the configured cards, then the user charts newest first; a throwing loader ends in the error state', async () => {
      const vm = new ProductCompareViewModel(1003, 110);
      await vm.loadData();
      const configured = vm.viewModels!.map((t) => t.config?.columnCode);
      expect(configured.length).toBeGreaterThan(3);
      // User charts would give an empty or missing code and fail the pattern, so this also shows
      // that the list for this user consists of configured cards.
      expect(configured.every((c) => /^HL0\d\d$/.test(c ?? ''))).toBe(true);

      const broken = vm.viewModels![0];
      // An own property hides the class's getter on this one instance, so the request throws
      // inside `load`. `loadData` must then do both things: set the error state for the card and
      // pass the error on to its caller.
      Object.defineProperty(broken, 'requestUrl', { get: () => { throw new Error('boom'); } });
      await expect(broken.loadData()).rejects.toThrow('boom');
      expect(broken.pageStatus).toBe(BasePageStatus.error);
    });

    // Three different failures of the chart list are treated alike: an error status, an object
    // where a list is due, and a list whose entries are not charts. None may pass for "the user
    // has no charts", which is why `chartsFailed` is checked beside the normal page status.
    it.each([
      ['could not be had', { status: 500 }],
      ['is no list', { envelope: { code: 200, data: { contrastId: 1 } } }],
      ['holds no chart that can be read', { envelope: { code: 200, data: [7, 'x'] } }],
    ])('a chart list that %s: the configured cards show alone, the list said failed, and the retry brings the page whole', async (_, fault) => {
      standIn.logIn(10006);
      await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: 1003, contrastTitle: '戊', targetList: [{ targetId: 1, imgType: 1, dataType: 1 }] });
      standIn.fault({ path: CONTRAST_LIST_URL, ...fault });
      const vm = new ProductCompareViewModel(1003, 110);
      await vm.loadData();
      expect([vm.pageStatus, vm.configFailed, vm.chartsFailed]).toEqual([BasePageStatus.normal, false, true]);
      expect(vm.viewModels!.length).toBeGreaterThan(3);
      expect(vm.viewModels!.some((t) => t.isUserChart)).toBe(false);
      standIn.clearFaults();
      // The retry uses the same view model, so the failure flag has to be reset and the saved
      // chart added to cards that were already shown.
      await vm.loadData();
      expect([vm.pageStatus, vm.chartsFailed]).toEqual([BasePageStatus.normal, false]);
      expect(vm.viewModels!.filter((t) => t.isUserChart).map((t) => t.columnName)).toContain('戊');
    });

    it('a configuration that could not be had leaves the user charts alone; with the list failing too the page is the error state', async () => {
      standIn.logIn(10007);
      await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: 1003, contrastTitle: '己', targetList: [{ targetId: 1, imgType: 1, dataType: 1 }] });
      standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', status: 500 });
      const vm = new ProductCompareViewModel(1003, 110);
      await vm.loadData();
      expect([vm.pageStatus, vm.configFailed, vm.chartsFailed]).toEqual([BasePageStatus.normal, true, false]);
      expect(vm.viewModels!.every((t) => t.isUserChart)).toBe(true);
      expect(vm.viewModels!.map((t) => t.columnName)).toContain('己');
      // Both sources fail now, so there is nothing to show: `viewModels` stays null instead of
      // becoming an empty list.
      standIn.fault([{ path: '/api/app/user/getColumnsByModuleChannel', status: 500 }, { path: CONTRAST_LIST_URL, status: 500 }]);
      const both = new ProductCompareViewModel(1003, 110);
      await both.loadData();
      expect([both.pageStatus, both.viewModels]).toEqual([BasePageStatus.error, null]);
      // a failed configuration beside no charts of the user's own leaves nothing to show: the error page, not the empty one
      standIn.logIn(10004);
      standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', status: 500 });
      const none = new ProductCompareViewModel(1003, 110);
      await none.loadData();
      expect([none.pageStatus, none.viewModels]).toEqual([BasePageStatus.error, null]);
    });

    it('a user chart whose new time range fails ends in its error state, and the retry asks for that range', async () => {
      standIn.logIn(10005);
      await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: 1003, contrastTitle: '丁', targetList: [{ targetId: 1, imgType: 1, dataType: 1 }] });
      const vm = new ProductCompareViewModel(1003, 110);
      await vm.loadData();
      // the page's own loads of its cards are over
      await vi.waitFor(() => expect(vm.viewModels!.filter((t) => t.pageStatus === BasePageStatus.loading)).toEqual([]));
      const chart = vm.viewModels!.find((t) => t.isUserChart)!;
      expect(chart.pageStatus).toBe(BasePageStatus.normal);
      standIn.fault({ path: CONTRAST_LIST_URL, status: 500 });
      // The setter starts the reload without returning its promise, so the test has to poll for
      // the error state.
      chart.timeValue = 3;
      await expect.poll(() => chart.pageStatus).toBe(BasePageStatus.error);
      // The spy is set after the failed request and still calls the real method, so it records the
      // retry alone. No `clearFaults` comes first: the expected success relies on the fault having
      // been used up by the failed request.
      const ask = vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl');
      await chart.loadData();
      expect(chart.pageStatus).toBe(BasePageStatus.normal);
      // Exactly one request is expected, carrying `dateType` 3: the failed load must not put the
      // range back to its default of 2.
      expect(ask.mock.calls.map((c) => [c[0], c[1]])).toEqual([[CONTRAST_LIST_URL, expect.objectContaining({ dateType: 3 })]]);
      ask.mockRestore();
    });

    // 甲 is saved before 乙, and the page shows 乙 first. The first user chart sits at length - 2, so
    // both stand at the very end, behind the configured cards.
    it('shows the user charts after the configured cards, the service order reversed, and appends a new one', async () => {
      standIn.logIn(10003);
      const save = async (title: string) =>
        (await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: 1003, contrastTitle: title, targetList: [{ targetId: 1, imgType: 1, dataType: 1 }] })) as number;
      await save('甲');
      await save('乙');
      const vm = new ProductCompareViewModel(1003, 110);
      await vm.loadData();
      const users = vm.viewModels!.filter((t) => t.isUserChart).map((t) => t.columnName);
      expect(users).toEqual(['乙', '甲']);
      expect(vm.viewModels!.findIndex((t) => t.isUserChart)).toBe(vm.viewModels!.length - 2);
      const third = await save('丙');
      // A chart added later goes to the end of the list, not to the front of the user charts where
      // a full load would put the newest.
      await vm.refreshDiyData(third);
      expect(vm.viewModels!.at(-1)!.columnName).toBe('丙');
      // An id the service does not know must add no card, so the count stays at the three saved
      // charts.
      await vm.refreshDiyData(99999);
      expect(vm.viewModels!.filter((t) => t.isUserChart).length).toBe(3);
    });
  });
});

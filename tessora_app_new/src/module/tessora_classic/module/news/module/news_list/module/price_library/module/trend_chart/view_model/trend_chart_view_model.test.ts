/*
 * Runs the trend chart's view model against a repo whose answers the tests settle by hand. A price
 * request lands in `asked` with its body and a deferred answer, so a test can read the period that
 * was sent and then choose when, and in which order, answers arrive. The forecast goes through
 * another repo method and gets its own spy. Pinning `vm.now` keeps the expected dates fixed. The
 * reader of the route arguments is tested apart, without a view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { displayName } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ProductPriceTemplateType } from '../../../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { TREND_PERIOD_LABELS, TrendChartViewModel, readTrendChartArgs } from './trend_chart_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/**
 * Date counts months from 0, so 7 is August; the expected periods are worked out from this day.
 */
const AUGUST_15 = new Date(2024, 7, 15, 10, 30);
let asked: { body: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }[] = [];

beforeEach(() => {
  asked = [];
  // The spy sits on the instance that getInstance returns here, and takes effect because the view
  // model asks getInstance again when it loads.
  vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockImplementation((_path, body) => {
    const answer = deferred<unknown>();
    asked.push({ body: body as Record<string, unknown>, answer });
    return answer.promise;
  });
});
afterEach(() => vi.restoreAllMocks());

const make = (type = ProductPriceTemplateType.averagePrice, ids: unknown[] = [101, 102]) => {
  const vm = new TrendChartViewModel(1003, ids, type);
  vm.now = () => AUGUST_15;
  return vm;
};

describe('the trend chart', () => {
  // For "1年" the range goes 12 - 1 = 11 months back, to 2023-09-15, and starts one day later, on
  // 2023-09-16.
  it.each([
    ['1个月', '2024-08-15'],
    ['3个月', '2024-06-16'],
    ['6个月', '2024-03-16'],
    ['1年', '2023-09-16'],
    ['2年', '2022-09-16'],
    ['3年', '2021-09-16'],
  ])('spans %s, one month fewer than its label back: from %s to today', (label, start) => {
    const vm = make();
    // Not awaited: the request goes out before refreshDate first yields, so asked[0] is already
    // there while its answer stays pending.
    void vm.refreshDate(TREND_PERIOD_LABELS.indexOf(label as (typeof TREND_PERIOD_LABELS)[number]));
    expect([vm.periodLabel, asked[0].body.startDate, asked[0].body.endDate]).toEqual([label, start, '2024-08-15']);
  });

  it('opens on six months, and ends a forecast on the 31st of May of the next year', async () => {
    const vm = make(ProductPriceTemplateType.analystForecast);
    const forecast = vi.spyOn(ProductRepo.getInstance(), 'getAverageMonthPricesData').mockResolvedValue(
      ProductPriceDataModel.fromJson({ echarts: { series: [{ data: [1, 2] }, { data: [3, null] }], xaxis: { data: ['2024-07', '2024-08'] }, yaxis: { name: '元/吨' } } }),
    );
    await vm.init();
    expect(forecast.mock.calls[0][0]).toMatchObject({ startDate: '2024-03-16', endDate: '2025-05-31', channelId: 1003, type: 3 });
    // The answer's series carry no names, so both names must come from forecastSeries.
    expect([vm.pageStatus, vm.series.map((s) => s.name)]).toEqual([BasePageStatus.normal, ['实际值', '预测指数']]);
  });

  it('draws the lines of the latest period when an earlier answer comes late', async () => {
    const vm = make();
    const first = vm.refreshDate(0);
    const second = vm.refreshDate(5);
    asked[1].answer.resolve({ '品种,101': [{ targetId: 101, show: '2021-09-01', unit: '元/吨', bigData: 5 }] });
    await second;
    // By now the second load holds the current ticket, so this answer makes loadChartData return
    // null before it touches any field.
    asked[0].answer.resolve({ '品种,101': [{ targetId: 101, show: '2024-08-01', unit: '元/吨', bigData: 9 }] });
    await first;
    expect([vm.pageStatus, vm.xAxisDates, vm.startDate]).toEqual([BasePageStatus.normal, ['2021-09-01'], '2021-09-16']);
  });

  it.each([
    ['the units differ: each name carries its unit', '美元/吨', ['WTI原油(美元/吨)', '布伦特原油(元/吨)'], ''],
    ['one unit: it names the axis', '元/吨', ['WTI原油', '布伦特原油'], '元/吨'],
  ])('puts the target chosen later first and names each line by its indicator when %s', async (_name, secondUnit, names, unit) => {
    const vm = make();
    const load = vm.refreshDate();
    // The keys come in two shapes, name before id and id before name, and both must yield the
    // indicator's name. Target 102 stands second in the ids yet is expected first.
    asked[0].answer.resolve({
      '布伦特原油,101': [{ targetId: 101, show: '2024-08-01', unit: '元/吨', bigData: 5 }],
      '102--WTI原油': [{ targetId: 102, show: '2024-08-01', unit: secondUnit, bigData: 6 }],
    });
    await load;
    expect([vm.series.map((s) => displayName(s.name)), vm.unit]).toEqual([names, unit]);
  });

  // Error and empty part here: a null or unreadable answer is a failed load, while a readable one
  // that yields no dates is an empty chart.
  it.each([
    ['no answer', null, BasePageStatus.error],
    ['an answer that is no map of records', 'list', BasePageStatus.error],
    ['records of the wrong type', { '101': 'list', '102': 42 }, BasePageStatus.error],
    ['an answer without dates', {}, BasePageStatus.empty],
    ['indicators without records', { '101': [] }, BasePageStatus.empty],
  ])('shows %s as %s', async (_name, answer, status) => {
    const vm = make();
    const load = vm.refreshDate();
    asked[0].answer.resolve(answer);
    await load;
    expect(vm.pageStatus).toBe(status);
  });

  it.each([
    ['a complete call', { channelId: 1003, type: 'marketPrice', targetIds: ['101'] }, true],
    ['no target', { channelId: 1003, type: 'marketPrice', targetIds: [] }, false],
    ['another template', { channelId: 1003, type: 'custom', targetIds: ['101'] }, false],
    ['no channel', { type: 'marketPrice', targetIds: ['101'] }, false],
  ])('reads the route arguments of %s', (_name, args, ok) => {
    expect(readTrendChartArgs(args) !== null).toBe(ok);
  });
});

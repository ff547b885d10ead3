// The classic edition's price charts and tables: the price library's extraction, its trend
// lines and the big-data index detail read the same answers (points by target under a key that
// names the target, a table by date with the column captions, the interval total and the
// average). This kit gives their request body, turns the answers into series and a table with
// the extraction builder, and makes the two chart options: the price lines over two value axes
// and the analyst forecast.
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { MapEncrypt } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { SortHandler, DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { defaultTooltipFormatter, keepExtremeMarksClear, legendNameFormatter, type ChartOption, type Grid, type SeriesMap, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ChartEmptyValueRule } from '../../../component/setting_axis_view/chart_setting_types.ts';
import {
  buildExtractChart,
  buildExtractTable,
  dataCentreTypeCode,
  keyNamesId,
  type ExtractChart,
  type ExtractHostKeys,
  type ExtractTable,
  type ExtractTableOptions,
} from '../../product/modules/price/view_model/price_extract_builder.ts';
import { UNIT_TARGET_IDS } from '../../product/modules/price/view_model/product_price_base_view_model.ts';

/** The service's paths: the classic news price extraction and trend chart read the "OldApp" ones. */
export const CLASSIC_PRICE_PATHS = {
  chart: '/api/app/channelCategory/getPriceDataChartByTargetDtoOldApp',
  table: '/api/app/channelCategory/getPriceDataListByTargetDtoOldApp',
  bigDataChart: '/api/app/channelCategory/getPriceDataChartByTargetDto',
  bigDataTable: '/api/app/channelCategory/getPriceDataListByTargetDto',
} as const;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A key names a target when the target's id stands whole in it: id 12 is not named by "铜,123". */
export const keyNamesTarget = keyNamesId;

/** The value field of a price type: the monthly average, else the day's price. */
export function classicValueKey(monthly: boolean): 'monthAvg' | 'bigData' {
  return monthly ? 'monthAvg' : 'bigData';
}

/** How the classic answers name a point's target and date: "targetId", and "show" (its month in month mode). */
export function classicPriceKeys(timeType: TimeType): ExtractHostKeys {
  const monthly = timeType === TimeType.ym;
  return {
    valueKey: classicValueKey(monthly),
    idOf: (record) => textOf(ownValue(record, 'targetId')),
    timeText: (record) => {
      const show = textOf(ownValue(record, 'show'));
      return monthly ? show.slice(0, 7) : show;
    },
    keyHolds: keyNamesTarget,
  };
}

// ---------------------------------------------------------------- request

/** A start text as a day: a month's first day for a month text. */
export function startDay(text: string | null | undefined): string {
  return DateTool.getYMDFormatDate(text ?? '');
}

/** An end text as a day: a month's last day for a month text (February ends on the 28th or 29th, not the "31st"). */
export function endDay(text: string | null | undefined): string {
  return DateTool.getYMDFormatDate(text ?? '', { isEnd: true });
}

export interface ClassicPriceRequest {
  targetIds: readonly unknown[];
  startDate: string | null;
  endDate: string | null;
  /** The price type's value: 1 daily, 3 monthly average (the data centre's period values). */
  priceType: number;
}

/**
 * The body the index detail and the price extraction send for both table and chart: the month
 * range runs from the first day of its first month to the last day of its last.
 */
export function classicPriceBody({ targetIds, startDate, endDate, priceType }: ClassicPriceRequest): JsonMap {
  return MapEncrypt.encrypt({
    targetIds: [...targetIds],
    endDate: endDay(endDate),
    startDate: startDay(startDate),
    historyType: true,
    unitId: 0,
    unitTargetId: [...UNIT_TARGET_IDS],
    unitType: 0,
    isNewWeek: 1,
    isOldData: 1,
    type: dataCentreTypeCode(priceType),
  });
}

/** The trend chart's body: the daily prices of its targets. */
export function classicTrendBody(targetIds: readonly unknown[], startDate: string, endDate: string): JsonMap {
  return {
    targetIds: [...targetIds],
    startDate: startDay(startDate),
    endDate: startDay(endDate),
    type: 0,
    historyType: true,
    unitId: 0,
    unitTargetId: [...UNIT_TARGET_IDS],
    unitType: 0,
  };
}

// ---------------------------------------------------------------- series and table

/**
 * The name a chart answer's key gives its target: the key's parts less the target's id
 * ("布伦特原油,101" and "101--布伦特原油" name 101 "布伦特原油"); empty when the key holds no
 * more than the id.
 */
export function nameInKey(key: string, id: string): string {
  const parts = key.split(/,|，|--/).map((part) => part.trim());
  if (id === '' || !parts.includes(id)) return '';
  return parts.filter((part) => part !== id && part !== '').join(',');
}

/**
 * The targets as an answer names them: a target that came without a label (the trend chart
 * knows its targets by id only) takes the name the key of its points gives it, so each line
 * and its legend entry say which indicator they draw.
 */
export function targetsNamedByAnswer(answer: unknown, targets: readonly SelectModel[]): SelectModel[] {
  const entries = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? Object.entries(answer as JsonMap) : [];
  // a key's target: the one its points name, else the one whose id stands whole in it
  const ownId = (list: unknown) => (Array.isArray(list) && list.length > 0 ? textOf(ownValue(list[0], 'targetId')) : '');
  return targets.map((target) => {
    if ((target.label ?? '') !== '') return target;
    const id = textOf(target.value);
    const key = (entries.find(([, list]) => ownId(list) === id) ?? entries.find(([k]) => keyNamesTarget(k, id)))?.[0];
    const name = key === undefined ? '' : nameInKey(key, id);
    return name === '' ? target : new SelectModel(target.value, name);
  });
}

/**
 * The lines of a chart answer: one per key that names a chosen target, the target chosen last
 * first; named by the target's label, with its unit in parentheses when the units differ.
 */
export function buildClassicPriceChart(answer: unknown, targets: readonly SelectModel[], timeType: TimeType): ExtractChart {
  return buildExtractChart(answer, targets, classicPriceKeys(timeType), 'lastChosenFirst');
}

/**
 * The table of a table answer: a row per date (newest first, its month in month mode), a column
 * per chosen target captioned from "tableHeader", then "区间合计" and "平均价格".
 */
export function buildClassicPriceTable(answer: unknown, targets: readonly SelectModel[], timeType: TimeType, onSort?: SortHandler<DataTableBaseModel>): ExtractTable {
  return classicTable(answer, targets, timeType, { isFromPriceMarket: false, onSort });
}

/**
 * The price market's extraction table: a row per date under "更新日期" (newest first), a column
 * per chosen indicator, no summary rows; an indicator the user may not see shows "**" on every
 * date the answer has a record of it.
 */
export function buildClassicExtractTable(answer: unknown, targets: readonly SelectModel[], timeType: TimeType, maskedIds: ReadonlySet<string>): ExtractTable {
  return classicTable(answer, targets, timeType, { isFromPriceMarket: true, dateTitle: '更新日期', masked: { ids: maskedIds, text: '**' } });
}

function classicTable(answer: unknown, targets: readonly SelectModel[], timeType: TimeType, own: Pick<ExtractTableOptions, 'isFromPriceMarket' | 'onSort' | 'dateTitle' | 'masked'>): ExtractTable {
  const keys = classicPriceKeys(timeType);
  return buildExtractTable(answer, {
    ...own,
    targets,
    timeType,
    valueKey: keys.valueKey,
    rule: ChartEmptyValueRule.keep,
    keepEmptyDates: false,
    showChangeRange: false,
    statistics: null,
    keys,
    sortable: false,
  });
}

// ---------------------------------------------------------------- options

/** The portrait grid; the landscape copy puts the zoomable grid in its place. */
export const CLASSIC_PRICE_GRID: Grid = EchartsOptionUtil.grid(5, 5, { left: 6 });

/** The axis tooltip: the date, then per line its dot, name and value, every text escaped. */
export function classicPriceTooltip(): Tooltip {
  return {
    confine: true,
    extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
    trigger: 'axis',
    enterable: true,
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: defaultTooltipFormatter,
  };
}

/**
 * The price lines: the palette, the tooltip, the legend on the left, two value axes (the first
 * named by the one shared unit) and each line with its max and min marks on the axis
 * `axisIndexOf` gives its place (the first axis unless told otherwise).
 */
export function classicPriceOption(chart: Pick<ExtractChart, 'series' | 'dateList' | 'unit'>, axisIndexOf: (index: number) => number = () => 0): ChartOption {
  const unit = chart.unit === '-' ? '' : chart.unit;
  return keepExtremeMarksClear({
    color: EchartsOptionUtil.colors,
    tooltip: classicPriceTooltip(),
    legend: { ...EchartsOptionUtil.customLegend({ align: 'left', padding: [0, 20, 0, 20] }), formatter: legendNameFormatter },
    grid: { ...CLASSIC_PRICE_GRID },
    xAxis: EchartsOptionUtil.xAxis(true, [...chart.dateList], { boundaryGap: false }),
    yAxis: [EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true, yAxisIndex: 0 }), EchartsOptionUtil.yAxis({ scale: true, yAxisIndex: 1 })],
    series: chart.series.map((s, i) => ({ ...s, yAxisIndex: axisIndexOf(i) })),
  });
}

/** The names of the forecast lines, by their place in the answer. */
export const FORECAST_NAMES = ['实际值', '预测指数', '预测高值', '预测低值'] as const;

/**
 * The forecast lines of an answer's "echarts" "series": at most four, named and coloured by
 * their place, values that are no prices as gaps.
 */
export function forecastSeries(rawSeries: unknown): SeriesMap[] {
  const list = Array.isArray(rawSeries) ? rawSeries.slice(0, FORECAST_NAMES.length) : [];
  const colors = EchartsOptionUtil.colors;
  return list.map((entry, i) => {
    const data = ownValue(entry, 'data');
    const values = (Array.isArray(data) ? data : []).map((v) => valueOrGap(v));
    return {
      name: FORECAST_NAMES[i],
      type: 'line',
      data: values,
      symbol: 'none',
      color: colors[i % colors.length],
      connectNulls: true,
      markPoint: EchartsOptionUtil.markPoint(),
      lineStyle: { width: 1 },
    } as SeriesMap;
  });
}

/** The forecast's legend: centred, with the chart's own padding and text sizes. */
function forecastLegend(): ChartOption['legend'] {
  const { padding: _padding, textStyle: _text, pageTextStyle: _pageText, ...legend } = EchartsOptionUtil.customLegend({ align: 'center' });
  return { ...legend, formatter: legendNameFormatter };
}

/** The forecast option: the price lines' layout with one value axis named by the answer, the legend centred. */
export function classicForecastOption(series: readonly SeriesMap[], dates: readonly string[], axisName: string): ChartOption {
  return keepExtremeMarksClear({
    tooltip: classicPriceTooltip(),
    legend: forecastLegend(),
    grid: { ...CLASSIC_PRICE_GRID },
    xAxis: EchartsOptionUtil.xAxis(true, [...dates], { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: axisName, align: 'left', scale: true }),
    series: series.map((s) => ({ ...s, yAxisIndex: 0 })),
  });
}

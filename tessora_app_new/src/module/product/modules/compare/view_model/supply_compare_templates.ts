// The production, cost and supply comparisons: capacity, output and operating rate (HL001),
// price, cost and margin (HL002), price against output (HL006), consumption by sector
// (HL007), capacity forecast (HL009), the supply balance (HL010) and price against stock (HL011).
import { BLANK_SENTINEL } from '@tessora/base/util/num_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import {
  displayName,
  encodeHtml,
  numberLabelFormatter,
  type BarSeries,
  type ChartOption,
  type LineSeries,
  type Tooltip,
} from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import {
  ContrastTemplateViewModel,
  contrastOption,
  asMap,
  asList,
  contrastGrid,
  contrastLegend,
  contrastTooltip,
  gapValue,
  listOf,
  textOf,
  valuesByDate,
  type JsonRecord,
  type Point,
} from './contrast_template_view_model.ts';

/**
 * `||` and not `??`, because an empty unit must give way to the fallback too. Only the first point
 * is asked.
 */
const unitOr = (points: readonly Point[], fallback: string): string => textOf(points[0], 'unit') || fallback;
/**
 * Reads own properties only, so a key absent from the point gives undefined and cannot pick up
 * something inherited from the object prototype.
 */
const own = (p: Point, key: string): unknown => (Object.hasOwn(p, key) ? p[key] : undefined);
/**
 * The gap mark has to pass through unchanged, since a minus before the text "-" would give NaN.
 */
const negate = (v: KeyedValue): KeyedValue => (v === '-' ? '-' : -v);

/**
 * Error for a failed request, empty for an answer without entries (or with `hasData` false), else
 * normal. The production and supply cards leave out `hasData`: an answer without figures draws
 * their empty chart in the normal state.
 */
function statusOf(response: unknown, hasData = true): BasePageStatus {
  // Null is tested first, so a failed request is an error whatever `hasData` says.
  if (response === null) return BasePageStatus.error;
  return hasData ? BasePageStatus.normal : BasePageStatus.empty;
}

/**
 * In both helpers `extra` is spread last, so a caller can override the defaults.
 */
const bar = (name: string, data: unknown[], extra: Partial<BarSeries> = {}): BarSeries => ({ name, type: 'bar', data, ...extra });
/**
 * Lines bridge their gaps by default; a series that must break at a missing month cannot use this
 * helper unless it overrides `connectNulls`.
 */
const line = (name: string, data: unknown[], extra: Partial<LineSeries> = {}): LineSeries => ({ name, type: 'line', data, connectNulls: true, ...extra });
/** A line without point marks (the operating rate, the yearly price); the other lines keep the chart's own marks. */
const NO_MARKS: Partial<LineSeries> = { showSymbol: false, symbol: 'none' };

/** The production card's tooltip: capacity carries its note; missing values read "-". */
function productionTooltip(): Tooltip {
  return {
    confine: true,
    extraCssText: 'white-space: normal; word-break: break-all;',
    trigger: 'axis',
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    axisPointer: { type: 'line' },
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    // The trigger is the axis, so ECharts passes an array with one entry per series at the hovered
    // category; a single object is wrapped to take the same path. The category label is read from
    // the first entry, hence the early return for an empty array.
    formatter: (params: unknown) => {
      const items = (Array.isArray(params) ? params : [params]) as { name?: unknown; seriesName?: unknown; marker?: unknown; value?: unknown }[];
      if (items.length === 0) return '';
      // The returned text is inserted as HTML, so category, series name and value are all encoded.
      // Without that, a "<" in a name would be read as markup.
      let html = `<div>${encodeHtml(items[0].name)}</div>`;
      for (const item of items) {
        const name = displayName(item.seriesName);
        // The four forms of a missing value are compared one by one instead of by truthiness, so a
        // real 0 is still shown as 0.
        const value = item.value === undefined || item.value === null || item.value === BLANK_SENTINEL || item.value === '-' ? '-' : item.value;
        // The marker is the coloured dot that ECharts supplies as HTML. It goes in unencoded, or
        // its tags would show as text; a marker that does not start with a span is left out.
        const marker = typeof item.marker === 'string' && item.marker.startsWith('<span') ? item.marker : '';
        // The note tells the reader that the monthly capacity is the yearly one converted to
        // months. It hangs on the series name 产能, so renaming that series in the card below would
        // lose it.
        html += `<div>${marker}${encodeHtml(name)}${name === '产能' ? '(年产能折月计算结果)' : ''} <span style="font-weight:600">${encodeHtml(value)}</span></div>`;
      }
      return html;
    },
  };
}

/** HL001: capacity and output as bars, the operating rate (by date) as a line. */
export class ProductionDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastProduction';
  }

  /** The column may name another product whose figures this card shows. */
  override get requestChannelId(): number {
    // The presence of the key decides, not its value. "37" gives 37, while "abc", 12.5 or null
    // give 0 and do not fall back to the card's own product; that happens only when the key is
    // absent.
    const source = this.config?.sourceCache;
    if (source && Object.hasOwn(source, 'channelId')) {
      const n = Number(source.channelId);
      return Number.isInteger(n) ? n : 0;
    }
    return super.requestChannelId;
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    const yields = listOf(answer, 'yieldData');
    // The output list sets the axis. Capacity and output are read from the same points and fit by
    // position, whereas the operating rate is a list of its own and has to be matched by date.
    const dates = yields.map((p) => textOf(p, 'dateStr'));
    const grid = contrastGrid();
    const option: ChartOption = {
      color: EchartsOptionUtil.colors,
      legend: contrastLegend(),
      tooltip: productionTooltip(),
      grid,
      xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
      yAxis: [
        { type: 'value', name: `产能/产量(${unitOr(yields, '吨')})`, nameTextStyle: { align: 'left' }, min: 0, axisLabel: { formatter: numberLabelFormatter }, splitLine: { lineStyle: { width: 0.5 } } },
        { type: 'value', scale: false, name: '开工率(%)', nameTextStyle: { align: 'right' }, alignTicks: true, axisLabel: { formatter: numberLabelFormatter }, splitLine: { lineStyle: { width: 0.5 } } },
      ],
      series: [
        bar('产能', yields.map((p) => gapValue(own(p, 'targetValue'))), { barMaxWidth: 40, yAxisIndex: 0 }),
        bar('产量', yields.map((p) => gapValue(own(p, 'targetValue2'))), { barMaxWidth: 40, yAxisIndex: 0 }),
        // the rate is placed by its date; a month without a rate is a gap, not 0 %
        line('开工率', valuesByDate(dates, listOf(answer, 'operatingRateData'), 'targetValue'), { yAxisIndex: 1, lineStyle: { width: 1 }, ...NO_MARKS }),
      ],
    };
    this.finish(option, statusOf(this.responseData), grid);
  }
}

/** HL002: price and cost on the left, gross profit as an area on the right. */
export class CostProfitDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastCostProfit';
  }

  protected async load(load: TemplateLoad): Promise<void> {
    // The product info is needed as well as the figures, because its unit goes into the default
    // axis names 价格 and 毛利润.
    await this.loadInfoAndData(load);
    const points = listOf(asMap(this.responseData), 'costProfitData');
    const unit = this.productInfo?.unit ?? '';
    // Labels and all three series are read from the same list in the same order, so they fit by
    // position and no matching by date is needed. Filtering the points for one series alone would
    // shift it against the others.
    const value = (key: string) => points.map((p) => gapValue(own(p, key)));
    const option = contrastOption(
      {
        xAxis: EchartsOptionUtil.xAxis(true, points.map((p) => textOf(p, 'dateStr2')), { boundaryGap: false }),
        yAxis: [
          EchartsOptionUtil.yAxis({ name: this.unitAction(points, 'unit', `价格(${unit})`, '价格'), align: 'left', scale: true }),
          EchartsOptionUtil.yAxis({ name: this.unitAction(points, 'currencyUnit', `毛利润(${unit})`, '毛利润'), align: 'right', scale: true, alignTicks: false }),
        ],
        series: [
          line('价格', value('targetValue'), { yAxisIndex: 0, lineStyle: { width: 1 } }),
          line('成本', value('targetValue3'), { yAxisIndex: 0, lineStyle: { width: 1 } }),
          line('毛利润', value('targetValue4'), { yAxisIndex: 1, areaStyle: {}, lineStyle: { color: 'transparent' } }),
        ],
      },
    );
    // Judged by the points, so an answer that holds an empty list counts as empty here.
    this.finish(option, statusOf(this.responseData, points.length > 0));
  }
}

/** The price line of the price-against-quantity cards (−0.12 counts as no value). */
const priceValues = (points: readonly Point[]) => points.map((p) => gapValue(own(p, 'targetValue'), { dot12: true }));

/** HL006 and HL011: the price as a line against a quantity matched by date, on two axes. */
abstract class PriceAgainstQuantity extends ContrastTemplateViewModel {
  /** The answer's list of the quantity, its value field and its name. */
  protected abstract readonly quantity: { list: string; field: string; name: string };
  /**
   * True leaves half a category free at both ends, which bars need so as not to overlap the axes;
   * false lets a line start right on the axis.
   */
  protected abstract readonly boundaryGap: boolean;
  /**
   * Both arrays have one entry per price date, so an implementation can use them as they are. The
   * price belongs on axis 0 and the quantity on axis 1, in line with the axis names set in `load`.
   */
  protected abstract series(prices: KeyedValue[], quantities: KeyedValue[]): (LineSeries | BarSeries)[];

  /**
   * The shared course of both cards: fetch, take the dates from the prices, fit the quantity to
   * them, and let the subclass turn the two arrays into series. A subclass supplies only the URL,
   * the description of its quantity, the boundary gap and the drawing.
   */
  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    const prices = listOf(answer, 'priceData');
    const quantities = listOf(answer, this.quantity.list);
    // The price list alone sets the categories. A quantity dated in a month without a price entry
    // has no place on the axis and is not drawn.
    const dates = prices.map((p) => textOf(p, 'dateStr'));
    // The palette is switched off here; the series of both subclasses carry explicit colours.
    const option = contrastOption(
      {
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: this.boundaryGap }),
        yAxis: [
          EchartsOptionUtil.yAxis({ name: `价格(${unitOr(prices, '吨')})`, scale: true }),
          EchartsOptionUtil.yAxis({ name: `${this.quantity.name}(${unitOr(quantities, '吨')})`, scale: true, alignTicks: false }),
        ],
        series: this.series(priceValues(prices), valuesByDate(dates, quantities, this.quantity.field, { dot12: true })),
      }, { palette: false },
    );
    // Judged by the keys of the answer, not by the prices: an answer with an empty `priceData`
    // list still ends in the normal state.
    this.finish(option, statusOf(this.responseData, Object.keys(answer).length > 0));
  }
}

/** HL006: price against output bars. */
export class PriceYieldDiffViewModel extends PriceAgainstQuantity {
  protected readonly quantity = { list: 'yieldData', field: 'targetValue2', name: '产量' };
  protected readonly boundaryGap = true;

  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastPriceYield';
  }

  /**
   * The price is written out as a plain object because `line` would set `connectNulls` and draw
   * straight across the missing months.
   */
  protected series(prices: KeyedValue[], quantities: KeyedValue[]): (LineSeries | BarSeries)[] {
    return [
      // the price breaks where a month has none
      { name: '价格', type: 'line', data: prices, yAxisIndex: 0, color: '#ED6665', lineStyle: { width: 1 } },
      bar('产量', quantities, { yAxisIndex: 1, color: '#5471C5', barMaxWidth: 40 }),
    ];
  }
}

/** HL007: the yearly price against stacked consumption bars of each sector. */
export class PriceConsumeDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastPriceConsume';
  }

  override get captureVerticalGestures(): boolean {
    return true;
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    const prices = listOf(answer, 'priceData');
    // Maps each sector's name to its list of points. When the key is absent, null goes through
    // `asMap`, and the chart is drawn with the price line alone.
    const structure: JsonRecord = asMap(Object.hasOwn(answer, 'structureData') ? answer.structureData : null);
    const sectors = Object.keys(structure);
    // These full date texts are what the sector figures are matched with. The shortened form,
    // "2023-12" to "2023年", is made for the axis labels only and must not replace them.
    const dates = prices.map((p) => textOf(p, 'dateStr'));
    // The left axis has one unit for all sectors, taken from the last sector in the answer's key
    // order; without sectors the list is empty and the default is 吨.
    const lastSector = sectors.length > 0 ? asList(structure[sectors[sectors.length - 1]]) : [];
    // Axis 0 is the consumption and axis 1 the price, although the price comes first among the
    // series. All sector bars share one stack name, so they pile up into a single column per year.
    const option = contrastOption(
      {
        legend: EchartsOptionUtil.customLegend({ padding: [10, 30, 0, 20] }),
        xAxis: EchartsOptionUtil.xAxis(true, dates.map((d) => `${d.slice(0, 4)}年`), { boundaryGap: true }),
        yAxis: [
          EchartsOptionUtil.yAxis({ name: unitOr(lastSector, '吨'), scale: false }),
          EchartsOptionUtil.yAxis({ name: `价格(${unitOr(prices, '元/吨')})`, scale: false, alignTicks: false }),
        ],
        series: [
          line('价格', priceValues(prices), { yAxisIndex: 1, ...NO_MARKS, lineStyle: { width: 1 } }),
          ...sectors.map((name) => bar(name, valuesByDate(dates, asList(structure[name]), 'targetValue2'), { barWidth: 20, yAxisIndex: 0, stack: 'x' })),
        ],
      },
    );
    this.finish(option, statusOf(this.responseData, Object.keys(answer).length > 0));
  }
}

/** HL009: capacity of past years, then the forecast years. */
export class TrendDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastTrend';
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    const yields = listOf(answer, 'yieldData');
    const forecast = listOf(answer, 'forecastData');
    const values = (list: readonly Point[]) => list.map((p) => gapValue(own(p, 'targetValue'), { dot12: true }));
    // Both series must be as long as the joined axis. With three past and two forecast years the
    // capacity is a, b, c, -, - and the forecast -, -, -, d, e; without the leading gaps the
    // forecast would start under the first past year.
    const gaps = (n: number) => Array.from({ length: n }, () => '-' as const);
    // Past years come before forecast years in the labels, and the padding of the two series
    // relies on that same order. The unit is read from the past years only.
    const option = contrastOption(
      {
        xAxis: EchartsOptionUtil.xAxis(true, [...yields, ...forecast].map((p) => textOf(p, 'dateStr')), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: unitOr(yields, '吨'), align: 'left', scale: false }),
        series: [bar('产能', [...values(yields), ...gaps(forecast.length)], { barWidth: 20 }), bar('产能预测', [...gaps(yields.length), ...values(forecast)], { barWidth: 20 })],
      },
    );
    this.finish(option, statusOf(this.responseData, Object.keys(answer).length > 0));
  }
}

/**
 * The stock change of each category: a rise goes below the axis ("库存增加"), a fall above
 * ("库存减少"). The first category, a missing value and a value after a gap have no change.
 */
export function stockChanges(stock: readonly unknown[]): { rise: KeyedValue[]; fall: KeyedValue[] } {
  // Each pass pushes exactly one entry to both lists, so they stay as long as the stock list and
  // fit the same axis. A stock of 100, 130, 110, -, 90 gives the rises -, -30, -, -, - and the
  // falls -, -, 20, -, -.
  const rise: KeyedValue[] = [];
  const fall: KeyedValue[] = [];
  stock.forEach((current, i) => {
    const previous = i > 0 ? stock[i - 1] : undefined;
    // After a gap there is nothing to compare with, so the month following one has no change even
    // when its own stock is known. A gap in the current month is caught further down, where "-"
    // turns into NaN.
    if (i === 0 || current === undefined || current === null || previous === '-') {
      rise.push('-');
      fall.push('-');
      return;
    }
    const c = Number(current);
    const p = previous === undefined || previous === null ? 0 : Number(previous);
    // `Number` turns a blank text into 0, which would pass as an emptied stock and draw a large
    // fall, so blank texts are tested separately.
    if (!Number.isFinite(c) || !Number.isFinite(p) || (typeof current === 'string' && current.trim() === '')) {
      rise.push('-');
      fall.push('-');
      return;
    }
    const delta = c - p;
    if (delta > 0) {
      // Stored negative because goods put into stock are a use of the supply and belong below the
      // axis.
      rise.push(-delta);
      fall.push('-');
    } else {
      // An unchanged stock counts as a fall of 0. Negating a delta of 0 gives -0, which is
      // replaced by a plain 0.
      fall.push(-delta === 0 ? 0 : -delta);
      rise.push('-');
    }
  });
  return { rise, fall };
}

/** HL010: supply above the axis (output, import, stock decrease), uses below it. */
export class SupplyDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastSupply';
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    const yields = listOf(answer, 'yieldData');
    const imports = listOf(answer, 'importData');
    const grid = contrastGrid();
    // The parts common to both forms of the chart; each branch below adds its own axes and series.
    const base: ChartOption = {
      color: EchartsOptionUtil.colors,
      legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 20, 0, 20] }),
      tooltip: contrastTooltip(),
      grid,
    };
    let option: ChartOption;
    // Without output figures the card shrinks to import and export over the import dates. Both are
    // read from the same import points, so they fit by position, and exports are negated: 20 is
    // drawn as -20.
    if (yields.length === 0) {
      const dates = imports.map((p) => textOf(p, 'dateStr'));
      option = {
        ...base,
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: textOf(imports[0], 'unit'), align: 'left', scale: false }),
        series: [
          EchartsOptionUtil.barSerie(40, imports.map((p) => gapValue(own(p, 'targetValue'), { dot12: true })), '进口'),
          EchartsOptionUtil.barSerie(40, imports.map((p) => negate(gapValue(own(p, 'targetValue2'), { dot12: true }))), '出口'),
        ],
      };
    } else {
      // With output figures its dates become the axis, and imports, stock and consumption are
      // matched to them by date. Exports and consumption get their minus sign from `scale: -1`.
      const dates = yields.map((p) => textOf(p, 'dateStr'));
      // The stock is fitted to the axis before the differences are taken, so a change is always
      // between two neighbouring categories. A month missing from the stock list leaves that month
      // and the next without a change.
      const stockPoints = valuesByDate(dates, listOf(answer, 'stockData'), 'targetValue');
      const { rise, fall } = stockChanges(stockPoints);
      option = {
        ...base,
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: unitOr(yields, '吨'), align: 'left', scale: false }),
        series: [
          EchartsOptionUtil.barSerie(20, yields.map((p) => gapValue(own(p, 'targetValue2'), { dot12: true })), '产量'),
          EchartsOptionUtil.barSerie(20, valuesByDate(dates, imports, 'targetValue', { dot12: true }), '进口'),
          EchartsOptionUtil.barSerie(20, valuesByDate(dates, imports, 'targetValue2', { dot12: true, scale: -1 }), '出口'),
          EchartsOptionUtil.barSerie(20, valuesByDate(dates, listOf(answer, 'consumeData'), 'targetValue', { scale: -1 }), '消费量'),
          EchartsOptionUtil.barSerie(20, fall, '库存减少'),
          EchartsOptionUtil.barSerie(20, rise, '库存增加'),
        ],
      };
    }
    // No `hasData` is passed, so any answer that is not null ends in the normal state, even when
    // both branches' lists are empty.
    this.finish(option, statusOf(this.responseData), grid);
  }
}

/** HL011: price against stock, the stock drawn as a shaded line. */
export class PriceStockDiffViewModel extends PriceAgainstQuantity {
  protected readonly quantity = { list: 'stockData', field: 'targetValue', name: '库存' };
  protected readonly boundaryGap = false;

  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastPriceStock';
  }

  /**
   * Both series go through `line`, so missing months are bridged here, unlike the broken price
   * line of the output card. The gradient runs from top (y 0) to bottom (y2 1), fading the stock's
   * area from 0.2 opacity to fully transparent.
   */
  protected series(prices: KeyedValue[], quantities: KeyedValue[]): (LineSeries | BarSeries)[] {
    return [
      line('价格', prices, { yAxisIndex: 0, color: '#5471C5', lineStyle: { width: 1 } }),
      line('库存', quantities, {
        yAxisIndex: 1,
        color: '#ED6665',
        areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'rgba(242,83,83,0.2)' }, { offset: 1, color: 'rgba(218,79,63,0)' }] } },
      }),
    ];
  }
}

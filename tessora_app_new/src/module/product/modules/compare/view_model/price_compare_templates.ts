// The price comparisons: the product's price spread (HL003), the prices linked to it upstream
// (HL004) and along its chain (HL012), the cost of its production processes (HL005) and its
// price month by month across years (HL013).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import type { Query } from '@tessora/data_repo/module/repo_road.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { numberLabelFormatter, type ChartOption, type LineSeries, type BarSeries, type ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import {
  ContrastTemplateViewModel,
  contrastOption,
  asMap,
  asList,
  contrastLegend,
  pointsByDate,
  textOf,
  valuesByDate,
  type Point,
} from './contrast_template_view_model.ts';

/** HL003: the spread of two markets, on the right axis, against their prices on the left. */
export class PriceTemplateViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getPriceDifference';
  }

  override get requestParams(): Query {
    // The `columnId` key is in the query even when the card has no config or the config has no id:
    // null and undefined both become an empty text, while an id of 0 is kept.
    const id = this.config?.columnId;
    return { channelId: this.requestChannelId, columnId: id === null || id === undefined ? '' : id };
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = asMap(this.responseData);
    // The spread decides whether there is a chart, because its dates are the axis for every other
    // series. Without the key the card ends here with an empty option: error when the response is
    // null, empty when an answer came that lacks the spread.
    if (!Object.hasOwn(answer, '差价')) {
      this.finish({}, this.responseData === null ? BasePageStatus.error : BasePageStatus.empty, null);
      return;
    }
    const spread = asList(answer['差价']);
    // The dates keep the order of the spread list; nothing sorts them here. The market prices are
    // fitted to this list, so it must be built before the series.
    const dates = spread.map((p) => textOf(p, 'dateStr'));
    const others = Object.keys(answer).filter((k) => k !== '差价');
    const series: LineSeries[] = Object.keys(answer).map((name) => ({
      name,
      type: 'line',
      yAxisIndex: name === '差价' ? 1 : 0,
      connectNulls: true,
      showSymbol: false,
      symbol: 'none',
      lineStyle: { width: 1 },
      // every market is placed on the spread's dates by its own dates
      data: name === '差价' ? valuesByDate(dates, spread, 'targetValue') : valuesByDate(dates, asList(answer[name]), 'targetValue'),
    }));
    // The left axis takes its unit from the first market other than the spread. With the keys 差价,
    // A and B that is A; when the spread stands alone, an empty list is passed on together with
    // the default 元/吨.
    const first = others.length > 0 ? asList(answer[others[0]]) : [];
    const option = contrastOption(
      {
        grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
        xAxis: {
          type: 'category',
          data: dates,
          axisTick: { show: false },
          boundaryGap: false,
          axisLabel: { showMaxLabel: true, color: '#565960', fontSize: 12 },
          axisLine: { lineStyle: { width: 1 } },
        },
        yAxis: [
          { ...EchartsOptionUtil.yAxis({ name: this.unitAction(first, 'unit', '元/吨'), align: 'left', formatter: numberLabelFormatter }) },
          { ...EchartsOptionUtil.yAxis({ name: this.unitAction(spread, 'unit', '元/吨', '差价'), align: 'right', alignTicks: false, formatter: numberLabelFormatter }) },
        ],
        series,
      },
    );
    this.finish(option, BasePageStatus.normal);
  }
}

/** HL004 and HL012: the daily prices of the linked products, on one or two currency axes. */
abstract class LinkPriceBase extends ContrastTemplateViewModel {
  /**
   * Both subclasses share one URL, so this number is what tells their requests apart.
   */
  protected abstract get chainType(): number;

  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastLinkPrice';
  }

  override get requestParams(): Query {
    return { channelId: this.requestChannelId, chainType: this.chainType };
  }

  override get captureVerticalGestures(): boolean {
    return true;
  }

  protected abstract legend(): ChartOption['legend'];

  /** Hands the first and last date to the full-screen page. */
  protected get handsDates(): boolean {
    return false;
  }

  /**
   * Draws every linked product over one shared list of dates, then decides between one and two
   * axes by comparing currency units. The product info is loaded along with the data because its
   * unit is the first choice for the main unit.
   */
  protected async load(load: TemplateLoad): Promise<void> {
    await this.loadInfoAndData(load);
    const answer = asMap(this.responseData);
    const entries = Object.keys(answer).map((name) => [name, asList(answer[name])] as const);
    // The product's own unit wins. Only when it is empty does the first non-empty `currencyUnit`
    // met in the answer become the main unit, and it then stays fixed for the rest of the loop.
    let main = this.productInfo?.unit ?? '';
    // The union of all products' dates, in order of first appearance and without a sort. Lists of
    // 01, 02 and 02, 03 give 01, 02, 03; `seen` keeps the shared 02 from getting a second
    // category.
    const dates: string[] = [];
    const seen = new Set<string>();
    for (const [, points] of entries) {
      for (const p of points) {
        const u = textOf(p, 'currencyUnit');
        if (main === '' && u !== '') main = u;
        const d = textOf(p, 'dateStr');
        if (!seen.has(d)) {
          seen.add(d);
          dates.push(d);
        }
      }
    }
    // A product's unit is read from its first point alone, so one list is taken to be in a single
    // currency.
    const unitOf = (points: readonly Point[]) => (points.length > 0 ? textOf(points[0], 'currencyUnit') : '');
    // A product without points has no unit to compare and does not force a second axis.
    const oneUnit = entries.every(([, points]) => points.length === 0 || unitOf(points) === main);
    // Filled as a side effect while the series are mapped, so the axes below have to be built
    // after them. Each product in another unit overwrites it, and the last one names the right
    // axis.
    let second = '';
    const series: LineSeries[] = entries.map(([name, points]) => {
      const u = unitOf(points);
      if (!oneUnit && u !== main) second = u;
      const data = valuesByDate(dates, points, 'targetValue');
      const base: LineSeries = { type: 'line', showSymbol: false, symbol: 'none', connectNulls: true, step: 'middle', data, lineStyle: { width: 1 } };
      if (oneUnit) return { ...base, name, yAxisIndex: 0 };
      // With main unit 元/吨, a product A in that unit is drawn on the left as "A(元/吨)", while a
      // product B in 美元/吨 keeps its plain name and goes to the right axis.
      return { ...base, name: u === main ? `${name}(${main})` : name, yAxisIndex: u === main ? 0 : 1 };
    });
    // In the two-axis case the left axis gets no name, since the main unit already stands in the
    // series names; the right axis shows the other unit.
    const yAxis: ValueAxis[] = oneUnit
      ? [EchartsOptionUtil.yAxis({ name: main, align: 'left', scale: true })]
      : [EchartsOptionUtil.yAxis(), EchartsOptionUtil.yAxis({ name: second, align: 'right', scale: true })];
    const option = contrastOption(
      {
        legend: this.legend(),
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
        yAxis,
        series,
      },
    );
    // Null is tested before the number of dates, so a failed request is reported as an error and
    // not as an empty chart.
    const failed = this.responseData === null;
    this.finish(option, failed ? BasePageStatus.error : dates.length === 0 ? BasePageStatus.empty : BasePageStatus.normal, undefined, this.handsDates ? dates : undefined);
  }
}

/**
 * HL004: chain type 1 with the shared comparison legend; its dates are not handed on.
 */
export class UpPriceDiffViewModel extends LinkPriceBase {
  protected get chainType(): number {
    return 1;
  }
  protected legend(): ChartOption['legend'] {
    return contrastLegend();
  }
}

/**
 * HL012: chain type 2 with a centred legend of its own padding; its dates are handed on to
 * `finish`.
 */
export class LinkPriceDiffViewModel extends LinkPriceBase {
  protected get chainType(): number {
    return 2;
  }
  protected legend(): ChartOption['legend'] {
    return EchartsOptionUtil.customLegend({ align: 'center', padding: [10, 20, 0, 20] });
  }
  protected override get handsDates(): boolean {
    return true;
  }
}

/** A date text as a sortable number ("2023-12" → 202312); a text that does not read counts as 0. */
const dateNumber = (d: string): number => Number.parseInt(d.replace(/-/g, ''), 10) || 0;

/** HL005: the total cost of each process, as bars over the sorted months. */
export class ProcessPriceDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastProcessPrice';
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.loadInfoAndData(load);
    const answer = asMap(this.responseData);
    const names = Object.keys(answer);
    // Processes may cover different months, so the axis is the union of their dates, freed of
    // duplicates and put in numeric order. "2023-12" becomes 202312 and sorts before "2024-01" as
    // 202401; a text that does not read counts as 0 and comes first.
    const dates = [...new Set(names.flatMap((n) => asList(answer[n]).map((p) => textOf(p, 'dateStr'))))].sort((a, b) => dateNumber(a) - dateNumber(b));
    const series: BarSeries[] = names.map((name) => ({
      name,
      type: 'bar',
      barMaxWidth: 40,
      symbol: 'none',
      connectNulls: true,
      data: pointsByDate(dates, asList(answer[name])).map((p) => {
        // A month without a point or without a cost stays a gap. It is returned before the
        // formatting, so `numToString` is called for real figures only.
        const v = valueOrGap(p ? p.totalCost : undefined);
        return v === '-' ? '-' : NumToString.numToString(v);
      }),
    }));
    const option = contrastOption(
      {
        legend: EchartsOptionUtil.customLegend({ padding: [10, 30, 0, 20] }),
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
        yAxis: [
          EchartsOptionUtil.yAxis({ name: this.productInfo?.unit ?? '', align: 'left', scale: false }),
          EchartsOptionUtil.yAxis({ name: '', align: 'right', scale: false, alignTicks: false }),
        ],
        series,
      },
    );
    this.finish(option, this.responseData === null ? BasePageStatus.error : names.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/**
 * The month (0–11) a point of a year's series belongs to: by its date when it has one,
 * else by its position in the year's list.
 */
function monthIndex(point: Point, position: number): number {
  const date = textOf(point, 'dateStr');
  // "2023-07-15" gives 6. A month outside 1 to 12 still passes the pattern, "2023-13" giving 12,
  // and is left for the caller's range test to drop.
  const m = /^\d{4}-(\d{1,2})/.exec(date);
  if (m) return Number(m[1]) - 1;
  // Only an empty date falls back to the position. A text that is there but does not read gives
  // -1, so the point is dropped instead of landing in a month it may not belong to.
  return date === '' ? position : -1;
}

/** HL013: one line per year over the twelve months. */
export class PriceDiffViewModel extends ContrastTemplateViewModel {
  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastPrice';
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.loadInfoAndData(load);
    const answer = asMap(this.responseData);
    const years = Object.keys(answer);
    const firstPoints = years.length > 0 ? asList(answer[years[0]]) : [];
    // One axis serves all years: the unit comes from the first year's first point, then from the
    // product info when that text is empty.
    const unit = years.length === 0 ? '' : textOf(firstPoints[0], 'unit') || (this.productInfo?.unit ?? '');
    // Set inside the mapping below, so it may be read only once the series are built. It records
    // that a point exists, not that it has a value.
    let any = false;
    const series: LineSeries[] = years.map((name) => {
      // Every year starts as twelve gaps, so a year with few points still lines up with the month
      // labels.
      const data: (number | '-')[] = MONTHS.map(() => '-');
      asList(answer[name]).forEach((p, i) => {
        any = true;
        const m = monthIndex(p, i);
        // The first real value of a month wins: 5 on 2023-03-01 and 6 on 2023-03-20 leave 5. A
        // slot that is still a gap can be filled by a later point. The range test drops -1 and any
        // undated point beyond the twelfth.
        if (m >= 0 && m < 12 && data[m] === '-') data[m] = valueOrGap(p.targetValue);
      });
      return { name, data, type: 'line', symbol: 'none', connectNulls: true, lineStyle: { width: 1 } };
    });
    const option = contrastOption(
      {
        grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
        xAxis: EchartsOptionUtil.xAxis(true, MONTHS, { boundaryGap: false }),
        yAxis: [EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true })],
        series,
      },
    );
    this.finish(option, this.responseData === null ? BasePageStatus.error : any ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

// A forecast tab: the actual price, the forecast with its confidence band and the back-test
// forecast with its band, over the day, week or month axis of its horizon, and the table of
// forecast rows. The back-test period is the template's unit choice, sent as "historyType".
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { encodeHtml, type ChartOption, type LineSeries, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { LEGEND_NEXT_ICON, LEGEND_PREV_ICON } from '@tessora/tessora_common/util/echarts/chart_icons.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { contrastTooltip } from '../../../compare/view_model/contrast_template_view_model.ts';

/**
 * The horizon picks the endpoint and the key of the axis label; chart, table and status handling
 * are the same for all three.
 */
export enum PredictType {
  day = 'day',
  week = 'week',
  month = 'month',
}

const ENDPOINTS: Readonly<Record<PredictType, string>> = {
  [PredictType.day]: '/api/app/predictionPrice/getPredictionDay',
  [PredictType.week]: '/api/app/predictionPrice/getPredictionWeek',
  [PredictType.month]: '/api/app/predictionPrice/getPredictionMonth',
};

/**
 * Keys of the chart rows under "data". The table rows name their week differently,
 * "priceTimeWeek", so the two must not be swapped.
 */
const LABEL_KEYS: Readonly<Record<PredictType, string>> = {
  [PredictType.day]: 'priceTime',
  [PredictType.week]: 'weekFri',
  [PredictType.month]: 'priceTimeMonth',
};

type Row = Record<string, unknown>;

/**
 * typeof also reports "object" for null and for arrays, hence the two extra checks.
 */
const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * A missing key or a value that is no array gives an empty list, and entries that are not objects
 * are dropped, so callers can read keys without further checks.
 */
const rowsOf = (data: Row, key: string): Row[] => {
  const list = ownValue(data, key);
  return Array.isArray(list) ? list.filter(isRow) : [];
};

/** A row's number under `key`; null when it has none (or not a number). */
function numberOf(row: Row, key: string): number | null {
  const v = ownValue(row, key);
  // Number('') and Number('  ') are 0, so blank strings are sorted out first; otherwise a missing
  // price would be drawn as zero. Numeric text such as "12.5" is accepted, while booleans, null
  // and objects end as null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The axis minimum for a data minimum: a little below it, by the size of the number — one
 * below a whole number of one or two digits, 10^(d−2) below one of d ≥ 3 digits.
 */
export function predictAxisMin(min: number): number {
  // Covers an axis without any data, where the extent handed in need not be a finite number.
  if (!Number.isFinite(min)) return 0;
  // Counts the digits of the integer part without its sign: 0.3 gives "0" and thus 1, 57.5 gives
  // 2, 1234 gives 4.
  const digits = String(Math.trunc(Math.abs(min))).length;
  const whole = Number.isInteger(min);
  // A whole 5 becomes floor(4.5) = 4, so the lowest point does not lie on the axis line. A
  // fraction needs no step down because flooring already lowers it: 4.2 gives 4.
  if (digits === 1) return whole && min > 0.5 ? Math.floor(min - 0.5) : Math.floor(min);
  if (digits === 2) return whole && min > 1 ? Math.floor(min - 1) : Math.floor(min);
  // For 1234 the step is 10^2, giving 1134; for 98765.4 it is 10^3, giving 97765.
  return Math.floor(min - 10 ** (digits - 2));
}

/** A band item: the drawn (stacked) value and the real value the tooltip shows; null without its own key. */
interface BandItem {
  value: string;
  key: string;
}

const n = (v: number | null): string => NumToString.numToString(v);

/**
 * Turns one column into stackable items. ECharts adds up the series of a stack, so each one above
 * the lowest must hold only its distance to the one beneath. With a low of 8, a forecast of 10 and
 * a high of 13 the drawn values are 8, 2 and 3, and the keys keep 8, 10 and 13 for the tooltip.
 */
function bandItems(rows: readonly Row[], own: string, below: string | null): (BandItem | null)[] {
  return rows.map((row) => {
    const v = numberOf(row, own);
    // Without the key there is no item and the point is a gap. A key that is present but holds no
    // number still makes an item, whose text is whatever numToString gives for null.
    if (!Object.hasOwn(row, own)) return null;
    if (!below || v === null) return { value: n(v), key: n(v) };
    // A missing lower value counts as 0, so the full value is drawn from the axis base: 10 without
    // a low value stays 10.
    return { value: n(NumUtil.subtract(v, numberOf(row, below) ?? 0)), key: n(v) };
  });
}

/** The forecast tooltip: the date, then every series with a value and its real value. */
function predictTooltip(): Tooltip {
  return {
    ...contrastTooltip(),
    // Replaces only the formatter of the comparison tooltip and keeps its other settings. It reads
    // the key of each item because the drawn value is just a difference between bands.
    formatter: (params: unknown) => {
      // ECharts passes an array for an axis trigger and a single object for an item trigger; both
      // are brought to an array.
      const items = (Array.isArray(params) ? params : [params]) as { axisValue?: unknown; seriesName?: unknown; marker?: unknown; value?: unknown; data?: unknown }[];
      if (items.length === 0) return '';
      let html = `${encodeHtml(items[0].axisValue)}<br/>`;
      for (const item of items) {
        const data = item.data as BandItem | null | undefined;
        // Skips gaps and items with an empty text, so a date with no back-test figures shows no
        // back-test lines.
        if (!data || !data.value) continue;
        // The marker is itself HTML and is inserted unescaped, so only a string that begins with a
        // span tag is taken and anything else is left out. Names, dates and values go through
        // encodeHtml.
        const marker = typeof item.marker === 'string' && item.marker.startsWith('<span') ? item.marker : '';
        html += ` ${marker}&nbsp;${encodeHtml(item.seriesName)}：${encodeHtml(data.key)}<br/>`;
      }
      return html;
    },
  };
}

/** The week cell: "2026-第05周(01-29至02-04)"; a week date that does not read shows "-". */
export function weekCellText(week: string, start: unknown, end: unknown): string {
  const md = (d: unknown) => {
    const m = typeof d === 'string' ? /^\d{4}-(\d{2})-(\d{2})/.exec(d) : null;
    // The pattern only checks the shape; parsing also rejects dates such as 2026-13-01, whose
    // month does not exist.
    return m && !Number.isNaN(Date.parse(`${d}T00:00:00Z`)) ? `${m[1]}-${m[2]}` : '-';
  };
  // Expects the year in the first four characters and the week in the rest: "202605" splits into
  // 2026 and 05.
  return `${week.slice(0, 4)}-第${week.slice(4)}周(${md(start)}至${md(end)})`;
}

/** Draws the forecast panel of a template (installed by the panel's view). */
let selectView: ((vm: PredictCustomViewModel) => ReactNode) | null = null;

/**
 * Fills a single slot shared by all forecast view models, so this module need not import the view.
 * A later call replaces the earlier view, and null empties the slot, after which buildSelect
 * returns null.
 */
export function setPredictSelectView(view: ((vm: PredictCustomViewModel) => ReactNode) | null): void {
  selectView = view;
}

export class PredictCustomViewModel extends ProductCustomBaseViewModel {
  private _isLeft = true;
  /** Whether the description of the left (0) and right (1) tab is expanded. */
  readonly expanded = new Map<number, boolean>([
    [0, false],
    [1, false],
  ]);
  private _data: Row = {};

  constructor(
    readonly predictType: PredictType,
    channelId: number,
    config: ProductModuleConfigModel,
    moduleId: number,
  ) {
    super(channelId, config, moduleId);
  }

  get data(): Row {
    return this._data;
  }

  get isLeft(): boolean {
    return this._isLeft;
  }

  set isLeft(value: boolean) {
    // Setting the current value again must stay silent, otherwise each repeated tap on the same
    // tab would redraw the listeners.
    if (value === this._isLeft) return;
    this._isLeft = value;
    this.notify();
  }

  get requestBody(): Record<string, unknown> {
    // Reads the chosen back-test period at the time of the request, so a changed unit takes effect
    // with the next load. An index without an entry sends null.
    return { channelId: this.requestChannelId, historyType: this.unitDatas[this.unitIndex]?.value ?? null };
  }

  override buildSelect(): ReactNode {
    return selectView?.(this) ?? null;
  }

  /**
   * The order counts: the data is stored first because both the chart and the table read it, the
   * chart is resolved before the landscape option because initTime runs in there ahead of the
   * start and end dates being used, and the status comes last, when everything it reveals is in
   * place.
   */
  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(ENDPOINTS[this.predictType], this.appendUnit(this.requestBody), { cancelToken: load.cancelToken }));
    // An answer that is not an object is replaced by an empty one, which leads to an empty chart,
    // an empty table and the empty status rather than an exception.
    this._data = isRow(answer) ? answer : {};
    this.option = this.resolveDayChart();
    this.refresh();
    const grid = EchartsOptionUtil.grid(5, 8, { left: 6 });
    this.initLandscapeOption(this.option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
    // Only the chart rows decide the status; forecast rows without chart rows still end as empty,
    // even though the table has been built.
    this.finishLoad(rowsOf(this._data, 'data').length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /**
   * Serves all three horizons, not just the day: the horizon only changes the key the labels are
   * read from.
   */
  resolveDayChart(): ChartOption {
    const rows = rowsOf(this._data, 'data');
    const labelKey = LABEL_KEYS[this.predictType];
    // One label per row, blank if the row has none. Dropping blanks here would shift the labels
    // against the series, which are matched by index.
    const labels = rows.map((r) => {
      const v = ownValue(r, labelKey);
      return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
    });
    // The time range is taken from the readable labels only; a blank first or last row must not
    // become the start or end.
    this.initTime(labels.filter((l) => l !== ''));
    const line = (name: string, data: (BandItem | null)[], color: string, extra: Partial<LineSeries> = {}): LineSeries => ({
      name,
      type: 'line',
      showSymbol: false,
      smooth: true,
      connectNulls: true,
      data,
      color,
      ...extra,
    });
    // Style of a band's edges: the line is invisible and only the area shows. The low edge is
    // filled transparently, so the space between the axis and the band stays uncoloured, and the
    // layers above it get a light tint. ECharts stacks in series order, so low, middle and high
    // must stay listed in that order, and the two bands need different stack names.
    const band = (stack: string, color: string, fill: string) => ({ lineStyle: { opacity: 0 }, stack, areaStyle: { color: fill, opacity: fill === 'transparent' ? undefined : 0.1 } });
    const unit = ownValue(this._data, 'unit');
    return {
      legend: {
        data: ['实际值', '预测值', '回溯预测值'],
        icon: 'circle',
        itemHeight: 7,
        itemWidth: 7,
        type: 'scroll',
        left: 'center',
        pageIconSize: 20,
        pageButtonItemGap: 0,
        pageIcons: { horizontal: [LEGEND_PREV_ICON, LEGEND_NEXT_ICON] },
        padding: [10, 30, 0, 30],
      },
      grid: EchartsOptionUtil.grid(5, 8, { left: 6 }),
      tooltip: predictTooltip(),
      xAxis: EchartsOptionUtil.xAxis(false, labels, { boundaryGap: true }),
      yAxis: {
        type: 'value',
        name: typeof unit === 'string' ? unit : '',
        alignTicks: true,
        // Passed as a function so that ECharts supplies the minimum of the data each time it works
        // out the axis.
        min: (v: { min: number }) => predictAxisMin(v.min),
        // the minimum sits just under the data, off the tick grid: its label would crowd the next one
        axisLabel: { ...EchartsOptionUtil.defaultYAxisLabel(), showMinLabel: false },
      },
      series: [
        line('实际值', bandItems(rows, 'pice', null), '#5AAEF3'),
        line('预测低值', bandItems(rows, 'valueE', null), '#FF3D3D', band('confidence-band', '#FF3D3D', 'transparent')),
        line('预测值', bandItems(rows, 'value', 'valueE'), '#FF3D3D', { lineStyle: { type: 'dashed' }, stack: 'confidence-band', areaStyle: { color: '#FF3D3D', opacity: 0.1 } }),
        line('预测高值', bandItems(rows, 'valueN', 'value'), '#FF3D3D', band('confidence-band', '#FF3D3D', '#FF3D3D')),
        line('回溯预测低值', bandItems(rows, 'valueEH', null), '#4A47B2', band('confidence-band2', '#4A47B2', 'transparent')),
        line('回溯预测值', bandItems(rows, 'valueH', 'valueEH'), '#4A47B2', { lineStyle: { type: 'dashed' }, stack: 'confidence-band2', areaStyle: { color: '#4A47B2', opacity: 0.1 } }),
        line('回溯预测高值', bandItems(rows, 'valueNH', 'valueH'), '#4A47B2', band('confidence-band2', '#4A47B2', '#4A47B2')),
      ],
    };
  }

  /** The forecast rows, newest first, without the service's header line. */
  refresh(): void {
    const all = rowsOf(this._data, 'predictionData');
    // The first row is the header line, so a list with one row gives an empty table. For example,
    // header, week 02, week 03 becomes week 03, week 02.
    const rows = all.length > 0 ? all.slice(1).reverse() : [];
    const unit = ownValue(this._data, 'unit');
    this.configTable(rows as RowMap[], {
      headerBuilder: (column: TableHeaderItemModel, _i, cell) => {
        // Only the forecast column gets the unit in its title, such as "预测值 (元/吨)"; without a unit
        // the brackets stay empty.
        if (column.prop === 'value') cell.value = `预测值 (${typeof unit === 'string' ? unit : ''})`;
        return cell;
      },
      cellBuilder: (column: TableHeaderItemModel, _p, row: RowMap, cell) => {
        const prop = column.prop ?? '';
        const value = ownValue(row, prop);
        // The week column combines three fields of the row. An empty week is left to the general
        // formatting below, since there would be nothing to cut year and number from.
        if (prop === 'priceTimeWeek' && value !== null && value !== undefined && value !== '') {
          // The code may arrive as a number, and weekCellText slices it, so it is made a string
          // first.
          cell.value = weekCellText(String(value), ownValue(row, 'startWeek'), ownValue(row, 'endWeek'));
        } else {
          cell.value = CommonUtil.tableValueFormat(value, column.percentable === true ? { format: true, append: '%' } : {});
        }
        return cell;
      },
    });
  }
}

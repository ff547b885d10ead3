// The average price template: the average market price of one price target over the chosen
// period, as a line chart with its highest and lowest points and a table of the same series;
// the daily table ends with the period's total and average.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NO_VALUE_MARKER_TEXT, NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableModel, DataTableSectionModel, type DataTableBaseModel, type DataTableHeaderModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EChartOptionBuilder, encodeHtml, type TooltipFormatter } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { TimeType, addDays, ymdText } from '@tessora/base/util/date_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import { skeletonTableModel } from '../../../common/product_base_view_model.ts';
import { totalCell } from '../../../common/product_custom_base_view_model.ts';
import { chartPoint, getFormatValue } from '../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { PriceOptionalMixin } from './price_optional_mixin.ts';
import { ProductPriceBaseViewModel, UNIT_TARGET_IDS } from './product_price_base_view_model.ts';

/**
 * Used for both lines, so the dotted pieces in the gaps read as part of the same curve.
 */
const PRICE_COLOR = '#F25353';

/** Time-mode values of the template. */
export const AverageTimeMode = { daily: 0, monthly: 1, yearly: 2, weekly: 4 } as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "(截至MM月DD日)" for the date text, today when it is missing or does not parse. */
function uptoNote(dateText: unknown, today: Date): string {
  // Only the first ten characters count, so a time after the date is ignored. The added T00:00:00
  // makes the text local time; a bare date would be read as UTC and could give the day before in
  // zones west of it. 2024-05-10 becomes (截至05月10日).
  const parsed = typeof dateText === 'string' && dateText !== '' ? new Date(`${dateText.slice(0, 10)}T00:00:00`) : null;
  const d = parsed && !Number.isNaN(parsed.getTime()) ? parsed : today;
  return `(截至${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日)`;
}

/** The row's date with the note of its latest price when it is the running month or year. */
export function averageDateText(row: RowMap, mode: number | null, today = new Date()): string {
  const time = ownValue(row, 'priceTime');
  const text = time === null || time === undefined ? '' : String(time);
  // The month is padded to match the row's text: in May 2024 the comparison is with 2024-05, not
  // 2024-5.
  if (mode === AverageTimeMode.monthly && text === `${today.getFullYear()}-${pad2(today.getMonth() + 1)}`) {
    return text + uptoNote(ownValue(row, 'maxPriceTime'), today);
  }
  if (mode === AverageTimeMode.yearly && text === String(today.getFullYear())) {
    // Year rows carry the date of their latest price under maxPriceData, while month rows use
    // maxPriceTime.
    return text + uptoNote(ownValue(row, 'maxPriceData'), today);
  }
  return text;
}

/** The tooltip shows the solid series only; the dotted one only bridges its gaps. */
const averageTooltip: TooltipFormatter = (params) => {
  const list = Array.isArray(params) ? params : [params];
  const first = list[0];
  if (!first) return '';
  let html = `<div style="color:#fff;">${encodeHtml(first.name)}</div>`;
  // Index 1 is the solid line because averagePriceChart adds it second. With a single entry only
  // the date is shown.
  const item = list[1];
  if (item) {
    // The colour goes into the style attribute unescaped, so a value that is not text, or that
    // holds a character outside this set such as a quote or a semicolon, becomes transparent.
    const color = typeof item.color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(item.color) ? item.color : 'transparent';
    html += `<div><span style="display:inline-block;margin-right:5px;border-radius:5px;width:10px;height:10px;background-color:${color};"></span>${encodeHtml(item.seriesName)}<span style="color:#fff;margin-left:20px;">${encodeHtml(getFormatValue(item.value))}</span></div>`;
  }
  return html;
};

/**
 * The average price chart's builder: the prices as a dotted line across gaps and a solid one
 * broken by them, the solid one with its highest and lowest marks, over the unit's value axis.
 */
export function averagePriceChart(labels: string[], data: (number | '-')[], unit: string): EChartOptionBuilder {
  // Gaps are left out, since a single '-' would turn Math.max and Math.min into NaN.
  const numbers = data.filter((v): v is number => typeof v === 'number');
  const last = data[data.length - 1];
  // Equality is enough, so a last point that ties with an earlier high counts too: for 5000, 5100,
  // 5100 lastIsMax is true and lastIsMin false. If all prices are equal both are true, and a gap
  // at the end makes both false.
  const lastIsMax = typeof last === 'number' && numbers.length > 0 && last === Math.max(...numbers);
  const lastIsMin = typeof last === 'number' && numbers.length > 0 && last === Math.min(...numbers);
  const builder = new EChartOptionBuilder()
    .clearSeries()
    .setLegend({ data: ['价格'] })
    .setGrid('5%', '6%', '5%')
    .setXAxis(false, labels)
    .setTooltip({ formatter: averageTooltip })
    .setYAxis({ name: unit, align: 'left', scale: true });
  // Has to be added first, because averageTooltip takes the second series for the solid one. The
  // two share one name, so the single legend entry covers both.
  builder.addLineSeries('价格', data, PRICE_COLOR, { connectNulls: true, lineStyle: { type: 'dotted' } });
  // An offset is passed only for an extreme that lies on the last point; otherwise undefined
  // leaves the position to markPoint.
  builder.addLineSeries('价格', data, PRICE_COLOR, {
    connectNulls: false,
    markPoint: builder.markPoint({ maxOffset: lastIsMax ? [-5, -13] : undefined, minOffset: lastIsMin ? [-5, -13] : undefined }),
  });
  return builder;
}

/**
 * Each load replaces priceData, and the chart option and the table are then both built from it,
 * with the date range set on the way. The base class supplies the time modes, units and table
 * columns, while the mixin looks after the followed state of the one target handed to
 * initOptional.
 */
export class AveragePriceViewModel extends PriceOptionalMixin(ProductPriceBaseViewModel) {
  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId);
    // without a price target there is nothing to follow: no button and no request
    const id = this.targetIds[0];
    // Only the first target can be followed, although requestBody sends the whole targetIds list.
    this.initOptional(id === undefined ? null : new ExtractModel(this.echartTitle, id));
  }

  get timeModeNumber(): number | null {
    return this.timeModeValue();
  }

  get isWeekMode(): boolean {
    return this.timeModeNumber === AverageTimeMode.weekly;
  }

  /**
   * Put together anew on each read, so it holds the range, unit and time mode of that moment.
   * Without a time mode the type is 0, the daily value. UNIT_TARGET_IDS is spread into a new list,
   * so a change to the body cannot reach the shared constant.
   */
  get requestBody(): JsonMap {
    return {
      targetIds: this.targetIds,
      endDate: this.endDate,
      channelId: this.requestChannelId,
      startDate: this.startDate,
      sortedF: 'priceTime',
      sortedFlag: false,
      historyType: false,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: this.unitType,
      type: this.timeMode ? this.timeMode.value : 0,
    };
  }

  /**
   * Entries that are not maps are dropped, and a missing answer or table gives an empty list, so
   * callers need no null check on the list itself.
   */
  private get rows(): RowMap[] {
    return (this.priceData?.table?.tableData ?? []).filter(isJsonMap) as RowMap[];
  }

  /** Opens the warning editor of the template's price target. */
  toWarning(): void {
    const id = this.targetIds[0];
    if (id === undefined) {
      requestIndicator().toast('暂无指标', { dismissOnTap: true });
      return;
    }
    HomeNavigation.toPriceWaringDetail({ targetId: id }, [{ targetId: id }], { waringType: 1, channelId: this.channelId });
  }

  /** The tab's months; one less for monthly texts, whose range already holds the running month. */
  override calcuteMonthIndex(index: number): number {
    // With 6 from the base class the result is 5: five months back from 2024-05 is 2023-12, and
    // the range then spans six months with both ends counted.
    const months = super.calcuteMonthIndex(index);
    return this.timeType === TimeType.ym ? months - 1 : months;
  }

  /** Ten placeholder rows three days apart up to today, shimmering while the first answer is awaited. */
  override prepareSkeletonData(): void {
    const now = new Date();
    // The first row lies 27 days back, (9 - 0) * 3, and the tenth is today, so the dates rise from
    // top to bottom.
    const dates = Array.from({ length: 10 }, (_v, i) => ymdText(addDays(now, -(9 - i) * 3)));
    const id = this.targetIds[0];
    const dash = '-----';
    // The placeholders go through fromJson, so code that reads priceData during the wait finds the
    // model it expects. The totals are keyed by target id because fixedRows looks them up that
    // way; without a target the maps stay empty.
    this.priceData = ProductPriceDataModel.fromJson({
      table: {
        tableData: dates.map((priceTime) => ({ priceTime, price: dash, riseandFall: dash, riseandFallRate: dash })),
        tableColumn: [
          { prop: 'priceTime', label: '日期', isPercentage: false },
          { prop: 'price', label: '价格', isPercentage: false },
          { prop: 'riseandFall', label: '涨跌额', isPercentage: false },
          { prop: 'riseandFallRate', label: '涨跌幅', isPercentage: true },
        ],
        totalPrice: id === undefined ? {} : { [id]: 52500 },
        avgPrice: id === undefined ? {} : { [id]: 5250 },
      },
      echarts: { series: [{ data: dates.map((_d, i) => 5000 + 50 * i) }], xaxis: { data: dates }, yaxis: { name: '元/吨' }, yaxisList: null },
      config: { flg: true },
    });
    // No chart is built from the placeholder series, and the empty option also takes away the
    // chart of the previous load.
    this.option = {};
    this.tableModel = skeletonTableModel(
      [
        { title: '日期', width: w(120) },
        { title: '价格', width: w(100) },
        { title: '涨跌额', width: w(100) },
        { title: '涨跌幅', width: w(100) },
      ],
      dates.map((d) => [d, dash, dash, dash]),
      { firstCalcute: false },
    );
    // Tells load that the placeholders are already in place.
    this.pageStatus = BasePageStatus.loading;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    // Skipped when the page is already loading; otherwise the old content gives way to the
    // placeholders and the view is told before the request goes out.
    if (this.pageStatus !== BasePageStatus.loading) {
      this.prepareSkeletonData();
      this.notify();
    }
    // Both requests start together, and the body is read before the wait, so a later change of
    // range or unit does not alter it. Only the prices are taken from the result. If takeAll
    // rejects, nothing below runs and priceData is not replaced by an answer.
    const [answer] = await load.takeAll([ProductRepo.getInstance().getAverageDailyMarketPriceData(this.requestBody), this.loadOptionalStateData()]);
    this.priceData = answer;
    this.configOption();
    this.configAverageTable();
    const x = this.xAxisLabels();
    // One filled side is enough: the page counts as empty only when there are neither axis labels
    // nor table rows.
    const status = x.length > 0 || (this.tableModel?.dataList?.length ?? 0) > 0 ? BasePageStatus.normal : BasePageStatus.empty;
    this.finishLoad(status);
  }

  private xAxisLabels(): string[] {
    const data = ownValue(this.priceData?.echarts?.xaxis, 'data');
    // Missing labels become empty text instead of being dropped, so a label and its price keep the
    // same index.
    return Array.isArray(data) ? data.map((d) => (d === null || d === undefined ? '' : String(d))) : [];
  }

  configOption(): void {
    const x = this.xAxisLabels();
    const rows = this.rows;
    // In weekly mode the range comes from the table rows and not from the axis labels: the
    // weekEndDate of the first row and the weekStartDate of the last, with null for a missing one.
    // Without rows the labels are used after all.
    if (this.isWeekMode && rows.length > 0) {
      const pick = (row: RowMap | undefined, key: string) => {
        const v = ownValue(row, key);
        return v === null || v === undefined ? null : String(v);
      };
      this.initPriceTime([pick(rows[0], 'weekEndDate'), pick(rows[rows.length - 1], 'weekStartDate')]);
    } else {
      this.initPriceTime(x);
    }
    const first = this.priceData?.echarts?.series?.[0];
    const raw = ownValue(first, 'data');
    const values = Array.isArray(raw) ? raw : [];
    // An unparsable text is drawn as 0; a missing value, a no-value marker or a price the user
    // may not see (masked with "*") is a gap.
    const data = values.map((v) => {
      // Has to come before the next test, where a masked text such as 52*0 could pass for an
      // unparsable one and be drawn as 0.
      if (typeof v === 'string' && v.includes('*')) return '-';
      if (typeof v === 'string' && chartPoint(v) === '-' && !NO_VALUE_MARKER_TEXT.test(v.trim())) return 0;
      const point = chartPoint(v);
      return point === '-' || point === -0.12 ? '-' : point;
    });
    const unit = ownValue(this.priceData?.echarts?.yaxis, 'name');
    const builder = averagePriceChart(x, data, typeof unit === 'string' ? unit : '');
    this.option = builder.build();
    // Has to follow initPriceTime, which may have just set the startDate and endDate handed over
    // here.
    this.initLandscapeOption(this.option, this.echartTitle, builder.option.grid ?? null, { times: [this.startDate, this.endDate] });
  }

  private configAverageTable(): void {
    const mode = this.timeModeNumber;
    const rows = this.rows;
    this.configTable(rows, {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        if (column.prop === 'priceTime') {
          cell.value = averageDateText(row, mode);
          // Taken from the row and not from the shown text, so the note stays out: a cell showing
          // 2024-05(截至05月10日) has 202405 here. A missing date gives an empty text.
          cell.originValue = String(ownValue(row, 'priceTime') ?? '').replace(/-/g, '');
        }
        return cell;
      },
      // The fixed rows come from the answer's totals and not from its table rows, so they are
      // added after the ordinary sections and share their header.
      tableBuilder: (header, sections) => new DataTableModel({ header, dataList: [...sections, ...this.fixedRows(header, rows.length > 0)], firstCalcute: false }),
    });
  }

  /** The daily table's "区间合计" and "平均价格" rows, kept last when the table is sorted. */
  private fixedRows(header: DataTableHeaderModel, hasRows: boolean): DataTableSectionModel[] {
    // Compared as text, so a mode value of 0 and one of '0' both count as daily. Without a time
    // mode the text is empty and there are no fixed rows.
    if (!hasRows || String(this.timeMode?.value ?? '') !== String(AverageTimeMode.daily)) return [];
    const id = this.targetIds[0] ?? '';
    const columns = this.tableColumns;
    const row = (title: string, values: JsonMap | null | undefined) => {
      const section = new DataTableSectionModel({ header, autoCalcute: true, isFixed: true });
      section.isSelected = false;
      const raw = ownValue(values, id);
      // Blank text is ruled out first because Number('') is 0 and would show as a price; it
      // becomes NaN here and '-' in the cell. The text '52500' becomes the number 52500 and is
      // then formatted with thousands groups.
      const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
      const shown = NumToString.correct(n) ? NumToString.thousandFormat(n) : '-';
      // One cell per column keeps the row as wide as the table: with four columns, the title, the
      // number and two empty texts.
      section.datas = columns.map((_c, i) => totalCell(i === 0 ? title : i === 1 ? shown : '', i));
      return section;
    };
    const out: DataTableSectionModel[] = [];
    const total = this.priceData?.table?.totalPrice;
    const avg = this.priceData?.table?.avgPrice;
    // An empty map leaves the row out, while a map without this target still gives the row, with
    // '-' as its number.
    if (total && Object.keys(total).length > 0) out.push(row('区间合计', total));
    if (avg && Object.keys(avg).length > 0) out.push(row('平均价格', avg));
    return out;
  }
}

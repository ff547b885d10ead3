// The analyst forecast template: a product's monthly price beside the analysts' forecast index
// with its high and low, as four lines over a table of the same months. Its period runs into the
// future, so a recent-period tab moves only the start.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { DateTool, TimeType, parseDate } from '@tessora/base/util/date_tool.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EChartOptionBuilder } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { skeletonTableModel } from '../../../common/product_base_view_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductPriceBaseViewModel } from './product_price_base_view_model.ts';

/** The forecast lines by their place in the answer: name and colour. */
export const FORECAST_SERIES: readonly { name: string; color: string }[] = [
  { name: '实际值', color: '#F25353' },
  { name: '预测指数', color: '#5471C5' },
  { name: '预测高值', color: '#3DA071' },
  { name: '预测低值', color: '#9A60B3' },
];

/** A drawable value, else the gap "-" (missing values and the no-value markers, and -0.12). */
export function forecastPoint(value: unknown): number | '-' {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || !NumToString.correct(n) || n === -0.12) return '-';
  return n;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export class AnalystForecastPriceViewModel extends ProductPriceBaseViewModel {
  /** The tab's months back from today: one less than the tab counts, the running month included. */
  override calcuteMonthIndex(index: number): number {
    return super.calcuteMonthIndex(index) - 1;
  }

  get requestBody(): JsonMap {
    const type = ownValue(this.config?.sourceCache, 'type');
    return this.priceBody({ startDate: this.startDate, endDate: this.endDate, channelId: this.requestChannelId, type: typeof type === 'number' ? type : 3 });
  }

  /** A recent tab moves the start back; the end stays unless there is none yet. */
  override async onTabChange(index: number): Promise<void> {
    if (index === this.dateTabs.length - 1) {
      await super.onTabChange(index);
      return;
    }
    this.currentIndex = index;
    this.notify();
    const start = DateTool.getDate({ type: TimeType.ymd, monthLess: this.calcuteMonthIndex(index) });
    this.rangeStart = parseDate(start);
    this.startDate = DateTool.getDate({ type: this.timeType, monthLess: this.calcuteMonthIndex(index) });
    if (this.endDate === '') {
      this.rangeEnd = new Date();
      this.endDate = DateTool.getDate({ type: this.timeType });
    }
    this.notify();
    void this.loadData();
  }

  /** The latest end the range picker offers: two years from today. */
  override get pickerMaxTime(): string | null {
    return DateTool.getDate({ type: TimeType.ymd, yearLess: -2 });
  }

  /** Months pick year and month, days the full date, the coarser types the year. */
  override get datePickerMode(): TessoraCupertinoDatePickerMode {
    if (this.timeType === TimeType.ym) return TessoraCupertinoDatePickerMode.yearMonth;
    if (this.timeType === TimeType.ymd) return TessoraCupertinoDatePickerMode.date;
    return TessoraCupertinoDatePickerMode.year;
  }

  /** Opens the warning editor of the template's target; nothing without one. */
  toWarning(): void {
    const id = this.targetIds[0];
    if (id === undefined) return;
    HomeNavigation.toPriceWaringDetail({ targetId: id }, [{ targetId: id }], { waringType: 1, channelId: this.channelId });
  }

  /** Ten placeholder months up to the running one under the shimmer. */
  override prepareSkeletonData(): void {
    const now = new Date();
    const months = Array.from({ length: 10 }, (_v, i) => {
      const total = now.getFullYear() * 12 + now.getMonth() - 9 + i;
      return `${Math.floor(total / 12)}-${pad2((total % 12) + 1)}`;
    });
    const dash = '-----';
    this.priceData = ProductPriceDataModel.fromJson({
      table: {
        tableData: months.map((dateTime) => ({ dateTime, actualValue: dash, forecastIndex: dash, forecastHigh: dash, forecastLow: dash })),
        tableColumn: [
          ['dateTime', '日期'],
          ['actualValue', '实际值'],
          ['forecastIndex', '预测指数'],
          ['forecastHigh', '预测高值'],
          ['forecastLow', '预测低值'],
        ].map(([prop, label]) => ({ prop, label, isPercentage: false })),
        totalPrice: {},
        avgPrice: {},
      },
      echarts: {
        series: [5000, 5100, 5200, 4900].map((base, s) => ({ data: months.map((_m, i) => base + [50, 45, 40, 55][s] * i) })),
        xaxis: { data: months },
        yaxis: { name: '元/吨' },
        yaxisList: null,
      },
      config: { flg: true },
    });
    this.option = {};
    this.tableModel = skeletonTableModel(
      [{ title: '日期', width: w(120) }, ...FORECAST_SERIES.map((s) => ({ title: s.name, width: w(100) }))],
      months.map((m) => [m, dash, dash, dash, dash]),
      { firstCalcute: false, centred: true },
    );
    this.pageStatus = BasePageStatus.loading;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    if (this.pageStatus !== BasePageStatus.loading) {
      this.prepareSkeletonData();
      this.notify();
    }
    this.priceData = await load.take(ProductRepo.getInstance().getAverageMonthPricesData(this.requestBody));
    const rawX = ownValue(this.priceData?.echarts?.xaxis, 'data');
    const x = (Array.isArray(rawX) ? rawX : []).map((d) => (d === null || d === undefined ? '' : String(d)));
    this.initPriceTime(x);
    const unit = ownValue(this.priceData?.echarts?.yaxis, 'name');
    const builder = new EChartOptionBuilder()
      .clearSeries()
      .setLegend()
      .setGrid('5%', '6%', '5%')
      .setXAxis(false, x)
      .setTooltip()
      .setYAxis({ name: typeof unit === 'string' ? unit : '', align: 'left', scale: true });
    (this.priceData?.echarts?.series ?? []).forEach((series, i) => {
      const look = FORECAST_SERIES[i];
      if (!look) return;
      const data = ownValue(isJsonMap(series) ? series : null, 'data');
      builder.addLineSeries(look.name, (Array.isArray(data) ? data : []).map(forecastPoint), look.color, { connectNulls: true, markPoint: builder.markPoint() });
    });
    this.option = builder.build();
    this.initLandscapeOption(this.option, this.echartTitle, builder.option.grid ?? null, { times: [this.startDate, this.endDate] });
    const rows = (this.priceData?.table?.tableData ?? []).filter(isJsonMap) as RowMap[];
    this.configTable(rows, {
      cellBuilder: (column, _p, row, cell) => {
        if (column.label === '日期') cell.originValue = String(ownValue(row, column.prop ?? '') ?? '').replace(/-/g, '');
        return cell;
      },
      isSummary: false,
    });
    this.finishLoad(x.length > 0 || (this.tableModel?.dataList?.length ?? 0) > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

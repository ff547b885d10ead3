// The classic edition's chart-and-table choices: daily or monthly average, the date granularity
// that follows, the range texts with their default (two months back until today) and the range
// picker, which reloads the current tab's table or chart of its host.
import { TimeType, formatDateTokens } from '@tessora/base/util/date_tool.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { formatterOf, initialRange, pickerKindOf, sheetRangePicker, type RangePicker } from './chart_table_data_mixins.ts';

export interface ClassicChartTableHost {
  /** The current tab of the host's pager. */
  readonly currentIndex: number;
  tableStatus: BasePageStatus;
  chartStatus: BasePageStatus;
  getClassicTableData(): Promise<void> | void;
  getClassicChartData(): Promise<void> | void;
  /** The tab that reloads the table after a new range, and the one that reloads the chart (−1: none). */
  readonly classicTableTab: number;
  readonly classicChartTab: number;
}

export function ClassicChartTableMixins<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithClassicChartTable extends Base implements ClassicChartTableHost {
    option: ChartOption = {};
    tableModel: DataTableModel | null = null;
    startDate: string | null = null;
    endDate: string | null = null;
    selects: SelectModel[] = [];
    private _selectModel: SelectModel | null = null;
    private _timeType: TimeType | null = null;
    rangePicker: RangePicker = sheetRangePicker;
    now: () => Date = () => new Date();

    abstract readonly currentIndex: number;
    abstract tableStatus: BasePageStatus;
    abstract chartStatus: BasePageStatus;
    abstract getClassicTableData(): Promise<void> | void;
    abstract getClassicChartData(): Promise<void> | void;
    /** The index-detail page: table on tab 1, chart on tab 2 (tab 0, the overview, reloads nothing). */
    get classicTableTab(): number {
      return 1;
    }
    get classicChartTab(): number {
      return 2;
    }

    /** The two period choices, "日均价" chosen. */
    init(): void {
      this.selects = [new SelectModel(1, '日均价'), new SelectModel(3, '月均价')];
      this._selectModel = this.selects[0];
    }

    get selectModel(): SelectModel | null {
      return this._selectModel;
    }

    set selectModel(model: SelectModel | null) {
      this._selectModel = model;
      this._timeType = model?.value === 1 ? TimeType.ymd : TimeType.ym;
    }

    get timeType(): TimeType {
      return (this._timeType ??= TimeType.ymd);
    }

    get formatter(): readonly string[] {
      return formatterOf(this.timeType === TimeType.ymd ? TimeType.ymd : TimeType.ym);
    }

    /** The default range: the dates' first and last, or two months back until today; a set range stays. */
    initTime(dates: readonly string[]): void {
      if (this.startDate !== null && this.startDate !== undefined) return;
      [this.startDate, this.endDate] = initialRange(dates, this.formatter, this.now());
      this.configDate();
    }

    configDate(): void {
      void this.timeType;
    }

    /** A stored date text in the time type's form: a day text for days, a month text for months. */
    changeDate(text: string | null | undefined): string {
      if (!text) return '';
      const type = this.timeType;
      if (type === TimeType.ymd) return text.length === 10 ? text : `${text}-01`;
      if (type === TimeType.ym) return text.length === 7 ? text : text.slice(0, 7);
      return text;
    }

    /** The range picker; a confirmed range marks table and chart loading and reloads the current tab. */
    async showTimePicker({ minTime = null }: { minTime?: string | null } = {}): Promise<void> {
      const kind = pickerKindOf(this.timeType);
      const picked = await this.rangePicker({ startTime: this.changeDate(this.startDate), endTime: this.changeDate(this.endDate), minTime, mode: kind.mode, kind: kind.kind });
      if (!picked) return;
      this.startDate = formatDateTokens(picked[0], this.formatter);
      this.endDate = formatDateTokens(picked[1], this.formatter);
      await this.reloadForRange();
    }

    /** After a new range: table and chart marked loading, the current tab's reloaded. */
    async reloadForRange(): Promise<void> {
      this.tableStatus = BasePageStatus.loading;
      this.chartStatus = BasePageStatus.loading;
      this.notify();
      if (this.currentIndex === this.classicTableTab) await this.getClassicTableData();
      else if (this.currentIndex === this.classicChartTab) await this.getClassicChartData();
    }
  }
  return WithClassicChartTable;
}

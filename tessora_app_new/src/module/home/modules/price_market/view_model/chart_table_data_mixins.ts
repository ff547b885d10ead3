// The choices of the pages that show chosen indicators as one chart and one table over a date
// range: the period kind (which fixes the date granularity), the currency and the recent-range
// tab. Every change sets the range texts, then asks the host to show its loading look and load.
import dayjs from 'dayjs';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { DateTool, TimeType, formatDateTokens } from '@tessora/base/util/date_tool.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { RecentDateTool, type RecentDateModel } from '@tessora/tessora_common/util/recent_date_tool.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { DateTabModel } from '../../../../product/modules/price/view_model/product_price_base_view_model.ts';

/** Whether the range picker picks days, months or years (by `mode`), or quarters. */
export type RangePickerKind = 'date' | 'quarter';

/** What the range picker is asked: the preset range, the earliest date and how it picks. */
export interface RangePickRequest {
  startTime: string | null;
  endTime: string | null;
  minTime: string | null;
  mode: TessoraCupertinoDatePickerMode | null;
  kind: RangePickerKind;
}

/** Opens the range picker; resolves to the picked range, or null when it was dismissed. */
export type RangePicker = (request: RangePickRequest) => Promise<[Date, Date] | null>;

let installedPicker: RangePicker = async () => null;

/** The picker the views install (the range sheet); until then a request picks nothing. */
export function setRangePicker(picker: RangePicker): void {
  installedPicker = picker;
}

/** The installed range picker. */
export const sheetRangePicker: RangePicker = (request) => installedPicker(request);

/** The period kinds of the price market: value sent as the period type, label shown. */
export const PRICE_MARKET_PERIODS: readonly [number, string][] = [
  [0, '日均价'],
  [2, '月均价'],
];

/** The period kinds of the data centre. */
export const DATA_CENTER_PERIODS: readonly [number, string][] = [
  [1, '每日价'],
  [2, '周均价'],
  [3, '月均价'],
  [4, '季均价'],
  [5, '年均价'],
  [6, '每日价(除周末)'],
  [7, '周均价(除周末)'],
  [8, '月均价(除周末)'],
  [9, '季均价(除周末)'],
  [10, '年均价(除周末)'],
];

export const CURRENCIES: readonly [number, string][] = [
  [0, '原币'],
  [1, '人民币'],
  [2, '美元'],
  [3, '欧元'],
];

/** The recent-range tabs; `data` is the month count, -1 the custom period. */
export const RECENT_TABS: readonly DateTabModel[] = [
  { name: '近1月', data: 1 },
  { name: '近3月', data: 3 },
  { name: '近6月', data: 6 },
  { name: '近1年', data: 12 },
  { name: '自定义周期', data: -1 },
];

/** The time type of a period kind, by its label; every other label is daily. */
export function timeTypeOfLabel(label: string | null | undefined): TimeType {
  switch (label) {
    case '周均价':
    case '周均价(除周末)':
      return TimeType.yw;
    case '月均价':
    case '月均价(除周末)':
      return TimeType.ym;
    case '季均价':
    case '季均价(除周末)':
      return TimeType.yq;
    case '年均价':
    case '年均价(除周末)':
      return TimeType.y;
    default:
      return TimeType.ymd;
  }
}

/** The date format list of a time type: years, months, or days for every other type. */
export function formatterOf(type: TimeType | null): readonly string[] {
  if (type === TimeType.y) return DateTool.y;
  if (type === TimeType.ym) return DateTool.ym;
  return DateTool.ymd;
}

/** How the custom-range picker picks for a time type. */
export function pickerKindOf(type: TimeType | null): { mode: TessoraCupertinoDatePickerMode | null; kind: RangePickerKind } {
  switch (type) {
    case TimeType.ym:
      return { mode: TessoraCupertinoDatePickerMode.yearMonth, kind: 'date' };
    case TimeType.y:
      return { mode: TessoraCupertinoDatePickerMode.year, kind: 'date' };
    case TimeType.yq:
      return { mode: null, kind: 'quarter' };
    default:
      return { mode: TessoraCupertinoDatePickerMode.date, kind: 'date' };
  }
}

/**
 * The last `count` months up to today in the texts of `type`. Month and year ranges count whole
 * months, so that on a month's last day "the last three months" are still this month and the
 * two before (a day count would spill the start into the next month).
 */
export function recentRange(count: number, type: TimeType, now: Date): RecentDateModel {
  if (type !== TimeType.ym && type !== TimeType.y) return RecentDateTool.getRecentDate(count, type, now);
  const monthly = RecentDateTool.getRecentDate(count, type, new Date(now.getFullYear(), now.getMonth(), 1));
  return { ...monthly, endDateTime: now };
}

/** The first range of a chart: its first and last date, or two months back until today in `formatter`'s texts. */
export function initialRange(dates: readonly string[], formatter: readonly string[], now: Date): [string, string] {
  if (dates.length > 0) return [dates[0], dates[dates.length - 1]];
  const today = dayjs(now).startOf('day');
  return [formatDateTokens(today.subtract(2, 'month').toDate(), formatter), formatDateTokens(today.toDate(), formatter)];
}

export interface ChartTableDataHost {
  /** Puts the page into its loading look and notifies. */
  showLoadingState(): void;
  /** Reloads chart and table from the current choices. */
  loadData(): Promise<void>;
}

export function ChartTableDataMixins<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithChartTableData extends Base implements ChartTableDataHost {
    private _option: ChartOption | null = null;
    private _tableModel: DataTableModel | null = null;
    tabs: DateTabModel[] = [];
    startDate = '';
    endDate = '';
    selects: SelectModel[] = [];
    subSelects: SelectModel[] = [];
    selectModel: SelectModel | null = null;
    subSelectModel: SelectModel | null = null;
    private _timeType: TimeType | null = null;
    private _currentIndex: number | null = null;
    /** True: the price market's two period kinds; false: the data centre's ten. Set before `init`. */
    isPriceMarket = true;
    /** Opens the custom-range picker (tests give their own). */
    rangePicker: RangePicker = sheetRangePicker;
    /** Today, as the ranges count back from it (tests give their own). */
    now: () => Date = () => new Date();

    abstract showLoadingState(): void;
    abstract loadData(): Promise<void>;

    get option(): ChartOption {
      return (this._option ??= {});
    }

    set option(value: ChartOption) {
      this._option = value;
    }

    /** The host's table; hosts that keep a copy of it override both accessors. */
    get tableModel(): DataTableModel | null {
      return this._tableModel;
    }

    set tableModel(value: DataTableModel | null) {
      this._tableModel = value;
    }

    get timeType(): TimeType {
      return (this._timeType ??= TimeType.ymd);
    }

    set timeType(value: TimeType | null) {
      this._timeType = value;
    }

    get currentIndex(): number {
      return (this._currentIndex ??= 0);
    }

    set currentIndex(value: number | null) {
      this._currentIndex = value;
    }

    /** The choices; the custom tab is current. Loads nothing. */
    init(): void {
      const periods = this.isPriceMarket ? PRICE_MARKET_PERIODS : DATA_CENTER_PERIODS;
      this.selects = periods.map(([value, label]) => new SelectModel(value, label));
      this.subSelects = CURRENCIES.map(([value, label]) => new SelectModel(value, label));
      this.selectModel = this.selects[0];
      this.subSelectModel = this.subSelects[0];
      this.tabs = RECENT_TABS.map((tab) => ({ ...tab }));
      this.currentIndex = this.tabs.length - 1;
    }

    getTimeType(model: SelectModel): TimeType {
      return timeTypeOfLabel(model.label);
    }

    /** The granularity of recent ranges: years and months as they are, days for the rest. */
    get recentTimeType(): TimeType {
      const type = this.timeType;
      return type === TimeType.y || type === TimeType.ym ? type : TimeType.ymd;
    }

    get formatter(): readonly string[] {
      return formatterOf(this.timeType);
    }

    private get isCustomTab(): boolean {
      return this.currentIndex + 1 === this.tabs.length;
    }

    private setRecentRange(count: number): void {
      const range = recentRange(count, this.recentTimeType, this.now());
      this.startDate = range.startDate;
      this.endDate = range.endDate;
    }

    /** The default range of the time type (two years back for a yearly kind, else two months), then a reload. */
    async castSelectData(): Promise<void> {
      this.setRecentRange(this.timeType === TimeType.y ? 24 : 2);
      this.showLoadingState();
      await this.loadData();
    }

    /** A range tab: a recent one sets its range and reloads; the custom one opens the picker. */
    async onTabChange(index: number, { minTime = null }: { minTime?: string | null } = {}): Promise<void> {
      this.currentIndex = index;
      if (index + 1 === this.tabs.length) {
        const kind = pickerKindOf(this.timeType);
        const picked = await this.rangePicker({ startTime: this.startDate, endTime: this.endDate, minTime, mode: kind.mode, kind: kind.kind });
        if (!picked) return;
        this.startDate = formatDateTokens(picked[0], this.formatter);
        this.endDate = formatDateTokens(picked[1], this.formatter);
      } else {
        const months = this.tabs[index]?.data ?? 0;
        this.setRecentRange(this.timeType === TimeType.ym ? months - 1 : months);
      }
      this.showLoadingState();
      void this.loadData();
    }

    /** Re-applies the range under the current choices: the default one on the custom tab, else the current tab's. */
    private reapply(): void {
      if (this.isCustomTab) void this.castSelectData();
      else void this.onTabChange(this.currentIndex);
    }

    async refreshSelect(model: SelectModel): Promise<void> {
      if (model === this.selectModel) return;
      this.selectModel = model;
      this.timeType = this.getTimeType(model);
      this.reapply();
    }

    async refreshSubSelect(model: SelectModel): Promise<void> {
      if (model === this.subSelectModel) return;
      this.subSelectModel = model;
      this.reapply();
    }
  }
  return WithChartTableData;
}

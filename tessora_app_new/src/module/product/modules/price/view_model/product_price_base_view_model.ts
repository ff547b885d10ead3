// The common base of the price templates: the price targets of the column, the currency sent
// with requests, the chart title and the range taken from the first answer.
import { DateTool, TimeType, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../common/product_option_mixins.ts';
import { UNIT_TARGET_IDS } from './unit_target_ids.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** The currencies a price request can convert to, in the order `unitType` counts them. */
export const PRICE_CURRENCY_VALUES: readonly number[] = [0, 22513, 22514, 52981];
/** How many months back the default range of each time type starts. */
const DEFAULT_MONTHS: Partial<Record<TimeType, number>> = { [TimeType.y]: 24, [TimeType.ym]: 2, [TimeType.ymd]: 2, [TimeType.yq]: 3, [TimeType.yw]: 3 };

/** A period tab: its name and how many months (years for the yearly average) it reaches back; -1 for the custom period. */
export interface DateTabModel {
  name: string;
  data: number;
}

/** The label of the time mode whose tabs count years. */
export const YEARLY_MODE_LABEL = '年均价';
const YEAR_TABS: readonly DateTabModel[] = [
  { name: '近1年', data: 1 },
  { name: '近2年', data: 2 },
  { name: '近3年', data: 3 },
  { name: '自定义周期', data: -1 },
];
const MONTH_TABS: readonly DateTabModel[] = [
  { name: '近1月', data: 1 },
  { name: '近3月', data: 3 },
  { name: '近6月', data: 6 },
  { name: '近1年', data: 12 },
  { name: '自定义周期', data: -1 },
];

export { UNIT_TARGET_IDS } from './unit_target_ids.ts';

export abstract class ProductPriceBaseViewModel extends ProductOptionMixins(ProductCustomBaseViewModel) {
  /** The last answer of the template's price request. */
  priceData: ProductPriceDataModel | null = null;

  /** The period tabs of the selected time mode; the last one opens the range picker. */
  private _dateTabs: readonly DateTabModel[] = [];
  /** The shown range as dates, beside its texts. */
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number, { selectExtracts = [] }: { selectExtracts?: ExtractModel[] } = {}) {
    super(channelId, config, moduleId, { autoMate: true, selectExtracts });
    this.initTabs();
  }

  /** How many months (years for the yearly average) the tab at `index` reaches back. */
  calcuteMonthIndex(index: number): number {
    return this._dateTabs[index]?.data ?? 0;
  }

  get isYearlyMode(): boolean {
    return this.timeMode?.label === YEARLY_MODE_LABEL;
  }

  get dateTabs(): readonly DateTabModel[] {
    return this._dateTabs;
  }

  /** The tab set of the selected time mode, with the custom period current. */
  initTabs(): void {
    this._dateTabs = this.isYearlyMode ? YEAR_TABS : MONTH_TABS;
    this.tabs = this._dateTabs;
    this.currentIndex = this._dateTabs.length - 1;
    this.notify();
  }

  /** The date format of the time type. */
  get formatter(): readonly string[] {
    if (this.timeType === TimeType.y) return DateTool.y;
    if (this.timeType === TimeType.ym) return DateTool.ym;
    return DateTool.ymd;
  }

  private setRange(start: Date, end: Date): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.startDate = formatDateTokens(start, this.formatter);
    this.endDate = formatDateTokens(end, this.formatter);
  }

  /** A tap on a period tab: a recent range, or the range picker for the custom period. */
  async onTabChange(index: number): Promise<void> {
    this.currentIndex = index;
    this.notify();
    if (index !== this._dateTabs.length - 1) {
      if (this.isYearlyMode) {
        const years = this.calcuteMonthIndex(index) - 1;
        const start = parseDate(DateTool.getDate({ type: TimeType.ymd, yearLess: years })) ?? new Date();
        this.setRange(start, new Date());
      } else {
        const range = RecentDateTool.getRecentDate(this.calcuteMonthIndex(index), this.timeType);
        this.rangeStart = range.startDateTime;
        this.rangeEnd = range.endDateTime;
        this.startDate = range.startDate;
        this.endDate = range.endDate;
      }
      this.notify();
      void this.loadData();
      return;
    }
    const picked = await this.pickRange();
    if (!picked) return;
    this.setRange(picked[0], picked[1]);
    this.notify();
    void this.loadData();
  }

  /** The price tab's own record of its first showing, with the product (beside the page's record of the tab switch). */
  recordTabView(): void {
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productPriceSwitchMenuView, position: '切换价格栏目浏览', sourceID: this.channelId })
      .catch(() => undefined);
  }

  /** The latest date the range picker offers; none by default. */
  get pickerMaxTime(): string | null {
    return null;
  }

  /** Asks for a start and an end date; null when the picker closes without a choice. */
  protected async pickRange(): Promise<[Date, Date] | null> {
    // the picker's views come with the first pick
    const code = await sheetCodeForPage(() => import('@tessora/tessora_common/components/time_select/time_views.tsx'));
    if (!code) return null;
    const { TessoraDateTimePickPopup } = code;
    let chosen: [Date, Date] | null = null;
    await TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => (chosen = [start, end]), this.startDate, {
      endTime: this.endDate,
      minTime: this.minTime || null,
      maxTime: this.pickerMaxTime,
      mode: this.datePickerMode,
      isSingle: false,
    });
    return chosen;
  }

  /** Parses the range texts into the range dates. */
  configDate(): void {
    const at = (text: string) => parseDate(text);
    switch (this.timeType) {
      case TimeType.y:
        this.rangeStart = at(`${this.startDate}-01-01`);
        this.rangeEnd = at(`${this.endDate}-12-31`);
        break;
      case TimeType.ym:
        this.rangeStart = at(`${this.startDate}-01`);
        this.rangeEnd = at(`${this.endDate}-01`);
        break;
      case TimeType.ymd:
        this.rangeStart = at(this.startDate);
        this.rangeEnd = at(this.endDate);
        break;
      default:
        break;
    }
  }

  override get echartTitle(): string {
    const title = this.childConfig?.echartsTitle;
    if (typeof title === 'string' && title !== '') return title;
    const name = this.config?.columnName;
    return name !== null && name !== undefined && name !== '' ? name : '价格';
  }

  /** The price target ids of the column: a list as it stands, a text split at ",". */
  get targetIds(): string[] {
    const ids = ownValue(this.config?.sourceCache, 'targetIds');
    if (Array.isArray(ids)) return ids.filter((id) => id !== null && id !== undefined).map(String);
    if (typeof ids === 'string') return ids.split(',').filter((id) => id !== '');
    if (typeof ids === 'number') return [String(ids)];
    return [];
  }

  /**
   * The body of a price request over the column's targets in the selected currency; the
   * dated templates sort by date.
   */
  priceBody({ startDate, endDate, channelId, type, sorted = true, historyType = false }: { startDate: string; endDate: string; channelId: number; type: unknown; sorted?: boolean; historyType?: boolean }): JsonMap {
    return {
      targetIds: this.targetIds,
      endDate,
      channelId,
      startDate,
      ...(sorted ? { sortedF: 'dateTime', sortedFlag: false } : {}),
      historyType,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: this.unitType,
      type,
    };
  }

  /** The selected currency's place in the currency list; 0 when it is not there. */
  get unitType(): number {
    const value = Number.parseInt(String(this.unitDatas[this.unitIndex]?.value ?? ''), 10);
    const index = PRICE_CURRENCY_VALUES.indexOf(value);
    return index < 0 ? 0 : index;
  }

  /** The default range of the time type, counted back from today. */
  override castTimeMode(): void {
    const range = RecentDateTool.getRecentDate(DEFAULT_MONTHS[this.timeType] ?? 2, this.timeType);
    this.rangeStart = range.startDateTime;
    this.rangeEnd = range.endDateTime;
    this.startDate = range.startDate;
    this.endDate = range.endDate;
  }

  /** Another time mode: its configuration's granularity and default range; the currency stays. */
  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (mode === this.timeMode) return;
    this.timeMode = mode;
    const format = this.currentConfig?.timeFormat;
    this.timeType = format === 'y' || format === 'ym' || format === 'ymd' || format === 'yq' ? (format as TimeType) : null;
    this.initTabs();
    this.castTimeMode();
    this.notify();
    await this.loadData();
  }

  /** Fills an empty range from the dates of an answer (oldest and newest by their digits). */
  initPriceTime(dates: readonly (string | null | undefined)[]): void {
    const present = dates.filter((d): d is string => typeof d === 'string' && d !== '');
    if (this.startDate !== '' || present.length === 0) return;
    const key = (d: string) => Number.parseInt(d.replace(/-/g, ''), 10);
    const sorted = [...present].sort((a, b) => key(a) - key(b));
    this.startDate = sorted[0];
    this.endDate = sorted[sorted.length - 1];
    this.configDate();
  }
}

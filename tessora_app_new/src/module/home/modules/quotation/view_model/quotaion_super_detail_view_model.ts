// The price trend of one product price indicator over a chosen period, with its landscape
// chart. `init` sets the periods and is what an edition with other periods overrides; the
// load does not depend on how many periods there are. A newer period makes the answer of an
// older one stale.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import { ProductOptionMixins, standardGrid } from '../../../../product/common/product_option_mixins.ts';
import { SUPER_MODULE_CODE, superModuleId } from './quotaion_super_list_view_model.ts';

/** The months of the fixed periods, by their position in the period bar. */
export const PERIOD_MONTHS = [1, 3, 6, 12] as const;
export const CUSTOM_PERIOD = '自定义周期';

/** The unit of a trend: the first row's "unit" when it is text, else "-". */
export function trendUnit(rows: readonly unknown[]): string {
  const first = rows[0];
  const unit = first !== null && typeof first === 'object' && Object.hasOwn(first, 'unit') ? (first as Record<string, unknown>).unit : null;
  return typeof unit === 'string' ? unit : '-';
}

export class QuotaionSuperDetailViewModel extends ModuleHistoryTimeMixin(EchartLandscapeOptionMixins(ProductOptionMixins(BaseViewModel))) {
  protected _tabs: string[] = [];
  trendList: unknown[] = [];
  option: ChartOption | null = null;
  endTime: Date = new Date();
  startTime: Date | null = null;
  /** The period bar's chosen entry. */
  periodIndex = 0;
  /**
   * Opens the range calendar (given by the page): the picked first and last day, or null when
   * it was dismissed.
   */
  pickRange: ((start: string, end: string, minTime: string) => Promise<{ start: Date; end: Date } | null>) | null = null;
  readonly #loads = new LoadGeneration();

  constructor(
    readonly targetId: number | null,
    readonly title: string | null,
  ) {
    super();
    this.init();
  }

  get tabs(): readonly string[] {
    return this._tabs;
  }

  /** The periods, the period's end (now) and the earliest date the user may pick. */
  init(): void {
    this._tabs = ['1个月', '3个月', '6个月', '1年', CUSTOM_PERIOD];
    this.endTime = new Date();
    void this.loadModuleHistoryTime(SUPER_MODULE_CODE);
  }

  get startText(): string {
    return ymdText(this.startTime ?? new Date());
  }

  get endText(): string {
    return ymdText(this.endTime);
  }

  /** A fixed period loads its months back from today; the custom one asks for a range first. */
  async tabClick(index: number): Promise<void> {
    if (this._tabs[index] === CUSTOM_PERIOD) {
      const range = await this.pickRange?.(this.startText, this.endText, this.minTime);
      // dismissed: the dates and the chart stay
      if (!range || this.isDisposed) return;
      this.periodIndex = index;
      this.startTime = range.start;
      this.endTime = range.end;
      await this.loadData();
      return;
    }
    const months = PERIOD_MONTHS[index] ?? PERIOD_MONTHS[0];
    const range = RecentDateTool.getRecentDate(months, TimeType.ymd);
    this.periodIndex = index;
    this.startTime = range.startDateTime;
    this.endTime = range.endDateTime;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    // the chart of the last period stays while the new one loads; before any, the loading view
    this.pageStatus = this.option ? BasePageStatus.normal : BasePageStatus.loading;
    this.notify();
    const moduleId = await superModuleId();
    if (!ticket.isCurrent || this.isDisposed) return;
    // no module id: the trend is not asked with a made-up one, the page says its load failed
    if (moduleId === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const start = this.startTime ? ymdText(this.startTime) : '';
    const end = ymdText(this.endTime);
    const body = { endTime: end, moduleId, startTime: start, targetId: this.targetId };
    const rows = await HomeRepo.getInstance().getSuperPriceTopDetail(body);
    void LogRecordTool.getInstance()
      .setMallSettingByChanneNetwrok(LogEventType.superListBrowse, SUPER_MODULE_CODE, { firstId: this.targetId, dates: [start, end] })
      .catch(() => undefined);
    if (!ticket.isCurrent || this.isDisposed) return;
    if (rows === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.trendList = rows;
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.option = this.getOption('priceTime', ['price'], rows, ['价格'], { unit: trendUnit(rows) });
    this.finishLoad();
    this.initLandscapeOption(this.option, this.title, standardGrid(), { times: [start, end] });
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

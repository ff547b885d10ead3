// The trend chart of a super-list indicator: the current edition's trend with six fixed periods,
// one month to three years, opening on six months. The load (and that the latest period wins) is
// the base's.
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo, type ModuleIdAnswer } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { QuotaionSuperDetailViewModel } from '../../../../../../../home/modules/quotation/view_model/quotaion_super_detail_view_model.ts';
import { SUPER_MODULE_CODE } from '../../../../../../../home/modules/quotation/view_model/quotaion_super_list_view_model.ts';

export const TREND_PERIODS = ['1个月', '3个月', '6个月', '1年', '2年', '3年'] as const;

export class TrendChartViewModel extends QuotaionSuperDetailViewModel {
  /** The months of each period, by its position. */
  static readonly day: readonly number[] = [1, 3, 6, 12, 24, 36];
  /** The chosen period (set while the base constructor runs, so it is declared, not initialised). */
  declare idx: number;

  override init(): void {
    super.init();
    this.idx = 2;
    this._tabs = [...TREND_PERIODS];
  }

  /** The module's record is kept by the repository, so the load finds it without asking again. */
  async getModuleId(): Promise<ModuleIdAnswer> {
    return AuthRepo.getInstance().moduleIdAnswer(SUPER_MODULE_CODE);
  }

  private setPeriod(index: number): void {
    const months = TrendChartViewModel.day[index] ?? TrendChartViewModel.day[2];
    const range = RecentDateTool.getRecentDate(months, TimeType.ymd);
    this.idx = index;
    this.periodIndex = index;
    this.startTime = range.startDateTime;
    this.endTime = range.endDateTime;
  }

  /** The module id, then the period's trend; a lookup without an answer ends the load as failed. */
  async firstLoad(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const answer = await this.getModuleId();
    if (this.isDisposed) return;
    if (answer.failed) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.setPeriod(this.idx);
    await this.loadData();
  }

  /** Another period (or the same again) loads its months back from today. */
  override async tabClick(index: number): Promise<void> {
    this.setPeriod(index);
    await this.loadData();
  }
}

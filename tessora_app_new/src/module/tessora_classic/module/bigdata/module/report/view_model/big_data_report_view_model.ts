// The big-data research reports: the analysis reports the service prepares for the user, weekly
// and monthly, each kind twice (the "我的" tabs ask the same), in pages of 20 with a name search
// that applies when "搜索" is pressed.
import { TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

export const BIG_DATA_REPORT_TABS = ['周报', '月报', '我的周报', '我的月报'] as const;

/** The More tab's position of the reports, in the big-data switch events. */
export const MORE_REPORT_INDEX = 3;

/** The service's column of a tab: 1 weekly, 2 monthly, 0 for any other title. */
export function reportColumnOf(tabTitle: string): number {
  if (tabTitle === '周报' || tabTitle === '我的周报') return 1;
  if (tabTitle === '月报' || tabTitle === '我的月报') return 2;
  return 0;
}

export class BigDataReportListViewModel extends TessoraPageRefreshModel<DataReportItemModel> {
  /** What the user typed into this tab's search field; null until the first change. */
  searchName: string | null = null;

  constructor(readonly tabTitle: string) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  override get configPageSize(): number {
    return 20;
  }

  get columnId(): number {
    return reportColumnOf(this.tabTitle);
  }

  /** One page of the tab's reports; null when it failed, so the list shows the error with retry. */
  async request(pageNo: number, pageSize: number): Promise<DataReportItemModel[] | null> {
    return HomeRepo.getInstance().geClassictDataReport({ columnIds: [this.columnId], name: this.searchName, pageNo, pageSize });
  }
}

export class BigDataReportViewModel extends TabbarPagerViewModel {
  readonly models: readonly BigDataReportListViewModel[] = BIG_DATA_REPORT_TABS.map((t) => new BigDataReportListViewModel(t));

  constructor() {
    super();
    this.tabs = BIG_DATA_REPORT_TABS;
  }

  /** The tab a switch event to the More tab's reports asks for; null for any other event or without one. */
  static tabOfEvent(event: EventClassicNotiData): number | null {
    if (event.type !== EventClassicNotiType.switchBigdataTab || !(event.value instanceof BigDataSwitchTabModel)) return null;
    const { isMore, tabIndex, subIndex } = event.value;
    if (isMore !== true || tabIndex !== MORE_REPORT_INDEX) return null;
    return typeof subIndex === 'number' && subIndex >= 0 && subIndex < BIG_DATA_REPORT_TABS.length ? subIndex : null;
  }

  onEventNoti(event: EventClassicNotiData): void {
    const index = BigDataReportViewModel.tabOfEvent(event);
    if (index !== null) this.scrollToIndexCallback?.(index);
  }

  override dispose(): void {
    for (const m of this.models) m.dispose();
    super.dispose();
  }
}

/** A report: after the click quota, its classic detail as a study report. */
export async function openBigDataReport(report: DataReportItemModel): Promise<boolean> {
  if (!(await AuthModuleUtil.getInstance().authClickTimes())) return false;
  ClassicNewsNavigation.toReportDetail(report.channelId ?? 0, report.columnId, report.fileId ?? 0, { pdfTitle: report.fileName ?? '', isStudy: true });
  return true;
}

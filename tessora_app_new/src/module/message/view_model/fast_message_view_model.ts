// The industry news page: one tab per category plus "全部", each a timeline grouped by day.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { MessageRepo } from '@tessora/data_repo/module/message/message_repo.ts';
import { FlashCategoryModel } from '@tessora/data_repo/module/message/model/flash_category_model.ts';
import { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';

export const ALL_CATEGORY_ID = -1;

export interface FastMessageSectionModel {
  day: string;
  list: FlashNewsModel[];
}

/** Appends `rows` to the day sections, in the order the days first occur (a day that spans pages stays one). */
export function castFastSections(rows: FlashNewsModel[], sections: FastMessageSectionModel[]): FastMessageSectionModel[] {
  for (const row of rows) {
    const day = (row.pushTime ?? '').slice(0, 10);
    let section = sections.find((s) => s.day === day);
    if (!section) {
      section = { day, list: [] };
      sections.push(section);
    }
    section.list.push(row);
  }
  return sections;
}

/** The day of a row as the timeline shows it ("yyyy/MM/dd") and its time of day. */
export function rowDayAndTime(pushTime: string | null | undefined): { ymd: string; dateTime: string } {
  const text = pushTime ?? '';
  const first = text.indexOf(' ');
  const last = text.lastIndexOf(' ');
  return { ymd: (first >= 0 ? text.slice(0, first) : text).replace(/-/g, '/'), dateTime: last >= 0 ? text.slice(last + 1) : '' };
}

export class FastMessageListViewModel extends TessoraPageRefreshModel<FlashNewsModel> {
  sections: FastMessageSectionModel[] = [];

  constructor(readonly category: FlashCategoryModel) {
    super();
  }

  /** Ten placeholder rows, an hour apart back from now, drawn as skeletons until the first page comes. */
  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    const now = Date.now();
    const rows = Array.from(
      { length: 10 },
      (_, i) =>
        new FlashNewsModel({
          industryNewsID: -(i + 1),
          industryNewsContent: '正在加载快讯内容...这是一条模拟的快讯数据，用于展示骨架屏效果。',
          filterIndustryNewsContent: '正在加载快讯内容正在加载快讯内容,这是一条模拟的快讯数据，用于展示骨架屏效果。...',
          industryNewsCategoryID: this.category.industryNewsCategoryID,
          industryNewsCategoryName: this.category.industryNewsCategoryName,
          pushTime: formatDatePattern(new Date(now - i * 3_600_000), 'yyyy-MM-dd HH:mm:ss'),
        }),
    );
    this.dataList = rows;
    this.sections = castFastSections(rows, []);
  }

  /** One page; null when it did not come (the list shows its error, not an empty list). */
  async request(pageNo: number, pageSize: number): Promise<FlashNewsModel[] | null> {
    const id = this.category.industryNewsCategoryID;
    const rows = await MessageRepo.getInstance()
      .getAppIndustryNewsData({ industryNewsCategoryID: id === ALL_CATEGORY_ID ? '' : id, pageNo, pageSize })
      .catch(() => null);
    if (!rows) {
      // a failed first page leaves nothing shown; a failed later page keeps what is there
      if (pageNo === 1) this.sections = [];
      return null;
    }
    const sections = pageNo === 1 ? [] : this.sections;
    this.sections = castFastSections(rows, sections);
    return rows;
  }

  sendBrowseLog(): void {
    const firstId = this.category.industryNewsCategoryID ?? ALL_CATEGORY_ID;
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.flashArticleBrowse, logBody: { configCode: 'industry_news', firstId }, saveType: true })
      .catch(() => undefined);
  }
}

export class FastMessageViewModel extends TabbarPagerViewModel {
  categories: FlashCategoryModel[] = [new FlashCategoryModel({ industryNewsCategoryID: ALL_CATEGORY_ID, industryNewsCategoryName: '全部' })];
  /** The "全部" tab's list exists at once, so its first page loads while the categories do. */
  listModels: FastMessageListViewModel[] = [new FastMessageListViewModel(this.categories[0]).prepare()];

  constructor() {
    super();
    this.configTabsAndCurrentIndex(0, ['全部']);
  }

  async loadData(): Promise<void> {
    const list = (await MessageRepo.getInstance()
      .getIndustryNewsCategoryData()
      .catch(() => null)) ?? [];
    if (list.length === 0) return;
    const all = this.listModels[0];
    for (const model of this.listModels.slice(1)) model.dispose();
    this.categories = [all.category, ...list];
    this.listModels = [all, ...list.map((c) => new FastMessageListViewModel(c).prepare())];
    this.configTabsAndCurrentIndex(this.currentIndex, this.categories.map((c) => c.industryNewsCategoryName ?? ''));
    this.notify();
  }

  override dispose(): void {
    for (const model of this.listModels) model.dispose();
    super.dispose();
  }
}

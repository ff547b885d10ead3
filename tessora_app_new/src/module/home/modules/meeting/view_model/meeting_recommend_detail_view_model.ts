// A past meeting: its detail with the banner and highlight pictures, the summary of its closing
// article, and the experts and awards, each paged ten at a time behind "查看更多".
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomePageListModel, MeetingRecommendAwardModel, MeetingRecommendDetailModel, MeetingRecommendExpertModel, PictureList } from '@tessora/data_repo/module/home/model/meeting_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { splitPictures } from '../util/meeting_text.ts';
import { copyMeetingTimes, MeetingFadeViewModel } from './meeting_soon_detail_view_model.ts';

/**
 * Both lists use this one size for the first and the further pages. A size that changed between
 * requests would shift the rows a page number stands for, and rows would be repeated or skipped.
 */
const PAGE_SIZE = 10;

/** One paged list of the page (experts or awards). */
export class MeetingPagedList<T> {
  items: T[] = [];
  pageNo = 1;
  hasMore = false;

  /**
   * The second argument of the fetcher is false for the first page, which loads as part of the
   * page, and true for further pages.
   */
  constructor(private readonly fetch: (pageNo: number, showLoading: boolean) => Promise<HomePageListModel<T> | null>) {}

  /** The first page; a page that cannot be fetched counts as an empty last page. */
  async first(): Promise<void> {
    this.pageNo = 1;
    const page = await this.fetch(1, false).catch(() => null);
    this.items = page?.datas ?? [];
    this.hasMore = page ? !page.isLastPage : false;
  }

  /** The next page; a failed one keeps the page number and "查看更多" for another try. */
  async more(): Promise<boolean> {
    // The next number stays local until its page has arrived. With pageNo 1, a failed request for
    // page 2 leaves 1 in place, so another try asks for 2 again and not for 3.
    const next = this.pageNo + 1;
    const page = await this.fetch(next, true).catch(() => null);
    if (!page) return false;
    this.pageNo = next;
    this.items = [...this.items, ...page.datas];
    this.hasMore = !page.isLastPage;
    return true;
  }
}

/**
 * Loads the detail and the first pages of both lists side by side; the detail alone decides
 * whether the page is shown or empty. The meeting must carry a numeric id, otherwise nothing is
 * requested. Further pages go through one guarded method, and listeners are notified after each
 * attempt.
 */
export class MeetingRecommendDetailViewModel extends MeetingFadeViewModel {
  detailModel: MeetingRecommendDetailModel | null = null;
  bannerPath = '';
  customPictures: PictureList[] = [];
  summaryText = '';
  readonly expertList: MeetingPagedList<MeetingRecommendExpertModel>;
  readonly awardList: MeetingPagedList<MeetingRecommendAwardModel>;
  /**
   * One flag for each list, so a running request for experts does not block one for awards.
   */
  #loadingMore = { experts: false, awards: false };

  constructor(readonly item: MettingModel | null) {
    super();
    this.pageStatus = BasePageStatus.loading;
    const meetingId = item?.meetingId;
    const repo = () => HomeRepo.getInstance();
    this.expertList = new MeetingPagedList((pageNo, showLoading) => repo().getMeetingExpertListData({ meetingId, pageNo, pageSize: PAGE_SIZE }, { showLoading }));
    this.awardList = new MeetingPagedList((pageNo, showLoading) => repo().getMeetingAwardListData({ meetingId, pageNo, pageSize: PAGE_SIZE }, { showLoading }));
  }

  get experts(): MeetingRecommendExpertModel[] {
    return this.expertList.items;
  }
  get awards(): MeetingRecommendAwardModel[] {
    return this.awardList.items;
  }
  get hasMoreExperts(): boolean {
    return this.expertList.hasMore;
  }
  get hasMoreAwards(): boolean {
    return this.awardList.hasMore;
  }

  async loadData(): Promise<void> {
    const id = this.item?.meetingId;
    if (!this.item || typeof id !== 'number') {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    // A failed request is caught inside each of the three and does not reject the whole. Without
    // experts or awards the page still opens, with that list empty.
    await Promise.all([this.loadDetail(id), this.expertList.first(), this.awardList.first()]);
    if (this.isDisposed) return;
    this.finishLoad(this.detailModel ? BasePageStatus.normal : BasePageStatus.empty);
    this.logView(id);
  }

  async loadDetail(meetingId: number): Promise<void> {
    const repo = HomeRepo.getInstance();
    const detail = await repo.getMeetingDetailLastData(meetingId).catch(() => null);
    // Stored before the null check, so a failed reload also clears the detail of an earlier load.
    this.detailModel = detail;
    if (!detail) return;
    if (detail.newsId !== null && detail.newsId !== undefined) {
      let content = detail.content ?? '';
      // The article is requested only when the detail brings no content of its own; if that
      // request fails too, the summary is made from an empty text.
      if (content === '') content = (await repo.getMeetingNewsDetailData(detail.newsId).catch(() => null))?.content ?? '';
      this.summaryText = HtmlTool.getTextFromHtml(content);
    }
    if (this.item) copyMeetingTimes(this.item, detail);
    const pictures = splitPictures(detail.pictureList);
    this.customPictures = pictures.customPictures;
    this.bannerPath = pictures.bannerPath;
  }

  private async more(key: 'experts' | 'awards'): Promise<void> {
    // The list has no guard of its own: two overlapping calls would both compute the same next
    // page and append its rows twice.
    if (this.#loadingMore[key]) return;
    this.#loadingMore[key] = true;
    try {
      await (key === 'experts' ? this.expertList : this.awardList).more();
    } finally {
      this.#loadingMore[key] = false;
    }
    this.notify();
  }

  loadMoreExperts(): Promise<void> {
    return this.more('experts');
  }

  loadMoreAwards(): Promise<void> {
    return this.more('awards');
  }

  toNewsDetail(newsId: unknown, title: string): void {
    // The number 0 passes this check and is opened as "0".
    if (newsId === null || newsId === undefined || newsId === '') return;
    MeetingNavigation.toMeetNewsDetail(String(newsId), title);
  }
}

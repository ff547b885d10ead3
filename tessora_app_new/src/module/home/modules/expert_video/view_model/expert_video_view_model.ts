// The expert-video list: the published videos (the newest as the top card), the upcoming ones
// and the past ones, ten a page; placeholders stand under the shimmer until the first answers.
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ExpertVideoModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { ScrollPercentMixins } from '@tessora/tessora_common/util/scroll_percent_mixins.ts';

export const REVIEW_PAGE_SIZE = 10;

/** Placeholder videos of the shimmer. */
export function videoSkeleton(count: number, title: string): ExpertVideoModel[] {
  const now = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
  return Array.from({ length: count }, (_, i) => new ExpertVideoModel({ videoId: -(i + 1), title, addTime: now }));
}

export class ExpertVideoViewModel extends ScrollPercentMixins(BaseViewModel) {
  publishedList: ExpertVideoModel[] | null = null;
  predictionList: ExpertVideoModel[] | null = null;
  reviewList: ExpertVideoModel[] | null = null;
  pageNo = 1;
  hasMore = true;

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const title = '视频标题加载中，请稍候...';
    this.publishedList = videoSkeleton(10, title);
    this.predictionList = videoSkeleton(10, title);
    this.reviewList = videoSkeleton(10, title);
  }

  async loadData(): Promise<void> {
    this.pageNo = 1;
    const repo = HomeRepo.getInstance();
    const [published, prediction, review] = await Promise.all([
      repo.getVideoPublishedData().catch(() => null),
      repo.getVideoPredictionData().catch(() => null),
      repo.getVideoReviewData(this.pageNo).catch(() => null),
    ]);
    if (this.isDisposed) return;
    this.publishedList = published ?? [];
    this.predictionList = prediction ?? [];
    this.reviewList = review ?? [];
    this.hasMore = this.reviewList.length === REVIEW_PAGE_SIZE;
    // a list that could not be read puts the page in its error state: no list passes for empty
    this.finishLoad(published === null || prediction === null || review === null ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** The error view's retry: the placeholders under the shimmer while the three lists are read again. */
  retry(): void {
    this.prepareSkeletonData();
    this.notify();
    void this.loadData();
  }

  /**
   * The next page of past videos, appended. A failed page appends nothing and is not the end of
   * the list: the page number stays, so the next reach of the end asks that page again, and the
   * call fails with `PageNotLoaded`.
   */
  async loadMore(): Promise<ExpertVideoModel[]> {
    const next = this.pageNo + 1;
    const page = await HomeRepo.getInstance().getVideoReviewData(next).catch(() => null);
    if (this.isDisposed) return [];
    if (page === null) throw new PageNotLoaded(next);
    this.pageNo = next;
    this.reviewList = [...(this.reviewList ?? []), ...page];
    this.hasMore = page.length === REVIEW_PAGE_SIZE;
    this.notify();
    return page;
  }
}

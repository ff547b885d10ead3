// A meeting article: the article itself, and the fade of the bar's title while its header
// scrolls away.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { MeetingNewsDetailModel } from '@tessora/data_repo/module/home/model/meeting_models.ts';

/** The title's fade at a scroll offset: 1 with the header in view, 0 once it has gone; null changes nothing. */
export function titleFade(offset: number, topHeight: number | null): number | null {
  if (topHeight === null || topHeight <= 0) return null;
  const value = offset >= topHeight ? 0 : Math.max(0, 1 - offset / topHeight);
  return value <= 1 ? value : null;
}

export class MeetingNewsDetailViewModel extends BaseViewModel {
  detailModel: MeetingNewsDetailModel | null = null;
  topHeight: number | null = null;
  percent = 1;

  constructor(readonly newsId: string | null) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get key(): string {
    return `meet-webHeight-${this.newsId ?? ''}`;
  }

  async loadData(): Promise<void> {
    if (this.newsId === null) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const detail = await HomeRepo.getInstance().getMeetingNewsDetailData(this.newsId).catch(() => null);
    if (this.isDisposed) return;
    this.detailModel = detail;
    this.finishLoad(detail ? BasePageStatus.normal : BasePageStatus.error);
  }

  retry(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    return this.loadData();
  }

  scrollOffsetChange(offset: number): void {
    const value = titleFade(offset, this.topHeight);
    if (value === null || value === this.percent) return;
    this.percent = value;
    this.notify();
  }
}

// The view-point page: all view points, ten a page.
import { TessoraPageRefreshModel, RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';

const PLACEHOLDER_TITLE = '正在加载澜图数衡视点内容...这是一条模拟的视点数据，用于展示骨架屏效果。';
const PLACEHOLDER_SUMMARY = '这是一段摘要内容，用于展示视点文章的简介部分。澜图数衡专业分析团队为您提供深度解读...';

function localStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export class ViewPointViewModel extends TessoraPageRefreshModel<ViewPointModel> {
  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    const now = Date.now();
    this.dataList = Array.from({ length: 10 }, (_, i) =>
      ViewPointModel.fromJson({ newsId: -(i + 1), newsTitle: PLACEHOLDER_TITLE, summary: PLACEHOLDER_SUMMARY, imgUrl: '', updateTime: localStamp(new Date(now - i * 3_600_000)), isHot: i < 3, isNew: false, channelName: '' }),
    );
  }

  /**
   * A page of view points; null when it failed (the list shows its error state). The page is
   * not asked when its channel ids got no answer: it would wait out a second time-out first.
   */
  async request(pageNo: number): Promise<ViewPointModel[] | null> {
    const repo = HomeRepo.getInstance();
    const ids = await repo.getNewCategoryIds(1);
    if (ids === null) return null;
    const page = await repo.getViewPointsList(ids, pageNo);
    if (page === null) return null;
    for (const point of page) point.channelName = '';
    return page;
  }

  override hasMoreData(page: ViewPointModel[]): boolean {
    return page.length >= 10;
  }
}

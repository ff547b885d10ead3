// The paged news lists behind "查看更多": one list over several categories, or one list per
// category behind tabs. Until the first page arrives each list holds ten placeholder rows.
import { TessoraPageRefreshModel, RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';

function localStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** Ten placeholder rows, an hour apart from now, with negative ids (real news ids are positive). */
export function skeletonNews(title: string, summary: string, now = new Date()): ProductInfomationNewsModel[] {
  return Array.from({ length: 10 }, (_, i) =>
    ProductInfomationNewsModel.fromJson({
      id: -(i + 1),
      newsTitle: title,
      summary,
      updateTime: localStamp(new Date(now.getTime() - i * 3_600_000)),
      titleStyle: false,
      isDel: false,
      isDraft: false,
      isFollow: false,
      keywords: '',
      source: '',
      channelName: '',
      categoryName: '',
      filterContent: '',
    }),
  );
}

abstract class NewsListViewModel extends TessoraPageRefreshModel<ProductInfomationNewsModel> {
  protected abstract get categoryIds(): unknown[];

  /** A page of the news; null when it failed (the list shows its error state). */
  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    const body = { channelId: null, newsCategoryIds: this.categoryIds, pageNo, pageSize, searchKey: '', commendTop: true };
    return ProductRepo.getInstance().getInfomationNewsByCondition(body);
  }
}

export class InformationSingleDetailViewModel extends NewsListViewModel {
  constructor(
    readonly newsCategoryIds: unknown[],
    readonly title: string,
  ) {
    super();
  }

  protected get categoryIds(): unknown[] {
    return this.newsCategoryIds;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = skeletonNews('正在加载澜图数衡资讯内容...这是一条模拟的资讯数据，用于展示骨架屏效果。', '这是一段摘要内容，用于展示资讯文章的简介部分。澜图数衡专业团队为您提供最新资讯...');
  }
}

/** A category id given as text: its integer, or null when it is not one. */
export function parseNewsId(text: unknown): number | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

export class InformationDetailViewModel extends NewsListViewModel {
  readonly newsId: number | null;

  constructor(
    newsIdText: unknown,
    readonly title: string,
  ) {
    super();
    this.newsId = parseNewsId(newsIdText);
  }

  protected get categoryIds(): unknown[] {
    return [this.newsId];
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = skeletonNews('正在加载资讯详情内容...这是一条模拟的详情数据，用于展示骨架屏效果。', '这是一段摘要内容，用于展示资讯详情的简介部分。澜图数衡为您提供专业资讯...');
  }
}

export interface InformationInfo {
  title: string;
  newsId: unknown;
}

/** The arguments of "product/informationDetail", read defensively. */
export function readInformationArgs(args: unknown): { titleStr: string; singleId: unknown[] | null; infos: InformationInfo[]; index: number } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const titleStr = typeof map.titleStr === 'string' ? map.titleStr : '';
  const singleId = Array.isArray(map.singleId) ? map.singleId : null;
  const infos = Array.isArray(map.infos)
    ? map.infos.map((x) => {
        const m = x !== null && typeof x === 'object' ? (x as Record<string, unknown>) : {};
        return { title: typeof m.title === 'string' ? m.title : '', newsId: m.newsId ?? null };
      })
    : [];
  const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
  return { titleStr, singleId, infos, index: Math.max(0, Math.min(index, Math.max(0, infos.length - 1))) };
}

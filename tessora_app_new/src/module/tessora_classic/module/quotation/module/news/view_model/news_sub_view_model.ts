// One list of the quotation tab's 资讯: 要闻 and 热点 are view points of their news type, 收藏 the
// articles the user collected in this edition. Each list has its own keyword; a new keyword ends
// the request in flight and loads the first page again.
import { TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicQuotationInfomationNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { SearchRefreshMixin } from '../../../../../util/search_refresh_mixin.ts';

export enum QuotationNewsType {
  importNews = 'importNews',
  hot = 'hot',
  collect = 'collect',
}

export function newsTypeOf(tabName: string): QuotationNewsType {
  if (tabName === '要闻') return QuotationNewsType.importNews;
  if (tabName === '热点') return QuotationNewsType.hot;
  return QuotationNewsType.collect;
}

/** The service's news type of a view-point list. */
const VIEW_POINT_TYPES: Partial<Record<QuotationNewsType, number>> = { [QuotationNewsType.importNews]: 3, [QuotationNewsType.hot]: 2 };

/** The collect action of the article page (type 1; 2 is a like). */
const COLLECT_ACTION = 1;

export class NewsSubViewModel extends SearchRefreshMixin(TessoraPageRefreshModel<ViewPointModel>) {
  readonly newsType: QuotationNewsType;
  readonly #actions: EventSubscription;

  constructor(readonly tabName: string) {
    super();
    this.newsType = newsTypeOf(tabName);
    this.#actions = EventManager.getInstance()
      .on(ClassicQuotationInfomationNoti)
      .listen((event) => {
        const map = event.value as Record<string, unknown> | null;
        if (this.newsType === QuotationNewsType.collect && map !== null && typeof map === 'object' && map.type === COLLECT_ACTION && !this.isDisposed) this.callRefresh();
      });
  }

  override get configPageSize(): number {
    return 20;
  }

  get searchText(): string {
    return this.keyword ?? '';
  }

  set searchText(text: string) {
    void this.search(text);
  }

  /** A new keyword: the first page for it, which resolves once answered; the keyword in force asks for nothing. */
  search(text: string): Promise<void> {
    if (text === this.searchText) return Promise.resolve();
    return this.searchByKeyword(text);
  }

  async request(pageNo: number, pageSize: number): Promise<ViewPointModel[] | null> {
    const searchKey = this.searchText;
    const cancelToken = this.cancelToken;
    const type = VIEW_POINT_TYPES[this.newsType];
    if (type !== undefined) return HomeRepo.getInstance().getQuotationViewPointsList(pageNo, type, { pageSize, searchKey, cancelToken });
    const records = await MineRepo.getInstance().getClassicInfoCollectData({ pageNo, pageSize, searchKey }, cancelToken);
    // a failed answer stays one: the list shows its error view with a retry
    if (records === null) return null;
    return records.map((r) => ViewPointModel.fromJson({ newsId: r.id, newsTitle: r.title, newsCategoryId: r.categoryId, updateTime: r.time, channelId: r.productId }));
  }

  override dispose(): void {
    this.#actions.cancel();
    super.dispose();
  }
}

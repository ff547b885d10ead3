// The articles of one news column of a product's channel, page after page, narrowed by the
// column's chosen sub-column and by a keyword. A newer keyword or sub-column ends the request in
// flight; an answer that arrives after a newer reload is dropped.
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { categoryIdsOfSource } from '../../../../../../product/modules/Information/util/news_source_ids.ts';
import { SearchRefreshMixin } from '../../../../../util/search_refresh_mixin.ts';

abstract class NewsPages extends TessoraCustomPageRefreshModel<ProductInfomationNewsModel> {}

export class NewsDetailViewModel extends SearchRefreshMixin(NewsPages) {
  #select = 0;

  constructor(
    readonly channelId: number,
    readonly column: ProductModuleConfigModel,
  ) {
    super();
    this.pageNo = 1;
  }

  get searchKey(): string | null {
    return this.keyword;
  }

  /** The sub-columns' names, in order. */
  get subNames(): (string | null)[] {
    return (this.column.children ?? []).map((child) => child.columnName);
  }

  get select(): number {
    return this.#select;
  }

  /** Another sub-column: its articles from the first page (an index out of range takes the nearest). */
  set select(index: number) {
    const count = this.column.children?.length ?? 0;
    this.#select = count === 0 || !Number.isFinite(index) ? 0 : Math.min(Math.max(0, Math.trunc(index)), count - 1);
    this.cancelRequests();
    void this.onRefresh();
  }

  /** A new keyword: the list again from its first page (a refresh under way is superseded). */
  searchClick(keyword: string): void {
    void this.searchByKeyword(keyword);
  }

  /** The category ids to ask for: the chosen sub-column's, or the column's own without sub-columns. */
  get subChannelid(): number[] {
    const children = this.column.children ?? [];
    const source = children.length === 0 ? this.column.sourceId : (children[this.#select]?.sourceId ?? null);
    return categoryIdsOfSource(source);
  }

  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    const body = { channelId: this.channelId, newsCategoryIds: this.subChannelid, pageNo, limitNum: pageSize, searchKey: this.searchKey, commendTop: true };
    return ProductRepo.getInstance().getInfomationNewsByCondition(body, { cancelToken: this.cancelToken });
  }
}

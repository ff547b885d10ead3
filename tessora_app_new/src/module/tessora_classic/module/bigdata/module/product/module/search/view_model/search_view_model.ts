// 产品搜索 of the big-data product page: products by keyword, page after page, each with a follow
// toggle, and the held products opened from the results kept as this tab's history
// ("bigdata_search_key", newest first, each once), shown while no search was made. The follow
// flags of both lists follow every follow change of the app.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalProductEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { SearchViewModel as ClassicSearchViewModel } from '../../../../../../news/module/search/view_model/search_view_model.ts';
import { LocalCacheUtil } from '../../../../../util/local_cache_util.ts';

/** Whether the user holds a product row's product (a row that does not say counts as not held). */
export function holdsProduct(item: SearchResultItem): boolean {
  return item.isHave === true;
}

export class SearchViewModel extends ClassicSearchViewModel {
  override readonly historyStore = LocalCacheUtil.productSearchHistory;
  /** The followed products, read when the history is loaded. */
  followed: ProductOptionalModel[] = [];
  private readonly follows = EventManager.getInstance()
    .on(OptionalProductEventNoti)
    .listen((event) => this.onFollowChanged(event.data));

  /** The history, each entry's follow flag from the followed products. */
  override async loadHistoryData(): Promise<void> {
    const followed = (await ProductRepo.getInstance().getUserChannelModules().catch(() => null)) ?? [];
    if (this.isDisposed) return;
    this.followed = followed;
    const ids = new Set(followed.map((p) => p.channelId));
    const history = this.historyStore.load();
    for (const item of history) item.isFollow = item.id !== null && ids.has(item.id);
    this.history = history;
    this.notify();
  }

  /**
   * The follow toggle of a row: follows or unfollows its product; true when the service took the
   * change (the row then shows it). A second tap while one change is on its way does nothing.
   */
  readonly attentionAction = oneAtATime(async (item: SearchResultItem): Promise<boolean> => {
    const follow = item.isFollow !== true;
    const ok = await ProductRepo.getInstance().setUserChannelsAction([item.id], follow);
    if (!ok) return false;
    item.isFollow = follow;
    requestIndicator().toast(follow ? '关注成功' : '取消关注成功');
    this.notify();
    return true;
  });

  /** A follow change anywhere in the app: the same product in the history and in the results. */
  private onFollowChanged(data: { channelIds: unknown[]; isFollow: boolean } | null): void {
    if (!data || !Array.isArray(data.channelIds) || data.channelIds.length === 0) return;
    const id = Number(data.channelIds[0]);
    let found = false;
    for (const item of [...(this.history ?? []), ...this.dataList]) {
      if (item.id !== id) continue;
      item.isFollow = data.isFollow === true;
      found = true;
    }
    if (found) this.notify();
  }

  /** Opening is the product page's (its picker or its rights check); the search only keeps the history. */
  override productClick(_item: SearchResultItem): void {}

  override dispose(): void {
    this.follows.cancel();
    super.dispose();
  }
}

// The big-data tab's product lists in the preferences: the followed-product strip of the
// big-data news ("product_attention", first entry first), the products picked by search
// ("search_history", newest first) and the products opened from the product search
// ("bigdata_search_key", newest first). Each list holds a product channel at most once.
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { EntryHistoryStore, SEARCHED_PRODUCT_CODEC, type HistoryEntryCodec } from '@tessora/tessora_common/util/app/search_history_util.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';

export const PRODUCT_ATTENTION_KEY = 'product_attention';
export const SEARCH_HISTORY_KEY = 'search_history';
export const PRODUCT_SEARCH_HISTORY_KEY = 'bigdata_search_key';

const codec: HistoryEntryCodec<ProductAttentionModel> = {
  read: (json) => ProductAttentionModel.fromJson(json),
  write: (model) => model.toJson(),
  id: (model) => (typeof model.channelId === 'number' && Number.isFinite(model.channelId) ? model.channelId : null),
};

const stores = new Map<string, EntryHistoryStore<ProductAttentionModel>>();
function storeOf(key: string): EntryHistoryStore<ProductAttentionModel> {
  let store = stores.get(key);
  // each list is saved as a JSON array of the products' objects
  if (!store) stores.set(key, (store = new EntryHistoryStore(key, codec, { entriesAsObjects: true })));
  return store;
}

export const LocalCacheUtil = {
  /** The products opened from the product search of the big-data product page. */
  productSearchHistory: new EntryHistoryStore<SearchResultItem>(PRODUCT_SEARCH_HISTORY_KEY, SEARCHED_PRODUCT_CODEC),

  /** Puts the product first under `saveKey`; false when its channel is there already (nothing changes) or the write failed. */
  async addSearchHistory(model: ProductAttentionModel, { saveKey = SEARCH_HISTORY_KEY }: { saveKey?: string } = {}): Promise<boolean> {
    try {
      return await storeOf(saveKey).add(model);
    } catch {
      return false;
    }
  },

  /** The followed-product strip; empty when none was saved. */
  async getSearchHistory(): Promise<ProductAttentionModel[]> {
    return storeOf(PRODUCT_ATTENTION_KEY).load();
  },

  /** Saves the followed-product strip as given; false when the write failed. */
  async reset(list: readonly ProductAttentionModel[]): Promise<boolean> {
    try {
      await storeOf(PRODUCT_ATTENTION_KEY).replace(list);
      return true;
    } catch {
      return false;
    }
  },
};

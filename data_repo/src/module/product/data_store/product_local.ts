// The product repository's in-memory store: answers that the product pages ask for again
// and again. Emptied at logout.
import type { ProductAttentionModel } from '../model/product_attention_model.ts';
import type { ProductChannelMenuModel } from '../model/product_channel_menu_model.ts';
import type { ProductChannelModel } from '../model/product_channel_model.ts';
import type { ProductInfoModel } from '../model/product_info_model.ts';
import type { ProductLatestTimeModel } from '../model/product_latest_time_model.ts';
import type { ProductModuleConfigResponse } from '../model/product_module_config_response.ts';
import type { ProductOptionalModel } from '../model/product_optional_model.ts';

export const INDUSTRY_DATABASE_KEY = 'defaultIndustryDatabaseProductKey';
export const FILTER_INDUSTRY_DATABASE_KEY = 'defaultFilterIndustryDatabaseProductKey';

/**
 * One shared instance whose public maps and lists are read and filled directly by callers; nothing
 * here loads or expires an entry.
 */
export class ProductLocal {
  private static instance: ProductLocal | null = null;

  channelTreeCache = new Map<string, ProductChannelModel[]>();
  channelModuleCache = new Map<number, ProductChannelMenuModel[]>();
  productInfoCache = new Map<string, ProductInfoModel>();
  latestTimeCache = new Map<number, ProductLatestTimeModel>();
  /**
   * Null until a caller stores a list, and again after `clear`, which keeps "nothing stored" apart
   * from a stored empty list.
   */
  userChannelList: ProductOptionalModel[] | null = null;
  userAttentionList: ProductAttentionModel[] | null = null;
  /** The comparison picker's indicator list of each product, by channel id. */
  comparePickerLists = new Map<number, unknown[]>();

  /**
   * Private, so `_getInstance` is the one way to an instance and callers share the same caches.
   */
  private constructor() {}

  static _getInstance(): ProductLocal {
    return (ProductLocal.instance ??= new ProductLocal());
  }

  /**
   * Puts new maps in place instead of emptying the old ones. A caller that kept a reference to an
   * old map still sees its entries, and what it adds there no longer reaches the store, so read
   * the field afresh each time.
   */
  clear(): void {
    this.channelTreeCache = new Map();
    this.channelModuleCache = new Map();
    this.productInfoCache = new Map();
    this.latestTimeCache = new Map();
    this.userChannelList = null;
    this.userAttentionList = null;
    this.comparePickerLists = new Map();
  }
}

/** The module configuration of each product's news page, by channel id. */
export class NewsProductModuleConfigCache {
  private static _instance: NewsProductModuleConfigCache | null = null;
  private readonly memory = new Map<number, ProductModuleConfigResponse>();

  static get instance(): NewsProductModuleConfigCache {
    return (NewsProductModuleConfigCache._instance ??= new NewsProductModuleConfigCache());
  }

  getMemory(channelId: number): ProductModuleConfigResponse | null {
    return this.memory.get(channelId) ?? null;
  }

  /**
   * A null response is ignored and leaves an earlier entry for the channel as it was.
   */
  setMemory(channelId: number, response: ProductModuleConfigResponse | null): void {
    if (response) this.memory.set(channelId, response);
  }

  /**
   * Empties the map in place. `ProductLocal.clear` does not touch this cache, so it needs its own
   * call.
   */
  clear(): void {
    this.memory.clear();
  }
}

// Product trees, followed products and followed channels.
import { EventManager } from '../../event_manager/event_manager.ts';
import { OptionalProductEventNoti } from '../../event_manager/event_noti.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { DEFAULT_PRODUCT_CHANNEL_KEY, ProductChannelHiveHelper } from './data_store/product_channel_hive_helper.ts';
import { TessoraHiveHelper } from '../../tessora_dio/util/tessora_hive_helper.ts';
import { FILTER_INDUSTRY_DATABASE_KEY, INDUSTRY_DATABASE_KEY } from './data_store/product_local.ts';
import { getProductAttentionModelList, type ProductAttentionModel } from './model/product_attention_model.ts';
import { getProductChannelResponseList, ProductChannelModel } from './model/product_channel_model.ts';
import { getProductOptionalModelList, type ProductOptionalModel } from './model/product_optional_model.ts';
import { asList, asMap, type Query } from '../repo_road.ts';
import { ProductRepoConfig } from './product_repo_config.ts';

export class ProductRepoChannels extends ProductRepoConfig {
  // ---- product trees ----

  /** The product tree of a configuration code: a stored copy younger than 7 days at once (refreshed behind), else the network. */
  async getProductChannelData(options: { configCode?: string | null } = {}): Promise<ProductChannelModel[] | null> {
    const configCode = options.configCode ?? null;
    const key = configCode ?? DEFAULT_PRODUCT_CHANNEL_KEY;
    // the stored copy is read, and the new one written, with the boxes open
    await TessoraHiveHelper.opened();
    const stored = ProductChannelHiveHelper.getChannelData(key);
    if (stored.length > 0 && ProductChannelHiveHelper.isVaild(key)) {
      this.refreshChannelData(configCode, key).catch((error: unknown) => console.warn(`[ProductRepo] channel refresh failed: ${String(error)}`));
      return stored;
    }
    return this.refreshChannelData(configCode, key);
  }

  async refreshChannelData(configCode: string | null, key: string): Promise<ProductChannelModel[] | null> {
    const list = await this.road.getList('/api/app/public/home/tree', { configCode }, getProductChannelResponseList);
    if (list) await ProductChannelHiveHelper.saveChannelData(key, list);
    return list;
  }

  async getClassicProductChannelData(options: { configCode?: string | null } = {}): Promise<ProductChannelModel[] | null> {
    return this.road.getList('/api/app/public/home/getChannelTreeOldApp', { configCode: options.configCode ?? null }, getProductChannelResponseList);
  }

  async getIndustryDatabaseProductChannelData(): Promise<ProductChannelModel[] | null> {
    return this.cachedTree(INDUSTRY_DATABASE_KEY, '/api/app/public/home/getIndustrialLibrariesTree');
  }

  async getFilterIndustryDatabaseProductChannelData(): Promise<ProductChannelModel[] | null> {
    return this.cachedTree(FILTER_INDUSTRY_DATABASE_KEY, '/api/app/channelCategory/getIndustrialLibrariesTree_filter');
  }

  private async cachedTree(key: string, path: string): Promise<ProductChannelModel[] | null> {
    const cached = this._localDataStore.channelTreeCache.get(key);
    if (cached && cached.length > 0) return cached;
    const list = await this.road.getList(path, null, getProductChannelResponseList);
    if (list) this._localDataStore.channelTreeCache.set(key, list);
    return list;
  }

  // ---- followed products and channels ----

  async getMyChannelsByCodeIdData(configCode: string | null): Promise<ProductChannelModel[] | null> {
    return this.road.getList('/api/app/user/getMyChannelsByConfigCode_v1', { configCode }, getProductChannelResponseList);
  }

  async getClassicMyChannelsByConfigCodeData(): Promise<ProductAttentionModel[] | null> {
    return this.road.getList('/api/app/user/getMyChannelsByConfigCode', { configCode: 'product_news' }, getProductAttentionModelList);
  }

  async getUserAttentionsV1Data(): Promise<ProductChannelModel[] | null> {
    return this.road.getList('/api/app/user/getMyChannels_v1', null, getProductChannelResponseList);
  }

  async getUserAttentionsV2Data(): Promise<ProductChannelModel[] | null> {
    return this.road.getList('/api/app/user/getMyChannelsOldApp', null, getProductChannelResponseList);
  }

  async getUserAttentions(): Promise<ProductAttentionModel[]> {
    return (await this.getUserAttentionsData()) ?? [];
  }

  /** The followed products as `getUserAttentions` gives them, but null when the service gave none. */
  async getUserAttentionsData(): Promise<ProductAttentionModel[] | null> {
    const store = this._localDataStore;
    if (store.userAttentionList && store.userAttentionList.length > 0) return store.userAttentionList;
    const list = await this.road.getList('/api/app/user/getMyChannels', null, getProductAttentionModelList);
    if (!list) return null;
    store.userAttentionList = list;
    return list;
  }

  /** The followed products of a code under the user's contract; null when they could not be had (never an empty list for a failure). */
  async getMyChannelsByConfigCodeByContract(configCode: string | null): Promise<ProductAttentionModel[] | null> {
    const list = await this.road.getList('/api/app/user/getMyChannelsByConfigCode_Contract', { configCode }, getProductAttentionModelList);
    if (!list) return null;
    this._localDataStore.userAttentionList = list;
    return list;
  }

  async getUserSetTopAttentionData(options: { configCode?: string | null; moduleId?: unknown } = {}): Promise<ProductAttentionModel[] | null> {
    const params: Query = {};
    if (options.configCode !== undefined && options.configCode !== null) params.configCode = options.configCode;
    if (options.moduleId !== undefined && options.moduleId !== null) params.moduleId = options.moduleId;
    const list = await this.road.getList('/api/app/my/getUserChannelsTop', params, getProductAttentionModelList);
    if (list) this._localDataStore.userAttentionList = list;
    return list;
  }

  async getUserChannelModules(options: { clear?: boolean } = {}): Promise<ProductOptionalModel[] | null> {
    const store = this._localDataStore;
    if (!options.clear && store.userChannelList && store.userChannelList.length > 0) return store.userChannelList;
    const list = await this.road.getList('/api/app/follow/getUserChannels', null, getProductOptionalModelList);
    if (list) store.userChannelList = list;
    return list;
  }

  /** The classic edition's followed channels: categories with their channels as children. */
  async getUserChannelModulesV2(): Promise<ProductChannelModel[] | null> {
    const path = '/api/app/follow/getUserChannelsV2';
    return this.road.mapped(path, await this.road.get(path), null, (data) =>
      asList(data).map((entry) => {
        const category = asMap(entry);
        const follows = category.followChannelVoList;
        const children =
          follows === null || follows === undefined
            ? null
            : asList(follows).map((c) => {
                const channel = asMap(c);
                return { label: channel.channelName ?? null, key: channel.channelId ?? null };
              });
        return ProductChannelModel.fromJson({ label: category.categoryName ?? null, key: category.categoryId ?? null, children });
      }),
    );
  }

  /** Follows or unfollows channels; on success the followed-channel list is dropped and the change announced. */
  async setUserChannelsAction(channelIds: unknown[], isFollow: boolean): Promise<boolean> {
    const body = { channelIds, isFollow };
    const envelope = await this.road.post('/api/app/follow/setUserChannels', body, { showLoading: true });
    if (!TessoraDio.isSuccess(envelope)) return false;
    this._localDataStore.userChannelList = null;
    EventManager.getInstance().fire(new OptionalProductEventNoti(body));
    return true;
  }

  clearUserAttentionsCache(): void {
    this._localDataStore.userAttentionList = null;
  }

  /** Keeps the comparison picker's indicator list of a product (its answer depends on the product). */
  configDataCompareData(channelId: number, list: unknown[]): void {
    this._localDataStore.comparePickerLists.set(channelId, list);
  }

  logOut(): void {
    this._localDataStore.clear();
  }

}

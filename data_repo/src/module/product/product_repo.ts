// The product repository: the one road of every product page to the service. Requests never
// throw: a failed request or an answer of the wrong shape completes with the method's
// failure value (null, false, an empty list, an empty map or 0).
import axios from 'axios';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventNotiType } from '../../event_manager/event_model.ts';
import { ClassicQuotationInfomationNoti, LogoutNoti, OptionalProductEventNoti, OverLimitNoti } from '../../event_manager/event_noti.ts';
import { ApiResponse } from '../../tessora_dio/api_response.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { MapEncrypt, TessoraDio, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { isSilentCode, FALLBACK_ERROR_MSG } from '../../tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '../../util/json_reader.ts';
import { AuthRepo } from '../auth/auth_repo.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { DEFAULT_PRODUCT_CHANNEL_KEY, ProductChannelHiveHelper } from './data_store/product_channel_hive_helper.ts';
import { FILTER_INDUSTRY_DATABASE_KEY, INDUSTRY_DATABASE_KEY, ProductLocal } from './data_store/product_local.ts';
import { CarSalesSettingsModel } from './model/car_sales_settings_model.ts';
import { NewsDetailModel } from './model/news_detail_model.ts';
import { getProductAreaEnterPriseModelList, type ProductAreaEnterPriseModel } from './model/product_area_enter_prise_model.ts';
import { getProductAreaModelList, type ProductAreaModel } from './model/product_area_model.ts';
import { getProductAttentionModelList, type ProductAttentionModel } from './model/product_attention_model.ts';
import { ProductCategorySectionModel, ProductCategoryUsersLinksModel } from './model/product_category_model.ts';
import { getProductCategoryResponseList } from './model/product_category_response.ts';
import { getProductChannelMenuModelList, type ProductChannelMenuModel } from './model/product_channel_menu_model.ts';
import { getProductChannelResponseList, ProductChannelModel } from './model/product_channel_model.ts';
import { getProductConsumptionDirModelList, type ProductConsumptionDirModel } from './model/product_consumption_dir_model.ts';
import { getProductCostGrossProfitModelList, type ProductCostGrossProfitModel } from './model/product_cost_gross_profit_model.ts';
import { ProductIndustryPicModel } from './model/product_industry_pic_model.ts';
import { ProductInfoModel } from './model/product_info_model.ts';
import { getProductInfomationNewsModelList, type ProductInfomationNewsModel } from './model/product_infomation_news_model.ts';
import {
  getProductCustomInventoryModelList,
  getProductInventoryModelList,
  type ProductCustomInventoryModel,
  type ProductInventoryModel,
} from './model/product_inventory_model.ts';
import { ProductLatestTimeModel } from './model/product_latest_time_model.ts';
import { getProductModuleConfigModelList, type ProductModuleConfigModel } from './model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from './model/product_module_config_response.ts';
import { getProductOnlineReviewModelList, ProductOnlineReviewModel } from './model/product_online_review_model.ts';
import { getProductOperateRateModelList, type ProductOperateRateModel } from './model/product_operate_rate_model.ts';
import { getProductOptionalModelList, type ProductOptionalModel } from './model/product_optional_model.ts';
import { ProductPriceDataModel } from './model/product_price_data_model.ts';
import { getProductPriceModelList, type ProductPriceModel } from './model/product_price_model.ts';
import { getProductProcessInfoConModelList, type ProductProcessInfoConModel } from './model/product_process_info_con_model.ts';
import { ProductProcessVarModel } from './model/product_process_var_model.ts';
import { getProductReportModelList, ProductReportModel } from './model/product_report_model.ts';
import { ProductSupplyDemandModel } from './model/product_supply_demand_model.ts';
import { getProductYieldModelList, type ProductYieldModel } from './model/product_yield_model.ts';
import { getProductdWeeklyYieldModelList, type ProductdWeeklyYieldModel } from './model/productd_weekly_yield_model.ts';
import { getRelatedProductsModelList, type RelatedProductsModel } from './model/related_products_model.ts';
import { getViewPointModelList, type ViewPointModel } from './model/view_point_model.ts';
import { joinApiUrl, safeApiPath } from './product_api_path.ts';

type Query = Record<string, unknown>;

export interface RequestFlags {
  showError?: boolean;
  showLoading?: boolean;
  cancelToken?: CancelToken | null;
}

/** The module record the classic subscription lists ask for by configuration code. */
export type ModuleRecordLookup = (configCode: string) => Promise<{ id?: unknown } | null>;

const CONFIG_PATH_FOR_EVENTS = '/api/app/user/getColumnsByModuleChannel';
const PRODUCT_DATA_ASSET = 'lib/assets/files/product_data.json';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function warnUnreadable(path: string, error: unknown): void {
  console.warn(`[ProductRepo] unreadable answer of ${path}: ${String(error)}`);
}

/** `data` as a list (null reads as empty); anything else is an answer of the wrong shape. */
function asList(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('expected a list');
  return data;
}

function asMap(data: unknown): JsonMap {
  if (data === null || data === undefined) return {};
  if (!isJsonMap(data)) throw new TypeError('expected an object');
  return data;
}

export class ProductRepo {
  private static instance: ProductRepo | null = null;

  /** How `getMyChannelsByCodeIdClassicData` finds the module of a configuration code. */
  static moduleRecordLookup: ModuleRecordLookup = (configCode) => AuthRepo._getInstance().getModuleId(configCode);

  /** Loads a bundled asset as text (the first-choice page's product list). */
  static assetLoader: (path: string) => Promise<string> = async (path) => {
    const response = await fetch(`/${path}`);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  };

  readonly _localDataStore: ProductLocal;

  private constructor() {
    this._localDataStore = ProductLocal._getInstance();
    registerLogoutCleanup(() => this.logOut());
  }

  static _getInstance(): ProductRepo {
    return (ProductRepo.instance ??= new ProductRepo());
  }

  static getInstance(): ProductRepo {
    return ProductRepo._getInstance();
  }

  private get dio(): TessoraDio {
    return TessoraDio.getInstance();
  }

  // ---- the request pattern ----

  private get(path: string, params: Query | null = null, flags: RequestFlags = {}): Promise<ApiResponse | null> {
    return this.dio.get(path, { params, showError: flags.showError, showLoading: flags.showLoading, cancelToken: flags.cancelToken });
  }

  private post(path: string, body: unknown, flags: RequestFlags & { params?: Query | null } = {}): Promise<ApiResponse | null> {
    return this.dio.post(path, {
      formData: body,
      params: flags.params,
      showError: flags.showError,
      showLoading: flags.showLoading,
      cancelToken: flags.cancelToken,
    });
  }

  /**
   * The failure value when the envelope is not a success; otherwise `data` mapped. An answer
   * that cannot be mapped also gives the failure value.
   */
  private mapped<T, F>(path: string, envelope: ApiResponse | null, failure: F, map: (data: unknown) => T): T | F {
    if (!TessoraDio.isSuccess(envelope)) return failure;
    try {
      return map(envelope.data);
    } catch (error) {
      warnUnreadable(path, error);
      return failure;
    }
  }

  private async getList<T>(path: string, params: Query | null, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => read(asList(d)));
  }

  private async postList<T>(path: string, body: unknown, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => read(asList(d)));
  }

  private async getModel<T>(path: string, params: Query | null, read: (map: JsonMap) => T, flags?: RequestFlags): Promise<T | null> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => read(asMap(d)));
  }

  private async postModel<T>(path: string, body: unknown, read: (map: JsonMap) => T, flags?: RequestFlags): Promise<T | null> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => read(asMap(d)));
  }

  /** POST of a caller's query; `data` as a list (empty when null), or `failure`. */
  private async postRawList<F extends unknown[] | null>(path: string, query: unknown, failure: F): Promise<unknown[] | F> {
    return this.mapped(path, await this.post(path, query), failure, asList);
  }

  private async getRawList<F extends unknown[] | null>(path: string, query: Query | null, failure: F): Promise<unknown[] | F> {
    return this.mapped(path, await this.get(path, query), failure, asList);
  }

  private async postRawMap<F extends JsonMap | null>(path: string, query: unknown, failure: F): Promise<JsonMap | F> {
    return this.mapped(path, await this.post(path, query), failure, asMap);
  }

  /** A section's configured path when it is a safe API path, else the default; null when unsafe. */
  private sectionPath(url: string | null | undefined, fallback: string): string | null {
    if (url === null || url === undefined || url === '') return fallback;
    const safe = safeApiPath(url);
    if (!safe) console.warn(`[ProductRepo] refused section address ${JSON.stringify(url)}`);
    return safe;
  }

  // ---- the generic template request ----

  /**
   * The template request: POST (or GET with `isPost` false) of a configured path; completes
   * with the raw `data`, or null on failure. A path that is not a relative API path is refused.
   */
  async getProductDataByUrl(
    url: string,
    body: unknown,
    options: { isPost?: boolean; params?: Query | null; showError?: boolean; showLoading?: boolean } = {},
  ): Promise<unknown> {
    const { isPost = true, params, showError = true, showLoading = false } = options;
    const path = safeApiPath(url);
    if (!path) {
      console.warn(`[ProductRepo] refused template address ${JSON.stringify(url)}`);
      return null;
    }
    const envelope = isPost
      ? await this.dio.post(path, { formData: JSON.stringify(body ?? {}), params: params ?? {}, showError, showLoading })
      : await this.dio.get(path, { params: params ?? {}, showError, showLoading });
    return TessoraDio.isSuccess(envelope) ? (envelope.data ?? null) : null;
  }

  // ---- module configuration ----

  async getConfig(channelId: unknown, moduleId: unknown): Promise<ProductModuleConfigResponse | null> {
    return this.getModel('/api/app/user/getColumnsByModuleChannel', { channelId, moduleId }, ProductModuleConfigResponse.fromJson);
  }

  async getConfigByModuleConfigCode(channelId: unknown, configCode: string | null, options: { isAuth?: boolean } = {}): Promise<ProductModuleConfigResponse | null> {
    const path = options.isAuth === false ? '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp' : '/api/app/user/getColumnsByModuleConfigCodeChannel';
    return this.getModel(path, { channelId, configCode }, ProductModuleConfigResponse.fromJson);
  }

  async getColumnsByModuleChannelAll(channelId: unknown): Promise<ProductModuleConfigResponse | null> {
    return this.getModel('/api/app/user/getColumnsByModuleChannelAll', { channelId, configCode: 'price' }, ProductModuleConfigResponse.fromJson);
  }

  /** The detail page's sections, with the repository's own handling of failed answers. */
  async getConfigForCommon(channelId: unknown, options: { isHome?: boolean } = {}): Promise<ProductModuleConfigModel[] | null> {
    const isHome = options.isHome ?? false;
    const path = '/api/app/user/getCommonIndexFecolumn';
    const envelope = await this.dio.get(path, { params: { channelId }, requestCastData: (raw) => this.caseCommonData(raw, isHome) });
    return this.mapped(path, envelope, null, (d) => getProductModuleConfigModelList(asList(d)));
  }

  caseCommonData(json: unknown, isHome: boolean): ApiResponse | null {
    let envelope: ApiResponse | null;
    try {
      envelope = ApiResponse.initfromJson(json);
    } catch {
      envelope = null;
    }
    if (envelope?.code !== 200) {
      const code = envelope?.code;
      if (code !== 401 && code !== 40051 && !isSilentCode(code)) {
        requestIndicator().toast(envelope ? envelope.msg || FALLBACK_ERROR_MSG : FALLBACK_ERROR_MSG);
      }
    }
    if (isHome) this.dio.checkResponseSendNoti(envelope, CONFIG_PATH_FOR_EVENTS);
    else this.checkResponseSendNoti(envelope);
    return envelope;
  }

  /** The repository's own session check: logout, unusual login and over-limit. */
  checkResponseSendNoti(response: ApiResponse | null | undefined): void {
    if (!response) return;
    const bus = EventManager.getInstance();
    if (response.code === 401) bus.fire(new LogoutNoti(EventNotiType.logout, response));
    if (response.code === 70000) bus.fire(new LogoutNoti(EventNotiType.logUnusual, response));
    if (response.code === 40060) bus.fire(new OverLimitNoti(response, CONFIG_PATH_FOR_EVENTS));
  }

  async getProductChannelModules(channelId: number, options: { isClear?: boolean } = {}): Promise<ProductChannelMenuModel[] | null> {
    const cache = this._localDataStore.channelModuleCache;
    if (!options.isClear && cache.has(channelId)) return cache.get(channelId)!;
    const list = await this.getList('/api/app/user/getModulesByUserChannel', { channelId }, getProductChannelMenuModelList);
    if (list) this._localDataStore.channelModuleCache.set(channelId, list);
    return list;
  }

  async getProductInfo(channelId: unknown, options: { configCode?: string | null; showError?: boolean } = {}): Promise<ProductInfoModel | null> {
    const { configCode, showError = true } = options;
    const key = `${String(channelId)}-${configCode ?? DEFAULT_PRODUCT_CHANNEL_KEY}`;
    const cached = this._localDataStore.productInfoCache.get(key);
    if (cached) return cached;
    const params: Query = { channelId };
    if (configCode !== undefined && configCode !== null) params.configCode = configCode;
    const info = await this.getModel('/api/app/user/getProductInfoByChannelId', params, ProductInfoModel.fromJson, { showError });
    if (info) this._localDataStore.productInfoCache.set(key, info);
    return info;
  }

  async getLastTimeInfo(channelId: number): Promise<ProductLatestTimeModel | null> {
    const cached = this._localDataStore.latestTimeCache.get(channelId);
    if (cached) return cached;
    const model = await this.getModel('/api/app/chain/getLatestTime', { channelId }, ProductLatestTimeModel.fromJson);
    if (model) this._localDataStore.latestTimeCache.set(channelId, model);
    return model;
  }

  // ---- product trees ----

  /** The product tree of a configuration code: a stored copy younger than 7 days at once (refreshed behind), else the network. */
  async getProductChannelData(options: { configCode?: string | null } = {}): Promise<ProductChannelModel[] | null> {
    const configCode = options.configCode ?? null;
    const key = configCode ?? DEFAULT_PRODUCT_CHANNEL_KEY;
    const stored = ProductChannelHiveHelper.getChannelData(key);
    if (stored.length > 0 && ProductChannelHiveHelper.isVaild(key)) {
      this.refreshChannelData(configCode, key).catch((error: unknown) => console.warn(`[ProductRepo] channel refresh failed: ${String(error)}`));
      return stored;
    }
    return this.refreshChannelData(configCode, key);
  }

  async refreshChannelData(configCode: string | null, key: string): Promise<ProductChannelModel[] | null> {
    const list = await this.getList('/api/app/public/home/tree', { configCode }, getProductChannelResponseList);
    if (list) await ProductChannelHiveHelper.saveChannelData(key, list);
    return list;
  }

  async getClassicProductChannelData(options: { configCode?: string | null } = {}): Promise<ProductChannelModel[] | null> {
    return this.getList('/api/app/public/home/getChannelTreeOldApp', { configCode: options.configCode ?? null }, getProductChannelResponseList);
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
    const list = await this.getList(path, null, getProductChannelResponseList);
    if (list) this._localDataStore.channelTreeCache.set(key, list);
    return list;
  }

  /** The bundled product list of the first-choice page, after a one-second pause; empty when the list cannot be read. */
  async getProductSectionData(): Promise<ProductCategorySectionModel[]> {
    const loading = requestIndicator().showLoading();
    try {
      await delay(1000);
      const responses = getProductCategoryResponseList(JSON.parse(await ProductRepo.assetLoader(PRODUCT_DATA_ASSET)));
      return responses.map(
        (r) =>
          new ProductCategorySectionModel({
            id: r.ProductID,
            name: r.ProductName,
            productList: (r.UsersLinks ?? []).map(
              (link) =>
                new ProductCategoryUsersLinksModel({
                  productName: link.ProductName,
                  shortName: link.ShortName,
                  productID: link.ProductID,
                  isSubscribe: link.IsSubscribe,
                }),
            ),
          }),
      );
    } catch (error) {
      warnUnreadable(PRODUCT_DATA_ASSET, error);
      return [];
    } finally {
      await loading.dismiss();
    }
  }

  // ---- followed products and channels ----

  async getMyChannelsByCodeIdData(configCode: string | null): Promise<ProductChannelModel[] | null> {
    return this.getList('/api/app/user/getMyChannelsByConfigCode_v1', { configCode }, getProductChannelResponseList);
  }

  async getClassicMyChannelsByConfigCodeData(): Promise<ProductAttentionModel[] | null> {
    return this.getList('/api/app/user/getMyChannelsByConfigCode', { configCode: 'product_news' }, getProductAttentionModelList);
  }

  async getMyChannelsByCodeIdClassicData(configCode: string, options: { isReport?: boolean } = {}): Promise<ProductChannelModel[] | null> {
    const record = await ProductRepo.moduleRecordLookup(configCode).catch(() => null);
    let moduleId: number | null = 0;
    if (record) {
      const parsed = Number.parseInt(String(record.id), 10);
      moduleId = /^[+-]?\d+$/.test(String(record.id)) && Number.isFinite(parsed) ? parsed : null;
    }
    const path = options.isReport ? '/api/app/user/getMyChannelsByModuleReportOldApp' : '/api/app/user/getMyChannelsByModuleIdOldApp';
    return this.getList(path, { moduleId }, getProductChannelResponseList);
  }

  async getUserAttentionsV1Data(): Promise<ProductChannelModel[] | null> {
    return this.getList('/api/app/user/getMyChannels_v1', null, getProductChannelResponseList);
  }

  async getUserAttentionsV2Data(): Promise<ProductChannelModel[] | null> {
    return this.getList('/api/app/user/getMyChannelsOldApp', null, getProductChannelResponseList);
  }

  async getUserAttentions(): Promise<ProductAttentionModel[]> {
    const store = this._localDataStore;
    if (store.userAttentionList && store.userAttentionList.length > 0) return store.userAttentionList;
    const list = await this.getList('/api/app/user/getMyChannels', null, getProductAttentionModelList);
    if (!list) return [];
    store.userAttentionList = list;
    return list;
  }

  async getMyChannelsByConfigCodeByContract(configCode: string | null): Promise<ProductAttentionModel[]> {
    const list = await this.getList('/api/app/user/getMyChannelsByConfigCode_Contract', { configCode }, getProductAttentionModelList);
    if (!list) return [];
    this._localDataStore.userAttentionList = list;
    return list;
  }

  async getUserSetTopAttentionData(options: { configCode?: string | null; moduleId?: unknown } = {}): Promise<ProductAttentionModel[] | null> {
    const params: Query = {};
    if (options.configCode !== undefined && options.configCode !== null) params.configCode = options.configCode;
    if (options.moduleId !== undefined && options.moduleId !== null) params.moduleId = options.moduleId;
    const list = await this.getList('/api/app/my/getUserChannelsTop', params, getProductAttentionModelList);
    if (list) this._localDataStore.userAttentionList = list;
    return list;
  }

  async getUserChannelModules(options: { clear?: boolean } = {}): Promise<ProductOptionalModel[] | null> {
    const store = this._localDataStore;
    if (!options.clear && store.userChannelList && store.userChannelList.length > 0) return store.userChannelList;
    const list = await this.getList('/api/app/follow/getUserChannels', null, getProductOptionalModelList);
    if (list) store.userChannelList = list;
    return list;
  }

  /** The classic edition's followed channels: categories with their channels as children. */
  async getUserChannelModulesV2(): Promise<ProductChannelModel[] | null> {
    const path = '/api/app/follow/getUserChannelsV2';
    return this.mapped(path, await this.get(path), null, (data) =>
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
    const envelope = await this.post('/api/app/follow/setUserChannels', body, { showLoading: true });
    if (!TessoraDio.isSuccess(envelope)) return false;
    this._localDataStore.userChannelList = null;
    EventManager.getInstance().fire(new OptionalProductEventNoti(body));
    return true;
  }

  clearUserAttentionsCache(): void {
    this._localDataStore.userAttentionList = null;
  }

  configDataCompareData(list: unknown[] | null): void {
    this._localDataStore.comparePickerList = list;
  }

  logOut(): void {
    this._localDataStore.clear();
  }

  // ---- detail-page sections ----

  private async sectionList<T>(url: string | null | undefined, fallback: string, params: Query, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    const path = this.sectionPath(url, fallback);
    return path ? this.getList(path, params, read, flags) : null;
  }

  async getRecentHalfYearData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductPriceModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getPriceListByChannelId', { channelId, moduleId }, getProductPriceModelList);
  }

  async getCostGrossProfitByChannelIdData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductCostGrossProfitModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getCostGrossProfitByChannelId', { channelId, moduleId }, getProductCostGrossProfitModelList);
  }

  async getCostGrossProfitData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductdWeeklyYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getGrossProfitByChannelId', { channelId, moduleId }, getProductdWeeklyYieldModelList);
  }

  async getProductDetailWeeklyYieldData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductdWeeklyYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getGrossProfitByChannelId', { channelId, moduleId }, getProductdWeeklyYieldModelList);
  }

  async getProductDetailYieldData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getCyRecordMonthTotalByChannelId', { channelId, moduleId }, getProductYieldModelList);
  }

  async getProductOperateRateData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductOperateRateModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getOrRecordMonthByChannelId', { channelId, moduleId }, getProductOperateRateModelList);
  }

  async getProductDetailInventoryData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductCustomInventoryModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getStockTotalByChannelId', { channelId, moduleId }, getProductCustomInventoryModelList);
  }

  async getProductDetailMarketInventoryData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductInventoryModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getMsRecordTotalByMonth', { channelId, moduleId }, getProductInventoryModelList);
  }

  async getFsRecordsData(channelId: unknown, moduleId: unknown, sourceDictId: unknown, url?: string | null): Promise<unknown[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getFsRecords', { channelId, moduleId, sourceDictId }, (l) => asList(l), { showError: false });
  }

  async getThcostProfitData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<unknown[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getThCostProfitList', { channelId, moduleId }, (l) => asList(l));
  }

  async getChainProductListByChannelData(channelId: unknown, url?: string | null): Promise<unknown[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getChainProductListByChannelId', { channelId }, (l) => asList(l));
  }

  async getDetailViewPoints(sourceId: unknown, moduleId: unknown, url?: string | null): Promise<ViewPointModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getNewsByChannelId', { sourceId, moduleId }, getViewPointModelList);
  }

  /** The market-change comment text, or null. */
  async getMarketChangesData(channelId: unknown, moduleId: unknown, targetId?: unknown): Promise<string | null> {
    const params: Query = { channelId, moduleId };
    if (targetId !== undefined && targetId !== null) params.targetId = targetId;
    const path = '/api/app/comprehensiveDisplay/getPriceCommentByChannelId';
    return this.mapped(path, await this.get(path, params), null, (d) => {
      if (d === null || d === undefined) return null;
      if (typeof d !== 'string') throw new TypeError('expected a text');
      return d;
    });
  }

  async getNetworksByChannelId(sourceId: unknown): Promise<ProductOnlineReviewModel[] | null> {
    const path = '/api/app/comprehensiveDisplay/getNewsByChannelId';
    return this.mapped(path, await this.get(path, { sourceId }), null, (d) => [new ProductOnlineReviewModel({ column: '', columnList: getViewPointModelList(asList(d)) })]);
  }

  async getChainProductListModelByChannelData(channelId: unknown, requestCastData?: (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>): Promise<RelatedProductsModel[] | null> {
    const path = '/api/app/comprehensiveDisplay/getChainProductListByChannelId';
    const params = { channelId: String(channelId) };
    const envelope = requestCastData ? await this.dio.get(path, { params, requestCastData }) : await this.get(path, params);
    return this.mapped(path, envelope, null, (d) => getRelatedProductsModelList(asList(d)));
  }

  async getNetworksByColumnId(columns: unknown[]): Promise<ProductOnlineReviewModel[] | null> {
    return this.postList('/api/app/comprehensiveDisplay/getNetworksByColumnId', columns, getProductOnlineReviewModelList);
  }

  // ---- product knowledge ----

  async getKnowledgeData(channelId: unknown, options: { showError?: boolean } = {}): Promise<unknown> {
    const path = '/api/app/commodityKnowledge/getSenseEntityByChannelId';
    return this.mapped(path, await this.get(path, { channelId }, { showError: options.showError ?? true }), null, (d) => d ?? null);
  }

  async getPictureData(channelId: unknown): Promise<unknown> {
    const path = '/api/app/commodityKnowledge/getProductProcessByChannelId';
    return this.mapped(path, await this.get(path, { channelId }), null, (d) => d ?? null);
  }

  // ---- industry chain ----

  async getCsRecordYearListData(query: Query): Promise<ProductConsumptionDirModel[] | null> {
    return this.postList('/api/app/chain/getCsRecordYearList', query, getProductConsumptionDirModelList);
  }

  async getCsRecordMonthListData(query: Query): Promise<ProductConsumptionDirModel[] | null> {
    return this.postList('/api/app/chain/getCsRecordMonthList', query, getProductConsumptionDirModelList);
  }

  async getProcessVariable(channelId: unknown, processId: unknown, priceTime: unknown): Promise<ProductProcessVarModel | null> {
    return this.getModel('/api/app/chain/getProcessVariableByProcessId', { channelId, processId, priceTime }, ProductProcessVarModel.fromJson);
  }

  async getProcessInfoByCondition(channelId: unknown, timeStr: unknown, type: number): Promise<ProductProcessInfoConModel[] | null> {
    return this.postList('/api/app/chain/getProcessInfoByCondition', { channelId: String(channelId), timeStr, type: String(type) }, getProductProcessInfoConModelList);
  }

  async getSupplydemandInfo(channelId: unknown, timeStr: unknown, type: number, newUnit: string): Promise<ProductSupplyDemandModel | null> {
    const body = { channelId: String(channelId), timeStr, type: String(type), oldUnit: '吨', newUnit };
    return this.postModel('/api/app/chain/getSupplydemandInfo', body, ProductSupplyDemandModel.fromJson);
  }

  async getIndustryPictureData(query: Query): Promise<ProductIndustryPicModel | null> {
    const path = '/api/app/chain/getChainDiagram';
    return this.mapped(path, await this.post(path, query), null, (d) => {
      if (!isJsonMap(d)) throw new TypeError('expected an object');
      return ProductIndustryPicModel.fromJson(d);
    });
  }

  // ---- price series ----

  private async priceData(path: string, body: unknown): Promise<ProductPriceDataModel | null> {
    return this.postModel(path, body, ProductPriceDataModel.fromJson);
  }

  async getAverageDailyMarketPriceData(query: Query): Promise<ProductPriceDataModel | null> {
    query.isNewWeek = 1;
    return this.priceData('/api/app/commodityDataPrice/getAverageDailyMarketPrice', query);
  }

  async getAverageDailyMarketPriceByTargetData(query: Query, isPriceMall: boolean): Promise<ProductPriceDataModel | null> {
    const path = isPriceMall ? '/api/app/pricemall/target/getAverageDailyMarketPriceByTarget' : '/api/app/commodityDataPrice/getAverageDailyMarketPriceByTarget';
    return this.priceData(path, MapEncrypt.encrypt(query));
  }

  async getAverageMonthPricesData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getAverageMonthPrices', query);
  }

  async getAverageMonthPricesOldAppData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getAverageMonthPricesOldApp', query);
  }

  async getExFactoryPriceByTargetIdsData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', query);
  }

  async getClassicExFactoryPriceByTargetIdsData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getExFactoryPriceByTargetIdsOldApp', query);
  }

  async getHistoryMarketPriceData(query: Query, options: { isClassic?: boolean } = {}): Promise<ProductPriceDataModel | null> {
    const path = options.isClassic ? '/api/app/commodityDataPrice/getHistoryMarketPriceV2' : '/api/app/commodityDataPrice/getHistoryMarketPrice';
    return this.priceData(path, query);
  }

  // ---- price maps ----

  async getPriceByArea(query: Query): Promise<unknown> {
    const path = '/api/app/priceData/getPriceByArea';
    return this.mapped(path, await this.post(path, query), null, (d) => d ?? null);
  }

  /** The China outline (a request outside the envelope; a failure fails the returned promise). */
  async getChinaMapData(): Promise<unknown> {
    return this.outsideJson('/map/china.json');
  }

  async getChinaMapPriceData(): Promise<unknown> {
    return this.outsideJson('/map/china-price.json');
  }

  private async outsideJson(path: string): Promise<unknown> {
    const answer = await axios.get(joinApiUrl(RequestManager.baseURL, path), { headers: this.dio.normalHeaders, responseType: 'json', timeout: 30_000 });
    return answer.data;
  }

  async getPriceListByChannelId(channelId: unknown): Promise<string[] | null> {
    const path = '/api/app/news/getPriceListByChannelId';
    return this.mapped(path, await this.get(path, { channelId }), null, (d) => {
      if (!Array.isArray(d)) throw new TypeError('expected a list');
      return d.map((row) => {
        const price = asMap(row).price;
        if (typeof price !== 'string') throw new TypeError('"price": expected a text');
        return price;
      });
    });
  }

  // ---- news ----

  async getInfomationNewsByCondition(query: Query, options: { cancelToken?: CancelToken | null } = {}): Promise<ProductInfomationNewsModel[] | null> {
    const path = '/api/app/news/getNewsByCondition';
    const envelope = await this.post(path, query, { cancelToken: options.cancelToken });
    if (!TessoraDio.isSuccess(envelope)) return null;
    try {
      const data = envelope.data;
      if (!isJsonMap(data) || data.records === null || data.records === undefined) return [];
      return getProductInfomationNewsModelList(data.records);
    } catch (error) {
      warnUnreadable(path, error);
      return [];
    }
  }

  async getNewsDetail(channelId: unknown, newsCategoryId: unknown, newsId: unknown): Promise<NewsDetailModel | null> {
    const body: Query = {};
    if (channelId !== undefined && channelId !== null) body.channelId = channelId;
    body.newsCategoryIds = [newsCategoryId ?? ''];
    body.newsId = newsId;
    const path = '/api/app/news/getNewsInfo';
    const envelope = await this.post(path, body, { showError: true });
    void this.get('/public/home/getNewBrowseCountAdd', { newsId }, { showError: false }).catch(() => null);
    return this.mapped(path, envelope, null, (d) => NewsDetailModel.fromJson(asMap(d)));
  }

  async getRelatedInformation(newsCategoryId: unknown, channelId: unknown, newsId: unknown): Promise<ViewPointModel[] | null> {
    if (channelId === undefined || channelId === null) {
      return this.postList('/api/app/news/getCorrelationNewsByNewsCategoryIds', { newsId, newCategoryIdList: [newsCategoryId ?? null] }, getViewPointModelList, { showLoading: false });
    }
    return this.getList('/api/app/news/getCorrelationNews', { newsId, channelId }, getViewPointModelList);
  }

  /**
   * Collects (type 1) or likes (type 2) an article. The classic quotation pages hear of the
   * change only when the service took it.
   */
  async newsCollectionOrStar(newsId: unknown, state: boolean, type: number, options: { fromHq?: boolean } = {}): Promise<number | null> {
    const params = { newsId, type, isCollection: state, collType: options.fromHq ?? false };
    const path = '/api/app/appNewsCollection/isCollection';
    const envelope = await this.post(path, undefined, { params, showLoading: true });
    if (!TessoraDio.isSuccess(envelope)) return null;
    EventManager.getInstance().fire(new ClassicQuotationInfomationNoti(params));
    return this.mapped(path, envelope, null, (d) => {
      if (d === null || d === undefined) return null;
      if (typeof d !== 'number') throw new TypeError('expected a number');
      return Math.trunc(d);
    });
  }

  // ---- reports ----

  async getReportData(channelId: number, columnIdType: number): Promise<ProductReportModel[] | null> {
    return this.postList('/api/app/getProductReport/getReportByChannelId', { channelId, columnIdType }, getProductReportModelList);
  }

  async getClassicReportData(channelId: number, columnIdType: number): Promise<ProductReportModel[] | null> {
    return this.getReportData(channelId, columnIdType);
  }

  /** Ten monthly smart reports, last month first; made without a request. */
  async getSmartReportData(channelName: string, channelId: number): Promise<ProductReportModel[]> {
    const now = new Date();
    const out: ProductReportModel[] = [];
    for (let i = 0; i < 10; i++) {
      const d = new Date(now.getFullYear(), now.getMonth() - (i + 1), 15);
      const year = d.getFullYear();
      const month = String(d.getMonth() + 1).padStart(2, '0');
      out.push(
        new ProductReportModel({
          channelId,
          channelName,
          addTime: `${year}-${month}`,
          fileName: `${channelName}月度智能分析报告(${year}年${month}月)`,
        }),
      );
    }
    await delay(500);
    return out;
  }

  async getReportFile(channelId: unknown, fileId: unknown, isValid: boolean): Promise<Uint8Array | null> {
    const params = { fileId: fileId ?? 0, channelId: channelId ?? 0 };
    return isValid
      ? this.outsideBytes('get', '/api/app/dataReport/getReportViewValid', params, null)
      : this.outsideBytes('post', '/api/app/dataReport/getReportView', null, params);
  }

  async getSmartReportFile(channelId: unknown, reprotDate: unknown): Promise<Uint8Array | null> {
    const params = { channelId, reprotDate, unitType: false, content: '', editTime: '', enContent: '' };
    return this.outsideBytes('get', '/api/app/getProductReport/getIgReportByChannelId', params, null);
  }

  private async outsideBytes(method: 'get' | 'post', path: string, params: Query | null, body: unknown): Promise<Uint8Array | null> {
    try {
      const answer = await axios.request<ArrayBuffer>({
        method,
        url: joinApiUrl(RequestManager.baseURL, path),
        params: params ?? undefined,
        data: body ?? undefined,
        headers: { ...this.dio.normalHeaders, 'Content-Type': 'application/json' },
        responseType: 'arraybuffer',
        timeout: 30_000,
      });
      return new Uint8Array(answer.data);
    } catch (error) {
      console.warn(`[ProductRepo] report file ${path} failed: ${String(error)}`);
      return null;
    }
  }

  // ---- the user's comparison charts ----

  async saveUsersDiyContrastAction(definition: unknown): Promise<unknown> {
    const path = '/api/app/contrast/saveUsersDiyContrast';
    return this.mapped(path, await this.post(path, definition, { showLoading: true }), null, (d) => d ?? null);
  }

  async delUsersDiyContrastAction(contrastId: unknown): Promise<boolean> {
    return TessoraDio.isSuccess(await this.get('/api/app/contrast/delUsersDiyContrast', { contrastId }, { showLoading: true }));
  }

  // ---- production, capacity and operating rates ----

  /** One page of the commissioning plan: its records and the service's total. */
  async getCapacityData(query: Query): Promise<[unknown[], unknown]> {
    const path = '/api/app/appGmp/getRecordPlanList_v1';
    return this.mapped(path, await this.post(path, query), [[], 0] as [unknown[], unknown], (d) => {
      const data = asMap(d);
      return [asList(data.records), data.total ?? 0] as [unknown[], unknown];
    });
  }

  async getRecordPlanData(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/appGmp/getRecordPlanTrack', query, []);
  }

  async getEnterPriseData(query: Query, options: { cancelToken?: CancelToken | null } = {}): Promise<ProductAreaEnterPriseModel[] | null> {
    const path = '/api/app/appGmp/getCorpList';
    const envelope = await this.post(path, query, { cancelToken: options.cancelToken });
    if (!TessoraDio.isSuccess(envelope)) return null;
    try {
      const data = envelope.data;
      if (!isJsonMap(data) || data.records === null || data.records === undefined) return [];
      return getProductAreaEnterPriseModelList(data.records);
    } catch (error) {
      warnUnreadable(path, error);
      return [];
    }
  }

  async getAreaData(): Promise<ProductAreaModel[] | null> {
    return this.postList('/api/app/gmp/getAllProviceRegion', undefined, getProductAreaModelList);
  }

  async getEchartsCapacitySegment(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/appGmp/getMapCapacitySegment_v1', query, []);
  }

  async getEchartsCapacitySegmentByCityId(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/appGmp/getMapCapacitySegmentByCityId_v1', query, []);
  }

  async getCapacitySegment(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/appGmp/getCapacitySegment_v1', query, []);
  }

  async getCapacitySegmentByCityId(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/appGmp/getCapacitySegmentByCityId_v1', query, []);
  }

  async getCapacityVolumeByTotal(query: Query, isCapacity: boolean): Promise<unknown[]> {
    return this.postRawList(isCapacity ? '/api/app/capacity/getQuarterCapacityList' : '/api/app/channel/yield/getQuarterYieldList', query, []);
  }

  async getHistoryCapacityVolume(query: Query, isCapacity: boolean): Promise<unknown[]> {
    return this.getCapacityVolumeByTotal(query, isCapacity);
  }

  async getOperatingRateByProcess(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/orRecord/getOpRecordWeekList', query, []);
  }

  async getWeeklyForecastOperatingRate(query: Query): Promise<unknown> {
    const path = '/api/app/orRecordWeekPrediction/getOrRecordWeekPrediction';
    return this.mapped(path, await this.post(path, query), null, (d) => d ?? []);
  }

  async getCokingPlantProfitByProduct(query: Query): Promise<unknown> {
    const path = '/api/app/coking/getCokingPlantProfitByProduct';
    return this.mapped(path, await this.post(path, query), null, (d) => d ?? null);
  }

  // ---- inventory ----

  async getFactory(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    return this.postRawList(isMonth ? '/api/app/channel/plantStock/lc/getPlantStockTotalMonth' : '/api/app/channel/plantStock/getPlantStockTotal', query, null);
  }

  async getFactoryArea(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    return isMonth
      ? this.postRawList('/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByAreaMonth_v1', query, null)
      : this.getRawList('/api/app/channel/plantStock/getCurrentPlantStockWeekByArea', query, null);
  }

  async getFactoryProvinceArea(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    return this.postRawList(
      isMonth ? '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthByProvice_v1' : '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByProvice_v1',
      query,
      null,
    );
  }

  async getFactoryIndustry(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/channel/plantStock/getStockRecordTotal', query, null);
  }

  async getFactoryThree(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/channel/plantStock/getFsRecordListByParam', query, null);
  }

  async getFactoryMarket(query: Query, isTwoWeek: boolean): Promise<unknown[] | null> {
    return this.postRawList(isTwoWeek ? '/api/app/msTwoRecord/getMsTwoRecordTotal' : '/api/app/channel/plantStock/getMsRecordTotal', query, null);
  }

  async getFactoryMarketArea(query: Query, isTwoWeek: boolean): Promise<unknown[]> {
    return isTwoWeek
      ? this.postRawList('/api/app/msTwoRecord/getMsTwoRecordLatest', query, [])
      : this.getRawList('/api/app/channel/plantStock/getCurrentMsRecordTotal', query, []);
  }

  async getIndustrialTotalInventory(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/channel/plantStock/getMsTotalRecordMonthList', query, null);
  }

  async getFactoryWeek(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/peRecordWeek/getCrrWeekStockRate', query, null);
  }

  async getWeekEIA(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/originalCustomization/getSnRecordWeek', query, null);
  }

  async getAreaEIA(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/sfRecordMonth/getSfRecordMonthAreaNew', query, null);
  }

  async getPvRecordWeek(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', query, null);
  }

  async getPTA(body: unknown): Promise<unknown[] | null> {
    return this.postRawList('/api/app/channel/plantStock/getStockMonth', body, null);
  }

  async getPTAMarketStock(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/channel/plantStock/getLastestMonthMarketStock', query, null);
  }

  async getInventorySupplyDemand(query: Query): Promise<unknown[]> {
    return this.postRawList('/api/app/supplyDemandStockWeek/getSupplyDemandStockWeekByDateType', query, []);
  }

  async getFactoryAreaResult(query: Query, isMonth: boolean, isCurrent: boolean): Promise<unknown[] | null> {
    const path = isCurrent
      ? isMonth
        ? '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthHistory'
        : '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekHistory'
      : isMonth
        ? '/api/app/channel/plantStock/lc/getPlantStockByAreaMonth'
        : '/api/app/channel/plantStock/getPlantStockByArea';
    return this.postRawList(path, query, null);
  }

  async getFactoryMarketAreaResult(query: Query, isTwoWeek: boolean): Promise<unknown[]> {
    return this.postRawList(isTwoWeek ? '/api/app/msTwoRecord/getMsTwoRecordHistory' : '/api/app/channel/plantStock/getMsRecordTotalByMarket', query, []);
  }

  async getFactoryWeekResult(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/peRecordWeek/getMoMChangeHistory', query, null);
  }

  async getWeekEIAResult(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/originalCustomization/getSnRecordWeekHistory', query, null);
  }

  async getAreaEIAResult(query: Query): Promise<unknown[] | null> {
    return this.postRawList('api/app/sfRecordMonth/getSfRecordMonthAreaHistory', query, null);
  }

  async getPTAHistoryMarketStock(query: Query): Promise<JsonMap> {
    return this.postRawMap('/api/app/channel/plantStock/getHisMonthMarketStock', query, {});
  }

  // ---- consumption, downstream, traffic investment and car sales ----

  async getAcRecordActualTotalYearData(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/consume/getAcRecordActualTotalYear', query, null);
  }

  async getAcRecordActualTotalMonthData(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/consume/getAcRecordActualTotalMonth', query, null);
  }

  async getAcRecordPredictionListData(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/consume/getAcRecordPredictionList', query, null);
  }

  async getLowerIndustryByProductData(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/consume/getLowerIndustryByProduct', query, null);
  }

  async getDownsDataHandChart(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/consume/getLowerIndustryDiy', query, null);
  }

  async getDownsDataHandTotalList(query: Query): Promise<unknown[] | null> {
    return this.postRawList('api/app/consume/getLowerIndustryByProductAndDiy', query, null);
  }

  async getDownsDataYieldChart(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/channel/yield/getYieldListByChannelIds', query, null);
  }

  async getDownsDataYieldList(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/channel/yield/getYieldsByChannelIds', query, null);
  }

  async getDownProductYieldData(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/consume/getFeProductChainDownList', query, null);
  }

  async getHighwayMileage(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/consume/getChineseRoadInfo', query, null);
  }

  async getFastHighwayMileage(query: Query): Promise<JsonMap | null> {
    return this.postRawMap('/api/app/consume/getHighSpeedRoadInfo', query, null);
  }

  /** Investment series in date order; a series with an item that has no usable date keeps its order. */
  async getTrafficInvestAll(query: Query, isYear: boolean): Promise<unknown[] | null> {
    const list = await this.postRawList(isYear ? '/api/app/asphaltInvest/getYearYieldByChannelId' : '/api/app/asphaltInvest/getYieldByChannelId', query, null);
    return list ? sortByRecordDate(list) : null;
  }

  async getTrafficInvestArea(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.getRawList(isYear ? '/api/app/asphaltInvest/getYearAreaListByChannelId' : '/api/app/asphaltInvest/getAreaListByChannelId', query, null);
  }

  async getTrafficInvestProvince(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.getRawList(isYear ? '/api/app/asphaltInvest/getYearProvincialListByChannelId' : '/api/app/asphaltInvest/getProvincialListByChannelId', query, null);
  }

  async getTrafficInvestAreaResult(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.postRawList(isYear ? '/api/app/asphaltInvest/getYearAreaByChannelId' : '/api/app/asphaltInvest/getAreaByChannelId', query, null);
  }

  async getTrafficInvestProvinceResult(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.postRawList(isYear ? '/api/app/asphaltInvest/getYearProvincialByChannelId' : '/api/app/asphaltInvest/getProvincialByChannelId', query, null);
  }

  async getCustomRCBidingList(query: Query): Promise<unknown[] | null> {
    return this.postRawList('/api/app/asphaltInvest/getCustomRCBidingList', query, null);
  }

  async getAllProviceRegion(): Promise<unknown[] | null> {
    return this.postRawList('/api/app/asphaltInvest/getAllProviceRegion', undefined, null);
  }

  async getCarSalesSettings(): Promise<CarSalesSettingsModel | null> {
    const path = '/api/app/carSales/getAllSettings';
    return this.mapped(path, await this.get(path), null, (d) => {
      if (!isJsonMap(d)) throw new TypeError('expected an object');
      return CarSalesSettingsModel.fromJson(d);
    });
  }
}

/** The date of an item as a sortable number ("2024-03" gives 202403), or null. */
function recordDateKey(item: unknown): number | null {
  if (!isJsonMap(item)) return null;
  const date = item.recordDate;
  if (date === null || date === undefined) return null;
  const digits = String(date).replaceAll('-', '');
  if (!/^\d+$/.test(digits)) return null;
  return Number.parseInt(digits, 10);
}

/** Sorts ascending by record date, in place; leaves the list untouched when any item has no usable date. */
export function sortByRecordDate(list: unknown[]): unknown[] {
  const keys = list.map(recordDateKey);
  if (keys.some((k) => k === null)) return list;
  const order = list.map((item, i) => ({ item, key: keys[i]! }));
  order.sort((a, b) => a.key - b.key);
  order.forEach((entry, i) => (list[i] = entry.item));
  return list;
}

// Module configuration of product pages, product information and the session check of the
// configuration answers.
import { ApiResponse } from '../../tessora_dio/api_response.ts';
import { isSilentCode, sendSessionNoti, FALLBACK_ERROR_MSG } from '../../tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { DEFAULT_PRODUCT_CHANNEL_KEY } from './data_store/product_channel_hive_helper.ts';
import { getProductChannelMenuModelList, type ProductChannelMenuModel } from './model/product_channel_menu_model.ts';
import { ProductInfoModel } from './model/product_info_model.ts';
import { ProductLatestTimeModel } from './model/product_latest_time_model.ts';
import { getProductModuleConfigModelList, type ProductModuleConfigModel } from './model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from './model/product_module_config_response.ts';
import { asList, type Query } from '../repo_road.ts';
import { ProductRepoBase } from './product_repo_base.ts';

/**
 * Both session checks receive this path as the source of the answer, although the answer
 * caseCommonData gets from getConfigForCommon was requested from another path.
 */
const CONFIG_PATH_FOR_EVENTS = '/api/app/user/getColumnsByModuleChannel';
/** The codes the configuration's own check knows: neither the missing configuration nor the overseas IP. */
const CONFIG_SESSION_CODES: ReadonlySet<number> = new Set([401, 70000, 40060]);

/**
 * The cached reads below share _localDataStore and store an answer only when one arrived. A failed
 * load therefore leaves no entry, and the next call asks the service again.
 */
export class ProductRepoConfig extends ProductRepoBase {
  // ---- module configuration ----

  async getConfig(channelId: unknown, moduleId: unknown): Promise<ProductModuleConfigResponse | null> {
    return this.road.getModel('/api/app/user/getColumnsByModuleChannel', { channelId, moduleId }, ProductModuleConfigResponse.fromJson);
  }

  async getConfigByModuleConfigCode(channelId: unknown, configCode: string | null, options: { isAuth?: boolean } = {}): Promise<ProductModuleConfigResponse | null> {
    // Only an explicit false selects the OldApp path; true and a missing option both take the
    // other one.
    const path = options.isAuth === false ? '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp' : '/api/app/user/getColumnsByModuleConfigCodeChannel';
    return this.road.getModel(path, { channelId, configCode }, ProductModuleConfigResponse.fromJson);
  }

  async getColumnsByModuleChannelAll(channelId: unknown): Promise<ProductModuleConfigResponse | null> {
    return this.road.getModel('/api/app/user/getColumnsByModuleChannelAll', { channelId, configCode: 'price' }, ProductModuleConfigResponse.fromJson);
  }

  /** The detail page's sections, with the repository's own handling of failed answers. */
  async getConfigForCommon(channelId: unknown, options: { isHome?: boolean } = {}): Promise<ProductModuleConfigModel[] | null> {
    const isHome = options.isHome ?? false;
    const path = '/api/app/user/getCommonIndexFecolumn';
    // caseCommonData runs on the raw body as part of the request, so the toast and the session
    // events are raised before the envelope is mapped to models below.
    const envelope = await this.dio.get(path, { params: { channelId }, requestCastData: (raw) => this.caseCommonData(raw, isHome) });
    return this.road.mapped(path, envelope, null, (d) => getProductModuleConfigModelList(asList(d)));
  }

  /**
   * Parses the body, toasts a failure unless its code is exempt, then runs one session check. A
   * failed envelope is returned as well; null stands for a body that could not be parsed.
   */
  caseCommonData(json: unknown, isHome: boolean): ApiResponse | null {
    let envelope: ApiResponse | null;
    try {
      envelope = ApiResponse.initfromJson(json);
    } catch {
      envelope = null;
    }
    if (envelope?.code !== 200) {
      const code = envelope?.code;
      // An unparsed body has no code, so it passes the two comparisons and is left to isSilentCode
      // to judge.
      if (code !== 401 && code !== 40051 && !isSilentCode(code)) {
        // The || also replaces an empty message: code 500 with msg '' shows FALLBACK_ERROR_MSG.
        requestIndicator().toast(envelope ? envelope.msg || FALLBACK_ERROR_MSG : FALLBACK_ERROR_MSG);
      }
    }
    // Exactly one of the two checks runs, also for a successful answer. The home page uses the one
    // of dio, other callers the narrower one limited to CONFIG_SESSION_CODES.
    if (isHome) this.dio.checkResponseSendNoti(envelope, CONFIG_PATH_FOR_EVENTS);
    else this.checkResponseSendNoti(envelope);
    return envelope;
  }

  /** The repository's own session check: logout, unusual login and over-limit. */
  checkResponseSendNoti(response: ApiResponse | null | undefined): void {
    sendSessionNoti(response, CONFIG_PATH_FOR_EVENTS, CONFIG_SESSION_CODES);
  }

  async getProductChannelModules(channelId: number, options: { isClear?: boolean } = {}): Promise<ProductChannelMenuModel[] | null> {
    const cache = this._localDataStore.channelModuleCache;
    // Testing with has() makes any stored list a hit, an empty one included. isClear skips only
    // this read: a fresh list replaces the entry, while a failed reload returns null and leaves
    // the old entry in place.
    if (!options.isClear && cache.has(channelId)) return cache.get(channelId)!;
    const list = await this.road.getList('/api/app/user/getModulesByUserChannel', { channelId }, getProductChannelMenuModelList);
    if (list) this._localDataStore.channelModuleCache.set(channelId, list);
    return list;
  }

  async getProductInfo(channelId: unknown, options: { configCode?: string | null; showError?: boolean } = {}): Promise<ProductInfoModel | null> {
    const { configCode, showError = true } = options;
    // Channel 2041 with configCode 'price' gives '2041-price'. A null or missing code shares one
    // entry under the default key, and showError is not part of the key.
    const key = `${String(channelId)}-${configCode ?? DEFAULT_PRODUCT_CHANNEL_KEY}`;
    const cached = this._localDataStore.productInfoCache.get(key);
    if (cached) return cached;
    const params: Query = { channelId };
    if (configCode !== undefined && configCode !== null) params.configCode = configCode;
    const info = await this.road.getModel('/api/app/user/getProductInfoByChannelId', params, ProductInfoModel.fromJson, { showError });
    if (info) this._localDataStore.productInfoCache.set(key, info);
    return info;
  }

  /**
   * An entry is returned for as long as the store holds it; unlike getProductChannelModules, this
   * method has no option to bypass it.
   */
  async getLastTimeInfo(channelId: number): Promise<ProductLatestTimeModel | null> {
    const cached = this._localDataStore.latestTimeCache.get(channelId);
    if (cached) return cached;
    const model = await this.road.getModel('/api/app/chain/getLatestTime', { channelId }, ProductLatestTimeModel.fromJson);
    if (model) this._localDataStore.latestTimeCache.set(channelId, model);
    return model;
  }

}

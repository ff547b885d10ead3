// The price market's repository: the user's bought indicators and templates, a target's price
// detail and series, the cart, the price-library trees and the user's chart settings. The
// chart settings go through its generated client; everything else takes the hand-written road.
// Requests never throw: a failure completes with the method's failure value.
import { repoAtHand } from '../repos_at_hand.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '../../event_manager/event_model.ts';
import { MapEncrypt, TessoraDio, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { api, defineApiClient } from '../../tessora_dio/util/retrofit_client.ts';
import { TransportFailure } from '../../tessora_dio/util/response_interceptor.ts';
import { isJsonMap, type JsonMap } from '../../util/json_reader.ts';
import { asMap, RepoRoad, type Query } from '../repo_road.ts';
import { PriceMarketLocal } from './data_store/price_market_local.ts';
import {
  getPriceLibraryUserSettingStatisticsModelList,
  PriceLibraryUserSettingModel,
  type PriceLibraryUserSettingStatisticsModel,
} from './model/price_library_user_setting_model.ts';
import {
  getChildrens,
  getClassicPriceLibraryTreeModelList,
  getPriceMarketHomeModelList,
  getPriceMarketIndexModelList,
  getPriceMarketShopCarModelList,
  getPriceMarketTemplateModelList,
  PriceMarketChartDataModel,
  PriceMarketDetailinfoModel,
  type ClassicPriceLibraryTreeModel,
  type PriceMarketHomeModel,
  type PriceMarketIndexModel,
  type PriceMarketShopCarModel,
  type PriceMarketTemplateModel,
} from './model/price_market_models.ts';

export { getChildrens } from './model/price_market_models.ts';

const _PriceMarketClient = () =>
  defineApiClient({
    saveUserSetting: api.post<boolean | null, JsonMap>('/api/app/useAppDiySetting/saveDiySetting', (data) => {
      if (data !== null && typeof data !== 'boolean') throw new TypeError('saveDiySetting: data is not a boolean');
      return data;
    }),
    getUserSetting: api.get<PriceLibraryUserSettingModel | null>('/api/app/useAppDiySetting/getUserSetting', (data) => {
      if (data === null || data === undefined) return null;
      if (!isJsonMap(data)) throw new TypeError('getUserSetting: data is not an object');
      return PriceLibraryUserSettingModel.fromJson(data);
    }),
    getUserSettingStatistics: api.get<PriceLibraryUserSettingStatisticsModel[]>('/api/app/useAppDiySetting/getUserSettingStatistics', (data) =>
      Array.isArray(data) ? getPriceLibraryUserSettingStatisticsModelList(data) : [],
    ),
  });

/** The fetch's value; null when the service answered HTTP 404. Other failures go on. */
export async function safeOptionalRequest<T>(fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (error) {
    if (error instanceof TransportFailure && error.answer?.status === 404) return null;
    throw error;
  }
}

function cartChanged(): void {
  EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
}

export class PriceMarketRepo {
  private static instance: PriceMarketRepo | null = null;

  readonly _client = _PriceMarketClient();
  private readonly road = new RepoRoad('PriceMarketRepo');

  private constructor() {
    PriceMarketLocal._getInstance();
  }

  static _getInstance(): PriceMarketRepo {
    return (PriceMarketRepo.instance ??= new PriceMarketRepo());
  }

  static getInstance(): PriceMarketRepo {
    return PriceMarketRepo._getInstance();
  }

  /** A generated call whose failure (after the client's toast) gives `failure` with a warning. */
  private async settled<T>(name: string, call: () => Promise<T>, failure: T): Promise<T> {
    try {
      return await call();
    } catch (error) {
      console.warn(`[PriceMarketRepo] ${name} failed: ${String(error)}`);
      return failure;
    }
  }

  // ---- bought indicators and templates ----

  /**
   * The user's indicators: the default set (marked so) and the bought ones, default first, or
   * bought first in the classic edition; each row numbered by its place.
   */
  async getMyTargetListData(options: { isClassicApp?: boolean } = {}): Promise<PriceMarketHomeModel[] | null> {
    return this.road.getModel('/api/app/pricemall/target/getMyTargetListAll', MapEncrypt.encrypt({}), (data) => {
      const bought = data.authList === null || data.authList === undefined ? [] : getPriceMarketHomeModelList(data.authList);
      const defaults = data.defaultList === null || data.defaultList === undefined ? [] : getPriceMarketHomeModelList(data.defaultList);
      for (const row of defaults) row.isDefaultPriceMall = true;
      const rows = options.isClassicApp ? [...bought, ...defaults] : [...defaults, ...bought];
      rows.forEach((row, i) => (row.sortIndex = i));
      return rows;
    });
  }

  async getTargetByTemplateData(templateId: number): Promise<PriceMarketHomeModel[] | null> {
    return this.road.getList('/api/app/pricemall/target/getTargetByTemplate', MapEncrypt.encrypt({ templateId }), getPriceMarketHomeModelList);
  }

  async getTemplateListData(): Promise<PriceMarketTemplateModel[] | null> {
    return this.road.postList('/api/app/pricemall/target/getTemplateList', undefined, getPriceMarketTemplateModelList);
  }

  async saveUpdTemplateNetwork(body: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/pricemall/target/saveUpdTemplate', JSON.stringify(body), { showLoading: true }));
  }

  async deleteTemplateNetwork(ids: unknown[]): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/pricemall/target/deleteTemplate', JSON.stringify(ids), { showLoading: true }));
  }

  async setTemplateTopNetwork(params: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/pricemall/target/setTemplateTop', params, { showLoading: true }));
  }

  async getSortTemplateListData(ids: unknown[]): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/pricemall/target/setTemplateTopBatch', JSON.stringify(ids)));
  }

  async setOrderTargetNetwork(params: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/pricemall/target/setOrderTarget', params, { showLoading: true }));
  }

  // ---- detail and price series ----

  async getPriceMarketDetailInfo(targetId: number, fromPriceMall: boolean): Promise<PriceMarketDetailinfoModel | null> {
    const path = fromPriceMall ? '/api/app/pricemall/target/getTargetPriceInfo' : '/api/app/channelCategory/getTargetPriceInfo';
    return this.road.getModel(path, { targetId }, PriceMarketDetailinfoModel.fromJson);
  }

  /** One series per answer key, in the order the caller named the indicators (unknown names first). */
  async getPriceByTargetData(targetIds: number[], targetNames: string[]): Promise<PriceMarketChartDataModel[] | null> {
    const path = '/api/app/pricemall/target/getPriceByTarget_isEnc';
    return this.road.mapped(path, await this.road.post(path, JSON.stringify(MapEncrypt.encrypt({ targetIds }))), null, (d) => {
      const series = Object.entries(asMap(d)).map(([key, points]) => PriceMarketChartDataModel.fromEntry(key, points));
      const place = (s: PriceMarketChartDataModel) => targetNames.indexOf(s.targetName ?? '');
      return series.sort((a, b) => place(a) - place(b));
    });
  }

  // ---- the cart ----

  async getCartListData(): Promise<PriceMarketShopCarModel[] | null> {
    return this.road.getList('/api/app/pricemall/getCartList', null, getPriceMarketShopCarModelList);
  }

  async addCartNetwork(params: Query): Promise<boolean> {
    if (!this.road.isSuccess(await this.road.get('/api/app/pricemall/addCart', params))) return false;
    cartChanged();
    return true;
  }

  /** Removes indicators from the cart; an empty list asks nothing and gives false. */
  async removeCartNetwork(targetIds: unknown[]): Promise<boolean> {
    if (targetIds.length === 0) return false;
    if (!this.road.isSuccess(await this.road.post('/api/app/pricemall/delCartByTarget', JSON.stringify(targetIds), { showLoading: true }))) return false;
    cartChanged();
    return true;
  }

  async clearCartNetwork(): Promise<boolean> {
    if (!this.road.isSuccess(await this.road.get('/api/app/pricemall/removeCart', null, { showLoading: true }))) return false;
    cartChanged();
    return true;
  }

  /** The discount notices, as the service sends them. */
  async getDiscountData(): Promise<unknown[] | null> {
    return this.road.getRawList('/api/app/pricemall/getInformList', null, null);
  }

  // ---- price library trees ----

  async getLazyIndustrialLibrariesData(params: Query, options: { isPriceMarket?: boolean; showLoading?: boolean } = {}): Promise<PriceMarketIndexModel[] | null> {
    const path = (options.isPriceMarket ?? true) ? '/api/app/channelCategory/getLazyPriceTargetLibraries' : '/api/app/channelCategory/getLazyPriceTargetLibrariesData';
    return this.road.getList(path, params, getPriceMarketIndexModelList, { showLoading: options.showLoading ?? true });
  }

  async getAddLazyIndustrialLibrariesData(params: Query): Promise<PriceMarketIndexModel[] | null> {
    return this.road.getList('/api/app/channelCategory/getLazyPriceTargetLibrariesData_filter', params, getPriceMarketIndexModelList, { showLoading: true });
  }

  /** The indicators matching a search: the leaves of the answer's trees, tree by tree. */
  async getIndustrialPriceLibrariesData(
    name: string,
    options: { cancelToken?: CancelToken | null; isFilter?: boolean; showLoading?: boolean } = {},
  ): Promise<PriceMarketIndexModel[] | null> {
    const path = options.isFilter ? '/api/app/channelCategory/getIndustrialPriceLibraries_filter' : '/api/app/channelCategory/getIndustrialPriceLibraries';
    const trees = await this.road.getList(path, { name }, getPriceMarketIndexModelList, { showLoading: options.showLoading ?? true, cancelToken: options.cancelToken });
    return trees?.flatMap(getChildrens) ?? null;
  }

  getChildrens(node: PriceMarketIndexModel): PriceMarketIndexModel[] {
    return getChildrens(node);
  }

  async getPriceTreeData(): Promise<ClassicPriceLibraryTreeModel[] | null> {
    return this.road.getList('/api/app/user/getPriceLibraryOldApp', null, getClassicPriceLibraryTreeModelList);
  }

  async getPriceTreeDataBySearch(search: string): Promise<ClassicPriceLibraryTreeModel[] | null> {
    return this.road.getList('/api/app/user/getPriceLibraryOldAppSearch', { search }, getClassicPriceLibraryTreeModelList);
  }

  // ---- chart settings ----

  /** Saves the user's chart settings; the service's flag, false when it refused or failed. */
  async saveUserSettingNetwork(body: JsonMap): Promise<boolean> {
    return this.settled(
      'saveUserSetting',
      async () => {
        const answer = await this._client.saveUserSetting({ ...body }, { showLoading: true });
        return TessoraDio.isSuccess(answer) ? (answer.data ?? false) : false;
      },
      false,
    );
  }

  /** The user's saved chart settings; null when there are none or they cannot be read (the page opens with defaults). */
  async getUserSettingNetwork(): Promise<PriceLibraryUserSettingModel | null> {
    return (await this.loadUserSetting())?.setting ?? null;
  }

  /**
   * The user's saved chart settings (`setting` null when the user has none), or null when they
   * could not be read: a caller that saves over them must not take a failure for "none".
   */
  async loadUserSetting(): Promise<{ setting: PriceLibraryUserSettingModel | null } | null> {
    return this.settled(
      'getUserSetting',
      async () => {
        const answer = await safeOptionalRequest(() => this._client.getUserSetting());
        if (answer === null) return { setting: null };
        return TessoraDio.isSuccess(answer) ? { setting: answer.data ?? null } : null;
      },
      null,
    );
  }

  /** The statistic options the settings choose from. */
  async getUserSettingStatisticsNetwork(): Promise<PriceLibraryUserSettingStatisticsModel[] | null> {
    return this.settled(
      'getUserSettingStatistics',
      async () => {
        const answer = await safeOptionalRequest(() => this._client.getUserSettingStatistics());
        return answer && TessoraDio.isSuccess(answer) ? (answer.data ?? []) : null;
      },
      null,
    );
  }
}

repoAtHand('priceMarket', () => PriceMarketRepo.getInstance());

// The home page's data: module groups, bought packages, the app configuration, industry news,
// view points, the rise-and-fall ticker, special topics with their news, the login
// configuration and package expiry; and the expert videos.
import type { CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, readBool, type JsonMap } from '../../util/json_reader.ts';
import { getProductInfomationNewsModelList, type ProductInfomationNewsModel } from '../product/model/product_infomation_news_model.ts';
import { type ViewPointModel, getViewPointModelList } from '../product/model/view_point_model.ts';
import { asList, asMap, pageRecords, twinPath } from '../repo_road.ts';
import { cachedRead, HomeRepoBase, mapSlot } from './home_repo_base.ts';
import { AppThemeModel } from './model/app_theme_model.ts';
import { getHomeSpecialTopicModelList, HomeFlashAndTemperatureResponse, type HomeSpecialTopicModel } from './model/home_news_models.ts';
import { getHomeTopModelList, type HomeTopModel } from './model/home_top_model.ts';
import { getNavigationModuleModelList, type NavigationModuleModel } from './model/navigation_module_model.ts';
import type { ProductUpDownModel } from './model/quotation_models.ts';
import { ExpertVideoDetailModel, getExpertVideoModelList, type ExpertVideoModel } from './model/video_flash_models.ts';

/** The view-point category asked for when the service names none. */
export const DEFAULT_VIEW_POINT_CATEGORY = 131770;

const VIEW_POINTS_PATH = () => twinPath('/api/app/news/getNewsInfoListPage', '/api/app/public/home/getNewsInfoListPage');
const TOPIC_NEWS_PATH = '/api/app/public/home/getNewsSpecialTopicNews';

function categoriesOr(ids: unknown[] | null | undefined): unknown[] {
  return ids && ids.length > 0 ? ids : [DEFAULT_VIEW_POINT_CATEGORY];
}

export class HomeRepoHome extends HomeRepoBase {
  // ---- modules, packages and the app configuration ----

  async getHomeTopData(): Promise<HomeTopModel[] | null> {
    return this.road.getList(twinPath('/api/app/user/getUserModules', '/api/app/public/home/getUserModules'), null, getHomeTopModelList);
  }

  async getUserPackageModulesData(options: { cancelToken?: CancelToken | null } = {}): Promise<NavigationModuleModel[] | null> {
    return this.road.getList('/api/app/user/getUserPackageModules', null, getNavigationModuleModelList, { showError: false, cancelToken: options.cancelToken });
  }

  /**
   * The app configuration, kept after the first successful answer; `forceRefresh` asks anew.
   * A failure gives every default and keeps nothing, so the next call asks again.
   */
  async getAppThemeData(options: { forceRefresh?: boolean } = {}): Promise<AppThemeModel> {
    if (options.forceRefresh) this.themeModel = null;
    const model = await cachedRead(
      { read: () => this.themeModel, write: (m) => (this.themeModel = m) },
      () => this.road.getModel('/api/app/public/getAppSystemConfig', null, AppThemeModel.fromJson, { showError: false }),
    );
    return model ?? AppThemeModel.defaults();
  }

  /** Whether the older version switch is on; null when the service does not say. */
  async getAppLoginConfig(): Promise<boolean | null> {
    const path = '/api/app/user/getAppLoginConfig';
    return this.road.mapped(path, await this.road.get(path), null, (d) => (d === null || d === undefined ? null : readBool(asMap(d), 'isOldVersionSwitch')));
  }

  async getExpiredDateByPackageData(configCode: string): Promise<JsonMap | null> {
    return this.road.getRawMap('/api/app/user/getExpiredDateByPackage', { configCode }, null);
  }

  // ---- news ----

  async getHomeFlashAndTempData(): Promise<HomeFlashAndTemperatureResponse | null> {
    return this.road.postModel('/api/app/public/home/getAppHomeIndustryNews', undefined, HomeFlashAndTemperatureResponse.fromJson);
  }

  /** The view-point category ids of a kind (1 home and view-point page, 2 and 3 quotation); silent. */
  async getNewCategoryIds(type: number): Promise<unknown[] | null> {
    const path = '/api/app/public/home/getNewCategoryIds';
    return this.road.mapped(path, await this.road.get(path, { type }, { showError: false }), null, (d) => (d === null || d === undefined ? null : asList(d)));
  }

  /** One page of view points of the given categories (131770 when none). */
  async getViewPointsList(newsCategoryIds: unknown[] | null, pageNo: number): Promise<ViewPointModel[] | null> {
    const body = { newsCategoryIds: categoriesOr(newsCategoryIds), pageNo, pageSize: 10 };
    const page = await this.viaClient('getViewPointsList', () => this._client.getViewPointsList(VIEW_POINTS_PATH(), body), null);
    return page?.records ?? null;
  }

  async getQuotationViewPointsList(
    pageNo: number,
    type: number,
    options: { cancelToken?: CancelToken | null; pageSize?: number; searchKey?: string | null } = {},
  ): Promise<ViewPointModel[] | null> {
    const pageSize = options.pageSize ?? 10;
    const ids = await this.getNewCategoryIds(type);
    const body = { newsCategoryIds: categoriesOr(ids), pageNo, pageSize, limitNum: pageSize, searchKey: options.searchKey ?? null };
    const page = await this.viaClient('getQuotationViewPointsList', () => this._client.getViewPointsList(VIEW_POINTS_PATH(), body, { cancelToken: options.cancelToken }), null);
    return page?.records ?? null;
  }

  /** The home page's view points; an empty id list is sent as it is. */
  async getHomeViewPoints(): Promise<ViewPointModel[] | null> {
    const ids = await this.getNewCategoryIds(1);
    return this.road.postList(twinPath('/api/app/news/getTessOraViewpoint', '/api/app/public/home/getTessOraViewpoint'), ids ?? [DEFAULT_VIEW_POINT_CATEGORY], getViewPointModelList);
  }

  /** The commodity rise-and-fall ticker. */
  async getHomeUpDownData(): Promise<ProductUpDownModel[] | null> {
    return this.viaClient('getHomeUpDownData', () => this._client.getHomeUpDownData(), null);
  }

  // ---- special topics ----

  /** The special topics, kept after the first answer; `isHome` gives the first three. */
  async getNewsSpecialTopicTabs(options: { isHome?: boolean } = {}): Promise<HomeSpecialTopicModel[] | null> {
    const all = await cachedRead(
      { read: () => this.specialTopicListCache, write: (list) => (this.specialTopicListCache = list) },
      () => this.road.getList('/api/app/public/home/getNewsSpecialTopicList', null, getHomeSpecialTopicModelList),
    );
    if (!all) return null;
    return options.isHome ? all.slice(0, 3) : all;
  }

  /** The first five news of a topic, kept per topic; an unreadable answer gives an empty list, not kept. */
  async getHomeNewsSpecialTopicNews(topicId: number): Promise<ProductInfomationNewsModel[] | null> {
    const unreadable: ProductInfomationNewsModel[] = [];
    const list = await cachedRead(
      mapSlot(() => this.specialTopicNewsCache, topicId),
      async () => {
        const envelope = await this.road.post(TOPIC_NEWS_PATH, JSON.stringify({ topicId, pageNo: 1, pageSize: 5 }));
        if (!this.road.isSuccess(envelope)) return null;
        if (!isJsonMap(envelope.data)) return unreadable;
        return this.road.mapped(TOPIC_NEWS_PATH, envelope, unreadable, (d) => getProductInfomationNewsModelList(pageRecords(d)).slice(0, 5));
      },
      (value) => value !== unreadable,
    );
    return list === unreadable ? [] : list;
  }

  /** A page of a topic's news; null when it failed or could not be read (a failure, not an empty page). */
  async getDetailNewsSpecialTopicNews(topicId: number, pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    return this.road.postPage(TOPIC_NEWS_PATH, JSON.stringify({ topicId, pageNo, pageSize }), getProductInfomationNewsModelList);
  }

  // ---- expert videos ----

  async getVideoPredictionData(): Promise<ExpertVideoModel[] | null> {
    return this.road.getList('/api/app/video/getVideoPrediction', null, getExpertVideoModelList);
  }

  async getVideoPublishedData(): Promise<ExpertVideoModel[] | null> {
    return this.road.getList('/api/app/video/getVideoPublished', null, getExpertVideoModelList);
  }

  /** One page of reviews; an unreadable page gives an empty list. */
  async getVideoReviewData(pageNo: number): Promise<ExpertVideoModel[] | null> {
    const path = '/api/app/video/getVideoReview';
    const envelope = await this.road.get(path, { pageNo, pageSize: 10 });
    if (!this.road.isSuccess(envelope)) return null;
    return this.road.mapped(path, envelope, [], (d) => getExpertVideoModelList(pageRecords(d)));
  }

  async getVideoDetailData(videoId: number): Promise<ExpertVideoDetailModel | null> {
    return this.road.getModel('/api/app/video/getVideoDetail', { videoId }, ExpertVideoDetailModel.fromJson);
  }
}

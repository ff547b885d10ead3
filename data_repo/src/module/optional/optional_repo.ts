// The watch-list's door to the service, also used by other screens that add to or read the
// watch-list: followed market-quotation products, followed price targets, pinned products,
// followed news categories; the news briefs ("短讯") with their channel caches; price warnings
// and their messages; report follows.
//
// Two roads: the hand-written one (success is code 200) and the generated client (success is
// the answer's own `success` being true; code 200 alone is not enough). Every failure is a
// value (false, null or an empty list), never a throw; the request layer has shown its toast.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, readModelList, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType, NewsEventModel } from '../../event_manager/event_model.ts';
import { OptionalNewsEventNoti, OptionalPriceEventNoti, OptionalQuotationEventNoti } from '../../event_manager/event_noti.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { isSilentCode } from '../../tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { asList, asMap, RepoRoad, type Query } from '../repo_road.ts';
import { FlashProductModel, getFlashProductModelList } from '../home/model/video_flash_models.ts';
import { getProductOptionalModelList, type ProductOptionalModel } from '../product/model/product_optional_model.ts';
import { OptionalLocal } from './data_store/optional_local.ts';
import { FlashHomeContentModel, getFlashHomeContentModelList } from './model/flash_home_content_model.ts';
import { getOptionalNewsMenuModelList, OptionalNewsMenuModel, OptionalNewsTotalModel } from './model/optional_news_models.ts';
import type { PriceOptionModel } from './model/price_option_model.ts';
import type { PriceOptionStateModel } from './model/price_option_state_model.ts';
import { getWaringListModelList, WaringListModel } from './model/waring_list_model.ts';
import { _OptionalClient, type OptionalClient } from './optional_client.ts';

/** Codes of a brief request refused for missing rights: the brief pages show their no-rights view. */
export const BRIEF_NO_RIGHTS_CODES: ReadonlySet<number> = new Set([40039, 40006, 40007]);

/**
 * The briefs of a page answer: none when it has no data, null when its data or its records
 * cannot be read (a failed load, never an empty list).
 */
function briefsOf(data: unknown): FlashHomeContentModel[] | null {
  if (data === null || data === undefined) return [];
  return isJsonMap(data) ? tryRead(() => getFlashHomeContentModelList(data.records ?? [])) : null;
}

export class OptionalRepo {
  private static instance: OptionalRepo | null = null;

  static _getInstance(): OptionalRepo {
    return (OptionalRepo.instance ??= new OptionalRepo());
  }

  static getInstance(): OptionalRepo {
    return OptionalRepo._getInstance();
  }

  static instanceIfMade(): OptionalRepo | null {
    return OptionalRepo.instance;
  }

  /** The generated client, made once with the repository. */
  readonly client: OptionalClient;
  private readonly road = new RepoRoad('OptionalRepo');

  // The brief-channel caches. Public: the flash pages clear them at the moments their edits
  // change what the service would answer.
  /** The user's brief channels ("getMyBriefNewsChannels") as received. */
  flashProducts: JsonMap[] | null = null;
  /** The home page's brief channels ("getMyBriefNewsChannels_v1") as received. */
  homeFlashProducts: JsonMap[] | null = null;
  /** Every channel with briefs, for the classic flash page. */
  flashTotalProducts: ProductOptionalModel[] | null = null;
  /** The category tree by "level_parentId". */
  readonly flashProductModelCache = new Map<string, FlashProductModel[]>();

  private constructor() {
    OptionalLocal._getInstance();
    this.client = _OptionalClient();
  }

  private get dio(): TessoraDio {
    return TessoraDio.getInstance();
  }

  private fire(event: object): void {
    EventManager.getInstance().fire(event);
  }

  /**
   * A generated-client call: `data` when the answer's own `success` is true, else `failure`.
   * A failed exchange or an unreadable record also ends with `failure`.
   */
  private async viaClient<T, F>(name: string, call: () => Promise<ApiResponse<T>>, failure: F): Promise<{ data: T | null } | F> {
    try {
      const answer = await call();
      return answer.success === true ? { data: answer.data } : failure;
    } catch (error) {
      console.warn(`[OptionalRepo] ${name} failed: ${String(error)}`);
      return failure;
    }
  }

  // ---- market quotation ----

  /**
   * Adds one product (the first of `productIds`) to the market watch-list, or removes all of
   * them; on success the market tab hears it with the body that was sent.
   */
  async optionalQuotationActionNetWork(flag: boolean, productIds: readonly unknown[]): Promise<boolean> {
    if (flag && productIds.length === 0) throw new RangeError('optionalQuotationActionNetWork: adding needs a product id');
    const body: JsonMap = flag ? { flag: true, productId: productIds[0] } : { flag: false, productIds: [...productIds] };
    return this.quotationChange('/api/app/riseFall/addUserLinkAppMarket', body);
  }

  /** Adds all the products in one go. */
  async addUserLinkAppMarketNetWork(productIds: readonly unknown[]): Promise<boolean> {
    return this.quotationChange('/api/app/riseFall/oneKeyAddUserLinkAppMarket', { flag: true, productIds: [...productIds] });
  }

  /** Moves a followed product next to its new neighbours (see `marketOrderMap`). */
  async optionalQuotationDragActionNetWork(order: JsonMap): Promise<boolean> {
    return this.quotationChange('/api/app/riseFall/dragSortUserLinkAppMarket', order);
  }

  private async quotationChange(path: string, body: JsonMap): Promise<boolean> {
    const envelope = await this.road.post(path, JSON.stringify(body), { showLoading: true });
    if (!this.road.isSuccess(envelope)) return false;
    this.fire(new OptionalQuotationEventNoti(body));
    return true;
  }

  // ---- price targets (generated client) ----

  /** The followed price targets in the user's order; null on failure. */
  async getPriceOptionalList(): Promise<PriceOptionModel[] | null> {
    const answer = await this.viaClient('getPriceOptionalListData', () => this.client.getPriceOptionalListData(), null);
    return answer ? (answer.data ?? []) : null;
  }

  /** The kinds of the watch-list that hold anything ("channel", "news", "target", "market"); null on failure. */
  async getOptionalStateList(): Promise<string[] | null> {
    const answer = await this.viaClient('getOptionalStateData', () => this.client.getOptionalStateData(), null);
    return answer ? (answer.data ?? []) : null;
  }

  /**
   * Follows (1) or unfollows (2) a price target, under the loading overlay. Once the service
   * took it every watch-list hears it, even when its answer's data is false; that data, false
   * on any failure.
   */
  async setPriceOptional(channelId: number, isFollow: 1 | 2, targetId: number): Promise<boolean> {
    const answer = await this.viaClient('setPriceOptionalData', () => this.client.setPriceOptionalData({ channelId, isFollow, targetId }, { showLoading: true }), null);
    if (!answer) return false;
    this.fire(new OptionalPriceEventNoti({ channelId, isFollow: isFollow === 1, targetId }));
    return answer.data ?? false;
  }

  /** Puts the followed targets in the order of their watch-list ids. */
  async dragSortPriceOptional(ids: readonly number[]): Promise<boolean> {
    const sent = [...ids];
    const answer = await this.viaClient('dragSortPriceOptionalData', () => this.client.dragSortPriceOptionalData(sent, { showLoading: true }), null);
    if (!answer) return false;
    this.fire(new OptionalPriceEventNoti(sent, true));
    return answer.data ?? false;
  }

  /** Which of the price targets the user follows; null on failure. */
  async getPriceOptionalStateList(targetIds: readonly string[]): Promise<PriceOptionStateModel[] | null> {
    const answer = await this.viaClient('getPriceOptionalStateListData', () => this.client.getPriceOptionalStateListData([...targetIds]), null);
    return answer ? (answer.data ?? []) : null;
  }

  // ---- products ----

  /** Pins a followed product by its follow record, under the loading overlay. */
  async setUserChannelsTopNetWork(followId: string | null): Promise<boolean> {
    const envelope = await this.road.get('/api/app/follow/setUserChannelsTop', { followId: followId ?? 0, isTop: true }, { showLoading: true });
    return this.road.isSuccess(envelope);
  }

  /** Pins or unpins a followed product by its channel (no loading overlay). */
  async setUserAttentionTopNetWork(channelId: unknown, isTop: boolean): Promise<boolean> {
    const envelope = await this.road.get('/api/app/my/setUserChannelsTop_v1', { channelId, isTop });
    return this.road.isSuccess(envelope);
  }

  // ---- news categories ----

  /**
   * Follows or unfollows a product's news category, under the loading overlay. On success every
   * page that shows the category hears it, with the arguments as they were given.
   */
  async appNewsCategoryFollowAction(channelId: number | null, isFollow: boolean, newCategoryId: number | null): Promise<boolean> {
    const envelope = await this.road.get('/api/app/follow/isFollow', { channelId: channelId ?? '', isFollow, newCategoryId: newCategoryId ?? '' }, { showLoading: true });
    if (!this.road.isSuccess(envelope)) return false;
    this.fire(new OptionalNewsEventNoti(new NewsEventModel(channelId, newCategoryId, isFollow)));
    return true;
  }

  /** The followed news categories; null on failure. */
  async getFollowNewsCategoryListData(): Promise<OptionalNewsMenuModel[] | null> {
    const path = '/api/app/follow/getFollowNewsCategoryList';
    return this.road.mapped(path, await this.road.post(path, null), null, (d) => getOptionalNewsMenuModelList(asList(d)));
  }

  /** One page of the followed categories with their latest news; null on failure. */
  async getAppNewsByNewsCategoryModel(pageNo: number, pageSize: number): Promise<OptionalNewsTotalModel | null> {
    const path = '/api/app/follow/getAppNewsByNewsCategoryPage_v1';
    return this.road.mapped(path, await this.road.post(path, JSON.stringify({ pageNo, pageSize })), null, (d) => OptionalNewsTotalModel.fromJson(asMap(d)));
  }

  // ---- brief channels ----

  /** The user's brief channels: the kept answer, else asked for and kept; null on failure. */
  async getFlashProducts(): Promise<JsonMap[] | null> {
    if (this.flashProducts) return this.flashProducts;
    const list = await this.channelList('/api/app/brief/news/getMyBriefNewsChannels');
    if (list) this.flashProducts = list;
    return this.flashProducts;
  }

  /** The home page's brief channels, by the same rule. */
  async getHomeFlashProducts(): Promise<JsonMap[] | null> {
    if (this.homeFlashProducts) return this.homeFlashProducts;
    const list = await this.channelList('/api/app/brief/news/getMyBriefNewsChannels_v1');
    if (list) this.homeFlashProducts = list;
    return this.homeFlashProducts;
  }

  /**
   * A channel list as received; null on failure or when `data` is absent (so it is asked again).
   * A channel is named by its id: a list none of whose channels has one could not be read, and is
   * a failure too, never a user without channels.
   */
  private async channelList(path: string): Promise<JsonMap[] | null> {
    const envelope = await this.road.get(path);
    if (!this.road.isSuccess(envelope) || !Array.isArray(envelope.data)) return null;
    const channels = envelope.data.filter(isJsonMap);
    const named = (c: JsonMap) => Number.isInteger(c.channelId) || (typeof c.channelId === 'string' && /^\s*\d+\s*$/.test(c.channelId));
    return envelope.data.length > 0 && !channels.some(named) ? null : channels;
  }

  /** Forgets the kept channels (after an edit of them). */
  clearFlashProducts(): void {
    this.flashProducts = null;
  }

  clearHomeBriefChannels(): void {
    this.homeFlashProducts = null;
  }

  /** Every channel with briefs: kept after a success; null (nothing kept) on failure. */
  async getFlashTotalProducts(): Promise<ProductOptionalModel[] | null> {
    if (this.flashTotalProducts) return this.flashTotalProducts;
    const list = await this.road.getList('/api/app/brief/news/getMyBriefnewsChannel', null, getProductOptionalModelList);
    if (!list) return null;
    this.flashTotalProducts = list;
    return list;
  }

  /** The recommended brief channels, as received; null when they did not come (an answer without them is none). */
  async getFlashSubscribeList(): Promise<unknown[] | null> {
    const path = '/api/app/brief/news/getSubscribeBriefNewsChannel';
    const envelope = await this.road.get(path);
    if (!this.road.isSuccess(envelope)) return null;
    const data = envelope.data;
    if (data === null || data === undefined) return [];
    return Array.isArray(data) ? data : null;
  }

  /** One level of the channel tree ({"level", "parentId"}), kept per level and parent; null when it failed and none is kept. */
  async getFlashProductModel(params: Query): Promise<FlashProductModel[] | null> {
    const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    const key = `${part(params.level)}_${part(params.parentId)}`;
    if (!this.flashProductModelCache.has(key)) {
      const list = await this.road.getList('/api/app/brief/news/getCategoryTreeByParent', params, getFlashProductModelList);
      if (list) this.flashProductModelCache.set(key, list);
    }
    return this.flashProductModelCache.get(key) ?? null;
  }

  clearFlashProductModelCache(): void {
    this.flashProductModelCache.clear();
  }

  /** Follows or unfollows brief channels ({"channelIds", "isFollow"}), under the loading overlay; true, or null on failure. */
  async getFlashProductFollow(body: JsonMap): Promise<true | null> {
    const envelope = await this.road.post('/api/app/brief/news/setMyBriefNewsChannels', JSON.stringify(body), { showLoading: true });
    if (!this.road.isSuccess(envelope)) return null;
    this.flashProducts = null;
    return true;
  }

  /** Saves the order of the followed brief channels. */
  async getFlashProductOrder(channelIds: readonly unknown[]): Promise<boolean> {
    const envelope = await this.road.post('/api/app/brief/news/editMyBriefNewsChannels', JSON.stringify(channelIds));
    if (!this.road.isSuccess(envelope)) return false;
    this.flashProducts = null;
    this.homeFlashProducts = null;
    return true;
  }

  /** Saves the complete edited set of brief channels, under the loading overlay (the caller clears the caches). */
  async uploadFlashAllEdit(channelIds: readonly unknown[]): Promise<boolean> {
    const envelope = await this.road.post('/api/app/brief/news/editMyBriefNewsChannels', JSON.stringify(channelIds), { showLoading: true });
    return this.road.isSuccess(envelope);
  }

  /** Brief channels whose names hold the search key; null on failure. */
  async getFlashSearch(body: JsonMap): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/brief/news/searchBriefNewsChannel', JSON.stringify(body), null);
  }

  async getProductFlashSearch(body: JsonMap): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/brief/news/searchBriefNewsChannel_v1', JSON.stringify(body), null);
  }

  // ---- briefs ----

  /**
   * A refused brief request: a refusal for missing rights tells the brief pages (which show
   * their no-rights view) without a toast; any other failure is toasted unless its code is silent.
   */
  private briefRefused(envelope: ApiResponse | null, channelId: unknown): void {
    if (envelope && BRIEF_NO_RIGHTS_CODES.has(envelope.code ?? 0)) {
      this.fire(new EventRefreshNotiData(EventRefreshNotiType.flashDisAuthRefresh, channelId));
      return;
    }
    if (!isSilentCode(envelope?.code)) this.dio.showMsg(envelope);
  }

  /** The brief classes of a channel ({"channelId"}) as received; null on failure. */
  async getFlashProductClasses(params: Query): Promise<unknown> {
    const envelope = await this.road.get('/api/app/brief/news/getBriefNews', params, { showError: false });
    // an answer without classes is a channel without classes, not a failure
    if (this.road.isSuccess(envelope)) return envelope.data ?? [];
    this.briefRefused(envelope, params.channelId ?? null);
    return null;
  }

  /**
   * One page of briefs; empty when the rights are refused (the rights event has been fired), null
   * on any other failure, an answer whose records cannot be read included.
   */
  async getFlashProductList(body: JsonMap): Promise<FlashHomeContentModel[] | null> {
    const envelope = await this.road.post('/api/app/brief/news/getBriefNewsList', JSON.stringify(body), { showError: false });
    const rightsRefused = BRIEF_NO_RIGHTS_CODES.has((envelope as ApiResponse | null)?.code ?? 0);
    if (this.road.isSuccess(envelope)) {
      const data = envelope.data;
      return briefsOf(data);
    }
    const ids = Array.isArray(body.channelIds) ? body.channelIds : [];
    const first: unknown = ids[0];
    const channelId = body.briefNewsType === 1 ? -1 : typeof first === 'number' && Number.isInteger(first) ? first : null;
    this.briefRefused(envelope, channelId);
    return rightsRefused ? [] : null;
  }

  /** The message centre's brief search; null on failure, an answer whose records cannot be read included. */
  async getMessageFlashSearch(body: JsonMap): Promise<FlashHomeContentModel[] | null> {
    const envelope = await this.road.post('/api/app/brief/news/getBriefNewsListV2', JSON.stringify(body));
    if (!this.road.isSuccess(envelope)) return null;
    const data = envelope.data;
    return briefsOf(data);
  }

  /** The brief a push names; its payload is the request body. Null on failure, without a toast. */
  async getFlashPushDetail(payload: JsonMap): Promise<FlashHomeContentModel | null> {
    const envelope = await this.road.post('/api/app/brief/news/getBriefNewsByBriefNewsId', JSON.stringify(payload), { showError: false });
    if (!this.road.isSuccess(envelope)) return null;
    const data = envelope.data ?? {};
    return isJsonMap(data) ? tryRead(() => FlashHomeContentModel.fromJson(data)) : null;
  }

  /** Collects or uncollects a brief ({"isFollow", "newsId", "ProductsId"}); true with its notice on success, else null. */
  async getFlashProductCollect(query: JsonMap, { notice = true }: { notice?: boolean } = {}): Promise<true | null> {
    const envelope = await this.road.get('/api/app/brief/news/setBriefNewsFollow', query, { showLoading: true });
    if (!this.road.isSuccess(envelope)) return null;
    // a caller with a notice of its own says it instead (one notice per collect)
    if (notice && typeof query.isFollow === 'boolean') requestIndicator().toast(query.isFollow ? '收藏成功' : '取消收藏', { success: true });
    return true;
  }

  // ---- report follows ----

  /** Whether the user follows (collects) a research report; null when the service did not say. */
  async getReportCollectState(fileId: number): Promise<boolean | null> {
    const envelope = await this.road.get('/api/app/dataReport/getReportFollowInfo', { fileId });
    if (!this.road.isSuccess(envelope)) return null;
    return typeof envelope.data === 'boolean' ? envelope.data : null;
  }

  /** Follows or unfollows a research report, under the loading overlay; the state it is in, null on failure. */
  async getReportCollect(columnId: number, fileId: number, isFollow: boolean): Promise<boolean | null> {
    const envelope = await this.road.post('/api/app/dataReport/setReportFollow', null, { params: { columnId, fileId, isFollow }, showLoading: true });
    return this.road.isSuccess(envelope) ? isFollow : null;
  }

  // ---- price warnings ----

  /** One target's warning (an empty one when the service has none to give); null on failure. */
  async getWaringInfo(params: Query): Promise<WaringListModel | null> {
    return this.road.getModel('/api/app/appTargetWarning/getTargetWarningByTargetId', params, WaringListModel.fromJson);
  }

  /** Saves a warning under the loading overlay; the saved warning's id, null on failure. */
  async subWaringInfo(body: JsonMap): Promise<number | null> {
    const envelope = await this.road.post('/api/app/appTargetWarning/setMyAppTargetWarning', JSON.stringify(body), { showLoading: true });
    if (!this.road.isSuccess(envelope)) return null;
    const data = envelope.data;
    const id = isJsonMap(data) ? data.id : null;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  /** The user's price warnings; null when the request failed or none of the warnings can be read. */
  async getWaringList(params: Query): Promise<WaringListModel[] | null> {
    const envelope = await this.road.get('/api/app/appTargetWarning/getMyAppTargetWarning', params);
    return this.road.isSuccess(envelope) ? tryRead(() => getWaringListModelList(envelope.data)) : null;
  }

  /** Deletes one of the user's warnings ({"id"}); true on success. */
  async deleteWaringInfo(params: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/appTargetWarning/deleteMyAppTargetWarning', params));
  }

  /** One page of warning messages ({"priceWarningType", "pageNo", "pageSize"}); null on failure. */
  async getWaringMessageList(body: JsonMap): Promise<WaringListModel[] | null> {
    const envelope = await this.road.post('/api/app/appPush/getAppPriceWarning_v1', JSON.stringify(body));
    if (!this.road.isSuccess(envelope)) return null;
    const data = envelope.data;
    const records = isJsonMap(data) ? (data.records ?? []) : [];
    return tryRead(() => readModelList(records, WaringListModel.fromJson));
  }

  /** Deletes the warning messages of a target ({"targetId", "priceWarningType"}); true on success. */
  async deleteInformWaringInfo(params: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/appPush/deleteAppPriceWarning', params));
  }
}

registerLogoutCleanup(() => {
  const repo = OptionalRepo.instanceIfMade();
  repo?.clearFlashProducts();
  repo?.clearHomeBriefChannels();
  // it carries the user's follow ids: the next user must not see them
  if (repo) repo.flashTotalProducts = null;
});

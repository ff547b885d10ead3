// The watch-list's requests: the news flashes (the user's flash channels, the flashes of those
// channels, collecting a flash, one pushed flash by its id) and the price targets (following
// one, and the follow states of a list), and the price warnings (one target's warning, saving,
// the user's list and deleting).
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType, NewsEventModel } from '../../event_manager/event_model.ts';
import { OptionalNewsEventNoti, OptionalPriceEventNoti } from '../../event_manager/event_noti.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { FlashHomeContentModel, getFlashHomeContentModelList } from './model/flash_home_content_model.ts';
import { getPriceOptionStateModelList, type PriceOptionStateModel } from './model/price_option_state_model.ts';
import { getWaringListModelList, WaringListModel } from './model/waring_list_model.ts';

/** Codes of a flash list refused for missing rights. */
const NO_RIGHTS_CODES = new Set([40039, 40006, 40007]);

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

  /** The user's flash channels, kept until they are edited (or the user logs out). */
  private flashChannels: JsonMap[] | null = null;

  /** Forgets the kept channels (after an edit of them). */
  clearFlashProducts(): void {
    this.flashChannels = null;
  }

  /** The home page's news-brief channels, kept after the first success until the home refresh. */
  private homeBriefChannels: JsonMap[] | null = null;

  clearHomeBriefChannels(): void {
    this.homeBriefChannels = null;
  }

  async getHomeBriefChannels(): Promise<JsonMap[] | null> {
    if (this.homeBriefChannels) return this.homeBriefChannels;
    const envelope = await TessoraDio.getInstance().get('/api/app/brief/news/getMyBriefNewsChannels_v1');
    if (!TessoraDio.isSuccess(envelope) || !Array.isArray(envelope.data)) return null;
    this.homeBriefChannels = envelope.data.filter(isJsonMap);
    return this.homeBriefChannels;
  }

  async getFlashProducts(): Promise<JsonMap[] | null> {
    if (this.flashChannels) return this.flashChannels;
    const envelope = await TessoraDio.getInstance().get('/api/app/brief/news/getMyBriefNewsChannels');
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    if (!Array.isArray(data)) return null;
    this.flashChannels = data.filter(isJsonMap);
    return this.flashChannels;
  }

  /** One page of flashes; a refusal for missing rights tells the flash lists, which show the no-rights view. */
  async getFlashProductList(body: JsonMap): Promise<FlashHomeContentModel[]> {
    const envelope = await TessoraDio.getInstance().post('/api/app/brief/news/getBriefNewsList', { formData: JSON.stringify(body), showError: false });
    if (TessoraDio.isSuccess(envelope)) {
      const data = envelope.data;
      return isJsonMap(data) ? (tryRead(() => getFlashHomeContentModelList(data.records ?? [])) ?? []) : [];
    }
    const failed = envelope as ApiResponse | null;
    if (failed && NO_RIGHTS_CODES.has(failed.code ?? 0)) {
      const ids = Array.isArray(body.channelIds) ? body.channelIds : [];
      const channelId = body.briefNewsType === 1 ? -1 : (ids[0] ?? null);
      EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.flashDisAuthRefresh, channelId));
      return [];
    }
    TessoraDio.getInstance().showMsg(envelope);
    return [];
  }

  /** Pins or unpins a followed product; true when the service took it (no loading overlay). */
  async setUserAttentionTopNetWork(channelId: unknown, isTop: boolean): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().get('/api/app/my/setUserChannelsTop_v1', { params: { channelId, isTop }, showLoading: false });
    return TessoraDio.isSuccess(envelope);
  }

  /** Collects or uncollects a flash; true on success (the service's toast is shown), else null. */
  async getFlashProductCollect(query: JsonMap): Promise<true | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/brief/news/setBriefNewsFollow', { params: query, showLoading: true });
    return TessoraDio.isSuccess(envelope) ? true : null;
  }

  /** The flash a push names; its payload is the request body. Null on failure, without a toast. */
  async getFlashPushDetail(payload: JsonMap): Promise<FlashHomeContentModel | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/brief/news/getBriefNewsByBriefNewsId', {
      formData: JSON.stringify(payload),
      showError: false,
    });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    return isJsonMap(data) ? tryRead(() => FlashHomeContentModel.fromJson(data)) : null;
  }

  /**
   * Follows (operation 1) or unfollows (2) a price target, under the loading overlay. On success
   * every watch-list hears it on the bus; the answer's data, false on any failure.
   */
  async setPriceOptional(channelId: number, operation: 1 | 2, targetId: number): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().get('/api/app/follow/target/operationTarget', {
      params: { channelId, isFollow: operation, targetId },
      showLoading: true,
    });
    if (!TessoraDio.isSuccess(envelope)) return false;
    EventManager.getInstance().fire(new OptionalPriceEventNoti({ channelId, isFollow: operation === 1, targetId }));
    return envelope.data === true;
  }

  /**
   * Follows or unfollows a product's news category, under the loading overlay. On success every
   * page that shows the category hears it on the bus; whether the service took it.
   */
  async appNewsCategoryFollowAction(channelId: number | null, isFollow: boolean, categoryId: number | null): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().get('/api/app/follow/isFollow', {
      params: { channelId: channelId ?? '', isFollow, newCategoryId: categoryId ?? '' },
      showLoading: true,
    });
    if (!TessoraDio.isSuccess(envelope)) return false;
    EventManager.getInstance().fire(new OptionalNewsEventNoti(new NewsEventModel(channelId, categoryId, isFollow)));
    return true;
  }

  /** Whether the user follows (collects) a research report; null when the service did not say. */
  async getReportCollectState(fileId: number): Promise<boolean | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/dataReport/getReportFollowInfo', { params: { fileId } });
    if (!TessoraDio.isSuccess(envelope)) return null;
    return typeof envelope.data === 'boolean' ? envelope.data : null;
  }

  /** Follows or unfollows a research report, under the loading overlay; the state it is in, null on failure. */
  async getReportCollect(columnId: number, fileId: number, isFollow: boolean): Promise<boolean | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/dataReport/setReportFollow', { params: { columnId, fileId, isFollow }, showLoading: true });
    return TessoraDio.isSuccess(envelope) ? isFollow : null;
  }

  /** Which of the price targets the user follows; null on failure. */
  async getPriceOptionalStateList(targetIds: readonly string[]): Promise<PriceOptionStateModel[] | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/follow/target/isFollowTargets', { formData: JSON.stringify(targetIds) });
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => getPriceOptionStateModelList(envelope.data));
  }

  /** One target's warning (an empty one when the service has none to give); null on failure. */
  async getWaringInfo(params: JsonMap): Promise<WaringListModel | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/appTargetWarning/getTargetWarningByTargetId', { params });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    if (data === null || data === undefined) return new WaringListModel();
    return isJsonMap(data) ? tryRead(() => WaringListModel.fromJson(data)) : null;
  }

  /** Saves a warning under the loading overlay; the saved warning's id, null on failure. */
  async subWaringInfo(body: JsonMap): Promise<number | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/appTargetWarning/setMyAppTargetWarning', { formData: JSON.stringify(body), showLoading: true });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    const id = isJsonMap(data) ? data.id : null;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  /** The user's warnings; an empty list on failure. */
  async getWaringList(params: JsonMap): Promise<WaringListModel[]> {
    const envelope = await TessoraDio.getInstance().get('/api/app/appTargetWarning/getMyAppTargetWarning', { params });
    return TessoraDio.isSuccess(envelope) ? getWaringListModelList(envelope.data) : [];
  }

  /** Deletes one of the user's warnings; true on success. */
  async deleteWaringInfo(params: JsonMap): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().get('/api/app/appTargetWarning/deleteMyAppTargetWarning', { params, showLoading: true });
    return TessoraDio.isSuccess(envelope);
  }
}

registerLogoutCleanup(() => {
  const repo = OptionalRepo.instanceIfMade();
  repo?.clearFlashProducts();
  repo?.clearHomeBriefChannels();
});

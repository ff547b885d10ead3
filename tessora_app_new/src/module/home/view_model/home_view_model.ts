// The home tab's data: the first screen asked for in a fixed order, the theme after the next
// frame, then adverts, rise-and-fall and special topics one at a time. Every load takes a
// generation ticket, so answers of an overtaken load are dropped.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { RefreshPageStatus, TessoraRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { safeRequest } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeTopModel } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import type { HomeFlashAndTemperatureResponse, HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import type { AdverDataListModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { AppThemeMixin } from '../../../util/app_theme_mixin.ts';
import { HomeTaskScheduler } from './home_task_scheduler.ts';
import { HomeRequestCoordinator, type HomeFirstScreen } from './home_request_coordinator.ts';

export const VIEW_POINT_PAGE_SIZE = 10;

/** The home skin's pictures: the header background, the quick entrance, its tag and the scan icon. */
export const HOME_THEME_PICTURES = ['app_bar_bg', 'app_fast_entry', 'app_fast_entry_tag', 'app_scan'] as const;

abstract class HomeListBase extends TessoraRefreshModel<ViewPointModel> {}

export class HomeViewModel extends HomeRequestCoordinator(HomeTaskScheduler(TessoraModelThemeMixin(AppThemeMixin(HomeListBase)))) {
  topModels: HomeTopModel[] | null = null;
  channelModels: ProductChannelModel[] | null = null;
  flashAndTemperature: HomeFlashAndTemperatureResponse | null = null;
  upDownModels: ProductUpDownModel[] | null = null;
  advertData: AdverDataListModel | null = null;
  specialTopics: HomeSpecialTopicModel[] = [];
  #viewPoints: ViewPointModel[] | null = null;
  #newsPage: number | null = null;
  channelIdsRequest: Promise<unknown[] | null> | null = null;
  readonly generations = new LoadGeneration();
  #disposed = false;

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.addThemeListener();
  }

  get loadGeneration(): number {
    return this.generations.generation;
  }

  get viewPoints(): ViewPointModel[] | null {
    return this.#viewPoints;
  }

  set viewPoints(list: ViewPointModel[] | null) {
    this.#viewPoints = list;
    this.dataList = list ?? [];
  }

  get newsPage(): number {
    return (this.#newsPage ??= 1);
  }

  get themeImgUrls(): readonly string[] {
    return HOME_THEME_PICTURES;
  }

  get key(): string {
    return 'app_home_theme_timestamp';
  }

  // ---- the first load ----

  async loadData(): Promise<void> {
    const ticket = this.generations.begin();
    try {
      MineRepo.getInstance().localDataStore.removeAllAdver();
      const screen = await this.loadHomeFirstScreenRequests(() => this.requestViewPoints(), { loadChannels: true });
      if (!ticket.isCurrent || this.#disposed) return;
      this._applyFirstScreenData(screen, true);
      this.finishLoad(this.topModels && this.topModels.length > 0 ? BasePageStatus.normal : BasePageStatus.error);
      void this._loadDeferredData(ticket, true);
      this._recordHomeVisit();
    } catch (error) {
      LogUtil.log(`LoadData error: ${String(error)}`);
      if (ticket.isCurrent) this.finishLoad(BasePageStatus.error);
    }
  }

  /** The error state's retry: the first load again, under the skeleton. */
  retry(): void {
    this.topModels = null;
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  /** Reload for pull-to-refresh: the chips and the theme stay as they are. */
  async refreshData(): Promise<void> {
    const ticket = this.generations.begin();
    const shownPage = this.#newsPage;
    this.#newsPage = 1;
    this.channelIdsRequest = null;
    try {
      const screen = await this.loadHomeFirstScreenRequests(() => this.requestViewPoints());
      if (!ticket.isCurrent || this.#disposed) return;
      this._applyFirstScreenData(screen, false);
      this.notify();
      void this._loadDeferredData(ticket, false);
      this._recordHomeVisit();
    } catch (error) {
      LogUtil.log(`RefreshData error: ${String(error)}`);
      // the rows shown stay, and so does the page they end at: the next page follows them
      if (ticket.isCurrent) this.#newsPage = shownPage;
      this.notify();
    }
  }

  _applyFirstScreenData(screen: HomeFirstScreen, hasChannels: boolean): void {
    this.topModels = screen.topModels ?? [];
    void ModuleTagUtil.getInstance().getTopModels({ datas: this.topModels });
    this.flashAndTemperature = screen.flashAndTemperature;
    const points = screen.viewPoints ?? [];
    this.viewPoints = points;
    this.refreshStatus = points.length < VIEW_POINT_PAGE_SIZE ? RefreshPageStatus.noMore : RefreshPageStatus.normal;
    if (hasChannels) this.channelModels = screen.channels ?? [];
  }

  // ---- view points ----

  _fetchChannelIds(): Promise<unknown[] | null> {
    if (this.channelIdsRequest) return this.channelIdsRequest;
    const request = HomeRepo.getInstance().getNewCategoryIds(1);
    this.channelIdsRequest = request;
    // ids that did not come are asked again by the next load, not kept as the answer
    void request.then((ids) => {
      if (ids === null && this.channelIdsRequest === request) this.channelIdsRequest = null;
    });
    return request;
  }

  /** A page of view points; none when its channel ids or the page got no answer (nothing is asked after the ids failed). */
  async requestViewPoints(): Promise<ViewPointModel[] | null> {
    const ids = await this._fetchChannelIds();
    if (ids === null) return null;
    const page = await HomeRepo.getInstance().getViewPointsList(ids, this.newsPage);
    if (page === null) return null;
    // The home list shows no channel names.
    for (const point of page) point.channelName = '';
    return page;
  }

  /**
   * The next view-point page, appended. It belongs to the load that is current when it starts:
   * a page that arrives after a refresh began is dropped, and so is one asked for before the
   * first screen was there. A page that got no answer throws, and is asked again next time.
   */
  async loadMore(): Promise<ViewPointModel[]> {
    if (this.#viewPoints === null) return [];
    const ticket = this.generations.join();
    const asked = this.newsPage + 1;
    this.#newsPage = asked;
    let page: ViewPointModel[] | null = null;
    try {
      page = await this.requestViewPoints();
    } finally {
      // a refresh meanwhile has started the pages again: its count stays
      if (page === null && ticket.isCurrent && this.#newsPage === asked) this.#newsPage = asked - 1;
    }
    if (page === null) throw new Error('the next view-point page got no answer');
    if (!ticket.isCurrent || this.#disposed) return [];
    this.viewPoints = [...(this.#viewPoints ?? []), ...page];
    this.notify();
    return page;
  }

  // ---- the list's refresh and load-more ----

  override requestData(isRefresh: boolean): Promise<ViewPointModel[]> {
    return isRefresh ? this.refreshData().then(() => this.#viewPoints ?? []) : this.loadMore();
  }

  /** Pull-to-refresh, through the app-wide coordinator (set by the page). */
  refreshRunner: (() => Promise<void>) | null = null;

  override async onRefresh(): Promise<void> {
    try {
      await (this.refreshRunner ?? (() => this.refreshData()))();
    } finally {
      this.notify();
      this.refreshController.finishRefresh();
      this.refreshController.resetLoadState();
    }
  }

  override async onLoadMore(): Promise<void> {
    try {
      const page = await this.loadMore();
      if (page.length < VIEW_POINT_PAGE_SIZE) this.refreshStatus = RefreshPageStatus.noMore;
      this.refreshController.finishLoad();
    } catch (error) {
      // A failing page is not the end of the list: the rows and the footer stay, and the next
      // reach of the end asks that page again.
      LogUtil.log(`LoadMore error: ${String(error)}`);
      this.refreshController.loadFailed();
    } finally {
      this.notify();
    }
  }

  // ---- deferred data ----

  async _loadDeferredData(ticket: LoadTicket, includeTheme: boolean): Promise<void> {
    try {
      if (includeTheme) void this._loadThemeData(ticket);
      await this.runHomeTaskQueue([() => this._loadAdvertData(ticket), () => this._loadUpDownData(ticket), () => this._loadSpecialTopics(ticket)]);
    } catch (error) {
      LogUtil.log(`Deferred home data error: ${String(error)}`);
    }
  }

  async _loadThemeData(ticket: LoadTicket): Promise<void> {
    try {
      await this.yieldHomeFrameEnd();
      if (!ticket.isCurrent) return;
      await this.initTheme();
      if (!ticket.isCurrent) return;
      this.notify();
    } catch (error) {
      LogUtil.log(`Home theme data error: ${String(error)}`);
    }
  }

  private store(ticket: LoadTicket, apply: () => void): void {
    if (!ticket.isCurrent || this.#disposed) return;
    apply();
    this.notify();
  }

  async _loadAdvertData(ticket: LoadTicket): Promise<void> {
    const data = await safeRequest(() => MineRepo.getInstance().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0), null);
    this.store(ticket, () => (this.advertData = data));
  }

  async _loadUpDownData(ticket: LoadTicket): Promise<void> {
    // rows that never came leave the section out, as a failed answer does: it never reads "暂无数据"
    const rows = await safeRequest<ProductUpDownModel[] | null>(() => HomeRepo.getInstance().getHomeUpDownData(), null);
    this.store(ticket, () => (this.upDownModels = rows));
  }

  async _loadSpecialTopics(ticket: LoadTicket): Promise<void> {
    const topics = await safeRequest(() => HomeRepo.getInstance().getNewsSpecialTopicTabs({ isHome: true }), [] as HomeSpecialTopicModel[]);
    this.store(ticket, () => (this.specialTopics = topics ?? []));
  }

  _recordHomeVisit(): void {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({
      saveType: true,
      logBody: { channelId: 0, visitPage: '首页', accessingWriting: '浏览了首页' },
    });
  }

  override dispose(): void {
    this.#disposed = true;
    this.generations.cancel();
    super.dispose();
  }
}

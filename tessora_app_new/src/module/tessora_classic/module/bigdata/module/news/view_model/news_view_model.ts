// The big-data news of the More tab: three tabs, the news columns of one chosen product ("产品"),
// the view-point articles ("视点") and the macro articles ("宏观"). The product tab keeps a short
// strip of the products looked at (at most six, only products the user still has the news of)
// and lets the user pick another through the big-data product picker.
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ClassicAppLogType, LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { BigdataLogger, ProductBigDataType } from '../../../../../../product/common/bigdata_logger_mixins.ts';
import { ExtractModel } from '../../../../../../product/common/extract_model.ts';
import { ProductConfigMixins, ProductInfoMixins } from '../../../../../../product/common/product_info_mixins.ts';
import { ProductInfomationRefreshViewModel } from '../../../../../../product/modules/Information/view_model/product_infomation_view_model.ts';
import { SearchRefreshMixin } from '../../../../../util/search_refresh_mixin.ts';
import { BigdataMoreIndex } from '../../../route/bigdata_indices.ts';
import { LocalCacheUtil, PRODUCT_ATTENTION_KEY } from '../../../util/local_cache_util.ts';

export const NEWS_TABS = ['产品', '视点', '宏观'] as const;

/** Products the history strip shows at most. */
export const HISTORY_PRODUCTS_SHOWN = 6;

export const NEWS_CONFIG_CODE = 'product_news';

export class NewsViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = NEWS_TABS;
  }

  /** The tab a switch event to the More tab's news asks for; null for any other event or without one. */
  static tabOfEvent(event: EventClassicNotiData): number | null {
    if (event.type !== EventClassicNotiType.switchBigdataTab || !(event.value instanceof BigDataSwitchTabModel)) return null;
    const { isMore, tabIndex, subIndex } = event.value;
    if (isMore !== true || tabIndex !== BigdataMoreIndex.news) return null;
    return typeof subIndex === 'number' && Number.isInteger(subIndex) && subIndex >= 0 && subIndex < NEWS_TABS.length ? subIndex : null;
  }

  onEventNoti(event: EventClassicNotiData): void {
    const index = NewsViewModel.tabOfEvent(event);
    if (index === null) return;
    if (this.scrollToIndexCallback) this.scrollToIndexCallback(index);
    else this.currentIndex = index;
  }
}

/**
 * The strip of products after a first showing: the stored ones the user still has channels for
 * (their order kept), else the user's first channel; at most six.
 */
export function historyOfProducts(stored: readonly ProductAttentionModel[], channels: readonly ProductAttentionModel[]): ProductAttentionModel[] {
  const ids = new Set(channels.map((c) => c.channelId));
  let history = stored.filter((p) => ids.has(p.channelId));
  if (history.length === 0 && channels.length > 0) history = [channels[0]!];
  return history.slice(0, HISTORY_PRODUCTS_SHOWN);
}

/** The strip after the picker chose `product`: a product there already is only made current, a new one goes first. */
export function historyWithPicked(history: readonly ProductAttentionModel[], product: ProductAttentionModel): { history: ProductAttentionModel[]; current: ProductAttentionModel } {
  const there = history.find((p) => p.channelId === product.channelId);
  if (there) return { history: [...history], current: there };
  return { history: [product, ...history].slice(0, HISTORY_PRODUCTS_SHOWN), current: product };
}

/** The product's news: its columns, each a paged list of its own. Also the base of a product's information page. */
export class NewsProductViewModel extends ProductInfoMixins(ProductConfigMixins(TabbarPagerViewModel)) {
  readonly configCode = NEWS_CONFIG_CODE;
  channelId: number;
  moduleId: number;
  historyProducts: ProductAttentionModel[] = [];
  currentProduct: ProductAttentionModel | null = null;
  /** The user's channels of the news module; null until asked. */
  myChannels: ProductAttentionModel[] | null = null;
  columnViewModels: ProductInfomationRefreshViewModel[] = [];
  /** The products could not be had (no history, and the channels did not come): the tab offers a retry. */
  productsFailed = false;
  readonly #products = new LoadGeneration();
  readonly #columns = new LoadGeneration();

  constructor(channelId = 0, moduleId = 0) {
    super();
    this.channelId = channelId;
    this.moduleId = moduleId;
    this.pageStatus = BasePageStatus.loading;
  }

  get tabRecords(): ExtractModel[] {
    return (this.tabs as ExtractModel[] | null) ?? [];
  }

  get currentColumn(): ProductInfomationRefreshViewModel | null {
    return this.columnViewModels[this.currentIndex] ?? null;
  }

  /** The history strip and the product shown first (a first showing of the tab). */
  async fetchProducts(): Promise<void> {
    const ticket = this.#products.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const [stored, channels] = await Promise.all([LocalCacheUtil.getSearchHistory(), ProductRepo.getInstance().getClassicMyChannelsByConfigCodeData()]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.myChannels = channels ?? [];
    this.historyProducts = historyOfProducts(stored, this.myChannels);
    void LocalCacheUtil.reset(this.historyProducts);
    this.currentProduct = this.historyProducts[0] ?? null;
    this.productsFailed = channels === null && this.currentProduct === null;
    if (!this.currentProduct) {
      this.#clearColumns();
      this.tabs = [];
      this.finishLoad(this.productsFailed ? BasePageStatus.error : BasePageStatus.empty);
      return;
    }
    this.channelId = this.currentProduct.channelId ?? 0;
    await this.loadClassicData();
  }

  /** The module id and the news columns of the current channel, one list each; a newer product's load wins. */
  async loadClassicData(): Promise<void> {
    const ticket = this.#columns.begin();
    const channelId = this.channelId;
    if (this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const [moduleId, config] = await Promise.all([
      AuthRepo.getInstance().getResModuleID(this.configCode),
      ProductRepo.getInstance().getConfigByModuleConfigCode(channelId, this.configCode, { isAuth: false }),
    ]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.moduleId = moduleId ?? 0;
    this.configModuleId = moduleId;
    this.moduleConfig = config;
    this.#clearColumns();
    const columns = this.moduleConfig?.columnList ?? [];
    this.columnViewModels = columns.map((column) => new ProductInfomationRefreshViewModel(column, channelId).prepare());
    this.tabs = columns.map((c) => new ExtractModel(c.columnName, c.columnId));
    // the columns could not be read: a failure with a retry, not a product without news
    this.finishLoad(this.moduleConfig === null ? BasePageStatus.error : columns.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** Shows another product's news: picked (`isSearch`) it joins the stored lists and the strip; from the strip it is only made current. */
  changeProduct(product: ProductAttentionModel, isSearch = true): void {
    if (product.channelId === this.currentProduct?.channelId) return;
    if (isSearch) {
      void LocalCacheUtil.addSearchHistory(product);
      void LocalCacheUtil.addSearchHistory(product, { saveKey: PRODUCT_ATTENTION_KEY });
      const next = historyWithPicked(this.historyProducts, product);
      this.historyProducts = next.history;
      this.currentProduct = next.current;
    } else {
      this.currentProduct = product;
    }
    this.channelId = this.currentProduct.channelId ?? 0;
    this.productsFailed = false;
    this.tabs = [];
    this.#clearColumns();
    this.notify();
    void this.loadClassicData();
  }

  /** The page a retry runs again: the products when they failed, else the columns. */
  retry(): Promise<void> {
    return this.productsFailed || !this.currentProduct ? this.fetchProducts() : this.loadClassicData();
  }

  /** Following the product from a module page of its news is recorded first. */
  override async productAttentionAction(channelId: number): Promise<void> {
    if (this.productInfo && !this.productInfo.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, ProductBigDataType.news, this.moduleId);
    await super.productAttentionAction(channelId);
  }

  #clearColumns(): void {
    for (const m of this.columnViewModels) m.dispose();
    this.columnViewModels = [];
  }

  override dispose(): void {
    this.#products.cancel();
    this.#columns.cancel();
    this.#clearColumns();
    super.dispose();
  }
}

/** The news category type of the view-point tab (3) and of the macro tab (2). */
export const viewPointType = (isViewPoint: boolean) => (isViewPoint ? 3 : 2);

abstract class ViewPointList extends TessoraCustomPageRefreshModel<ViewPointModel> {}

/** The articles of the "视点" or the "宏观" tab, 20 a page, narrowed by a keyword. */
export class NewsSubViewModel extends SearchRefreshMixin(ViewPointList) {
  constructor(readonly isViewPoint: boolean) {
    super();
    this.keyword = '';
    this.pageNo = 1;
  }

  async request(pageNo: number, pageSize: number): Promise<ViewPointModel[] | null> {
    return HomeRepo.getInstance().getQuotationViewPointsList(pageNo, viewPointType(this.isViewPoint), { pageSize, searchKey: this.keyword, cancelToken: this.cancelToken });
  }
}

/** A product column's article: its classic detail, then the reading record of the column's channel. */
export function openColumnNews(column: ProductInfomationRefreshViewModel, news: ProductInfomationNewsModel, { configCode = null, tag }: { configCode?: string | null; tag: string }): void {
  const newsId = news.id ?? 0;
  ClassicNewsNavigation.toDetail(news.newsCategoryId, newsId, { newsTitle: news.newsTitle ? HtmlTool.delHtmlTags(news.newsTitle) : '-' });
  void LogRepo.getInstance()
    .configNewsLogBody(NewsFromType.bigData, newsId, { channelId: column.channelId, columnId: column.columnId, configCode, tag })
    .catch(() => null);
}

/** A view-point or macro article: its classic detail, then its reading record. */
export function openViewPoint(news: ViewPointModel): void {
  const newsId = news.newsId ?? 0;
  ClassicNewsNavigation.toDetail(news.newsCategoryId, newsId, { newsTitle: news.newsTitle ?? '-' });
  void LogRepo.getInstance()
    .configNewsLogBody(NewsFromType.bigData, newsId, { tag: 'news' })
    .catch(() => null);
}

/** The product the big-data product picker closed with, or null. */
export function pickedProduct(result: unknown): ProductAttentionModel | null {
  if (result instanceof ProductAttentionModel) return typeof result.channelId === 'number' ? result : null;
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  const model = ProductAttentionModel.fromJson(result as Record<string, unknown>);
  return typeof model.channelId === 'number' ? model : null;
}

/** The browse record of a product news column. */
export function logNewsColumn(channelId: number, columnId: unknown): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicBigDataNewsCenterColumnBrowse, ClassicAppLogType.bigData, '资讯中心', { channelId, columnId })
    .catch(() => null);
}

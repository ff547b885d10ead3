// The "行情" tab of the quotation home: the market temperature, the rise and fall cards, the
// market adverts and two paged news lists ("要闻" and the viewpoints). The rise-and-fall answer
// comes first, the other four together after it; a newer load (a purchase that finished) makes
// the answers of an older one stale.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ProductUpDownModel, QuotationTemperature, QuotationTemperatureModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { AdverDataListModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { cameAnswer } from '../../../../../util/begun_loads.ts';
import { ViewPointPages } from '../../../../../util/view_point_pages.ts';
import { temperatureOption } from './market_temperature.ts';
import { askQuotationOther, HEADLINES, MARKET_ADVERTS, NEWS_PAGE_SIZE, takeBegunQuotationOther, takeBegunRankings, VIEWPOINTS } from './quotation_home_loads.ts';

/** What the header shows under the shimmer while the first load runs. */
export class QuotationPlaceModel {
  readonly temperatureModel: QuotationTemperatureModel;
  readonly upDownModel: QuotationUpDownModel;

  constructor() {
    const group = () => new QuotationTemperature({ num: '144', children: null });
    this.temperatureModel = new QuotationTemperatureModel({ date: '2025-01-01', normal: group(), up: group(), down: group() });
    const items = (price: string, change: string, rate: string) =>
      Array.from({ length: 6 }, (_, i) => new ProductUpDownModel({ poductId: -1, productName: `产品名称${i}`, price, changePriceShow: change, quoteChange: rate, priceDate: '', unit: '' }));
    this.upDownModel = new QuotationUpDownModel(items('6666', '-144', '-14'), items('5555', '144', '14'));
  }
}

export class QuotationViewModel extends AdvertisingMixins(BaseViewModel) {
  readonly placeModel = new QuotationPlaceModel();
  temperatureModel: QuotationTemperatureModel | null = null;
  upDownModel: QuotationUpDownModel | null = null;
  /** The gauge's chart; null while not built (the gauge shows its loading view). */
  option: ChartOption | null = null;
  /** The rankings or the temperature could not be read: the header shows the error state, never zeros for counts. */
  headerFailed = false;
  readonly #loads = new LoadGeneration();
  /** The two lists load with the page's own loads, so a newer load makes their answers stale too. */
  readonly #news: readonly [left: ViewPointPages, right: ViewPointPages] = [new ViewPointPages(HEADLINES, NEWS_PAGE_SIZE, this.#loads), new ViewPointPages(VIEWPOINTS, NEWS_PAGE_SIZE, this.#loads)];

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
  }

  get leftList(): ViewPointModel[] | null {
    return this.#news[0].list;
  }
  get rightList(): ViewPointModel[] | null {
    return this.#news[1].list;
  }
  get leftPage(): number {
    return this.#news[0].page;
  }
  get rightPage(): number {
    return this.#news[1].page;
  }
  get leftLoadMore(): boolean {
    return this.#news[0].loadMore;
  }
  get rightLoadMore(): boolean {
    return this.#news[1].loadMore;
  }
  listFailed(left: boolean): boolean {
    return this.#news[left ? 0 : 1].failed;
  }
  /**
   * Whether this load has come to the news lists: a load whose rankings failed ends before them,
   * and the lists, never asked, have nothing to show under its error state (not even their loading).
   */
  newsAsked = false;

  /** When the last load began (`Date.now()`; the first may have begun with the home's push, before the tab was made): its skeleton's delay counts from then. */
  loadBegunAt = Date.now();

  /**
   * Starts a load; it completes at once (the stages store what they receive). Rankings that did
   * not come end the load there with the error state: the second stage waits for the retry. The
   * first load takes the answers the home's push asked for, and those that have all come already
   * at once, so a tab made after them draws them in its first drawing.
   */
  async loadData(begunAt: number = Date.now()): Promise<void> {
    this.loadBegunAt = begunAt;
    const ticket = this.#loads.begin();
    this.headerFailed = false;
    // the rankings the home's push asked on the rights' verdict, on the first load
    const begun = takeBegunRankings();
    const came = begun && cameAnswer(begun);
    if (came) {
      this.#takeRankings(came.value, ticket);
      return;
    }
    void (begun ?? HomeRepo.getInstance().getQuatationUpDownData()).then((answer) => this.#takeRankings(answer, ticket));
  }

  #takeRankings(answer: QuotationUpDownModel | null, ticket: LoadTicket): void {
    if (!ticket.isCurrent) return;
    this.upDownModel = answer ?? new QuotationUpDownModel([], []);
    if (answer === null) {
      this.headerFailed = true;
      this.newsAsked = false;
      this.finishLoad(BasePageStatus.error);
      return;
    }
    void this.loadOther(ticket);
  }

  /** The error state's retry: the skeleton while everything loads again. */
  retryLoad(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  /** The second stage: temperature, both news lists and the adverts, together. */
  async loadOther(ticket = this.#loads.join()): Promise<void> {
    this.newsAsked = true;
    // the round the home's push sent once the rankings came, on the first load
    const asked = takeBegunQuotationOther() ?? askQuotationOther(HomeRepo.getInstance(), this.leftPage, this.rightPage);
    const came = [asked.temperature, asked.left, asked.right, asked.adverts].map((answer) => cameAnswer<unknown>(answer));
    if (came.every((answer) => answer !== null)) {
      const [temperature, left, right, adverts] = came.map((answer) => answer!.value) as [QuotationTemperatureModel | null, ViewPointModel[] | null, ViewPointModel[] | null, AdverDataListModel | null];
      this.showAdverData(0, adverts);
      this.#takeOther(temperature, left, right);
      return;
    }
    const [temperature, left, right] = await Promise.all([asked.temperature, asked.left, asked.right, this.loadAdverData(MARKET_ADVERTS, 0, asked.adverts)]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.#takeOther(temperature, left, right);
  }

  #takeOther(temperature: QuotationTemperatureModel | null, left: ViewPointModel[] | null, right: ViewPointModel[] | null): void {
    this.temperatureModel = temperature;
    if (temperature === null) this.headerFailed = true;
    this.#news[0].take(left);
    this.#news[1].take(right);
    this.option = this.getOptionForData();
    this.finishLoad(this.headerFailed ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** The gauge's chart of the current temperature. */
  getOptionForData(): ChartOption {
    return temperatureOption(this.temperatureModel);
  }

  /** Asks a failed list again at its page. */
  async retryList(left: boolean): Promise<void> {
    const news = this.#news[left ? 0 : 1];
    news.failed = false;
    this.notify();
    const ticket = this.#loads.join();
    const list = await news.request();
    if (!ticket.isCurrent || this.isDisposed) return;
    news.take(list);
    this.notify();
  }

  /** The next page of one list; the list's new load-more flag. A failed page counts as empty. */
  async onLoadMore({ left = true }: { left?: boolean } = {}): Promise<boolean> {
    const news = this.#news[left ? 0 : 1];
    if (await news.more(() => this.isDisposed)) this.notify();
    return news.loadMore;
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

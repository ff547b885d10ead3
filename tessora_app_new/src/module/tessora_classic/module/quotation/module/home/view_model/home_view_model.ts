// The quotation tab's 首页: the day's rise and fall rankings and two paged news lists, 要闻
// (news type 3) and 热点 (news type 2). The rankings come first; the lists then fill in on
// their own. Only the list shown is refreshed or paged; each keeps its pages and more-flag.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationUpDownModel, type ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ViewPointPages } from '../../../../../../../util/view_point_pages.ts';

export const HOME_NEWS_PAGE_SIZE = 20;
/** The service's news types of 要闻 and 热点. */
const IMPORTANT_NEWS = 3;
const HOT_NEWS = 2;

/** Where a switch of the quotation tab goes: the inner tab and the sub-tab inside it. */
export interface QuotationSwitch {
  readonly tabIndex: number;
  readonly subIndex: number;
}

/** The shortcuts in their order: 产品涨跌 (产品 / 全部), 自选产品 (产品 / 自选), 热点 and 要闻 (资讯). */
export const BANNER_SWITCHES: readonly QuotationSwitch[] = [
  { tabIndex: 2, subIndex: 1 },
  { tabIndex: 2, subIndex: 0 },
  { tabIndex: 1, subIndex: 1 },
  { tabIndex: 1, subIndex: 0 },
];

/** A ranking's arrow: the 全部 list of the 产品 tab. */
export const RANKING_SWITCH: QuotationSwitch = { tabIndex: 2, subIndex: 1 };

/** The news arrow: the 资讯 tab on the list shown here (0 要闻, 1 热点). */
export const newsSwitch = (shown: number): QuotationSwitch => ({ tabIndex: 1, subIndex: shown });

/** A tile's side: three tiles and their gaps across the page's padded width. */
export function tileSide(width = ScreenUtil.screenWidth): number {
  return (width - w(20) - w(10) - 1) / 3;
}

/** A ranking tile's price and change line; the service masks what the user may not see with "*". */
export function tileTexts(model: ProductUpDownModel, isUp: boolean): { price: string; change: string } {
  if ((model.price ?? '').includes('*')) return { price: '***', change: '***  ***' };
  const sign = isUp ? '+' : '';
  const signed = (text: string) => (text === '-' ? text : `${sign}${text}`);
  const change = CommonUtil.tableValueFormat(model.changePriceShow, { format: true, append: '' });
  const rate = CommonUtil.tableValueFormat((model.quoteChange ?? '').replace('%', ''), { format: true, append: '%' });
  return { price: CommonUtil.tableValueFormat(model.price, { format: true, append: '' }), change: `${signed(change)}  ${signed(rate)}` };
}

export class HomeViewModel extends BaseViewModel {
  upDownModel: QuotationUpDownModel | null = null;
  /** The last rankings request failed: the blocks offer a retry. */
  rankingsFailed = false;
  readonly #lists: readonly [ViewPointPages, ViewPointPages] = [new ViewPointPages(IMPORTANT_NEWS, HOME_NEWS_PAGE_SIZE), new ViewPointPages(HOT_NEWS, HOME_NEWS_PAGE_SIZE)];
  #isLeft = true;
  readonly #rankings = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get isLeft(): boolean {
    return this.#isLeft;
  }

  set isLeft(value: boolean) {
    if (value === this.#isLeft) return;
    this.#isLeft = value;
    this.notify();
  }

  get leftList(): ViewPointModel[] | null {
    return this.#lists[0].list;
  }
  get rightList(): ViewPointModel[] | null {
    return this.#lists[1].list;
  }
  get leftPage(): number {
    return this.#lists[0].page;
  }
  get rightPage(): number {
    return this.#lists[1].page;
  }
  get leftLoadMore(): boolean {
    return this.#lists[0].loadMore;
  }
  get rightLoadMore(): boolean {
    return this.#lists[1].loadMore;
  }

  get #shown(): ViewPointPages {
    return this.#lists[this.#isLeft ? 0 : 1];
  }

  get dataList(): ViewPointModel[] | null {
    return this.#shown.list;
  }

  get loadMore(): boolean {
    return this.#shown.loadMore;
  }

  get listFailed(): boolean {
    return this.#shown.failed;
  }

  /** The tag of a news row's log body: the list it was tapped in. */
  get newsTag(): string {
    return this.#isLeft ? '要闻' : '热点';
  }

  /** The first load: the rankings (the page shows once they answered), then both lists. */
  async loadData(): Promise<void> {
    if (!(await this.#loadRankings())) return;
    this.finishLoad();
    void this.loadOther();
  }

  /** Both lists from their first pages, together; each fills in as it answers. */
  async loadOther(): Promise<void> {
    await Promise.all(
      this.#lists.map(async (news) => {
        if (await news.first(() => this.isDisposed)) this.notify();
      }),
    );
  }

  /** Pull-down: the rankings again and the first page of the list shown. */
  async refresh(): Promise<void> {
    if (!(await this.#loadRankings())) return;
    await this.onLoadRefresh();
    if (!this.isDisposed) this.finishLoad();
  }

  /** The shown list from its first page; whether it may have a further page. */
  async onLoadRefresh(): Promise<boolean> {
    const news = this.#shown;
    if (await news.first(() => this.isDisposed)) this.notify();
    return news.loadMore;
  }

  /** The shown list's next page, appended; whether a further page may follow. A page that did not come fails the call and is asked again next time. */
  async onLoadMore(): Promise<boolean> {
    const news = this.#shown;
    if (await news.more(() => this.isDisposed)) this.notify();
    return news.loadMore;
  }

  /** Asks the rankings again after they failed. */
  async retryRankings(): Promise<void> {
    this.rankingsFailed = false;
    this.upDownModel = null;
    this.notify();
    if (await this.#loadRankings()) this.notify();
  }

  /** True when this load is still the newest; an absent answer is two empty rankings. */
  async #loadRankings(): Promise<boolean> {
    const ticket = this.#rankings.begin();
    const answer = await HomeRepo.getInstance().getQuatationUpDownData();
    if (!ticket.isCurrent || this.isDisposed) return false;
    this.rankingsFailed = answer === null;
    this.upDownModel = answer ?? new QuotationUpDownModel([], []);
    return true;
  }

  override dispose(): void {
    this.#rankings.cancel();
    for (const news of this.#lists) news.cancel();
    super.dispose();
  }
}

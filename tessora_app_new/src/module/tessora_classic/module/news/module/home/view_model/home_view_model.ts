// The classic news home: the product categories, the rise-and-fall table of the chosen category
// (sorted by the service on the monthly column), the meeting banners and the view points.
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel, Insets, TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { MeetingDetailMixin } from '../../../../../../home/modules/meeting/util/meeting_mixin.ts';
import { cameAnswer } from '../../../../../../../util/begun_loads.ts';
import { MEETING_BANNER_PATH, MOM_ORDER_DEFAULT, MOM_ORDER_UP, takeBegunNewsHomeLoads, whenNewsHomeAnswersCame, type NewsHomeLoads } from './news_home_loads.ts';

export { MEETING_BANNER_PATH, MOM_ORDER_DEFAULT, MOM_ORDER_UP };
export const UP_DOWN_LABELS = ['产品名称', '周涨跌', '月涨跌'] as const;

type Load = 'products' | 'upDown' | 'banners' | 'viewPoints';

export class HomeViewModel extends MeetingDetailMixin(BaseViewModel) {
  products: ProductChannelModel[] | null = null;
  currentProduct: ProductChannelModel | null = null;
  upDownList: ClassicNewsUpDownModel[] | null = null;
  banners: MettingModel[] | null = null;
  viewPoints: ViewPointModel[] | null = null;
  momOrder = MOM_ORDER_DEFAULT;
  #tableModel: DataTableModel | null = null;
  /** The rows the table was last built from. */
  #castFrom: readonly ClassicNewsUpDownModel[] | null = null;
  /** A newer category or sort makes the rows of an earlier request stale. */
  readonly #upDowns = new LoadGeneration();
  readonly #pending = new Set<Load>();
  readonly #failed = new Set<Load>();
  #loaded = false;
  /** Stops the first load's wait for the answers begun for it. */
  #stopWaiting: () => void = () => undefined;

  get tableModel(): DataTableModel {
    return (this.#tableModel ??= this.initTable());
  }

  /** Nothing at all to show yet. */
  get isEmptyHome(): boolean {
    return [this.upDownList, this.products, this.banners, this.viewPoints].every((list) => !list || list.length === 0);
  }

  /** Every load has answered and none brought anything: the page offers to try again. */
  get isSettledEmpty(): boolean {
    return this.isEmptyHome && this.#pending.size === 0 && this.products !== null;
  }

  /** Whether one of the loads that brought nothing failed (rather than answering an empty list). */
  get hasFailure(): boolean {
    return this.#failed.size > 0;
  }

  /** The rise-and-fall rows of the chosen category did not come: its card offers to ask again (it is no category without rows). */
  get upDownFailed(): boolean {
    return this.#failed.has('upDown');
  }

  /**
   * The first load, once (see `HomePage`). `drawNow` runs the taking of the answers that were on
   * their way when it began, once they came, so that the page draws them in that task.
   */
  loadFirst(drawNow?: (take: () => void) => void): void {
    if (!this.#loaded) this.loadData(drawNow);
  }

  loadData(drawNow?: (take: () => void) => void): void {
    this.#loaded = true;
    this.momOrder = MOM_ORDER_DEFAULT;
    this.#stopWaiting();
    // the first load takes what the tap on the tab sent already
    const begun = takeBegunNewsHomeLoads();
    const load = () => {
      if (this.isDisposed) return;
      if (begun && this.#takeCame(begun)) return;
      void this.loadProducts(begun);
      void this.loadBanner(begun?.banners);
      void this.loadViewPoints(begun?.viewPoints);
    };
    if (!begun) return load();
    // The rows come before the view points, whose request waits for an answer of its own: their
    // table is built (its columns measured) as they come, and not in the drawing that waits for
    // the view points. Only while no rows are shown: rows set meanwhile are newer.
    void begun.upDown.then((came) => {
      if (came?.list && this.upDownList === null && !this.isDisposed) this.castTableModel(came.list);
    }, () => undefined);
    // Taken as they all came (or the skeleton's delay from now at the latest), the home is drawn
    // once with them: drawn as each came, its first drawings would run before the answers still
    // to be handled, and before the rows and view points those answers send for. Taken here and
    // now when they all came already.
    let later = false;
    this.#stopWaiting = whenNewsHomeAnswersCame(() => (later && drawNow ? drawNow(load) : load()), SKELETON_DELAY_MS);
    later = true;
  }

  /** Pull-to-refresh: the rows, the banners and the view points, one after another. */
  async refresh(): Promise<void> {
    await this.loadUpDown();
    await this.loadBanner();
    await this.loadViewPoints();
  }

  configCategory(product: ProductChannelModel): void {
    this.currentProduct = product;
    void this.loadUpDown();
  }

  async loadProducts(begun?: Pick<NewsHomeLoads, 'products' | 'upDown'> | null): Promise<void> {
    const list = await this.#track('products', () => begun?.products ?? ProductRepo.getInstance().getClassicProductChannelData());
    if (this.isDisposed) return;
    this.#setProducts(list);
    this.notify();
    void this.loadUpDown(begun?.upDown);
  }

  /** `begun`: the rows the tab's tap asked for, taken when they are of the category and order asked now. */
  async loadUpDown(begun?: NewsHomeLoads['upDown']): Promise<void> {
    const product = this.currentProduct;
    if (!product) {
      // a request superseded by a category-less state leaves nothing pending
      this.#upDowns.begin();
      this.#pending.delete('upDown');
      return;
    }
    const ticket = this.#upDowns.begin();
    const momOrder = this.momOrder;
    const ask = () => HomeRepo.getInstance().getRiseFallByIndustryData(product.key ?? 0, momOrder);
    const run = begun && momOrder === MOM_ORDER_DEFAULT ? () => begun.then((came) => (came?.product === product ? came.list : ask())) : ask;
    const list = await this.#track('upDown', run, ticket);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.#setUpDown(list);
    this.notify();
  }

  async loadBanner(begun?: NewsHomeLoads['banners']): Promise<void> {
    const list = await this.#track('banners', () => begun ?? HomeRepo.getInstance().getMeetingData(MEETING_BANNER_PATH));
    if (this.isDisposed) return;
    this.banners = list ?? [];
    this.notify();
  }

  async loadViewPoints(begun?: NewsHomeLoads['viewPoints']): Promise<void> {
    const list = await this.#track('viewPoints', () => begun ?? HomeRepo.getInstance().getHomeViewPoints());
    if (this.isDisposed) return;
    this.viewPoints = list ?? [];
    this.notify();
  }

  /**
   * The first load's answers, all of them at once when they have all come (false when one is on
   * its way still or was lost, and the loads take them as they come): the home is drawn in one
   * render with every section, instead of a render with the categories, banners and view points
   * and another with the rows, which come a few promise steps later.
   */
  #takeCame(begun: NewsHomeLoads): boolean {
    const products = cameAnswer(begun.products);
    const upDown = cameAnswer(begun.upDown);
    const banners = cameAnswer(begun.banners);
    const viewPoints = cameAnswer(begun.viewPoints);
    if (!products || !upDown || !banners || !viewPoints) return false;
    this.#setProducts(this.#noted('products', products.value));
    const product = this.currentProduct;
    if (product && upDown.value?.product === product) {
      this.#upDowns.begin();
      this.#setUpDown(this.#noted('upDown', upDown.value.list));
    } else void this.loadUpDown();
    this.banners = this.#noted('banners', banners.value) ?? [];
    this.viewPoints = this.#noted('viewPoints', viewPoints.value) ?? [];
    this.notify();
    return true;
  }

  #setProducts(list: ProductChannelModel[] | null): void {
    this.products = list ?? [];
    this.currentProduct = this.products[0] ?? null;
  }

  #setUpDown(list: ClassicNewsUpDownModel[] | null): void {
    this.upDownList = list ?? [];
    if (list === null || list !== this.#castFrom) this.castTableModel();
  }

  /** Runs one load, noting while it runs and whether it failed; a stale one leaves the notes to the newer. */
  async #track<T>(load: Load, run: () => Promise<T | null>, ticket?: { readonly isCurrent: boolean }): Promise<T | null> {
    this.#pending.add(load);
    const value = await run().catch(() => null);
    if (ticket && !ticket.isCurrent) return value;
    return this.#noted(load, value);
  }

  /** Notes that a load answered, and whether it failed (null). */
  #noted<T>(load: Load, value: T | null): T | null {
    this.#pending.delete(load);
    if (value === null) this.#failed.add(load);
    else this.#failed.delete(load);
    return value;
  }

  initTable(): DataTableModel {
    const header = new DataTableHeaderModel();
    header.autoCalcute = true;
    header.headerColumns = UP_DOWN_LABELS.map((label, i) => {
      const cell = new DataTableBaseModel({ value: label, isSort: label === '月涨跌', fontSize: 12, color: '#565960', showSelect: false });
      cell.alignment = i === 0 ? 'centerLeft' : 'center';
      cell.padding = i === 0 ? Insets.only({ left: w(20), right: 5 }) : Insets.symmetric({ horizontal: 5 });
      return cell;
    });
    header.height = h(30);
    return new DataTableModel({ header, dataList: [], sectionHeight: h(30), onSort: (cell) => this.onSort(cell) });
  }

  /** The table turns the monthly header's status; the service sorts the rows. */
  onSort(cell: DataTableBaseModel): void {
    this.momOrder = cell.status === TableSortStatus.up ? MOM_ORDER_UP : MOM_ORDER_DEFAULT;
    this.notify();
    void this.loadUpDown();
  }

  /** Builds the table from `list` (the rows shown by default). */
  castTableModel(list: readonly ClassicNewsUpDownModel[] | null = this.upDownList): void {
    const table = this.tableModel;
    const header = table.header;
    const rows = (list ?? []).map((item) => {
      const section = new DataTableSectionModel({ header, autoCalcute: true, target: item });
      const change = (value: number | null | undefined) => {
        const cell = new DataTableBaseModel({ value: CommonUtil.tableValueFormat(value, { format: true, append: '%' }), color: CommonUtil.tableColorFormat(value, true), originValue: value ?? null, fontSize: 15, showSelect: false });
        cell.alignment = 'center';
        return cell;
      };
      const name = new DataTableBaseModel({ value: item.channelName ?? '', color: '#2F3236', fontSize: 15, showSelect: false });
      name.alignment = 'centerLeft';
      name.padding = Insets.only({ left: w(20), right: 5 });
      section.datas = [name, change(item.wow), change(item.mom)];
      return section;
    });
    table.reload(rows);
    this.#castFrom = list;
  }
}

/** The categories of pager page `index`, eight a page. */
export function getSubCategorys<T>(categories: readonly T[], index: number): T[] {
  return categories.slice(index * 8, index * 8 + 8);
}

/** Number of pager pages for `count` categories. */
export function categoryPageCount(count: number): number {
  return Math.ceil(count / 8);
}

/** How many table rows the card shows at `share` (0.5 collapsed … 1 expanded). */
export function shownRows(rows: number, share: number): number {
  return Math.ceil(rows * share);
}

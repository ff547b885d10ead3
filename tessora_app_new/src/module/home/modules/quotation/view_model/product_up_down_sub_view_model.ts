// One tab of the rankings: its rows for one day as the ranking table. The watch-list tab also
// keeps the hot products that an empty watch-list is offered, with the choice of the one-key
// add, and the adverts of the market watch-list. A newer load (a pull, a picked day, a change
// of the watch-list) makes the answers of an older one stale. The classic edition's tabs use it
// with their own setting.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { ClassicToQuotationUpDownEventNoti, OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { EventMixin } from '../../../../../util/event_mixin.ts';
import { weekdayOf } from '../../../../optional/view_model/optional_tab_view_models.ts';
import { ALL_CATEGORY, OPTIONAL_CATEGORY, rankingOrderStatus, type ProductUpDownTabModel } from './product_up_down_view_model.ts';
import { rankingTable } from './quotation_table.ts';

/** The bounds of a day's rows: the whole day to one minute before midnight; none for the newest day. */
export function dayBounds(dateTime: string): { startDate: string; endDate: string } {
  if (dateTime === '') return { startDate: '', endDate: '' };
  return { startDate: `${dateTime} 00:00:00`, endDate: `${dateTime} 23:59:00` };
}

/** The ids of the chosen hot products, in the hot list's order. */
export function selectedHotIds(hotList: readonly QuotationUpDownListModel[], selected: readonly QuotationUpDownListModel[]): (number | null)[] {
  const ids: (number | null)[] = [];
  for (const hot of hotList) {
    if (ids.length >= selected.length) break;
    if (selected.includes(hot)) ids.push(hot.productId);
  }
  return ids;
}

/** What the classic edition's tables differ by: no adverts, a parent told of every load, the 全部 tab ordered from the home's rankings. */
export interface ClassicUpDownSetting {
  /** The tabbed page's view model (its date button shows the 全部 tab's day); none for a page of one table. */
  readonly vm: { notify(): void } | null;
}

export class ProductUpDownSubViewModel extends AdvertisingMixins(EventMixin(BaseViewModel)) {
  #tableModel: DataTableModel | null;
  dateTime = '';
  /** Watch-list tab: the user's watch-list answer had no rows. */
  isEmptyList = false;
  /** Watch-list tab: every row of the user's answer is empty (no quotation that day). */
  isHoliday = false;
  /** The last load failed: the table offers a retry instead of the empty notice. */
  failed = false;
  hotList: QuotationUpDownListModel[] | null = null;
  selectedHotList: QuotationUpDownListModel[] | null = null;
  readonly #loads = new LoadGeneration();
  readonly #classic: ClassicUpDownSetting | null;
  /** The tab's first load, once it began. */
  #firstLoad: Promise<void> | null = null;

  constructor(
    readonly tabModel: ProductUpDownTabModel,
    { classic = null }: { classic?: ClassicUpDownSetting | null } = {},
  ) {
    super();
    this.#classic = classic;
    this.#tableModel = tabModel.placeTableModel;
    // the current edition draws its placeholder table under the shimmer; a classic table has none until asked
    if (!classic) this.pageStatus = BasePageStatus.loading;
    if (this.isOptional) this.onEventInit(OptionalQuotationEventNoti, () => void this.loadData());
    else if (classic && tabModel.categoryId === ALL_CATEGORY)
      this.onEventInit(ClassicToQuotationUpDownEventNoti, (event) => {
        this.tabModel.orderStatus = rankingOrderStatus(event.data === true);
        void this.rerefreshTableData();
      });
  }

  get isClassic(): boolean {
    return this.#classic !== null;
  }

  get tableModel(): DataTableModel {
    return (this.#tableModel ??= new DataTableModel());
  }

  get isOptional(): boolean {
    return this.tabModel.categoryId === OPTIONAL_CATEGORY;
  }

  get weekStr(): string {
    if (this.dateTime === '') return '';
    return `${this.dateTime} （${weekdayOf(this.dateTime)}）`;
  }

  /** The tab's first load: begun by the first call (its tab picked, or its page shown), the same load for every later one. */
  loadFirst(): Promise<void> {
    return (this.#firstLoad ??= this.loadData());
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    const loads: Promise<unknown>[] = [this.castData(ticket)];
    if (this.isOptional && !this.isClassic) loads.push(this.loadAdverData(1, 1));
    await Promise.all(loads);
    if (ticket.isCurrent && !this.isDisposed) this.notify();
  }

  /** Asks for the tab's rows and rebuilds the table; drops the answer of a load that was overtaken. */
  async castData(ticket = this.#loads.begin()): Promise<void> {
    const { startDate, endDate } = dayBounds(this.dateTime);
    const repo = HomeRepo.getInstance();
    let rows: QuotationUpDownListModel[] | null;
    let hot: QuotationUpDownListModel[] | null = null;
    if (this.isOptional) {
      [rows, hot] = await Promise.all([repo.getUserProductStatisticsData({ body: { orders: this.tabModel.orderStatus, startDate, endDate } }), repo.getHotAppMarketProductData()]);
    } else {
      const productIds = this.tabModel.productIds === null ? [] : this.tabModel.productIds.split(',');
      rows = await repo.getQuatationCategoryUpdownListData({ orders: this.tabModel.orderStatus, productIds, searchKey: '', startDate, endDate });
    }
    if (!ticket.isCurrent || this.isDisposed) return;
    this.failed = rows === null;
    const list = rows ?? [];
    this.isHoliday = false;
    if (this.isOptional) {
      this.isEmptyList = rows !== null && list.length === 0;
      this.hotList = hot ?? [];
      this.selectedHotList = [...this.hotList];
      if (list.length > 0) this.isHoliday = list.every((r) => r.isEmpty);
    }
    if (list.length > 0) {
      const dated = list.find((r) => r.priceDate !== null && r.priceDate !== '');
      if (dated) this.dateTime = dated.priceDate!;
      this.#tableModel = rankingTable(list, this.isOptional, { classic: this.isClassic });
    } else {
      this.#tableModel = new DataTableModel({ dataList: [] });
    }
    this.pageStatus = this.failed ? BasePageStatus.error : list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    this.isLoaded = true;
    this.#classic?.vm?.notify();
  }

  /** Loads again with the table dropped; the loading state shows only once the tab has loaded before. */
  async rerefreshTableData(): Promise<void> {
    if (this.pageStatus !== BasePageStatus.none) {
      this.#tableModel = null;
      this.finishLoad(BasePageStatus.loading);
    }
    await this.loadData();
  }

  /** The picked day, under the loading overlay. */
  async refreshDate(start: Date, _end?: Date): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      this.dateTime = ymdText(start);
      this.#classic?.vm?.notify();
      await this.castData();
      if (!this.isDisposed) this.notify();
    } finally {
      await loading.dismiss();
    }
  }

  /** Ticks or unticks a hot product for the one-key add. */
  toggleHot(item: QuotationUpDownListModel): void {
    const selected = this.selectedHotList ?? [];
    this.selectedHotList = selected.includes(item) ? selected.filter((s) => s !== item) : [...selected, item];
    this.notify();
  }

  /** Adds the ticked hot products to the watch-list in one step. */
  async addAttention(): Promise<void> {
    const selected = this.selectedHotList ?? [];
    if (selected.length === 0) {
      requestIndicator().toast('请先选择热门产品', { dismissOnTap: true });
      return;
    }
    const ids = selectedHotIds(this.hotList ?? [], selected);
    if (await OptionalRepo.getInstance().addUserLinkAppMarketNetWork(ids)) {
      requestIndicator().toast('添加自选成功', { success: true, dismissOnTap: true });
      void this.loadData();
    }
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

/**
 * The tabs' view models of one rankings page, by tab. A tab's first load leaves when the tab is
 * picked, before its page is built (the pager builds a new tab's page once the frame showing the
 * tab picked has been painted), so its answer is on its way while that frame is drawn; the page
 * asks the pager to build the tab's page as soon as its answer is in.
 */
export class ProductUpDownTabViewModels extends BaseViewModel {
  readonly #tabs = new Map<ProductUpDownTabModel, ProductUpDownSubViewModel>();

  /** The view model of `tab`, made at its first call. */
  of(tab: ProductUpDownTabModel): ProductUpDownSubViewModel {
    let vm = this.#tabs.get(tab);
    if (!vm) {
      vm = new ProductUpDownSubViewModel(tab).prepare();
      this.#tabs.set(tab, vm);
    }
    return vm;
  }

  /** `tab` was picked: its first load begins unless it has; the load, none after the models were let go. */
  picked(tab: ProductUpDownTabModel | undefined): Promise<void> | undefined {
    return tab && !this.isDisposed ? this.of(tab).loadFirst() : undefined;
  }

  /** Lets go of the view models of tabs no longer among `tabs` (the tab row loaded again). */
  keepOnly(tabs: readonly ProductUpDownTabModel[]): void {
    for (const [tab, vm] of this.#tabs) {
      if (tabs.includes(tab)) continue;
      vm.dispose();
      this.#tabs.delete(tab);
    }
  }

  override dispose(): void {
    for (const vm of this.#tabs.values()) vm.dispose();
    this.#tabs.clear();
    super.dispose();
  }
}

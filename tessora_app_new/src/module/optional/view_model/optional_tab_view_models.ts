// The view models of the watch-list's four tabs: followed products, news of the followed
// categories, followed prices and followed market products. Each reloads on its bus event, and
// of overlapping loads the latest started one decides what is shown.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraCustomPageRefreshModel, RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { DateToString, formatDatePattern, parseDate, ymdText } from '@tessora/base/util/date_tool.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { OptionalNewsEventNoti, OptionalPriceEventNoti, OptionalProductEventNoti, OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { OptionalNewsRecords, OptionalNewsVos, type OptionalNewsTotalModel } from '@tessora/data_repo/module/optional/model/optional_news_models.ts';
import { DataTableModel, type DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventMixin } from '../../../util/event_mixin.ts';
import { isLoggedIn, OptionalMixin, todayYmd } from './optional_mixin.ts';
import { columnHeader, columnTable, CONJUNCTURE_COLUMNS, PLACEHOLDER, PRICE_COLUMNS, type OptionalColumn } from './optional_table.ts';

/** The status of a finished load: content, none, or a failure (the tab offers a retry). */
function statusOf(list: readonly unknown[] | null): BasePageStatus {
  if (list === null) return BasePageStatus.error;
  return list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
}

// ---- products ----

export class OptionalProductViewModel extends OptionalMixin(EventMixin(BaseViewModel)) {
  #usersLinks: ProductOptionalModel[] | null = null;

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.onEventInit(OptionalProductEventNoti, () => void this.reloadData());
  }

  get usersLinks(): ProductOptionalModel[] {
    return this.#usersLinks ?? [];
  }

  override prepareSkeletonData(): void {
    if (!isLoggedIn()) return;
    this.#usersLinks = Array.from(
      { length: 10 },
      (_, i) => new ProductOptionalModel({ followId: String(i + 1), channelId: 200 + i, channelName: '加载...', isTop: false, changePrice: '--', calculablePrice: '--', dayChgRange: '--', priceTime: todayYmd() }),
    );
  }

  /** The first load: a list the product data keeps may serve. */
  async loadData(): Promise<BasePageStatus> {
    return this.#load(false);
  }

  /** Always asks the service; a change between content and none reaches the owner. */
  async reloadData(): Promise<void> {
    const before = this.pageStatus;
    const after = await this.#load(true);
    this.tellOwnerIfChanged(before, after);
  }

  async #load(clear: boolean): Promise<BasePageStatus> {
    const ticket = this.beginLoad();
    // nobody logged in: nothing to ask (the service answers 401, which would log the app out)
    if (!isLoggedIn()) {
      this.#usersLinks = [];
      this.finishLoad(BasePageStatus.empty);
      return BasePageStatus.empty;
    }
    const list = await ProductRepo.getInstance().getUserChannelModules(clear ? { clear: true } : {});
    if (!ticket.isCurrent) return this.pageStatus;
    this.#usersLinks = list ?? [];
    const status = statusOf(list);
    this.finishLoad(status);
    return status;
  }

  /** Pins a product to the front: "置顶成功" and a reload once the service took it. */
  readonly itemTap = oneAtATime(async (model: ProductOptionalModel) => {
    if (!(await OptionalRepo.getInstance().setUserChannelsTopNetWork(model.followId))) return;
    requestIndicator().toast('置顶成功', { dismissOnTap: true });
    await this.reloadData();
  });
}

// ---- the two tables: prices and market products ----

/** A table whose sortable columns sort its rows, tap by tap, then give back the service's order. */
function sortableTable<R>(columns: readonly OptionalColumn<R>[], rows: readonly R[]): DataTableModel {
  const table: DataTableModel = columnTable(columns, rows, {
    onSort: (cell: DataTableBaseModel) => {
      table.sortDataAction(cell);
      table.notify();
    },
  });
  return table;
}

/** A tab of one table: its rows, the table built from them by the tab's columns, and its loads. */
abstract class OptionalTableViewModel<R> extends OptionalMixin(EventMixin(BaseViewModel)) {
  #list: R[] | null = null;
  #tableModel: DataTableModel | null = null;

  constructor(readonly columns: readonly OptionalColumn<R>[]) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get list(): R[] {
    return (this.#list ??= []);
  }

  get tableModel(): DataTableModel {
    return (this.#tableModel ??= new DataTableModel());
  }

  get headerModel() {
    return columnHeader(this.columns);
  }

  protected showRows(rows: R[]): void {
    this.#list = rows;
    this.castTableData();
  }

  castTableData(): void {
    this.#tableModel = sortableTable(this.columns, this.list);
  }

  /** The rows of the service; null on failure. */
  protected abstract fetch(): Promise<R[] | null>;

  /** A new answer arrived, before the table is built from it. */
  protected took(_rows: R[]): void {}

  async loadData(): Promise<BasePageStatus> {
    const ticket = this.beginLoad();
    this.starting();
    if (!isLoggedIn()) {
      this.#list = [];
      this.#tableModel = new DataTableModel({ header: this.headerModel, dataList: [] });
      this.finishLoad(BasePageStatus.empty);
      return BasePageStatus.empty;
    }
    const list = await this.fetch();
    // a newer load (a refresh, an event, another day) owns the tab now
    if (!ticket.isCurrent) return this.pageStatus;
    this.took(list ?? []);
    this.showRows(list ?? []);
    const status = statusOf(list);
    this.finishLoad(status);
    return status;
  }

  /** A load is about to start. */
  protected starting(): void {}

  async reloadData(): Promise<void> {
    const before = this.pageStatus;
    this.tellOwnerIfChanged(before, await this.loadData());
  }
}

export class OptionalPriceViewModel extends OptionalTableViewModel<PriceOptionModel> {
  constructor() {
    super(PRICE_COLUMNS);
    this.onEventInit(OptionalPriceEventNoti, () => void this.reloadData());
  }

  override prepareSkeletonData(): void {
    if (!isLoggedIn()) return;
    const now = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    this.showRows(
      Array.from(
        { length: 10 },
        (_, i) => new PriceOptionModel({ addTime: now, channelId: 200 + i, channelName: '加载中...', id: i + 1, targetId: i + 1, isTop: false, orders: i, price: PLACEHOLDER, priceTime: todayYmd(), targetName: '正在加载指标...', unit: '--' }),
      ),
    );
  }

  protected fetch() {
    return OptionalRepo.getInstance().getPriceOptionalList();
  }
}

/** The weekday ("星期一" … "星期天") of a year-month-day text; empty when it is not a date. */
export function weekdayOf(date: string): string {
  const d = /^\d{4}-\d{2}-\d{2}$/.test(date) ? parseDate(date) : null;
  return d && ymdText(d) === date ? DateToString.weekString(d) : '';
}

export const HOLIDAY_NOTICE = '行情于工作日每日13:00后更新，法定节假日停更';

export class OptionalConjunctureViewModel extends OptionalTableViewModel<QuotationUpDownListModel> {
  /** The day asked for; empty asks for the latest day. */
  date = '';
  /** The day the date bar shows; the bar is hidden while empty. */
  dateTime = '';
  /** Every row of the last answer is empty: no quotation that day. */
  isHoliday = false;

  constructor() {
    super(CONJUNCTURE_COLUMNS);
    this.onEventInit(OptionalQuotationEventNoti, () => void this.reloadData());
  }

  get weekStr(): string {
    if (this.date === '') return '';
    return `${this.dateTime} （${weekdayOf(this.date)}）`;
  }

  override prepareSkeletonData(): void {
    if (!isLoggedIn()) return;
    this.showRows(conjunctureSkeleton());
  }

  protected override starting(): void {
    this.isHoliday = false;
  }

  protected fetch() {
    const day = this.date;
    const body = { orders: 0, startDate: day === '' ? '' : `${day} 00:00:00`, endDate: day === '' ? '' : `${day} 23:59:00` };
    return HomeRepo.getInstance().getUserProductStatisticsData({ body, isShowError: false });
  }

  /** The answer's day becomes the day asked for from now on; a day of empty rows had no quotation. */
  protected override took(rows: QuotationUpDownListModel[]): void {
    if (rows.length === 0) return;
    const dated = rows.find((r) => r.priceDate !== null && r.priceDate !== '');
    if (dated) {
      this.date = dated.priceDate!;
      this.dateTime = dated.priceDate!;
    }
    this.isHoliday = rows.every((r) => r.isEmpty);
  }

  /** Shown again: a new load without waiting. */
  async appearRefresh(): Promise<void> {
    void this.loadData();
  }

  /** Shows the day `start`, under the loading overlay. */
  async refreshDate(start: Date, _end?: Date): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      this.dateTime = ymdText(start);
      this.date = this.dateTime;
      this.notify();
      await this.loadData();
    } finally {
      await loading.dismiss();
    }
  }
}

/** The ten placeholder rows of the market lists (tab and edit page). */
export function conjunctureSkeleton(): QuotationUpDownListModel[] {
  return Array.from(
    { length: 10 },
    (_, i) =>
      new QuotationUpDownListModel({
        categoryId: i + 1,
        id: i + 1,
        productId: 100 + i,
        productName: '正在加载产品...',
        enProductName: 'Loading...',
        priceDate: todayYmd(),
        unit: '--',
        toLastDay: PLACEHOLDER,
        toLastWeek: PLACEHOLDER,
        toLastMonth: PLACEHOLDER,
        toLastYear: PLACEHOLDER,
        priceStr: PLACEHOLDER,
      }),
  );
}

// ---- news ----

export class OptionalNewsViewModel extends OptionalMixin(EventMixin(TessoraCustomPageRefreshModel<OptionalNewsRecords>)) {
  totalModel: OptionalNewsTotalModel | null = null;
  /** The last page request failed (the empty state then offers a retry, not "nothing followed"). */
  lastFailed = false;

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.onEventInit(OptionalNewsEventNoti, () => void this.reloadData());
  }

  protected override initialPageSize(): number {
    return 10;
  }

  override prepareSkeletonData(): void {
    if (!isLoggedIn()) return;
    this.refreshStatus = RefreshPageStatus.loading;
    const now = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    this.dataList = Array.from({ length: 10 }, (_, i) => {
      const group = new OptionalNewsRecords({ newsCategoryId: i + 1, newsCategoryName: '加载中...', productId: 100 + i, channelId: 200 + i, channelName: `产品频道 ${i + 1}` });
      group.newsVos = Array.from(
        { length: 3 },
        (_, j) => new OptionalNewsVos({ newsId: j + 1, newsTitle: '正在加载资讯标题...', newsCategoryName: '资讯分类', newsCategoryId: i + 1, productId: 100 + i, source: '来源', addTime: now, systemDate: now }),
      );
      return group;
    });
  }

  get hasData(): boolean {
    return this.dataList.length > 0;
  }

  async request(pageNo: number, pageSize: number): Promise<OptionalNewsRecords[] | null> {
    if (!isLoggedIn()) {
      this.lastFailed = false;
      return [];
    }
    const page = await OptionalRepo.getInstance().getAppNewsByNewsCategoryModel(pageNo, pageSize);
    this.lastFailed = page === null;
    if (page) this.totalModel = page;
    return page ? (page.records ?? []) : null;
  }

  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    this.pageStatus = this.lastFailed ? BasePageStatus.error : this.hasData ? BasePageStatus.normal : BasePageStatus.empty;
    this.notify();
  }

  /** On the bus event: a refresh of a shown list, or a probe whether an empty tab has news now. */
  async reloadData(): Promise<void> {
    if (this.hasData) {
      this.callRefresh();
      return;
    }
    const before = this.pageStatus;
    this.tellOwnerIfChanged(before, await this.loadData());
  }

  /** Probes the first page without changing the shown list; the status it found. */
  async loadData(): Promise<BasePageStatus> {
    if (!isLoggedIn()) {
      this.finishLoad(BasePageStatus.empty);
      return BasePageStatus.empty;
    }
    const ticket = this.beginLoad();
    const page = await OptionalRepo.getInstance().getAppNewsByNewsCategoryModel(this.pageNo, this.pageSize);
    if (!ticket.isCurrent) return this.pageStatus;
    if (page) this.totalModel = page;
    const status = page === null ? BasePageStatus.error : (page.records ?? []).length > 0 ? BasePageStatus.normal : BasePageStatus.empty;
    this.finishLoad(status);
    return status;
  }
}

// The import/export extract: the customs query composed on the data page (or restored from a
// template) as two tables, the trade details ("贸易明细") and the basic summary ("基本汇总").
// Each tab works on its own copy of the query: its dates, goods or bulk commodity and the three
// filters, which it may narrow, and saves it as a new template or into the template it came
// from. Of overlapping loads (dates, grouping, filters, refresh) the newest one's answer stays;
// the details are converted into cells on a background worker, and a unit switch converts the
// rows already held again instead of asking the service.
import type { ScrollPosition } from '@tessora/base/components/primary_scroll_container/scroll_controller.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { WorkerTask } from '@tessora/base/util/worker_task.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType, DataCenterIeTemplateModel, type DataCenterIeDetailedModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import type { ExtraFilter } from '../components/data_center_pop_views.tsx';
import { ieFilterCondition } from './data_center_ie_data_view_model.ts';
import { castSummary, SUMMARY_TYPES, summaryTypeIndexOf, type DataCastDataModel, type IePlainTable } from './ie_extra_cells.ts';
import { detailCastTask, detailPlaceholderTable, summaryPlaceholderTable, tableOfPlain } from './ie_extra_table.ts';

/** One filter of the query as the extract reads it: its kind and the entries chosen on the page. */
export interface IeExtractFilter {
  readonly type: DataCenterIeRadeType;
  readonly originSelects: readonly DataCenterIeProductModel[] | null;
}

/** The customs query an extract is made from: the data page's view model, or a template's. */
export interface IeExtractSource {
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** Goods codes ("进出口产品") rather than one bulk commodity ("大宗商品"). */
  readonly isGoodsCode: boolean;
  /** The chosen bulk commodity (kept while goods codes are shown too). */
  readonly channel: ProductCategoryUsersLinksModel | null;
  /** The customs goods of the query: the chosen ones, or those of the commodity. */
  readonly goods: readonly DataCenterIeProductModel[];
  /** The three filters: trade mode, partner, shipment place. */
  readonly filterViewModels: readonly IeExtractFilter[];
}

/** The extract's own copy of one filter: its kind and the entries it keeps. */
export class IeExtraFilter implements ExtraFilter {
  constructor(
    readonly type: DataCenterIeRadeType,
    public selected: readonly DataCenterIeProductModel[],
  ) {}
}

const FILTER_TYPES = [DataCenterIeRadeType.radeMode, DataCenterIeRadeType.partner, DataCenterIeRadeType.shipments] as const;

const today = () => formatDatePattern(new Date(), 'yyyy-MM-dd');

export abstract class IeExtraBaseChildViewModel extends ModuleHistoryTimeMixin(BaseViewModel) {
  /** The summary (true) or the trade details (false); decides the template's type. */
  readonly isBasic: boolean;
  readonly viewModel: IeExtractSource;
  /** Told of the saved body after a template update. */
  readonly callback: ((body: JsonMap) => void) | null;
  /** The template this extract was opened from; null on the extract page. */
  diyId: number | null = null;
  /** The position of the table's vertical scroller, handed over by the table. */
  scrollController: ScrollPosition | null = null;
  private _startTime: string;
  private _endTime: string;
  /** 0 the record's own unit, 1 tonnes. */
  unitIndex = 0;
  /** The bulk commodity chosen instead of goods codes; the channel endpoints answer for it. */
  readonly channelProduct: ProductCategoryUsersLinksModel | null;
  private readonly _products: readonly DataCenterIeProductModel[];
  private readonly _viewModels: readonly IeExtraFilter[];
  tableModel: DataTableModel | null = null;
  protected readonly loads = new LoadGeneration();
  /** Saving: a second tap while one save runs is ignored. */
  readonly saveTemplate = oneAtATime((askName: () => Promise<string | null>) => this.save(askName));

  constructor(viewModel: IeExtractSource, callback: ((body: JsonMap) => void) | null, { isBasic = true }: { isBasic?: boolean } = {}) {
    super();
    this.isBasic = isBasic;
    this.viewModel = viewModel;
    this.callback = callback;
    this.pageStatus = BasePageStatus.loading;
    this._startTime = viewModel.startTime ?? '';
    this._endTime = viewModel.endTime ?? '';
    this.channelProduct = viewModel.isGoodsCode ? null : viewModel.channel;
    this._products = [...viewModel.goods];
    this._viewModels = FILTER_TYPES.map((type) => {
      const source = viewModel.filterViewModels.find((f) => f.type === type);
      return new IeExtraFilter(type, [...(source?.originSelects ?? [])]);
    });
  }

  get startTime(): string {
    return this._startTime;
  }

  get endTime(): string {
    return this._endTime;
  }

  /** The goods row of the filter strip: the bulk commodity alone, else the goods codes. */
  get goods(): readonly DataCenterIeProductModel[] {
    const channel = this.channelProduct;
    return channel ? [new DataCenterIeProductModel({ code: String(channel.productID ?? ''), name: channel.productName })] : this._products;
  }

  get products(): readonly DataCenterIeProductModel[] {
    return this._products;
  }

  get filters(): readonly IeExtraFilter[] {
    return this._viewModels;
  }

  /** The extract's copy of the filter of a kind. */
  model(type: DataCenterIeRadeType): IeExtraFilter {
    return this._viewModels.find((f) => f.type === type)!;
  }

  /** The entries left in a filter after its removal sheet (the extract alone keeps them); the tab loads again. */
  refreshFilter(filter: IeExtraFilter, remaining: readonly DataCenterIeProductModel[]): Promise<void> {
    filter.selected = [...remaining];
    this.notify();
    return this.loadData();
  }

  /** The query both tabs send, keys in the service's order. */
  get requestBody(): JsonMap {
    const filters = this._viewModels.map((f) => ({ type: f.type, originSelects: f.selected }));
    return { ...ieFilterCondition({ startTime: this._startTime, endTime: this._endTime, channel: this.channelProduct, goods: this._products, filters }) };
  }

  get appendParm(): { unitValue: 'ton' | 'kg' } {
    return { unitValue: this.unitIndex !== 0 ? 'ton' : 'kg' };
  }

  /** The filter a template keeps: the query, the summary's grouping, the tab's kind and the unit. */
  get filterCondition(): JsonMap {
    return { ...this.requestBody, templateType: this.isBasic ? 'basic' : 'detailed', ...this.appendParm };
  }

  get saveCustomTemplateBody(): JsonMap {
    return { filterCondition: JSON.stringify(this.filterCondition) };
  }

  saveTemplateBody(name: string): JsonMap {
    return { addTime: today(), diyType: '0', diytTitle: name, filterCondition: JSON.stringify(this.filterCondition), userName: LoginRepo.getInstance().userName ?? '' };
  }

  /** A picked range: stored as dates, and the tab loads again under the loading indicator. */
  async refreshDate(start: Date, end: Date): Promise<void> {
    this._startTime = formatDatePattern(start, 'yyyy-MM-dd');
    this._endTime = formatDatePattern(end, 'yyyy-MM-dd');
    this.notify();
    const loading = requestIndicator().showLoading();
    try {
      await this.loadData();
    } finally {
      await loading.dismiss();
    }
  }

  /** Back to the top of the table in half a second along the ease curve, when the table has reported its scroller. */
  setTop(): void {
    this.scrollController?.animateTo(0, 500);
  }

  /** Into the template this extract came from, or (asking its name) as a new one. */
  private async save(askName: () => Promise<string | null>): Promise<boolean> {
    const repo = HomeRepo.getInstance();
    if (this.diyId !== null) {
      const body: JsonMap = { ...this.saveCustomTemplateBody, diyId: this.diyId };
      if (!(await repo.updateUsersDiyDataAnalysisV1Network(body, { isIe: true }))) return false;
      EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.ieTemplate, body));
      this.callback?.(body);
      requestIndicator().toast('保存成功', { success: true });
      return true;
    }
    const name = await askName();
    if (name === null || this.isDisposed) return false;
    if (!(await repo.saveUsersDiyIeCustomsNetwork(this.saveTemplateBody(name)))) return false;
    requestIndicator().toast('保存成功', { success: true });
    return true;
  }

  /** Whether a load's answer may still be shown (no newer load began, the page is still there). */
  protected isCurrent(ticket: LoadTicket): boolean {
    return ticket.isCurrent && !this.isDisposed;
  }

  /** The behaviour record of a load and the earliest date this user may pick. */
  protected afterLoad(): void {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.ieIndexExtraView, position: '进出口指标历史数据浏览' });
    void this.loadModuleHistoryTime('date_center');
  }

  abstract loadData(): Promise<void>;

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

export class IeExtraDetailedViewModel extends IeExtraBaseChildViewModel {
  /** The loaded records; null until an answer came, and after a failed load. */
  detailList: DataCenterIeDetailedModel[] | null = null;
  /** Conversions: of a load's answer or of a unit switch, the newest one's table stays. */
  private readonly casts = new LoadGeneration();
  private readonly castTask: WorkerTask<DataCastDataModel, IePlainTable>;

  constructor(viewModel: IeExtractSource, callback: ((body: JsonMap) => void) | null = null, options: { isBasic?: boolean; castTask?: WorkerTask<DataCastDataModel, IePlainTable> } = {}) {
    super(viewModel, callback, { isBasic: options.isBasic ?? false });
    this.castTask = options.castTask ?? detailCastTask();
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.tableModel = detailPlaceholderTable();
  }

  /** A detail template always keeps "kg": it reopens in the records' own unit, whatever unit the tab shows now. */
  override get filterCondition(): JsonMap {
    return { ...super.filterCondition, unitValue: 'kg' };
  }

  get castDataModel(): DataCastDataModel {
    return { list: this.detailList ?? [], unitIndex: this.unitIndex, isProduct: this.channelProduct !== null };
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await HomeRepo.getInstance().getTradedetailData(this.requestBody, this.channelProduct !== null);
    if (!this.isCurrent(ticket)) return;
    this.detailList = list;
    if (list === null) {
      // a failed load says so (with a retry) rather than passing for an empty result, and is no visit
      this.casts.begin();
      this.finishLoad(BasePageStatus.error);
      void this.loadModuleHistoryTime('date_center');
      return;
    }
    await this.convert();
    this.afterLoad();
  }

  /** Converts the held records in the current unit; a newer conversion or load drops this one. */
  private async convert(): Promise<void> {
    const ticket = this.casts.begin();
    const model = this.castDataModel;
    const plain = await this.castTask.run(model);
    if (!this.isCurrent(ticket)) return;
    this.tableModel = tableOfPlain(plain, { scaled: false });
    this.finishLoad(statusOfList(this.detailList));
  }

  /** A unit choice: the same one does nothing; the held rows are converted again without a request. */
  refreshUnit(index: number): Promise<void> {
    if (index === this.unitIndex) return Promise.resolve();
    this.unitIndex = index;
    this.notify();
    return this.chanheUnit();
  }

  chanheUnit(): Promise<void> {
    if (!this.detailList || this.detailList.length === 0) return this.loadData();
    return this.convert();
  }

  override dispose(): void {
    this.casts.cancel();
    this.castTask.dispose();
    super.dispose();
  }
}

export class IeExtraSummaryViewModel extends IeExtraBaseChildViewModel {
  /** The loaded summary rows; null until an answer came, and after a failed load. */
  summaryList: unknown[] | null = null;
  private _typeIndex = 0;
  readonly typeDatas = SUMMARY_TYPES;

  constructor(viewModel: IeExtractSource, callback: ((body: JsonMap) => void) | null = null) {
    super(viewModel, callback, { isBasic: true });
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.tableModel = summaryPlaceholderTable();
  }

  get typeIndex(): number {
    return this._typeIndex;
  }

  set typeIndex(index: number) {
    this._typeIndex = index >= 0 && index < SUMMARY_TYPES.length ? index : 0;
  }

  get collectType(): number {
    return SUMMARY_TYPES[this._typeIndex].collectType;
  }

  override get requestBody(): JsonMap {
    return { ...super.requestBody, dateType: 1, collectType: this.collectType };
  }

  /** A grouping choice: the same one does nothing, another asks the service again. */
  refreshType(index: number): Promise<void> {
    if (index === this._typeIndex) return Promise.resolve();
    this.typeIndex = index;
    this.notify();
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const collectType = this.collectType;
    const rows = await HomeRepo.getInstance().getIECustomsRecordByCodeData(this.requestBody, { isProduct: this.channelProduct !== null });
    if (!this.isCurrent(ticket)) return;
    this.summaryList = rows;
    this.castData(collectType);
    // a failed load is no visit
    if (rows === null) void this.loadModuleHistoryTime('date_center');
    else this.afterLoad();
  }

  /** The summary table of the held rows, grouped as they were asked for. */
  castData(collectType = this.collectType): void {
    const rows = this.summaryList;
    if (rows === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const plain = castSummary(rows, collectType, this.unitIndex, this.channelProduct !== null);
    this.tableModel = tableOfPlain(plain, { scaled: true });
    this.finishLoad(plain.rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

export const EXTRA_TABS = ['贸易明细', '基本汇总'] as const;

/** The extract page's two tabs, both made from the data page's query. */
export class DataCenterIeExtraViewModel extends TabbarPagerViewModel {
  readonly detail: IeExtraDetailedViewModel;
  readonly summary: IeExtraSummaryViewModel;

  constructor(dataViewModel: IeExtractSource) {
    super();
    this.detail = new IeExtraDetailedViewModel(dataViewModel, null).prepare();
    this.summary = new IeExtraSummaryViewModel(dataViewModel, null).prepare();
    this.tabs = EXTRA_TABS;
  }

  override dispose(): void {
    this.detail.dispose();
    this.summary.dispose();
    super.dispose();
  }
}

/** Whether an argument carries the query an extract is made from. */
export function isIeExtractSource(value: unknown): value is IeExtractSource {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<IeExtractSource>;
  return typeof v.isGoodsCode === 'boolean' && Array.isArray(v.goods) && Array.isArray(v.filterViewModels);
}

/** A template's query: the template detail page's current rows and the template they came from. */
export interface IeTemplateQuerySource extends IeExtractSource {
  readonly templateModel: DataCenterIeTemplateModel;
}

export function isIeTemplateQuerySource(value: unknown): value is IeTemplateQuerySource {
  return isIeExtractSource(value) && (value as Partial<IeTemplateQuerySource>).templateModel instanceof DataCenterIeTemplateModel;
}

/**
 * The one tab a saved template extracts into: the summary for a "basic" template (in its
 * grouping; an unknown one falls back to the first), else the details; in the stored unit
 * ("kg" the record's own, anything else tonnes); saving goes back into the template.
 */
export function singleExtraViewModel(source: IeTemplateQuerySource, callback: ((body: JsonMap) => void) | null): IeExtraDetailedViewModel | IeExtraSummaryViewModel {
  const filter = source.templateModel.tempDetailModel;
  let vm: IeExtraDetailedViewModel | IeExtraSummaryViewModel;
  if (filter?.templateType === 'basic') {
    const summary = new IeExtraSummaryViewModel(source, callback);
    summary.typeIndex = summaryTypeIndexOf(filter.collectType);
    vm = summary;
  } else vm = new IeExtraDetailedViewModel(source, callback, { isBasic: false });
  vm.unitIndex = filter?.unitValue === 'kg' ? 0 : 1;
  vm.diyId = source.templateModel.diyId;
  return vm.prepare();
}

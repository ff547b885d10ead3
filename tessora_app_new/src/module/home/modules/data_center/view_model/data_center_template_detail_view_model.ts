// A saved price-index template: its indicators with their latest data in one table (values the
// user may not see masked), more chosen with the price-index picker, the order changed on the
// sort page, and the whole list saved back to the service.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIndustrialDataModel, PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, tryRead } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { priceIndexTable } from './price_index_table.ts';

const idOf = (model: DataCenterIndustrialDataModel): string => (model.targetId === null || model.targetId === undefined ? '' : String(model.targetId));

/** The template a route's "json" names; null when the text is no JSON object of a template. */
export function priceIndexTemplateOf(json: unknown): PriceIndexUserDiyModel | null {
  if (typeof json !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  return isJsonMap(value) ? tryRead(() => PriceIndexUserDiyModel.fromJson(value)) : null;
}

export interface PriceIndexTemplateBody {
  diyId: number | null;
  entityList: { orders: number; targetId: string; targetName: string }[];
}

/** What the service keeps of a price-index template: its id and its indicators in order. */
export function priceIndexSaveBody(diyId: number | null, items: readonly { id: unknown; name: string | null | undefined }[]): PriceIndexTemplateBody {
  return { diyId, entityList: items.map((item, orders) => ({ orders, targetId: String(item.id ?? ''), targetName: item.name ?? '' })) };
}

/** Stores a price-index template's indicators; on success says so and tells the template lists. */
export async function savePriceIndexTemplate(body: PriceIndexTemplateBody): Promise<boolean> {
  const saved = await HomeRepo.getInstance().updateUsersDiyDataAnalysisV1Network({ ...body });
  if (saved) {
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.priceIndexTemplate, body));
    requestIndicator().toast('保存成功', { success: true });
  }
  return saved;
}

export class DataCenterTemplateDetailViewModel extends BaseViewModel {
  template: PriceIndexUserDiyModel = new PriceIndexUserDiyModel();
  /** The indicators the data is loaded for (the template's, or what the sort page handed back). */
  _targetList: ExtractModel[] = [];
  /** The indicators' latest data, in template order. */
  dataList: DataCenterIndustrialDataModel[] = [];
  /** The rows as items, for the sort page. */
  extractList: ExtractModel<DataCenterIndustrialDataModel>[] = [];
  tableModel: DataTableModel | null = null;
  /** Every indicator that passed through the table, by id; the picker adds to the same map. */
  readonly cache = new Map<string, DataCenterIndustrialDataModel>();
  private readonly loads = new LoadGeneration();
  /** Saving runs once at a time. */
  readonly saveTemplate = oneAtATime(() => savePriceIndexTemplate(priceIndexSaveBody(this.diyId, this.dataList.map((m) => ({ id: idOf(m), name: m.targetName })))));

  constructor(readonly json: string) {
    super();
  }

  /** The template's id: that of its first indicator; null for a template without indicators. */
  get diyId(): number | null {
    return this.template.diyId;
  }

  /** What the sort page is opened with; none for a template without indicators (nothing to put in order). */
  get sortArguments(): { diyId: number; targets: ExtractModel[] } | null {
    const diyId = this.diyId;
    return diyId === null ? null : { diyId, targets: [...this.extractList] };
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const day = new Date().toISOString().slice(0, 10);
    this.dataList = Array.from({ length: 10 }, (_, i) => new DataCenterIndustrialDataModel({ targetId: String(-(i + 1)), targetName: '加载中...', unit: '---', endDate: day, price: '666', isAuth: true }));
    this.tableModel = priceIndexTable(this.dataList, { namesAlignedHeader: true });
  }

  /** Reads the template; a text that is no template reads as one without indicators. */
  refreshJson(json: string): void {
    this.template = priceIndexTemplateOf(json) ?? new PriceIndexUserDiyModel();
    this._targetList = (this.template.dataList ?? []).map((entry) => new ExtractModel(entry.targetName, entry.targetId));
  }

  /** The indicators' data in one request; a template without indicators asks for nothing. */
  async loadData(): Promise<void> {
    const ids = this._targetList.map((item) => item.id);
    if (ids.length === 0) {
      this.loads.cancel();
      this.show([]);
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const outcome = await this.loads.run(() => HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids));
    if (outcome.stale || this.isDisposed) return;
    this.show(outcome.value ?? []);
    // a failed load says so (with a retry) rather than looking like an empty template
    this.finishLoad(statusOfList(outcome.value));
  }

  /** The sort page's list, in its order, loaded again. */
  refreshData(list: readonly ExtractModel[]): Promise<void> {
    this._targetList = [...list];
    return this.loadData();
  }

  /** The picker's choice replaces the rows with the data it had; nothing is asked of the service. */
  addTarget(models: readonly DataCenterIndustrialDataModel[]): void {
    this.loads.cancel();
    this.show(models);
    this.finishLoad(this.dataList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  private show(models: readonly DataCenterIndustrialDataModel[]): void {
    this.dataList = [...models];
    this.extractList = this.dataList.map((m) => new ExtractModel(m.targetName, idOf(m), { payload: m }));
    this.castTableData();
  }

  castTableData(): void {
    for (const model of this.dataList) this.cache.set(idOf(model), model);
    this.tableModel = priceIndexTable(this.dataList, { onSorted: () => this.notify(), namesAlignedHeader: true });
    this.notify();
  }

  /** The rows offered for extraction; an indicator the user may not read is offered disabled. */
  get extractItems(): ExtractModel[] {
    return this.dataList.map((m) => new ExtractModel(m.targetName ?? '', idOf(m), { isDisable: m.isAuth !== true }));
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

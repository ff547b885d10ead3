// An industry-database template's detail: its indicators with fresh details in the seven-column
// table; the picker changes them, the sort page reorders them, "保存模板" saves them under the
// template's name and "提取数据" extracts some of them. Nothing is kept on the device.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IndustryDatabaseTemplateModel, IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { detailId } from './industry_database_select_view_model.ts';
import { CHOOSE_DATA_TO_SAVE, inChosenOrder, indicatorKey, industryExtractJson, industryTable, industryTemplateEntities } from './industry_database_view_model.ts';

/**
 * The route's template: the template itself, or its JSON record (a caller that went through a
 * restart or a link). Anything else, or a record without its name and entries, gives none.
 */
export function readIndustryTemplate(args: unknown): IndustryDatabaseTemplateModel | null {
  if (args instanceof IndustryDatabaseTemplateModel) return args;
  let value = args;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(value)) return null;
  try {
    return IndustryDatabaseTemplateModel.fromJson(value);
  } catch {
    // a field it needs is missing or of the wrong kind
    return null;
  }
}

/** The refresh body of a template's entries: ids as the entries hold them. */
export function templateAnalysisBody(template: IndustryDatabaseTemplateModel): JsonMap {
  const targetDtos: JsonMap[] = [];
  const industrialDtos: JsonMap[] = [];
  const sourceIds: string[] = [];
  for (const e of template.dataList ?? []) {
    if (e.sourceType === 1) targetDtos.push({ channelId: e.productTemplate, targetId: e.sourceId });
    else industrialDtos.push({ channelId: e.productTemplate, industrialId: e.targetLibraryId, isNewIndustry: true });
    sourceIds.push(`${String(e.productTemplate)}-${e.targetLibraryId || e.sourceId || ''}-${e.productName ?? ''}`);
  }
  return { industrialDtos, targetDtos, sourceIds, customIndustrialDtos: [] };
}

/** Ten placeholder indicators (ids -1 … -10) under the shimmer while the template's load. */
function templatePlaceholders(): IndustryTargetDetailModel[] {
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  return Array.from({ length: 10 }, (_, i) => new IndustryTargetDetailModel({ channelId: ~i, targetId: ~i, channelName: '加载中...', targetName: '加载中...', isAuth: true, endDate: day, frequencyType: 0, unit: '---' }));
}

export class IndustryDatabaseTemplateDetailViewModel extends BaseViewModel {
  dataList: IndustryTargetDetailModel[] = [];
  extractList: ExtractModel<IndustryTargetDetailModel>[] = [];
  tableModel: DataTableModel | null = null;
  private readonly loads = new LoadGeneration();

  constructor(readonly templateModel: IndustryDatabaseTemplateModel) {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.dataList = templatePlaceholders();
    this.castTableData();
  }

  get title(): string {
    return this.templateModel.templateName ?? '';
  }

  castTableData(): void {
    this.tableModel = industryTable(this.dataList, () => this.notify());
  }

  /** The template's indicators with fresh details; a change made meanwhile (picker, sort page) wins over this answer. */
  async getChildrenData(): Promise<void> {
    const outcome = await this.loads.run(() => HomeRepo.getInstance().getIndustryDataAnalysisData(templateAnalysisBody(this.templateModel)));
    if (outcome.stale || this.isDisposed) return;
    const keys = (this.templateModel.dataList ?? []).map((e) => (e.sourceType === 1 ? indicatorKey(e.productTemplate, e.sourceId, false) : indicatorKey(e.productTemplate, e.targetLibraryId, true)));
    this.dataList = inChosenOrder(outcome.value ?? [], keys);
    this.loadData();
    // a failed load is told apart from a template without indicators
    if (outcome.value === null) this.finishLoad(BasePageStatus.error);
  }

  /** The sort items and the table from the chosen indicators; empty without any. */
  loadData(): void {
    this.extractList = this.dataList.map((d) => new ExtractModel<IndustryTargetDetailModel>(d.targetName ?? '', detailId(d), { payload: d }));
    this.castTableData();
    this.finishLoad(this.dataList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The picker's confirmed list. */
  reloadData(list: readonly IndustryTargetDetailModel[]): void {
    this.loads.cancel();
    this.dataList = [...list];
    this.loadData();
  }

  /** The sort page's order. */
  refreshData(items: readonly ExtractModel[]): void {
    this.loads.cancel();
    this.dataList = items.map((item) => item.payload).filter((d): d is IndustryTargetDetailModel => d instanceof IndustryTargetDetailModel);
    this.loadData();
  }

  /** What the sort page gets: the template's id and the rows as items; none without an id, rows or while loading. */
  get sortArguments(): { diyId: number; targets: ExtractModel<IndustryTargetDetailModel>[] } | null {
    const diyId = this.templateModel.diyId;
    if (diyId === null || this.pageStatus === BasePageStatus.loading || this.extractList.length === 0) return null;
    return { diyId, targets: [...this.extractList] };
  }

  /** The body of a save under the template's own id and name. */
  get saveBody(): JsonMap {
    const diyId = this.templateModel.diyId;
    return { entityList: industryTemplateEntities(this.dataList, this.title, diyId), diyId, diyTitle: this.title };
  }

  /** Saves the indicators into the template; one save at a time. The template lists reload on its event. */
  readonly saveTemplate = oneAtATime(async (): Promise<boolean> => {
    if (this.dataList.length === 0) {
      requestIndicator().toast(CHOOSE_DATA_TO_SAVE);
      return false;
    }
    const body = this.saveBody;
    const saved = await HomeRepo.getInstance().saveIndustryDatabaseTemplate(body);
    if (!saved) return false;
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.industryDatabaseTemplate, body));
    requestIndicator().toast('保存成功', { success: true });
    return true;
  });

  extractJson(list: readonly IndustryTargetDetailModel[]): string {
    return industryExtractJson(list);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

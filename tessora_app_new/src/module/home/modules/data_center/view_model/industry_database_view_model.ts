// The industry database page ("行业数据库"): the indicators the user chose in the picker, as a
// seven-column table, remembered per user and refreshed from the service at every opening; saved
// as a template or extracted. The table, the request bodies and the extraction payload are shared
// with the industry template's detail page.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel, DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { IndustryDatabaseMixin } from '../mixin/industry_database_mixin.ts';
import { chosenIndicatorTable } from './price_index_table.ts';
import { detailId } from './industry_database_select_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export const CHOOSE_ONE_INDICATOR = '至少选择一个指标';
export const CHOOSE_ONE_INDUSTRY_INDICATOR = '至少选择一个行业指标';
export const CHOOSE_DATA_TO_SAVE = '请先选择要保存的数据';

/** A new-industry indicator (of the industrial library) rather than a price target. */
export const isNewIndustry = (d: IndustryTargetDetailModel): boolean => d.industrialId !== null;

// ---------------------------------------------------------------- table

interface IndustryColumn {
  readonly label: string;
  readonly prop: string;
  readonly sortable: boolean;
  readonly text: (d: IndustryTargetDetailModel) => string;
  /** What the column sorts by; none for a column that does not sort. */
  readonly raw?: (d: IndustryTargetDetailModel) => unknown;
}

const plain = (value: unknown) => CommonUtil.tableValueFormat(value, { format: false });

export const INDUSTRY_COLUMNS: readonly IndustryColumn[] = [
  { label: '指标名称', prop: 'targetName', sortable: false, text: (d) => d.targetName ?? '' },
  { label: '商品名称', prop: 'channelName', sortable: false, text: (d) => d.channelName ?? '' },
  { label: '频率', prop: 'frequencyType', sortable: false, text: (d) => plain(d.frequencyTypeDesc), raw: (d) => d.frequencyType },
  { label: '单位', prop: 'unit', sortable: true, text: (d) => d.unit ?? '', raw: (d) => d.unit },
  { label: '开始时间', prop: 'startDate', sortable: true, text: (d) => d.startDate ?? '', raw: (d) => d.startDate },
  { label: '结束时间', prop: 'endDate', sortable: true, text: (d) => d.endDate ?? '', raw: (d) => d.endDate },
  { label: '更新时间', prop: 'updateDate', sortable: true, text: (d) => d.updateDate ?? '', raw: (d) => d.updateDate },
];

const plainColor = () => colorCss('tessora_text_bold_color_2', ThemeUtil.getInstance().isDarkModeTheme);

function fillCell(column: IndustryColumn, row: IndustryTargetDetailModel, cell: DataTableBaseModel, first: boolean): void {
  cell.value = column.text(row);
  cell.fontSize = 15;
  cell.color = plainColor();
  if (column.raw) cell.originValue = (column.raw(row) ?? null) as DataTableBaseModel['originValue'];
  if (first) cell.padding = { left: w(12), right: w(5), top: 0, bottom: 0 };
}

/** The table of chosen indicators in their order; a tap on a sortable header sorts it. */
export function industryTable(rows: readonly IndustryTargetDetailModel[], onSorted?: () => void): DataTableModel {
  return chosenIndicatorTable(INDUSTRY_COLUMNS, rows, fillCell, onSorted);
}

const PLACEHOLDER_CHANNELS = ['能源', '化工', '农业', '金属', '建材', '纺织'];
const FREQUENCY_WORDS = ['日', '周', '月', '季', '年'];

/** The page's six placeholder indicators (shaped like real ones) under the shimmer. */
export function industryPlaceholders(): IndustryTargetDetailModel[] {
  return PLACEHOLDER_CHANNELS.map(
    (channelName, i) =>
      new IndustryTargetDetailModel({
        channelId: 1000 + i,
        channelName,
        industrialId: i % 2 === 1 ? 2000 + i : null,
        targetId: i % 2 === 0 ? 3000 + i : null,
        targetName: `指标名称占位${i + 1}`,
        isAuth: true,
        startDate: '2020-01-01',
        endDate: '2024-12-31',
        updateDate: '2025-03-15',
        frequencyType: i % 5,
        frequencyTypeStr: FREQUENCY_WORDS[i % 5],
        unit: '万吨',
      }),
  );
}

// ---------------------------------------------------------------- requests and payloads

/** The refresh body of chosen indicators: price targets, industrial ones and their source ids, in order. */
export function industryAnalysisBody(list: readonly IndustryTargetDetailModel[]): JsonMap {
  const targetDtos: JsonMap[] = [];
  const industrialDtos: JsonMap[] = [];
  const sourceIds: string[] = [];
  for (const d of list) {
    if (isNewIndustry(d)) industrialDtos.push({ channelId: d.channelId, industrialId: detailId(d), isNewIndustry: true });
    else targetDtos.push({ channelId: d.channelId, targetId: d.targetId });
    sourceIds.push(`${String(d.channelId)}-${String(detailId(d))}-${d.targetName ?? ''}`);
  }
  return { industrialDtos, targetDtos, sourceIds, customIndustrialDtos: [] };
}

/** What tells an indicator apart in an answer: its channel, its kind and its id. */
export function indicatorKey(channelId: unknown, id: unknown, newIndustry: boolean): string {
  return `${String(channelId)}|${newIndustry ? 'industrial' : 'target'}|${String(id)}`;
}

const detailKey = (d: IndustryTargetDetailModel) => indicatorKey(d.channelId, detailId(d), isNewIndustry(d));

/**
 * The answer's details in the order the user chose (`keys`, made by `indicatorKey`): the service
 * answers its two kinds one after the other. A detail the user did not ask for comes last.
 */
export function inChosenOrder(answer: readonly IndustryTargetDetailModel[], keys: readonly string[]): IndustryTargetDetailModel[] {
  const rank = new Map(keys.map((key, i) => [key, i] as const));
  const at = (d: IndustryTargetDetailModel) => rank.get(detailKey(d)) ?? keys.length;
  return answer.map((d, i) => ({ d, i, at: at(d) })).sort((a, b) => a.at - b.at || a.i - b.i).map((e) => e.d);
}

/** One template entry per indicator, in order; without a name the entries leave the template's name as it is. */
export function industryTemplateEntities(list: readonly IndustryTargetDetailModel[], name: string | undefined, diyId: number | null = null): JsonMap[] {
  return list.map((d, orders) => ({
    addTime: null,
    diyId,
    diyTitle: name,
    id: null,
    orders,
    productName: d.channelName,
    productTemplate: d.channelId,
    sourceId: isNewIndustry(d) ? 2 : d.targetId,
    sourceType: isNewIndustry(d) ? 2 : 1,
    targetName: d.targetName,
    targetLibraryId: isNewIndustry(d) ? d.industrialId : '',
  }));
}

/** The extraction page's payload: one entry per indicator, in order. */
export function industryExtractJson(list: readonly IndustryTargetDetailModel[]): string {
  return JSON.stringify(
    list.map((d) => {
      const industrial = isNewIndustry(d);
      return {
        channelId: d.channelId,
        industrialId: d.industrialId ?? null,
        targetId: d.targetId ?? null,
        type: industrial ? -1 : -2,
        targetName: d.targetName,
        newIndustrial: industrial,
        isNewIndustrial: industrial,
      };
    }),
  );
}

/** The indicators as items of the extraction sheet; `lockWithoutRight` greys out those the user may not see. */
export function industryExtractItems(list: readonly IndustryTargetDetailModel[], lockWithoutRight = false): ExtractModel<IndustryTargetDetailModel>[] {
  return list.map((d) => new ExtractModel<IndustryTargetDetailModel>(d.targetName ?? '', detailId(d), { payload: d, isDisable: lockWithoutRight && d.isAuth !== true }));
}

// ---------------------------------------------------------------- the page

export class IndustryDatabaseViewModel extends IndustryDatabaseMixin(BaseViewModel) {
  dataList: IndustryTargetDetailModel[] = [];
  tableModel: DataTableModel | null = null;
  private readonly loads = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.loadData(industryPlaceholders());
  }

  /** The indicators become the chosen ones and the table; no notice. */
  loadData(list: readonly IndustryTargetDetailModel[]): void {
    this.dataList = [...list];
    this.tableModel = industryTable(this.dataList, () => this.notify());
  }

  /**
   * The remembered indicators with fresh details. A choice confirmed in the picker meanwhile is
   * newer than this answer, which is then dropped.
   */
  async init(): Promise<void> {
    const cached = await this.getIndustryDatabaseCache();
    const outcome = await this.loads.run(() => HomeRepo.getInstance().getIndustryDataAnalysisData(industryAnalysisBody(cached)));
    if (outcome.stale || this.isDisposed) return;
    // a failed refresh is told apart from an empty choice (the cache stays as it is)
    this.loadData(inChosenOrder(outcome.value ?? [], cached.map(detailKey)));
    this.finishLoad(outcome.value === null ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** The picker's confirmed choice: remembered, shown at once, no request. */
  reloadData(list: readonly IndustryTargetDetailModel[]): void {
    this.loads.cancel();
    void this.saveIndustryDatabaseCache(list);
    this.loadData(list);
    this.finishLoad(BasePageStatus.normal);
  }

  /** Saves the chosen indicators as a new template; one save at a time. */
  readonly saveTemplate = oneAtATime(async (name: string): Promise<boolean> => {
    if (this.dataList.length === 0) {
      requestIndicator().toast(CHOOSE_DATA_TO_SAVE);
      return false;
    }
    const saved = await HomeRepo.getInstance().saveIndustryDatabaseTemplate({ entityList: industryTemplateEntities(this.dataList, name), diyTitle: name });
    if (saved) requestIndicator().toast('保存成功', { success: true });
    return saved;
  });

  extractJson(list: readonly IndustryTargetDetailModel[]): string {
    return industryExtractJson(list);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

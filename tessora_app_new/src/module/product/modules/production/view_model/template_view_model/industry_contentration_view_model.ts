// Industry concentration in one chosen year: the shares of the leading enterprises (or
// enterprise groups) as a pie with the concentration ratios CR1, CR4 and CR8, and the shares by
// area and by province. The unit switch shows only for answers in 吨 or 万吨.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, ModelReadError, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { EChartsOption, PieSeriesOption } from 'echarts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { chartPoint } from '../../../../common/product_option_mixins.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { TemplateViewSlot } from '../../../../common/template_view_slot.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { membersTable } from './capacity_view_model.ts';
import { textOf } from './production_option_kit.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { answerUnit, recordFields, type StatRecord } from './statistics_sub_tab.ts';

const RATIO = '/api/app/concentrationRatio/corp/record';
const PREFIX = 'tessoraIndustryConcentration';

/** The pie of shares: one slice per record, its name escaped in the tooltip. */
export function sharesPie(records: readonly StatRecord[], nameKey: string, { radius = '60%' }: { radius?: string } = {}): EChartsOption {
  const series: PieSeriesOption = {
    type: 'pie',
    radius: ['30%', radius],
    avoidLabelOverlap: true,
    data: records.map((r) => ({ name: textOf(r, nameKey), value: chartPoint(ownValue(r, 'rate')) })),
    emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
  };
  return {
    color: [...CommonUtil.colors],
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: '#00000080',
      borderColor: '#00000000',
      textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
      formatter: (params: unknown) => {
        const p = isJsonMap(params) ? params : {};
        return `${encodeHtml(p.name)} :  ${encodeHtml(p.percent)}%`;
      },
    },
    series: [series],
  };
}

/** A concentration ratio as the rank strip shows it: a percentage, "-%" for a missing CR1, "-" for a missing CR4 or CR8. */
/** What a ratio reads while its answer loads, under the skeleton's shimmer. */
const RATIO_PLACEHOLDER = 200;

export function ratioText(value: unknown, name: 'cr1' | 'cr4' | 'cr8'): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n) || chartPoint(n) === '-') return name === 'cr1' ? '-%' : '-';
  return CommonUtil.tableValueFormat(n, { format: true, append: '%' });
}

/** A share sub-tab: one request of the chosen year, its records as a pie over their table. */
abstract class ShareSubTab extends ProductCustomBaseViewModel {
  records: StatRecord[] = [];
  private unitShown = false;

  protected abstract get requestUrl(): string;
  protected abstract get nameKey(): string;
  protected get radius(): string {
    return '61%';
  }

  override get showUnit(): boolean {
    return this.unitShown;
  }

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, year: this.startDate });
  }

  /** The records of an answer (an unreadable one fails the load). */
  protected abstract read(answer: unknown): StatRecord[];

  /** The keys a record is shown by: its name, its year and the configured columns. */
  protected get cellKeys(): string[] {
    return [this.nameKey, 'year', ...this.tableColumns.map((c) => c.prop).filter((p): p is string => typeof p === 'string' && p !== '')];
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, this.requestBody, { cancelToken: load.cancelToken }));
    this.records = this.read(answer);
    this.initTime(this.records.map((r) => textOf(r, 'year')).filter((y) => y !== ''));
    this.option = sharesPie(this.records, this.nameKey, { radius: this.radius });
    const { show, index } = answerUnit(this.records);
    this.unitShown = show;
    if (show) this.unitIndex = index;
    this.configTable(this.records);
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

/** The enterprises' (or, for the fourth child, the groups') shares with the concentration ratios, on a page body of its own. */
/** The page body of the enterprises' concentration: selectors, pie, ratios and table (industry_contentration_view.tsx fills it). */
export const concentrationView = new TemplateViewSlot<ICEnterpriseViewModel>();

export class ICEnterpriseViewModel extends ShareSubTab {
  /** The whole answer: the shares and the ratios. */
  data: JsonMap = {};

  get isBloc(): boolean {
    return this.config?.columnCode === `${PREFIX}3`;
  }

  protected get requestUrl(): string {
    return `${RATIO}/${this.isBloc ? 'getConcentrationByCorpGroup' : 'getConcentrationByCorp'}`;
  }
  protected get nameKey(): string {
    return 'corpName';
  }
  protected override get radius(): string {
    return '60%';
  }

  protected read(answer: unknown): StatRecord[] {
    if (answer !== null && answer !== undefined && !isJsonMap(answer)) throw new ModelReadError('concentration: expected an object');
    this.data = isJsonMap(answer) ? answer : {};
    return answerRows(ownValue(this.data, 'concentrationVos'), recordFields(this.cellKeys));
  }

  /**
   * The members of the group in row `row` (as sorted), for the pop-up that marks the group's main
   * enterprise: its name, their table and their records. None for an enterprise row, the total
   * row or a group without members.
   */
  membersAt(row: number): { name: string; table: DataTableModel; children: unknown[] } | null {
    if (!this.isBloc) return null;
    const table = this.tableModel;
    const section = table?.dataList?.[row];
    if (!table || !section || section.isFixed) return null;
    const record = this.records[(table.originDataList ?? []).indexOf(section)];
    const children = record ? ownValue(record, 'children') : null;
    if (!Array.isArray(children) || children.length === 0) return null;
    return { name: textOf(record, 'corpName'), table: membersTable(this.tableColumns, children), children };
  }

  /** A ratio of the answer (none when it has none); while loading, a placeholder figure for the skeleton to cover. */
  ratio(key: 'cr1' | 'cr4' | 'cr8'): unknown {
    return this.pageStatus === BasePageStatus.loading ? RATIO_PLACEHOLDER : ownValue(this.data, key);
  }

  override get ownContent(): boolean {
    return true;
  }

  override build(): ReactNode {
    return concentrationView.build(this);
  }
}
export class ICAreaViewModel extends ShareSubTab {
  protected get requestUrl(): string {
    return `${RATIO}/getConcentrationByArea`;
  }
  protected get nameKey(): string {
    return 'provinceName';
  }
  protected read(answer: unknown): StatRecord[] {
    return answerRows(answer, recordFields(this.cellKeys));
  }
}
export class ICProvinceViewModel extends ShareSubTab {
  protected get requestUrl(): string {
    return `${RATIO}/getConcentrationByProvice`;
  }
  protected get nameKey(): string {
    return 'provinceName';
  }
  protected read(answer: unknown): StatRecord[] {
    return answerRows(answer, recordFields(this.cellKeys));
  }
}

export class IndustryContentrationViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: PREFIX, templates: [ICEnterpriseViewModel, ICAreaViewModel, ICProvinceViewModel, ICEnterpriseViewModel] });
  }
}

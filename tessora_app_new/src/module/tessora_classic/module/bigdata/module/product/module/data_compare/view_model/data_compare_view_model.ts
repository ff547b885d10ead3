// The classic data compare page: one tab per comparison chart of the product, first the
// comparison templates configured for its "data_contrast" module (by column code), then the
// user's own charts, the newest first. Charts the user adds go last and become current; a
// deleted one leaves its tab after the service confirmed.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductContrastDiyChartModel } from '@tessora/data_repo/module/product/model/product_contrast_diy_chart_model.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import { BigdataLogger, ProductBigDataType } from '../../../../../../../../product/common/bigdata_logger_mixins.ts';
import { ProductConfigMixins, ProductInfoMixins } from '../../../../../../../../product/common/product_info_mixins.ts';
import type { ContrastTemplateViewModel } from '../../../../../../../../product/modules/compare/view_model/contrast_template_view_model.ts';
import { CONTRAST_LIST_URL, ContrastUserDiyVieModel } from '../../../../../../../../product/modules/compare/view_model/contrast_user_diy_view_model.ts';
import { CONTRAST_TEMPLATES, diyChartsOf } from '../../../../../../../../product/modules/compare/view_model/compare_view_model.ts';
import { ClassicBalanceDiffViewModel } from './classic_balance_diff_view_model.ts';
import { createTemplate } from '../../../../../../../../product/common/product_template_registry.ts';
import { DataCompareAddTemplateViewModel } from './data_compare_add_template_view_model.ts';

export const DATA_COMPARE_CODE = 'data_contrast';
const BALANCE_CODE = 'HL008';

/** The comparison template of a configured column, or none for a code without one. */
export function dataCompareTemplate(channelId: number, column: ProductModuleConfigModel): ContrastTemplateViewModel | null {
  if (column.columnCode === BALANCE_CODE) return new ClassicBalanceDiffViewModel(channelId, { config: column });
  return createTemplate(CONTRAST_TEMPLATES, { channelId, column, moduleId: 0 });
}

let pagerKeys = 0;

export class DataCompareViewModel extends ProductConfigMixins(ProductInfoMixins(TabbarPagerViewModel)) {
  /** The id of the module "data_contrast" (0 until the service named it). */
  moduleId: number;
  /** The user's charts, in tab order. */
  diyCharts: ProductContrastDiyChartModel[] = [];
  /** The tabs' templates: the configured ones, then one per user chart. */
  templates: ContrastTemplateViewModel[] = [];
  private _addTemplateViewModel: DataCompareAddTemplateViewModel | null = null;
  private _key: string | null = null;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly channelId: number,
    moduleId = 0,
  ) {
    super();
    this.moduleId = moduleId;
    this.pageStatus = BasePageStatus.loading;
    this.addClassicAttentionNoti();
  }

  /** The add dialog's form, kept for the page's life. */
  get addTemplateViewModel(): DataCompareAddTemplateViewModel {
    return (this._addTemplateViewModel ??= new DataCompareAddTemplateViewModel(this.channelId));
  }

  /** The pager's identity: new after a chart was added or removed, so the pager is built anew. */
  get key(): string {
    return (this._key ??= `data-compare-${++pagerKeys}`);
  }

  initViewModel(column: ProductModuleConfigModel): ContrastTemplateViewModel | null {
    return dataCompareTemplate(this.channelId, column);
  }

  private userTemplate(chart: ProductContrastDiyChartModel): ContrastUserDiyVieModel {
    return new ContrastUserDiyVieModel(this.removeItem, this.channelId, chart);
  }

  private tabsOfTemplates(): ExtractModel[] {
    return this.templates.map((t) => new ExtractModel(t.columnName, t.config?.columnId ?? null));
  }

  /** The product, the module, its configuration and the user's charts, together; then the tabs. */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const repo = ProductRepo.getInstance();
    const [, , , charts] = await Promise.all([
      this.getProductInfo(this.channelId),
      this.getProductModuleConfigByConfigCode(this.channelId, DATA_COMPARE_CODE),
      this.getModuleId(DATA_COMPARE_CODE),
      repo.getProductDataByUrl(CONTRAST_LIST_URL, { channelId: this.channelId, dateType: 2 }),
    ]);
    if (!ticket.isCurrent || this.isDisposed) return;
    if (this.configModuleId !== null) this.moduleId = this.configModuleId;
    for (const old of this.templates) old.dispose();
    const diyCharts = diyChartsOf(charts);
    this.diyCharts = (diyCharts ?? []).reverse();
    const templates: ContrastTemplateViewModel[] = [];
    for (const column of this.moduleConfig?.columnList ?? []) {
      const template = this.initViewModel(column);
      if (template) templates.push(template);
    }
    for (const chart of this.diyCharts) templates.push(this.userTemplate(chart));
    this.templates = templates;
    // the user's charts did not come or cannot be read, or the configuration did not come and there
    // is no chart of the user's to show: the error state with its retry (the page cannot tell what
    // it would list, so it never says "nothing")
    if (diyCharts === null || (this.moduleConfig === null && this.diyCharts.length === 0)) {
      this.tabs = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.tabs = this.tabsOfTemplates();
    this.finishLoad(templates.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** A chart the dialog saved: fetched, put last and made current (an empty answer adds nothing). */
  async refreshDiyData(contrastId: unknown): Promise<void> {
    const answer = await ProductRepo.getInstance().getProductDataByUrl(CONTRAST_LIST_URL, { channelId: this.channelId, dateType: 2, contrastId });
    const charts = diyChartsOf(answer) ?? [];
    if (charts.length === 0 || this.isDisposed) return;
    this.diyCharts = [...this.diyCharts, charts[0]];
    this.templates = [...this.templates, this.userTemplate(charts[0])];
    this._key = null;
    if (this.pageStatus !== BasePageStatus.normal) this.pageStatus = BasePageStatus.normal;
    this.configTabsAndCurrentIndex(this.templates.length - 1, this.tabsOfTemplates());
  }

  /** A user chart the service deleted: its tab goes, the tab at its place (or the new last) is current. */
  removeItem = (template: ContrastUserDiyVieModel): void => {
    const at = this.templates.indexOf(template);
    if (at < 0) return;
    this.diyCharts = this.diyCharts.filter((c) => c !== template.chartModel);
    this.templates = this.templates.filter((t) => t !== template);
    template.dispose();
    this._key = null;
    const tabs = this.tabsOfTemplates();
    if (tabs.length === 0) this.pageStatus = BasePageStatus.empty;
    this.configTabsAndCurrentIndex(Math.max(0, Math.min(at, tabs.length - 1)), tabs);
  };

  /** The tab at `index` became current: the classic browse record of its template. */
  browseLog(index: number): void {
    const template = this.templates[index];
    if (!template) return;
    BigdataLogger.classicBigDataBrowseLog(this.channelId, template.config?.columnId ?? null, ProductBigDataType.dataCompare, this.moduleId);
  }

  /** Follows or unfollows the product; following it is recorded first. */
  override async productAttentionAction(channelId: number): Promise<void> {
    if (!this.productInfo) return;
    if (!this.productInfo.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, ProductBigDataType.dataCompare, this.moduleId);
    await super.productAttentionAction(channelId);
  }

  override dispose(): void {
    this.loads.cancel();
    for (const template of this.templates) template.dispose();
    this._addTemplateViewModel?.dispose();
    super.dispose();
  }
}

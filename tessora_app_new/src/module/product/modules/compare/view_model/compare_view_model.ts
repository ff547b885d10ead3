// The comparison page's view model: the configured comparison cards of the product, then the
// user's own charts (the newest first), loaded through the load queue — three at once, the
// rest one after another — so a long page does not flood the service.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { readModelListSkipping, tryRead } from '@tessora/data_repo/util/json_reader.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { ProductContrastDiyChartModel } from '@tessora/data_repo/module/product/model/product_contrast_diy_chart_model.ts';
import { ContrastListViewModel } from './contrast_list_view_model.ts';
import type { ContrastTemplateViewModel } from './contrast_template_view_model.ts';
import { CONTRAST_LIST_URL, ContrastUserDiyVieModel } from './contrast_user_diy_view_model.ts';
import { LinkPriceDiffViewModel, PriceDiffViewModel, PriceTemplateViewModel, ProcessPriceDiffViewModel, UpPriceDiffViewModel } from './price_compare_templates.ts';
import {
  CostProfitDiffViewModel,
  PriceConsumeDiffViewModel,
  PriceStockDiffViewModel,
  PriceYieldDiffViewModel,
  ProductionDiffViewModel,
  SupplyDiffViewModel,
  TrendDiffViewModel,
} from './supply_compare_templates.ts';
import { BalanceDiffViewModel } from './balance_diff_view_model.ts';
import { createTemplate, type TemplateCodeTable, type TemplateEntry } from '../../../common/product_template_registry.ts';

/** A comparison card, built with the page's channel and the column as its configuration. */
const card = (Card: new (channelId: number, options: { config: ProductModuleConfigModel }) => ContrastTemplateViewModel): TemplateEntry<ContrastTemplateViewModel> => ({
  create: ({ channelId, column }) => new Card(channelId, { config: column }),
});

/** Column code → the comparison card of the code. */
export const CONTRAST_TEMPLATES: TemplateCodeTable<ContrastTemplateViewModel> = [
  { code: 'HL001', template: card(ProductionDiffViewModel) },
  { code: 'HL002', template: card(CostProfitDiffViewModel) },
  { code: 'HL003', template: card(PriceTemplateViewModel) },
  { code: 'HL004', template: card(UpPriceDiffViewModel) },
  { code: 'HL005', template: card(ProcessPriceDiffViewModel) },
  { code: 'HL006', template: card(PriceYieldDiffViewModel) },
  { code: 'HL007', template: card(PriceConsumeDiffViewModel) },
  { code: 'HL008', template: card(BalanceDiffViewModel) },
  { code: 'HL009', template: card(TrendDiffViewModel) },
  { code: 'HL010', template: card(SupplyDiffViewModel) },
  { code: 'HL011', template: card(PriceStockDiffViewModel) },
  { code: 'HL012', template: card(LinkPriceDiffViewModel) },
  { code: 'HL013', template: card(PriceDiffViewModel) },
];

/**
 * The user's charts of an answer, a chart that does not read left out; null when no answer came,
 * when it is no list, or when it holds charts none of which can be read.
 */
export function diyChartsOf(answer: unknown): ProductContrastDiyChartModel[] | null {
  if (!Array.isArray(answer)) return null;
  return tryRead(() => readModelListSkipping(answer, ProductContrastDiyChartModel.fromJson));
}

export class ProductCompareViewModel extends ContrastListViewModel {
  configResponse: ProductModuleConfigResponse | null = null;
  diyCharts: ProductContrastDiyChartModel[] = [];
  constructor(
    readonly channelId: number,
    readonly moduleId: number,
  ) {
    super();
  }

  /** The card of a column, or none for a code without one. */
  initViewModel(column: ProductModuleConfigModel): ContrastTemplateViewModel | null {
    return createTemplate(CONTRAST_TEMPLATES, { channelId: this.channelId, column, moduleId: this.moduleId });
  }

  /** The configured cards could not be had: the page says so where they would stand. */
  configFailed = false;
  /** The user's charts could not be had or read: the page says so where they would stand. */
  chartsFailed = false;

  private running: Promise<void> | null = null;

  /** Loads the page; a retry while a load runs joins it. */
  loadData(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = null));
    return this.running;
  }

  private async load(): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const repo = ProductRepo.getInstance();
    const [, config, charts] = await Promise.all([
      this.getProductInfo(this.channelId),
      repo.getConfig(this.channelId, this.moduleId),
      repo.getProductDataByUrl(CONTRAST_LIST_URL, { channelId: this.channelId, dateType: 2 }),
    ]);
    if (this.isDisposed) return;
    const diyCharts = diyChartsOf(charts);
    const models: ContrastTemplateViewModel[] = [];
    const tasks: Array<() => Promise<void>> = [];
    for (const column of config?.columnList ?? []) {
      const template = this.initViewModel(column);
      if (!template) continue;
      models.push(template);
      tasks.push(template.func);
    }
    const ownCharts = (diyCharts ?? []).reverse();
    for (const chart of ownCharts) {
      const template = new ContrastUserDiyVieModel(this.removeItem, this.channelId, chart);
      models.push(template);
      tasks.push(template.func);
    }
    const failed = config === null || diyCharts === null;
    // nothing to show beside a part that failed: the whole page is the failed load with its retry,
    // never the empty page; otherwise the part that came shows, and the failed one is said, with
    // its retry, where it would stand
    if (failed && models.length === 0) {
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    this.configResponse = config;
    this.configFailed = config === null;
    this.chartsFailed = diyCharts === null;
    for (const old of this.viewModels ?? []) old.dispose();
    this.diyCharts = ownCharts;
    this.loadTasks = tasks;
    this.viewModels = models;
    this.pageStatus = BasePageStatus.normal;
    this.notify();
    void this.loadSubData();
  }

  /** The add page returned a new chart: fetch it and put it at the end. */
  refreshDiyData = async (contrastId: number): Promise<void> => {
    const answer = await ProductRepo.getInstance().getProductDataByUrl(CONTRAST_LIST_URL, { channelId: this.channelId, dateType: 2, contrastId });
    const charts = diyChartsOf(answer) ?? [];
    if (charts.length === 0 || this.isDisposed) return;
    this.diyCharts.push(charts[0]);
    const template = new ContrastUserDiyVieModel(this.removeItem, this.channelId, charts[0]);
    this.viewModels = [...(this.viewModels ?? []), template];
    void template.loadData().catch((error: unknown) => console.debug(`[ProductCompare] chart load failed: ${String(error)}`));
    this.notify();
  };

  removeItem = (chart: ContrastUserDiyVieModel): void => {
    this.diyCharts = this.diyCharts.filter((c) => c !== chart.chartModel);
    this.viewModels = (this.viewModels ?? []).filter((v) => v !== chart);
    chart.dispose();
    this.notify();
  };
}

// The supply-demand relationship page: the product's price against its cost, factory stock,
// market stock and output, four charts loaded through the comparison page's load queue.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { LineSeries } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ContrastListViewModel } from '../../compare/view_model/contrast_list_view_model.ts';
import { ContrastTemplateViewModel, contrastOption, textOf, type Point } from '../../compare/view_model/contrast_template_view_model.ts';

interface RelationshipKind {
  url: string;
  title: string;
  second: string;
  /** The second series has an axis of its own, on the right. */
  twoAxes: boolean;
}

export const RELATIONSHIPS: readonly RelationshipKind[] = [
  { url: '/api/app/predictionPrice/getTargetContrastCostProfit', title: '成本关系图', second: '成本', twoAxes: false },
  { url: '/api/app/predictionPrice/getFactoryInventory', title: '工厂库存关系图', second: '工厂库存(右轴)', twoAxes: true },
  { url: '/api/app/predictionPrice/getStockMarket', title: '市场库存关系图', second: '市场库存(右轴)', twoAxes: true },
  { url: '/api/app/predictionPrice/getTargetContrastPriceYield', title: '产量关系图', second: '产量(右轴)', twoAxes: true },
];

const valueText = (raw: unknown): string => {
  const v = valueOrGap(raw);
  return v === '-' ? '-' : NumToString.numToString(v);
};

/** One relationship chart: the price against one quantity, from a POST with the channel as query. */
export class RelationshipViewModel extends ContrastTemplateViewModel {
  constructor(
    readonly kind: RelationshipKind,
    channelId: number,
  ) {
    super(channelId);
  }

  override get requestUrl(): string {
    return this.kind.url;
  }

  override get columnName(): string {
    return this.kind.title;
  }

  override async getRequestData(load: TemplateLoad): Promise<void> {
    this.responseData = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, {}, { params: { channelId: this.requestChannelId }, cancelToken: load.cancelToken }));
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.getRequestData(load);
    const answer = this.responseData;
    // A failed answer, or one that is not a list of rows, ends in the error state; no rows draw
    // an empty chart, with its full-screen button, in the normal one.
    if (!Array.isArray(answer)) {
      this.finish({}, BasePageStatus.error, null);
      return;
    }
    const rows = answer.filter((r): r is Point => r !== null && typeof r === 'object' && !Array.isArray(r));
    const dates = rows.map((r) => textOf(r, 'dateStr'));
    const left = textOf(rows[0], 'targetValue3');
    const right = textOf(rows[0], 'unit');
    const line = (name: string, key: string, color: string, yAxisIndex?: number): LineSeries => ({
      name,
      type: 'line',
      showSymbol: false,
      symbol: 'none',
      connectNulls: true,
      lineStyle: { width: 1 },
      color,
      data: rows.map((r) => valueText(Object.hasOwn(r, key) ? r[key] : undefined)),
      ...(yAxisIndex === undefined ? {} : { yAxisIndex }),
    });
    const option = contrastOption(
      {
        series: this.kind.twoAxes ? [line('价格', 'targetValue2', '#F25353', 0), line(this.kind.second, 'targetValue', '#2494FC', 1)] : [line('价格', 'targetValue2', '#F25353'), line(this.kind.second, 'targetValue', '#2494FC')],
        xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
        yAxis: this.kind.twoAxes
          ? [EchartsOptionUtil.yAxis({ name: left, align: 'left', alignTicks: false }), EchartsOptionUtil.yAxis({ name: right, align: 'right', yAxisIndex: 1 })]
          : EchartsOptionUtil.yAxis({ name: left, align: 'left' }),
      },
    );
    this.finish(option, BasePageStatus.normal);
  }
}

export class SupplyDemandViewModel extends ContrastListViewModel {
  constructor(readonly channelId: number) {
    super();
  }

  async loadData(): Promise<void> {
    const models = RELATIONSHIPS.map((kind) => new RelationshipViewModel(kind, this.channelId));
    this.viewModels = models;
    this.loadTasks = models.map((m) => m.func);
    this.notify();
    await this.loadSubData();
  }
}

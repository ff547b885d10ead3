// The multi-chart list: one price chart per shown indicator, at most ten, chosen from the
// indicators the list was opened with.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { valuesByKey } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketChartListTabModel, type PriceMarketChartDataModel, type PriceMarketChartListModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { defaultTooltipFormatter, type ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

/** The most indicators the list shows at once. */
export const MAX_CHARTS = 10;
export const TOO_MANY_TEXT = '最多选择10个指标展示';

let keys = 0;

/** One indicator's chart, with the landscape form of its option. */
export class PriceMarketChartDataLandscapeModel extends EchartLandscapeOptionMixins(BaseViewModel) {
  readonly key = `price-chart-${++keys}`;

  constructor(
    readonly targetName: string | null,
    readonly unit: string | null,
    readonly dataList: PriceMarketChartListModel[],
    readonly option: ChartOption,
    noPoints: boolean,
  ) {
    super();
    // `isEmpty` reads the status: a series without points is the empty card
    this.pageStatus = noPoints ? BasePageStatus.empty : BasePageStatus.normal;
  }
}

const GRID = () => EchartsOptionUtil.grid(5, 5, { top: 60, left: 6 });

/** The line chart of one indicator's prices: by date, a missing price or a marker drawn as a gap. */
export function chartListOption(series: PriceMarketChartDataModel): { option: ChartOption; isEmpty: boolean } {
  const points = series.dataList;
  const dates = points.map((p) => p.priceTime ?? '');
  const values = valuesByKey(dates, points, (p) => p.priceTime, (p) => p.price);
  const option: ChartOption = {
    grid: GRID(),
    legend: { ...EchartsOptionUtil.customLegend({ padding: [10, 30, 0, 40] }) },
    xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: series.unit ?? '', scale: true, align: 'left' }),
    tooltip: { trigger: 'axis', confine: true, textStyle: { fontSize: 12 }, formatter: defaultTooltipFormatter },
    series: [{ name: '价格', data: values, type: 'line', symbol: 'none', color: '#DA4F3F', connectNulls: true, lineStyle: { width: 1 } }],
  };
  return { option, isEmpty: values.length === 0 };
}

/** The sheet's selection after a tap on `tab`: removed when chosen, else added unless ten are chosen. */
export function toggleSelection(selection: readonly PriceMarketChartListTabModel[], tab: PriceMarketChartListTabModel): { selection: PriceMarketChartListTabModel[]; refused: boolean } {
  if (selection.includes(tab)) return { selection: selection.filter((t) => t !== tab), refused: false };
  if (selection.length >= MAX_CHARTS) return { selection: [...selection], refused: true };
  return { selection: [...selection, tab], refused: false };
}

/** The chosen indicators in the list's order, not the order they were tapped. */
export function inListOrder(tabs: readonly PriceMarketChartListTabModel[], selection: readonly PriceMarketChartListTabModel[]): PriceMarketChartListTabModel[] {
  return tabs.filter((t) => selection.includes(t));
}

export class PriceMarketChartListViewModel extends BaseViewModel {
  readonly _tabs: PriceMarketChartListTabModel[];
  _selects: PriceMarketChartListTabModel[];
  chartList: PriceMarketChartDataLandscapeModel[] = [];
  private readonly loads = new LoadGeneration();

  /** The indicators: the route's JSON parameter, or tabs made by the caller. */
  constructor(source: string | null | readonly PriceMarketChartListTabModel[]) {
    super();
    this._tabs = typeof source === 'string' || source === null ? PriceMarketChartListTabModel.listFromParameter(source) : [...source];
    this._selects = this._tabs.slice(0, MAX_CHARTS);
    this.pageStatus = this._tabs.length === 0 ? BasePageStatus.empty : BasePageStatus.loading;
  }

  get targets(): number[] {
    return this._selects.map((t) => t.id);
  }

  get targetNames(): string[] {
    return this._selects.map((t) => t.name);
  }

  /** Loads the shown indicators' charts; an answer overtaken by a newer switch is dropped. */
  async loadData(): Promise<void> {
    if (this._selects.length === 0) return;
    const targets = this.targets;
    const names = this.targetNames;
    const outcome = await this.loads.run(() => PriceMarketRepo.getInstance().getPriceByTargetData(targets, names));
    if (outcome.stale || this.isDisposed) return;
    const answer = outcome.value;
    this.chartList = (answer ?? []).map((series) => {
      const { option, isEmpty } = chartListOption(series);
      const model = new PriceMarketChartDataLandscapeModel(series.targetName, series.unit, series.dataList, option, isEmpty);
      model.initLandscapeOption(option, series.targetName, GRID());
      return model;
    });
    if (answer === null) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(this.chartList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  refreshData(selects: PriceMarketChartListTabModel[]): Promise<void> {
    this._selects = selects;
    return this.loadData();
  }

  override dispose(): void {
    this.loads.cancel();
    for (const chart of this.chartList) chart.dispose();
    super.dispose();
  }
}

// A chart the user assembled from up to five indicators: drawn from the definition the chart
// list sent (no request of its own), one indicator on the right axis by the ids' priority,
// reloaded for another time range, deleted on the service.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import {
  getProductContrastDiyChartModelList,
  type ProductContrastDiyChartModel,
  type TargetContrastList,
  type TargetContrastResult,
} from '@tessora/data_repo/module/product/model/product_contrast_diy_chart_model.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { numberLabelFormatter, type ChartOption, type LineSeries, type BarSeries, type ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { StaleLoadError, TemplateLoad } from '../../../common/template_load.ts';
import { ContrastTemplateViewModel, contrastGrid, contrastLegend, contrastTooltip } from './contrast_template_view_model.ts';

export const CONTRAST_LIST_URL = '/api/app/contrast/getTargetContrastList';

/** The point field an indicator shows. */
export function valueField(targetId: number | null): 'targetValue' | 'targetValue2' | 'targetValue3' | 'targetValue4' {
  if (targetId === 3 || targetId === 4 || targetId === 11) return 'targetValue2';
  if (targetId === 12) return 'targetValue3';
  if (targetId === 13) return 'targetValue4';
  return 'targetValue';
}

/** Which indicator goes to the right axis: the first of these ids that the chart holds. */
const RIGHT_PRIORITY = [8, 13, 12, 1];
/** Which indicator names the left axis when one went right. */
const LEFT_PRIORITY = [2, 3, 4, 9, 10, 11, 5, 6, 7, 1, 12, 13];

export interface DiyChartParts {
  series: (LineSeries | BarSeries)[];
  dates: string[];
  yAxis: [ValueAxis, ValueAxis];
}

const firstUnit = (t: TargetContrastList | undefined): string => t?.result?.[0]?.unit ?? '';

function axis(position: 'left' | 'right', name: string): ValueAxis {
  return { type: 'value', position, name, nameTextStyle: { align: 'center' }, alignTicks: true, scale: true, axisLabel: { formatter: numberLabelFormatter } };
}

/** The series, dates and axes of a chart definition. */
export function diyChartParts(chart: ProductContrastDiyChartModel): DiyChartParts {
  const targets = (chart.targetContrastList ?? []).slice(0, 5);
  const ids = targets.map((t) => t.targetId);
  const left = axis('left', firstUnit(targets[0]));
  const right = axis('right', '');
  let rightIndex = -1;
  if (targets.length > 1) {
    const r = RIGHT_PRIORITY.find((id) => ids.includes(id));
    if (r !== undefined) {
      rightIndex = ids.indexOf(r);
      right.name = firstUnit(targets[rightIndex]);
      const l = LEFT_PRIORITY.filter((id) => id !== r).find((id) => ids.includes(id));
      if (l !== undefined) left.name = firstUnit(targets[ids.indexOf(l)]);
    }
  }
  const dates = chart.dateList ?? [];
  const colors = CommonUtil.colors;
  const series = targets.map((t, i) => {
    const color = colors[i % colors.length];
    const byDate = new Map<string, TargetContrastResult>();
    for (const r of t.result ?? []) if (r.formatDate !== null && !byDate.has(r.formatDate)) byDate.set(r.formatDate, r);
    const field = valueField(t.targetId);
    const data = dates.map((d) => valueOrGap(byDate.get(d)?.[field]));
    const common = { name: t.targetName ?? '', yAxisIndex: i === rightIndex ? 1 : 0, color, showSymbol: false, symbol: 'none', data };
    if (t.imgType === 1) {
      return { ...common, type: 'line', connectNulls: true, lineStyle: { width: t.targetId === 8 ? 0.5 : 1 } } as LineSeries;
    }
    if (t.imgType === 2) return { ...common, type: 'bar', barMaxWidth: 40 } as BarSeries;
    return {
      ...common,
      type: 'line',
      connectNulls: true,
      areaStyle: t.targetId === 8 ? { opacity: 0.6 } : { color, opacity: 0.6 },
      lineStyle: { color: 'transparent' },
    } as LineSeries;
  });
  return { series, dates, yAxis: [left, right] };
}

export class ContrastUserDiyVieModel extends ContrastTemplateViewModel {
  private currentData: ProductContrastDiyChartModel;
  private readonly chartKeyText: string;

  constructor(
    readonly onRemove: (chart: ContrastUserDiyVieModel) => void,
    channelId: number,
    readonly chartModel: ProductContrastDiyChartModel,
  ) {
    super(channelId);
    this.currentData = chartModel;
    this.chartKeyText = `diy-${chartModel.contrastId ?? ''}`;
  }

  override get key(): string {
    return this.chartKeyText;
  }

  override get columnName(): string {
    return this.chartModel.contrastTitle ?? '';
  }

  override get isUserChart(): boolean {
    return true;
  }

  protected async load(_load: TemplateLoad): Promise<void> {
    const { series, dates, yAxis } = diyChartParts(this.currentData);
    const grid = contrastGrid();
    // The title and the indicator names stay data of the option, never part of any code.
    const option: ChartOption = {
      color: CommonUtil.colors,
      title: { show: false, text: this.columnName },
      legend: contrastLegend(),
      grid,
      tooltip: contrastTooltip(),
      series,
      xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
      yAxis,
    };
    const any = series.some((s) => (s.data ?? []).length > 0);
    this.finish(option, any ? BasePageStatus.normal : BasePageStatus.empty, grid);
  }

  /** The chosen range failed to load: the retry asks for that range again, not the chart of the last one. */
  private rangeFailed = false;

  override async loadData(): Promise<void> {
    if (this.rangeFailed) return this.refreshTime();
    return super.loadData();
  }

  /** Reloads the chart for the chosen range; the old chart stays until the new one is built. */
  override async refreshTime(): Promise<void> {
    const load = new TemplateLoad(this.loads.begin());
    try {
      const answer = await load.take(
        ProductRepo.getInstance().getProductDataByUrl(
          CONTRAST_LIST_URL,
          { channelId: this.requestChannelId, dateType: this.timeValue, contrastId: this.currentData.contrastId },
          { cancelToken: load.cancelToken },
        ),
      );
      if (answer === null) {
        // a range that did not come is a failed load, with its retry, never a chart without data
        this.rangeFailed = true;
        this.option = {};
        this.finishLoad(BasePageStatus.error);
        return;
      }
      this.rangeFailed = false;
      const charts = getProductContrastDiyChartModelList(answer);
      if (charts.length === 0) {
        this.option = {};
        this.finishLoad(BasePageStatus.empty);
        return;
      }
      this.currentData = charts[0];
      await this.load(load);
    } catch (error) {
      if (error instanceof StaleLoadError || !load.isCurrent) return;
      this.rangeFailed = true;
      this.option = {};
      this.finishLoad(BasePageStatus.error);
    }
  }

  override async deleteDiy(): Promise<void> {
    const ok = await ProductRepo.getInstance().delUsersDiyContrastAction(this.chartModel.contrastId);
    if (!ok) return;
    requestIndicator().toast('删除成功', { dismissOnTap: true });
    this.onRemove(this);
  }
}

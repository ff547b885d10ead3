// The consumption structure templates: a ring of the consumption fields' shares and a table of
// the details by date. One follows the time mode and the unit the service answered in; the
// monthly and yearly members are fixed to their period.
import type { EChartsOption, PieSeriesOption } from 'echarts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { namedTemplate } from '../../../../common/product_template_registry.ts';
import { rowsOf, scrollingLegend, sharedAxisTooltip, textOf } from './consume_chart_builders.ts';

interface SliceParams {
  marker?: unknown;
  name?: unknown;
  value?: unknown;
  percent?: unknown;
}

/** A slice's tooltip: its marker, then "name:value(share%)". */
export function sliceTooltip(params: unknown): string {
  const p = (isJsonMap(params) ? params : {}) as SliceParams;
  const marker = typeof p.marker === 'string' ? p.marker : '';
  return `${marker}${encodeHtml(p.name)}:${encodeHtml(p.value)}(${encodeHtml(p.percent)}%)`;
}

function slice(row: JsonMap): NonNullable<PieSeriesOption['data']>[number] {
  const value = ownValue(row, 'consumption');
  return {
    name: textOf(row, 'field'),
    value: typeof value === 'number' ? value : Number(value ?? Number.NaN),
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove',
      backgroundColor: '#00000080',
      borderColor: '#00000000',
      axisPointer: { type: 'line' },
      formatter: sliceTooltip,
      textStyle: { color: '#fff', fontSize: 12 },
    },
  } as NonNullable<PieSeriesOption['data']>[number];
}

export interface StructureMemberSpec {
  /** The yearly flag; the time mode's when the member follows it. */
  period: 'timeMode' | 'month' | 'year';
  unitKeys: boolean;
  /** "shared": the axis tooltip; "item": the plain item tooltip with a grid member. */
  chrome: 'shared' | 'item';
  /** The unit switch follows the unit the details answer in. */
  followUnit: boolean;
  /** The share column keeps the table's text colour instead of the up and down colours. */
  neutralRate: boolean;
  landscape: boolean;
}

export abstract class ConsumptionStructureTemplate extends ProductCustomBaseViewModel {
  /** The last answer ("sumList", "detailList"); none before the first. */
  data: JsonMap | null = null;
  /** The details are in 吨 or 万吨, so the unit switch applies. */
  unitStatus = false;
  protected abstract readonly member: StructureMemberSpec;

  get yearly(): boolean {
    switch (this.member.period) {
      case 'month':
        return false;
      case 'year':
        return true;
      default: {
        const mode = this.timeMode;
        return mode === null || String(mode.value) !== '0';
      }
    }
  }

  get endpoint(): string {
    return this.yearly ? '/api/app/consume/getCsRecordYearList' : '/api/app/consume/getCsRecordMonthList';
  }

  requestBody(): Record<string, unknown> {
    const yearly = this.yearly;
    const own = yearly
      ? { channelId: this.requestChannelId, startTimeYear: this.startDate, endTimeYear: this.endDate }
      : { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate };
    return this.member.unitKeys ? this.appendUnit(own) : own;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.endpoint, this.requestBody(), { cancelToken: load.cancelToken }));
    this.data = isJsonMap(answer) ? answer : {};
    const sums = rowsOf(ownValue(this.data, 'sumList'));
    this.option = this.chartOption(sums);
    this.refresh();
    if (this.member.landscape) this.initLandscapeOption(this.option, this.echartTitle, null, { times: [this.startDate, this.endDate] });
    this.finishLoad(sums.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  chartOption(sums: JsonMap[]): EChartsOption {
    const series: PieSeriesOption = {
      type: 'pie',
      radius: ['30%', '60%'],
      avoidLabelOverlap: true,
      data: sums.map(slice),
      emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
    };
    if (this.member.chrome === 'shared') {
      return { tooltip: sharedAxisTooltip() as EChartsOption['tooltip'], color: EchartsOptionUtil.colors, legend: scrollingLegend() as EChartsOption['legend'], series: [series] };
    }
    return {
      tooltip: { backgroundColor: '#00000080', borderColor: '#00000000', trigger: 'item', confine: true },
      color: EchartsOptionUtil.colors,
      legend: scrollingLegend() as EChartsOption['legend'],
      grid: EchartsOptionUtil.grid(5, 8, { left: 2 }),
      series: [series],
    };
  }

  override get showUnit(): boolean {
    return this.member.followUnit ? this.unitStatus : super.showUnit;
  }

  /** Rebuilds the date range, the unit state and the table from the held answer. */
  refresh(): void {
    const details = rowsOf(ownValue(this.data, 'detailList'));
    if (this.member.followUnit) {
      const unit = textOf(details[0], 'unit');
      this.unitStatus = unit === '吨' || unit === '万吨';
      if (this.unitStatus) this.unitIndex = unit === '吨' ? 0 : 1;
    }
    this.initTime(details.map((d) => textOf(d, 'dateStr')).reverse());
    const neutral = this.member.neutralRate;
    this.configTable(details, {
      cellBuilder: (column, _position, row, cell) => {
        // The share column reads as plain text on either theme.
        if (neutral && column.prop === 'consumptionRate') cell.color = CommonUtil.tableColorFormat(ownValue(row, 'consumptionRate'), false);
        return cell;
      },
    });
  }
}

/** The structure template of one member spec, named as its table entry. */
function structureTemplate(name: string, member: StructureMemberSpec): new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => ConsumptionStructureTemplate {
  return namedTemplate(
    name,
    class extends ConsumptionStructureTemplate {
      protected readonly member = member;
    },
  );
}

/** The structure by month or by year, as the time mode says, in the unit the service answers in. */
export const ConsumptionStructureViewModel = structureTemplate('ConsumptionStructureViewModel', {
  period: 'timeMode',
  unitKeys: true,
  chrome: 'shared',
  followUnit: true,
  neutralRate: true,
  landscape: false,
});

/** The structure by month. */
export const MonthConsumptionStructureViewModel = structureTemplate('MonthConsumptionStructureViewModel', {
  period: 'month',
  unitKeys: true,
  chrome: 'item',
  followUnit: false,
  neutralRate: false,
  landscape: false,
});

/** The structure by year; its request carries no unit keys. */
export const YearConsumptionStructureViewModel = structureTemplate('YearConsumptionStructureViewModel', {
  period: 'year',
  unitKeys: false,
  chrome: 'item',
  followUnit: false,
  neutralRate: false,
  landscape: true,
});

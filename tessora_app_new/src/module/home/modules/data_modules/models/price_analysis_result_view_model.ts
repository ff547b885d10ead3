// The result of one price-analysis template for a period: both targets' converted prices on the
// left axis and their spread or ratio as an area on the right, oldest to newest, and the table of
// the rows as the service sends them (newest first). The answer for the period chosen last wins;
// a period without rows shows no chart or table of another period.
import { TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ownValue, valueOrGap, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { defaultTooltipFormatter, numberLabelFormatter, type ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { ProductFloatingTableHeaderMixins } from '../../../../product/common/product_mixins.ts';
import { ANALYSIS_UNITS } from './price_analysis_view_model.ts';

export const ANALYSIS_TABS = ['近1月', '近3月', '近6月', '自定义周期'] as const;
const TAB_MONTHS = [1, 3, 6];

/** The unified unit of a template: by its "unitType", 元/吨 for anything else. */
export const unitNameOf = (t: Pick<PriceAnalysisTemplateModel, 'unitType'>): string => ANALYSIS_UNITS[t.unitType ?? -1] ?? ANALYSIS_UNITS[0];
/** The analysis of a template: "比价" for type 2, "价差" for anything else. */
export const analysisNameOf = (t: Pick<PriceAnalysisTemplateModel, 'analysisType'>): string => (t.analysisType === 2 ? '比价' : '价差');
export const resultTitleOf = (t: Pick<PriceAnalysisTemplateModel, 'spreadName'>): string => `价差分析(${t.spreadName ?? '-'})`;

/** One row of the answer. */
interface AnalysisRow {
  date: string | null;
  a: unknown;
  b: unknown;
  analysis: unknown;
}

function rowOf(raw: unknown): AnalysisRow {
  const vo = ownValue(raw, 'toolPriceVo');
  const date = ownValue(raw, 'date');
  return { date: typeof date === 'string' ? date : null, a: ownValue(vo, 'calculablePriceA'), b: ownValue(vo, 'calculablePriceB'), analysis: ownValue(vo, 'priceAnalysis') };
}

const textOf = (raw: unknown): string | null => (typeof raw === 'string' ? raw : null);

/** A value as the table shows it: as received, "-" for none. */
function cellText(raw: unknown): string {
  const v = valueOrGap(raw);
  return v === '-' ? '-' : String(v);
}

/** The plot's grid; the landscape chart knows it by it and swaps it for one with its slider. */
export const resultGrid = () => EchartsOptionUtil.grid(5, 5, { left: 6 });

const COLUMNS = ['date', 'a', 'b', 'analysis'] as const;

export class PriceAnalysisResultViewModel extends ProductFloatingTableHeaderMixins(EchartStateMixins(EchartLandscapeOptionMixins(BaseViewModel))) {
  tabs: string[] = [];
  currentTab = 0;
  /** The last answer, oldest first. */
  datas: AnalysisRow[] = [];
  /** "{}" while loading, "" when there is nothing to draw. */
  option: ChartOption | '{}' | '' = '{}';
  startTime: Date;
  endTime: Date;
  #table: DataTableModel | null = null;
  readonly #loads = new LoadGeneration();
  readonly #now: Date;

  constructor(
    readonly title: string,
    readonly spreadId: number | null,
    readonly unitName: string,
    readonly analysisName: string,
    readonly minTime: string,
    now: Date = new Date(),
  ) {
    super();
    this.#now = now;
    this.startTime = now;
    this.endTime = now;
  }

  static of(template: PriceAnalysisTemplateModel, now?: Date): PriceAnalysisResultViewModel {
    return new PriceAnalysisResultViewModel(resultTitleOf(template), template.spreadId, unitNameOf(template), analysisNameOf(template), template.minTime, now);
  }

  get dataTableModel(): DataTableModel {
    return (this.#table ??= new DataTableModel());
  }

  /** Also gives the floating header its copy with the same header and no rows. */
  set dataTableModel(model: DataTableModel) {
    this.#table = model;
    this.floatingTableModel = this.floatingCopyOf(model);
  }

  /** Members see up to today, everybody else up to yesterday. */
  init(): void {
    this.tabs = [...ANALYSIS_TABS];
    this.endTime = MineRepo.isMember ? this.#now : new Date(this.#now.getTime() - 86_400_000);
    this.prepareSkeletonData();
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.option = '{}';
    this.dataTableModel = this.#tableOf(['指标1', '指标2'], Array.from({ length: 8 }, () => ['2025-01-01', '8888.00', '8888.00', '8888.00']));
  }

  /** The start of a period of the last `months` months (index 0..2); the end stays. */
  tabClick(index: number): void {
    this.currentTab = index;
    if (index >= TAB_MONTHS.length) return;
    this.startTime = RecentDateTool.getRecentDate(TAB_MONTHS[index], TimeType.ymd, this.#now).startDateTime;
    void this.loadData();
  }

  /** A range the user picked. */
  setRange(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    void this.loadData();
  }

  get body(): { startDate: string; spreadId: number | null; endDate: string } {
    return { startDate: ymdText(this.startTime), spreadId: this.spreadId, endDate: ymdText(this.endTime) };
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const answer = await HomeRepo.getInstance().getPriceAnalysisResultData(this.body);
    if (!ticket.isCurrent || this.isDisposed) return;
    const raw = answer ?? [];
    this.datas = [...raw].reverse().map(rowOf);
    if (this.datas.length === 0) {
      // nothing of another period stays beside the empty (or failed) view
      this.option = '';
      this.landscapeOption = null;
      this.landscapeOptionModel = null;
      this.dataTableModel = this.#tableOf(['指标1', '指标2'], []);
      this.finishLoad(answer === null ? BasePageStatus.error : BasePageStatus.empty);
      return;
    }
    const first = ownValue(raw[0], 'toolPriceVo');
    const unit = this.unitName || (textOf(ownValue(first, 'unitA')) ?? '');
    const nameA = textOf(ownValue(first, 'targetNameA')) ?? '指标1';
    const nameB = textOf(ownValue(first, 'targetNameB')) ?? '指标2';
    const dates = this.datas.map((r) => r.date ?? '');
    const by = (pick: (r: AnalysisRow) => unknown) => valuesByKey(dates, this.datas, (r) => r.date, pick);
    this.option = this.#option(unit, dates, [
      { name: nameA, data: by((r) => r.a) },
      { name: nameB, data: by((r) => r.b) },
      { name: `${this.analysisName}(右)`, data: by((r) => r.analysis) },
    ]);
    this.initLandscapeOption(this.option, this.title, resultGrid(), { times: [dates[0], dates[dates.length - 1]] });
    this.dataTableModel = this.#tableOf(
      [nameA, nameB],
      raw.map(rowOf).map((r) => [r.date ?? '-', cellText(r.a), cellText(r.b), cellText(r.analysis)]),
      unit,
    );
    this.finishLoad(BasePageStatus.normal);
  }

  #option(unit: string, dates: string[], series: { name: string; data: unknown[] }[]): ChartOption {
    const axis = (name: string, dashed: boolean) => ({
      type: 'value' as const,
      name,
      scale: true,
      axisLine: { show: false, lineStyle: { color: '#6C757D' } },
      axisTick: { show: false },
      axisLabel: { showMaxLabel: true, fontSize: 12, formatter: numberLabelFormatter },
      splitLine: dashed ? { show: true, lineStyle: { type: 'dashed' as const, width: 0.5 } } : { show: false },
    });
    const line = (name: string, data: unknown[], color: string) => ({ name, type: 'line' as const, data, color, symbol: 'none', showSymbol: false, connectNulls: true, lineStyle: { width: 1 } });
    return {
      color: EchartsOptionUtil.colors,
      legend: EchartsOptionUtil.customLegend({ padding: [10, 20, 0, 20] }),
      grid: resultGrid(),
      xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
      tooltip: {
        trigger: 'axis',
        enterable: true,
        confine: true,
        extraCssText: 'max-width: 80%; max-height: 60%; white-space: normal; word-break: break-all; overflow: auto;',
        textStyle: { color: '#fff', fontSize: 12, fontFamily: "'Microsoft Yahei', 'PingFang SC', 'Noto Sans CJK SC', sans-serif" },
        // every target name goes into the tooltip's HTML escaped
        formatter: defaultTooltipFormatter,
      },
      yAxis: [axis(unit, true), axis('', false)],
      series: [
        line(series[0].name, series[0].data, '#C04E4B'),
        line(series[1].name, series[1].data, '#5C6F96'),
        { ...line(series[2].name, series[2].data, '#5AAEF3'), yAxisIndex: 1, lineStyle: { width: 1, opacity: 0 }, areaStyle: { color: '#5AAEF3' } },
      ],
    } as ChartOption;
  }

  /** The table: date, the two targets and the analysis, each in the unified unit. */
  #tableOf(names: readonly [string, string] | string[], rows: string[][], unit = this.unitName): DataTableModel {
    const labels = ['日期', `${names[0]}(${unit})`, `${names[1]}(${unit})`, `${this.analysisName}(${unit})`];
    return baseConfigTable<{ prop: string; label: string }, string[]>(
      (_column, path, row, cell) => {
        cell.value = row[path.column];
        return cell;
      },
      COLUMNS.map((prop, i) => ({ prop, label: labels[i] })),
      rows,
    );
  }

  override dispose(): void {
    this.#loads.cancel();
    this.releaseScrolls();
    super.dispose();
  }
}

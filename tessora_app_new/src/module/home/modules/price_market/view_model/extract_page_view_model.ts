// What every extraction page's view model shares: chosen indicators over a period as one line
// chart (portrait and landscape, the legend kept in step through the chart's hooks) and one
// table with a floating copy of its header, the two answers asked through the product
// repository, and the placeholder table while they load.
import { addDays, ymdText } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import type { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartLandscapeOptionMixins, EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { legendSelectHooks } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import { skeletonTableModel } from '../../../../product/common/product_base_view_model.ts';
import { ProductFloatingTableHeaderMixins } from '../../../../product/common/product_mixins.ts';
import { TemplateLoad } from '../../../../product/common/template_load.ts';
import { byDigits } from '../../../../product/modules/price/view_model/price_extract_builder.ts';
import { ChartTableDataMixins } from './chart_table_data_mixins.ts';

const Base = EchartStateMixins(ModuleHistoryTimeMixin(ProductFloatingTableHeaderMixins(EchartLandscapeOptionMixins(ChartTableDataMixins(BaseViewModel)))));

export abstract class ExtractPageViewModel extends Base {
  /** The chosen indicators: id and name, in the order chosen. */
  abstract targets: SelectModel[];
  dateList: string[] = [];
  private _unit: string | null = null;
  private _table: DataTableModel | null = null;
  /** Every load takes a ticket: an answer overtaken by a newer load is dropped. */
  protected readonly loads = new LoadGeneration();
  /** Chart hooks that keep the series' shown state in step with the chart's legend. */
  readonly legendHooks = legendSelectHooks(() => this.$series);

  get unit(): string {
    return (this._unit ??= '');
  }

  set unit(value: string) {
    this._unit = value;
  }

  override get tableModel(): DataTableModel | null {
    return this._table;
  }

  /** Also keeps a header-only copy for the floating header. */
  override set tableModel(model: DataTableModel | null) {
    this._table = model;
    this.floatingTableModel = model ? new DataTableModel({ header: model.header, onSort: model.onSort, tablePadding: model.tablePadding, dataList: [] }) : null;
  }

  get series() {
    return this.$series;
  }

  showLoadingState(): void {
    this.prepareSkeletonData();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
  }

  /** One answer of the extraction; null when it failed or is not a map (the load failed, it is not empty). */
  protected async ask(path: string, body: JsonMap, showError: boolean, cancelToken: CancelToken | null): Promise<JsonMap | null> {
    try {
      const data = await ProductRepo.getInstance().getProductDataByUrl(path, body, { showError, cancelToken });
      return isJsonMap(data) ? data : null;
    } catch {
      return null;
    }
  }

  abstract getTableData(cancelToken: CancelToken | null): Promise<JsonMap | null>;
  abstract getChartData(cancelToken: CancelToken | null): Promise<JsonMap | null>;
  /** The series of a chart answer; false for an empty one. */
  abstract applyChart(answer: JsonMap): boolean;
  /** The table of a table answer; false when it has no date row. */
  abstract applyTable(answer: JsonMap): boolean;

  /** Starts a load: the date list emptied, the floating header hidden, earlier loads overtaken. */
  protected beginLoad(): TemplateLoad {
    this.dateList = [];
    if (this.showFloating) this.showFloating = false;
    return new TemplateLoad(this.loads.begin());
  }

  /**
   * Asks both answers of `load` together and shows them: the chart and the table, the empty
   * state when the table has no row, or the error state when either answer failed. False when a
   * newer load overtook this one (nothing shown), or when the load failed.
   */
  protected async showAnswers(load: TemplateLoad): Promise<boolean> {
    const [table, chart] = await Promise.all([this.getTableData(load.cancelToken), this.getChartData(load.cancelToken)]);
    if (!load.isCurrent || this.isDisposed) return false;
    if (table === null || chart === null) {
      this.$series = [];
      this.option = {};
      this.tableModel = null;
      this.finishLoad(BasePageStatus.error);
      return false;
    }
    this.applyChart(chart);
    const hasTable = this.applyTable(table);
    if (hasTable) {
      this.dateList.sort(byDigits);
      this.castOption();
    } else {
      this.$series = [];
      this.option = {};
      this.tableModel = null;
    }
    this.finishLoad(hasTable ? BasePageStatus.normal : BasePageStatus.empty);
    return true;
  }

  /** The portrait option and the landscape one from the date list, the series and the unit. */
  castOption(): void {
    const config = new EchartsLegendLandscapeConfig([this.startDate || '', this.endDate || ''], '图表分析', this.legendHooks);
    this.option = this.$configLegendSetting(false, config, (option) => (this.option = option), this.$series, this.dateList, { unit: this.unit });
  }

  hideIndex = (index: number): void => this.$hideIndex(index);

  /** Ten dates back from today, a column per chosen indicator, placeholder cells. */
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const today = new Date();
    this.dateList = Array.from({ length: 10 }, (_v, i) => ymdText(addDays(today, (i - 9) * 3)));
    // the base constructor asks before the indicators are read
    const titles = (this.targets ?? []).map((t) => t.label ?? '');
    this.tableModel = skeletonTableModel(
      ['日期', ...titles].map((title) => ({ title, width: w(120) })),
      this.dateList.map((date) => [date, ...titles.map(() => '-----')]),
    );
    this.option = {};
  }

  override dispose(): void {
    this.loads.cancel();
    this.releaseScrolls();
    super.dispose();
  }
}

// The yearly capacity of the producing companies over recent years: a table of every company
// and year, and bars of a few companies. Picking companies redraws the chart in place instead
// of opening the history page.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ChatMapStatus } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import type { HistoryPickerArgs } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { textOf } from './production_option_kit.ts';

export const CORP_CAPACITY_PATH = '/api/app/capacity/getCorpYearTotalCapacity';
/**
 * Limits the first drawing after a load only; a later pick can draw more or fewer companies.
 */
export const CHART_COMPANIES = 4;

/**
 * Anything that is not an array counts as empty, so a company without a capacity list yields no
 * entries instead of throwing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A company's capacity in a year, or none when it has no entry for it. */
function capacityIn(company: unknown, year: string): unknown {
  // Years are compared as text, and the first entry wins if a year is repeated.
  const entry = list(ownValue(company, 'capacityInfoList')).find((e) => textOf(e, 'yearStr') === year);
  return entry === undefined ? undefined : ownValue(entry, 'capacityTotal');
}

/** Records the in-place pick of a template. */
export function recordInPlacePick(channelId: number): void {
  // The log request is not awaited and its rejection is swallowed, so a failed record cannot hold
  // up or break the pick.
  void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.extraData, position: '数据提取按钮点击', sourceID: channelId }).catch(() => undefined);
}

/**
 * A load fills the rows, years, table and pickable companies, then draws the first companies. A
 * pick afterwards changes only the selection and the charted rows and redraws from the data
 * already held, without a new request.
 */
export class HistoricalCapacityViewModel extends ProductCustomBaseViewModel {
  /**
   * Keeps the full answer in the order received; the charted rows are always taken from it, so a
   * company left out of one pick can return in the next.
   */
  rows: RowMap[] = [];
  chartRows: RowMap[] = [];
  selection: ExtractModel[] = [];
  years: string[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId, { autoMate: true });
  }

  override get extractSelection(): ExtractModel[] {
    return this.selection;
  }

  /** The chart shows beside the extraction bar: the pick redraws it. */
  override get onlyTable(): boolean {
    // True before the first load, after an empty answer and after an empty pick, since no company
    // is then charted.
    return this.chartRows.length === 0;
  }

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, yearNum: 6 });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    // Read once, so the body and the query below carry the same values.
    const body = this.requestBody;
    // The request sends its fields a second time as query text. Null and undefined become empty
    // text rather than the words "null" or "undefined": { a: null, b: 6 } turns into { a: '', b:
    // '6' }.
    const query = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));
    const rows = answerRows(await load.take(ProductRepo.getInstance().getProductDataByUrl(CORP_CAPACITY_PATH, body, { params: query, cancelToken: load.cancelToken })));
    this.rows = rows;
    // The company name serves as both id and title, because toHistoryData finds the picked rows
    // again by title.
    this.extractModels = rows.map((r) => new ExtractModel<RowMap>(textOf(r, 'corpName'), textOf(r, 'corpName'), { payload: r }));
    this.chartRows = rows.slice(0, CHART_COMPANIES);
    this.selection = this.extractModels.slice(0, CHART_COMPANIES);
    // The first company's entries set the year columns and the chart's periods for every company,
    // in the order they are listed. Other companies are looked up by year, so a shorter list
    // leaves gaps instead of shifting values.
    this.years = list(ownValue(rows[0], 'capacityInfoList')).map((e) => textOf(e, 'yearStr'));
    const titles = ['企业名称', ...this.years, '单位'];
    // The flag is true for the year columns alone: six years make eight titles, and indexes 1 to 6
    // get it.
    const header = makeHeader(titles.map((t, i) => standardHeaderCell(t, i > 0 && i < titles.length - 1, i)));
    const sections = rows.map((r) =>
      makeRow(header, [
        standardDataCell(textOf(r, 'corpName'), { sortable: false, percentable: false }, 0),
        ...this.years.map((year, i) => {
          const text = CommonUtil.tableValueFormat(capacityIn(r, year) ?? null, { format: false });
          // Column 0 is the company name, so year i sits at i + 1 and the unit follows at
          // years.length + 1, matching the header titles.
          const cell = standardDataCell(text, { sortable: true, percentable: false }, i + 1);
          cell.value = text;
          return cell;
        }),
        standardDataCell(textOf(r, 'unit'), { sortable: false, percentable: false }, this.years.length + 1),
      ]),
    );
    this.tableModel = new DataTableModel({ header, dataList: sections, onSort: this.sortTable });
    // Must follow the assignments of chartRows and years, which the chart is built from.
    this.resolveChart();
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /**
   * Bars of the chart's companies through the legend-aware builder: a legend change on the
   * chart page rebuilds the option (and the full-screen chart) with the same companies.
   */
  resolveChart(): void {
    const series = this.chartRows.map((r) => {
      const name = textOf(r, 'corpName');
      // One value per year keeps the bars aligned with the periods: for 2021 to 2023, a company
      // with an entry for 2022 only gives gap, value, gap.
      const bar = { name, data: this.years.map((y) => valueOrGap(capacityIn(r, y))), type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true } as SeriesMap;
      // The company name is also the series id, which keeps the companies apart when the legend
      // changes.
      return ChatMapStatus.appendChartId(bar, name);
    });
    const config = new EchartsLegendLandscapeConfig([this.startDate ?? '', this.endDate ?? ''], this.echartTitle);
    // The callback stores each rebuilt option, so a legend change replaces the one held here. The
    // unit comes from the first charted company and stands for the whole chart.
    this.option = this.$configLegendSetting(true, config, (option) => (this.option = option), series, this.years, { unit: textOf(this.chartRows[0], 'unit'), scale: false });
  }

  /**
   * An arrow function held in a field keeps its "this" when passed on as a bare callback.
   */
  override extractAction = (): void => {
    recordInPlacePick(this.channelId);
    this.openExtractSheet();
  };

  /** The picked companies take the chart, in the order of the table. */
  override toHistoryData(picked: ExtractModel[]): HistoryPickerArgs | null {
    // The selection keeps the order of picking while the chart follows the table: picking the
    // seventh row and then the second draws the second first.
    this.selection = picked;
    const names = new Set(picked.map((p) => p.title));
    // The slice caps the chart at the number of picks when several rows share a picked name.
    this.chartRows = this.rows.filter((r) => names.has(textOf(r, 'corpName'))).slice(0, picked.length);
    this.resolveChart();
    // No load runs on a pick, so the redraw has to be announced here.
    this.notify();
    return null;
  }
}

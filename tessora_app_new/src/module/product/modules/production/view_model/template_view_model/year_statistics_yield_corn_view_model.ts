// Yearly figures of a product by province: every province and year in the table, bars of up
// to four provinces (the national total first) in the chart. Picking provinces redraws the
// chart in place; the national total cannot be deselected.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FormatString } from '@tessora/base/util/string_util.ts';
import { BLANK_SENTINEL, NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { OptionMap, SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import type { HistoryPickerArgs } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { recordInPlacePick } from './historical_capacity_view_model.ts';
import { productionColors, productionLegend, productionTooltip } from './production_option_kit.ts';

export const SOWN_AREA_PATH = '/api/app/channel/yield/getSownAreaByProduct';
/**
 * Compared exactly with the province text of a row; a match leads the chart and is disabled in the
 * picker.
 */
const NATIONAL = '全国';

/**
 * All parts are held as text, even when the answer gives numbers. The unit is common to all rows
 * and is kept apart.
 */
type ProvinceRow = readonly [province: string, year: string, value: string];

const cellText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A text, a number or none: what a cell of the answer may hold. */
const isCellValue = (v: unknown) => v === null || v === undefined || typeof v === 'string' || typeof v === 'number';

/** A value as the bars draw it: "-" for what is no number, "0" for zero, else its formatted text. */
export function provinceValue(text: string | undefined): string {
  const t = (text ?? '').trim();
  // Empty text is set to NaN by hand, because Number('') is 0 and a missing figure would be drawn
  // as zero. So "" and "abc" give "-", while "0.0" gives "0".
  const n = t === '' ? Number.NaN : Number(t);
  if (!Number.isFinite(n) || !NumToString.correct(n) || n === BLANK_SENTINEL) return '-';
  return n === 0 ? '0' : FormatString.format(t);
}

/**
 * One load fills data with every province and year; the table shows all of it, while the chart
 * shows only the rows of the current selection. A later pick changes selection and chartRows and
 * redraws from the held data without a new request.
 */
export class YearStatisticsYieldCornViewModel extends ProductCustomBaseViewModel {
  data: ProvinceRow[] = [];
  /**
   * The part of data that belongs to selection. The two are set together, before resolveChart
   * reads them.
   */
  chartRows: ProvinceRow[] = [];
  unit = '';
  selection: ExtractModel[] = [];

  /**
   * Without rows for the chart the page is a table alone, as after a failed or empty answer.
   */
  override get onlyTable(): boolean {
    return this.chartRows.length === 0;
  }

  override get extractSelection(): ExtractModel[] {
    return this.selection;
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate };
    const source = this.config?.sourceCache;
    // menuId is sent only if the source configuration has that key itself; a null under it goes
    // out as empty text.
    if (source && Object.hasOwn(source, 'menuId')) body.menuId = source.menuId ?? '';
    return this.appendUnit(body);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(SOWN_AREA_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    const rows = ownValue(answer, 'data');
    const unit = ownValue(answer, 'unit');
    const list = Array.isArray(rows) ? rows : [];
    // a row is three texts (or numbers); an answer whose rows, or unit, are of other types cannot be read
    const readable = list.filter((r): r is unknown[] => Array.isArray(r) && r.slice(0, 3).every(isCellValue));
    // Absent rows are no error and lead to the empty status. Rows that are not an array, a list
    // without one readable row, or a unit of another type end in the error status; in a mixed list
    // the unreadable rows are merely left out.
    if ((rows !== null && rows !== undefined && !Array.isArray(rows)) || (list.length > 0 && readable.length === 0) || !isCellValue(unit)) {
      this.data = [];
      this.chartRows = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    // A row with fewer than three entries passes the check too, and its missing parts become empty
    // text.
    this.data = readable.map((r) => [cellText(r[0]), cellText(r[1]), cellText(r[2])] as const);
    this.unit = cellText(unit);
    // One entry per province, in order of first appearance, carrying the province's first row as
    // payload.
    const seen = new Set<string>();
    const extracts: ExtractModel[] = [];
    for (const row of this.data) {
      if (seen.has(row[0])) continue;
      seen.add(row[0]);
      extracts.push(new ExtractModel(row[0], row[0], { payload: row, isDisable: row[0] === NATIONAL }));
    }
    this.extractModels = extracts;
    const national = extracts.find((e) => e.id === NATIONAL);
    // The national total moves to the front before the cut, so it is kept wherever it stands in
    // the answer. Provinces A, B, C, D, 全国 give 全国, A, B, C; without a national total the first
    // four are taken.
    this.selection = [...(national ? [national] : []), ...extracts.filter((e) => e !== national)].slice(0, 4);
    this.chartRows = this.rowsOf(this.selection);
    // The table and the chart both read this.unit, and the chart also selection and chartRows, so
    // they are built after all of these are set.
    this.configProvinceTable();
    this.resolveChart();
    this.finishLoad(this.data.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /**
   * The result keeps the order of data, not of the selection; the order of the bars comes from the
   * selection in resolveChart.
   */
  private rowsOf(selection: readonly ExtractModel[]): ProvinceRow[] {
    const ids = new Set(selection.map((e) => e.id));
    return this.data.filter((r) => ids.has(r[0]));
  }

  private configProvinceTable(): void {
    const columns = this.tableColumns;
    const header = makeHeader(columns.map((c, i) => standardHeaderCell(c.label ?? '', c.sortable === true, i)));
    const sections = this.data.map((row) =>
      makeRow(
        header,
        columns.map((c, i) => {
          // Columns are recognised by their label, and one with any other label shows the figure.
          // Each gives a pair: the formatted text to display and the raw text the cell is built
          // from.
          const [text, sort] =
            c.label === '单位'
              ? [this.unit, this.unit]
              : c.label === '省份'
                ? [CommonUtil.tableValueFormat(row[0]), row[0]]
                : c.label === '年度'
                  ? [CommonUtil.tableValueFormat(row[1]), row[1]]
                  : [CommonUtil.tableValueFormat(row[2], { format: c.percentable === true, append: '%' }), row[2]];
          const cell = standardDataCell(sort, { sortable: c.sortable === true, percentable: false }, i);
          cell.value = text;
          return cell;
        }),
      ),
    );
    this.tableModel = new DataTableModel({ header, dataList: sections, onSort: this.sortTable });
  }

  resolveChart(): void {
    // The Set removes years shared by several provinces. parseInt compares by the leading number,
    // so a text such as "2023年" sorts as 2023.
    const years = [...new Set(this.chartRows.map((r) => r[1]))].sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
    this.initTime(years);
    const series = this.selection.map((e) => {
      const province = String(e.id);
      // Each year gives exactly one point, so the data lines up with the axis. A province without
      // a row for a year yields undefined and thus "-"; of duplicate rows the first counts.
      const data = years.map((y) => provinceValue(this.chartRows.find((r) => r[0] === province && r[1] === y)?.[2]));
      return { name: province, data, type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true } as SeriesMap;
    });
    const grid = EchartsOptionUtil.grid(3, 5, { left: 6 });
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      tooltip: productionTooltip(),
      xAxis: EchartsOptionUtil.xAxis(true, years),
      yAxis: EchartsOptionUtil.yAxis({ name: this.unit, align: 'left', scale: false }),
      series,
    };
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
  }

  /**
   * An arrow field keeps this bound when the action is handed on as a plain callback.
   */
  override extractAction = (): void => {
    recordInPlacePick(this.channelId);
    this.openExtractSheet();
  };

  /** The picked provinces take the chart, the national total first. */
  override toHistoryData(picked: ExtractModel[]): HistoryPickerArgs | null {
    const national = picked.find((e) => e.id === NATIONAL);
    // The selection is a new array, so picked is not reordered. The limit of four from load is not
    // applied here.
    this.selection = national ? [national, ...picked.filter((e) => e !== national)] : [...picked];
    this.chartRows = this.rowsOf(this.selection);
    this.resolveChart();
    // No load runs after a pick, so the change is announced here.
    this.notify();
    return null;
  }
}

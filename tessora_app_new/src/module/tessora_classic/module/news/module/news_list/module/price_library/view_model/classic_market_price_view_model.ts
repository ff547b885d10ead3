// The price library's market prices: one row per market of the column, one column per day
// (newest first), with its unit, the trend link and its remark. Each row reads its own market's
// series and its own unit entry, so two markets of one name never share their prices.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import type { HistoryPickerArgs } from '../../../../../../../../product/common/product_base_view_model.ts';
import type { TemplateLoad } from '../../../../../../../../product/common/template_load.ts';
import { MarketPriceViewModel, MarketTableStyle, seriesOfRow } from '../../../../../../../../product/modules/price/view_model/market_price_view_model.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { CLASSIC_LINK_COLOR, MASKED_PRICE, TREND_LINK, openPriceExtract, openTrendChart, tableRows } from './classic_price_table.ts';

/** A day's price as the table shows it: "-" for none or a no-value marker, else "#,##0.##". */
export function marketCellText(value: unknown): string {
  // A blank string is ruled out before Number() sees it, because Number('') is 0 and would show as
  // a real price. Numeric text and numbers then take the same path: 1234.5 reads "1,234.5", while
  // null, unparsable text and values that NumToString.correct rejects read "-".
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && NumToString.correct(n) ? NumToString.thousandFormat(n) : '-';
}

/** A market's unit entry: the one that names its target, else the one at its row. */
export function unitEntryOf(entries: readonly unknown[], target: ExtractModel, row: number): JsonMap | null {
  // Ids are compared as text, so a numeric 2 matches "2". A target without an id goes straight to
  // the entry at its row.
  const id = target.id === null || target.id === undefined ? null : String(target.id);
  // Entries that are not maps become null instead of being dropped, so that maps[row] still points
  // at the entry of that row.
  const maps = entries.map((e) => (isJsonMap(e) ? e : null));
  const own = id === null ? undefined : maps.find((e) => e !== null && ownValue(e, 'targetId') !== undefined && ownValue(e, 'targetId') !== null && String(ownValue(e, 'targetId')) === id);
  return own ?? maps[row] ?? null;
}

/**
 * Only null, undefined and empty text give way to the fallback; a 0 stays "0".
 */
const textOr = (value: unknown, fallback: string) => (value === null || value === undefined || String(value) === '' ? fallback : String(value));

export class ClassicMarketPriceViewModel extends MarketPriceViewModel {
  readonly hasNewsRight: boolean;

  constructor(channelId: number, column: ProductModuleConfigModel | null, hasNewsRight: boolean, moduleId: number) {
    super(channelId, column, moduleId);
    this.hasNewsRight = hasNewsRight;
  }

  /** Always one column per day. */
  override get tableStyle(): MarketTableStyle {
    return MarketTableStyle.history;
  }

  /**
   * Assignments are accepted and dropped. With the getter alone, assigning tableStyle would throw
   * in module code, since an accessor without a setter cannot be written.
   */
  override set tableStyle(_value: MarketTableStyle) {}

  get templateType(): ProductPriceTemplateType {
    return ProductPriceTemplateType.marketPrice;
  }

  /** The table asks for the latest days: the picked dates travel to price extraction only. */
  get requestBody(): JsonMap {
    // The column's own settings choose the period kind, and 3 is used only when they hold null or
    // nothing, so a configured 0 is kept.
    const type = ownValue(this.config?.sourceCache, 'type');
    return this.priceBody({ startDate: '', endDate: '', channelId: this.requestChannelId, type: type === null || type === undefined ? 3 : type, sorted: false, historyType: true });
  }

  /** A reload shows the placeholder rows until its answer comes. */
  protected override async load(load: TemplateLoad): Promise<void> {
    // While the page is already loading there is no earlier table to replace, so the placeholder
    // step and its extra notify are skipped.
    if (this.pageStatus !== BasePageStatus.loading) {
      this.prepareSkeletonData();
      this.notify();
    }
    await this.loadHistoryData(load);
  }

  /**
   * The order matters: the row count is read from tableModel, so the table has to be configured
   * first, and the status is settled last. A null answer still passes through every step with
   * empty lists and ends as the error state. The period comes from the priceTime of the answer's
   * table rows, not from the chart's day axis.
   */
  async loadHistoryData(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getHistoryMarketPriceData(this.requestBody, { isClassic: true }));
    this.priceData = answer;
    this.configHistoryTable(answer);
    this.initPriceTime(tableRows(answer).map((row) => ownValue(row, 'priceTime')).map((d) => (d === null || d === undefined ? null : String(d))));
    const rows = this.tableModel?.dataList?.length ?? 0;
    this.finishLoad(answer === null ? BasePageStatus.error : rows > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  private configHistoryTable(answer: ProductPriceDataModel | null): void {
    const series = answer?.echarts?.series ?? [];
    const days = ownValue(answer?.echarts?.xaxis, 'data');
    // map() makes a new array, so reverse() leaves the answer's own day list in its order.
    const dayTexts = (Array.isArray(days) ? days : []).map((d) => String(d ?? '')).reverse();
    const units = answer?.echarts?.yaxisList ?? [];
    // Each series becomes one target and thus one row, with the series kept as its payload.
    // Anything that is not a map is left out here, so row numbers count targets rather than raw
    // series entries.
    const targets = series.filter(isJsonMap).map((s) => new ExtractModel(String(ownValue(s, 'name') ?? ''), ownValue(s, 'targetId') ?? null, { payload: s }));
    // Kept in row order, because toTrendChart looks a tapped row up in this list by its index.
    this.extractModels = targets;
    const labels = ['市场名称', ...dayTexts, '单位', '走势', '备注'];
    // Index of the unit column, counted from the end because the number of days varies. Three days
    // give seven labels and unitAt 4: columns 1 to 3 are days, 4 the unit, 5 the trend link and 6
    // the remark.
    const unitAt = labels.length - 3;
    const table = baseConfigTable(
      (_label: string, position: IndexPath, target: ExtractModel, cell: DataTableBaseModel) => {
        const c = position.column;
        // A function, so the unit entry is looked up only for the unit and remark cells and not
        // for each day.
        const entry = () => unitEntryOf(units, target, position.row);
        let text: string;
        // Column 0 is the name, so day column c reads index c - 1 of the reversed series: for [10,
        // 20, 1234.5], column 1 shows 1234.5. The series is copied before reversing, as reversing
        // it in place would flip the shared data for each further cell.
        if (c === 0) text = target.title ?? '';
        else if (c < unitAt) text = this.hasNewsRight ? marketCellText([...seriesOfRow(series, target)].reverse()[c - 1]) : MASKED_PRICE;
        else if (c === unitAt) text = textOr(ownValue(entry(), 'name'), '-');
        else if (c === unitAt + 1) {
          text = TREND_LINK;
          cell.color = CLASSIC_LINK_COLOR;
        } else text = textOr(ownValue(entry(), 'remark'), '-');
        cell.value = text;
        // The original value gets the shown text too, so a masked cell does not carry the real
        // price along.
        cell.originValue = text;
        return cell;
      },
      labels,
      targets,
      {
        sectionBuilder: (i, section) => {
          // Ties the row to its market, so that a row can be traced back to its target and not
          // just to its name.
          section.target = targets[i];
          return section;
        },
      },
    );
    // Rows can be ticked with or without the news right; the right is checked later, when
    // openPriceExtract runs.
    this.configSummaryTable(table.header!, table.dataList ?? [], { isSummary: false, showSelect: true });
    if (this.tableModel?.header) this.tableModel.header.bgColor = '#FFFFFF';
  }

  /** The ticked markets; none while the placeholder rows stand in for them. */
  override get classicSelectExtracts(): ExtractModel[] {
    return this.showsPlaceholder ? [] : super.classicSelectExtracts;
  }

  override toHistoryData(extracts: ExtractModel[]): HistoryPickerArgs | null {
    // openPriceExtract does the rights check and the navigation itself, which leaves no picker
    // arguments to return.
    openPriceExtract(this, extracts);
    return null;
  }

  /** The tapped row's market alone. */
  toTrendChart(row: number): void {
    const target = this.showsPlaceholder ? undefined : this.extractModels?.[row];
    // With the right, a tap that finds no market does nothing. Without it the tap goes on even
    // before any rows exist, because openTrendChart then asks the rights check and never uses the
    // targets.
    if (this.hasNewsRight && !target) return;
    openTrendChart(this, target ? [target.id] : [], this.templateType);
  }
}

// The market price template: the prices of the template's markets, one per row, either as
// their latest price with its changes or as one column per day of a range.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { addDays, ymdText } from '@tessora/base/util/date_tool.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { PriceNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ExtraDataPushNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel, distinctById } from '../../../common/extract_model.ts';
import { skeletonTableModel, type HistoryPickerArgs } from '../../../common/product_base_view_model.ts';
import { emptyOption } from '../../../common/product_mixins.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductPriceBaseViewModel, UNIT_TARGET_IDS } from './product_price_base_view_model.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** The table styles: the latest prices with their changes, or one column per day. */
export enum MarketTableStyle {
  history = 0,
  normal = 1,
}

const columnWidth = (index: number) => w(index === 0 ? 140 : 100);

/** The prices of one history row: its own series, found by target id (by name when the series carries none). */
export function seriesOfRow(series: readonly unknown[], target: ExtractModel): unknown[] {
  const id = target.id === null || target.id === undefined ? null : String(target.id);
  const entries = series.filter(isJsonMap);
  const own =
    (id !== null ? entries.find((s) => ownValue(s, 'targetId') !== undefined && ownValue(s, 'targetId') !== null && String(ownValue(s, 'targetId')) === id) : undefined) ??
    entries.find((s) => (ownValue(s, 'targetId') === undefined || ownValue(s, 'targetId') === null) && ownValue(s, 'name') === target.title);
  const data = ownValue(own, 'data');
  return Array.isArray(data) ? data : [];
}

/** The rows shown while the first answer is awaited; their ids name no price target. */
function placeholderRows(): ExtractModel[] {
  return Array.from({ length: 5 }, (_v, i) => new ExtractModel(`市场${i + 1}`, `skeleton_${i}`));
}

export class MarketPriceViewModel extends ProductPriceBaseViewModel {
  private _tableStyle = MarketTableStyle.normal;
  /** The next load keeps the table on screen until its answer arrives (a new range of days). */
  private keepTable = false;

  /** The date line of the multi-day style reads the range; the latest prices read their date. */
  get tableStyle(): MarketTableStyle {
    return this._tableStyle;
  }

  set tableStyle(value: MarketTableStyle) {
    if (value === this._tableStyle) return;
    this._tableStyle = value;
    if (value === MarketTableStyle.history) {
      this.unitIndex = 0;
      const today = new Date();
      this.endDate = ymdText(today);
      this.startDate = ymdText(addDays(today, -6));
    }
    this.notify();
    void this.loadData();
  }

  /** The table fills the tab on its own: the market template has no chart. */
  override get onlyTable(): boolean {
    return true;
  }

  get isHistoryStyle(): boolean {
    return this.tableStyle === MarketTableStyle.history;
  }

  /** The history page's column: this column's ids with the configured history settings. */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const config = this.config;
    const history = ownValue(this.config?.sourceCache, 'historyOption');
    return new ProductModuleConfigModel(config?.columnId ?? null, config?.columnName ?? null, {
      columnCode: config?.columnCode ?? null,
      sourceId: JSON.stringify(history ?? null),
    });
  }

  /** A tapped row opens the index detail of every market of the table, at the tapped one. */
  override onTableCellTap(path: IndexPath): void {
    if (this.showsPlaceholder) return;
    const rows = this.extractModels ?? [];
    if (path.row < 0 || path.row >= rows.length) return;
    PriceNavigation.toIndexDetail({ channelId: this.channelId, moduleId: this.moduleId, config: this.config, extracts: rows, index: path.row });
  }

  /** The picked markets open the price history page at once (no range to pick: it has its own periods). */
  override toHistoryData(extracts: ExtractModel[]): HistoryPickerArgs | null {
    if (extracts.length === 0) return null;
    HomeNavigation.toPriceHistory(keyContext(), {
      channelId: this.channelId,
      moduleId: this.moduleId,
      config: this.toHistoryConfig,
      extracts,
      minDate: this.minTime ?? '',
    });
    EventManager.getInstance().fire(new ExtraDataPushNoti(this));
    return null;
  }

  private body(history: boolean): JsonMap {
    const common = { targetIds: this.targetIds, unitId: 0, unitTargetId: [...UNIT_TARGET_IDS], unitType: this.unitType };
    if (!history) {
      return { ...common, endDate: '', channelId: this.channelId, startDate: '', sortedF: 'dateTime', sortedFlag: false, historyType: false, type: 3 };
    }
    const type = ownValue(this.config?.sourceCache, 'type');
    return { ...common, endDate: this.endDate, channelId: this.requestChannelId, type: type ?? 3, startDate: this.startDate, historyType: true };
  }

  /** The placeholder table of the current style, under the shimmer while the answer is awaited. */
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const rows = placeholderRows();
    this.extractModels = rows;
    const dash = '-----';
    if (this.isHistoryStyle) {
      const today = new Date();
      const days = Array.from({ length: 7 }, (_v, i) => ymdText(addDays(today, -i)));
      const labels = ['市场名称', ...days, '单位'];
      this.tableModel = skeletonTableModel(
        labels.map((title, i) => ({ title, width: columnWidth(i) })),
        rows.map((r) => labels.map((_l, i) => (i === 0 ? (r.title ?? dash) : dash))),
        { centred: true },
      );
      return;
    }
    const today = ymdText(new Date());
    this.startDate = today;
    this.tableModel = skeletonTableModel(
      [
        { title: '市场名称', width: columnWidth(0) },
        { title: today, width: columnWidth(1) },
        { title: '价格', width: columnWidth(2), sortable: true },
        { title: '涨跌额', width: columnWidth(3), sortable: true },
        { title: '涨跌幅', width: columnWidth(4), sortable: true },
      ],
      rows.map((r) => [r.title ?? '', today.replace(/-/g, ''), dash, dash, dash]),
      { centred: true },
    );
  }

  /** True while the placeholder rows stand in for the markets: the bottom bar has nothing to act on. */
  get showsPlaceholder(): boolean {
    return this.pageStatus === BasePageStatus.loading;
  }

  /** The title of the sheet the markets are picked in for their history. */
  override get popMenuName(): string {
    return '选择指标';
  }

  /** That sheet is lower than the other templates' (500 against 540). */
  override get extractSheetHeight(): number {
    return 500;
  }

  /** The markets the bottom bar acts on: the first of each id, none while placeholders show. */
  get barRows(): ExtractModel[] {
    return this.showsPlaceholder ? [] : distinctById(this.extractModels ?? []);
  }

  /** Opens the warning editor over the markets of the table. */
  toWarning(): void {
    if (this.showsPlaceholder) return;
    const rows = this.extractModels ?? [];
    if (rows.length === 0) return;
    const warings = rows.filter((r) => r.id !== null && r.id !== undefined).map((r) => ({ targetId: r.id, targetName: r.title }));
    HomeNavigation.toPriceWaringDetail({ targetId: rows[0].id }, warings, { waringType: 1, channelId: this.channelId });
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productPriceExtraDataClick, position: '价格提取数据', sourceID: this.channelId })
      .catch(() => undefined);
  }

  /** The week-range picker of the multi-day style; a confirmed range reloads with the old table kept until the answer. */
  async showDateSelect(): Promise<void> {
    if (this.showsPlaceholder) return;
    const code = await sheetCodeForPage(() =>
      Promise.all([import('@tessora/tessora_common/components/time_select/time_views.tsx'), import('@tessora/base/components/base/date_picker/date_picker.tsx')]),
    );
    if (!code) return;
    const [{ TessoraDateTimePickPopup }, { DatePickerType }] = code;
    let picked: [Date, Date] | null = null;
    await TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => (picked = [start, end]), this.startDate, {
      endTime: this.endDate,
      minTime: this.minTime || null,
      type: DatePickerType.week,
    });
    if (picked) await this.refreshHistoryRange(picked[0], picked[1]);
  }

  /** A new range of days for the multi-day style. */
  async refreshHistoryRange(start: Date, end: Date): Promise<void> {
    this.startDate = ymdText(start);
    this.endDate = ymdText(end);
    this.keepTable = true;
    this.notify();
    await this.loadData();
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    if (this.keepTable) this.keepTable = false;
    else if (this.pageStatus !== BasePageStatus.loading) {
      this.prepareSkeletonData();
      this.notify();
    }
    const repo = ProductRepo.getInstance();
    if (this.isHistoryStyle) this.applyHistory(await load.take(repo.getHistoryMarketPriceData(this.body(true))));
    else this.applyNormal(await load.take(repo.getExFactoryPriceByTargetIdsData(this.body(false))));
    this.option = emptyOption();
    this.finishLoad((this.tableModel?.dataList?.length ?? 0) > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The latest-prices table ends with a "合计" row when a configured column sums. */
  protected get summaryRows(): boolean {
    return false;
  }

  private applyNormal(answer: ProductPriceDataModel | null): void {
    this.priceData = answer;
    const columns = answer?.table?.tableColumn ?? [];
    const date = columns.length > 1 ? (columns[1].label ?? '') : '';
    this.startDate = date;
    const configured = this.tableColumns;
    const dated = configured.find((c) => (c.labelKey ?? c.labelkey) === 'dateDescription');
    if (dated) dated.label = date;
    const rows = (answer?.table?.tableData ?? []).filter(isJsonMap) as RowMap[];
    const targets = rows.map((row) => new ExtractModel(String(ownValue(row, 'targetName') ?? ''), ownValue(row, 'targetId') ?? null));
    this.extractModels = targets;
    this.configTable(rows, {
      headerBuilder: (_c, i, cell) => widen(cell, i),
      sectionBuilder: (i, section) => {
        section.target = targets[i];
        return section;
      },
      cellBuilder: (column, _p, row, cell) => {
        if (column.label === '日期') cell.originValue = String(ownValue(row, column.prop ?? '') ?? '').replace(/-/g, '');
        return widen(cell, _p.column);
      },
      isSummary: this.summaryRows,
    });
  }

  private applyHistory(answer: ProductPriceDataModel | null): void {
    const series = answer?.echarts?.series ?? [];
    const days = ownValue(answer?.echarts?.xaxis, 'data');
    const dayTexts = (Array.isArray(days) ? days : []).map((d) => String(d ?? '')).reverse();
    const units = answer?.echarts?.yaxisList ?? [];
    const targets = series.filter(isJsonMap).map((s) => new ExtractModel(String(ownValue(s, 'name') ?? ''), ownValue(s, 'targetId') ?? null));
    this.extractModels = targets;
    const labels = ['市场名称', ...dayTexts, '单位'];
    const table = baseConfigTable(
      (_label: string, position, target: ExtractModel, cell: DataTableBaseModel) => {
        const c = position.column;
        let text: string;
        if (c === 0) text = target.title ?? '';
        else if (c === labels.length - 1) text = String(ownValue(units[position.row], 'name') ?? '');
        else {
          const values = [...seriesOfRow(series, target)].reverse();
          const v = values[c - 1];
          // a price the user may not see comes masked ("*") and shows as it came
          if (typeof v === 'string' && v.includes('*')) text = v;
          else text = typeof v === 'number' && NumToString.correct(v) ? NumToString.thousandFormat(v) : '-';
        }
        cell.value = text;
        cell.originValue = text;
        return widen(cell, c);
      },
      labels,
      targets,
      {
        headerBuilder: (_c, i, cell) => widen(cell, i),
        sectionBuilder: (i, section) => {
          section.target = targets[i];
          return section;
        },
      },
    );
    table.onSort = this.sortTable;
    this.tableModel = table;
  }
}

function widen(cell: DataTableBaseModel, index: number): DataTableBaseModel {
  cell.width = columnWidth(index);
  return cell;
}

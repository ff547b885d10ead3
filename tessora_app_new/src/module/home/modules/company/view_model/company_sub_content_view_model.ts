// The price tab of a company's channel: the channel's price header for the summary card, and
// the table of the channel's price indicators, loaded in windows of 50 ids as the user pulls up.
// "提取数据" picks indicators and opens their price history.
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel, Insets } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CompanyNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { ProductInfoMixins } from '../../../../product/common/product_info_mixins.ts';
import { CompanySubViewModel, type CompanyChannel } from './company_sub_view_model.ts';

export const TARGET_WINDOW = 50;
const LOADING = '加载中...';
const DASHES = '-----';

export interface PriceColumn {
  label: string;
  prop: string;
}

/** The eight columns; the price column's label is the date of the prices. */
export function priceColumns(priceLabel: string): PriceColumn[] {
  return [
    { label: '指标名称', prop: 'targetName' },
    { label: priceLabel, prop: 'calculablePrice' },
    { label: '涨跌幅', prop: 'dayChgRange' },
    { label: '周同比', prop: 'wow' },
    { label: '月同比', prop: 'mom' },
    { label: '年同比', prop: 'yoy' },
    { label: '本年涨跌幅', prop: 'yearChgRange' },
    { label: '单位', prop: 'unit' },
  ];
}

const PERCENT_PROPS = new Set(['dayChgRange', 'wow', 'mom', 'yoy', 'yearChgRange']);

/** The window of ids `page` (from 0): up to 50 ids from page × 50 on. */
export function targetWindow(ids: readonly unknown[], page: number): unknown[] {
  const start = page * TARGET_WINDOW;
  return ids.slice(start, start + TARGET_WINDOW);
}

/** Whether ids remain beyond the windows 0 to `page`. */
export function hasWindowAfter(ids: readonly unknown[], page: number): boolean {
  return ids.length > (page + 1) * TARGET_WINDOW;
}

/** The price column's label: the first row's "priceTime" that exists; "-" when it is no text. */
export function priceTimeLabel(rows: readonly unknown[]): string {
  for (const row of rows) {
    const time = ownValue(row, 'priceTime');
    if (time === undefined || time === null) continue;
    return typeof time === 'string' ? time : '-';
  }
  return '';
}

/** The text and colour of one cell of a price row. */
export function priceCell(prop: string, value: unknown): { text: string; color: string | null } {
  if (prop === 'targetName') return { text: typeof value === 'string' ? value : '-', color: null };
  if (prop === 'unit') return { text: CommonUtil.tableValueFormat(value, { format: false }), color: null };
  if (PERCENT_PROPS.has(prop)) return { text: CommonUtil.tableValueFormat(value, { format: true, append: '%' }), color: CommonUtil.castTableRowColor(value) };
  return { text: CommonUtil.tableValueFormat(value, { format: true, append: '' }), color: null };
}

const inset = (first: boolean) => (first ? Insets.only({ left: w(20), right: 5 }) : Insets.symmetric({ horizontal: 5 }));

function priceHeader(columns: readonly PriceColumn[]): DataTableHeaderModel {
  const header = new DataTableHeaderModel();
  header.headerColumns = columns.map((c, i) => {
    const cell = new DataTableBaseModel({ value: c.label, fontSize: 12, alignment: i === 0 ? 'centerLeft' : 'center' });
    cell.width = w(i === 0 ? 140 : 80);
    cell.padding = inset(i === 0);
    return cell;
  });
  return header;
}

function rowOf(header: DataTableHeaderModel, texts: readonly { text: string; color: string | null }[], target: unknown): DataTableSectionModel {
  const row = new DataTableSectionModel({ header, autoCalcute: true, target });
  row.datas = texts.map(({ text, color }, i) => {
    const cell = new DataTableBaseModel({ value: text, fontSize: 15, alignment: i === 0 ? 'centerLeft' : 'center', ...(color ? { color } : {}) });
    cell.padding = inset(i === 0);
    return cell;
  });
  return row;
}

function priceRow(header: DataTableHeaderModel, columns: readonly PriceColumn[], row: unknown): DataTableSectionModel {
  return rowOf(
    header,
    columns.map((c) => priceCell(c.prop, ownValue(row, c.prop))),
    ownValue(row, 'targetId'),
  );
}

function placeholderInfo(): ProductInfoModel {
  return ProductInfoModel.fromJson({
    targetId: '-1', productName: LOADING, channelId: -1, channelName: LOADING, changePrice: 0, calculablePrice: 0, priceTime: LOADING, dayChgRange: 0,
    unit: DASHES, quantityUnit: DASHES, currencyUnit: DASHES, futuresStockUnitName: DASHES, isFollow: false, isLink: false, industryId: -1, industryName: LOADING, industrialId: -1, industrialName: LOADING, isHave: false,
  });
}

/** What "提取数据" needs of the app: the picker sheet; the tab page installs it. */
export type ExtractPicker = (items: ExtractModel[], onConfirm: (picked: ExtractModel[]) => void) => void;

export class CompanySubContentViewModel extends ProductInfoMixins(CompanySubViewModel) {
  targetIds: unknown[] = [];
  headerLabels: PriceColumn[] = [];
  priceList: unknown[] | null = null;
  tableModel: DataTableModel | null = null;
  private _hasMore: boolean | null = null;
  /** True while the rows are the placeholders (no load has ended yet). */
  isPlaceholder = false;
  /** The prices of the indicators did not come: the table offers to load again, it does not say there are none. */
  pricesFailed = false;
  private readonly loads = new LoadGeneration();
  picker: ExtractPicker | null = null;

  constructor(
    public page: number,
    readonly detailViewModel: CompanyChannel,
  ) {
    super();
  }

  get hasMore(): boolean {
    return (this._hasMore ??= false);
  }

  get channelId(): number {
    return this.detailViewModel.productModel.channelId ?? 0;
  }

  get cureentTargetIds(): unknown[] {
    return targetWindow(this.targetIds, this.page);
  }

  override prepareSkeletonData(): void {
    if (!this.isLoading) this.pageStatus = BasePageStatus.loading;
    this.productInfo = placeholderInfo();
    this.headerLabels = priceColumns(LOADING);
    this.priceList = Array.from({ length: 10 }, (_, i) => ({ targetId: -(i + 1), targetName: LOADING, calculablePrice: DASHES, dayChgRange: DASHES, wow: DASHES, mom: DASHES, yoy: DASHES, yearChgRange: DASHES, unit: DASHES }));
    this.targetIds = Array.from({ length: 10 }, (_, i) => -(i + 1));
    this._hasMore = false;
    this.isPlaceholder = true;
    const header = priceHeader(this.headerLabels);
    const rows = this.priceList.map((row) => rowOf(header, [{ text: LOADING, color: null }, ...Array.from({ length: 7 }, () => ({ text: DASHES, color: null }))], ownValue(row, 'targetId')));
    this.tableModel = new DataTableModel({ header, dataList: rows, sectionHeight: w(50), firstCalcute: false, tablePadding: Insets.zero() });
    this.floatingTableModel = this.floatingCopyOf(this.tableModel);
  }

  async loadData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.none) {
      if (!isClassicEdition.value) {
        this.prepareSkeletonData();
        this.notify();
      }
    } else if (!this.isLoading && !isClassicEdition.value) {
      this.prepareSkeletonData();
      this.notify();
    }
    const ticket = this.loads.begin();
    const channelId = this.channelId;
    const [, listed] = await Promise.all([
      this.getProductInfo(channelId, { configCode: 'corp', showError: false }),
      AuthModuleUtil.getInstance().requestTellingRefusal((handler) => HomeRepo.getInstance().getCorpTargetList(channelId, handler)),
    ]);
    if (!ticket.isCurrent) return;
    const ids = listed.value;
    // a refused list is the dialog and an empty table; a list that did not come is a failed load
    const idsFailed = ids === null && !listed.refused;
    this.targetIds = ids ?? [];
    this.page = 0;
    this._hasMore = hasWindowAfter(this.targetIds, 0);
    let answer: unknown[] | null = [];
    if (this.targetIds.length > 0) answer = await HomeRepo.getInstance().getCorpTargetPriceData(this.cureentTargetIds);
    if (!ticket.isCurrent) return;
    this.pricesFailed = idsFailed || answer === null;
    const rows = answer ?? [];
    this.priceList = rows;
    this.headerLabels = priceColumns(priceTimeLabel(rows));
    this.getDataTableModel(this.headerLabels, rows);
  }

  getDataTableModel(headerLabels: PriceColumn[], rows: readonly unknown[]): void {
    const header = priceHeader(headerLabels);
    this.tableModel = new DataTableModel({ header, dataList: rows.map((row) => priceRow(header, headerLabels, row)), tablePadding: Insets.zero() });
    this.floatingTableModel = this.floatingCopyOf(this.tableModel);
    this.isPlaceholder = false;
    this.finishLoad(BasePageStatus.normal);
  }

  /**
   * The next window of ids. More stays on offer while a window is full, so after a last window of
   * exactly 50 one more pull asks the empty window and finds the end. A window whose prices did
   * not come adds nothing and is asked again at the next reach of the end.
   */
  async onloadMore(): Promise<void> {
    if (!this.hasMore || this.isPlaceholder) return;
    const ticket = this.loads.join();
    this.page += 1;
    this._hasMore = this.cureentTargetIds.length === TARGET_WINDOW;
    const rows = await HomeRepo.getInstance().getCorpTargetPriceData(this.cureentTargetIds);
    if (!ticket.isCurrent || this.isDisposed) return;
    if (rows === null) {
      this.page -= 1;
      this._hasMore = true;
      this.notify();
      throw new PageNotLoaded(this.page + 1);
    }
    this.priceList = [...(this.priceList ?? []), ...rows];
    const table = this.tableModel;
    if (table?.header) {
      table.appendData(rows.map((row) => priceRow(table.header!, this.headerLabels, row)));
      table.notify();
    }
    this.notify();
  }

  /** The indicators on offer, in table order. */
  get extractItems(): ExtractModel[] {
    return (this.priceList ?? []).filter(isJsonMap).map((row: JsonMap) => new ExtractModel(typeof row.targetName === 'string' ? row.targetName : null, row.targetId));
  }

  /** Picks indicators and opens their history (the placeholder rows while they show); nothing before any rows. */
  extractAction = (): void => {
    if (this.priceList === null) return;
    const channelId = this.channelId;
    this.picker?.(this.extractItems, (picked) => {
      if (picked.length === 0) return;
      CompanyNavigation.toHistory({ channelId, extracts: picked });
    });
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.corpProductExtraDataClick, position: '企业商品提取数据' });
  };

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

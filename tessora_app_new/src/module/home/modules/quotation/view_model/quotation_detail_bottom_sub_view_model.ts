// One bottom tab of a quoted product's detail: the daily review, the consumption structure, the
// weekly gross profit over a chosen period, the three-year price overlay, the listed companies
// and the companies' capacities. A tab loads when it is first shown and keeps what it showed;
// both editions create these the same way and draw them with views of their own.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import { valueOrGap, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { QuotationGrossProfitListModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import {
  QuotationCapacityListModel,
  QuotationConsumptionListModel,
  QuotationEnterpriseListModel,
  type QuotationPriceListModel,
} from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationGrossProfitListModel as ProfitRow } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { DataTableModel, TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { encodeHtml, type Grid } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { htmlAxisTooltip } from './quotation_detail_price.ts';
import { quotationTable } from './quotation_table.ts';

/** The kind of a bottom tab, in the order of the service's tab indexes. */
export enum QuotationSubViewType {
  comment = 'comment',
  consumption = 'consumption',
  grossProfit = 'grossProfit',
  overlayMap = 'overlayMap',
  enterprise = 'enterprise',
  capacity = 'capacity',
}

/** The six tabs by the index the service's tab list names them with. */
export const QUOTATION_SUB_VIEWS: readonly { readonly name: string; readonly type: QuotationSubViewType }[] = [
  { name: '评述', type: QuotationSubViewType.comment },
  { name: '消费结构', type: QuotationSubViewType.consumption },
  { name: '毛利润', type: QuotationSubViewType.grossProfit },
  { name: '叠加图', type: QuotationSubViewType.overlayMap },
  { name: '相关企业', type: QuotationSubViewType.enterprise },
  { name: '企业产能', type: QuotationSubViewType.capacity },
];

/** A named period of a number of months. */
export class QuotationTabModel {
  constructor(
    readonly name: string,
    readonly monthCount: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export const GROSS_PROFIT_PERIODS: readonly QuotationTabModel[] = [
  new QuotationTabModel('1个月', 1),
  new QuotationTabModel('3个月', 3),
  new QuotationTabModel('6个月', 6),
  new QuotationTabModel('1年', 12),
  new QuotationTabModel('2年', 24),
  new QuotationTabModel('3年', 36),
];

// ---- the options ----

/** The overlay's days: each month-day once, in calendar order (01-05 as 105). */
export function overlayDays(rows: readonly QuotationPriceListModel[]): string[] {
  const days = new Set<string>();
  for (const r of rows) if (typeof r.priceDate === 'string' && r.priceDate.length >= 10) days.add(r.priceDate.slice(5, 10));
  return [...days].sort((a, b) => Number(a.replace('-', '')) - Number(b.replace('-', '')));
}

/** The overlay's three years, the earliest first, with their line colours. */
export const OVERLAY_YEARS: readonly { readonly back: number; readonly color: string }[] = [
  { back: 2, color: '#F25353' },
  { back: 1, color: '#575C71' },
  { back: 0, color: '#2494FC' },
];

export const overlayGrid = (): Grid => EchartsOptionUtil.grid(5, 5, { left: 6, top: 50 });
export const profitGrid = (): Grid => EchartsOptionUtil.grid(2, 5, { left: 6, top: 50 });

/**
 * The price overlay of this year and the two before, one line per year over the month-days.
 * `rows` oldest first; a day of a year is its first row of that date, a day without one a gap.
 */
export function overlayOption(rows: readonly QuotationPriceListModel[], unit: string, year: number): { option: ChartOption; days: string[] } {
  const days = overlayDays(rows);
  // `valuesByKey` keeps the last row of a key: hand it the rows newest first so the first wins
  const newestFirst = [...rows].reverse();
  const series = OVERLAY_YEARS.map(({ back, color }) => {
    const y = String(year - back);
    const ofYear = newestFirst.filter((r) => r.priceDate?.slice(0, 4) === y);
    return EchartsOptionUtil.lineSerie(color, valuesByKey(days, ofYear, (r) => r.priceDate?.slice(5, 10), (r) => r.price), y);
  });
  return {
    days,
    option: {
      legend: EchartsOptionUtil.customLegend({ align: 'center' }),
      grid: overlayGrid(),
      tooltip: htmlAxisTooltip(),
      xAxis: EchartsOptionUtil.xAxis(true, days, { boundaryGap: false }),
      yAxis: EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true }),
      series,
    },
  };
}

/** The weekly gross profit, oldest week first, placed by its week label. */
export function profitOption(rows: readonly QuotationGrossProfitListModel[]): ChartOption {
  const labels = rows.map((r) => r.weekStr ?? '').reverse();
  const values = valuesByKey(labels, [...rows].reverse(), (r) => r.weekStr, (r) => r.grossProfit);
  return {
    legend: EchartsOptionUtil.customLegend({ align: 'left' }),
    grid: profitGrid(),
    tooltip: htmlAxisTooltip(),
    xAxis: EchartsOptionUtil.xAxis(true, labels, { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: rows[0]?.currencyUnitName ?? '', align: 'left', scale: true }),
    series: EchartsOptionUtil.lineSerie('#5571C6', values, '周度毛利润'),
  };
}

/** The pie's tooltip: the field and its value and share, the field escaped. */
export const pieTooltipFormatter = (params: unknown): string => {
  const p = (params ?? {}) as { name?: unknown; value?: unknown; percent?: unknown };
  return `${encodeHtml(p.name)} : ${encodeHtml(p.value)}(${encodeHtml(p.percent)}%)`;
};

/** The consumption structure as a ring, the fields in the service's order. */
export function pieOption(rows: readonly QuotationConsumptionListModel[]): ChartOption {
  return {
    color: [...CommonUtil.colors],
    tooltip: {
      backgroundColor: '#00000080',
      borderColor: '#00000000',
      trigger: 'item',
      formatter: pieTooltipFormatter,
      confine: true,
      textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    },
    legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [0, 0, 0, 20] }),
    series: [{ type: 'pie', radius: ['30%', '60%'], avoidLabelOverlap: true, data: rows.map((r) => ({ name: r.field ?? '', value: valueOrGap(r.consumption) })) }],
  };
}

/** The capacity table: the companies, and their capacity sorted by its raw number. */
export function capacityTable(rows: readonly QuotationCapacityListModel[]): DataTableModel {
  return quotationTable(
    [
      { caption: '企业名称', key: 'corpName', format: (v) => (typeof v === 'string' && v !== '' ? v : '-') },
      { caption: '全国产能(吨)', key: 'capacity', sortable: true, alignment: 'centerRight', format: (v) => CommonUtil.tableValueFormat(v, { format: true, append: '' }), sortValue: (v) => valueOrGap(v) },
    ],
    rows,
  );
}

// ---- the view model ----

const PLACEHOLDER_CORP = '正在加载企业名称...';
const PLACEHOLDER_COMMENT = `${'正在加载评述'.repeat(13)}...`;

export class QuotationDetailBottomSubViewModel extends EchartLandscapeOptionMixins(BaseViewModel) {
  commentText = '';
  chartOption: ChartOption | null = null;
  pieOption: ChartOption | null = null;
  listedCorps: QuotationEnterpriseListModel[] = [];
  capacityList: QuotationCapacityListModel[] = [];
  originCapacityList: QuotationCapacityListModel[] = [];
  consumptionList: QuotationConsumptionListModel[] = [];
  profitList: QuotationGrossProfitListModel[] = [];
  tableModel: DataTableModel = new DataTableModel();
  private _sortStatus: TableSortStatus | null = null;
  private _currentIndex = 0;
  private readonly _tabs: readonly QuotationTabModel[] | null;
  readonly key: string;
  readonly #loads = new LoadGeneration();

  constructor(
    public productInfo: ProductInfoModel | null,
    readonly name: string,
    readonly productId: number,
    readonly productName: string,
    readonly type: QuotationSubViewType,
    { isVip = true }: { isVip?: boolean } = {},
  ) {
    super();
    this.isVip = isVip;
    this.key = `quotation-sub-${name}`;
    this._tabs = type === QuotationSubViewType.grossProfit ? GROSS_PROFIT_PERIODS : null;
    this.pageStatus = BasePageStatus.loading;
  }

  /** False when the user's rights do not cover this tab: it shows the rights prompt and loads nothing. */
  isVip: boolean;

  /** The gross-profit periods; null for every other kind. */
  get tabs(): readonly QuotationTabModel[] | null {
    return this._tabs;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Another period loads again; the same one does nothing. */
  set currentIndex(index: number) {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.pageStatus = BasePageStatus.loading;
    void this.loadData();
  }

  get currentTab(): QuotationTabModel | null {
    return this._tabs?.[this._currentIndex] ?? null;
  }

  get sortStatus(): TableSortStatus {
    return (this._sortStatus ??= TableSortStatus.none);
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    switch (this.type) {
      case QuotationSubViewType.capacity:
        this.capacityList = Array.from({ length: 10 }, (_, i) => new QuotationCapacityListModel({ corpId: i, corpName: PLACEHOLDER_CORP }));
        this.tableModel = capacityTable(this.capacityList);
        break;
      case QuotationSubViewType.enterprise:
        this.listedCorps = Array.from({ length: 10 }, (_, i) => new QuotationEnterpriseListModel({ id: -i - 1, corpName: PLACEHOLDER_CORP, wholeName: PLACEHOLDER_CORP }));
        break;
      case QuotationSubViewType.overlayMap:
        this.chartOption = null;
        break;
      case QuotationSubViewType.grossProfit:
        this.profitList = Array.from({ length: 10 }, () => new ProfitRow({}));
        break;
      case QuotationSubViewType.consumption:
        this.consumptionList = Array.from({ length: 10 }, () => new QuotationConsumptionListModel({}));
        break;
      case QuotationSubViewType.comment:
        this.commentText = PLACEHOLDER_COMMENT;
        break;
    }
  }

  /** The error view's retry: the placeholders under the shimmer while the tab loads again. */
  retry(): void {
    this.prepareSkeletonData();
    this.notify();
    void this.loadData();
  }

  /**
   * Loads the tab once: a tab that showed data keeps it, one without rights asks nothing. A
   * newer load (another period) makes the answer of an older one stale.
   */
  async loadData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.normal) return;
    if (!this.isVip) return;
    const ticket = this.#loads.begin();
    const apply = (fn: () => BasePageStatus) => {
      if (!ticket.isCurrent || this.isDisposed) return;
      this.finishLoad(fn());
    };
    const repo = HomeRepo.getInstance();
    // a list that did not come is a failed load (the tab offers a retry), not a tab without data
    const byList = (list: readonly unknown[] | null) => (list === null ? BasePageStatus.error : list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    switch (this.type) {
      case QuotationSubViewType.comment: {
        const text = await repo.getProductDailyReviewData(this.productId);
        apply(() => {
          this.commentText = text ?? '';
          return text === null ? BasePageStatus.error : BasePageStatus.normal;
        });
        break;
      }
      case QuotationSubViewType.consumption: {
        const list = await repo.getCsRecordByProductIdData(this.productId);
        apply(() => {
          this.consumptionList = list ?? [];
          this.castPinData();
          return byList(list);
        });
        break;
      }
      case QuotationSubViewType.grossProfit: {
        const months = this.currentTab?.monthCount ?? 1;
        const range = RecentDateTool.getRecentDate(months, TimeType.ymd);
        const list = await repo.getProfitWeekListData({ endDate: range.endDate, productId: this.productId, startDate: range.startDate });
        apply(() => {
          this.profitList = list ?? [];
          this.castProfitData();
          this.initLandscapeOption(this.chartOption, '毛利润', profitGrid(), { times: [DateTool.getDate({ monthLess: months }), ymdText(new Date())] });
          return byList(list);
        });
        break;
      }
      case QuotationSubViewType.overlayMap: {
        const rows = await this.loadTableChartData();
        apply(() => {
          this.getTableData([...(rows ?? [])].reverse());
          return byList(rows);
        });
        break;
      }
      case QuotationSubViewType.enterprise: {
        const list = await repo.getListedCorpData(this.productId);
        apply(() => {
          this.listedCorps = list ?? [];
          return byList(list);
        });
        break;
      }
      case QuotationSubViewType.capacity: {
        const list = await repo.getCorpConcentrationData(this.productId);
        apply(() => {
          this.capacityList = list ?? [];
          this.originCapacityList = [...this.capacityList];
          this.castTableModel();
          return byList(list);
        });
        break;
      }
    }
  }

  /** The overlay's prices: from January three years back to today, newest first. */
  async loadTableChartData(): Promise<QuotationPriceListModel[] | null> {
    const now = new Date();
    const body = { endDate: ymdText(now), startDate: `${now.getFullYear() - 3}-01-01`, productId: this.productId };
    return HomeRepo.getInstance().getProductDailyPieceTablesData(body, false);
  }

  /** The overlay option from the prices oldest first. */
  getTableData(prices: readonly QuotationPriceListModel[]): void {
    const { option, days } = overlayOption(prices, this.productInfo?.unit ?? '', new Date().getFullYear());
    this.chartOption = option;
    if (days.length > 0) this.initLandscapeOption(option, '叠加图', overlayGrid());
  }

  castProfitData(): void {
    this.chartOption = profitOption(this.profitList);
  }

  castPinData(): void {
    this.pieOption = pieOption(this.consumptionList);
  }

  castTableModel(): void {
    const table = capacityTable(this.capacityList);
    table.onSort = (cell) => {
      table.sortDataAction(cell);
      this.notify();
    };
    this.tableModel = table;
  }

  /** The classic capacity column: none → ascending → descending → the service's order. */
  configSortStatus(): void {
    const capacity = (c: QuotationCapacityListModel) => {
      const v = valueOrGap(c.capacity);
      return v === '-' ? Number.NEGATIVE_INFINITY : v;
    };
    switch (this.sortStatus) {
      case TableSortStatus.none:
        this._sortStatus = TableSortStatus.up;
        this.capacityList = [...this.capacityList].sort((a, b) => capacity(a) - capacity(b));
        break;
      case TableSortStatus.up:
        this._sortStatus = TableSortStatus.down;
        this.capacityList = [...this.capacityList].sort((a, b) => capacity(b) - capacity(a));
        break;
      default:
        this._sortStatus = TableSortStatus.none;
        this.capacityList = [...this.originCapacityList];
    }
    this.notify();
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

// The full price table of a quoted product over a date range, which the user may change; a
// reload keeps the rows shown under the shimmer until the new answer is there.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { TimeType, parseDate, ymdText } from '@tessora/base/util/date_tool.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { fullPriceColumns, priceTable } from './quotation_detail_price.ts';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" text that is a real day; null for anything else. */
function dayOf(text: string | null | undefined): string | null {
  const t = text?.trim() ?? '';
  if (!YMD.test(t)) return null;
  const d = parseDate(t);
  return d && ymdText(d) === t ? t : null;
}

/**
 * The range of "start|end" (one date is both ends). Either end that is no date, or a range that
 * runs backwards, gives the last three months.
 */
export function splitDateRange(dateTime: string | null | undefined, now: Date = new Date()): { start: string; end: string } {
  const parts = (dateTime ?? '').split('|');
  const start = dayOf(parts[0]);
  const end = dayOf(parts[parts.length - 1]);
  if (start && end && start <= end) return { start, end };
  const recent = RecentDateTool.getRecentDate(3, TimeType.ymd, now);
  return { start: recent.startDate, end: recent.endDate };
}

/** The earliest day the picker offers: a real date, or none. */
export function minDateOf(minTime: string | null | undefined): string | null {
  return dayOf(minTime);
}

const round2 = (n: number) => NumToString.toFixed(n, 2);

/** Ten placeholder rows around a price of 100 to 149 (by product), today first. */
export function placeholderRows(productId: number, productName: string, now: Date = new Date()): QuotationPriceListModel[] {
  const base = 100 + (((productId % 50) + 50) % 50);
  return Array.from({ length: 10 }, (_, a) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - a);
    const p = round2(base - 0.5 * a);
    return new QuotationPriceListModel({
      productId,
      productName,
      priceDate: ymdText(day),
      price: p,
      riseandFall: a === 0 ? 0 : -0.5,
      riseandFallRate: a === 0 ? 0 : round2((-0.5 / (base - 0.5 * (a - 1))) * 100),
      toLastDay: round2(p - 1),
      toLastWeek: round2(p - 2),
      toLastQuarter: round2(p - 3),
      toLastMonth: round2(0.95 * p),
      toLastMonthRiseandFall: round2(((p - 0.95 * p) / (0.95 * p)) * 100),
      toLastYear: round2(0.9 * p),
      toYearStart: round2(0.8 * p),
      unit: '元',
    });
  });
}

export class QuotationTableMoreViewModel extends BaseViewModel {
  priceList: QuotationPriceListModel[] = [];
  tableModel: DataTableModel;
  _startDate: string;
  _endDate: string;
  readonly minTime: string | null;
  readonly #loads = new LoadGeneration();

  constructor(
    readonly dateTime: string | null,
    minTime: string | null,
    readonly productId: number,
    readonly productName: string,
  ) {
    super();
    this.minTime = minDateOf(minTime);
    const range = splitDateRange(dateTime);
    this._startDate = range.start;
    this._endDate = range.end;
    this.tableModel = priceTable(fullPriceColumns(), []);
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    if (this.priceList.length > 0) {
      // the rows shown stay under the shimmer while the new range loads
      this.notify();
      return;
    }
    this.priceList = placeholderRows(this.productId, this.productName);
    this.getTableData();
  }

  get rangeText(): string {
    return `${this._startDate}至${this._endDate}`;
  }

  async loadTableChartData(): Promise<void> {
    const ticket = this.#loads.begin();
    const body = { endDate: this._endDate, startDate: this._startDate, productId: this.productId };
    this.prepareSkeletonData();
    const rows = await HomeRepo.getInstance()
      .getProductDailyPieceTablesData(body, false)
      .catch(() => null);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.priceList = rows ?? [];
    this.getTableData();
    // a failed answer leaves no rows, with the error state (never the empty one)
    this.finishLoad(rows === null ? BasePageStatus.error : BasePageStatus.normal);
  }

  getTableData(): void {
    const table = priceTable(fullPriceColumns(), this.priceList);
    table.onSort = (cell) => {
      table.sortDataAction(cell);
      this.notify();
    };
    this.tableModel = table;
  }

  /** A picked range reloads the table with it. */
  async refreshRange(start: Date, end: Date): Promise<void> {
    this._startDate = ymdText(start);
    this._endDate = ymdText(end);
    await this.loadTableChartData();
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

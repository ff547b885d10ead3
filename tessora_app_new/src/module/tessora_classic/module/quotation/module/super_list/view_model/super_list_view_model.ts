// The classic super list "超级盘中榜": the day's strongest rises and falls of the product price
// indicators, one tab each, as a table whose daily change can be sorted. A row opens its
// indicator's trend chart: the row carries its record, so a sorted table opens what it shows.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import type { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { superTopAnswer } from '../../../../../../home/modules/quotation/view_model/quotaion_super_list_view_model.ts';
import { superPriceTable } from '../../../../../../home/modules/quotation/view_model/quotation_table.ts';
import { TessoraCancelRequestManager } from '../../../../../../../util/tessora_cancel_request_manager.ts';

export const SUPER_LIST_TABS = ['涨幅榜', '跌幅榜'] as const;

export class SuperListViewModel extends TabbarPagerViewModel {
  #date: string | null = null;

  constructor() {
    super();
    this.tabs = SUPER_LIST_TABS;
  }

  /** Today as "yyyy-MM-dd", fixed at the first reading. */
  get dateTime(): string {
    return (this.#date ??= ymdText(new Date()));
  }
}

/** What a table row opens: its record's indicator (0 for an id that is no number) and name. */
export function trendTargetOf(table: DataTableModel | null, rowIndex: number): { targetId: number; title: string | null } | null {
  const record = table?.dataList?.[rowIndex]?.target as SuperPriceTopModel | null | undefined;
  if (!record) return null;
  const text = record.targetId ?? '';
  return { targetId: /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0, title: record.targetName ?? null };
}

export class SuperListSubViewModel extends BaseViewModel {
  records: SuperPriceTopModel[] | null = null;
  tableModel: DataTableModel | null = null;
  readonly #requests = new TessoraCancelRequestManager();

  constructor(readonly riseFall: boolean) {
    super();
  }

  /** The list of the day; a newer load cancels the request of an older one. */
  async loadData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const answer = await this.#requests.run((token) => superTopAnswer(this.riseFall, token));
    // overtaken by a newer load, or cancelled with the page
    if (answer === null || this.isDisposed) return;
    if (answer.failed) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.records = answer.rows ?? [];
    this.getDataTableModel(this.records);
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  getDataTableModel(rows: readonly SuperPriceTopModel[]): void {
    const table = superPriceTable(rows, { padded: true, headerBackground: '#FFFFFF' });
    table.onSort = (cell) => {
      table.sortDataAction(cell);
      this.notify();
    };
    this.tableModel = table;
    this.notify();
  }

  override dispose(): void {
    this.#requests.cancel();
    super.dispose();
  }
}

// The intraday ranking "盘中榜" of the product price indicators: the day's strongest risers or
// fallers as a table. Only the latest load is let through; an empty day (the ranking pauses on
// non-working days) is told apart from a request that failed, which offers a retry.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DateToString, ymdText } from '@tessora/base/util/date_tool.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { SuperPriceAnswer } from '@tessora/data_repo/module/home/home_repo_quotation.ts';
import type { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import type { TessoraCancelRequestManager } from '../../../../../util/tessora_cancel_request_manager.ts';
import { SUPER_HEADER_BACKGROUND, superPriceTable } from './quotation_table.ts';

/** The module of the super price pages, and its id when the lookup gives none. */
export const SUPER_MODULE_CODE = 'market_list';
export const SUPER_MODULE_FALLBACK_ID = 194;

/**
 * The module id the super price requests name (the fallback when the service names none); null
 * when the lookup got no answer, so the page shows its failure instead of asking on.
 */
export async function superModuleId(): Promise<number | null> {
  const answer = await AuthRepo.getInstance().moduleIdAnswer(SUPER_MODULE_CODE);
  return answer.failed ? null : (answer.id ?? SUPER_MODULE_FALLBACK_ID);
}

/** The day's super list of risers or fallers: the module id, then the list; a failed lookup fails the list unasked. */
export async function superTopAnswer(riseFall: boolean, token: CancelToken): Promise<SuperPriceAnswer> {
  const moduleId = await superModuleId();
  if (moduleId === null) return { rows: null, failed: true };
  return HomeRepo.getInstance().superPriceTopAnswer({ moduleId, riseFall }, token);
}

/** The ten rows shown under the shimmer until the first answer. */
export function superPlaceholders(): SuperPriceTopModel[] {
  return Array.from({ length: 10 }, (_, i) => new SuperPriceTopModel({ targetId: `-${i + 1}`, targetName: '正在加载产品价格指标...', price: '---', dayChgRange: 0, unit: '元' }));
}

/** A day as "yyyy-MM-dd （星期…）". */
export function superWeekStr(now: Date = new Date()): string {
  return `${ymdText(now)} （${DateToString.weekString(now)}）`;
}

/** Opens the detail of the table's row `rowIndex`: its target id and the name in its first cell. */
export function openSuperDetail(table: DataTableModel | null, rowIndex: number): void {
  const row = table?.dataList?.[rowIndex];
  if (!row) return;
  const record = row.target as SuperPriceTopModel | null;
  const text = record?.targetId ?? '';
  const id = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  QuotationNavigation.toSuperDetail(Navigation.context, { targetId: id, title: row.datas?.[0]?.value ?? null });
}

export class QuotaionSuperListViewModel extends BaseViewModel {
  riseFall = true;
  superList: SuperPriceTopModel[] = [];
  isHoliday = false;
  tableModel: DataTableModel | null = null;

  constructor(readonly cancelManager: TessoraCancelRequestManager) {
    super();
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    if ((this.tableModel?.dataList?.length ?? 0) > 0) {
      this.notify();
      return;
    }
    this.superList = superPlaceholders();
    this.tableModel = null;
    this.isHoliday = false;
    this.getDataTableModel(this.superList);
  }

  getDataTableModel(rows: readonly SuperPriceTopModel[]): void {
    this.tableModel = superPriceTable(rows, { headerBackground: SUPER_HEADER_BACKGROUND });
    this.notify();
  }

  async loadData(): Promise<void> {
    const answer = await this.cancelManager.run((token) => superTopAnswer(this.riseFall, token));
    // superseded, cancelled, or nothing said (code 4): the page stays as it is
    if (answer === null || this.isDisposed) return;
    if (answer.failed) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    if (answer.rows === null) {
      if (this.isLoading) this.finishLoad(BasePageStatus.error);
      return;
    }
    this.superList = answer.rows;
    this.getDataTableModel(this.superList);
    this.isHoliday = this.superList.length === 0;
    this.finishLoad(this.isHoliday ? BasePageStatus.empty : BasePageStatus.normal);
  }

  tabClick(index: number): void {
    this.riseFall = index === 0;
    this.prepareSkeletonData();
    this.notify();
    void this.loadData();
  }

  get weekStr(): string {
    return superWeekStr();
  }

  override dispose(): void {
    this.cancelManager.cancel();
    super.dispose();
  }
}

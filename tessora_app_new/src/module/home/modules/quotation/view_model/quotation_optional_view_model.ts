// The quotation watch-list: its edit list "管理自选" (drag by the handle, move to the top, remove)
// and the small panel the quotation detail lists it in. The edit list is the watch-list's own
// reorderable list of market products; this one remembers whether anything changed, which the
// page reports when it closes.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { MARKET_REORDER, ReorderableEditViewModel } from '../../../../optional/view_model/optional_edit_view_model.ts';
import { conjunctureSkeleton } from '../../../../optional/view_model/optional_tab_view_models.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';

export class QuotationOptionalViewModel extends ReorderableEditViewModel<QuotationUpDownListModel> {
  /** A drag, a move to the top or a removal happened. */
  changed = false;

  constructor() {
    super(() => HomeRepo.getInstance().getUserProductStatisticsData({ body: { orders: 0, startDate: '', endDate: '' }, isShowError: false }), MARKET_REORDER, (r) => r.productName ?? '');
    this.list = conjunctureSkeleton();
    this.keys = this.list.map((_, i) => i);
    this.pageStatus = BasePageStatus.loading;
  }

  override reorderDone(key: number, undo?: { from: number; to: number }): Promise<unknown> {
    this.changed = true;
    return super.reorderDone(key, undo);
  }

  /** Moves a row to the top; the row already there still sends its place. */
  override setTop(index: number): Promise<unknown> {
    if (index === 0 && !this.busy && this.list.length > 0) return this.reorderDone(this.keys[0]);
    return super.setTop(index);
  }

  override async deleteIndex(index: number): Promise<unknown> {
    const before = this.list.length;
    const result = await super.deleteIndex(index);
    if (this.list.length < before) this.changed = true;
    return result;
  }
}

/** The panel's list: the followed products with their figures; null while it loads. */
export class QuotationOptionalPopViewModel extends BaseViewModel {
  products: QuotationUpDownListModel[] | null = null;
  /** The list did not come: the panel offers to ask again, it does not say the watch-list is empty. */
  loadFailed = false;

  async loadData(): Promise<void> {
    const list = await HomeRepo.getInstance().getUserProductStatisticsData();
    if (this.isDisposed) return;
    this.loadFailed = list === null;
    this.products = list ?? [];
    this.notify();
  }

  /** The error view's retry: the loading view while the list is read again. */
  retry(): Promise<void> {
    this.products = null;
    this.loadFailed = false;
    this.notify();
    return this.loadData();
  }
}

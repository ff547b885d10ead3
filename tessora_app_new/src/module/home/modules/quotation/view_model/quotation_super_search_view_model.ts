// The super price search: product price indicators by keyword, in the super list's table. The
// keyword is kept as typed or spoken and searched on demand; an answer for a search that a newer
// one overtook is dropped.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { SUPER_HEADER_BACKGROUND, superPriceTable } from './quotation_table.ts';
import { superModuleId, superPlaceholders } from './quotaion_super_list_view_model.ts';

export class QuotationSuperSearchViewModel extends BaseViewModel {
  searchKey = '';
  superList: SuperPriceTopModel[] | null = null;
  tableModel: DataTableModel | null = null;
  readonly #searches = new LoadGeneration();

  /** The old rows stay under the shimmer while a search runs; before any, the placeholders. */
  override prepareSkeletonData(): void {
    if (this.searchKey === '') return;
    this.pageStatus = BasePageStatus.loading;
    if ((this.tableModel?.dataList?.length ?? 0) > 0) {
      this.notify();
      return;
    }
    this.superList = superPlaceholders();
    this.getDataTableModel(this.superList);
  }

  getDataTableModel(rows: readonly SuperPriceTopModel[]): void {
    this.tableModel = superPriceTable(rows, { padded: true, headerBackground: SUPER_HEADER_BACKGROUND });
    this.notify();
  }

  async searchData(): Promise<void> {
    const ticket = this.#searches.begin();
    this.prepareSkeletonData();
    const moduleId = await superModuleId();
    const answer = moduleId === null ? { rows: null, failed: true } : await HomeRepo.getInstance().superPriceSearchAnswer({ moduleId, riseFall: true, searchKey: this.searchKey });
    if (!ticket.isCurrent || this.isDisposed) return;
    this.superList = answer.rows ?? [];
    this.getDataTableModel(this.superList);
    this.finishLoad(answer.failed ? BasePageStatus.error : this.superList.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  override dispose(): void {
    this.#searches.cancel();
    super.dispose();
  }
}

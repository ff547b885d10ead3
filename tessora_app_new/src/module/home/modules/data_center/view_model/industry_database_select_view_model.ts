// The industry-database indicator picker: the current channel (the first of the industry tree at
// start), its indicator types with the current one, that type's indicators narrowed by a name,
// and the indicators chosen so far across channels and types, each with its detail record
// (fetched when it is chosen). Pages embed it with its views; the caller's list is never changed.
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { IndustryTargetDetailModel, IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { IndustryDatabasePopViewModel } from './industry_database_pop_view_model.ts';

/** A chosen indicator's id: its target id, else its industrial id. */
export function detailId(detail: IndustryTargetDetailModel): number | null {
  return detail.targetId ?? detail.industrialId ?? null;
}

/** A listed indicator's id: its "key", else its target id. */
export function rowId(row: IndustryTargetTypeModel): number | null {
  return row.key ?? row.targetId ?? null;
}

/** A chosen detail and a listed indicator are the same indicator: same channel, same id. */
export function isSameTarget(detail: IndustryTargetDetailModel, row: IndustryTargetTypeModel): boolean {
  const id = detailId(detail);
  return id !== null && detail.channelId !== null && detail.channelId === row.parentId && id === rowId(row);
}

/** Two chosen details are the same indicator: same channel, same id. */
export function isSameDetail(a: IndustryTargetDetailModel, b: IndustryTargetDetailModel): boolean {
  return a.channelId === b.channelId && detailId(a) === detailId(b);
}

export class IndustryDatabaseSelectViewModel extends BaseViewModel {
  readonly isFilter: boolean;
  private _selectIndexs: IndustryTargetDetailModel[];
  /** Finds the first channel at start (the sheet makes its own at every opening). */
  private readonly databasePopViewModel: IndustryDatabasePopViewModel;
  currentProduct: ProductCategoryUsersLinksModel | null = null;
  keyword: string | null = null;
  targetTypes: IndustryTargetTypeModel[] | null = null;
  currentTargetType: IndustryTargetTypeModel | null = null;
  /** The listed indicators; null while a list loads. */
  targetList: IndustryTargetTypeModel[] | null = null;
  /** The channels, types or indicators could not be read: the list offers to load again. */
  loadFailed = false;
  private _isSelectProduct = false;
  private _isSelectType = false;
  /** Channel, type and search lists: the newest request's answer is the one shown. */
  private readonly lists = new LoadGeneration();

  constructor({ initSelectIndexs, isFilter = false }: { initSelectIndexs?: readonly IndustryTargetDetailModel[] | null; isFilter?: boolean } = {}) {
    super();
    this.isFilter = isFilter;
    this._selectIndexs = initSelectIndexs ? [...initSelectIndexs] : [];
    this.databasePopViewModel = new IndustryDatabasePopViewModel({ isFilter });
  }

  /** The chosen indicators, in the order chosen. */
  get selectIndexs(): IndustryTargetDetailModel[] {
    return this._selectIndexs;
  }

  get isSelectProduct(): boolean {
    return this._isSelectProduct;
  }
  set isSelectProduct(open: boolean) {
    this._isSelectProduct = open;
    this.notify();
  }
  get isSelectType(): boolean {
    return this._isSelectType;
  }
  set isSelectType(open: boolean) {
    this._isSelectType = open;
    this.notify();
  }

  /** The tree's first channel, its types and the first type's indicators. */
  async loadData(): Promise<void> {
    const ticket = this.lists.begin();
    this.loadFailed = false;
    await this.databasePopViewModel.init();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.currentProduct = this.databasePopViewModel.firstProduct;
    if (this.databasePopViewModel.loadFailed) this.loadFailed = true;
    await this.loadTypes(ticket);
    if (!ticket.isCurrent) return;
    await this.loadList(ticket);
  }

  private async loadTypes(ticket: LoadTicket): Promise<void> {
    const channelId = this.currentProduct?.productID ?? null;
    if (channelId === null) return;
    const types = await HomeRepo.getInstance()
      .getIndustryTargetTypeData(channelId)
      .catch(() => null);
    if (!ticket.isCurrent || this.isDisposed) return;
    if (types === null) this.loadFailed = true;
    this.targetTypes = types ?? [];
    this.currentTargetType = this.targetTypes[0] ?? null;
    this.notify();
  }

  /** The current channel's types, the first current; nothing without a channel. */
  getCurrentTargetType(): Promise<void> {
    return this.loadTypes(this.lists.begin());
  }

  private async loadList(ticket: LoadTicket): Promise<void> {
    this.targetList = null;
    this.notify();
    const channelId = this.currentProduct?.productID ?? null;
    const type = this.currentTargetType;
    const rows =
      channelId === null || type === null
        ? []
        : await HomeRepo.getInstance()
            .getIndustryTargetListData(channelId, this.keyword ?? '', type.targetType ?? 0)
            .catch(() => null);
    if (!ticket.isCurrent || this.isDisposed) return;
    // a list asked for and given says whether the page failed; no channel or type asks nothing
    if (channelId !== null && type !== null) this.loadFailed = rows === null;
    this.targetList = rows ?? [];
    this.notify();
  }

  /** Reloads the listed indicators of the current channel, type and name. */
  getIndustryTargetListData(): Promise<void> {
    return this.loadList(this.lists.begin());
  }

  private async withLoading(run: () => Promise<void>): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      await run();
    } finally {
      void loading.dismiss();
    }
  }

  /** Another channel: its types (the first current) and their first list; the name stays. */
  changeProduct(product: ProductCategoryUsersLinksModel): Promise<void> {
    this.currentProduct = product;
    this.notify();
    return this.withLoading(async () => {
      const ticket = this.lists.begin();
      await this.loadTypes(ticket);
      if (ticket.isCurrent) await this.loadList(ticket);
    });
  }

  changeType(type: IndustryTargetTypeModel): Promise<void> {
    this.currentTargetType = type;
    this.notify();
    return this.withLoading(() => this.getIndustryTargetListData());
  }

  /** The typed name, kept without a request until "搜索". */
  setKeyword(text: string): void {
    this.keyword = text;
    this.notify();
  }

  searchData(): Promise<void> {
    return this.withLoading(() => this.getIndustryTargetListData());
  }

  /** True when the indicator is chosen; its chosen detail is attached to it. */
  hasElement(row: IndustryTargetTypeModel): boolean {
    const detail = this._selectIndexs.find((d) => isSameTarget(d, row));
    if (detail) row.detailModel = detail;
    return detail !== undefined;
  }

  /**
   * A tap on an indicator: a chosen one is dropped at once; another is chosen once its detail has
   * come. A second tap while a detail is asked for does nothing, so one indicator is chosen once.
   */
  readonly selectIndex = oneAtATime(async (row: IndustryTargetTypeModel): Promise<void> => {
    if (this.hasElement(row)) {
      this._selectIndexs = this._selectIndexs.filter((d) => !isSameTarget(d, row));
      this.notify();
      return;
    }
    const id = rowId(row);
    if (row.parentId === null || id === null) return;
    const detail = await HomeRepo.getInstance()
      .getIndustryTargetDetailData(row.parentId, id, row.type === -1)
      .catch(() => null);
    if (this.isDisposed) return;
    if (detail) {
      row.detailModel = detail;
      this._selectIndexs = [...this._selectIndexs, detail];
    }
    this.notify();
  });

  deleteValue(detail: IndustryTargetDetailModel): void {
    this._selectIndexs = this._selectIndexs.filter((d) => !isSameDetail(d, detail));
    this.notify();
  }

  reset(): void {
    this._selectIndexs = [];
    this.notify();
  }

  override dispose(): void {
    this.lists.cancel();
    this.databasePopViewModel.dispose();
    super.dispose();
  }
}

// The industry-database indicator picker: a product of the (filtered) industry tree, its
// indicator types with the current one, that type's indicators, and the indicators chosen so far
// (each with its detail record, fetched when it is chosen).
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { IndustryTargetDetailModel, IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';

/** The products of a tree, section by section: the leaves of every first-level entry. */
export function productSections(tree: readonly ProductChannelModel[]): { section: ProductChannelModel; products: ProductChannelModel[] }[] {
  const leaves = (node: ProductChannelModel): ProductChannelModel[] => (node.children && node.children.length > 0 ? node.children.flatMap(leaves) : [node]);
  return tree.map((section) => ({ section, products: (section.children ?? []).flatMap(leaves) })).filter((s) => s.products.length > 0);
}

/** An indicator row of the picker is an industrial-library indicator (not a price indicator). */
const isIndustrial = (row: IndustryTargetTypeModel): boolean => row.targetId === null;

export class IndustryDatabaseSelectViewModel extends BaseViewModel {
  readonly isFilter: boolean;
  selectIndexs: IndustryTargetDetailModel[];
  tree: ProductChannelModel[] = [];
  product: ProductChannelModel | null = null;
  types: IndustryTargetTypeModel[] = [];
  type: IndustryTargetTypeModel | null = null;
  /** The indicators of the current type; null while they load. */
  list: IndustryTargetTypeModel[] | null = null;
  searchText = '';
  private _productMenuOpen = false;
  private _typeMenuOpen = false;
  private readonly loads = new LoadGeneration();

  constructor({ isFilter = false, initSelectIndexs }: { isFilter?: boolean; initSelectIndexs?: IndustryTargetDetailModel[] } = {}) {
    super();
    this.isFilter = isFilter;
    this.selectIndexs = initSelectIndexs ? [...initSelectIndexs] : [];
  }

  get productMenuOpen(): boolean {
    return this._productMenuOpen;
  }
  set productMenuOpen(open: boolean) {
    this._productMenuOpen = open;
    this.notify();
  }
  get typeMenuOpen(): boolean {
    return this._typeMenuOpen;
  }
  set typeMenuOpen(open: boolean) {
    this._typeMenuOpen = open;
    this.notify();
  }

  private async loadTree(): Promise<ProductChannelModel[]> {
    const repo = ProductRepo.getInstance();
    const tree = this.isFilter ? await repo.getFilterIndustryDatabaseProductChannelData() : await repo.getIndustryDatabaseProductChannelData();
    return tree ?? [];
  }

  /** The tree, its first product, that product's types with the first current, and its indicators. */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const tree = await this.loadTree().catch(() => [] as ProductChannelModel[]);
    if (!ticket.isCurrent) return;
    this.tree = tree;
    this.product = productSections(tree)[0]?.products[0] ?? null;
    await this.loadTypes(ticket);
  }

  private async loadTypes(ticket = this.loads.begin()): Promise<void> {
    const channelId = this.product?.key ?? null;
    const types = channelId === null ? [] : ((await HomeRepo.getInstance().getIndustryTargetTypeData(channelId).catch(() => null)) ?? []);
    if (!ticket.isCurrent) return;
    this.types = types;
    this.type = types[0] ?? null;
    await this.loadList(ticket);
  }

  private async loadList(ticket = this.loads.begin()): Promise<void> {
    const channelId = this.product?.key ?? null;
    const targetType = this.type?.targetType ?? null;
    this.list = null;
    this.notify();
    const rows = channelId === null || targetType === null ? [] : ((await HomeRepo.getInstance().getIndustryTargetListData(channelId, this.searchText, targetType).catch(() => null)) ?? []);
    if (!ticket.isCurrent) return;
    this.list = rows;
    this.notify();
  }

  /** The search field's "搜索": the current type's indicators whose name holds the text. */
  async search(text: string): Promise<void> {
    this.searchText = text;
    await this.loadList();
  }

  private matches(detail: IndustryTargetDetailModel, row: IndustryTargetTypeModel): boolean {
    if (detail.channelId !== row.parentId) return false;
    return isIndustrial(row) ? detail.industrialId !== null && detail.industrialId === row.key : detail.targetId === row.targetId;
  }

  hasElement(row: IndustryTargetTypeModel): boolean {
    return this.selectIndexs.some((d) => this.matches(d, row));
  }

  /** Drops a chosen indicator, or fetches its detail and chooses it. */
  async selectIndex(row: IndustryTargetTypeModel): Promise<void> {
    if (this.hasElement(row)) {
      this.selectIndexs = this.selectIndexs.filter((d) => !this.matches(d, row));
      this.notify();
      return;
    }
    const id = isIndustrial(row) ? row.key : Number(row.targetId);
    if (row.parentId === null || id === null || !Number.isFinite(id)) return;
    const detail = await HomeRepo.getInstance()
      .getIndustryTargetDetailData(row.parentId, id, isIndustrial(row))
      .catch(() => null);
    if (detail && !this.hasElement(row)) this.selectIndexs = [...this.selectIndexs, detail];
    this.notify();
  }

  private async withLoading(run: () => Promise<void>): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      await run();
    } finally {
      void loading.dismiss();
    }
  }

  changeType(type: IndustryTargetTypeModel): Promise<void> {
    this.type = type;
    return this.withLoading(() => this.loadList());
  }

  changeProduct(product: ProductChannelModel): Promise<void> {
    this.product = product;
    return this.withLoading(() => this.loadTypes());
  }

  reset(): void {
    this.selectIndexs = [];
    this.notify();
  }

  /** A chip deleted in the chosen-indicator sheet: every indicator of the same target and channel. */
  deleteValue(detail: IndustryTargetDetailModel): void {
    this.selectIndexs = this.selectIndexs.filter((d) => !(d.channelId === detail.channelId && d.targetId === detail.targetId && d.industrialId === detail.industrialId));
    this.notify();
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

// The industry database's channel sheet ("产品选择"): the industry tree (public, or the user's
// filtered one) as categories, sections and products, and the search of channels by name.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductMenuViewModel, ProductViewModel } from '../../../../product/view_model/product_view_model.ts';

export class IndustryDatabasePopViewModel extends ProductViewModel {
  readonly isFilter: boolean;
  searchText = '';
  private _searchList: ProductCategoryUsersLinksModel[] | null = null;
  /** The search for the text got no answer: the sheet offers to search again, not "no result". */
  searchFailed = false;
  /** False until the tree has been asked for once (the sheet shows its loading view). */
  treeLoaded = false;
  private readonly searches = new LoadGeneration();

  constructor({ isFilter = false }: { isFilter?: boolean } = {}) {
    super({ hideAttention: true });
    this.isFilter = isFilter;
  }

  override prepareSkeletonData(): void {
    // the sheet shows its loading view until the tree is there
  }

  get searchList(): ProductCategoryUsersLinksModel[] {
    return (this._searchList ??= []);
  }

  set searchList(list: ProductCategoryUsersLinksModel[]) {
    this._searchList = list;
  }

  /** The tree as categories; the first is current. A failed load gives no category. */
  override async init(): Promise<void> {
    const repo = ProductRepo.getInstance();
    const tree = await (this.isFilter ? repo.getFilterIndustryDatabaseProductChannelData() : repo.getIndustryDatabaseProductChannelData()).catch(() => null);
    if (this.isDisposed) return;
    this.loadFailed = tree === null;
    this.channelList = tree ?? [];
    this.categoryList = this.castData([]);
    this.currentCategory = this.categoryList[0] ?? null;
    this.menuViewModels = this.categoryList.map(() => new ProductMenuViewModel());
    this.treeLoaded = true;
    this.initDone = true;
    this.finishLoad(this.statusAfterLoad());
  }

  /** The first product of the first section of the first category; null when any is missing. */
  get firstProduct(): ProductCategoryUsersLinksModel | null {
    return this.categoryList[0]?.sectionList?.[0]?.productList?.[0] ?? null;
  }

  /**
   * Channels whose name holds the text; an empty text shows the tree again without a request. Every
   * keystroke asks anew and the answer to the newest text wins.
   */
  async search(text: string): Promise<void> {
    const ticket = this.searches.begin();
    if (text === '') {
      this.searchText = '';
      this.searchList = [];
      this.searchFailed = false;
      this.notify();
      return;
    }
    this.searchText = text;
    const loading = requestIndicator().showLoading();
    try {
      const list = await HomeRepo.getInstance()
        .getIndustryProductSearch(text, this.isFilter)
        .catch(() => null);
      if (!ticket.isCurrent || this.isDisposed) return;
      this.searchFailed = list === null;
      this.searchList = list ?? [];
      this.notify();
    } finally {
      void loading.dismiss();
    }
  }

  override dispose(): void {
    this.searches.cancel();
    super.dispose();
  }
}

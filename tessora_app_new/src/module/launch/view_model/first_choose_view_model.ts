// The first run's product-interest page: the bundled categories, the first selected, and the
// bundled sections of a category fetched the first time it is selected. Nothing here asks the
// service: the page is shown before the user has chosen anything to follow.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ProductCategoryModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductMenuViewModel, ProductViewModel } from '../../product/view_model/product_view_model.ts';

/** What the page reads: the bundled categories and the sections of one. */
export interface FirstChooseSource {
  getFirstChoiceCategories(): Promise<ProductCategoryModel[] | null>;
  getProductSectionData(): ReturnType<ProductRepo['getProductSectionData']>;
}

/** The category browser's model over the bundled lists (the browser reads a product view model). */
export class FirstChooseViewModel extends ProductViewModel {
  constructor(private readonly source: FirstChooseSource = ProductRepo.getInstance()) {
    super({ hideAttention: true });
  }

  override async init(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const categories = await this.source.getFirstChoiceCategories();
    if (categories === null) {
      this.categoryList = [];
      this.currentCategory = null;
      this.setStatus(BasePageStatus.error);
      return;
    }
    this.categoryList = categories;
    this.currentCategory = categories[0] ?? null;
    this.menuViewModels = categories.map(() => new ProductMenuViewModel());
    this.initDone = true;
    await this.loadSections();
  }

  override changeParent(category: ProductCategoryModel): void {
    super.changeParent(category);
    void this.loadSections();
  }

  /** The current category's sections, fetched once and kept in the category. */
  async loadSections(): Promise<void> {
    const category = this.currentCategory;
    if (category === null) {
      this.setStatus(BasePageStatus.empty);
      return;
    }
    if (category.sectionList === null) await this.fetchSections(category);
    // a category left meanwhile keeps what came; the page tells only of the one shown
    if (category !== this.currentCategory) return;
    this.setStatus(category.sectionList === null ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** One read per category at a time: a second tap while it runs waits for the same read. */
  private readonly fetching = new Map<ProductCategoryModel, Promise<void>>();

  private fetchSections(category: ProductCategoryModel): Promise<void> {
    let read = this.fetching.get(category);
    if (!read) {
      read = this.source.getProductSectionData().then((sections) => {
        if (sections !== null) category.sectionList = sections;
        this.fetching.delete(category);
      });
      this.fetching.set(category, read);
    }
    return read;
  }

  private setStatus(status: BasePageStatus): void {
    this.pageStatus = status;
    this.notify();
  }

  /** Tries again what failed: the categories, or the current category's sections. */
  override retry(): Promise<void> {
    return this.initDone ? this.loadSections() : this.init();
  }
}

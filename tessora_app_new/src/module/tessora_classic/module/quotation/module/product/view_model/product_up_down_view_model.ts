// The quotation tab's 产品: the tables 自选, 全部 and an industry tab (行业 until the user picks a
// category, then named after it), each a rankings table of the classic setting.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationCategoryModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ALL_CATEGORY, OPTIONAL_CATEGORY, ProductUpDownTabModel, rankingOrderStatus } from '../../../../../../home/modules/quotation/view_model/product_up_down_view_model.ts';
import { ProductUpDownSubViewModel } from '../../../../../../home/modules/quotation/view_model/product_up_down_sub_view_model.ts';

/** The tabs' positions. */
export const OPTIONAL_TAB = 0;
export const ALL_TAB = 1;
export const INDUSTRY_TAB = 2;

export class ProductUpDownViewModel extends TabbarPagerViewModel {
  readonly tabModels: readonly ProductUpDownTabModel[] = [new ProductUpDownTabModel('自选', OPTIONAL_CATEGORY, null, 0), new ProductUpDownTabModel('全部', ALL_CATEGORY, null, 0), new ProductUpDownTabModel('行业', null, null, 0)];
  readonly viewModels: readonly ProductUpDownSubViewModel[] = this.tabModels.map((tab) => new ProductUpDownSubViewModel(tab, { classic: { vm: this } }).prepare());
  /** The quotation categories the industry tab offers; empty until loaded (and after a failed load). */
  categories: QuotationCategoryModel[] = [];
  curCategory: QuotationCategoryModel | null = null;
  /** The tab shown before the last tab tap, to go back to when the category picker is cancelled. */
  lastIndex = ALL_TAB;

  /** `rankingOrder`: the home's rankings arrow asked 全部 for the order of the rise (true) or of the fall. */
  constructor(rankingOrder: boolean | null = null) {
    super();
    if (rankingOrder !== null) this.tabModels[ALL_TAB]!.orderStatus = rankingOrderStatus(rankingOrder);
    this.tabs = this.tabModels;
    this.currentIndex = ALL_TAB;
  }

  /** The categories; one without an id has nothing to show and is left out. */
  async loadData(): Promise<void> {
    const list = (await HomeRepo.getInstance().getQuatationCategoryListData()) ?? [];
    if (this.isDisposed) return;
    this.categories = list.filter((c) => typeof c.categoryId === 'number');
  }

  /** Shows a category in the industry tab: its name, its products, a new load. */
  configCategory(category: QuotationCategoryModel): void {
    const tab = this.tabModels[INDUSTRY_TAB]!;
    tab.categoryId = category.categoryId;
    tab.productIds = category.productIds;
    tab.name = category.categoryName ?? '';
    void this.viewModels[INDUSTRY_TAB]!.rerefreshTableData();
    this.notify();
    this.curCategory = category;
  }

  /** The day of the 全部 table, which the date button shows. */
  get dateStr(): string {
    return this.viewModels[ALL_TAB]?.dateTime ?? '';
  }

  override dispose(): void {
    for (const model of this.viewModels) model.dispose();
    super.dispose();
  }
}

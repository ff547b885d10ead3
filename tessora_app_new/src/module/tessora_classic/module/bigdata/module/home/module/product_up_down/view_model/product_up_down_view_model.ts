// The big-data tab's "价格涨跌榜": one rankings table of every product, in the order of the day's
// rise. It is the classic table of the quotation tab's 全部 without a tabbed page above it.
import { ALL_CATEGORY, ProductUpDownTabModel, rankingOrderStatus } from '../../../../../../../../home/modules/quotation/view_model/product_up_down_view_model.ts';
import { ProductUpDownSubViewModel } from '../../../../../../../../home/modules/quotation/view_model/product_up_down_sub_view_model.ts';

export class ProductUpDownViewModel extends ProductUpDownSubViewModel {
  static #defaultConfig: ProductUpDownTabModel | null = null;

  /** The one tab of the page: every product, by the rise. */
  static get defaultConfig(): ProductUpDownTabModel {
    return (ProductUpDownViewModel.#defaultConfig ??= new ProductUpDownTabModel('全部', ALL_CATEGORY, null, rankingOrderStatus(true)));
  }

  constructor(tabModel: ProductUpDownTabModel = ProductUpDownViewModel.defaultConfig) {
    super(tabModel, { classic: { vm: null } });
  }
}

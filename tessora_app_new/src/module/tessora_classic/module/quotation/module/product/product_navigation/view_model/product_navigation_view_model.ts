// The classic product navigation: the search and the category browser as two tabs. The category
// browser is the quotation product picker's list of categories with their products.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { QuotationProductPopViewModel } from '../../../../../../../home/modules/quotation/view_model/quotation_product_pop_view_model.ts';

export const NAVIGATION_TABS = ['产品搜索', '产品导航'] as const;

export class ProductNavigationViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = NAVIGATION_TABS;
  }
}

export class ProductModuleViewModel extends QuotationProductPopViewModel {}

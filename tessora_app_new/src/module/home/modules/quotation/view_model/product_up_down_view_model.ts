// The rankings "产品涨跌": a tab for the user's watch-list, one for every product and one per
// quotation category, each with its own table; the order of the rows is the service's, chosen
// by the way the page was opened.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { rankingTable } from './quotation_table.ts';

/** The category id of the watch-list tab "自选", and of the tab of every product "全部". */
export const OPTIONAL_CATEGORY = -1;
export const ALL_CATEGORY = 0;

/** The service's order of the rows for a look from the rise ranking (1) or from the fall ranking (2). */
export const rankingOrderStatus = (isUp: boolean): number => (isUp ? 1 : 2);

/** One tab of the rankings. A classic tab takes its category when the user picks one, and the 全部 tab its order from the home's rankings. */
export class ProductUpDownTabModel {
  constructor(
    public name: string,
    /** −1 the watch-list, 0 every product, else a quotation category; null while none is chosen. */
    public categoryId: number | null,
    public productIds: string | null,
    /** The service's order of the rows: 0 its own, 1 by the day's rise, 2 by the day's fall. */
    public orderStatus: number,
    /** The placeholder table the tab shows until its first answer (one for all tabs of a page); none in the classic edition. */
    readonly placeTableModel: DataTableModel | null = null,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The placeholder table: 15 sample rows that look like a filled ranking. */
export function castPlaceData(): DataTableModel {
  const sample = new QuotationUpDownListModel({
    productName: '煤焦油',
    price: 1000,
    unit: '元/吨',
    toLastDay: '1000.00%',
    toLastWeek: '1000.00%',
    toLastMonth: '1000.00%',
    toThreeMonth: '1000.00%',
    toLastYear: '1000.00%',
  });
  const table = rankingTable(
    Array.from({ length: 15 }, () => sample),
    false,
  );
  const name = table.header?.headerColumns?.[0];
  if (name) name.measuredWidth = w(97);
  return table;
}

export class ProductUpDownViewModel extends TabbarPagerViewModel {
  constructor(readonly orderStatus: number) {
    super();
  }

  /**
   * The tabs: "自选", "全部", then each category of the service (one without an id is left out).
   * Categories that did not come end the load in the error state (its retry loads again): no
   * table is asked under a tab row that failed.
   */
  async loadData(isOptional: boolean): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const categories = await HomeRepo.getInstance().getQuatationCategoryListData();
    if (this.isDisposed) return;
    if (categories === null) {
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    this.pageStatus = BasePageStatus.normal;
    const place = castPlaceData();
    const tab = (name: string, categoryId: number, productIds: string | null) => new ProductUpDownTabModel(name, categoryId, productIds, this.orderStatus, place);
    const tabs = [
      tab('自选', OPTIONAL_CATEGORY, null),
      tab('全部', ALL_CATEGORY, null),
      // a category without its id would read as the watch-list tab: it has no place here
      ...categories.filter((c) => c.categoryId !== null && c.categoryId !== undefined).map((c) => tab(c.categoryName ?? '', c.categoryId!, c.productIds ?? '')),
    ];
    this.currentIndex = isOptional ? 0 : 1;
    this.tabs = tabs;
  }
}

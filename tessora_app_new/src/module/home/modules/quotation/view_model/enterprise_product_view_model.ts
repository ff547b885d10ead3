// The products the service relates to a listed company's stock code, for the "企业产品" sheet;
// picking one opens its quotation in place of the current detail.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationEnterpriseProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { openQuotationProduct } from './quotation_open.ts';

/** A stock code the sheet can ask with: a text that is not blank. */
export function hasStockCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.trim() !== '';
}

export class EnterpriseProductViewModel extends BaseViewModel {
  productList: QuotationEnterpriseProductModel[] | null = null;

  constructor(readonly stockCode: string | null) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The error view's retry: the loading view while the products are asked again. */
  retryLoad(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  /** Loads once; a company without a stock code has no products to ask for. */
  async loadData(): Promise<void> {
    const list = hasStockCode(this.stockCode) ? await HomeRepo.getInstance().getCorrelationProductByStockCodeData(this.stockCode) : null;
    if (this.isDisposed) return;
    this.productList = list ?? [];
    // a list that did not come is a failed load, with its retry; no stock code is no products
    const failed = list === null && hasStockCode(this.stockCode);
    this.finishLoad(failed ? BasePageStatus.error : this.productList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

/** A picked product: the click quota first, then its detail in place of this one. */
export function openEnterpriseProduct(product: QuotationEnterpriseProductModel): Promise<boolean> {
  if (product.productId === null || !product.productName) return Promise.resolve(false);
  return openQuotationProduct(product, { replace: true });
}

// Opening a market product's quotation from a card, a row or a picker: the market right (where
// the place asks for it), the click quota, then the detail page with the URI-encoded name, and
// the behaviour log of the place.
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

export interface QuotationProductRef {
  productId: number | null | undefined;
  productName: string | null | undefined;
}

export interface OpenQuotationOptions {
  /** Check the market right first (without it the member centre opens). */
  marketRight?: boolean;
  /** The log position of the click; none is logged without it. */
  logPosition?: string | null;
  /** Open in place of the current page. */
  replace?: boolean;
}

/** The query of a product's quotation detail. */
export function productDetailParams(product: QuotationProductRef): Record<string, unknown> {
  return { productId: product.productId, productName: encodeURIComponent(product.productName ?? '') };
}

function logClick(position: string, productId: number | null | undefined): void {
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType: LogEventType.quotationProductClick, position, sourceID: productId })
    .catch(() => undefined);
}

/**
 * Opens the product's quotation detail once the checks allow it; true when it opened. A click
 * refused by the click quota is not logged; one refused for the market right is.
 */
export async function openQuotationProduct(product: QuotationProductRef, { marketRight = false, logPosition = null, replace = false }: OpenQuotationOptions = {}): Promise<boolean> {
  const auth = AuthModuleUtil.getInstance();
  if (marketRight && !(await auth.searchAuthMarketClick())) {
    if (logPosition) logClick(logPosition, product.productId);
    return false;
  }
  if (!(await auth.authClickTimes())) return false;
  QuotationNavigation.toProductDetail(Navigation.context, productDetailParams(product), { isReplace: replace });
  if (logPosition) logClick(logPosition, product.productId);
  return true;
}

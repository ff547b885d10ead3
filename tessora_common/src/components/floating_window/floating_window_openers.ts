// Opening a pinned window's product after the user-rights checks. Nothing opens while that
// product's page is already in front.
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { AuthModuleUtil } from '../../util/auth/auth_module_util.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { ProductManager, type FloatingEntry } from '../../util/product_manager.ts';

/**
 * A missing or non-numeric id becomes null, so NaN never reaches the navigation.
 */
function productIdOf(entry: FloatingEntry): number | null {
  const id = Number(entry.productId);
  return Number.isFinite(id) ? id : null;
}

/**
 * The members are looked up when a pill is tapped and use no this, so they can be replaced one by
 * one and called detached.
 */
export const FloatingWindowOpeners = {
  async toProductDetail(entry: FloatingEntry): Promise<void> {
    const id = entry.productId ?? '';
    // The flag tells the kinds apart, as a product and a quotation product may have the same id:
    // false here, true for quotations.
    if (ProductManager._getInstance().isCurrentPro(id, false)) return;
    const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil.getInstance().requestCastData, id));
    if (!allowed) return;
    ProductNavigation.toDetail(Navigation.context, productIdOf(entry), { productName: entry.productName ?? '' });
  },

  async toQuotationDetail(entry: FloatingEntry): Promise<void> {
    const id = entry.productId ?? '';
    if (ProductManager._getInstance().isCurrentPro(id, true)) return;
    const auth = AuthModuleUtil.getInstance();
    // The checks run one after the other; a refusal here ends the call before the second is asked.
    if (!(await auth.authClickTimes())) return;
    if (!(await auth.searchAuthMarketClick())) return;
    QuotationNavigation.toProductDetail(Navigation.context, { productId: id, productName: entry.productName ?? '' });
  },
};

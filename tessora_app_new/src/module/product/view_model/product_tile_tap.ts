// What a product tile of the product navigation does when tapped: the login, the product's right,
// its detail page and the behaviour record.
import { AuthRepo, type CastData } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { ProductViewModel } from './product_view_model.ts';

/** A tile of the navigation (records the product with the stock module first). */
export async function productTileTap(item: ProductCategoryUsersLinksModel): Promise<void> {
  if (!LoginRepo.getInstance().loginData) {
    LoginNavigation.toLogin(keyContext());
    return;
  }
  const tags = ModuleTagUtil.getInstance();
  tags.setHomeModels(item.productID, item.productName, tags.getModuleVo('product_stock'));
  await openChecked(item, AuthModuleUtil.getInstance().subscrBuyRequestCastData, '产品导航--商品点击');
}

/** A product picked from the banner's search results. */
export async function productSearchPick(item: ProductCategoryUsersLinksModel): Promise<void> {
  if (!LoginRepo.getInstance().loginData) {
    LoginNavigation.toLogin(keyContext());
    return;
  }
  await openChecked(item, AuthModuleUtil.getInstance().requestCastData, '商品点击--搜索结果');
}

async function openChecked(item: ProductCategoryUsersLinksModel, refusal: CastData, position: string): Promise<void> {
  const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedChannelUnless(refusal, item.productID)).catch(() => false);
  if (allowed) ProductNavigation.toDetail(keyContext(), item.productID, { productName: item.productName });
  ProductViewModel.productClickLog(item, position);
}

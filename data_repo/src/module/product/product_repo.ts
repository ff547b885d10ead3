// The product repository: the one road of every product page to the service. Requests never
// throw: a failed request or an answer of the wrong shape completes with the method's
// failure value (null, false, an empty list, an empty map or 0).
// The class is composed of its topic parts, each extending the one before: base, config,
// channels, sections, prices, news, supply.
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { AuthRepo, type ModuleIdAnswer } from '../auth/auth_repo.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { categoryJsonToList, ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from './model/product_category_model.ts';
import { getProductCategoryResponseList } from './model/product_category_response.ts';
import { getProductChannelResponseList, ProductChannelModel } from './model/product_channel_model.ts';
import { ProductRepoSupply } from './product_repo_supply.ts';
import { delay } from './product_repo_base.ts';
import { repoAtHand } from '../repos_at_hand.ts';
export { sortByRecordDate } from './product_repo_supply.ts';

export type { RequestFlags } from '../repo_road.ts';

/** The module record the classic subscription lists ask for by configuration code. */
export type ModuleIdLookup = (configCode: string) => Promise<ModuleIdAnswer>;

const PRODUCT_DATA_ASSET = 'lib/assets/files/product_data.json';
const CATEGORY_ASSET = 'lib/assets/files/category.json';

export class ProductRepo extends ProductRepoSupply {
  private static instance: ProductRepo | null = null;

  /** How `getMyChannelsByCodeIdClassicData` finds the module of a configuration code. */
  static moduleIdLookup: ModuleIdLookup = (configCode) => AuthRepo._getInstance().moduleIdAnswer(configCode);

  /** Loads a bundled asset as text (the first-choice page's product list). */
  static assetLoader: (path: string) => Promise<string> = async (path) => {
    const response = await fetch(`/${path}`);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  };

  private constructor() {
    super();
    registerLogoutCleanup(() => this.logOut());
  }

  static _getInstance(): ProductRepo {
    return (ProductRepo.instance ??= new ProductRepo());
  }

  static getInstance(): ProductRepo {
    return ProductRepo._getInstance();
  }

  /** The bundled categories of the first-choice page; null when the list cannot be read. */
  async getFirstChoiceCategories(): Promise<ProductCategoryModel[] | null> {
    try {
      return categoryJsonToList(JSON.parse(await ProductRepo.assetLoader(CATEGORY_ASSET)));
    } catch (error) {
      this.road.warnUnreadable(CATEGORY_ASSET, error);
      return null;
    }
  }

  /**
   * The bundled product list of the first-choice page, after a one-second pause; null when the
   * list cannot be read (the page then offers to try again rather than showing no products).
   */
  async getProductSectionData(): Promise<ProductCategorySectionModel[] | null> {
    const loading = requestIndicator().showLoading();
    try {
      await delay(1000);
      const responses = getProductCategoryResponseList(JSON.parse(await ProductRepo.assetLoader(PRODUCT_DATA_ASSET)));
      return responses.map(
        (r) =>
          new ProductCategorySectionModel({
            id: r.ProductID,
            name: r.ProductName,
            productList: (r.UsersLinks ?? []).map(
              (link) =>
                new ProductCategoryUsersLinksModel({
                  productName: link.ProductName,
                  shortName: link.ShortName,
                  productID: link.ProductID,
                  isSubscribe: link.IsSubscribe,
                }),
            ),
          }),
      );
    } catch (error) {
      this.road.warnUnreadable(PRODUCT_DATA_ASSET, error);
      return null;
    } finally {
      await loading.dismiss();
    }
  }

  async getMyChannelsByCodeIdClassicData(configCode: string, options: { isReport?: boolean } = {}): Promise<ProductChannelModel[] | null> {
    const answer = await ProductRepo.moduleIdLookup(configCode);
    // a lookup without an answer fails the list: it is not asked of a module made up meanwhile
    if (answer.failed) return null;
    const moduleId = answer.id ?? 0;
    const path = options.isReport ? '/api/app/user/getMyChannelsByModuleReportOldApp' : '/api/app/user/getMyChannelsByModuleIdOldApp';
    return this.road.getList(path, { moduleId }, getProductChannelResponseList);
  }
}

repoAtHand('product', () => ProductRepo.getInstance());

// The repositories that the start-up code (the root application, the launch page and the main
// frame) reaches only after the main frame is drawn: loaded when first asked for, so their code
// comes with the pages that use them rather than with the start.
import type { CommonSearchRepo } from './common_search/common_search_repo.ts';
import type { HomeRepo } from './home/home_repo.ts';
import type { OptionalRepo } from './optional/optional_repo.ts';
import type { PaymentRepo } from './payment/payment_repo.ts';
import type { PriceMarketRepo } from './price_market/price_market_repo.ts';
import type { ProductRepo } from './product/product_repo.ts';
import { repoIfAtHand } from './repos_at_hand.ts';

/** The repository of `name` at once when its code is there already, else once its code has come. */
function soon<T>(name: string, load: () => Promise<T>): Promise<T> {
  const now = repoIfAtHand(name) as T | null;
  return now ? Promise.resolve(now) : load();
}

const loadHome = (): Promise<HomeRepo> => import('./home/home_repo.ts').then((m) => m.HomeRepo.getInstance());
const loadCommonSearch = (): Promise<CommonSearchRepo> => import('./common_search/common_search_repo.ts').then((m) => m.CommonSearchRepo.getInstance());
const loadProduct = (): Promise<ProductRepo> => import('./product/product_repo.ts').then((m) => m.ProductRepo.getInstance());
const loadPriceMarket = (): Promise<PriceMarketRepo> => import('./price_market/price_market_repo.ts').then((m) => m.PriceMarketRepo.getInstance());

export const LaterRepos = {
  home: loadHome,
  /** The home repository, without a task's wait when its code is there already (see repos_at_hand.ts). */
  homeSoon: (): Promise<HomeRepo> => soon('home', loadHome),
  /** The home repository when its code is there already, else null. */
  homeAtHand: (): HomeRepo | null => repoIfAtHand('home') as HomeRepo | null,
  /** The search repository, without a task's wait when its code is there already. */
  commonSearchSoon: (): Promise<CommonSearchRepo> => soon('commonSearch', loadCommonSearch),
  /** The search repository when its code is there already, else null. */
  commonSearchAtHand: (): CommonSearchRepo | null => repoIfAtHand('commonSearch') as CommonSearchRepo | null,
  product: loadProduct,
  /** The product repository, without a task's wait when its code is there already. */
  productSoon: (): Promise<ProductRepo> => soon('product', loadProduct),
  /** The product repository when its code is there already, else null. */
  productAtHand: (): ProductRepo | null => repoIfAtHand('product') as ProductRepo | null,
  payment: (): Promise<PaymentRepo> => import('./payment/payment_repo.ts').then((m) => m.PaymentRepo.getInstance()),
  /** The price market's repository, without a task's wait when its code is there already. */
  priceMarketSoon: (): Promise<PriceMarketRepo> => soon('priceMarket', loadPriceMarket),
  optional: (): Promise<OptionalRepo> => import('./optional/optional_repo.ts').then((m) => m.OptionalRepo.getInstance()),
};

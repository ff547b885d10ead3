// The first requests of a product's detail page, sent at its push (once the product's right is
// checked) rather than once the page's code has come and the page is built: the product, its
// module list, the overview module's id, its columns, the visit's log and the adverts, in the
// order the page sends them itself; the visit's log waits for the main thread to be idle, so its
// request does not come between the page's answers and their drawing. The page's view model
// takes them at its first load; a later load (a retry, the page opened again) asks anew. This
// module comes with the route table, so it holds no more than the requests.
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { AdverDataListModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { BegunLoads } from '../../../util/begun_loads.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';

export const COMMON_INDEX = 'common_index';

/** The product a detail page shows, from its route's parameters. */
export function detailRouteOf(params: Readonly<Record<string, string>>): { productId: number; isHome: boolean } {
  return { productId: Number.parseInt(params.productId ?? '0', 10) || 0, isHome: (params.isHomeInto ?? 'false') !== 'false' };
}

/** The detail page's own requests (the product repository's code is not part of the start, so it is handed in). */
export const detailRequests = {
  info: (repo: ProductRepo, productId: number): Promise<ProductInfoModel | null> => repo.getProductInfo(productId, { configCode: null, showError: true }),
  modules: (repo: ProductRepo, productId: number): Promise<ProductChannelMenuModel[] | null> => repo.getProductChannelModules(productId, { isClear: true }),
  moduleId: async (): Promise<unknown> => (await AuthRepo.getInstance().getModuleId(COMMON_INDEX))?.id,
  config: (repo: ProductRepo, productId: number, isHome: boolean): Promise<ProductModuleConfigModel[] | null> => repo.getConfigForCommon(productId, { isHome }),
  visitLog: (productId: number, isHome: boolean): Promise<unknown> =>
    LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: isHome ? LogEventType.productCommonView : LogEventType.productDetailView,
      position: isHome ? '综合展示浏览' : '产品详情浏览',
      sourceID: productId,
    }),
  adverts: (productId: number): Promise<AdverDataListModel | null> => MineRepo.getInstance().getAdverImage({ channelId: productId, typeCode: 'ComDisTop' }, 4, { isChannel: true }),
};


/** The answers of the first requests, on their way (the visit's log is sent, not waited for). */
export interface DetailLoads {
  readonly info: Promise<ProductInfoModel | null>;
  readonly modules: Promise<ProductChannelMenuModel[] | null>;
  readonly moduleId: Promise<unknown>;
  readonly config: Promise<ProductModuleConfigModel[] | null>;
  readonly adverts: Promise<AdverDataListModel | null>;
}

// made at the first push: this module's top level runs before the slot's class is there
let begun: BegunLoads<DetailLoads> | null = null;
const slot = () => (begun ??= new BegunLoads<DetailLoads>());

const keyOf = (productId: number, isHome: boolean) => `${productId}:${isHome}`;

/**
 * Sends the first requests of the detail page of `params` (its route's), unless those of the same
 * page are on their way and not taken yet (a second call for one push sends nothing).
 */
export function beginDetailLoads(
  params: Readonly<Record<string, string>>,
  _args?: unknown,
  { requests = detailRequests, productRepo = LaterRepos.productSoon, now = Date.now() }: { requests?: typeof detailRequests; productRepo?: () => Promise<ProductRepo>; now?: number } = {},
): void {
  const { productId, isHome } = detailRouteOf(params);
  slot().begin(
    keyOf(productId, isHome),
    () => {
      // every request once the repository is there (it is, mostly, from the page that opens the
      // detail), so they leave in the page's order
      const repo = productRepo();
      const info = repo.then((r) => requests.info(r, productId));
      const modules = repo.then((r) => requests.modules(r, productId));
      const moduleId = repo.then(() => requests.moduleId());
      const config = repo.then((r) => requests.config(r, productId, isHome));
      void repo.then(() => whenIdle(() => void requests.visitLog(productId, isHome).catch(() => null), IDLE_WAIT_MS)).catch(() => null);
      return { info, modules, moduleId, config, adverts: repo.then(() => requests.adverts(productId)) };
    },
    now,
  );
}

/**
 * The first requests begun for the detail page of `productId`, once: while any is on its way, or
 * within `BEGUN_KEPT_MS` of the last answer; null when there are none (or their answers are old).
 */
export function takeDetailLoads(productId: number, isHome: boolean, now: number = Date.now()): DetailLoads | null {
  return slot().take(keyOf(productId, isHome), now);
}

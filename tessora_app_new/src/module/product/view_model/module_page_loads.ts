// The first requests of a framework-built product module page, sent at its push rather than once
// the page's code has come and the page is built: the product's header and the module's columns,
// in the order the page sends them itself. The page's view model takes them at its first load; a
// later load (a retry, the page opened again) asks anew. This module comes with the route table,
// so it holds no more than the requests and the reading of the route.
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { BegunLoads } from '../../../util/begun_loads.ts';

/** An integer route parameter; 0 when it does not read as one ("12x" and "1.5" too). */
export function intParam(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A module route's query: from the home page or not, the product and the module (0 when unreadable). */
export function moduleRouteArgs(params: Readonly<Record<string, string | undefined>>): { isFromHome: boolean; channelId: number; moduleId: number } {
  return { isFromHome: params.isFromHome === '1', channelId: intParam(params.channelId), moduleId: intParam(params.moduleId) };
}

/** The module page's own first requests (the product repository's code is not part of the start, so it is handed in). */
export const modulePageRequests = {
  info: (repo: ProductRepo, channelId: number): Promise<ProductInfoModel | null> => repo.getProductInfo(channelId, { configCode: null, showError: true }),
  config: (repo: ProductRepo, channelId: number, moduleId: number): Promise<ProductModuleConfigResponse | null> => repo.getConfig(channelId, moduleId),
};

/** The answers of the first requests, on their way. */
export interface ModulePageLoads {
  readonly info: Promise<ProductInfoModel | null>;
  readonly config: Promise<ProductModuleConfigResponse | null>;
}


// made at the first push: this module's top level runs before the slot's class is there
let begun: BegunLoads<ModulePageLoads> | null = null;
const slot = () => (begun ??= new BegunLoads<ModulePageLoads>());

const keyOf = (channelId: number, moduleId: number) => `${channelId}:${moduleId}`;

/**
 * Sends the first requests of the module page of `params` (its route's), unless those of the same
 * page are on their way and not taken yet; a route without its product or module sends nothing
 * (the page says what is missing).
 */
export function beginModulePageLoads(
  params: Readonly<Record<string, string>>,
  _args?: unknown,
  { requests = modulePageRequests, productRepo = LaterRepos.productSoon, now = Date.now() }: { requests?: typeof modulePageRequests; productRepo?: () => Promise<ProductRepo>; now?: number } = {},
): void {
  const { channelId, moduleId } = moduleRouteArgs(params);
  if (channelId <= 0 || moduleId <= 0) return;
  slot().begin(
    keyOf(channelId, moduleId),
    () => {
      const repo = productRepo();
      return { info: repo.then((r) => requests.info(r, channelId)), config: repo.then((r) => requests.config(r, channelId, moduleId)) };
    },
    now,
  );
}

/**
 * The first requests begun for the module page of `channelId` and `moduleId`, once: while any is
 * on its way, or within `BEGUN_KEPT_MS` of the last answer; null when there are none.
 */
export function takeModulePageLoads(channelId: number, moduleId: number, now: number = Date.now()): ModulePageLoads | null {
  return slot().take(keyOf(channelId, moduleId), now);
}

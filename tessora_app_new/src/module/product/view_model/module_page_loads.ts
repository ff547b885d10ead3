// The first requests of a framework-built product module page, sent at its push rather than once
// the page's code has come and the page is built: the product's header and the module's columns,
// in the order the page sends them itself. The page's view model takes them at its first load; a
// later load (a retry, the page opened again) asks anew. Once the page's code is there, the push
// makes the page's view model itself and begins its first load, so the shown tab's data request
// leaves as soon as the columns have come instead of once the page is built. This module comes
// with the route table, so it holds no more than the requests, the keeping and the reading of
// the route.
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { BEGUN_KEPT_MS, BegunLoads } from '../../../util/begun_loads.ts';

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
// the first load of a model made at the push: what the page's first drawing shows, so its build
// waits for it (for as long as the stack lets a build wait)
let firstLoads: BegunLoads<{ drawn: Promise<void> }> | null = null;
const drawnWith = () => (firstLoads ??= new BegunLoads<{ drawn: Promise<void> }>({ drawnWith: true }));

const keyOf = (channelId: number, moduleId: number) => `${channelId}:${moduleId}`;

/** What the push needs of a module page's view model to make it ahead of the page. */
export interface ModulePageModel {
  /** Its step before it reaches a view (run again by the page, it does nothing). */
  prepare(): unknown;
  /** Its first load, once (the page asks for it again as it is built). */
  loadOnce(): Promise<void>;
  dispose(): void;
}

/** Makes the view model of a module page for its product and module. */
export type ModulePageModelMaker = (channelId: number, moduleId: number) => ModulePageModel;

/** How the module pages drawn so far make their view models, with their route's path, by module. */
const makers = new Map<number, { path: string; make: ModulePageModelMaker }>();

/**
 * Tells pushes of the module `moduleId` how to make its page's view model, the page at `path`:
 * from now on each push makes it as it begins (the page does so once its code is there and it is
 * drawn). The page takes it only at that path.
 */
export function makeModulePageModelsAt(path: string, moduleId: number, make: ModulePageModelMaker): void {
  makers.set(moduleId, { path, make });
}

interface AheadModel {
  path: string;
  key: string;
  login: string;
  at: number;
  model: ModulePageModel;
  /** Lets the model go when no page has taken it in time. */
  expiry: ReturnType<typeof setTimeout>;
}

/** The view model a push made for its page, until that page takes it (one page at a time). */
let ahead: AheadModel | null = null;

/** The model the push made, no longer kept: its expiry holds it no more. */
function release(): AheadModel | null {
  const found = ahead;
  ahead = null;
  if (found) clearTimeout(found.expiry);
  return found;
}

function dropAhead(): void {
  release()?.model.dispose();
}

/**
 * Sends the first requests of the module page of `params` (its route's), unless those of the same
 * page are on their way and not taken yet; a route without its product or module sends nothing
 * (the page says what is missing). When the module's page has told how, the push also makes the
 * page's view model, which takes those requests and asks the shown tab's data once the columns
 * have come; the page is built once that first load is done (or the stack's wait is over), so it
 * draws its tabs and the shown tab in its first drawing.
 */
export function beginModulePageLoads(
  params: Readonly<Record<string, string>>,
  _args?: unknown,
  { requests = modulePageRequests, productRepo = LaterRepos.productSoon, now = Date.now() }: { requests?: typeof modulePageRequests; productRepo?: () => Promise<ProductRepo>; now?: number } = {},
): void {
  const { channelId, moduleId } = moduleRouteArgs(params);
  if (channelId <= 0 || moduleId <= 0) return;
  const key = keyOf(channelId, moduleId);
  const login = dioState.token ?? '';
  // a second call for one push makes nothing more: its page waits for the first load on its way
  const made = ahead;
  if (made && made.key === key && made.login === login && now - made.at < BEGUN_KEPT_MS) {
    drawnWith().begin(key, () => ({ drawn: made.model.loadOnce() }), now);
    return;
  }
  slot().begin(
    key,
    () => {
      const repo = productRepo();
      return { info: repo.then((r) => requests.info(r, channelId)), config: repo.then((r) => requests.config(r, channelId, moduleId)) };
    },
    now,
  );
  const maker = makers.get(moduleId);
  if (!maker) return;
  dropAhead();
  const model = maker.make(channelId, moduleId);
  model.prepare();
  drawnWith().begin(key, () => ({ drawn: model.loadOnce() }), now);
  // a page that never came (it was left before it was built) lets its model go
  ahead = { path: maker.path, key, login, at: now, model, expiry: setTimeout(dropAhead, BEGUN_KEPT_MS) };
}

/**
 * The view model the push made for the module page at `path` of `channelId` and `moduleId`, once,
 * under the login it was made under; null when there is none. A model made for another page is
 * let go.
 */
export function takeModulePageModel(path: string, channelId: number, moduleId: number, now: number = Date.now()): ModulePageModel | null {
  const found = release();
  if (!found) return null;
  if (found.path === path && found.key === keyOf(channelId, moduleId) && found.login === (dioState.token ?? '') && now - found.at < BEGUN_KEPT_MS) return found.model;
  found.model.dispose();
  return null;
}

/**
 * The first requests begun for the module page of `channelId` and `moduleId`, once: while any is
 * on its way, or within `BEGUN_KEPT_MS` of the last answer; null when there are none.
 */
export function takeModulePageLoads(channelId: number, moduleId: number, now: number = Date.now()): ModulePageLoads | null {
  return slot().take(keyOf(channelId, moduleId), now);
}


// The home, quotation, company, meeting, video, data-centre and data-tool data. Requests never
// throw: a failed request or an answer of the wrong shape completes with the method's failure
// value. The repository keeps eight in-memory caches; it hands out the very objects it keeps.
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { RepoRoad, twinPath, type RequestFlags } from '../repo_road.ts';
import type { CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { HomeLocal } from './data_store/home_local.ts';
import { AppThemeModel } from './model/app_theme_model.ts';
import { getCompanyProductModelList, type CompanyProductModel } from './model/company_model.ts';
import { getHomeTopModelList, type HomeTopModel } from './model/home_top_model.ts';
import { getNavigationModuleModelList, type NavigationModuleModel } from './model/navigation_module_model.ts';

/**
 * One cached read: the kept value when present (no request), else `load`; a loaded value is
 * kept when `keep` allows it; a failure (null) keeps nothing.
 */
export async function cachedRead<V>(
  slot: { read: () => V | null | undefined; write: (value: V) => void },
  load: () => Promise<V | null>,
  keep: (value: V) => boolean = () => true,
): Promise<V | null> {
  const kept = slot.read();
  if (kept !== null && kept !== undefined) return kept;
  const value = await load();
  if (value !== null && keep(value)) slot.write(value);
  return value;
}

/** The slot of `key` in a map cache. */
export function mapSlot<K, V>(map: () => Map<K, V>, key: K): { read: () => V | undefined; write: (value: V) => void } {
  return { read: () => map().get(key), write: (value) => void map().set(key, value) };
}

export class HomeRepo {
  private static instance: HomeRepo | null = null;

  readonly _localDataStore: HomeLocal;
  private readonly road = new RepoRoad('HomeRepo');

  private _dataCache: Map<string, unknown> | null = null;
  /** The kept app configuration; read without a request by voice search, settings and push settings. */
  themeModel: AppThemeModel | null = null;

  private constructor() {
    this._localDataStore = HomeLocal._getInstance();
    registerLogoutCleanup(() => this.logOut());
  }

  static _getInstance(): HomeRepo {
    return (HomeRepo.instance ??= new HomeRepo());
  }

  static getInstance(): HomeRepo {
    return HomeRepo._getInstance();
  }

  /** Industrial data targets by target id; made empty on first use. */
  get dataCache(): Map<string, unknown> {
    return (this._dataCache ??= new Map());
  }

  /** Drops what belongs to the logged-in user's data lookups; the other caches survive. */
  logOut(): void {
    this._dataCache = new Map();
  }

  // ---- home page ----

  async getHomeTopData(): Promise<HomeTopModel[] | null> {
    return this.road.getList(twinPath('/api/app/user/getUserModules', '/api/app/public/home/getUserModules'), null, getHomeTopModelList);
  }

  async getUserPackageModulesData(options: { cancelToken?: CancelToken | null } = {}): Promise<NavigationModuleModel[] | null> {
    return this.road.getList('/api/app/user/getUserPackageModules', null, getNavigationModuleModelList, { showError: false, cancelToken: options.cancelToken });
  }

  /**
   * The app configuration, kept after the first successful answer; `forceRefresh` asks anew.
   * A failure gives every default and keeps nothing, so the next call asks again.
   */
  async getAppThemeData(options: { forceRefresh?: boolean } = {}): Promise<AppThemeModel> {
    if (options.forceRefresh) this.themeModel = null;
    const model = await cachedRead(
      { read: () => this.themeModel, write: (m) => (this.themeModel = m) },
      () => this.road.getModel('/api/app/public/getAppSystemConfig', null, AppThemeModel.fromJson, { showError: false }),
    );
    return model ?? AppThemeModel.defaults();
  }

  // ---- companies ----

  async getCorpLinkChannelCapacityListData(corpId: number, options: RequestFlags = {}): Promise<CompanyProductModel[] | null> {
    return this.road.getList('/api/app/corp/getCorpLinkChannelCapacityList', { corpId }, getCompanyProductModelList, { showError: options.showError ?? true });
  }
}

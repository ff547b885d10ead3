// The common ground of the home repository's parts: the road to the service, the generated
// client and the eight in-memory caches. The repository hands out the very objects it keeps.
import { RepoRoad } from '../repo_road.ts';
import type { ProductInfomationNewsModel } from '../product/model/product_infomation_news_model.ts';
import { HomeLocal } from './data_store/home_local.ts';
import { _HomeClient, type HomeClient } from './home_client.ts';
import type { AppThemeModel } from './model/app_theme_model.ts';
import type { HomeSpecialTopicModel } from './model/home_news_models.ts';
import type { DataCenterIeProductModel } from './model/import_export_models.ts';
import type { DataCenterIndustrialDataModel, IndustryTargetDetailModel, IndustryTargetTypeModel } from './model/industry_database_models.ts';

export interface CacheSlot<V> {
  read(): V | null | undefined;
  write(value: V): void;
}

/**
 * One cached read: the kept value when present (no request), else `load`; a loaded value is
 * kept when `keep` allows it; a failure (null) keeps nothing.
 */
export async function cachedRead<V>(slot: CacheSlot<V>, load: () => Promise<V | null>, keep: (value: V) => boolean = () => true): Promise<V | null> {
  const kept = slot.read();
  if (kept !== null && kept !== undefined) return kept;
  const value = await load();
  if (value !== null && keep(value)) slot.write(value);
  return value;
}

/** The slot of `key` in a map cache (the map read anew at every use). */
export function mapSlot<K, V>(map: () => Map<K, V>, key: K): CacheSlot<V> {
  return { read: () => map().get(key), write: (value) => void map().set(key, value) };
}

export class HomeRepoBase {
  readonly _localDataStore: HomeLocal;
  readonly _client: HomeClient;
  protected readonly road = new RepoRoad('HomeRepo');

  private _dataCache: Map<string, DataCenterIndustrialDataModel> | null = null;
  /** Import/export code lists by "codeKey" + kind, and "goodsKey". */
  readonly customsCache = new Map<string, DataCenterIeProductModel[]>();
  /** The kept app configuration; read without a request by voice search, settings and push settings. */
  themeModel: AppThemeModel | null = null;
  readonly targetTypeCache = new Map<number, IndustryTargetTypeModel[]>();
  readonly targetListCache = new Map<string, IndustryTargetTypeModel[]>();
  targetDetailCache = new Map<string, IndustryTargetDetailModel>();
  specialTopicListCache: HomeSpecialTopicModel[] | null = null;
  /** The first five news of each special topic, by topic id. */
  readonly specialTopicNewsCache = new Map<number, ProductInfomationNewsModel[]>();

  protected constructor() {
    this._localDataStore = HomeLocal._getInstance();
    this._client = _HomeClient();
  }

  /** Industrial data targets by target id; made empty on first use. */
  get dataCache(): Map<string, DataCenterIndustrialDataModel> {
    return (this._dataCache ??= new Map());
  }

  /** Drops the industrial data targets and the industry target details; the other caches survive. */
  logOut(): void {
    this._dataCache = new Map();
    this.targetDetailCache = new Map();
  }

  clearSpecialTopicListCache(): void {
    this.specialTopicListCache = null;
  }

  clearSpecialTopicNewsCache(): void {
    this.specialTopicNewsCache.clear();
  }

  /**
   * A generated-client call: the answer's `data` unchecked, or `failure` with a warning when the
   * call failed (the client's interceptor has shown the toast and sent the session events).
   */
  protected async viaClient<T, F>(name: string, call: () => Promise<{ data: T | null }>, failure: F): Promise<T | null | F> {
    try {
      return (await call()).data;
    } catch (error) {
      console.warn(`[HomeRepo] ${name} failed: ${String(error)}`);
      return failure;
    }
  }
}

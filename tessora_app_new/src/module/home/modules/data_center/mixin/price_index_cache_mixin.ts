// The price-index library's chosen indicators, remembered per user across restarts: the ids in
// table order under "user_<id>_price_index_cache" ("null" in place of the id while nobody is
// logged in).
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

type Ctor<T = object> = MixinBase<T>;

export function priceIndexCacheKey(): string {
  return `user_${Session.userId ?? 'null'}_price_index_cache`;
}

/** The remembered ids; an empty list when none are stored or what is stored is not a list of ids. */
export function readPriceIndexCache(): string[] {
  const stored = Prefs.getJson<unknown>(priceIndexCacheKey());
  if (!Array.isArray(stored)) return [];
  return stored.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number').map(String);
}

export function PriceIndexCacheMixin<T extends Ctor>(Base: T) {
  abstract class PriceIndexCache extends Base {
    get cacheKey(): string {
      return priceIndexCacheKey();
    }

    getPriceIndexCache(): string[] {
      return readPriceIndexCache();
    }

    /** Stores the ids' texts in order; false when the store could not write them. */
    async savePriceIndexCache(ids: readonly unknown[]): Promise<boolean> {
      try {
        await Prefs.setJson(priceIndexCacheKey(), ids.map(String));
        return true;
      } catch {
        return false;
      }
    }
  }
  return PriceIndexCache;
}

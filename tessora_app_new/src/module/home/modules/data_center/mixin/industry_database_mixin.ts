// The industry database's chosen indicators, remembered per user across restarts: their records
// in the user's order under "user_<id>_industry_database_cache" ("null" in place of the id while
// nobody is logged in).
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

export function industryDatabaseCacheKey(): string {
  return `user_${Session.userId ?? 'null'}_industry_database_cache`;
}

/** A chosen indicator as the cache keeps it: every field, an absent one as null. */
export function industryCacheEntry(d: IndustryTargetDetailModel): Record<string, unknown> {
  return {
    channelId: d.channelId,
    channelName: d.channelName,
    industrialId: d.industrialId,
    targetId: d.targetId,
    targetName: d.targetName,
    isAuth: d.isAuth,
    startDate: d.startDate,
    endDate: d.endDate,
    updateDate: d.updateDate,
    frequencyType: d.frequencyType,
    frequencyTypeStr: d.frequencyTypeStr,
    unit: d.unit,
  };
}

/** The remembered indicators; none when nothing (or no list) is stored. Entries that are not records are left out. */
export function readIndustryDatabaseCache(): IndustryTargetDetailModel[] {
  const stored = Prefs.getJson<unknown>(industryDatabaseCacheKey());
  if (!Array.isArray(stored)) return [];
  return stored.filter(isJsonMap).map((entry) => IndustryTargetDetailModel.fromJson(entry));
}

export function IndustryDatabaseMixin<T extends MixinBase<object>>(Base: T) {
  abstract class IndustryDatabaseCache extends Base {
    get cacheKey(): string {
      return industryDatabaseCacheKey();
    }

    async getIndustryDatabaseCache(): Promise<IndustryTargetDetailModel[]> {
      return readIndustryDatabaseCache();
    }

    /** Stores the indicators in order; false when the store could not write them. */
    async saveIndustryDatabaseCache(list: readonly IndustryTargetDetailModel[]): Promise<boolean> {
      try {
        await Prefs.setJson(industryDatabaseCacheKey(), list.map(industryCacheEntry));
        return true;
      } catch {
        return false;
      }
    }
  }
  return IndustryDatabaseCache;
}

// Search histories kept in the preferences: the company search's six newest companies, and the
// keywords of the global and single-type searches. Both follow one rule (`keptHistory`).
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';

export const SEARCH_HISTORY_KEY = 'searchKey';
/** The keywords of the global and single-type searches. */
export const KEYWORD_HISTORY_KEY = 'searchHistory';
const KEPT = 6;

/**
 * The history after `entry` was searched: newest first, at most six, no entry twice. An entry
 * that is there already keeps its place, and then the answer is null (nothing changes).
 */
export function keptHistory<T>(history: readonly T[], entry: T, same: (a: T, b: T) => boolean = Object.is): T[] | null {
  if (history.some((kept) => same(kept, entry))) return null;
  return [entry, ...history].slice(0, KEPT);
}

/** The keyword history of the search pages. */
export const KeywordHistory = {
  /** The saved keywords; what is no list of texts reads as none. */
  load(): string[] {
    const saved = Prefs.getJson<unknown>(KEYWORD_HISTORY_KEY);
    return Array.isArray(saved) ? saved.filter((t): t is string => typeof t === 'string').slice(0, KEPT) : [];
  },
  async save(history: readonly string[]): Promise<void> {
    await Prefs.setJson(KEYWORD_HISTORY_KEY, history);
  },
  async clear(): Promise<void> {
    await Prefs.remove(KEYWORD_HISTORY_KEY);
  },
};

export class SearchHistoryUtil {
  private static instance: SearchHistoryUtil | null = null;

  history: CompanyModel[] = [];

  static _getInstance(): SearchHistoryUtil {
    return (SearchHistoryUtil.instance ??= new SearchHistoryUtil());
  }

  static getInstance(): SearchHistoryUtil {
    return SearchHistoryUtil._getInstance();
  }

  /** The history, read from the preferences while none is held. A saved text that is no company stops the reading. */
  async loadHistoryData(): Promise<CompanyModel[]> {
    if (this.history.length > 0) return this.history;
    const texts = Prefs.getJson<unknown>(SEARCH_HISTORY_KEY);
    const list = Array.isArray(texts) ? texts : [];
    const companies: CompanyModel[] = [];
    for (const text of list) {
      if (typeof text !== 'string') throw new Error('search history: an entry is not a text');
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new Error('search history: an entry is not a company');
      companies.push(CompanyModel.fromJson(json));
    }
    this.history = companies.slice(0, KEPT);
    return this.history;
  }

  /** Puts a company first; false (and nothing changes) when it is there already. */
  async addHistory(company: CompanyModel): Promise<boolean> {
    await this.loadHistoryData();
    const next = keptHistory(this.history, company, (a, b) => a.corpId === b.corpId);
    if (!next) return false;
    this.history = next;
    try {
      await Prefs.setJson(SEARCH_HISTORY_KEY, this.history.map((c) => JSON.stringify(c.toJson())));
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.history = [];
    try {
      await Prefs.remove(SEARCH_HISTORY_KEY);
      return true;
    } catch {
      return false;
    }
  }
}

// The next user must not see this user's company searches, whichever way the logout came.
registerLogoutCleanup(async () => {
  await SearchHistoryUtil.getInstance().clear();
});

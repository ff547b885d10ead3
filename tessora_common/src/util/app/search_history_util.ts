// The company search history: the six newest companies, kept in the preferences.
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';

export const SEARCH_HISTORY_KEY = 'searchKey';
const KEPT = 6;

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
    if (this.history.some((c) => c.corpId === company.corpId)) return false;
    this.history = [company, ...this.history].slice(0, KEPT);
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

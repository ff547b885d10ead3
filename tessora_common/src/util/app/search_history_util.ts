// Search histories kept in the preferences: the company search's six newest companies, the
// keywords of the global and single-type searches (both follow one rule, `keptHistory`), and the
// opened results of the classic searches, one store per key (`EntryHistoryStore`).
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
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

/** How a history store reads, writes and tells apart its entries. */
export interface HistoryEntryCodec<T> {
  /** The entry of a saved map; null (or a throw) when the map is no entry. */
  read(json: JsonMap): T | null;
  write(entry: T): JsonMap;
  /** What tells two entries apart; an entry without it is not kept. */
  id(entry: T): string | number | null;
}

/** Products opened from a classic product search, saved as the service's product rows. */
export const SEARCHED_PRODUCT_CODEC: HistoryEntryCodec<SearchResultItem> = {
  read: (json) => SearchResultItem.getMap(json, SearchResultItemType.cp),
  write: (entry) => entry.toJson(),
  id: (entry) => entry.id,
};

/**
 * The opened results of a search under one preference key: a list of JSON texts, newest first,
 * each id at most once, without a length limit. The saved texts are read one by one, so one that
 * does not read as an entry (no text, no JSON, no id) is skipped and the others are kept; an
 * entry is added against what is saved, so one added before the page read its history is kept.
 */
export class EntryHistoryStore<T> {
  /** `entriesAsObjects`: entries are saved as JSON objects in the array, not as JSON texts of them. */
  constructor(
    readonly key: string,
    private readonly codec: HistoryEntryCodec<T>,
    private readonly options: { readonly entriesAsObjects?: boolean } = {},
  ) {}

  private saved(entry: T): unknown {
    const json = this.codec.write(entry);
    return this.options.entriesAsObjects === true ? json : JSON.stringify(json);
  }

  private savedTexts(): unknown[] {
    const saved = Prefs.getJson<unknown>(this.key);
    return Array.isArray(saved) ? saved : [];
  }

  private readText(text: unknown): T | null {
    if (typeof text !== 'string' && !isJsonMap(text)) return null;
    try {
      const json: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      if (!isJsonMap(json)) return null;
      const entry = this.codec.read(json);
      return entry !== null && this.codec.id(entry) !== null ? entry : null;
    } catch {
      return null;
    }
  }

  /** The saved entries, newest first; what does not read is left out. */
  load(): T[] {
    const seen = new Set<string | number>();
    const out: T[] = [];
    for (const text of this.savedTexts()) {
      const entry = this.readText(text);
      const id = entry === null ? null : this.codec.id(entry);
      if (entry === null || id === null || seen.has(id)) continue;
      seen.add(id);
      out.push(entry);
    }
    return out;
  }

  /** Saves an entry first; false when one of its id is saved already (or it has no id). */
  async add(entry: T): Promise<boolean> {
    const id = this.codec.id(entry);
    if (id === null) return false;
    const texts = this.savedTexts();
    if (texts.some((text) => {
      const kept = this.readText(text);
      return kept !== null && this.codec.id(kept) === id;
    }))
      return false;
    await Prefs.setJson(this.key, [this.saved(entry), ...texts]);
    return true;
  }

  /** Saves exactly these entries, in this order (each id once; entries without an id are left out). */
  async replace(entries: readonly T[]): Promise<void> {
    const seen = new Set<string | number>();
    const texts: unknown[] = [];
    for (const entry of entries) {
      const id = this.codec.id(entry);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      texts.push(this.saved(entry));
    }
    await Prefs.setJson(this.key, texts);
  }

  async clear(): Promise<void> {
    await Prefs.remove(this.key);
  }
}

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

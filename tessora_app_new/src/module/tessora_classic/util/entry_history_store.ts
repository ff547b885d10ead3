// The opened results of a classic search under one preference key: a list of JSON texts,
// newest first, each id at most once, without a length limit. A saved text that does not read
// as an entry is skipped and the others are kept.
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';

/** How a history store reads, writes and tells apart its entries. */
export interface HistoryEntryCodec<T> {
  /** The entry of a saved map; null (or a throw) when the map is no entry. */
  read(json: JsonMap): T | null;
  write(entry: T): JsonMap;
  /** What tells two entries apart; an entry without it is not kept. */
  id(entry: T): string | number | null;
}

export class EntryHistoryStore<T> {
  constructor(
    readonly key: string,
    private readonly codec: HistoryEntryCodec<T>,
  ) {}

  private savedTexts(): unknown[] {
    const saved = Prefs.getJson<unknown>(this.key);
    return Array.isArray(saved) ? saved : [];
  }

  private readText(text: unknown): T | null {
    if (typeof text !== 'string') return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) return null;
      const entry = this.codec.read(json);
      return entry !== null && this.codec.id(entry) !== null ? entry : null;
    } catch {
      return null;
    }
  }

  /** The saved entries, newest first, each id once. */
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
    if (texts.some((text) => this.idOf(text) === id)) return false;
    await Prefs.setJson(this.key, [JSON.stringify(this.codec.write(entry)), ...texts]);
    return true;
  }

  private idOf(text: unknown): string | number | null {
    const entry = this.readText(text);
    return entry === null ? null : this.codec.id(entry);
  }
}

// The products pinned as floating windows, saved per user, and the product whose detail page
// is in front.
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DeleteFloatingNoti } from '@tessora/data_repo/event_manager/event_noti.ts';

/** One pinned window: "title", "imageUrl", "productId", "productName", "menuName", and "state" "1" for a quotation product. */
export type FloatingEntry = Record<string, string>;

export const MAX_FLOATINGS = 5;
export const FLOATING_LOGO = 'lib/assets/logo/1024.jpg';

/** Two entries are one window when their product ids and their kinds (an absent "state" or its value) agree. */
export function sameWindow(a: FloatingEntry, b: FloatingEntry): boolean {
  return a.productId === b.productId && (Object.hasOwn(a, 'state') ? a.state : undefined) === (Object.hasOwn(b, 'state') ? b.state : undefined);
}

/** A saved element as an entry: its own text (or number) fields; null when it is no object. */
function entryOf(value: unknown): FloatingEntry | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entry: FloatingEntry = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') entry[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) entry[key] = String(field);
  }
  return typeof entry.productId === 'string' && entry.productId !== '' ? entry : null;
}

/** The saved text as entries; a text that is not a list of objects has nothing to show. */
export function decodeFloatings(text: string): FloatingEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(entryOf).filter((e): e is FloatingEntry => e !== null);
}

export interface NavgationProductInfo {
  channelId: string;
  channelName: string;
  isQuotation: boolean;
}

export class ProductManager {
  private static instance: ProductManager | null = null;

  static _getInstance(): ProductManager {
    return (ProductManager.instance ??= new ProductManager());
  }

  #floatings: FloatingEntry[] = [];
  /** The key the list in memory was read under; null when it must be read (again). */
  #loadedKey: string | null = null;
  currentPro: NavgationProductInfo | null = null;

  get key(): string {
    return `floating-${LoginRepo.getInstance().userName ?? ''}`;
  }

  /**
   * The saved list of the current user. It is read from the preferences on first use and when
   * the user changed, so a window pinned before the main frame loaded the list is added to the
   * saved ones instead of replacing them.
   */
  get floatings(): FloatingEntry[] {
    if (this.#loadedKey !== this.key) this.#read();
    return this.#floatings;
  }

  #read(): void {
    const key = this.key;
    const text = Prefs.getString(key);
    if (text !== null) this.#floatings = decodeFloatings(text).slice(0, MAX_FLOATINGS);
    else if (this.#loadedKey !== key) this.#floatings = [];
    this.#loadedKey = key;
  }

  /** Reads the saved list of the current user; without one the list stays as it is. */
  async loadFloatings(): Promise<void> {
    this.#read();
  }

  saveFloatings(): Promise<void> {
    return Prefs.setString(this.key, JSON.stringify(this.floatings));
  }

  add(entry: FloatingEntry): void {
    this.floatings.push(entry);
    void this.saveFloatings().catch(() => undefined);
  }

  /** Removes the saved window of the entry's product and kind, and tells the pages. */
  delete(entry: FloatingEntry): void {
    const list = this.floatings;
    const index = list.findIndex((e) => sameWindow(e, entry));
    if (index < 0) return;
    const [removed] = list.splice(index, 1);
    void this.saveFloatings().catch(() => undefined);
    EventManager.getInstance().fire(new DeleteFloatingNoti(removed));
  }

  /** Forgets the list in memory (the saved one stays and is read again on next use). */
  drop(): void {
    this.#floatings = [];
    this.#loadedKey = null;
  }

  configPro(channelId: string, channelName: string, { isQuotation = false }: { isQuotation?: boolean } = {}): void {
    this.currentPro = { channelId, channelName, isQuotation };
  }

  clearCurrentPro(): void {
    this.currentPro = null;
  }

  isCurrentPro(productId: string, isQuotation: boolean): boolean {
    const cur = this.currentPro;
    return cur !== null && cur.channelId === productId && cur.isQuotation === isQuotation;
  }
}

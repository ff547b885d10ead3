// The windows the overlay shows, and the model of the window view now mounted.
import { sameWindow, type FloatingEntry } from '../../../util/product_manager.ts';
import type { FloatingWindowModel } from './floating_window_model.ts';

export const FloatingWindow = {
  /** The shown windows; the mounted model's `items` is this list. */
  ls: [] as FloatingEntry[],
  current: null as FloatingWindowModel | null,

  contain(entry: FloatingEntry): boolean {
    return FloatingWindow.ls.some((e) => sameWindow(e, entry));
  },

  clear(): void {
    FloatingWindow.ls.length = 0;
    FloatingWindow.current?.update(() => undefined);
  },

  isEmpty(): boolean {
    return FloatingWindow.current?.isEmpty ?? true;
  },

  /** Appends the entries that are not shown yet (a second start adds no copies). */
  addList(entries: readonly FloatingEntry[]): void {
    for (const entry of entries) if (!FloatingWindow.contain(entry)) FloatingWindow.ls.push(entry);
  },
};

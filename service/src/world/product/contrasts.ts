// The users' own comparison charts, kept per user in the data folder.
import type { UserStore } from '../../core/user_store.ts';

export interface SavedContrast {
  contrastId: number;
  userId: number;
  definition: Record<string, unknown>;
}

/**
 * `next` is the id the following new chart gets. Deleting leaves it unchanged, so a removed
 * chart's id is not handed out again.
 */
interface Saved {
  next: number;
  list: SavedContrast[];
}

const KEY = 'contrasts';

export function saveContrast(store: UserStore, userId: number, definition: Record<string, unknown>): SavedContrast {
  let entry: SavedContrast | null = null;
  store.update<Saved>(userId, KEY, { next: 1, list: [] }, (saved) => {
    // An id in the definition counts only if this user already has that chart. With `next` at 4
    // and no chart 9, a definition naming 9 is stored as 4.
    const known = typeof definition.contrastId === 'number' && saved.list.some((c) => c.contrastId === definition.contrastId);
    const id = known ? (definition.contrastId as number) : saved.next;
    entry = { contrastId: id, userId, definition: { ...definition, contrastId: id } };
    // A replaced chart moves to the end of the list and leaves `next` alone.
    return { next: known ? saved.next : saved.next + 1, list: [...saved.list.filter((c) => c.contrastId !== id), entry] };
  });
  // Holds only because the callback assigns `entry` before `update` returns.
  return entry!;
}

export function contrastsOf(store: UserStore, userId: number): SavedContrast[] {
  return store.read<Saved>(userId, KEY, { next: 1, list: [] }).list;
}

/** Deletes one of the user's charts; false when it is not theirs or does not exist. */
export function deleteContrast(store: UserStore, userId: number, contrastId: number): boolean {
  const saved = store.read<Saved>(userId, KEY, { next: 1, list: [] });
  // Leaves before the write, so an unknown id changes nothing.
  if (!saved.list.some((c) => c.contrastId === contrastId)) return false;
  store.write(userId, KEY, { ...saved, list: saved.list.filter((c) => c.contrastId !== contrastId) });
  return true;
}

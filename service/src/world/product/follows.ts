// The products each user follows (the watch-list's product rows), kept per user in the data
// folder. A user who never changed a follow starts with a few products.
import { seeded } from '../../core/random.ts';
import type { UserStore } from '../../core/user_store.ts';
import { PRODUCTS } from './catalogue.ts';

export interface FollowEntry {
  followId: string;
  channelId: number;
  isTop: boolean;
  /** Order of following, oldest first. */
  since: number;
}

const KEY = 'follows';

function initial(userId: number): FollowEntry[] {
  const rng = seeded(`follows|${userId}`);
  return rng.sample(PRODUCTS, 4).map((p, i) => ({ followId: `${userId}${p.channelId}`, channelId: p.channelId, isTop: i === 0, since: i }));
}

/** The products a user followed before changing any follow: a trial user tries these. */
export function firstFollows(userId: number): number[] {
  return initial(userId).map((f) => f.channelId);
}

function stored(store: UserStore, userId: number): FollowEntry[] {
  return store.read<FollowEntry[] | null>(userId, KEY, null) ?? initial(userId);
}

export function followsOf(store: UserStore, userId: number): FollowEntry[] {
  return stored(store, userId).sort((a, b) => Number(b.isTop) - Number(a.isTop) || a.since - b.since);
}

export function isFollowed(store: UserStore, userId: number | null, channelId: number): boolean {
  return userId !== null && stored(store, userId).some((f) => f.channelId === channelId);
}

/** Follows or unfollows the channels; unknown channel ids are ignored. */
export function setFollows(store: UserStore, userId: number, channelIds: number[], follow: boolean): void {
  const current = stored(store, userId);
  const known = new Set(PRODUCTS.map((p) => p.channelId));
  let next = current;
  if (follow) {
    let since = Math.max(999, ...current.map((f) => f.since));
    for (const id of channelIds) {
      if (!known.has(id) || next.some((f) => f.channelId === id)) continue;
      next = [...next, { followId: `${userId}${id}`, channelId: id, isTop: false, since: ++since }];
    }
  } else {
    const drop = new Set(channelIds);
    next = next.filter((f) => !drop.has(f.channelId));
  }
  store.write(userId, KEY, next);
}

/** Pins or unpins a followed channel; false when the user does not follow it. */
export function setTop(store: UserStore, userId: number, channelId: number, isTop: boolean): boolean {
  const current = stored(store, userId);
  if (!current.some((f) => f.channelId === channelId)) return false;
  // a newly pinned product comes first among the pinned ones
  const first = Math.min(0, ...current.map((f) => f.since)) - 1;
  store.write(
    userId,
    KEY,
    current.map((f) => (f.channelId === channelId ? { ...f, isTop, since: isTop ? first : f.since } : f)),
  );
  return true;
}

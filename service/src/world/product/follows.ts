// The products each user follows (the watch-list's product rows), kept in memory for the
// life of the stand-in. A user who never changed a follow starts with a few products.
import { seeded } from '../../core/random.ts';
import { PRODUCTS } from './catalogue.ts';

export interface FollowEntry {
  followId: string;
  channelId: number;
  isTop: boolean;
  /** Order of following, oldest first. */
  since: number;
}

const byUser = new Map<number, FollowEntry[]>();
let counter = 0;

function initial(userId: number): FollowEntry[] {
  const rng = seeded(`follows|${userId}`);
  return rng.sample(PRODUCTS, 4).map((p, i) => ({ followId: `${userId}${p.channelId}`, channelId: p.channelId, isTop: i === 0, since: i }));
}

export function followsOf(userId: number): FollowEntry[] {
  let list = byUser.get(userId);
  if (!list) {
    list = initial(userId);
    byUser.set(userId, list);
  }
  return [...list].sort((a, b) => Number(b.isTop) - Number(a.isTop) || a.since - b.since);
}

export function isFollowed(userId: number | null, channelId: number): boolean {
  return userId !== null && followsOf(userId).some((f) => f.channelId === channelId);
}

/** Follows or unfollows the channels; unknown channel ids are ignored. */
export function setFollows(userId: number, channelIds: number[], follow: boolean): void {
  const current = followsOf(userId);
  const known = new Set(PRODUCTS.map((p) => p.channelId));
  let next = current;
  if (follow) {
    for (const id of channelIds) {
      if (!known.has(id) || next.some((f) => f.channelId === id)) continue;
      next = [...next, { followId: `${userId}${id}`, channelId: id, isTop: false, since: 1000 + ++counter }];
    }
  } else {
    const drop = new Set(channelIds);
    next = next.filter((f) => !drop.has(f.channelId));
  }
  byUser.set(userId, next);
}

/** Forgets every user's follows (tests). */
export function resetFollows(): void {
  byUser.clear();
}

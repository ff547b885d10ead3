// The research reports each user follows (collects) from a report's viewer, kept per user.
import type { UserStore } from '../../core/user_store.ts';

const KEY = 'reportFollows';

export function isReportFollowed(store: UserStore, userId: number, fileId: number): boolean {
  return store.read<number[]>(userId, KEY, []).includes(fileId);
}

export function setReportFollow(store: UserStore, userId: number, fileId: number, follow: boolean): void {
  const rest = store.read<number[]>(userId, KEY, []).filter((id) => id !== fileId);
  store.write(userId, KEY, follow ? [...rest, fileId] : rest);
}

/** The followed reports' file ids, the latest followed first. */
export function followedReports(store: UserStore, userId: number): number[] {
  return store.read<number[]>(userId, KEY, []).toReversed();
}

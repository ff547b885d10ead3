// The research reports each user follows (collects) from a report's viewer, kept per user with
// the time each was collected; the reports an account came with stay followed until unfollowed.
import type { UserStore } from '../../core/user_store.ts';
import { serviceTime } from '../account/users.ts';

const KEY = 'reportFollows';
/** The reports the account came with that the user unfollowed. */
const DROPPED = 'reportFollowsDropped';

export interface ReportFollow {
  fileId: number;
  /** When the user collected it ("" for a follow kept before its time was). */
  at: string;
}

function followsOf(store: UserStore, userId: number): ReportFollow[] {
  return store.read<(number | ReportFollow)[]>(userId, KEY, []).map((f) => (typeof f === 'number' ? { fileId: f, at: '' } : f));
}

/** Whether the user follows the report: collected by the user, or one the account came with (`seeded`) and not unfollowed. */
export function isReportFollowed(store: UserStore, userId: number, fileId: number, seeded: ReadonlySet<number>): boolean {
  if (followsOf(store, userId).some((f) => f.fileId === fileId)) return true;
  return seeded.has(fileId) && !droppedReports(store, userId).has(fileId);
}

export function setReportFollow(store: UserStore, userId: number, fileId: number, follow: boolean, now = new Date()): void {
  const rest = followsOf(store, userId).filter((f) => f.fileId !== fileId);
  store.write(userId, KEY, follow ? [...rest, { fileId, at: serviceTime(now) }] : rest);
  const dropped = [...droppedReports(store, userId)].filter((id) => id !== fileId);
  store.write(userId, DROPPED, follow ? dropped : [...dropped, fileId]);
}

/** The reports the user collected, the latest collected first. */
export function followedReports(store: UserStore, userId: number): ReportFollow[] {
  return followsOf(store, userId).toReversed();
}

/** The reports the account came with that the user unfollowed. */
export function droppedReports(store: UserStore, userId: number): Set<number> {
  return new Set(store.read<number[]>(userId, DROPPED, []));
}

// The session codes' notices (a logout, an unusual login, a login from abroad, the day's limit, a
// missing configuration) on their way to the main frame that tells them. One may come while no
// frame is there to hear it: the answers the launch asks for before the first frame, a login made
// on the login page alone on the stack (after a logout), or the moment one frame replaces another
// (the leaving frame has let go, the coming one is still being built). Such notices are kept, in
// the order they came, for the frame that comes next, as long as the login they came for holds.
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { LogoutNoti, NoneConfigNoti, OverLimitNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ShellAccounts } from './shell_account.ts';
import { SessionTrace } from './session_logout.ts';

export type SessionNoti = LogoutNoti | OverLimitNoti | NoneConfigNoti;
type Teller = (event: SessionNoti) => void;

/** The frames that tell the notices, oldest first: the latest one there tells them. */
const tellers: Teller[] = [];
/**
 * The notices none was there to tell, with the login they came for: the first of each kind, in
 * the order they came (the frame tells nothing more of a repeat: its dialog stands, or the
 * session is ending already).
 */
let kept: { token: string; events: SessionNoti[] } | null = null;
let subscriptions: EventSubscription[] = [];

function onNotice(event: SessionNoti): void {
  const teller = tellers.at(-1);
  // while the kept ones wait for their frame, a later one comes after them
  if (teller && kept === null) {
    teller(event);
    return;
  }
  // A guest has no session for a code to end or limit.
  const account = ShellAccounts.current;
  if (!account.isLoggedIn()) return;
  const token = account.token();
  // what was kept for a login that has ended since is not this one's
  if (kept?.token !== token) kept = { token, events: [] };
  // each kind has a type of its own
  if (kept.events.some((e) => e.type === event.type)) return;
  kept.events.push(event);
  SessionTrace.note(`${String(event.type)} kept for the next frame`);
}

/** Tells the kept notices to the frame there now; a frame gone again leaves them for the next. */
function handOver(): void {
  const teller = tellers.at(-1);
  const waiting = kept;
  if (!teller || waiting === null) return;
  kept = null;
  const account = ShellAccounts.current;
  if (!account.isLoggedIn() || account.token() !== waiting.token) return;
  for (const event of waiting.events) {
    SessionTrace.note(`the kept ${String(event.type)} told`);
    teller(event);
  }
}

export const SessionNotice = {
  /** Listens from now on (at the start, before its first request); once. */
  listen(): void {
    if (subscriptions.length > 0) return;
    const bus = EventManager.getInstance();
    // one bus keeps the order the answers came in across the kinds
    subscriptions = [bus.on(LogoutNoti).listen(onNotice), bus.on(OverLimitNoti).listen(onNotice), bus.on(NoneConfigNoti).listen(onNotice)];
  },

  /**
   * `tell` hears every notice from now on, until the returned function is called or a later
   * frame attaches; the notices kept meanwhile are told next, in order, when their login still
   * holds.
   */
  attach(tell: Teller): () => void {
    SessionNotice.listen();
    tellers.push(tell);
    // in a later turn, as the bus tells: the frame attaches as it mounts, and a dialog opened
    // there would be drawn inside that commit
    if (kept !== null) queueMicrotask(handOver);
    return () => {
      const index = tellers.lastIndexOf(tell);
      if (index >= 0) tellers.splice(index, 1);
    };
  },

  /** Forgets the listening, the frames and what was kept (tests). */
  reset(): void {
    for (const subscription of subscriptions) subscription.cancel();
    subscriptions = [];
    tellers.length = 0;
    kept = null;
  },
};

// The day's-limit answer (40060) on its way to the main frame that tells it. It may come while no
// frame is there to hear it: the answers the launch asks for before the first frame, a login made
// on the login page alone on the stack (after a logout), or the moment one frame replaces another
// (the leaving frame has let go of the bus, the coming one is still being built). Such a notice is
// kept for the frame that comes next, as long as the login it came for still holds.
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OverLimitNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ShellAccounts } from './shell_account.ts';
import { SessionTrace } from './session_logout.ts';

type Teller = (event: OverLimitNoti) => void;

/** The frames that tell the notice, oldest first: the latest one there tells it. */
const tellers: Teller[] = [];
/** The notice none was there to tell, with the login it came for. */
let kept: { event: OverLimitNoti; token: string } | null = null;
let subscription: EventSubscription | null = null;

function onNotice(event: OverLimitNoti): void {
  const teller = tellers.at(-1);
  if (teller) {
    teller(event);
    return;
  }
  // A guest has no session for the limit to end; the first of several is the one told.
  const account = ShellAccounts.current;
  if (!account.isLoggedIn() || kept !== null) return;
  kept = { event, token: account.token() };
  SessionTrace.note('the limit kept for the next frame');
}

export const OverLimitNotice = {
  /** Listens from now on (at the start, before its first request); once. */
  listen(): void {
    subscription ??= EventManager.getInstance().on(OverLimitNoti).listen(onNotice);
  },

  /**
   * `tell` hears every notice from now on, until the returned function is called or a later
   * frame attaches; a notice kept meanwhile is told at once, when its login still holds.
   */
  attach(tell: Teller): () => void {
    OverLimitNotice.listen();
    tellers.push(tell);
    const waiting = kept;
    kept = null;
    const account = ShellAccounts.current;
    if (waiting && account.isLoggedIn() && account.token() === waiting.token) {
      SessionTrace.note('the kept limit told');
      tell(waiting.event);
    }
    return () => {
      const index = tellers.lastIndexOf(tell);
      if (index >= 0) tellers.splice(index, 1);
    };
  },

  /** Forgets the listening, the frames and what was kept (tests). */
  reset(): void {
    subscription?.cancel();
    subscription = null;
    tellers.length = 0;
    kept = null;
  },
};

/**
 * How the browser tests open each page of the route table.
 *
 * Each bindings file `bindings/<area>.ts` has a sibling `bindings/<area>.walk.ts` whose default
 * export gives, for every route the area binds, the one small fixture a caller would open it
 * with. A route joins both browser walks by that one line:
 * - the route walk (e2e/route_walk.e2e.ts) opens it with the fixture and wants no console or page
 *   error, no failed request, a visible non-empty page and a way back;
 * - the fault matrix (e2e/fault_matrix.e2e.ts) opens it under every fault of the stand-in,
 *   faulting the fixture's `requests` (its own API paths), and wants no error and a visible state.
 *
 *   // bindings/home.walk.ts
 *   const walk: RouteWalk = {
 *     'home/viewPoint': { params: { id: 3 }, requests: ['/api/app/viewPoint/detail'] },
 *   };
 *   export default walk;
 *
 * A route that has a page but no fixture fails the route walk, so a page is never left out.
 * These files are read by the tests only; the client never loads them.
 */
export interface RouteFixture {
  /** The route's query, as its callers write it. */
  readonly params?: Readonly<Record<string, string | number | boolean>>;
  /** What callers hand over in memory (JSON values only). */
  readonly arguments?: unknown;
  /** Who opens it: the demo member (default), the plain user, the trial user, the plain user who may buy by themselves, or nobody logged in. */
  readonly user?: 'member' | 'plain' | 'trial' | 'guest' | 'buyer';
  /**
   * The edition the user returns to (the saved "classicNavigation"): the current one (default),
   * whose start lands on the main frame, or the classic one, whose start lands on its launcher.
   */
  readonly edition?: 'current' | 'classic';
  /**
   * The API paths this page asks for itself (exact paths, as the stand-in declares them). The
   * fault matrix faults these; a page that asks for nothing of its own is opened with every
   * request faulted.
   */
  readonly requests?: readonly string[];
  /** A selector the walks wait for before they judge the page (its content is loaded). */
  readonly ready?: string;
  /** The page greets with a dialog of its own: the text of the button that closes it, pressed before the page is judged. */
  readonly greetingDialogButton?: string;
  /** Console errors this page is known to log, as substrings. Keep it empty. */
  readonly allowConsoleErrors?: readonly string[];
  /**
   * Toasts the page itself shows when its load fails (beside the request road's), allowed in
   * every cell of the fault matrix; only what the page is meant to say.
   */
  readonly failureToasts?: readonly string[];
  /**
   * What the page shows when its own load failed (its error view, with a retry): the fault matrix
   * wants it under every fault that fails the load, so a failure never passes for an empty answer.
   */
  readonly failedLoadText?: string;
  /**
   * The page lists the records of its answer: an answer none of whose records can be read (every
   * field of the wrong type) is a failed load too, and the fault matrix wants the failed-load text.
   */
  readonly readsRecords?: boolean;
}

export type RouteWalk = Readonly<Record<string, RouteFixture>>;

/** The demo accounts of the stand-in, by the fixture's `user`. */
export const WALK_USERS: Readonly<Record<NonNullable<RouteFixture['user']>, number | null>> = {
  member: 10001,
  trial: 10002,
  plain: 10003,
  guest: null,
  buyer: 10006,
};

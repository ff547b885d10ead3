// The logout a session code started (401, 70000, 510), while its clean-up and the way to the
// login page are under way; and, while the test hooks are on, a short account of what the
// session handling did, which the browser tests print beside a cell that failed.

export const SessionLogout = {
  /**
   * The session's end under way (the clean-up, the way to the login page, the dialog that tells
   * why); null when none is. A new start (the test hooks' reopen) waits for it, so that it does
   * not undo the new login, nor find that dialog drawn over its new frame.
   */
  pending: null as Promise<void> | null,
  /** Counts `work` into the session's end under way. */
  hold(work: Promise<unknown>): void {
    const all = Promise.allSettled([SessionLogout.pending, work]).then(() => undefined);
    SessionLogout.pending = all;
    void all.then(() => {
      if (SessionLogout.pending === all) SessionLogout.pending = null;
    });
  },
};

/** How many lines the account keeps (the latest). */
const TRACE_LINES = 80;

interface TraceLine {
  /** `Date.now()` when it happened, so the tests can put it beside their own records. */
  readonly at: number;
  readonly text: string;
}

const lines: TraceLine[] = [];

export const SessionTrace = {
  /** Set by the test hooks; off, nothing is kept. */
  on: false,
  note(text: string): void {
    if (!SessionTrace.on) return;
    lines.push({ at: Date.now(), text });
    if (lines.length > TRACE_LINES) lines.splice(0, lines.length - TRACE_LINES);
  },
  lines(): TraceLine[] {
    return [...lines];
  },
};

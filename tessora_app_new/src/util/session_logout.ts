// The logout a session code started (401, 70000, 510), while its clean-up and the way to the
// login page are under way.

/** A new start (the test hooks' reopen) waits for it, so that it does not undo the new login. */
export const SessionLogout: { pending: Promise<void> | null } = { pending: null };

// Work that must run when the user logs out: every repository that keeps something of the
// logged-in user registers how to forget it, and `LoginRepo.logOut()` runs them all.

export type LogoutCleanup = () => void | Promise<void>;

const cleanups = new Set<LogoutCleanup>();

/** Registers `fn` to run at every logout; the result unregisters it. */
export function registerLogoutCleanup(fn: LogoutCleanup): () => void {
  cleanups.add(fn);
  return () => {
    cleanups.delete(fn);
  };
}

/**
 * Runs every registered clean-up, each once, in the order they were registered. One that fails
 * does not stop the others; the failures are reported together after all have run.
 */
export async function runLogoutCleanups(): Promise<void> {
  const failures: unknown[] = [];
  for (const fn of [...cleanups]) {
    try {
      await fn();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, 'logout clean-up failed');
}

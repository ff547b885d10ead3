// One action at a time: order, pay, sign, add-to-cart, save and delete actions ignore a second
// tap while the first still runs.

export interface OneAtATime<A extends unknown[], R> {
  /** Runs the action, or does nothing (resolving to undefined) while an earlier run is unfinished. */
  (...args: A): Promise<R | undefined>;
  /** True while a run is unfinished. */
  readonly running: boolean;
}

export function oneAtATime<A extends unknown[], R>(action: (...args: A) => Promise<R> | R): OneAtATime<A, R> {
  let running = false;
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  Object.defineProperty(guarded, 'running', { get: () => running });
  return guarded as OneAtATime<A, R>;
}

// Delaying a call, and dropping repeated taps.

export type Callback = () => void;

/**
 * A function that runs `fn` `delayMs` after its last call: each call cancels the timer of the
 * previous one if that is still waiting.
 */
export function debounce(fn: Callback, delayMs: number): Callback & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn();
    }, delayMs);
  };
  return Object.assign(run, {
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  });
}

/** How long a throttled tap stays closed after an accepted call. */
export const TAP_THROTTLE_MS = 500;

/**
 * A function that runs `fn` at once when open, then stays closed for `windowMs`; calls while
 * closed are dropped.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, windowMs = TAP_THROTTLE_MS): (...args: A) => void {
  let open = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    if (!open) return;
    open = false;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      open = true;
    }, windowMs);
    fn(...args);
  };
}

// The pay-loading page's countdown: 3, 2, 1, 0 once a second, then (about four seconds after the
// start) one call of `done`.
export const PAY_COUNTDOWN_START = 3;

/** Starts the countdown; `tick` gets each count. Returns the stop. */
export function startPayCountdown(tick: (seconds: number) => void, done: () => void): () => void {
  let seconds = PAY_COUNTDOWN_START;
  tick(seconds);
  const timer = setInterval(() => {
    seconds -= 1;
    if (seconds >= 0) {
      tick(seconds);
      return;
    }
    clearInterval(timer);
    tick(0);
    done();
  }, 1000);
  return () => clearInterval(timer);
}

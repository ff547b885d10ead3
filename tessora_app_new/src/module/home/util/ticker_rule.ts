// When the rise-and-fall ticker rolls: only with more than ten rows, while the Home tab is the
// current tab and its page is not covered, the home list is scrolled down by at least 80 px, the
// app is in the foreground and no finger rests on the ticker.
export const TICKER_MIN_OFFSET = 80;
export const TICKER_ROLL_OVER = 10;

export interface TickerState {
  rows: number;
  tabIndex: number;
  pageVisible: boolean;
  homeOffset: number;
  foreground: boolean;
  pressed: boolean;
}

export function tickerIsOver(rows: number): boolean {
  return rows > TICKER_ROLL_OVER;
}

export function tickerRuns(s: TickerState): boolean {
  return tickerIsOver(s.rows) && s.tabIndex === 0 && s.pageVisible && s.homeOffset >= TICKER_MIN_OFFSET && s.foreground && !s.pressed;
}

/** The window of the ticker: at most six rows of 40 px, with 12 design units above and below. */
export function tickerWindowHeight(rows: number, inset: number): number {
  return Math.min(rows, 6) * 40 + 2 * inset;
}

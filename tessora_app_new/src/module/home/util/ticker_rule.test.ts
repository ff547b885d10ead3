/*
 * Checks the roll rule by taking one state that rolls and changing at most one field per row, so a
 * failing row points at its condition.
 */
import { describe, expect, it } from 'vitest';
import { tickerRuns, tickerWindowHeight, type TickerState } from './ticker_rule.ts';

/**
 * Eleven rows and an offset of 80 are the lowest values that still roll.
 */
const running: TickerState = { rows: 11, tabIndex: 0, pageVisible: true, homeOffset: 80, foreground: true, pressed: false };

describe('ticker start and stop', () => {
  it.each<[string, Partial<TickerState>, boolean]>([
    ['all set: rolls', {}, true],
    ['ten rows do not roll', { rows: 10 }, false],
    ['home list at 79', { homeOffset: 79 }, false],
    ['home list at 80', { homeOffset: 80 }, true],
    ['another tab', { tabIndex: 2 }, false],
    ['a page covers the home page', { pageVisible: false }, false],
    ['app in the background', { foreground: false }, false],
    ['a finger on the ticker', { pressed: true }, false],
  ])('%s', (_name, change, runs) => {
    expect(tickerRuns({ ...running, ...change })).toBe(runs);
  });

  it('shows at most six rows', () => {
    // 3 × 40 + 2 × 12 = 144; twenty rows count as six, so 6 × 40 + 24 = 264.
    expect(tickerWindowHeight(3, 12)).toBe(144);
    expect(tickerWindowHeight(20, 12)).toBe(264);
  });
});

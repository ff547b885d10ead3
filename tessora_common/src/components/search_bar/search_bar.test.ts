/*
 * Checks the change reporter and the keyword cutter without rendering anything. Fake timers stand
 * in for the debounce wait, so each test decides exactly how much time passes between two reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchChangeReporter } from './search_change_reporter.ts';
import { lightSegments } from './light_text.tsx';

describe('search change reports', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('debounced: three quick keys give one report of the whole text, 300 ms after the last', () => {
    const seen: string[] = [];
    const reporter = searchChangeReporter((t) => seen.push(t), { debounced: true });
    reporter.report('甲');
    vi.advanceTimersByTime(100);
    // Each report restarts the 300 ms wait. The keys come at 0, 100 and 350 ms, so the single
    // report is due at 650: nothing at 649, the whole text one step later.
    reporter.report('甲醇');
    vi.advanceTimersByTime(250);
    reporter.report('甲醇期');
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['甲醇期']);
    // A further second shows that the earlier keys left no report behind.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['甲醇期']);
  });

  it('not debounced: every change at once', () => {
    const seen: string[] = [];
    const reporter = searchChangeReporter((t) => seen.push(t));
    for (const t of ['甲', '甲醇', '甲醇期']) reporter.report(t);
    expect(seen).toEqual(['甲', '甲醇', '甲醇期']);
  });

  it('a cancelled report never arrives', () => {
    const seen: string[] = [];
    const reporter = searchChangeReporter((t) => seen.push(t), { debounced: true });
    reporter.report('尿素');
    // Cancelled before any time has passed, so the waiting text is dropped.
    reporter.cancel();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});

describe('lightSegments', () => {
  // Writes hits in brackets and parts split by bars, so that a wrong cut or a stray empty part
  // shows up in the string.
  const show = (text: string, keyword: string) => lightSegments(text, keyword).map((s) => (s.light ? `[${s.text}]` : s.text)).join('|');
  it.each([
    ['two occurrences, nothing between them', '原油价格与原油库存', '原油', '[原油]|价格与|[原油]|库存'],
    ['an empty keyword: plain text', '原油价格', '', '原油价格'],
    ['a keyword that does not occur: all plain', '原油价格', '甲醇', '原油价格'],
    ['the whole text is the keyword', '原油', '原油', '[原油]'],
    ['case-sensitive', 'PP与pp', 'PP', '[PP]|与pp'],
    ['occurrences next to each other', '油油油', '油油', '[油油]|油'],
  ])('%s', (_name, text, keyword, expected) => {
    expect(show(text, keyword)).toBe(expected);
  });
});

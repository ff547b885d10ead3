/*
 * Checks the two calculations behind the expiry reminder, the day window around a fixed moment and
 * the header's fade, at their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { headerPercent, OverDateProductModel } from './over_date_product_view_model.ts';

// Exactly six days ahead counts as 6 + 1 = 7 and is out; one second less, on the past side, counts
// as 6 and is in.
describe('expiring soon', () => {
  const now = new Date(2025, 9, 15, 12, 0, 0).getTime();
  it.each([
    ['2025-10-15', true],
    ['2025-10-20', true],
    ['2025-10-20 11:59:59', true],
    ['2025-10-21 12:00:00', false],
    ['2025-10-09 12:00:01', true],
    ['2025-10-08', false],
    ['2026-01-01', false],
    // A key that does not read as a date is shown as it comes and is never close.
    ['下月', false],
    ['2025/10/16', false],
  ])('%s → %s', (date, soon) => {
    expect(new OverDateProductModel(date, []).isHalfOver(now)).toBe(soon);
  });
});

// With a fade of 60, offset 8 gives 0.867 and snaps to 1, while 9 gives 0.85 and stays.
describe('header percent', () => {
  it.each([
    [0, 1],
    [8, 1],
    [9, 0.85],
    [10, 1 - 10 / 60],
    [30, 0.5],
    [59, 1 - 59 / 60],
    [60, 0],
    [200, 0],
    [-20, 1],
  ])('offset %s → %s', (offset, percent) => {
    expect(headerPercent(offset, 60)).toBeCloseTo(percent, 10);
  });
});

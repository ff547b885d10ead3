/*
 * Renders the ticker in a real browser and measures the laid-out distance between its two copies
 * of the notice.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { MarketHomeMarquee } from './market_home_marquee.tsx';

/** How far past the end of the notice's text its next pass begins. */
function blankAfterPass(): number {
  const [first, second] = document.querySelectorAll<HTMLElement>('[data-testid="marquee-pass"]');
  // A range measures the text itself, without the span's right padding, so a gap set as padding
  // counts as blank.
  const text = document.createRange();
  text.selectNodeContents(first);
  return second.getBoundingClientRect().left - text.getBoundingClientRect().right;
}

describe('the ticker of the quotation pages', () => {
  it('runs each pass of the notice straight after the last, without a blank', async () => {
    await useThemeMode();
    await render(<MarketHomeMarquee color="#FFFFFF" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="marquee-pass"]').length).toBe(2);
    // The absolute value also catches overlapping passes.
    expect(Math.abs(blankAfterPass())).toBeLessThan(1);
  });
});

/*
 * Renders the whole search page in a browser once per theme and checks the header's computed
 * colours, so the result includes the stylesheet and the active theme.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import QuotationSuperSearchPage from './quotation_super_search_page.tsx';

const q = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

describe('the header of the super price search', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)', 'rgb(227, 227, 227)'],
    [AdaptiveThemeMode.dark, 'rgb(28, 27, 33)', 'rgb(60, 60, 66)'],
  ])('in the %s theme draws the field on its own colour over a hairline', async (mode, field, line) => {
    await useThemeMode(mode);
    await render(<QuotationSuperSearchPage />);
    // Polls until the field has its colour; the row below is read only once, so this wait has to
    // come first.
    await expect.poll(() => getComputedStyle(q('search-bar')).backgroundColor).toBe(field);
    const row = q('search-bar-view').firstElementChild!;
    const style = getComputedStyle(row);
    // The width is only compared with zero, because a hairline can compute to a fraction of a
    // pixel.
    expect([style.borderBottomStyle, style.borderBottomColor, parseFloat(style.borderBottomWidth) > 0]).toEqual(['solid', line, true]);
  });
});

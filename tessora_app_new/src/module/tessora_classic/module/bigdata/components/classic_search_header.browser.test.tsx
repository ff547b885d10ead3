/*
 * Renders the search line once for each of two font sizes and reads the computed size of its inner
 * input, which proves that `fontSize` reaches the field itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ClassicSearchHeader } from './classic_search_header.tsx';

describe('the big-data search line', () => {
  it.each([
    ['the catalogue', 13],
    ['the indicator search', 15],
  ])('types at the size its page gives (%s: %i)', async (_, size) => {
    // Set before rendering, so that sizes taken from the screen width start from 375.
    await page.viewport(375, 667);
    const screen = await render(<ClassicSearchHeader text="" onChanged={() => undefined} onSearch={() => undefined} fontSize={size} testId="search-line" />);
    const input = screen.getByTestId('search-line').element().querySelector('input')!;
    expect(getComputedStyle(input).fontSize).toBe(`${size}px`);
    await screen.unmount();
  });
});

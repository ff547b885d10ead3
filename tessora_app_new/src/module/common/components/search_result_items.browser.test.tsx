/*
 * Draws the purchase button in each of its two wordings, in a real browser because only real
 * layout gives widths to measure.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { CommonSearchBuyButton } from './search_result_items.tsx';

describe('the purchase button of a search result', () => {
  it.each([
    [true, '去购买', 44],
    [false, '联系客服', 60],
  ])('%s reads %s in a box %d wide and 26 high, its text on one line inside it', async (isBuy, label, width) => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(<CommonSearchBuyButton isBuy={isBuy} onTap={() => undefined} />);
    const button = screen.getByTestId('search-buy').element() as HTMLElement;
    const box = button.getBoundingClientRect();
    // Rounding absorbs fractions of a pixel in the measured box.
    expect([button.textContent, Math.round(box.width), Math.round(box.height)]).toEqual([label, width, 26]);
    // Text too long for the fixed width would make scrollWidth larger than clientWidth.
    expect(button.scrollWidth).toBeLessThanOrEqual(button.clientWidth);
  });
});

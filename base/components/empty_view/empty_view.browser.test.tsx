/*
 * Renders the failed-load view in a real browser for several theme and surface cases. The theme is
 * set before the render, the text's computed colour is compared with the case's value, and one
 * click must give one retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { ErrorView, LOAD_FAILED_TEXT } from './empty_view.tsx';

describe('the error view', () => {
  it.each([
    ['the light theme', AdaptiveThemeMode.light, false, 'rgb(37, 39, 44)'],
    ['the dark theme', AdaptiveThemeMode.dark, false, 'rgb(219, 219, 219)'],
    // a card that stays white in the dark theme keeps the dark text the light theme gives it
    ['the dark theme on a light card', AdaptiveThemeMode.dark, true, 'rgb(37, 39, 44)'],
  ])('in %s, its text reads on its surface, and a tap retries', async (_, mode, onLight, colour) => {
    await useThemeMode(mode);
    const retry = vi.fn();
    const screen = await render(<ErrorView onRetry={retry} onLight={onLight} />);
    const text = screen.getByText(LOAD_FAILED_TEXT);
    await expect.poll(() => getComputedStyle(text.element()).color).toBe(colour);
    // Clicks the view's box rather than its text, because the tap handler sits on the whole box.
    await screen.getByTestId('error-view').click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the list and the detail page in a real browser, in the light and the dark theme, and
 * compares the computed background colours with fixed RGB values. Each case sets the theme first,
 * then draws, checks and unmounts one page before the other. Colours are read through the
 * ancestors where an element may be transparent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { installNavigator, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { drawRoutedPage } from '@tessora/base/testing/routed_page.tsx';
import MineManagerAccountPage from './mine_manager_account_page.tsx';

afterEach(() => installNavigator(null));

async function draw(type: string) {
  const route: PageRoute = { key: `manager-${type}`, name: 'mine/managerAccount', params: { type } };
  return drawRoutedPage(route, <MineManagerAccountPage />, { framed: true });
}

/** The colour the element is drawn on: its own, else the nearest ancestor's that is not transparent. */
function ground(el: Element | null): string {
  // The walk starts at the element itself.
  for (let e = el; e; e = e.parentElement) {
    const c = getComputedStyle(e).backgroundColor;
    if (c !== 'rgba(0, 0, 0, 0)') return c;
  }
  // A missing element also ends here, so a failed query shows up as a colour mismatch.
  return '';
}

describe('the managed-account pages on their grounds', () => {
  it.each([
    { mode: AdaptiveThemeMode.light, page: 'rgb(255, 255, 255)', grey: 'rgb(247, 247, 249)' },
    { mode: AdaptiveThemeMode.dark, page: 'rgb(14, 13, 19)', grey: 'rgb(14, 13, 19)' },
  ])('$mode: the list on the white page with #F7F7F9 gaps, the detail on #F7F7F9 (the theme\'s counterparts in dark)', async ({ mode, page, grey }) => {
    await useThemeMode(mode);
    const list = await draw('0');
    const row = list.container.querySelector('[data-testid="manager-account-row"]')!;
    // Starts from the row's wrapper, so a background on the row itself cannot hide the page's.
    expect(ground(row.parentElement)).toBe(page);
    // The gap's own colour is read, without the walk: a transparent gap must fail.
    expect(getComputedStyle(row.nextElementSibling!).backgroundColor).toBe(grey);
    await list.unmount();
    const detail = await draw('1');
    expect(ground(detail.container.querySelector('[data-testid="account-detail-page"]'))).toBe(grey);
    await detail.unmount();
  });
});

/*
 * Checks the meeting list page by measuring it in a browser: the size and border of the category
 * strip, and the life of the filter drop-down from click to removal. Both groups render the page
 * in a box of fixed height with the list kind given as the route's index parameter. The drop-down
 * case follows an order that matters: it reads the half-open state straight after the menu
 * appears, then waits for the scrim, then clicks it and watches the drop-down go.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import MeetingListPage from './meeting_list_page.tsx';

/** The row of the category strip: the widest box around its expand button. */
function strip(): HTMLElement | null {
  // Climbs from the button until an ancestor spans the window, with one pixel of slack for
  // fractional widths. The result is null while the button is missing or when no ancestor is that
  // wide, which is what the caller polls on.
  let box = document.querySelector<HTMLElement>('[data-testid="switch-menu-expand"]');
  while (box && box.getBoundingClientRect().width < window.innerWidth - 1) box = box.parentElement;
  return box;
}

describe('the category strip of a meeting list', () => {
  // The expected hairline colour is the only thing that differs between the themes; the height and
  // the solid style are the same for both.
  it.each([
    [AdaptiveThemeMode.light, 'rgb(227, 227, 227)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme is 45 high over a hairline of %s', async (mode, line) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    // The full-width box of fixed height gives the page a definite size to lay out in, and the
    // strip lookup depends on that width.
    await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'list', name: 'home/meeting/list', params: { index: '1' }, arguments: undefined }}>
          <MeetingListPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expect.poll(() => strip() !== null, { timeout: 10_000 }).toBe(true);
    const row = strip()!;
    const style = getComputedStyle(row);
    // The expected height goes through the same h() scaling as the page. Both sides are rounded so
    // that a fraction of a pixel from scaling does not fail the comparison.
    expect([Math.round(row.getBoundingClientRect().height), style.borderBottomStyle, style.borderBottomColor]).toEqual([Math.round(h(45)), 'solid', line]);
  });
});

describe('the filter drop-down of a meeting list', () => {
  // Each row names the list index, the filter button, the menu it opens, and whether closing is
  // animated. Index "0" is the upcoming list and "1" the past one.
  it.each([
    ['an upcoming list\'s state menu', '0', 'meeting-filter-state', 'meeting-menu-view', false],
    ['a past list\'s years', '1', 'meeting-filter-time', 'meeting-time-pop-view', true],
  ])('%s grows down from the filter bar, shows its scrim only once fully open, and the scrim closes it', async (_, index, button, menu, shrinks) => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'list', name: 'home/meeting/list', params: { index }, arguments: undefined }}>
          <MeetingListPage />
        </PageRouteContext.Provider>
      </div>,
    );
    const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    await expect.poll(() => q(button) !== null, { timeout: 10_000 }).toBe(true);
    q(button)!.click();
    await expect.poll(() => q(menu) !== null).toBe(true);
    // Measures the clipping box, which is the last direct child of the drop-down. The scrim, when
    // present, comes before it, so the selector finds the same box in each phase.
    const clip = () => q('meeting-filter-drop')!.querySelector(':scope > div:last-child')!.getBoundingClientRect().height;
    // while it opens: no scrim, and the menu not yet at its height
    expect(q('meeting-filter-scrim')).toBeNull();
    // The menu has its full height from the start and is merely clipped, so a smaller clip means
    // the growth is still running. This must be read before the 250 ms transition ends, hence no
    // waiting step before it.
    expect(clip()).toBeLessThan(q(menu)!.getBoundingClientRect().height);
    await expect.poll(() => q('meeting-filter-scrim') !== null).toBe(true);
    // The scrim marks the end of the growth, so by now the clip must have reached the menu's own
    // height.
    expect(Math.round(clip())).toBe(Math.round(q(menu)!.getBoundingClientRect().height));
    q('meeting-filter-scrim')!.click();
    // the scrim goes at once; the year grid shrinks away, the state menu goes with the scrim
    if (shrinks) {
      // Only the past list passes through the closing phase. The upcoming list's menu skips it, so
      // waiting for that phase there would time out.
      await expect.poll(() => q('meeting-filter-drop')?.dataset.phase).toBe('closing');
      expect(q('meeting-filter-scrim')).toBeNull();
    }
    // Both kinds end the same way, with the whole layer removed from the page and not just hidden.
    await expect.poll(() => q('meeting-filter-drop')).toBeNull();
  });
});

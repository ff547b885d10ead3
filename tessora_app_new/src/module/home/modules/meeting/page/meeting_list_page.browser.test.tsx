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
  let box = document.querySelector<HTMLElement>('[data-testid="switch-menu-expand"]');
  while (box && box.getBoundingClientRect().width < window.innerWidth - 1) box = box.parentElement;
  return box;
}

describe('the category strip of a meeting list', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(227, 227, 227)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme is 45 high over a hairline of %s', async (mode, line) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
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
    expect([Math.round(row.getBoundingClientRect().height), style.borderBottomStyle, style.borderBottomColor]).toEqual([Math.round(h(45)), 'solid', line]);
  });
});

describe('the filter drop-down of a meeting list', () => {
  it('grows down from the filter bar and shows its scrim only once fully open; the scrim closes it', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'list', name: 'home/meeting/list', params: { index: '0' }, arguments: undefined }}>
          <MeetingListPage />
        </PageRouteContext.Provider>
      </div>,
    );
    const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    await expect.poll(() => q('meeting-filter-state') !== null, { timeout: 10_000 }).toBe(true);
    q('meeting-filter-state')!.click();
    await expect.poll(() => q('meeting-menu-view') !== null).toBe(true);
    const menuBox = () => q('meeting-menu-view')!.parentElement!.getBoundingClientRect().height;
    // while it opens: no scrim, and the menu not yet at its height
    expect(q('meeting-filter-scrim')).toBeNull();
    expect(menuBox()).toBeLessThan(q('meeting-menu-view')!.scrollHeight);
    await expect.poll(() => q('meeting-filter-scrim') !== null).toBe(true);
    expect(Math.round(menuBox())).toBe(Math.round(q('meeting-menu-view')!.getBoundingClientRect().height));
    q('meeting-filter-scrim')!.click();
    // the scrim goes as the menu starts to shrink, the menu when it has shrunk away
    await expect.poll(() => q('meeting-filter-drop')?.dataset.phase).toBe('closing');
    expect(q('meeting-filter-scrim')).toBeNull();
    await expect.poll(() => q('meeting-filter-drop')).toBeNull();
  });
});

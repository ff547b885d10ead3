/*
 * Renders the search page in a browser and checks two things a user sees. The first is the colour
 * of a found channel without rights, in the light and the dark theme; there the repository's two
 * search calls give fixed answers, and the page is driven through its input and its search button.
 * The second is the height of the box around the prompt, measured on a page that was opened and
 * not searched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import FlashSearchPage from './flash_search_page.tsx';

// The spies sit on a repository instance that the tests share, so the real methods are put back
// after each of them.
afterEach(() => vi.restoreAllMocks());

describe('a channel found by the flash search', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(170, 170, 170)'],
    [AdaptiveThemeMode.dark, 'rgb(80, 80, 82)'],
  ])('without rights is named in the disabled grey (%s)', async (mode, grey) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    vi.spyOn(OptionalRepo.getInstance(), 'getProductFlashSearch').mockResolvedValue([
      { channelId: 1, channelName: '原油', isAuth: false },
      { channelId: 2, channelName: '甲醇', isAuth: true },
    ]);
    vi.spyOn(OptionalRepo.getInstance(), 'getMessageFlashSearch').mockResolvedValue([]);
    await render(
      <PageRouteContext.Provider value={{ key: 'search', name: 'message/flash/search', arguments: { addItems: [] } }}>
        <FlashSearchPage />
      </PageRouteContext.Provider>,
    );
    const input = await vi.waitFor(() => document.querySelector<HTMLInputElement>('input')!);
    input.focus();
    // Inserts into the focused element and fires its input event as typing does, so the page's
    // change handler runs; that is why the focus comes first.
    document.execCommand('insertText', false, '油');
    // Until the label is drawn, find gives undefined and the click throws, which makes waitFor try
    // again. Asking for no children picks the innermost element, not a parent with the same text.
    await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === '搜索' && el.children.length === 0)!.click());
    const chip = (auth: string) => document.querySelector<HTMLElement>(`[data-testid="flash-search-product"][data-auth="${auth}"]`);
    await expect.poll(() => chip('false')?.textContent).toBe('原油');
    expect(getComputedStyle(chip('false')!).color).toBe(grey);
    // Guards against the grey being the colour of every chip.
    expect(getComputedStyle(chip('true')!).color).not.toBe(grey);
  });
});

describe('the flash search before a search', () => {
  it('prompts in a box as high as the screen less the bars, the bottom inset and 100', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'search', name: 'message/flash/search', arguments: undefined }}>
        <FlashSearchPage />
      </PageRouteContext.Provider>,
    );
    const prompt = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === '请输入关键词进行搜索' && el.children.length === 0)!);
    let box: HTMLElement | null = prompt;
    const want = Math.round(ScreenUtil.screenHeight - CommonUtil.totalNavBarHeight - CommonUtil.bottomBarHeight - 100);
    // Climbs from the prompt to the first ancestor of the wanted height. If there is none, it
    // stops at the root element, whose different height fails the check below.
    while (box && Math.round(box.getBoundingClientRect().height) !== want && box.parentElement) box = box.parentElement;
    expect(Math.round(box!.getBoundingClientRect().height)).toBe(want);
  });
});

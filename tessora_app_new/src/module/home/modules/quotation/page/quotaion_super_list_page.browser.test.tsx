/*
 * Mounts the stand-alone ranking page once per theme and checks what the theme decides: the two
 * header images, and the fill of the table's header row. The first suite holds fetch open so that
 * the page stays loading. The second leaves fetch alone and waits for the table to appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { QuotaionSuperListPage } from './quotaion_super_list_page.tsx';

const q = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const image = (testId: string) => q(testId)?.querySelector('img')?.dataset.image;

// Puts back the fetch that the first suite replaces; with the never-settling promise still in
// place, the table tests below would wait for rows that cannot come.
afterEach(() => vi.restoreAllMocks());

describe('the super price list on its own', () => {
  it.each([
    [AdaptiveThemeMode.light, 'icon_back.png', 'icon_search_gray.png'],
    [AdaptiveThemeMode.dark, 'icon_back_white.png', 'icon_search_white.png'],
  ])('in the %s theme draws the back arrow and the search icon of the theme, the search icon already while the ranking loads', async (mode, back, search) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    // the ranking never answers: the page stays on its placeholders
    vi.spyOn(window, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
    await render(<QuotaionSuperListPage isHomeTab={false} />);
    await expect.poll(() => q('skeleton') !== null).toBe(true);
    // Read once, without polling: the skeleton has just been seen and fetch is still pending, so
    // these images belong to the loading state.
    expect([image('super-back'), image('super-search')]).toEqual([back, search]);
  });
});

describe('the ranking table of the super price list', () => {
  /** The fill of the header row and of its frozen first cell. */
  const headerFill = () => {
    const header = document.querySelector<HTMLElement>('[data-testid="table-header"]');
    const first = header?.querySelector<HTMLElement>('[data-col="0"]');
    // Gives null until both the row and its first cell exist, so the poll goes on instead of
    // getComputedStyle throwing on a missing element.
    return header && first ? [getComputedStyle(header).backgroundColor, getComputedStyle(first).backgroundColor] : null;
  };

  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(28, 28, 32)'],
  ])('in the %s theme heads its columns on %s, the frozen first cell too', async (mode, fill) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    await render(<QuotaionSuperListPage isHomeTab={false} />);
    await expect.poll(headerFill, { timeout: 10_000 }).toEqual([fill, fill]);
  });
});

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import CommonSearchPage from './common_search_page.tsx';

const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

describe('the global search page', () => {
  it("paints the tap's own frame before the history gives way to the combined tab, which shows its placeholders from its first frame and then draws the answer", async () => {
    useViewTestStandIn('member');
    const route: PageRoute = { key: 'search', name: 'common/search' };
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <CommonSearchPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expect.poll(() => shown('search-hot-chip'), { timeout: 10_000 }).toBe(true);
    await userEvent.type(screen.getByPlaceholder('请输入搜索内容'), '油');
    const search = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '搜索');
    expect(search).toBeDefined();
    // what each frame starts with, from the tap on: a frame with the combined tab but no placeholders in it
    const frames: { total: boolean; placeholders: boolean }[] = [];
    let sampling = true;
    const sample = () => {
      if (!sampling) return;
      frames.push({ total: shown('search-total'), placeholders: document.querySelector('[data-testid="search-total"] [data-testid="skeleton"]') !== null });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    search!.click();
    await Promise.resolve();
    // the tap's frame: the word on the history's front, no results view built yet
    expect([shown('search-history'), shown('search-total')]).toEqual([true, false]);
    expect(document.querySelector('[data-testid="search-history-chip"]')?.textContent).toBe('油');
    await expect.poll(() => frames.some((f) => f.total), { timeout: 10_000 }).toBe(true);
    sampling = false;
    expect(frames.find((f) => f.total)).toEqual({ total: true, placeholders: true });
    expect(shown('search-history')).toBe(false);
    // the answer's groups, not the placeholders
    const drawn = () => document.querySelector('[data-testid="search-total"] [aria-busy="false"]') !== null && !shown('skeleton') && document.querySelectorAll('[data-testid^="search-group-"]').length > 0;
    await expect.poll(drawn, { timeout: 10_000 }).toBe(true);
    screen.unmount();
  });
});

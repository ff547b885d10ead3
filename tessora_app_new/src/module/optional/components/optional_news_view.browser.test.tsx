/*
 * Checks the news cards in a browser: markup in a title must end up as text, and folding must
 * write to the record as well as to the screen. The records are built from JSON, and the card's
 * data-open attribute is compared with the record's isOpen.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { OptionalNewsRecords, OptionalNewsVos } from '@tessora/data_repo/module/optional/model/optional_news_models.ts';
import { OptionalNewsItem, OptionalNewsView, groupTitleOf } from './optional_news_view.tsx';

describe('the news tab cards', () => {
  it('show a title with markup as its text alone, never as markup', async () => {
    // The markup below would set this flag to true if its script or its image's error handler ever
    // ran.
    (window as unknown as Record<string, unknown>).__pwned = false;
    const news = new OptionalNewsVos({ newsId: 1, newsTitle: '<b>铜价</b>走强<img src=x onerror="window.__pwned=true"><script>window.__pwned=true</script>&amp;后市', updateTime: '2026-12-25 10:00:00' });
    const screen = await render(<OptionalNewsItem news={news} isLast channelName="电解铜" onTap={() => undefined} />);
    const item = screen.getByTestId('optional-news-item').element();
    expect(item.querySelector('b, img, script')).toBeNull();
    expect(item.textContent).toContain('铜价走强&后市');
    // An image's error event comes asynchronously, so the flag is read after a short wait; read at
    // once, it could still be false.
    await new Promise((r) => setTimeout(r, 50));
    expect((window as unknown as Record<string, unknown>).__pwned).toBe(false);
  });

  it('fold only a group with news, keeping the state in the record', async () => {
    const group = OptionalNewsRecords.fromJson({ newsCategoryId: 1, channelName: '电解铜', newsCategoryName: '', newsVos: [{ newsId: 1, newsTitle: '一' }, { newsId: 2, newsTitle: '二' }] });
    expect(groupTitleOf(group)).toBe('电解铜');
    const screen = await render(<OptionalNewsView record={group} />);
    const card = screen.getByTestId('optional-news-card');
    expect(card.element().getAttribute('data-open')).toBe('true');
    await screen.getByTestId('optional-news-fold').click();
    // Polled, because the redraw may land after the click has resolved.
    await expect.poll(() => card.element().getAttribute('data-open')).toBe('false');
    expect(group.isOpen).toBe(false);
    const quiet = OptionalNewsRecords.fromJson({ newsCategoryId: 2, channelName: '铝', newsCategoryName: '企业公告', newsVos: [] });
    const other = await render(<OptionalNewsView record={quiet} />);
    // Looked up inside this render's own container: the first card is still on the page with the
    // same test ids.
    const card2 = other.container.querySelector<HTMLElement>('[data-testid="optional-news-card"]')!;
    card2.querySelector<HTMLElement>('[data-testid="optional-news-fold"]')!.click();
    expect(quiet.isOpen).toBe(true);
    // no count for a group without news
    expect(card2.textContent).not.toMatch(/\d/);
  });
});

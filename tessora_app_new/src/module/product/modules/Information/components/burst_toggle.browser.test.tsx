/*
 * Renders the article's bottom bar and the rolling count in a real browser and checks which parts
 * animate. Each test draws a first state that must stand still, then rerenders the same tree,
 * since only a change after mounting may animate. The helpers read the live document, so they see
 * what is mounted at that moment.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NewsDetailModel } from '@tessora/data_repo/module/product/model/news_detail_model.ts';
import { BURST_MS, RollingCount } from './burst_toggle.tsx';
import { InfomationMewsBottomView } from './infomation_news_sub_view.tsx';

const bursts = () => document.querySelectorAll('[data-testid="news-collect"] [data-testid="burst"]').length;
const rolled = () => [...document.querySelectorAll('[data-rolled]')].map((d) => d.textContent).join('');

describe('the animated toggles of the article', () => {
  it('burst once when their state changes, not when first shown', async () => {
    const detail = (isCollection: boolean, collectionCounts: number) => new NewsDetailModel({ isCollection, collectionCounts, isLike: false, likeCounts: 3 });
    const screen = await render(<InfomationMewsBottomView detail={detail(false, 9)} onAction={() => {}} />);
    await expect.element(page.getByTestId('news-collect')).toHaveTextContent('9');
    expect(bursts()).toBe(0);
    await screen.rerender(<InfomationMewsBottomView detail={detail(true, 10)} onAction={() => {}} />);
    // Polled because the burst mounts only after two effects in turn: one counts the change, the
    // next starts the playing.
    await expect.poll(bursts).toBe(1);
    await expect.element(page.getByTestId('news-collect')).toHaveTextContent('10');
    // the like toggle did not change
    expect(document.querySelectorAll('[data-testid="news-like"] [data-testid="burst"]').length).toBe(0);
    // a redraw with the same state plays nothing new, and the burst ends after its second
    await screen.rerender(<InfomationMewsBottomView detail={detail(true, 10)} onAction={() => {}} />);
    await expect.poll(bursts, { timeout: BURST_MS + 1000 }).toBe(0);
  });

  // Digits are compared from the right. For 9 → 10 the 0 meets the 9 and the 1 meets nothing, so
  // both roll; for 130 → 129 the leading 1 stands still.
  it.each([
    [9, 10, '10'],
    [12, 13, '3'],
    [130, 129, '29'],
    [99, 99, ''],
  ])('%s → %s rolls the digits "%s"', async (from, to, digits) => {
    const screen = await render(<RollingCount value={from} />);
    expect(rolled()).toBe('');
    await screen.rerender(<RollingCount value={to} />);
    await expect.element(page.getByLabelText(String(to))).toBeInTheDocument();
    expect(rolled()).toBe(digits);
    // a redraw with the same value keeps the digits as they are
    await screen.rerender(<RollingCount value={to} />);
    expect(rolled()).toBe(digits);
  });
});

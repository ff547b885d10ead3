/*
 * Renders single news rows in a real browser and checks what depends on true layout: whether a
 * long text folds, and whether the timeline is unbroken around the dot. The rows are built through
 * `FlashNewsModel.fromJson` and given their position flags by hand, so neither the page nor its
 * view models take part. Heights and edges come from `getBoundingClientRect`, which is why most
 * cases fix the width of the wrapper. Each test unmounts its screen at the end, as some checks
 * search the whole document.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { FastMessageSectionItem } from './fast_message_page.tsx';

/**
 * 27 characters repeated 8 times, 216 in all, to run well past 5 lines at a width of 375.
 */
const LONG = '【沪铜】今日沪铜小幅上涨，市场成交活跃，下游按需采购。'.repeat(8);

describe('an industry news row', () => {
  it('folds a long text at 5 lines under "展开", opens it with "收起", and keeps the state on the row', async () => {
    const row = FlashNewsModel.fromJson({ industryNewsID: 1, filterIndustryNewsContent: `<p>${LONG}</p>`, pushTime: '2026-12-30 09:30:00' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <FastMessageSectionItem row={row} first last={false} veryFirst />
      </div>,
    );
    await expect.element(page.getByText('展开', { exact: true })).toBeVisible();
    // The folded height is taken before the click, as the baseline that the opened text must
    // exceed.
    const folded = page.getByTestId('fast-text').element().getBoundingClientRect().height;
    await page.getByText('展开', { exact: true }).click();
    await expect.element(page.getByText('收起', { exact: true })).toBeVisible();
    // The row component writes this field in its `onExpandedChanged` callback, so the fold state
    // outlives the component as long as the model does.
    expect(row.isExpanded).toBe(true);
    // A height read straight from the DOM is not retried by itself, so the poll repeats the
    // reading until the layout has grown.
    await expect.poll(() => page.getByTestId('fast-text').element().getBoundingClientRect().height).toBeGreaterThan(folded);
    await screen.unmount();
  });

  it('offers "展开" whenever the text runs past 5 lines, however few its characters', async () => {
    // Only 93 characters, under half of the long sample, but in a box 220 wide. A fold decided by
    // character count could miss this case, while one decided by measured lines does not.
    const row = FlashNewsModel.fromJson({ industryNewsID: 3, filterIndustryNewsContent: '【螺纹钢】今日螺纹钢窄幅整理，市场成交活跃，下游观望情绪浓厚。'.repeat(3), pushTime: '2026-12-30 09:30:00' });
    const screen = await render(
      <div style={{ width: 220 }}>
        <FastMessageSectionItem row={row} first last={false} veryFirst />
      </div>,
    );
    await expect.element(page.getByText('展开', { exact: true })).toBeVisible();
    await screen.unmount();
  });

  it('shows a short text whole, without the fold row', async () => {
    const row = FlashNewsModel.fromJson({ industryNewsID: 2, filterIndustryNewsContent: '短讯一条', pushTime: '2026-12-30 09:30:00' });
    const screen = await render(<FastMessageSectionItem row={row} first last veryFirst={false} />);
    // Waiting for the text comes first, because the check for absent fold labels would also pass
    // on a page that has not rendered yet.
    await expect.element(page.getByText('短讯一条')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/展开|收起/);
    await screen.unmount();
  });

  it('runs the timeline through the dot: lines above and below it, none above on the very first row', async () => {
    // Each call builds a new model, so the two rows share no fold state.
    const row = (id: number) => FlashNewsModel.fromJson({ industryNewsID: id, filterIndustryNewsContent: '<p>短讯</p>', pushTime: '2026-12-30 09:30:00' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <FastMessageSectionItem row={row(1)} first last={false} veryFirst />
        <FastMessageSectionItem row={row(2)} first={false} last veryFirst={false} />
      </div>,
    );
    const [top, next] = [...document.querySelectorAll('[data-testid="fast-item"]')];
    // Being in the DOM is not enough: the line above the first dot is rendered but set to
    // `visibility: hidden`, and it still has a height. A line counts as seen only if it exists, is
    // visible and is taller than 0.
    const seen = (item: Element, id: string) => {
      const line = item.querySelector(`[data-testid="${id}"]`);
      return line !== null && getComputedStyle(line).visibility === 'visible' && line.getBoundingClientRect().height > 0;
    };
    expect([seen(top, 'fast-rail-above'), seen(top, 'fast-rail-below'), seen(next, 'fast-rail-above'), seen(next, 'fast-rail-below')]).toEqual([false, true, true, true]);
    // the lines meet the connector above and the body's rail below: no break at the dot
    const above = next.querySelector('[data-testid="fast-rail-above"]')!.getBoundingClientRect();
    const below = next.querySelector('[data-testid="fast-rail-below"]')!.getBoundingClientRect();
    const head = next.querySelector('[data-testid="fast-rail"]')!.parentElement!.getBoundingClientRect();
    // Both gaps are measured against the head row that holds the rail: the upper line must start
    // at its top edge and the lower one end at its bottom edge. Rounding lets differences of a
    // fraction of a pixel pass.
    expect([Math.round(above.top - head.top), Math.round(head.bottom - below.bottom)]).toEqual([0, 0]);
    await screen.unmount();
  });
});

/*
 * Renders the price analysis editor in a frame 667 px high and checks by measured positions that
 * the save button belongs to the scrolling column and comes into view only at its end.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceAnalysisAddPage from './price_analysis_add_page.tsx';

describe('价差分析 editor', () => {
  it('keeps its save button at the end of the scrolling column, below the analysis mode, not pinned over the fields', async () => {
    useViewTestStandIn('member');
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/priceAnalysisAdd-1', name: 'home/priceAnalysisAdd', params: {}, arguments: null }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceAnalysisAddPage />
        </div>
      </PageRouteContext.Provider>,
    );
    const editor = () => document.querySelector<HTMLElement>('[data-testid="analysis-editor"]');
    // While the editor is missing the lookup gives undefined, which would pass a not-null check,
    // so it is turned into null and the poll keeps waiting. After this the non-null assertions
    // below hold.
    await expect.poll(() => editor()?.querySelector('[data-testid="analysis-save"] button') ?? null).not.toBeNull();
    const save = editor()!.querySelector<HTMLElement>('[data-testid="analysis-save"]')!;
    const mode = editor()!.querySelector<HTMLElement>('[data-testid="analysis-mode"]')!;
    const column = mode.parentElement!;
    expect(column.contains(save)).toBe(true);
    expect(save.getBoundingClientRect().top).toBeGreaterThanOrEqual(mode.getBoundingClientRect().bottom);
    // below the fold at first; the column's own scroll brings it up
    expect(save.getBoundingClientRect().top).toBeGreaterThan(667);
    // scrollHeight lies beyond the largest possible offset; the browser clamps it, which puts the
    // column at its very end.
    column.scrollTop = column.scrollHeight;
    await expect.poll(() => save.getBoundingClientRect().bottom).toBeLessThanOrEqual(667);
    await screen.unmount();
  });
});

/*
 * Renders the selection bar in a real browser and compares the computed colours of its pill and of
 * its two kinds of button.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketSelectionBar } from './price_market_selection_bar.tsx';

describe('the picking bar', () => {
  it('draws the count on a black pill, a button that can act red and one that cannot light grey', async () => {
    const screen = await render(
      <PriceMarketSelectionBar
        text="已选择 2个"
        count={2}
        actions={[
          { title: '删除模板', enabled: false, onTap: () => undefined, testId: 'idle' },
          { title: '保存模板', enabled: true, onTap: () => undefined, testId: 'ready' },
        ]}
      />,
    );
    // Computed styles come back as rgb() text, so the hex colours of the bar appear below in
    // decimal.
    const style = (id: string) => getComputedStyle(screen.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    expect([style('pm-selection-bar-pill').backgroundColor, style('pm-selection-bar-pill').color]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    // The default 'light' look: #F1F1F1 is 241 three times, #ABAFBD is 171, 175, 189.
    expect([style('idle').backgroundColor, style('idle').color]).toEqual(['rgb(241, 241, 241)', 'rgb(171, 175, 189)']);
    // No colour is given for this action, so it shows the default accent.
    expect([style('ready').backgroundColor, style('ready').color]).toEqual(['rgb(168, 34, 34)', 'rgb(255, 255, 255)']);
  });
});

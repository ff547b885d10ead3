/*
 * Renders a template row in its two drag states and reads their computed styles in a real browser.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IndexMineItem } from './index_views.tsx';

describe('a template row', () => {
  it('is drawn on translucent white while it is dragged, and its landing gap stays empty', async () => {
    const row = (state: 'dragProxy' | 'placeholder') => (
      <IndexMineItem title="模板" isFirst={false} isLast state={state} handle={{}} onTap={() => undefined} onEdit={() => undefined} />
    );
    const screen = await render(
      <>
        {row('dragProxy')}
        {row('placeholder')}
      </>,
    );
    const [dragged, gap] = [...screen.container.querySelectorAll<HTMLElement>('[data-testid="pm-template-row"]')].map((el) => getComputedStyle(el));
    // The fourth number exists only for a translucent colour; an opaque one would leave it
    // undefined and fail the check. 0xD0 is 208, an alpha of about 0.816.
    const [r, g, b, a] = dragged.backgroundColor.match(/[\d.]+/g)!.map(Number);
    // 0xD0 of 0xFF opacity
    expect([r, g, b, Math.round(a * 255)]).toEqual([255, 255, 255, 0xd0]);
    // A hidden element still takes up its space, so the gap keeps the row's height.
    expect([gap.visibility, gap.borderBottomStyle]).toEqual(['hidden', 'none']);
  });
});

/*
 * Renders the page in a real browser inside a 375 by 667 box under the light theme, then checks
 * what was laid out: the row titles in order and the measured edges. The card has no test id, so
 * it is reached as the first row's parent.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import DataCenterHomePage from './data_center_home_page.tsx';

describe('the data-centre home', () => {
  it('lists the three kinds in a square-cornered card 12.5 in from the sides, rows 60 high', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <DataCenterHomePage />
      </div>,
    );
    const rows = screen.getByTestId('data-center-item').elements();
    expect(rows.map((r) => r.textContent)).toEqual(['价格指标库', '行业数据库', '进出口数据']);
    const card = rows[0]!.parentElement!;
    const box = card.getBoundingClientRect();
    // The right gap is 375 minus the card's right edge, which holds only while the wrapper starts
    // at x = 0: an edge at 362.5 gives 12.5.
    expect([getComputedStyle(card).borderTopLeftRadius, box.left, 375 - box.right, Math.round(rows[0]!.getBoundingClientRect().height)]).toEqual(['0px', 12.5, 12.5, 60]);
  });
});

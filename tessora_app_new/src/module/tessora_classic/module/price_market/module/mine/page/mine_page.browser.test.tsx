/*
 * Renders MinePage in a browser, because the white background is read from the computed style and
 * the entries are checked for being visible. The expected "-" is what userName falls back to when
 * no user name is known.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { MinePage } from './mine_page.tsx';

describe('the price market mine tab', () => {
  it('stands on a white page with its five entries and "-" for an unknown name', async () => {
    await useThemeMode();
    const screen = await render(<MinePage />);
    const page = screen.getByTestId('pm-mine-page').element();
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('pm-mine-name').element().textContent).toContain('-');
    for (const title of ['我的模板', '我的购物车', '我的订单', '服务协议', '联系客服']) await expect.element(screen.getByText(title)).toBeVisible();
  });
});

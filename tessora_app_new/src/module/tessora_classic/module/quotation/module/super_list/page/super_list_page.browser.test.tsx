/*
 * Renders the classic super list in a real browser, in a phone-sized frame, and checks computed
 * styles in the light and the dark theme. One test covers the message shown when there are no
 * rows, the other a filled table with its surroundings, using mocked repository answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { contrastOf, groundOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import SuperListPage from './super_list_page.tsx';

// The spies sit on shared repository instances, so without restoring them their answers would
// reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row gives the theme's name, its mode and the page ground expected in it; the first test
 * leaves the ground unused.
 */
const THEMES = [
  ['light', AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
  ['dark', AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
] as const;

const frame = () => (
  <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
    <SuperListPage />
  </div>
);

describe('the classic super list', () => {
  it.each(THEMES)('in the %s theme a ranking without rows says so readably on the page', async (_, mode) => {
    await useThemeMode(mode);
    const screen = await render(frame());
    const text = page.getByTestId('classic-super-rise').getByText(/^(暂无数据|加载失败，点击重试)$/);
    // Either message will do, since this test mocks no answer and the list may end up empty or
    // failed.
    await expect.element(text).toBeVisible();
    expect(contrastOf(getComputedStyle(text.element()).color, groundOf(text.element()))).toBeGreaterThan(3);
    screen.unmount();
  });

  it.each(THEMES)('in the %s theme stands on the page ground, its table in a bordered card box over the notice block', async (_, mode, ground) => {
    await useThemeMode(mode);
    vi.spyOn(AuthRepo.getInstance(), 'moduleIdAnswer').mockResolvedValue({ failed: false, id: 194 } as never);
    vi.spyOn(HomeRepo.getInstance(), 'superPriceTopAnswer').mockResolvedValue({ rows: [SuperPriceTopModel.fromJson({ targetId: '7', targetName: '布伦特原油', price: '80.1', dayChgRange: 0.0123, unit: '美元/桶' })], failed: false });
    const screen = await render(frame());
    // The card box is drawn only once the load has ended with a table, so the status is awaited
    // before any style is read.
    await expect.element(page.getByTestId('classic-super-rise')).toHaveAttribute('data-status', 'normal');
    const box = page.getByTestId('classic-super-box').element();
    expect(groundOf(box.parentElement!)).toBe(ground);
    const style = getComputedStyle(box);
    expect([style.borderTopLeftRadius, style.borderTopWidth, style.borderTopColor, style.backgroundColor]).toEqual(['4px', '1px', 'rgb(226, 226, 226)', ground]);
    const notice = page.getByTestId('classic-super-notice').element();
    expect(getComputedStyle(notice).backgroundColor).toBe(ground);
    expect(contrastOf(getComputedStyle(notice).color, ground)).toBeGreaterThan(3);
    screen.unmount();
  });
});

import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { contrastOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import SuperListPage from './super_list_page.tsx';

describe('the classic super list', () => {
  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme a ranking without rows says so readably on the page', async (_, mode) => {
    await useThemeMode(mode);
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <SuperListPage />
      </div>,
    );
    const text = page.getByTestId('classic-super-rise').getByText(/^(暂无数据|加载失败，点击重试)$/);
    await expect.element(text).toBeVisible();
    const ground = getComputedStyle(page.getByTestId('classic-super-list').element()).backgroundColor;
    expect(contrastOf(getComputedStyle(text.element()).color, ground)).toBeGreaterThan(3);
    screen.unmount();
  });
});

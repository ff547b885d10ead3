import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import SuperListPage from './super_list_page.tsx';

/** The relative luminance of a computed colour. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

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
    const [hi, lo] = [luminance(getComputedStyle(text.element()).color), luminance(ground)].sort((a, b) => b - a);
    expect((hi! + 0.05) / (lo! + 0.05)).toBeGreaterThan(3);
    screen.unmount();
  });
});

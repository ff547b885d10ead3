/*
 * Draws the editor under a route made by hand and drives it through its test ids in a real
 * browser. The route's arguments decide title and starting text, and spies stand in for the
 * navigator's pop and the caller's callback, so each save can be read from what they received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { installNavigator, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { drawRoutedPage } from '@tessora/base/testing/routed_page.tsx';
import MineUserCenterEditPage from './mine_user_center_edit_page.tsx';

// The navigator is shared by the whole module, so one left installed would reach the next test.
afterEach(() => {
  installNavigator(null);
});

async function drawEditor(args: Record<string, unknown>) {
  const route: PageRoute = { key: 'edit-1', name: 'mine/userCenterEdit', params: {}, arguments: args };
  const pop = vi.fn();
  const screen = await drawRoutedPage(route, <MineUserCenterEditPage />, { pop });
  return { screen, pop };
}

describe('the profile text editor', () => {
  it('is titled by the row it edits, and by "-" when it was opened without one', async () => {
    await useThemeMode();
    for (const [typeName, title] of [
      ['公司/机构', '公司/机构'],
      [undefined, '-'],
    ] as const) {
      // Without a name the arguments are an empty object, not null: the page then counts as opened
      // with arguments and shows the field, not the missing-arguments view.
      const { screen } = await drawEditor(typeName === undefined ? {} : { typeName, valueStr: '' });
      await expect.element(page.getByTestId('user-center-edit-page')).toBeVisible();
      await expect.element(page.getByText(title, { exact: true })).toBeVisible();
      // Both rounds use the same test ids, so the first page must go before the second is drawn.
      await screen.unmount();
    }
  });

  it('saves nothing for an unchanged field, and hands a typed text to its caller', async () => {
    await useThemeMode();
    const callback = vi.fn();
    const { screen, pop } = await drawEditor({ typeName: '公司/机构', valueStr: '澜图', callback });
    await page.getByTestId('user-center-edit-save').click();
    // pop is only a spy, so the page stays mounted after saving and the same field can be filled
    // and saved again below.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenLastCalledWith(null);
    await page.getByTestId('user-center-edit-field').fill('澜图数衡研究院');
    await page.getByTestId('user-center-edit-save').click();
    expect(callback).toHaveBeenLastCalledWith('澜图数衡研究院');
    // typed back to what it was, the text is still handed over
    await page.getByTestId('user-center-edit-field').fill('澜图');
    await page.getByTestId('user-center-edit-save').click();
    expect(callback).toHaveBeenLastCalledWith('澜图');
    await screen.unmount();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import '../../../../../app/tessora_view_model.ts';
import ClassicLoginPage from './classic_login_page.tsx';

beforeEach(async () => {
  useViewTestStandIn('member');
  installMemoryNavigation();
  await useThemeMode();
});

describe('the classic launcher', () => {
  it('stands its word mark right under the status bar and ends each entry card with its arrow', async () => {
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ClassicLoginPage />
      </div>,
    );
    const mark = screen.getByRole('img', { name: '澜图数衡' });
    // Visibility is awaited first because the measurements below are taken once and not retried.
    await expect.element(mark).toBeVisible();
    const page = screen.getByTestId('classic-login-page').element().getBoundingClientRect();
    // Measured from the page's own top, so the place of the test's box in the window does not
    // matter. A result of 0 needs a status bar height of 0 here, since the launcher puts a spacer
    // of that height above the mark.
    expect(mark.element().getBoundingClientRect().top - page.top).toBe(0);
    const card = screen.getByTestId('classic-entry').first().element();
    const inner = card.getBoundingClientRect();
    const last = card.lastElementChild!.getBoundingClientRect();
    // the 6-wide arrow is the card's last piece, 5 of padding inside the 1-unit border
    expect([last.width, inner.right - last.right]).toEqual([6, 6]);
  });
});

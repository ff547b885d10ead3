/*
 * Draws the real-name page in a browser for a logged-in account whose bound number is null, and
 * checks the alert this raises. One test confirms the alert and expects the page to be popped
 * once; the other unmounts the page and expects the alert to go without a pop. Both start from the
 * same helper, and the session, the navigator and the mocks are put back after each test because
 * they are shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { installNavigator, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { drawRoutedPage } from '@tessora/base/testing/routed_page.tsx';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import MineRealNamePage from './mine_real_name_page.tsx';
import { NO_PHONE_ALERT } from '../view_model/mine_real_name_view_model.ts';

const q = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

// The held session and the installed navigator are global, so without this reset the next test
// would start with this one's user and pop function.
afterEach(() => {
  vi.restoreAllMocks();
  Session.hold(null);
  installNavigator(null);
});

describe('the real-name page of an account without a bound number', () => {
  async function drawWithoutNumber() {
    // The session and the missing number have to be in place before the draw, because the view
    // model is created and initialised during the page's first render.
    Session.hold(new LoginResponse({ userId: 10003 }));
    vi.spyOn(MineRepo, 'trueMobile', 'get').mockReturnValue(null);
    const route: PageRoute = { key: 'real-name-1', name: 'mine/realnamePage', params: {} };
    const pop = vi.fn();
    const screen = await drawRoutedPage(route, <MineRealNamePage />, { pop });
    await expect.element(page.getByText(NO_PHONE_ALERT)).toBeVisible();
    return { screen, pop };
  }

  it('sends the user off to bind one: confirming its alert leaves the page', async () => {
    await useThemeMode();
    const { screen, pop } = await drawWithoutNumber();
    q('[data-testid="dialog-confirm"]')[0]!.click();
    await expect.poll(() => pop.mock.calls.length).toBe(1);
    await screen.unmount();
  });

  it('takes its alert with it when it goes (a logout clears the pages), and leaves nothing else', async () => {
    await useThemeMode();
    const { screen, pop } = await drawWithoutNumber();
    await screen.unmount();
    await expect.poll(() => openDialogCount()).toBe(0);
    // The absence of a call proves nothing at once, so the test waits a little longer to let a
    // late close reach the navigator before it checks that pop was not called.
    await new Promise((r) => setTimeout(r, 260));
    expect(pop).not.toHaveBeenCalled();
  });
});

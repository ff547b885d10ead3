/*
 * Installs the shared view hooks and calls them through the hook objects the app shell uses,
 * reading the outcome from the number of entries in the root overlay. The saved window and the
 * login must be in place before the windows are started. Both tests work on module-wide state, so
 * an earlier install is still in force when the second runs.
 */
import { describe, expect, it } from 'vitest';
import { RootOverlay } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { runLogoutCleanups } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { PushRemindPorts } from '../../util/tessora_push_remind_tool.ts';
import { installSharedViewHooks } from './shared_view_hooks.ts';

describe('shared view hooks', () => {
  it('fill the main frame: saved windows shown at start, taken away for the classic edition and at logout', async () => {
    // The key ends in the user name that the login on the next line carries, which ties the saved
    // window to that user.
    await Prefs.init(memoryBackend({ 'floating-王五': JSON.stringify([{ title: '原油', productId: '11', productName: '原油', imageUrl: 'lib/assets/logo/1024.jpg' }]) }));
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: '王五', userName: '王五' });
    installSharedViewHooks();
    MainFrameHooks.startFloatingWindows();
    await expect.poll(() => RootOverlay.length, { timeout: 20_000 }).toBe(1);
    MainFrameHooks.removeFloatingWindows();
    await expect.poll(() => RootOverlay.length, { timeout: 20_000 }).toBe(0);
    MainFrameHooks.startFloatingWindows();
    await expect.poll(() => RootOverlay.length, { timeout: 20_000 }).toBe(1);
    await runLogoutCleanups();
    // No poll is needed here: the logout cleanup awaits the loaded module and removes the windows
    // before it settles.
    expect(RootOverlay.length).toBe(0);
  });

  it('put the push reminder’s sheet in, which the utility cannot import itself', () => {
    // Each install assigns a new function, so the identity check holds even after the first test's
    // install.
    const unwired = PushRemindPorts.show;
    installSharedViewHooks();
    expect(PushRemindPorts.show).not.toBe(unwired);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runLogoutCleanups } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { memoryBackend, Prefs } from '@tessora/data_repo/store/preferences.ts';
import { setPush } from '@tessora/tessora_common/platform/push.ts';
import { FakePush } from '@tessora/tessora_common/testing/fake_push.ts';
import { AppPushIntoUtil } from '@tessora/tessora_common/util/app_push_into_util.ts';
import { UserinfoManagerHooks } from '@tessora/tessora_common/util/app/userinfo_manager.ts';
import { AppStartHooks } from '../tessora_app.tsx';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { installPushWiring } from './push_wiring.ts';

let fake: FakePush;
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePush();
  setPush(fake);
  AppPushIntoUtil.reset();
  installPushWiring();
});
afterEach(() => vi.useRealTimers());

describe('push hooks of the app shell', () => {
  it('start the push service, mark routing ready, resume delivery, and show the badge', async () => {
    AppStartHooks.initPush();
    MainFrameHooks.markPushReady();
    MainFrameHooks.onLoginSuccess();
    MainFrameHooks.setBadge(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['setup', 'resumePush', 'setBadge']));
    expect(fake.badge).toBe(7);
    expect(AppPushIntoUtil._getInstance().isMainFrameReady).toBe(true);
  });

  it('"force set alias" and "resume set alias" reach the alias run', async () => {
    const util = AppPushIntoUtil._getInstance();
    const calls: unknown[] = [];
    util.setAlias = (options) => void calls.push(options);
    await MainFrameHooks.setAlias(true);
    await MainFrameHooks.setAlias(false);
    expect(calls).toEqual([{ forceUpdate: true }, { forceUpdate: false }]);
  });

  it('every logout removes the alias, the badge, the shown notifications and the flash count', async () => {
    await Prefs.init(memoryBackend({ flash_num: '5' }));
    fake.alias = '42';
    fake.badge = 3;
    await runLogoutCleanups();
    expect(Prefs.has('flash_num')).toBe(false);
    expect(fake.alias).toBeNull();
    expect(fake.badge).toBe(0);
    expect(fake.count('clearAllNotifications')).toBe(1);
  });

  it('the logout of every place reaches the push service', async () => {
    fake.alias = '42';
    await UserinfoManagerHooks.deleteAlias();
    UserinfoManagerHooks.setBadge(0);
    UserinfoManagerHooks.clearAllNotifications();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.alias).toBeNull();
    expect(fake.count('setBadge')).toBe(1);
    expect(fake.count('clearAllNotifications')).toBe(1);
  });
});

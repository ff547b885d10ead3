/*
 * Drives the push hooks of the app shell against a fake push service and a fake clock. Each test
 * gets a new fake and newly installed hooks, calls the hooks as the shell would, moves the clock
 * on, then reads what the fake recorded. The second group also replaces the routing's account and
 * handler on the shared instance, to see which opened pushes are routed, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runLogoutCleanups } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { memoryBackend, Prefs } from '@tessora/data_repo/store/preferences.ts';
import { setPush } from '@tessora/tessora_common/platform/push.ts';
import { FakePush } from '@tessora/tessora_common/testing/fake_push.ts';
import { AppPushIntoUtil, NAVIGATING_GUARD_MS } from '@tessora/tessora_common/util/app_push_into_util.ts';
import { OPENED_PUSH_DELAY_MS } from '@tessora/tessora_common/util/jpush_util.ts';
import { withPushRouting } from '@tessora/tessora_common/util/push_routing.ts';
import { UserinfoManagerHooks } from '@tessora/tessora_common/util/app/userinfo_manager_hooks.ts';
import { AppStartHooks } from '../tessora_app.tsx';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { installPushWiring } from './push_wiring.ts';

let fake: FakePush;
/** Until what was handed to the push routing before has run (the main frame's hand-overs wait for its next frame; the code loads at first use). */
const routingCaughtUp = async (): Promise<void> => {
  // The clock moves first: the main frame's hooks ask for the routing only after a frame, so an
  // empty call made earlier could finish ahead of them.
  await vi.advanceTimersByTimeAsync(50);
  await withPushRouting(() => undefined);
};
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePush();
  setPush(fake);
  AppPushIntoUtil.reset();
  // Installing again for each test does not pile up logout work, because the wiring removes its
  // earlier clean-up before registering a new one.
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
    await routingCaughtUp();
    // Only the presence of these calls is checked, not their order or what else was called.
    expect(fake.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['setup', 'resumePush', 'setBadge']));
    expect(fake.badge).toBe(7);
    expect(AppPushIntoUtil._getInstance().isMainFrameReady).toBe(true);
  });

  it('"force set alias" and "resume set alias" reach the alias run', async () => {
    const util = AppPushIntoUtil._getInstance();
    const calls: unknown[] = [];
    util.setAlias = (options) => void calls.push(options);
    // This hook returns the routing's promise, so awaiting it is enough and no clock step is
    // needed.
    await MainFrameHooks.setAlias(true);
    await MainFrameHooks.setAlias(false);
    expect(calls).toEqual([{ forceUpdate: true }, { forceUpdate: false }]);
  });

  it('every logout removes the alias, the badge, the shown notifications and the flash count', async () => {
    // The key is written out here while the clean-up takes it from the badge code, so the check
    // below also ties the two together.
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
    // The badge and notification hooks return nothing to await, so their promises get a turn here.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.alias).toBeNull();
    expect(fake.count('setBadge')).toBe(1);
    expect(fake.count('clearAllNotifications')).toBe(1);
  });
});

describe('a notification opened around the start', () => {
  let routed: number[];
  beforeEach(() => {
    const util = AppPushIntoUtil._getInstance();
    util.account = { ...util.account, isLoggedIn: () => true, markRead: async () => undefined };
    routed = [];
    util.handlePush = async (pushType) => void routed.push(pushType);
    AppStartHooks.initPush();
  });

  it('before the main frame is kept, and the main frame routes it once after its first frame', async () => {
    fake.open({ pushType: 6 });
    await vi.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    await routingCaughtUp();
    expect(routed).toEqual([]);
    MainFrameHooks.markPushReady();
    MainFrameHooks.onLoginSuccess();
    // A second main frame must find nothing left to route: the result stays [6], not [6, 6].
    MainFrameHooks.onLoginSuccess();
    await routingCaughtUp();
    expect(routed).toEqual([6]);
  });

  it('once the main frame is there is routed at once, also while the routing code still loads', async () => {
    MainFrameHooks.markPushReady();
    fake.open({ pushType: 7 });
    await vi.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    await routingCaughtUp();
    expect(routed).toEqual([7]);
    // The guard time after push 7 is let pass first, so that it cannot affect push 8.
    await vi.advanceTimersByTimeAsync(NAVIGATING_GUARD_MS);
    fake.open({ pushType: 8 });
    await vi.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    // Push 8 was not kept, so this hand-over must not route it again.
    MainFrameHooks.onLoginSuccess();
    await routingCaughtUp();
    expect(routed).toEqual([7, 8]);
  });
});

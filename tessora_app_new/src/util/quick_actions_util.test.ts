/*
 * Drives the launcher shortcuts through the inert launcher, with fake timers, an in-memory page
 * stack and a login switch the tests flip. A trigger call plays the long-press pick, advancing the
 * clock lets the delayed action run, and the stack names, selected tabs and log labels show the
 * result. The static state of QuickActionsUtil outlives a test, so it is reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { inertLauncherShortcuts, QUICK_ACTION_DELAY_MS, QuickActionsUtil } from './quick_actions_util.ts';
import { loggedOutAccount, ShellAccounts } from './shell_account.ts';

let stack: MemoryStack;
let loggedIn = false;
let shortcuts: ReturnType<typeof inertLauncherShortcuts>;
const tabs: number[] = [];
const logs: string[] = [];

beforeAll(() => LogUtil.setLogger(new Logger(false)));
beforeEach(() => {
  vi.useFakeTimers();
  ({ stack } = installMemoryNavigation());
  Navigation.push(null, 'home/main', { clearStack: true });
  loggedIn = false;
  ShellAccounts.install({ ...loggedOutAccount(), isLoggedIn: () => loggedIn });
  tabs.length = 0;
  logs.length = 0;
  shortcuts = inertLauncherShortcuts();
  // Must be null before initQuickActions below, which otherwise returns early and never connects
  // the new shortcuts object to the handler.
  QuickActionsUtil.shortcuts = null;
  QuickActionsUtil.waitingAction = null;
  QuickActionsUtil.factory = () => shortcuts;
  QuickActionsUtil.hooks = { openScanPermission: async () => true, log: (l) => logs.push(l) };
  QuickActionsUtil.initQuickActions((i) => tabs.push(i));
});
afterEach(() => {
  vi.useRealTimers();
  isClassicEdition.value = false;
});

describe('launcher quick actions', () => {
  it('opens the search at once without a login; only the later of two quick picks runs', async () => {
    shortcuts.trigger('optional');
    shortcuts.trigger('search');
    // Both timers fire here. The first finds the search, which replaced the watch-list pick, and
    // runs it; the second finds nothing waiting.
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main', 'common/search?index=0']);
    expect(tabs).toEqual([]);
    // Each pick is logged when it is made, so the replaced one appears as well.
    expect(logs).toEqual(['自选', '搜索']);
  });

  it('sends a logged-out user to the login first and runs the shortcut in the next main frame', async () => {
    shortcuts.trigger('quotation');
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main', 'login/login?popUp=1']);
    loggedIn = true;
    Navigation.push(null, 'home/main', { clearStack: true });
    // Stands for the main frame being built again after login; this call runs the kept quotation
    // action.
    QuickActionsUtil.initQuickActions((i) => tabs.push(i));
    expect(stack.names).toEqual(['home/main', 'home/quotation/home']);
  });

  it('a shortcut that needs a login still waits for it when it follows one that needs none', async () => {
    shortcuts.trigger('search');
    // The search timer fires at 500 ms, when the quotation picked at 250 ms is already waiting,
    // and opens the login. The quotation timer at 750 ms finds the login on top and adds no second
    // one.
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS / 2);
    shortcuts.trigger('quotation');
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main', 'login/login?popUp=1']);
  });

  it('pops back to the main frame for the watch-list, or opens the frame on it from the login page', async () => {
    Navigation.push(null, 'product/detail');
    shortcuts.trigger('optional');
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main']);
    expect(tabs).toEqual([2]);

    Navigation.push(null, 'login/login', { params: { popUp: 1 } });
    shortcuts.trigger('optional');
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main']);
    // A new frame gets its tab through the route arguments, not through the page callback.
    expect(stack.last.request.arguments).toEqual({ tabIndex: 2 });
  });

  it('does nothing in the classic edition', async () => {
    isClassicEdition.value = true;
    shortcuts.trigger('search');
    await vi.advanceTimersByTimeAsync(QUICK_ACTION_DELAY_MS);
    expect(stack.names).toEqual(['home/main']);
    // The classic edition returns before the log hook too, so no use is recorded.
    expect(logs).toEqual([]);
  });
});

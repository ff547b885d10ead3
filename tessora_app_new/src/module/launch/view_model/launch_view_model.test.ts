/*
 * Runs the launch view model against a fake account and in-memory preferences, and checks which
 * way it picks and which account calls that takes. The early load and the requests begun ahead are
 * kept in module-level variables of launch_load.ts, so they outlive a single case: a case that
 * starts them also has to see them taken. The nested group records what is sent, and in which
 * order, before the page hands over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { BoxStore } from '@tessora/data_repo/store/box_store.ts';
import { TessoraHiveHelper } from '@tessora/data_repo/tessora_dio/util/tessora_hive_helper.ts';
import { ShellAccounts, loggedOutAccount, type ShellAccount } from '../../../util/shell_account.ts';
import { LaunchType, LaunchViewModel } from './launch_view_model.ts';
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { LAUNCH_KEY, LaunchDevice, beginHandOverAhead, startLaunchLoading, takeHandOverRequests } from './launch_load.ts';

describe('the launch loading', () => {
  const saved = ShellAccounts.current;
  const deviceLoad = LaunchDevice.load;
  // The two calls are typed as mocks so that a case can replace their answers after the account is
  // installed.
  let account: ShellAccount & { restoreLogin: ReturnType<typeof vi.fn>; splashAdverts: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // With the key stored as true the default is a launch after the first run; the first-run cases
    // initialise the preferences again with nothing in them.
    await Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true' }));
    // A restored login and one advert make welcome the default outcome.
    account = { ...loggedOutAccount(), restoreLogin: vi.fn(async () => true), splashAdverts: vi.fn(async () => [{ pictureImg: 'a.png', linkAddress: null }]) };
    ShellAccounts.install(account);
    LaunchDevice.load = vi.fn(async () => undefined);
  });

  afterEach(() => {
    ShellAccounts.install(saved);
    LaunchDevice.load = deviceLoad;
    vi.restoreAllMocks();
    BoxStore.reset();
  });

  // No screen up to the main frame reads a box: the launch picks its way while the boxes are
  // still opening (the start opens them once that frame is drawn).
  it('picks its way without waiting for the box store', async () => {
    // A box that never opens would hang loadData if anything on its path waited for it.
    vi.spyOn(BoxStore, 'openBox').mockReturnValue(new Promise<never>(() => undefined));
    void TessoraHiveHelper.regist();
    const model = new LaunchViewModel();
    await model.loadData();
    expect(model.launchType).toBe(LaunchType.welcome);
  });

  it('started ahead of the page, is what the first load of the page takes; a later load asks again', async () => {
    startLaunchLoading();
    // The second call finds the load already held and returns, so restoreLogin is still called
    // once.
    startLaunchLoading();
    expect(account.restoreLogin).toHaveBeenCalledTimes(1);
    const first = new LaunchViewModel();
    await first.loadData();
    expect(account.restoreLogin).toHaveBeenCalledTimes(1);
    expect(account.splashAdverts).toHaveBeenCalledTimes(1);
    expect(first.isLogin).toBe(true);
    expect(first.launchType).toBe(LaunchType.welcome);

    // The early load is used up by now, so this model runs launchLoad itself; the empty advert
    // list, answered once, turns welcome into normal.
    account.splashAdverts.mockResolvedValueOnce([]);
    const again = new LaunchViewModel();
    await again.loadData();
    expect(account.restoreLogin).toHaveBeenCalledTimes(2);
    expect(again.launchType).toBe(LaunchType.normal);
  });

  it('hands a failure of the early loading to the page, which then goes on as before', async () => {
    // The catch inside startLaunchLoading only keeps the rejection from going unhandled; the
    // promise the page takes still rejects.
    account.restoreLogin.mockRejectedValueOnce(new Error('no store'));
    startLaunchLoading();
    await expect(new LaunchViewModel().loadData()).rejects.toThrow('no store');
  });

  it('leads a first run to the guide without asking for adverts', async () => {
    // Without the key launchLoad returns before the device information and the adverts, which the
    // last two expectations rely on.
    await Prefs.init(memoryBackend());
    const model = new LaunchViewModel();
    await model.loadData();
    expect(model.launchType).toBe(LaunchType.guide);
    expect(account.splashAdverts).not.toHaveBeenCalled();
    expect(LaunchDevice.load).not.toHaveBeenCalled();
  });

  describe("the hand-over's requests begun ahead", () => {
    const sent: string[] = [];
    beforeEach(() => {
      // Emptied in place, since the account's functions push into this same array.
      sent.length = 0;
      // The requests need both a restored login and an account that reports being logged in.
      account.isLoggedIn = () => true;
      account.refreshUserInfo = async () => void sent.push('user info');
      account.loginRoute = async () => {
        sent.push('login route');
        return { isRoot: true, routeUrl: null, tabIndex: 2 };
      };
      // The outer default holds an advert, which would keep any request from being sent.
      account.splashAdverts.mockResolvedValue([]);
    });
    afterEach(() => {
      isClassicEdition.value = false;
      // Clears requests a case may have left begun, so the next one does not take them.
      takeHandOverRequests();
    });

    it.each<[string, () => Promise<void> | void, string[]]>([
      ['a saved login going straight on: the user info, then the login route', () => undefined, ['user info', 'login route']],
      ['the classic edition: the user info only', () => Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true', [CLASSIC_NAVIGATION_KEY]: 'true' })), ['user info']],
      ['a splash advert to show first: none', () => void account.splashAdverts.mockResolvedValue([{ pictureImg: 'a.png', linkAddress: null }]), []],
      ['no saved login: none', () => void account.restoreLogin.mockResolvedValue(false), []],
      ['the first run: none', () => Prefs.init(memoryBackend()), []],
    ])('%s', async (_name, arrange, expected) => {
      // The arrangement comes first because launchLoad reads the preferences as soon as it is
      // called.
      await arrange();
      startLaunchLoading();
      // Its callback is attached to the shared promise before loadData awaits it, so it runs first
      // and the requests are already sent when loadData returns.
      beginHandOverAhead();
      const model = new LaunchViewModel();
      await model.loadData();
      // sent before the launch page hands over
      expect(sent).toEqual(expected);
      const begun = takeHandOverRequests();
      if (expected.includes('login route')) await expect(begun?.loginRoute).resolves.toEqual({ isRoot: true, routeUrl: null, tabIndex: 2 });
      else expect(begun?.loginRoute ?? null).toBeNull();
      expect(begun !== null).toBe(expected.length > 0);
      expect(takeHandOverRequests()).toBeNull();
    });

    it('begins nothing once the hand-over has taken its requests', async () => {
      startLaunchLoading();
      // Taking marks the hand-over as done even though nothing was begun. It has to follow
      // startLaunchLoading, which clears that mark.
      takeHandOverRequests();
      beginHandOverAhead();
      await new LaunchViewModel().loadData();
      expect(sent).toEqual([]);
    });
  });
});

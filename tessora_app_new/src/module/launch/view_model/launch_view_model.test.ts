import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { BoxStore } from '@tessora/data_repo/store/box_store.ts';
import { TessoraHiveHelper } from '@tessora/data_repo/tessora_dio/util/tessora_hive_helper.ts';
import { ShellAccounts, loggedOutAccount, type ShellAccount } from '../../../util/shell_account.ts';
import { LAUNCH_KEY, LaunchDevice, LaunchType, LaunchViewModel, startLaunchLoading } from './launch_view_model.ts';

describe('the launch loading', () => {
  const saved = ShellAccounts.current;
  const deviceLoad = LaunchDevice.load;
  let account: ShellAccount & { restoreLogin: ReturnType<typeof vi.fn>; splashAdverts: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    await Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true' }));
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

  // The first screen is drawn while the boxes open; the launch picks its way only once they
  // have, opened or not, as where it goes reads them.
  it.each([
    ['opened', true],
    ['failed to open', false],
  ])('picks its way only once the box store has %s', async (_, opens) => {
    let settle = (): void => undefined;
    const open = new Promise<never>((resolve, reject) => {
      settle = () => (opens ? resolve(undefined as never) : reject(new Error('no store')));
    });
    vi.spyOn(BoxStore, 'openBox').mockReturnValue(open);
    void TessoraHiveHelper.regist().catch(() => undefined);
    const model = new LaunchViewModel();
    let picked = false;
    const load = model.loadData().then(() => (picked = true));
    await vi.waitFor(() => expect(account.splashAdverts).toHaveBeenCalled());
    // the adverts are in: the way would be picked a turn later, were it not waiting for the store
    await account.splashAdverts.mock.results[0]!.value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picked).toBe(false);
    expect(model.hasLaunchType).toBe(false);
    settle();
    await load;
    expect(model.launchType).toBe(LaunchType.welcome);
  });

  it('started ahead of the page, is what the first load of the page takes; a later load asks again', async () => {
    startLaunchLoading();
    startLaunchLoading();
    expect(account.restoreLogin).toHaveBeenCalledTimes(1);
    const first = new LaunchViewModel();
    await first.loadData();
    expect(account.restoreLogin).toHaveBeenCalledTimes(1);
    expect(account.splashAdverts).toHaveBeenCalledTimes(1);
    expect(first.isLogin).toBe(true);
    expect(first.launchType).toBe(LaunchType.welcome);

    account.splashAdverts.mockResolvedValueOnce([]);
    const again = new LaunchViewModel();
    await again.loadData();
    expect(account.restoreLogin).toHaveBeenCalledTimes(2);
    expect(again.launchType).toBe(LaunchType.normal);
  });

  it('hands a failure of the early loading to the page, which then goes on as before', async () => {
    account.restoreLogin.mockRejectedValueOnce(new Error('no store'));
    startLaunchLoading();
    await expect(new LaunchViewModel().loadData()).rejects.toThrow('no store');
  });

  it('leads a first run to the guide without asking for adverts', async () => {
    await Prefs.init(memoryBackend());
    const model = new LaunchViewModel();
    await model.loadData();
    expect(model.launchType).toBe(LaunchType.guide);
    expect(account.splashAdverts).not.toHaveBeenCalled();
    expect(LaunchDevice.load).not.toHaveBeenCalled();
  });
});

/*
 * Checks that beginLaunchAhead sets up the request layer before the launch's first request leaves.
 * The mocked account notes the configuration and the connect timeout at the moment restoreLogin
 * runs, and the test compares that note with what it passed in. Account, device loader, timeouts
 * and settings are module-wide state, so they are put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { APPSourceType, AppConfig, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { ShellAccounts, loggedOutAccount } from '../util/shell_account.ts';
import { LAUNCH_KEY, LaunchDevice, takeStartedLoad } from '../module/launch/view_model/launch_load.ts';
import { beginLaunchAhead } from './launch_ahead.ts';

/** What the launch's first request found set up when it left. */
const seen: { config: AppConfig | null; timeout: number }[] = [];
// Vitest hoists this call above the imports, so launch_ahead.ts already gets the mocked
// repoAccount. `seen` is touched only when restoreLogin runs, by which time it is initialised.
vi.mock('../util/repo_account.ts', () => ({
  repoAccount: () => ({
    ...loggedOutAccount(),
    restoreLogin: async () => {
      seen.push({ config: TessoraDio.appConfig, timeout: RequestManager.connectTimeout });
      return true;
    },
    splashAdverts: async () => [],
  }),
}));

/**
 * The test looks at none of these values; only requestTimeoutMs, added in the test itself, is
 * checked.
 */
const SETTINGS = Object.fromEntries(
  ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'rsaPrivateKeyPem', 'desKey', 'desIv', 'qrSignKey', 'qrSignText', 'qrConfirmSeparator', 'oauthClientId', 'oauthClientSecret', 'loginCaptchaCode'].map((k) => [k, 'x']),
);

describe("the launch's loading begun by the entry", () => {
  const account = ShellAccounts.current;
  const deviceLoad = LaunchDevice.load;
  const timeouts = [RequestManager.connectTimeout, RequestManager.receieveTimeout];
  afterEach(() => {
    ShellAccounts.install(account);
    LaunchDevice.load = deviceLoad;
    [RequestManager.connectTimeout, RequestManager.receieveTimeout] = timeouts;
    TessoraDio.appConfig = null;
    AppSettings.reset();
    seen.length = 0;
  });

  it('sends its requests with the request layer set up for the app, and leaves them for the launch page', async () => {
    await Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true' }));
    AppSettings.set({ ...SETTINGS, requestTimeoutMs: 4321 });
    LaunchDevice.load = async () => undefined;
    const config = new AppConfig(APPSourceType.vivo, ENV.prd);
    beginLaunchAhead(config);
    const load = takeStartedLoad();
    expect(load).not.toBeNull();
    // isLogin comes from the mocked restoreLogin, the empty adverts from the mocked splashAdverts,
    // and firstRun is false with the launch key stored.
    await expect(load).resolves.toEqual({ isLogin: true, firstRun: false, adverts: [] });
    // 4321 goes from the settings through configureRequests into both timeouts; setting them after
    // the loading began would leave the old timeout in this note.
    expect(seen).toEqual([{ config, timeout: 4321 }]);
    expect(RequestManager.receieveTimeout).toBe(4321);
  });
});

// What the launch loads before it picks its way: the saved login, the edition, and after the
// first run the splash adverts. Apart from the launch page's view model, so that the entry can
// begin it while the root application's code is still on its way.
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { ShellAccounts, type SplashAdvert } from '../../../util/shell_account.ts';
import { timeStep } from '../../../util/start_steps.ts';

export const LAUNCH_KEY = 'tessoraLaunchKey';
const SPLASH_MODULE_CODE = 'appSpreadScreen';

/** Loads the device information for the request headers; replaceable in tests. */
export const LaunchDevice = { load: (): Promise<void> => TessoraDioMixin.loadDeviceInfo() };

/** What the launch loads before it picks its way: the login, and the splash adverts after the first run. */
interface LaunchLoad {
  isLogin: boolean;
  /** The first run: the privacy agreement and the guide come first. */
  firstRun: boolean;
  adverts: SplashAdvert[];
}

export async function launchLoad(): Promise<LaunchLoad> {
  isClassicEdition.value = Prefs.getBool(CLASSIC_NAVIGATION_KEY) ?? false;
  const isLogin = await timeStep('restore login', () => ShellAccounts.current.restoreLogin());
  if (Prefs.getBool(LAUNCH_KEY) !== true) return { isLogin, firstRun: true, adverts: [] };
  await timeStep('device info', () => LaunchDevice.load());
  const adverts = await timeStep('splash adverts', () => ShellAccounts.current.splashAdverts(SPLASH_MODULE_CODE));
  return { isLogin, firstRun: false, adverts: adverts ?? [] };
}

/** The launch's loading when it started ahead of the launch page; the page's first load takes it. */
let startedLoad: Promise<LaunchLoad> | null = null;

/**
 * Starts the launch's loading ahead of the launch page, once. With the debugging proxy on, the
 * page starts it itself, after the proxy.
 */
export function startLaunchLoading(): void {
  if (startedLoad || RequestManager.openProxy) return;
  startedLoad = launchLoad();
  // its failure reaches the page's load, which sends the user on
  startedLoad.catch(() => undefined);
}

/** The loading started ahead, for the page's first load (null when none was, or it was taken). */
export function takeStartedLoad(): Promise<LaunchLoad> | null {
  const load = startedLoad;
  startedLoad = null;
  return load;
}

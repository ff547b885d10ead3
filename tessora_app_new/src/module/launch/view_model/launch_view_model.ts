// The launch page: restores the login, reads the edition, and picks the first run, a splash
// advert or going straight on.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { ShellAccounts, type SplashAdvert } from '../../../util/shell_account.ts';
import { timeStep } from '../../../util/start_steps.ts';

export enum LaunchType {
  normal = 'normal',
  guide = 'guide',
  welcome = 'welcome',
}

export const LAUNCH_KEY = 'tessoraLaunchKey';
export const SPLASH_MODULE_CODE = 'appSpreadScreen';

/** Loads the device information for the request headers; replaceable in tests. */
export const LaunchDevice = { load: (): Promise<void> => TessoraDioMixin.loadDeviceInfo() };

/** What the launch loads before it picks its way: the login, and the splash adverts after the first run. */
interface LaunchLoad {
  isLogin: boolean;
  /** The first run: the privacy agreement and the guide come first. */
  firstRun: boolean;
  adverts: SplashAdvert[];
}

async function launchLoad(): Promise<LaunchLoad> {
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
 * Starts the launch's loading as soon as the app's root is set up, while the launch page is
 * still being drawn. With the debugging proxy on, the page starts it itself, after the proxy.
 */
export function startLaunchLoading(): void {
  if (startedLoad || RequestManager.openProxy) return;
  startedLoad = launchLoad();
  // its failure reaches the page's load, which sends the user on
  startedLoad.catch(() => undefined);
}

export class LaunchViewModel extends BaseViewModel {
  private _launchType: LaunchType | null = null;
  isLogin: boolean | null = null;
  adverts: SplashAdvert[] | null = null;

  get launchType(): LaunchType {
    if (this._launchType === null) this._launchType = LaunchType.normal;
    return this._launchType;
  }

  set launchType(value: LaunchType) {
    this._launchType = value;
  }

  get hasLaunchType(): boolean {
    return this._launchType !== null;
  }

  async loadData(): Promise<void> {
    const load = startedLoad ?? launchLoad();
    startedLoad = null;
    const { isLogin, firstRun, adverts } = await load;
    this.isLogin = isLogin;
    if (firstRun) this.launchType = LaunchType.guide;
    else {
      this.adverts = adverts;
      this.launchType = adverts.length > 0 ? LaunchType.welcome : LaunchType.normal;
    }
    this.notify();
  }

  saveGuideStatus(): void {
    void Prefs.setBool(LAUNCH_KEY, true);
  }

  /** After the guide: true when the splash adverts take over. */
  checkWelcomeStatus(): boolean {
    if ((this.adverts?.length ?? 0) > 0) {
      this.launchType = LaunchType.welcome;
      this.notify();
      return true;
    }
    return false;
  }
}

// The launch page: restores the login, reads the edition, and picks the first run, a splash
// advert or going straight on.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { ShellAccounts, type SplashAdvert } from '../../../util/shell_account.ts';
import { timeStep } from '../../../util/start_steps.ts';

export enum LaunchType {
  normal = 'normal',
  guide = 'guide',
  welcome = 'welcome',
}

export const LAUNCH_KEY = 'tessoraLaunchKey';
export const CLASSIC_NAVIGATION_KEY = 'classicNavigation';
export const SPLASH_MODULE_CODE = 'appSpreadScreen';

/** Loads the device information for the request headers; replaceable in tests. */
export const LaunchDevice = { load: (): Promise<void> => TessoraDioMixin.loadDeviceInfo() };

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
    isClassicEdition.value = Prefs.getBool(CLASSIC_NAVIGATION_KEY) ?? false;
    this.isLogin = await timeStep('restore login', () => ShellAccounts.current.restoreLogin());
    if (Prefs.getBool(LAUNCH_KEY) !== true) this.launchType = LaunchType.guide;
    else await this.loadAdverSplash();
    this.notify();
  }

  async loadAdverSplash(): Promise<void> {
    await timeStep('device info', () => LaunchDevice.load());
    await timeStep('splash adverts', () => this.requestAdverSplash());
  }

  async requestAdverSplash(): Promise<void> {
    this.adverts = (await ShellAccounts.current.splashAdverts(SPLASH_MODULE_CODE)) ?? [];
    this.launchType = this.adverts.length > 0 ? LaunchType.welcome : LaunchType.normal;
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

// The launch page: restores the login, reads the edition, and picks the first run, a splash
// advert or going straight on.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import type { SplashAdvert } from '../../../util/shell_account.ts';
import { LAUNCH_KEY, launchLoad, takeStartedLoad } from './launch_load.ts';

export enum LaunchType {
  normal = 'normal',
  guide = 'guide',
  welcome = 'welcome',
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
    const load = takeStartedLoad() ?? launchLoad();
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

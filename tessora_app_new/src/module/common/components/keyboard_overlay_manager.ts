// The app-wide keyboard companion of the search pages. So far it answers one question for the
// pages that show a voice icon: whether voice search is on for this user. It is on only for a
// logged-in user when both the app configuration and the user's own settings allow it; a
// missing configuration or user info turns it off. Read afresh at every use.
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';

export class KeyboardOverlayManager {
  static readonly instance = new KeyboardOverlayManager();

  private constructor() {}

  get isVoiceSearchDisabled(): boolean {
    if (LoginRepo.getInstance().loginData === null) return true;
    const config = HomeRepo.getInstance().themeModel;
    const user = MineRepo.getInstanceIfMade()?.userInfoModel ?? null;
    return !(config?.speechSwitch === 1 && user?.speechSwitch === 1);
  }
}

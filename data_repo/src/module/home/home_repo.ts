// The home, quotation, company, meeting, video, data-centre and data-tool data. Requests never
// throw: a failed request or an answer of the wrong shape completes with the method's failure
// value (with a warning for the latter). The class is composed of its topic parts, each
// extending the one before: base (road, client, caches), home, quotation, meeting, data.
import { repoAtHand } from '../repos_at_hand.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { HomeRepoData } from './home_repo_data.ts';
import { HomeScan } from './home_scan.ts';

export { cachedRead, mapSlot } from './home_repo_base.ts';

export class HomeRepo extends HomeRepoData {
  private static instance: HomeRepo | null = null;

  private constructor() {
    super();
    registerLogoutCleanup(() => this.logOut());
  }

  static _getInstance(): HomeRepo {
    return (HomeRepo.instance ??= new HomeRepo());
  }

  static getInstance(): HomeRepo {
    return HomeRepo._getInstance();
  }

  // ---- QR-scan login ----

  loginScan(userKey: string): Promise<unknown> {
    return HomeScan.loginScan(userKey);
  }

  loginNewScan(password: string, uuid: string): Promise<boolean | string> {
    return HomeScan.loginNewScan(password, uuid);
  }
}

repoAtHand('home', () => HomeRepo.getInstance());

// The Mine tab's first requests, sent as soon as the tab is asked for (the push of a main frame
// on it, or the first tap on its tab) rather than once its code has come and it is built: the
// adverts of its slot and, for a logged-in user, the home modules, the often-used modules and
// the login configuration, in the order the tab sends them itself. None waits for another's
// answer: the often-used entries are matched to the home modules once both came. The tab's first
// load takes them; a later one (a pull) asks anew. This module comes with the route table, so it
// holds no more than the requests (the home repository's code comes with the Home tab).
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { HomeTopModel } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { AdverDataListModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { askPageAdverts } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { BegunLoads } from '../../../util/begun_loads.ts';

/** The advert slot of the personal centre, and its list in the answer. */
export const MINE_ADVERT_TYPE = 5;
export const MINE_ADVERT_LIST = 0;

/** What the tab's refresh asks for a logged-in user, on its way. */
export interface MineRefreshLoads {
  readonly top: Promise<HomeTopModel[] | null>;
  readonly often: Promise<unknown>;
  readonly loginConfig: Promise<boolean | null>;
}

/** The adverts, and the refresh's requests when they were sent for a logged-in user. */
export interface MineLoads {
  readonly adverts: Promise<AdverDataListModel | null>;
  readonly refresh?: MineRefreshLoads;
}

/** Each answer on its way, as the keeping of begun requests follows them. */
type BegunMine = { adverts: MineLoads['adverts'] } & Partial<MineRefreshLoads>;

const MINE = 'tab/mine';
const begun = new BegunLoads<BegunMine>();

/** Sends the refresh's three requests in its order, none waiting for the answer of another. */
export function askMineRefresh(): MineRefreshLoads {
  const home = LaterRepos.homeSoon();
  // each leaves in a callback of the one promise, so they keep the order they were asked in
  const top = home.then((repo) => repo.getHomeTopData());
  const often = home.then(() => MineRepo.getInstance().getEditData());
  const loginConfig = home.then((repo) => repo.getAppLoginConfig());
  // the refresh reads them one after the other: one that fails ends it before the others are read
  for (const answer of [top, often, loginConfig]) answer.catch(() => undefined);
  return { top, often, loginConfig };
}

/** Sends the Mine tab's first requests (a second call before the tab took them sends nothing). */
export function beginMineLoads(_params?: Readonly<Record<string, string>>, _args?: unknown, now: number = Date.now()): void {
  // nobody logged in: the tab's refresh asks nothing
  begun.begin(MINE, () => ({ adverts: askPageAdverts(MINE_ADVERT_TYPE), ...(Session.isLoggedIn ? askMineRefresh() : {}) }), now);
}

/** The requests begun for the tab, once (null when none were begun, or their answers are old). */
export function takeBegunMineLoads(now?: number): MineLoads | null {
  const loads = begun.take(MINE, now);
  if (!loads) return null;
  const { adverts, top, often, loginConfig } = loads;
  return top && often && loginConfig ? { adverts, refresh: { top, often, loginConfig } } : { adverts };
}

// What the launch loads before it picks its way: the saved login, the edition, and after the
// first run the splash adverts. Apart from the launch page's view model, so that the entry can
// begin it while the root application's code is still on its way.
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { ShellAccounts, type LoginRoute, type SplashAdvert } from '../../../util/shell_account.ts';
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
  handedOver = false;
  // its failure reaches the page's load, which sends the user on
  startedLoad.catch(() => undefined);
}

/** The loading started ahead, for the page's first load (null when none was, or it was taken). */
export function takeStartedLoad(): Promise<LaunchLoad> | null {
  const load = startedLoad;
  startedLoad = null;
  return load;
}

/** The requests the hand-over to the main frame sends first for a logged-in user, begun ahead of it. */
export interface HandOverRequests {
  /** The user's details. */
  userInfo: Promise<void>;
  /** The page the login leads to (null in the classic edition, whose launcher asks for none). */
  loginRoute: Promise<LoginRoute | null> | null;
}

let begunHandOver: HandOverRequests | null = null;
/** Whether the hand-over of the loading started ahead has taken its requests (or found none): none are begun after. */
let handedOver = false;

/**
 * Once the loading started ahead knows that the launch goes straight on (no first run, no splash
 * advert) with a saved login, sends what the hand-over to the main frame would send first, in its
 * order: the user's details, then, in the current edition, the page the login leads to. The
 * answers are then on their way while the launch page is still being drawn; the hand-over takes
 * them (`takeHandOverRequests`). Called once the root is set up (its toast overlay installed).
 */
export function beginHandOverAhead(): void {
  const load = startedLoad;
  if (!load || handedOver) return;
  void load
    .then(({ isLogin, firstRun, adverts }) => {
      const account = ShellAccounts.current;
      if (handedOver || !isLogin || firstRun || adverts.length > 0 || !account.isLoggedIn()) return;
      const userInfo = account.refreshUserInfo();
      const loginRoute = isClassicEdition.value ? null : account.loginRoute();
      // their failures reach the hand-over that takes them
      userInfo.catch(() => undefined);
      loginRoute?.catch(() => undefined);
      begunHandOver = { userInfo, loginRoute };
    })
    .catch(() => undefined);
}

/** The hand-over's requests begun ahead, for the hand-over to take, once (null when none were). */
export function takeHandOverRequests(): HandOverRequests | null {
  handedOver = true;
  const begun = begunHandOver;
  begunHandOver = null;
  return begun;
}

/**
 * The fault matrix: every screen reachable today under every fault the stand-in can raise. Each
 * cell wants no page error, no uncaught rejection, no blank screen (data, an empty state, an error
 * with retry, a dialog or the login) and, where the error table gives one, its toast or dialog.
 *
 * - App-wide cases fault every request of a start (start-up, rights, logging) once, on the way to
 *   the main frame.
 * - Each screen's own requests are faulted per screen: the screens are the main frame's tabs and
 *   every route with a walk fixture. A route joins by its one line in
 *   `tessora_app_new/src/route/bindings/<area>.walk.ts` (see `route/route_walk.ts`), listing its
 *   own API paths in `requests`; a tab joins by one line in TAB_SCREENS below.
 * - The app-wide cells run side by side, each in a browser context of its own. The screens' cells
 *   are shared out to a few workers that run side by side, each a context with its own fault scope:
 *   a worker starts the app once and opens screen after screen, starting again only when a cell
 *   needs it (a session code logged out or left a dialog, a tab page asks once per start). Such a
 *   new start is a new main frame in the running app (the test hooks log the case in again), not
 *   a reload; only a failed cell is followed by a reload, and tried once more: a cell that fails
 *   twice fails, one that passes the second time shows as "ok*" with what its first try saw.
 * - A cell waits for the first request that meets its fault (as the stand-in saw it come: a page
 *   may ask a moment after it shows) and judges the answer to it; a fault is lifted
 *   at the cell's end together with every answer it still holds back, so nothing of one cell
 *   answers into the next. A cell of a screen that loads as it opens (it names its failed-load
 *   text, or lists its requests and was not seen to ask only later) whose fault met no request
 *   tested nothing: it shows as "unmet", and fails on a screen that names its failed-load text.
 * - A cell costs little beyond what the app itself takes: the page notes every toast and dialog it
 *   shows by itself (read once at the cell's end), waits run in the page (one call each), the
 *   page's requests are counted from its own events, and a time-out cell gives the client a short
 *   time-out (the app-wide one through the start's settings document).
 *
 * The summary (screens × faults) and the matrix's own time per screen are printed when the file
 * ends. `FAULT_MATRIX_SCREENS` picks screens by the start of their names, `FAULT_MATRIX_FAULTS`
 * faults by their names (both while working on them; a full run takes every one), `FAULT_MATRIX_WORKERS`
 * the number of workers.
 */
import { afterAll, describe, it } from 'vitest';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { hasChannelRight } from '@tessora/service/world/account/rights.ts';
import { PRODUCTS } from '@tessora/service/world/product/catalogue.ts';
import { WALK_USERS, type RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import {
  askedFor,
  closeStartDialogs,
  errorViewPlace,
  FRAMES,
  inPage,
  LAST_START_TASK,
  offCentre,
  openCase,
  openRoute,
  reopen,
  restart,
  routeWalk,
  settledState,
  settledRows,
  setUpWalkEnv,
  START_ROUTES,
  startReturning,
  traceSince,
  until,
  visibleState,
  type Edition,
  type VisibleState,
  type WalkCase,
  whenTrue,
} from './walk_kit.ts';
import type { Locator } from 'playwright-core';
import { machinePace, paced } from './harness.ts';
import { control, logInByPassword, NEWCOMER, solvePuzzle, type DemoAccount } from './account_walk.ts';

/**
 * The client's request time-out in this file, so a time-out case takes seconds, not half a minute
 * (at the machine's pace as the file starts: an answer that is only slow is no time-out).
 */
const CLIENT_TIMEOUT_MS = paced(6_000);
/**
 * The client's time-out while a time-out cell runs: the faulted answers are held until the cell
 * ends, so only the client's own time-out ends them (the start's requests one after another).
 */
const CELL_TIMEOUT_MS = 1_200;
/** How long a cell's page goes without a request before the cell judges it. */
const QUIET_MS = 120;
/** How long a blank screen stays blank, with no request under way, before it counts as blank (on an idle machine). */
const BLANK_QUIET_MS = 2_000;
/** How long a cell waits, at most, for the message its fault requires (it ends as soon as it shows; on an idle machine). */
const REQUIRED_WAIT_MS = 6_000;
const LOGOUT_TOAST = '由于您已长时间未活动，您的登录已过期，请重新登录。';
const UNUSUAL_MSG = '您的账号存在异常登录，请联系客服 021-6000-8888';
const OVERSEAS_MSG = '检测到异地登录，请确认是否本人操作';
const LIMIT_MSG = '今日访问量已经达到上限';
const NO_CONFIG_MSG = '该产品暂未配置此栏目';

interface Fault {
  readonly name: string;
  /** The stand-in's rule for a path (scoped and lasting by the matrix). */
  readonly rule?: Omit<FaultRule, 'path' | 'scope'>;
  /** Refuse the connection in the browser instead. */
  readonly refused?: boolean;
  /** Toast texts the error table gives for this fault; a toast outside them fails the cell. */
  readonly toasts: readonly string[];
  /** What must show: a toast or dialog text (one of these), when the table requires one. */
  readonly requires?: readonly string[];
  /** The screen's page may be replaced (logged out to the login, or popped). */
  readonly leavesScreen?: boolean;
  /** The app logs out at once: its clean-up ends on the login page. */
  readonly logsOut?: boolean;
  /** The client's request time-out while a screen's cell of this fault runs. */
  readonly clientTimeoutMs?: number;
  /** The faulted request fails outright: a screen that names its failed-load text must show it. */
  readonly failsLoad?: boolean;
  /** No record of the answer can be read: a screen that lists records must show its failed-load text. */
  readonly failsRecordsLoad?: boolean;
}

const FAULTS: readonly Fault[] = [
  // Held until the fault is lifted, so the client's own time-out always comes first; a screen's
  // cell gives the client a short one, so its time-out does not take the file's.
  { name: '超时', rule: { delayMs: 120_000 }, clientTimeoutMs: CELL_TIMEOUT_MS, toasts: ['网络请求超时'], failsLoad: true },
  { name: '拒绝连接', refused: true, toasts: ['网络未连接', '网络错误'], failsLoad: true },
  { name: '500 JSON', rule: { status: 500, body: { code: 500, msg: '服务繁忙，请稍后再试', success: false } }, toasts: ['服务繁忙，请稍后再试'], failsLoad: true },
  { name: '500 文本', rule: { status: 500, body: 'upstream failed' }, toasts: ['Internal Server Error', '网络错误'], failsLoad: true },
  { name: '500 空', rule: { status: 500 }, toasts: ['Internal Server Error', '网络错误'], failsLoad: true },
  { name: '非 JSON', rule: { notJson: true }, toasts: ['网络错误', '网络异常 o(╥﹏╥)o'], failsLoad: true },
  { name: '字段类型错', rule: { wrongTypes: ['*'] }, toasts: ['网络错误', '网络异常 o(╥﹏╥)o'], failsRecordsLoad: true },
  { name: '加密损坏', rule: { brokenEncryption: 'tag' }, toasts: ['网络错误', '网络未连接'] },
  { name: '401', rule: { envelope: { code: 401, msg: '登录已过期' } }, toasts: [LOGOUT_TOAST], requires: [LOGOUT_TOAST], leavesScreen: true, logsOut: true },
  { name: '70000', rule: { envelope: { code: 70000, msg: UNUSUAL_MSG } }, toasts: [], requires: [UNUSUAL_MSG], leavesScreen: true, logsOut: true },
  { name: '510', rule: { envelope: { code: 510, msg: OVERSEAS_MSG } }, toasts: [], requires: [OVERSEAS_MSG], leavesScreen: true },
  { name: '40060', rule: { envelope: { code: 40060, msg: LIMIT_MSG } }, toasts: [], requires: [LIMIT_MSG], leavesScreen: true },
  { name: '40046', rule: { envelope: { code: 40046, msg: NO_CONFIG_MSG } }, toasts: [], requires: [NO_CONFIG_MSG], leavesScreen: true },
];

interface Screen {
  readonly name: string;
  /** Opens the screen once the main frame is there. */
  open(c: WalkCase): Promise<void>;
  /** The screen's own API paths; none: every request made while it opens. */
  readonly requests: readonly string[];
  readonly user?: RouteFixture['user'];
  /** The edition the user returns to (the current one unless said). */
  readonly edition?: Edition;
  readonly allowConsoleErrors?: readonly string[];
  /** Toasts the screen itself shows on a failed load, allowed beside the error table's. */
  readonly failureToasts?: readonly string[];
  /** What the screen shows after its own load failed (its error view with a retry). */
  readonly failedLoadText?: string;
  /** The screen lists the records of its answer: one whose records can't be read fails its load. */
  readonly readsRecords?: boolean;
  /** The screen asks for its data only once per start (a tab page): each fault gets a new start. */
  readonly oncePerStart?: boolean;
  /** The main frame's slot of a tab page; a slot without a page yet has no cells of its own. */
  readonly tabSlot?: string;
  /** A guest's cell logs in before the request its fault meets (see `ACTIONS`). */
  readonly logsIn?: boolean;
}

/** The main frame's tab slots, by tab index. */
const MAIN_TABS = ['tab/home', 'tab/product', 'tab/optional', 'tab/message', 'tab/mine'];

const tab = (index: number, name: string, requests: readonly string[] = [], failedLoadText?: string, readsRecords?: boolean): Screen => ({
  name: `tab:${name}`,
  requests,
  failedLoadText,
  readsRecords,
  oncePerStart: true,
  tabSlot: MAIN_TABS[index],
  async open(c) {
    await c.page.getByTestId(`tab-${index}`).click();
    await inPage(c.page, `tab ${name} selected`, (i) => document.querySelector(`[data-testid="tab-${i}"]`)?.getAttribute('aria-selected') === 'true', index);
  },
});

/**
 * The main frame's tabs. A tab joins when its page is bound by listing the paths its page asks
 * for; until then it shows the frame's placeholder and the app-wide cells cover it.
 */
const TAB_SCREENS: readonly Screen[] = [tab(0, '首页', ['/api/app/user/getUserModules'], '加载失败，点击重试'), tab(1, '产品', ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1']), tab(2, '自选', ['/api/app/follow/target/getUserFollowTable', '/api/app/follow/getUserChannels']), tab(3, '消息', ['/api/app/appPush/getMyAppPushList_v1'], '加载失败，点击重试', true), tab(4, '我的', ['/api/app/my/getUserOftenModule', '/api/app/user/getAppLoginConfig', '/api/app/public/home/getAppAdvertisingByModuleCode'])];

/** The classic main frame's tab slots, by tab index. */
const CLASSIC_TABS = ['classic/tab/news', 'classic/tab/flash', 'classic/tab/quotation', 'classic/tab/bigdata', 'classic/tab/priceMarket'];

/** A tab of the classic main frame, opened from the launcher as its product entry opens it (on the inner tab `subIndex`, where it has them). */
const classicTab = (index: number, name: string, requests: readonly string[] = [], { subIndex = null, failedLoadText }: { subIndex?: number | null; failedLoadText?: string } = {}): Screen => ({
  name: `classic-tab:${name}`,
  requests,
  edition: 'classic',
  tabSlot: CLASSIC_TABS[index],
  failedLoadText,
  open: (c) => openRoute(c, 'classic/main', { arguments: { initialIndex: index, subIndex } }),
});

/** The error view of a list whose load failed. */
const LOAD_FAILED = '加载失败，点击重试';
/** The quotation tab's market-right check, which each of its inner tabs asks first. */
const MARKET_RIGHT = '/api/app/user/validatedMarket';
const RANKINGS_PATHS = ['/api/app/riseFall/getRiseFallPage', '/api/app/public/home/getNewCategoryIds', '/api/app/news/getNewsInfoListPage'];

/** The big-data home's six loads: meetings (banners, soon, recommended), the rise ranking, the hot products and both view-point lists. */
const BIGDATA_HOME_PATHS = [
  '/api/app/meeting/getMeetingBanner',
  '/api/app/meeting/getMeetingSoon',
  '/api/app/meeting/getMeetingRecommend',
  '/api/app/riseFall/getRiseFallPage',
  '/api/app/channelProductIndex/getChannelHot',
  '/api/app/public/home/getNewCategoryIds',
  '/api/app/news/getNewsInfoListPage',
];

/** The classic main frame's tabs; a tab joins, as the current ones do, by listing its page's paths. */
const CLASSIC_TAB_SCREENS: readonly Screen[] = [
  classicTab(0, '资讯', ['/api/app/public/home/getChannelTreeOldApp', '/api/app/news/getRiseFallByIndustry', '/api/app/meeting/getMeetingBanner', '/api/app/news/getTessOraViewpoint']),
  classicTab(1, '短讯', ['/api/app/brief/news/getMyBriefNewsChannels_v1', '/api/app/my/authClickTimes', '/api/app/brief/news/getBriefNewsList']),
  classicTab(2, '行情', [MARKET_RIGHT, ...RANKINGS_PATHS], { failedLoadText: LOAD_FAILED }),
  classicTab(2, '行情·资讯', [MARKET_RIGHT, '/api/app/public/home/getNewCategoryIds', '/api/app/news/getNewsInfoListPage'], { subIndex: 1, failedLoadText: LOAD_FAILED }),
  classicTab(2, '行情·产品', [MARKET_RIGHT, '/api/app/riseFall/getCategoryList', '/api/app/riseFall/getProductStatisticsApp'], { subIndex: 2, failedLoadText: LOAD_FAILED }),
  classicTab(2, '行情·会议', [MARKET_RIGHT, '/api/app/meeting/getMeetingCategory'], { subIndex: 3, failedLoadText: LOAD_FAILED }),
  classicTab(3, '大数据', BIGDATA_HOME_PATHS, { failedLoadText: LOAD_FAILED }),
  classicTab(4, '价格超市', ['/api/app/pricemall/target/getMyTargetListAll'], { failedLoadText: LOAD_FAILED }),
  classicTab(4, '价格超市·选购', ['/api/app/channelCategory/getLazyPriceTargetLibraries', '/api/app/pricemall/getCartList'], { subIndex: 1, failedLoadText: LOAD_FAILED }),
];

/** A page of the big-data More tab, opened by its entry of the More panel. */
const bigdataMore = (name: string, entry: number, requests: readonly string[]): Screen => ({
  name: `classic-tab:大数据·${name}`,
  requests,
  edition: 'classic',
  failedLoadText: LOAD_FAILED,
  async open(c) {
    await openRoute(c, 'classic/main', { arguments: { initialIndex: 3, subIndex: null } });
    const tab = c.page.locator('.tessora-page:not([data-phase="leaving"])').last().getByTestId('classic-tab-page-3');
    await tab.getByTestId('bigdata-tab-4').click();
    await tab.locator('[data-testid="bigdata-panel-slot"][data-status="completed"]').waitFor();
    await tab.getByTestId(`bigdata-more-entry-${entry}`).click();
  },
});

/**
 * Routes whose page reads what the app has cached, and asks only when nothing is: each of their
 * cells runs on a start that emptied the cache. A new frame in the running app keeps it:
 * - "reload": the app loaded afresh (the often-used functions' editor reads the module lists the
 *   Mine tab keeps for the app, which only a new process forgets);
 * - "logout": a start after a logout (the subscriptions read the followed products the product
 *   pages keep until the user logs out, which a reload's first frame asks for again; the index
 *   detail reads the earliest date the user may see, kept until logout; the subscription prompt,
 *   the package configuration).
 */
const CACHE_READERS: ReadonlyMap<string, 'reload' | 'logout'> = new Map([
  ['mine/functionEdit', 'reload'],
  ['mine/subscription', 'logout'],
  ['mine/subscriptionChoice', 'logout'],
  ['bigdata/data/indexDetail', 'logout'],
  // the subscription prompt keeps the package configuration of its first good answer until logout
  ['common/subsrcBuy', 'logout'],
  // the comparison picker keeps each product's indicator list until logout
  ['product/compare/addCompare', 'logout'],
]);

/** Tabs inside a route's page, each opened on its route and then shown by its tab. */
const INNER_TAB_SCREENS: readonly Screen[] = [
  bigdataMore('资讯', 1, ['/api/app/user/getMyChannelsByConfigCode', '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', '/api/app/news/getNewsByCondition']),
  bigdataMore('宏观', 2, ['/api/app/macroscopic/getMacroTree']),
  {
    name: 'news/newsList·价格库',
    requests: ['/api/app/user/validatedChannel', '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', '/api/app/commodityDataPrice/getExFactoryPriceByTargetIdsOldApp'],
    edition: 'classic',
    failedLoadText: LOAD_FAILED,
    async open(c) {
      await openRoute(c, 'news/newsList', { arguments: { channelId: 1003, channelName: '甲醇' } });
      await c.page.locator('.tessora-page:not([data-phase="leaving"])').last().getByTestId('classic-news-list-page').getByText('价格库', { exact: true }).click();
    },
  },
];

/**
 * A page of the big-data tab, reached by its bottom bar (and, for a More page, its panel entry;
 * for an inner page of the data tab, its title tab).
 */
const bigdataPage = (name: string, requests: readonly string[], bar: number, moreEntry: number | null = null, titleTab: string | null = null, failedLoadText: string | null = LOAD_FAILED): Screen => ({
  name: `classic-tab:大数据·${name}`,
  requests,
  edition: 'classic',
  failedLoadText: failedLoadText ?? undefined,
  async open(c) {
    await openRoute(c, 'classic/main', { arguments: { initialIndex: 3, subIndex: null } });
    const tab = c.page.locator('.tessora-page:not([data-phase="leaving"])').last().getByTestId('classic-tab-page-3');
    await tab.getByTestId(`bigdata-tab-${bar}`).click();
    if (moreEntry !== null) await tab.getByTestId(`bigdata-more-entry-${moreEntry}`).click();
    if (titleTab !== null) await tab.getByTestId('tabbar-title-view').getByText(titleTab, { exact: true }).click();
  },
});

/**
 * The big-data data page as its cells meet it: a list kept from before is refreshed as the page
 * opens; without one (a new user, or one whose earlier cell's list failed to come) the page asks
 * to refresh a list it keeps, so the cell first makes the user's taps that keep one (the empty
 * view, the first indicator of the selection, its confirm) and opens the page again, whose
 * refresh meets the fault.
 */
const priceLibraryScreen = (screen: Screen): Screen => ({
  ...screen,
  async open(c) {
    await screen.open(c);
    const index = topPage(c).getByTestId('classic-tab-page-3').getByTestId('bigdata-data-page').getByTestId('price-library-index');
    await index.and(c.page.locator('[data-status]:not([data-status="loading"])')).waitFor({ timeout: paced(10_000) });
    if (Number(await index.getAttribute('data-rows')) > 0) return;
    await index.getByTestId('price-library-empty').click();
    const select = topPage(c).getByTestId('index-select-page');
    const chip = select.getByTestId('tree-chip').first();
    await chip.click();
    await select.locator('[data-testid="tree-chip"][aria-pressed="true"]').first().waitFor({ timeout: paced(5_000) });
    await select.getByTestId('index-select-confirm').click();
    // the chosen list is kept: the page opened again refreshes it
    await index.and(c.page.locator('[data-rows]:not([data-rows="0"])')).waitFor({ timeout: paced(10_000) });
    await screen.open(c);
  },
});

/** The big-data tab's data page with its import/export page, the enterprise tab and the More tab's price catalogue. */
const BIGDATA_PAGE_SCREENS: readonly Screen[] = [
  // The price library asks only to refresh the list the user keeps: with none kept (a new user) it
  // shows its empty view without a request, and a failed refresh shows the kept list as it was.
  priceLibraryScreen(bigdataPage('数据', ['/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc'], 2, null, null, null)),
  bigdataPage('进出口数据', ['/api/app/importAndExport/getCustomsGoodsAll', '/api/app/importAndExport/getCustomsGoodsAllForChannel'], 2, null, '进出口数据'),
  bigdataPage('企业', ['/api/app/corp/getCorpListHot'], 3),
  bigdataPage('价格库', ['/api/app/user/getPriceLibraryOldApp'], 4, 0),
];

/** The live page on top of the stack. */
const topPage = (c: WalkCase) => c.page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** A demo account of the stand-in that `pick` chooses, as its control lists them (with this stand-in's password). */
async function demoAccount(pick: (account: DemoAccount) => boolean): Promise<DemoAccount> {
  const account = (await control<DemoAccount[]>(env.standIn, 'accounts')).find((a) => a.password !== null && pick(a));
  if (!account) throw new Error('no such demo account with its password');
  return account;
}

const plainUser = (a: DemoAccount) => a.kind === 'plain' && a.phone !== null;

/**
 * The cells that ask for an SMS code take turns, from the code button to the request the code is
 * sent with: the stand-in keeps only the puzzle it issued last, and one code a phone, so a cell
 * beside it would solve the wrong puzzle or send a code another cell's request replaced.
 */
let codeTurn: Promise<void> = Promise.resolve();

/**
 * Asks for an SMS code to `phone` from the code button on top as a user does (the slider puzzle
 * solved), hands the code to `submit`, and ends once the request it sends to `path` has reached the
 * stand-in (or was refused). What the code's own steps showed ("验证码已发送!") is no part of the
 * cell: the page's watcher starts afresh before `submit`.
 */
async function withSmsCode(c: WalkCase, phone: string, path: string, submit: (code: string) => Promise<void>): Promise<void> {
  const before = codeTurn;
  let done!: () => void;
  codeTurn = new Promise((resolve) => (done = resolve));
  await before;
  try {
    const button = topPage(c).getByTestId('code-button');
    await button.click();
    await solvePuzzle(c.page, env.standIn);
    await until('the code sent', () => button.getAttribute('data-counting'), (v) => v === 'true');
    const { code } = await control<{ code: string | null }>(env.standIn, `sms?phone=${phone}`);
    if (code === null) throw new Error(`no SMS code sent to ${phone}`);
    await c.page.evaluate(() => {
      window.tessoraTest!.clearToasts();
      window.faultProbe!.mark();
    });
    const from = c.requested.length;
    await submit(code);
    // a refused request never reaches the stand-in: the page's own note of it is all there is
    await whenTrue(() => env.standIn.faults.metBy(c.scope).includes(path) || c.requested.slice(from).includes(path), paced(5_000));
  } finally {
    done();
  }
}

/** The request that names the page a login leads to. */
const LOGIN_ROUTE = '/api/app/user/getUserLoginRoute';

interface UserAction {
  /** Acts on the route once it is open. */
  after?(c: WalkCase): Promise<void>;
  /** Reaches the route in place of opening it (`open` opens it as its fixture says). */
  reach?(c: WalkCase, open: () => Promise<void>): Promise<void>;
  /** Who the cell starts as, where the action logs in on its way (else the fixture's user). */
  readonly user?: RouteFixture['user'];
  /** The requests the cell's fault meets, where they are not the page's own (else the fixture's). */
  readonly requests?: readonly string[];
  /** The action logs the user in before its fault's request: a login after that request is the action's own. */
  readonly logsIn?: boolean;
}

/**
 * Routes whose page asks only when the user acts, or only for what the user opened before it: each
 * cell reaches the page and acts as the user would, so its fault meets the request the action
 * sends. Run after the route is open (the login pages) or in place of opening it (`reach`).
 */
const ACTIONS: ReadonlyMap<string, UserAction> = new Map<string, UserAction>([
  [
    'login/login',
    {
      // a password login (the token request) of the plain demo user
      async after(c) {
        await logInByPassword(c.page, await demoAccount(plainUser));
      },
    },
  ],
  [
    'login/bindAccount',
    {
      // past the binding notice, the plain demo user's name and password submitted (the binding request)
      async after(c) {
        const { userName, password } = await demoAccount(plainUser);
        await c.page.getByText('继续绑定', { exact: true }).last().click();
        const page = topPage(c);
        await page.getByTestId('bind-user').fill(userName);
        await page.getByTestId('bind-pwd').fill(password);
        await page.getByText('提交', { exact: true }).click();
      },
    },
  ],
  [
    'login/bindPhone',
    {
      // a plain demo user's number and the SMS code it was sent, bound to the WeChat identity (the binding request, which logs in)
      async after(c) {
        const { phone } = await demoAccount(plainUser);
        const page = topPage(c);
        await page.getByTestId('bind-phone').fill(phone!);
        await withSmsCode(c, phone!, '/api/auth/login/wx/bindingPhone', async (code) => {
          await page.getByTestId('bind-code').fill(code);
          await page.getByText('绑定', { exact: true }).click();
        });
      },
    },
  ],
  [
    'login/changeDevice',
    {
      // the SMS code sent to the number the page verifies, then the login with it (the token request)
      async after(c) {
        const page = topPage(c);
        const phone = (await page.getByTestId('change-phone').inputValue()).replace(/\s+/g, '');
        await withSmsCode(c, phone, '/api/auth/oauth/token', async (code) => {
          await page.getByTestId('change-code').fill(code);
          await page.getByTestId('login-button').click();
        });
      },
    },
  ],
  [
    'login/firstChoose',
    {
      // The page asks the service nothing: it comes after the login of a user the service sends
      // there, by the answer that names it. The cell logs that user in from the login page and
      // faults that answer.
      user: 'guest',
      requests: [LOGIN_ROUTE],
      logsIn: true,
      async reach(c) {
        await openRoute(c, 'login/login', { ...routeWalk().get('login/login')!, ready: undefined });
        await logInByPassword(c.page, await demoAccount((a) => a.userName === NEWCOMER));
      },
    },
  ],
  [
    'common/vdqPay',
    {
      // The membership page sells the product the user opened last: from the Product tab, a product
      // the user lacks, which opens its subscription prompt; then the page as the prompt's button
      // opens it (the button's check of the package asks one of the page's own paths first).
      async reach(c, open) {
        await c.page.getByTestId('tab-1').click();
        const tiles = c.page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible');
        await until('the product tiles', () => settledRows(tiles), (n) => n > 0);
        const names = (await tiles.allInnerTexts()).map((t) => t.trim());
        const byName = new Map(PRODUCTS.map((p) => [p.name, p.channelId]));
        const userId = WALK_USERS.plain!;
        const lacked = names.find((n) => byName.has(n) && !hasChannelRight({ userId, store: env.standIn.store }, byName.get(n)!));
        if (lacked === undefined) throw new Error(`no product tile the user lacks among ${names.join(',')}`);
        // the tile by its name: the tab's later answers (the pinned products) may move the tiles
        // between the read of their names and the tap, and a tile by its place then opens another
        await tiles.filter({ has: c.page.getByText(lacked, { exact: true }) }).first().click();
        await inPage(c.page, 'the subscription prompt', () => {
          const pages = document.querySelectorAll('.tessora-page:not([data-phase="leaving"])');
          return (pages[pages.length - 1]?.getAttribute('data-route') ?? '').split('?')[0] === 'common/subsrcBuy';
        }, null);
        await open();
      },
    },
  ],
]);

const ROUTE_SCREENS: readonly Screen[] = [...routeWalk()]
  .filter(([path]) => !START_ROUTES.has(path))
  .map(([path, fixture]) => ({
    name: path,
    requests: ACTIONS.get(path)?.requests ?? fixture.requests ?? [],
    user: ACTIONS.get(path)?.user ?? fixture.user,
    logsIn: ACTIONS.get(path)?.logsIn,
    edition: fixture.edition,
    allowConsoleErrors: fixture.allowConsoleErrors,
    failureToasts: fixture.failureToasts,
    failedLoadText: fixture.failedLoadText,
    readsRecords: fixture.readsRecords,
    // The fixture's ready marker is the page with its data; under a fault the page rightly shows its
    // error or empty state instead, so the cell waits for the page's answers, not for the marker.
    async open(c: WalkCase) {
      const act = ACTIONS.get(path);
      const open = () => openRoute(c, path, { ...fixture, ready: undefined });
      await (act?.reach ? act.reach(c, open) : open());
      await act?.after?.(c);
    },
  }));

/** `FAULT_MATRIX_SCREENS=message/,tab:` runs only the screens whose names start so (while working on them). */
const ONLY = (process.env.FAULT_MATRIX_SCREENS ?? '').split(',').filter((p) => p !== '');
const SCREENS: readonly Screen[] = [...TAB_SCREENS, ...CLASSIC_TAB_SCREENS, ...INNER_TAB_SCREENS, ...BIGDATA_PAGE_SCREENS, ...ROUTE_SCREENS].filter((s) => ONLY.length === 0 || ONLY.some((p) => s.name.startsWith(p)));
/** `FAULT_MATRIX_FAULTS=401,70000` runs only these faults. */
const ONLY_FAULTS = (process.env.FAULT_MATRIX_FAULTS ?? '').split(',').filter((f) => f !== '');
const RUN_FAULTS = FAULTS.filter((f) => ONLY_FAULTS.length === 0 || ONLY_FAULTS.includes(f.name));

const env = setUpWalkEnv({ requestTimeoutMs: CLIENT_TIMEOUT_MS });

/** The browser's own line for a failed or refused request: the fault itself, not the app's error. */
const NETWORK_LINES = ['Failed to load resource'];

/** Cells whose fault met no request of a screen that loads as it opens. */
const untested: string[] = [];
/** Cells given a second try, and what their first tries saw. */
const secondTries = new Set<object>();
const firstTries: string[] = [];

/** The cells' outcomes, for the summary. */
const results = new Map<string, Map<string, string>>();
function record(row: string, fault: string, outcome: string): void {
  if (!results.has(row)) results.set(row, new Map());
  results.get(row)!.set(fault, outcome);
}

afterAll(() => {
  const faults = FAULTS.map((f) => f.name);
  const rows = [...results.keys()];
  const width = Math.max(12, ...rows.map((r) => r.length));
  const lines = [`${'screen'.padEnd(width)} | ${faults.join(' | ')}`];
  for (const row of rows) {
    const cells = faults.map((f) => (results.get(row)?.get(f) ?? '—').padEnd(f.length));
    lines.push(`${row.padEnd(width)} | ${cells.join(' | ')}`);
  }
  const all = rows.flatMap((r) => [...(results.get(r)?.values() ?? [])]);
  const failed = all.filter((v) => v === 'FAIL').length;
  const unmet = all.filter((v) => v === 'unmet').length;
  const again = firstTries.length > 0 ? `\nok*: passed on a second try; their first tries saw:\n  ${firstTries.join('\n  ')}` : '';
  const notMet = untested.length > 0 ? `\nunmet: the screen loads as it opens, but its fault met no request:\n  ${untested.join('\n  ')}` : '';
  const later = asksLater.size > 0 ? `\ntaken for screens that ask only later (their cells did not wait for a request): ${[...asksLater].join(', ')}` : '';
  console.log(
    `fault matrix: ${rows.length} screens × ${faults.length} faults, ${failed} failing, ${unmet} untested ("—": a tab without its page yet; "limit": not reached within the workers' limit; "unmet": its fault met no request)\n${lines.join('\n')}${again}${notMet}${later}`,
  );
});

/** The expiring-subscription reminder every start of the member opens with. */
const REMINDER_PATH = '/api/app/user/getAppPackegeExpirationReminder';
const quietReminders = new Set<string>();

/**
 * A worker's starts come without the reminder (no subscription is about to expire), so its
 * dialog never stands over the screens the worker opens; the app-wide cells keep it.
 */
function quietReminder(c: WalkCase): void {
  quietReminders.add(c.scope);
  env.standIn.faults.add({ path: REMINDER_PATH, scope: c.scope, times: 0, envelope: { code: 200, data: [] } });
}

/** Applies a fault to these paths for this case only ("*": every API path); returns how to lift it. */
async function applyFault(c: WalkCase, fault: Fault, paths: readonly string[]): Promise<() => Promise<void>> {
  const targets = paths.length > 0 ? paths : ['*'];
  const lift = async () => {
    env.standIn.faults.clear(c.scope);
    if (quietReminders.has(c.scope)) quietReminder(c);
    await c.context.unrouteAll({ behavior: 'ignoreErrors' });
  };
  if (fault.refused) {
    await c.context.route(
      (url) => url.pathname.startsWith('/api/') && (targets.includes('*') || targets.includes(url.pathname)),
      (route) => route.abort('connectionrefused'),
    );
    return lift;
  }
  for (const path of targets) env.standIn.faults.add({ ...fault.rule, path, scope: c.scope, times: 0 });
  return lift;
}

/**
 * Whether a request met the cell's fault, as the stand-in saw it when the request came (a request
 * of the cell before, still on its way when the fault was set, does not count); refused
 * connections never reach it: for those, a request to a faulted path made since `from`.
 */
function metFault(c: WalkCase, fault: Fault, from: number, paths: readonly string[]): boolean {
  const made = fault.refused ? c.requested.slice(from) : env.standIn.faults.metBy(c.scope);
  const own = made.filter((p) => !(quietReminders.has(c.scope) && p === REMINDER_PATH));
  return paths.length === 0 ? own.length > 0 : own.some((p) => paths.includes(p));
}

/** Whether the page itself reported a request to one of `paths` (any, for none) since `from`. */
function pageAsked(c: WalkCase, from: number, paths: readonly string[]): boolean {
  const made = c.requested.slice(from);
  return paths.length === 0 ? made.length > 0 : made.some((p) => paths.includes(p));
}

declare global {
  interface Window {
    /** The matrix's watcher in the page: the toast and dialog texts shown since its last mark. */
    faultProbe?: { mark(): void; seen(): string[]; log: { at: number; text: string }[]; lastAnswer(): number; sameFrame(): boolean };
  }
}

/**
 * Installed in every page of a case before the app's code runs: the page itself notes each toast
 * and dialog text as it shows (every few ms), so a cell reads what was shown with one call at its
 * end instead of asking over and over while it runs. A mark forgets what was seen and what is on
 * screen then (a toast of the cell before, on its way out); a text that changes counts anew.
 */
function installProbe(): void {
  if (window !== window.top) return;
  let seen = new Set<string>();
  let stale = new WeakMap<Element, string>();
  // Texts on screen at the mark: a toast on its way out may be drawn anew, so its text counts
  // for nothing until it has gone from the screen.
  let staleTexts = new Set<string>();
  // The page at the bottom of the stack at the mark: a way back that opens a new main frame in
  // place of the stack (a purchase's result page does) leaves a frame whose start is under way.
  let frame: Element | null = null;
  const bottomPage = () => document.querySelector('.tessora-page:not([data-phase="leaving"])');
  const cut = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 200);
  const onScreen = (el: Element): el is HTMLElement => {
    if (!(el instanceof HTMLElement)) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const shownNow = (): Array<[Element, string]> => {
    const out: Array<[Element, string]> = [];
    for (const el of document.querySelectorAll('.adm-toast-main')) if (onScreen(el)) out.push([el, el.innerText.trim()]);
    for (const el of document.querySelectorAll('.adm-dialog, .adm-modal, .adm-center-popup-wrap, [role="dialog"]')) if (onScreen(el)) out.push([el, cut(el.innerText)]);
    return out;
  };
  // When the page last had an answer of the service (its own clock): the app draws its toast a
  // moment after.
  let lastAnswer = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/api/')) lastAnswer = Math.max(lastAnswer, (e as PerformanceResourceTiming).responseEnd);
  }).observe({ type: 'resource', buffered: true });
  // What the probe saw and when, for the trace of a cell that failed.
  const log: { at: number; text: string }[] = [];
  const note = (text: string) => {
    log.push({ at: Date.now(), text: `probe: ${text}` });
    if (log.length > 60) log.splice(0, log.length - 60);
  };
  const scan = () => {
    const now = shownNow();
    for (const t of [...staleTexts]) {
      if (now.some(([, text]) => text === t)) continue;
      staleTexts.delete(t);
      note(`gone, counts again: ${t.slice(0, 30)}`);
    }
    for (const [el, text] of now) {
      if (text === '' || stale.get(el) === text || staleTexts.has(text) || seen.has(text)) continue;
      seen.add(text);
      note(`shown: ${text.slice(0, 30)}`);
    }
  };
  setInterval(scan, 20);
  window.faultProbe = {
    log,
    lastAnswer: () => lastAnswer,
    mark() {
      seen = new Set();
      stale = new WeakMap();
      staleTexts = new Set();
      frame = bottomPage();
      for (const [el, text] of shownNow()) {
        stale.set(el, text);
        staleTexts.add(text);
      }
      note(`mark; on screen: ${[...staleTexts].map((t) => t.slice(0, 30)).join(' | ') || 'nothing'}`);
    },
    seen() {
      scan();
      return [...seen];
    },
    sameFrame: () => frame !== null && bottomPage() === frame,
  };
}

/**
 * Ends a cell: waits until the page has gone `QUIET_MS` without a request; then, when a request
 * met the fault (`met`) and the fault asks for a message, until that shows (a session dialog comes
 * a moment after the logout); then reads what was shown since the cell's mark and what the screen
 * shows now. Whether the fault was met is read once, so the wait and the judgement agree.
 */
async function finishCell(c: WalkCase, met: () => boolean, requires: readonly string[] = []): Promise<{ state: VisibleState; shown: string[]; asked: boolean; quiet: boolean }> {
  const quiet = await c.settle(CLIENT_TIMEOUT_MS + paced(4_000), QUIET_MS);
  const asked = met();
  if (asked && requires.length > 0) {
    await inPage(c.page, 'the message', (r) => (window.faultProbe?.seen() ?? []).some((t) => r.some((x) => t.includes(x))), requires, paced(REQUIRED_WAIT_MS)).catch(() => undefined);
  }
  // A page still drawing its state (a page pushed a moment ago is built after its frame), or
  // asking one thing after another (under a time-out each ends only with the client's): a blank
  // screen is judged once it has stayed blank with no request under way for BLANK_QUIET_MS.
  const state = await settledState(c, paced(BLANK_QUIET_MS), CLIENT_TIMEOUT_MS + paced(4_000));
  const shown = await c.page.evaluate(() => window.faultProbe?.seen() ?? []);
  if (state.kind === 'dialog' && !shown.includes(state.text)) shown.push(state.text);
  return { state, shown, asked, quiet };
}

/** The checks of one cell; returns what failed, or an empty list. `asked`: a faulted request was made. */
function judge(c: WalkCase, fault: Fault, state: VisibleState, shown: readonly string[], asked = true, own: readonly string[] = []): string[] {
  const problems: string[] = [];
  if (c.errors.length > 0) problems.push(`errors: ${c.errors.join(' | ')}`);
  if (state.kind === 'blank') problems.push('blank screen');
  const toastsShown = shown.filter((t) => !t.includes(' ') || fault.toasts.includes(t));
  const stray = toastsShown.filter((t) => t !== '' && !fault.toasts.some((a) => t.includes(a)) && !(fault.requires ?? []).some((r) => t.includes(r)) && !own.includes(t));
  if (stray.length > 0 && fault.toasts.length > 0) problems.push(`toast outside the error table: ${stray.join(' | ')}`);
  if (asked && fault.requires && !shown.some((t) => fault.requires!.some((r) => t.includes(r)))) problems.push(`missing: ${fault.requires.join(' / ')} (shown: ${shown.join(' | ') || 'nothing'})`);
  return problems;
}

/** Workers of the per-screen cells: each a context of its own, started once and again only when a cell needs it. */
const WORKERS = Math.max(1, Number(process.env.FAULT_MATRIX_WORKERS ?? 6));

interface Cell {
  readonly screen: Screen;
  readonly fault: Fault;
}

/**
 * Screen after screen, each under every fault: a worker's cells follow the cells of the same
 * screen, so what one screen leaves behind meets that screen again, not the next one's start.
 */
const queue: Cell[] = SCREENS.flatMap((screen) => RUN_FAULTS.map((fault) => ({ screen, fault })));

/**
 * What a cell takes a worker at most on an idle machine: its screen opened, its fault met and
 * judged, a new start or a second try where it needs one (on average, a few times what a cell
 * takes: 1.5 to 3 s on an idle machine).
 */
const CELL_BUDGET_MS = 6_000;
/** A worker's own start and end on an idle machine: its context, the app's first start, its close. */
const WORKER_START_MS = 60_000;
/**
 * How long a worker takes cells: its share of the cells, each with its budget, at the machine's
 * pace as the file starts. The matrix grows with the screens, and so does the limit.
 */
const CELLS = queue.length;
const WORKER_LIMIT_MS = paced(WORKER_START_MS + Math.ceil(CELLS / WORKERS) * CELL_BUDGET_MS);
/** The worker's test ends at its limit and what the cell under way then still takes. */
const WORKER_TEST_MS = WORKER_LIMIT_MS + paced(2 * WORKER_START_MS);
/** The worker whose limit ran out first, when one did: every worker then stops, and it names the cells not reached. */
let ranOut: string | null = null;

/**
 * The next cell for a worker. A worker just started takes a cell that needs a new start anyway
 * (a tab page asks for its data once per start; a session code logs out or leaves a dialog); a
 * worker that is not takes one that does not end its start, so starts are few.
 */
function nextCell(fresh: boolean, user: RouteFixture['user'], edition: Edition): Cell | null {
  const endsStart = (c: Cell) => c.screen.oncePerStart === true || c.fault.leavesScreen === true;
  const sameUser = (c: Cell) => (c.screen.user ?? 'member') === (user ?? 'member') && (c.screen.edition ?? 'current') === edition;
  // A screen whose first cell is finding out whether it asks as it opens gives its other cells
  // that answer: until then the workers take other cells where there are any.
  const free = (c: Cell) => !finding.has(c.screen.name);
  let index = queue.findIndex((c) => free(c) && sameUser(c) && (fresh ? endsStart(c) : !endsStart(c)));
  if (index < 0) index = queue.findIndex((c) => free(c) && sameUser(c));
  if (index < 0) index = queue.findIndex(sameUser);
  if (index < 0) index = queue.length > 0 ? 0 : -1;
  if (index < 0) return null;
  const cell = queue.splice(index, 1)[0];
  if (cell.screen.failedLoadText === undefined && !decided.has(cell.screen.name)) finding.add(cell.screen.name);
  return cell;
}

/** Screens seen to ask nothing that meets their fault when they open (they wait for a user's action). */
const asksLater = new Set<string>();
/** Screens (without a failed-load text) one of whose cells has waited for its first request: whether they ask as they open is known. */
const decided = new Set<string>();
/** Screens whose first cell is under way and has not yet found that out. */
const finding = new Set<string>();
/** How long a cell waits, after the screen shows, for its first request that meets the fault (on an idle machine). */
const ASK_WAIT_MS = 3_000;
/** The same for a screen that loads as it opens. */
const LOAD_ASK_WAIT_MS = 10_000;

interface CellOutcome {
  problems: string[];
  state: VisibleState | null;
  /** A request met the fault before the cell was judged. */
  asked: boolean;
  /** The screen loads as it opens, yet no request met the fault: the cell judged a screen its fault never reached. */
  untested?: boolean;
  /** The cell's one problem is that it was untested, on a screen that names its failed-load text. */
  onlyUntested?: boolean;
  /** A request met the fault before it was lifted: what it does to the frame may still come. */
  touched: boolean;
  /** The cell found its start without the login it needs, or under a dialog: it runs again on a new start. */
  restart?: boolean;
}

/**
 * Runs one cell on a started worker; returns what failed (or an empty list) and what the screen
 * shows at its end. A failure prints the trace since `traceFrom` (the cell before began).
 */
async function runCell(c: WalkCase, { screen, fault }: Cell, startedAt: number | null, traceFrom: number): Promise<CellOutcome> {
  // A screen whose cells fault every request begins once a new start's own tasks have asked.
  if (screen.requests.length === 0 && startedAt !== null && (screen.user ?? 'member') === 'member') {
    await step(
      (seen) => (seen ? 'start-up tasks' : 'start-up tasks (not seen)'),
      async () => {
        const seen = await askedFor(c, [LAST_START_TASK], startedAt, paced(4_000));
        await c.settle(paced(4_000), QUIET_MS);
        return seen;
      },
    );
  }
  // One call: the cell's time-out is set, the toasts of the cell before go, and the page's watcher
  // starts afresh once the page has had no answer for a moment (the toast of an answer of the
  // cell before is drawn a moment after it) and no toast is on screen. (A toast still on screen
  // when the cell begins counts for nothing, nor would a toast of the same text that its fault brings.)
  const prepare = () =>
    c.page.evaluate(async (ms) => {
      if (ms !== null) window.tessoraTest!.requestTimeout(ms);
      const showing = () => [...document.querySelectorAll('.adm-toast-main')].some((el) => el.getBoundingClientRect().height > 0);
      for (const end = Date.now() + 1_500; ; ) {
        window.tessoraTest!.clearToasts();
        const quiet = performance.now() - window.faultProbe!.lastAnswer() >= 150;
        if ((quiet && !showing()) || Date.now() > end) break;
        await new Promise((r) => setTimeout(r, 20));
      }
      window.faultProbe!.mark();
      return {
        reminder: document.body.innerText.includes('订阅到期提醒'),
        loggedIn: window.tessoraTest!.loggedIn(),
        // dialogs on screen and not leaving
        dialogs: document.querySelectorAll('.tessora-dialog-host [data-testid="dialog-content"]:not([data-leaving])').length,
      };
    }, fault.clientTimeoutMs ?? null);
  const ready = await step('prepare', async () => {
    const now = await prepare();
    if (!now.reminder) return now;
    await closeStartDialogs(c.page);
    return prepare();
  });
  // The cell begins on the start it asked for: a member's frame that lost its login meanwhile
  // (a clean-up of the cell before still under way), or one with a dialog of the cell before
  // over it (a dialog that came after that cell was judged: the dialog its fault asks for would
  // wait behind it), is a matter for a new start, not this cell.
  if (ready.loggedIn !== ((screen.user ?? 'member') !== 'guest') || ready.dialogs > 0) return { problems: [], state: await visibleState(c.page), asked: false, touched: false, restart: true };
  const errorsBefore = c.errors.length;
  const lift = await applyFault(c, fault, screen.requests);
  // Requests from here on meet the fault.
  const before = c.requested.length;
  const met = () => metFault(c, fault, before, screen.requests);
  // A screen loads as it opens when it names its failed-load text, or lists its requests and has
  // not been seen to ask only later: its fault must meet one of them, or the cell tested nothing.
  const loadsOnOpen = screen.failedLoadText !== undefined || (screen.requests.length > 0 && !asksLater.has(screen.name));
  let outcome: CellOutcome | null = null;
  try {
    await step('open', () =>
      screen.open(c).catch((error: unknown) => {
        // A fault that takes the user elsewhere may close the screen before it settles.
        if (!fault.leavesScreen) throw error;
      }),
    );
    // A page may ask a moment after it shows (its data, or only a log call made once a device
    // name is read): the cell judges the answer to the first request that met its fault, as
    // the stand-in saw it arrive, so it waits for that request, not for the page's own events.
    // A screen that loads as it opens (it names its failed-load text) is never taken for one that
    // asks later: on a busy machine its first request can come after the wait, and a cell that
    // stopped waiting for it would judge the screen before its load failed, and pass it unseen.
    if (screen.failedLoadText) await askStep(met, paced(LOAD_ASK_WAIT_MS));
    else if (!asksLater.has(screen.name)) {
      if (!(await askStep(met, paced(ASK_WAIT_MS)))) asksLater.add(screen.name);
      decided.add(screen.name);
      finding.delete(screen.name);
    }
    // The stand-in can see a request before the page's event of it reaches this process: the cell
    // settles on the page's count of requests under way, so it waits until that count holds it.
    if (met()) await step('seen by the page', () => whenTrue(() => pageAsked(c, before, screen.requests), paced(2_000)));
    // A guest has no session for a session code to end: the frame takes no notice of those codes.
    const sessionless = screen.user === 'guest' && screen.logsIn !== true;
    const judged = sessionless && fault.leavesScreen ? { ...fault, requires: undefined } : fault;
    const { state, shown, asked, quiet } = await step(fault.clientTimeoutMs ? 'answer (time-out)' : 'answer', () => finishCell(c, met, judged.requires));
    // A page that never goes quiet makes each of its cells wait out the limit: named in the times.
    if (!quiet) timing.neverQuiet.set(screen.name, (timing.neverQuiet.get(screen.name) ?? 0) + 1);
    const allowed = screen.allowConsoleErrors ?? [];
    const errors = c.errors.slice(errorsBefore).filter((e) => !allowed.some((a) => e.includes(a)));
    const problems = judge({ ...c, errors }, judged, state, shown, asked, screen.failureToasts);
    // A guest's request that met its fault brings no login: a frame logged in after it took a failed answer for a login.
    if (asked && sessionless && (await c.page.evaluate(() => window.tessoraTest!.loggedIn()).catch(() => false))) problems.push('logged in, though its request met the fault');
    const untested = loadsOnOpen && !asked;
    // A screen taken for one that asks later (its first cell met nothing in its wait, on a busy
    // machine perhaps) that met its fault now does load as it opens: its next cells wait again.
    if (asked) asksLater.delete(screen.name);
    // A screen that names its failed-load text loads as it opens: a cell that met none of its
    // requests saw the screen as it is without the fault, and passes for nothing.
    const onlyUntested = untested && screen.failedLoadText !== undefined && problems.length === 0;
    if (untested && screen.failedLoadText !== undefined) problems.push(`untested: its fault met none of ${screen.requests.join(', ') || 'its requests'}`);
    // A failed load shows the error view with its retry, not the empty view of an empty answer
    // (a page still drawing what its answers brought gets the time a blank screen gets).
    if ((fault.failsLoad || (fault.failsRecordsLoad && screen.readsRecords)) && asked && screen.failedLoadText && state.kind === 'page') {
      const failedView = c.page.locator('.tessora-page:not([data-phase="leaving"])').last().getByText(screen.failedLoadText, { exact: true });
      const shownInTime = await failedView
        .first()
        .waitFor({ state: 'visible', timeout: paced(BLANK_QUIET_MS) })
        .then(
          () => true,
          () => false,
        );
      if (!shownInTime) problems.push(`no "${screen.failedLoadText}" after the failed load (shows: ${state.text.slice(0, 80)})`);
      // a page's error view stands centred in the space it has, on every screen alike; a page of
      // sections shows one a failed section, each centred in its own section
      // (the views of the tab panels beside the one shown, drawn out of the screen sideways, are none of them)
      const views = topPage(c).getByTestId('error-view').filter({ visible: true });
      const shown: Locator[] = [];
      for (const view of shownInTime ? await views.all() : []) {
        if (await view.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth;
        })) shown.push(view);
      }
      const count = shown.length;
      for (let i = 0; i < count; i++) {
        const view = shown[i];
        await view.scrollIntoViewIfNeeded();
        const misplaced = offCentre(await errorViewPlace(view));
        if (misplaced) problems.push(count === 1 ? misplaced : `the ${i + 1}. of ${count} error views: ${misplaced.replace(/^its error view /, '')}`);
      }
    }
    if (problems.length > 0) {
      problems.push(`asked: ${c.requested.slice(before).join(', ') || 'nothing'}`);
      const app = await c.page.evaluate(() => ({ stack: window.tessoraTest!.stack(), dialogs: window.tessoraTest!.dialogs(), loggedIn: window.tessoraTest!.loggedIn() })).catch(() => null);
      problems.push(`app: ${JSON.stringify(app)}`);
      const probe = await c.page.evaluate(() => window.faultProbe?.log ?? []).catch(() => []);
      problems.push(`trace (from the cell before):\n    ${await traceSince(c, traceFrom, probe)}`);
    }
    outcome = { problems, state, asked, touched: asked, untested, onlyUntested };
    return outcome;
  } finally {
    finding.delete(screen.name);
    // A request that met the fault after the cell was judged touched the frame all the same.
    if (outcome && !outcome.touched) outcome.touched = met();
    await lift();
    // A session code's answers still on their way would reach the next start's frame (a dialog
    // over it, a logout of its login): they end here, in the frame they belong to.
    if (fault.leavesScreen && (outcome?.touched ?? true)) await step('answers after the cell', () => c.settle(paced(5_000), 250));
    if (fault.clientTimeoutMs) await c.page.evaluate((ms) => window.tessoraTest?.requestTimeout(ms), CLIENT_TIMEOUT_MS).catch(() => undefined);
  }
}

/**
 * The matrix's own time: per screen (its cells and the new starts they needed), and the starts.
 * Read from the machine's steady clock: the test clock moves to the world's day.
 */
const timing = { byScreen: new Map<string, number>(), byStep: new Map<string, number>(), neverQuiet: new Map<string, number>(), reopens: 0, reloads: 0, lostLogins: 0, started: performance.now() };
function spent(screen: string, ms: number): void {
  timing.byScreen.set(screen, (timing.byScreen.get(screen) ?? 0) + ms);
}
/** The wait for a request that meets the cell's fault, timed apart when it waited out its limit. */
function askStep(met: () => boolean, timeout: number): Promise<boolean> {
  return step((asked) => (asked ? 'ask' : 'ask (met nothing)'), () => whenTrue(met, timeout));
}

/** Times one step of the cells (summed over all of them), under a name that may follow from its outcome. */
async function step<T>(name: string | ((outcome: T) => string), run: () => Promise<T>): Promise<T> {
  const began = performance.now();
  let outcome: { value: T } | null = null;
  try {
    outcome = { value: await run() };
    return outcome.value;
  } finally {
    const named = typeof name === 'string' ? name : outcome ? name(outcome.value) : 'failed steps';
    timing.byStep.set(named, (timing.byStep.get(named) ?? 0) + performance.now() - began);
  }
}

afterAll(() => {
  const rows = [...timing.byScreen.entries()].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, ms]) => sum + ms, 0);
  const secs = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `fault matrix time: ${secs(performance.now() - timing.started)} in all; the screens' cells ${secs(total)} of worker time over ${WORKERS} workers, ` +
      `${secs(rows.length > 0 ? total / rows.length : 0)} a screen; ${timing.reopens} new frames in place, ${timing.reloads} reloads (${timing.lostLogins} for a login lost or a dialog left before its cell)\n` +
      `  steps: ${[...timing.byStep.entries()].map(([name, ms]) => `${name} ${secs(ms)}`).join(', ')}\n` +
      (timing.neverQuiet.size > 0 ? `  cells whose page never went quiet before they were judged: ${[...timing.neverQuiet.entries()].map(([screen, n]) => `${screen} ${n}`).join(', ')}\n` : '') +
      rows.map(([screen, ms]) => `  ${screen.padEnd(28)} ${secs(ms)}`).join('\n'),
  );
});

// A line a minute while cells are left, so a run's log says how far the matrix is and at what pace.
const progress = setInterval(() => {
  if (queue.length === 0) return;
  const seconds = ((performance.now() - timing.started) / 1000).toFixed(0);
  console.log(`fault matrix: ${CELLS - queue.length} of ${CELLS} cells taken after ${seconds} s, at this machine's pace ×${machinePace().toFixed(1)}`);
}, 60_000);
progress.unref();
afterAll(() => clearInterval(progress));

describe.concurrent("each screen's own requests under every fault", () => {
  for (let w = 0; w < WORKERS; w++) {
    // Never a second try: the workers share one queue of cells, and a first try that ran out of
    // time would still be taking cells from it. A worker's limit comes from its share of the cells
    // at the machine's pace; when it runs out, the workers stop and the cells left are named.
    it(`worker ${w + 1} of ${WORKERS}`, { timeout: WORKER_TEST_MS, retry: 0 }, async ({ expect }) => {
      const failing: string[] = [];
      const deadline = Date.now() + WORKER_LIMIT_MS;
      let done = 0;
      let cell = nextCell(true, 'member', 'current');
      if (!cell) return;
      const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
      await c.context.addInitScript(installProbe);
      // Pages come and go without their transitions: the cells judge what a page shows, not how it slides in.
      const instant = () => c.page.evaluate(() => window.tessoraTest!.animations(false));
      let quietTab = 0;
      /** The main frame's tab the worker's latest start opened on (-1: none of them). */
      let startTab: number;
      /** The tab a start from the app's own launch opened on: the one the user's login route names. */
      const selectedTab = () =>
        c.page.evaluate(() => {
          for (const el of document.querySelectorAll('[aria-selected="true"]')) {
            const index = /^tab-(\d+)$/.exec(el.getAttribute('data-testid') ?? '');
            if (index) return Number(index[1]);
          }
          return -1;
        });
      /** The tab a new start opens on for this screen: never the screen's own tab, whose page would load before its fault. */
      const tabFor = (screen: Screen) => (screen.tabSlot === MAIN_TABS[quietTab] ? (quietTab + MAIN_TABS.length - 1) % MAIN_TABS.length : quietTab);
      /** A new main frame in the running app, or a reload (also when the new frame did not hold its login). */
      const startIn = async (as: RouteFixture['user'], reload: boolean, ed: Edition, tabIndex: number) => {
        if (!reload) {
          const reopened = await reopen(env, c, as, tabIndex, QUIET_MS, ed).then(
            () => true,
            () => false,
          );
          // The new frame holds the login it was given (else: a reload, counted as such).
          const held = reopened && (await c.page.evaluate(() => window.tessoraTest!.loggedIn()).catch(() => null)) === ((as ?? 'member') !== 'guest');
          if (held) {
            timing.reopens += 1;
            startTab = tabIndex;
            return;
          }
        }
        timing.reloads += 1;
        await restart(env, c, as, ed);
        startTab = await selectedTab();
        await instant();
      };
      /**
       * A new start: a new main frame in the running app, or a reload after a failed cell (or when
       * that fails); `viaLogout`: then a frame logged out and one logged in again.
       */
      const startOver = async (as: RouteFixture['user'], reload: boolean, ed: Edition, tabIndex: number, viaLogout: boolean) => {
        // Nothing of the start before is still on its way: a request sent after a logout, without
        // a login, would be refused with 401 into the new frame and log it out again.
        await c.settle(paced(5_000), QUIET_MS);
        const logsOut = viaLogout && (as ?? 'member') !== 'guest';
        if (reload || !logsOut) await startIn(as, reload, ed, tabIndex);
        if (!logsOut) return;
        // the user's caches go with the logout
        await reopen(env, c, 'guest', tabIndex, QUIET_MS, ed).catch(() => undefined);
        await startIn(as, false, ed, tabIndex);
      };
      try {
        let user = cell.screen.user ?? 'member';
        let edition: Edition = cell.screen.edition ?? 'current';
        quietReminder(c);
        await startReturning(env, c, user, { edition });
        startTab = await selectedTab();
        let fresh = true;
        /** The worker's app was loaded afresh for its latest start and no cell has run on it yet. */
        let cleared: 'reload' | 'logout' | null = 'reload';
        let needsStart = false;
        let lastFailed = false;
        /** Where the requests of the worker's latest start begin (an index into `requested`). */
        let startedAt = 0;
        /** The cell that was given a new start because its start had lost its login. */
        let restartedFor: Cell | null = null;
        /** The cell the worker ran before (named in a failure). */
        let previous = 'the start';
        /** When the cell before began (a failure's trace starts there). */
        let previousBegan = Date.now();
        const boundTabs = await c.page.evaluate(() => window.tessoraTest!.tabs());
        // New frames open on a tab without a page where there is one (else the last): its
        // loads would only slow the cells down, and a tab screen's own cells must find it unvisited.
        const unbound = MAIN_TABS.findIndex((slot) => !boundTabs.includes(slot));
        quietTab = unbound >= 0 ? unbound : MAIN_TABS.length - 1;
        await instant();
        while (cell) {
          if (ranOut !== null || Date.now() > deadline) {
            // Out of time: the cells left are named, not dropped behind a bare time-out.
            queue.unshift(cell);
            finding.delete(cell.screen.name);
            if (ranOut !== null) {
              failing.push(`stopped after ${done} cells: the limit of ${ranOut} ran out, which names the cells not reached`);
              break;
            }
            ranOut = `worker ${w + 1}`;
            const names = queue.splice(0).map((left) => {
              record(left.screen.name, left.fault.name, 'limit');
              return `${left.screen.name} × ${left.fault.name}`;
            });
            failing.push(
              `its limit of ${Math.round(WORKER_LIMIT_MS / 1000)} s (a share of ${Math.ceil(CELLS / WORKERS)} of the ${CELLS} cells at ${CELL_BUDGET_MS / 1000} s each, and its start, at this machine's pace ×${machinePace().toFixed(1)}) ran out after ${done} cells; not reached (${names.length}): ${names.join(', ')}`,
            );
            break;
          }
          if (cell.screen.tabSlot && !boundTabs.includes(cell.screen.tabSlot)) {
            // printed as "—": nothing of its own to fault yet
            record(cell.screen.name, cell.fault.name, '—');
            finding.delete(cell.screen.name);
            cell = nextCell(fresh || needsStart, user, edition);
            continue;
          }
          // `began` dates the trace (the test clock's); the time spent is the machine's
          const began = Date.now();
          const beganSteady = performance.now();
          const wanted = cell.screen.user ?? 'member';
          const wantedEdition = cell.screen.edition ?? 'current';
          // A tab page asks once per start, so its cell needs a start of its own that opened on another tab.
          const onItsTab = cell.screen.tabSlot !== undefined && edition === 'current' && cell.screen.tabSlot === MAIN_TABS[startTab];
          const clears = CACHE_READERS.get(cell.screen.name);
          if (needsStart || wanted !== user || wantedEdition !== edition || (cell.screen.oncePerStart && (!fresh || onItsTab)) || (clears !== undefined && cleared !== clears)) {
            user = wanted;
            edition = wantedEdition;
            startedAt = c.requested.length;
            const reload = lastFailed || clears === 'reload';
            await step('new start', () => startOver(user, reload, edition, tabFor(cell!.screen), clears === 'logout'));
            fresh = true;
            cleared = clears === 'logout' ? 'logout' : reload ? 'reload' : null;
            needsStart = false;
          }
          const outcome = await runCell(c, cell, fresh ? startedAt : null, previousBegan).catch((error: unknown): CellOutcome => ({ problems: [String(error)], state: null, asked: true, touched: true }));
          finding.delete(cell.screen.name);
          if (outcome.restart && restartedFor !== cell) {
            // the same cell again, after a reload
            restartedFor = cell;
            timing.lostLogins += 1;
            needsStart = true;
            lastFailed = true;
            continue;
          }
          const { state, asked, touched } = outcome;
          const problems = outcome.restart ? ['the start lost its login or kept a dialog before the cell began, after a reload too'] : outcome.problems;
          fresh = false;
          cleared = null;
          lastFailed = problems.length > 0;
          if (problems.length > 0 && !secondTries.has(cell)) {
            // Once more after a reload: a cell that fails twice fails; one that passes the second
            // time is printed as such, with what its first try saw.
            secondTries.add(cell);
            firstTries.push(`${cell.screen.name} × ${cell.fault.name}: ${problems.join('; ')}; after ${previous}`);
            needsStart = true;
            previous = `${cell.screen.name} × ${cell.fault.name} (failed)`;
            previousBegan = began;
            continue;
          }
          record(cell.screen.name, cell.fault.name, outcome.untested && (problems.length === 0 || outcome.onlyUntested) ? 'unmet' : problems.length > 0 ? 'FAIL' : secondTries.has(cell) ? 'ok*' : 'ok');
          if (outcome.untested) untested.push(`${cell.screen.name} × ${cell.fault.name}${cell.screen.failedLoadText ? '' : ' (no failed-load text)'}`);
          if (problems.length > 0) {
            failing.push(`${cell.screen.name} × ${cell.fault.name}: ${problems.join('; ')}; after ${previous}`);
            await c.page.screenshot({ path: `test-results/e2e/fault-${`${cell.screen.name}-${cell.fault.name}`.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => undefined);
          }
          // Back to the bare main frame, or a new start when the cell left a dialog or logged out
          // (a session code that met no request left the frame as it was).
          const leftOver = problems.length > 0 || (cell.fault.leavesScreen === true && touched);
          needsStart = await step('back', async () => {
            // A logout still under way would undo the next start's login: it ends on the login page.
            if (cell!.fault.logsOut && asked && cell!.screen.user !== 'guest') {
              await inPage(c.page, 'the logout done', () => [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')].some((p) => (p.getAttribute('data-route') ?? '').startsWith('login/')), null, paced(5_000)).catch(() => undefined);
            }
            // A tab page goes on loading its parts after its cell (each a moment after the one before):
            // their answers, under the cell's fault until it was lifted, would reach the next cell.
            if (leftOver || state?.kind === 'dialog' || cell!.screen.oncePerStart === true) return true;
            // A login that went through (its fault met nothing) left a logged-in frame: a guest's next cell starts as a guest.
            const { pages, loggedIn, sameFrame } = await c.page.evaluate(() => ({ pages: document.querySelectorAll('.tessora-page:not([data-phase="leaving"])').length, loggedIn: window.tessoraTest!.loggedIn(), sameFrame: window.faultProbe!.sameFrame() }));
            if (loggedIn !== ((cell!.screen.user ?? 'member') !== 'guest')) return true;
            // A frame the cell's page opened in place of the stack is still sending its start's
            // requests: the next cell, marked meanwhile, would take what they meet for its own.
            if (pages <= 1) return !sameFrame;
            // one step back cannot bare the frame of a deeper stack (a page reached through another)
            if (pages > 2) return true;
            await c.page.evaluate(() => history.back());
            const bare = await inPage(c.page, 'back on the main frame', (frame) => {
              const live = document.querySelectorAll('.tessora-page:not([data-phase="leaving"])');
              return live.length === 1 && (live[0].getAttribute('data-route') ?? '').split('?')[0] === frame;
            }, FRAMES[edition].route, paced(3_000)).then(() => true, () => false);
            return !bare || !(await c.page.evaluate(() => window.faultProbe!.sameFrame()));
          });
          spent(cell.screen.name, performance.now() - beganSteady);
          done += 1;
          previous = `${cell.screen.name} × ${cell.fault.name}`;
          previousBegan = began;
          cell = nextCell(fresh || needsStart, user, edition);
        }
      } finally {
        await c.close();
      }
      expect(failing, failing.join('\n')).toEqual([]);
    });
  }
});

// After the workers, so they take their places among the file's cases running side by side
// first, and the short app-wide cases fill the places left beside them.
describe.concurrent('fault matrix', () => {
  describe('app-wide: every request of a start faulted', () => {
    for (const fault of RUN_FAULTS) {
      it(`start × ${fault.name}`, async ({ expect }) => {
        const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
          await c.context.addInitScript(installProbe);
        let problems: string[] = ['did not finish'];
        try {
          // The start's own time-out for this case, so a start whose answers never come ends in seconds.
          if (fault.clientTimeoutMs) await withRequestTimeout(c, fault.clientTimeoutMs);
          await applyFault(c, fault, ['*']);
          await startReturning(env, c, 'member', { strict: false });
          const { state, shown } = await finishCell(c, () => true, fault.requires);
          problems = judge(c, fault, state, shown);
        } finally {
          record('start', fault.name, problems.length === 0 ? 'ok' : 'FAIL');
          await c.close(problems.length > 0 ? `fault-start-${fault.name}` : undefined);
        }
        expect(problems, problems.join('\n')).toEqual([]);
      });
    }
  });
});

/** Hands this case's app a settings document with a request time-out of `ms` (before it starts). */
async function withRequestTimeout(c: WalkCase, ms: number): Promise<void> {
  await c.context.route('**/tessora-settings.json', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...settings, requestTimeoutMs: ms } });
  });
}

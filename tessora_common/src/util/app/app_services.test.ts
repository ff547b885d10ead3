/*
 * Checks the app-level helpers with real dates, sizes and stores: recent date ranges, the cache
 * size text and clearing, the company search history, and logging out. The date and size tests are
 * plain tables of input and result. The history and logout tests work on shared instances and
 * saved preferences, so they start from fresh account stores, and hooks or directories a test
 * swaps in are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { installMemoryNavigation, settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { browserTempDirectory, memoryTempDirectory, setTempDirectory } from '../../platform/temp_directory.ts';
import { AuthModuleUtil } from '../auth/auth_module_util.ts';
import { clearCache, formatCacheSize, loadAppCache } from './app_cache.ts';
import { RecentDateTool } from '../recent_date_tool.ts';
import { SEARCH_HISTORY_KEY, SearchHistoryUtil } from './search_history_util.ts';
import { UserinfoManager } from './userinfo_manager.ts';
import { UserinfoManagerHooks } from './userinfo_manager_hooks.ts';

const company = (corpId: number) => Object.assign(new CompanyModel(), { corpId, corpName: `企业${corpId}` });

describe('recent date ranges', () => {
  // Three months back from 31 May 2026 is February, whose last day is the 28th; one day more gives
  // 1 March. In 2024 the 29th leads to the same 1 March. Five months back from 31 January is 31
  // August, and the added day moves the month text to 2025-09. A quarter type has no format, so
  // both texts are empty.
  it.each([
    ['2026-05-31', 3, TimeType.ymd, '2026-03-01', '2026-05-31'],
    ['2026-05-15', 3, TimeType.ymd, '2026-02-16', '2026-05-15'],
    ['2026-05-15', 0, TimeType.ymd, '2026-05-15', '2026-05-15'],
    ['2024-05-31', 3, TimeType.ymd, '2024-03-01', '2024-05-31'],
    ['2026-01-31', 5, TimeType.ym, '2025-09', '2026-01'],
    ['2026-03-10', 14, TimeType.y, '2025', '2026'],
    ['2026-03-10', 1, TimeType.yq, '', ''],
  ])('on %s, %s months of %s run from %s to %s', (today, count, type, start, end) => {
    const [y, m, d] = today.split('-').map(Number);
    // `Date` counts months from 0, so the month of the text is lowered by one.
    const range = RecentDateTool.getRecentDate(count, type, new Date(y, m - 1, d, 9, 30));
    expect([range.startDate, range.endDate]).toEqual([start, end]);
  });
});

describe('cache size text', () => {
  // 1024 is not greater than 1024 and stays in bytes, while 1025 is divided once to 1.00. Zero
  // gets its own text, without decimals.
  it.each([
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [0, '0M'],
    [5 * 1024 * 1024 + 1, '5.00M'],
    [3 * 1024 ** 3 + 1, '3.00G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  // The temp directory is set for the whole module, so a test's memory tree must not stay behind.
  afterEach(() => setTempDirectory(browserTempDirectory()));

  it('adds up the tree, and clearing goes on past an entry that cannot be deleted', async () => {
    // The sizes add up to 1000 + 24 + 1 + 10 = 1035 bytes, and 1035 / 1024 shows as 1.01K.
    const dir = memoryTempDirectory({ a: 1000, sub: { b: 24, deeper: { c: 1 } }, locked: 10 }, { failing: ['locked'] });
    setTempDirectory(dir);
    expect(await loadAppCache()).toBe('1.01K');
    await clearCache();
    expect(dir.tree).toEqual({ locked: 10 });
  });
});

describe('company search history', () => {
  const history = () => SearchHistoryUtil.getInstance();
  beforeEach(async () => {
    await freshAccountStores();
    // `loadHistoryData` answers from the held list while that has entries, so the shared instance
    // must be emptied along with the stores.
    history().history = [];
  });

  it('keeps the six newest; a company already there returns false and keeps the order', async () => {
    // Each add is awaited because it builds on the list the one before left. The seventh pushes
    // out company 1.
    for (const id of [1, 2, 3, 4, 5, 6, 7]) expect(await history().addHistory(company(id))).toBe(true);
    expect(history().history.map((c) => c.corpId)).toEqual([7, 6, 5, 4, 3, 2]);
    expect(await history().addHistory(company(4))).toBe(false);
    expect(history().history.map((c) => c.corpId)).toEqual([7, 6, 5, 4, 3, 2]);
    // Emptying the held list forces the next load to read the preferences, which proves the order
    // was saved too.
    history().history = [];
    expect((await history().loadHistoryData()).map((c) => c.corpName)).toEqual(['企业7', '企业6', '企业5', '企业4', '企业3', '企业2']);
  });

  it('a saved text that is no company stops the reading', async () => {
    // The first entry reads well, yet the whole load rejects: the company history does not skip a
    // bad entry as `EntryHistoryStore` does.
    await Prefs.setJson(SEARCH_HISTORY_KEY, ['{"corpId":1}', 'not json']);
    await expect(history().loadHistoryData()).rejects.toThrow();
  });
});

describe('logging out', () => {
  const standIn = useStandIn();
  afterEach(() => {
    UserinfoManagerHooks.setBadge = () => undefined;
  });

  it('forgets the user everywhere, clears the company searches and the badge, and leaves only the login page', async () => {
    await freshAccountStores();
    const { stack } = installMemoryNavigation();
    await logInAs(standIn, 'member');
    // This and the next two steps fill the stores, so the empty results below come from the
    // logout.
    await MineRepo.getInstance().getUserInfoData();
    await AuthModuleUtil.getInstance().getHistoryDate('price');
    await SearchHistoryUtil.getInstance().addHistory(company(9));
    const badges: number[] = [];
    UserinfoManagerHooks.setBadge = (n) => badges.push(n);

    await UserinfoManager.logOut();
    // `logOut` does not wait for the navigation to the login page, so it is given time to finish
    // before the stack is read.
    await settle();

    expect(LoginRepo.getInstance().loginData).toBeNull();
    expect(MineRepo.getInstance().userInfoModel).toBeNull();
    expect(AuthModuleUtil.getInstance().moduleTimeCache.size).toBe(0);
    expect(SearchHistoryUtil.getInstance().history).toEqual([]);
    expect(Prefs.has(SEARCH_HISTORY_KEY)).toBe(false);
    expect(badges).toEqual([0]);
    expect(stack.last).toMatchObject({ mode: 'clearStack' });
    expect(stack.names).toEqual(['login/login?popUp=0']);
  });

  // A session code ends the login through the login repository alone, without the manager's steps.
  it.each([
    ['the company searches', async () => void (await SearchHistoryUtil.getInstance().addHistory(company(9))), () => SearchHistoryUtil.getInstance().history.length + Number(Prefs.has(SEARCH_HISTORY_KEY))],
    ["the rights checker's history dates", async () => void (await AuthModuleUtil.getInstance().getHistoryDate('price')), () => AuthModuleUtil.getInstance().moduleTimeCache.size],
  ])('a logout through the login repository alone forgets %s', async (_what, keep, kept) => {
    await freshAccountStores();
    await logInAs(standIn, 'member');
    await keep();
    // Without this check a `keep` that stored nothing would let the test pass.
    expect(kept()).toBeGreaterThan(0);
    await LoginRepo.getInstance().logOut();
    expect(kept()).toBe(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { sentRequests } from '../../testing/request_spy.ts';
import { control, freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { LoginRepo } from '../login/login_repo.ts';
import { HomeRepo } from './home_repo.ts';
import { AppThemeModel } from './model/app_theme_model.ts';
import { DataCenterIndustrialDataModel } from './model/industry_database_models.ts';

describe('home repository against the stand-in', () => {
  const standIn = useStandIn();
  // A function rather than a constant, so the repository is first asked for inside a running test,
  // after the account stores have been set up.
  const repo = () => HomeRepo._getInstance();
  let stores: AccountStores;

  /** The paths the repository asked for while `run` ran. */
  const pathsOf = async (run: () => Promise<unknown>) => (await sentRequests(run)).map((r) => r.path);

  // Stores come first and faults are cleared after them, so a fault that an earlier test left
  // unused cannot answer a request of this one.
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
  });

  // Undoes console spies even when a test fails halfway, since the tests here do not restore them
  // themselves.
  afterEach(() => vi.restoreAllMocks());

  describe('twin paths', () => {
    // The same repository is used through log-in and log-out. The path must therefore be chosen at
    // each request; one fixed at creation would still be the public one after log-in.
    it('asks the public twin while logged out and the user path once logged in, without a reset', async () => {
      expect(await pathsOf(() => repo().getHomeTopData())).toEqual(['/api/app/public/home/getUserModules']);
      const loggedOut = await repo().getHomeTopData();
      expect(loggedOut!.flatMap((g) => g.moduleVos!).every((m) => m.isHaved === false)).toBe(true);

      await logInAs(standIn, 'member');
      expect(await pathsOf(() => repo().getHomeTopData())).toEqual(['/api/app/user/getUserModules']);
      const member = await repo().getHomeTopData();
      expect(member!.flatMap((g) => g.moduleVos!).some((m) => m.isHaved === true)).toBe(true);

      await LoginRepo.getInstance().logOut();
      expect(await pathsOf(() => repo().getHomeTopData())).toEqual(['/api/app/public/home/getUserModules']);
    });
  });

  describe('home modules and packages', () => {
    it('reads every group with its entries, each entry taking its group id', async () => {
      standIn.fault({
        path: '/api/app/public/home/getUserModules',
        envelope: { code: 200, data: [{ classId: '7', className: '组', moduleVos: [{ classId: '99', moduleId: '1', configCode: 'market' }] }] },
      });
      const [group] = (await repo().getHomeTopData())!;
      // The entry arrives with "99" but ends with "7": the group's id wins over the one the entry
      // brings.
      expect(group.moduleVos![0].classId).toBe('7');
    });

    // Each case breaks the expected shape at a different depth: the group, a field of an entry,
    // and the list itself. One unreadable part makes the whole result null, not a shortened list.
    it.each([
      ['a group without entries', [{ classId: '7' }]],
      ['an entry of the wrong type', [{ classId: '7', moduleVos: [{ moduleId: 3 }] }]],
      ['a map for a list', { classId: '7' }],
    ])('gives null with a warning for %s', async (_, data) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      standIn.fault({ path: '/api/app/public/home/getUserModules', envelope: { code: 200, data } });
      expect(await repo().getHomeTopData()).toBeNull();
      expect(warn).toHaveBeenCalled();
    });

    it('gives the packages of a member, the free entries too, and none silently on failure', async () => {
      const { userId } = await logInAs(standIn, 'member');
      expect(userId).toBeGreaterThan(0);
      const packages = (await repo().getUserPackageModulesData())!;
      expect(packages.map((p) => p.configCode)).toEqual([101, 102, 103, 104, 105, 106, 107, 100]);
      expect(packages[0].moduleClass![0].moduleVos!.length).toBeGreaterThan(0);

      // Drops toasts gathered so far, so the empty list checked below speaks for the failing
      // request alone.
      stores.indicator.clear();
      standIn.fault({ path: '/api/app/user/getUserPackageModules', envelope: { code: 500, msg: '服务繁忙' } });
      expect(await repo().getUserPackageModulesData()).toBeNull();
      expect(stores.indicator.toasts).toEqual([]);
    });

    // Null and an empty list mean different things here: code 201 gives null even with `success:
    // true`, while code 200 without data gives an empty list.
    it('counts only code 200 as success, whatever "success" says', async () => {
      standIn.fault({ path: '/api/app/public/home/getUserModules', envelope: { code: 201, success: true, data: [] } });
      expect(await repo().getHomeTopData()).toBeNull();
      standIn.fault({ path: '/api/app/public/home/getUserModules', envelope: { code: 200, data: null } });
      expect(await repo().getHomeTopData()).toEqual([]);
    });
  });

  describe('the app configuration', () => {
    const defaults = {
      isEnableTheme: 0,
      themeType: 2,
      appThemeTimes: '',
      targetExtractNum: 8,
      downLoadType: 1,
      tessoraLogoType: 1,
      recordNumber: '',
      speechSwitch: 0,
      newsPush: 0,
    };

    it('is asked once, kept, and asked anew with forceRefresh', async () => {
      // Forgets a model kept by an earlier test; otherwise the first call might send no request
      // and the path check would fail.
      repo().themeModel = null;
      const first = await pathsOf(() => repo().getAppThemeData());
      const kept = repo().themeModel;
      expect(first).toEqual(['/api/app/public/getAppSystemConfig']);
      // An empty list of paths means that the answer came from the kept model without a request.
      expect(await pathsOf(() => repo().getAppThemeData())).toEqual([]);
      expect(await repo().getAppThemeData()).toBe(kept);

      // Changes the configuration on the service side only. The next plain call must still give
      // the old times, and forceRefresh alone brings the new ones.
      const raised = await control<{ appThemeTimes: string }>(standIn, 'theme', { skin: 'on' });
      expect((await repo().getAppThemeData()).appThemeTimes).toBe(kept!.appThemeTimes);
      const fresh = await repo().getAppThemeData({ forceRefresh: true });
      expect(fresh).not.toBe(kept);
      expect(fresh.appThemeTimes).toBe(raised.appThemeTimes);
      expect(fresh.isEnableTheme).toBe(1);
      await control(standIn, 'theme', { skin: 'off' });
    });

    it('gives every default on failure, silently, and asks again next time', async () => {
      repo().themeModel = null;
      standIn.fault({ path: '/api/app/public/getAppSystemConfig', envelope: { code: 500, msg: '服务繁忙' } });
      const failed = await repo().getAppThemeData();
      expect(failed.toJson()).toEqual(defaults);
      // The defaults given after a failure are not kept. If they were, the next call would return
      // them and never ask the service again.
      expect(repo().themeModel).toBeNull();
      expect(stores.indicator.toasts).toEqual([]);
      // A successful answer without data also gives the defaults, but this time they are kept, as
      // the last check shows.
      standIn.fault({ path: '/api/app/public/getAppSystemConfig', envelope: { code: 200, data: null } });
      expect((await repo().getAppThemeData()).toJson()).toEqual(AppThemeModel.defaults().toJson());
      expect(repo().themeModel).not.toBeNull();
    });
  });

  describe('log-out', () => {
    it('empties the industrial data targets and keeps the theme', async () => {
      repo().themeModel = null;
      const theme = await repo().getAppThemeData();
      // Puts an entry in by hand, so that the size of 0 after log-out proves a clearing and not a
      // cache that was empty all along.
      repo().dataCache.set('1', new DataCenterIndustrialDataModel());
      await LoginRepo.getInstance().logOut();
      expect(repo().dataCache.size).toBe(0);
      // Compares by identity: the very same model has to remain, not an equal one loaded again.
      expect(repo().themeModel).toBe(theme);
    });
  });

  describe('company products', () => {
    it('lists what a company makes, and is silent on failure when asked to be', async () => {
      await logInAs(standIn, 'member');
      // Gives 100101, the company id that each returned product must carry.
      const corpId = 1001 * 100 + 1;
      const products = (await repo().getCorpLinkChannelCapacityListData(corpId))!;
      expect(products.length).toBeGreaterThan(0);
      expect(products.every((p) => p.corpId === corpId && typeof p.capacity === 'string')).toBe(true);
      // A company without products gives an empty list, which callers can tell from the null of a
      // failure.
      expect(await repo().getCorpLinkChannelCapacityListData(5)).toEqual([]);
      // the companies featured by the classic column navigation, under the service's own ids
      for (const featured of [1374, 252, 3105]) expect((await repo().getCorpLinkChannelCapacityListData(featured))!.map((p) => p.corpId)).toContain(featured);

      standIn.fault({ path: '/api/app/corp/getCorpLinkChannelCapacityList', envelope: { code: 500, msg: '服务繁忙' } });
      expect(await repo().getCorpLinkChannelCapacityListData(corpId, { showError: false })).toBeNull();
      expect(stores.indicator.toasts).toEqual([]);
      standIn.fault({ path: '/api/app/corp/getCorpLinkChannelCapacityList', envelope: { code: 500, msg: '服务繁忙' } });
      expect(await repo().getCorpLinkChannelCapacityListData(corpId)).toBeNull();
      // Exactly one toast with the service's own message: the default call reports the failure,
      // and the silent call before it added nothing.
      expect(stores.indicator.toasts).toEqual(['服务繁忙']);
    });
  });
});

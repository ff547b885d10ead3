import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../event_manager/event_manager.ts';
import { LogoutNoti, OptionalProductEventNoti, OverLimitNoti } from '../../event_manager/event_noti.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { wireRequests } from '../../testing/wire_spy.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { AppConfig, APPSourceType, ENV } from '../../tessora_dio/util/app_config.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { runLogoutCleanups } from '../login/logout_cleanup.ts';
import { CHANNEL_VALIDITY_MS, ProductChannelHiveHelper } from './data_store/product_channel_hive_helper.ts';
import { ProductChannelModel } from './model/product_channel_model.ts';
import { ProductModuleConfigModel } from './model/product_module_config_model.ts';
import { ProductRepo } from './product_repo.ts';
import { useEmptyChannelStore } from './testing/channel_store_fixture.ts';
import { BoxStore } from '../../store/box_store.ts';
import { TessoraHiveHelper } from '../../tessora_dio/util/tessora_hive_helper.ts';

describe('product repository: channels, follows and configuration', () => {
  const standIn = useStandIn();
  const indicator = new RecordingRequestIndicator();
  const repo = ProductRepo._getInstance();
  const CRUDE = 1002;

  beforeAll(() => {
    TessoraDio.appConfig = new AppConfig(APPSourceType.h5, ENV.prd);
    RequestManager.resetForTests();
    TessoraDio.getInstance().token = standIn.server.sessions.open(20001);
    setRequestIndicator(indicator);
  });

  beforeEach(() => {
    indicator.clear();
    standIn.server.faults.clear();
    repo.logOut();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  function collect<T>(type: abstract new (...args: never[]) => T): T[] {
    const seen: T[] = [];
    EventManager.getInstance().on(type as never).listen((e) => {
        seen.push(e as T);
      });
    return seen;
  }

  describe('module configuration', () => {
    it('reads a module with its columns and their settings', async () => {
      const config = await repo.getConfig(CRUDE, '102');
      expect(config?.configCode).toBe('price');
      const column = config!.columnList![0];
      expect(column).toBeInstanceOf(ProductModuleConfigModel);
      expect(column.openAutoMate).toBe(true);
      expect(column.sourceCache.echartsTitle).toContain('WTI原油');
    });

    it('chooses the classic path when asked without rights', async () => {
      standIn.fault({ path: '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', envelope: { code: 500, msg: '旧版失败' } });
      expect(await repo.getConfigByModuleConfigCode(CRUDE, 'product_produce')).not.toBeNull();
      expect(await repo.getConfigByModuleConfigCode(CRUDE, 'product_produce', { isAuth: false })).toBeNull();
      expect(indicator.toasts).toEqual(['旧版失败']);
    });

    it('gives the detail sections by their assembly codes', async () => {
      const sections = await repo.getConfigForCommon(CRUDE);
      const names = sections!.map((s) => s.assemblyCodeModel.name);
      expect(names).toEqual(expect.arrayContaining(['price', 'production', 'vopt']));
    });

    it.each([
      [40051, 'x', []],
      [500, '服务繁忙', ['服务繁忙']],
      [401, 'x', []],
    ])('answers a failed detail configuration with code %s with the right toast', async (code, msg, toasts) => {
      standIn.fault({ path: '/api/app/user/getCommonIndexFecolumn', envelope: { code, msg } });
      expect(await repo.getConfigForCommon(CRUDE)).toBeNull();
      expect(indicator.toasts).toEqual(toasts);
    });

    it('shows the network error for an answer that is not an envelope', async () => {
      standIn.fault({ path: '/api/app/user/getCommonIndexFecolumn', notJson: true });
      expect(await repo.getConfigForCommon(CRUDE)).toBeNull();
      expect(indicator.toasts).toHaveLength(1);
    });

    it('reports session codes of the detail configuration with its own check', async () => {
      const overLimit = collect(OverLimitNoti);
      const logout = collect(LogoutNoti);
      standIn.fault([
        { path: '/api/app/user/getCommonIndexFecolumn', envelope: { code: 40060, msg: '超限' } },
        { path: '/api/app/user/getCommonIndexFecolumn', envelope: { code: 510, msg: 'ip' } },
        { path: '/api/app/user/getCommonIndexFecolumn', envelope: { code: 510, msg: 'ip' } },
      ]);
      await repo.getConfigForCommon(CRUDE);
      await repo.getConfigForCommon(CRUDE);
      await settle();
      expect(overLimit.map((e) => e.path)).toEqual(['/api/app/user/getColumnsByModuleChannel']);
      expect(logout).toHaveLength(0);
      await repo.getConfigForCommon(CRUDE, { isHome: true });
      await settle();
      expect(logout).toHaveLength(1);
    });

    it('leaves the login that followed alone when the session code answers an ended one', async () => {
      const logout = collect(LogoutNoti);
      const first = TessoraDio.getInstance().token;
      try {
        // the repository's own check, and the road's on the home page's way
        for (const isHome of [false, true]) {
          const sections = await standIn.answerAfter(
            { path: '/api/app/user/getCommonIndexFecolumn', envelope: { code: 401, msg: '登录已过期' } },
            () => repo.getConfigForCommon(CRUDE, { isHome }),
            () => void standIn.logIn(20002),
          );
          await settle();
          expect(sections).toBeNull();
        }
        expect(logout).toHaveLength(0);
      } finally {
        TessoraDio.getInstance().token = first;
      }
    });

    it('gives the failure value for an answer of the wrong shape', async () => {
      standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', wrongTypes: ['moduleName'] });
      expect(await repo.getConfig(CRUDE, '102')).toBeNull();
      standIn.fault({ path: '/api/app/user/getCommonIndexFecolumn', wrongTypes: ['columnName'] });
      expect(await repo.getConfigForCommon(CRUDE)).toBeNull();
    });
  });

  describe('cached product data', () => {
    it('serves product info from the cache per channel and configuration code, until logout', async () => {
      const first = await repo.getProductInfo(CRUDE);
      expect(first?.channelName).toBe('WTI原油');
      standIn.fault({ path: '/api/app/user/getProductInfoByChannelId', envelope: { code: 500, msg: '失败' }, times: 0 });
      expect(await repo.getProductInfo(CRUDE)).toBe(first);
      expect(await repo.getProductInfo(CRUDE, { configCode: 'corp', showError: false })).toBeNull();
      expect(indicator.toasts).toEqual([]);
      await runLogoutCleanups();
      expect(await repo.getProductInfo(CRUDE)).toBeNull();
    });

    it('caches a latest-time answer without data as an empty model', async () => {
      standIn.fault({ path: '/api/app/chain/getLatestTime', envelope: { code: 200, data: null } });
      const empty = await repo.getLastTimeInfo(CRUDE);
      expect(empty?.priceTime).toBeNull();
      expect(await repo.getLastTimeInfo(CRUDE)).toBe(empty);
    });

    it('refetches modules when forced and keeps the old list when that fails', async () => {
      const modules = await repo.getProductChannelModules(CRUDE);
      expect(modules?.map((m) => m.configCode)).toContain('common_index');
      expect(await repo.getProductChannelModules(CRUDE)).toBe(modules);
      const fresh = await repo.getProductChannelModules(CRUDE, { isClear: true });
      expect(fresh).not.toBe(modules);
      standIn.fault({ path: '/api/app/user/getModulesByUserChannel', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getProductChannelModules(CRUDE, { isClear: true })).toBeNull();
      expect(await repo.getProductChannelModules(CRUDE)).toBe(fresh);
    });

    it('asks again for followed products after an empty answer, and gives an empty list on failure', async () => {
      standIn.fault({ path: '/api/app/user/getMyChannels', envelope: { code: 200, data: [] } });
      expect(await repo.getUserAttentions()).toEqual([]);
      const list = await repo.getUserAttentions();
      expect(list.length).toBeGreaterThan(0);
      expect(await repo.getUserAttentions()).toBe(list);
      repo.clearUserAttentionsCache();
      standIn.fault({ path: '/api/app/user/getMyChannels', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getUserAttentions()).toEqual([]);
    });

    it('keeps the contract follows of a code, and tells a failed ask apart from none', async () => {
      const list = await repo.getMyChannelsByConfigCodeByContract('product_news');
      expect(Array.isArray(list)).toBe(true);
      expect(repo._localDataStore.userAttentionList).toBe(list);
      standIn.fault({ path: '/api/app/user/getMyChannelsByConfigCode_Contract', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getMyChannelsByConfigCodeByContract('product_news')).toBeNull();
      expect(repo._localDataStore.userAttentionList).toBe(list);
    });

    it('caches industry-database trees and clears the picker list at logout', async () => {
      const tree = await repo.getIndustryDatabaseProductChannelData();
      expect(tree?.[0].label).toBe('能源');
      expect(await repo.getIndustryDatabaseProductChannelData()).toBe(tree);
      repo.configDataCompareData(1003, [{ label: 'x' }]);
      await runLogoutCleanups();
      expect(repo._localDataStore.comparePickerLists.size).toBe(0);
      expect(repo._localDataStore.channelTreeCache.size).toBe(0);
    });
  });

  describe('follows', () => {
    it('follows a product, announces it and drops the followed-channel list', async () => {
      const before = await repo.getUserChannelModules();
      expect(await repo.getUserChannelModules()).toBe(before);
      const events = collect(OptionalProductEventNoti);
      expect(await repo.setUserChannelsAction([5001], true)).toBe(true);
      expect(indicator.loadingCount).toBe(0);
      await settle();
      expect(events.map((e) => e.data)).toEqual([{ channelIds: [5001], isFollow: true }]);
      const after = await repo.getUserChannelModules();
      expect(after?.map((f) => f.channelId)).toContain(5001);
      expect((await repo.getUserAttentionsV1Data())?.flatMap((m) => m.children ?? []).flatMap((c) => c.children ?? []).map((p) => p.key)).toContain(5001);
      expect(await repo.setUserChannelsAction([5001], false)).toBe(true);
    });

    it('keeps the list and fires nothing when following fails', async () => {
      const list = await repo.getUserChannelModules();
      const events = collect(OptionalProductEventNoti);
      expect(await repo.setUserChannelsAction([999999], true)).toBe(false);
      await settle();
      expect(events).toHaveLength(0);
      expect(await repo.getUserChannelModules()).toBe(list);
    });

    it('turns the classic follow categories into channels', async () => {
      const categories = await repo.getUserChannelModulesV2();
      expect(categories?.[0]).toBeInstanceOf(ProductChannelModel);
      expect(categories?.[0].children?.[0].key).toBeGreaterThan(1000);
    });

    it('asks the classic subscription list with the module of the code, 0 when the answer names none, nothing when the lookup failed', async () => {
      const saved = ProductRepo.moduleIdLookup;
      try {
        ProductRepo.moduleIdLookup = async (code) => ({ id: code === 'report' ? 112 : null, failed: code === 'failing' });
        const { sent } = await wireRequests(async () => {
          expect(await repo.getMyChannelsByCodeIdClassicData('report', { isReport: true })).not.toBeNull();
          expect(await repo.getMyChannelsByCodeIdClassicData('product_news')).not.toBeNull();
          expect(await repo.getMyChannelsByCodeIdClassicData('failing')).toBeNull();
        });
        expect(sent.map((r) => r.query.moduleId)).toEqual([112, 0]);
      } finally {
        ProductRepo.moduleIdLookup = saved;
      }
    });
  });

  describe('bundled product sections', () => {
    it('reads the bundled list after a one-second pause, with the loading indicator', async () => {
      const saved = ProductRepo.assetLoader;
      ProductRepo.assetLoader = async () =>
        JSON.stringify([{ ProductID: 7, ProductName: '化工', UsersLinks: [{ ProductID: 2041, ProductName: '甲醇', ShortName: 'MA', IsSubscribe: true }] }, { ProductID: 8, ProductName: '空' }]);
      vi.useFakeTimers();
      try {
        let done = false;
        const pending = repo.getProductSectionData().then((v) => ((done = true), v));
        await vi.advanceTimersByTimeAsync(999);
        expect(done).toBe(false);
        expect(indicator.loadingCount).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        const [chem, empty] = (await pending)!;
        expect(chem).toMatchObject({ id: 7, name: '化工' });
        expect(chem.productList?.[0]).toMatchObject({ productID: 2041, productName: '甲醇', shortName: 'MA', isSubscribe: true });
        expect(empty.productList).toEqual([]);
        expect(indicator.loadingCount).toBe(0);
        ProductRepo.assetLoader = async () => '{broken';
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const broken = repo.getProductSectionData();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await broken).toBeNull();
        expect(indicator.loadingCount).toBe(0);
      } finally {
        vi.restoreAllMocks();
        vi.useRealTimers();
        ProductRepo.assetLoader = saved;
      }
    });
  });

  describe('channel tree store', () => {
    useEmptyChannelStore('2026-12-01T08:00:00Z');

    const stale = [new ProductChannelModel({ key: 1, label: '旧的' })];

    it('waits for the network on first start and stores the tree', async () => {
      const tree = await repo.getProductChannelData();
      expect(tree?.map((m) => m.label)).toEqual(['能源', '化工', '钢铁', '有色金属', '农业']);
      expect(ProductChannelHiveHelper.getChannelData('defaultProductChannelKey')).toEqual(tree);
      expect(ProductChannelHiveHelper.getChannelTime('defaultProductChannelKey')).toBe(Date.now());
    });

    it('serves a valid copy at once and refreshes it behind', async () => {
      await ProductChannelHiveHelper.saveChannelData('defaultProductChannelKey', stale);
      vi.setSystemTime(Date.now() + CHANNEL_VALIDITY_MS - 1);
      expect(await repo.getProductChannelData()).toEqual(stale);
      await vi.waitFor(() => expect(ProductChannelHiveHelper.getChannelData('defaultProductChannelKey')[0].label).toBe('能源'));
    });

    it('waits for the network once the copy is 7 days old, and keeps it when that fails', async () => {
      await ProductChannelHiveHelper.saveChannelData('energy', stale);
      vi.setSystemTime(Date.now() + CHANNEL_VALIDITY_MS);
      standIn.fault({ path: '/api/app/public/home/tree', envelope: { code: 500, msg: '网络错误' } });
      expect(await repo.getProductChannelData({ configCode: 'energy' })).toBeNull();
      expect(ProductChannelHiveHelper.getChannelData('energy')).toEqual(stale);
      expect((await repo.getProductChannelData({ configCode: 'energy' }))?.[0].label).toBe('能源');
      expect(ProductChannelHiveHelper.isVaild('energy')).toBe(true);
      expect(ProductChannelHiveHelper.isVaild('defaultProductChannelKey')).toBe(false);
    });

    it('serves the stored copy when nothing had opened the boxes yet', async () => {
      await ProductChannelHiveHelper.saveChannelData('defaultProductChannelKey', stale);
      // the next start, before its main frame has opened the boxes
      BoxStore.reset();
      TessoraHiveHelper.reset();
      standIn.fault({ path: '/api/app/public/home/tree', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getProductChannelData()).toEqual(stale);
    });

    it('treats a stored empty list as absent', async () => {
      await ProductChannelHiveHelper.saveChannelData('defaultProductChannelKey', []);
      standIn.fault({ path: '/api/app/public/home/tree', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getProductChannelData()).toBeNull();
    });
  });
});

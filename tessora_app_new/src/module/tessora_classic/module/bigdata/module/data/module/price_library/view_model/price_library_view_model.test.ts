import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { DataCenterIndustrialDataModel, PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation, settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PRICE_INDEX_CACHE, priceLibraryTable } from './price_library_mixin.ts';
import { PriceLibraryViewModel } from './price_library_view_model.ts';

/**
 * These paths pick single calls out of the captured traffic; `BATCH` also names the request to
 * fail or to hold back.
 */
const BATCH = '/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc';
const SAVE = '/api/app/usersDiyTargeLinkTargeId/saveUsersDiyDataAnalysis';
const UPDATE = '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis_V1';
const LIST = '/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1';
const DELETE = '/api/app/usersDiyTargeLinkTargeId/deleteUsersDiyDataAnalysisList';

/**
 * The given fields override the defaults. `isAuth` is absent from the defaults, so a record counts
 * as not authorised unless the test says otherwise.
 */
const record = (fields: Record<string, unknown>) => DataCenterIndustrialDataModel.fromJson({ targetId: '1', targetName: '布伦特原油', unit: '美元/桶', endDate: '2026-12-25', price: '78.5', ...fields });
const ids = (list: readonly DataCenterIndustrialDataModel[]) => list.map((m) => String(m.targetId));

async function libraryIds(count: number): Promise<string[]> {
  const found = (await PriceMarketRepo.getInstance().getIndustrialPriceLibrariesData('原油', { showLoading: false })) ?? [];
  return found.map((n) => n.targetId!).slice(0, count);
}

/**
 * Uses the same repository call as the library itself. It answers null on failure, so tests that
 * need real records call it before they place a fault.
 */
async function records(targetIds: string[]): Promise<DataCenterIndustrialDataModel[]> {
  return (await HomeRepo.getInstance().batchExportPriceIndustryLibrary(targetIds))!;
}

/**
 * Ids of the stored records in stored order; null means nothing was stored, which differs from a
 * stored empty list.
 */
const stored = () => (Prefs.getJson<Record<string, unknown>[]>(PRICE_INDEX_CACHE) ?? null)?.map((m) => String(m.targetId)) ?? null;

describe('the classic price library table', () => {
  // The edition flag is shared by the whole module graph, so it is switched back afterwards to
  // keep it from leaking into the next group.
  beforeEach(() => {
    isClassicEdition.value = true;
  });
  afterEach(() => {
    isClassicEdition.value = false;
  });

  it('sorts no column, has no arrows, colours changes red and green and leaves masked cells plain', () => {
    const values = { changePrice: 2.5, dayChgRange: 0.0123, weekChgRange: -0.02, monthChgRange: 0, yearChgRange: 0.12345, yearBeginChgRange: 0.1 };
    // Both records carry the same numbers and differ only in `isAuth`, so any difference between
    // the two rows comes from that flag.
    const table = priceLibraryTable([record({ ...values, isAuth: true }), record({ ...values, isAuth: false })]);
    expect(table.header!.headerColumns!.some((c) => c.isSort)).toBe(false);
    expect([table.showArrow, table.showSelect]).toEqual([false, true]);
    // Joining value and colour into one string lets a single comparison check both for each cell.
    const [open, masked] = table.dataList!.map((row) => row.datas!.map((c) => `${c.value}|${c.color}`));
    // The slice takes cells 3 to 8. For example 0.0123 becomes "1.23%" in the colour of a rise,
    // -0.02 becomes "-2%" in that of a fall, and 0 becomes "0.00%" in a third, neutral one.
    expect(open.slice(3, 9)).toEqual(['2.5|#b73846', '1.23%|#b73846', '-2%|#40916b', '0.00%|#565960', '-|#2f3236', '10%|#b73846']);
    // The masked cells share one colour although the numbers behind them rise and fall, so the
    // colour does not give the direction away.
    expect(masked.slice(3, 9)).toEqual(['***|#2f3236', '***|#2f3236', '***|#2f3236', '***|#2f3236', '***|#2f3236', '*|#2f3236']);
  });
});

describe('the price library', () => {
  const standIn = useStandIn();
  let vm: PriceLibraryViewModel;
  // The order matters: faults left by an earlier test go first, so they cannot hit the login, and
  // the stores are fresh before the account signs in. The repository's cache is emptied so that an
  // earlier answer cannot replace a request, and the view model comes last, on top of all this.
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
    HomeRepo.getInstance().dataCache.clear();
    installMemoryNavigation();
    vm = new PriceLibraryViewModel();
  });
  afterEach(() => {
    vm.dispose();
    vi.restoreAllMocks();
  });

  describe('restores the stored list', () => {
    it('nothing stored: the empty page, nothing asked', async () => {
      // `readStoredList` gives null here, and `loadCache` returns before it reaches the service.
      const run = await wireRequests(() => vm.loadCache());
      expect(run.sent.filter((r) => r.path === BATCH)).toEqual([]);
      expect([vm.list, vm.pageStatus]).toEqual([[], BasePageStatus.empty]);
    });

    it('refreshes the stored records; one the service no longer has is dropped from the list and the store', async () => {
      const [a, b] = await libraryIds(2);
      // Each stored record has the default name, so a different name later can only come from the
      // service. The unknown id sits in the middle to show that the others keep their order around
      // the gap.
      await Prefs.setJson(PRICE_INDEX_CACHE, [record({ targetId: a }), record({ targetId: '999999999' }), record({ targetId: b })].map((m) => m.toJson()));
      await vm.loadCache();
      expect(ids(vm.list)).toEqual([a, b]);
      expect(vm.list[0].targetName).not.toBe('布伦特原油');
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      // `castTableData` starts the write without waiting for it; the flush lets it finish before
      // the store is read.
      await Prefs.flush();
      expect(stored()).toEqual([a, b]);
      // The library's record is filled from the service's answer, not from the stored list, so the
      // dropped id must be missing here too.
      expect([...vm.priceIndexViewModel.cache.keys()].sort()).toEqual([a, b].sort());
    });

    it('a failed answer keeps the stored list (shown as stored), never an empty one', async () => {
      const [a, b] = await libraryIds(2);
      await Prefs.setJson(PRICE_INDEX_CACHE, [record({ targetId: a }), record({ targetId: b })].map((m) => m.toJson()));
      // Placed after the ids are fetched. The failed request gives `loadCache` a null value, and
      // it falls back to the stored records.
      standIn.fault({ path: BATCH, status: 500, body: 'down' });
      await vm.loadCache();
      expect(ids(vm.list)).toEqual([a, b]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      await Prefs.flush();
      expect(stored()).toEqual([a, b]);
    });
  });

  it('takes the selection over on "确认", in the order chosen; rows removed later are unchosen at the next opening, and leaving unconfirmed changes nothing', async () => {
    const [a, b, c] = await libraryIds(3);
    const [ra, rb, rc] = await records([a, b, c]);
    vm.selectAction();
    const pvm = vm.pvm;
    expect(pvm.shopCarSourceIds).toEqual([]);
    // The picker needs the records as well as the ids: `loadData` looks each chosen id up in the
    // library's record and drops those it cannot find.
    pvm.cache.set(b, rb);
    pvm.cache.set(a, ra);
    pvm.shopCarSourceIds = [b, a];
    // `finish` leads to `finishSelection`, which starts `loadData` without returning its promise,
    // so the test has to settle before it reads the list.
    pvm.finish!();
    await settle();
    expect(ids(vm.list)).toEqual([b, a]);
    await Prefs.flush();
    expect(stored()).toEqual([b, a]);

    // Removes b from the library only; the picker still holds [b, a] until `selectAction`
    // overwrites its choice with the list's ids.
    vm.deleteTarget(0);
    vm.selectAction();
    expect(pvm.shopCarSourceIds).toEqual([a]);
    // chosen on the page, then left by the back icon
    pvm.cache.set(c, rc);
    // This changes the picker alone. Without `finish` nothing is copied to the library, and the
    // next `selectAction` resets the choice from [a, c] to [a].
    pvm.shopCarSourceIds = [a, c];
    vm.selectAction();
    expect(ids(vm.list)).toEqual([a]);
    expect(pvm.shopCarSourceIds).toEqual([a]);
  });

  it('a template chosen and then overtaken by a confirmed selection: the selection stays', async () => {
    const [a, b] = await libraryIds(2);
    const [ra] = await records([a]);
    const template = new PriceIndexUserDiyModel({ templateName: '原油', dataList: [] });
    // The cast lets a partial entry through; the library reads just `targetId` and `targetName`
    // from it.
    template.dataList = [{ diyId: 7, targetId: b, targetName: 'b' } as never];
    // The `diyModel` setter and `finish` both drop their promises, so the calls are collected here
    // to be awaited later.
    const templateLoads = runningCalls(vm, 'loadTemplate');
    const selectionLoads = runningCalls(vm, 'loadData');
    // The template's batch answer is held back until the second callback has confirmed a
    // selection. `finishSelection` cancels the running load, so the late answer counts as stale
    // and `castTemplateData` returns without touching the list.
    await standIn.answerAfter(
      { path: BATCH },
      async () => {
        vm.diyModel = template;
      },
      () => {
        vm.pvm.cache.set(a, ra);
        vm.pvm.shopCarSourceIds = [a];
        vm.pvm.finish!();
      },
    );
    // the template's late answer has come and been handled, and so has the selection
    expect([templateLoads.length, selectionLoads.length]).toEqual([1, 1]);
    await Promise.all([...templateLoads, ...selectionLoads]);
    expect(ids(vm.list)).toEqual([a]);
    // The template load had set the status to loading and, being stale, never resets it; the
    // selection's own `castTableData` has to do so.
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a template whose indicators cannot be fetched leaves the list and the loaded template as they were', async () => {
    const [a, b] = await libraryIds(2);
    vm.list = await records([a]);
    // Brings the page status to normal, which is the status `castTemplateData` remembers and goes
    // back to after the failure.
    vm.castTableData();
    standIn.fault({ path: BATCH, status: 500, body: 'down' });
    const template = new PriceIndexUserDiyModel({ templateName: '原油', dataList: [] });
    template.dataList = [{ diyId: 7, targetId: b, targetName: 'b' } as never];
    await vm.loadTemplate(template);
    expect(ids(vm.list)).toEqual([a]);
    // `loadTemplate` sets the template before asking for its indicators; the failure puts back the
    // one from before, here none.
    expect(vm.diyModel).toBeNull();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  describe('templates', () => {
    it('saves the list under a new name, and writes it into the loaded template, which every list reloads', async () => {
      const [a, b] = await libraryIds(2);
      vm.list = await records([a, b]);
      // The time stamp keeps the name unique, so the lookup by name below finds this template and
      // no earlier one.
      const name = `模板${Date.now()}`;
      const saved = await wireRequests(() => vm.saveAction(0, async () => name));
      const bodies = saved.sent.filter((r) => r.path === SAVE).map((r) => r.body);
      // The expected entry: `orders` is the position counted from 0, and the id is sent as a
      // string.
      const entry = (m: DataCenterIndustrialDataModel, orders: number) => ({ orders, targetId: String(m.targetId), targetName: m.targetName });
      expect(bodies).toEqual([{ diyTitle: name, entityList: [entry(vm.list[0], 0), entry(vm.list[1], 1)] }]);
      expect(saved.successToasts).toContain('保存成功·tap');
      expect(vm.diyModel).toBeNull();

      // Saving answers only with a boolean, so the new template, with the `diyId` the update
      // needs, is read back from the service.
      const template = (await HomeRepo.getInstance().getUsersDiyDataAnalysisListByUserName())!.find((t) => t.templateName === name)!;
      await vm.loadTemplate(template);
      expect(ids(vm.list)).toEqual([a, b]);
      // With a removed, b moves to position 0, so the update must carry one entry with `orders` 0
      // rather than its former 1.
      vm.deleteTarget(0);
      const reloads = runningCalls(vm.templateViewModel, 'loadData');
      const updated = await wireRequests(async () => {
        await vm.saveAction(1, async () => null);
        // `saveAction` does not wait for the reload. Waiting inside the captured callback keeps
        // the list request within the recorded traffic.
        await vi.waitFor(() => expect(reloads).toHaveLength(1));
        await Promise.all(reloads);
      });
      expect(updated.sent.filter((r) => r.path === UPDATE).map((r) => r.body)).toEqual([{ diyId: template.diyId, entityList: [entry(vm.list[0], 0)] }]);
      // the bus event reloads the pop-up's list
      expect(updated.sent.some((r) => r.path === LIST)).toBe(true);
      expect(updated.toasts).toContain('保存成功');
    });

    // The columns are the tab index, whether the list has a record, the expected toast and the
    // expected dialog text. The last case passes null, which `saveAction` treats as index 0.
    it.each([
      ['"指标" with an empty list', 0, false, '请选择价格指标', null],
      ['"模板" with no template loaded', 1, true, null, '请切换到指标项再执行保存模板操作'],
      ['no tab known yet (the first)', null, false, '请选择价格指标', null],
    ])('"保存模板" on %s asks nothing of the service', async (_, index, withList, toast, alert) => {
      // Assigning the list is enough, since `saveAction` reads the list and not the table.
      if (withList) vm.list = [record({ isAuth: true })];
      const dialog = vi.spyOn(CommonUtil, 'okAlertDialog').mockResolvedValue(true);
      const ask = vi.fn(async () => 'x');
      const run = await wireRequests(() => vm.saveAction(index, ask));
      expect(run.sent.filter((r) => r.path === SAVE || r.path === UPDATE)).toEqual([]);
      expect(ask).not.toHaveBeenCalled();
      expect(run.toasts).toEqual(toast === null ? [] : [toast]);
      expect(dialog.mock.calls.map((c) => c[0])).toEqual(alert === null ? [] : [alert]);
    });

    it('a second save while the first runs is ignored', async () => {
      vm.list = await records(await libraryIds(1));
      // Both calls start in the same turn, before the first can finish, so `oneAtATime` lets only
      // the first reach the service.
      const run = await wireRequests(() => Promise.all([vm.saveTemplate(`双击${Date.now()}`), vm.saveTemplate('again')]));
      expect(run.sent.filter((r) => r.path === SAVE)).toHaveLength(1);
    });

    it('refuses to delete the loaded template (also an entry-less one while none is loaded) and deletes any other', async () => {
      const dialog = vi.spyOn(CommonUtil, 'okAlertDialog').mockResolvedValue(true);
      vm.list = await records(await libraryIds(1));
      // The different first characters keep the two names apart even when both are made in the
      // same millisecond.
      const names = [`甲${Date.now()}`, `乙${Date.now()}`];
      for (const n of names) await HomeRepo.getInstance().saveUsersDiyDataAnalysisNetwork({ diyTitle: n, entityList: [{ orders: 0, targetId: String(vm.list[0].targetId), targetName: 'x' }] });
      const tvm = vm.templateViewModel;
      await tvm.loadData();
      // Found after `loadData`, so these are the very objects in `templateList`; the `toContain`
      // checks at the end compare by identity.
      const [loaded, other] = names.map((n) => tvm.templateList.find((t) => t.templateName === n)!);
      const empty = new PriceIndexUserDiyModel({ templateName: '空', dataList: [] });

      // Runs before any template is loaded, and `empty` was made without a `diyId`; the refusal
      // must hold for this pair as well.
      const refused = await wireRequests(() => vm.deleteTemplate(empty));
      await vm.loadTemplate(loaded);
      const refusedToo = await wireRequests(() => vm.deleteTemplate(loaded));
      expect([...refused.sent, ...refusedToo.sent].filter((r) => r.path === DELETE)).toEqual([]);
      expect(dialog.mock.calls.map((c) => c[0])).toEqual(['模板正在使用不允许删除', '模板正在使用不允许删除']);

      const deleted = await wireRequests(() => vm.deleteTemplate(other));
      expect(deleted.sent.filter((r) => r.path === DELETE).map((r) => r.query.diyId)).toEqual([other.diyId]);
      expect(deleted.toasts).toContain('删除成功');
      expect(tvm.templateList).not.toContain(other);
      expect(tvm.templateList).toContain(loaded);
    });
  });

  it('"价格提取" hands over only the indicators the user may see, and logs every id', async () => {
    // Installs a second in-memory navigation in place of the one from the setup, because this test
    // needs its stack.
    const { stack } = installMemoryNavigation();
    // Record 3 has no flag and must be left out like record 2, whose flag is false: of 1 to 4 only
    // 1 and 4 are handed over.
    vm.list = [record({ targetId: '1', isAuth: true }), record({ targetId: '2', isAuth: false }), record({ targetId: '3' }), record({ targetId: '4', isAuth: true })];
    // The spy still calls the real method, so the log request goes out and its promise can be
    // awaited.
    const logs = vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction');
    const run = await wireRequests(async () => {
      vm.drawAction();
      expect(logs).toHaveBeenCalledOnce();
      // `drawAction` drops the log's promise; awaiting the spy's result keeps the capture open
      // until the request has been made.
      await logs.mock.results[0]!.value;
    });
    expect(stack.last.request.name).toBe('bigdata/data/indexDetail');
    expect(ids(stack.last.request.arguments as DataCenterIndustrialDataModel[])).toEqual(['1', '4']);
    const log = run.sent.map((r) => r.body as { eventType?: number; accessingJson?: string }).find((b) => b?.eventType === 1043);
    expect(JSON.parse(log!.accessingJson!).ids).toEqual(['1', '2', '3', '4']);

    // With an empty list `drawAction` stops at its toast, before the navigation and the log.
    vm.list = [];
    const none = await wireRequests(async () => vm.drawAction());
    expect(none.toasts).toEqual(['请选择指标后操作']);
  });
});

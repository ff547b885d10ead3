import { beforeEach, describe, expect, it } from 'vitest';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { DataCenterTemplateViewModel, templateTabOf, TemplateIEViewModel, TemplateIndustryDatabaseViewModel, TemplatePriceIndexViewModel, type AnyTemplateList } from './data_center_template_view_model.ts';

/**
 * Used both to make a list request fail and to tell from the recorded paths which tab reloaded.
 */
const LISTS = {
  price: '/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1',
  industry: '/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName',
  customs: '/api/app/diy/customs/getMyCustomsList',
};

/**
 * Each kind comes with a factory rather than an instance, so the view model is made inside the
 * test, after the login. The paths keep the kinds apart: a list wired to another kind's calls
 * fails on them.
 */
const KINDS: [string, () => AnyTemplateList, { pin: string; rename: string; remove: string }][] = [
  ['price-index', () => new TemplatePriceIndexViewModel().prepare(), { pin: '/api/app/usersDiyTargeLinkTargeId/secondDragSortTargetId', rename: '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis', remove: '/api/app/usersDiyTargeLinkTargeId/deleteUsersDiyDataAnalysisList' }],
  ['industry-database', () => new TemplateIndustryDatabaseViewModel().prepare(), { pin: '/api/app/usersDiyDataAnalysis/secondDragSortTargetId', rename: '/api/app/usersDiyDataAnalysis/updateUsersDiyDataAnalysis', remove: '/api/app/usersDiyDataAnalysis/deleteUsersDiyDataAnalysisList' }],
  ['import/export', () => new TemplateIEViewModel().prepare(), { pin: '/api/app/diy/customs/secondDragSortTargetId', rename: '/api/app/diy/customs/updateUsersDiyDataAnalysis', remove: '/api/app/diy/customs/del' }],
];

/**
 * AnyTemplateList is a union, so idOf() would need an argument that fits every kind at once; the
 * cast to never satisfies the compiler and changes nothing at run time.
 */
const ids = (vm: AnyTemplateList) => vm.templateList.map((t) => vm.idOf(t as never));
const names = (vm: AnyTemplateList) => vm.templateList.map((t) => vm.nameOf(t as never));

describe('the data centre\'s "我的模板" tabs', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    standIn.clearFaults();
    stores = await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it.each(KINDS)('%s: pins, renames and deletes on the service before the list changes; the first row and empty names send nothing', async (_kind, make, paths) => {
    // this one deletes every template of its kind: a user of its own
    await logInAs(standIn, 'trial');
    const vm = make();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    expect(vm.templateList.every((t) => vm.isPlaceholder(t as never))).toBe(true);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const [a, b, c] = ids(vm);
    // Three rows are needed: c is pinned from index 2 and the order of a and b behind it is
    // checked.
    expect(ids(vm).length).toBeGreaterThanOrEqual(3);

    const first = await wireRequests(() => vm.sort(0));
    // The first row is already on top, so there is nothing to ask for.
    expect(first.sent).toEqual([]);
    const pinned = await wireRequests(() => vm.sort(2));
    // c is moved before a, the first row at that moment, so the order a, b, c becomes c, a, b.
    expect(pinned.sent.map((r) => [r.path, r.query])).toEqual([[paths.pin, { ownId: c, secondId: a }]]);
    expect(ids(vm).slice(0, 3)).toEqual([c, a, b]);

    const blank = await wireRequests(() => vm.saveTemplate(1, ''));
    expect([blank.sent, blank.toasts]).toEqual([[], ['请填写名称']]);
    const renamed = await wireRequests(() => vm.saveTemplate(1, '华东<b>甲醇</b>'));
    // Row 1 is a since the pin, so the rename must carry a's id and not that of b, which stood
    // there before. The markup in the name goes out and comes back as plain text.
    expect(renamed.sent.map((r) => [r.path, r.query])).toEqual([[paths.rename, { diyId: a, diyTitle: '华东<b>甲醇</b>' }]]);
    expect([names(vm)[1], renamed.toasts]).toEqual(['华东<b>甲醇</b>', ['重命名成功']]);

    // what the service kept reads the same after a reload
    await vm.loadData();
    expect([ids(vm).slice(0, 3), names(vm)[1]]).toEqual([[c, a, b], '华东<b>甲醇</b>']);

    // a rename and a delete that went through are confirmed by success toasts; a move to the top by the list alone
    stores.indicator.clear();
    // From c, a, b this brings a to the top, so the rename and the delete below both act on a.
    await vm.sort(1);
    await vm.saveTemplate(0, '华东甲醇');
    await vm.deleteIndex(0);
    // Keeps the toasts in the order shown, with their success flag, and drops other indicator
    // events. The pin would show up as a third entry if it raised a toast.
    const looks = stores.indicator.events.flatMap((e) => (e.kind === 'toast' ? [[e.message, e.success]] : []));
    expect(looks).toEqual([['重命名成功', true], ['删除成功', true]]);

    // Ends because each round must shorten the list by one; a delete that left the list alone
    // fails the check instead of looping on.
    while (vm.templateList.length > 0) {
      const before = vm.templateList.length;
      const removed = await wireRequests(() => vm.deleteIndex(0));
      expect([removed.sent[0]!.path, removed.toasts, vm.templateList.length]).toEqual([paths.remove, ['删除成功'], before - 1]);
    }
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    vm.dispose();
  });

  it('a failed action changes nothing; a failed load shows the error state, not an empty list', async () => {
    const vm = new TemplatePriceIndexViewModel().prepare();
    await vm.loadData();
    const before = ids(vm);
    // Set only after the list has loaded, so there are real rows that a failed action could
    // wrongly change.
    standIn.fault({ path: KINDS[0]![2].pin, status: 500, body: 'down' });
    standIn.fault({ path: KINDS[0]![2].remove, status: 500, body: 'down' });
    await vm.sort(1);
    await vm.deleteIndex(0);
    expect(ids(vm)).toEqual(before);
    standIn.fault({ path: LISTS.price, status: 500, body: 'down' });
    await vm.loadData();
    // An empty status would tell the user that there are no templates, although the service merely
    // did not answer.
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    vm.dispose();
  });

  it('a second tap on an action while the first runs sends nothing', async () => {
    const vm = new TemplateIEViewModel().prepare();
    await vm.loadData();
    const count = vm.templateList.length;
    // The three calls start without waiting for one another. The first delete holds the guard, and
    // the guard covers the list's actions together: the second delete and the pin are both
    // dropped, leaving one request and one row less.
    const taps = await wireRequests(() => Promise.all([vm.deleteIndex(0), vm.deleteIndex(0), vm.sort(1)]));
    expect([taps.sent.length, vm.templateList.length]).toEqual([1, count - 1]);
    vm.dispose();
  });

  it('of two overlapping loads the newer answer stays, even when the older one comes last', async () => {
    const vm = new TemplateIndustryDatabaseViewModel().prepare();
    try {
      // The older load gets the 500, and gets it last. Had its result been applied, the page would
      // end in the error state with the newer rows lost.
      await standIn.answerAfter({ path: LISTS.industry, status: 500, body: 'down' }, () => vm.loadData(), () => vm.loadData());
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(vm.templateList.length).toBeGreaterThan(0);
    } finally {
      vm.dispose();
    }
  });

  it('each tab reacts to the event of its kind only; a saved filter of a held template is patched in place, another one reloads', async () => {
    const pager = new DataCenterTemplateViewModel(0);
    // Has to run before viewModels is read below.
    pager.loadData();
    const [price, industry, customs] = pager.viewModels as [TemplatePriceIndexViewModel, TemplateIndustryDatabaseViewModel, TemplateIEViewModel];
    await Promise.all([price.loadData(), industry.loadData(), customs.loadData()]);
    // Watched only after the first loads are done, so these lists hold just the reloads that
    // events start.
    const reloads = [price, industry, customs].map((tab) => runningCalls(tab, 'loadData'));
    const fire = async (type: EventNotiType, data: unknown = null) => {
      // The recording stays open across settle() and the reloads. Reloads are collected after
      // settle(), when the listeners have had their turn; closing earlier would miss their
      // requests.
      const record = await wireRequests(async () => {
        EventManager.getInstance().fire(new EventCustomNotiData(type, data));
        await settle();
        // the reloads the event started, answered
        await Promise.all(reloads.flat());
      });
      return record.sent.map((r) => r.path);
    };

    expect(await fire(EventNotiType.priceIndexTemplate)).toEqual([LISTS.price]);
    expect(await fire(EventNotiType.industryDatabaseTemplate)).toEqual([LISTS.industry]);
    // An event of a kind that no tab listens for starts no reload.
    expect(await fire(EventNotiType.shopCar)).toEqual([]);

    const held = customs.templateList[0]!;
    expect(held.tempDetailModel).not.toBeNull();
    const filter = JSON.stringify({ startDateStr: '2024-01', endDateStr: '2024-06', goodsCodes: ['2905110000'] });
    // The id is that of a row already held, so the new filter is written into it without a
    // request.
    expect(await fire(EventNotiType.ieTemplate, { diyId: held.diyId, filterCondition: filter })).toEqual([]);
    // Both forms must follow: the filter text itself and the detail model read from it, whose
    // start is now 2024-01.
    expect([held.filterCondition, held.tempDetailModel?.startDateStr]).toEqual([filter, '2024-01']);
    // No row has this id, so there is nothing to patch and the customs list is fetched again.
    expect(await fire(EventNotiType.ieTemplate, { diyId: 987654, filterCondition: filter })).toEqual([LISTS.customs]);

    // closing the page ends the subscriptions
    pager.dispose();
    expect(await fire(EventNotiType.priceIndexTemplate)).toEqual([]);
    expect(await fire(EventNotiType.ieTemplate, { diyId: 987654 })).toEqual([]);
  });

  it('offers "新增模板" on the first two kinds with the data-centre right only', async () => {
    const pager = new DataCenterTemplateViewModel(0);
    pager.loadData();
    await Promise.all(pager.viewModels.map((vm) => vm.loadAuth()));
    // The import/export tab stays without the button even though this account has the right.
    expect(pager.viewModels.map((vm) => vm.canAddTemplate)).toEqual([true, true, false]);
    standIn.fault({ path: '/api/app/user/validatedDataCenter', status: 500, body: 'down' });
    // A new view model, since those of the pager have already been granted the right. A check that
    // fails counts as not having it.
    const vm = new TemplatePriceIndexViewModel().prepare();
    await vm.loadAuth();
    expect(vm.canAddTemplate).toBe(false);
    pager.dispose();
    vm.dispose();
  });

  // Numbers, numeric strings and a one-element list are accepted. 7 and -1 lie outside the three
  // tabs 0 to 2 and fall back to the first, as do text that is no number and a missing index.
  it.each([
    [2, 2],
    ['1', 1],
    [['2'], 2],
    ['abc', 0],
    ['7', 0],
    [undefined, 0],
    ['-1', 0],
  ])('the route index %j opens tab %d', (index, tab) => {
    expect(templateTabOf(index)).toBe(tab);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { OptionalViewModel } from './optional_view_model.ts';
import { OptionalConjunctureViewModel, OptionalNewsViewModel, OptionalPriceViewModel, OptionalProductViewModel } from './optional_tab_view_models.ts';
import { MARKET_REORDER, optionalEditConjunctureViewModel, optionalEditPriceViewModel, PRICE_REORDER, ReorderableEditViewModel } from './optional_edit_view_model.ts';

const STATE = '/api/app/follow/target/getUserFollowTable';
/**
 * Waits 30 ms of real time, so work that nobody awaited can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The view models a test made; disposed after it, so none hears the next test's events. */
const made: { dispose(): void }[] = [];
/**
 * Returns the model it was given, so a test can wrap the construction in place.
 */
function kept<T extends { dispose(): void }>(model: T): T {
  made.push(model);
  return model;
}
afterEach(() => {
  // splice(0) empties the list while handing out its models, so none is disposed a second time
  // after a later test.
  for (const m of made.splice(0)) m.dispose();
});

describe('the watch-list against the stand-in', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    // Cleared after the login, so that a test starts with an empty record of notices.
    stores.indicator.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the tabs of the latest tab-set request when several overlap', async () => {
    const vm = kept(new OptionalViewModel());
    await vm.init();
    expect(vm.tabs).toEqual(['产品', '资讯', '价格', '行情']);
    let resets = 0;
    // Counts pager rebuilds from here on; init computes the tabs without one.
    vm.resetPager = () => resets++;
    // the first request's answer (prices only) comes after the second's (all four)
    await standIn.answerAfter(
      { path: STATE, envelope: { code: 200, success: true, data: ['target'] } },
      () => vm.castData(),
      () => vm.castData(),
    );
    expect(vm.tabs).toEqual(['产品', '资讯', '价格', '行情']);
    // Two calls but one rebuild: the outdated answer returns before the tabs are set and before
    // resetPager is called. A second rebuild would throw away the tab pages for nothing.
    expect(resets).toBe(1);
  });

  // each tab: a load started earlier whose answer comes last never replaces the newer one
  const tabs: { name: string; path: string; make: () => { loadData(): Promise<unknown>; pageStatus: BasePageStatus; dispose(): void } }[] = [
    { name: 'products', path: '/api/app/follow/getUserChannels', make: () => new OptionalProductViewModel().prepare() },
    { name: 'prices', path: '/api/app/follow/target/getFollowTargetList', make: () => new OptionalPriceViewModel().prepare() },
    { name: 'market', path: '/api/app/riseFall/getUserProductStatistics', make: () => new OptionalConjunctureViewModel().prepare() },
    { name: 'news', path: '/api/app/follow/getAppNewsByNewsCategoryPage_v1', make: () => new OptionalNewsViewModel().prepare() },
  ];
  for (const tab of tabs) {
    it(`${tab.name}: the latest started load wins`, async () => {
      const vm = kept(tab.make());
      // Products must use reloadData, since their loadData may be served from a kept list and
      // would then send no request to hold back. The other tabs ask the service on each loadData.
      const load = () => (vm instanceof OptionalProductViewModel ? vm.reloadData() : vm.loadData());
      await standIn.answerAfter({ path: tab.path, envelope: { code: 200, success: true, data: [] } }, load, async () => {
        await load();
      });
      // The held answer carries no rows while the newer one does, so normal shows that the newer
      // one decided.
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });
  }

  it('market: a slow answer for the day shown before never replaces the picked day', async () => {
    const vm = kept(new OptionalConjunctureViewModel().prepare());
    await vm.loadData();
    const latest = vm.date;
    // The first load asks with an empty date, and the answer's own day then becomes the date. The
    // pattern admits only Monday to Friday, because the latest day with quotations is a working
    // day.
    expect(vm.weekStr).toMatch(/^\d{4}-\d{2}-\d{2} （星期[一二三四五]）$/);
    expect(vm.isHoliday).toBe(false);
    // Months count from zero in Date, so 11 is December and this is 2026-12-20.
    const sunday = new Date(2026, 11, 20);
    // The first load reads its day before it waits, so it still asks for the latest day although
    // refreshDate changes the date right after. Were its late answer taken, it would set the date
    // back.
    await standIn.answerAfter(
      { path: '/api/app/riseFall/getUserProductStatistics' },
      () => vm.loadData(),
      () => vm.refreshDate(sunday),
    );
    expect(vm.date).toBe('2026-12-20');
    expect(vm.weekStr).toBe('2026-12-20 （星期天）');
    expect(vm.isHoliday).toBe(true);
    // Guards the test itself: if the latest day were the picked one, the checks above could not
    // tell the two answers apart.
    expect(vm.date).not.toBe(latest);
    // the cells of a day without quotation show "-"
    expect(vm.tableModel.dataList![0].datas!.slice(1, 6).map((c) => c.value)).toEqual(['-', '-', '-', '-', '-']);
  });

  it('a tab whose content came or went makes the page compute its tabs again; a failure does not', async () => {
    const vm = kept(new OptionalPriceViewModel().prepare());
    await vm.loadData();
    const calls: number[] = [];
    // Only reloadData tells the owner; the loadData above does not.
    vm.castDataCallback = () => calls.push(1);
    standIn.fault({ path: '/api/app/follow/target/getFollowTargetList', envelope: { code: 200, success: true, data: [] } });
    await vm.reloadData();
    // Normal to empty is a change of content, so the owner is told once.
    expect([vm.pageStatus, calls.length]).toEqual([BasePageStatus.empty, 1]);
    // A failed request makes fetch return null, which becomes error and not empty. Telling the
    // owner here would rebuild the tabs over a passing failure.
    standIn.fault({ path: '/api/app/follow/target/getFollowTargetList', status: 500 });
    await vm.reloadData();
    expect([vm.pageStatus, calls.length]).toEqual([BasePageStatus.error, 1]);
    await vm.reloadData();
    // No fault is set for this reload, so the usual rows return. Error to normal does not count as
    // gained content either, and the count stays at 1.
    expect([vm.pageStatus, calls.length]).toEqual([BasePageStatus.normal, 1]);
  });

  it('pins a product with its notice and reloads; a second tap meanwhile sends nothing', async () => {
    const vm = kept(new OptionalProductViewModel().prepare());
    await vm.loadData();
    // The last product is taken because its move to the front is visible in the reloaded list.
    const last = vm.usersLinks[vm.usersLinks.length - 1];
    // Both taps start before the first has its answer, so the second falls into the running one
    // and is dropped. The two requests sent are the pin and the reload that follows it.
    const { sent, toastEvents } = await wireRequests(() => Promise.all([vm.itemTap(last), vm.itemTap(last)]));
    expect(sent.map((r) => r.path)).toEqual(['/api/app/follow/setUserChannelsTop', '/api/app/follow/getUserChannels']);
    // a plain notice that a tap takes away
    expect(toastEvents).toEqual([{ kind: 'toast', message: '置顶成功', dismissOnTap: true }]);
    expect(vm.usersLinks[0].channelId).toBe(last.channelId);
  });

  it('logged out: every tab is empty at once and asks nothing', async () => {
    await LoginRepo.getInstance().logOut();
    const vms = [kept(new OptionalProductViewModel().prepare()), kept(new OptionalPriceViewModel().prepare()), kept(new OptionalConjunctureViewModel().prepare())];
    // The constructor sets loading, and without a login no skeleton rows are made. The status must
    // leave loading through loadData, or the tab would wait for ever.
    expect(vms.map((v) => v.pageStatus)).toEqual([BasePageStatus.loading, BasePageStatus.loading, BasePageStatus.loading]);
    const { sent } = await wireRequests(() => Promise.all(vms.map((v) => v.loadData())));
    expect(sent).toEqual([]);
    expect(vms.map((v) => v.pageStatus)).toEqual([BasePageStatus.empty, BasePageStatus.empty, BasePageStatus.empty]);
  });
});

describe('the edit lists', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    stores.indicator.clear();
  });

  it('pin a price to the top and send the whole order; a drop sends it again', async () => {
    const vm = kept(optionalEditPriceViewModel().prepare());
    await vm.loadData();
    // Taken before any move, so the expected orders below can be written in terms of the loaded
    // one.
    const ids = vm.list.map((r) => r.id);
    const pinned = await wireRequests(() => vm.setTop(2));
    expect(pinned.sent.map((r) => [r.path, r.body])).toEqual([['/api/app/follow/target/setFollowTargetOrder', [ids[2], ids[0], ids[1], ...ids.slice(3)]]]);
    // Keys start as the loaded positions and travel with their rows: after row 2 is pinned they
    // begin 2, 0, 1. A drop names its rows by key, not by index.
    expect(vm.keys.slice(0, 3)).toEqual([2, 0, 1]);
    const dropped = await wireRequests(() => vm.drop(vm.keys[0], vm.keys[vm.keys.length - 1]));
    expect(dropped.sent[0].body).toEqual([ids[0], ids[1], ...ids.slice(3), ids[2]]);
    await settle();
  });

  it('pin, drop and delete a market row, naming its new neighbours; one row sends no order', async () => {
    const vm = kept(optionalEditConjunctureViewModel().prepare());
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await vm.loadData();
    const ids = vm.list.map((r) => r.id);
    const pinned = await wireRequests(() => vm.setTop(2));
    // A move names the row now beneath as belowProductId and the one above as aboveProductId. At
    // the top there is none above, at the end none beneath, and that field is left out. Despite
    // the field names, the values are the rows' id.
    expect(pinned.sent.map((r) => r.body)).toEqual([{ dragProductId: ids[2], belowProductId: ids[0] }]);
    const dropped = await wireRequests(() => vm.drop(vm.keys[0], vm.keys[vm.keys.length - 1]));
    expect(dropped.sent.map((r) => r.body)).toEqual([{ dragProductId: ids[2], aboveProductId: ids[ids.length - 1] }]);
    const middle = await wireRequests(() => vm.drop(vm.keys[vm.keys.length - 1], vm.keys[1]));
    // The neighbours are read from the list after the move: the row landed at index 1, between 0
    // and 2.
    expect(middle.sent.map((r) => r.body)).toEqual([{ dragProductId: ids[2], belowProductId: vm.list[2].id, aboveProductId: vm.list[0].id }]);
    const removed = vm.list[0];
    const deleted = await wireRequests(() => vm.deleteIndex(0));
    // Unlike a move, a delete sends the row's productId, so the two numbers must not be mixed up.
    expect(deleted.sent.map((r) => r.body)).toEqual([{ flag: false, productIds: [removed.productId] }]);
    expect(vm.list).not.toContain(removed);
    expect(vm.keys).toHaveLength(vm.list.length);

    const one = new ReorderableEditViewModel(async () => [new QuotationUpDownListModel({ id: 1, productId: 1, productName: 'x' })], MARKET_REORDER, (r) => r.productName ?? '');
    await one.loadData();
    // A single row has no neighbour to name, so neither pinning it nor ending a drag has anything
    // to send.
    expect((await wireRequests(() => Promise.all([one.setTop(0), one.reorderDone(0)]))).sent).toEqual([]);
  });

  it('an order the service refuses is undone, and the screen is told of the undo', async () => {
    const vm = kept(optionalEditPriceViewModel().prepare());
    await vm.loadData();
    const before = vm.list.map((r) => r.id);
    // what the screen is shown, one entry per notify
    const shown: Array<Array<number | null | undefined>> = [];
    // Added after the load, so only the move's notifies count. Each entry copies the ids, since
    // the list itself may change later.
    vm.addListener(() => shown.push(vm.list.map((r) => r.id)));
    standIn.fault({ path: '/api/app/follow/target/setFollowTargetOrder', envelope: { code: 500, msg: '服务繁忙' } });
    await wireRequests(() => vm.setTop(2));
    expect(vm.list.map((r) => r.id)).toEqual(before);
    // The move is shown before the service answers, and the undo needs a notify of its own, or the
    // screen would keep the refused order.
    expect(shown).toEqual([[before[2], before[0], before[1], ...before.slice(3)], before]);
  });

  it('never sends an order with a price row that has no id, nor deletes a row without its target', async () => {
    const rows = [
      new PriceOptionModel({ addTime: 'x', channelId: 1, targetName: 'a', id: 11, targetId: 5 }),
      new PriceOptionModel({ addTime: 'x', channelId: 1, targetName: 'b', id: null, targetId: 6 }),
      new PriceOptionModel({ addTime: 'x', channelId: 1, targetName: 'c', id: 13, targetId: null }),
    ];
    // Each load gets its own copy of the array, so a move in the model cannot reorder the rows
    // defined here.
    const vm = new ReorderableEditViewModel(async () => rows.slice(), PRICE_REORDER, (r) => r.targetName ?? '');
    await vm.loadData();
    // The pinned row has an id, 13, but the order is sent whole and the second row would put a
    // null into it.
    const pinned = await wireRequests(() => vm.setTop(2));
    expect(pinned.sent).toEqual([]);
    expect(pinned.toasts).toEqual(['有指标缺少编号，暂不能排序']);
    // the blocked move is undone
    expect(vm.list.map((r) => r.targetName)).toEqual(['a', 'b', 'c']);
    // Deleting goes by targetId, so this row is blocked although its id is present.
    const deleted = await wireRequests(() => vm.deleteIndex(2));
    expect(deleted.sent).toEqual([]);
    expect(deleted.toasts).toEqual(['该指标缺少编号，暂不能删除']);
    expect(vm.list).toHaveLength(3);
  });

  it('delete one row at a time, and the last one leaves the empty state', async () => {
    const vm = kept(optionalEditPriceViewModel().prepare());
    await vm.loadData();
    const first = vm.list[0];
    // The three calls start together, and while the first delete runs the other delete and the pin
    // are dropped, so one request goes out.
    const { sent } = await wireRequests(() => Promise.all([vm.deleteIndex(0), vm.deleteIndex(1), vm.setTop(1)]));
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/api/app/follow/target/operationTarget', { channelId: first.channelId, isFollow: 2, targetId: first.targetId }]]);
    // Each delete is awaited, because an overlapping one would be dropped. The loop ends only if
    // every delete removes its row.
    while (vm.list.length > 0) await vm.deleteIndex(0);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    standIn.fault({ path: '/api/app/follow/target/getFollowTargetList', status: 500 });
    await vm.loadData();
    // The list is empty in both cases; only the status tells a failed load from nothing followed.
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });
});

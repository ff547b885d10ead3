import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { freshAccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import type { ClickQuota } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import { FlashEditViewModel } from '../../../../home/modules/flash/view_model/flash_edit_view_model.ts';
import { CLASSIC_FLASH_PAGE_SIZE, FlashItem, FlashRefreshViewModel, FlashViewModel, LIST_START_MS, TOTAL_CHANNEL_ID } from './flash_view_model.ts';
import { beginFlashTabLoads } from './flash_tab_loads.ts';

const MEMBER = 10001;
const NEW_USER = 10004;
const CHANNELS = '/api/app/brief/news/getMyBriefNewsChannels_v1';
const LIST = '/api/app/brief/news/getBriefNewsList';
const FOLLOW = '/api/app/brief/news/setMyBriefNewsChannels';
const TREE = '/api/app/brief/news/getCategoryTreeByParent';

const made: { dispose(): void }[] = [];
function kept<T extends { dispose(): void; prepare(): T }>(model: T): T {
  // Registered before prepare() runs, so a model whose prepare() throws is still disposed after
  // the case.
  made.push(model);
  return model.prepare();
}

const total = () => new FlashItem({ channelId: TOTAL_CHANNEL_ID, channelName: '关注', isAuth: true });
const channel = (id = 1003) => new FlashItem({ channelId: id, channelName: '甲醇', isAuth: true });
/**
 * One record per flag, with newsId counting from 1 in answer order: [false, true] gives ids 1 and
 * 2, with only 2 pinned. After sorting, the ids still tell where each flash came from.
 */
const records = (tops: readonly boolean[]) => tops.map((isTop, i) => ({ newsId: i + 1, content: `短讯${i + 1}`, creatTime: '2024-05-01 10:00:00', productsId: 1003, channelName: '甲醇', isTop }));

describe('the classic flash tab against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    const repo = OptionalRepo.getInstance();
    // Channels kept from an earlier case would be answered without a request, and the request
    // counts below would then depend on the order of the cases.
    repo.clearFlashProducts();
    repo.clearHomeBriefChannels();
    repo.clearFlashProductModelCache();
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the models over, so none is disposed a second time
    // after the next case.
    for (const m of made.splice(0)) m.dispose();
    vi.restoreAllMocks();
  });

  it('builds the inner tabs from the followed channels: "关注" first; none followed, or no answer, leaves no tab', async () => {
    standIn.logIn(MEMBER);
    const page = kept(new FlashViewModel());
    await page.loadData();
    expect(page.flashTabs[0]).toMatchObject({ channelId: TOTAL_CHANNEL_ID, channelName: '关注', isAuth: true });
    // channelIds leaves out the "关注" tab's own id: tabs "关注", a, b give [a, b].
    expect(page.channelIds).toEqual(page.flashTabs.slice(1).map((t) => t.channelId));
    expect(page.loadFailed).toBe(false);

    // Without this the kept channels would be used and the fault below never met.
    OptionalRepo.getInstance().clearHomeBriefChannels();
    standIn.fault({ path: CHANNELS, status: 500, body: 'down' });
    await page.reload();
    // The failed reload also drops the tabs of the load before. loadFailed is what tells this from
    // the account below, which follows nothing and has the same empty tabs.
    expect([page.flashTabs, page.loadFailed]).toEqual([[], true]);

    standIn.logIn(NEW_USER);
    OptionalRepo.getInstance().clearHomeBriefChannels();
    await page.reload();
    expect([page.flashTabs, page.loadFailed]).toEqual([[], false]);
  });

  it('channels the repository kept make the tabs and send the first tab\'s click check in the load\'s own call, asking nothing for them', async () => {
    standIn.logIn(MEMBER);
    // Fills the repository's store, so the load below has its channels at hand.
    await OptionalRepo.getInstance().getHomeFlashProducts();
    const quota = vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockResolvedValue('refused');
    const page = kept(new FlashViewModel());
    const { sent } = await wireRequests(async () => {
      beginFlashTabLoads();
      // Deliberately not awaited: the check that follows must run in the same synchronous turn. An
      // await here would let a load that sets its tabs a microtask later pass as well.
      const load = page.loadData();
      // before any answer or microtask: the drawing that shows the page has them
      expect([page.flashTabs.length > 1, quota.mock.calls.length]).toEqual([true, 1]);
      await load;
    });
    expect(sent.filter((r) => r.path === CHANNELS)).toHaveLength(0);
  });

  it("the first load takes the channels the tab's tap asked for, still on their way; a reload asks again", async () => {
    standIn.logIn(MEMBER);
    const page = kept(new FlashViewModel());
    const { sent } = await wireRequests(async () => {
      // Not awaited, so the request is still open when loadData begins. One channels request in
      // total shows that the load used it and sent none of its own.
      beginFlashTabLoads();
      await page.loadData();
    });
    expect(sent.filter((r) => r.path === CHANNELS)).toHaveLength(1);
    expect(page.flashTabs.length).toBeGreaterThan(1);

    // The begun request was used up by the first load; with the store emptied too, the reload has
    // nothing left to draw on and must ask.
    OptionalRepo.getInstance().clearHomeBriefChannels();
    const again = await wireRequests(() => page.reload());
    expect(again.sent.filter((r) => r.path === CHANNELS)).toHaveLength(1);
  });

  // "关注" asks with type 1 for the followed ids together and no product. A channel asks with type 2
  // for its own id and the product of its selected class, here the first, 77; the extra followed
  // id 1004 shows that other channels stay out of its body.
  it.each([
    ['"关注"', total(), [1003, 1004], [], { briefNewsType: 1, channelIds: [1003, 1004], productsId: null }],
    ['a channel on its class', channel(), [1003, 1004], [{ productsId: 77, productName: '甲醇现货' }], { briefNewsType: 2, channelIds: [1003], productsId: 77 }],
  ])('the list body of %s', async (_, item, followed, classes, body) => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(item, followed));
    // Set by hand, so the refresh is tried alone, without loading the classes first.
    tab.classesList = classes;
    const { sent } = await wireRequests(() => tab.onRefresh());
    expect(sent.find((r) => r.path === LIST)?.body).toEqual({ ...body, dateTime: '', pageNo: 1, pageSize: CLASSIC_FLASH_PAGE_SIZE, dateType: 1 });
  });

  it('a channel without classes lists nothing and asks for nothing', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(channel(), [1003]));
    // With no class there is no productsId to ask with, so the refresh ends empty instead of
    // asking for the channel as a whole.
    tab.classesList = [];
    const { sent } = await wireRequests(() => tab.onRefresh());
    expect(sent.filter((r) => r.path === LIST)).toEqual([]);
    expect(tab.dataList).toEqual([]);
  });

  // A full page may have more behind it, so the status stays normal; one flash fewer means the end
  // is reached.
  it.each([
    [CLASSIC_FLASH_PAGE_SIZE, RefreshPageStatus.normal],
    [CLASSIC_FLASH_PAGE_SIZE - 1, RefreshPageStatus.noMore],
  ])('a page of %i flashes, pinned ones first in their order, leaves the list %s', async (n, status) => {
    standIn.logIn(MEMBER);
    // Indexes 2 and 5 are ids 3 and 6, so the list must open 3, 6, 1, 2: both the pinned and the
    // other flashes keep their answer order. The shorter page still needs at least six flashes to
    // hold both pins.
    const tops = Array.from({ length: n }, (_, i) => i === 2 || i === 5);
    standIn.fault({ path: LIST, envelope: { code: 200, data: { records: records(tops) } } });
    const tab = kept(new FlashRefreshViewModel(total(), [1003]));
    await tab.onRefresh();
    expect(tab.dataList.slice(0, 4).map((f) => f.newsId)).toEqual([3, 6, 1, 2]);
    expect(tab.dataList).toHaveLength(n);
    expect(tab.refreshStatus).toBe(status);
  });

  it('a page of flashes that did not come is the failure with its retry, not "no flashes"', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(total(), [1003]));
    standIn.fault({ path: LIST, status: 500 });
    await tab.onRefresh();
    expect([tab.loadFailed, tab.dataList]).toEqual([true, []]);
    standIn.clearFaults();
    // The same model is refreshed again, so a success has to take back the loadFailed that the
    // failure set.
    await tab.onRefresh();
    expect([tab.loadFailed, tab.dataList.length > 0]).toEqual([false, true]);
  });

  it('an answer for a class left meanwhile never fills the chosen one', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(channel(), [1003]));
    await tab.loadClassesData();
    expect(tab.classes.length).toBeGreaterThan(1);
    const chosen = tab.classes[1]!.productsId;
    // The refresh for the first class starts before the switch, and its answer comes after the
    // second class has been refreshed. A model that took whichever answer came last would end up
    // with the wrong class's flashes.
    await standIn.answerAfter(
      { path: LIST },
      () => tab.onRefresh(),
      async () => {
        tab.select = 1;
        await tab.onRefresh();
      },
    );
    // every() is true for an empty list, so the length is checked first.
    expect(tab.dataList.length).toBeGreaterThan(0);
    expect(tab.dataList.every((f) => f.productsId === chosen)).toBe(true);
  });

  it.each([
    ['"关注", allowed by the click quota', total(), 'allowed', true],
    ['"关注", refused by the click quota', total(), 'refused', false],
    ['"关注", whose click check failed', total(), 'failed', false],
    ['a channel, through its classes', channel(), 'allowed', true],
  ] as const)('%s: the loading cover shows from the start until the list starts, or nothing is to be listed; the list view is drawn once the check answered', async (_, item, quota, lists) => {
    standIn.logIn(MEMBER);
    let answer!: (quota: ClickQuota) => void;
    // The promise stays open until answer() is called, which lets the case look at the state while
    // the check is still out.
    vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockReturnValue(new Promise<ClickQuota>((r) => (answer = r)));
    const tab = kept(new FlashRefreshViewModel(item, [1003]));
    // Takes the place of the list view: once bound, it receives the controller's callRefresh,
    // which is how a started list is recognised here.
    const control = { callRefresh: vi.fn(), finishRefresh: vi.fn(), finishLoad: vi.fn(), loadFailed: vi.fn(), resetLoadState: vi.fn() };
    tab.refreshController.bind(control);
    void tab.loadData();
    expect(tab.isClassesLoading, 'covered while the quota is asked').toBe(true);
    // "关注" has nothing but the cover to show while its check is out; a channel shows its list as it was
    expect(tab.listDrawn).toBe(!tab.isTotalPage);
    answer(quota);
    await vi.waitFor(() => expect(tab.listDrawn).toBe(true));
    // Real timers run in this case and the list starts after a delay, so the wait is given more
    // than waitFor's default of one second.
    await vi.waitFor(() => expect(tab.isClassesLoading).toBe(false), { timeout: 3000 });
    expect(control.callRefresh).toHaveBeenCalledTimes(lists ? 1 : 0);
    // a check that failed is no refusal: the tab offers to load again
    expect(tab.isStartFailed).toBe(quota === 'failed');
    // a later start keeps the list it drew under its cover
    void tab.loadData();
    expect([tab.isClassesLoading, tab.listDrawn]).toEqual([true, true]);
  });

  it('"关注" asks its click quota as the tabs come, before its view is built; its view takes that start over and asks nothing more', async () => {
    standIn.logIn(MEMBER);
    // Nothing is mocked here: the real check runs and the spy only counts it.
    const quota = vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota');
    const page = kept(new FlashViewModel());
    await page.loadData();
    expect(quota).toHaveBeenCalledTimes(1);
    const begun = page.begunFor(page.flashTabs[0]!);
    expect(begun?.flashItem.channelId).toBe(TOTAL_CHANNEL_ID);
    expect(page.begunFor(page.flashTabs[1]!), 'a channel tab starts when it is shown').toBeNull();
    // The view calls firstShown() when it is first shown. The count staying at 1 shows that it
    // carries on with the start already made.
    begun!.firstShown();
    expect(quota).toHaveBeenCalledTimes(1);

    // tabs loaded again begin a new start; the one before is let go
    await page.reload();
    expect(quota).toHaveBeenCalledTimes(2);
    // The pager owns the begun model and disposes it on reload; a view must therefore ask begunFor
    // again for the new tabs.
    expect(begun!.isDisposed).toBe(true);
    expect(page.begunFor(page.flashTabs[0]!)).not.toBe(begun);
  });

  it('a list due to start before its view is there keeps the cover and starts once the view binds', async () => {
    standIn.logIn(MEMBER);
    // Only the timeout functions are faked; promises still settle, so the awaited loadData can
    // finish while the list's delayed start is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockResolvedValue('allowed');
      const tab = kept(new FlashRefreshViewModel(total(), [1003]));
      await tab.loadData();
      // The start falls due with no control bound, so there is nothing to refresh yet and the
      // cover has to stay.
      vi.advanceTimersByTime(LIST_START_MS);
      expect(tab.isClassesLoading, 'covered while no list is there').toBe(true);
      const control = { callRefresh: vi.fn(), finishRefresh: vi.fn(), finishLoad: vi.fn(), loadFailed: vi.fn(), resetLoadState: vi.fn() };
      tab.refreshController.bind(control);
      // Binding delivers the owed start at once and uses it up, which is why the second bind below
      // leaves the count at 1.
      expect(control.callRefresh).toHaveBeenCalledTimes(1);
      expect(tab.isClassesLoading).toBe(false);
      // a later binding (the view drawn again) starts nothing more
      tab.refreshController.bind(control);
      expect(control.callRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // restoreAllMocks does not bring back real timers, so a failing case would otherwise leave
      // the fake ones to those after it.
      vi.useRealTimers();
    }
  });

  it('the follow bar: two quick taps send one request; a refused one keeps the state', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(channel(), [1003]));
    // Both calls are made before either is answered. Channel 1003 is among the followed ids, so
    // the one request that goes out is an unfollow.
    const taps = await wireRequests(() => Promise.all([tab.loadAction(), tab.loadAction()]));
    expect(taps.sent.filter((r) => r.path === FOLLOW).map((r) => r.body)).toEqual([{ channelIds: [1003], isFollow: false }]);
    expect(tab.isCollect).toBe(false);
    standIn.fault({ path: FOLLOW, envelope: { code: 500, msg: '操作失败' } });
    await tab.loadAction();
    // A further tap would follow again and make this true; the refusal leaves it false.
    expect(tab.isCollect).toBe(false);
  });

  it('a channel followed in the editor is a tab once the editor closes, and one removed there is gone', async () => {
    standIn.logIn(MEMBER);
    vi.spyOn(TessoraPushRemindTool, 'showPushRemindView').mockResolvedValue(undefined);
    const page = kept(new FlashViewModel());
    await page.loadData();
    // any channel with briefs that the member does not follow yet
    const all = (await OptionalRepo.getInstance().getFlashTotalProducts()) ?? [];
    const fresh = all.find((c) => c.channelId !== null && c.channelId !== undefined && !page.channelIds.includes(c.channelId));
    expect(fresh).toBeDefined();
    const id = fresh!.channelId!;

    const editor = kept(new FlashEditViewModel({ remindOnAdd: false }));
    await editor.init();
    await editor.addSubClick(new ProductCategoryUsersLinksModel({ productID: id, productName: fresh!.channelName ?? null }));
    expect(editor.isChange).toBe(true);
    // The store is not emptied by hand here, so the edit itself must be enough for the reload to
    // see the new follow.
    await page.reload();
    expect(page.channelIds).toContain(id);

    // Looked up in the editor's own datas after the add, since deleteClick works on the editor's
    // entry and not on the repository's channel.
    const followed = editor.datas.find((d) => d.channelId === id)!;
    await editor.deleteClick(followed);
    await page.reload();
    expect(page.channelIds).not.toContain(id);
  });

  it('the classic editor follows without the push reminder, and offers a retry when the categories fail', async () => {
    standIn.logIn(MEMBER);
    const remind = vi.spyOn(TessoraPushRemindTool, 'showPushRemindView').mockResolvedValue(undefined);
    const editor = kept(new FlashEditViewModel({ remindOnAdd: false }));
    standIn.fault({ path: TREE, status: 500, body: 'down' });
    await editor.init();
    // null marks categories that never came, as distinct from a list that came empty.
    expect([editor.parentsFailed, editor.parents]).toEqual([true, null]);
    // The fault is spent by the first init, so calling init again serves as the retry and has to
    // reset parentsFailed.
    await editor.init();
    expect(editor.parentsFailed).toBe(false);
    expect(editor.parents?.[0]?.name).toBe('订阅');
    await editor.addSubClick(new ProductCategoryUsersLinksModel({ productID: 5001, productName: '玉米' }));
    expect(editor.datas.map((d) => d.channelId)).toContain(5001);
    expect(remind).not.toHaveBeenCalled();
  });
});

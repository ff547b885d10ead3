import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tessora/base/testing/deferred.ts';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests, type WireRequest } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { FlashCategoryItemModel } from '@tessora/data_repo/module/message/model/flash_category_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import { ALREADY_FOLLOWED, FlashEditViewModel } from './flash_edit_view_model.ts';
import { FlashItem } from './flash_item.ts';
import { FLASH_NO_SHARE_LINK } from './flash_actions_mixin.ts';
import { FLASH_SEARCH_PRODUCTS, FlashSearchViewModel } from './flash_search_view_model.ts';
import { FLASH_REOPEN_DELAY_MS, FlashRefreshViewModel, FlashViewModel } from './flash_view_model.ts';

const MEMBER = 10001;
const PLAIN = 10003;
const NEW_USER = 10004;
const CHANNELS = '/api/app/brief/news/getMyBriefNewsChannels_v1';
const LIST = '/api/app/brief/news/getBriefNewsList';
const CLASSES = '/api/app/brief/news/getBriefNews';
/**
 * The click check that a channel or the "关注" tab must pass before it may load; a failed check and
 * a refused one lead to different states, so cases fault this path in both ways.
 */
const QUOTA = '/api/app/my/authClickTimes';
const SEARCH = '/api/app/brief/news/getBriefNewsListV2';
/**
 * Takes the whole list of channel ids in order as its body, so it serves both reordering and
 * one-key follow, whereas FOLLOW carries the changed ids with an `isFollow` flag.
 */
const ORDER = '/api/app/brief/news/editMyBriefNewsChannels';
const FOLLOW = '/api/app/brief/news/setMyBriefNewsChannels';
/**
 * Waits in real time for work that no promise hands back, such as delayed reopening or a load
 * started by a setter. Fake timers are not used here, so the pauses must outlast the work they
 * cover.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
const paths = (sent: WireRequest[]) => sent.map((r) => r.path);

/**
 * Models built by the running case. The list lives outside the cases so that a model is still
 * disposed when an expectation throws halfway.
 */
const made: { dispose(): void }[] = [];
/**
 * Registers the model before `prepare()` runs, so it is disposed even if preparing throws. Build
 * models through this helper; one made directly would outlive its case along with its listeners
 * and timers.
 */
function kept<T extends { dispose(): void; prepare(): T }>(model: T): T {
  made.push(model);
  return model.prepare();
}

/**
 * The repo is a singleton that keeps channel lists between calls. Without this reset a case that
 * expects a request or a failure could be answered from what an earlier case left behind.
 */
function forgetKeptChannels(): void {
  const repo = OptionalRepo.getInstance();
  repo.clearFlashProducts();
  repo.clearHomeBriefChannels();
  repo.flashTotalProducts = null;
  repo.clearFlashProductModelCache();
}

/**
 * Builds n flashes whose ids carry their channel: channel 1003 gives 1003001, 1003002 and so on.
 * Days rotate with `i % 3`, so four records fall on 1, 2, 3 and again 1 May. Cases rely on both,
 * telling answers apart by id and counting flashes per day.
 */
const records = (n: number, channelId = 1003) =>
  Array.from({ length: n }, (_, i) => ({ newsId: channelId * 1000 + i + 1, content: '短讯', creatTime: `2024-05-0${1 + (i % 3)} 10:00:00`, productsId: channelId, channelName: '甲醇', isTop: false }));

describe('the flash pages against the stand-in', () => {
  const standIn = useStandIn();
  // Stores are renewed before the case logs in, as login state belongs to them. The push reminder
  // and the two navigation calls are stubbed so that a load or a reopen opens no real view;
  // `toFlash` also serves as the record of reopenings.
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    forgetKeptChannels();
    vi.spyOn(TessoraPushRemindTool, 'showPushRemindView').mockResolvedValue(undefined);
    vi.spyOn(FlashNavigation, 'toFlash').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  });
  // `splice(0)` empties the list while handing over its models, so none is disposed twice. They
  // are disposed before the spies are restored, which keeps the stubs in place during the
  // shutdown.
  afterEach(() => {
    for (const m of made.splice(0)) m.dispose();
    vi.restoreAllMocks();
  });

  it('shows "关注" and the followed channels as tabs; a new user gets the recommended channels, first ten ticked', async () => {
    standIn.logIn(MEMBER);
    const page = kept(new FlashViewModel());
    await page.loadData();
    expect(page.pageStatus).toBe(BasePageStatus.normal);
    expect(page.flashTabs[0]).toMatchObject({ channelId: -1, channelName: '关注', isAuth: true });
    // The first tab is the "关注" tab with id -1 and is no channel of its own, so the channel ids
    // line up with the tabs only from index 1 onwards.
    expect(page.flashTabs.slice(1).map((t) => t.channelId)).toEqual(page.channelIds);
    expect(page.channelIds!.length).toBeGreaterThan(2);

    // Switching accounts inside one case needs the kept channels dropped by hand, otherwise the
    // new user could be shown the member's channels.
    forgetKeptChannels();
    standIn.logIn(NEW_USER);
    const fresh = kept(new FlashViewModel());
    await fresh.loadData();
    expect([fresh.pageStatus, fresh.flashTabs]).toEqual([BasePageStatus.empty, []]);
    expect(fresh.defaultItems.map((i) => i.isSelected)).toEqual([...Array(10).fill(true), ...Array(4).fill(false)]);
    // one-key follow sends the ticked ones, in order, and the page reloads with them as tabs
    const ticked = fresh.defaultItems.filter((i) => i.isSelected).map((i) => i.channelId);
    // Both taps start before either is answered. Expecting the list of bodies to equal `[ticked]`
    // checks two things at once: a single request went out, and it kept the order shown.
    const follow = await wireRequests(() => Promise.all([fresh.uploadAllFollowAction(), fresh.uploadAllFollowAction()]));
    expect(follow.sent.filter((r) => r.path === ORDER).map((r) => r.body)).toEqual([ticked]);
    expect(fresh.flashTabs.slice(1).map((t) => t.channelId)).toEqual(ticked);
  });

  it('recommended channels that did not come are the failure with its retry, not "暂无关注"', async () => {
    standIn.logIn(NEW_USER);
    const page = kept(new FlashViewModel());
    // a user who follows nothing (an earlier case may have followed for this one)
    standIn.fault({ path: CHANNELS, envelope: { code: 200, data: [] } });
    // Two answers are shaped here: an empty list of followed channels makes the page ask for
    // recommendations, and that second request then fails. The page status stays `empty`, so only
    // `isDefaultFailed` tells the view to offer a retry.
    standIn.fault({ path: '/api/app/brief/news/getSubscribeBriefNewsChannel', status: 500 });
    await page.loadData();
    expect([page.pageStatus, page.isDefaultFailed, page.defaultItems]).toEqual([BasePageStatus.empty, true, []]);
    standIn.clearFaults();
    await page.loadDefaultData();
    expect([page.isDefaultFailed, page.defaultItems.length > 0]).toEqual([false, true]);
  });

  it('of overlapping loads of the recommended channels the later one stays, a late failure of the earlier one included', async () => {
    const earlier = deferred<unknown[] | null>();
    const later = deferred<unknown[] | null>();
    // The first call gets `earlier` and the second `later`, so the case decides the order of the
    // answers itself instead of depending on timing.
    vi.spyOn(OptionalRepo.getInstance(), 'getFlashSubscribeList').mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    const page = kept(new FlashViewModel());
    const first = page.loadDefaultData();
    const second = page.loadDefaultData();
    later.resolve([{ channelId: 7, channelName: '甲醇' }]);
    await second;
    // Null is how the repo reports a failed load. It arrives after the newer answer and must
    // neither raise the failure flag, nor clear the items, nor leave the loading flag set.
    earlier.resolve(null);
    await first;
    expect([page.isDefaultLoading, page.isDefaultFailed, page.defaultItems.map((i) => i.channelName)]).toEqual([false, false, ['甲醇']]);
  });

  it('says that the channels failed when nothing is kept, and loads them on retry', async () => {
    standIn.logIn(MEMBER);
    standIn.fault({ path: CHANNELS, status: 500 });
    const page = kept(new FlashViewModel());
    await page.loadData();
    expect(page.pageStatus).toBe(BasePageStatus.error);
    // The fault is not cleared in between, so the retry counts on the first load having used it
    // up.
    await page.loadData();
    expect(page.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a channel chosen on the search: a followed one moves the pager, a new one is followed and the page reopens on it', async () => {
    standIn.logIn(MEMBER);
    const page = kept(new FlashViewModel());
    await page.loadData();
    const moves: number[] = [];
    page.scrollToIndexCallback = (i) => moves.push(i);
    const followed = page.flashTabs[2];
    // The wait runs past the reopen delay, so a reopening wrongly scheduled for a followed channel
    // would have happened by the check below. The tab at index 2 gives a pager move to 2 and no
    // request.
    const known = await wireRequests(async () => {
      await page.addCallback(new FlashItem({ channelId: followed.channelId }));
      await settle(FLASH_REOPEN_DELAY_MS + 20);
    });
    expect([known.sent, moves, page.currentIndex]).toEqual([[], [2], 2]);

    const other = new FlashItem({ channelId: 5001, channelName: '玉米', isAuth: true });
    const added = await wireRequests(async () => {
      await page.addCallback(other);
      await settle(FLASH_REOPEN_DELAY_MS + 20);
    });
    expect(added.sent.find((r) => r.path === FOLLOW)?.body).toEqual({ channelIds: [5001], isFollow: true });
    // `c[1]` is the second argument of `toFlash`. The single entry also proves that the followed
    // channel chosen earlier did not reopen the page.
    expect(vi.mocked(FlashNavigation.toFlash).mock.calls.map((c) => c[1])).toEqual([{ item: other, replace: true, isNone: true }]);
  });

  it('the editor closed without a change leaves the page; after a change the page reopens afresh', async () => {
    standIn.logIn(MEMBER);
    const page = kept(new FlashViewModel());
    // Both passes share one page and one `toFlash` spy. The single call expected afterwards
    // therefore belongs to the pass with `changed` true, and its undefined item means that the
    // page reopens on no particular channel.
    for (const changed of [false, true]) {
      page.showFlashEdit('甲醇');
      expect(page.editHost.open?.searchStr).toBe('甲醇');
      page.editHost.close(changed);
      await settle(FLASH_REOPEN_DELAY_MS + 20);
    }
    expect(vi.mocked(FlashNavigation.toFlash).mock.calls.map((c) => c[1])).toEqual([{ item: undefined, replace: true, isNone: true }]);
  });

  it('a class switch drops the page of the class it left', async () => {
    standIn.logIn(MEMBER);
    // The tab's own channel 1003 doubles as the "全部" class, while 10031 is a class below it. The
    // held answer carries 1003 and the wanted one 10031, which makes a leaked page visible in
    // `productsId`.
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: 1003, channelName: '甲醇' }), [1003]));
    tab.init();
    tab.classesList = [
      { productName: '全部', productsId: 1003 },
      { productName: '现货', productsId: 10031 },
    ];
    // the first class's answer is held until the second class has asked and been answered
    await standIn.answerAfter(
      { path: LIST, envelope: { code: 200, data: { records: records(3) } } },
      () => tab.onRefresh(),
      async () => {
        // Assigning `select` starts the load of the other class but returns no promise, hence the
        // fixed wait before the held answer is let go.
        tab.select = 1;
        await settle(200);
      },
    );
    await settle(50);
    // only flashes of the class now selected; none of the held answer
    const shown = tab.dataList.flatMap((d) => d.items);
    // `every` is true for an empty list, so the length is checked first; otherwise a tab that
    // dropped both answers would pass.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((f) => f.productsId === 10031)).toBe(true);
  });

  it('a page of flashes that did not come is the failure with its retry, not "no flashes"', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: -1, channelName: '关注' }), [1003]));
    standIn.fault({ path: LIST, status: 500 });
    await tab.onRefresh();
    // With the request failed the list is empty as well, so the view can tell a failure from a
    // channel without flashes by `loadFailed` alone.
    expect([tab.loadFailed, tab.dataList]).toEqual([true, []]);
    standIn.clearFaults();
    await tab.onRefresh();
    expect([tab.loadFailed, tab.dataList.length > 0]).toEqual([false, true]);
  });

  // `isClassesEmpty` has three values: true and false once the classes have been asked for, and
  // null while that is unknown because the click check stopped the start. A refusal sets neither
  // flag, as trying again would not lift the limit.
  it.each([
    ['its classes fail', CLASSES, { status: 500 }, { failed: true, empty: false }],
    ['its classes are no JSON', CLASSES, { notJson: true }, { failed: true, empty: false }],
    ['it has no classes', CLASSES, { envelope: { code: 200, data: null } }, { failed: false, empty: true }],
    ['its click check fails', QUOTA, { status: 502 }, { failed: true, empty: null }],
    ['its click check is refused', QUOTA, { envelope: { code: 40060, msg: '今日访问量已经达到上限' } }, { failed: false, empty: null }],
  ])("a channel's start when %s: a failure offers its retry, a refusal or no classes does not", async (_case, path, rule, shows) => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: 1003, channelName: '甲醇' }), [1003]));
    standIn.fault({ path, ...rule });
    const { sent } = await wireRequests(() => tab.loadClassesData());
    // a failure is no channel without classes, and lists nothing until it is retried
    expect({ failed: tab.isStartFailed, empty: tab.isClassesEmpty }).toEqual(shows);
    expect(paths(sent)).not.toContain(LIST);
    standIn.clearFaults();
    // The second start runs without faults and must clear the flags left by the first. Its classes
    // are awaited, and the pause leaves room for the list load that follows them.
    await tab.loadClassesData();
    await settle(100);
    expect([tab.isStartFailed, tab.isClassesEmpty, tab.classes.length > 0]).toEqual([false, false, true]);
  });

  it.each([
    ['refused', { envelope: { code: 40060, msg: '今日访问量已经达到上限' } }, false],
    ['allowed', null, true],
  ])('the "关注" tab whose click check is %s loads and records its visit only when allowed', async (_case, rule, loads) => {
    standIn.logIn(MEMBER);
    const visits = vi.spyOn(LogRecordTool.getInstance(), 'setMallSettingByChanneNetwrok');
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: -1, channelName: '关注' }), [1003]));
    if (rule) standIn.fault({ path: QUOTA, ...rule });
    // Must wrap `onRefresh` before `loadData` runs, since it collects the promises of calls made
    // from then on. They are awaited below because `loadData` does not wait for the list itself.
    const refreshes = runningCalls(tab, 'onRefresh');
    const { sent } = await wireRequests(async () => {
      await tab.loadData();
      // an allowed list starts at a zero-delay timer set before this one, which therefore runs first
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all(refreshes);
    });
    expect([refreshes.length, paths(sent).includes(LIST)]).toEqual([loads ? 1 : 0, loads]);
    // Looks for the browse event among the calls rather than counting them, so other events logged
    // through the same method do not disturb the check.
    expect(visits.mock.calls.some(([event]) => event === LogEventType.flashArticleBrowse)).toBe(loads);
  });

  it('collects with "ProductsId" and flips the flash only when the service agreed; a second tap waits', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: -1, channelName: '关注' }), [1003]));
    const item = new FlashHomeContentModel({ newsId: 1003001, productsId: 10031, isFollow: null });
    // The flash starts with `isFollow` null, which counts as not collected, so the one request
    // asks for true. The second tap finds the first still running and sends nothing.
    const both = await wireRequests(() => Promise.all([tab.collectClick(item), tab.collectClick(item)]));
    const collects = both.sent.filter((r) => r.path.endsWith('/setBriefNewsFollow'));
    expect(collects.map((r) => r.query)).toEqual([{ isFollow: true, newsId: 1003001, ProductsId: 10031 }]);
    expect(item.isFollow).toBe(true);
    // The flash is now collected, so this tap asks to remove it. The service refuses in its
    // envelope, and the flag must stay true instead of flipping ahead of the answer.
    standIn.fault({ path: '/api/app/brief/news/setBriefNewsFollow', envelope: { code: 500, msg: '失败' } });
    await tab.collectClick(item);
    expect(item.isFollow).toBe(true);
  });

  it('a flash without a web page to share is not shared, but the tap on share is still logged', async () => {
    standIn.logIn(MEMBER);
    const tab = kept(new FlashRefreshViewModel(new FlashItem({ channelId: -1, channelName: '关注' }), [1003]));
    const log = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    // With no `h5ShareUrl` there is nothing to share, so the user gets a toast. Logging is
    // stubbed, which is why the sent list can be expected to be empty although the tap is logged.
    const shared = await wireRequests(() => tab.showShareView(new FlashHomeContentModel({ newsId: 1003004, h5ShareUrl: null })));
    expect([shared.sent, shared.toasts]).toEqual([[], [FLASH_NO_SHARE_LINK]]);
    expect(log.mock.calls).toEqual([[{ eventType: LogEventType.flashNewsShare, position: '短讯分享', sourceID: 1003004 }]]);
  });

  it('a new search drops the answer of the one before', async () => {
    standIn.logIn(MEMBER);
    const search = kept(new FlashSearchViewModel({}));
    // Setting the ids by hand gives the search its channels up front, so the case does not depend
    // on loading the followed ones.
    search.channelIds = [1003];
    search.searchKey = '甲';
    await standIn.answerAfter(
      { path: SEARCH, envelope: { code: 200, data: { records: records(5, 1004) } } },
      () => search.searchAciton(),
      async () => {
        search.searchKey = '现货';
        await search.searchAciton();
      },
    );
    await settle();
    expect(search.searchKey).toBe('现货');
    // Dividing an id by 1000 gives its channel: 1004002 becomes 1004, from the held answer, and
    // 1003002 becomes 1003, from the new search. A missing id counts as 0 and fails the check.
    expect(search.dayModels.flatMap((d) => d.items).every((f) => Math.floor((f.newsId ?? 0) / 1000) === 1003)).toBe(true);
  });

  it('the editor: follows once, refuses a followed one, unfollows, snaps a refused order back, and reports a change', async () => {
    standIn.logIn(PLAIN);
    const editor = kept(new FlashEditViewModel());
    await editor.init();
    expect(editor.parents![0].name).toBe('订阅');
    expect(editor.isChange).toBe(false);
    const followed = editor.datas[0];
    // A new model with the same id is passed instead of the listed one, so the refusal must come
    // from comparing channel ids, not object identity.
    const again = await wireRequests(() => editor.addClick(new FlashCategoryItemModel({ channelId: followed.channelId, channelName: followed.channelName })));
    expect([paths(again.sent), again.toastEvents]).toEqual([[], [{ kind: 'toast', message: ALREADY_FOLLOWED, dismissOnTap: true }]]);
    expect(editor.isChange).toBe(false);

    // the flash page as it was before the editor: its channels are kept
    const before = kept(new FlashViewModel());
    // This load fills the repo's kept channel list without 5001. That sets up the later check,
    // where a follow in the editor must make the kept list give way.
    await before.loadData();
    expect(before.channelIds).not.toContain(5001);

    // two taps on one channel of the browser: one follow
    const link = new ProductCategoryUsersLinksModel({ productID: 5001, productName: '玉米' });
    const added = await wireRequests(() => Promise.all([editor.addSubClick(link), editor.addSubClick(link)]));
    expect(added.sent.filter((r) => r.path === FOLLOW)).toHaveLength(1);
    expect(editor.datas.map((d) => d.channelId)).toContain(5001);
    expect(editor.isChange).toBe(true);
    // the flash page opened after it has the followed channel as a tab, not the kept list
    const after = kept(new FlashViewModel());
    await after.loadData();
    expect(after.flashTabs.map((tab) => tab.channelId)).toContain(5001);

    const order = editor.datas.map((d) => d.channelId);
    standIn.fault({ path: ORDER, envelope: { code: 500, msg: '保存失败' } });
    // The list is copied before `reverse()`, which works in place; reversing `editor.datas` itself
    // would change the editor's order before the move was even asked for. The refused save must
    // then put the old order back.
    await editor.moveClick([...editor.datas].reverse());
    expect(editor.datas.map((d) => d.channelId)).toEqual(order);
    await editor.moveClick([...editor.datas].reverse());
    expect(editor.datas.map((d) => d.channelId)).toEqual([...order].reverse());

    // Removes the first channel of the order just saved, so what remains is the reversed list
    // without its head.
    await editor.deleteClick(editor.datas[0]);
    expect(editor.datas.map((d) => d.channelId)).toEqual([...order].reverse().slice(1));
  });

  it.each<[string, (editor: FlashEditViewModel) => Promise<unknown>, string]>([
    ['an unfollow', (editor) => editor.deleteClick(editor.datas[0]), FOLLOW],
    ['a new order', (editor) => editor.moveClick([...editor.datas].reverse()), ORDER],
    ['a follow from the search', (editor) => editor.addClick(editor.searchs.find((found) => !editor.isContain(found))!), FOLLOW],
  ])('the editor: a second tap on %s while the first runs sends nothing', async (_what, tap, path) => {
    standIn.logIn(PLAIN);
    const editor = kept(new FlashEditViewModel());
    await editor.init();
    // Fills `searchs` for the third case, which needs at least one found channel that is not
    // followed yet. The other two cases act on the followed list and ignore it.
    await editor.searchAction('油');
    // `tap` is called twice in one go, so the second call begins before the first is answered. The
    // guard must therefore be set before the first wait inside the editor's method.
    const { sent } = await wireRequests(() => Promise.all([tap(editor), tap(editor)]));
    expect(sent.filter((r) => r.path === path)).toHaveLength(1);
  });

  // Serves both the top categories and the sections below one, so a fault planted before `init()`
  // hits the categories and one planted after it hits the sections.
  const TREE = '/api/app/brief/news/getCategoryTreeByParent';
  it.each<[string, string, (editor: FlashEditViewModel, fail: () => void) => Promise<unknown>]>([
    [
      'a category',
      TREE,
      async (editor, fail) => {
        // The categories have to be loaded before the fault is planted, as `init()` asks the same
        // path; planted earlier, the fault would leave no second category to pick.
        await editor.init();
        fail();
        editor.changeParent(editor.parents![1]);
      },
    ],
    // "订阅" opens first
    [
      'the subscription',
      '/api/app/brief/news/getMyBriefnewsChannel',
      (editor, fail) => {
        // Here the fault goes first, because `init()` itself loads the sections of the
        // subscription.
        fail();
        return editor.init();
      },
    ],
  ])("the editor: %s's sections that failed to load say so, and load on retry", async (_what, path, open) => {
    standIn.logIn(MEMBER);
    const editor = kept(new FlashEditViewModel());
    await open(editor, () => standIn.fault({ path, status: 500, times: 1 }));
    await settle(100);
    // `sectionList` stays null after a failure, which sets it apart from a category that answered
    // with no sections. With `times: 1` the retry then reaches the normal answer.
    expect([editor.sectionsFailed, editor.currentParent!.sectionList]).toEqual([true, null]);
    await editor.loadSectionData();
    expect(editor.sectionsFailed).toBe(false);
    expect(editor.currentParent!.sectionList!.length).toBeGreaterThan(0);
  });

  it("the editor: a category's sections answered after another was picked are dropped", async () => {
    standIn.logIn(MEMBER);
    const editor = kept(new FlashEditViewModel());
    await editor.init();
    const [a, b] = [editor.parents![1], editor.parents![2]];
    // Kept by reference for the `toBe` check at the end: A's late answer may not replace its list,
    // not even with an equal one.
    const aBefore = a.sectionList;
    // A's answer, a failure, is held back until B has been picked and has loaded
    await standIn.answerAfter(
      { path: TREE, envelope: { code: 500, msg: '服务繁忙' } },
      () => {
        editor.currentParent = a;
        return editor.loadSectionData();
      },
      () => {
        editor.currentParent = b;
        return editor.loadSectionData();
      },
    );
    expect(editor.currentParent).toBe(b);
    // The text is the message shown when the expectation fails, so it describes the broken
    // behaviour, not the expected one.
    expect(editor.sectionsFailed, "A's late failure stands for B's panel").toBe(false);
    expect(b.sectionList!.length).toBeGreaterThan(0);
    expect(a.sectionList).toBe(aBefore);
  });

  it('the editor: categories that failed to load say so, and a retry loads them and the followed channels', async () => {
    standIn.logIn(MEMBER);
    const editor = kept(new FlashEditViewModel());
    standIn.fault({ path: TREE, status: 500, times: 1 });
    await editor.init();
    expect([editor.parentsFailed, editor.parents]).toEqual([true, null]);
    // The retry has to make up for everything the failed start skipped, so the followed channels
    // are checked along with the categories.
    await editor.reloadParents();
    expect(editor.parentsFailed).toBe(false);
    expect(editor.parents![0].name).toBe('订阅');
    expect(editor.datas.length).toBeGreaterThan(0);
  });

  it('the editor: followed channels or a channel search that fail say so, not "暂无关注" or no result, and their retry shows them', async () => {
    standIn.logIn(MEMBER);
    OptionalRepo.getInstance().clearFlashProducts();
    const editor = kept(new FlashEditViewModel());
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels', status: 500 });
    await editor.loadSubData();
    expect([editor.followedFailed, editor.datas]).toEqual([true, []]);
    await editor.loadSubData();
    expect(editor.followedFailed).toBe(false);
    expect(editor.datas.length).toBeGreaterThan(0);
    standIn.fault({ path: '/api/app/brief/news/searchBriefNewsChannel', status: 500 });
    await editor.searchAction('原油');
    expect([editor.searchFailed, editor.searchs]).toEqual([true, []]);
    // Repeats the search with the key the editor remembered from the failed one. Had it been lost,
    // the fallback to an empty text would give no results and fail the last check.
    await editor.searchAction(editor.searchKey ?? '');
    expect(editor.searchFailed).toBe(false);
    expect(editor.searchs.length).toBeGreaterThan(0);
  });

  it('the editor keeps the channel search of the latest text only', async () => {
    standIn.logIn(MEMBER);
    const editor = kept(new FlashEditViewModel());
    await standIn.answerAfter(
      { path: '/api/app/brief/news/searchBriefNewsChannel', envelope: { code: 200, data: [{ channelId: 1, channelName: '旧的' }] } },
      () => editor.searchAction('原'),
      () => editor.searchAction('原油'),
    );
    await settle();
    expect(editor.searchKey).toBe('原油');
    // The held answer names its channel "旧的", which lacks the searched text, so a late overwrite
    // would show here.
    expect(editor.searchs.every((s) => s.channelName?.includes('原油'))).toBe(true);
    await editor.searchAction('');
    expect(editor.searchs).toEqual([]);
  });

  // The presence of `addItems` marks a search opened from the flash page. That search also looks
  // for channels and sends an empty `channelIds`, even though it was opened with 1003; the message
  // centre's does neither the channel search nor shows products.
  it.each([
    ['the flash page', { addItems: [], channelIds: [1003] }, { briefNewsType: 2, channelIds: [] }, true],
    ['the message centre', {}, { briefNewsType: 1 }, false],
  ])('searched from %s', async (_, args, body, products) => {
    standIn.logIn(MEMBER);
    const search = kept(new FlashSearchViewModel(args));
    search.searchKey = '油';
    const { sent } = await wireRequests(() => search.searchAciton());
    // `toMatchObject` compares just the listed fields, so the message centre's row can leave its
    // `channelIds` unchecked.
    expect(sent.find((r) => r.path === SEARCH)?.body).toMatchObject({ ...body, pageNo: 1, pageSize: 150, searchInfo: '油', productsId: '' });
    expect(sent.some((r) => r.path.endsWith('searchBriefNewsChannel_v1'))).toBe(products);
    expect(search.isShowProduct).toBe(products);
    if (products) expect(search.products.length).toBe(FLASH_SEARCH_PRODUCTS);
    expect(search.dayModels.length).toBeGreaterThan(0);
    search.searchKey = '';
    expect(search.isSearch).toBe(false);
  });

  it('a search whose flashes did not come is the error state, a failed next page keeps the days shown and the paging open', async () => {
    standIn.logIn(MEMBER);
    const search = kept(new FlashSearchViewModel({}));
    search.channelIds = [1003];
    search.searchKey = '甲醇';
    standIn.fault({ path: SEARCH, status: 500 });
    await search.searchAciton();
    expect(search.pageStatus).toBe(BasePageStatus.error);
    // 150 records are a full page, equal to the requested page size, so paging is open before the
    // next request is made to fail.
    standIn.fault({ path: SEARCH, envelope: { code: 200, data: { records: records(150) } } });
    await search.loadRefresh();
    expect(search.pageStatus).toBe(BasePageStatus.normal);
    standIn.fault({ path: SEARCH, status: 500 });
    await expect(search.loadMore()).rejects.toBeInstanceOf(PageNotLoaded);
    // After the failed page the state is that of page 1: three days shown, and `pageNo` not moved
    // on, so that trying again asks for page 2 and skips nothing.
    expect([search.pageStatus, search.dayModels.length, search.canLoadMore, search.pageNo]).toEqual([BasePageStatus.normal, 3, true, 1]);
  });

  it('a search from the flash page whose channels did not come, with no flashes found, is the error state, not "暂无搜索结果"', async () => {
    standIn.logIn(MEMBER);
    const search = kept(new FlashSearchViewModel({ addItems: [] }));
    search.searchKey = '甲醇';
    standIn.fault({ path: '/api/app/brief/news/searchBriefNewsChannel_v1', status: 500 });
    // The flashes answer correctly with none found while the channels fail. Half an answer cannot
    // prove that there are no results, so the whole search counts as failed.
    standIn.fault({ path: SEARCH, envelope: { code: 200, data: { records: [] } } });
    await search.searchAciton();
    expect(search.pageStatus).toBe(BasePageStatus.error);
  });

  it("the message centre's search whose channels did not come is the error state, not a search that found nothing; its retry asks them again", async () => {
    standIn.logIn(MEMBER);
    // This search has no channel ids set, so it must load the followed ones first. Dropping the
    // kept list forces that request, which then fails.
    OptionalRepo.getInstance().clearHomeBriefChannels();
    const search = kept(new FlashSearchViewModel({}));
    search.searchKey = '甲醇';
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels_v1', status: 500 });
    await search.searchAciton();
    expect(search.pageStatus).toBe(BasePageStatus.error);
    await search.loadRefresh();
    expect(search.channelIds!.length).toBeGreaterThan(0);
    // The retry may find flashes or not; the case only demands that the failure is over.
    expect(search.pageStatus).not.toBe(BasePageStatus.error);
  });

  // The boundary of the page size: 150 is a full page and may have a successor, 149 is short and
  // ends the list.
  it.each([
    [150, true],
    [149, false],
  ])('a page of %i flashes offers more: %s; the next page joins the days shown', async (n, more) => {
    standIn.logIn(MEMBER);
    const search = kept(new FlashSearchViewModel({}));
    search.channelIds = [1003];
    search.searchKey = '甲醇';
    standIn.fault({ path: SEARCH, envelope: { code: 200, data: { records: records(n) } } });
    await search.searchAciton();
    expect(search.canLoadMore).toBe(more);
    expect(search.dayModels.map((d) => d.dayText)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    standIn.fault({ path: SEARCH, envelope: { code: 200, data: { records: records(2, 1004) } } });
    // Called directly, so it loads the next page even for 149, where `canLoadMore` is false;
    // heeding that flag is up to the caller.
    await search.loadMore();
    expect(search.pageNo).toBe(2);
    // The second page adds one flash to 1 May and one to 2 May. From 150 the days end with 51, 51
    // and 50 flashes, from 149 with 51, 51 and 49, and no day appears twice.
    expect(search.dayModels.map((d) => [d.dayText, d.items.length])).toEqual([
      ['2024-05-01', Math.ceil(n / 3) + 1],
      ['2024-05-02', Math.ceil((n - 1) / 3) + 1],
      ['2024-05-03', Math.floor(n / 3)],
    ]);
  });
});

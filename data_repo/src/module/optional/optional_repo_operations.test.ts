import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '../../event_manager/event_model.ts';
import { OptionalNewsEventNoti, OptionalPriceEventNoti, OptionalQuotationEventNoti } from '../../event_manager/event_noti.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { wireRequests, type WireRequest } from '../../testing/wire_spy.ts';
import { HomeRepo } from '../home/home_repo.ts';
import { OptionalRepo } from './optional_repo.ts';
import { OptionalNewsRecords, OptionalNewsTotalModel } from './model/optional_news_models.ts';
import { PriceOptionModel } from './model/price_option_model.ts';
import { PriceOptionStateModel } from './model/price_option_state_model.ts';
import { WaringListModel } from './model/waring_list_model.ts';

/**
 * The instance is fetched anew at each use, yet it is the same object, which is why caches emptied
 * in a `beforeEach` are the ones the test body then fills and reads.
 */
const repo = () => OptionalRepo.getInstance();
/**
 * Gives the event listeners 20 ms to run. An assertion on the gathered events made straight after
 * the call could miss one still on its way, or pass an "empty" check too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The events of the three watch-list kinds and of the brief refusals, as they arrive. */
function listenAll() {
  // All four listeners push into this one array, so its order is the order of arrival across
  // kinds, and `toEqual` on it checks sequence as well as content.
  const got: { kind: string; data: unknown; isSort?: boolean }[] = [];
  const bus = EventManager.getInstance();
  // News data is spread into a plain object, so it is compared by its own fields. `isSort` is
  // recorded for price events alone, since it tells a re-ordering from a follow change.
  const subs = [
    bus.on(OptionalQuotationEventNoti).listen((e) => got.push({ kind: 'quotation', data: e.data })),
    bus.on(OptionalPriceEventNoti).listen((e) => got.push({ kind: 'price', data: e.data, isSort: e.isSort })),
    bus.on(OptionalNewsEventNoti).listen((e) => got.push({ kind: 'news', data: { ...(e.data as object) } })),
    bus.on(EventRefreshNotiData).listen((e) => {
      // The refresh event carries several types, so those other than the missing-rights one are
      // dropped here, and the channel id is what is kept of it.
      if (e.type === EventRefreshNotiType.flashDisAuthRefresh) got.push({ kind: 'noRights', data: e.channelId });
    }),
  ];
  // The bus outlives a test, so without the cancelling, listeners of finished tests would stay
  // subscribed and keep filling their old arrays.
  return { got, stop: () => subs.forEach((s) => s.cancel()) };
}

/** The one request an operation sent, without the road's own fields that do not bind. */
function only(sent: WireRequest[]) {
  // Fails on zero requests as well as on two, so a row of the table also proves that its operation
  // neither answers locally nor sends a second request.
  expect(sent).toHaveLength(1);
  const { road, method, path, query, body } = sent[0];
  return { road, method, path, query, body };
}

describe('the watch-list repository against the stand-in', () => {
  const standIn = useStandIn();
  let events: ReturnType<typeof listenAll>;

  // Faults go first, so one left unused by an earlier test cannot answer a call of the next. The
  // listeners are set up anew, which gives every test its own empty event list.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    events = listenAll();
  });
  afterEach(() => events.stop());

  it('sends each operation as the service expects it and reads its answer', async () => {
    const prices = (await repo().getPriceOptionalList())!;
    // The re-ordering below swaps the first two targets and keeps a tail, so it needs at least
    // three of them to mean anything.
    expect(prices.length).toBeGreaterThan(2);
    const market = (await HomeRepo.getInstance().getUserProductStatisticsData({ body: { orders: 0, startDate: '', endDate: '' } }))!;
    const [m0, m1] = market.map((r) => r.productId!);
    const categories = (await repo().getFollowNewsCategoryListData())!;
    const c0 = categories[0];
    const target = prices[0];
    const ids = prices.map((p) => p.id!);
    // Swaps the first two ids and leaves the rest: ids [a, b, c] become [b, a, c].
    const reordered = [ids[1], ids[0], ...ids.slice(2)];

    // The operations are stored as functions and start only when the loop below reaches them. Rows
    // build on earlier ones: the category counts expect the unfollow row to have run, and the
    // follow states expect the target to be followed again. Inserting or moving a row can
    // therefore change what later rows must expect.
    const table: { name: string; run: () => Promise<unknown>; request: ReturnType<typeof only>; loading: boolean; result: (r: unknown) => void }[] = [
      {
        name: 'remove market products',
        // Removing sends the whole list under `productIds`, while adding through the same method
        // sends a single id under `productId`.
        run: () => repo().optionalQuotationActionNetWork(false, [m0]),
        request: { road: 'dio', method: 'POST', path: '/api/app/riseFall/addUserLinkAppMarket', query: {}, body: { flag: false, productIds: [m0] } },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'add a market product: only the first id goes',
        run: () => repo().optionalQuotationActionNetWork(true, [m0, m1]),
        request: { road: 'dio', method: 'POST', path: '/api/app/riseFall/addUserLinkAppMarket', query: {}, body: { flag: true, productId: m0 } },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'one-key add',
        run: () => repo().addUserLinkAppMarketNetWork([m1, m0]),
        request: { road: 'dio', method: 'POST', path: '/api/app/riseFall/oneKeyAddUserLinkAppMarket', query: {}, body: { flag: true, productIds: [m1, m0] } },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'drag a market product',
        run: () => repo().optionalQuotationDragActionNetWork({ dragProductId: m0, belowProductId: m1 }),
        request: { road: 'dio', method: 'POST', path: '/api/app/riseFall/dragSortUserLinkAppMarket', query: {}, body: { dragProductId: m0, belowProductId: m1 } },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'the follow table',
        run: () => repo().getOptionalStateList(),
        request: { road: 'client', method: 'GET', path: '/api/app/follow/target/getUserFollowTable', query: {}, body: null },
        loading: false,
        result: (r) => expect(r).toEqual(['channel', 'news', 'target', 'market']),
      },
      {
        name: 're-order the price targets',
        run: () => repo().dragSortPriceOptional(reordered),
        request: { road: 'client', method: 'POST', path: '/api/app/follow/target/setFollowTargetOrder', query: {}, body: reordered },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'unfollow a price target',
        // The wire takes a number here, 2 to unfollow and 1 to follow, while the price event
        // checked at the end carries the matching boolean.
        run: () => repo().setPriceOptional(target.channelId!, 2, target.targetId!),
        request: { road: 'client', method: 'GET', path: '/api/app/follow/target/operationTarget', query: { channelId: target.channelId, isFollow: 2, targetId: target.targetId }, body: null },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'follow it again',
        run: () => repo().setPriceOptional(target.channelId!, 1, target.targetId!),
        request: { road: 'client', method: 'GET', path: '/api/app/follow/target/operationTarget', query: { channelId: target.channelId, isFollow: 1, targetId: target.targetId }, body: null },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'follow states',
        // Two ids are asked about but one state comes back, so the answer may be shorter than the
        // question and must be matched by `targetId`, not by position. The ids go out as texts and
        // are read back as numbers.
        run: () => repo().getPriceOptionalStateList([String(target.targetId), '1']),
        request: { road: 'client', method: 'POST', path: '/api/app/follow/target/isFollowTargets', query: {}, body: [String(target.targetId), '1'] },
        loading: false,
        result: (r) => expect((r as PriceOptionStateModel[]).map((s) => [s.targetId, s.isFollow])).toEqual([[target.targetId, true]]),
      },
      {
        name: 'pin a product without a follow record',
        // A null follow id is still sent, as `followId` 0 with `isTop` true. The service then
        // answers no, and the result is false rather than an error.
        run: () => repo().setUserChannelsTopNetWork(null),
        request: { road: 'dio', method: 'GET', path: '/api/app/follow/setUserChannelsTop', query: { followId: 0, isTop: true }, body: null },
        loading: true,
        result: (r) => expect(r).toBe(false),
      },
      {
        name: 'unfollow a news category',
        // From here on this user follows one category fewer, which is where the `categories.length
        // - 1` of the two rows after next comes from.
        run: () => repo().appNewsCategoryFollowAction(c0.channelId, false, c0.newCategoryId),
        request: { road: 'dio', method: 'GET', path: '/api/app/follow/isFollow', query: { channelId: c0.channelId, isFollow: false, newCategoryId: c0.newCategoryId }, body: null },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
      {
        name: 'the followed categories',
        run: () => repo().getFollowNewsCategoryListData(),
        request: { road: 'dio', method: 'POST', path: '/api/app/follow/getFollowNewsCategoryList', query: {}, body: null },
        loading: false,
        result: (r) => expect((r as unknown[]).length).toBe(categories.length - 1),
      },
      {
        name: 'a page of the categories news',
        run: () => repo().getAppNewsByNewsCategoryModel(1, 20),
        request: { road: 'dio', method: 'POST', path: '/api/app/follow/getAppNewsByNewsCategoryPage_v1', query: {}, body: { pageNo: 1, pageSize: 20 } },
        loading: false,
        result: (r) => {
          const page = r as OptionalNewsTotalModel;
          expect(page.records!.length).toBe(categories.length - 1);
          // The total is kept as text, so the expected count is turned into a string before
          // comparing.
          expect(page.total).toBe(String(categories.length - 1));
        },
      },
      {
        name: 'a report follow is a POST with its values in the query',
        run: () => repo().getReportCollect(3, 1003101, true),
        request: { road: 'dio', method: 'POST', path: '/api/app/dataReport/setReportFollow', query: { columnId: 3, fileId: 1003101, isFollow: true }, body: null },
        loading: true,
        result: (r) => expect(r).toBe(true),
      },
    ];

    // Rows are awaited one at a time, since running them together would mix their requests and
    // break the dependence on earlier rows. The row name is passed to `expect` so that a failure
    // says which operation it was.
    for (const row of table) {
      const { sent, result, loading } = await wireRequests(row.run);
      expect(only(sent), row.name).toEqual(row.request);
      expect(loading, row.name).toBe(row.loading);
      row.result(result);
    }
    await settle();
    // Fourteen rows leave eight events. The reads, the pin that was answered with false and the
    // report follow add none to the list. A re-ordering is told with the id list itself and
    // `isSort` true, a follow change with an object and `isSort` false.
    expect(events.got).toEqual([
      { kind: 'quotation', data: { flag: false, productIds: [m0] } },
      { kind: 'quotation', data: { flag: true, productId: m0 } },
      { kind: 'quotation', data: { flag: true, productIds: [m1, m0] } },
      { kind: 'quotation', data: { dragProductId: m0, belowProductId: m1 } },
      { kind: 'price', data: reordered, isSort: true },
      { kind: 'price', data: { channelId: target.channelId, isFollow: false, targetId: target.targetId }, isSort: false },
      { kind: 'price', data: { channelId: target.channelId, isFollow: true, targetId: target.targetId }, isSort: false },
      { kind: 'news', data: { channelId: c0.channelId, newCategoryId: c0.newCategoryId, isFollow: false } },
    ]);
    // what was changed stays changed for this user: the target followed again comes last
    const order = prices.map((p) => p.targetId);
    // With targets [a, b, c], the swap gives [b, a, c], unfollowing a leaves [b, c], and following
    // it again appends it, giving [b, c, a].
    expect((await repo().getPriceOptionalList())!.map((p) => p.targetId)).toEqual([order[1], ...order.slice(2), order[0]]);
  });

  it('keeps to its own success rule on each road', async () => {
    // the client road: code 200 without "success" true is a failure, and tells nobody
    const refused = { envelope: { code: 200, success: false, data: true } };
    // The code is 200 and `data` is filled, so `success` being false is the sole reason for these
    // five calls to fail.
    standIn.fault([
      { path: '/api/app/follow/target/operationTarget', ...refused },
      { path: '/api/app/follow/target/setFollowTargetOrder', ...refused },
      { path: '/api/app/follow/target/getFollowTargetList', ...refused },
      { path: '/api/app/follow/target/getUserFollowTable', ...refused },
      { path: '/api/app/follow/target/isFollowTargets', ...refused },
    ]);
    const quiet = await wireRequests(async () => [
      await repo().setPriceOptional(1001, 1, 10011),
      await repo().dragSortPriceOptional([1]),
      await repo().getPriceOptionalList(),
      await repo().getOptionalStateList(),
      await repo().getPriceOptionalStateList(['10011']),
    ]);
    // The two actions fail to false and the three reads to null, so a caller can tell a failed
    // read from an empty list.
    expect(quiet.result).toEqual([false, false, null, null, null]);
    // A refusal on this road is silent: the caller sees it in the result and nowhere else.
    expect(quiet.toasts).toEqual([]);
    // "success" true with a missing data: the follow is told, and the answer is false
    standIn.fault({ path: '/api/app/follow/target/operationTarget', envelope: { code: 200, success: true, data: null } });
    expect(await repo().setPriceOptional(1001, 2, 10011)).toBe(false);
    // a list that is not a list reads as empty
    standIn.fault({ path: '/api/app/follow/target/getFollowTargetList', envelope: { code: 200, success: true, data: { a: 1 } } });
    expect(await repo().getPriceOptionalList()).toEqual([]);
    // the hand-written road: code 200 is enough, "success" is not read
    standIn.fault({ path: '/api/app/riseFall/dragSortUserLinkAppMarket', envelope: { code: 200, success: false } });
    // The envelope says `success` false, yet the operation counts as done and its event is sent,
    // as the list at the end of the test shows.
    expect(await repo().optionalQuotationDragActionNetWork({ dragProductId: 1 })).toBe(true);
    standIn.fault({ path: '/api/app/riseFall/addUserLinkAppMarket', envelope: { code: 500, msg: '失败了' } });
    const failed = await wireRequests(() => repo().optionalQuotationActionNetWork(false, [1]));
    expect(failed.result).toBe(false);
    // On this road the service's own message reaches the user as a toast, unlike the silent
    // failures above.
    expect(failed.toasts).toEqual(['失败了']);
    await settle();
    // Two events remain from all the calls above: the unfollow that was accepted without data, and
    // the drag accepted on its code alone. The refused calls and the one with code 500 told
    // nobody.
    expect(events.got).toEqual([
      { kind: 'price', data: { channelId: 1001, isFollow: false, targetId: 10011 }, isSort: false },
      { kind: 'quotation', data: { dragProductId: 1 } },
    ]);
  });

  it('fails to values on broken answers of the lists it reads', async () => {
    standIn.fault([
      { path: '/api/app/follow/getFollowNewsCategoryList', envelope: { code: 200, data: null } },
      { path: '/api/app/follow/getAppNewsByNewsCategoryPage_v1', envelope: { code: 200, data: null } },
    ]);
    // A successful answer without data reads as an empty list, whereas a failed code or an
    // unreadable entry, tried further down, gives null.
    expect(await repo().getFollowNewsCategoryListData()).toEqual([]);
    const empty = await repo().getAppNewsByNewsCategoryModel(1, 10);
    // For the page model, missing data gives a model whose fields are all null, so callers get an
    // object and must check its fields.
    expect(Object.values(empty!.toJson()).every((v) => v === null)).toBe(true);
    // Two faults on one path are met in the order they are listed, one per read: first the failed
    // code, then a list holding a number where a record is expected.
    standIn.fault([
      { path: '/api/app/follow/getFollowNewsCategoryList', envelope: { code: 500, msg: '失败' } },
      { path: '/api/app/follow/getFollowNewsCategoryList', envelope: { code: 200, data: [1] } },
      { path: '/api/app/follow/target/getFollowTargetList', envelope: { code: 200, success: true, data: [{ addTime: 'x', channelId: 1 }] } },
      { path: '/api/app/follow/target/getFollowTargetList', wrongTypes: ['*'] },
    ]);
    expect(await repo().getFollowNewsCategoryListData()).toBeNull();
    expect(await repo().getFollowNewsCategoryListData()).toBeNull();
    // a record without its required name, then records of the wrong types
    expect(await repo().getPriceOptionalList()).toBeNull();
    expect(await repo().getPriceOptionalList()).toBeNull();
  });
});

describe('the brief channels and their caches', () => {
  const standIn = useStandIn();
  let events: ReturnType<typeof listenAll>;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    events = listenAll();
    // The caches live on the shared repository, so without this reset a list kept by one test
    // would answer the next and its request counts would be wrong.
    const r = repo();
    r.flashProducts = null;
    r.homeFlashProducts = null;
    r.flashTotalProducts = null;
    r.clearFlashProductModelCache();
  });
  afterEach(() => events.stop());

  // Counts the requests a call sends: 1 means the service was asked, 0 means the answer came from
  // a cache.
  const count = async (run: () => Promise<unknown>) => (await wireRequests(run)).sent.length;

  it('asks once for what it keeps, again after the clearing a change makes, and never keeps a failure', async () => {
    expect(await count(() => repo().getFlashProducts())).toBe(1);
    expect(await count(() => repo().getFlashProducts())).toBe(0);
    // The home channels have a cache of their own, so filling the user's channels just before does
    // not save this request.
    expect(await count(() => repo().getHomeFlashProducts())).toBe(1);
    const channels = (await repo().getFlashProducts())!;
    const ids = channels.map((c) => c.channelId);
    // following clears the user's channels only
    expect(await repo().getFlashProductFollow({ channelIds: [ids[0]], isFollow: false })).toBe(true);
    expect(repo().flashProducts).toBeNull();
    expect(repo().homeFlashProducts).not.toBeNull();
    // The cache was emptied by the follow change, so this reads from the service again and finds
    // the list without the unfollowed first channel.
    expect((await repo().getFlashProducts())!.map((c) => c.channelId)).toEqual(ids.slice(1));
    // re-ordering clears both
    expect(await repo().getFlashProductOrder([...ids.slice(1)].reverse())).toBe(true);
    expect([repo().flashProducts, repo().homeFlashProducts]).toEqual([null, null]);
    expect((await repo().getHomeFlashProducts())!.map((c) => c.channelId)).toEqual([...ids.slice(1)].reverse());
    // the complete set: nothing cleared by the repository itself
    await repo().getFlashProducts();
    expect(await repo().uploadFlashAllEdit(ids)).toBe(true);
    // The field was filled just before the upload, so its still being set shows that the upload
    // left it alone. A caller that needs the new set has to clear it first.
    expect(repo().flashProducts).not.toBeNull();
    // a failure or an absent data is not kept
    repo().flashProducts = null;
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels', envelope: { code: 200, data: null } });
    expect(await repo().getFlashProducts()).toBeNull();
    // Had the null been stored as an answer, this call would have sent nothing.
    expect(await count(() => repo().getFlashProducts())).toBe(1);

    // Close to the path faulted above, but not the same: the letter case and the ending differ,
    // and this one serves the complete list. The fault covers two calls, so the third read
    // succeeds and is the one that gets kept.
    standIn.fault({ path: '/api/app/brief/news/getMyBriefnewsChannel', status: 500, times: 2 });
    expect(await repo().getFlashTotalProducts()).toBeNull();
    expect(await repo().getFlashTotalProducts()).toBeNull();
    expect((await repo().getFlashTotalProducts())!.length).toBeGreaterThan(10);
    expect(await count(() => repo().getFlashTotalProducts())).toBe(0);
  });

  it('keeps the channel tree by level and parent', async () => {
    const top = await wireRequests(() => repo().getFlashProductModel({ level: 1, parentId: 0 }));
    expect(top.sent[0].query).toEqual({ level: 1, parentId: 0 });
    expect(top.result!.length).toBe(5);
    expect(await count(() => repo().getFlashProductModel({ level: 1, parentId: 0 }))).toBe(0);
    // The `value` of a node is what its children are asked for by, so it becomes the `parentId` of
    // the next level.
    const market = top.result![0].value!;
    expect((await repo().getFlashProductModel({ level: 2, parentId: market }))![0].children!.length).toBeGreaterThan(0);
    // Keys are the level and the parent joined by an underscore, so level 1 under parent 0 is kept
    // as `1_0`.
    expect([...repo().flashProductModelCache.keys()]).toEqual(['1_0', `2_${market}`]);
    standIn.fault({ path: '/api/app/brief/news/getCategoryTreeByParent', status: 500 });
    expect(await repo().getFlashProductModel({ level: 2 })).toBeNull();
    // Without a parent the key ends at the underscore, giving `2_`. The failed answer left no
    // entry there, so a later call can try again.
    expect(repo().flashProductModelCache.has('2_')).toBe(false);
    repo().clearFlashProductModelCache();
    expect(await count(() => repo().getFlashProductModel({ level: 1, parentId: 0 }))).toBe(1);
  });

  it('tells the brief pages of a refusal for missing rights, and toasts any other failure', async () => {
    // On the three missing-rights codes a list call answers with an empty list and a classes call
    // with null. The event carries -1 for brief type 1 whatever the channels, the first channel id
    // for type 2, and null when that list is empty. Code 500 shows its message as a toast, while
    // 510 gives neither event nor toast.
    const cases: { code: number; run: () => Promise<unknown>; result: unknown; event: unknown[]; toasts: string[] }[] = [
      { code: 40039, run: () => repo().getFlashProductList({ briefNewsType: 1, channelIds: [15] }), result: [], event: [-1], toasts: [] },
      { code: 40006, run: () => repo().getFlashProductList({ briefNewsType: 2, channelIds: [15] }), result: [], event: [15], toasts: [] },
      { code: 40007, run: () => repo().getFlashProductList({ briefNewsType: 2, channelIds: [] }), result: [], event: [null], toasts: [] },
      { code: 40006, run: () => repo().getFlashProductClasses({ channelId: 8 }), result: null, event: [8], toasts: [] },
      { code: 500, run: () => repo().getFlashProductList({ briefNewsType: 2, channelIds: [15] }), result: null, event: [], toasts: ['坏了'] },
      { code: 510, run: () => repo().getFlashProductClasses({ channelId: 8 }), result: null, event: [], toasts: [] },
    ];
    for (const c of cases) {
      // The array is emptied in place because the listeners hold on to this very object; a new
      // array would not receive their events.
      events.got.length = 0;
      standIn.fault([
        { path: '/api/app/brief/news/getBriefNewsList', envelope: { code: c.code, msg: c.code === 500 ? '坏了' : '无权限' } },
        { path: '/api/app/brief/news/getBriefNews', envelope: { code: c.code, msg: '无权限' } },
      ]);
      const { result, toasts } = await wireRequests(c.run);
      // Both paths are faulted but a case calls just one, so the unused fault has to go before the
      // next case adds its own.
      standIn.clearFaults();
      await settle();
      expect(result, String(c.code)).toEqual(c.result);
      expect(events.got.map((e) => e.data), String(c.code)).toEqual(c.event);
      expect(toasts, String(c.code)).toEqual(c.toasts);
    }
    // the service's own refusals: a plain user lacks some channels, a trial user most
    standIn.logIn(10003);
    expect(await repo().getFlashProductClasses({ channelId: 1001 })).toBeNull();
    standIn.logIn(10002);
    expect(await repo().getFlashProductClasses({ channelId: 1021 })).toBeNull();
    await settle();
    // The last case above ended with no events, so the list holds just these two refusals, each
    // naming the channel that was asked for.
    expect(events.got.map((e) => e.data)).toEqual([1001, 1021]);
  });

  it('collects a brief with its success notice, and finds channels and briefs', async () => {
    // The notice depends on the direction: collecting and un-collecting each have their own text,
    // and it arrives as a success toast, apart from the failure toasts.
    for (const [isFollow, notice] of [[true, '收藏成功'], [false, '取消收藏']] as const) {
      const collect = await wireRequests(() => repo().getFlashProductCollect({ isFollow, newsId: 1001001, ProductsId: 1001 }));
      expect(collect.result).toBe(true);
      expect(collect.successToasts).toEqual([notice]);
      expect(collect.loading).toBe(true);
    }
    expect((await repo().getFlashSearch({ searchKey: '原油' }))!.length).toBeGreaterThan(0);
    // An empty search text gives an empty list rather than null, so it is not taken for a failure.
    expect(await repo().getProductFlashSearch({ searchKey: '' })).toEqual([]);
    const found = await repo().getMessageFlashSearch({ briefNewsType: 2, channelIds: [1001], dateTime: '', pageNo: 1, pageSize: 5, productsId: '', searchInfo: '原油' });
    expect(found!.length).toBeGreaterThan(0);
    // A match may sit in the title or in the content, and either can be absent, hence the empty
    // text in its place.
    expect(found!.every((f) => (f.title ?? '').includes('原油') || (f.content ?? '').includes('原油'))).toBe(true);
    standIn.fault({ path: '/api/app/brief/news/getBriefNewsListV2', envelope: { code: 200, data: { records: [{ title: 5 }] } } });
    // briefs none of which can be read are a failed answer
    expect(await repo().getMessageFlashSearch({ briefNewsType: 1, channelIds: [] })).toBeNull();
    expect((await repo().getFlashSubscribeList())?.length).toBeGreaterThan(0);
  });
});

describe('price warnings and their messages', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('saves, lists and deletes warnings and their messages', async () => {
    // a warning set a week ago: a notice on each quoted day since whose price was above 1
    vi.useFakeTimers({ toFake: ['Date'] });
    // 7 × 86,400,000 ms is seven days, so the warning is saved as if a week ago and has had days
    // on which to fire.
    vi.setSystemTime(Date.now() - 7 * 86_400_000);
    let id: number | null;
    try {
      // Saving with a null `id` makes a new warning, and its id is the result. The messages below
      // are matched against it.
      id = await repo().subWaringInfo({ channelId: 1001, mentalityUpPrice: 1, targetId: '10011', targetName: 'x', warningType: 1, id: null, state: 1 });
    } finally {
      // The clock must be back at the present before the messages are read, or no days would have
      // passed since the warning. The `finally` also restores it when saving throws, so that later
      // tests do not run in the past.
      vi.useRealTimers();
    }
    expect(id).toEqual(expect.any(Number));
    const messages = (await repo().getWaringMessageList({ priceWarningType: 1, pageNo: 1, pageSize: 20 }))!;
    expect(messages.length).toBeGreaterThan(2);
    // The first ten characters of the date are the day. As many distinct days as messages means no
    // day has two notices.
    expect(new Set(messages.map((m) => m.warningDate?.slice(0, 10))).size).toBe(messages.length);
    expect(messages.every((m) => m.id === id)).toBe(true);
    expect(messages.every((m) => m.targetId === '10011')).toBe(true);
    expect(await repo().deleteInformWaringInfo({ targetId: '10011', priceWarningType: 1 })).toBe(true);
    expect(await repo().getWaringMessageList({ priceWarningType: 1, pageNo: 1, pageSize: 20 })).toEqual([]);
    standIn.fault({ path: '/api/app/appPush/getAppPriceWarning_v1', envelope: { code: 200, data: { records: null } } });
    expect(await repo().getWaringMessageList({ priceWarningType: 1, pageNo: 1, pageSize: 20 })).toEqual([]);
    standIn.fault({ path: '/api/app/appPush/getAppPriceWarning_v1', envelope: { code: 500 } });
    // Missing records read as an empty list, a failed code as null; the list of warnings below
    // follows the same rule.
    expect(await repo().getWaringMessageList({ priceWarningType: 1, pageNo: 1, pageSize: 20 })).toBeNull();
    standIn.fault({ path: '/api/app/appTargetWarning/getMyAppTargetWarning', envelope: { code: 200, data: null } });
    expect(await repo().getWaringList({ warningType: 1 })).toEqual([]);
    standIn.fault({ path: '/api/app/appTargetWarning/getMyAppTargetWarning', envelope: { code: 500 } });
    expect(await repo().getWaringList({ warningType: 1 })).toBeNull();
    standIn.fault({ path: '/api/app/appTargetWarning/getTargetWarningByTargetId', envelope: { code: 200, data: null } });
    // Missing data for a single warning gives a model with every field null instead of null
    // itself, so a caller cannot tell "no warning" by a null check.
    expect(Object.values((await repo().getWaringInfo({ targetId: '10011' }))!.toJson()).every((v) => v === null)).toBe(true);
    standIn.fault({ path: '/api/app/appTargetWarning/setMyAppTargetWarning', envelope: { code: 200, data: { id: 42 } } });
    // The result is the `id` inside the answer's data, not a plain success flag.
    expect(await repo().subWaringInfo({ targetId: '10011' })).toBe(42);
    // neither deletion covers the page with the loading overlay
    const deleted = await wireRequests(() => repo().deleteWaringInfo({ id }));
    expect([deleted.result, deleted.loading]).toEqual([true, false]);
    const cleared = await wireRequests(() => repo().deleteInformWaringInfo({ targetId: '10011', priceWarningType: 1 }));
    expect(cleared.loading).toBe(false);
  });
});

describe('the watch-list records', () => {
  it('read ids given as texts, and fail on missing or mistyped fields', () => {
    const base = { addTime: '2026-01-02 09:00:00', channelId: 5.0, targetName: '丙烯市场均价' };
    expect(PriceOptionModel.fromJson({ ...base, targetId: '17' })).toMatchObject({ channelId: 5, targetId: 17 });
    // A target id of a wrong type becomes null without throwing, unlike the required fields tried
    // next.
    expect(PriceOptionModel.fromJson({ ...base, targetId: true }).targetId).toBeNull();
    // One broken field per record: a missing name, a number as time, a text as `isTop` and a
    // number as `price`. As the base is otherwise valid, each failure is due to that field.
    const failing = [{ ...base, targetName: undefined }, { ...base, addTime: 7 }, { ...base, isTop: 'yes' }, { ...base, price: 1.5 }];
    for (const json of failing) expect(() => PriceOptionModel.fromJson(json)).toThrow();
    expect(() => PriceOptionStateModel.fromJson({ targetId: 3 })).toThrow();
    expect(PriceOptionStateModel.fromJson({ targetId: '3', isFollow: true }).targetId).toBe(3);
    expect(() => OptionalNewsTotalModel.fromJson({ records: [5] })).toThrow();
  });

  it('keep what the service sends as any value, and a group open until folded', () => {
    const w = WaringListModel.fromJson({ categoryId: '7', changePrice: 1.5 });
    expect([w.categoryId, w.changePrice]).toEqual(['7', 1.5]);
    // Checks the order of the written keys, not just their presence: `slice(12, 15)` takes the
    // positions 12 to 14, counted from 0. Adding or moving a field before them in `toJson` breaks
    // this.
    expect(Object.keys(w.toJson()).slice(12, 15)).toEqual(['price', 'effectivePrice', 'targetId']);
    const group = OptionalNewsRecords.fromJson({ newsCategoryId: 1, newsVos: [{ newsId: 2 }] });
    expect(group.isOpen).toBe(true);
    group.isOpen = false;
    expect(group.isOpen).toBe(false);
    // The folded state belongs to the display, so it is left out of what is written back and a
    // group read anew starts open.
    expect(group.toJson()).not.toHaveProperty('isOpen');
    expect(Object.values(OptionalNewsTotalModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});

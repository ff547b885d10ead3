import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { MessageFlashRefreshViewModel } from './message_flash_view_model.ts';
import { MessageViewModel } from './message_view_model.ts';

// Offline, the message centre must not claim that nothing is there, nor that nothing is unread.
describe('the message centre when its answers do not come', () => {
  const standIn = useStandIn();
  // Holds the payload of each messageRefresh event, a pair of [total, flash].
  const sent: unknown[] = [];
  // Starts as a no-op so that afterEach can call it even when the setup fails before subscribing.
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    await freshAccountStores();
    await logInAs(standIn, 'member');
    // Emptied in place, because the tests and the listener share this one array.
    sent.length = 0;
    const subscription = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((event) => {
        // Other kinds of refresh travel in the same event class, so the type decides what counts
        // as a broadcast of counts.
        if (event.type === EventRefreshNotiType.messageRefresh) sent.push(event.channelId);
      });
    stop = () => subscription.cancel();
  });
  afterEach(() => {
    stop();
    standIn.clearFaults();
  });

  it('groups that failed show the error state and send no counts; the retry shows them with their counts', async () => {
    const list = new MessageViewModel();
    standIn.fault({ path: '/api/app/appPush/getMyAppPushList_v1', status: 500 });
    await list.onRefresh();
    // loadBadgeData turns the failed request into null and returns before it fires, hence no
    // event. The skeleton rows of the first load must be gone too.
    expect([list.loadFailed, list.dataList, sent]).toEqual([true, [], []]);
    standIn.clearFaults();
    await list.onRefresh();
    expect(list.loadFailed).toBe(false);
    expect(list.dataList.map((r) => r.title)).toContain('预警通知');
    expect(sent).toHaveLength(1);
  });

  it('a flash tab whose channels did not come shows its error, not an empty tab; the retry reads them and shows the flashes', async () => {
    OptionalRepo.getInstance().flashProducts = null;
    const flashes = new MessageFlashRefreshViewModel();
    // With the channels unknown, request gives null instead of an empty page. They stay marked as
    // unread, so the second onRefresh asks for them again.
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels', status: 500 });
    await flashes.onRefresh();
    expect([flashes.loadFailed, flashes.dataList]).toEqual([true, []]);
    standIn.clearFaults();
    await flashes.onRefresh();
    expect(flashes.loadFailed).toBe(false);
    expect(flashes.dataList.length).toBeGreaterThan(0);
    flashes.dispose();
  });

  it('a collect of a flash says 收藏成功 once, an uncollect 取消成功, after the service; a refused one says nothing more', async () => {
    const flashes = new MessageFlashRefreshViewModel();
    const flash = new FlashHomeContentModel({ newsId: 1003001, productsId: 10031, isFollow: false });
    const collected = await wireRequests(() => flashes.collectClick(flash));
    expect([flash.isFollow, collected.toasts, collected.successToasts]).toEqual([true, ['收藏成功'], ['收藏成功']]);
    const uncollected = await wireRequests(() => flashes.collectClick(flash));
    expect([flash.isFollow, uncollected.toasts, uncollected.successToasts]).toEqual([false, ['取消成功'], ['取消成功']]);
    // The refusal comes inside the answer's envelope, not as an HTTP status; its msg is the only
    // toast, and isFollow stays false.
    standIn.fault({ path: '/api/app/brief/news/setBriefNewsFollow', envelope: { code: 500, msg: '失败' } });
    const refused = await wireRequests(() => flashes.collectClick(flash));
    expect([flash.isFollow, refused.toasts]).toEqual([false, ['失败']]);
    flashes.dispose();
  });

  it('a flash count that failed is sent as the last one known, not as zero', async () => {
    const list = new MessageViewModel();
    await list.onRefresh();
    const [, flash] = sent[0] as [number, number];
    // A zero here would make the last check meaningless, since a lost count and a kept one would
    // look alike.
    expect(flash).toBeGreaterThan(0);
    standIn.fault({ path: '/api/app/appPush/unReadBriNewCounts', status: 500 });
    await list.onRefresh();
    // The groups still come, so a second event is sent; its flash part is read from the number
    // that the first refresh stored.
    expect((sent[1] as [number, number])[1]).toBe(flash);
  });
});

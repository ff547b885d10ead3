import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalNewsEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { NewsEventModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { WebViewStatus } from '../../../../../util/webview_extended_mixin.ts';
import { InfomationNewsViewModel, shareCountOf } from './infomation_news_view_model.ts';

describe('share counts', () => {
  it.each([
    ['12', 12],
    [7, 7],
    [' 3 ', 3],
    ['1.5', null],
    ['十二', null],
    [null, null],
  ])('%j reads as %s', (value, count) => {
    expect(shareCountOf(value)).toBe(count);
  });
});

describe("the article's frame", () => {
  it('loads at the screen below the bar until its document reports a height, then takes each reported height', () => {
    const vm = new InfomationNewsViewModel(100311, null, false, 1003001);
    const notified = vi.fn();
    vm.addListener(notified);
    expect([vm.webViewStatus, vm.scrollHeight]).toEqual([WebViewStatus.loading, ScreenUtil.screenHeight - ScreenUtil.statusBarHeight - 50]);
    vm.onHeight(800);
    vm.onHeight(1200);
    // Two heights are reported but listeners hear once in all; the later height is stored without
    // a second notification.
    expect([vm.webViewStatus, vm.scrollHeight, notified.mock.calls.length]).toEqual([WebViewStatus.completed, 1200, 1]);
    vm.dispose();
  });
});

describe('an article against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('loads without its empty paragraphs, takes the article channel, and counts a share', async () => {
    // The second argument is null here, and the channel expected below has to come from the loaded
    // article.
    const vm = new InfomationNewsViewModel(100311, null, false, 1003001);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.channelId).toBe(1003);
    expect(vm.detail?.content).not.toContain('<p><br></p>');
    // The count is kept as text, so it is parsed for the sum and compared as a string again.
    const shares = shareCountOf(vm.detail?.shareCounts)!;
    vm.addShareCount();
    expect(vm.detail?.shareCounts).toBe(String(shares + 1));
    // A count that cannot be read must stay as it is, not turn into something like "NaN".
    vm.detail!.shareCounts = 'x';
    vm.addShareCount();
    expect(vm.detail?.shareCounts).toBe('x');
    vm.dispose();
  });

  it('an article that fails asks for no related articles until its retry', async () => {
    standIn.fault({ path: '/api/app/news/getNewsInfo', status: 500 });
    const vm = new InfomationNewsViewModel(100311, 1003, false, 1003001);
    const { sent } = await wireRequests(async () => {
      await vm.loadData();
      // The pause lies inside the recorded span, so a related-articles request sent shortly after
      // the failed load would still be caught.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect([vm.pageStatus, sent.filter((r) => /getCorrelationNews/.test(r.path)).length]).toEqual([BasePageStatus.error, 0]);
    // The fault is not cleared by hand, so this retry relies on the first request having used it
    // up. Related articles may arrive after the load resolves, hence the polling that follows.
    await vm.loadData();
    await vi.waitFor(() => expect(vm.related?.length ?? 0).toBeGreaterThan(0));
    vm.dispose();
  });

  it('likes and takes it back; a failed like changes nothing', async () => {
    const vm = new InfomationNewsViewModel(100311, 1003, false, 1003001);
    await vm.loadData();
    // The starting state is read, not assumed, so the test holds whether or not the user already
    // likes the article: a count of 10 must become 11 from not liked, or 9 from liked.
    const before = vm.detail!.likeCounts!;
    const liked = vm.detail!.isLike === true;
    expect(await vm.likeAction()).toBe(!liked);
    expect(vm.detail!.likeCounts).toBe(before + (liked ? -1 : 1));
    standIn.fault({ path: '/api/app/appNewsCollection/isCollection', envelope: { code: 500, msg: '失败' } });
    // A failed call returns the state that still stands, here the one the first call set, and the
    // count stays with it.
    expect(await vm.likeAction()).toBe(!liked);
    expect(vm.detail!.likeCounts).toBe(before + (liked ? -1 : 1));
    vm.dispose();
  });

  it('follows its category, and hears a follow made elsewhere', async () => {
    const vm = new InfomationNewsViewModel(100311, 1003, false, 1003001);
    await vm.loadData();
    const was = vm.detail!.isCollectionNewsCategory === true;
    expect(await vm.attentionCategory()).toBe(!was);
    // The event carries the original state, the opposite of what the call above has just set, so
    // only hearing the event can bring the field back.
    EventManager.getInstance().fire(new OptionalNewsEventNoti(new NewsEventModel(1003, 100311, was)));
    // Gives delivery one turn of the event loop before the field is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.detail!.isCollectionNewsCategory).toBe(was);
    vm.dispose();
  });

  it('a reading size applies once: the same value again changes nothing', () => {
    // No article is loaded, because the scale depends on the slider value alone. The returned flag
    // tells whether anything changed, and going to 0 afterwards shows that only a repeated value
    // is ignored.
    const vm = new InfomationNewsViewModel(null, null, false, 1);
    expect(vm.reload(1)).toBe(true);
    expect(vm.scale).toBe(1.1);
    expect(vm.reload(1)).toBe(false);
    expect(vm.reload(0)).toBe(true);
    expect(vm.scale).toBe(0.9);
    vm.dispose();
  });
});

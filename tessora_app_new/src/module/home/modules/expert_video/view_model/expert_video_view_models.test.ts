import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { expectErrorThenRetry } from '@tessora/base/testing/failed_load_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { FakeVideoPlayer } from '@tessora/tessora_common/testing/fake_video_player.ts';
import { ExpertVideoDetailViewModel } from './expert_video_detail_view_model.ts';
import { ExpertVideoViewModel } from './expert_video_view_model.ts';

describe('the player area follows the player', () => {
  // The view model holds no reference to a player. This subscription hands it the current state at
  // each notification, so a test acts on the player and then reads the view model.
  const watched = () => {
    const vm = new ExpertVideoDetailViewModel(6200);
    const player = new FakeVideoPlayer('http://h/v.mp4');
    player.subscribe(() => vm.onPlayerChange(player.state));
    return { vm, player };
  };

  // Position 1 of 3 while buffering gives loading; position 3 of 3 gives normal, because nothing
  // is left to wait for. The last row neither buffers nor plays, so the play status keeps its
  // initial none.
  it.each([
    ['buffering before the end', { isInitialized: true, isBuffering: true, position: 1, duration: 3 }, BasePageStatus.loading],
    ['buffering at the very end', { isInitialized: true, isBuffering: true, position: 3, duration: 3 }, BasePageStatus.normal],
    ['playing', { isInitialized: true, isPlaying: true }, BasePageStatus.normal],
    ['neither', { isInitialized: true }, BasePageStatus.none],
  ])('%s', (_name, change, status) => {
    const { vm, player } = watched();
    player.report(change);
    expect([vm.playStatus, vm.isInitialized]).toEqual([status, true]);
  });

  it('keeps its state through a pause, and never goes back to uninitialised', async () => {
    const { vm, player } = watched();
    await player.initialize();
    await player.play();
    player.pause();
    // A state that is neither buffering nor playing leaves the play status alone, and
    // `onPlayerChange` only ever sets the initialised flag to true, so this report changes neither
    // value.
    player.report({ isInitialized: false });
    expect([vm.playStatus, vm.isInitialized]).toEqual([BasePageStatus.normal, true]);
  });

  it('stays uninitialised when the address cannot be played', async () => {
    const { vm, player } = watched();
    player.failing = true;
    await expect(player.initialize()).rejects.toThrow();
    expect([vm.isInitialized, vm.playStatus]).toEqual([false, BasePageStatus.none]);
  });
});

describe('expert videos against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('loads the three lists and pages the past videos ten at a time to the end', async () => {
    const vm = new ExpertVideoViewModel().prepare();
    expect(vm.isLoading).toBe(true);
    await vm.loadData();
    expect([vm.publishedList?.length, vm.predictionList?.length, vm.reviewList?.length, vm.hasMore, vm.pageStatus]).toEqual([3, 4, 10, true, BasePageStatus.normal]);
    await vm.loadMore();
    await vm.loadMore();
    // The pages hold 10, 10 and 6 videos. The 6 fall short of `REVIEW_PAGE_SIZE`, which is what
    // ends the paging; a full last page would leave `hasMore` true until an empty one came.
    expect([vm.reviewList?.length, vm.hasMore, vm.pageNo]).toEqual([26, false, 3]);
  });

  // Each of the three requests catches its own failure as null, and a single null is enough for
  // the error state, so each path is failed alone.
  it.each(['/api/app/video/getVideoPublished', '/api/app/video/getVideoPrediction', '/api/app/video/getVideoReview'])(
    'shows the video home in its error state when %s fails, and the lists after the retry',
    async (path) => {
      const vm = new ExpertVideoViewModel().prepare();
      await expectErrorThenRetry(standIn, path, vm);
      expect(vm.reviewList?.length).toBeGreaterThan(0);
    },
  );

  it('a failed page appends nothing and does not end the paging: the next reach of the end asks it again', async () => {
    const vm = new ExpertVideoViewModel();
    await vm.loadData();
    // Set after the first page is in, so it hits the request for page 2. It serves one request:
    // the second `loadMore` below succeeds without clearing it.
    standIn.fault({ path: '/api/app/video/getVideoReview', status: 500 });
    await expect(vm.loadMore()).rejects.toBeInstanceOf(PageNotLoaded);
    expect([vm.reviewList?.length, vm.hasMore, vm.pageNo]).toEqual([10, true, 1]);
    await vm.loadMore();
    expect([vm.reviewList?.length, vm.pageNo]).toEqual([20, 2]);
  });

  it('shows a failed detail as the error state, not as a loaded page, and the detail again after a retry', async () => {
    const vm = new ExpertVideoDetailViewModel(6200).prepare();
    expect(vm.detailModel?.title).toBe('视频标题加载中，请稍候...');
    await expectErrorThenRetry(standIn, '/api/app/video/getVideoDetail', vm);
    expect(vm.detailModel?.videoId).toBe(6200);
  });

  describe('the visit records', () => {
    // The spies sit on singletons, so without restoring them the calls of one row would still be
    // counted in the next.
    afterEach(() => vi.restoreAllMocks());
    it.each([
      ['a detail that came', null],
      ['a detail that did not come', { path: '/api/app/video/getVideoDetail', status: 500 }],
    ])('are sent for %s', async (_name, fault) => {
      const view = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
      const browse = vi.spyOn(LogRecordTool.getInstance(), 'setMallSettingByChanneNetwrok').mockResolvedValue(null);
      if (fault) standIn.fault(fault);
      const vm = new ExpertVideoDetailViewModel(6200);
      await vm.loadData();
      // Comparing the whole call list also pins the count to one. The records are not awaited by
      // `loadData`, but they are started before it resolves, so they can be read here at once.
      expect(view.mock.calls.map(([l]) => [l?.eventType, l?.position, l?.sourceID])).toEqual([[LogEventType.expertVideoView, '专家视频浏览', 6200]]);
      expect(browse.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[LogEventType.expertVideoBrowse, 'view', { firstId: 6200 }]]);
    });
  });

  it('gives analysts with a path, an inline picture and none', async () => {
    const vm = new ExpertVideoDetailViewModel(6300);
    await vm.loadData();
    const urls = vm.detailModel?.teachList?.map((t) => t.url ?? '') ?? [];
    // A missing url is first turned into an empty string and so counts as none. The order of the
    // analysts matters to the comparison.
    expect(urls.map((u) => (u.startsWith('data:image/png;base64,') ? 'inline' : u === '' ? 'none' : 'path'))).toEqual(['path', 'inline', 'none']);
  });
});

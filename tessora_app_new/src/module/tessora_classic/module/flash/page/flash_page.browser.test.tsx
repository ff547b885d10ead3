import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BuiltAheadContext, PageHostContext, type PageLoadHooks } from '@tessora/base/mixins/page_host_port.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicFlashNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { ClickQuota } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { getFlashHomeContentModelList, type FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { FlashPushUtil } from '@tessora/tessora_common/components/flash_push_view/flash_push_util.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ClassicTabContext } from '../../main/components/classic_tab_context.ts';
import { FlashItem, TOTAL_CHANNEL_ID } from '../view_model/flash_view_model.ts';
import FlashPage, { ContentView } from './flash_page.tsx';

/** The tab as the classic frame hosts it (built ahead or at its first visit); `hooks` gives its load hooks. */
async function renderTab(builtAhead: boolean) {
  // Filled when the page registers itself with the host during mounting; it stays null until then.
  let registered: PageLoadHooks | null = null;
  // Keeps the hooks and returns an unregister function that does nothing, so they can still be
  // called after the page has unregistered.
  const host = { register: (h: PageLoadHooks) => ((registered = h), () => undefined) };
  const screen = await render(
    <BuiltAheadContext.Provider value={() => builtAhead}>
      <PageHostContext.Provider value={host}>
        <ClassicTabContext.Provider value={{ index: 1, subIndex: -1 }}>
          <div style={{ width: 375, height: 667 }}>
            <FlashPage />
          </div>
        </ClassicTabContext.Provider>
      </PageHostContext.Provider>
    </BuiltAheadContext.Provider>,
  );
  // A getter and not the value, so the hooks are read at the time of the call. The assertion holds
  // only once the page has registered.
  return { screen, hooks: () => registered! };
}

describe('the classic flash tab', () => {
  beforeEach(() => {
    useViewTestStandIn('member');
    installMemoryNavigation();
  });
  afterEach(() => vi.restoreAllMocks());

  it('built ahead, asks for nothing, draws no loading dots and keeps its push until shown; then loads the channels, then the click check', async () => {
    const asked: string[] = [];
    const optional = OptionalRepo.getInstance();
    // The promise executor runs synchronously, so the placeholder is replaced by the real resolver
    // before anything can call it.
    let answer: (channels: Record<string, unknown>[]) => void = () => undefined;
    const channels = new Promise<Record<string, unknown>[]>((resolve) => (answer = resolve));
    // The comma expression records the call and then returns the one promise held open above, so
    // the channels stay pending until the test answers.
    vi.spyOn(optional, 'getHomeFlashProducts').mockImplementation(() => (asked.push('channels'), channels as ReturnType<OptionalRepo['getHomeFlashProducts']>));
    const auth = AuthModuleUtil._getInstance();
    vi.spyOn(auth, 'clickQuota').mockImplementation(() => (asked.push('quota'), Promise.resolve('refused' as const)));
    // The spy and the later isFlashPageOpen checks need the instance the page will use, so the
    // reset comes before rendering.
    const push = FlashPushUtil.reset();
    const pushed = vi.spyOn(push, 'pushInto').mockResolvedValue(undefined);
    const { screen, hooks } = await renderTab(true);
    await expect.element(screen.getByTestId('classic-flash-page')).toBeInTheDocument();
    // another screen's refresh before the first load changes nothing
    EventManager.getInstance().fire(new ClassicFlashNoti());
    // Gives a wrongly sent request time to appear; without the wait the empty list below would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The four values in one comparison are: no request, no loading view, the page closed to
    // pushes, and no push handled.
    expect([asked, document.querySelector('[data-testid="base-loading"]'), push.isFlashPageOpen, pushed.mock.calls.length]).toEqual([[], null, false, 0]);
    // its first showing loads, shows the loading view and opens the page to its push
    hooks().didLoad();
    await expect.element(screen.getByTestId('base-loading')).toBeInTheDocument();
    // Only the channels have been asked for at this point; the quota check has to wait for their
    // answer.
    expect(asked).toEqual(['channels']);
    answer([{ channelId: 7, channelName: '铜', isAuth: true }]);
    await expect.element(screen.getByText('铜')).toBeInTheDocument();
    await expect.poll(() => asked).toEqual(['channels', 'quota']);
    // The push is taken up once the channels are there, and exactly one call is expected for this
    // showing.
    await expect.poll(() => pushed.mock.calls.length).toBe(1);
    expect(push.isFlashPageOpen).toBe(true);
    screen.unmount();
    expect(push.isFlashPageOpen).toBe(false);
  });

  describe('built ahead with the followed channels kept from an earlier visit', () => {
    const kept = [{ channelId: 7, channelName: '铜', isAuth: true }];
    // The kept channels are a plain field on the shared repo, which restoring the mocks does not
    // reset; left in place they would reach the next test.
    afterEach(() => OptionalRepo.getInstance().clearHomeBriefChannels());

    it('draws their strip hidden and asks for nothing; its first showing sends the first tab\'s check under its cover', async () => {
      const asked: string[] = [];
      // Set before rendering, because the page draws its strip ahead from what the repo holds at
      // that time.
      OptionalRepo.getInstance().homeFlashProducts = kept;
      vi.spyOn(OptionalRepo.getInstance(), 'getHomeFlashProducts').mockImplementation(() => (asked.push('channels'), Promise.resolve(kept)));
      // This check never settles, which keeps the cover up for the rest of the test.
      vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockImplementation(() => (asked.push('quota'), new Promise<ClickQuota>(() => undefined)));
      vi.spyOn(FlashPushUtil.reset(), 'pushInto').mockResolvedValue(undefined);
      const { screen, hooks } = await renderTab(true);
      await expect.element(screen.getByText('铜')).toBeInTheDocument();
      // the inner pager has started its first tab meanwhile
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([asked, document.querySelector('[data-testid="base-loading"]')]).toEqual([[], null]);
      hooks().didLoad();
      // Read without polling: didLoad must send the check in the same turn. The missing "channels"
      // entry shows that the kept list is used without asking again.
      expect(asked).toEqual(['quota']);
      await expect.element(screen.getByTestId('classic-flash-loading')).toBeInTheDocument();
      // The kept list holds only "铜"; the page itself puts "关注" in front of it.
      expect(screen.getByTestId('flash-tab-label').elements().map((e) => e.textContent)).toEqual(['关注', '铜']);
      screen.unmount();
    });

    it('shows the loading view, not the tabs drawn ahead, when the followed channels changed before its first showing', async () => {
      const asked: string[] = [];
      const optional = OptionalRepo.getInstance();
      optional.homeFlashProducts = kept;
      let answer: (channels: Record<string, unknown>[]) => void = () => undefined;
      const channels = new Promise<Record<string, unknown>[]>((resolve) => (answer = resolve));
      vi.spyOn(optional, 'getHomeFlashProducts').mockImplementation(() => (asked.push('channels'), channels as ReturnType<OptionalRepo['getHomeFlashProducts']>));
      vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockImplementation(() => (asked.push('quota'), new Promise<ClickQuota>(() => undefined)));
      vi.spyOn(FlashPushUtil.reset(), 'pushInto').mockResolvedValue(undefined);
      const { screen, hooks } = await renderTab(true);
      await expect.element(screen.getByText('铜')).toBeInTheDocument();
      // Cleared after the strip was drawn and before didLoad, so the tabs on the page no longer
      // match what the repo holds.
      optional.clearHomeBriefChannels();
      hooks().didLoad();
      await expect.element(screen.getByTestId('base-loading')).toBeInTheDocument();
      // The old labels have to be gone while the new channels are still pending, and no quota
      // check may have been sent for them.
      expect([asked, document.querySelector('[data-testid="flash-tab-label"]')]).toEqual([['channels'], null]);
      // Channel 8 in place of 7 makes the source visible: "铝" can only come from this answer, not
      // from the kept list.
      answer([{ channelId: 8, channelName: '铝', isAuth: true }]);
      await expect.element(screen.getByText('铝')).toBeInTheDocument();
      expect(screen.getByTestId('flash-tab-label').elements().map((e) => e.textContent)).toEqual(['关注', '铝']);
      await expect.poll(() => asked).toEqual(['channels', 'quota']);
      screen.unmount();
    });
  });

  it('says a failed channels load failed, with a retry that loads them again, never that nothing is followed', async () => {
    const optional = OptionalRepo.getInstance();
    // The first call gives null, which stands for a failed load, and later calls give one channel.
    // An empty array would mean that nothing is followed, which is a different case.
    const load = vi.spyOn(optional, 'getHomeFlashProducts').mockResolvedValueOnce(null).mockResolvedValue([{ channelId: 7, channelName: '铜', isAuth: true }]);
    vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockResolvedValue('refused' as const);
    vi.spyOn(FlashPushUtil.reset(), 'pushInto').mockResolvedValue(undefined);
    // Not built ahead this time, yet loading still begins through didLoad, which the test calls as
    // the frame would.
    const { screen, hooks } = await renderTab(false);
    hooks().didLoad();
    await expect.element(screen.getByTestId('error-view')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('暂无关注');
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByText('铜')).toBeInTheDocument();
    // One call for the first showing and one for the retry, so the error view does not reload by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it('covers "关注" while its check runs, shows the list\'s pull indicator in place of the cover once the list starts, then the flashes', async () => {
    let allow: (quota: ClickQuota) => void = () => undefined;
    // Holding the quota answer back separates the two phases: first the cover alone, then the list
    // once "allowed" is given.
    vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockReturnValue(new Promise<ClickQuota>((resolve) => (allow = resolve)));
    let answer: (rows: FlashHomeContentModel[]) => void = () => undefined;
    // The rows are held back as well, so the list stays in its refreshing state until the test
    // answers.
    const list = vi.spyOn(OptionalRepo.getInstance(), 'getFlashProductList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The "关注" tab carries the total channel id instead of a real one; the followed ids reach
    // ContentView separately, here [7].
    const item = new FlashItem({ channelId: TOTAL_CHANNEL_ID, channelName: '关注', isAuth: true });
    const screen = await render(
      <div style={{ width: 375, height: 667 }}>
        <ContentView channelIds={[7]} item={item} />
      </div>,
    );
    await expect.element(screen.getByTestId('classic-flash-loading')).toBeInTheDocument();
    // The cover is up and the list has asked for nothing, so the check really comes before the
    // first page.
    expect(list).not.toHaveBeenCalled();
    allow('allowed');
    // the list asks for its page: the cover goes, the list's own sign shows meanwhile
    await expect.poll(() => list.mock.calls.length).toBe(1);
    // Both facts are sampled in the same poll, so it passes only at a moment when the cover is
    // gone and the pull indicator is refreshing.
    await expect.poll(() => [document.querySelector('[data-testid="classic-flash-loading"]'), document.querySelector('[data-testid="refresh-header"][data-status="refreshing"]') !== null]).toEqual([null, true]);
    answer(getFlashHomeContentModelList([{ newsId: 1, content: '铜价上涨', channelName: '铜', creatTime: '2027-01-04 10:00:00', isTop: false }]));
    await expect.element(screen.getByText('铜价上涨')).toBeInTheDocument();
    // Checked again after the rows are drawn, so a cover that came back with the data would be
    // noticed.
    expect(document.querySelector('[data-testid="classic-flash-loading"]')).toBeNull();
    screen.unmount();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BuiltAheadContext, PageHostContext, type PageLoadHooks } from '@tessora/base/mixins/page_host_port.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicFlashNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { FlashPushUtil } from '@tessora/tessora_common/components/flash_push_view/flash_push_util.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ClassicTabContext } from '../../main/components/classic_tab_context.ts';
import FlashPage from './flash_page.tsx';

/** The tab as the classic frame hosts it (built ahead or at its first visit); `hooks` gives its load hooks. */
async function renderTab(builtAhead: boolean) {
  let registered: PageLoadHooks | null = null;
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
    let answer: (channels: Record<string, unknown>[]) => void = () => undefined;
    const channels = new Promise<Record<string, unknown>[]>((resolve) => (answer = resolve));
    vi.spyOn(optional, 'getHomeFlashProducts').mockImplementation(() => (asked.push('channels'), channels as ReturnType<OptionalRepo['getHomeFlashProducts']>));
    const auth = AuthModuleUtil._getInstance();
    vi.spyOn(auth, 'clickQuota').mockImplementation(() => (asked.push('quota'), Promise.resolve('refused' as const)));
    const push = FlashPushUtil.reset();
    const pushed = vi.spyOn(push, 'pushInto').mockResolvedValue(undefined);
    const { screen, hooks } = await renderTab(true);
    await expect.element(screen.getByTestId('classic-flash-page')).toBeInTheDocument();
    // another screen's refresh before the first load changes nothing
    EventManager.getInstance().fire(new ClassicFlashNoti());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([asked, document.querySelector('[data-testid="base-loading"]'), push.isFlashPageOpen, pushed.mock.calls.length]).toEqual([[], null, false, 0]);
    // its first showing loads, shows the loading view and opens the page to its push
    hooks().didLoad();
    await expect.element(screen.getByTestId('base-loading')).toBeInTheDocument();
    expect(asked).toEqual(['channels']);
    answer([{ channelId: 7, channelName: '铜', isAuth: true }]);
    await expect.element(screen.getByText('铜')).toBeInTheDocument();
    await expect.poll(() => asked).toEqual(['channels', 'quota']);
    await expect.poll(() => pushed.mock.calls.length).toBe(1);
    expect(push.isFlashPageOpen).toBe(true);
    screen.unmount();
    expect(push.isFlashPageOpen).toBe(false);
  });

  it('says a failed channels load failed, with a retry that loads them again, never that nothing is followed', async () => {
    const optional = OptionalRepo.getInstance();
    const load = vi.spyOn(optional, 'getHomeFlashProducts').mockResolvedValueOnce(null).mockResolvedValue([{ channelId: 7, channelName: '铜', isAuth: true }]);
    vi.spyOn(AuthModuleUtil._getInstance(), 'clickQuota').mockResolvedValue('refused' as const);
    vi.spyOn(FlashPushUtil.reset(), 'pushInto').mockResolvedValue(undefined);
    const { screen, hooks } = await renderTab(false);
    hooks().didLoad();
    await expect.element(screen.getByTestId('error-view')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('暂无关注');
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByText('铜')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    screen.unmount();
  });
});

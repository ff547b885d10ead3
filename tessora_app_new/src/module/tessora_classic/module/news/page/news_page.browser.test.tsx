/*
 * Renders the whole NewsPage in a browser and checks when things happen, not only that they do:
 * which inner page is in the first commit, when the browse record is sent, and what a frame built
 * ahead holds back. Idle callbacks are collected in an array in the last two tests, so the test
 * decides when idle work runs. The built-ahead test also plays the page host, and starts the first
 * showing by calling the hooks the page registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { render } from 'vitest-browser-react';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { BuiltAheadContext, PageHostContext, type PageLoadHooks } from '@tessora/base/mixins/page_host_port.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { InfomationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicInfomationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ClassicTabContext } from '../../main/components/classic_tab_context.ts';
import NewsPage from './news_page.tsx';

describe('the classic news frame', () => {
  beforeEach(() => {
    useViewTestStandIn('member');
    installMemoryNavigation();
  });
  afterEach(() => vi.restoreAllMocks());

  // built a drawing later, the inner page's answers would wait for that drawing too
  it.each([
    [0, 'classic-news-home'],
    [2, 'classic-news-inner-2'],
  ])('builds the inner page it opens on (%i) with its own first drawing', async (subIndex, testId) => {
    // One entry per mount commit, telling whether the inner page was in the document by then.
    // React calls onRender after the DOM of that commit is in place, so a page added by a later
    // update would leave false here.
    const mounted: boolean[] = [];
    const screen = await render(
      <Profiler id="news" onRender={(_, phase) => phase === 'mount' && mounted.push(!!document.querySelector(`[data-testid="${testId}"]`))}>
        <ClassicTabContext.Provider value={{ index: 0, subIndex }}>
          <div style={{ width: 375, height: 667 }}>
            <NewsPage />
          </div>
        </ClassicTabContext.Provider>
      </Profiler>,
    );
    expect(mounted).toEqual([true]);
    // shown, and the other inner pages not built
    await expect.element(screen.getByTestId(`classic-news-inner-${subIndex}`)).toBeVisible();
    // Inner pages are built only once visited; opening on 2 must therefore leave 0 and 1 out of
    // the document.
    expect([0, 1, 2].filter((i) => document.querySelector(`[data-testid="classic-news-inner-${i}"]`))).toEqual([subIndex]);
    screen.unmount();
  });

  it('records its showing once the main thread is idle, not in the drawing that shows it', async () => {
    // push returns the new length, which serves as the numeric handle requestIdleCallback has to
    // return.
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    const log = vi.spyOn(LogRepo._getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    const screen = await render(
      <div style={{ width: 375, height: 667 }}>
        <NewsPage />
      </div>,
    );
    await expect.element(screen.getByTestId('classic-news-home')).toBeInTheDocument();
    // The home is in the document already, yet the record still waits in the idle array.
    expect(log).not.toHaveBeenCalled();
    // splice(0) empties the array before the callbacks run, so none is run twice and work queued
    // meanwhile is left for later.
    for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
    // Comparing the whole call list also proves that the showing was recorded once, not twice.
    expect(log.mock.calls).toEqual([[LogEventType.classicInfomationBrowse, ClassicAppLogType.infomation, '资讯套餐首页', { otherExt: { accessingWriting: '浏览资讯首页' } }]]);
    screen.unmount();
  });

  it('built ahead of its first showing, asks for nothing, animates nothing and takes no switch until it is shown', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    // the answers do not come: the home stays on its loading view
    const asks = [
      vi.spyOn(ProductRepo.getInstance(), 'getClassicProductChannelData').mockReturnValue(new Promise(() => undefined)),
      vi.spyOn(HomeRepo.getInstance(), 'getMeetingData').mockReturnValue(new Promise(() => undefined)),
      vi.spyOn(HomeRepo.getInstance(), 'getHomeViewPoints').mockReturnValue(new Promise(() => undefined)),
    ];
    const asked = () => asks.map((ask) => ask.mock.calls.length);
    let hooks: PageLoadHooks | null = null;
    // Keeps the hooks the page registers, so that didLoad fires when the test says so; the
    // returned function stands for unregistering.
    const host = { register: (h: PageLoadHooks) => ((hooks = h), () => undefined) };
    const screen = await render(
      <BuiltAheadContext.Provider value={() => true}>
        <PageHostContext.Provider value={host}>
          <div style={{ width: 375, height: 667 }}>
            <NewsPage />
          </div>
        </PageHostContext.Provider>
      </BuiltAheadContext.Provider>,
    );
    await expect.element(screen.getByTestId('classic-news-home')).toBeInTheDocument();
    // Asks for inner tab 2 while the frame is still unshown. The page drops the event instead of
    // keeping it, so the later first showing opens the home.
    EventManager.getInstance().fire(new ClassicInfomationSwitchTabNoti(new InfomationSwitchTabModel(2, null)));
    // An accepted switch would act after a 16 ms timer, so 100 ms is long enough for a wrong one
    // to show up. The idle work is run as well, in case a request were hiding there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
    const loading = () => document.querySelector('[data-testid="classic-news-home"] [data-testid="base-loading"]');
    // In order: no requests, no inner page 2, no loading view, no running animations.
    expect([asked(), document.querySelector('[data-testid="classic-news-inner-2"]'), loading(), document.getAnimations().length]).toEqual([[0, 0, 0], null, null, 0]);
    // its first showing loads the home, over its loading view
    hooks!.didLoad();
    // didLoad leads through showInitial(0) to the home's own first load, which asks each of the
    // three sources once. Their promises never settle, so the loading view checked next cannot
    // vanish.
    await expect.poll(asked).toEqual([1, 1, 1]);
    await expect.poll(loading).not.toBeNull();
    screen.unmount();
  });
});

/*
 * Mounts a small page around useBaseViewState in a real browser and checks what the hook
 * registers, calls and releases. The page hands its state out on each draw, while the tests play
 * the surroundings: a page host, the route observer, the event bus, the lifecycle reporter and a
 * navigator. Several of these are module-wide singletons, so listener counts are compared with a
 * value taken beforehand, and the navigator and logger are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState, type ReactNode } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogUtil, Logger } from '../util/log_util.ts';
import { AppLifecycle, AppLifecycleState } from './app_lifecycle.ts';
import { useBaseViewState, type BaseViewStateOptions } from './base_view_state.tsx';
import { installNavigator, PageRouteContext, type PageRoute } from './navigator_port.ts';
import { PageHostContext, type PageHost, type PageLoadHooks } from './page_host_port.ts';
import { routeObserver } from './route_observer.ts';

/**
 * Yields one timer turn, so promise jobs already queued have run before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const route: PageRoute = { key: 'r1', name: 'product/detail' };

/**
 * onState runs during the draw, so a callback that reads `isLoad` there trips the getter and marks
 * this page as one to draw again after loading.
 */
function Page(props: BaseViewStateOptions & { onState?: (s: ReturnType<typeof useBaseViewState>) => void }) {
  const state = useBaseViewState(props);
  props.onState?.(state);
  return <div>页面</div>;
}

function InRoute({ children }: { children: ReactNode }) {
  return <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>;
}

afterEach(() => {
  installNavigator(null);
  LogUtil.setLogger(null);
});

describe('useBaseViewState', () => {
  // No PageHostContext is provided here, so the mount effect calls didLoad itself instead of
  // waiting for a host.
  it('registers nothing when every switch is off, and loads once at start', async () => {
    const didLoad = vi.fn();
    const before = { bus: EventManager.getInstance().listenerCount, routes: routeObserver.size, life: AppLifecycle.observerCount };
    const screen = await render(
      <InRoute>
        <Page didLoad={didLoad} />
      </InRoute>,
    );
    expect(didLoad).toHaveBeenCalledTimes(1);
    expect(EventManager.getInstance().listenerCount).toBe(before.bus);
    expect(routeObserver.size).toBe(before.routes);
    expect(AppLifecycle.observerCount).toBe(before.life);
    await screen.unmount();
  });

  it('lets a page host decide when the page is first shown and shown again', async () => {
    let hooks: PageLoadHooks | null = null;
    const host: PageHost = {
      register: (h) => {
        hooks = h;
        return () => (hooks = null);
      },
    };
    const didLoad = vi.fn();
    const appear = vi.fn();
    let isLoad = false;
    // The host object stays the same across both renders. A new one would rerun the registering
    // effect, since the effect depends on it.
    const screen = await render(
      <PageHostContext.Provider value={host}>
        <Page didLoad={didLoad} appear={appear} wantKeepAlive onState={(s) => (isLoad = s.isLoad)} />
      </PageHostContext.Provider>,
    );
    expect(didLoad).not.toHaveBeenCalled();
    expect(hooks!.wantKeepAlive).toBe(true);
    hooks!.didLoad();
    // The page is already loaded at this point, so both calls go to appear; had appear come first,
    // it would have run didLoad instead.
    hooks!.appear();
    hooks!.appear();
    expect(didLoad).toHaveBeenCalledTimes(1);
    expect(appear).toHaveBeenCalledTimes(2);
    // wantKeepAlive is dropped here, but the switches were read at mount, so the page does not
    // register again. The loaded flag lives in a ref and survives the new draw.
    await screen.rerender(
      <PageHostContext.Provider value={host}>
        <Page didLoad={didLoad} appear={appear} onState={(s) => (isLoad = s.isLoad)} />
      </PageHostContext.Provider>,
    );
    expect(isLoad).toBe(true);
    await screen.unmount();
    // Unmounting runs the function that register returned, which is what clears the hooks.
    expect(hooks).toBeNull();
  });

  it("draws a view again once it loaded only when it reads whether it loaded as it draws", async () => {
    const hosts: PageLoadHooks[] = [];
    // Both pages share this host, and each registration is kept so that the test can load them
    // together.
    const host: PageHost = { register: (h) => (hosts.push(h), () => undefined) };
    const draws = { reads: 0, ignores: 0 };
    const seen: boolean[] = [];
    await render(
      <PageHostContext.Provider value={host}>
        <Page onState={(s) => (draws.reads += 1, seen.push(s.isLoad))} />
        <Page onState={() => (draws.ignores += 1)} />
      </PageHostContext.Provider>,
    );
    // The counts are copied after mounting, so the expected 1 and 0 cover only draws caused by
    // didLoad.
    const before = { ...draws };
    for (const h of hosts) h.didLoad();
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    // An unwanted draw of the second page would come late, so it is given a turn to show up before
    // counting.
    await flush();
    expect([draws.reads - before.reads, draws.ignores - before.ignores, hosts.length]).toEqual([1, 0, 2]);
  });

  it('is route aware: one push line per subscription, pops and the pages above', async () => {
    const lines: string[] = [];
    LogUtil.setLogger(new Logger(true, (_l, line) => lines.push(line)));
    const didPopNext = vi.fn();
    // Each click draws the page again with the same route. The subscribing effect depends on the
    // route's key, so it must not run again and log a second didPush line.
    function Rerendering() {
      const [n, setN] = useState(0);
      return (
        <InRoute>
          <button type="button" onClick={() => setN(n + 1)}>
            {n}
          </button>
          <Page enableRouteAware didPopNext={didPopNext} />
        </InRoute>
      );
    }
    const screen = await render(<Rerendering />);
    await screen.getByRole('button').click();
    expect(lines.filter((l) => l.includes('didPush----product/detail'))).toHaveLength(1);
    const above: PageRoute = { key: 'r2', name: 'other' };
    // A page opens and closes above this one, which reaches it as didPopNext; popping its own
    // route afterwards gives didPop.
    routeObserver.didPush(above, route);
    routeObserver.didPop(above, route);
    expect(didPopNext).toHaveBeenCalledTimes(1);
    routeObserver.didPop(route, null);
    expect(lines.some((l) => l.includes('didPop----product/detail'))).toBe(true);
    const size = routeObserver.size;
    await screen.unmount();
    expect(routeObserver.size).toBe(size - 1);
  });

  it('scrolls to top on the double-tap notice and hears the app lifecycle', async () => {
    const scrollToTop = vi.fn();
    const onLife = vi.fn();
    const screen = await render(<Page enableDoubleTapToTop enableLifecycleObserver scrollToTop={scrollToTop} didChangeAppLifecycleState={onLife} />);
    EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
    await flush();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // report drops a state equal to the current one, so the order matters: paused differs from
    // resumed, and going back to resumed leaves the shared state as later tests expect it.
    AppLifecycle.report(AppLifecycleState.paused);
    AppLifecycle.report(AppLifecycleState.resumed);
    expect(onLife.mock.calls.map((c) => c[0])).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    // After unmounting, the second notice must not raise the count, which shows that the bus
    // subscription was cancelled.
    await screen.unmount();
    EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
    await flush();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('closes its page with back', async () => {
    const pop = vi.fn();
    // back does nothing while no navigator is installed, so this stub has to be in place before it
    // is called.
    installNavigator({ pop, popRoute: vi.fn(), canPop: () => true, top: route });
    let back = () => {};
    await render(<Page onState={(s) => (back = s.back)} />);
    back();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the app root in a real browser: its set-up before the first render, the hand-over from
 * launch page to main page, the blurring of a focused field on a tap, and the reads of the screen
 * scale. The first two groups call prepareRoot before drawing TessoraApp, as the entry does, and
 * swap static hooks that they restore afterwards. The last two draw small trees of their own and
 * count events or calls, so a needless extra blur or style read fails them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { render } from 'vitest-browser-react';
import { memoryBackend, Prefs } from '@tessora/data_repo/store/preferences.ts';
import { APPSourceType, AppConfig, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { LAUNCH_KEY, LaunchDevice, startLaunchLoading, takeStartedLoad } from '../module/launch/view_model/launch_load.ts';
import { ShellAccounts, loggedOutAccount } from '../util/shell_account.ts';
import { AppStartHooks, ScreenScale, TessoraApp, prepareRoot, unfocusOnTap } from './tessora_app.tsx';
import { TessoraViewModel } from './tessora_view_model.ts';

describe('the root set up ahead of its first render', () => {
  const beginLaunch = AppStartHooks.beginLaunch;
  beforeEach(() => useViewTestStandIn('plain'));
  afterEach(() => {
    AppStartHooks.beginLaunch = beginLaunch;
  });

  it('starts the launch with the request layer configured before anything is drawn, then draws that root', async () => {
    await Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true' }));
    const config = new AppConfig(APPSourceType.vivo, ENV.prd);
    const launches: { drawn: boolean; configured: boolean; routed: boolean }[] = [];
    // Recording in place of loading: each call notes the state at that instant, so the order
    // inside prepareRoot can be checked, and the length of the list tells how often a launch was
    // begun.
    AppStartHooks.beginLaunch = () =>
      launches.push({
        drawn: document.querySelector('[data-testid="app-root"]') !== null,
        configured: TessoraDio.appConfig === config,
        routed: TessoraRouter.router?.navigator !== null && TessoraRouter.router?.navigator !== undefined,
      });
    prepareRoot(config);
    // Compared with no await after prepareRoot, so the hook must have been called synchronously,
    // with the configuration and the navigator already in place.
    expect(launches).toEqual([{ drawn: false, configured: true, routed: true }]);
    const router = TessoraRouter.router;

    const screen = await render(<TessoraApp config={config} />);
    await expect.element(screen.getByTestId('launch-page')).toBeInTheDocument();
    // the root drawn is the one set up: no second router, no second launch
    expect(TessoraRouter.router).toBe(router);
    // Still the one entry from prepareRoot: rendering must not call the hook again, or the
    // launch's requests would go out twice.
    expect(launches).toHaveLength(1);
    await screen.unmount();
  });
});

describe('a launch that goes straight on', () => {
  const beginLaunch = AppStartHooks.beginLaunch;
  const account = ShellAccounts.current;
  const deviceLoad = LaunchDevice.load;
  beforeEach(() => useViewTestStandIn('plain'));
  afterEach(() => {
    AppStartHooks.beginLaunch = beginLaunch;
    ShellAccounts.install(account);
    LaunchDevice.load = deviceLoad;
  });

  it('takes the loading begun ahead as the launch page is committed, before that page is painted, and hands over to the main frame', async () => {
    await Prefs.init(memoryBackend({ [LAUNCH_KEY]: 'true' }));
    ShellAccounts.install({ ...loggedOutAccount(), splashAdverts: async () => [] });
    LaunchDevice.load = async () => undefined;
    // The real loader this time, since the test follows the started load until the launch page
    // takes it.
    AppStartHooks.beginLaunch = startLaunchLoading;
    // whether the loading was still untaken when the task that committed the launch page ended
    let untakenAtCommit: boolean | null = null;
    // Mutation observer callbacks run as microtasks, after the script that changed the document
    // and before the browser paints. A load taken in a later, passive effect would therefore still
    // be there when this runs.
    const seen = new MutationObserver(() => {
      if (untakenAtCommit !== null || !document.querySelector('[data-testid="launch-page"]')) return;
      // Null from takeStartedLoad means the page already took the load, giving false. Only the
      // first sight of the launch page counts, because the guard above ends later calls.
      untakenAtCommit = takeStartedLoad() !== null;
    });
    seen.observe(document.body, { childList: true, subtree: true });
    const config = new AppConfig(APPSourceType.vivo, ENV.prd);
    prepareRoot(config);
    // drawn as the entry draws it, outside any test act, whose end would run the effects at once
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    root.render(<TessoraApp config={config} />);
    // The value stays null until the launch page appears. A true would never be overwritten, so
    // the poll would then run into its timeout and fail.
    await expect.poll(() => untakenAtCommit).toBe(false);
    seen.disconnect();
    await expect.poll(() => host.querySelector('[data-testid="main-page"]') !== null).toBe(true);
    // This root was made with createRoot directly, so the test unmounts it and removes its host
    // itself.
    root.unmount();
    host.remove();
  });
});

describe('a tap on the app root', () => {
  // what holds the focus (a button: as the last tap left it), where the finger comes down, and
  // whether the focus is taken away
  it.each([
    ['a field', 'the page', true],
    ['a field', 'another field', false],
    ['an editable text', 'the page', true],
    ['a button', 'the page', false],
    ['a button', 'a field', false],
  ])('with %s focused, a tap on %s blurs it: %s', async (focusedName, tappedName, blurred) => {
    // The handler sits on the wrapper, as a tap anywhere inside bubbles up to it. The test ids are
    // the very words of the table above, so each row picks its elements by name.
    const screen = await render(
      <div onPointerDown={unfocusOnTap}>
        <input data-testid="a field" />
        <input data-testid="another field" />
        <div data-testid="an editable text" contentEditable suppressContentEditableWarning>
          text
        </div>
        <button type="button" data-testid="a button">
          tab
        </button>
        <span data-testid="the page">page</span>
      </div>,
    );
    const focused = screen.getByTestId(focusedName).element() as HTMLElement;
    focused.focus();
    expect(document.activeElement).toBe(focused);
    // Counting begins after the focus was set, so only what the tap causes is counted.
    let focusOuts = 0;
    focused.addEventListener('focusout', () => focusOuts++);
    // A dispatched pointerdown does not move the focus by itself, unlike a real tap. Any loss of
    // focus seen below is thus the work of unfocusOnTap.
    screen.getByTestId(tappedName).element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.activeElement === focused).toBe(!blurred);
    // Exactly one focusout when blurred, and none otherwise: a blur followed by a new focus would
    // pass the activeElement check but not this one.
    expect(focusOuts).toBe(blurred ? 1 : 0);
    await screen.unmount();
  });
});

describe('the screen scale', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the status bar inset at the start, after a resize and a turn of the screen, not at every drawing', async () => {
    const model = new TessoraViewModel();
    // The spy still calls the real getComputedStyle, so the layout is unaffected; it must be in
    // place before the render to catch the first read.
    const read = vi.spyOn(window, 'getComputedStyle');
    const screen = await render(
      <ScreenScale model={model}>
        <div data-testid="scaled" />
      </ScreenScale>,
    );
    await expect.element(screen.getByTestId('scaled')).toBeInTheDocument();
    // The scaled layer is two levels above the child, so this lookup depends on the markup of
    // ScreenScale and must change with its nesting.
    const layer = screen.getByTestId('scaled').element().parentElement!.parentElement!;
    // Other code may ask for computed styles too, so only calls made for the layer itself are
    // counted.
    const reads = () => read.mock.calls.filter(([el]) => el === layer).length;
    // Waits for the next animation frame and then a further task, so that redraws and effects set
    // off by a change have had time to run before the count is read.
    const settled = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await settled();
    expect(reads()).toBe(1);
    // the model draws the layer again for what the inset does not follow
    model.fontFactor = 1.2;
    await settled();
    // Unchanged after the font factor: a read in each drawing would have made it 2.
    expect(reads()).toBe(1);
    window.dispatchEvent(new Event('resize'));
    await settled();
    expect(reads()).toBe(2);
    // No resize event is sent here, so the third read must come from the model's turn to landscape
    // alone.
    model.isLandscape = true;
    await settled();
    expect(reads()).toBe(3);
    model.isLandscape = false;
    model.fontFactor = 1;
    await screen.unmount();
  });
});

/*
 * Drives the standard dialog and the bare animated one in a real browser page, by clicking DOM
 * nodes and calling the back-gesture handler, then checks the promised result, the callbacks and
 * the number of open dialogs. The cases share module state that outlives a single test: the list
 * of open dialogs, the one-at-a-time guard and the route observer. Each case therefore has to
 * leave no dialog queued, and the cleanup after it closes what is still on screen and frees the
 * guard. Real timers run throughout, so a closed dialog leaves the page only after its 200 ms
 * transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '../../../testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../../util/theme_util.ts';
import { installNavigator, type NavigatorPort, type PageRoute } from '../../../mixins/navigator_port.ts';
import { routeObserver } from '../../../mixins/route_observer.ts';
import { frontDialogCount, handleDialogBack, openDialogCount, showAnimationDialog, TessoraTransitionType, useDialog } from './base_animation_dialog.tsx';
import { TessoraBaseDialog, TessoraBaseDialogUtil, TessoraDialogResult } from './tessora_dialog.tsx';

/**
 * Matches come in document order, and every dialog appends its host to the body, so index 0
 * belongs to the dialog opened first and the last index to the newest.
 */
const q = (sel: string) => document.querySelectorAll<HTMLElement>(sel);
/**
 * Bubbling is required because React listens at the root container. The event goes straight to the
 * element, so a barrier gets it even where the dialog's frame lies over it; an undefined element
 * is skipped silently.
 */
const click = (el: Element | undefined) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Outlasts the 200 ms transition by 60 ms, enough for a dialog to finish entering or to be removed
 * after closing.
 */
const settle = () => new Promise((r) => setTimeout(r, 260));

afterEach(async () => {
  // Only cancel buttons are clicked here, so a test that opens a dialog without one must close it
  // itself or this loop would not end.
  while (openDialogCount() > 0) {
    for (const el of q('[data-testid="dialog-cancel"]')) click(el);
    await settle();
  }
  TessoraBaseDialogUtil.instance.isShowing = false;
});

describe('the standard dialog', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('answers ok on confirm (%s theme)', async (mode) => {
    await useThemeMode(mode);
    const confirm = vi.fn();
    const result = TessoraBaseDialog.showDialog('联系客服', '您暂无该模块的使用权限，如需开通请联系您的专属客服。', undefined, { confirm });
    await expect.element(page.getByText('提示')).toBeVisible();
    await expect.element(page.getByText('取消')).toBeVisible();
    await settle();
    await page.screenshot({ path: `../../../../test-results/base/dialog_${mode}.png` });
    click(q('[data-testid="dialog-confirm"]')[0]);
    expect(await result).toBe(TessoraDialogResult.ok);
    expect(confirm).toHaveBeenCalledTimes(1);
    // Needs no wait: closing unmounts the dialog, whose effect cleanup releases the guard, before
    // the result resolves.
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(false);
  });

  it('opens one at a time; the next opens once the first has closed', async () => {
    await useThemeMode();
    const first = TessoraBaseDialog.showDialog('确定', '第一个', '标题');
    // The first call takes the guard before it returns its promise, so this one finds it taken and
    // resolves at once without rendering anything.
    expect(await TessoraBaseDialog.showDialog('确定', '第二个', '标题')).toBeUndefined();
    expect(q('[data-testid="tessora-dialog"]')).toHaveLength(1);
    click(q('[data-testid="dialog-cancel"]')[0]);
    expect(await first).toBe(TessoraDialogResult.cancel);
    const third = TessoraBaseDialog.showDialog('确定', '第三个', '标题');
    await expect.element(page.getByText('第三个')).toBeVisible();
    click(q('[data-testid="dialog-confirm"]')[0]);
    expect(await third).toBe(TessoraDialogResult.ok);
  });

  it('a dialog that waits for its turn opens after the one on screen, in order, while others are still dropped', async () => {
    await useThemeMode();
    const texts = () => [...q('[data-testid="tessora-dialog"]')].map((el) => el.innerText);
    const first = TessoraBaseDialog.showDialog('确定', '第一个', null);
    const second = TessoraBaseDialog.showDialog('确定', '第二个', null, { waitForTurn: true });
    const third = TessoraBaseDialog.showDialog('确定', '第三个', null, { waitForTurn: true });
    // Without waitForTurn a call never joins the queue, so it is dropped although two others are
    // waiting.
    expect(await TessoraBaseDialog.showDialog('确定', '丢下的', null)).toBeUndefined();
    await settle();
    expect(texts()).toEqual([expect.stringContaining('第一个')]);
    click(q('[data-testid="dialog-confirm"]')[0]);
    expect(await first).toBe(TessoraDialogResult.ok);
    await expect.element(page.getByText('第二个')).toBeVisible();
    expect(texts()).toHaveLength(1);
    // The guard passes directly from the first dialog to the second without becoming free in
    // between, so no outside call can slip in ahead of the queue.
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(true);
    click(q('[data-testid="dialog-confirm"]')[0]);
    expect(await second).toBe(TessoraDialogResult.ok);
    await expect.element(page.getByText('第三个')).toBeVisible();
    click(q('[data-testid="dialog-cancel"]')[0]);
    expect(await third).toBe(TessoraDialogResult.cancel);
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(false);
  });

  it('a dialog whose signal aborts closes without a result, on screen or still waiting, and hands its turn on', async () => {
    await useThemeMode();
    const shown = new AbortController();
    const waiting = new AbortController();
    const first = TessoraBaseDialog.showDialog('确定', '第一个', null, { signal: shown.signal });
    const second = TessoraBaseDialog.showDialog('确定', '第二个', null, { waitForTurn: true, signal: waiting.signal });
    const third = TessoraBaseDialog.showDialog('确定', '第三个', null, { waitForTurn: true });
    await expect.element(page.getByText('第一个')).toBeVisible();
    // The second dialog is not rendered yet, so this abort shows no effect until its turn comes.
    // Closing the first then hands the guard to the second, which sees its aborted signal,
    // resolves undefined and passes the guard to the third.
    waiting.abort();
    shown.abort();
    expect([await first, await second]).toEqual([undefined, undefined]);
    await expect.element(page.getByText('第三个')).toBeVisible();
    expect(q('[data-testid="tessora-dialog"]')).toHaveLength(1);
    click(q('[data-testid="dialog-confirm"]')[0]);
    expect(await third).toBe(TessoraDialogResult.ok);
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(false);
  });

  it('keeps the guard while the limited dialog stays open after an unlimited one closes', async () => {
    await useThemeMode();
    const limited = TessoraBaseDialog.showDialog('确定', '受限的', null);
    const free = TessoraBaseDialog.showDialogNoneLimit({ content: '不受限的' });
    await expect.element(page.getByText('不受限的')).toBeVisible();
    const cancels = q('[data-testid="dialog-cancel"]');
    click(cancels[cancels.length - 1]);
    expect(await free).toBe(TessoraDialogResult.cancel);
    // The unlimited dialog does not hold the guard, so its unmounting leaves the limited dialog's
    // claim untouched.
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(true);
    expect(await TessoraBaseDialog.showDialog('确定', '又一个', null)).toBeUndefined();
    click(q('[data-testid="dialog-cancel"]')[0]);
    expect(await limited).toBe(TessoraDialogResult.cancel);
    expect(TessoraBaseDialogUtil.instance.isShowing).toBe(false);
  });

  // Columns: whether the barrier is dismissible, how many dialogs remain afterwards, and the
  // result, which is checked only in the dismissible row.
  it.each([
    [false, 1, undefined],
    [true, 0, TessoraDialogResult.cancel],
  ])('barrier and back with barrierDismissible %s', async (dismissible, openAfter, expected) => {
    await useThemeMode();
    const cancel = vi.fn();
    const result = TessoraBaseDialog.showDialog('确定', '内容', null, { barrierDismissible: dismissible, cancel });
    await expect.element(page.getByText('内容')).toBeVisible();
    click(q('[data-testid="dialog-barrier"]')[0]);
    // True means that a front dialog took the gesture, not that it closed. In the dismissible row
    // the barrier click has already started the closing, but the entry stays listed until the
    // transition ends; this second request is ignored, so cancel runs once.
    expect(handleDialogBack()).toBe(true);
    if (dismissible) {
      expect(await result).toBe(expected);
      expect(cancel).toHaveBeenCalledTimes(1);
      // gone once its closing has run
      await expect.poll(() => openDialogCount()).toBe(openAfter);
    } else {
      await settle();
      expect(openDialogCount()).toBe(openAfter);
      expect(cancel).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the unlimited call dialog', (cancel: () => void) => TessoraBaseDialog.showDialogNoneLimit({ content: '内容', cancel })],
    ['a dialog whose back cancels', (cancel: () => void) => TessoraBaseDialog.showDialog('确定', '内容', null, { backCancels: true, cancel })],
  ])('%s stays on a barrier tap and closes as its cancel button on a back gesture', async (_, show) => {
    await useThemeMode();
    const cancel = vi.fn();
    const result = show(cancel);
    await expect.element(page.getByText('内容')).toBeVisible();
    click(q('[data-testid="dialog-barrier"]')[0]);
    await settle();
    // A barrier that is not dismissible never consults the back handler, so backCancels has no
    // influence on the tap.
    expect([openDialogCount(), cancel.mock.calls.length]).toEqual([1, 0]);
    expect(handleDialogBack()).toBe(true);
    expect(await result).toBe(TessoraDialogResult.cancel);
    expect(cancel).toHaveBeenCalledTimes(1);
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it('shows the defaults and only the confirm button without cancel', async () => {
    await useThemeMode();
    void TessoraBaseDialog.showDialog('知道了', '仅确认', undefined, { showCancel: false });
    await expect.element(page.getByText('知道了')).toBeVisible();
    expect(q('[data-testid="dialog-cancel"]')).toHaveLength(0);
    click(q('[data-testid="dialog-confirm"]')[0]);
    // Waits for the removal here, since the cleanup would find no cancel button to click.
    await settle();
  });
});

describe('showAnimationDialog', () => {
  it.each(Object.values(TessoraTransitionType))('opens and closes with the %s transition', async (type) => {
    await useThemeMode();
    function Body() {
      const dialog = useDialog<string>();
      return (
        <button type="button" onClick={() => dialog.close('picked')} style={{ width: 200, height: 80 }}>
          选择
        </button>
      );
    }
    const result = showAnimationDialog<string>(() => <Body />, type);
    // Can be queried immediately because the dialog is rendered with flushSync before the call
    // returns.
    const content = document.querySelector<HTMLElement>('[data-testid="dialog-content"]')!;
    expect(getComputedStyle(content).animationName).toBe(`tessora-dialog-${type}`);
    await page.getByText('选择').click();
    expect(content.dataset.leaving).toBe('true');
    expect(await result).toBe('picked');
    expect(document.querySelector('[data-testid="dialog-content"]')).toBeNull();
  });

  it('stays under a page pushed from it, which takes the back gesture, and is in front again once that page goes', async () => {
    await useThemeMode();
    const launch: PageRoute = { key: 'page-1', name: 'launch' };
    const document_: PageRoute = { key: 'page-2', name: 'home/meeting/meetWeb' };
    const nav: NavigatorPort = { top: launch, pop: () => undefined, popRoute: () => undefined, canPop: () => false };
    installNavigator(nav);
    try {
      const observed = routeObserver.size;
      const result = showAnimationDialog(() => <div>协议</div>, TessoraTransitionType.scale, { barrierDismissible: false });
      const host = q('.tessora-dialog-host')[0];
      routeObserver.didPush(document_, launch);
      expect([getComputedStyle(host).display, frontDialogCount(), handleDialogBack()]).toEqual(['none', 0, false]);
      routeObserver.didPop(document_, launch);
      // The array is evaluated left to right, so display and count are read before the back call
      // starts closing the dialog. No back handler is set, so it closes although its barrier is
      // not dismissible.
      expect([getComputedStyle(host).display, frontDialogCount(), handleDialogBack()]).toEqual(['block', 1, true]);
      // the back gesture closed it: it no longer follows its page
      await result;
      expect(routeObserver.size).toBe(observed);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit this navigator.
      installNavigator(null);
    }
  });

  it('closes without result on a barrier tap when dismissible', async () => {
    await useThemeMode();
    const result = showAnimationDialog(() => <div>内容</div>, TessoraTransitionType.fade);
    click(q('[data-testid="dialog-barrier"]')[0]);
    expect(await result).toBeUndefined();
  });
});

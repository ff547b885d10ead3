/*
 * Drives the request indicator in a real page and judges it by what the toasts put there: their
 * icon, their text, and whether a tap reaches what lies under them. Cases ask for loading
 * indicators through handles that must each be dismissed, mix them with messages, and check which
 * of the two is on screen. They share one page, and the toast's code stays loaded after its first
 * use, so the first case must stay first and each case has its toasts cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { settleIndicator } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { afterNextFrame } from './after_layout.ts';
import { TOAST_DURATION_MS, clearToasts, installAntdRequestIndicator } from './antd_request_indicator.ts';

/**
 * Looks for the toast's icon, which a plain message lacks but a success message has too. It
 * therefore tells loading from plain messages only.
 */
const loadingShown = () => document.querySelector('.adm-toast-mask .adm-toast-icon') !== null;

/** Notes every overlay put into the page from now on (the toast draws into a box it adds to the body). */
function watchOverlays() {
  const added: Node[] = [];
  // The callback runs in a microtask, so right after a call its records are still pending; `count`
  // takes those from the observer directly.
  const observer = new MutationObserver((records) => {
    for (const r of records) added.push(...r.addedNodes);
  });
  // Direct children of the body only: changes inside a toast's box do not count.
  observer.observe(document.body, { childList: true });
  return {
    /** Boxes added so far, including those added by the call just made. */
    count: () => added.length + observer.takeRecords().reduce((n, r) => n + r.addedNodes.length, 0),
    stop: () => observer.disconnect(),
  };
}

describe('the antd-mobile request indicator', () => {
  afterEach(() => {
    // A toast outlives the case that asked for it, and a message left on screen would hold back
    // the next case's indicator.
    clearToasts();
    document.body.style.background = '';
  });

  // first in the file: the toast's code is fetched with the first use, so these calls come before it
  it('applies what was asked before the toast code came in the order asked', async () => {
    const indicator = installAntdRequestIndicator();
    // Asked for and ended before the message, so once the code is in, the message alone may be
    // left on screen.
    const quick = indicator.showLoading();
    await quick.dismiss();
    indicator.toast('网络连接失败');
    await expect.element(page.getByText('网络连接失败')).toBeVisible();
    expect(loadingShown()).toBe(false);
  });

  it('keeps one loading indicator until the last overlapping request ends', async () => {
    const indicator = installAntdRequestIndicator();
    // Installing also makes this indicator the one that `requestIndicator` hands to the requests.
    expect(requestIndicator()).toBe(indicator);
    const first = indicator.showLoading();
    const second = indicator.showLoading();
    await expect.poll(loadingShown).toBe(true);
    await page.screenshot({ path: '../../test-results/browser/request_indicator_loading.png' });
    await first.dismiss();
    // Ending the same handle twice must count once: two requests less one leaves 1, where counting
    // both calls would give 0 and hide the second request's indicator.
    await first.dismiss();
    expect(indicator.loadingCount).toBe(1);
    // An indicator hidden by mistake needs a moment to go, so the check that it stays comes after
    // a pause.
    await new Promise((r) => setTimeout(r, 100));
    expect(loadingShown()).toBe(true);
    await second.dismiss();
    await expect.poll(loadingShown).toBe(false);
  });

  it('shows a message in place of the indicator and does not clear it when the indicator ends', async () => {
    const indicator = installAntdRequestIndicator();
    indicator.setDarkTheme(true);
    document.body.style.background = '#16181c';
    const first = indicator.showLoading();
    const second = indicator.showLoading();
    // One of the two requests is still running when the message comes; ending it below is what
    // must not take the message away.
    await first.dismiss();
    indicator.toast('服务繁忙，请稍后再试');
    await expect.element(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await second.dismiss();
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    // the picture last: taking it can outlast the toast on a busy machine
    await page.screenshot({ path: '../../test-results/browser/request_indicator_toast.png' });
  });

  it('marks a success message and takes it away after the time it was given', async () => {
    const indicator = installAntdRequestIndicator();
    indicator.toast('删除成功', { success: true, durationMs: 1000 });
    await expect.element(page.getByText('删除成功')).toBeVisible();
    expect(document.querySelector('.adm-toast-mask .adm-toast-icon')).not.toBeNull();
    // The message has 1000 ms, and the wait starts once it is seen, which leaves at least 500 ms
    // for it to go.
    await new Promise((r) => setTimeout(r, 1500));
    expect(page.getByText('删除成功').query()).toBeNull();
  });

  it('takes a message that a tap dismisses away at the next tap, and only such a one', async () => {
    const indicator = installAntdRequestIndicator();
    const tap = () => document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // A minute is far longer than the 1.5 seconds the poll below allows, so only the tap can have
    // removed it.
    indicator.toast('已删除', { success: true, dismissOnTap: true, durationMs: 60_000 });
    await expect.element(page.getByText('已删除')).toBeVisible();
    tap();
    await expect.poll(() => page.getByText('已删除').query(), { timeout: 1_500 }).toBeNull();
    // a plain message stays through a tap, and no listener of the earlier one is left to take it
    indicator.toast('服务繁忙，请稍后再试');
    await expect.element(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await new Promise((r) => setTimeout(r, 20));
    tap();
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  });

  it('lets a message have its time before the indicator of a request that starts meanwhile', async () => {
    const indicator = installAntdRequestIndicator();
    indicator.toast('登录已过期，请重新登录');
    // Stays open through the whole case, so there is a request left to show once the message's
    // time is up.
    const slow = indicator.showLoading();
    // a request that ends while the message shows leaves nothing behind
    await indicator.showLoading().dismiss();
    // Long enough for an indicator that does not wait for the message to show itself.
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(page.getByText('登录已过期，请重新登录')).toBeVisible();
    expect(loadingShown()).toBe(false);
    // the message's time is up and the slow request still runs: its indicator comes
    await expect.poll(loadingShown, { timeout: 5_000 }).toBe(true);
    await slow.dismiss();
    await expect.poll(loadingShown).toBe(false);
  });

  it('an indicator that holds the page back shows its text at once, takes the taps, and gives way to the plain one', async () => {
    const indicator = installAntdRequestIndicator();
    // This plain request runs on beneath the blocking one, so there is an indicator to go back to
    // when that ends.
    const request = indicator.showLoading();
    const held = indicator.showLoading({ text: '安装中...', blocking: true });
    await expect.element(page.getByText('安装中...')).toBeVisible();
    const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');
    await expect.poll(() => mask() && getComputedStyle(mask()!).pointerEvents).not.toBe('none');
    await held.dismiss();
    await expect.element(page.getByText('安装中...')).not.toBeInTheDocument();
    // The text has gone but the icon has not: the first request is still open.
    expect(loadingShown()).toBe(true);
    // While no mask is in the page the polled value is null, which is not 'none', so the poll goes
    // on until a mask that lets taps through is there.
    await expect.poll(() => mask() && getComputedStyle(mask()!).pointerEvents).toBe('none');
    await request.dismiss();
    await expect.poll(loadingShown).toBe(false);
  });

  describe('drawn after the next paint', () => {
    it('puts nothing into the page inside the call that asks for it, and shows it after the frame', async () => {
      const indicator = installAntdRequestIndicator();
      // the toast's code is in by now
      await indicator.showLoading().dismiss();
      indicator.toast('预热');
      clearToasts();
      // Lets a frame pass before the watching starts, so what the warm-up left to be drawn is not
      // counted.
      await afterNextFrame();
      const overlays = watchOverlays();
      const handle = indicator.showLoading();
      // Nothing is awaited between the request and this check, so it sees the page as the call
      // itself left it.
      expect([overlays.count(), loadingShown()]).toEqual([0, false]);
      // The same handle is still open, so now the indicator must come; without this half, one that
      // never draws would pass too.
      await afterNextFrame();
      await expect.poll(loadingShown).toBe(true);
      overlays.stop();
      await handle.dismiss();
      await expect.poll(loadingShown).toBe(false);
    });

    it('never shows the indicator of loads that end before the frame, whether they succeed or fail', async () => {
      const indicator = installAntdRequestIndicator();
      await afterNextFrame();
      const overlays = watchOverlays();
      // two overlapping loads that both end within the tap's task
      const first = indicator.showLoading();
      const second = indicator.showLoading();
      // Ends the load as a finished request does, with code 200, so no message is due and the page
      // must stay empty.
      await settleIndicator(new ApiResponse({ code: 200 }), true, first);
      await settleIndicator(new ApiResponse({ code: 200 }), true, second);
      // Drawing waits for the next paint, so a drawing that was not called off would come after
      // the first frame; the second gives it time to be counted.
      await afterNextFrame();
      await afterNextFrame();
      expect([overlays.count(), loadingShown()]).toEqual([0, false]);

      // a failure before the frame: no indicator, its message instead
      await settleIndicator(new ApiResponse({ code: 500, msg: '服务繁忙' }), true, indicator.showLoading());
      await expect.element(page.getByText('服务繁忙')).toBeVisible();
      await afterNextFrame();
      await afterNextFrame();
      expect(loadingShown()).toBe(false);
      overlays.stop();
    });

    it('hides an indicator on screen when its load fails, and shows the failure', async () => {
      const indicator = installAntdRequestIndicator();
      const handle = indicator.showLoading();
      // Waits until the indicator is really on screen: here the failure has to take it off, where
      // in the case before it only had to keep it from being drawn.
      await expect.poll(loadingShown).toBe(true);
      await settleIndicator(new ApiResponse({ code: 500, msg: '网络错误了' }), true, handle);
      await expect.element(page.getByText('网络错误了')).toBeVisible();
      await expect.poll(loadingShown).toBe(false);
    });
  });

  it('takes no touch: a tap on the message or on the loading indicator goes to what lies under it', async () => {
    const indicator = installAntdRequestIndicator();
    const under = document.createElement('button');
    under.textContent = '确认';
    // Covers the whole view, so the middle of a toast's box always lies over the button.
    under.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
    document.body.append(under);
    const hitAtBox = () => {
      // The last box in the page is taken, as one on its way out may still be there. A box 120
      // wide at left 100 is probed at x = 160. `elementFromPoint` passes over elements that take
      // no pointer events, so the button is found through the toast; with no box the result is
      // null and the check fails.
      const box = [...document.querySelectorAll('.adm-toast-main')].at(-1)?.getBoundingClientRect();
      return box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    };
    try {
      indicator.toast('已清空购物车');
      await expect.element(page.getByText('已清空购物车')).toBeVisible();
      expect(hitAtBox()).toBe(under);
      // Without the clearing, the loading indicator would wait out the message's time.
      clearToasts();
      const loading = indicator.showLoading();
      await expect.poll(loadingShown).toBe(true);
      expect(hitAtBox()).toBe(under);
      // Ended first, so that the last box found below is the toolkit's own toast.
      await loading.dismiss();
      // a toast the toolkit shows for a caller of its own (the image picker's failure) neither
      const { default: toolkitToast } = await import('antd-mobile/es/components/toast');
      // Shown past the indicator, straight through the toolkit, so the rule has to hold for toasts
      // the indicator did not make.
      toolkitToast.show({ icon: 'fail', content: '图片选择失败', duration: 2000 });
      await expect.element(page.getByText('图片选择失败')).toBeVisible();
      expect(hitAtBox()).toBe(under);
    } finally {
      // Runs on a failed check as well; left in place, the button would cover the page for the
      // cases after this one.
      under.remove();
    }
  });

  it('after the toasts were cleared, draws the next loading indicator at once', async () => {
    const indicator = installAntdRequestIndicator();
    // an indicator taken off the screen by the clearing
    const running = indicator.showLoading();
    await expect.poll(loadingShown).toBe(true);
    // The request behind `running` has not ended, so the indicator leaves the screen while its
    // handle is still open.
    clearToasts();
    await expect.poll(loadingShown).toBe(false);
    const next = indicator.showLoading();
    await expect.poll(loadingShown).toBe(true);
    // The handle from before the clearing is ended as well, and after both endings no indicator
    // may be left.
    await running.dismiss();
    await next.dismiss();
    await expect.poll(loadingShown).toBe(false);

    // a message taken off the screen: the indicator does not wait out its time
    indicator.toast('网络连接失败');
    await expect.element(page.getByText('网络连接失败')).toBeVisible();
    clearToasts();
    const after = indicator.showLoading();
    // Half of a message's usual time is the limit, so an indicator that still waited for the
    // cleared message would come too late and fail here.
    await expect.poll(loadingShown, { timeout: TOAST_DURATION_MS / 2 }).toBe(true);
    await after.dismiss();
    await expect.poll(loadingShown).toBe(false);
  });
});

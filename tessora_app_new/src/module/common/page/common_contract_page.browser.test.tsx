/*
 * Drives the contract page and its two dialogs, the payment reminder and the load alert, in a real
 * browser. A fake navigator on top of a spied pop shows whether the page was left, and a replaced
 * fetch decides whether the contract's server stays silent or fails. Dialogs, navigator and fetch
 * are shared by all the cases, so a case that draws the page puts the last two back and sees its
 * dialogs closed before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { handleDialogBack, openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { installNavigator, PageRouteContext, type NavigatorPort, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import CommonContractPage, { contractLoadFailed } from './common_contract_page.tsx';

/**
 * The 260 ms outlast the page's 150 ms reminder delay by 110 ms, so a check that nothing opened is
 * not simply made too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 260));
const q = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/** The contract route of an order on top of the navigator, whose pop is spied on. */
function contractRoute(key: string): { route: PageRoute; pop: ReturnType<typeof vi.fn> } {
  // The page needs a non-empty orderId: without one it draws the missing-arguments view and never
  // starts the reminder's timer.
  const route: PageRoute = { key, name: 'common/contract', params: { orderId: 'O1' } };
  const pop = vi.fn();
  installNavigator({ top: route, pop, popRoute: () => undefined, canPop: () => true } satisfies NavigatorPort);
  return { route, pop };
}

/**
 * The provider stands in for the router: usePageRoute finds the route, and with it the order's id,
 * through this context.
 */
const drawContract = (route: PageRoute) =>
  render(
    <PageRouteContext.Provider value={route}>
      <CommonContractPage pageFrame={BaseContainer} />
    </PageRouteContext.Provider>,
  );

describe('a contract that does not load', () => {
  it('tells why in an alert that only its one button closes, and that button leaves the contract', async () => {
    await useThemeMode();
    const leave = vi.fn();
    // Kept instead of awaited here, because the promise settles only once the alert is answered;
    // awaiting it at this point would stop the test before the click.
    const done = contractLoadFailed('页面加载超时', leave);
    await expect.element(page.getByText('服务协议加载异常:页面加载超时')).toBeVisible();
    expect([q('[data-testid="dialog-confirm"]').length, q('[data-testid="dialog-cancel"]').length]).toEqual([1, 0]);
    // A tap outside the alert must change nothing, so after the wait one dialog still stands and
    // leave has not been called.
    q('[data-testid="dialog-barrier"]')[0]!.click();
    await settle();
    expect([openDialogCount(), leave.mock.calls.length]).toEqual([1, 0]);
    q('[data-testid="dialog-confirm"]')[0]!.click();
    await done;
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('the contract page', () => {
  it('leaves only when its payment reminder is declined: a reminder kept from opening by another dialog declines nothing', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    const { route, pop } = contractRoute('contract-2');
    // the contract's server never answers, so no failed load comes either
    const reach = vi.spyOn(window, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
    // a dialog stands when the reminder's time comes (as the failed-load alert may)
    const standing = CommonUtil.okAlertDialog('另一个对话框');
    try {
      await expect.element(page.getByText('另一个对话框')).toBeVisible();
      // The reminder's timer runs out while the other dialog stands. Its result is then something
      // other than cancel, which the page must not take for a refusal, hence no pop.
      const screen = await drawContract(route);
      await settle();
      expect([pop.mock.calls.length, q('[data-testid="contract-reminder"]').length]).toEqual([0, 0]);
      // Only the standing dialog is open, so the first confirm button is its own. It has to be
      // gone before the page is drawn again, or it would hold back the next reminder too.
      q('[data-testid="dialog-confirm"]')[0]!.click();
      await standing;
      await screen.unmount();
      // without another dialog the reminder opens, and its 取消 leaves the page
      const again = await drawContract(route);
      await expect.element(page.getByTestId('contract-reminder')).toBeVisible();
      // Declining resolves the reminder to cancel, and the page answers with a pop. The spy merely
      // counts it, so the page stays mounted and is unmounted by hand.
      q('[data-testid="dialog-cancel"]')[0]!.click();
      await expect.poll(() => pop.mock.calls.length).toBe(1);
      await again.unmount();
      // The next drawing needs an empty dialog stack, since an open dialog would keep its reminder
      // from showing.
      await expect.poll(() => openDialogCount()).toBe(0);
      // the system back does as 取消 does: the reminder keeps no one on the page
      const third = await drawContract(route);
      await expect.element(page.getByTestId('contract-reminder')).toBeVisible();
      expect(handleDialogBack()).toBe(true);
      // The spy is not reset between the drawings: one pop came from the cancel button, the second
      // comes from the system back.
      await expect.poll(() => pop.mock.calls.length).toBe(2);
      await third.unmount();
    } finally {
      // Placed in finally so that a failed expectation does not leave the faked fetch or navigator
      // to the cases that follow.
      reach.mockRestore();
      installNavigator(null);
    }
  });

  it.each([
    { dialog: 'the payment reminder', testId: 'contract-reminder', reach: () => new Promise<Response>(() => undefined) },
    { dialog: 'the load alert', text: '服务协议加载异常:页面无法访问', reach: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('takes $dialog with it when it goes (a logout clears the pages), and leaves nothing else', async ({ testId, text, reach: answer }) => {
    await useThemeMode();
    useViewTestStandIn('member');
    const { route, pop } = contractRoute('contract-3');
    const reach = vi.spyOn(window, 'fetch').mockImplementation(answer);
    try {
      const screen = await drawContract(route);
      await expect.element(testId ? page.getByTestId(testId) : page.getByText(text!)).toBeVisible();
      // Going away ends the view model's life, and its disposedSignal, which both dialogs were
      // given, closes whichever one is open.
      await screen.unmount();
      await expect.poll(() => openDialogCount()).toBe(0);
      // The closed dialog still settles its promise. The wait lets the page's follow-up run, where
      // the aborted signal has to hold back the pop.
      await settle();
      expect(pop).not.toHaveBeenCalled();
    } finally {
      reach.mockRestore();
      installNavigator(null);
    }
  });

  it('draws its payment reminder white, 300 wide (the screen less 75) with radius 5, and its two buttons 105 × 37', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    const { route } = contractRoute('contract-4');
    const reach = vi.spyOn(window, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
    try {
      const screen = await drawContract(route);
      await expect.element(page.getByTestId('contract-reminder')).toBeVisible();
      // The test id sits on the text inside the dialog, so the measured box is found by walking up
      // from it.
      const box = page.getByTestId('contract-reminder').element().closest<HTMLElement>('[data-testid="tessora-dialog"]')!;
      const look = getComputedStyle(box);
      // Turns pixels into units of a 375-wide design: in a window 750 px wide the unit is 2, and a
      // box of 600 px reads as 300.
      const unit = window.innerWidth / 375;
      // read past the opening scale: the layout box, not the drawn one
      expect([box.offsetWidth / unit, parseFloat(look.borderTopLeftRadius) / unit, look.backgroundColor]).toEqual([expect.closeTo(300, 0), expect.closeTo(5, 1), 'rgb(255, 255, 255)']);
      for (const id of ['dialog-cancel', 'dialog-confirm']) {
        const b = q(`[data-testid="${id}"]`)[0]!;
        // Precision 0 accepts a difference below 0.5, which leaves room for offset sizes being
        // whole pixels.
        expect([b.offsetWidth / unit, b.offsetHeight / unit]).toEqual([expect.closeTo(105, 0), expect.closeTo(37, 0)]);
      }
      q('[data-testid="dialog-confirm"]')[0]!.click();
      await expect.poll(() => openDialogCount()).toBe(0);
      await screen.unmount();
    } finally {
      reach.mockRestore();
      installNavigator(null);
    }
  });

  it('raises the load alert when its web page cannot be reached, and confirming it leaves the page', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    const { route, pop } = contractRoute('contract-1');
    // the contract's server does not answer
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      const screen = await drawContract(route);
      await expect.element(page.getByText('服务协议加载异常:页面无法访问')).toBeVisible();
      // The visible alert alone must not leave the page; the pop is due only after its button is
      // pressed.
      expect(pop).not.toHaveBeenCalled();
      q('[data-testid="dialog-confirm"]')[0]!.click();
      await expect.poll(() => pop.mock.calls.length).toBe(1);
      await screen.unmount();
    } finally {
      reach.mockRestore();
      installNavigator(null);
    }
  });
});

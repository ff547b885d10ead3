/*
 * Opens real dialogs, picker sheets and a toast in the browser and asks which element lies at a
 * point of the window, so the stacking order is checked by what a finger would reach and not by
 * z-index numbers. The helpers poll until an overlay can be reached before a case goes on to open,
 * click or measure the next. Cases may leave overlays open and the window resized: the hook after
 * each one closes what is left and sets the window back to 375 × 667.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Toast } from 'antd-mobile';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { installAntdRender } from '../../util/antd_request_indicator.ts';
import { openDialogCount, showAnimationDialog } from '../base/dialog/base_animation_dialog.tsx';
import { TessoraBaseDialog, TessoraBaseDialogUtil, TessoraDialogResult } from '../base/dialog/tessora_dialog.tsx';
import { dismissTopPickerSheet, openPickerSheet, usePickerClose } from '../base/date_picker/picker_sheet.tsx';

const settle = () => new Promise((r) => setTimeout(r, 400));
/**
 * The `!` only quiets the type checker: an element not yet mounted still comes back as null, so
 * wait for it first.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/** The element a finger (or the wheel) at the centre of `el` reaches first. */
function reached(el: HTMLElement): Element | null {
  // Both calls use window coordinates, so scrolling needs no correction. A centre outside the
  // window gives null, and elements with pointer-events off are passed over.
  const box = el.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

/** Until a finger at the centre of the element of `testId` reaches it: it is shown, over what it opened on. */
async function reachedOnceShown(testId: string): Promise<void> {
  await expect
    .poll(() => {
      // Looked up afresh on each try, since the overlay may not be mounted when polling starts.
      const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      // `contains` also counts the element itself, and answers false for null.
      return !!el && el.contains(reached(el));
    })
    .toBe(true);
}

/**
 * A sheet body whose button closes the sheet with a value; that value is what the promise of
 * `openPickerSheet` resolves with.
 */
function SheetChoice({ testId }: { testId: string }) {
  const close = usePickerClose();
  return (
    <div style={{ height: 200, background: '#fff' }}>
      <button type="button" data-testid={testId} onClick={() => close.confirm('柱状')}>
        确定
      </button>
    </div>
  );
}

/** Resizes the test's window and waits until the design units have heard of it. */
async function resizeTo(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  await expect.poll(() => [window.innerWidth, window.innerHeight]).toEqual([width, height]);
  // The second callback comes a whole frame after the first, which leaves time for resize
  // listeners and the redraw they cause.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
}

afterEach(async () => {
  Toast.clear();
  while (dismissTopPickerSheet()) await settle();
  // The count is read again after each round, so stacked dialogs may take several. A dialog that
  // neither click closes would keep this loop going until the hook times out.
  while (openDialogCount() > 0) {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="dialog-barrier"]')) el.click();
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="dialog-cancel"]')) el.click();
    await settle();
  }
  // The instance is shared by all cases, so its flag is put back by hand.
  TessoraBaseDialogUtil.instance.isShowing = false;
  await resizeTo(375, 667);
});

describe('the stacking order of overlays', () => {
  it('what is opened over a dialog stands above it: a sheet, a dialog from that sheet, and a message over them all', async () => {
    await useThemeMode();
    // Nearly fills the window, so the sheet opened next must be drawn over it to be reached.
    // `takeOverlayLayer` would give three overlays opened in a row 1000, 1020 and 1040.
    void showAnimationDialog(() => <div data-testid="first-dialog" style={{ width: '100vw', height: '90vh', background: '#fff' }} />);
    await reachedOnceShown('first-dialog');
    const picked = openPickerSheet<string>(<SheetChoice testId="sheet-confirm" />);
    await reachedOnceShown('sheet-confirm');

    void showAnimationDialog(() => <div data-testid="second-dialog" style={{ width: 200, height: 100, background: '#eee' }} />);
    await reachedOnceShown('second-dialog');

    installAntdRender();
    // Duration 0 keeps the toast until `Toast.clear()`, so it cannot vanish between the checks.
    Toast.show({ content: '已保存', duration: 0 });
    await expect.poll(() => document.querySelector('.adm-toast-main')).not.toBeNull();
    const message = document.querySelector<HTMLElement>('.adm-toast-main')!;
    // a message lets every touch through, so whether it is drawn over them all is asked with its touch on
    message.style.pointerEvents = 'auto';
    expect(message.contains(reached(message))).toBe(true);
    Toast.clear();

    // the dialog over the sheet gone, the sheet's confirm is reached again and gives its choice
    const barriers = document.querySelectorAll<HTMLElement>('[data-testid="dialog-barrier"]');
    // The last barrier in the document is taken as that of the dialog opened last; the first
    // dialog stays open under the sheet.
    barriers[barriers.length - 1].click();
    await reachedOnceShown('sheet-confirm');
    byTestId('sheet-confirm').click();
    expect(await picked).toBe('柱状');
  });

  it('a sheet without a layer of its own leaves what is beside it to the overlay under it', async () => {
    await useThemeMode();
    void showAnimationDialog(() => <div data-testid="poster" style={{ width: '100vw', height: '100vh', overflow: 'auto' }}><div style={{ height: 2000 }} /></div>);
    await reachedOnceShown('poster');
    void openPickerSheet(<SheetChoice testId="share-cancel" />, { mask: false, barrierDismissible: false });
    // on the sheet: the sheet; above the sheet: the poster (its scroller takes the swipe and the wheel)
    await reachedOnceShown('share-cancel');
    // Half-way across the 375 px window and near its top, well above the 200 px choice at the
    // bottom. An unseen full-window wrapper around the sheet would catch this point and fail the
    // check.
    await expect.poll(() => byTestId('poster').contains(document.elementFromPoint(187, 100))).toBe(true);
  });
});

describe('a dialog fits the window it is shown in', () => {
  // Repeated until it overflows even the 1080 px high window; the scroll check below depends on
  // that.
  const longMessage = '为保障产品或服务相关的功能的正常使用，我们将在得到您同意后收集您的个人信息。'.repeat(80);

  // Each size runs in one theme only; the two alternate and are not crossed.
  it.each([
    [320, 568, AdaptiveThemeMode.light],
    [375, 667, AdaptiveThemeMode.dark],
    [1280, 800, AdaptiveThemeMode.light],
    [1920, 1080, AdaptiveThemeMode.dark],
  ])('at %i × %i its buttons are in the window and its message scrolls inside it (%s)', async (width, height, mode) => {
    await resizeTo(width, height);
    await useThemeMode(mode);
    const result = TessoraBaseDialog.showDialog('确定', longMessage, '提示');
    await settle();
    const dialog = byTestId('tessora-dialog').getBoundingClientRect();
    expect(dialog.top).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout.
    expect(dialog.bottom).toBeLessThanOrEqual(height + 0.5);
    const confirm = byTestId('dialog-confirm');
    expect(confirm.contains(reached(confirm))).toBe(true);
    // Found by position: the third child must be the scrolling message, so a new child put before
    // it in the dialog breaks this check.
    const message = byTestId('tessora-dialog').children[2] as HTMLElement;
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
    await page.screenshot({ path: `../../../test-results/base/dialog_fit_${width}x${height}_${mode}.png` });
    confirm.click();
    expect(await result).toBe(TessoraDialogResult.ok);
  });

  it('a content of fixed design height that cannot shrink scrolls as a whole, down to its end', async () => {
    await resizeTo(1280, 800);
    await useThemeMode();
    // 1400 px in an 800 px window, with the button pushed to the bottom edge, so it can be reached
    // only when the content scrolls all the way.
    void showAnimationDialog(() => (
      <div style={{ width: 300, height: 1400, display: 'flex', alignItems: 'flex-end', background: '#fff' }}>
        <button type="button" data-testid="at-the-end">
          同意
        </button>
      </div>
    ));
    await settle();
    const content = byTestId('dialog-content');
    expect(content.getBoundingClientRect().bottom).toBeLessThanOrEqual(800.5);
    // The browser clamps this to the furthest scroll position, so the full height simply means the
    // end.
    content.scrollTop = content.scrollHeight;
    await settle();
    const end = byTestId('at-the-end');
    expect(end.contains(reached(end))).toBe(true);
  });
});

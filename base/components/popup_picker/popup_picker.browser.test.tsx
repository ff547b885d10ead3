/*
 * Drives `PickPopup.showPicker` in a real browser with pointer events made by hand, and checks
 * what its promise, `onConfirm` and `cancel` report. Spring animations are skipped so the sheet
 * and wheel come to rest at once. Cases share the page, the theme and the edition flag, so each
 * must close its own sheet and put back what it changed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Globals } from '@react-spring/web';
import { PickPopup } from './popup_picker.tsx';
import { dismissTopPickerSheet } from '../base/date_picker/picker_sheet.tsx';
import { frames } from '../../testing/wheel_driver.ts';
import { isClassicEdition } from '../../util/edition.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../../util/theme_util.ts';

/**
 * Entries are objects, so `toBe` proves the very entry is handed back and not its label; the wheel
 * shows them through `toString`.
 */
class Unit {
  constructor(readonly name: string) {}
  toString() {
    return this.name;
  }
}
const units = ['元/吨', '美元/吨', '万吨', '%'].map((n) => new Unit(n));

beforeAll(() => {
  Globals.assign({ skipAnimation: true });
});
afterEach(async () => {
  // Closes nothing itself: a sheet left open by a case fails here instead of confusing the next
  // case's lookups.
  await expect.poll(() => document.querySelectorAll('[data-testid="popup-picker"]').length).toBe(0);
});

const opened = () => expect.element(page.getByTestId('popup-picker')).toBeVisible();

/** Drags the list by `rows` entries (positive: later entries) and lets it come to rest. */
async function turn(rows: number) {
  const column = document.querySelector('.adm-picker-view-column-wheel')!;
  // Measured, because the entry height follows the design units and so the window size.
  const item = document.querySelector('.adm-picker-view-column-item')!.getBoundingClientRect().height;
  const rect = column.getBoundingClientRect();
  const y0 = rect.top + rect.height / 2;
  const init = (y: number, buttons: number): PointerEventInit => ({ pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: rect.left + 100, clientY: y, buttons, button: 0, bubbles: true, cancelable: true });
  column.dispatchEvent(new PointerEvent('pointerdown', init(y0, 1)));
  const steps = 10;
  // Ten moves carry the drag and three more repeat its end point, so no speed is left at release
  // to throw the wheel further. With 40 px entries, 3 rows are 120 px upwards, 12 px a move.
  for (let i = 1; i <= steps + 3; i++) {
    column.dispatchEvent(new PointerEvent('pointermove', init(y0 - (rows * item * Math.min(i, steps)) / steps, 1)));
    await frames(1);
  }
  column.dispatchEvent(new PointerEvent('pointerup', init(y0 - rows * item, 0)));
  await frames(4);
}

describe('PickPopup.showPicker', () => {
  it('confirming without turning hands back the entry it opened on', async () => {
    const onConfirm = vi.fn();
    const result = PickPopup.showPicker(onConfirm, 2, units);
    await opened();
    await expect.element(page.getByText('万吨')).toBeVisible();
    await page.getByTestId('popup-confirm').click();
    // The selection starts out as the initial index, so 2 comes back without the wheel reporting
    // any change. `onConfirm` runs before the promise resolves, so it needs no polling.
    expect(await result).toBe(units[2]);
    expect(onConfirm).toHaveBeenCalledWith(units[2]);
  });

  it('hands back the entry turned to', async () => {
    const result = PickPopup.showPicker(null, 0, units);
    await opened();
    await turn(3);
    await page.getByTestId('popup-confirm').click();
    expect(await result).toBe(units[3]);
  });

  it('cancel, a tap outside and the back action report nothing and run cancel once', async () => {
    const cancel = vi.fn();
    const onConfirm = vi.fn();
    const first = PickPopup.showPicker(onConfirm, 2, units, { cancel });
    await opened();
    // Moves the selection from 2 to 0, to show that cancelling drops a choice already turned to.
    await turn(-2);
    await page.getByTestId('popup-cancel').click();
    expect(await first).toBeNull();
    // The first sheet must be gone, or `opened` could be satisfied by it instead of the second.
    await expect.poll(() => document.querySelectorAll('[data-testid="popup-picker"]').length).toBe(0);
    const second = PickPopup.showPicker(onConfirm, 1, units, { cancel });
    await opened();
    expect(dismissTopPickerSheet()).toBe(true);
    expect(await second).toBeNull();
    // One call for each sheet: the first through the cancel button's `onCancel`, the second
    // through the sheet's `onDismiss`.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dismissTopPickerSheet()).toBe(false);
  });

  it('an index outside the list closes and calls nothing', async () => {
    const onConfirm = vi.fn();
    // With 4 entries, 7 matches none. A wheel settling by itself is not taken as a choice until
    // the user touches it, so the selection stays 7 and confirming closes with null.
    const result = PickPopup.showPicker(onConfirm, 7, units);
    await opened();
    await page.getByTestId('popup-confirm').click();
    expect(await result).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('looks right in the %s theme', async (mode) => {
    // Awaited before opening, so the sheet is drawn in this theme from the start.
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    const result = PickPopup.showPicker(null, 1, ['日度', '周度', '月度', '季度', '年度']);
    await opened();
    await frames(3);
    await page.screenshot({ path: `../../../test-results/screens/popup_picker_${mode}.png` });
    await page.getByTestId('popup-cancel').click();
    await result;
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  it('takes its own background in the classic edition', async () => {
    // `showPicker` reads the flag when called, so it is set first; `finally` resets it even when a
    // check fails.
    isClassicEdition.value = true;
    try {
      const result = PickPopup.showPicker(null, 0, ['甲']);
      await opened();
      // The sheet's own frame, not the picker inside it: only the classic edition passes a
      // background for it.
      const body = document.querySelector('.adm-popup-body') as HTMLElement;
      expect(getComputedStyle(body).backgroundColor).toBe('rgb(255, 255, 255)');
      await page.getByTestId('popup-cancel').click();
      await result;
    } finally {
      isClassicEdition.value = false;
    }
  });
});

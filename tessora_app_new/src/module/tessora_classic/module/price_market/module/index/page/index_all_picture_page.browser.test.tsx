/*
 * Opens the indicator switch sheet in a real browser, because the checks need computed colours and
 * real layout. Each test builds its own view model, opens the sheet with `showTopDialog` without
 * rendering the page, and measures the DOM. The theme and the edition are shared state, so they
 * have to be set before the sheet opens, and the sheet must be gone before the next test looks up
 * the same test ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { IndexAllPictureViewModel } from '../view_model/index_all_picture_view_model.ts';
import { showTopDialog } from './index_all_picture_page.tsx';

describe('the indicator switch sheet of 多图同列', () => {
  afterEach(async () => {
    dismissTopPickerSheet();
    // Waits for the sheet to leave the document; a leftover one would be found by the next test's
    // queries.
    await expect.poll(() => document.querySelector('[data-testid="pm-pictures-sheet-confirm"]')).toBeNull();
    isClassicEdition.value = false;
  });

  it("writes an active 确定 in the classic red, as the edition's accent buttons are", async () => {
    isClassicEdition.value = true;
    await useThemeMode(AdaptiveThemeMode.light);
    const vm = new IndexAllPictureViewModel([new PriceMarketHomeModel({ targetId: '1', targetName: '布伦特原油' })]);
    showTopDialog(vm);
    const confirm = page.getByTestId('pm-pictures-sheet-confirm');
    await expect.element(confirm).toBeVisible();
    // The same red as #A82222: A8 is 168 and 22 is 34.
    expect(getComputedStyle(confirm.element()).color).toBe('rgb(168, 34, 34)');
    vm.dispose();
  });

  it('lets the last of many indicators be scrolled into the sheet', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const vm = new IndexAllPictureViewModel(Array.from({ length: 14 }, (_, i) => new PriceMarketHomeModel({ targetId: String(i + 1), targetName: `指标${i + 1}` })));
    showTopDialog(vm);
    // The rows must all be there before the last one is taken, or `at(-1)` could pick an earlier
    // row.
    await expect.poll(() => document.querySelectorAll('[data-testid="pm-pictures-sheet-row"]').length).toBe(14);
    const last = [...document.querySelectorAll<HTMLElement>('[data-testid="pm-pictures-sheet-row"]')].at(-1)!;
    // scroll every box a user can scroll to its end, as a finger would
    for (let box = last.parentElement; box; box = box.parentElement) if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box.scrollTop = box.scrollHeight;
    const sheet = document.querySelector<HTMLElement>('.adm-popup-body')!.getBoundingClientRect();
    // The row may end no lower than the sheet or the window, whichever ends first; the extra pixel
    // absorbs fractional layout.
    expect(last.getBoundingClientRect().bottom).toBeLessThanOrEqual(Math.min(sheet.bottom, window.innerHeight) + 1);
    vm.dispose();
  });

  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('stands on the theme page colour (%s)', async (mode, colour) => {
    // Must come before `showTopDialog`, which reads the theme when it is called to choose the
    // background.
    await useThemeMode(mode);
    const vm = new IndexAllPictureViewModel([new PriceMarketHomeModel({ targetId: '1', targetName: '布伦特原油' })]);
    showTopDialog(vm);
    await expect.element(page.getByTestId('pm-pictures-sheet-confirm')).toBeVisible();
    expect(getComputedStyle(document.querySelector<HTMLElement>('.adm-popup-body')!).backgroundColor).toBe(colour);
    vm.dispose();
  });
});

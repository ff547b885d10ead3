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
    expect(getComputedStyle(confirm.element()).color).toBe('rgb(168, 34, 34)');
    vm.dispose();
  });
});

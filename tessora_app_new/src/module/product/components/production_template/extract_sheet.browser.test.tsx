/*
 * Walks through the extraction sheet: a view model opens it, one indicator is picked and
 * confirmed, the date picker slides in, and cancelling leads back to the list. The bare import of
 * extract_sheet.tsx is needed because loading that module registers the opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import type { HistoryTemplate } from '../../common/history_table.ts';
import './extract_sheet.tsx';

class Extractable extends ProductBaseViewModel {}

/**
 * A factory rather than a shared object, so each call yields a fresh template.
 */
const history = (): HistoryTemplate => ({
  timeType: TimeType.ym,
  datePickerMode: TessoraCupertinoDatePickerMode.yearMonth,
  minTime: '',
  startDate: '',
  endDate: '',
  classicHistoryShown: false,
  loadData: async () => undefined,
});

afterEach(() => {
  // Relies on the call returning a falsy value once no sheet is left, which ends the loop.
  while (dismissTopPickerSheet()) {
    // close every sheet a case left open
  }
});

describe('the extraction sheet', () => {
  it('slides the date picker in from the right once indicators are picked, and out again on the way back', async () => {
    const vm = new Extractable(true, 1, new ProductModuleConfigModel(300, '产量', { sourceId: '{}', columnCode: 'x' }), 2);
    // The key equals the configuration's columnCode "x". For a column without a history template
    // the sheet closes on confirm and the picker never shows.
    vm.histories = { x: history };
    vm.extractModels = [new ExtractModel('华东', 1), new ExtractModel('华南', 2)];
    vm.extractAction();
    await page.getByTestId('pop-item').first().click();
    await page.getByTestId('pop-confirm').click();
    const picker = page.getByTestId('extract-sheet-picker');
    await expect.element(picker).toBeVisible();
    const style = getComputedStyle(picker.element());
    expect([style.animationName, style.animationDuration, style.animationTimingFunction]).toEqual([expect.stringContaining('extract-sheet-page-in'), '0.3s', 'ease']);
    await page.getByTestId('picker-cancel').click();
    // The picker is removed only when its exit animation ends, so this assertion has to retry
    // until then.
    await expect.element(picker).not.toBeInTheDocument();
    await expect.element(page.getByTestId('production-pop-view')).toBeVisible();
  });
});

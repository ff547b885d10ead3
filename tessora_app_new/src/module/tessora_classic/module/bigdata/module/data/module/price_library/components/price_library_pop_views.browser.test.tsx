/*
 * Browser test of the template pop-up with nothing to list, run once per theme. A stubbed load
 * puts the view model into the empty status, the real dialog draws it, and the computed text and
 * box colours are compared. The view model is kept outside the test so that cleanup can dispose
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { contrastOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { dismissAllDialogs } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TemplateViewModel } from '../view_model/template_view_model.ts';
import { showTemplatePopView } from './price_library_pop_views.tsx';


describe('the template list pop-up', () => {
  let vm: TemplateViewModel | null = null;
  afterEach(async () => {
    // The dialog goes first, because its view still listens to the view model disposed next.
    await dismissAllDialogs();
    vm?.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('without templates shows the empty view, readable on its white box in the %s theme', async (_, mode) => {
    await useThemeMode(mode);
    const model = (vm = new TemplateViewModel());
    // Stubbed before the dialog opens, since mounting the view calls loadData at once.
    vi.spyOn(model, 'loadData').mockImplementation(async () => {
      model.pageStatus = BasePageStatus.empty;
      model.notify();
    });
    void showTemplatePopView(model);
    const text = page.getByTestId('template-pop').getByText('暂无数据');
    await expect.element(text).toBeVisible();
    const ground = getComputedStyle(page.getByTestId('template-pop').element()).backgroundColor;
    // A ratio, so light text on the white box would come out near 1 and fail.
    expect(contrastOf(getComputedStyle(text.element()).color, ground)).toBeGreaterThan(3);
  });
});

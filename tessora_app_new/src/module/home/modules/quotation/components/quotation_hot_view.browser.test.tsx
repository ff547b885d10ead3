/*
 * Draws the hot product card and the watch-list tab in a real browser and measures them, since an
 * arrow's width and a strip's padding exist only after layout. The card cases go from a change
 * value through the model to the picture name and width on screen. The tab case swaps the shared
 * design size so that units and pixels differ, and puts it back when done.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { ProductUpDownTabModel } from '../view_model/product_up_down_view_model.ts';
import { ProductUpDownSubViewModel } from '../view_model/product_up_down_sub_view_model.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationHotItem, QuotationHotView } from './quotation_hot_view.tsx';

describe('a hot product card', () => {
  it.each([
    ['a rise', 12.5, 'icon_sz.png', 8.5],
    ['a fall', -3, 'icon_xd.png', 8.5],
    ['no change', 0, 'icon_cp.png', 9],
    ['no value', null, 'icon_cp.png', 9],
    ['the no-value marker', 0.12345, 'icon_cp.png', 9],
  ])('with %s draws its arrow as the flat one exactly when the change counts as none', async (_, riseandFall, image, width) => {
    await useThemeMode();
    const model = new QuotationUpDownListModel({ productId: 1, productName: '甲醇', price: 2500, riseandFall, toLastDay: '1.2%' });
    const screen = await render(<QuotationHotItem model={model} isSelected={false} onTap={() => undefined} />);
    const arrow = document.querySelector<HTMLElement>('[data-testid="quotation-hot-item"] [data-image^="icon_"]')!;
    // The name and the width are compared as one pair, so a flat picture at the sloped arrow's
    // size fails too. Rounding both sides to a tenth of a pixel absorbs subpixel layout.
    expect([arrow.getAttribute('data-image'), Math.round(arrow.getBoundingClientRect().width * 10) / 10]).toEqual([image, Math.round(w(width) * 10) / 10]);
    await screen.unmount();
  });
});

describe('the watch-list tab of the rankings', () => {
  it('leaves 12 units above its advert strip on a phone of any width', async () => {
    await useThemeMode();
    const design = ScreenUtil.designSize;
    // a phone twice as wide as the design: a unit is two pixels
    ScreenUtil.setDesignSize({ width: window.innerWidth / 2, height: window.innerHeight / 2 });
    // The design size is shared by whatever is drawn later, so it is restored even when an
    // expectation throws.
    try {
      const vm = new ProductUpDownSubViewModel(new ProductUpDownTabModel('自选', -1, null, 0)).prepare();
      // Replacing the getter gives the tab one advert without loading anything.
      vi.spyOn(vm, 'models', 'get').mockReturnValue([AdverImageinfoModel.fromJson({ pictureImg: '/static/advert.png' })]);
      const screen = await render(<QuotationHotView viewModel={vm} />);
      const strip = document.querySelector<HTMLElement>('[data-testid="advert-strip"]')!;
      // With two pixels to a unit this expects about 24 pixels, so a padding left unscaled at 12
      // would fail.
      expect(Number.parseFloat(getComputedStyle(strip).paddingTop)).toBeCloseTo(w(12), 1);
      await screen.unmount();
      vm.dispose();
    } finally {
      ScreenUtil.setDesignSize(design);
    }
  });
});

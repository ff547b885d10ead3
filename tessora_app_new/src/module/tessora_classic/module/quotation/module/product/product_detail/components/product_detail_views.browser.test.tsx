/*
 * Mounts the bottom-section view of the product detail in a browser, against view models built by
 * hand, and checks what a user meets there: the error view and its retry, contrast in both themes,
 * the size of company names, and the related-products sheet. No section loads itself here: a case
 * puts data or a failure on a section, ends its load with finishLoad, and hangs it on
 * bottomViewModels for the view to draw. The sheet cases replace the lookup on the shared HomeRepo
 * instance, and two of them also swap the global request indicator, so each case puts these back
 * at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { contrastOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { QuotationEnterpriseListModel, QuotationEnterpriseProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { RecordingRequestIndicator, requestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LOAD_FAILED_TEXT, NO_PRODUCTS_TEXT } from '../../../../../../../home/modules/price_market/components/market_detail_pop_tool.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { QuotationDetailBottomSubViewModel, QuotationSubViewType } from '../../../../../../../home/modules/quotation/view_model/quotation_detail_bottom_sub_view_model.ts';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import { MarketProductDetailBottomView } from './product_detail_views.tsx';

/** The listed companies section of a product, loaded with these companies, on a 375 wide screen. */
async function showCorps(corps: Record<string, unknown>[]) {
  const vm = new ProductDetailViewModel(1003, 'WTI原油');
  const section = new QuotationDetailBottomSubViewModel(null, '上市企业', 1003, 'WTI原油', QuotationSubViewType.enterprise, { isVip: true });
  section.listedCorps = corps.map((corp) => QuotationEnterpriseListModel.fromJson(corp));
  // The card looks at the page status before the section type, and loading or error would hide the
  // companies, so the load is ended as normal once the list is set.
  section.finishLoad(BasePageStatus.normal);
  vm.bottomViewModels = [section];
  const screen = await render(
    <div style={{ width: 375 }}>
      <MarketProductDetailBottomView vm={vm} />
    </div>,
  );
  // The caller gets both, because it unmounts the screen first and disposes the view model after
  // that.
  return { screen, vm };
}

describe('the classic product detail sections', () => {
  it.each([QuotationSubViewType.comment, QuotationSubViewType.overlayMap, QuotationSubViewType.enterprise, QuotationSubViewType.capacity])(
    'section %s whose answer failed shows the error view, whose tap asks again, not its empty look',
    async (type) => {
      const vm = new ProductDetailViewModel(1003, 'WTI原油');
      // The capacity type needs isVip here: without it the card shows its locked text before it
      // ever looks at the error status.
      const section = new QuotationDetailBottomSubViewModel(null, '评述', 1003, 'WTI原油', type, { isVip: true });
      const retry = vi.spyOn(section, 'retry').mockImplementation(() => undefined);
      section.finishLoad(BasePageStatus.error);
      vm.bottomViewModels = [section];
      await render(<MarketProductDetailBottomView vm={vm} />);
      await expect.element(page.getByTestId('error-view')).toBeVisible();
      expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
      // The company list writes this text itself, without the empty-view test id, so the check
      // above would not notice it.
      expect(document.body.textContent).not.toContain('暂无数据');
      await page.getByTestId('error-view').click();
      expect(retry).toHaveBeenCalledTimes(1);
      vm.dispose();
    },
  );

  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme a section card keeps its texts readable on its own ground', async (_, mode) => {
    await useThemeMode(mode);
    const { screen, vm } = await showCorps([{ wholeName: '中国石油天然气股份有限公司', stockCode: '601857' }]);
    await expect.element(page.getByText('中国石油天然气股份有限公司')).toBeVisible();
    // Computed styles give the colours as resolved for the active theme, so the contrast is taken
    // between the real text and ground.
    const card = getComputedStyle(page.getByTestId('classic-section-card').element()).backgroundColor;
    for (const text of ['企业名称', '中国石油天然气股份有限公司']) {
      const colour = getComputedStyle(page.getByText(text, { exact: true }).element()).color;
      expect(contrastOf(colour, card), text).toBeGreaterThan(3);
    }
    screen.unmount();
    vm.dispose();
  });

  it('rounds its cards by 4 and writes a company in lines as tall as the text, shrinking a name that needs more than three lines at 14 to 12', async () => {
    // The 35 characters doubled make 70. With w at one pixel per unit, a name gets about 288 of
    // the 375 pixels: 20 characters a line at 14 need four lines, 24 a line at 12 fit in three.
    const long = '中国石油天然气股份有限公司华东地区炼化销售分公司第三储运基地联合经营部'.repeat(2);
    const { screen, vm } = await showCorps([{ wholeName: '中国石油', stockCode: '601857' }, { wholeName: long, stockCode: '601858' }]);
    await expect.element(page.getByText('中国石油', { exact: true })).toBeVisible();
    expect(getComputedStyle(page.getByTestId('classic-section-card').element()).borderTopLeftRadius).toBe('4px');
    await expect.poll(() => [...document.querySelectorAll<HTMLElement>('[data-testid="classic-listed-corp-name"]')].map((name) => getComputedStyle(name).fontSize)).toEqual(['14px', '12px']);
    const name = getComputedStyle(document.querySelector('[data-testid="classic-listed-corp-name"]')!);
    // The browser reports the line height in pixels, so the factor 0.95 shows up as 13.3 for the
    // name at 14.
    expect(parseFloat(name.lineHeight)).toBeCloseTo(14 * 0.95, 1);
    screen.unmount();
    vm.dispose();
  });
});


describe('the classic listed companies', () => {
  const CORPS = [{ wholeName: '中国石油天然气股份有限公司', stockCode: '601857' }, { wholeName: '没有代码的公司' }];

  it('a tap on a listed company opens its related products in the sheet, each chip a product, closed by 关闭', async () => {
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getCorrelationProductByStockCodeData').mockResolvedValue([
      QuotationEnterpriseProductModel.fromJson({ productId: 1003, productName: 'WTI原油' }),
      QuotationEnterpriseProductModel.fromJson({ productId: 1004, productName: '布伦特原油' }),
    ]);
    const { screen, vm } = await showCorps(CORPS);
    // The company without a code is tapped first, while no call has been made; after the other tap
    // this check could not tell the two apart.
    await page.getByText('没有代码的公司').click();
    expect(ask).not.toHaveBeenCalled();
    await page.getByText('中国石油天然气股份有限公司').click();
    await expect.element(page.getByTestId('market-detail-pop')).toBeVisible();
    expect(ask).toHaveBeenCalledWith('601857');
    expect(page.getByTestId('market-detail-product').elements().map((e) => e.textContent)).toEqual(['WTI原油', '布伦特原油']);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.element(page.getByTestId('market-detail-pop')).not.toBeInTheDocument();
    ask.mockRestore();
    screen.unmount();
    vm.dispose();
  });

  // An empty list is an answer without products and null is a failed request; each must lead to
  // its own toast.
  it.each([
    ['no related product', [], NO_PRODUCTS_TEXT],
    ['an answer that did not come', null, LOAD_FAILED_TEXT],
  ])('%s: no sheet, the toast says which', async (_, answer, toast) => {
    const before = requestIndicator();
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getCorrelationProductByStockCodeData').mockResolvedValue(answer);
    const { screen, vm } = await showCorps(CORPS);
    await page.getByText('中国石油天然气股份有限公司').click();
    // Comparing the whole list also proves that no second toast was raised. Once it is there the
    // answer has been handled, so the missing sheet below means something.
    await expect.poll(() => indicator.toasts).toEqual([toast]);
    expect(document.querySelector('[data-testid="market-detail-pop"]')).toBeNull();
    ask.mockRestore();
    setRequestIndicator(before);
    screen.unmount();
    vm.dispose();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { QuotationDetailBottomSubViewModel, QuotationSubViewType } from '../../../../../../../home/modules/quotation/view_model/quotation_detail_bottom_sub_view_model.ts';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import { MarketProductDetailBottomView } from './product_detail_views.tsx';

describe('the classic product detail sections', () => {
  it.each([QuotationSubViewType.comment, QuotationSubViewType.overlayMap, QuotationSubViewType.enterprise, QuotationSubViewType.capacity])(
    'section %s whose answer failed shows the error view, whose tap asks again, not its empty look',
    async (type) => {
      const vm = new ProductDetailViewModel(1003, 'WTI原油');
      const section = new QuotationDetailBottomSubViewModel(null, '评述', 1003, 'WTI原油', type, { isVip: true });
      const retry = vi.spyOn(section, 'retry').mockImplementation(() => undefined);
      section.finishLoad(BasePageStatus.error);
      vm.bottomViewModels = [section];
      await render(<MarketProductDetailBottomView vm={vm} />);
      await expect.element(page.getByTestId('error-view')).toBeVisible();
      expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
      expect(document.body.textContent).not.toContain('暂无数据');
      await page.getByTestId('error-view').click();
      expect(retry).toHaveBeenCalledTimes(1);
      vm.dispose();
    },
  );
});

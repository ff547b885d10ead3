/*
 * Checks in a real browser how chip names are sized and what the page shows before and after its
 * groups arrive. The first test renders a single group directly; the second mounts the whole page
 * and holds the repository's answer open until the loading state has been checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RelatedProductsModel } from '@tessora/data_repo/module/product/model/related_products_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import units from '@tessora/base/config/design_units.module.css';
import RelatedProductPage, { RelatedProductView } from './related_product_page.tsx';

describe('related product chips', () => {
  it('draw a name at 13 and shrink it to 12 only when two lines at 13 cannot hold it', async () => {
    const names = ['焦炭', '甲基叔丁基醚原料油', '国内精对苯二甲酸现货市场月均价格指数'];
    const group = RelatedProductsModel.fromJson({ chainType: 1, productVoList: names.map((channelName, i) => ({ channelId: i + 1, channelName })) });
    const screen = await render(
      <div className={units.units} style={{ width: 375 }}>
        <RelatedProductView group={group} isFromHome={false} />
      </div>,
    );
    await expect.element(page.getByText('焦炭')).toBeVisible();
    // the names are fitted after the frame's layout: read them once it has come
    await expect.poll(() => [...document.querySelectorAll('[data-testid="related-chip-name"]')].map((el) => getComputedStyle(el).fontSize)).toEqual(['13px', '13px', '12px']);
    await screen.unmount();
  });

  it('shows the loading view alone while the groups load, the header once they came', async () => {
    let answer: (groups: RelatedProductsModel[]) => void = () => {};
    // The Promise executor runs at once, so answer already holds the real resolver when the page
    // renders and asks the shared repository instance for its groups.
    const request = vi.spyOn(ProductRepo.getInstance(), 'getChainProductListModelByChannelData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    try {
      const screen = await render(<RelatedProductPage />);
      await expect.element(page.getByTestId('related-product-page')).toHaveAttribute('data-status', 'loading');
      // The class match also catches a header title drawn without the test id.
      expect(document.querySelector('[data-testid="related-header"], [class*="headerTitle"]')).toBeNull();
      answer([RelatedProductsModel.fromJson({ chainType: 2, productVoList: [{ channelId: 1, channelName: '焦炭' }] })]);
      await expect.element(page.getByTestId('related-header')).toBeVisible();
      await screen.unmount();
    } finally {
      // Runs even when an expectation fails, since the repository instance is shared and would
      // stay mocked for later tests.
      request.mockRestore();
    }
  });
});

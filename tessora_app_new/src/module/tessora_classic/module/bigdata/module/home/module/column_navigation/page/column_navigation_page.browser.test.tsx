/*
 * Renders the column navigation page in a real browser with its hot products supplied by a spy on
 * the search repository. One group checks that a failed or unusable answer shows a retry that then
 * brings the products, the other measures the chips' layout in pixels. The spy has to be in place
 * before rendering, as the page's load goes through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import ColumnNavigationPage from './column_navigation_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the column navigation hot products', () => {
  it.each([
    ['that did not come', null],
    ['that could not be read', [new ProductCategoryUsersLinksModel({ productID: null, productName: '无频道' })]],
  ])('%s say so with a retry, and the retry shows them', async (_, failed) => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    // Answers in order: the first load gets the failure, the load started by the retry gets a
    // usable product.
    vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData')
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce([new ProductCategoryUsersLinksModel({ productID: 1003, productName: '甲醇' })]);
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ColumnNavigationPage />
      </div>,
    );
    const hot = screen.getByTestId('column-chips-hotProducts');
    await expect.element(screen.getByTestId('column-section-product').getByText(LOAD_FAILED_TEXT)).toBeVisible();
    // the "more" chip alone stays on the line
    expect(hot.getByTestId('bigdata-chip').elements()).toHaveLength(0);
    await screen.getByText(LOAD_FAILED_TEXT).click();
    await expect.element(hot.getByText('甲醇')).toBeVisible();
    expect(screen.getByText(LOAD_FAILED_TEXT).elements()).toHaveLength(0);
    // The layout case searches the whole document, so a page left mounted would add its chips to
    // the measurement.
    await screen.unmount();
  });

  it('draws fixed chips a quarter of the screen less its paddings and gaps wide, four to a line 10 apart', async () => {
    await page.viewport(375, 667);
    useViewTestStandIn('member');
    installMemoryNavigation();
    vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockResolvedValue(['甲醇', '螺纹钢', '电解铜', '玉米'].map((name, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName: name })));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ColumnNavigationPage />
      </div>,
    );
    // Waits for the last product, so that the chips are measured only once the whole list is
    // drawn.
    await expect.element(screen.getByTestId('column-chips-hotProducts').getByText('玉米')).toBeVisible();
    // The prefix match also takes in the "more" chip, which makes five cells out of four products.
    const cells = [...document.querySelectorAll('[data-testid="column-chips-hotProducts"] [data-testid^="bigdata-chip"]')].map((c) => c.getBoundingClientRect());
    // (375 - 20 - 30 - 1) / 4
    expect(cells.map((r) => Math.round(r.width * 10) / 10)).toEqual(Array(5).fill(81));
    expect(new Set(cells.slice(0, 4).map((r) => r.top)).size).toBe(1);
    // The slice starts at the second chip while i starts at 0, so cells[i] is the left neighbour.
    expect(cells.slice(1, 4).map((r, i) => Math.round(r.left - cells[i]!.right))).toEqual([10, 10, 10]);
    // The fifth chip wraps to a second line, which gives the vertical gap.
    expect(Math.round(cells[4]!.top - cells[0]!.bottom)).toBe(10);
    await screen.unmount();
  });
});


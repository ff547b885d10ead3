/*
 * Renders the product banner and the empty subscription view in a real browser, then checks text
 * order, geometry, attributes and the call that a tap makes. Navigation methods are replaced by
 * spies that do nothing, so a tap is recorded without leaving the page. The banner's title can
 * come from the PayResultRefreshUtil singleton, which the cases share, so it is cleared after each
 * banner case along with the spies. Each case also unmounts what it rendered, because the banner
 * is looked up in the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { CustomSubscribeEmptyView, ProductTopView } from './product_navigation_views.tsx';

/** The banner's texts in the order they are drawn, top to bottom. */
function bannerTexts(): string[] {
  // querySelector takes the first match, so a banner still mounted from an earlier render would be
  // read in place of the new one. With no banner at all, createTreeWalker throws on the null root
  // instead of giving an empty list.
  const banner = document.querySelector('[data-testid="product-top-view"]')!;
  const walker = document.createTreeWalker(banner, NodeFilter.SHOW_TEXT);
  const out: string[] = [];
  // Text nodes come in document order, which is the drawn order only while the styles do not
  // rearrange elements. Blank nodes are skipped, and a text split over two nodes would give two
  // entries.
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim());
  return out;
}

describe('product navigation banner', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the spies does not reach this field, so the module set in the second case would
    // otherwise stay for later cases.
    PayResultRefreshUtil.getInstance().moduleVo = null;
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('on the Product tab: the search box, then "产品分类", a bar and the category over its English name (%s)', async (mode) => {
    await useThemeMode(mode);
    const toSearch = vi.spyOn(CommonNavigation, 'toSearch').mockImplementation(() => undefined);
    const screen = await render(<ProductTopView name="能源" enName="ENERHY" title="别的标题" isProductTab />);
    // The title passed in, "别的标题", must not appear: on the Product tab the fixed "产品分类" takes its
    // place.
    expect(bannerTexts()).toEqual(['请输入搜索内容', '产品分类', '能源', 'ENERHY']);
    const name = page.getByText('能源', { exact: true }).element().getBoundingClientRect();
    const en = page.getByText('ENERHY', { exact: true }).element().getBoundingClientRect();
    // The 1 px of slack absorbs fractional layout: with a name ending at 40.4, an English name
    // starting at 39.4 still counts as below it.
    expect(en.top).toBeGreaterThanOrEqual(name.bottom - 1);
    expect(document.querySelector('[data-testid="product-top-view"] [aria-hidden]')).not.toBeNull();
    await page.screenshot({ path: `../../../../../../test-results/product/product_top_view_${mode}.png` });
    await page.getByTestId('product-search').click();
    expect(toSearch).toHaveBeenCalledOnce();
    expect(toSearch.mock.calls[0][1]).toBe(1);
    await screen.unmount();
  });

  it('off the Product tab: the given title, else the module the purchase area remembers, and the page\'s own search', async () => {
    await useThemeMode();
    const toSearch = vi.spyOn(CommonNavigation, 'toSearch').mockImplementation(() => undefined);
    const onSearch = vi.fn();
    const screen = await render(<ProductTopView name="钢铁" enName="STEEL" title="价格" isProductTab={false} showBack onSearch={onSearch} />);
    expect(bannerTexts()).toEqual(['请输入搜索内容', '价格', '钢铁', 'STEEL']);
    await expect.element(page.getByRole('button', { name: '返回' })).toBeVisible();
    // The button's accessible name is not text inside it, which is why "返回" is missing from the
    // banner's texts above.
    expect(page.getByRole('button', { name: '返回' }).element().textContent).toBe('');
    await page.getByTestId('product-search').click();
    expect(onSearch).toHaveBeenCalledOnce();
    expect(toSearch).not.toHaveBeenCalled();
    await screen.unmount();

    // Set before rendering, so the case does not rely on the banner noticing a later change. The
    // next render passes no title, and index 1, where "价格" stood before, must hold this module's
    // name.
    PayResultRefreshUtil.getInstance().moduleVo = new ModuleVos({ moduleId: '7', moduleName: '库存', configCode: 'product_stock' });
    const again = await render(<ProductTopView name="钢铁" enName="STEEL" isProductTab={false} onSearch={onSearch} />);
    expect(bannerTexts()[1]).toBe('库存');
    await again.unmount();
  });
});

describe('subscriptions without any', () => {
  afterEach(() => vi.restoreAllMocks());

  it('show their picture over "您还没有订阅任何产品", then "联系客户经理" and "查看全部产品", which opens all products', async () => {
    const toTotal = vi.spyOn(ProductNavigation, 'toTotal').mockImplementation(() => undefined);
    const screen = await render(<CustomSubscribeEmptyView />);
    const box = page.getByTestId('subscribe-empty').element();
    expect(box.querySelector('img')?.getAttribute('data-image')).toBe('bg_zwgz.png');
    // Compared as an ordered list, so swapped buttons or a third one fail the case.
    expect(Array.from(box.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['联系客户经理', '查看全部产品']);
    expect(box.textContent).toContain('您还没有订阅任何产品');
    await page.getByText('查看全部产品').click();
    expect(toTotal).toHaveBeenCalledOnce();
    await screen.unmount();
  });
});

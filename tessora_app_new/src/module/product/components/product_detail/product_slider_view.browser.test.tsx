import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { ProductMenuTailingView, sideMenuEntries } from './product_slider_view.tsx';
import { ModulePageTrailing } from '../../page/production_base_container_page.tsx';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';

beforeAll(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

// A spy left on the shared ProductRepo instance would go on answering in later tests. The dialog
// hosts are removed by hand because a panel still open would be the first one slider() finds in
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const host of document.querySelectorAll('.tessora-dialog-host')) host.remove();
});

const slider = () => document.querySelector('[data-testid="product-slider"]');
/**
 * Only module entries carry data-selected, so the close and to-top buttons are left out. A panel
 * that is not there yet gives an empty list, which lets the polls below wait for it.
 */
const sliderNames = () => [...(slider()?.querySelectorAll('button[data-selected]') ?? [])].map((b) => b.textContent ?? '');

describe('the side menu of a product module', () => {
  it('opens with the error and its retry where the list would be when the modules fail to load; the retry fills it', async () => {
    // The null answers the load made by the menu tap, so the panel opens with no list and shows
    // the error. It is used up by that one call; the retry needs the answer queued further down.
    const modules = vi.spyOn(ProductRepo.getInstance(), 'getProductChannelModules').mockResolvedValueOnce(null);
    const screen = await render(<ProductMenuTailingView light={false} isFromHome={false} productId={1003} currentModuleId={7} scrollToTop={() => {}} />);
    await screen.getByTestId('detail-menu').click();
    await expect.poll(() => slider()?.querySelector('[data-testid="error-view"]')?.textContent ?? '').toContain('加载失败，点击重试');
    // the bottom row stays: the panel can be closed
    expect(slider()?.querySelector('[aria-label="关闭"]')).not.toBeNull();
    modules.mockResolvedValueOnce([new ProductChannelMenuModel({ moduleId: '7', moduleName: '价格', configCode: 'price', isHaved: true, iconUrl: '', noPermissionIconUrl: '' })]);
    await page.elementLocator(slider()!.querySelector('[data-testid="error-view"]')!).click();
    await expect.poll(sliderNames).toEqual(['价格']);
    // One call comes from opening the menu and one from the retry. A further call would have
    // reached the real method, as both prepared answers are spent.
    expect(modules).toHaveBeenCalledTimes(2);
    expect(slider()?.querySelector('[data-testid="error-view"]')).toBeNull();
    await screen.unmount();
  });

  it('keeps the overview and the modules held outright: a module whose holding is missing or null is not held', () => {
    // An undefined isHaved is left out of the constructor argument altogether, while null is
    // passed on as null, so a missing holding and a null one are tested as two separate inputs.
    const entry = (configCode: string, isHaved?: boolean | null) => new ProductChannelMenuModel({ moduleId: '1', moduleName: configCode, configCode, ...(isHaved === undefined ? {} : { isHaved }), iconUrl: '', noPermissionIconUrl: '' });
    // Of the five entries two remain: common_index, kept by its code although it has no holding,
    // and price, the only one whose holding is true.
    const list = [entry('common_index'), entry('price', true), entry('product_produce', false), entry('product_stock'), entry('product_consume', null)];
    expect(sideMenuEntries(list).map((m) => m.configCode)).toEqual(['common_index', 'price']);
  });

  it('lists the overview and the modules a plain user holds, and none of those the user lacks', async () => {
    useViewTestStandIn('plain');
    const productId = 1003;
    const screen = await render(<ProductMenuTailingView light={false} isFromHome={false} productId={productId} currentModuleId={-1} scrollToTop={() => {}} />);
    await screen.getByTestId('detail-menu').click();
    await expect.poll(() => sliderNames().length).toBeGreaterThan(0);
    // The expected names are worked out from the repository's own full list instead of being
    // written down, so the test does not depend on which modules the data contains.
    const all = (await ProductRepo.getInstance().getProductChannelModules(productId)) ?? [];
    const lacked = all.filter((m) => m.configCode !== 'common_index' && m.isHaved !== true).map((m) => m.moduleName);
    // the account must lack a module for the filter to show
    expect(lacked.length).toBeGreaterThan(0);
    const kept = all.filter((m) => m.configCode === 'common_index' || m.isHaved === true).map((m) => m.moduleName);
    // Both sides are sorted, so the order in the panel is not checked here. Repeated names still
    // count, because the arrays must match in length.
    expect(sliderNames().sort()).toEqual([...kept].sort());
    for (const name of lacked) expect(sliderNames()).not.toContain(name);
    await screen.unmount();
  });

  it('the search icon opens the search on its product tab; a module page without its product or module offers neither icon', async () => {
    // The replacement does nothing, so the tap is recorded without leaving the page. The tab index
    // is the second argument, after the navigation context.
    const search = vi.spyOn(CommonNavigation, 'toSearch').mockImplementation(() => undefined);
    const screen = await render(<ModulePageTrailing isFromHome={false} channelId={1003} moduleId={103} scrollToTop={() => {}} />);
    await screen.getByTestId('detail-search').click();
    expect(search.mock.calls.map((c) => c[1])).toEqual([1]);
    await screen.unmount();
    // Each pair has just one id set to 0, which shows that either one missing is enough to hide
    // both icons.
    for (const [channelId, moduleId] of [[0, 103], [1003, 0]]) {
      const bare = await render(<ModulePageTrailing isFromHome={false} channelId={channelId} moduleId={moduleId} scrollToTop={() => {}} />);
      expect([document.querySelectorAll('[data-testid="detail-search"]').length, document.querySelectorAll('[data-testid="detail-menu"]').length]).toEqual([0, 0]);
      await bare.unmount();
    }
  });

  // The current id 7 is a number while the module's id is the string 7; the entry is marked only
  // because the view parses the string before comparing.
  it('draws the current module shaded and bold, in the text colour of the others', async () => {
    vi.spyOn(ProductRepo.getInstance(), 'getProductChannelModules').mockResolvedValue([
      new ProductChannelMenuModel({ moduleId: '7', moduleName: '价格', configCode: 'price', isHaved: true, iconUrl: '', noPermissionIconUrl: '' }),
      new ProductChannelMenuModel({ moduleId: '8', moduleName: '生产', configCode: 'product_produce', isHaved: true, iconUrl: '', noPermissionIconUrl: '' }),
    ]);
    const screen = await render(<ProductMenuTailingView light={false} isFromHome={false} productId={1003} currentModuleId={7} scrollToTop={() => {}} />);
    await screen.getByTestId('detail-menu').click();
    await expect.poll(sliderNames).toEqual(['价格', '生产']);
    const [current, other] = [...slider()!.querySelectorAll<HTMLElement>('button[data-selected]')].map((b) => getComputedStyle(b));
    // The false in the middle means that the two backgrounds differ. The styles are read before
    // the unmount because computed styles are live and follow their elements.
    expect([current!.fontWeight, current!.backgroundColor === other!.backgroundColor, current!.color]).toEqual(['700', false, other!.color]);
    await screen.unmount();
  });
});

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ProductMenuTailingView } from './product_slider_view.tsx';

beforeAll(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const host of document.querySelectorAll('.tessora-dialog-host')) host.remove();
});

describe('the side menu of a product module', () => {
  it('opens no menu when the modules fail to load, and the next tap asks again and opens it', async () => {
    const modules = vi.spyOn(ProductRepo.getInstance(), 'getProductChannelModules').mockResolvedValueOnce(null);
    const screen = await render(<ProductMenuTailingView light={false} isFromHome={false} productId={1003} currentModuleId={7} scrollToTop={() => {}} />);
    await screen.getByTestId('detail-menu').click();
    await vi.waitFor(() => expect(modules).toHaveBeenCalledTimes(1));
    // the tap took the answer before this test does: a menu it opened would have its host by now
    await modules.mock.results[0].value;
    expect(document.querySelector('.tessora-dialog-host')).toBeNull();
    modules.mockResolvedValueOnce([new ProductChannelMenuModel({ moduleId: '7', moduleName: '价格', configCode: 'price', isHaved: true, iconUrl: '', noPermissionIconUrl: '' })]);
    await screen.getByTestId('detail-menu').click();
    await expect.poll(() => document.querySelector('[data-testid="product-slider"]')?.textContent ?? '').toContain('价格');
    await screen.unmount();
  });
});

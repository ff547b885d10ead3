/*
 * Checks the look and the measurements of the module grid in a real browser, since wrapping,
 * ellipsis and spacing exist only after layout. The light theme is set up once before both tests.
 * The first compares a held module with a locked one, the second measures seven equal modules
 * across two rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { render } from 'vitest-browser-react';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ProductMenuView } from './product_detail_views.tsx';

/**
 * All modules share the id 1, which the grid allows because its keys add the position. No
 * productImgUrl is passed, so each module falls back to img_none.png.
 */
const module = (moduleName: string, isHaved: boolean) => new ProductChannelMenuModel({ moduleId: '1', moduleName, configCode: 'price', isHaved, iconUrl: '', noPermissionIconUrl: '' });

beforeAll(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

describe('the module grid', () => {
  it('writes a name on one line, grey for a module not held, over the placeholder picture without a picture address', async () => {
    const screen = await render(
      <div style={{ width: 375 }}>
        <ProductMenuView modules={[module('价格', true), module('地炼焦化装置利润', false)]} onTap={() => {}} />
      </div>,
    );
    const [held, locked] = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="module-grid"] button'));
    const name = (item: HTMLElement) => item.querySelector<HTMLElement>('[data-testid="module-name"]')!;
    // The short name fits on one line, so equal heights show that the long one did not wrap.
    expect(name(locked!).getBoundingClientRect().height).toBeCloseTo(name(held!).getBoundingClientRect().height, 0);
    expect(getComputedStyle(name(locked!)).textOverflow).toBe('ellipsis');
    // a long name is cut within its fifth of the row
    expect(locked!.getBoundingClientRect().width).toBeCloseTo(held!.getBoundingClientRect().width, 0);
    expect(getComputedStyle(name(locked!)).color).not.toBe(getComputedStyle(name(held!)).color);
    expect([held, locked].map((item) => item!.querySelector('img')?.getAttribute('data-image'))).toEqual(['img_none.png', 'img_none.png']);
    await screen.unmount();
  });

  it('lays five items to a row, each (screen − 44) / 5 − 1 wide, 5 apart, 12 in from the edges', async () => {
    // Seven modules fill one row and start a second, which makes index 5 the first item below
    // index 0. No wrapper sets a width here, so the page itself has to be 375 wide.
    const screen = await render(<ProductMenuView modules={Array.from({ length: 7 }, () => module('价格', true))} onTap={() => {}} />);
    const items = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="module-grid"] button')).map((b) => b.getBoundingClientRect());
    // This gives 65.2 per item. Five of them, four gaps of 5 and two edges of 12 add up to 370,
    // which fits in 375.
    for (const item of items) expect(item.width).toBeCloseTo((375 - 44) / 5 - 1, 0);
    expect(items[0]!.left).toBeCloseTo(12, 0);
    expect(items[1]!.left - items[0]!.right).toBeCloseTo(5, 0);
    expect(items[5]!.top - items[0]!.bottom).toBeCloseTo(10, 0);
    await screen.unmount();
  });
});

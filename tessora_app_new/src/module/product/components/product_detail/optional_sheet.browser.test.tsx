/*
 * Renders one watch-list row in a real browser for five pairs of price change and theme, and
 * checks which picture lies behind the row and which tag picture stands before the name. The theme
 * is set before the render because the row picks its ground by it. Each case unmounts its row, so
 * the document-wide lookup of the next case finds that case's own row.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import design from '@tessora/base/config/design_units.module.css';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { OptionalItem } from './optional_sheet.tsx';

describe('a row of the watch-list sheet', () => {
  // A fall as small as -0.12345 is expected to look flat, just like 0, so the sign alone does not
  // decide the direction.
  it.each([
    ['12.5', AdaptiveThemeMode.light, 'product_option_red.png', 'icon_sz.png'],
    ['-3', AdaptiveThemeMode.light, 'product_option_green.png', 'icon_xd.png'],
    ['0', AdaptiveThemeMode.light, 'product_option_normal.png', 'icon_cp.png'],
    ['-0.12345', AdaptiveThemeMode.dark, 'product_option_normal_dark.png', 'icon_cp.png'],
    ['12.5', AdaptiveThemeMode.dark, 'product_option_red_dark.png', 'icon_sz.png'],
  ])('with the change %s (%s) stands on %s behind the tag %s', async (changePrice, mode, ground, tag) => {
    await useThemeMode(mode);
    const item = ProductOptionalModel.fromJson({ channelId: 1003, channelName: '甲醇', calculablePrice: '2400', changePrice, dayChgRange: '1.2' });
    const screen = await render(
      <div className={design.units} style={{ width: 351 }}>
        <OptionalItem item={item} onTap={() => undefined} />
      </div>,
    );
    const row = document.querySelector<HTMLElement>('[data-testid="optional-row"]')!;
    expect([row.dataset.image, row.querySelector('img')?.getAttribute('data-image')]).toEqual([ground, tag]);
    // The data-image name is only a label the row writes about itself; this checks that the style
    // sheet engine also accepted a url as the background.
    expect(getComputedStyle(row).backgroundImage).toMatch(/^url\(/);
    await screen.unmount();
  });
});

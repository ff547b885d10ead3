/*
 * Renders the tile grid in a browser with four names of growing length and compares the computed
 * font size of each with the scaled 13 or 12.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { OptionProductView } from './option_product_view.tsx';

describe('the followed-product tiles', () => {
  it('keep a name that fits two lines at 13 and shrink only one that does not, to 12', async () => {
    await useThemeMode();
    const names = ['甲醇', '聚丙烯注塑料', '华东地区聚丙烯', '华东地区聚丙烯注塑料市场拉丝料价格'];
    const products = names.map((channelName, i) => new ProductOptionalModel({ followId: String(i), channelId: i, channelName }));
    const screen = await render(<OptionProductView products={products} onCornerTap={() => undefined} tileColor="#f7f7f9" />);
    const sizeOf = (name: string) => {
      // Matches by substring and takes the first hit, so the order of `names` matters: the third
      // name is also the start of the fourth, and is found correctly because its tile comes
      // earlier.
      const tile = [...screen.container.querySelectorAll('[data-testid="product-tile"]')].find((t) => t.textContent?.includes(name))!;
      return getComputedStyle(tile.querySelector('span')!).fontSize;
    };
    const at = (n: number) => `${FontNum.fontSize(n)}px`;
    // Polls until the longest name has shrunk; the sizes below are then read once.
    await expect.poll(() => sizeOf(names[3]!)).toBe(at(12));
    expect(names.map(sizeOf)).toEqual([at(13), at(13), at(13), at(12)]);
  });
});

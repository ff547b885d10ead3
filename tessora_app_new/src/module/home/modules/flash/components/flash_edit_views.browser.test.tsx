/*
 * Renders one channel section with a short and a long name in a real browser and reads the
 * computed font sizes, since shrinking depends on how the text is laid out.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { TotalItemView } from './flash_edit_views.tsx';

describe('a channel chip of the editor', () => {
  it('writes its name in 13 and shrinks a name that does not fit in two lines to 12', async () => {
    await useThemeMode();
    const names = ['柴油', '液化天然气液化天然气液化天然气液化'];
    const section = new ProductCategorySectionModel({ id: 1, name: '能源', productList: names.map((productName, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName })) });
    const screen = await render(<TotalItemView sections={[section]} followed={new Set()} onAdd={() => undefined} />);
    // The "+" of an unfollowed chip is a span too, so first-child picks the name alone.
    const size = (i: number) => getComputedStyle(document.querySelectorAll('[data-testid="flash-edit-channel"] > span:first-child')[i]).fontSize;
    // Polled, so a size that settles after the first drawing still counts.
    await expect.poll(() => [size(0), size(1)]).toEqual(['13px', '12px']);
    await screen.unmount();
  });
});

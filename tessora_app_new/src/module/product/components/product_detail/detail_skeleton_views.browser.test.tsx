/*
 * Draws the detail page's placeholders in a browser and checks which parts appear: the header with
 * its tag, the grid of twelve entries and their shared picture. Both switches are covered, the
 * overview mode and the quotation kind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { ProductDetailSkeletonView, ProductDetailTopSkeletonView, ProductSkeletonType } from './detail_skeleton_views.tsx';

beforeAll(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

describe('the detail page skeleton', () => {
  it('draws the header with the two-part tag and twelve grid placeholders made like the grid', async () => {
    const screen = await render(<ProductDetailSkeletonView isFromHome={false} />);
    const tag = document.querySelector<HTMLElement>('[data-testid="tag-info"]');
    expect(Array.from(tag!.children).map((c) => c.textContent)).toEqual(['澜图', '数衡']);
    const names = Array.from(document.querySelectorAll('[data-testid="module-grid"] [data-testid="module-name"]')).map((n) => n.textContent);
    expect(names).toEqual(Array.from({ length: 12 }, () => '菜单'));
    // Collecting the names into a set proves that each image in the grid uses the placeholder
    // picture, however many there are.
    expect(new Set(Array.from(document.querySelectorAll('[data-testid="module-grid"] img')).map((i) => i.getAttribute('data-image')))).toEqual(new Set(['img_none.png']));
    await screen.unmount();
  });

  it('leaves out the grid in the overview mode and the tag for a quotation', async () => {
    const screen = await render(
      <>
        <ProductDetailSkeletonView isFromHome />
        <ProductDetailTopSkeletonView kind={ProductSkeletonType.quotation} />
      </>,
    );
    expect(document.querySelectorAll('[data-testid="module-grid"]').length).toBe(0);
    // Two headers are drawn, yet one tag is expected: the full skeleton uses the product kind, and
    // the quotation header adds none.
    expect(document.querySelectorAll('[data-testid="tag-info"]').length).toBe(1);
    await screen.unmount();
  });
});

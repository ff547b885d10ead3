// The classic product chips as the classic category browser lays them out on a phone: a name is
// never broken inside itself: it stands whole on one line, or a longer one ends in an ellipsis.
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ClassicSubscribeTotalView } from './product_navigation_views.tsx';

const NAMES = ['布伦特原油', '液化天然气', '液化石油气', 'WTI原油', '国内原油', '布伦特原油期货价格'];

describe('the classic product chips', () => {
  it('keep each name on one line, whole or ending in an ellipsis', async () => {
    await useThemeMode();
    const section = new ProductCategorySectionModel({ id: 1, name: '原油', productList: NAMES.map((productName, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName })) });
    const category = new ProductCategoryModel({ id: 1, name: '能源', sectionList: [section] });
    const screen = await render(
      <div style={{ width: 375, height: 600, display: 'flex' }}>
        <ClassicSubscribeTotalView currentCategory={category} categories={[category]} sections={[section]} onCategoryTap={() => undefined} onTap={() => undefined} />
      </div>,
    );
    const chips = [...document.querySelectorAll<HTMLElement>('[data-testid="product-tile"] > span')];
    const shown = chips.map((text) => {
      const line = parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.15;
      return { name: text.textContent, lines: Math.round(text.getBoundingClientRect().height / line), whole: text.scrollWidth <= text.clientWidth, ellipsis: getComputedStyle(text).textOverflow === 'ellipsis' };
    });
    expect(shown.map((s) => [s.name, s.lines])).toEqual(NAMES.map((n) => [n, 1]));
    // the five-character names fit whole; the long one is cut with an ellipsis
    expect(shown.filter((s) => s.name!.length <= 5).every((s) => s.whole)).toBe(true);
    expect(shown.at(-1)).toMatchObject({ whole: false, ellipsis: true });
    await screen.unmount();
  });
});

/*
 * Renders the product navigation's views in a real browser and checks what only layout and styles
 * can show: background colours, a clip path, fitted font sizes and the pictures on a tile. Each
 * test sets the theme first, builds its models by hand, renders them inside a page wrapper of
 * fixed width, and then reads the result from the document through test ids and ARIA state. Values
 * that may settle after the first render are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductMenuViewModel, ProductViewModel } from '../../view_model/product_view_model.ts';
import { SubscribeTotalView, ToalItemView } from './product_navigation_views.tsx';
import { TOP_SECTION_ID } from '../../view_model/product_view_model.ts';
import styles from './product_navigation.module.css';

/**
 * Ids are derived by factors of ten so one number describes the whole branch: category 2 holds
 * section 20, which holds product 200.
 */
const category = (id: number, name: string) =>
  new ProductCategoryModel({ id, name, sectionList: [new ProductCategorySectionModel({ id: id * 10, name: `${name}类`, productList: [new ProductCategoryUsersLinksModel({ productID: id * 100, productName: `${name}产品` })] })] });

describe('the category column', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('marks the chosen category (%s) on a lighter ground, with a bar whose right edge is 3 pixels shorter at each end', async (mode) => {
    await useThemeMode(mode);
    const vm = new ProductViewModel({ hideAttention: true });
    vm.categoryList = [category(1, '能源'), category(2, '化工')];
    // The column marks a row by object identity, so this has to be the element of the list itself;
    // an equal category built anew would leave no row pressed.
    vm.currentCategory = vm.categoryList[1]!;
    vm.menuViewModels = vm.categoryList.map(() => new ProductMenuViewModel());
    await render(
      <div className={styles.page} style={{ width: 375, height: 600 }}>
        <SubscribeTotalView vm={vm} onTap={() => undefined} />
      </div>,
    );
    const column = document.querySelector<HTMLElement>('[data-testid="category-column"]')!;
    const chosen = document.querySelector<HTMLElement>('[data-testid="category-row"][aria-pressed="true"]')!;
    // Adds up red, green and blue, so white gives 765. The slice drops an alpha value, and a fully
    // transparent background counts as 0.
    const lightness = (el: HTMLElement) => (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number).reduce((a, b) => a + b, 0);
    expect(lightness(chosen)).toBeGreaterThan(lightness(column));
    const marker = document.querySelector<HTMLElement>('[data-testid="category-marker"]')!;
    const height = marker.getBoundingClientRect().height;
    expect(height).toBeCloseTo(w(17), 0);
    // At a height of 17 the left edge runs from 0 to 17 and the right one from 3 to 14.
    await expect.poll(() => getComputedStyle(marker).clipPath).toBe(`polygon(0px 0px, ${marker.offsetWidth}px 3px, ${marker.offsetWidth}px ${marker.offsetHeight - 3}px, 0px ${marker.offsetHeight}px)`);
  });

  it('shrinks the name on a pinned tile to 12 once it needs more than two lines at 13, and keeps 13 while it fits', async () => {
    await useThemeMode();
    // Two, six and ten characters: at this page width only the last overflows two lines at 13.
    const names = ['甲醇', '华东甲醇港口', '华东地区甲醇港口库存'];
    const pinned = new ProductCategorySectionModel({ id: TOP_SECTION_ID, name: '置顶', productList: names.map((productName, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName })) });
    await render(
      <div className={styles.page} style={{ width: 280 }}>
        <ToalItemView model={pinned} onTap={() => undefined} showTopGap={false} />
      </div>,
    );
    const texts = [...document.querySelectorAll<HTMLElement>('[data-testid="tile-name"]')];
    await expect.poll(() => texts.map((t) => getComputedStyle(t).fontSize)).toEqual(['13px', '13px', '12px']);
  });

  // Columns: label, section id, editing, subscribed, theme, expected pictures. The last row is
  // subscribed too, yet expects no badge, because edit mode replaces the marks with the pin
  // control.
  it.each([
    ['a pinned tile', TOP_SECTION_ID, false, false, AdaptiveThemeMode.light, ['icon_zd_disable.png']],
    ['a pinned tile in edit mode', TOP_SECTION_ID, true, false, AdaptiveThemeMode.light, ['icon_qc.png']],
    ['a pinned tile in edit mode, dark', TOP_SECTION_ID, true, false, AdaptiveThemeMode.dark, ['icon_qc_dark.png']],
    ['a followed tile of a category', 7, false, true, AdaptiveThemeMode.light, ['icon_dy.png']],
    ['a tile of a category in edit mode', 7, true, true, AdaptiveThemeMode.dark, ['icon_zd_dark.png']],
  ])('%s shows its mark by its picture', async (_, sectionId, editing, subscribed, mode, pictures) => {
    await useThemeMode(mode);
    const item = new ProductCategoryUsersLinksModel({ productID: 1, productName: '甲醇', isSubscribe: subscribed });
    item.isEditing = editing;
    const section = new ProductCategorySectionModel({ id: sectionId, name: sectionId === TOP_SECTION_ID ? '置顶' : '醇类', productList: [item] });
    // Edit mode takes effect on a tile only when a pin handler is given, so every case passes one.
    await render(
      <div className={styles.page} style={{ width: 280 }}>
        <ToalItemView model={section} onTap={() => undefined} onPin={() => undefined} showTopGap={false} />
      </div>,
    );
    const tile = document.querySelector<HTMLElement>('[data-testid="product-tile"]')!;
    // Compares the complete list in document order, so a surplus mark fails as well as a missing
    // one.
    expect([...tile.querySelectorAll('img')].map((img) => img.getAttribute('data-image'))).toEqual(pictures);
  });
});

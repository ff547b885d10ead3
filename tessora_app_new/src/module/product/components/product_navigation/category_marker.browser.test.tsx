/*
 * Checks two details of the category browser that only a real layout can show: the cut corners of
 * the marker beside the chosen category, and the font size of names on pinned tiles. The models
 * are built by hand and given to the views directly, and the theme is set before each render.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductMenuViewModel, ProductViewModel } from '../../view_model/product_view_model.ts';
import { SubscribeTotalView, ToalItemView } from './product_navigation_views.tsx';
import { TOP_SECTION_ID } from '../../view_model/product_view_model.ts';
import styles from './product_navigation.module.css';

/**
 * Ids grow by tens from the category down, so they never clash across levels: category 2 holds
 * section 20, which holds product 200.
 */
const category = (id: number, name: string) =>
  new ProductCategoryModel({ id, name, sectionList: [new ProductCategorySectionModel({ id: id * 10, name: `${name}类`, productList: [new ProductCategoryUsersLinksModel({ productID: id * 100, productName: `${name}产品` })] })] });

describe('the category column', () => {
  it('marks the chosen category with a bar whose right edge is 3 pixels shorter at each end', async () => {
    await useThemeMode();
    const vm = new ProductViewModel({ hideAttention: true });
    vm.categoryList = [category(1, '能源'), category(2, '化工')];
    vm.currentCategory = vm.categoryList[1]!;
    vm.menuViewModels = vm.categoryList.map(() => new ProductMenuViewModel());
    await render(
      <div className={styles.page} style={{ width: 375, height: 600 }}>
        <SubscribeTotalView vm={vm} onTap={() => undefined} />
      </div>,
    );
    const marker = document.querySelector<HTMLElement>('[data-testid="category-marker"]')!;
    const height = marker.getBoundingClientRect().height;
    expect(height).toBeCloseTo(w(17), 0);
    // The left edge keeps its full height, while the right edge runs from 3 to the height less 3.
    // With a height of 17 that is from 3 to 14, or 11 pixels.
    await expect.poll(() => getComputedStyle(marker).clipPath).toBe(`polygon(0px 0px, ${marker.offsetWidth}px 3px, ${marker.offsetWidth}px ${marker.offsetHeight - 3}px, 0px ${marker.offsetHeight}px)`);
  });

  it('shrinks the name on a pinned tile to 12 once it needs more than two lines at 13, and keeps 13 while it fits', async () => {
    await useThemeMode();
    // The names have two, six and ten characters; on this 280 pixel page only the last is expected
    // to overflow two lines at 13.
    const names = ['甲醇', '华东甲醇港口', '华东地区甲醇港口库存'];
    const pinned = new ProductCategorySectionModel({ id: TOP_SECTION_ID, name: '置顶', productList: names.map((productName, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName })) });
    await render(
      <div className={styles.page} style={{ width: 280 }}>
        <ToalItemView model={pinned} onTap={() => undefined} showTopGap={false} />
      </div>,
    );
    const texts = [...document.querySelectorAll<HTMLElement>('[data-testid="tile-name"]')];
    // Polling leaves room for a size that is adjusted after the first paint.
    await expect.poll(() => texts.map((t) => getComputedStyle(t).fontSize)).toEqual(['13px', '13px', '12px']);
  });
});

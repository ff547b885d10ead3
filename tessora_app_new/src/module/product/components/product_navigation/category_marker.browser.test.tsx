import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductMenuViewModel, ProductViewModel } from '../../view_model/product_view_model.ts';
import { SubscribeTotalView } from './product_navigation_views.tsx';
import styles from './product_navigation.module.css';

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
    await expect.poll(() => getComputedStyle(marker).clipPath).toBe(`polygon(0px 0px, ${marker.offsetWidth}px 3px, ${marker.offsetWidth}px ${marker.offsetHeight - 3}px, 0px ${marker.offsetHeight}px)`);
  });
});

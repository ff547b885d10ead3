/*
 * Runs FirstChooseViewModel against an in-memory source, without a page. `bundled` builds that
 * source with a number of reads that fail first and counters of the reads made. One test follows
 * category changes and checks that no request goes out; the other makes a first read fail and
 * expects a retry to recover.
 */
import { describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ProductCategoryModel, ProductCategorySectionModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { FirstChooseViewModel, type FirstChooseSource } from './first_choose_view_model.ts';

/** Bundled lists that answer as told: `fails` names the reads that fail next. */
function bundled(fails: { categories?: number; sections?: number } = {}) {
  const left = { categories: fails.categories ?? 0, sections: fails.sections ?? 0 };
  const calls = { categories: 0, sections: 0 };
  const source: FirstChooseSource = {
    getFirstChoiceCategories: async () => {
      calls.categories += 1;
      // The count is compared before it is lowered: with 1, the first read sees 1 and returns
      // null, the next sees 0 and returns the list. Null stands for a failed read, which the model
      // must tell apart from an empty list.
      if (left.categories-- > 0) return null;
      return [new ProductCategoryModel({ id: 1, name: '能源' }), new ProductCategoryModel({ id: 2, name: '化工' })];
    },
    getProductSectionData: async () => {
      calls.sections += 1;
      if (left.sections-- > 0) return null;
      return [new ProductCategorySectionModel({ id: 101, name: '原油', productList: [] })];
    },
  };
  return { source, calls };
}

describe('the product-interest page', () => {
  it('selects the first bundled category with its sections, fetches another once, and asks nothing of the service', async () => {
    const { source, calls } = bundled();
    const vm = createViewModel(() => new FirstChooseViewModel(source));
    const record = await wireRequests(async () => {
      await vm.init();
      vm.changeParent(vm.categoryList[1]);
      await vm.loadSections();
      vm.changeParent(vm.categoryList[0]);
      await vm.loadSections();
    });
    expect(record.sent).toEqual([]);
    expect([vm.categoryList.map((c) => c.name), vm.currentCategory?.name, vm.pageStatus]).toEqual([['能源', '化工'], '能源', BasePageStatus.normal]);
    expect(vm.categoryList.map((c) => c.sectionList?.map((s) => s.name))).toEqual([['原油'], ['原油']]);
    // One read for each category: the first during `init`, the second after the change to 化工.
    // Going back to 能源 uses the sections kept on its category model, so the count stays at 2.
    expect(calls.sections).toBe(2);
  });

  it.each([
    ['the categories', { categories: 1 }],
    ['the sections', { sections: 1 }],
  ])('a failed read of %s is an error, not an empty list, and the retry reads it again', async (_, fails) => {
    const { source } = bundled(fails);
    const vm = createViewModel(() => new FirstChooseViewModel(source));
    await vm.init();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.retry();
    expect([vm.pageStatus, vm.currentCategory?.sectionList?.length]).toEqual([BasePageStatus.normal, 1]);
  });
});

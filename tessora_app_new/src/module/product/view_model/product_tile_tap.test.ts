/*
 * Runs productTileTap against a right check that is held open by hand. The test keeps the resolver
 * of the promise the auth spy returns, so it can look at the state before the answer and again
 * after it. Before the answer the page's code must already be requested and nothing pushed;
 * afterwards the pushes depend on the answer alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { installMemoryNavigation, settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ProductViewModel } from './product_view_model.ts';
import { productTileTap } from './product_tile_tap.ts';

describe('a product tile tapped', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['allowed', true, ['product/detail']],
    ['refused', false, []],
  ] as const)("asks for the detail page's code while its right is checked, and opens it when %s", async (_, allowed, pushed) => {
    const { stack } = installMemoryNavigation();
    vi.spyOn(LoginRepo.getInstance(), 'loginData', 'get').mockReturnValue({} as never);
    vi.spyOn(ProductViewModel, 'productClickLog').mockImplementation(() => undefined);
    let answer!: (allowed: boolean) => void;
    // A promise executor runs synchronously, so answer is already assigned when the tap starts;
    // the "!" on its declaration relies on that.
    vi.spyOn(AuthRepo.getInstance(), 'getValidatedChannelUnless').mockReturnValue(new Promise((r) => (answer = r)));
    const preload = vi.spyOn(Navigation, 'preload');
    const tap = productTileTap(new ProductCategoryUsersLinksModel({ productID: 2023, productName: '聚乙烯' }));
    await settle();
    expect(preload).toHaveBeenCalledWith('product/detail');
    expect(stack.pushes).toHaveLength(0);
    answer(allowed);
    await tap;
    expect(stack.pushes.map((p) => p.request.path)).toEqual(pushed);
  });
});

/*
 * Checks that three detail view models send no follow request while their product info does not
 * say whether the product is followed. One table runs the same steps on each model: act with the
 * state left out, then with it known, counting the requests in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductDetailViewModel } from '../module/product/view_model/product_detail_view_model.ts';
import { QuotationDetailViewModel } from '../module/home/modules/quotation/view_model/quotation_detail_view_model.ts';
import { ProductDetailViewModel as ClassicProductDetailViewModel } from '../module/tessora_classic/module/quotation/module/product/product_detail/view_model/product_detail_view_model.ts';

// The spies sit on shared repo instances, so they come off after a case and its calls do not count
// in the next.
afterEach(() => vi.restoreAllMocks());

type Following = { productInfo: ProductInfoModel | null; attentionAction(): Promise<void> };

describe('a follow button whose state is not known', () => {
  it.each<[string, () => Following]>([
    ['the product detail', () => new ProductDetailViewModel(1003, '甲醇', false)],
    ['the quotation detail', () => new QuotationDetailViewModel(1001, '布伦特原油')],
    ['the classic quotation detail', () => new ClassicProductDetailViewModel(1002, 'WTI原油')],
  ])('%s sends nothing until the service has said, then follows', async (_, make) => {
    const channels = vi.spyOn(ProductRepo.getInstance(), 'setUserChannelsAction').mockResolvedValue(true);
    const quotations = vi.spyOn(OptionalRepo.getInstance(), 'optionalQuotationActionNetWork').mockResolvedValue(true);
    // The sum lets one check serve models that send through either repo.
    const sent = () => channels.mock.calls.length + quotations.mock.calls.length;
    const vm = make();
    // `isFollow` is left out here, which is unknown rather than false.
    vm.productInfo = ProductInfoModel.fromJson({ channelId: 1003, channelName: '甲醇' });
    await vm.attentionAction();
    expect(sent()).toBe(0);
    vm.productInfo = ProductInfoModel.fromJson({ channelId: 1003, channelName: '甲醇', isFollow: true });
    await vm.attentionAction();
    expect(sent()).toBe(1);
    // The state was true, so the single request turns it to false.
    expect(vm.productInfo.isFollow).toBe(false);
  });
});

// The related products of a product: its chain groups that hold products, and the header's
// collapse as the list scrolls.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { RelatedProductsModel } from '@tessora/data_repo/module/product/model/related_products_model.ts';
import { ScrollPercentMixins } from '@tessora/tessora_common/util/scroll_percent_mixins.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

/** Group headings by chain type; other types have none. */
export const CHAIN_TYPE_TITLES: Readonly<Record<number, string>> = { 1: '上游', 2: '下游', 3: '其他', 4: '同产业' };

export class RelatedProductViewModel extends ScrollPercentMixins(BaseViewModel) {
  groups: RelatedProductsModel[] | null = null;
  readonly #loads = new LoadGeneration();

  constructor(readonly productId: string) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The header collapses over its height less the title bar. */
  override get collapseDistance(): number {
    return Math.max(1, h(140) - CommonUtil.navBarHeight);
  }

  loadData = async (): Promise<void> => {
    const got = await this.#loads.run(() => ProductRepo.getInstance().getChainProductListModelByChannelData(this.productId, AuthModuleUtil._getInstance().requestCastData));
    if (got.stale) return;
    const groups = (got.value ?? []).filter((g) => (g.productVoList?.length ?? 0) > 0);
    this.groups = groups;
    // groups that did not come are a failed load, with its retry, not a product without relations
    this.finishLoad(got.value === null ? BasePageStatus.error : groups.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  };

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

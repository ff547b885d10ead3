// "我的订阅": the product channels the user subscribes to, under the advert slot of the page, and
// the search over them by name. A channel opens its product page after the rights check.
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

/** The advert place of the page and its list. */
export const SUBSCRIPTION_ADVERT_TYPE = 3;

/** Channels whose name holds `text` as it is stored, in list order. */
export function searchChannels(list: readonly ProductAttentionModel[], text: string): ProductAttentionModel[] {
  return list.filter((m) => (m.channelName ?? '').includes(text));
}

/** A channel's name as plain text (markup and spaces dropped). */
export function channelTitle(model: ProductAttentionModel): string {
  return HtmlTool.getPlainText(model.channelName);
}

export class MineSubscriptionViewModel extends AdvertisingMixins(BaseViewModel) {
  attentions: ProductAttentionModel[] = [];
  searchs: ProductAttentionModel[] = [];
  private readonly loads = new LoadGeneration();

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const list = await ProductRepo.getInstance()
      .getUserAttentionsData()
      .catch(() => null);
    if (!ticket.isCurrent) return;
    this.attentions = list ?? [];
    // A failed list is said at once; the advert still comes after it, without holding the page.
    if (list === null) this.finishLoad(BasePageStatus.error);
    await this.loadAdverData(SUBSCRIPTION_ADVERT_TYPE, 0).catch(() => undefined);
    if (!ticket.isCurrent || list === null) return;
    this.finishLoad(this.attentions.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  getSearch(text: string): void {
    this.searchs = searchChannels(this.attentions, text);
    this.notify();
  }

  async itemClick(model: ProductAttentionModel): Promise<void> {
    const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil.getInstance().requestCastData, model.channelId));
    if (!allowed) return;
    ProductNavigation.toDetail(keyContext(), model.channelId, { productName: channelTitle(model), isHomeInto: false });
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

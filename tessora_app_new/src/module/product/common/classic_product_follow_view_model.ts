// The follow state of a product for a classic module page that has no template pager (news,
// reports, knowledge, data compare): the product's header and the follow action, logged as the
// pager logs it.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { BigdataLogger, configCodeToBigDataType } from './bigdata_logger_mixins.ts';
import { ProductInfoMixins } from './product_info_mixins.ts';

export class ClassicProductFollowViewModel extends ProductInfoMixins(BaseViewModel) {
  constructor(
    readonly channelId: number,
    readonly configCode: string,
    /** The module's id, for the follow log (0 until the page knows it). */
    public moduleId = 0,
  ) {
    super();
    this.addClassicAttentionNoti();
  }

  async loadData(): Promise<void> {
    await this.getProductInfo(this.channelId, { showError: false });
    if (!this.isDisposed) this.notify();
  }

  override async productAttentionAction(channelId: number): Promise<void> {
    if (this.productInfo && !this.productInfo.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, configCodeToBigDataType(this.configCode), this.moduleId);
    await super.productAttentionAction(channelId);
  }
}

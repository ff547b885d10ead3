// The information page of one product: the big-data news of that product alone, its news
// columns as tabs, and the product's follow state for the bottom bar.
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { BigdataLogger, ProductBigDataType } from '../../../../../../../../product/common/bigdata_logger_mixins.ts';
import { NewsProductViewModel } from '../../../../news/view_model/news_view_model.ts';

export class InformationViewModel extends NewsProductViewModel {
  constructor(
    readonly pageChannelId: number,
    readonly channelName: string,
  ) {
    super(pageChannelId, 0);
    this.addClassicAttentionNoti();
  }

  /** The page's product and its news columns. */
  override async fetchProducts(): Promise<void> {
    this.channelId = this.pageChannelId;
    this.currentProduct = new ProductAttentionModel({ channelId: this.pageChannelId, channelName: this.channelName, id: null, isTop: null, isAllAuth: null });
    await this.loadClassicData();
  }

  /** The product's header, with its follow state. */
  async loadInfo(): Promise<void> {
    await this.getProductInfo(this.pageChannelId, { showError: false });
    if (!this.isDisposed) this.notify();
  }

  /** A column shown: its browse is recorded. */
  columnShown(index: number): void {
    BigdataLogger.classicBigDataBrowseLog(this.pageChannelId, this.tabRecords[index]?.id ?? null, ProductBigDataType.news, this.moduleId);
  }
}

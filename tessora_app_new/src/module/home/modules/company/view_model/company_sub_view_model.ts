// The base of the three sub-tabs of a company's channel: the chart key and the floating copy of
// the tab's table header. Each sub-tab reads its channel and the edition from its channel tab.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import { ProductFloatingTableHeaderMixins } from '../../../../product/common/product_mixins.ts';

/** What a sub-tab reads of its channel tab. */
export interface CompanyChannel {
  readonly isClassic: boolean;
  readonly productModel: CompanyProductModel;
}

export abstract class CompanySubViewModel extends EchartStateMixins(ProductFloatingTableHeaderMixins(BaseViewModel)) {
  abstract readonly detailViewModel: CompanyChannel;

  override dispose(): void {
    this.releaseScrolls();
    super.dispose();
  }
}

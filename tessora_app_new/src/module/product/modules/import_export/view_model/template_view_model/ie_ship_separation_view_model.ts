// The shipping records of the import/export module ("ZMM008"): a searchable list filtered by
// source area, destination and quality; a confirmed date range reloads it at once.
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { SearchableListTemplate, type SearchListSpec } from '../../../../common/searchable_list_template.ts';

export const SHIPPING_PATH = '/api/app/ieRecord/getIeShippingRecordList';

export class IEShipSeparationViewModel extends SearchableListTemplate {
  quality = '';
  sourceArea = '';
  aimArea = '';

  /** The request body: the filters and the range as they stand, over the unit keys. */
  requestBody(): Record<string, unknown> {
    return this.appendUnit({
      aimArea: this.aimArea,
      channelId: this.channelId,
      quality: this.quality,
      sourceArea: this.sourceArea,
      startDate: this.startDate,
      endDate: this.endDate,
    });
  }

  protected readonly filters: SearchListSpec<IEShipSeparationViewModel> = {
    items: (t) => [
      { kind: 'text', title: '来源地', value: () => t.sourceArea, set: (text) => (t.sourceArea = text) },
      { kind: 'text', title: '目的地', value: () => t.aimArea, set: (text) => (t.aimArea = text) },
      { kind: 'text', title: '品质', value: () => t.quality, set: (text) => (t.quality = text) },
      { kind: 'dates' },
      { kind: 'search' },
    ],
    request: (t, load) => ProductRepo.getInstance().getProductDataByUrl(SHIPPING_PATH, t.requestBody(), { cancelToken: load.cancelToken }),
    reloadOnDate: true,
    dateLimits: { min: null, max: null },
  };
}

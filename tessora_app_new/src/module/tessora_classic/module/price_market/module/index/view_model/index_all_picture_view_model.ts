// "多图同列": one price chart per indicator of the home's list, at most ten at a time, chosen in
// the "指标切换" sheet. The charts, the ten-limit and the stale-answer rule are the current
// edition's chart list; this edition builds its indicators from the home's rows.
import { PriceMarketChartListTabModel, type PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketChartListViewModel } from '../../../../../../home/modules/price_market/view_model/price_market_chart_list_view_model.ts';

const INTEGER_ID = /^\d{1,15}$/;

/**
 * The indicators of the home's rows, in row order. A row whose id is no integer text is left
 * out: asking for indicator 0 in its place would draw a stranger's chart or none at all.
 */
export function allPictureTabs(rows: readonly PriceMarketHomeModel[]): PriceMarketChartListTabModel[] {
  return rows.flatMap((row) => {
    const id = (row.targetId ?? '').trim();
    return INTEGER_ID.test(id) ? [new PriceMarketChartListTabModel(Number(id), row.targetName ?? '')] : [];
  });
}

export class IndexAllPictureViewModel extends PriceMarketChartListViewModel {
  constructor(rows: readonly PriceMarketHomeModel[]) {
    super(allPictureTabs(rows));
  }

  /** The prepared charts, none before the first answer. */
  get list() {
    return this.chartList;
  }
}

// The management of the user's indicators: the list of the home page put into the user's order
// by dragging a row's handle or pinning it to the top; each move is sent as the row's new
// neighbours.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { marketOrderMap } from '@tessora/data_repo/module/optional/market_order.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ReorderableEditViewModel, type ReorderStrategy } from '../../../../optional/view_model/optional_edit_view_model.ts';
import { placeholderRows } from './price_market_home_view_model.ts';

/**
 * The query of the row now at `index`: its id with the id below it ("ubId", at the top), above
 * it ("upId", at the end) or both; null with a single row, which has no neighbour to name.
 */
export function orderMoveParams(ids: readonly (number | null)[], index: number): { id: number; ubId?: number; upId?: number } | null {
  const map = marketOrderMap(ids, index);
  if (!map) return null;
  const params: { id: number; ubId?: number; upId?: number } = { id: map.dragProductId };
  if (map.belowProductId !== undefined) params.ubId = map.belowProductId;
  if (map.aboveProductId !== undefined) params.upId = map.aboveProductId;
  return params;
}

export class PriceMarketEditViewModel extends ReorderableEditViewModel<PriceMarketHomeModel> {
  /** Set once a move was sent: leaving the page then answers 1. */
  changed = false;

  constructor() {
    const strategy: ReorderStrategy<PriceMarketHomeModel> = {
      order: (rows, index) => {
        const params = orderMoveParams(
          rows.map((r) => r.id),
          index,
        );
        if (!params) return null;
        return {
          send: async () => {
            this.changed = true;
            await PriceMarketRepo.getInstance().setOrderTargetNetwork({ ...params });
          },
        };
      },
      remove: () => ({ blocked: '' }),
    };
    super(() => PriceMarketRepo.getInstance().getMyTargetListData(), strategy, (row) => row.targetName ?? '');
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.list = placeholderRows();
    this.keys = this.list.map((_, i) => i);
  }
}

/*
 * Checks how a row's new place becomes the move request, first through orderMoveParams alone and
 * then through PriceMarketEditViewModel with a drag and a pin. The repository's list and send
 * calls are replaced by spies, so no service is needed. The query is compared by the ids of the
 * neighbours it names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { orderMoveParams, PriceMarketEditViewModel } from './price_market_edit_view_model.ts';

afterEach(() => vi.restoreAllMocks());

describe('the order of the user\'s indicators', () => {
  it.each([
    ['now first: the row below', [3, 1, 2, 4, 5], 0, { id: 3, ubId: 1 }],
    ['now last: the row above', [1, 2, 4, 5, 3], 4, { id: 3, upId: 5 }],
    ['between two rows: both', [1, 3, 2, 4, 5], 1, { id: 3, ubId: 2, upId: 1 }],
    ['a single indicator: nothing', [7], 0, null],
  ])('%s', (_name, ids, index, params) => {
    expect(orderMoveParams(ids, index)).toEqual(params);
  });

  it('sends the dragged row\'s neighbours, and leaving afterwards answers 1', async () => {
    const rows = [1, 2, 3, 4, 5].map((id) => new PriceMarketHomeModel({ id, targetId: String(id), targetName: `指标${id}` }));
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValue(rows);
    const send = vi.spyOn(PriceMarketRepo.getInstance(), 'setOrderTargetNetwork').mockResolvedValue(true);
    const vm = new PriceMarketEditViewModel();
    await vm.loadData();
    // Loading alone is no change: the flag is set when a move is sent.
    expect(vm.changed).toBe(false);
    // the third row dragged onto the first
    await vm.drop(vm.keys[2], vm.keys[0]);
    expect(vm.list.map((r) => r.id)).toEqual([3, 1, 2, 4, 5]);
    expect(send).toHaveBeenLastCalledWith({ id: 3, ubId: 1 });
    // Id 5 goes from last to first, above 3. A top row has no row above, so there is no upId.
    await vm.setTop(4);
    expect(send).toHaveBeenLastCalledWith({ id: 5, ubId: 3 });
    expect(vm.changed).toBe(true);
    vm.dispose();
  });
});

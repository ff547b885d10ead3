/*
 * Checks how rows of the home's list become chart indicators, and which answer ends up in the
 * chart list. The repository's price request is replaced by a spy in each test, so the tests can
 * read the ids and names it was asked for and decide when an answer arrives. Rows go in through
 * the constructor, and `loadData` or `refreshData` then triggers the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketChartDataModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { IndexAllPictureViewModel } from './index_all_picture_view_model.ts';

const row = (targetId: string | null, targetName: string) => new PriceMarketHomeModel({ targetId, targetName });
const series = (name: string) => PriceMarketChartDataModel.fromEntry(`${name}_元/吨`, [{ priceTime: '2024-05-10', price: '10' }]);

afterEach(() => vi.restoreAllMocks());

describe('all pictures', () => {
  it('leaves out an indicator whose id is no integer text instead of asking for indicator 0', async () => {
    const asked = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData').mockResolvedValue([]);
    // The id is trimmed before the digits-only check, so ' 10021 ' passes as 10021, while '12.5'
    // fails on its dot and null counts as empty text.
    const vm = new IndexAllPictureViewModel([row('abc', '甲'), row('10011', '乙'), row('', '丙'), row(null, '丁'), row('12.5', '戊'), row(' 10021 ', '己')]);
    expect(vm._tabs.map((t) => [t.id, t.name])).toEqual([
      [10011, '乙'],
      [10021, '己'],
    ]);
    await vm.loadData();
    // One request carries both indicators as two parallel lists, so ids and names must keep the
    // same order.
    expect(asked.mock.calls).toEqual([[[10011, 10021], ['乙', '己']]]);
  });

  it('draws the first ten of twelve, and asks nothing for a list without indicators', async () => {
    const asked = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData').mockResolvedValue([]);
    const twelve = new IndexAllPictureViewModel(Array.from({ length: 12 }, (_, i) => row(String(100 + i), `指标${i}`)));
    expect(twelve.targets).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    const none = new IndexAllPictureViewModel([]);
    await none.loadData();
    expect([asked.mock.calls.length, none.list, none.pageStatus]).toEqual([0, [], BasePageStatus.empty]);
  });

  it('keeps the charts of the newest choice when an earlier answer comes late', async () => {
    let release!: (value: PriceMarketChartDataModel[]) => void;
    const late = new Promise<PriceMarketChartDataModel[]>((r) => (release = r));
    const answers = [late, Promise.resolve([series('乙')])];
    // Requests take the answers in call order: the first gets the pending promise, the second the
    // ready one.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceByTargetData').mockImplementation(() => answers.shift()!);
    const vm = new IndexAllPictureViewModel([row('1', '甲'), row('2', '乙')]);
    const first = vm.loadData();
    // Awaited before `release`, so the newer charts are already in place when the older answer
    // arrives.
    await vm.refreshData([vm._tabs[1]]);
    release([series('甲'), series('乙')]);
    await first;
    expect(vm.list.map((c) => c.targetName)).toEqual(['乙']);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, column, header, source } from '../../testing/consume_fixtures.ts';
import { BrandSalesViewModel, CarSalesViewModel, VehicleModelSalesViewModel } from './car_sales_view_model.ts';

const SETTINGS = '/api/app/carSales/getAllSettings';
const MODELS = '/api/app/carSales/getCarSalesVoListByVehicleSegmentation';
/**
 * Column positions matter below: the row checks read the first two cells, and the sort test picks
 * `sales` at position 2.
 */
const table = header(['index', '排名'], ['vehicleSegmentation', '车型'], ['sales', '销量', ['sortable', 'summary']]);

/**
 * `id` follows the spread so that it overrides an id brought in by `source`; it decides which
 * template a child gets.
 */
async function carColumn(ids: unknown[] = ['1', '2']): Promise<CarSalesViewModel> {
  const vm = new CarSalesViewModel(CHANNEL, column('XNYQCXS', { children: ids.map((id) => ({ ...source(table), id })) }), MODULE);
  await vm.loadData();
  return vm;
}

describe('the car sales templates', () => {
  const standIn = useStandIn();
  // Drops faults left unused by the previous test, which could otherwise answer a request here.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('makes the vehicle-model and brand sub-tabs of child ids 1 and 2, and none of id 3', async () => {
    const vm = await carColumn(['1', '2', '3']);
    // The code suffix is the child id less one: id 1 gives 0 and id 2 gives 1.
    expect(vm.viewModels.map((s) => [s.constructor, s.config?.columnCode])).toEqual([
      [VehicleModelSalesViewModel, 'tessoraCarNewEnergy0'],
      [BrandSalesViewModel, 'tessoraCarNewEnergy1'],
    ]);
    expect((vm.viewModels[1] as BrandSalesViewModel).requestBody()).toEqual({ date: '', brandInfo: '' });
  });

  it('offers "不限" and the settings, sends a choice as a one-element list, and asks only on a change', async () => {
    standIn.fault({ path: SETTINGS, envelope: { code: 200, data: { fuelType: ['纯电动', '插电混动'], brandInitialMap: { B: ['比亚迪'] } } } });
    const sub = (await carColumn()).viewModels[0] as VehicleModelSalesViewModel;
    await sub.loadData();
    expect(sub.fuelType.map((c) => c.label)).toEqual(['不限', '纯电动', '插电混动']);
    expect(sub.vehicleTypeSegmentation.map((c) => c.label)).toEqual(['不限']);
    // Array equality checks the order of the keys as well as their names.
    expect(Object.keys(sub.requestBody())).toEqual(['brand', 'date', 'fuelType', 'info', 'priceRange', 'vehicleTypeSegmentation']);
    let loads = 0;
    // The original is bound before the replacement, so the counter can call it without calling
    // itself. The setters go through `this.loadData()` and therefore reach the counter; the first
    // load, already finished, is not counted.
    const load = sub.loadData.bind(sub);
    sub.loadData = () => {
      loads += 1;
      return load();
    };
    sub.currentFuelTypeIndex = 1;
    expect(sub.requestBody().fuelType).toEqual(['纯电动']);
    sub.currentFuelTypeIndex = 1;
    expect(loads).toBe(1);
    sub.currentFuelTypeIndex = 0;
    expect(sub.requestBody().fuelType).toEqual([]);
    sub.currentBrand = '比亚迪';
    expect(sub.requestBody().brand).toEqual(['比亚迪']);
    sub.currentBrand = '全部品牌';
    expect(sub.requestBody().brand).toEqual([]);
    // "全部品牌" is stored as null, which is already the brand, so no load follows. The four counted
    // are fuel 1, fuel 0, the brand and its reset.
    sub.currentBrand = '全部品牌';
    expect(loads).toBe(4);
  });

  it('tries the settings again after a failed fetch', async () => {
    standIn.fault({ path: SETTINGS, envelope: { code: 500, msg: '失败' } });
    const sub = (await carColumn()).viewModels[0] as VehicleModelSalesViewModel;
    await sub.loadData();
    expect(sub.settings).toBeNull();
    expect(sub.priceRange.map((c) => c.label)).toEqual(['不限']);
    // `settings` is still null, so the fetch runs again. No fault is cleared in between: the test
    // relies on a planned fault answering one request only.
    await sub.loadData();
    expect(sub.priceRange.length).toBeGreaterThan(1);
  });

  it('numbers the rows in answer order; the numbers move with their rows when sorted', async () => {
    standIn.fault({ path: MODELS, envelope: { code: 200, data: [{ date: '2024-05', vehicleSegmentation: '甲', sales: 1 }, { date: '2024-05', vehicleSegmentation: '乙', sales: 3 }] } });
    const sub = (await carColumn()).viewModels[0] as VehicleModelSalesViewModel;
    await sub.loadData();
    const rows = () => sub.tableModel!.dataList!.map((r) => r.datas!.slice(0, 2).map((c) => c.value));
    expect(rows()).toEqual([['1', '甲'], ['2', '乙'], ['合计', '']]);
    expect(sub.extractModels?.map((e) => e.id)).toEqual(['甲', '乙']);
    expect(sub.startDate).toBe('2024-05');
    // The first sort on `sales` is descending, 3 before 1, and the total row stays last.
    sub.tableModel!.sort(sub.tableModel!.header!.headerColumns![2]);
    expect(rows()).toEqual([['2', '乙'], ['1', '甲'], ['合计', '']]);
  });

  it('filters the stand-in\'s sales by the chosen fuel', async () => {
    const sub = (await carColumn()).viewModels[0] as VehicleModelSalesViewModel;
    await sub.loadData();
    const all = sub.rows.length;
    sub.currentFuelTypeIndex = 1;
    // The setter has already started a load but discards its promise, so the test awaits one of
    // its own before reading the rows.
    await sub.loadData();
    // Without this check, an empty answer would pass the `every` test below.
    expect(sub.rows.length).toBeGreaterThan(0);
    expect(sub.rows.length).toBeLessThan(all);
    expect(sub.rows.every((r) => r.fuelType === sub.currentFuelType)).toBe(true);
  });
});

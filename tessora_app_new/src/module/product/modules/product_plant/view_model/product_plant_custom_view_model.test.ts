import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRODUCT_PLANT_MODULE } from '../product_plant_templates.ts';
import { menuIdOf, PLANT_PROFIT, ProductPlantCustomViewModel } from './product_plant_custom_view_model.ts';

const PATH = '/api/app/coking/getCokingPlantProfitByProduct';

async function plantTemplate(): Promise<ProductPlantCustomViewModel> {
  const pager = new ProductModuleViewModel(PRODUCT_PLANT_MODULE, 1003, 115);
  await pager.loadData();
  expect(pager.tabs!.map(String)).toEqual(['地炼焦化装置利润']);
  const vm = pager.templateViewModels![0] as ProductPlantCustomViewModel;
  // the pager starts the shown tab's first load with its tabs: the cases' own loads follow it
  await vm.loadOnShow();
  return vm;
}

/** The body of the template's first request: the one the pager sends as its tabs are known. */
async function firstBody(): Promise<unknown> {
  const { sent } = await wireRequests(() => plantTemplate());
  return sent.find((r) => r.path === PATH)?.body;
}

describe('the coking plant profit template against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('shows the table with its unit column and draws the profits oldest first as one marked line', async () => {
    expect(await firstBody()).toEqual({ channelId: 1003, startTime: '', endTime: '', menuId: 114 });
    const vm = await plantTemplate();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.header).toEqual(['日期', '利润', '单位']);
    expect(vm.tableModel!.dataList![0].datas!.map((c) => c.value)).toEqual([...vm.rows[0]]);
    const option = vm.option as { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[]; symbolSize?: number }[] };
    expect(option.series.map((s) => s.name)).toEqual([PLANT_PROFIT]);
    expect(option.xAxis.data[0]).toBe(vm.rows.at(-1)![0]);
    expect(option.series[0].data[0]).toBe(Number(vm.rows.at(-1)![1]));
    expect(option.series[0].symbolSize).toBe(6);
    expect(option.yAxis.name).toBe('元/吨');
    expect([vm.startDate, vm.endDate]).toEqual([vm.rows.at(-1)![0], vm.rows[0][0]]);
    vm.startDate = '2026-05';
    expect(vm.bodyParams.startTime).toBe('2026-05-01');
  });

  it.each([
    ['only the header', { unit: '元/吨', list: [['日期', '利润']] }],
    ['a value that is no number', { unit: '元/吨', list: [['日期', '利润'], ['2026-01-02', '1.5'], ['2026-01-09', '-']] }],
    ['no list', { unit: '元/吨' }],
  ])('an answer with %s is empty', async (_name, data) => {
    const vm = await plantTemplate();
    standIn.fault({ path: PATH, envelope: { code: 200, data }, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });

  it.each([
    [undefined, 0],
    ['12', 12],
    ['x', null],
  ])('a menu id of %s is sent as %s', (value, expected) => {
    expect(menuIdOf(value)).toBe(expected);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ReportRefreshType, ReportViewModel, readReportConfig, reportDateText } from './report_view_model.ts';

describe('the report module configuration', () => {
  // One value of the wrong type rejects the whole configuration, not just its child: a numeric id
  // gives null, while null children give an empty list. Valid JSON that is no object, such as [1],
  // is null too.
  it.each([
    ['{"children":[{"optionName":"月报","id":"2"},{"optionName":"周报","id":"1"}],"channelId":"456"}', { children: [{ optionName: '月报', id: '2' }, { optionName: '周报', id: '1' }], channelId: '456' }],
    ['{"children":null}', { children: [], channelId: null }],
    ['{"children":[{"optionName":"周报","id":1}]}', null],
    ['{"children":[{"optionName":"周报","id":"1"}],"channelId":456}', null],
    ['{"children":["周报"]}', null],
    ['[1]', null],
    ['', null],
  ])('%s', (text, config) => {
    expect(readReportConfig(text)).toEqual(config);
  });

  // A full day is cut to its first ten characters; a smart report, known by its file name, keeps
  // its month as it came.
  it.each([
    [{ fileName: '原油周报', addTime: '2026-12-01 17:00:00' }, '2026-12-01'],
    [{ fileName: '原油月度智能分析报告(2026年11月)', addTime: '2026-11' }, '2026-11'],
  ])('a row of %j shows %s', (row, date) => {
    expect(reportDateText(ProductReportModel.fromJson(row))).toBe(date);
  });
});

describe('the report page against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('makes one list per known kind, the annual kind asking with type 4, and a kind it does not know no tab', async () => {
    const vm = new ReportViewModel();
    await vm.loadData(1003, 112);
    expect(vm.tabs).toEqual(['周报', '月报', '年报', '智能报告']);
    // The configured id is not the code sent to the service: id 3, the annual kind, asks with 4.
    // The smart kind has no code because it uses a request of its own.
    expect(vm.listModels?.map((m) => [m.type, m.columnIdType])).toEqual([
      [ReportRefreshType.zb, 1],
      [ReportRefreshType.yb, 2],
      [ReportRefreshType.nb, 4],
      [ReportRefreshType.znbg, null],
    ]);
    expect(vm.title).toBe('周报');
    const weekly = vm.listModels![0];
    await weekly.onRefresh();
    expect(weekly.dataList.length).toBeGreaterThan(0);
    const smart = vm.listModels![3];
    await smart.onRefresh();
    expect(smart.dataList[0].fileName).toContain('月度智能分析报告');
    // a whole list is one page, even one of exactly a page's length: loading more repeats nothing
    expect(smart.dataList).toHaveLength(smart.pageSize);
    expect(smart.refreshStatus).toBe(RefreshPageStatus.noMore);
    await smart.onLoadMore();
    expect(smart.dataList).toHaveLength(10);
  });

  it('a report list that fails ends in its error view, not in an empty list, and the retry brings the reports', async () => {
    const vm = new ReportViewModel();
    await vm.loadData(1003, 112);
    const weekly = vm.listModels![0];
    // Set only after loadData, so the configuration and its lists are there and just the list's
    // own request fails.
    standIn.fault({ path: '/api/app/getProductReport/getReportByChannelId', status: 500 });
    await weekly.onRefresh();
    expect(weekly.loadFailed).toBe(true);
    standIn.clearFaults();
    await weekly.onRefresh();
    expect(weekly.loadFailed).toBe(false);
    expect(weekly.dataList.length).toBeGreaterThan(0);
  });

  it('without product info the smart reports take an empty name; without a configuration there are no tabs', async () => {
    standIn.fault({ path: '/api/app/user/getProductInfoByChannelId', status: 500, body: 'down' });
    const vm = new ReportViewModel();
    // a product whose head this run has not asked for yet (heads are kept once loaded)
    await vm.loadData(1022, 112);
    expect(vm.productInfo).toBeNull();
    // The smart kind is the last tab in this configuration, so the last model is the one that
    // carries a product name.
    expect(vm.listModels?.at(-1)?.productName).toBe('');
    standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', status: 500, body: 'down' });
    // A second load on the same view model has to replace the lists of the first, not keep them.
    await vm.loadData(1022, 112);
    expect(vm.tabs).toEqual([]);
    expect(vm.listModels).toEqual([]);
  });
});

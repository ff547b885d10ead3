import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ProductReportViewModel } from './product_report_view_model.ts';

const METHANOL = 1003;
const REPORTS = '/api/app/getProductReport/getReportByChannelId';

describe('a product\'s research reports against the stand-in', () => {
  const standIn = useStandIn();
  let vm: ProductReportViewModel;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    vm = new ProductReportViewModel(METHANOL);
  });
  afterEach(() => vm.dispose());

  it('asks each tab\'s period, 1, 2 and 4, and lists that period\'s reports', async () => {
    expect(vm.tabs).toEqual(['周报', '月报', '年报']);
    // Each refresh is awaited before the next begins, so the recorded bodies stand in tab order
    // and can be compared directly with periods 1, 2 and 4.
    const { sent } = await wireRequests(async () => {
      for (const m of vm.listModels) await m.onRefresh();
    });
    expect(sent.filter((r) => r.path === REPORTS).map((r) => r.body)).toEqual([1, 2, 4].map((columnIdType) => ({ channelId: METHANOL, columnIdType })));
    expect(vm.listModels.map((m) => m.dataList[0]?.fileName ?? '')).toEqual([expect.stringContaining('周报'), expect.stringContaining('月报'), expect.stringContaining('年报')]);
  });

  it('the answer is the whole list: it loads once, and pulling up asks nothing and adds nothing', async () => {
    const annual = vm.listModels[2]!;
    await annual.onRefresh();
    // The count is taken before pulling up, so the last check can show that no row was added.
    const shown = annual.dataList.length;
    expect(shown).toBeGreaterThan(0);
    expect(annual.refreshStatus).toBe(RefreshPageStatus.noMore);
    const { sent } = await wireRequests(() => annual.onLoadMore());
    expect(sent.filter((r) => r.path === REPORTS)).toEqual([]);
    expect(annual.dataList.length).toBe(shown);
  });

  it('a failed list is the error state, not an empty one', async () => {
    standIn.fault({ path: REPORTS, status: 500 });
    await vm.listModels[0]!.onRefresh();
    expect(vm.listModels[0]!.loadFailed).toBe(true);
  });
});

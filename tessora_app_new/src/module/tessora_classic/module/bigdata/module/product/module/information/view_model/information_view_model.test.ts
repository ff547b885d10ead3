import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { InformationViewModel } from './information_view_model.ts';

const METHANOL = 1003;
const CONFIG = '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp';

describe('a product\'s information against the stand-in', () => {
  const standIn = useStandIn();
  let vm: InformationViewModel;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    vm = new InformationViewModel(METHANOL, '甲醇');
  });
  afterEach(() => vm.dispose());

  it('shows the page\'s product: its news columns as tabs, and its follow state', async () => {
    const { sent } = await wireRequests(async () => {
      await vm.fetchProducts();
      await vm.loadInfo();
    });
    expect(sent.find((r) => r.path === CONFIG)?.query).toMatchObject({ channelId: METHANOL, configCode: 'product_news' });
    expect(vm.currentProduct?.channelId).toBe(METHANOL);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.tabRecords.map((t) => t.title)).toEqual(['市场动态', '行业资讯', '观点评述', '政策解读', '企业动态']);
    expect(vm.columnViewModels[2]!.subMenuNames).toEqual(['市场观点', '装置与供需', '']);
    expect(typeof vm.productInfo?.isFollow).toBe('boolean');
  });

  it('a column whose source names "params" 123 asks its news of channel 123; the others the page\'s channel', async () => {
    // The first sourceId is JSON text whose "params" is the string "123", which becomes the
    // numeric channel 123. The second, "11", names no params, so its column falls back to the
    // page's channel 1003.
    standIn.fault({
      path: CONFIG,
      envelope: { code: 200, data: { columnList: [{ columnId: 7, columnName: '指定频道', sourceId: '{"params":"123"}' }, { columnId: 8, columnName: '本产品', sourceId: '11' }] } },
    });
    await vm.fetchProducts();
    expect(vm.columnViewModels.map((c) => c.channelId)).toEqual([123, METHANOL]);
    // The override must reach the request body as well as the column's field, so the refresh is
    // captured and its channel and first page are checked.
    const { sent } = await wireRequests(() => vm.columnViewModels[0]!.onRefresh());
    expect(sent.find((r) => r.path === '/api/app/news/getNewsByCondition')?.body).toMatchObject({ channelId: 123, pageNo: 1, limitNum: 20 });
  });

  it('columns that could not be read are the error state, and a retry loads them', async () => {
    standIn.fault({ path: CONFIG, status: 500 });
    await vm.fetchProducts();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.tabRecords).toEqual([]);
    // The retry calls the load directly, as the page's error view does; fetchProducts has already
    // set the channel and product it works with.
    await vm.loadClassicData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.columnViewModels.length).toBe(5);
  });
});

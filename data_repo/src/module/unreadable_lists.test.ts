// Lists whose answer came but whose records cannot be read are a failed load (null), so a page
// shows its error view with a retry, never its empty look; the same lists read as they should
// when the answer is sound.
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand_in.ts';
import { freshAccountStores, logInAs } from '../testing/account_test_kit.ts';
import { HomeRepo } from './home/home_repo.ts';
import { MessageRepo } from './message/message_repo.ts';
import { MineRepo } from './mine/mine_repo.ts';
import { OptionalRepo } from './optional/optional_repo.ts';
import { PaymentRepo } from './payment/payment_repo.ts';
import { ProductRepo } from './product/product_repo.ts';

const page = { pageNo: 1, pageSize: 10 };
const orders = { ...page, serviceType: 105, orderSources: [1] };

/**
 * Each row pairs a load with the path it requests, because the fault is set by path: with a path
 * the load doesn't ask for, the second load would still succeed and the row would fail. The loads
 * are functions so that the repositories are reached inside the test, after the login in
 * `beforeEach`.
 */
const LISTS: [name: string, path: string, load: () => Promise<unknown[] | null>][] = [
  ['orders', '/api/app/order/getOrderList', () => PaymentRepo.getInstance().getOrderList(orders)],
  ['contracts', '/api/app/order/getContractList', () => PaymentRepo.getInstance().getContractList({ ...page, signStatus: 1 })],
  ['collections', '/api/app/riseFall/getMyCollection', () => MineRepo.getInstance().getInfoCollectData(page)],
  ['reports', '/api/app/my/myAnalysis', () => MineRepo.getInstance().getReportData({ ...page, columnIds: [1, 4], name: '' })],
  ['templates', '/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', () => MineRepo.getInstance().getMineTemplateJGZBK()],
  ['system messages', '/api/app/appPush/getPushSystem', () => MineRepo.getInstance().getSystemMessage(page)],
  ['message groups', '/api/app/appPush/getMyAppPushList_v1', () => MineRepo.getInstance().getMessage()],
  ['industry flashes', '/api/app/industryNews/getAppIndustryNews', () => MessageRepo.getInstance().getAppIndustryNewsData({ ...page, industryNewsCategoryID: '' })],
  ['briefs', '/api/app/brief/news/getBriefNewsList', () => OptionalRepo.getInstance().getFlashProductList({ ...page, briefNewsType: 2, channelIds: [1001] })],
  ['brief channels', '/api/app/brief/news/getMyBriefNewsChannels_v1', () => OptionalRepo.getInstance().getHomeFlashProducts()],
  ['product articles', '/api/app/news/getNewsByCondition', () => ProductRepo.getInstance().getInfomationNewsByCondition({ channelId: 1003, current: 1, size: 10 })],
  ['classic reports', '/api/app/my/myAnalysisDistinct', () => HomeRepo.getInstance().geClassictDataReport({ ...page, columnIds: [1] })],
];

describe('a list whose records cannot be read', () => {
  const standIn = useStandIn();
  // The tests below leave their last fault set, so faults are cleared before the login; otherwise
  // one could still be in force for the next row's requests.
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  // Both envelopes report success (code 200), so only the shape of `data` can make the load fail.
  // With `['x']` or `'records'` the result must be null, while `data: null` counts as an empty
  // page and gives `[]`.
  it.each([
    ['a list', ['x']],
    ['a text', 'records'],
  ])('briefs whose page is %s, not a page, are a failure; a page without data has none', async (_name, data) => {
    const load = () => OptionalRepo.getInstance().getFlashProductList({ ...page, briefNewsType: 2, channelIds: [1001] });
    standIn.fault({ path: '/api/app/brief/news/getBriefNewsList', envelope: { code: 200, success: true, data } });
    expect(await load()).toBeNull();
    standIn.fault({ path: '/api/app/brief/news/getBriefNewsList', envelope: { code: 200, success: true, data: null } });
    expect(await load()).toEqual([]);
  });

  it.each(LISTS)('%s: rows from a sound answer, a failure from one whose every field has the wrong type', async (_name, path, load) => {
    // A failed load gives null, which `?? 0` turns into zero rows, so it fails here. This shows
    // that the list loads with a sound answer, and that the null expected below comes from the
    // fault.
    expect((await load())?.length ?? 0).toBeGreaterThan(0);
    // Done for every row, though it concerns one repository: whatever the first load may have left
    // in this field is gone before the second load.
    OptionalRepo.getInstance().homeFlashProducts = null;
    standIn.fault({ path, wrongTypes: ['*'] });
    expect(await load()).toBeNull();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineCollectModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { MineReportModel } from '@tessora/data_repo/module/mine/model/mine_report_model.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { getColor, getSubBgColor } from '../../home/modules/price_warning/components/warning_item_colors.ts';
import { MineCollectRefreshType, MineCollectViewModel, collectTitle } from './mine_collect_view_model.ts';
import { MineReportViewModel, reportTitle } from './mine_report_view_model.ts';
import { searchChannels } from './mine_subscription_view_model.ts';
import { MineContractViewModel, MineOrderViewModel } from './mine_order_view_model.ts';
import { MineWarningInformViewModel, MineWarningViewModel } from './mine_warning_view_model.ts';
import { MineTemplateViewModel } from './mine_template_view_model.ts';
import type { MineTabListModel } from './mine_tab_list_view_model.ts';

/** The one request a list's refresh sends: method, path, query and body. */
async function refreshSends(list: MineTabListModel<unknown>) {
  const { sent } = await wireRequests(() => list.onRefresh());
  // A request without a body is represented by its query, so GET and POST rows can share one
  // table.
  return sent.map((r) => [r.method, r.path, r.body ?? r.query]);
}

describe('the user centre lists against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks each tab of the collections, the reports and the warnings as it should', async () => {
    const collect = createViewModel(() => new MineCollectViewModel());
    const reports = createViewModel(() => new MineReportViewModel());
    const warnings = createViewModel(() => new MineWarningViewModel());
    const inform = createViewModel(() => new MineWarningInformViewModel());
    // Pairs each tab's model with the request it must send. The ids do not follow the tab
    // positions: the third report tab sends column 4 and the second warning tab type 3. The
    // warning lists send no page fields, while the warning notifications do.
    const table: [MineTabListModel<unknown>, unknown[]][] = [
      [collect.models[0]!, ['GET', '/api/app/riseFall/getMyCollection', { pageNo: 1, pageSize: 20 }]],
      [collect.models[1]!, ['POST', '/api/app/brief/news/getBriefNewsFollow', { pageNo: 1, pageSize: 20 }]],
      [collect.models[2]!, ['POST', '/api/app/dataReport/getReportFollow', { columnId: null, pageNo: 1, pageSize: 20 }]],
      [reports.models[0]!, ['POST', '/api/app/my/myAnalysis', { columnIds: [1], name: '', pageNo: 1, pageSize: 20 }]],
      [reports.models[1]!, ['POST', '/api/app/my/myAnalysis', { columnIds: [2], name: '', pageNo: 1, pageSize: 20 }]],
      [reports.models[2]!, ['POST', '/api/app/my/myAnalysis', { columnIds: [4], name: '', pageNo: 1, pageSize: 20 }]],
      [warnings.models[0]!, ['GET', '/api/app/appTargetWarning/getMyAppTargetWarning', { warningType: 1 }]],
      [warnings.models[1]!, ['GET', '/api/app/appTargetWarning/getMyAppTargetWarning', { warningType: 3 }]],
      [inform.models[0]!, ['POST', '/api/app/appPush/getAppPriceWarning_v1', { priceWarningType: 1, pageNo: 1, pageSize: 20 }]],
      [inform.models[1]!, ['POST', '/api/app/appPush/getAppPriceWarning_v1', { priceWarningType: 3, pageNo: 1, pageSize: 20 }]],
    ];
    const seen = [];
    // Refreshes one list at a time, because seen is compared with the table in order and parallel
    // refreshes could record their requests in another one.
    for (const [list] of table) seen.push(...(await refreshSends(list)));
    expect(seen).toEqual(table.map(([, request]) => request));
    // a period picked on the report tab of the collections, and a searched report name
    collect.list(MineCollectRefreshType.bg).columnId = 2;
    // The picked column takes the place of the null that the same tab sent in the table above.
    expect(await refreshSends(collect.list(MineCollectRefreshType.bg))).toEqual([['POST', '/api/app/dataReport/getReportFollow', { columnId: 2, pageNo: 1, pageSize: 20 }]]);
    for (const list of reports.models) list.name = '甲醇';
    // The indexes take the first request and its third element, the body. The searched name joins
    // the tab's own column instead of replacing it.
    expect((await refreshSends(reports.models[2]!))[0]![2]).toEqual({ columnIds: [4], name: '甲醇', pageNo: 1, pageSize: 20 });
  });

  // The empty answer of lists whose rows sit under records. The lists below that answer otherwise
  // use a bare array, or for price-spread templates an object of arrays.
  const paged = { code: 200, data: { records: [] } };
  // The rows hold functions rather than models because the table is evaluated while tests are
  // collected, before beforeEach has logged the user in.
  it.each<[string, () => MineTabListModel<unknown>, string, { code: number; data: unknown }]>([
    ['collected articles', () => createViewModel(() => new MineCollectViewModel()).models[0]!, '/api/app/riseFall/getMyCollection', paged],
    ['collected flashes', () => createViewModel(() => new MineCollectViewModel()).models[1]!, '/api/app/brief/news/getBriefNewsFollow', paged],
    ['collected reports', () => createViewModel(() => new MineCollectViewModel()).models[2]!, '/api/app/dataReport/getReportFollow', paged],
    ['price warnings', () => createViewModel(() => new MineWarningViewModel()).models[0]!, '/api/app/appTargetWarning/getMyAppTargetWarning', { code: 200, data: [] }],
    ['orders', () => createViewModel(() => new MineOrderViewModel()).models[0]!, '/api/app/order/getOrderList', paged],
    ['contracts', () => createViewModel(() => new MineContractViewModel()).models[0]!, '/api/app/order/getContractList', paged],
    ['price-index templates', () => createViewModel(() => new MineTemplateViewModel()).models[0]!, '/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', { code: 200, data: [] }],
    ['industry templates', () => createViewModel(() => new MineTemplateViewModel()).models[1]!, '/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName', { code: 200, data: [] }],
    ['customs templates', () => createViewModel(() => new MineTemplateViewModel()).models[2]!, '/api/app/diy/customs/getMyCustomsList', { code: 200, data: [] }],
    ['price-spread templates', () => createViewModel(() => new MineTemplateViewModel()).models[3]!, '/api/app/bigDataTool/getSPTemplateInfo', { code: 200, data: { 1: [] } }],
  ])('a failed list of %s offers to try again; an empty one shows the empty view', async (_what, make, path, empty) => {
    const list = make();
    standIn.fault({ path, envelope: { code: 500, msg: '服务繁忙' } });
    await list.onRefresh();
    // A failure also removes the placeholder rows. The list is then as empty as after an empty
    // answer, so loadFailed is what tells the two apart.
    expect([list.loadFailed, list.dataList]).toEqual([true, []]);
    // The same list is refreshed again, so this also proves that a later success clears
    // loadFailed.
    standIn.fault({ path, envelope: empty });
    await list.onRefresh();
    expect([list.loadFailed, list.dataList, list.refreshStatus]).toEqual([false, [], RefreshPageStatus.noData]);
  });

  it('shows the placeholder rows until the first page, and the unpaged warnings never ask for page 2', async () => {
    const warnings = createViewModel(() => new MineWarningViewModel());
    const list = warnings.models[0]!;
    // A new list already holds six rows before any request. Code that counts or acts on rows has
    // to look at isLoading, or it would take placeholders for data.
    expect([list.dataList.length, list.isLoading, list.dataList[0]!.targetName]).toEqual([6, true, '正在加载预警指标名称占位文字...']);
    await list.onRefresh();
    expect(list.isLoading).toBe(false);
    // Twenty rows are as many as a full page of the paged lists, where another page could follow.
    // The warnings arrive in one answer, so even that count must not lead to a second request.
    expect(list.hasMoreData(Array.from({ length: 20 }, () => new WaringListModel()))).toBe(false);
  });

  it('switches a warning off and on, drops an editor save into its row, and deletes it', async () => {
    // Stores the warning this test works on, so the row is there to be found after the refresh
    // whatever the account held before.
    const saved = await OptionalRepo.getInstance().subWaringInfo({ targetId: '10032', targetName: '国内原油华南市场价', warningType: 1, mentalityUpChange: 5, state: 1 });
    expect(saved).not.toBeNull();
    const vm = createViewModel(() => new MineWarningViewModel());
    vm.start(0);
    await vm.current.onRefresh();
    // Keeps the row object itself. The later checks read this same object, so they hold only if
    // switching and editor saves change the row in place.
    const row = vm.current.dataList.find((w) => w.targetId === '10032')!;
    row.state = null; // a warning without a state is on
    const sends = await wireRequests(async () => {
      await vm.openAction(row);
      await vm.openAction(row);
    });
    // Starting from null, which counts as on, the first tap sends 2 for off and the second sends 1
    // for on.
    expect(sends.sent.map((r) => (r.body as { state: number }).state)).toEqual([2, 1]);
    expect(row.state).toBe(1);
    // a second tap while the first switch runs sends nothing
    const twice = await wireRequests(() => Promise.all([vm.openAction(row), vm.openAction(row)]));
    expect([twice.sent.length, row.state]).toEqual([1, 2]);
    // The event carries a whole model with the row's targetId. Its values replace the row's
    // instead of being merged: mentalityUpChange was saved as 5 but is missing from the event, so
    // it ends as null.
    vm.onEventNoti(new EventRefreshNotiData(EventRefreshNotiType.waringRefresh, new WaringListModel({ targetId: '10032', mentalityDownPrice: 10, state: 2 })));
    expect([row.mentalityDownPrice, row.mentalityUpChange, row.state]).toEqual([10, null, 2]);
    // Two deletions started together also send one request, and the row disappears without another
    // refresh.
    const deletes = await wireRequests(() => Promise.all([vm.deleteClick(vm.current, row), vm.deleteClick(vm.current, row)]));
    expect(deletes.sent.map((r) => r.path)).toEqual(['/api/app/appTargetWarning/deleteMyAppTargetWarning']);
    expect(vm.current.dataList.some((w) => w.targetId === '10032')).toBe(false);
  });

  it('deletes every message of a target on the notifications, and the last row leaves the empty view', async () => {
    const vm = createViewModel(() => new MineWarningInformViewModel());
    const list = vm.models[0]!;
    // Two messages of one target. The deletion is sent by targetId and not by message id, so one
    // request has to take both rows away.
    list.dataList = [new WaringListModel({ id: 1, targetId: '7' }), new WaringListModel({ id: 2, targetId: '7' })];
    const { sent } = await wireRequests(() => vm.deleteClick(list, list.dataList[0]!));
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/api/app/appPush/deleteAppPriceWarning', { targetId: '7', priceWarningType: 1 }]]);
    // No refresh ran here, so the deletion itself must set the status; otherwise the page would
    // show neither rows nor the empty view.
    expect([list.dataList.length, list.refreshStatus]).toEqual([0, RefreshPageStatus.noData]);
  });

  it('shows the red dot on "指标库" until that tab was asked for, and opens on it for push type 4', async () => {
    const vm = createViewModel(() => new MineWarningInformViewModel(MineWarningInformViewModel.argumentsOf({ isJGK: true, pushType: 4 })));
    // The constructor takes the whole arguments, but the tab to open is passed to start
    // separately. Push type 4 leads to index 1.
    vm.start(MineWarningInformViewModel.argumentsOf({ isJGK: true, pushType: 4 }).pushType);
    expect([vm.isRemind, vm.currentIndex]).toEqual([true, 1]);
    // Refreshing the other tab must leave the dot alone, as the user has not yet seen what it
    // points to.
    await vm.models[0]!.onRefresh();
    expect(vm.isRemind).toBe(true);
    await vm.models[1]!.onRefresh();
    expect(vm.isRemind).toBe(false);
    // Arguments of the wrong kind fall back instead of failing: a missing isJGK reads as false and
    // a text pushType as null.
    expect(MineWarningInformViewModel.argumentsOf({ pushType: 'x' })).toEqual({ isJGK: false, pushType: null });
  });

  it('lets the later of two report searches win, whatever order the answers come in', async () => {
    const vm = createViewModel(() => new MineReportViewModel());
    const list = vm.models[0]!;
    const held: ((rows: MineReportModel[]) => void)[] = [];
    // Each call parks its resolver in held, in the order of the calls, so the test decides when
    // and in which order the answers arrive.
    vi.spyOn(MineRepo.getInstance(), 'getReportData').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    vm.setSearch('甲');
    const first = list.onRefresh();
    vm.setSearch('甲醇');
    const second = list.onRefresh();
    // The second search is answered first and the first one last. If a late answer were simply
    // stored, the list would end with "甲苯周报", the result of a search already replaced.
    held[1]!([new MineReportModel({ fileId: 2, fileName: '甲醇周报' })]);
    held[0]!([new MineReportModel({ fileId: 1, fileName: '甲苯周报' })]);
    await Promise.all([first, second]);
    expect(list.dataList.map((r) => r.fileName)).toEqual(['甲醇周报']);
    expect(vm.isSearch).toBe(true);
  });

  it('removes a report un-collected in its reader from the report tab only', () => {
    const vm = createViewModel(() => new MineCollectViewModel());
    const report = vm.list(MineCollectRefreshType.bg);
    const info = vm.list(MineCollectRefreshType.zx);
    report.dataList = [new MineCollectModel({ id: 5, type: '报告' }), new MineCollectModel({ id: 6, type: '报告' })];
    // Gives the article the same id, 5, as the report. Ids can coincide between the tabs, so a
    // removal by id across every list would also take this row.
    info.dataList = [new MineCollectModel({ id: 5, type: '资讯' })];
    vm.onEventNoti(new EventRefreshNotiData(EventRefreshNotiType.mineReportRefresh, 5));
    expect(report.dataList.map((r) => r.id)).toEqual([6]);
    expect(info.dataList.length).toBe(1);
  });
});

describe('what the rows show', () => {
  // Tags are dropped but their text stays, except for a script, whose content goes with it. The
  // space inside "价格 日报" is removed too, and a null title becomes empty text.
  it.each([
    ['<p>甲醇<b>周报</b></p>', '甲醇周报'],
    ['<img src=x onerror="alert(1)">价格 日报', '价格日报'],
    ['<script>alert(1)</script>周报', '周报'],
    [null, ''],
  ])('a collection title %j reads as the text %j', (title, text) => {
    expect(collectTitle(new MineCollectModel({ title, type: '短讯' }))).toBe(text);
  });

  it('reads a report without a name as "-"', () => {
    expect(reportTitle(new MineReportModel({}))).toBe('-');
  });

  // The search runs on the raw name, markup included, so "b>" finds the first channel through its
  // tag. The channel without a name is not found by "醇", but an empty search keeps all three.
  it('finds subscribed channels by the name as it is stored', () => {
    const list = ['<b>甲醇</b>', '乙二醇', null].map((channelName, i) => new ProductAttentionModel({ channelId: i, channelName }));
    expect(searchChannels(list, '醇').map((m) => m.channelId)).toEqual([0, 1]);
    expect(searchChannels(list, 'b>').map((m) => m.channelId)).toEqual([0]);
    expect(searchChannels(list, '').length).toBe(3);
  });

  // The sign of the change picks the pair of colours; zero and "-" share the neutral pair. In dark
  // mode both ends are equal, so the card looks flat, and a null change gives the plain dark
  // background.
  it.each([
    ['1.5', false, ['#FEF8F8', '#FFF0F1']],
    ['-0.3', false, ['#F7FFFD', '#EDF8F5']],
    ['0', false, ['#F7F7F9', '#EEEEF2']],
    ['-', false, ['#F7F7F9', '#EEEEF2']],
    ['2', true, ['rgba(255, 48, 55, 0.08)', 'rgba(255, 48, 55, 0.08)']],
    ['-2', true, ['rgba(7, 215, 130, 0.08)', 'rgba(7, 215, 130, 0.08)']],
    [null, true, ['#1C1C20', '#1C1C20']],
  ] as const)('a card with the day change %j (dark %s) runs %j', (dayChange, dark, colors) => {
    expect(getColor(dayChange, dark)).toEqual(colors);
  });

  // In light mode the line is white whatever the sign. In dark mode the sign picks a tint,
  // slightly stronger than the card's at 0.1 against 0.08, and text that is no number gets the
  // neutral colour.
  it.each([
    ['3', false, '#FFFFFF'],
    ['-3', false, '#FFFFFF'],
    ['3', true, 'rgba(255, 48, 55, 0.1)'],
    ['-3', true, 'rgba(7, 215, 130, 0.1)'],
    ['abc', true, '#29292E'],
  ] as const)('a threshold line with the change %j (dark %s) is %s', (change, dark, color) => {
    expect(getSubBgColor(change, dark)).toBe(color);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { ProductModuleViewModel } from './product_module_view_model.ts';
import { PRICE_MODULE } from '../modules/price/price_templates.ts';
import { PRODUCTION_MODULE } from '../modules/production/production_templates.ts';
import { ProductSeriesTemplateViewModel } from './product_series_template_view_model.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../modules/produce_enterprise/produce_enterprise_templates.ts';
import { PRODUCT_PLANT_MODULE } from '../modules/product_plant/product_plant_templates.ts';
import { templateOfCode } from '../common/product_template_registry.ts';
import { ConsumeViewModel } from '../modules/consume/view_model/consume_view_model.ts';
import { ImportExportViewModel } from '../modules/import_export/view_model/import_export_view_model.ts';
import { InventoryViewModel } from '../modules/inventory/view_model/inventory_view_model.ts';
import { CostProfitViewModel } from '../modules/cost_profit/view_model/cost_profit_view_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { TotalOutputViewModel, TOTAL_OUTPUT_PATH } from '../modules/production/view_model/template_view_model/total_output_view_model.ts';

/**
 * Serves two purposes: in the request list it marks the point after which a tab's data request is
 * looked for, and as a fault path it holds back and fails a page's configuration.
 */
const CONFIG_PATH = '/api/app/user/getColumnsByModuleChannel';

/** The parts of the option these tests read. */
const outputView = (vm: TotalOutputViewModel) => vm.option as { xAxis: { data: unknown[] }; yAxis: { name: string }[]; series: { data: unknown[] }[] };


/**
 * Waits for the whole load, because tabs, templateViewModels and currentVM are read straight after
 * it and are filled from the configuration's answer.
 */
async function productionPage(): Promise<ProductModuleViewModel> {
  const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 103);
  await pager.loadData();
  return pager;
}

describe('a production module page against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('makes one tab per column with a template, and the first template draws the range the service answered', async () => {
    const pager = await productionPage();
    expect(pager.productInfo?.channelName).toBe('国内原油');
    expect(pager.tabs!.map(String).slice(0, 2)).toEqual(['开工率', '总产量']);
    const output = pager.templateViewModels![1] as TotalOutputViewModel;
    await output.loadData();
    expect(output.pageStatus).toBe(BasePageStatus.normal);
    // the first answer sets the range; the table lists its rows and a fixed total row
    expect(output.startDate).toMatch(/^\d{4}-\d{2}$/);
    // The last row is the total and has no point on the chart, so n table rows go with n - 1 axis
    // entries.
    const rows = output.tableModel!.dataList!;
    expect(rows.at(-1)!.datas![0].value).toBe('合计');
    expect(outputView(output).xAxis.data).toHaveLength(rows.length - 1);
    expect(outputView(output).xAxis.data[0]).toBe(output.startDate);
    expect(outputView(output).yAxis[0].name).toBe('万吨');
  });

  it("asks for the shown tab's data with the tabs, before its view is drawn, and that view's first load asks nothing again", async () => {
    // Each entry is a copy of the paths sent so far, taken at three moments. Mapping makes a new
    // array, so later requests do not change an earlier snapshot.
    const paths: string[][] = [];
    await wireRequests(async (sent) => {
      const pager = await productionPage();
      const shown = pager.currentVM!;
      paths.push(sent.map((r) => r.path));
      // what the tab's view does once it is drawn
      await shown.loadOnShow();
      expect(shown.pageStatus).toBe(BasePageStatus.normal);
      paths.push(sent.map((r) => r.path));
      // a pull to refresh asks again
      await shown.loadData();
      paths.push(sent.map((r) => r.path));
      pager.dispose();
    });
    const [withTabs, shownOnce, refreshed] = paths;
    expect(withTabs.indexOf(CONFIG_PATH)).toBeGreaterThanOrEqual(0);
    // Looks past the configuration request, as the tab's data can be asked for once its column is
    // known. Behaviour and history calls are filtered out because they may run alongside and would
    // spoil the count of one.
    const data = withTabs.slice(withTabs.indexOf(CONFIG_PATH) + 1).filter((p) => p.startsWith('/api/app/') && !p.includes('behavior') && !p.includes('History'));
    expect(data).toHaveLength(1);
    expect(shownOnce).toEqual(withTabs);
    // The refresh must add exactly one request, to the same path as the first. A view that kept
    // reusing the early answer would leave the list unchanged here.
    expect(refreshed).toEqual([...withTabs, data[0]]);
  });

  it('drops an older answer: after a slow first load and a quick unit change, chart and table agree on the unit', async () => {
    const pager = await productionPage();
    const output = pager.templateViewModels![1] as TotalOutputViewModel;
    await output.loadData();
    // Set after the first load has ended, so the delay applies to the refreshes below and not to
    // the load that prepares them.
    standIn.fault({ path: TOTAL_OUTPUT_PATH, delayMs: 600 });
    const slow = output.refreshDate('2023-01', '2023-06');
    // Started without awaiting the date change, so the two loads overlap. Unit 0 is 吨, while the
    // first load showed 万吨, which makes a stale unit visible on the axis.
    const quick = output.refreshUnit(0);
    await Promise.all([slow, quick]);
    expect(outputView(output).yAxis[0].name).toBe('吨');
    const table = output.tableModel!.dataList!.map((r) => r.datas![1].originValue);
    // The table runs in the opposite order to the chart and ends with the total row. Dropping that
    // row and reversing the rest gives the chart's order, so values left over from the other load
    // would show as a mismatch.
    expect(outputView(output).series[0].data).toEqual(table.slice(0, -1).reverse());
  });

  it('the classic load finds the module by its code, ends normal and loads the current template', async () => {
    // The module id is passed as 0, so the 103 expected below can come only from the classic load
    // finding the module in the service's answer.
    const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 0);
    await pager.loadClassicData();
    expect([pager.moduleId, pager.pageStatus, pager.tabs!.map(String).slice(0, 2)]).toEqual([103, BasePageStatus.normal, ['开工率', '总产量']]);
    const current = pager.templateViewModels![0];
    // Polled because the classic load may return before the template's own load has ended.
    await expect.poll(() => current.pageStatus).toBe(BasePageStatus.normal);
  });

  it('refuses a configured address outside the service\'s API paths', async () => {
    const column = new ProductModuleConfigModel(1, '外部', {
      columnCode: 'produce_yield',
      sourceId: JSON.stringify({ showUnit: true, showTimeSelect: true, url: 'https://evil.example/steal', tableHeader: [{ prop: 'dateStr' }, { prop: 'yields', sortable: true }] }),
    });
    // Built directly from the column, without a page. The template's load ends as empty when no
    // url is configured, so the error status below shows that the address was read and gave no
    // answer.
    const vm = new ProductSeriesTemplateViewModel(1003, column, 103);
    await vm.loadData();
    // nothing was asked: the template shows its failed load, never data of that address
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });
});

describe('the behaviour records of a module page', () => {
  const standIn = useStandIn();
  // Also runs after a case, since one that fails before its own clearFaults call would leave the
  // 60 second hold in place.
  afterEach(() => standIn.clearFaults());
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // The spies sit on a shared instance; restoring them keeps the calls of one case out of the
  // counts of the next.
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a function that makes the page, not the page itself, so construction happens
  // inside the case, after the spy and the fault are in place.
  it.each([
    ['consumption', () => new ConsumeViewModel(1003, 105), '消费详情浏览'],
    ['import and export', () => new ImportExportViewModel(1003, 106), '进出口详情浏览'],
    ['inventory', () => new InventoryViewModel(1003, 107), '库存详情浏览'],
    ['cost and profit', () => new CostProfitViewModel(1003, 108), '成本利润详情浏览'],
    ['production', () => new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 103), '生产详情浏览'],
    ['plant profit', () => new ProductModuleViewModel(PRODUCT_PLANT_MODULE, 1003, 109), '地炼焦化装置利润详情浏览'],
  ])('%s: the visit is recorded as the page opens, while its load is still waiting for an answer that fails', async (_name, make, position) => {
    const sent = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(true as never);
    // the configuration's answer is held back, then fails
    standIn.fault({ path: CONFIG_PATH, delayMs: 60_000, status: 500 });
    const pager = make();
    let ended = false;
    // Not awaited: the record has to be seen while this promise is still pending. In
    // ProductModuleViewModel that works because loadData starts the inherited load, records the
    // visit and awaits the load only afterwards.
    const load = pager.loadData().finally(() => (ended = true));
    await vi.waitFor(() => expect(sent.mock.calls.map(([r]) => (r as { position?: string }).position)).toContain(position), { timeout: 3_000 });
    expect(ended).toBe(false);
    // The hold is far longer than the case may run, so it is lifted before the load is awaited.
    standIn.clearFaults();
    await load;
    // once, not again when the failed load ends
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.mock.calls.filter(([r]) => (r as { position?: string }).position === position)).toHaveLength(1);
    pager.dispose();
  });

  // The two objects are the expected visit and extraction records. Null means that the module
  // declares no such event, and then no record with that position may appear.
  it.each([
    ['production', PRODUCTION_MODULE, 103, { eventType: LogEventType.productProductionDetailView, position: '生产详情浏览' }, { eventType: LogEventType.productProductionExtraDataClick, position: '生产提取数据' }],
    ['price', PRICE_MODULE, 102, { eventType: LogEventType.productPriceDetailView, position: '价格详情浏览' }, { eventType: LogEventType.productPriceExtraDataClick, position: '价格提取数据' }],
    ['producing enterprises', PRODUCE_ENTERPRISE_MODULE, 104, null, null],
  ])('%s: the visit by the product, each extraction by its template', async (_name, entry, moduleId, visit, extraction) => {
    const sent = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(true as never);
    const pager = new ProductModuleViewModel(entry, 1003, moduleId);
    await pager.loadData();
    // Selects records by their exact position, the module's name plus a suffix, such as 生产 with
    // 详情浏览. Records of other modules sent through the same spy are left out.
    const records = (suffix: string) => sent.mock.calls.map(([r]) => r as Record<string, unknown>).filter((r) => r.position === `${entry.moduleName}${suffix}`);
    // the price page's visit is recorded once the main thread is idle after the load that drew the page
    if (entry.visitAfterLoad) expect(records('详情浏览')).toEqual([]);
    // Compares the full list, so a second visit record would fail too. The visit carries the
    // channel id 1003, whereas an extraction carries the module id of its template.
    await vi.waitFor(() => expect(records('详情浏览')).toEqual(visit ? [{ ...visit, sourceID: 1003 }] : []));
    const template = pager.templateViewModels![0];
    // The page adds its extraction listener as the last step of loadData, so the event has to be
    // fired after the awaited load.
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.extra, template));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // (pages of other cases may still listen: each record of this module must be the full one)
    if (!extraction) expect(records('提取数据')).toEqual([]);
    else {
      expect(records('提取数据')).toContainEqual({ ...extraction, sourceID: template.moduleId });
      expect(records('提取数据').filter((r) => r.eventType !== extraction.eventType)).toEqual([]);
    }
    pager.dispose();
  });

  it('a production tab switch records the production detail event', () => {
    const sent = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(true as never);
    const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 103);
    const template = new ProductSeriesTemplateViewModel(1003, new ProductModuleConfigModel(1, '总产量', { columnCode: 'SCZCL' }), 103);
    // Called without loading the page: the given position goes into the record unchanged, and
    // sourceID is the module id 103, not the channel id 1003 of a page visit.
    pager.browseColumnLog(template, '切换生产栏目浏览');
    expect(sent.mock.calls.map(([r]) => r)).toContainEqual({ eventType: LogEventType.productProductionDetailView, position: '切换生产栏目浏览', sourceID: 103 });
  });
});

describe('the tab a price module opens on', () => {
  // Ids count up from 201 in list order, so with the five codes used below LYK0021 has id 205.
  const columns = (codes: string[]) => codes.map((code, i) => new ProductModuleConfigModel(201 + i, code, { columnCode: code, sourceId: JSON.stringify({ targetIds: '10031' }) }));
  it.each([
    // the menu id names the market column: its tab is the second shown, past columns without a
    // price template (the dated series of other modules are none of the price module's)
    ['the tab of its column, among the tabs shown', 205, 1],
    ['the first tab when no column matches', 999, 0],
    ['the first tab for -1', -1, 0],
  ])('%s', (_name, menuId, index) => {
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    // Must be set before getViewModels, which picks the first tab while building the list. For 205
    // the match is at position 4 of the configured columns but at 1 among the two shown, and
    // currentIndex counts the shown ones.
    pager.currentMenuId = menuId;
    pager.moduleConfig = new ProductModuleConfigResponse({ columnList: columns(['10011', 'X-UNKNOWN', 'price_month_avg', 'price_ex_factory', 'LYK0021']) });
    expect(pager.getViewModels().map((t) => t.title)).toEqual(['10011', 'LYK0021']);
    expect(pager.currentIndex).toBe(index);
  });
});

describe('the codes a module page makes tabs of', () => {
  // the dated price series are the history page's, not a column of these modules
  it.each([
    ['production', PRODUCTION_MODULE, 'SCZCL'],
    ['producing enterprises', PRODUCE_ENTERPRISE_MODULE, 'ZHC002'],
    ['product plant', PRODUCT_PLANT_MODULE, 'DLJHZZLR'],
  ])('%s: its own code has a template, the price series codes none', (_name, entry, own) => {
    expect(templateOfCode(entry.templates, own)).not.toBeNull();
    // Null is the lookup's answer for a code without a template, and such a column gets no tab.
    for (const code of ['price_month_avg', 'price_ex_factory']) expect(templateOfCode(entry.templates, code)).toBeNull();
  });
});

/*
 * Drives the extract's detail and summary view models against a simulated service and checks the
 * requests they send, the cells they end up with and their page status. A query object shaped like
 * the data page's goes into a view model, which copies it, loads, and lays the answer into a table
 * that is read back column by column. The goods and the bulk commodity in that query come from the
 * service itself, so they exist only once the shared setup has logged in and fetched them. The
 * later cases save the query as a template and reopen stored templates, checking that grouping,
 * unit and id survive the trip.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType, DataCenterIeTemplateModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { IeExtraDetailedViewModel, IeExtraSummaryViewModel, singleExtraViewModel, type IeExtractSource, type IeTemplateQuerySource } from './ie_extra_view_model.ts';

/**
 * The plain and channel paths answer the same question: the view model takes the channel one when
 * a bulk commodity is chosen instead of goods codes. The last two belong to saving, where update
 * needs a template id and save creates a new template.
 */
const PATHS = {
  detail: '/api/app/importAndExport/getTradedetail',
  detailForChannel: '/api/app/importAndExport/getTradedetailForChannerl',
  summary: '/api/app/importAndExport/getIECustomsRecordByCode',
  summaryForChannel: '/api/app/importAndExport/getIECustomsRecordByCodeForChannel',
  update: '/api/app/diy/customs/updateUsersDiyDataAnalysis_V1',
  save: '/api/app/diy/customs/saveUsersDiyIeCustoms',
};

const entry = (code: string, name: string) => new DataCenterIeProductModel({ code, name });
const PARTNERS = [entry('100', '美国'), entry('101', '日本')];
const MODES = [entry('10', '一般贸易')];

/**
 * Filled in the setup below and read when query() runs. A view model made while the cases are
 * still being collected would therefore find no goods, which is why the tables of cases hold
 * functions instead of view models.
 */
let goods: DataCenterIeProductModel[] = [];
let channel: ProductCategoryUsersLinksModel;

/** A data page's query: goods codes, or the one bulk commodity, with partners and a trade mode chosen. */
function query({ bulk = false, start = '2026-06-01', end = '2026-11-30', filtered = true } = {}): IeExtractSource {
  // A fresh object and filter list per call, though the goods and the chosen entries are shared
  // arrays. The shipment filter is null on purpose: the view model turns that into an empty list,
  // sent as an empty registerCodeList. The partner filter's place at index 1 is relied on by the
  // narrowing case.
  return {
    startTime: start,
    endTime: end,
    isGoodsCode: !bulk,
    channel: bulk ? channel : null,
    goods: bulk ? (channel.customsGoods as DataCenterIeProductModel[]) : goods,
    filterViewModels: [
      { type: DataCenterIeRadeType.radeMode, originSelects: filtered ? MODES : [] },
      { type: DataCenterIeRadeType.partner, originSelects: filtered ? PARTNERS : [] },
      { type: DataCenterIeRadeType.shipments, originSelects: null },
    ],
  };
}

/**
 * Id 7 serves the cases that only open a template; the saving cases pass 999_999 for one the
 * service doesn't hold.
 */
const template = (filterCondition: string, diyId = 7): IeTemplateQuerySource => ({ ...query(), templateModel: new DataCenterIeTemplateModel({ diyId, diytTitle: '原油', filterCondition }) });
const detail = (source = query()) => new IeExtraDetailedViewModel(source, null).prepare();
const summary = (source = query()) => new IeExtraSummaryViewModel(source, null).prepare();
/**
 * Reads one column down the current table, so an index found in the record list can be used here
 * as long as rows keep the records' order.
 */
const cellsOf = (vm: IeExtraDetailedViewModel | IeExtraSummaryViewModel, column: number) => vm.tableModel!.dataList!.map((row) => row.datas![column].value);

describe('the import/export extract', () => {
  const standIn = useStandIn();
  // The codes have to come from the service after a login, because the cases send them back to it
  // as the query.
  beforeAll(async () => {
    await freshAccountStores();
    await logInAs(standIn, 'member');
    goods = (await HomeRepo.getInstance().getIeCustomsAllData(DataCenterIeRadeType.product))!.slice(0, 2);
    const tree = (await HomeRepo.getInstance().getCustomsGoodsAllForChannelV2Data())!;
    // Takes the first commodity that has customs goods; an empty one would leave the bulk query
    // without any goodsCodes to compare.
    channel = tree.flatMap((c) => c.sectionList ?? []).flatMap((s) => s.productList ?? []).find((p) => (p.customsGoods?.length ?? 0) > 0)!;
  });
  // Clears faults before logging in again, so one case's forced failures and account state don't
  // carry into the next.
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it.each([
    ['goods codes', false, PATHS.detail, PATHS.summary],
    ['a bulk commodity', true, PATHS.detailForChannel, PATHS.summaryForChannel],
  ])('asks for %s with the copied query; the summary adds its grouping', async (_mode, bulk, detailPath, summaryPath) => {
    const source = query({ bulk });
    const codes = bulk ? channel.customsGoods!.map((g) => (g as DataCenterIeProductModel).code) : goods.map((g) => g.code);
    // What the copied query must become: the trade mode entry 10 goes to tradeCodeList and
    // partners 100 and 101 to partnerCodeList, while the unset shipment place gives an empty
    // registerCodeList.
    const base = { startDateStr: '2026-06-01', endDateStr: '2026-11-30', channelIds: bulk ? [channel.productID] : [], goodsCodes: codes, partnerCodeList: ['100', '101'], registerCodeList: [], tradeCodeList: ['10'] };
    const d = await wireRequests(() => detail(source).loadData());
    const s = await wireRequests(() => summary(source).loadData());
    // A successful load also records a visit and asks for the earliest pickable date, so only the
    // import/export paths are compared.
    expect(d.sent.filter((r) => r.path.startsWith('/api/app/importAndExport/')).map((r) => [r.path, r.body])).toEqual([[detailPath, base]]);
    // Grouping index 0 is what a new summary starts with, and it is sent as collectType 4.
    expect(s.sent.filter((r) => r.path.startsWith('/api/app/importAndExport/')).map((r) => [r.path, r.body])).toEqual([[summaryPath, { ...base, dateType: 1, collectType: 4 }]]);
  });

  it('loads thousands of trade details and switches the unit without asking again', async () => {
    // Without partner and trade mode filters the answer is large enough to exercise the conversion
    // of many rows.
    const vm = detail(query({ filtered: false }));
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    expect(cellsOf(vm, 1).every((text) => text === '加载中...')).toBe(true);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.detailList!.length).toBeGreaterThan(1000);
    // Picks a record above 1000 so the converted figure is clearly different: 2500 in the record's
    // own unit would have to read 2.5 in tonnes.
    const at = vm.detailList!.findIndex((r) => (r.firstCount ?? 0) > 1000);
    const own = cellsOf(vm, 7)[at];
    const switched = await wireRequests(() => vm.refreshUnit(1));
    expect(switched.sent).toEqual([]);
    expect(Number(cellsOf(vm, 7)[at])).toBeCloseTo(Number(own) / 1000, 6);
    expect(cellsOf(vm, 8)[at]).toMatch(/,吨$/);
    // Choosing the unit already shown returns at once, with neither a request nor a conversion.
    const again = await wireRequests(() => vm.refreshUnit(1));
    expect(again.sent).toEqual([]);
  });

  // With no rows held there is nothing to convert, so the unit choice falls through to a full
  // load, which then converts in the new unit.
  it('a unit switch before any record arrived loads instead', async () => {
    const vm = detail();
    const switched = await wireRequests(() => vm.refreshUnit(1));
    expect(switched.sent.map((r) => r.path)).toContain(PATHS.detail);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a failed load says so rather than passing for an empty table, and is recorded as no visit', async () => {
    const visits = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork');
    try {
      // Both tabs fail here, and the visit count must stay at 0 because only a load that brought
      // an answer reaches the visit record.
      standIn.fault([{ path: PATHS.detail, status: 500 }, { path: PATHS.summary, status: 500 }]);
      const [d, s] = [detail(), summary()];
      await Promise.all([d.loadData(), s.loadData()]);
      expect([d.pageStatus, s.pageStatus, visits.mock.calls.length]).toEqual([BasePageStatus.error, BasePageStatus.error, 0]);
      standIn.clearFaults();
      await Promise.all([d.loadData(), s.loadData()]);
      // After the retry there is one record per tab, both with the same event type.
      expect(visits.mock.calls.map(([record]) => record?.eventType)).toEqual([LogEventType.ieIndexExtraView, LogEventType.ieIndexExtraView]);
    } finally {
      // The repository is a shared instance, so a spy left on it would reach into later cases.
      visits.mockRestore();
    }
  });

  it('leaves out summary rows with an object where a cell goes, and takes an answer of only such rows as failed', async () => {
    const row = (productName: unknown) => ({ month: '202401', productName, importVolume: 1200, importAmount: 5, exportVolume: 0, exportAmount: 0, currency: '美元', firstUnit: '千克' });
    // One bad row and one good one: the good row alone is shown and the page counts as normal.
    standIn.fault({ path: PATHS.summary, envelope: { code: 200, data: [row({ name: '原油' }), row('柴油')] } });
    const vm = summary();
    await vm.loadData();
    const texts = (vm.tableModel!.dataList ?? []).flatMap((r) => r.datas!.map((c) => String(c.value)));
    expect([vm.pageStatus, cellsOf(vm, 1), texts.some((t) => t.includes('[object Object]'))]).toEqual([BasePageStatus.normal, ['柴油'], false]);
    standIn.fault({ path: PATHS.summary, envelope: { code: 200, data: [row({ name: '原油' })] } });
    await vm.loadData();
    // The view model gives error only when the repository hands it null; a list that converts to
    // no rows would end as empty instead.
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });

  it('goes back to the top of the table in half a second', () => {
    const vm = detail();
    const animateTo = vi.fn();
    // Only the scroller's interface matters to setTop, so a plain object with a recorded animateTo
    // is enough.
    vm.scrollController = { pixels: 300, jumpTo: vi.fn(), animateTo, addListener: vi.fn(), removeListener: vi.fn() };
    vm.setTop();
    expect(animateTo.mock.calls).toEqual([[0, 500]]);
  });

  it('of overlapping summary loads the newest grouping stays', async () => {
    const vm = summary();
    // The grouping change starts a newer load while the first is pending, which makes the first
    // one's ticket stale; its answer must be dropped even if it arrives last.
    await standIn.answerAfter({ path: PATHS.summary }, () => vm.loadData(), () => vm.refreshType(2));
    expect(vm.typeIndex).toBe(2);
    expect(vm.tableModel!.header!.headerColumns![1].value).toBe('贸易方式');
    // The query's only trade mode is 一般贸易, so grouping by mode can show no other name.
    expect(cellsOf(vm, 1).every((name) => name === '一般贸易')).toBe(true);
  });

  it('of overlapping detail loads the newest range stays', async () => {
    const vm = detail(query({ start: '2026-01-01', end: '2026-11-30' }));
    // Months count from 0 in Date, so 10 is November. The first range starts in January, so an
    // older answer winning would show up as other months in the first column.
    await standIn.answerAfter({ path: PATHS.detail }, () => vm.loadData(), () => vm.refreshDate(new Date(2026, 10, 1), new Date(2026, 10, 30)));
    expect([vm.startTime, vm.endTime]).toEqual(['2026-11-01', '2026-11-30']);
    expect(new Set(cellsOf(vm, 0))).toEqual(new Set(['2026年11月']));
  });

  it('a narrowed filter reloads with the entries left and leaves the data page\'s filter as it was', async () => {
    const source = query();
    const vm = detail(source);
    await vm.loadData();
    const partner = vm.model(DataCenterIeRadeType.partner);
    const narrowed = await wireRequests(() => vm.refreshFilter(partner, [PARTNERS[1]]));
    expect(narrowed.sent.find((r) => r.path === PATHS.detail)?.body).toMatchObject({ partnerCodeList: ['101'] });
    expect(new Set(cellsOf(vm, 2))).toEqual(new Set(['日本']));
    // The view model copied the entries when it was made, and narrowing replaces only its own
    // list, so both partners must still be chosen on the page.
    expect(source.filterViewModels[1].originSelects).toEqual(PARTNERS);
  });

  describe('saving', () => {
    // The filter travels as a JSON string inside the body, so it is parsed before its fields are
    // compared.
    const filterOf = (body: unknown) => JSON.parse((body as { filterCondition: string }).filterCondition) as JsonMap;
    // Leaves out goodsCodes, which aren't known yet when this block is evaluated.
    const query7 = { startDateStr: '2026-06-01', endDateStr: '2026-11-30', channelIds: [], partnerCodeList: ['100', '101'], registerCodeList: [], tradeCodeList: ['10'] };

    // Each row gives the view model, the unit shown while saving, the fields added to the query
    // and the unit index after reopening. Details shown in tonnes (1) store kg and reopen at 0; a
    // summary in tonnes stores ton and reopens at 1.
    it.each([
      ['details in the own unit', () => detail(), 0, { templateType: 'detailed', unitValue: 'kg' }, 0],
      ['details shown in tonnes (a detail template always keeps kg)', () => detail(), 1, { templateType: 'detailed', unitValue: 'kg' }, 0],
      ['a summary in tonnes', () => summary(), 1, { dateType: 1, collectType: 4, templateType: 'basic', unitValue: 'ton' }, 1],
    ])('%s as a new template', async (_case, make, unitIndex, kept, reopenedUnit) => {
      const vm = make();
      // Set directly and without a load: the saved body is built from the query and the unit, not
      // from the table.
      vm.unitIndex = unitIndex;
      // The title contains markup characters to check that it is sent and listed again unchanged.
      const saved = await wireRequests(() => vm.saveTemplate(() => Promise.resolve('原油 <b>月报</b>')));
      const request = saved.sent.find((r) => r.path === PATHS.save)!;
      expect(Object.keys(request.body as JsonMap)).toEqual(['addTime', 'diyType', 'diytTitle', 'filterCondition', 'userName']);
      expect(request.body).toMatchObject({ diyType: '0', diytTitle: '原油 <b>月报</b>' });
      const filter = filterOf(request.body);
      // Compares key order as well as names: the query's keys first, then the summary's dateType
      // and collectType, then templateType and unitValue. Overriding the unit to kg for details
      // keeps unitValue in its place at the end.
      expect(Object.keys(filter)).toEqual([...Object.keys({ ...query7, goodsCodes: [] }).slice(0, 3), 'goodsCodes', 'partnerCodeList', 'registerCodeList', 'tradeCodeList', ...Object.keys(kept)]);
      expect(filter).toMatchObject({ ...query7, ...kept });
      expect(saved.successToasts).toContain('保存成功');
      // what the service kept reopens in the stored unit
      const kept2 = (await HomeRepo.getInstance().getMyCustomsListData())!.find((t) => t.diytTitle === '原油 <b>月报</b>')!;
      // Opening the stored template runs its filter back through the unit rule, where kg gives 0
      // and anything else 1.
      expect(singleExtraViewModel({ ...query(), templateModel: kept2 }, null).unitIndex).toBe(reopenedUnit);
    });

    it('into its template: only the filter and the id, the template event and the callback; no name asked', async () => {
      const listed = (await HomeRepo.getInstance().getMyCustomsListData())![0];
      const heard: unknown[] = [];
      const called: JsonMap[] = [];
      const sub = EventManager.getInstance().on(EventCustomNotiData).listen((e) => e.type === EventNotiType.ieTemplate && heard.push(e.data));
      const vm = singleExtraViewModel({ ...query(), templateModel: listed }, (body) => called.push(body));
      let asked = false;
      // The name function marks that it was called; with a template id present the save must take
      // the update path and never reach it.
      const saved = await wireRequests(() => vm.saveTemplate(() => ((asked = true), Promise.resolve('x'))));
      // Gives an event delivered after the save has resolved a turn to arrive before the listener
      // is cancelled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      sub.cancel();
      const request = saved.sent.find((r) => r.path === PATHS.update)!;
      expect(Object.keys(request.body as JsonMap)).toEqual(['filterCondition', 'diyId']);
      expect((request.body as JsonMap).diyId).toBe(listed.diyId);
      // The event and the callback both carry the very fields that were sent, id included.
      expect([asked, heard, called]).toEqual([false, [request.body], [request.body]]);
      expect(saved.successToasts).toContain('保存成功');
    });

    it('a detail template opened in tonnes is saved back with kg', async () => {
      const vm = singleExtraViewModel(template('{"templateType":"detailed","unitValue":"ton"}', 999_999), null);
      // The stored ton is honoured for display, although saving writes kg again.
      expect(vm.unitIndex).toBe(1);
      const saved = await wireRequests(() => vm.saveTemplate(() => Promise.resolve(null)));
      // The body can be checked whatever the outcome, since the request goes out before the save
      // learns whether it worked.
      const request = saved.sent.find((r) => r.path === PATHS.update)!;
      expect(filterOf(request.body)).toMatchObject({ templateType: 'detailed', unitValue: 'kg' });
    });

    it('a second tap while a save runs is ignored; a failed one fires nothing', async () => {
      const vm = singleExtraViewModel(template('{"templateType":"basic","collectType":2,"unitValue":"kg"}', 999_999), null);
      const heard: unknown[] = [];
      // Listens without filtering by type, so an event of another kind would be caught too.
      const sub = EventManager.getInstance().on(EventCustomNotiData).listen((e) => heard.push(e.data));
      // Both calls start before either finishes; the second has to be swallowed by the guard
      // around save, leaving one update request.
      const twice = await wireRequests(() => Promise.all([vm.saveTemplate(() => Promise.resolve(null)), vm.saveTemplate(() => Promise.resolve(null))]));
      await new Promise((resolve) => setTimeout(resolve, 0));
      sub.cancel();
      // the stand-in has no template 999999: the save fails
      expect(twice.sent.filter((r) => r.path === PATHS.update)).toHaveLength(1);
      expect(heard).toEqual([]);
      expect(twice.toasts).not.toContain('保存成功');
    });

    it('a cancelled name sheet sends nothing', async () => {
      // A null name ends the save after the question and before any request.
      const saved = await wireRequests(() => detail().saveTemplate(() => Promise.resolve(null)));
      expect(saved.sent.filter((r) => r.path === PATHS.save)).toEqual([]);
    });
  });

  // Covers the fallbacks: collectType 1 opens grouping index 2, the unknown 9 falls back to index
  // 0, and a filter without a unit or one that can't be parsed opens as details with unit index 1,
  // because only an explicit kg gives 0.
  it.each([
    ['a summary by trade mode in kg', '{"templateType":"basic","collectType":1,"unitValue":"kg"}', 'summary', 2, 0],
    ['a summary of an unknown grouping', '{"templateType":"basic","collectType":9,"unitValue":"ton"}', 'summary', 0, 1],
    ['details without a unit', '{"templateType":"detailed"}', 'detail', null, 1],
    ['a filter that is not JSON', 'not json {', 'detail', null, 1],
  ])('a template of %s extracts into its one tab', (_case, filter, kind, typeIndex, unitIndex) => {
    const vm = singleExtraViewModel(template(filter), null);
    expect(vm instanceof IeExtraSummaryViewModel ? 'summary' : 'detail').toBe(kind);
    // Details have no grouping, so their rows carry null here and skip this check.
    if (vm instanceof IeExtraSummaryViewModel) expect(vm.typeIndex).toBe(typeIndex);
    expect([vm.unitIndex, vm.diyId]).toEqual([unitIndex, 7]);
  });
});

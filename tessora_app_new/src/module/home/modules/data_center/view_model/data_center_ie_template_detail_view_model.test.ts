import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeRadeType, DataCenterIeTemplateModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { TemplateIEViewModel } from './data_center_template_view_model.ts';
import { DataCenterIeTemplateDetailViewModel, templateOf } from './data_center_ie_template_detail_view_model.ts';
import { flattenChannels } from './data_center_ie_picker_view_models.ts';

const LISTS = {
  goods: '/api/app/importAndExport/getCustomsGoodsAll',
  tree: '/api/app/importAndExport/getCustomsGoodsAllForChannelV2',
  modes: '/api/app/importAndExport/getIeCustomsTradeTypeAll',
  partners: '/api/app/importAndExport/getCustomsPartnerAll',
  places: '/api/app/importAndExport/getIeCustomsRegisterAll',
};
const UPDATE = '/api/app/diy/customs/updateUsersDiyDataAnalysis_V1';
/**
 * Compared with Object.keys, so the order counts too. The saved filter spreads the stored filter
 * first and the page's query second; a key that is overwritten keeps its first position, which
 * leaves the order to the stored model's toJson.
 */
const STORED_KEYS = ['endDateStr', 'goodsCodes', 'channelIds', 'partnerCodeList', 'registerCodeList', 'tradeCodeList', 'startDateStr', 'templateType', 'unitValue', 'dateType', 'collectType'];

let codes: string[] = [];
let channelId = 0;
let channelName = '';

/**
 * A string goes in as the raw filter text, which lets a test store something that is not JSON; a
 * map is serialized first.
 */
const template = (filter: JsonMap | string, diyId = 7) => new DataCenterIeTemplateModel({ diyId, diytTitle: '模板', filterCondition: typeof filter === 'string' ? filter : JSON.stringify(filter) });
/**
 * Month index 7 is August, so the page's clock stands at 2026-08-31 and the default range can be
 * compared with fixed dates.
 */
const detail = (t: DataCenterIeTemplateModel) => new DataCenterIeTemplateDetailViewModel(t, { now: new Date(2026, 7, 31) }).prepare();
const names = (list: readonly { name: string | null }[]) => list.map((e) => e.name);
/**
 * The lists are requested in parallel, so the paths are sorted and an expected array of several
 * paths has to be sorted as well. Duplicates stay, so a list asked for twice would fail the
 * comparison.
 */
const listsAsked = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => Object.values(LISTS).includes(p)).sort();
const filterOf = (body: JsonMap) => JSON.parse(body.filterCondition as string) as JsonMap;

describe('the import/export template detail', () => {
  const standIn = useStandIn();
  beforeAll(async () => {
    await freshAccountStores();
    await logInAs(standIn, 'member');
    // Taken in the service's own order, which the first test relies on when it expects codes[0]
    // before codes[1].
    codes = (await HomeRepo.getInstance().getIeCustomsAllData(DataCenterIeRadeType.product))!.slice(0, 3).map((g) => g.code!);
    const channel = flattenChannels((await HomeRepo.getInstance().getCustomsGoodsAllForChannelV2Data())!)[0];
    [channelId, channelName] = [channel.productID!, channel.productName!];
  });
  beforeEach(async () => {
    standIn.clearFaults();
    // A list kept from an earlier test could be answered without a request, and the comparisons of
    // requested paths would then depend on test order.
    HomeRepo.getInstance().customsCache.clear();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it('shows placeholders in every row, then restores what the service still lists', async () => {
    // Codes are stored out of order and with one unknown among them, so the restored rows show
    // whether they follow the service's list or the stored text. The empty channel list makes this
    // a goods template, and the empty tradeCodeList leaves one filter with nothing to restore.
    const vm = detail(template({ startDateStr: '2026-01-01', endDateStr: '2026-03-31', goodsCodes: [codes[1], '0000000000', codes[0]], channelIds: [], partnerCodeList: ['101', '100'], tradeCodeList: [], registerCodeList: ['3101'] }));
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    expect([vm.isGoodsCode, names(vm.productViewModel.originSelects), vm.filterViewModels.map((p) => names(p.originSelects))]).toEqual([true, ['加载中...', '加载中...', '加载中...'], [['加载中...', '加载中...'], ['加载中...', '加载中...'], ['加载中...', '加载中...']]]);
    const load = await wireRequests(() => vm.loadData());
    // Just the lists with stored codes are fetched: no trade modes, since tradeCodeList is empty,
    // and no channel tree, since no channel is stored.
    expect(listsAsked(load.sent)).toEqual([LISTS.goods, LISTS.partners, LISTS.places].sort());
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect([vm.startTime, vm.endTime]).toEqual(['2026-01-01', '2026-03-31']);
    // in the service's order; a code it no longer lists is dropped
    expect(vm.productViewModel.originSelects.map((g) => g.code)).toEqual([codes[0], codes[1]]);
    // The pickers stand in the order trade mode, partner, place. Partners stored as 101, 100 come
    // back as 100, 101 because the rows are filtered from the loaded list.
    expect(vm.filterViewModels.map((p) => p.originSelects.map((e) => e.code))).toEqual([[], ['100', '101'], ['3101']]);
  });

  it.each([
    ['a channel and goods codes', { channelIds: [() => channelId], goodsCodes: [() => codes[0]] }, false, () => [channelName]],
    ['a channel no longer offered', { channelIds: [987_654], goodsCodes: [] }, false, () => []],
    ['an empty channel list', { channelIds: [], goodsCodes: [() => codes[0]] }, true, () => [null]],
  ])('a template of %s opens in its kind', async (_case, stored, goodsKind, shown) => {
    // The case table is built while tests are collected, before beforeAll fills codes and
    // channelId. Values that depend on them are therefore wrapped in functions and called here.
    const resolve = (list: unknown[]) => list.map((x) => (typeof x === 'function' ? (x as () => unknown)() : x));
    const vm = detail(template({ channelIds: resolve(stored.channelIds), goodsCodes: resolve(stored.goodsCodes) }));
    const load = await wireRequests(() => vm.loadData());
    expect(vm.isGoodsCode).toBe(goodsKind);
    // A stored channel decides the kind by itself: in the first case the goods codes are present
    // too, yet only the channel tree is requested.
    expect(listsAsked(load.sent)).toEqual([goodsKind ? LISTS.goods : LISTS.tree]);
    const expected = shown();
    if (goodsKind) expect(vm.productList.length).toBe(1);
    else expect([vm.ieProductOtherViewModel.select?.productName].filter((n) => n !== undefined)).toEqual(expected);
  });

  it('a filter text that is no filter opens as a new query: the default range, no choices, nothing asked', async () => {
    // The second and third texts are valid JSON but not maps, so parsing alone does not make a
    // filter. With a null filter the stored frame is not applied and the range set up at
    // construction stays: March to August 2026 for a clock at 31 August.
    for (const text of ['not json {', '[1,2]', '"text"', '']) {
      const vm = detail(template(text));
      const load = await wireRequests(() => vm.loadData());
      expect(listsAsked(load.sent)).toEqual([]);
      expect([vm.pageStatus, vm.startTime, vm.endTime, vm.productList.length, vm.filterViewModels.map((p) => p.originSelects.length)]).toEqual([BasePageStatus.normal, '2026-03-01', '2026-08-31', 0, [0, 0, 0]]);
    }
  });

  it('a list that failed leaves the error state, not a template without its choices; a retry restores them', async () => {
    const vm = detail(template({ goodsCodes: [codes[0]], channelIds: [], partnerCodeList: ['100'] }));
    // No fault is cleared before the second loadData, so the test counts on this one being used up
    // by the first partner request.
    standIn.fault({ path: LISTS.partners, status: 500 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.filterViewModels[1].originSelects.map((e) => e.code)).toEqual(['100']);
  });

  describe('saving', () => {
    // The page has no row for templateType, unitValue, dateType and collectType. They carry
    // distinct values here so that a save losing or resetting one of them shows up.
    const stored = { startDateStr: '2026-01-01', endDateStr: '2026-03-31', channelIds: [] as unknown[], goodsCodes: [] as string[], partnerCodeList: ['100'], registerCodeList: [], tradeCodeList: ['10'], templateType: 'basic', unitValue: 'ton', dateType: 1, collectType: 2 };

    it('writes every stored key with the rows laid over it; the kept keys stay as stored', async () => {
      const vm = detail(template({ ...stored, goodsCodes: [codes[0]] }));
      await vm.loadData();
      const goodsKind = vm.saveTemplateBody;
      expect(Object.keys(goodsKind)).toEqual(['diyId', 'filterCondition', 'userName']);
      expect(Object.keys(filterOf(goodsKind))).toEqual(STORED_KEYS);
      // The stored empty channel list turns into null because the page is in goods mode, while
      // bulk mode writes a list even when it is empty.
      expect(filterOf(goodsKind)).toEqual({ ...stored, channelIds: null, goodsCodes: [codes[0]] });
      // switched to the bulk kind with nothing chosen: an empty channel list, the goods kept
      vm.isGoodsCode = false;
      expect(filterOf(vm.saveTemplateBody)).toMatchObject({ channelIds: [], goodsCodes: [codes[0]], templateType: 'basic', unitValue: 'ton', dateType: 1, collectType: 2 });
      // This filter text holds goodsCodes alone. The four keys the page does not edit must still
      // be written, as explicit nulls.
      const missing = detail(template({ goodsCodes: [codes[0]] }));
      await missing.loadData();
      expect(filterOf(missing.saveTemplateBody)).toMatchObject({ templateType: null, unitValue: null, dateType: null, collectType: null });
    });

    it('saves into the template, tells the list, which opens it with the new filter without loading again', async () => {
      const list = new TemplateIEViewModel().prepare();
      await list.loadData();
      const listed = list.templateList[0];
      // The detail page gets the list's own record, not a copy; the identity check further down
      // depends on that.
      const first = detail(listed);
      await first.loadData();
      first.clearProduct(2);
      // Month index 4 is May, so the range to be saved is 2026-05-01 to 2026-05-31.
      first.refreshDate(new Date(2026, 4, 1), new Date(2026, 4, 31));
      const heard: unknown[] = [];
      const sub = EventManager.getInstance().on(EventCustomNotiData).listen((e) => e.type === EventNotiType.ieTemplate && heard.push(e.data));
      const saved = await wireRequests(() => first.saveTemplate());
      // Waits one timer turn so that an event delivered asynchronously reaches the listener before
      // it is cancelled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      sub.cancel();
      const request = saved.sent.find((r) => r.path === UPDATE)!;
      // save() builds the body once for the request and again for the event; both must have the
      // same content, since the list takes the new filter from the event.
      expect(heard).toEqual([request.body]);
      expect(saved.successToasts).toContain('保存成功');
      expect(saved.sent.map((r) => r.path)).not.toContain('/api/app/diy/customs/getMyCustomsList');
      // the list's own record now holds the saved filter: reopened, it shows it
      const again = detail(list.templateList[0]);
      // toBe compares identity: the list has to update the record in place, so a holder of the old
      // reference sees the saved filter too.
      expect(list.templateList[0]).toBe(listed);
      await again.loadData();
      expect([again.startTime, again.endTime, again.filterViewModels[1].originSelects]).toEqual(['2026-05-01', '2026-05-31', []]);
      list.dispose();
    });

    it('a second tap while a save runs is ignored; a failed save fires nothing', async () => {
      // The id 999999 stands for a template the service will not update, so save() returns false
      // before it fires the event or shows the toast.
      const vm = detail(template(stored, 999_999));
      await vm.loadData();
      const heard: unknown[] = [];
      const sub = EventManager.getInstance().on(EventCustomNotiData).listen((e) => heard.push(e.data));
      // Both calls start in the same tick, so the second arrives while the first is still waiting
      // for its answer; one update request may go out.
      const twice = await wireRequests(() => Promise.all([vm.saveTemplate(), vm.saveTemplate()]));
      await new Promise((resolve) => setTimeout(resolve, 0));
      sub.cancel();
      expect(twice.sent.filter((r) => r.path === UPDATE)).toHaveLength(1);
      expect([heard, twice.toasts.includes('保存成功')]).toEqual([[], false]);
    });
  });

  it('takes the template as the list hands it over or as its JSON', () => {
    const t = template({});
    // An instance comes back as the same object, which is what lets a save reach the list's
    // record. A map is parsed into a new model, and null, text or an array gives null.
    expect(templateOf(t)).toBe(t);
    expect(templateOf({ diyId: 3, diytTitle: '原油', filterCondition: '{}' })?.diytTitle).toBe('原油');
    expect([templateOf(null), templateOf('text'), templateOf([1])]).toEqual([null, null, null]);
  });
});

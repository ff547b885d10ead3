import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IndustryTargetDetailModel, type PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { DataCenterTemplateDetailViewModel, priceIndexTemplateOf } from './data_center_template_detail_view_model.ts';
import { DataCenterTemplateSortViewModel, NOTHING_TO_SAVE } from './data_center_template_sort_view_model.ts';

const BATCH = '/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc';
/**
 * Both pages send price-index templates here, since both save through savePriceIndexTemplate().
 */
const SAVE_PRICE = '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis_V1';
const SAVE_INDUSTRY = '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis';

/** The user's first price-index template as its list row hands it over. */
async function firstTemplate(): Promise<PriceIndexUserDiyModel> {
  return (await HomeRepo.getInstance().getUsersDiyDataAnalysisListByUserName())![0]!;
}

/**
 * Takes the same way in as a route: the template is turned into text and read back. prepare() puts
 * up the placeholder rows and refreshJson() fills the target list only, so the page is still
 * loading and a test has to call loadData() itself.
 */
function detailOf(template: PriceIndexUserDiyModel): DataCenterTemplateDetailViewModel {
  const json = JSON.stringify(template.toJson());
  const vm = new DataCenterTemplateDetailViewModel(json).prepare();
  vm.refreshJson(json);
  return vm;
}

/** The bus events of `type` fired while `run` runs. */
async function eventsOf(type: EventNotiType, run: () => Promise<unknown>): Promise<unknown[]> {
  const seen: unknown[] = [];
  // Subscribed before run() starts, so an event fired early in it is seen as well.
  const sub = EventManager.getInstance()
    .on(EventCustomNotiData)
    .listen((e) => {
      if (e.type === type) seen.push(e.data);
    });
  await run();
  // The subscription stays open until pending work has settled; the tests that expect no event
  // would otherwise prove little.
  await settle();
  sub.cancel();
  return seen;
}

describe('a price-index template and its sort page', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
    // Templates read in an earlier test, perhaps under another account, must not answer this one.
    HomeRepo.getInstance().dataCache.clear();
  });

  // The columns are the case, the route text, whether it reads as a template, and how many targets
  // result. "[1,2]" is valid JSON but no map, so it gives null, while a map with only a name is a
  // template with 0 targets. In the last case the second entry has no targetName and still counts,
  // giving 2.
  it.each([
    ['no JSON', 'abc', false, 0],
    ['a list', '[1,2]', false, 0],
    ['entries of the wrong type', '{"templateName":"x","dataList":"y"}', false, 0],
    ['no entries', '{"templateName":"空模板"}', true, 0],
    ['two entries', '{"templateName":"t","dataList":[{"diyId":5,"targetId":"10031","targetName":"a"},{"diyId":5,"targetId":"10032"}]}', true, 2],
  ])('reads a route text with %s defensively', (_what, json, opens, targets) => {
    expect(priceIndexTemplateOf(json) !== null).toBe(opens);
    const vm = new DataCenterTemplateDetailViewModel(json).prepare();
    vm.refreshJson(json);
    expect(vm._targetList.length).toBe(targets);
  });

  it('a template without indicators asks for nothing and shows the empty view', async () => {
    const vm = new DataCenterTemplateDetailViewModel('{"templateName":"空模板"}').prepare();
    // the header's first cell lines up with the names under it, while loading and after
    const headerInset = () => vm.tableModel!.header!.headerColumns![0].padding.left;
    expect(headerInset()).toBe(12);
    vm.refreshJson(vm.json);
    const load = await wireRequests(() => vm.loadData());
    // With no ids loadData() returns before it reaches the service. sortArguments is null because
    // the template's id comes from its first indicator, and there is none.
    expect([load.sent, vm.pageStatus, vm.sortArguments, headerInset()]).toEqual([[], BasePageStatus.empty, null, 12]);
  });

  it('loads the indicators in template order, takes the picker\'s choice without asking the service, and saves the rows in order', async () => {
    const template = await firstTemplate();
    const vm = detailOf(template);
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    const load = await wireRequests(() => vm.loadData());
    const ids = template.dataList!.map((e) => e.targetId);
    // One request carries the whole list of ids, in template order; a request per indicator would
    // fail here.
    expect(load.sent.filter((r) => r.path === BATCH).map((r) => r.body)).toEqual([ids]);
    expect(vm.dataList.map((m) => String(m.targetId))).toEqual(ids);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);

    expect(vm.sortArguments).toEqual({ diyId: template.diyId, targets: vm.extractList });
    // Needs a template with at least two indicators. They are handed back swapped, so a save that
    // kept the loaded order would be noticed.
    const [a, b] = vm.dataList;
    const added = await wireRequests(async () => vm.addTarget([b!, a!]));
    expect(added.sent).toEqual([]);
    expect(vm.extractList.map((e) => e.id)).toEqual([String(b!.targetId), String(a!.targetId)]);

    // eventsOf() returns only the events, so the recorded requests are carried out of the callback
    // in this variable.
    let saved: Awaited<ReturnType<typeof wireRequests<unknown>>> | null = null;
    const events = await eventsOf(EventNotiType.priceIndexTemplate, async () => (saved = await wireRequests(() => vm.saveTemplate())));
    const body = saved!.sent.find((r) => r.path === SAVE_PRICE)!.body;
    // Position in the list becomes orders: b, now first, gets 0 and a gets 1. The ids go out as
    // strings.
    expect(body).toEqual({ diyId: template.diyId, entityList: [0, 1].map((orders) => ({ orders, targetId: String([b, a][orders]!.targetId), targetName: [b, a][orders]!.targetName })) });
    // The event carries the same body that was sent, so a listener learns the new order from it.
    expect([saved!.successToasts, events]).toEqual([['保存成功'], [body]]);
    // Read back from the service, to show that the swapped order was stored and not just sent.
    expect((await firstTemplate()).dataList!.map((e) => e.targetId)).toEqual([String(b!.targetId), String(a!.targetId)]);
  });

  it('offers the indicators a user may not read for extraction disabled', async () => {
    // Replaces the member login of the setup with an account that may not read some of the
    // indicators.
    await logInAs(standIn, 'plain');
    const vm = detailOf(await firstTemplate());
    await vm.loadData();
    const items = vm.extractItems;
    // Only isAuth === true enables an item; false, null and a missing value all disable it.
    expect(items.map((i) => i.isDisable)).toEqual(vm.dataList.map((m) => m.isAuth !== true));
    // Without this the comparison above would also hold for an account that may read everything.
    expect(items.some((i) => i.isDisable)).toBe(true);
  });

  it('a failed load shows the error state; a failed save says nothing of success and fires nothing', async () => {
    const vm = detailOf(await firstTemplate());
    standIn.fault({ path: BATCH, status: 500, body: 'down' });
    await vm.loadData();
    // The rows are empty after the failure too, so the status is what tells it from an empty
    // template.
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    standIn.fault({ path: SAVE_PRICE, status: 500, body: 'down' });
    const events = await eventsOf(EventNotiType.priceIndexTemplate, async () => {
      const saved = await wireRequests(() => vm.saveTemplate());
      // Checks only that the success text is absent; what a failed save does say is left open.
      expect(saved.toasts).not.toContain('保存成功');
    });
    expect(events).toEqual([]);
  });

  it('the sort page refuses an empty list and keeps its order edits to a working copy until "保存"', async () => {
    const targets = [new ExtractModel('甲', '10031'), new ExtractModel('乙', '10032'), new ExtractModel('丙', '10033')];
    const vm = new DataCenterTemplateSortViewModel(7, targets).prepare();
    // Pinning the first item leaves the order as it is.
    vm.setTop(0);
    expect(vm._list.map((t) => t.title)).toEqual(['甲', '乙', '丙']);
    // Items are addressed by key, not index: 甲 is dropped on the place of 丙, so 甲乙丙 becomes 乙丙甲.
    vm.reorder(vm.keys[0]!, vm.keys[2]!);
    expect(vm._list.map((t) => t.title)).toEqual(['乙', '丙', '甲']);
    expect(targets.map((t) => t.title)).toEqual(['甲', '乙', '丙']);
    // Index 0 is removed three times, as the remaining items move up after each removal.
    for (let i = 0; i < 3; i++) vm.deleteIndex(0);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    const empty = await wireRequests(() => vm.saveTemplate());
    // The refusal comes before the request: the result is false, nothing is sent and only the hint
    // is shown.
    expect([empty.result, empty.sent, empty.toasts]).toEqual([false, [], [NOTHING_TO_SAVE]]);
  });

  it('the first item\'s record decides the kind: plain items save a price-index template, industry indicators an industry one', async () => {
    const template = await firstTemplate();
    // These items have no payload, which is what makes the page save them as a price-index
    // template.
    const items = template.dataList!.map((e) => new ExtractModel(e.targetName, e.targetId));
    const price = new DataCenterTemplateSortViewModel(template.diyId!, items).prepare();
    const last = items.length - 1;
    price.setTop(last);
    let sent: unknown = null;
    const priceEvents = await eventsOf(EventNotiType.priceIndexTemplate, async () => {
      const saved = await wireRequests(() => price.saveTemplate());
      sent = saved.sent.find((r) => r.path === SAVE_PRICE)?.body;
      expect(saved.result).toBe(true);
    });
    // The pinned last item leads, the others keep their relative order, and orders is numbered
    // again from 0.
    expect(sent).toEqual({ diyId: template.diyId, entityList: [items[last], ...items.slice(0, last)].map((t, orders) => ({ orders, targetId: t!.id, targetName: t!.title })) });
    expect(priceEvents).toEqual([sent]);

    const industry = (await HomeRepo.getInstance().getIndustryDatabaseTemplateData())![0]!;
    // One record of each sort: this one is known by its targetId, the next has only an
    // industrialId, which then serves as the item's id.
    const target = new IndustryTargetDetailModel({ channelId: 1031, channelName: '甲醇', targetId: 10311, targetName: '甲醇华东市场价' });
    const library = new IndustryTargetDetailModel({ channelId: 1031, channelName: '甲醇', industrialId: 103120, targetName: '甲醇月度产量' });
    // The record is passed as payload; the page looks at the payload of the first item to pick the
    // request, then builds the entries from the payloads, not from the item titles.
    const sort = new DataCenterTemplateSortViewModel(industry.diyId!, [library, target].map((t) => new ExtractModel(t.targetName, t.targetId ?? t.industrialId, { payload: t }))).prepare();
    let body: Record<string, unknown> | null = null;
    const industryEvents = await eventsOf(EventNotiType.industryDatabaseTemplate, async () => {
      const saved = await wireRequests(() => sort.saveTemplate());
      body = saved.sent.find((r) => r.path === SAVE_INDUSTRY)!.body as Record<string, unknown>;
      expect([saved.result, saved.successToasts]).toEqual([true, ['保存成功']]);
    });
    expect(body!.diyId).toBe(industry.diyId);
    // The industrialId record comes first with sourceType 2 and 103120 as its targetLibraryId. The
    // other has sourceType 1, its targetId 10311 as sourceId and an empty targetLibraryId.
    // productTemplate is the channelId, 1031, in both.
    expect((body!.entityList as Record<string, unknown>[]).map((e) => [e.orders, e.sourceId, e.sourceType, e.targetLibraryId, e.productTemplate])).toEqual([
      [0, 2, 2, 103120, 1031],
      [1, 10311, 1, '', 1031],
    ]);
    expect(industryEvents).toEqual([body]);
    // Looked up by id, so the check does not depend on where the saved template stands in the
    // list.
    const kept = (await HomeRepo.getInstance().getIndustryDatabaseTemplateData())!.find((t) => t.diyId === industry.diyId)!;
    expect(kept.dataList!.map((e) => [e.sourceType, e.targetName])).toEqual([
      [2, '甲醇月度产量'],
      [1, '甲醇华东市场价'],
    ]);
  });
});

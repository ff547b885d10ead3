import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { IndustryDatabaseTemplateModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { IndustryDatabaseTemplateDetailViewModel, readIndustryTemplate } from './industry_database_template_detail_view_model.ts';

const BATCH = '/api/app/channelCategory/batchExportIndustryLibrary';
const SAVE = '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis';

/**
 * One entry per branch of templateAnalysisBody: sourceType 2 is sent by its targetLibraryId,
 * sourceType 1 by its sourceId. The ids are text here, and the request must keep them so.
 */
const RECORD = {
  templateName: '原油跟踪',
  dataList: [
    { id: 71, diyId: 7, sourceId: '2', productName: '布伦特原油', sourceType: 2, productTemplate: 1001, orders: 0, diyTitle: '原油跟踪', targetLibraryId: '100120', targetName: '布伦特原油月度产量' },
    { id: 72, diyId: 7, sourceId: '10011', productName: '布伦特原油', sourceType: 1, productTemplate: 1001, orders: 1, diyTitle: '原油跟踪', targetLibraryId: '', targetName: '布伦特原油市场均价' },
  ],
};
const template = () => IndustryDatabaseTemplateModel.fromJson(structuredClone(RECORD));
const names = (vm: IndustryDatabaseTemplateDetailViewModel) => vm.dataList.map((d) => d.targetName);

describe('an industry template\'s detail', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it('asks for its entries\' details with the ids as the entries hold them and shows them in the template\'s order', async () => {
    const vm = new IndustryDatabaseTemplateDetailViewModel(template()).prepare();
    expect(vm.dataList).toHaveLength(10);
    const asked = await wireRequests(() => vm.getChildrenData());
    // The middle part of a source id is the library id, or the sourceId when that is empty: the
    // second entry's '' gives 1001-10011. isEnc is not among the keys templateAnalysisBody
    // returns; it joins before the body goes out.
    expect(asked.sent.find((r) => r.path === BATCH)!.body).toEqual({
      industrialDtos: [{ channelId: 1001, industrialId: '100120', isNewIndustry: true }],
      targetDtos: [{ channelId: 1001, targetId: '10011' }],
      sourceIds: ['1001-100120-布伦特原油', '1001-10011-布伦特原油'],
      customIndustrialDtos: [],
      isEnc: 1,
    });
    expect(names(vm)).toEqual(['布伦特原油月度产量', '布伦特原油市场均价']);
    expect(vm.extractList.map((e) => e.id)).toEqual([100120, 10011]);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);

    // the sort page's order, without a request
    const sorted = await wireRequests(async () => vm.refreshData([...vm.extractList].reverse()));
    expect(sorted.sent).toEqual([]);
    expect(names(vm)).toEqual(['布伦特原油市场均价', '布伦特原油月度产量']);
  });

  it('saves under its own id and name, and tells the template lists once', async () => {
    const vm = new IndustryDatabaseTemplateDetailViewModel(template()).prepare();
    await vm.getChildrenData();
    const events: EventCustomNotiData[] = [];
    const off = EventManager.getInstance().on(EventCustomNotiData).listen((e) => void events.push(e));
    try {
      // Both calls start before the first has its answer, so oneAtATime has to hold the second
      // back: one request, one event, one toast.
      const saved = await wireRequests(() => Promise.all([vm.saveTemplate(), vm.saveTemplate()]));
      const sent = saved.sent.filter((r) => r.path === SAVE);
      expect(sent).toHaveLength(1);
      const body = sent[0].body as { diyId: number; diyTitle: string; entityList: { diyId: number; diyTitle: string; orders: number }[] };
      expect([body.diyId, body.diyTitle]).toEqual([7, '原油跟踪']);
      expect(body.entityList.map((e) => [e.diyId, e.diyTitle, e.orders])).toEqual([
        [7, '原油跟踪', 0],
        [7, '原油跟踪', 1],
      ]);
      expect(events.filter((e) => e.type === EventNotiType.industryDatabaseTemplate).map((e) => e.data)).toEqual([body]);
      expect(saved.successToasts).toEqual(['保存成功']);
    } finally {
      // EventManager is a shared instance; without this a listener would outlive the case, even a
      // failed one.
      off.cancel();
    }
  });

  it('without indicators it is empty and saves nothing; a failed load shows the error state', async () => {
    const vm = new IndustryDatabaseTemplateDetailViewModel(template()).prepare();
    await vm.getChildrenData();
    vm.reloadData([]);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    const nothing = await wireRequests(() => vm.saveTemplate());
    expect(nothing.sent).toEqual([]);
    expect(nothing.toasts).toEqual(['请先选择要保存的数据']);

    standIn.fault({ path: BATCH, status: 500, body: 'down' });
    const failed = new IndustryDatabaseTemplateDetailViewModel(template()).prepare();
    await failed.getChildrenData();
    // With no rows, loadData sets the empty state first and getChildrenData then puts the error
    // state over it. In the other order a failure would look like an empty template.
    expect(failed.pageStatus).toBe(BasePageStatus.error);
  });

  it('the picker\'s choice made while the entries load wins', async () => {
    const vm = new IndustryDatabaseTemplateDetailViewModel(template()).prepare();
    await vm.getChildrenData();
    const [one] = vm.dataList;
    // The picker's list comes in while the answer is held back. reloadData cancels the running
    // load, so its outcome is stale and the two answered rows do not replace the one picked.
    await standIn.answerAfter({ path: BATCH }, () => vm.getChildrenData(), () => vm.reloadData([one]));
    expect(names(vm)).toEqual([one.targetName]);
  });
});

describe('the template a caller hands over', () => {
  // Text that does not parse and a record that fromJson refuses both end as null instead of a
  // thrown error. A name without entries counts as no template.
  it.each([
    ['the template itself', template(), '原油跟踪'],
    ['its JSON record', structuredClone(RECORD), '原油跟踪'],
    ['its JSON text', JSON.stringify(RECORD), '原油跟踪'],
    ['broken JSON text', '{"templateName":', null],
    ['a list', [RECORD], null],
    ['a record without entries', { templateName: 'x' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, args, name) => {
    expect(readIndustryTemplate(args)?.templateName ?? null).toBe(name);
  });
});

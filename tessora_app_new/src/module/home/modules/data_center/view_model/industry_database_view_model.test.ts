import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { industryExtractJson, industryTable, industryTemplateEntities, IndustryDatabaseViewModel } from './industry_database_view_model.ts';

const BATCH = '/api/app/channelCategory/batchExportIndustryLibrary';
const SAVE = '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis';

/** A price target and an industrial-library indicator of the stand-in's first product. */
const PRICE = new IndustryTargetDetailModel({ channelId: 1001, channelName: '布伦特原油', targetId: 10011, targetName: '布伦特原油市场均价', isAuth: true, frequencyType: 0 });
/**
 * Has an industrialId and no targetId, the reverse of PRICE; the expected bodies below differ by
 * that. Its unit is left out, which a later check relies on.
 */
const OUTPUT = new IndustryTargetDetailModel({ channelId: 1001, channelName: '布伦特原油', industrialId: 100120, targetName: '布伦特原油月度产量', isAuth: true, frequencyType: 2 });

/**
 * A second call within one case plays the next start: a new view model over the same stores.
 */
const page = () => new IndustryDatabaseViewModel().prepare();
const rowNames = (vm: IndustryDatabaseViewModel) => vm.dataList.map((d) => d.targetName);

describe('the industry database page', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    standIn.clearFaults();
    stores = await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it('asks with four empty lists on a first visit; a confirmed choice is remembered per user and refreshed in its order at the next start', async () => {
    const first = page();
    // Six placeholder rows stand in the list until init has its answer; with nothing remembered
    // they give way to an empty list.
    expect(first.dataList).toHaveLength(6);
    const asked = await wireRequests(() => first.init());
    expect(asked.sent.filter((r) => r.path === BATCH).map((r) => r.body)).toEqual([{ industrialDtos: [], targetDtos: [], sourceIds: [], customIndustrialDtos: [], isEnc: 1 }]);
    // A first visit without a choice ends as normal, not as empty, unlike the template's detail
    // page.
    expect(first.pageStatus).toBe(BasePageStatus.normal);
    expect(first.dataList).toEqual([]);

    // no request for the picker's choice
    const confirmed = await wireRequests(async () => first.reloadData([OUTPUT, PRICE]));
    expect(confirmed.sent).toEqual([]);
    expect(rowNames(first)).toEqual(['布伦特原油月度产量', '布伦特原油市场均价']);
    // reloadData returns without waiting for the store, so pending writes are flushed before the
    // data is read.
    await Prefs.flush();
    // Found by its ending because the user's id is part of the key.
    const key = [...stores.prefs.data.keys()].find((k) => k.endsWith('_industry_database_cache'))!;
    expect(key).toMatch(/^user_\d+_industry_database_cache$/);
    expect((JSON.parse(stores.prefs.data.get(key)!) as { targetName: string }[]).map((e) => e.targetName)).toEqual(['布伦特原油月度产量', '布伦特原油市场均价']);

    const again = page();
    const refresh = await wireRequests(() => again.init());
    // Here a source id ends in the indicator's own name and the ids stay numbers, whereas a
    // template's entries send the product name and text ids.
    expect(refresh.sent.find((r) => r.path === BATCH)!.body).toEqual({
      industrialDtos: [{ channelId: 1001, industrialId: 100120, isNewIndustry: true }],
      targetDtos: [{ channelId: 1001, targetId: 10011 }],
      sourceIds: ['1001-100120-布伦特原油月度产量', '1001-10011-布伦特原油市场均价'],
      customIndustrialDtos: [],
      isEnc: 1,
    });
    // the service answers its two kinds apart; the rows keep the user's order, with fresh details
    expect(rowNames(again)).toEqual(['布伦特原油月度产量', '布伦特原油市场均价']);
    // OUTPUT was stored without a unit, so this value can come from the refresh answer alone.
    expect(again.dataList[0].unit).toBe('万吨');
  });

  it('a choice confirmed while the start-up answer is on its way wins over that answer', async () => {
    // Fills the cache through a throwaway page, so that init asks for PRICE. If the late answer
    // won, the row would be PRICE and not OUTPUT.
    await page().saveIndustryDatabaseCache([PRICE]);
    const vm = page();
    await standIn.answerAfter({ path: BATCH }, () => vm.init(), () => vm.reloadData([OUTPUT]));
    expect(rowNames(vm)).toEqual(['布伦特原油月度产量']);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a failed refresh shows the error state and leaves the remembered choice as it was', async () => {
    await page().saveIndustryDatabaseCache([PRICE]);
    standIn.fault({ path: BATCH, status: 500, body: 'down' });
    const vm = page();
    await vm.init();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // Read back from the cache, not from the rows: a failed refresh must not overwrite the choice
    // with an empty list.
    expect((await vm.getIndustryDatabaseCache()).map((d) => d.targetName)).toEqual(['布伦特原油市场均价']);
  });

  it('saves the choice as a template once per tap, and asks for a choice first', async () => {
    const vm = page();
    await vm.init();
    const nothing = await wireRequests(() => vm.saveTemplate('空'));
    expect(nothing.sent).toEqual([]);
    expect(nothing.toasts).toEqual(['请先选择要保存的数据']);

    vm.reloadData([PRICE, OUTPUT]);
    // The two taps overlap, so the second must not send. The save further down starts after both
    // have ended and goes through again, which shows the guard is released.
    const twice = await wireRequests(() => Promise.all([vm.saveTemplate('原油两项'), vm.saveTemplate('原油两项')]));
    expect(twice.sent.filter((r) => r.path === SAVE)).toHaveLength(1);
    expect(twice.toasts).toEqual(['保存成功']);
    // Drops the toast of the first save, so the exact list below holds the new one alone.
    stores.indicator.clear();
    await vm.saveTemplate('原油两项');
    expect(stores.indicator.toastEvents).toEqual([{ kind: 'toast', message: '保存成功', success: true }]);
  });
});

describe('what the industry pages send and show', () => {
  it('a template entry and an extraction entry per kind of indicator', () => {
    // The price target puts its id in sourceId and leaves targetLibraryId empty; the library
    // indicator has 2 as sourceId and its id 100120 in targetLibraryId. orders is the position in
    // the list, and diyId is null as no template id is passed.
    expect(industryTemplateEntities([PRICE, OUTPUT], '原油')).toEqual([
      { addTime: null, diyId: null, diyTitle: '原油', id: null, orders: 0, productName: '布伦特原油', productTemplate: 1001, sourceId: 10011, sourceType: 1, targetName: '布伦特原油市场均价', targetLibraryId: '' },
      { addTime: null, diyId: null, diyTitle: '原油', id: null, orders: 1, productName: '布伦特原油', productTemplate: 1001, sourceId: 2, sourceType: 2, targetName: '布伦特原油月度产量', targetLibraryId: 100120 },
    ]);
    // Parsed before comparing, so the order of keys in the text does not matter. The id an
    // indicator lacks is written as null, not left out.
    expect(JSON.parse(industryExtractJson([PRICE, OUTPUT]))).toEqual([
      { channelId: 1001, industrialId: null, targetId: 10011, type: -2, targetName: '布伦特原油市场均价', newIndustrial: false, isNewIndustrial: false },
      { channelId: 1001, industrialId: 100120, targetId: null, type: -1, targetName: '布伦特原油月度产量', newIndustrial: true, isNewIndustrial: true },
    ]);
  });

  it.each([
    ['the service\'s text wins over the code', { frequencyType: 0, frequencyTypeStr: '旬' }, '旬'],
    ['a code without text', { frequencyType: 10 }, '周(2次)'],
    ['an unknown code', { frequencyType: 7 }, '-'],
    ['no frequency at all', {}, '-'],
  ])('the frequency column: %s', (_case, fields, text) => {
    const table = industryTable([new IndustryTargetDetailModel({ ...fields, targetName: 'x' })]);
    // The frequency is the third cell of a row, hence index 2; moving the column breaks these
    // cases.
    expect(table.dataList![0].datas![2].value).toBe(text);
  });
});

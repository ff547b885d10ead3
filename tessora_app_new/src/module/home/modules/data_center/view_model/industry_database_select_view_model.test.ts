import { beforeEach, describe, expect, it } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IndustryTargetDetailModel, IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { IndustryDatabasePopViewModel } from './industry_database_pop_view_model.ts';
import { isSameDetail, isSameTarget, IndustryDatabaseSelectViewModel } from './industry_database_select_view_model.ts';

const LIST = '/api/app/channelCategory/getChannelIndustrialTarget';
/**
 * The label "x" is only a default: the fields are spread after it, so a case that gives its own
 * label wins.
 */
const row = (fields: ConstructorParameters<typeof IndustryTargetTypeModel>[0]) => new IndustryTargetTypeModel({ label: 'x', ...fields });
const detail = (fields: ConstructorParameters<typeof IndustryTargetDetailModel>[0]) => new IndustryTargetDetailModel(fields);

describe('which chosen indicator a listed one is', () => {
  // A row's id is its key, else its target id; a detail's is its target id, else its industrial
  // id. The channel must match as well. In the last case the channels agree and both ids are
  // missing, and two missing ids must not count as equal.
  it.each([
    ['same channel, key equal to the target id', detail({ channelId: 1, targetId: 5 }), row({ parentId: 1, key: 5 }), true],
    ['a row without key goes by its target id', detail({ channelId: 1, targetId: 5 }), row({ parentId: 1, targetId: 5 }), true],
    ['a detail without target id goes by its industrial id', detail({ channelId: 1, industrialId: 7 }), row({ parentId: 1, key: 7, type: -1 }), true],
    ['the same id in another channel', detail({ channelId: 2, targetId: 5 }), row({ parentId: 1, key: 5 }), false],
    ['a detail without any id', detail({ channelId: 1 }), row({ parentId: 1 }), false],
  ])('%s', (_case, d, r, same) => {
    expect(isSameTarget(d, r)).toBe(same);
  });

  it('two details are one indicator by channel and id', () => {
    expect(isSameDetail(detail({ channelId: 1, targetId: 5 }), detail({ channelId: 1, targetId: 5, targetName: 'y' }))).toBe(true);
    // The ids are compared after the fallback, so target id 5 and industrial id 5 in one channel
    // are the same indicator. The name plays no part, as the case above shows.
    expect(isSameDetail(detail({ channelId: 1, targetId: 5 }), detail({ channelId: 1, industrialId: 5 }))).toBe(true);
    expect(isSameDetail(detail({ channelId: 1, targetId: 5 }), detail({ channelId: 3, targetId: 5 }))).toBe(false);
  });
});

describe('the industry indicator picker', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
    const repo = HomeRepo.getInstance();
    // The repo instance is shared by the tests, so lists and details cached by one would carry
    // over to the next. A cached answer could then stand in for a request that a test expects to
    // see or to delay.
    repo.targetListCache.clear();
    repo.targetDetailCache.clear();
  });

  it('starts on the tree\'s first channel and type; chooses an indicator by its detail, drops it again without a request, and never touches the caller\'s list', async () => {
    const given = [detail({ channelId: 1001, targetId: 10011, targetName: '布伦特原油市场均价' })];
    const vm = new IndustryDatabaseSelectViewModel({ initSelectIndexs: given }).prepare();
    await vm.loadData();
    expect(vm.currentProduct?.productName).toBe('布伦特原油');
    expect(vm.currentTargetType?.label).toBe('价格');
    const [first, second] = vm.targetList!;
    // Nothing has been tapped yet: the row counts as chosen because the given detail has the same
    // channel, 1001, and the same id, 10011.
    expect(vm.hasElement(first)).toBe(true);

    await vm.changeType(vm.targetTypes![1]);
    const output = vm.targetList![0];
    const chosen = await wireRequests(() => vm.selectIndex(output));
    // Choosing costs exactly one request, for the detail of this one row. The row's key goes out
    // as industrialId here because it is an indicator of the second type, marked by isNewIndustry.
    expect(chosen.sent.map((r) => [r.path, r.body])).toEqual([['/api/app/channelCategory/getIndustrialVoByChannelId', { channelId: 1001, industrialId: output.key, isNewIndustry: true, isEnc: 1 }]]);
    expect(output.detailModel?.unit).toBe('万吨');
    expect(vm.selectIndexs.map((d) => d.targetName)).toEqual(['布伦特原油市场均价', output.label]);

    // The same call on a chosen row removes it. Its identity is already known from the channel and
    // id, so no detail has to be asked for.
    const dropped = await wireRequests(() => vm.selectIndex(output));
    expect(dropped.sent).toEqual([]);
    expect(vm.selectIndexs).toHaveLength(1);
    expect(given).toHaveLength(1);
    expect(second).toBeDefined();
  });

  it('two quick taps on one indicator choose it once', async () => {
    const vm = new IndustryDatabaseSelectViewModel().prepare();
    await vm.loadData();
    const card = vm.targetList![0];
    // Both calls start before the first detail has arrived, so neither finds the row chosen yet.
    // The result must be one entry: not two from adding twice, and not none from the second tap
    // undoing the first.
    await Promise.all([vm.selectIndex(card), vm.selectIndex(card)]);
    expect(vm.selectIndexs).toHaveLength(1);
  });

  it('the list of the newest channel or type is the one shown, whatever answers last', async () => {
    const vm = new IndustryDatabaseSelectViewModel().prepare();
    await vm.loadData();
    const [price, output, stock] = vm.targetTypes!;
    // The list for 产量 is held back until the one for 价格 has been asked for. Rows of 产量 have type
    // -1, so a single such row below would mean that the late list had replaced the newer one.
    await standIn.answerAfter({ path: LIST }, () => vm.changeType(output), () => vm.changeType(price));
    expect(vm.currentTargetType).toBe(price);
    expect(vm.targetList!.every((r) => r.type !== -1)).toBe(true);

    const diesel = new ProductCategoryUsersLinksModel({ productID: 1022, productName: '柴油' });
    // The same race between two kinds of action: a type change is overtaken by a channel change.
    // The new channel has to open on its own first type, 价格, and not on the 库存-side choice still
    // under way.
    await standIn.answerAfter({ path: LIST }, () => vm.changeType(stock), () => vm.changeProduct(diesel));
    expect(vm.targetList!.every((r) => r.parentId === 1022)).toBe(true);
    expect(vm.currentTargetType?.label).toBe('价格');
  });

  it('a typed name applies on "搜索" and stays over a channel change', async () => {
    const vm = new IndustryDatabaseSelectViewModel().prepare();
    await vm.loadData();
    const before = vm.targetList!.length;
    // Setting the keyword only stores it; the shown rows stay until searchData runs. After that
    // the keyword also filters the list of the next channel, so 柴油 shows only its own 市场均价 row.
    vm.setKeyword('市场均价');
    expect(vm.targetList!.length).toBe(before);
    await vm.searchData();
    expect(vm.targetList!.map((r) => r.label)).toEqual(['布伦特原油市场均价']);
    await vm.changeProduct(new ProductCategoryUsersLinksModel({ productID: 1022, productName: '柴油' }));
    expect(vm.targetList!.map((r) => r.label)).toEqual(['柴油市场均价']);
  });
});

describe('the channel sheet', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it('turns the tree into categories, sections and products, none followed', async () => {
    const vm = new IndustryDatabasePopViewModel().prepare();
    await vm.init();
    const energy = vm.categoryList[0];
    expect(energy.name).toBe('能源');
    expect(energy.sectionList!.length).toBeGreaterThan(0);
    const products = energy.sectionList!.flatMap((s) => s.productList ?? []);
    expect(products[0].productName).toBe('布伦特原油');
    expect(products.every((p) => !p.isSubscribe)).toBe(true);
    // The very same object is expected, not an equal one: firstProduct reads the first category's
    // first section, which is also where the flattened list begins.
    expect(vm.firstProduct).toBe(products[0]);
  });

  it('every keystroke searches; the newest text\'s answer stays, an empty text shows the tree without a request', async () => {
    const vm = new IndustryDatabasePopViewModel().prepare();
    // Each search takes a new ticket, and an answer whose ticket is no longer current is dropped.
    // The late result for "油" therefore cannot replace that for "柴油". The names keep the colour
    // markup around the matched text.
    await standIn.answerAfter({ path: '/api/app/public/home/industrialLibrariesChannelSearch' }, () => vm.search('油'), () => vm.search('柴油'));
    expect(vm.searchList.map((c) => c.productName)).toEqual(["<font color='#D12717'>柴油</font>"]);
    // An empty text returns before the repo is called, but only after taking a ticket, so it also
    // outdates a search still under way.
    const cleared = await wireRequests(() => vm.search(''));
    expect(cleared.sent).toEqual([]);
    expect(vm.searchText).toBe('');
    expect(vm.searchList).toEqual([]);
  });

  it('a channel search that fails is no "no result": it offers to search again, and that search finds', async () => {
    const vm = new IndustryDatabasePopViewModel().prepare();
    standIn.fault({ path: '/api/app/public/home/industrialLibrariesChannelSearch', status: 500 });
    await vm.search('柴油');
    expect([vm.searchFailed, vm.searchList]).toEqual([true, []]);
    // search stores the text before it asks, so the text outlives the failure and can be sent
    // again unchanged. A failed answer and an empty one both leave an empty list; only
    // searchFailed tells them apart.
    await vm.search(vm.searchText);
    expect(vm.searchFailed).toBe(false);
    expect(vm.searchList.length).toBeGreaterThan(0);
  });
});

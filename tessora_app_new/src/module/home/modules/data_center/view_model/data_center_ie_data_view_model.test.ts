import { beforeEach, describe, expect, it } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { IeChoiceState } from './data_center_ie_choice_view_model.ts';
import { DataCenterIeDataViewModel, defaultIeRange, IE_PRODUCT_ROW } from './data_center_ie_data_view_model.ts';
import { DataCenterIePartnerViewModel, DataCenterIeProductOtherViewModel, DataCenterIeProductViewModel, groupGoodsBySection } from './data_center_ie_picker_view_models.ts';

const good = (code: string | null, name = `品${code ?? ''}`) => new DataCenterIeProductModel({ code, name });

/** A picker whose list has come: `n` entries with the codes 1..n. */
function loadedPartner(n: number, type = DataCenterIeRadeType.partner): DataCenterIePartnerViewModel {
  const vm = new DataCenterIePartnerViewModel(type).prepare();
  // Replaces the ten placeholder entries that prepare() put into datas.
  vm.datas = Array.from({ length: n }, (_, i) => good(String(i + 1), `伙伴${i + 1}`));
  // Without this the picker would still count as unfetched and ignore taps, which the placeholder
  // test below relies on.
  vm.finishLoad(BasePageStatus.normal);
  return vm;
}

describe('the default range of a new query', () => {
  // Date months count from zero, so 7 is August. The range starts on the day after the same day
  // six months back: 16 December gives 16 June, hence 17 June. February 2024 has no 31st, so 31
  // August falls back to its last day, the 29th, and starts on 1 March.
  it.each([
    ['31 August: the six-months-earlier month is shorter, so it starts on 1 March', new Date(2024, 7, 31), '2024-03-01', '2024-08-31'],
    ['16 December', new Date(2024, 11, 16), '2024-06-17', '2024-12-16'],
    ['17 July, across the year', new Date(2024, 6, 17), '2024-01-18', '2024-07-17'],
  ])('%s', (_case, now, startTime, endTime) => {
    expect(defaultIeRange(now)).toEqual({ startTime, endTime });
    const vm = new DataCenterIeDataViewModel({ now });
    expect([vm.startTime, vm.endTime, vm.isGoodsCode]).toEqual([startTime, endTime, false]);
    // The constructor registers a theme listener and builds five pickers; dispose releases the
    // pickers along with the view model.
    vm.dispose();
  });

  it('keeps a picked range as day texts', () => {
    const vm = new DataCenterIeDataViewModel();
    // The times of day must vanish: formatDateTokens keeps only the day, so 23:59 on 30 November
    // does not spill into December.
    vm.refreshDate(new Date(2025, 0, 5, 13, 45), new Date(2025, 10, 30, 23, 59));
    expect([vm.startTime, vm.endTime]).toEqual(['2025-01-05', '2025-11-30']);
    vm.dispose();
  });
});

describe('the customs goods in sections by leading digit', () => {
  // A section's label comes from its digit and the next one, so "3-4" holds just the codes that
  // start with 3. In the last case 3901 opens section 3 first; null becomes an empty text, which
  // sorts below "1", and "X" sorts above "9", so both fall to section 0 and join 0101 there. The
  // Map keeps insertion order, which fixes the order of the sections.
  it.each([
    ['0101, 0203, 2709: two sections', ['0101', '0203', '2709'], [['0-1', ['0101', '0203']], ['2-3', ['2709']]]],
    ['in the order first digits first occur: 0, 2, 0, 8', ['0101', '2709', '0302', '8501'], [['0-1', ['0101', '0302']], ['2-3', ['2709']], ['8-9', ['8501']]]],
    ['2 before 0 stays above it', ['2709', '0101'], [['2-3', ['2709']], ['0-1', ['0101']]]],
    ['a missing code or one not starting with a digit goes to 0', ['3901', null, 'X1', '0101'], [['3-4', ['3901']], ['0-1', [null, 'X1', '0101']]]],
  ])('%s', (_case, codes, sections) => {
    const grouped = groupGoodsBySection(codes.map((c) => good(c)));
    expect(grouped.map((s) => [s.name, s.datas.map((g) => g.code)])).toEqual(sections);
  });
});

describe('a filter picker', () => {
  it('"全选" pends every entry not yet chosen; the flag follows the pending count both ways', () => {
    const vm = loadedPartner(10);
    // Codes 2 and 5 count as committed, which leaves 8 of the 10 entries open for "全选".
    vm.originSelects = [vm.datas[1], vm.datas[4]];
    vm.configSelect();
    expect(vm.isAllSelected).toBe(true);
    expect(vm.selects.map((e) => e.code)).toEqual(['1', '3', '4', '6', '7', '8', '9', '10']);

    // Tapping a pending entry takes it back: 7 of 8 open entries are left, so the flag must drop
    // without another configSelect.
    vm.update(vm.datas[2]);
    expect([vm.isAllSelected, vm.selects.length]).toEqual([false, 7]);
    vm.update(vm.datas[2]);
    expect([vm.isAllSelected, vm.selects.length]).toEqual([true, 8]);

    // With the flag on, configSelect works the other way and empties the pending list; the
    // committed 2 and 5 stay.
    vm.configSelect();
    expect([vm.isAllSelected, vm.selects, vm.originSelects.map((e) => e.code)]).toEqual([false, [], ['2', '5']]);

    // one by one up to every open entry turns it on too
    for (const entry of vm.datas) vm.update(entry);
    // The loop also taps the committed 2 and 5; those taps are ignored, so the count ends at 8 and
    // not 10.
    expect([vm.isAllSelected, vm.selects.length]).toEqual([true, 8]);
  });

  it('a chosen entry (by code) stays greyed and cannot be pended; "确定" commits once and starts over', () => {
    const vm = loadedPartner(4);
    vm.update(vm.datas[0]);
    vm.update(vm.datas[2]);
    expect(vm.datas.map((e) => vm.stateOf(e))).toEqual([IeChoiceState.pending, IeChoiceState.plain, IeChoiceState.pending, IeChoiceState.plain]);
    // Leaves a search open so that the check after save() can show that committing ends it too.
    vm.searchData('伙伴');
    vm.save();
    expect(vm.originSelects.map((e) => e.code)).toEqual(['1', '3']);
    expect([vm.selects, vm.searchText, vm.searchResults, vm.isAllSelected, vm.canConfirm]).toEqual([[], '', [], false, false]);

    // another object with a committed code counts as chosen
    const again = good('1', '伙伴1');
    // Matching goes by code and not by object, so entries from a newly fetched list still meet the
    // earlier choices.
    vm.update(again);
    expect([vm.stateOf(again), vm.selects]).toEqual([IeChoiceState.chosen, []]);
    expect(vm.castBgColor(again)).not.toBe('transparent');
    expect(vm.castBgColor(vm.datas[1])).not.toBe('transparent');
    vm.update(vm.datas[1]);
    // The same entry had a fill while plain; only pending removes it, whereas a committed entry
    // keeps one.
    expect(vm.castBgColor(vm.datas[1])).toBe('transparent');
  });

  it('searches names as typed; an empty text ends the search and keeps the selection', () => {
    const vm = loadedPartner(12);
    vm.update(vm.datas[0]);
    vm.searchData('伙伴1');
    // The text may match part of a name, so "伙伴1" also finds 10, 11 and 12.
    expect(vm.searchResults.map((e) => e.code)).toEqual(['1', '10', '11', '12']);
    vm.searchData('无此名');
    expect(vm.searchResults).toEqual([]);
    vm.searchData('');
    expect([vm.searchText, vm.searchResults, vm.selects.map((e) => e.code)]).toEqual(['', [], ['1']]);
  });

  it('the placeholders under the shimmer cannot be picked', () => {
    const vm = new DataCenterIePartnerViewModel(DataCenterIeRadeType.radeMode).prepare();
    // Placeholder codes run from -1 downwards, so index 9 carries -10.
    expect(vm.datas.map((e) => [e.code, e.name])[9]).toEqual(['-10', '加载中...']);
    vm.update(vm.datas[0]);
    vm.configSelect();
    expect([vm.selects, vm.isAllSelected]).toEqual([[], false]);
  });

  it('a copy shares the list, the committed entries and the status', () => {
    const vm = loadedPartner(3, DataCenterIeRadeType.shipments);
    const copy = vm.copy();
    // The lists are compared by identity. deleteProduct splices originSelects in place, so a
    // removal on the query also shows in a copy that still holds the shared list.
    expect([copy.type, copy.datas === vm.datas, copy.originSelects === vm.originSelects, copy.pageStatus]).toEqual([DataCenterIeRadeType.shipments, true, true, BasePageStatus.normal]);
  });
});

describe('the product row', () => {
  const channel = (id: number, codes: string[]) => new ProductCategoryUsersLinksModel({ productID: id, productName: `频道${id}`, customsGoods: codes.map((c) => good(c)) });

  it('keeps the choices of both kinds and shows those of the current one; delete and clear act on the current kind', () => {
    const vm = new DataCenterIeDataViewModel();
    const crude = channel(1001, ['27090000']);
    // update() of the bulk picker returns early while a fetch is due, so the status has to be set
    // before the tap.
    vm.ieProductOtherViewModel.finishLoad(BasePageStatus.normal);
    vm.ieProductOtherViewModel.update(crude);
    vm.addProducts(IE_PRODUCT_ROW);
    expect(vm.productList).toEqual([crude]);

    // Switching the kind clears nothing; productList merely reads the other picker, which has no
    // committed goods yet.
    vm.isGoodsCode = true;
    expect(vm.productList).toEqual([]);
    const goods = vm.productViewModel;
    goods.datas = [good('0101'), good('2709'), good('3901')];
    goods.finishLoad(BasePageStatus.normal);
    goods.update(goods.datas[0]);
    goods.update(goods.datas[2]);
    vm.addProducts(IE_PRODUCT_ROW);
    expect(vm.productList.map((g) => (g as DataCenterIeProductModel).code)).toEqual(['0101', '3901']);
    // removeFrom searches with indexOf, so it needs the very object from the list; a new entry
    // with code 0101 would remove nothing.
    vm.deleteProduct(goods.originSelects[0], IE_PRODUCT_ROW);
    expect(vm.productList.map((g) => (g as DataCenterIeProductModel).code)).toEqual(['3901']);

    vm.isGoodsCode = false;
    expect(vm.productList).toEqual([crude]);
    vm.clearProduct(IE_PRODUCT_ROW);
    expect([vm.productList, vm.ieProductOtherViewModel.select]).toEqual([[], null]);
    vm.isGoodsCode = true;
    // The clear ran in bulk mode, so 3901 is still committed on the customs goods side.
    expect(vm.productList).toHaveLength(1);
    vm.dispose();
  });

  it('in the bulk sheet a second channel replaces the first, and a tap holds without "确定"', () => {
    const vm = new DataCenterIeProductOtherViewModel().prepare();
    vm.finishLoad(BasePageStatus.normal);
    const [a, b] = [channel(1, []), channel(2, [])];
    vm.update(a);
    vm.update(b);
    // stateOf compares with the single selected channel, so the first falls back to plain and is
    // never greyed.
    expect([vm.select, vm.stateOf(a), vm.stateOf(b)]).toEqual([b, IeChoiceState.plain, IeChoiceState.pending]);
  });
});

describe('the request body of a query', () => {
  it.each([
    ['customs goods: their codes, no channel', true, { channelIds: [], goodsCodes: ['0101', '3901'] }],
    ['a bulk commodity: its id and the codes it stands for', false, { channelIds: [1001], goodsCodes: ['27090000', '27101200'] }],
  ])('%s', (_case, isGoodsCode, products) => {
    const vm = new DataCenterIeDataViewModel({ now: new Date(2024, 7, 31) });
    // Both kinds are filled in both cases, so the expected body also proves that the kind not
    // shown stays out of it.
    vm.productViewModel.originSelects = [good('0101'), good('3901')];
    vm.ieProductOtherViewModel.finishLoad(BasePageStatus.normal);
    vm.ieProductOtherViewModel.update(new ProductCategoryUsersLinksModel({ productID: 1001, productName: '原油', customsGoods: [good('27090000'), good('27101200')] }));
    // Each filter gets different codes, so a mix-up between trade modes, partners and shipments
    // would show in the body.
    vm.model(DataCenterIeRadeType.radeMode)!.originSelects = [good('10')];
    vm.model(DataCenterIeRadeType.partner)!.originSelects = [good('100'), good('103')];
    vm.model(DataCenterIeRadeType.shipments)!.originSelects = [good('3100')];
    vm.isGoodsCode = isGoodsCode;
    expect(vm.requestBody).toEqual({
      startDateStr: '2024-03-01',
      endDateStr: '2024-08-31',
      ...products,
      partnerCodeList: ['100', '103'],
      registerCodeList: ['3100'],
      tradeCodeList: ['10'],
    });
    vm.dispose();
  });
});

describe('the pickers against the service', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
    // A list cached by an earlier test could answer without a request and break the checks on sent
    // paths.
    HomeRepo.getInstance().customsCache.clear();
  });

  it('fetch their list at the first opening only; a sheet reopened while it runs waits for the same answer', async () => {
    const vm = new DataCenterIePartnerViewModel(DataCenterIeRadeType.radeMode).prepare();
    // The second call starts while the first is still running, and only one request may go out.
    const first = await wireRequests(() => Promise.all([vm.loadData(), vm.loadData()]));
    expect(first.sent.map((r) => r.path)).toEqual(['/api/app/importAndExport/getIeCustomsTradeTypeAll']);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.datas.every((e) => e.name !== '加载中...')).toBe(true);
    vm.searchData('贸易');
    const again = await wireRequests(() => vm.loadData());
    // Reopening a loaded sheet sends nothing but still resets the search; the bulk picker
    // overrides resetSearch to keep it.
    expect([again.sent, vm.searchText]).toEqual([[], '']);
  });

  // A failed fetch once read as an empty list, and the picker never asked again on this page.
  it.each([
    ['customs goods', '/api/app/importAndExport/getCustomsGoodsAll', () => new DataCenterIeProductViewModel().prepare()],
    ['trade partners', '/api/app/importAndExport/getCustomsPartnerAll', () => new DataCenterIePartnerViewModel(DataCenterIeRadeType.partner).prepare()],
    ['bulk commodities', '/api/app/importAndExport/getCustomsGoodsAllForChannelV2', () => new DataCenterIeProductOtherViewModel().prepare()],
  ])('%s: a failed fetch is an error, and the next opening asks again', async (_case, path, make) => {
    const vm = make();
    standIn.fault({ path, status: 500, body: 'down' });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The fault is not lifted in between, so the test counts on the first request having used it
    // up.
    const retry = await wireRequests(() => vm.loadData());
    expect(retry.sent.map((r) => r.path)).toEqual([path]);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // Partner placeholders already fill datas, so for that case the status check above carries the
    // proof; the other two keep their placeholders in sections or categories.
    expect(vm.datas.length).toBeGreaterThan(0);
  });

  it('the channel tree flattens every channel, one of them without customs goods', async () => {
    const vm = new DataCenterIeDataViewModel();
    const bulk = vm.ieProductOtherViewModel;
    await bulk.loadProductData();
    expect(bulk.normalDatas.length).toBeGreaterThan(10);
    const bare = bulk.normalDatas.find((c) => (c.customsGoods ?? []).length === 0)!;
    bulk.update(bare);
    vm.addProducts(IE_PRODUCT_ROW);
    // Such a channel still sends its id, with goodsCodes as an empty list; toMatchObject leaves
    // dates and filters unchecked.
    expect(vm.requestBody).toMatchObject({ channelIds: [bare.productID], goodsCodes: [] });

    const goods = vm.productViewModel;
    await goods.loadData();
    expect(goods.sections.length).toBeGreaterThan(2);
    // The section sizes must add up to the whole list, so grouping neither drops nor doubles an
    // entry. reduce has no start value and would throw on an empty list, which the check before
    // rules out.
    expect(goods.sections.map((s) => s.datas.length).reduce((a, b) => a + b)).toBe(goods.datas.length);
    vm.dispose();
  });
});

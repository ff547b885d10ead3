import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { DataCenterPriceIndexMenuViewModel } from './data_center_price_index_menu_view_model.ts';

const BATCH = '/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc';
const page = () => new DataCenterPriceIndexMenuViewModel().prepare();
/** Ids of indicators the stand-in's library has. */
async function libraryIds(count: number): Promise<string[]> {
  const found = (await PriceMarketRepo.getInstance().getIndustrialPriceLibrariesData('原油', { showLoading: false })) ?? [];
  return found.map((n) => n.targetId!).slice(0, count);
}

describe('the price-index library page', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    standIn.clearFaults();
    stores = await freshAccountStores();
    await logInAs(standIn, 'member');
    // Rows fall back to dataCache when the page's own cache lacks an id, so models left by another
    // test could hide missing data.
    HomeRepo.getInstance().dataCache.clear();
  });

  it('a first visit asks with an empty list and ends empty; a commit is remembered for the user and comes back at the next start', async () => {
    const vm = page();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    const first = await wireRequests(() => vm.init());
    // An empty selection is still sent, as one request with an empty array for its body.
    expect(first.sent.filter((r) => r.path === BATCH).map((r) => r.body)).toEqual([[]]);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);

    const ids = await libraryIds(3);
    // Keys are strings because the page looks its rows up by the string ids of the selection.
    const cache = new Map((await HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids))!.map((m) => [String(m.targetId), m]));
    // Three models are handed over but two are chosen, in reverse order: the rows must follow the
    // selection, not the map.
    vm.commit([ids[2], ids[0]], cache);
    expect(vm.list.map((m) => String(m.targetId))).toEqual([ids[2], ids[0]]);
    // commit starts the write to the preferences without waiting for it, so it has to be flushed
    // before the store is read.
    await Prefs.flush();
    const key = [...stores.prefs.data.keys()].find((k) => k.endsWith('_price_index_cache'))!;
    expect(key).toMatch(/^user_\d+_price_index_cache$/);

    // With dataCache empty, the new page has just the remembered ids and must get the rows from
    // its own request.
    HomeRepo.getInstance().dataCache.clear();
    const again = page();
    await again.init();
    expect(again.list.map((m) => String(m.targetId))).toEqual([ids[2], ids[0]]);
    // the picker starts from the page's cache, so its chosen sheet has the names
    expect([...again.cache.keys()].sort()).toEqual([ids[0], ids[2]].sort());
    expect(again.pageStatus).toBe(BasePageStatus.normal);
  });

  it('keeps an id the service no longer has in the selection without a row, and reads a damaged memory as none', async () => {
    const [a, b] = await libraryIds(2);
    // The key belongs to the logged-in user, so a throwaway page can supply it before the page
    // under test exists.
    await Prefs.setJson(page().cacheKey, [a, '999999999', b]);
    const vm = page();
    await vm.init();
    expect(vm.chosenIds).toEqual([a, '999999999', b]);
    expect(vm.list.map((m) => String(m.targetId))).toEqual([a, b]);

    // A map where a list of ids is expected counts as damaged and reads as no selection.
    await Prefs.setJson(vm.cacheKey, { ids: [a] });
    expect(page().getPriceIndexCache()).toEqual([]);
  });

  it('a commit made while the remembered data is on its way wins over the late answer, even a failed one', async () => {
    const [a, b] = await libraryIds(2);
    await Prefs.setJson(page().cacheKey, [a]);
    const vm = page();
    const cache = new Map((await HomeRepo.getInstance().batchExportPriceIndustryLibrary([b]))!.map((m) => [String(m.targetId), m]));
    // init waits for its answer while commit runs, and the 500 arrives last. commit cancels the
    // running load, which makes that answer stale; otherwise the failure would empty the table and
    // set the error state.
    await standIn.answerAfter({ path: BATCH, status: 500, body: 'down' }, () => vm.init(), () => vm.commit([b], cache));
    expect(vm.list.map((m) => String(m.targetId))).toEqual([b]);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('the service sends change ranges as fractions and withholds the values from a user without the right', async () => {
    const ids = await libraryIds(8);
    // A dayChgRange of 0.0123 belongs to a remark of 1.23 percent. The tolerance of 0.006 leaves
    // room for a remark rounded to two decimals, which can be off by 0.005.
    const shown = (await HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids))!;
    // the record's remark is the day's change in percent
    expect(shown.every((m) => m.isAuth === true && Math.abs(m.dayChgRange! * 100 - Number.parseFloat(m.remark!)) < 0.006)).toBe(true);
    await logInAs(standIn, 'plain');
    const hidden = (await HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids))!;
    const masked = hidden.filter((m) => m.isAuth !== true);
    // every() is true for an empty array, so this makes sure there are withheld records to check.
    expect(masked.length).toBeGreaterThan(0);
    expect(masked.every((m) => m.price === null && m.dayChgRange === null && m.targetName !== null)).toBe(true);
  });

  it('a failed load shows the error state, not an empty page', async () => {
    // A failed request yields null and an unknown selection yields an empty array; only null leads
    // to the error state.
    standIn.fault({ path: BATCH, status: 500, body: 'down' });
    const vm = page();
    await vm.init();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });

  it('saves the table as a template in its order', async () => {
    const ids = await libraryIds(2);
    const vm = page();
    const cache = new Map((await HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids))!.map((m) => [String(m.targetId), m]));
    // The ids are committed in reverse, so the saved orders 0 and 1 must come from the table's
    // rows and not from the order the service answered in.
    vm.commit([ids[1], ids[0]], cache);
    const saved = await wireRequests(() => vm.saveTemplate('原油两项'));
    expect(saved.result).toBe(true);
    expect(saved.successToasts).toEqual(['保存成功']);
    const body = saved.sent.find((r) => r.path === '/api/app/usersDiyTargeLinkTargeId/saveUsersDiyDataAnalysis')!.body as { diyTitle: string; entityList: { orders: number; targetId: string }[] };
    expect(body.diyTitle).toBe('原油两项');
    expect(body.entityList.map((e) => [e.orders, e.targetId])).toEqual([[0, ids[1]], [1, ids[0]]]);
  });
});

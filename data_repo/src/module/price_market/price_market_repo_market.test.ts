import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '../../event_manager/event_model.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { freshAccountStores, logInAs } from '../../testing/account_test_kit.ts';
import { PriceMarketRepo } from './price_market_repo.ts';

describe('price market repository against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => PriceMarketRepo.getInstance();

  beforeEach(async () => {
    await freshAccountStores();
    // Cleared before the login, so that a fault left unmet by an earlier test cannot hit it.
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the default set and the bought indicators, in the order of each edition, numbered', async () => {
    const current = (await repo().getMyTargetListData())!;
    const classic = (await repo().getMyTargetListData({ isClassicApp: true }))!;
    const defaults = current.filter((r) => r.isDefaultPriceMall);
    // Needed by the two checks below: with no defaults the first would pass on an empty slice, and
    // slice(-0) would take the whole classic list.
    expect(defaults.length).toBeGreaterThan(0);
    expect(current.slice(0, defaults.length).every((r) => r.isDefaultPriceMall)).toBe(true);
    expect(classic.slice(-defaults.length).every((r) => r.isDefaultPriceMall)).toBe(true);
    // Numbers are given after the two sets are joined, so they run on from the defaults into the
    // bought rows without restarting.
    expect(current.map((r) => r.sortIndex)).toEqual(current.map((_, i) => i));

    // The service's own false is overwritten, since membership of defaultList alone decides the
    // mark.
    standIn.fault({ path: '/api/app/pricemall/target/getMyTargetListAll', envelope: { code: 200, data: { defaultList: [{ targetId: '1', isDefaultPriceMall: false }, { targetId: '2' }] } } });
    expect((await repo().getMyTargetListData())!.map((r) => [r.isDefaultPriceMall, r.sortIndex])).toEqual([[true, 0], [true, 1]]);
    // Both lists missing counts as two empty ones, giving [] and not the null of a failure.
    standIn.fault({ path: '/api/app/pricemall/target/getMyTargetListAll', envelope: { code: 200, data: {} } });
    expect(await repo().getMyTargetListData()).toEqual([]);
  });

  it('moves a bought indicator between its neighbours, kept for the user', async () => {
    const bought = (await repo().getMyTargetListData({ isClassicApp: true }))!.filter((r) => !r.isDefaultPriceMall);
    const [a, b, c] = bought;
    // The moved row is named by id and its new neighbours by upId (above) and ubId (below): c goes
    // between a and b, so a, b, c becomes a, c, b.
    expect(await repo().setOrderTargetNetwork({ id: c.id, upId: a.id, ubId: b.id })).toBe(true);
    const after = (await repo().getMyTargetListData({ isClassicApp: true }))!.filter((r) => !r.isDefaultPriceMall);
    expect(after.slice(0, 3).map((r) => r.id)).toEqual([a.id, c.id, b.id]);
  });

  it('gives the series in the order the caller named them, unknown names first', async () => {
    const rows = (await repo().getMyTargetListData())!.slice(0, 3);
    // Row 1 is left out on purpose. Its place is indexOf's -1, while row 2 gets 0 and row 0 gets
    // 1, so the ascending sort gives rows 1, 2, 0.
    const names = [rows[2].targetName!, rows[0].targetName!];
    const series = (await repo().getPriceByTargetData(rows.map((r) => Number(r.targetId)), names))!;
    expect(series.map((s) => s.targetName)).toEqual([rows[1].targetName, rows[2].targetName, rows[0].targetName]);
    expect(series[0].unit).toBe(rows[1].unit);
    expect(series[0].dataList.length).toBeGreaterThan(0);
  });

  it('announces every cart change that the service took, and only those', async () => {
    const events: unknown[] = [];
    const sub = EventManager.getInstance().on(EventRefreshNotiData).listen((e) => events.push(e));
    try {
      // Emptying the cart first lets the list below be compared with exactly one target, and it is
      // the first of the three announcements.
      expect(await repo().clearCartNetwork()).toBe(true);
      const target = (await repo().getMyTargetListData())!.find((r) => !r.isDefaultPriceMall)!;
      expect(await repo().addCartNetwork({ targetId: target.targetId })).toBe(true);
      expect((await repo().getCartListData())!.map((i) => i.targetId)).toEqual([target.targetId]);
      // The spy still passes calls through; it shows that an empty removal returns before any
      // request is made.
      const post = vi.spyOn(TessoraDio.getInstance(), 'post');
      expect(await repo().removeCartNetwork([])).toBe(false);
      expect(post).not.toHaveBeenCalled();
      post.mockRestore();
      expect(await repo().removeCartNetwork([target.targetId])).toBe(true);
      // A refused add must return false before cartChanged is reached.
      standIn.fault({ path: '/api/app/pricemall/addCart', envelope: { code: 500, msg: '失败' } });
      expect(await repo().addCartNetwork({ targetId: target.targetId })).toBe(false);
      // Leaves time for events delivered after the call returns, so that one too many would be
      // counted as well.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // One each for the clear, the first add and the removal; the empty removal and the refused
      // add stay silent.
      expect(events).toHaveLength(3);
      expect(events.every((e) => e instanceof EventRefreshNotiData && e.type === EventRefreshNotiType.pageRefresh && e.channelId === null)).toBe(true);
    } finally {
      // The event manager is a singleton, so the listener would outlive this test if not
      // cancelled, even after a failed check.
      sub.cancel();
    }
  });

  it('saves, lists and deletes templates, and reads their members', async () => {
    const rows = (await repo().getMyTargetListData())!.slice(0, 2);
    expect(await repo().saveUpdTemplateNetwork({ title: '我的模板', targetLists: rows.map((r) => ({ targetId: r.targetId })) })).toBe(true);
    const templates = (await repo().getTemplateListData())!;
    // A newly saved template is expected at the end of the list, and its id is known only from
    // there.
    const mine = templates[templates.length - 1];
    expect(mine.title).toBe('我的模板');
    // Compared as ordered lists: the members come back in the order in which they were saved.
    expect((await repo().getTargetByTemplateData(mine.id!))!.map((r) => r.targetId)).toEqual(rows.map((r) => r.targetId));
    expect(await repo().deleteTemplateNetwork([mine.id])).toBe(true);
    expect((await repo().getTemplateListData())!.some((t) => t.id === mine.id)).toBe(false);
  });

  it('searches the price library for its indicators only, and reads the trees', async () => {
    const found = (await repo().getIndustrialPriceLibrariesData('甲醇', { showLoading: false }))!;
    expect(found.length).toBeGreaterThan(0);
    // Folders have no targetId. The repository flattens the answer's trees to their leaves, so
    // none may be left among the results.
    expect(found.every((n) => n.targetId !== null && n.label!.includes('甲醇'))).toBe(true);
    const top = (await repo().getLazyIndustrialLibrariesData({ id: 0, level: 1 }, { showLoading: false }))!;
    // The tree loads level by level: the key of a node goes out as id with the next level, and the
    // nodes that come back name it as parentId.
    expect((await repo().getLazyIndustrialLibrariesData({ id: top[0].key, level: 2 }, { showLoading: false }))!.every((n) => n.parentId === top[0].key)).toBe(true);
    // A successful answer with null data reads as an empty list; null is kept for failures.
    standIn.fault({ path: '/api/app/user/getPriceLibraryOldApp', envelope: { code: 200, data: null } });
    expect(await repo().getPriceTreeData()).toEqual([]);
    expect((await repo().getPriceTreeDataBySearch('铜'))!.length).toBeGreaterThan(0);
  });

  it('sends rows with no-value markers and a lapsed purchase, and a history by day or by month', async () => {
    const rows = (await repo().getMyTargetListData())!.filter((r) => !r.isDefaultPriceMall);
    // an indicator without a price on the latest day: its last price, under that price's own day
    const latest = rows.map((r) => String(r.priceTime)).sort().at(-1)!;
    // Days are compared as text, which follows time only while they are written year first with
    // padded parts.
    const earlier = rows.filter((r) => r.isHave !== false && String(r.priceTime) < latest);
    expect(earlier.length).toBeGreaterThan(0);
    expect(earlier.every((r) => Number.isFinite(Number(r.price)) && Number(r.price) !== 123456789)).toBe(true);
    // The lapsed purchase is the last bought row. The next test relies on that place too, as
    // bought rows end the default edition's list.
    expect([rows.at(-1)!.isHave, rows.at(-1)!.expiredDate]).toEqual([false, null]);
    const { ProductRepo } = await import('../product/product_repo.ts');
    // Type 0 asks for days and 1 for months. The dates default to empty texts, so the daily call
    // sets no range of its own.
    const ask = (type: number, startDate = '', endDate = '') =>
      ProductRepo.getInstance().getAverageDailyMarketPriceByTargetData({ targetIds: [Number(rows[0].targetId)], startDate, endDate, sortedF: 'priceTime', sortedFlag: false, historyType: false, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, type }, true);
    const daily = (await ask(0))!;
    const labels = daily.echarts!.xaxis!.data as string[];
    expect(labels.length).toBeGreaterThan(20);
    // Comparing the key list as an array pins the order of the columns as well as their names.
    expect(Object.keys(daily.table!.tableData![0] as object)).toEqual(['priceTime', 'price', 'dayChgRange', 'wow', 'mom', 'yoy', 'yearChgRange', 'unit']);
    const monthly = (await ask(1, '2025-01', '2025-06'))!;
    // Both ends of the range are included: January to June gives six labels.
    expect(monthly.echarts!.xaxis!.data).toEqual(['2025-01', '2025-02', '2025-03', '2025-04', '2025-05', '2025-06']);
    expect(Object.keys(monthly.table!.tableData![0] as object)).toEqual(['priceTime', 'monthAvg', 'monthChgRange', 'unit']);
  });

  it('reads the series and the detail of an indicator the user no longer holds without its figures, beside a held one', async () => {
    const rows = (await repo().getMyTargetListData())!;
    const [held, lapsed] = [rows[0], rows.at(-1)!];
    // Guards the choice above: if the last row were still held, the checks on withheld figures
    // would test the wrong thing.
    expect(lapsed.isHave).toBe(false);
    const series = (await repo().getPriceByTargetData([Number(held.targetId), Number(lapsed.targetId)], [held.targetName!, lapsed.targetName!]))!;
    expect(series.map((s) => s.targetName)).toEqual([held.targetName, lapsed.targetName]);
    expect(series[0].dataList.every((p) => Number.isFinite(Number(p.price)))).toBe(true);
    // Without points the check below would pass on nothing.
    expect(series[1].dataList.length).toBeGreaterThan(0);
    // The days remain, but the price is the text '*', which Number turns into NaN; code that draws
    // the series must expect it.
    expect(series[1].dataList.every((p) => p.priceTime !== null && p.price === '*' && p.dayChgRange === null)).toBe(true);
    // its detail: the indicator's name and unit, no figure
    const detail = (await repo().getPriceMarketDetailInfo(Number(lapsed.targetId), true))!;
    // The fields without a figure are null here, unlike the '*' used in the series.
    expect([detail.targetId, detail.unit, detail.calculablePrice, detail.dayChgRange, detail.maxPriceYear]).toEqual([lapsed.targetId, lapsed.unit, null, null, null]);
    expect((await repo().getPriceMarketDetailInfo(Number(held.targetId), true))!.calculablePrice).toEqual(expect.any(Number));
  });

  it('names each chart series by its name and unit; a name with "_" keeps its first part, a series without unit has none', async () => {
    // 10021 is sent without a unit, 10023 as name "_现货_" unit, 10031 as name "_" unit
    const series = (await repo().getPriceByTargetData([10021, 10023, 10031], []))!;
    expect(series).toHaveLength(3);
    // A missing unit reads as an empty text, not null. With no names passed every series has place
    // -1, so the checks go by count and not by position.
    expect(series.filter((s) => s.unit === '')).toHaveLength(1);
    expect(series.every((s) => s.targetName !== null && s.targetName.length > 0 && !s.targetName.includes('_') && !s.unit?.includes('_') && !s.unit?.includes('现货'))).toBe(true);
  });
});

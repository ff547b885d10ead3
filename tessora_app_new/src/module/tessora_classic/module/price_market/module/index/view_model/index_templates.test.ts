/*
 * Drives the view models of the template list, the template detail and the history picks, and
 * checks both the state they keep and the payloads they hand to PriceMarketRepo. Most groups put
 * spies on the shared repo before loading, because loadData asks it at once. The last group lets
 * the real repo methods run against standIn and makes one request fail. A test builds its model
 * with createViewModel, loads it where needed, acts, compares and disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketHomeModel, PriceMarketTemplateModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { IndexMineViewModel } from './index_mine_view_model.ts';
import { IndexMineDetailViewModel, templateBody, togglePick } from './index_mine_detaill_view_model.ts';
import { IndexHistoryExtractViewModel } from './index_history_extract_view_model.ts';

/**
 * The spies take effect only because the view models get the same object from getInstance.
 */
const repo = () => PriceMarketRepo.getInstance();
const template = (id: number, title: string) => new PriceMarketTemplateModel({ id, title });
const row = (targetId: string) => new PriceMarketHomeModel({ targetId, targetName: `指标${targetId}` });
/**
 * Order and duplicates are kept, so comparing these ids also checks the pick order.
 */
const ids = (rows: readonly { targetId: string | null }[]) => rows.map((r) => r.targetId);

// The repo outlives a single test, so a spy left on it would answer in later ones; the last group
// needs the real methods back.
afterEach(() => vi.restoreAllMocks());

describe('the template list', () => {
  // After this load idList is [12, 7, 3], the order against which the first drop is compared.
  async function loaded() {
    vi.spyOn(repo(), 'getTemplateListData').mockResolvedValue([template(12, '甲'), template(7, '乙'), template(3, '丙')]);
    const sent = vi.spyOn(repo(), 'getSortTemplateListData').mockResolvedValue(true);
    const vm = createViewModel(() => new IndexMineViewModel());
    await vm.loadData();
    return { vm, sent };
  }

  it('sends the new order once per drop, and nothing for an order already sent', async () => {
    const { vm, sent } = await loaded();
    // The row is taken out of place 0 and put in at place 2, the target's place before the
    // removal. [7, 3] thus becomes [7, 3, 12], and a row dragged down lands after its target.
    vm.reorder(12, 3);
    expect(vm.dataList.map((t) => t.title)).toEqual(['乙', '丙', '甲']);
    expect(sent.mock.calls).toEqual([[[7, 3, 12]]]);
    // Dropping a row on itself returns before sortClick; the direct sortClick then finds [7, 3,
    // 12] already in idList. Neither sends.
    vm.reorder(7, 7);
    vm.sortClick();
    expect(sent).toHaveBeenCalledTimes(1);
    // This restores the loaded order, yet it must be sent: idList moved on to [7, 3, 12] with the
    // first drop.
    vm.reorder(12, 7);
    expect(sent.mock.calls.at(-1)).toEqual([[12, 7, 3]]);
    vm.dispose();
  });

  it('refuses a new name equal to a template title, and accepts one differing in case or blanks', async () => {
    const { vm } = await loaded();
    const { requestIndicator } = await import('@tessora/data_repo/tessora_dio/util/request_indicator.ts');
    const toast = vi.spyOn(requestIndicator(), 'toast');
    const { ClassicPriceMarketNavigation } = await import('@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts');
    // The empty implementation records the arguments without opening a page.
    const open = vi.spyOn(ClassicPriceMarketNavigation, 'toMineDetail').mockImplementation(() => undefined);
    vm.createTemplate('乙');
    // The trailing blank makes this a different title, as createTemplate compares with === and
    // trims nothing.
    vm.createTemplate('乙 ');
    expect(toast.mock.calls).toEqual([['已存在相同名字的模板']]);
    expect(open.mock.calls.map((c) => c[1])).toEqual(['乙 ']);
    vm.dispose();
  });

  it('shows the failed state for no answer and the empty one for no template', async () => {
    // The answers are used up in order. Both leave dataList empty, so only the null itself tells a
    // failed load from a user without templates.
    vi.spyOn(repo(), 'getTemplateListData').mockResolvedValueOnce(null).mockResolvedValueOnce([]);
    const vm = createViewModel(() => new IndexMineViewModel());
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    vm.dispose();
  });
});

describe('picking indicators', () => {
  it('ticks at the end, unticks every pick of the indicator, and sends the picks in pick order', () => {
    const [a, b, c] = [row('1'), row('2'), row('3')];
    let picks = togglePick([], b);
    picks = togglePick(picks, a);
    picks = togglePick(picks, c);
    // A fresh object with the same targetId unticks b, so picks are matched by id and not by
    // object: 2, 1, 3 becomes 1, 3.
    picks = togglePick(picks, new PriceMarketHomeModel({ targetId: '2' }));
    expect(ids(picks)).toEqual(['1', '3']);
    expect(templateBody('我的', picks)).toEqual({ title: '我的', targetLists: [{ targetId: '1' }, { targetId: '3' }] });
    expect(templateBody(' 空格 ', picks, 9)).toEqual({ title: ' 空格 ', targetLists: [{ targetId: '1' }, { targetId: '3' }], id: 9 });
  });

  it('a saved template keeps a pick that is no longer among the indicators, saves once at a time, deletes only with picks', async () => {
    vi.spyOn(repo(), 'getMyTargetListData').mockResolvedValue([row('1'), row('2')]);
    // Indicator 9 belongs to the template but not to the user's list, and must survive loading and
    // saving.
    vi.spyOn(repo(), 'getTargetByTemplateData').mockResolvedValue([row('2'), row('9')]);
    let answer!: (ok: boolean) => void;
    // The save stays pending until answer is called, which holds the first submit open while the
    // second one is tried. submitClick has to reach the repo without waiting first, or answer
    // would still be unset when called.
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockImplementation(() => new Promise((r) => (answer = r)));
    const remove = vi.spyOn(repo(), 'deleteTemplateNetwork').mockResolvedValue(true);
    const closed = vi.fn();
    const vm = createViewModel(() => new IndexMineDetailViewModel('常用', 5, closed));
    await vm.loadData();
    expect([ids(vm.targetLists), vm.getIsSelect(vm.dataList[1])]).toEqual([['2', '9'], true]);
    const first = vm.submitClick();
    void vm.submitClick();
    answer(false);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toEqual({ title: '常用', targetLists: [{ targetId: '2' }, { targetId: '9' }], id: 5 });
    // A refused save leaves the page open.
    expect(closed).not.toHaveBeenCalled();
    vm.itemClick(vm.dataList[1]);
    // targetLists[0] is read after the untick above, so it is now indicator 9, and this click
    // removes the last pick.
    vm.itemClick(vm.targetLists[0]);
    expect(vm.isDisClick).toBe(true);
    await vm.deleteClick();
    await vm.submitClick();
    // Without picks neither button reaches the repo; the one save counted is the earlier refused
    // one.
    expect([remove.mock.calls.length, save.mock.calls.length]).toEqual([0, 1]);
    vm.itemClick(vm.dataList[0]);
    await vm.deleteClick();
    // One call with one argument, the id list [5]; closed runs once, after the successful delete.
    expect([remove.mock.calls, closed.mock.calls.length]).toEqual([[[[5]]], 1]);
    vm.dispose();
  });

  it('a new template is sent without an id and never deleted', async () => {
    vi.spyOn(repo(), 'getMyTargetListData').mockResolvedValue([row('1')]);
    const byTemplate = vi.spyOn(repo(), 'getTargetByTemplateData');
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockResolvedValue(true);
    const remove = vi.spyOn(repo(), 'deleteTemplateNetwork');
    const closed = vi.fn();
    // Id 0 marks a template not saved yet: its indicators are not asked for and the body carries
    // no id.
    const vm = createViewModel(() => new IndexMineDetailViewModel('新的', 0, closed));
    await vm.loadData();
    vm.itemClick(vm.dataList[0]);
    // A pick is present here, so it is the missing id and not an empty selection that stops the
    // delete.
    await vm.deleteClick();
    await vm.submitClick();
    expect([byTemplate.mock.calls.length, remove.mock.calls.length, save.mock.calls[0][0], closed.mock.calls.length]).toEqual([0, 0, { title: '新的', targetLists: [{ targetId: '1' }] }, 1]);
    vm.dispose();
  });
});

describe('the history data picks', () => {
  it('selects all in page order, keeps the header box through single unticks, and clears it with an emptied sheet', () => {
    // Two separate rows share the id 2.
    const rows = [row('1'), row('2'), row('2'), row('3')];
    const vm = createViewModel(() => new IndexHistoryExtractViewModel(rows));
    vm.itemClick(rows[3]);
    vm.itemClick(rows[1]);
    expect([ids(vm.selectList), vm.canSave]).toEqual([['3', '2'], true]);
    // This is the other row with id 2, and it unticks the pick made through rows[1]. One pick is
    // left: too few for canSave, while isDisClick stays false.
    vm.itemClick(rows[2]);
    expect([ids(vm.selectList), vm.canSave, vm.isDisClick]).toEqual([['3'], false, false]);
    vm.allClick();
    // Selecting all replaces the earlier pick order with the page order and keeps both rows with
    // id 2.
    expect(vm.selectList).toEqual(rows);
    vm.itemClick(rows[0]);
    expect(vm.isAllSelect).toBe(true);
    vm.deleteClick([]);
    expect([vm.isAllSelect, vm.isDisClick]).toEqual([false, true]);
    vm.dispose();
  });

  it('saves the picks in pick order under the name as given, and opens the templates only when saved', async () => {
    const rows = [row('1'), row('2')];
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { ClassicPriceMarketNavigation } = await import('@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts');
    const toMine = vi.spyOn(ClassicPriceMarketNavigation, 'toMine').mockImplementation(() => undefined);
    const vm = createViewModel(() => new IndexHistoryExtractViewModel(rows));
    vm.itemClick(rows[1]);
    vm.itemClick(rows[0]);
    await vm.saveClick(' 两个 ');
    expect(toMine).not.toHaveBeenCalled();
    // The picks survive the refused save, so the second try sends the same body, 2 before 1.
    await vm.saveClick(' 两个 ');
    expect([save.mock.calls[1][0], toMine.mock.calls.length]).toEqual([{ title: ' 两个 ', targetLists: [{ targetId: '2' }, { targetId: '1' }] }, 1]);
    vm.dispose();
  });
});

describe('a template whose indicators do not come, against the stand-in', () => {
  const standIn = useStandIn();
  const BY_TEMPLATE = '/api/app/pricemall/target/getTargetByTemplate';
  let saved: PriceMarketTemplateModel;
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    // Two indicators are held, the count both tests below expect once the request succeeds.
    const held = (await repo().getMyTargetListData())!.slice(0, 2);
    expect(await repo().saveUpdTemplateNetwork(templateBody('失败时', held))).toBe(true);
    // The template was saved without an id, so it is read back by its title to get the one it was
    // given.
    saved = (await repo().getTemplateListData())!.find((t) => t.title === '失败时')!;
  });

  it('its detail shows the error view, not a template without picks, and the retry ticks them', async () => {
    const vm = createViewModel(() => new IndexMineDetailViewModel(saved.title!, saved.id!, () => undefined));
    // Only the first request to this path fails, so the same model can show the error and then
    // recover.
    standIn.fault({ path: BY_TEMPLATE, status: 500, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect([vm.pageStatus, vm.targetLists.length]).toEqual([BasePageStatus.normal, 2]);
    vm.dispose();
  });

  it('a tap on it in the list opens no history without indicators; the next tap opens them', async () => {
    const { ClassicPriceMarketNavigation } = await import('@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts');
    const opened = vi.spyOn(ClassicPriceMarketNavigation, 'toExtractDetail').mockImplementation(() => undefined);
    // With the quota always granted, a history that stays closed can only be due to the missing
    // indicators.
    vi.spyOn(AuthModuleUtil.getInstance(), 'authClickTimes').mockResolvedValue(true);
    const vm = createViewModel(() => new IndexMineViewModel());
    standIn.fault({ path: BY_TEMPLATE, status: 500, times: 1 });
    await vm.itemClick(saved);
    expect(opened).not.toHaveBeenCalled();
    await vm.itemClick(saved);
    expect(opened.mock.calls.map(([rows]) => rows?.length)).toEqual([2]);
    vm.dispose();
  });
});

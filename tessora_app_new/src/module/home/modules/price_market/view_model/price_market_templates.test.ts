/*
 * Drives the view models behind a price template (indicator picker, template detail, edit page,
 * new template, list of own templates) without a page or a network. The repository's methods are
 * spied on, so a test decides what the service answers and checks the body that was sent. Messages
 * are read from a recording indicator installed in place of the usual one. Spies must be in place
 * before the view model loads or saves, because the calls go straight to the shared repository
 * instance. Several tests pass a new object with a known id, to pin that indicators are matched by
 * id and not by identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketHomeModel, PriceMarketTemplateModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { extractItemsOf } from './price_market_home_view_model.ts';
import { PriceMarketAddTemplateViewModel } from './price_market_add_template_view_model.ts';
import { PriceMarketMineTemplateViewModel } from './price_market_mine_template_view_model.ts';
import { PriceMarketPopViewModel } from './price_market_pop_view_model.ts';
import { PriceMarketTemplateDetailViewModel } from './price_market_template_detail_view_model.ts';
import { PriceMarketTemplateEditViewModel } from './price_market_template_edit_view_model.ts';

/**
 * The extra fields are spread last, so they override the defaults. Held state is left out by
 * default, and the detail view model counts a row without it as held.
 */
const row = (targetId: string, targetName: string, extra: Record<string, unknown> = {}) =>
  new PriceMarketHomeModel({ targetId, targetName, price: '1234.5', dayChgRange: '1.2', wow: '-0.5', mom: '0', yoy: '3', yearChgRange: '2', isDefaultPriceMall: false, ...extra });

/**
 * Spying works because the view models fetch the same instance when they call the service, as the
 * edit page's save does.
 */
const repo = () => PriceMarketRepo.getInstance();
/**
 * Resolves in a timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The messages shown from now on. */
function toasts(): () => unknown[] {
  // A new recorder leaves out messages shown earlier. The returned function reads the events when
  // it is called, so a test can install the recorder first, act, and then look.
  const indicator = new RecordingRequestIndicator();
  setRequestIndicator(indicator);
  return () => indicator.toastEvents;
}
const success = (message: string) => ({ kind: 'toast', message, success: true });

// Puts the spied repository methods back, so one test's answers do not reach the next. The
// recorder is no spy, so a test that checks messages installs its own.
afterEach(() => vi.restoreAllMocks());

describe('the indicator picker of a template', () => {
  // Fills the picker directly instead of loading it: the first ids are what is offered, the second
  // ones what the template already holds.
  const picker = (ids: string[], origin: string[] = []) => {
    const vm = new PriceMarketPopViewModel();
    vm.datas = extractItemsOf(ids.map((id) => row(id, `指标${id}`)));
    vm.originSelects = extractItemsOf(origin.map((id) => row(id, `指标${id}`)));
    return vm;
  };
  const picked = (vm: PriceMarketPopViewModel) => vm.selects.map((s) => s.id);

  it('toggles items by id, leaves those of the template alone and turns into "取消全选" with the last pick', () => {
    const vm = picker(['1', '2', '3'], ['2']);
    vm.update(vm.datas[0]);
    // Id 2 belongs to the template, so this tap changes nothing although the object is a different
    // one.
    vm.update(new ExtractModel('别的对象', '2'));
    expect(picked(vm)).toEqual(['1']);
    expect(vm.isAll).toBe(false);
    vm.update(vm.datas[2]);
    // Picks 1 and 3 are all that could still be picked of the three offered, since 2 is in the
    // template. That makes the selection complete without 2 being among the picks.
    expect(vm.isAll).toBe(true);
    // Another object with id 1 takes the earlier pick back, leaving 3.
    vm.update(new ExtractModel('同一个指标', '1'));
    expect(picked(vm)).toEqual(['3']);
  });

  it('selects exactly the items not yet in the template, and clears every pick again', () => {
    const vm = picker(['1', '2', '3'], ['2']);
    vm.update(vm.datas[2]);
    // Item 3 is already picked, so selecting the rest must neither toggle it off nor add it twice.
    // The next call finds the selection complete and clears it.
    vm.configSelect();
    expect(picked(vm)).toEqual(['1', '3']);
    vm.configSelect();
    expect(picked(vm)).toEqual([]);
  });

  it('searches the titles and commits the handed-over picks to the template', () => {
    const vm = picker(['1', '12', '3']);
    // The text occurs in the titles of 1 and 12 but not in that of 3, so two rows match.
    vm.searchData('指标1');
    expect(vm.searchResults.map((s) => s.id)).toEqual(['1', '12']);
    vm.searchData('无');
    expect(vm.searchResults).toEqual([]);
    vm.update(vm.datas[1]);
    // The array is taken before the save and read after it. The save must therefore leave this
    // array filled while the picker's own selection becomes empty, or the receiver would lose its
    // picks.
    const handed = vm.selects;
    vm.save();
    expect(handed.map((s) => s.id)).toEqual(['12']);
    expect(vm.originSelects.map((s) => s.id)).toEqual(['12']);
    expect([vm.selects, vm.searchText, vm.isAll]).toEqual([[], '', false]);
  });
});

describe('a template', () => {
  // The spy has to stand before the load. Template id 7 comes back in the body of a save.
  async function loaded(rows: PriceMarketHomeModel[]) {
    vi.spyOn(repo(), 'getTargetByTemplateData').mockResolvedValue(rows);
    const vm = new PriceMarketTemplateDetailViewModel(7).prepare();
    await vm.loadData();
    return vm;
  }

  it('saves every indicator of the table, those the user no longer holds too, and one save at a time', async () => {
    // Only an explicit false means not held: row 2 drops out of the extracts, while the missing
    // value of row 1 and the null of row 3 stay.
    const vm = await loaded([row('1', '甲'), row('2', '乙', { isHave: false }), row('3', '丙', { isHave: null })]);
    expect(vm.extracts.map((e) => e.id)).toEqual(['1', '3']);
    let finish!: (ok: boolean) => void;
    // The promise stays open until the test calls finish, which is assigned when the mock is
    // called. The test calls it right after starting the save, so the save must reach the service
    // without waiting first.
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockImplementation(() => new Promise((r) => (finish = r)));
    const shown = toasts();
    const first = vm.saveTemplate();
    void vm.saveTemplate();
    finish(true);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([success('保存成功')]);
    // Row 2 is absent from the extracts yet present here. A body built from the extracts would
    // drop it from the stored template.
    expect(save).toHaveBeenCalledWith({ id: 7, targetLists: [{ targetId: '1' }, { targetId: '2' }, { targetId: '3' }] });
  });

  it('shows a held indicator formatted and one not held with the raw texts', async () => {
    const vm = await loaded([row('1', '甲', { price: '1234.50' }), row('2', '乙', { price: '1234.50', isHave: false })]);
    // Skips the first cell and takes the next two, the price and the day's change. Held, 1234.50
    // becomes 1234.5 and 1.2 gains a percent sign; not held, both texts stay as they came.
    const cells = (vm.tableModel?.dataList ?? []).map((r) => (r.datas ?? []).slice(1, 3).map((c) => c.value));
    expect(cells).toEqual([
      ['1234.5', '1.2%'],
      ['1234.50', '1.2'],
    ]);
  });

  it('adds picked indicators at the end as held, and takes back the edited list', async () => {
    const vm = await loaded([]);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    vm.viewModel.datas = extractItemsOf([row('5', '戊', { isHave: false }), row('6', '己')]);
    vm.viewModel.update(vm.viewModel.datas[0]);
    // Row 5 was offered as not held, and adding it turns that into held. It also joins the
    // picker's origin list, so it cannot be picked twice.
    vm.addIndex(vm.viewModel.selects);
    expect(vm.datas.map((d) => [d.targetId, d.isHave])).toEqual([['5', true]]);
    expect(vm.viewModel.originSelects.map((s) => s.id)).toEqual(['5']);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // The returned list replaces the rows, order included: 6 appears although it was never added.
    // Row 5 comes back as not held, so it stays in the table but leaves the extracts.
    vm.refresh(extractItemsOf([row('6', '己'), row('5', '戊', { isHave: false })]));
    expect(vm.datas.map((d) => d.targetId)).toEqual(['6', '5']);
    expect(vm.extracts.map((e) => e.id)).toEqual(['6']);
  });

  it.each([
    ['picked one by one', (vm: PriceMarketTemplateDetailViewModel) => vm.viewModel.datas.forEach((item) => vm.viewModel.update(item))],
    ['picked with 全选', (vm: PriceMarketTemplateDetailViewModel) => vm.viewModel.configSelect()],
  ])('offers no indicator of the template again, one no longer held neither, when %s', async (_how, pick) => {
    // 丁 is no longer offered at all
    const vm = await loaded([row('1', '甲'), row('2', '乙', { isHave: false }), row('4', '丁', { isHave: false })]);
    // Builds new objects each time, with row 2 lacking its not-held mark, so the template's rows
    // must be recognised by id.
    const offer = () => (vm.viewModel.datas = extractItemsOf([row('1', '甲'), row('2', '乙'), row('3', '丙')]));
    offer();
    expect(vm.viewModel.isOrigin(vm.viewModel.datas[1])).toBe(true);
    pick(vm);
    expect(vm.viewModel.selects.map((s) => s.id)).toEqual(['3']);
    // The template has three rows and one pick is made, against three offered. Adding up the
    // counts would give four, so completeness has to be judged by the offered items, without row
    // 4.
    expect(vm.viewModel.isAll).toBe(true);
    vm.addIndex(vm.viewModel.selects);
    expect(vm.datas.map((d) => d.targetId)).toEqual(['1', '2', '4', '3']);
    // the same after the edit page hands its list back
    vm.refresh(extractItemsOf([row('2', '乙', { isHave: false }), row('4', '丁', { isHave: false }), row('1', '甲')]));
    // The edited list no longer contains 3, so it can be picked again. A pick left over from the
    // first round would be toggled off by the one-by-one variant.
    offer();
    pick(vm);
    expect(vm.viewModel.selects.map((s) => s.id)).toEqual(['3']);
  });

  it('names its indicators plain for the chart list (the navigation encodes the query)', async () => {
    // The name holds a space, a percent sign and an ampersand, characters that encoding would
    // change, so a name encoded too early shows up here.
    const vm = await loaded([row('1', '甲 50%&乙')]);
    expect(JSON.parse(vm.chartListJson)).toEqual([{ id: '1', targetName: '甲 50%&乙' }]);
  });
});

describe('the edit page of a template', () => {
  const items = () => extractItemsOf([row('1', '甲'), row('2', '乙'), row('3', '丙')]);

  it('sends a row dragged from the end to the top first, and an emptied list as []', async () => {
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockResolvedValue(true);
    const vm = new PriceMarketTemplateEditViewModel(9, items());
    // Keys start as 0, 1, 2. Dropping key 2 on key 0 gives the rows 3, 1, 2, and pinning index 1
    // then gives 1, 3, 2.
    vm.reorder(vm.keys[2], vm.keys[0]);
    vm.setTop(1);
    const shown = toasts();
    await vm.saveTemplate();
    expect(save).toHaveBeenLastCalledWith({ id: 9, targetLists: [{ targetId: '1' }, { targetId: '3' }, { targetId: '2' }] });
    expect(shown()).toEqual([success('保存成功')]);
    // Index 0 is right each time because the remaining rows move up after a removal.
    for (let i = 0; i < 3; i++) vm.deleteIndex(0);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    await vm.saveTemplate();
    expect(save).toHaveBeenLastCalledWith({ id: 9, targetLists: [] });
  });
});

describe('a new template', () => {
  it('saves the ticked indicators in the list order, not in the order of ticking', async () => {
    vi.spyOn(repo(), 'getMyTargetListData').mockResolvedValue([row('A', 'a'), row('B', 'b'), row('C', 'c')]);
    const save = vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockResolvedValue(true);
    const vm = new PriceMarketAddTemplateViewModel();
    await vm.loadData();
    // Ticks C, A, B. A different object with id B then unticks B, and the last toggle ticks it
    // again.
    for (const i of [2, 0, 1]) vm.toggle(vm.datas[i]);
    vm.toggle(row('B', 'b'));
    vm.toggle(vm.datas[1]);
    expect(await vm.saveTemplate(' 名字 ')).toBe(true);
    // The title goes out with its spaces, and no id is sent for a template that does not exist
    // yet.
    expect(save).toHaveBeenCalledWith({ title: ' 名字 ', targetLists: [{ targetId: 'A' }, { targetId: 'B' }, { targetId: 'C' }] });
  });

  it('says a failed load failed rather than showing an empty list', async () => {
    // Null stands for a failed read, whereas an empty array would be a valid answer.
    vi.spyOn(repo(), 'getMyTargetListData').mockResolvedValue(null);
    const vm = new PriceMarketAddTemplateViewModel();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });
});

describe('my templates', () => {
  const template = (id: number, title: string) => new PriceMarketTemplateModel({ id, title, addTime: '2026-01-01 10:00:00', isTop: 0 });

  async function loaded() {
    vi.spyOn(repo(), 'getTemplateListData').mockResolvedValue([template(1, '一'), template(2, '二')]);
    const vm = new PriceMarketMineTemplateViewModel();
    await vm.loadData();
    return vm;
  }

  it('pins, renames as typed and deletes in place, ending empty', async () => {
    const vm = await loaded();
    vi.spyOn(repo(), 'setTemplateTopNetwork').mockResolvedValue(true);
    vi.spyOn(repo(), 'saveUpdTemplateNetwork').mockResolvedValue(true);
    vi.spyOn(repo(), 'deleteTemplateNetwork').mockResolvedValue(true);
    const shown = toasts();
    // Pinning index 1 moves template 2 to the front and marks it, so the following steps at index
    // 0 act on template 2.
    await vm.sort(1);
    expect(vm.datas.map((t) => [t.id, t.isTop])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    // A title of blanks is neither trimmed nor refused.
    await vm.saveTemplate(0, '   ');
    expect(vm.datas[0].title).toBe('   ');
    // Removes template 2, and the next call removes template 1. Each is awaited because a delete
    // started while another runs is ignored.
    await vm.deleteIndex(0);
    await vm.deleteIndex(0);
    expect(vm.datas).toEqual([]);
    // each change confirmed with the success look
    expect(shown()).toEqual([success('置顶成功'), success('重命名成功'), success('删除成功'), success('删除成功')]);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });

  it('changes nothing when the service refuses, and ignores a second delete while the first runs', async () => {
    const vm = await loaded();
    let finish!: (ok: boolean) => void;
    const remove = vi.spyOn(repo(), 'deleteTemplateNetwork').mockImplementation(() => new Promise((r) => (finish = r)));
    const first = vm.deleteIndex(0);
    void vm.deleteIndex(1);
    // Gives the delete a turn to reach the service, so that finish is assigned before it is
    // called.
    await flush();
    finish(false);
    await first;
    expect(remove).toHaveBeenCalledTimes(1);
    expect(vm.datas.map((t) => t.id)).toEqual([1, 2]);
  });
});

/*
 * Runs the often-used modules editor against a mocked tag store and repository: loading, moving
 * entries, saving and the failures of each. The mocked reads fill the shared ModuleTagUtil
 * instance, from which loadData builds the two lists, and the mocked save records the ids it is
 * given. The order matters, because the saved choice is looked up among the modules and so must be
 * read after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { MineNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeTopModel } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { CANNOT_ADD, MineFunctionEditViewModel } from './mine_function_edit_view_model.ts';

const group = (ids: string[]) => HomeTopModel.fromJson({ classId: '1', moduleVos: ids.map((moduleId) => ({ moduleId, moduleName: `模块${moduleId}` })) });
const ids = (list: readonly { moduleId: string | null }[]) => list.map((m) => m.moduleId);

describe('MineFunctionEditViewModel', () => {
  let saved: string[][];
  beforeEach(() => {
    saved = [];
    const tags = ModuleTagUtil.getInstance();
    // loadData asks only for lists that are empty, so entries left in this shared instance by an
    // earlier test would keep the mocks from being called.
    tags.removeAll();
    vi.spyOn(tags, 'getTopModels').mockImplementation(async () => {
      // Ten modules in three groups, the middle one empty, so the flattened home order is 1 to 10
      // across a gap.
      tags.topModels = [group(['1', '2', '3', '4', '5']), group([]), group(['6', '7', '8', '9', '10'])];
      tags.moduleList = tags.topModels.flatMap((g) => g.moduleVos ?? []);
      return true;
    });
    vi.spyOn(tags, 'getEditModels').mockImplementation(async () => {
      // Needs moduleList filled by getTopModels. The order 3, 1 differs from the home order, so a
      // load that sorted the choice would be noticed.
      tags.editModels = ['3', '1'].map((id) => tags.moduleList.find((m) => m.moduleId === id)!);
      return true;
    });
    vi.spyOn(tags, 'reloadEditData').mockResolvedValue();
    // The comma expression records the ids and then answers true, an accepted save.
    vi.spyOn(MineRepo.getInstance(), 'subEditData').mockImplementation(async (list) => (saved.push(list), true));
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts with the saved choice in its order and every other module in the home order', async () => {
    const model = new MineFunctionEditViewModel();
    await model.loadData();
    expect(ids(model.selects)).toEqual(['3', '1']);
    expect(ids(model.unselects)).toEqual(['2', '4', '5', '6', '7', '8', '9', '10']);
  });

  // The last column is how often the saved choice is asked for: 0 when the modules fail, since the
  // load ends there, and 1 when the choice itself fails.
  it.each([
    ['the modules', 'getTopModels', 0],
    ['the saved choice', 'getEditModels', 1],
  ] as const)('shows its error state when %s could not be read, without waiting for what comes after', async (_name, failing, choiceAsks) => {
    const tags = ModuleTagUtil.getInstance();
    vi.spyOn(tags, failing).mockResolvedValue(false);
    const model = new MineFunctionEditViewModel();
    await model.loadData();
    expect([model.loaded, model.failed]).toEqual([true, true]);
    expect(tags.getEditModels).toHaveBeenCalledTimes(choiceAsks);
    // Answers true without filling a list: the error state follows the answers, not whether there
    // is anything to show.
    vi.spyOn(tags, failing).mockResolvedValue(true);
    model.retryLoad();
    // retryLoad starts the load without returning its promise, so the test has to poll for the end
    // state.
    await vi.waitFor(() => expect([model.loaded, model.failed]).toEqual([true, false]));
  });

  it('moves entries between the lists, at most eight chosen', async () => {
    const toast = vi.spyOn(requestIndicator(), 'toast');
    const model = new MineFunctionEditViewModel();
    await model.loadData();
    // itemClick finds an entry by identity, so the objects must come from the model's own lists.
    model.itemClick(model.selects[0]!, true);
    expect(ids(model.selects)).toEqual(['1']);
    expect(ids(model.unselects).at(-1)).toBe('3');
    // Always taking the first unselected entry adds 2, 4, 5, 6, 7, 8 and 9 to the remaining 1.
    // That makes eight and leaves 10 and 3.
    while (model.selects.length < 8) expect(model.itemClick(model.unselects[0]!, false)).toBe(true);
    expect(ids(model.selects)).toEqual(['1', '2', '4', '5', '6', '7', '8', '9']);
    const before = ids(model.unselects);
    expect(model.itemClick(model.unselects[0]!, false)).toBe(false);
    expect(toast).toHaveBeenCalledWith(CANNOT_ADD, { dismissOnTap: true });
    expect(ids(model.unselects)).toEqual(before);
    // All ten ids are still present after the moves and the refused ninth, so no module was lost.
    expect(new Set([...ids(model.selects), ...ids(model.unselects)]).size).toBe(10);
  });

  it('saves the reordered choice and hands it to the Mine tab; an empty choice too', async () => {
    const fired = vi.spyOn(EventManager.getInstance(), 'fire');
    const close = vi.fn();
    const model = new MineFunctionEditViewModel();
    model.close = close;
    await model.loadData();
    model.itemClick(model.unselects[0]!, false);
    // The choice is 3, 1, 2 after the click, and this puts the last entry first, giving 2, 3, 1.
    // The setter stores a copy of the array.
    model.selects = [model.selects[2]!, model.selects[0]!, model.selects[1]!];
    await model.saveClick();
    expect(saved).toEqual([['2', '3', '1']]);
    expect(close).toHaveBeenCalledTimes(1);
    // Other events may pass through fire, so the one for the Mine tab is picked out by its class.
    const noti = fired.mock.calls.map((c) => c[0]).find((e) => e instanceof MineNoti) as MineNoti<{ moduleId: string }>;
    expect(noti.list?.map((m) => m.moduleId)).toEqual(['2', '3', '1']);
    model.selects = [];
    await model.saveClick();
    expect(saved.at(-1)).toEqual([]);
  });

  it('keeps the page and the choice when the save is refused', async () => {
    vi.spyOn(MineRepo.getInstance(), 'subEditData').mockResolvedValue(false);
    const close = vi.fn();
    const model = new MineFunctionEditViewModel();
    model.close = close;
    await model.loadData();
    await model.saveClick();
    expect(close).not.toHaveBeenCalled();
    expect(ids(model.selects)).toEqual(['3', '1']);
  });
});

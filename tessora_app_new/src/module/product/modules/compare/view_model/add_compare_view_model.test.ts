import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { AddCompareViewModel, DataCompareItemViewModel, DataComparePickerViewModel, TARGET_LIST_URL, indicatorTree } from './add_compare_view_model.ts';

/**
 * Frequency 7 is not in the table of 1 to 4, so the tree has two nodes: index 0 is target 1,
 * daily, and index 1 is target 2, monthly. The tests below rely on these positions.
 */
const tree = indicatorTree([
  { targetId: 1, targetName: '价格', dateType: 1 },
  { targetId: 2, targetName: '产量', dateType: 3 },
  { targetId: 9, targetName: '坏频率', dateType: 7 },
]);

let indicator: RecordingRequestIndicator;
// A fresh recorder for each test keeps toasts of an earlier one out of the counts.
beforeEach(() => {
  indicator = new RecordingRequestIndicator();
  setRequestIndicator(indicator);
});

describe('the indicator tree', () => {
  it('gives each entry its frequency and the three graphs; an entry of an unknown frequency is left out', () => {
    expect(tree.map((n) => [n.label, n.TargetID, n.value])).toEqual([
      ['价格', 1, '1'],
      ['产量', 2, '2'],
    ]);
    // The numbers sit on separate levels: TargetID on the indicator, DateType on its single
    // frequency, ImgType on the graphs.
    const [frequency] = tree[1].children!;
    expect([frequency.value, frequency.label, frequency.DateType]).toEqual(['3', '月度', 3]);
    expect(frequency.children!.map((g) => [g.value, g.label, g.ImgType])).toEqual([
      ['1', '折线', 1],
      ['2', '柱状', 2],
      ['3', '面积', 3],
    ]);
  });

  it('opens on the pick of a row by value, and confirms the wheels it was turned to', () => {
    const vm = new AddCompareViewModel(1003);
    // Emptiness depends on the row's pick, not on the tree: without a menuModel there is nothing
    // to confirm, although the tree has entries.
    const pick = new DataComparePickerViewModel(new DataCompareItemViewModel(), tree);
    expect(pick.isEmpty).toBe(true);
    expect(pick.confirm()).toBeNull();
    // A separately built tree, so no node is the same object as in the wheels' tree. Target 2 is
    // at index 0 here but at 1 there, and only matching by value finds it.
    const earlier = indicatorTree([{ targetId: 2, targetName: '产量', dateType: 3 }]);
    const picker = new DataComparePickerViewModel({ menuModel: earlier[0], cycleModel: earlier[0].children![0], typeModel: earlier[0].children![0].children![2] }, tree);
    expect([picker.menuIndex, picker.cycleIndex, picker.typeIndex]).toEqual([1, 0, 2]);
    // every wheel turned is redrawn (the wheels show the view model's positions)
    let redrawn = 0;
    // A setter notifies only when the position changes: 1 to 0 and 2 to 1 make two calls.
    picker.addListener(() => redrawn++);
    picker.menuIndex = 0;
    picker.typeIndex = 1;
    expect(redrawn).toBe(2);
    const chosen = picker.confirm()!;
    expect([chosen.menuModel?.label, chosen.cycleModel?.label, chosen.typeModel?.label]).toEqual(['价格', '日度', '柱状']);
    // This form never loaded its tree, so its default pick has no indicator.
    expect(vm.defaultModel.menuModel).toBeNull();
  });
});

describe('the form', () => {
  const form = (title: string, picks: number[]) => {
    const vm = new AddCompareViewModel(1003);
    vm.contrastTitle = title;
    // Starts at 1 because a new form already has one row; two more make three.
    for (let i = 1; i < 3; i++) vm.add();
    // Rows 0 and 2 get target 1, row 1 gets target 2, each with the second graph (imgType 2).
    for (const i of picks) vm.refresh(i, { menuModel: tree[i % 2], cycleModel: tree[i % 2].children![0], typeModel: tree[i % 2].children![0].children![1] });
    return vm;
  };

  // The title is checked before the picks, its limit is inclusive, and it is not trimmed, so
  // spaces count as a title.
  it.each([
    ['no title', '', [0], '请填写标题'],
    ['13 characters', '一二三四五六七八九十一二三', [0], '名称不得超过12个字，请修改'],
    ['12 characters', '一二三四五六七八九十一二', [0], null],
    ['spaces only', '   ', [0], null],
    ['no pick', '对比', [], '请选择指标'],
  ])('%s', (_, title, picks, problem) => {
    expect(form(title, picks).check()).toBe(problem);
  });

  it('sends one entry per picked row, in row order', () => {
    // Two rows with the same pick give two entries; nothing is merged.
    expect(form('对比', [0, 2]).targetList()).toEqual([
      { dataType: 1, imgType: 2, targetId: 1 },
      { dataType: 1, imgType: 2, targetId: 1 },
    ]);
    expect(form('对比', [1]).targetList()).toEqual([{ dataType: 3, imgType: 2, targetId: 2 }]);
  });

  it('keeps at most five rows, the first without delete, and renumbers after a delete', () => {
    const vm = new AddCompareViewModel(1003);
    // With the row already there, the fifth add is the sixth row and is refused.
    for (let i = 0; i < 5; i++) vm.add();
    expect(vm.compareModels.map((r) => r.showDelete)).toEqual([false, true, true, true, true]);
    // the refusal is a toast that a tap takes away
    expect(indicator.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', message: '最多可以添加五条哦！', dismissOnTap: true }]);
    const third = vm.compareModels[2];
    vm.remove(vm.compareModels[1]);
    expect(vm.compareModels[1]).toBe(third);
    vm.add();
    expect(vm.compareModels.length).toBe(5);
  });
});

describe('the indicator list against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // A list left in the store would be used without a request, and the faults below would never
    // be met.
    ProductRepo.getInstance()._localDataStore.comparePickerLists.clear();
  });

  it('keeps a list that came and asks no more; an empty answer is not kept, so the next opening asks again', async () => {
    standIn.fault({ path: TARGET_LIST_URL, envelope: { code: 200, data: [] } });
    const first = new AddCompareViewModel(1003);
    await first.getPickerData();
    expect(first.list).toEqual([]);
    expect(ProductRepo.getInstance()._localDataStore.comparePickerLists.size).toBe(0);

    const second = new AddCompareViewModel(1003);
    await second.getPickerData();
    expect(second.list.length).toBeGreaterThan(3);
    // If the third form did ask, this failure would leave its list empty; equal labels show it
    // read the store.
    standIn.fault({ path: TARGET_LIST_URL, status: 500 });
    const third = new AddCompareViewModel(1003);
    await third.getPickerData();
    expect(third.list.map((n) => n.label)).toEqual(second.list.map((n) => n.label));
  });

  it("gives each product its own indicators, also after another product's were kept", async () => {
    const labels = async (channelId: number) => {
      const vm = new AddCompareViewModel(channelId);
      await vm.getPickerData();
      return vm.list.map((n) => n.label);
    };
    const own = await labels(1001);
    ProductRepo.getInstance()._localDataStore.comparePickerLists.clear();
    expect(await labels(1003)).not.toEqual(own);
    // The store now holds 1003's list, but lists are kept by channel id, so 1001 is asked for
    // anew.
    expect(await labels(1001)).toEqual(own);
  });

  // Both cases leave the list empty; only an answer that is no list sets pickerFailed.
  it.each([
    ['an empty answer', { envelope: { code: 200, data: [] } }, false],
    ['a failed request', { status: 500 }, true],
  ])('a tree that did not come from %s says whether it failed, and the next opening brings it', async (_, fault, failed) => {
    standIn.fault({ path: TARGET_LIST_URL, ...fault });
    const vm = new AddCompareViewModel(1003);
    await vm.getPickerData();
    expect([vm.pickerFailed, vm.list]).toEqual([failed, []]);
    await vm.getPickerData();
    expect(vm.pickerFailed).toBe(false);
    expect(vm.list.length).toBeGreaterThan(3);
  });

  it('saves the chart and answers its id', async () => {
    const vm = new AddCompareViewModel(1003);
    await vm.getPickerData();
    vm.contrastTitle = '价格与库存';
    // Needs the loaded tree, since defaultModel takes the first node of each level.
    vm.refresh(0, vm.defaultModel);
    const id = await vm.saveUserDiy();
    expect(typeof id).toBe('number');
    // confirmed with the success look, taken away by a tap
    expect(indicator.successToasts).toContain('新增成功·tap');
  });
});

/*
 * Drives the price-analysis view models the way their pages do and checks status, requests,
 * toasts, events and navigation. Pure helpers are called directly. The editor, the result and part
 * of the picker run against spies on the HomeRepo singleton, while the template list and the
 * failing picker requests go through the service from useStandIn. The request indicator,
 * EventManager and navigation are shared as well, so a test installs its recorder or memory stack
 * before the action it observes and restores its spies afterwards. Tests of overtaken requests
 * hold back the older promise and release it after the newer answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PriceAnalysisNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ANALYSIS_TABS, analysisNameOf, PriceAnalysisResultViewModel, resultTitleOf, unitNameOf } from './price_analysis_result_view_model.ts';
import { PriceAnalysisAddViewModel, PriceAnalysisProductViewModel, PriceAnalysisViewModel, targetRecord, targetSections } from './price_analysis_view_model.ts';

/**
 * Goes through targetRecord so that the unit is split as in the picker. Each call makes a new
 * record, which matters because the picker refuses by code but unchooses by object identity.
 */
const target = (targetId: string, unit: string | null, name = `指标${targetId}`, categoryId = 7) => targetRecord({ targetId, targetName: name, unit, categoryId });

/**
 * Puts a recording indicator where requestIndicator() finds it, so it must be called before the
 * action whose toasts are checked.
 */
function recorder(): RecordingRequestIndicator {
  const r = new RecordingRequestIndicator();
  setRequestIndicator(r);
  return r;
}

/** An editor in add mode, its picker made (no request). */
async function addEditor(): Promise<PriceAnalysisAddViewModel> {
  // Must be in place before loadData, which awaits the picker's loadTree. An empty array counts as
  // a loaded tree, whereas null would put the picker in its error state.
  vi.spyOn(HomeRepo.getInstance(), 'getPriceAnalysisTreeData').mockResolvedValue([]);
  const vm = new PriceAnalysisAddViewModel();
  await vm.loadData();
  return vm;
}

describe('the picker targets', () => {
  // The currency is the piece before the first "/", the quantity the piece after the last one, so
  // "美元/桶/吨" loses "桶". Without a "/", lastIndexOf gives -1 and slice(0) returns the whole text,
  // hence "元" twice.
  it.each([
    ['元/吨', ['元', '吨']],
    ['元', ['元', '元']],
    [null, ['-', '-']],
    ['美元/桶/吨', ['美元', '吨']],
  ])('a unit %j gives the pieces %j', (unit, pieces) => {
    const t = target('1', unit);
    expect([t.currencyUnit, t.quantityUnit]).toEqual(pieces);
    // The id fills code and targetId, the name fills three fields, and productId takes the
    // category id, 7 by default in the helper.
    expect([t.code, t.targetId, t.name, t.targetName, t.productName, t.productId]).toEqual(['1', '1', '指标1', '指标1', '指标1', 7]);
  });

  it('names a nameless category "-"', () => {
    // targetSections hands the null name on unchanged, so the "-" comes from the section model;
    // the null target list becomes an empty one.
    expect(targetSections([{ categoryId: 1, categoryName: null, categoryTargetList: null } as never]).map((s) => [s.name, s.datas])).toEqual([['-', []]]);
  });
});

describe('the target picker', () => {
  // The spies sit on a singleton, so one left behind would answer requests of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('refuses the other slot\'s target, unchooses the chosen one and chooses any other', async () => {
    const vm = await addEditor();
    const [a, b, c] = [target('1', '元/吨'), target('2', '元/吨'), target('3', '美元/吨')];
    vm.targetB = b;
    vm.choiceClick(true);
    const picker = vm.productViewModel!;
    // An empty slot is passed on as [null], which has length 1: hasChoice is already true before a
    // target is tapped.
    expect([picker.selectedTargets, picker.disabledTargets]).toEqual([[null], [b]]);
    // the other slot's target, also as another record of the same id
    picker.update(target('2', '元/吨'));
    expect(picker.selectedTargets).toEqual([null]);
    picker.update(a);
    expect(picker.selectedTargets).toEqual([a]);
    // Unchoosing needs the very object chosen before. A new record with the same code would
    // replace the choice instead of clearing it.
    picker.update(a);
    expect(picker.hasChoice).toBe(false);
    picker.update(c);
    // update changes the picker alone; the editor's slot gets the target only through itemClick,
    // which ignores null.
    vm.itemClick(picker.selectedTargets[0], true);
    expect(vm.targetA).toBe(c);
    // the other slot empty: what an earlier opening refused stays refused
    vm.targetB = null;
    vm.choiceClick(true);
    expect(picker.disabledTargets).toEqual([b]);
  });

  it('searches by name and drops an answer overtaken by a newer search', async () => {
    const search = vi.spyOn(HomeRepo.getInstance(), 'getSearchPriceAnalysisTreeData');
    // Keeps the resolver of the first request, so the test decides when the older answer arrives.
    let first!: (v: never[]) => void;
    search.mockImplementationOnce(() => new Promise((r) => (first = r as never))).mockResolvedValueOnce([{ targetId: '9', targetName: '甲醇', unit: '元/吨', categoryId: 3 } as never]);
    const picker = new PriceAnalysisProductViewModel();
    const older = picker.searchData('甲');
    await picker.searchData('甲醇');
    // By now searchText is "甲醇", so the call made for "甲" finds another text and returns before it
    // touches the results. Awaiting it makes sure that this comparison has run before the
    // assertion.
    first([]);
    await older;
    expect(picker.searchResults.map((t) => t.code)).toEqual(['9']);
    // The empty text takes the branch of searchData that ends before its first await, so the
    // cleared state can be read at once.
    picker.popClick();
    expect([picker.searchText, picker.searchResults]).toEqual(['', []]);
  });
});

describe('the template editor', () => {
  afterEach(() => vi.restoreAllMocks());

  // The default targets differ in currency (元, 美元) but share the quantity 吨. Unequal rates
  // therefore pass and unequal conversions fail, unless a case replaces target 2.
  const filled = async (over: Partial<Record<'a' | 'b', ReturnType<typeof target>>> = {}) => {
    const vm = await addEditor();
    vm.spreadName = '模板';
    vm.targetA = over.a ?? target('1', '元/吨');
    vm.targetB = over.b ?? target('2', '美元/吨');
    return vm;
  };

  // The last column is the expected toast, null meaning that the save goes ahead. The checks stop
  // at the first failure: name, target 1, target 2, rates, conversions. With both targets gone
  // only 指标1 is reported. After gd1('2') the rates are 2 and 1, which fails as soon as both
  // currencies are 元; isYJ plays no part in it.
  it.each<[string, (vm: PriceAnalysisAddViewModel) => void, string | null]>([
    ['no name', (vm) => (vm.spreadName = null), '模板名称不能为空'],
    ['a name typed and emptied', (vm) => (vm.spreadName = ''), '模板名称不能为空'],
    ['no target at all', (vm) => ((vm.targetA = null), (vm.targetB = null)), '请选择指标1'],
    ['no target 2', (vm) => (vm.targetB = null), '请选择指标2'],
    ['one currency, two fixed rates (also in the monthly mode)', (vm) => ((vm.targetB = target('2', '元/吨')), vm.gd1('2')), '当前汇率值不一致'],
    ['two currencies, two fixed rates', (vm) => vm.gd2('7.1'), null],
    ['one quantity unit, two conversions', (vm) => vm.dw2('0.5'), '当前汇率值不一致'],
    ['two quantity units, two conversions', (vm) => ((vm.targetB = target('2', '美元/桶')), vm.dw2('0.137')), null],
  ])('checks %s', async (_, change, failure) => {
    const vm = await filled();
    change(vm);
    expect(vm.checkFailure).toBe(failure);
    // Also mocked for the failing cases, so that the call count can prove that a failed check
    // sends nothing.
    const save = vi.spyOn(HomeRepo.getInstance(), 'subTemplePriceAnalysisData').mockResolvedValue(new PriceAnalysisTemplateModel({ spreadId: 5 }));
    const toasts = recorder();
    await vm.subData();
    expect(toasts.toasts).toEqual(failure ? [failure] : []);
    expect(save).toHaveBeenCalledTimes(failure ? 0 : 1);
  });

  it('sends the 24 keys of an added template in order, the numbers as numbers', async () => {
    const vm = await filled();
    vm.yjClick('固定汇率');
    vm.isJC = false;
    vm.unitClick('美元/吨');
    // In add mode an emptied field is stored as the number 0. The body replaces only null by "1",
    // so contrastB goes out as 0.
    vm.db2('');
    // Comparing entries rather than the object makes the key order count, which toEqual ignores on
    // plain objects. The untouched quantities are the number 1 set by loadData, and spreadId is
    // null because nothing has been saved yet.
    expect(Object.entries(vm.body)).toEqual([
      ['analysisType', 2], ['contrastA', 1], ['contrastB', 0], ['exChangeTypeA', 1], ['exChangeTypeB', 1], ['productIda', 7], ['productIdb', 7],
      ['productNameA', '指标1'], ['productNameB', '指标2'], ['spreadName', '模板'], ['spreadType', 1], ['spreadId', null], ['targetIda', '1'], ['targetIdb', '2'],
      ['targetNameA', '指标1'], ['targetNameB', '指标2'], ['unitA', '元/吨'], ['unitB', '美元/吨'], ['unitConversionA', 1], ['unitConversionB', 1], ['unitType', 1],
      ['userName', ''], ['variableValueA', 1], ['variableValueB', 1],
    ]);
    vm.yjClick('月均汇率');
    vm.unitClick('欧元/吨');
    // body is built anew at each read, so the two clicks show at once: 0 for the monthly rate, 2
    // for euros.
    expect([vm.body.exChangeTypeA, vm.body.exChangeTypeB, vm.body.unitType]).toEqual([0, 0, 2]);
  });

  it('edits a saved template: its fields, its id, "1" for what it never had, and quantities kept when a field is emptied', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getPriceAnalysisTreeData').mockResolvedValue([]);
    // unitB has no "/", and a saved target does not repeat the currency as a picker target does:
    // its second piece falls back to "吨" for target 2, and would to "-" for target 1.
    const saved = PriceAnalysisTemplateModel.fromJson({ spreadId: 31, spreadName: '旧', targetIda: '11', targetNameA: 'A', productIda: 2, productNameA: 'PA', unitA: '元/吨', targetIdb: '12', targetNameB: 'B', unitB: '美元', analysisType: 2, exChangeTypeA: 1, unitType: 1, contrastB: 3 });
    const vm = new PriceAnalysisAddViewModel();
    // The setter switches to edit mode, so loadData skips its add-mode defaults and the numbers
    // this template lacks stay null.
    vm.analysisTemplateModel = saved;
    await vm.loadData();
    expect([vm.isJC, vm.isYJ, vm.unit, vm.targetA?.currencyUnit, vm.targetA?.quantityUnit, vm.targetB?.currencyUnit, vm.targetB?.quantityUnit]).toEqual([false, false, '美元/吨', '元', '吨', '美元', '吨']);
    // a saved target is a record of its own: no chip is chosen, but "确定" keeps it
    vm.choiceClick(true);
    expect(vm.productViewModel!.selectedTargets).toEqual([vm.targetA]);
    vm.db2('');
    expect([vm.contrastB, saved.contrastB]).toEqual([3, 3]);
    // While editing, the quantity is written to the view model and to the template object handed
    // in, so saved changes before any save.
    vm.db1('2');
    expect([vm.contrastA, saved.contrastA]).toEqual([2, 2]);
    vm.contrastA = null;
    // A null number goes out as the string "1", unlike the number 1 of add mode. contrastA is read
    // from the view model, so the 2 still held by the template does not count.
    expect(vm.body).toMatchObject({ spreadId: 31, contrastA: '1', variableValueA: '1', unitConversionB: '1', analysisType: 2, exChangeTypeA: 1 });
  });

  it('saves once, tells the list, and leaves for the saved result in place of the editor', async () => {
    const stack: MemoryStack = installMemoryNavigation().stack;
    const vm = await filled();
    const answer = new PriceAnalysisTemplateModel({ spreadId: 44, spreadName: '模板' });
    vi.spyOn(HomeRepo.getInstance(), 'subTemplePriceAnalysisData').mockResolvedValue(answer);
    const told = vi.fn();
    const listen = EventManager.getInstance().on(PriceAnalysisNoti).listen(told);
    // The second call starts while the first save is running and gets no template back, so it
    // returns before the event and the navigation.
    await Promise.all([vm.subClick(), vm.subClick()]);
    await settle();
    listen.cancel();
    expect(told).toHaveBeenCalledTimes(1);
    // Nothing is popped in add mode; a single replace takes the editor's place.
    expect(stack.pushes.map((p) => [p.request.name, p.mode])).toEqual([['home/priceAnalysisRes', 'replace']]);
    expect(stack.pushes[0].request.arguments).toBe(answer);
    expect(answer.minTime).toBe('');
  });
});

describe('the template list against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    installMemoryNavigation();
  });
  afterEach(() => vi.restoreAllMocks());

  it('pins, renames and deletes, and fails without passing for a user without templates', async () => {
    // This user has exactly two templates: the two deletions below empty the list.
    standIn.logIn(10005);
    const toasts = recorder();
    const vm = new PriceAnalysisViewModel().prepare();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const [first, second] = vm.datas;
    // Pinning index 1 takes the row out and puts it in front, turning [first, second] into
    // [second, first]. Index 0 in the rename below therefore means second.
    await vm.sortClick(1);
    expect(vm.datas.slice(0, 2)).toEqual([second, first]);
    await vm.saveNameClick(0, '新名');
    expect(second.spreadName).toBe('新名');
    const told = vi.fn();
    const listen = EventManager.getInstance().on(PriceAnalysisNoti).listen(told);
    // Each action is awaited because a call made while another runs is ignored. This one leaves a
    // row and fires nothing; the next empties the list and fires the single event counted below.
    await vm.deleteClick(1);
    await vm.deleteClick(0);
    await settle();
    listen.cancel();
    expect([vm.datas, vm.pageStatus, told.mock.calls.length]).toEqual([[], BasePageStatus.empty, 1]);
    expect(toasts.successToasts).toEqual(['置顶成功', '修改成功', '删除成功', '删除成功']);
    // pinning one template alone asks nothing
    const top = vi.spyOn(HomeRepo.getInstance(), 'subTopPriceAnalysisData');
    // datas returns the live array, so the push gives the view model a list of one, for which
    // sortClick returns before its request.
    vm.datas.push(first);
    await vm.sortClick(0);
    expect(top).not.toHaveBeenCalled();
    standIn.fault({ path: '/api/app/bigDataTool/getSPTemplateInfo', status: 500 });
    // The first load is over, so the status goes from empty straight to error without the loading
    // view between them.
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });

  it('a target tree or search that fails shows the sheet\'s error, not an empty tree or "no result", and its retry shows the targets', async () => {
    standIn.logIn(10005);
    const picker = new PriceAnalysisProductViewModel();
    // The fault is used up by one request, which is why the retry below succeeds without clearing
    // it.
    standIn.fault({ path: '/api/app/bigDataTool/getSPTargetTree', status: 500 });
    await picker.loadTree();
    expect(picker.pageStatus).toBe(BasePageStatus.error);
    picker.retry();
    expect(picker.pageStatus).toBe(BasePageStatus.loading);
    // retry does not return the promise of its load, so the test has to poll for the status.
    await vi.waitFor(() => expect(picker.pageStatus).toBe(BasePageStatus.normal));
    // Taken from the loaded tree, so the later search has a name that exists in the service's
    // data.
    const name = picker.products![0].datas![0].name!;
    standIn.fault({ path: '/api/app/bigDataTool/getSPTargetTreeSearchName', status: 500 });
    await picker.searchData(name);
    // A failed search also reads as an empty list; searchFailed alone tells it from a search
    // without hits.
    expect([picker.searchFailed, picker.searchResults]).toEqual([true, []]);
    await picker.searchData(name);
    expect(picker.searchFailed).toBe(false);
    expect(picker.searchResults.length).toBeGreaterThan(0);
  });

  it('hands a template the module\'s earliest date when it opens its result', async () => {
    const stack = installMemoryNavigation().stack;
    const vm = new PriceAnalysisViewModel();
    const t = new PriceAnalysisTemplateModel({ spreadId: 1 });
    vm.itemClick(t);
    vm.minTime = '2024-01-01';
    // The date is copied at each opening, so the second tap overwrites what the first one wrote
    // into the same template.
    vm.itemClick(t);
    await settle();
    expect(stack.pushes.map((p) => p.request.name)).toEqual(['home/priceAnalysisRes', 'home/priceAnalysisRes']);
    expect(t.minTime).toBe('2024-01-01');
  });
});

describe('the result', () => {
  afterEach(() => vi.restoreAllMocks());

  // A unit code outside the list (3) or null falls back to "元/吨", and an analysisType other than 2
  // reads as "价差" in these cases.
  it.each([
    [{ unitType: 2, analysisType: 2 }, '欧元/吨', '比价'],
    [{ unitType: 3, analysisType: null }, '元/吨', '价差'],
    [{ unitType: null, analysisType: 1 }, '元/吨', '价差'],
  ])('a template %j shows %s and %s', (t, unit, analysis) => {
    expect([unitNameOf(t), analysisNameOf(t)]).toEqual([unit, analysis]);
    const vm = PriceAnalysisResultViewModel.of(new PriceAnalysisTemplateModel({ ...t, spreadName: null }));
    vm.init();
    expect(vm.title).toBe('价差分析(-)');
    expect(vm.dataTableModel.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', `指标1(${unit})`, `指标2(${unit})`, `${analysis}(${unit})`]);
  });

  // Months in Date count from 0, so 11 is December. The start is the same day one, three or six
  // months back, plus one day: 20 December gives 20 November, then the 21st. A day the earlier
  // month lacks is cut to its last: 31 March gives 28 February, then 1 March. Members end today,
  // others yesterday, with the start unchanged.
  it.each([
    ['a member on an ordinary day', true, new Date(2026, 11, 20, 10), 0, ['2026-11-21', '2026-12-20']],
    ['anybody else on that day', false, new Date(2026, 11, 20, 10), 0, ['2026-11-21', '2026-12-19']],
    ['a member on the 31st after a shorter month', true, new Date(2026, 2, 31, 10), 0, ['2026-03-01', '2026-03-31']],
    ['anybody else, three months back from the 31st', false, new Date(2026, 4, 31, 10), 1, ['2026-03-01', '2026-05-30']],
    ['a member, six months', true, new Date(2026, 11, 27, 10), 2, ['2026-06-28', '2026-12-27']],
  ])('the period of %s', async (_, member, now, tab, [start, end]) => {
    vi.spyOn(MineRepo, 'isMember', 'get').mockReturnValue(member);
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getPriceAnalysisResultData').mockResolvedValue([]);
    // The clock is passed in, so the expected dates do not depend on the day the test runs.
    const vm = new PriceAnalysisResultViewModel('t', 9, '元/吨', '价差', '', now);
    vm.init();
    vm.tabClick(tab);
    await settle();
    expect(ask).toHaveBeenCalledWith({ startDate: start, spreadId: 9, endDate: end });
    expect(vm.tabs).toEqual([...ANALYSIS_TABS]);
  });

  const row = (date: string, a: unknown, b: unknown, analysis: unknown) => ({ date, toolPriceVo: { calculablePriceA: a, calculablePriceB: b, priceAnalysis: analysis, unitA: '元/吨', targetNameA: '<b>甲</b>', targetNameB: '乙' } });
  // Sent newest first, so the chart has to reverse the rows while the table keeps them. Both are
  // expected to show "-" for null and for 0.12345.
  const answer = [row('2026-12-03', 30, 10, 20), row('2026-12-02', null, 11, null), row('2026-12-01', 10, 0.12345, null)];

  it('draws oldest to newest by date, lists the rows as sent, and escapes the names in the tooltip', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getPriceAnalysisResultData').mockResolvedValue(answer);
    const vm = new PriceAnalysisResultViewModel('t', 9, '元/吨', '价差', '');
    vm.init();
    await vm.loadData();
    const option = vm.option as unknown as { xAxis: { data: string[] }; series: { name: string; data: unknown[]; yAxisIndex?: number }[]; tooltip: { formatter: (p: unknown) => string } };
    expect(option.xAxis.data).toEqual(['2026-12-01', '2026-12-02', '2026-12-03']);
    expect(option.series.map((s) => [s.name, s.data, s.yAxisIndex ?? 0])).toEqual([
      ['<b>甲</b>', [10, '-', 30], 0],
      ['乙', ['-', 11, 10], 0],
      ['价差(右)', ['-', '-', 20], 1],
    ]);
    // Called by hand with one point of the axis. The series keeps the raw name, but the formatter
    // returns HTML, where an unescaped name would become markup.
    const html = option.tooltip.formatter([{ name: '2026-12-01', seriesName: '<b>甲</b>', data: 10, color: '#C04E4B' }]);
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;b&gt;');
    expect(vm.dataTableModel.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
      ['2026-12-03', '30', '10', '20'],
      ['2026-12-02', '-', '11', '-'],
      ['2026-12-01', '10', '-', '-'],
    ]);
    expect(vm.landscapeOptionModel).not.toBeNull();
  });

  it('keeps nothing of another period beside an empty or failed one, and the period chosen last wins', async () => {
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getPriceAnalysisResultData');
    const vm = new PriceAnalysisResultViewModel('t', 9, '元/吨', '价差', '');
    vm.init();
    ask.mockResolvedValueOnce(answer);
    // Fills chart and table first; otherwise the empty values checked in the loop would prove
    // nothing.
    await vm.loadData();
    for (const [empty, status] of [[[], BasePageStatus.empty], [null, BasePageStatus.error]] as const) {
      ask.mockResolvedValueOnce(empty as never);
      await vm.loadData();
      expect([vm.pageStatus, vm.option, vm.dataTableModel.dataList, vm.landscapeOptionModel]).toEqual([status, '', [], null]);
    }
    // a slow answer of the month comes after the answer of the range chosen since
    let month!: (v: unknown[]) => void;
    // Queued answers are used in call order: tabClick gets the promise held open, setRange the
    // empty list. Swapping the two calls would swap the answers.
    ask.mockImplementationOnce(() => new Promise((r) => (month = r as never))).mockResolvedValueOnce([]);
    vm.tabClick(0);
    vm.setRange(new Date(2026, 0, 1), new Date(2026, 0, 31));
    await settle();
    // Were this late answer accepted, its three rows would replace the empty status and draw a
    // chart.
    month(answer);
    await settle();
    expect([vm.pageStatus, vm.option]).toEqual([BasePageStatus.empty, '']);
  });
});

describe('titles', () => {
  it('names the result by its template', () => {
    expect(resultTitleOf({ spreadName: '甲醇' })).toBe('价差分析(甲醇)');
  });
});

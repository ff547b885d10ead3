import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { PriceLibraryUserSettingModel, PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ChartDataCenterSettingResolver as R } from './chart_data_center_setting_resolver.ts';
import { ChartAxisDirection, ChartEmptyValueRule, ChartMonthCycleRule } from './chart_setting_types.ts';
import { ChartDayPickerViewModel, MonthCycleSettingViewModel } from './month_cycle_setting_view_model.ts';
import { SettingAxisViewModel } from './setting_axis_view_model.ts';

/**
 * `col1` carries the sort position as text; leaving it out gives null, a row without a position.
 */
const stat = (dictId: number, dictName: string, col1: string | null = null) =>
  new PriceLibraryUserSettingStatisticsModel({ dictId, dictCode: `c${dictId}`, dictName, parentId: 0, dictType: 1, remark: '', col1 });
/**
 * The base setting has calendar months, kept empty rows, the change range shown and no saved
 * statistics. `over` is spread last, so a test names only the fields it cares about.
 */
const setting = (over: Partial<ConstructorParameters<typeof PriceLibraryUserSettingModel>[0]> = {}) =>
  new PriceLibraryUserSettingModel({ compact: true, hiddenNullData: 0, addTime: '2026-12-01 10:00:00', calculateType: 3, statics: '', startMonthDay: 0, endMonthDay: 0, monthType: 1, statisticalTime: 4, json: '', isDayChange: 1, userId: 7, id: 70, ...over });
const names = (list: PriceLibraryUserSettingStatisticsModel[]) => list.map((s) => s.dictName);

describe('the statistics resolver', () => {
  // Deliberately out of `col1` order, and with the service's own interval total under id 9, to
  // show that the built-in row with id -1 takes its place.
  const service = [stat(3, '中位数', '3'), stat(9, '区间合计', '0'), stat(2, '平均值', '2')];

  it('without a setting: the built-in total first, the rest by col1; the total and the averages on', () => {
    const sorted = R.sortedStatistics(service, null);
    expect(names(sorted)).toEqual(['区间合计', '平均值', '中位数']);
    expect(sorted[0]!.dictId).toBe(-1);
    expect(R.selectedStatisticIds(sorted, null)).toEqual([-1, 2]);
  });

  it('orders by col1 number, then rows without one by id', () => {
    // "2" comes before "10" because the texts compare as numbers; as strings they would sort the
    // other way. The two rows without `col1` follow by id, 1 before 5.
    expect(names(R.sortedStatistics([stat(5, 'a'), stat(4, 'b', '10'), stat(1, 'c'), stat(6, 'd', '2')], null))).toEqual(['区间合计', 'd', 'b', 'c', 'a']);
  });

  // Only a real boolean switches a saved row on, so the text 'true' leaves id 2 off. In the id
  // text, "x" is dropped, -1 is not doubled, and 7 is kept although the service list has no such
  // row.
  it.each([
    ['saved rows decide, rows without one are off', { json: JSON.stringify([{ dictId: 3, isShow: true, order: 1 }, { dictId: 2, isShow: 'true' }]) }, [-1, 3]],
    ['all saved off still keeps the total on and first', { json: JSON.stringify([{ dictId: 3, isShow: false }, { dictId: 2, isShow: false }]) }, [-1]],
    ['broken json falls back to the id text', { json: '{oops', statics: '3, 7,x,-1' }, [-1, 3, 7]],
    ['the id list wins over the id text', { statisticsList: [2], statics: '3' }, [-1, 2]],
  ])('%s', (_case, over, ids) => {
    const s = setting(over);
    expect(R.selectedStatisticIds(R.sortedStatistics(service, s), s)).toEqual(ids);
  });

  it('sorts by saved order, unsaved rows last in their col1 order', () => {
    const s = setting({ json: JSON.stringify([{ dictId: 3, isShow: true, order: 1 }]) });
    // Only id 3 has a saved order, so it follows the total; the others line up by `col1`, 最高 with
    // 1 before 平均值 with 2.
    expect(names(R.sortedStatistics([...service, stat(4, '最高', '1')], s))).toEqual(['区间合计', '中位数', '最高', '平均值']);
  });
});

describe('the settings sheet model', () => {
  const series = [
    { id: 'a', name: 'Aqorvela' },
    { id: 'b', name: 'Bqorvelb' },
  ];
  // Series 'b' has no entry in the axis map, so it starts without a chosen side.
  const open = () => new SettingAxisViewModel(new Map([['a', ChartAxisDirection.left]]), true, series);

  it('edits copies of the caller\'s axes and series', () => {
    const callerAxes = new Map([['a', ChartAxisDirection.left]]);
    const model = new SettingAxisViewModel(callerAxes, false, series);
    model.refreshPreAxis(1, ChartAxisDirection.right);
    model.refreshPreAxis(0, ChartAxisDirection.right);
    // The constructor clones each series with `structuredClone`, so writing into the model's
    // object must not reach the caller's array.
    (model.series[0] as { name: string }).name = 'changed';
    // Spreading a Map lists its keys in insertion order: 'a' stays first although it was changed
    // second.
    expect([...model.preDirectionCache]).toEqual([
      ['a', ChartAxisDirection.right],
      ['b', ChartAxisDirection.right],
    ]);
    expect(callerAxes.get('a')).toBe(ChartAxisDirection.left);
    expect(series[0]!.name).toBe('Aqorvela');
    expect(model.legendInOneLine).toBe(false);
  });

  it('a selected statistic tapped twice moves to the end; the total ignores taps', () => {
    const model = open();
    // The first tap on 2 removes it, leaving [-1, 3]; the second appends it, giving [-1, 3, 2].
    // The tap on -1 returns before touching the list.
    model.selectedStatisticIds = [-1, 2, 3];
    model.refreshStatisticValue(2);
    model.refreshStatisticValue(2);
    model.refreshStatisticValue(-1);
    expect(model.selectedStatisticIds).toEqual([-1, 3, 2]);
  });

  // A custom cycle is spelled out only when both days are set; with one missing the row reads just
  // 自定义. A text that is no day appears without its month prefix, as "月初" does.
  it.each([
    [ChartMonthCycleRule.natural, '', '', '自然月'],
    [ChartMonthCycleRule.custom, '26', '', '自定义'],
    [ChartMonthCycleRule.custom, '26', '25', '上月26日 至 本月25日'],
    [ChartMonthCycleRule.custom, '2026-11-26', '25', '上月26日 至 本月25日'],
    [ChartMonthCycleRule.custom, '月初', '25', '月初 至 本月25日'],
  ])('the cycle row of %s %s–%s reads %s', (rule, start, end, text) => {
    const model = open();
    // The end day comes first and the start day last, the reverse of the table's columns. Both are
    // strings, so the type checker would not notice a swap.
    model.refreshMonthCycle(end, rule, start);
    expect(model.monthCycleText).toBe(text);
  });

  it('builds the save body over the loaded setting', () => {
    const model = open();
    model.savedSetting = setting();
    // The sorted list begins with the built-in total. The save body filters it out, so `order`
    // counts from 1 at 平均值.
    model.statistics = R.sortedStatistics([stat(2, '平均值', '2'), stat(3, '中位数', '3'), stat(4, '最高', '4')], null);
    model.selectedStatisticIds = [-1, 4, 2];
    model.refreshEmptyValueRule(ChartEmptyValueRule.hide);
    model.refreshChangeRange(false);
    model.refreshMonthCycle('25', ChartMonthCycleRule.custom, '26');
    // `statics` and `statisticsList` keep the order of selection (4, 2), while `json` lists every
    // statistic in display order with its on/off state. `addTime`, `userId` and `id` have no
    // control on the sheet and come through from the loaded setting.
    expect(model.saveBody).toEqual({
      compact: true,
      hiddenNullData: 1,
      addTime: '2026-12-01 10:00:00',
      calculateType: 3,
      statics: '4,2',
      startMonthDay: 26,
      endMonthDay: 25,
      monthType: 2,
      statisticalTime: 4,
      json: JSON.stringify([
        { dictId: 2, isShow: true, order: 1 },
        { dictId: 3, isShow: false, order: 2 },
        { dictId: 4, isShow: true, order: 3 },
      ]),
      isDayChange: 2,
      userId: 7,
      id: 70,
      statisticsList: [4, 2],
    });
    // back to calendar months: the days are not sent, but stay in the model
    model.refreshMonthCycle('25', ChartMonthCycleRule.natural, '26');
    model.refreshEmptyValueRule(ChartEmptyValueRule.previous);
    expect(model.saveBody).toMatchObject({ monthType: 1, startMonthDay: 0, endMonthDay: 0, hiddenNullData: 2 });
    expect([model.startMonthDay, model.endMonthDay]).toEqual(['26', '25']);
    // without a loaded setting, the stored values take their defaults
    model.savedSetting = null;
    // "x" is not a whole number and is sent as 0, while the start day still goes out as 26.
    model.refreshMonthCycle('x', ChartMonthCycleRule.custom, '26');
    expect(model.saveBody).toMatchObject({ compact: false, calculateType: 1, statisticalTime: 1, startMonthDay: 26, endMonthDay: 0 });
  });

  it('notifies for the change and range setters only when the value changes', () => {
    const model = open();
    let count = 0;
    model.addListener(() => (count += 1));
    model.refreshChangeRange(true);
    model.refreshEmptyValueRule(ChartEmptyValueRule.keep);
    model.refreshChangeRange(false);
    // The first two calls repeat the defaults and return early; switching the range off notifies
    // once. `refreshMonthCycle` makes no comparison and notifies even for the same values, which
    // brings the count to 2.
    model.refreshMonthCycle('', ChartMonthCycleRule.natural, '');
    expect(count).toBe(2);
  });
});

describe('the settings sheet model against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
  });
  // Runs after a failed test too, so an injected fault cannot leak into the next one.
  afterEach(() => standIn.clearFaults());

  it('loads the defaults of a user without a setting, saves, and a new sheet loads what was saved', async () => {
    await logInAs(standIn, 'trial');
    const model = new SettingAxisViewModel(new Map(), true, []);
    await model.loadStatistics();
    expect(model.isStatisticsLoading).toBe(false);
    expect([model.emptyValueRule, model.showChangeRange, model.monthCycleRule]).toEqual([ChartEmptyValueRule.keep, true, ChartMonthCycleRule.natural]);
    expect(names(model.selectedStatistics)).toEqual(['区间合计', '区间平均价', '月平均价', '年平均价']);
    model.refreshEmptyValueRule(ChartEmptyValueRule.previous);
    model.refreshMonthCycle('25', ChartMonthCycleRule.custom, '26');
    // Switches on one statistic beyond the defaults; it is the 标准差 that appears in the second
    // sheet's list below.
    model.refreshStatisticValue(18);
    expect(await model.saveUserSetting()).toBe(true);

    // A new model starts from its own defaults, so the values checked below can only come from its
    // load. The days travel as the numbers 26 and 25 and return as text.
    const again = new SettingAxisViewModel(new Map(), true, []);
    await again.loadStatistics();
    expect([again.emptyValueRule, again.monthCycleRule, again.startMonthDay, again.endMonthDay]).toEqual([ChartEmptyValueRule.previous, ChartMonthCycleRule.custom, '26', '25']);
    expect(names(again.selectedStatistics)).toEqual(['区间合计', '区间平均价', '月平均价', '年平均价', '标准差']);
  });

  // The model turns a failed request into null, and one null out of the two is enough to set
  // `statisticsFailed`. That is why each request is also failed on its own.
  it.each([
    ['both loads', ['/api/app/useAppDiySetting/getUserSettingStatistics', '/api/app/useAppDiySetting/getUserSetting']],
    ['the saved setting alone', ['/api/app/useAppDiySetting/getUserSetting']],
    ['the statistics alone', ['/api/app/useAppDiySetting/getUserSettingStatistics']],
  ])('a failure of %s is no choice to save over the user\'s own, until a load again succeeds', async (_case, paths) => {
    await logInAs(standIn, 'plain');
    const repo = PriceMarketRepo.getInstance();
    // Stores choices that differ from the model's defaults, so a save made with those defaults
    // would visibly replace them.
    await repo.saveUserSettingNetwork(setting({ hiddenNullData: 2, monthType: 2, startMonthDay: 26, endMonthDay: 25 }).toJson());
    standIn.fault(paths.map((path) => ({ path, status: 500, body: 'down' })));
    const model = new SettingAxisViewModel(new Map(), true, []);
    await model.loadStatistics();
    expect(model.statisticsFailed).toBe(true);
    expect(model.statistics).toEqual([]);
    let sent = 0;
    // Bound to the repo, because the wrapper below calls it as a bare function and `this` would
    // otherwise be lost.
    const save = repo.saveUserSettingNetwork.bind(repo);
    repo.saveUserSettingNetwork = (body) => ((sent += 1), save(body));
    try {
      expect(await model.saveUserSetting()).toBe(false);
      // The false result alone could also mean a refused request; the count shows that none was
      // made.
      expect(sent).toBe(0);
      standIn.clearFaults();
      // Loading again on the same model clears the failure flag and brings in the stored choices,
      // after which saving is allowed.
      await model.loadStatistics();
      expect(model.statisticsFailed).toBe(false);
      expect([model.emptyValueRule, model.monthCycleRule, model.startMonthDay]).toEqual([ChartEmptyValueRule.previous, ChartMonthCycleRule.custom, '26']);
      expect(await model.saveUserSetting()).toBe(true);
      expect(sent).toBe(1);
    } finally {
      // The repo outlives this test, so the counting wrapper is taken off even when an expectation
      // throws.
      repo.saveUserSettingNetwork = save;
    }
  });

  it('an answer that arrives after the sheet closed is dropped', async () => {
    await logInAs(standIn, 'plain');
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSettingStatistics', delayMs: 200 });
    const model = new SettingAxisViewModel(new Map(), true, []);
    const load = model.loadStatistics();
    // The delay keeps the answer pending while the sheet is disposed. `dispose` cancels the load,
    // so `loadStatistics` sees a stale outcome and returns before writing any field.
    model.dispose();
    await load;
    expect(model.statistics).toEqual([]);
  });
});

describe('the month-cycle page model and the day picker', () => {
  // "2026-02-30" has the shape of a date, but `Date.UTC` rolls it over to 2 March; the parts no
  // longer match and the result is null. Surrounding spaces are trimmed, and a time after the date
  // is ignored.
  it.each([
    ['26', 26],
    [' 7 ', 7],
    ['2026-11-26', 26],
    ['2026-11-26 08:30:00', 26],
    ['2026-02-30', null],
    ['月初', null],
    ['', null],
  ])('parseDay(%j) = %s', (text, day) => {
    expect(MonthCycleSettingViewModel.parseDay(text)).toBe(day);
  });

  it('choosing a day makes the cycle custom; the picker holds its day to 1…31', () => {
    const model = new MonthCycleSettingViewModel(ChartMonthCycleRule.natural, '', '');
    // The model starts on calendar months, so the custom rule in the result comes from choosing
    // the day. The end day was not touched and stays empty.
    model.refreshDay(26, true);
    expect(model.result).toEqual({ rule: ChartMonthCycleRule.custom, startMonthDay: '26', endMonthDay: '' });
    expect([0, 40, 15].map((d) => new ChartDayPickerViewModel(d).selectedDay)).toEqual([1, 31, 15]);
  });
});

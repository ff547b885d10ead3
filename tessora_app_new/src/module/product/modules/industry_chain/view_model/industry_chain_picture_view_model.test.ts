import { beforeEach, describe, expect, it } from 'vitest';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductIndustryPicModel, SupList } from '@tessora/data_repo/module/product/model/product_industry_pic_model.ts';
import { IndustryChainViewModel } from './industry_chain_view_model.ts';
import { IndustryChainPictureViewModel, changeText, getValue, mondayOf, prepareChoices, sortData, valueText } from './industry_chain_picture_view_model.ts';

const unit = (value: string, label = value, rateType = 1) => ({ value, label, rateType });
/**
 * The tests that never call `init` depend on `prepare()` here: it must have filled the choices, or
 * `priceType` and `rateType` would fall back to 1.
 */
const picture = (children: unknown) => new IndustryChainPictureViewModel(1003, 108, BigdataModuleConfigChildModel.fromJson({ children })).prepare();

describe('the indicator choices', () => {
  // Each case holds its title, the raw children, and the group names and change labels expected to
  // remain. In the first, A keeps only its default b, while B moves its default c from index 2 to
  // the front and leaves a and b in order: c, a, b.
  const cases: [string, unknown, { names: string[]; rights: string[][] }][] = [
    [
      'only the default change when the group shows no choice, the default first otherwise',
      [
        { optionName: 'A', showUnit: false, defaultUnit: 'b', unitData: [unit('a'), unit('b'), unit('c')] },
        { optionName: 'B', showUnit: true, defaultUnit: 'c', unitData: [unit('a'), unit('b'), unit('c')] },
      ],
      { names: ['A', 'B'], rights: [['b'], ['c', 'a', 'b']] },
    ],
    [
      'groups without a name, without changes or without the default change left are skipped',
      [
        { showUnit: true, unitData: [unit('a')] },
        { optionName: 'N', showUnit: true },
        { optionName: 'X', showUnit: false, defaultUnit: 'z', unitData: [unit('a')] },
        { optionName: 'L', showUnit: true, unitData: [{ value: 'a' }, unit('b')] },
      ],
      { names: ['L'], rights: [['b']] },
    ],
    ['a "showUnit" that is no boolean leaves nothing', [{ optionName: 'A', showUnit: 'yes', unitData: [unit('a')] }], { names: [], rights: [] }],
    ['no list leaves nothing', { optionName: 'A' }, { names: [], rights: [] }],
  ];
  it.each(cases)('%s', (_, children, expected) => {
    const prepared = prepareChoices(children);
    expect(prepared.map((c) => c.optionName)).toEqual(expected.names);
    expect(prepared.map((c) => (c.unitData as { label: string }[]).map((u) => u.label))).toEqual(expected.rights);
    // preparing what was prepared changes nothing
    expect(prepareChoices(prepared)).toEqual(prepared);
  });

  // `showUnit: 1` is a number, so the whole configuration is refused; `init` then ends in the
  // empty state before it reaches `loadData`.
  it('shows only the empty view without choices, and asks for nothing', async () => {
    const vm = picture([{ optionName: 'A', showUnit: 1 }]);
    await vm.init();
    expect(vm.noChoices).toBe(true);
    expect(vm.picModel).toBeNull();
  });
});

describe('the dates and bodies of the diagram request', () => {
  // The order matters, since the tests select these groups by index. The last one is the gross
  // profit case: price type 5 together with the rate type 1 that `unit` fills in.
  const children = [
    { id: 'priceAvg', optionName: '日', timeFormat: 'ymd', priceType: 1, showUnit: true, unitData: [unit('mom', '环比', 3)] },
    { id: 'weekAvg', optionName: '周', timeFormat: 'w', priceType: 2, showUnit: true, unitData: [unit('wow')] },
    { id: 'monthAvg', optionName: '月', timeFormat: 'ym', priceType: 3, showUnit: true, unitData: [unit('mom')] },
    { id: 'grossProfit', optionName: '毛利', timeFormat: 'w', priceType: 5, showUnit: true, unitData: [unit('grossProfitChgRange')] },
  ];

  // 2024-03-06 is a Wednesday, so its week runs from Monday the 4th to Sunday the 10th; the gross
  // profit kind moves both ends back two days, to the 2nd and the 8th. A bare 2024 becomes
  // 2024-01-01, itself a Monday.
  it.each([
    ['2024', 'w', { timeStr: '2024-01-01', timeEnd: '2024-01-07', targetId: '' }],
    ['2024-03-06', 'w', { timeStr: '2024-03-04', timeEnd: '2024-03-10', targetId: '' }],
    ['2024-03-06', 'gross', { timeStr: '2024-03-02', timeEnd: '2024-03-08' }],
    ['2024-03-06', 'ymd', { timeStr: '2024-03-06', rateType: 3 }],
  ])('%s for the %s kind', (timeStr, kind, expected) => {
    const vm = picture(children);
    vm.selectIndex = { ymd: 0, w: 1, gross: 3 }[kind] ?? 0;
    vm.timeStr = timeStr;
    const body = vm.requestBody();
    // `toMatchObject` accepts extra keys, so the keys that must be missing from a kind's body need
    // the separate checks below.
    expect(body).toMatchObject({ channelId: 1003, moduleId: 108, priceType: vm.priceType, ...expected });
    if (kind === 'ymd') expect(body).not.toHaveProperty('timeEnd');
    if (kind === 'gross') expect(body).not.toHaveProperty('targetId');
  });

  it('completes a year to its first day before the week label is made', () => {
    const vm = picture(children);
    vm.timeStr = '2024';
    // The getter must be read before `timeStr`: reading the label is what rewrites 2024 to the
    // full date.
    expect(vm.timeWeekStr).toBe('2024第1周');
    expect(vm.timeStr).toBe('2024-01-01');
    // An unreadable text falls back to the current week, so only the form of the result can be
    // fixed here.
    expect(mondayOf('not a date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gives a changed kind its own form of the date, and brings a future day back to today', async () => {
    const vm = picture(children);
    vm.timeStr = '2999-01-05';
    vm.selectIndex = 2;
    // day → month (the reload's answer does not matter here)
    const today = () => formatDatePattern(new Date(), 'yyyy-MM-dd');
    const before = today();
    void vm.confirmChoice(0, 0);
    // the phone's own day (not the UTC one), read on either side of midnight
    expect([before, today()]).toContain(vm.timeStr);
    // `confirmChoice` sets the date before its reload first waits, so it can be checked without
    // awaiting the call. The second, identical choice shows that the month form is stable: 2024-05
    // is completed to 2024-05-01 and formatted back to 2024-05.
    vm.timeStr = '2024-05-17';
    void vm.confirmChoice(2, 0);
    expect(vm.timeStr).toBe('2024-05');
    void vm.confirmChoice(2, 0);
    expect(vm.timeStr).toBe('2024-05');
    expect(vm.weekStart).toBeNull();
  });
});

describe('the values and changes of the cards', () => {
  const record = SupList.fromJson({ channelName: 'A', priceAvg: '6850.5', mom: '-0.12345', wow: '***', yoy: '2.5' });

  // The expected texts are the value and then the change. A masked text passes through both
  // formatters untouched, and a missing value stays a bare dash without a percent sign.
  it.each([
    ['priceAvg', '6,850.5', '+6850.5%'],
    ['mom', '-', '-'],
    ['wow', '***', '***'],
    ['yoy', '2.5', '+2.5%'],
    ['__proto__', '-', '-'],
    ['constructor', '-', '-'],
  ])('%s', (field, value, change) => {
    expect(valueText(getValue(record, field))).toBe(value);
    expect(changeText(getValue(record, field))).toBe(change);
  });

  // The field name comes from the configuration, so a name that every object inherits must not
  // bring back a prototype member as if it were a value.
  it('reads only the record\'s own fields', () => {
    for (const field of ['__proto__', 'constructor', 'toString']) expect(getValue(record, field)).toBe('-');
  });

  // Record a carries a text that reads as no value, so it joins c at the end. Both halves keep
  // their incoming order; nothing is ranked by amount.
  it('puts the records without a value last and keeps the order of the others', () => {
    const list = [
      SupList.fromJson({ channelName: 'a', priceAvg: '-0.12345' }),
      SupList.fromJson({ channelName: 'b', priceAvg: '1' }),
      SupList.fromJson({ channelName: 'c' }),
      SupList.fromJson({ channelName: 'd', priceAvg: '3' }),
    ];
    expect(sortData(list, 'priceAvg').map((r) => r.channelName)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('the picture against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10003);
  });

  // The tab is returned before its `init`, so that a test can set faults or record requests first.
  // The type check guards the cast, as the tab is picked by position.
  async function pictureTab(): Promise<IndustryChainPictureViewModel> {
    const page = new IndustryChainViewModel(1003, 108);
    await page.loadData();
    expect(page.columnCodes).toEqual(['HL014', 'HL015', 'HL016', 'HL017', 'HL099']);
    const vm = page.viewModels[0];
    expect(vm).toBeInstanceOf(IndustryChainPictureViewModel);
    return vm as IndustryChainPictureViewModel;
  }

  it('drops records without a channel name, masks the channels the user may not see and puts them after the valued ones', async () => {
    const vm = await pictureTab();
    await vm.init();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // the default change comes first in the sheet
    expect(vm.leftItems[0].items.map((i) => i.label)).toEqual(['月环比', '日涨跌幅', '周环比']);
    const up = vm.picModel!.supList!;
    expect(up.every((r) => r.channelName !== null)).toBe(true);
    const masked = up.filter((r) => r.priceAvg === '***');
    expect(masked.length).toBeGreaterThan(0);
    expect(up.some((r) => r.priceAvg !== '***')).toBe(true);
    const down = vm.picModel!.subList!;
    expect(getValue(down.at(-1)!, 'priceAvg')).toBe('-');
  });

  // Both loads are of the kind "diagram", so the second makes the first stale: its late answer
  // ends in `load.take`, before `picModel` or the page state is touched.
  it('applies only the answer of the newest load', async () => {
    const vm = await pictureTab();
    await vm.init();
    // the older load's answer is held until the newer one's picture is shown
    await standIn.answerAfter(
      { path: '/api/app/chain/getChainDiagram', envelope: { code: 200, data: ProductIndustryPicModel.fromJson({ channelName: '旧的' }).toJson() } },
      () => vm.loadData(),
      () => vm.confirmChoice(2, 0),
    );
    expect(vm.picModel?.channelName).not.toBe('旧的');
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it.each([
    ['a page with its tabs asks their earliest date', null, true],
    ['a page whose configuration did not come asks nothing more', { path: '/api/app/user/getColumnsByModuleChannel', status: 500 }, false],
  ] as const)('%s', async (_, fault, asked) => {
    AuthModuleUtil.getInstance().logOut();
    if (fault) standIn.fault(fault);
    const page = new IndustryChainViewModel(1003, 108);
    // Must be set up before `loadData`, which starts this call without handing back its promise;
    // waiting for the collected calls keeps the request inside the recorded span.
    const earliest = runningCalls(page, 'loadModuleTime');
    const { sent } = await wireRequests(async () => {
      await page.loadData();
      // the earliest date is asked without being awaited, as the load ends
      await Promise.all(earliest);
    });
    expect(sent.some((r) => r.path === '/api/app/user/getUserHistoryDate')).toBe(asked);
    page.dispose();
  });

  const LATEST = '/api/app/chain/getLatestTime';
  const DIAGRAM = '/api/app/chain/getChainDiagram';

  it('a diagram that did not come is the error state; without the latest dates the chain ends there, and the retry asks them again', async () => {
    const vm = await pictureTab();
    standIn.fault({ path: DIAGRAM, status: 500 });
    await vm.init();
    // `leadFailed` stays false because the dates did come; a retry at this point would repeat only
    // the diagram.
    expect([vm.pageStatus, vm.leadFailed]).toEqual([BasePageStatus.error, false]);
    // With the dates still cached, the next `init` could be answered without a request and the
    // fault would never be met.
    ProductRepo.getInstance()._localDataStore.latestTimeCache.clear();
    standIn.fault({ path: LATEST, status: 500 });
    const failed = await wireRequests(() => vm.init());
    expect([vm.pageStatus, vm.leadFailed, vm.picModel]).toEqual([BasePageStatus.error, true, null]);
    expect(failed.sent.map((r) => r.path)).not.toContain(DIAGRAM);
    // `leadFailed` is true now, so the retry picks `init`. It succeeds with no clearing in
    // between, which relies on a fault being used up by the request it met.
    await vm.retryWith(() => vm.init(), () => vm.loadData());
    expect([vm.pageStatus, vm.leadFailed, vm.latestTime !== null]).toEqual([BasePageStatus.normal, false, true]);
  });

  it('when the page could not read the latest dates the tab says so at once and asks nothing until its retry', async () => {
    // Cache and fault are set before the page is made, because here the page's own request for the
    // dates has to fail.
    ProductRepo.getInstance()._localDataStore.latestTimeCache.clear();
    standIn.fault({ path: LATEST, status: 500 });
    const vm = await pictureTab();
    const first = await wireRequests(() => vm.init());
    // The first `init` stops in `failedBeforeStart`, hence the empty request list. That check
    // passes only once per tab, so the retry's `init` goes on to ask for the dates.
    expect([vm.pageStatus, vm.picModel, first.sent]).toEqual([BasePageStatus.error, null, []]);
    await vm.retryWith(() => vm.init(), () => vm.loadData());
    expect([vm.pageStatus, (vm.picModel?.supList?.length ?? 0) > 0]).toEqual([BasePageStatus.normal, true]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { HomeViewModel, MEETING_BANNER_PATH, MOM_ORDER_DEFAULT, categoryPageCount, getSubCategorys, shownRows } from './home_view_model.ts';
import { beginNewsHomeLoads, takeBegunNewsHomeLoads } from './news_home_loads.ts';

const category = (key: number, label: string) => new ProductChannelModel({ key, label });
/**
 * The name carries the id, so that a table's first cell tells which row it was built from: id 20
 * gives '产品20'.
 */
const row = (channelId: number, wow: number | null, mom: number | null) => ClassicNewsUpDownModel.fromJson({ channelId, channelName: `产品${channelId}`, wow, mom });

/** Each call of `method` waits until the test settles it. */
function held<T>(target: object, method: string) {
  const calls: { args: unknown[]; resolve: (value: T) => void }[] = [];
  // A promise's executor runs at once, so a call is in `calls` before the method returns, and a
  // test can count requests straight after the call that sends them. The spy sits on the
  // repository's shared instance, which is where the view model gets it too.
  vi.spyOn(target as Record<string, () => Promise<T>>, method as never).mockImplementation(((...args: unknown[]) => new Promise<T>((resolve) => calls.push({ args, resolve }))) as never);
  return calls;
}

/**
 * A timer task runs after the promise steps already queued, so answers just resolved have passed
 * through the view model's awaits by then. It needs real timers; under fake ones it would hang
 * until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the classic news home data', () => {
  // The spied repositories outlive a test, so a held method left in place would swallow the
  // requests of the next one.
  afterEach(() => vi.restoreAllMocks());

  it('shows the rows of the newest category or sort only, whatever order the answers come in', async () => {
    const rows = held<ClassicNewsUpDownModel[] | null>(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
    const vm = new HomeViewModel();
    vm.configCategory(category(1, '能源'));
    vm.configCategory(category(2, '化工'));
    // The newer request is answered first. When the older one answers below, its ticket is no
    // longer current, so `loadUpDown` drops its two rows before they reach the list or the table.
    rows[1]!.resolve([row(20, 1, 2)]);
    await flush();
    rows[0]!.resolve([row(10, 1, 2), row(11, 1, 2)]);
    await flush();
    expect(vm.upDownList?.map((r) => r.channelId)).toEqual([20]);
    expect(vm.tableModel.dataList?.length).toBe(1);
  });

  it('asks the service for the monthly order as the header turns: up, down, none', async () => {
    const rows = held<ClassicNewsUpDownModel[] | null>(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
    const vm = new HomeViewModel();
    // Set directly and not through `configCategory`, which would send a request of its own and
    // shift the list of calls compared below.
    vm.currentProduct = category(7, '钢铁');
    // Column 2 is the monthly change, the one header cell made with `isSort` true.
    const monthly = vm.tableModel.header!.headerColumns![2]!;
    for (let i = 0; i < 3; i++) vm.tableModel.sort(monthly);
    expect(rows.map((c) => c.args)).toEqual([
      [7, 1],
      [7, 2],
      [7, 2],
    ]);
    // Down and none send the same order, 2, so the requests alone can't tell them apart; the
    // status shows that the third turn did reach none.
    expect(monthly.status).toBe(TableSortStatus.none);
    // a category chosen after sorting keeps the order
    vm.tableModel.sort(monthly);
    // The fourth turn is up again, order 1. `configCategory` leaves `momOrder` alone, while
    // `loadData` sets it back to the default.
    vm.configCategory(category(8, '有色'));
    expect(rows.at(-1)!.args).toEqual([8, 1]);
  });

  it('writes each change as a percentage in its colour, "-" without a value', () => {
    const vm = new HomeViewModel();
    // Zero and null are told apart: 0 is a value and becomes '0.00%', null becomes '-'.
    vm.upDownList = [row(1, 0, null), row(2, 1.5, -2.25)];
    // Assigning `upDownList` doesn't touch the table; it has to be built from the list explicitly.
    vm.castTableModel();
    const cells = vm.tableModel.dataList!.map((r) => r.datas!.map((c) => c.value));
    expect(cells).toEqual([
      ['产品1', '0.00%', '-'],
      ['产品2', '1.5%', '-2.25%'],
    ]);
    // In each row, cell 0 is the name, 1 the weekly and 2 the monthly change. The colours are
    // compared with each other, so the test holds whatever the palette is: rise, fall and zero
    // must differ.
    const [rise, fall] = [vm.tableModel.dataList![1]!.datas![1]!.color, vm.tableModel.dataList![1]!.datas![2]!.color];
    expect([rise, fall]).not.toContain(vm.tableModel.dataList![0]!.datas![1]!.color);
    expect(rise).not.toBe(fall);
  });

  it.each([
    ['every load failed', null, true],
    ['every load answered nothing', [], false],
  ] as const)('%s: the page stops loading and offers to try again', async (_, answer, failed) => {
    // Null stands for a failed load and an empty list for an answer without content. Both leave
    // the list empty in the view model, and `hasFailure` is what keeps them apart.
    vi.spyOn(ProductRepo.getInstance(), 'getClassicProductChannelData').mockResolvedValue(answer === null ? null : []);
    vi.spyOn(HomeRepo.getInstance(), 'getMeetingData').mockResolvedValue(answer === null ? null : []);
    const points = held<unknown>(HomeRepo.getInstance(), 'getHomeViewPoints');
    const rise = vi.spyOn(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
    const vm = new HomeViewModel();
    vm.loadData();
    await flush();
    // one load still on its way: still loading
    expect(vm.isEmptyHome).toBe(true);
    // The categories have answered by now, so it is the view points still pending that keep the
    // home from counting as settled.
    expect(vm.isSettledEmpty).toBe(false);
    points[0]!.resolve(answer);
    await flush();
    expect(vm.isSettledEmpty).toBe(true);
    expect(vm.hasFailure).toBe(failed);
    // without a category no rows are asked for
    expect(rise).not.toHaveBeenCalled();
  });

  it('takes the requests the tap on its tab sent, in their order, for its first load, and asks anew on a later one', async () => {
    const sent: string[] = [];
    const categories = [category(5, '能源'), category(6, '化工')];
    // Writes each request down as its name followed by its arguments, so that one list shows both
    // the order and what was asked, as in 'rows 5 2'.
    const answer = <T,>(name: string, value: T) => (...args: unknown[]) => (sent.push([name, ...args].join(' ')), Promise.resolve(value));
    vi.spyOn(ProductRepo.getInstance(), 'getClassicProductChannelData').mockImplementation(answer('categories', categories) as never);
    vi.spyOn(HomeRepo.getInstance(), 'getMeetingData').mockImplementation(answer('banners', []) as never);
    vi.spyOn(HomeRepo.getInstance(), 'getHomeViewPoints').mockImplementation(answer('view points', []) as never);
    vi.spyOn(HomeRepo.getInstance(), 'getRiseFallByIndustryData').mockImplementation(answer('rows', [row(1, 1, 2)]) as never);
    beginNewsHomeLoads();
    // The rows are asked for only after the categories' answer names the first category, so the
    // fourth request comes some promise steps after the tap.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent).toEqual(['categories', `banners ${MEETING_BANNER_PATH}`, 'view points', `rows 5 ${MOM_ORDER_DEFAULT}`]);
    const vm = new HomeViewModel();
    vm.loadData();
    await vi.waitFor(() => expect(vm.upDownList?.length).toBe(1));
    // Still four requests: the first load used the begun answers. The begun rows count only if
    // their category is the very object now chosen, which holds because both come from the same
    // list.
    expect([sent.length, vm.currentProduct]).toEqual([4, categories[0]]);
    // The begun loads were handed over once and are gone, so this load sends four requests itself.
    vm.loadData();
    await vi.waitFor(() => expect(sent).toHaveLength(8));
  });

  it("sends the tap's requests in the tap's own call once the repositories' code is there, the rows once the categories came", async () => {
    // Drops loads an earlier test may have left begun, so that the call below starts new ones.
    takeBegunNewsHomeLoads();
    const categories = held<ProductChannelModel[] | null>(ProductRepo.getInstance(), 'getClassicProductChannelData');
    const banners = held<unknown[] | null>(HomeRepo.getInstance(), 'getMeetingData');
    const points = held<unknown[] | null>(HomeRepo.getInstance(), 'getHomeViewPoints');
    const rows = held<ClassicNewsUpDownModel[] | null>(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
    beginNewsHomeLoads();
    // Counted with no await after the tap, so a request put off by even one promise step would be
    // missing here.
    expect([categories.length, banners.length, points.length, rows.length]).toEqual([1, 1, 1, 0]);
    categories[0]!.resolve([category(5, '能源')]);
    await vi.waitFor(() => expect(rows.map((r) => r.args)).toEqual([[5, MOM_ORDER_DEFAULT]]));
    // settled, so that no later begin waits for them
    for (const call of [...banners, ...points, ...rows]) call.resolve([]);
    // Also takes the loads away again, so that the next test's view model doesn't find them.
    expect(takeBegunNewsHomeLoads()).not.toBeNull();
  });

  describe("the first load after the tab's tap", () => {
    // The wait for the last answer is bounded by `SKELETON_DELAY_MS`; with a fake clock the tests
    // can stop just before and just at its end.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /**
     * The tap's requests begun and answered but for `last` (all of them without it), held, then the
     * home's first load started; each notice tells whether it came within the page's `drawNow`.
     */
    async function tapped(last: 'points' | 'rows' | null) {
      const categories = held<ProductChannelModel[] | null>(ProductRepo.getInstance(), 'getClassicProductChannelData');
      const banners = held<unknown[] | null>(HomeRepo.getInstance(), 'getMeetingData');
      const points = held<unknown[] | null>(HomeRepo.getInstance(), 'getHomeViewPoints');
      const rows = held<ClassicNewsUpDownModel[] | null>(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
      beginNewsHomeLoads();
      await vi.waitFor(() => expect(categories).toHaveLength(1));
      categories[0]!.resolve([category(5, '能源')]);
      await vi.waitFor(() => expect(rows).toHaveLength(1));
      banners[0]!.resolve([]);
      if (last !== 'rows') rows[0]!.resolve([row(1, 1, 2)]);
      if (last !== 'points') points[0]!.resolve([]);
      // Lets the answers given so far run through their promise chains, so that they count as
      // already come when the view model starts.
      await vi.advanceTimersByTimeAsync(0);
      const vm = new HomeViewModel();
      const notices: boolean[] = [];
      // True only while `take` runs. A notice recorded as true was therefore sent synchronously
      // inside `drawNow`, one recorded as false outside it.
      let drawing = false;
      vm.addListener(() => notices.push(drawing));
      vm.loadData((take) => {
        drawing = true;
        take();
        drawing = false;
      });
      await vi.advanceTimersByTimeAsync(0);
      // Lengths of categories, banners, rows and view points in that order: null means not taken
      // yet, 0 means taken but empty.
      const shown = () => [vm.products?.length ?? null, vm.banners?.length ?? null, vm.upDownList?.length ?? null, vm.viewPoints?.length ?? null];
      return { vm, shown, notices: () => notices, last: last === 'rows' ? rows[0]! : points[0]! };
    }

    // drawn in one render with all its sections, in the page's drawing of the last answer's task:
    // one notice, whether the last answer brought rows or failed
    it.each([
      ['rows', [row(1, 1, 2), row(2, 1, 2)], [1, 0, 2, 0], false],
      ['no rows (a failure)', null, [1, 0, 0, 0], true],
    ] as const)('shows nothing until the last of them came, then all of them at once: %s', async (_, answer, all, failed) => {
      const { vm, shown, notices, last } = await tapped('rows');
      expect([shown(), notices()]).toEqual([[null, null, null, null], []]);
      last.resolve(answer === null ? null : [...answer]);
      await vi.advanceTimersByTimeAsync(0);
      // A single notice, since the taking of all four answers sets every list first and notifies
      // once at the end.
      expect([shown(), notices()]).toEqual([all, [true]]);
      // The failed case ends with an empty table and the failure noted, yet the home isn't empty,
      // because it has its category.
      expect([vm.upDownFailed, vm.tableModel.dataList?.length, vm.isEmptyHome]).toEqual([failed, all[2], false]);
    });

    it('takes them in its own call when they had all come before it (the page is drawing then)', async () => {
      const { shown, notices } = await tapped(null);
      // With nothing to wait for, the answers are taken before `loadData` returns and without
      // `drawNow`, hence one notice marked false.
      expect([shown(), notices()]).toEqual([[1, 0, 1, 0], [false]]);
    });

    it('builds the rise-and-fall table as its rows come, once: the drawing that waits for the view points takes it as it is', async () => {
      const { vm, shown, last } = await tapped('points');
      const built = vm.tableModel.dataList;
      // The table already holds the row while `upDownList` is still null: the rows' arrival fills
      // the table but shows nothing.
      expect([shown(), built?.map((r) => r.datas![0]!.value)]).toEqual([[null, null, null, null], ['产品1']]);
      last.resolve([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toEqual([1, 0, 1, 0]);
      // Compares identity: each build makes a new array of rows, so a second build from the same
      // list would fail here.
      expect(vm.tableModel.dataList).toBe(built);
    });

    it("leaves the table to rows set before the tap's rows came", async () => {
      const { vm, shown, last } = await tapped('rows');
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS);
      expect(shown()).toEqual([1, 0, null, 0]);
      // Spying again replaces the implementation, so the next request lands in `chosen`, while the
      // tap's unanswered one stays reachable through `last`.
      const chosen = held<ClassicNewsUpDownModel[] | null>(HomeRepo.getInstance(), 'getRiseFallByIndustryData');
      vm.configCategory(category(6, '化工'));
      chosen[0]!.resolve([row(20, 1, 2)]);
      await vi.advanceTimersByTimeAsync(0);
      // The late rows are kept out twice: the early table build is skipped because `upDownList` is
      // set, and the load waiting for them holds an outdated ticket.
      last.resolve([row(1, 1, 2)]);
      await vi.advanceTimersByTimeAsync(0);
      expect([vm.upDownList?.map((r) => r.channelId), vm.tableModel.dataList?.map((r) => r.datas![0]!.value)]).toEqual([[20], ['产品20']]);
    });

    it("shows what came once the skeleton's delay is over, and the rest as it comes", async () => {
      const { shown, last } = await tapped('points');
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 50);
      expect(shown()).toEqual([null, null, null, null]);
      await vi.advanceTimersByTimeAsync(50);
      // Three answers are shown and the view points stay null; from here each load takes its own
      // answer as it comes.
      expect(shown()).toEqual([1, 0, 1, null]);
      last.resolve([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toEqual([1, 0, 1, 0]);
    });
  });

  // Nine categories make ceil(9 / 8) = 2 pages, the second holding one; sixteen fill two exactly,
  // with no empty third page.
  it.each([
    [9, 2, [8, 1]],
    [16, 2, [8, 8]],
    [8, 1, [8]],
    [0, 0, []],
  ])('%i categories: %i pager pages', (count, pages, sizes) => {
    const all = Array.from({ length: count }, (_, i) => i);
    expect(categoryPageCount(count)).toBe(pages);
    expect(Array.from({ length: pages }, (_, i) => getSubCategorys(all, i).length)).toEqual(sizes);
  });

  // Half a row counts as a whole one: 5 × 0.5 = 2.5 gives 3.
  it.each([
    [5, 0.5, 3],
    [5, 1, 5],
    [0, 0.5, 0],
  ])('%i rows at %f show %i', (rows, share, shown) => {
    expect(shownRows(rows, share)).toBe(shown);
  });
});

describe('the classic news home against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('rise-and-fall rows that fail on a category switch are a failure with a retry, not a category without rows', async () => {
    const vm = new HomeViewModel();
    vm.loadData();
    // The first rows must be in before the fault is set, or the first load's request could use up
    // its single failure.
    await vi.waitFor(() => expect(vm.upDownList?.length).toBeGreaterThan(0));
    standIn.fault({ path: '/api/app/news/getRiseFallByIndustry', status: 500, times: 1 });
    vm.configCategory(vm.products![1]!);
    await vi.waitFor(() => expect(vm.upDownFailed).toBe(true));
    // The list is empty just as for a category without rows; `upDownFailed` alone tells the two
    // apart.
    expect(vm.upDownList).toEqual([]);
    // The fault was good for one request, so asking again for the same category succeeds and
    // clears the failure.
    await vm.loadUpDown();
    expect([vm.upDownFailed, vm.upDownList!.length > 0]).toEqual([false, true]);
    vm.dispose();
  });
});

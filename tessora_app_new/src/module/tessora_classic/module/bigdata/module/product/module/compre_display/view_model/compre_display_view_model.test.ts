/*
 * Runs the comprehensive display's view model against a faked backend and checks how configured
 * columns become sections and tabs, in which order the requests go out, and what remains when one
 * fails. Five tests go through loadData; two hand columns straight to getConfig, so they need no
 * answer from the backend. The view model reaches its repositories through getInstance, so the
 * tests put spies on those shared objects. That is why faults are cleared and the user logged in
 * before each test, and spies restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BigdataLogger } from '../../../../../../../../product/common/bigdata_logger_mixins.ts';
import { ClassicMarketChangeViewModel, ClassicPriceViewModel } from './classic_sections.ts';
import { CompreDisplayViewModel } from './compre_display_view_model.ts';

const CRUDE = 1003;
/**
 * The name travels inside the assembly code as JSON and is read back as assemblyCodeModel.name.
 * Thus column('price', 1) gives column 1 named "price" both there and as its columnName.
 */
const column = (name: string, columnId: number, columnName = name) => new ProductModuleConfigModel(columnId, columnName, { assemblyCode: JSON.stringify({ name }) });

describe('the comprehensive display', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => vi.restoreAllMocks());

  it("makes a tab for each configured column with a classic section, in the configuration's order", async () => {
    const configured = (await ProductRepo.getInstance().getConfigForCommon(CRUDE)) ?? [];
    const vm = new CompreDisplayViewModel(CRUDE, '国内原油');
    await vm.loadData();
    const names = configured.map((c) => c.assemblyCodeModel.name);
    // Makes sure a column without a section is really configured; otherwise the filter below would
    // remove nothing and prove nothing.
    expect(names).toContain('composite');
    expect(vm.sections!.map((s) => s.columnModel.columnId)).toEqual(configured.filter((c) => c.assemblyCodeModel.name !== 'composite').map((c) => c.columnId));
    expect((vm.tabs ?? []).map(String)).toEqual(vm.sections!.map((s) => s.tabName));
    expect(vm.moduleId).toBe(101);
    // getConfig copies the module id and the unit into a section while building it, so both must
    // be known by then. The last condition keeps an empty unit on both sides from passing as a
    // match.
    expect(vm.sections!.every((s) => s.moduleId === 101 && s.productUnit === vm.productInfo?.unit && s.productUnit !== '')).toBe(true);
    expect(vm.commonModule?.configCode).toBe('common_index');
    expect(vm.modules.some((m) => m.configCode === 'common_index')).toBe(false);
    vm.dispose();
  });

  it('asks the module id and the columns only once the header and the module list have answered', async () => {
    const repo = ProductRepo.getInstance();
    // Taken before the spy is set, so the replacement can call the real method without calling
    // itself; bound because it is later called without its object.
    const real = repo.getProductChannelModules.bind(repo);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(repo, 'getProductChannelModules').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    const columns = vi.spyOn(repo, 'getConfigForCommon');
    const vm = new CompreDisplayViewModel(CRUDE, '国内原油');
    const loading = vm.loadData();
    await vi.waitFor(() => expect(repo.getProductChannelModules).toHaveBeenCalledTimes(1));
    // The module list is still held, so the first Promise.all of loadData cannot have settled and
    // the second step has not begun.
    expect(columns).not.toHaveBeenCalled();
    release();
    await loading;
    expect(columns).toHaveBeenCalledTimes(1);
    expect(vm.sections!.length).toBeGreaterThan(0);
    vm.dispose();
  });

  it('keeps duplicate names and leaves no gap for skipped ones', () => {
    const vm = new CompreDisplayViewModel(CRUDE, '国内原油');
    // Columns 2 and 3 yield no section and are skipped, so 1, 4 and 5 land at indexes 0, 1 and 2.
    // Both "price" columns stay, told apart by their ids.
    vm.getConfig([column('price', 1), column('composite', 2), column('unknown', 3), column('scyd', 4), column('price', 5)]);
    expect(vm.sections!.map((s) => [s.constructor, s.columnModel.columnId])).toEqual([
      [ClassicPriceViewModel, 1],
      [ClassicMarketChangeViewModel, 4],
      [ClassicPriceViewModel, 5],
    ]);
    // A second call replaces the earlier sections instead of adding to them, and leaves empty
    // lists, not null, which stands for a configuration that has not come.
    vm.getConfig([column('composite', 2)]);
    expect([vm.sections, vm.tabs]).toEqual([[], []]);
  });

  it('without a module id the sections get 0; without a header no fallback unit; a failed configuration gives no tabs', async () => {
    // the module id is kept per code once read: its failure is the repository's null
    vi.spyOn(AuthRepo.getInstance(), 'getResModuleID').mockResolvedValue(null);
    standIn.fault({ path: '/api/app/user/getProductInfoByChannelId', status: 500, body: 'down' });
    const vm = new CompreDisplayViewModel(5001, '玉米');
    await vm.loadData();
    expect(vm.sections!.length).toBeGreaterThan(0);
    // The null module id turns into 0 only on its way into the sections; the failed header is
    // swallowed by loadData, so the columns are still requested.
    expect(vm.sections!.every((s) => s.moduleId === 0 && s.productUnit === '')).toBe(true);

    // Lifts the header's fault first, so that the column request is the one that fails by fault
    // here.
    standIn.clearFaults();
    standIn.fault({ path: '/api/app/user/getCommonIndexFecolumn', status: 500, body: 'down' });
    const failed = new CompreDisplayViewModel(5002, '小麦');
    await failed.loadData();
    expect([failed.sections, failed.tabs, failed.configFailed]).toEqual([[], [], true]);
    expect(vm.configFailed).toBe(false);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    const repo = ProductRepo.getInstance();
    const real = repo.getConfigForCommon.bind(repo);
    let release: (v: ProductModuleConfigModel[]) => void = () => {};
    // The first call hangs until release and later ones reach the real method, so the second load
    // can finish before the first.
    vi.spyOn(repo, 'getConfigForCommon')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockImplementation((id) => real(id));
    const vm = new CompreDisplayViewModel(CRUDE, '国内原油');
    const first = vm.loadData();
    // The first load must have taken the hanging answer before the second starts; otherwise the
    // second would take it and never finish.
    await vi.waitFor(() => expect(repo.getConfigForCommon).toHaveBeenCalledTimes(1));
    await vm.loadData();
    const fresh = vm.sections;
    // The late answer holds one column. Had it been applied, sections would be a new array of
    // length 1, which the identity and length checks below would both catch.
    release([column('price', 1)]);
    await first;
    expect(vm.sections).toBe(fresh);
    expect(fresh!.length).toBeGreaterThan(1);
  });

  it('logs the section shown with its column id', () => {
    const log = vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    const vm = new CompreDisplayViewModel(CRUDE, '国内原油');
    vm.getConfig([column('price', 11), column('scyd', 12)]);
    vm.logSection(1);
    // Only index 0 and 1 exist, so this call returns without a record and the single expected call
    // is the one for column 12.
    vm.logSection(5);
    expect(log.mock.calls).toEqual([[LogEventType.classicBigDataProductCommonBrowse, expect.anything(), '综合展示', { channelId: CRUDE, columnId: 12 }]]);
  });

  it('follows and unfollows, logging only the follow; nothing without the header', async () => {
    const attention = vi.spyOn(BigdataLogger, 'classicBigDataAttentionLog');
    const set = vi.spyOn(ProductRepo.getInstance(), 'setUserChannelsAction');
    const vm = new CompreDisplayViewModel(2041, '甲醇');
    await vm.productAttentionAction(2041);
    expect(set).not.toHaveBeenCalled();

    await vm.loadData();
    const was = vm.productInfo!.isFollow;
    await vm.productAttentionAction(2041);
    await vm.productAttentionAction(2041);
    // Two toggles send the opposite state and then the first one again. Whichever state the
    // product started in, exactly one of them is a follow, hence one attention record.
    expect(set.mock.calls.map((c) => c[1])).toEqual([!was, was]);
    expect(vm.productInfo!.isFollow).toBe(was);
    expect(attention).toHaveBeenCalledTimes(1);
  });
});

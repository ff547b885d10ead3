import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { control, freshAccountStores, logInAs, logInRecorded } from '@tessora/data_repo/testing/account_test_kit.ts';
import { HomeTopModel, ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AuthModuleUtil, type AuthDialogs } from '../auth/auth_module_util.ts';
import { FunctionIconUtil } from './function_icon_util.ts';
import { ModuleTagUtil } from './module_tag_util.ts';

/**
 * `extra` is spread last, so it can override the defaults; the name is built from the id, which
 * gives the 模块232 the log test expects.
 */
const moduleOf = (moduleId: string | null, configCode: string | null, extra: Partial<ModuleVos> = {}) =>
  Object.assign(new ModuleVos(), { moduleId, moduleName: `模块${moduleId}`, configCode, ...extra });
const group = (classId: string, modules: ModuleVos[]) => Object.assign(new HomeTopModel(), { classId, moduleVos: modules });

describe('module registry: code sets and titles', () => {
  // product_plant is big data but left out of the classic set, and null belongs to no set.
  it.each([
    ['product_plant', true, false, false],
    ['price', true, true, false],
    ['corp', false, false, true],
    ['market', false, false, false],
    [null, false, false, false],
  ])('%s: big data %s, classic big data %s, other membership %s', (code, big, classic, other) => {
    expect(ModuleTagUtil.bigDataStatus(code)).toBe(big);
    expect(ModuleTagUtil.classicBigDataStatus(code)).toBe(classic);
    expect(ModuleTagUtil.isOthersVip(code)).toBe(other);
  });

  // Levels 0 to 5 index the title table, as a number or as digit text; 6 is past its end, and 'x',
  // 1.5 and null are not whole numbers, so they get the general title.
  it.each([
    [0, '高级会员'],
    ['1', '标准会员'],
    [3, '超级会员'],
    [5, '超级会员'],
    [6, '会员'],
    ['x', '会员'],
    [1.5, '会员'],
    [null, '会员'],
  ])('level %j is %s', (level, title) => {
    expect(ModuleTagUtil.getHqName(level)).toBe(title);
  });

  // 煤化工原料 contains both 煤化工 and 化工, so its row fails if the table is reordered to put 化工 first.
  it.each([
    ['煤化工原料', 'COAL CHEMICAL INDUSTRY', 'product_bg_mhg.png'],
    ['精细化工', 'CHEMICAL INDUSTRY', 'product_bg_hg.png'],
    ['水果', '', 'product_bg_dy.png'],
    [null, '', 'product_bg_dy.png'],
  ])('category of %j: %s, %s', (text, en, img) => {
    expect(FunctionIconUtil.getEnName(text)).toBe(en);
    expect(FunctionIconUtil.getBcImg(text)).toBe(img);
  });
});

describe('module registry and home router against the stand-in', () => {
  const standIn = useStandIn();
  const tags = () => ModuleTagUtil.getInstance();
  let stack: MemoryStack;
  let shown: string[];
  const names = () => stack.pushes.map((p) => p.request.name.split('?')[0]);

  beforeEach(async () => {
    await freshAccountStores();
    ({ stack } = installMemoryNavigation());
    shown = [];
    // `confirm` refuses and `notice` does nothing; the call dialog leaves its text in `shown`.
    const dialogs: AuthDialogs = { callPhone: async (c) => void shown.push(c), confirm: async () => false, notice: async () => undefined };
    AuthModuleUtil.dialogs = dialogs;
    tags().moduleList = [];
    tags().editModels = [];
    FunctionIconUtil.isClicking = false;
  });
  afterEach(() => standIn.clearFaults());

  it('flattens the groups in order; a group without modules adds nothing', async () => {
    const [m1, m2] = [moduleOf('1', 'market'), moduleOf('2', 'corp')];
    await tags().getTopModels({ datas: [group('A', [m1, m2]), group('B', [])] });
    expect(tags().moduleList).toEqual([m1, m2]);
    expect(tags().getModuleVo('corp')).toBe(m2);
    expect(tags().getModuleID('macro')).toBe('0');
  });

  it('often-used modules follow the saved order, all or nothing', async () => {
    await logInAs(standIn, 'member');
    // The saved ids are matched against moduleList, so the home groups have to be loaded first.
    await tags().getTopModels();
    expect(tags().moduleList.length).toBeGreaterThan(10);
    await MineRepo.getInstance().subEditData(['102', '201']);
    await tags().getEditModels();
    expect(tags().editModels.map((m) => m.moduleId)).toEqual(['102', '201']);
    // 'x' matches no module, so the whole answer is dropped and the earlier order stays, rather
    // than shrinking to 201.
    standIn.fault({ path: '/api/app/my/getUserOftenModule', envelope: { code: 200, msg: '', data: [{ moduleId: '201' }, { moduleId: 'x' }] } });
    await tags().getEditModels();
    expect(tags().editModels.map((m) => m.moduleId)).toEqual(['102', '201']);
    standIn.fault({ path: '/api/app/my/getUserOftenModule', status: 500, body: '' });
    // reloadData empties the list before it asks, so the earlier order does not survive a failed
    // request.
    await tags().reloadData();
    expect(tags().editModels).toEqual([]);
  });

  it('a logged-out tap opens the login page and sends no record', async () => {
    await FunctionIconUtil.functionClick(moduleOf('201', 'market'), null);
    await settle();
    expect(names()).toEqual(['login/login']);
  });

  it('a double tap opens the page once; a module without a code does nothing and the next tap works', async () => {
    await logInAs(standIn, 'member');
    // Both calls start in the same turn: the first sets the flag before its first await, so the
    // second returns at once.
    await Promise.all([FunctionIconUtil.functionClick(moduleOf('201', 'market'), null), FunctionIconUtil.functionClick(moduleOf('201', 'market'), null)]);
    // Returns before the current module is set, and has to release the flag for the report tap
    // after it.
    await FunctionIconUtil.functionClick(moduleOf('999', null), null);
    await FunctionIconUtil.functionClick(moduleOf('233', 'report'), null);
    await settle();
    expect(names()).toEqual(['home/quotation/home', 'home/report/home']);
    expect(FunctionIconUtil.isClicking).toBe(false);
    expect(tags().currentModule?.moduleId).toBe('233');
  });

  it('logs the tap with the module as source', async () => {
    const {
      account: { userId },
      records: before,
    } = await logInRecorded(standIn, 'member');
    await FunctionIconUtil.functionClick(moduleOf('232', 'brief_news'), null);
    // the tap's record goes out without being waited for
    await vi.waitFor(async () => {
      // Skips the records already there after the login, so exactly one new record must match.
      const records = (await control<Record<string, unknown>[]>(standIn, `behavior?userId=${userId}`)).slice(before);
      expect(records).toEqual([expect.objectContaining({ eventType: 2, position: '模块点击', sourceID: '232', moduleId: '232', visitPage: '模块232', accessingWriting: '浏览了模块232', saveType: false })]);
    });
    expect(names()).toEqual(['message/flash/home']);
  });

  it('a refused module shows the call dialog; one bought by the user skips that check but not the membership one', async () => {
    // Just setTimeout is faked, so promises still settle by themselves while the test decides when
    // delays end.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await logInAs(standIn, 'plain');
      const refused = moduleOf('207', 'profit_calculator'); // no package of a plain user names it
      await FunctionIconUtil.functionClick(refused, null);
      await vi.advanceTimersByTimeAsync(300);
      expect(shown).toHaveLength(1);
      expect(names()).toEqual([]);
      // isBuySelf skips the first check, but profit_calculator is in the other-membership set, so
      // the second one refuses: member centre page 2 and no further dialog.
      await FunctionIconUtil.functionClick(moduleOf('207', 'profit_calculator', { isBuySelf: true }), null);
      await vi.advanceTimersByTimeAsync(300);
      expect(shown).toHaveLength(1);
      expect(stack.pushes.map((p) => [p.request.name, p.request.arguments])).toEqual([['common/memberCenter', { isHQ: false, toPageIndex: 2, subIndex: undefined }]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the super list needs its right and then the click quota', async () => {
    await logInAs(standIn, 'member');
    await FunctionIconUtil.functionClick(moduleOf('204', 'market_list'), null);
    await settle();
    expect(names()).toEqual(['home/quotation/superListPage']);
    // The quota now says no, so the list of pages stays at the one push from before.
    standIn.fault({ path: '/api/app/my/authClickTimes', envelope: { code: 200, msg: '', data: false } });
    await FunctionIconUtil.functionClick(moduleOf('204', 'market_list'), null);
    await settle();
    expect(names()).toEqual(['home/quotation/superListPage']);
  });

  it('a big-data module opens its product page, telling whether the user has products in it', async () => {
    await logInAs(standIn, 'member');
    // price is a big-data code, so the router takes the product-page branch instead of its table
    // of destinations.
    const module = moduleOf('102', 'price');
    await FunctionIconUtil.functionClick(module, null);
    await settle();
    expect(stack.last.request.name).toBe('home/homeProduct');
    expect(stack.last.request.arguments).toMatchObject({ configCode: 'price', model: module });
  });
});

/*
 * Exercises the module pager with small local templates: how configured columns become tabs and
 * templates, how a page decides when to draw, and how a load begun by a push is taken over by its
 * page. Column templates with sub-tabs are checked the same way. A pager here gets its template
 * table and configuration first and its tabs from them, so most helpers exist to set those in that
 * order. Requests are replaced by spies or injected functions, and results are read from recorded
 * constructions, loads, notifications and disposals. Timers and the login token are shared between
 * tests, so whoever changes them puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModuleServices } from './product_module_services.ts';
import { beginModulePageLoads, makeModulePageModelsAt, takeModulePageModel } from '../view_model/module_page_loads.ts';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BEGUN_KEPT_MS, beginningFor, begunAnswersDue } from '../../../util/begun_loads.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductBaseViewModel } from './product_base_view_model.ts';
import { ProductBaseColumnViewModel } from './product_base_column_view_model.ts';
import { ProductCustomBaseViewModel } from './product_custom_base_view_model.ts';
import { ProductPagerViewModel, customDataTimeFormat } from './product_pager_view_model.ts';
import type { TemplateCodeTable } from './product_template_registry.ts';
import { CustomDataWeekViewModel } from '../modules/production/view_model/template_view_model/custom_data_week_view_model.ts';

class Plain extends ProductCustomBaseViewModel {}

/**
 * Builds a Plain for each child, except that the id "skip" plays a child with no template. The
 * child's id is passed on as the code of the column made for it.
 */
class Weekly extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    if (child.id === 'skip') return null;
    return new Plain(this.channelId, this.childColumn(child, child.id), this.moduleId);
  }
}

/**
 * The template table is an assignable field, so a test can fill it after construction. It has to
 * be filled before getViewModels() runs, because the tabs are built from it.
 */
class Module extends ProductPagerViewModel {
  templates: TemplateCodeTable = [];
  get configCode() {
    return 'product_produce';
  }
  get moduleName() {
    return '生产';
  }
}

/**
 * The source is stored as JSON text, the form the model takes it in. Leaving the name out uses the
 * code, while an explicit null stays null, since a default parameter replaces only undefined; the
 * title fallbacks depend on that difference.
 */
const col = (code: string, source: unknown, name: string | null = code) => new ProductModuleConfigModel(1, name, { columnCode: code, sourceId: JSON.stringify(source) });

/**
 * Channel 5 and module 103 are the ids used throughout. Both the table and the configuration must
 * be in place before getViewModels(), whose result becomes the tabs.
 */
function pagerWith(columns: ProductModuleConfigModel[], templates: TemplateCodeTable): Module {
  const pager = new Module(5, 103);
  pager.templates = templates;
  pager.moduleConfig = new ProductModuleConfigResponse({ columnList: columns });
  pager.tabs = pager.getViewModels();
  return pager;
}

describe('the template factory', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives one tab per column with a template, in column order; codes without one are skipped', () => {
    // Only A is in the module's table, yet ZDYMB gets a template too, from the ones known to every
    // module. "none" and "other" match neither and leave no gap in the tabs. A has neither a
    // column name nor a templateName, hence the "--".
    const pager = pagerWith([col('none', {}), col('A', { showUnit: true }, null), col('ZDYMB', { dateType: '3' }, '自定义'), col('other', {})], [{ code: 'A', template: Plain }]);
    expect(pager.tabs!.map(String)).toEqual(['--', '自定义']);
    expect(pager.templateViewModels!.map((t) => t.config?.columnCode)).toEqual(['A', 'ZDYMB']);
    const custom = pager.templateViewModels![1];
    // the custom-data column is completed with its time format and a date selector
    expect([custom.config!.sourceCache.timeFormat, custom.config!.sourceCache.showTimeSelect, custom.config!.openAutoMate]).toEqual(['ym', true, true]);
  });

  it('a module\'s own template wins over the one for every module', () => {
    // A class of its own is needed here: being an instance of Own proves that the module's table
    // was used, which the shared custom-data template could not satisfy.
    class Own extends Plain {}
    expect(pagerWith([col('ZDYMB', { showUnit: true })], []).templateViewModels![0]).toBeInstanceOf(CustomDataWeekViewModel);
    expect(pagerWith([col('ZDYMB', { showUnit: true })], [{ code: 'ZDYMB', template: Own }]).templateViewModels![0]).toBeInstanceOf(Own);
  });

  it('makes the shown tab\'s template and placeholders at once, another tab\'s when it is first asked for', async () => {
    const made: string[] = [];
    class Counted extends Plain {
      /**
       * Recording in the constructor counts when a template is made, not when it loads, which is
       * what tells lazy creation from eager creation.
       */
      constructor(channelId: number, column: ProductModuleConfigModel, moduleId: number) {
        super(channelId, column, moduleId);
        made.push(column.columnName ?? '');
      }
    }
    // The column without a template sits in the middle, so tab positions differ from column
    // positions: 库存 is column 3 but tab 2, and templateAt(2) below must find it.
    const pager = pagerWith([col('A', { showUnit: true }, '产量'), col('none', {}), col('A', { showUnit: true }, '开工率'), col('A', { showUnit: true }, '库存')], [{ code: 'A', template: Counted }]);
    expect(pager.tabs!.map(String)).toEqual(['产量', '开工率', '库存']);
    expect(made).toEqual(['产量']);
    const shown = pager.currentVM!;
    expect([shown.pageStatus, shown.tableModel === null]).toEqual([BasePageStatus.loading, false]);
    // the history start date reaches the template made now and the ones made after it arrived
    vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue('2019-01-01');
    // Runs between the two creations on purpose. The shown template already exists and must be
    // updated, whereas the one for tab 2 is made afterwards and must start with the stored date.
    await pager.loadModuleTime();
    const other = pager.templateAt(2)!;
    expect(made).toEqual(['产量', '库存']);
    expect(pager.templateAt(2)).toBe(other);
    expect([other.config?.columnName, other.pageStatus, other.tableModel === null, other.minTime, shown.minTime]).toEqual(['库存', BasePageStatus.loading, false, '2019-01-01', '2019-01-01']);
    // going away lets go of the templates made, without making the rest
    pager.dispose();
    // Tab 1 was never opened, so templateOf(1) gives null instead of making it; the unchanged list
    // below confirms that disposal built nothing.
    expect([shown.isDisposed, other.isDisposed, pager.templateOf(1)]).toEqual([true, true, null]);
    expect(made).toEqual(['产量', '库存']);
  });

  it('makes every template with the tabs where a page keeps templates by what they are', () => {
    // The decision reads the template's config, so it needs an instance to look at. Tabs therefore
    // cannot be listed before their templates exist, unlike on a page that shows every template.
    class Only extends Module {
      protected override showsTemplate(template: ProductBaseViewModel): boolean {
        return template.config?.columnName !== '开工率';
      }
    }
    const pager = new Only(5, 103);
    pager.moduleConfig = new ProductModuleConfigResponse({ columnList: [col('A', { showUnit: true }, '产量'), col('A', { showUnit: true }, '开工率'), col('A', { showUnit: true }, '库存')] });
    pager.templates = [{ code: 'A', template: Plain }];
    pager.tabs = pager.getViewModels();
    expect(pager.tabs.map(String)).toEqual(['产量', '库存']);
  });

  it('titles a tab by the column name, else the source\'s template name, else "--"', () => {
    const pager = pagerWith([col('A', { showUnit: true }, '产量'), col('A', { templateName: '模板' }, null), col('A', {}, null)], [{ code: 'A', template: Plain }]);
    expect(pager.tabs!.map(String)).toEqual(['产量', '模板', '--']);
  });

  // The code may come as a number or as text, with spaces around it. Only 3 and 4 shorten the
  // format; 1, 2 and a missing code give the full date.
  it.each([
    [3, 'ym'],
    ['3', 'ym'],
    [4, 'y'],
    [' 4 ', 'y'],
    [1, 'ymd'],
    [2, 'ymd'],
    [undefined, 'ymd'],
  ])('a custom-data column of dateType %j gets the format %s', (dateType, format) => {
    expect(customDataTimeFormat(dateType)).toBe(format);
  });

  it('hands the history start date to every template and every sub-template', async () => {
    const pager = pagerWith([col('G', { children: [{ id: 'w', optionName: '周度' }] })], [{ code: 'G', template: Weekly }]);
    const column = pager.templateViewModels![0] as Weekly;
    // The column has to load first so that its sub-template exists when the date is handed down;
    // viewModels[0] is read right after.
    await column.loadData();
    vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue('2019-01-01');
    await pager.loadModuleTime();
    expect([column.minTime, column.viewModels[0].minTime]).toEqual(['2019-01-01', '2019-01-01']);
    pager.currentIndex = 0;
    expect(pager.subTitle).toBe('G-周度');
  });
});

describe('a module page whose configuration did not come', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the current edition', (pager: Module) => pager.loadData()],
    ['the classic edition', (pager: Module) => pager.loadClassicData()],
  ])('asks no history date in its error state (%s); one whose configuration came does', async (_edition, load) => {
    const historyDate = vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue(null);
    for (const config of [null, new ProductModuleConfigResponse({ columnList: [] })]) {
      // One spy serves both rounds, so its count is cleared to make each expectation speak of its
      // own pager.
      historyDate.mockClear();
      const pager = new Module(5, 103);
      vi.spyOn(pager, 'getProductInfo').mockResolvedValue();
      vi.spyOn(pager, 'getModuleId').mockResolvedValue();
      // Setting moduleConfig is the effect the loaders look at afterwards; the void operator keeps
      // the assigned value from becoming the promise's result. Both request methods get this same
      // body, so it does not matter which one an edition calls.
      const takeConfig = async () => void (pager.moduleConfig = config);
      vi.spyOn(pager, 'getProductModuleConfig').mockImplementation(takeConfig);
      vi.spyOn(pager, 'getProductModuleConfigByConfigCode').mockImplementation(takeConfig);
      await load(pager);
      // No configuration means error with no date request. A configuration with an empty column
      // list is still an answer, so it ends empty and asks once.
      expect([pager.pageStatus, historyDate.mock.calls.length]).toEqual(config === null ? [BasePageStatus.error, 0] : [BasePageStatus.empty, 1]);
      pager.dispose();
    }
  });
});

describe('a module page drawing its tabs', () => {
  // Real timers are restored here and not at the end of the test, so a failed expectation cannot
  // leave fake timers to the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A page of one tab whose first load waits for `answer`; what it showed at each notification. */
  function slowPage(answer: Promise<void>) {
    // The load stays pending until the test settles the promise, and finishLoad() then takes the
    // tab out of its loading state.
    class Slow extends Plain {
      protected override async load(): Promise<void> {
        await answer;
        this.finishLoad();
      }
    }
    const pager = new Module(5, 103);
    pager.templates = [{ code: 'A', template: Slow }];
    vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue(null);
    vi.spyOn(pager, 'getProductInfo').mockResolvedValue();
    vi.spyOn(pager, 'getProductModuleConfig').mockImplementation(async () => void (pager.moduleConfig = new ProductModuleConfigResponse({ columnList: [col('A', { showUnit: true }, '产量')] })));
    const shown: string[] = [];
    // The text is built at the moment of each notification. Reading the pager after the load would
    // show only its final state and miss a drawing with a loading tab.
    pager.addListener(() => shown.push(pager.tabs === null ? 'no tabs' : `tabs, the tab ${pager.currentVM?.pageStatus}`));
    return { pager, shown };
  }

  it("draws them with the shown tab's first answer when it comes soon, never with the tab still loading", async () => {
    // A promise runs its executor at once, so the resolver is assigned before slowPage is even
    // called; that is what the "!" relies on.
    let answer!: () => void;
    const { pager, shown } = slowPage(new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited yet: the load is held back by the answer given further down, and waiting here
    // would stall until the skeleton's delay ran out.
    const loading = pager.loadData();
    // The shown template is already loading while the tabs are still null, so the pager makes the
    // template before it publishes the tabs.
    await vi.waitFor(() => expect(pager.currentVM?.pageStatus).toBe(BasePageStatus.loading));
    expect(pager.tabs).toBeNull();
    answer();
    await loading;
    // Several notifications may carry the same text, so they are compared as a set. Its single
    // member proves both that the tabs were drawn and that no notification paired them with a
    // loading tab.
    expect(new Set(shown.filter((s) => s !== 'no tabs'))).toEqual(new Set([`tabs, the tab ${BasePageStatus.normal}`]));
  });

  it("draws them without the shown tab's answer once the skeleton's delay has passed", async () => {
    // The clock must be faked before the load starts, or the delay would be set on the real one.
    // The tab's promise never settles, so only that delay can let loadData() finish.
    vi.useFakeTimers();
    const { pager, shown } = slowPage(new Promise<void>(() => undefined));
    const loading = pager.loadData();
    // Stops one millisecond short to pin the boundary: nothing is drawn at the delay minus 1, and
    // the next millisecond draws. The async form also lets awaited steps run between timers.
    await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 1);
    expect(pager.tabs).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect([pager.tabs?.map(String), shown.at(-1)]).toEqual([['产量'], `tabs, the tab ${BasePageStatus.loading}`]);
  });
});

describe('a module page opened by a push', () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes the header and columns its push asked for at its first load, and asks them itself at a later one", async () => {
    const config = new ProductModuleConfigResponse({ columnList: [col('A', { showUnit: true }, '产量')] });
    const info = { channelName: '甲醇' } as ProductInfoModel;
    // The push carries its ids as text, the pager as numbers; "5" and 5 must meet for the begun
    // answers to be found.
    beginModulePageLoads({ channelId: '5', moduleId: '103' }, undefined, { productRepo: async () => ({}) as ProductRepo, requests: { info: async () => info, config: async () => config } });
    const pager = new Module(5, 103);
    pager.templates = [{ code: 'A', template: Plain }];
    vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue(null);
    const ownInfo = vi.spyOn(pager, 'getProductInfo').mockResolvedValue();
    const ownConfig = vi.spyOn(pager, 'getProductModuleConfig').mockResolvedValue();
    await pager.loadData();
    expect([ownInfo.mock.calls.length, ownConfig.mock.calls.length, pager.productInfo, pager.infoChannelId, pager.tabs?.map(String)]).toEqual([0, 0, info, 5, ['产量']]);
    await pager.loadData();
    // Begun answers serve one load only. The second load calls the pager's own methods once each,
    // with channel 5 and with channel 5 and module 103.
    expect([ownInfo.mock.calls, ownConfig.mock.calls]).toEqual([[[5]], [[5, 103]]]);
    pager.dispose();
  });

  describe('once its page has been drawn', () => {
    // The token lives in state shared by the whole module, so its value is kept here and put back
    // after each test.
    const held = dioState.token;
    afterEach(() => {
      dioState.token = held;
    });

    /** The module's pushes make pagers whose tab's loads are counted; the requests of each push are counted too. */
    function drawnModule(path = 'product/production/home') {
      const config = new ProductModuleConfigResponse({ columnList: [col('A', { showUnit: true }, '产量')] });
      const loaded: number[] = [];
      class Counted extends Plain {
        protected override async load(): Promise<void> {
          loaded.push(this.channelId);
          this.finishLoad();
        }
      }
      const made: Module[] = [];
      // Registering a maker for the path and module is what lets a push build the pager itself,
      // before any page asks for it.
      makeModulePageModelsAt(path, 103, (channelId, moduleId) => {
        const pager = new Module(channelId, moduleId);
        pager.templates = [{ code: 'A', template: Counted }];
        made.push(pager);
        return pager;
      });
      vi.spyOn(ProductModuleServices, 'historyDate').mockResolvedValue(null);
      let sent = 0;
      // Only the info request raises the count, so a push that asks for both header and columns
      // counts as 1.
      const requests = { info: async () => ((sent += 1), { channelName: '甲醇' } as ProductInfoModel), config: async () => config };
      const push = (channelId: string) => beginModulePageLoads({ channelId, moduleId: '103' }, undefined, { productRepo: async () => ({}) as ProductRepo, requests });
      // The count is returned as a function because a plain property would keep the 0 it had at
      // this moment.
      return { loaded, made, push, sent: () => sent };
    }

    it("makes the page's model at the push, which asks the shown tab's data as the columns come; the page takes it, loaded once", async () => {
      const { loaded, made, push, sent } = drawnModule();
      const begun = beginningFor(() => push('5'));
      // a second call for one push makes nothing more, and its page waits all the same
      const again = beginningFor(() => push('5'));
      expect(made.length).toBe(1);
      // the page's build waits for that first load, which its first drawing shows
      expect([begunAnswersDue(begun), begunAnswersDue(again)]).toEqual([true, true]);
      // no page drawn yet: the shown tab's data has been asked for
      await vi.waitFor(() => expect(loaded).toEqual([5]));
      await vi.waitFor(() => expect(begunAnswersDue(begun)).toBe(false));
      const pager = takeModulePageModel('product/production/home', 5, 103);
      expect(pager).toBe(made[0]);
      // Taking hands the model over, so a second take for the same page finds nothing and two
      // pages can never share one pager.
      expect(takeModulePageModel('product/production/home', 5, 103)).toBeNull();
      await pager?.loadOnce();
      expect([sent(), loaded, made[0].tabs?.map(String), made[0].pageStatus]).toEqual([1, [5], ['产量'], BasePageStatus.normal]);
      pager?.dispose();
    });

    it('lets a model go that no page took in time, and holds a taken one no longer', () => {
      // Nothing in this test is awaited, so no continuation of the begun requests can run and set
      // timers of its own. That keeps the timer counts exact: 1 while a model waits, 0 once it is
      // taken.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { made, push } = drawnModule();
        push('5');
        expect(vi.getTimerCount()).toBe(1);
        vi.advanceTimersByTime(BEGUN_KEPT_MS);
        expect([made[0].isDisposed, takeModulePageModel('product/production/home', 5, 103)]).toEqual([true, null]);
        push('6');
        expect(takeModulePageModel('product/production/home', 6, 103)).toBe(made[1]);
        // nothing waits to let the taken model go: the page holds it alone
        expect([vi.getTimerCount(), made[1].isDisposed]).toEqual([0, false]);
        made[1].dispose();
      } finally {
        // The surrounding afterEach restores only mocks, so the real timers have to come back here
        // even when an expectation fails.
        vi.useRealTimers();
      }
    });

    // Three mismatches, one per push: another path with the same ids, another channel (6 made, 5
    // asked for), and a token changed between push and take. Each take gets null, and by the end
    // all three models are disposed rather than left waiting.
    it('lets a model go that another page, or the next login, would take', () => {
      const { made, push } = drawnModule();
      dioState.token = 'first';
      push('5');
      expect(takeModulePageModel('product/ProductPlant/home', 5, 103)).toBeNull();
      push('6');
      expect(takeModulePageModel('product/production/home', 5, 103)).toBeNull();
      push('7');
      dioState.token = 'second';
      expect(takeModulePageModel('product/production/home', 7, 103)).toBeNull();
      expect(made.map((m) => [m.channelId, m.isDisposed])).toEqual([
        [5, true],
        [6, true],
        [7, true],
      ]);
    });
  });
});

describe('the column template', () => {
  it('builds one sub-tab per child it has a template for, each linked to the column', async () => {
    // The group's source names channel "321" while the column itself is on 5; the sub-templates
    // must request with the number 321. The child "skip" yields no template and so no sub-tab
    // either.
    const column = new Weekly(5, col('G', { channelId: '321', children: [{ id: 'a', optionName: '周度', showTimeSelect: true }, { id: 'skip' }, { id: 'b', optionName: '月度', showTimeSelect: true }] }), 103);
    await column.loadData();
    expect((column.tabs as BigdataModuleConfigChildModel[]).map((c) => c.optionName)).toEqual(['周度', '月度']);
    expect(column.viewModels.every((vm) => vm.columnViewModel === column)).toBe(true);
    expect(column.pageStatus).toBe(BasePageStatus.normal);
    // the group's own channel reaches the sub-templates' requests
    expect(column.viewModels.map((vm) => vm.requestChannelId)).toEqual([321, 321]);
  });

  it("draws each sub-template's placeholder table under its shimmer until it loads", async () => {
    const column = new Weekly(5, col('G', { children: [{ id: 'a', showTimeSelect: true }, { id: 'b', showTimeSelect: true }] }), 103);
    await column.loadData();
    expect(column.viewModels.map((vm) => [vm.pageStatus, vm.tableModel?.dataList?.length ?? 0])).toEqual([
      [BasePageStatus.loading, 10],
      [BasePageStatus.loading, 10],
    ]);
  });

  it("loaded ahead, makes its sub-tabs and starts the shown sub-tab's load; the views' first loads take both over", async () => {
    const loaded: string[] = [];
    class Counted extends Plain {
      protected override async load(): Promise<void> {
        loaded.push(this.config?.columnCode ?? '');
        this.finishLoad();
      }
    }
    class Group extends ProductBaseColumnViewModel {
      initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
        return new Counted(this.channelId, this.childColumn(child, child.id), this.moduleId);
      }
    }
    const column = new Group(5, col('G', { children: [{ id: 'a', optionName: '周度', showTimeSelect: true }, { id: 'b', optionName: '月度', showTimeSelect: true }] }), 103);
    // Not awaited: the sub-tabs and the first child's load must already exist when the call
    // returns, since viewModels is read on the next line.
    column.loadAhead();
    const [shown, other] = column.viewModels;
    expect(loaded).toEqual(['a']);
    await column.loadOnShow();
    await shown.loadOnShow();
    // The first sub-template must be the same object as before. Had the column's first load
    // rebuilt its sub-tabs, the load begun ahead would be lost and "a" would appear twice.
    expect([column.viewModels[0], loaded]).toEqual([shown, ['a']]);
    await other.loadOnShow();
    expect(loaded).toEqual(['a', 'b']);
  });

  it('hands a range a sub-template found to its siblings that have none', async () => {
    const column = new Weekly(5, col('G', { children: [{ id: 'a', showTimeSelect: true, timeFormat: 'ym' }, { id: 'b', showTimeSelect: true, timeFormat: 'ym' }, { id: 'c', showTimeSelect: true, timeFormat: 'ym' }] }), 103);
    await column.loadData();
    const [a, b, c] = column.viewModels;
    // Gives the third sibling a start date of its own beforehand. When the first finds 2024-01 to
    // 2024-03, the empty second takes both ends, but the third keeps 2020-01.
    c.startDate = '2020-01';
    a.initTime(['2024-01', '2024-03']);
    expect([b.startDate, b.endDate, c.startDate]).toEqual(['2024-01', '2024-03', '2020-01']);
  });

  it('without children or without display keys it has no sub-tab and ends empty', async () => {
    // Covers an empty child list and a source that has no children entry at all; both give an
    // empty tab list, not null, and the empty state.
    for (const source of [{ children: [] }, { channelId: 1 }]) {
      const column = new Weekly(5, col('G', source), 103);
      await column.loadData();
      expect([column.tabs, column.pageStatus]).toEqual([[], BasePageStatus.empty]);
    }
  });
});

/*
 * Drives the product detail page's view model through its loads with fake ports in place of the
 * service, and checks what the page then holds. The cases cover a plain load, failures and the
 * retry after them, answers already requested before the page was made, and late answers of an
 * overtaken load; two small ones cover the header fade and module id parsing. Section classes go
 * into one shared registry, so the cases use different keys. Zero-delay timers let queued promise
 * callbacks run before a state is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductDetailTemplateTool, ProductDetailTemplateViewModel } from './product_detail_template.ts';
import { ProductDetailViewModel, parseModuleId, type ProductDetailPorts } from './product_detail_view_model.ts';
import { beginDetailLoads, takeDetailLoads, type DetailLoads, type detailRequests } from './product_detail_loads.ts';
import { AdverDataListModel, AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';

/**
 * Adds nothing to its base class; having its own name lets a case tell by `constructor.name` that
 * the section came from this registration.
 */
class Section extends ProductDetailTemplateViewModel {}
ProductDetailTemplateTool.register('testSection', (...args) => new Section(...args));

/**
 * Puts the same name in the column's own field and in its JSON assembly code, so a column's name
 * is the key a section class is registered under.
 */
const column = (name: string) => new ProductModuleConfigModel(1, name, { assemblyCode: JSON.stringify({ name }) });
const menu = (moduleId: string, configCode: string) => new ProductChannelMenuModel({ moduleId, moduleName: configCode, configCode });

/**
 * Replaces the product request with a settable field. It counts only for loads without begun
 * requests: with them, `getConfig` goes through `takeProductInfo` instead and `info` is not read.
 */
class Detail extends ProductDetailViewModel {
  /** What the product request gives: the product, or nothing (a failed request). */
  info: ProductInfoModel | null = ProductInfoModel.fromJson({ unit: '元/吨' });
  /**
   * Resolves even when `info` is null. The load recognises a missing product by `productInfo`
   * being empty afterwards, so no rejection is needed to reach the error state.
   */
  override async getProductInfo(): Promise<void> {
    this.productInfo = this.info;
  }
}

/**
 * `over` is spread last, so a case's own port replaces the default one; a case that replaces
 * `config` leaves `asked` empty. Without a `begun` port, loads send their requests through the
 * ports.
 */
function detail(over: Partial<ProductDetailPorts> = {}, isHome = false) {
  const asked: boolean[] = [];
  const ports: ProductDetailPorts = {
    moduleId: async () => '101',
    // Three columns, the middle one with an unregistered code: `makeSections` skips it, so a
    // default load ends with two sections.
    config: async (_, home) => (asked.push(home), [column('testSection'), column('unknown'), column('testSection')]),
    modules: async () => [menu('102', 'price'), menu('101', 'common_index'), menu('103', 'production')],
    ...over,
  };
  return { vm: new Detail(5, '甲醇', isHome, ports), asked };
}

describe('product detail page', () => {
  it('makes one section per known code and takes the overview module out of the grid', async () => {
    const { vm, asked } = detail({}, true);
    await vm.getConfig();
    expect(asked).toEqual([true]);
    // The service's text '101' reaches the sections as the number 101, through `parseModuleId`.
    expect(vm.templateViewModels?.map((s) => [s.constructor.name, s.moduleId])).toEqual([['Section', 101], ['Section', 101]]);
    expect(vm.modules.map((m) => m.configCode)).toEqual(['price', 'production']);
    // The overview module keeps its id as the text it came with; `currentModuleId` parses it on
    // reading.
    expect([vm.commonModule?.moduleId, vm.currentModuleId, vm.isLoading]).toEqual(['101', 101, false]);
  });

  it.each([
    ['a text that is not an integer', '1.5'],
    ['a map', { id: 3 }],
    ['nothing', null],
    ['a failed request', 'REJECT'],
  ])('a module id of %s gives the sections 0 and does not throw', async (_, id) => {
    // 'REJECT' is a marker that makes the port throw. `getConfig` turns both a rejection and an
    // unusable id into null, and the sections then get 0; unlike the columns, the module id cannot
    // fail the page. The overview module's own id 'x' does not parse either, which gives -1 below.
    const { vm } = detail({ moduleId: async () => { if (id === 'REJECT') throw new Error('down'); return id; }, modules: async () => [menu('x', 'common_index')] });
    await vm.getConfig();
    expect(vm.templateViewModels?.map((s) => s.moduleId)).toEqual([0, 0]);
    expect(vm.currentModuleId).toBe(-1);
  });

  it('the sections ask for their data once the module id and the columns are known, before the product and its modules come', async () => {
    const started: string[] = [];
    const units: string[] = [];
    class Loading extends ProductDetailTemplateViewModel {
      override async loadData(): Promise<void> {
        started.push(this.title);
        // as a section whose rows carry no unit: it applies its answer with the product's unit
        await this.productUnitKnown;
        units.push(this.productUnit);
      }
    }
    ProductDetailTemplateTool.register('loadingSection', (...args) => new Loading(...args));
    // Replaced by the real resolvers once `getConfig` has sent its requests, which it does before
    // its first await; calling them earlier would do nothing.
    let answerInfo = () => {};
    let answerModules = () => {};
    class Waiting extends ProductDetailViewModel {
      override getProductInfo(): Promise<void> {
        return new Promise<void>((resolve) => {
          answerInfo = () => {
            this.productInfo = ProductInfoModel.fromJson({ unit: '元/吨' });
            resolve();
          };
        });
      }
    }
    const ports: ProductDetailPorts = {
      moduleId: async () => '101',
      config: async () => [column('loadingSection'), column('loadingSection')],
      modules: () => new Promise((resolve) => (answerModules = () => resolve([menu('101', 'common_index')]))),
    };
    const vm = new Waiting(5, '甲醇', false, ports);
    const config = vm.getConfig();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both sections have started but hang on `productUnitKnown`, as the product is unanswered; the
    // page is still loading although its sections exist.
    expect([started.length, vm.isLoading, units]).toEqual([2, true, []]);
    answerModules();
    answerInfo();
    await config;
    // `getConfig` does not wait for the sections' loads, so they get one more turn to apply the
    // unit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.isLoading, units]).toEqual([false, ['元/吨', '元/吨']]);
  });

  it.each<[string, Partial<ProductDetailPorts>, boolean]>([
    ['the columns failed', { config: async () => Promise.reject(new Error('x')) }, true],
    ['the columns did not come', { config: async () => null }, true],
    ['the modules did not come', { modules: async () => null }, true],
    ['the modules failed', { modules: async () => Promise.reject(new Error('x')) }, true],
    ['the product did not come', {}, false],
  ])('when %s, the page shows its error, asks for no more sections, and its retry loads it again', async (_, failing, withInfo) => {
    const started: string[] = [];
    const answered: Promise<void>[] = [];
    class Counting extends ProductDetailTemplateViewModel {
      /**
       * Not async, so that the very promise the load queue waits on is also kept in `answered` for
       * the case to await.
       */
      override loadData(): Promise<void> {
        started.push(this.title);
        // a section's answer takes a moment, as over the network
        const answer = new Promise<void>((resolve) => setTimeout(resolve, 5));
        answered.push(answer);
        return answer;
      }
    }
    ProductDetailTemplateTool.register('countingSection', (...args) => new Counting(...args));
    // Six columns are more than the queue starts at once, so some loaders are still waiting when
    // the failure comes.
    const many = Array.from({ length: 6 }, () => column('countingSection'));
    // `failing` comes after `config`, so the two column cases replace the six columns; there no
    // section is made and none starts.
    const { vm } = detail({ config: async () => many, ...failing });
    if (!withInfo) vm.info = null;
    await vm.getConfig();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // the three started at once and the first one waited for may have gone with the columns; the
    // queue behind them is not asked once they have answered
    await Promise.all(answered);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Failing empties the `pendingLoaders` array in place, the same array the queue was given.
    // Three started at once plus one that may have followed make 4 of 6; a queue that went on
    // would reach 6.
    expect(started.length).toBeLessThanOrEqual(4);
    // Swaps all ports for working ones on the same view model; `Object.assign` gets past the field
    // being private and readonly to the type checker.
    Object.assign(vm, { ports: { moduleId: async () => '101', config: async () => many, modules: async () => [menu('101', 'common_index')] } });
    vm.info = ProductInfoModel.fromJson({ unit: '元/吨' });
    vm.retry();
    // Can be checked without waiting: `retry` runs `getConfig` up to its first await, and the
    // status is set before that.
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    expect(vm.templateViewModels).toHaveLength(6);
  });

  it('its first load takes the requests sent at its push instead of asking again; a retry asks anew', async () => {
    const asked: string[] = [];
    const taken: unknown[] = [];
    const sent = ProductInfoModel.fromJson({ unit: '吨' });
    // One column here against two from the `config` port below, so the number of sections tells
    // which source a load used.
    const begun: DetailLoads = {
      info: Promise.resolve(sent),
      modules: Promise.resolve([menu('101', 'common_index'), menu('102', 'price')]),
      moduleId: Promise.resolve('101'),
      config: Promise.resolve([column('testSection')]),
      adverts: Promise.resolve(null),
    };
    const { vm } = detail({
      moduleId: async () => (asked.push('moduleId'), '101'),
      config: async () => (asked.push('config'), [column('testSection'), column('testSection')]),
      modules: async () => (asked.push('modules'), [menu('101', 'common_index')]),
      begun: (id, home) => (taken.push([id, home]), begun),
    });
    // `showCame` was not called, so this load takes the begun requests itself and hands them to
    // `getConfig`.
    vm.loadData();
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    expect(asked).toEqual([]);
    expect(taken).toEqual([[5, false]]);
    expect([vm.productInfo, vm.infoChannelId, vm.templateViewModels?.length, vm.modules.map((m) => m.configCode)]).toEqual([sent, 5, 1, ['price']]);
    // `retry` calls `getConfig` without begun requests, so the ports are asked and `begun` is not
    // called a second time.
    vm.retry();
    await vi.waitFor(() => expect(vm.templateViewModels).toHaveLength(2));
    expect([...asked].sort()).toEqual(['config', 'moduleId', 'modules']);
    expect(taken).toHaveLength(1);
  });

  describe('made after the answers its push began came', () => {
    const advert = new AdverImageinfoModel();
    const started: string[] = [];
    class Started extends ProductDetailTemplateViewModel {
      override async loadData(): Promise<void> {
        started.push(this.title);
      }
    }
    ProductDetailTemplateTool.register('startedSection', (...args) => new Started(...args));
    const answers = {
      info: async () => ProductInfoModel.fromJson({ unit: '吨' }),
      modules: async () => [menu('101', 'common_index'), menu('102', 'price')],
      moduleId: async () => '101',
      config: async () => [column('startedSection'), column('startedSection')],
      visitLog: async () => null,
      adverts: async () => new AdverDataListModel([advert]),
    };
    /** A page made once the requests begun at its push for product 9 answered as `over` has them (or still are on their way). */
    async function madeAfter(over: Partial<Record<keyof typeof answers, () => Promise<unknown>>>) {
      // The array is shared by the cases of this group, so it is emptied for each page made.
      started.length = 0;
      const asked: string[] = [];
      const requests = { ...answers, ...over } as unknown as typeof detailRequests;
      // The id and the home flag are given as text, as route parameters; they must match the 9 and
      // false of the page below for `takeDetailLoads` to find these requests.
      beginDetailLoads({ productId: '9', isHomeInto: 'false' }, undefined, { requests, productRepo: () => Promise.resolve({} as ProductRepo) });
      // Lets the begun requests settle first: `showCame` does not wait, it uses only answers that
      // are already there.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const vm = new ProductDetailViewModel(9, '甲醇', false, {
        moduleId: async () => (asked.push('moduleId'), '101'),
        config: async () => (asked.push('config'), [column('startedSection')]),
        modules: async () => (asked.push('modules'), [menu('101', 'common_index')]),
        begun: (id, home) => takeDetailLoads(id, home),
      });
      return { vm, made: vm.showCame(), asked };
    }
    const never = () => new Promise<never>(() => {});

    it('is drawn with them at once, and its first load only starts the sections', async () => {
      const { vm, made, asked } = await madeAfter({});
      expect(made).toBe(true);
      expect([vm.isLoading, vm.productInfo?.unit, vm.modules.map((m) => m.configCode), vm.currentModuleId, vm.models, vm.advertsCame]).toEqual([false, '吨', ['price'], 101, [advert], true]);
      // The unit is set in a promise callback queued while the page was made, which has run by the
      // time `madeAfter` is awaited.
      expect(vm.templateViewModels?.map((s) => [s.moduleId, s.productUnit])).toEqual([[101, '吨'], [101, '吨']]);
      // nothing is asked before the page's first drawing
      expect(started).toEqual([]);
      vm.loadData();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The status stays normal: a page made with its answers skips `getConfig` and only runs the
      // section queue.
      expect([started.length, asked, vm.isLoading]).toEqual([2, [], false]);
    });

    it.each<[string, Partial<Record<keyof typeof answers, () => Promise<unknown>>>, BasePageStatus]>([
      ['the product still on its way', { info: never }, BasePageStatus.loading],
      ['the columns that did not come', { config: async () => null }, BasePageStatus.error],
      ['the product that did not come', { info: async () => null }, BasePageStatus.error],
    ])('with %s, it is made loading and its first load goes on as without them', async (_, over, status) => {
      const { vm, made, asked } = await madeAfter(over);
      // The adverts had come here too, but `showCame` gives up before reading them, so nothing is
      // half applied.
      expect([made, vm.isLoading, vm.templateViewModels, vm.advertsCame]).toEqual([false, true, null, false]);
      vm.loadData();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Nothing is asked again even after `showCame` declined: the begun requests are kept, and
      // the first load waits on those.
      expect([vm.pageStatus, asked]).toEqual([status, []]);
    });
  });

  // the stale answer lands after the retry's load has shown the page: it changes nothing
  it.each([
    ['module list', 'modules' as const, null],
    ['columns', 'config' as const, [column('testSection'), column('testSection'), column('testSection')]],
  ])('an answer of a load the retry overtook is dropped: %s', async (_, port, staleAnswer) => {
    let answerFirst = (_: unknown) => {};
    let calls = 0;
    const fresh = { modules: [menu('102', 'price')], config: [column('testSection')] }[port];
    // The first call hangs until `answerFirst` is called and later ones give the fresh answer; the
    // port not under test keeps its default.
    const { vm } = detail({ [port]: () => (++calls === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(fresh)) });
    void vm.getConfig();
    // Both loads have sent their requests by now, so the first call belongs to the overtaken load
    // and the second to the retry.
    vm.retry();
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    answerFirst(staleAnswer);
    // a macrotask: every continuation of the stale answer has run
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Applied, the stale null would have emptied the grid, and the stale columns would have given
    // three sections. Instead there is the fresh 'price' with the two default sections, or the
    // default grid with the one fresh section.
    expect([vm.pageStatus, vm.modules.map((m) => m.configCode), vm.templateViewModels?.length]).toEqual([BasePageStatus.normal, ...(port === 'modules' ? [['price'], 2] : [['price', 'production'], 1])]);
  });

  it('fades the title bar over the header card only once the card has a height', () => {
    const { vm } = detail();
    vm.scrollOffsetChange(40);
    expect(vm.percent).toBe(1);
    vm.topHeight = 0;
    vm.scrollOffsetChange(40);
    expect(vm.percent).toBe(1);
    vm.topHeight = 200;
    // With a height of 200, offset 50 gives 1 - 50/200 = 0.75; past the height it stays at 0, and
    // scrolling back to the top restores 1.
    const seen = [50, 100, 200, 400, 0].map((o) => (vm.scrollOffsetChange(o), vm.percent));
    expect(seen).toEqual([0.75, 0.5, 0, 0, 1]);
  });

  // Text goes through `Number`, which ignores the spaces of ' 12 ' and makes NaN of 'abc'; the
  // integer test then rejects NaN and 2.5 alike.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    [8, 8],
    ['abc', null],
    ['', null],
    [2.5, null],
  ])('parses the module id %j', (value, expected) => {
    expect(parseModuleId(value)).toBe(expected);
  });
});

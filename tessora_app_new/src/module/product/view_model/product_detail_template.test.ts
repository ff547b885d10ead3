/*
 * Checks how a configured column becomes a section, how that section picks its texts, and in what
 * order section loads start. Columns are built from JSON texts and go through the real factory,
 * whose registry is module-wide, so `price` is registered once before the tests run. The queue is
 * driven by hand-released promises, which shows what it waits for.
 */
import { describe, expect, it } from 'vitest';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductDetailTemplateTool, ProductDetailTemplateViewModel, runLoadQueue } from './product_detail_template.ts';

const column = (assemblyCode: string | null, sourceId: string | null = null, name = '甲醇价格') => new ProductModuleConfigModel(1, name, { assemblyCode, sourceId });

class PriceSection extends ProductDetailTemplateViewModel {}
ProductDetailTemplateTool.register('price', (...args) => new PriceSection(...args));

describe('detail section factory', () => {
  // The registry lookup is exact, so `Price` finds nothing. A missing name and broken JSON both
  // end as a null name, hence no section rather than an error.
  it.each([
    ['a known code', JSON.stringify({ name: 'price' }), true],
    ['another case of it', JSON.stringify({ name: 'Price' }), false],
    ['an unknown code', JSON.stringify({ name: 'nope' }), false],
    ['no name', JSON.stringify({ title: 'x' }), false],
    ['no code', null, false],
    ['broken text', '{name:', false],
  ])('%s', (_, code, made) => {
    const section = ProductDetailTemplateTool.init(5, '甲醇', column(code), 7);
    expect(section instanceof PriceSection).toBe(made);
    if (section) expect([section.channelId, section.channelName, section.moduleId, section.isLoading]).toEqual([5, '甲醇', 7, true]);
  });

  it('takes the configured title and path before the defaults; an empty configured title stays empty', () => {
    const configured = ProductDetailTemplateTool.init(5, '甲醇', column(JSON.stringify({ name: 'price', url: '/api/x' }), JSON.stringify({ title: '华东价', legendName: '华东' })), 0)!;
    expect([configured.title, configured.configTitle('默认'), configured.configLegendName('图例'), configured.requestUrl]).toEqual(['华东价', '华东价', '华东', '/api/x']);
    // An empty title is still a set title, so `title` does not fall back to the column name, while
    // `configTitle` treats it as absent and gives the default.
    const empty = ProductDetailTemplateTool.init(5, '甲醇', column(JSON.stringify({ name: 'price' }), JSON.stringify({ title: '' })), 0)!;
    expect([empty.title, empty.configTitle('默认'), empty.configLegendName('图例'), empty.requestUrl]).toEqual(['', '默认', '图例', '']);
    const bare = ProductDetailTemplateTool.init(5, '甲醇', column(JSON.stringify({ name: 'price' })), 0)!;
    expect(bare.title).toBe('甲醇价格');
  });
});

describe('section load queue', () => {
  /** Loads that record when they start and finish only when released. */
  function loads(n: number, failing: number[] = []) {
    const started: number[] = [];
    const release: Array<() => void> = [];
    // `release[i]` exists only once load i + 1 has started, so a test must tick before releasing
    // it. `failing` counts from 1, like `started`.
    const list = Array.from({ length: n }, (_, i) => () => {
      started.push(i + 1);
      return new Promise<void>((resolve, reject) => (release[i] = failing.includes(i + 1) ? () => reject(new Error(`load ${i + 1}`)) : resolve));
    });
    return { started, release, list };
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('starts three freely and the fourth at once, then one after another; a failure is logged and the chain goes on', async () => {
    const { started, release, list } = loads(6, [5]);
    const errors: unknown[] = [];
    const done = runLoadQueue(list, (e) => errors.push(e));
    await tick();
    expect(started).toEqual([1, 2, 3, 4]);
    // Loads 1 and 2 ending starts nothing, because the queue awaits only load 4. Load 3 is never
    // released, yet `done` still resolves.
    release[0]();
    release[1]();
    await tick();
    expect(started).toEqual([1, 2, 3, 4]);
    release[3]();
    await tick();
    expect(started).toEqual([1, 2, 3, 4, 5]);
    release[4]();
    await tick();
    expect(started).toEqual([1, 2, 3, 4, 5, 6]);
    release[5]();
    await done;
    expect(errors.map(String)).toEqual(['Error: load 5']);
    expect(list).toEqual([]);
  });

  it('starts up to three together, and emptying the queue ends the chain after the running load', async () => {
    const few = loads(3);
    void runLoadQueue(few.list);
    await tick();
    expect(few.started).toEqual([1, 2, 3]);

    const many = loads(6);
    const done = runLoadQueue(many.list);
    await tick();
    // The queue reads this same array, so clearing it in place leaves nothing after load 4: `done`
    // resolves and loads 5 and 6 never start.
    many.list.length = 0;
    many.release[3]();
    await done;
    expect(many.started).toEqual([1, 2, 3, 4]);
  });
});

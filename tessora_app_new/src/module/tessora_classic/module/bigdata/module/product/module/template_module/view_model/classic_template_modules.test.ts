/*
 * Checks the table that maps route paths to template modules: each path must give its title suffix
 * and a view model with the right config code, channel and classic table mode, and unlisted paths
 * must give null.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_TEMPLATE_MODULES, classicTemplateModule } from './classic_template_modules.ts';

describe('the classic template module pages', () => {
  it.each([
    ['bigdata/product/produce', '-生产', 'product_produce'],
    ['bigdata/product/inventory', '-库存', 'product_stock'],
    ['bigdata/product/consume', '-消费', 'product_consume'],
    ['bigdata/product/importExport', '-进出口', 'product_ie'],
    ['bigdata/product/costProfit', '-成本利润', 'cost_profit'],
  ])('%s is titled "%s" over the module %s in classic table mode', (path, suffix, configCode) => {
    const module = classicTemplateModule(path)!;
    expect(module.suffix).toBe(suffix);
    const vm = module.create(1003);
    expect([vm.configCode, vm.channelId, vm.moduleId, vm.classicTable, vm.currentIndex]).toEqual([configCode, 1003, 0, true, 0]);
    vm.dispose();
  });

  it('knows the five paths and no other', () => {
    expect(Object.keys(CLASSIC_TEMPLATE_MODULES)).toHaveLength(5);
    expect(classicTemplateModule('bigdata/product/price')).toBeNull();
    // A plain index lookup would find the object's prototype here and return it as a module; the
    // own-property check yields null.
    expect(classicTemplateModule('__proto__')).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { CHANNEL, column } from '../../import_export/testing/ie_fixtures.ts';
import { InventoryViewModel } from './inventory_view_model.ts';
import { FactoryMarketViewModel, FactoryViewModel, MarketMonPTAViewModel } from './invenory_template_view_model/inventory_column_view_model.ts';
import { AreaEIAViewModel, FactoryWeekViewModel, MarketWeekViewModel, WeekEIAViewModel, FactorProvinceViewModel, FactoryMarketTwoViewModel, FactoryTwoViewModel } from './invenory_template_view_model/inventory_extract_view_model.ts';
import { FactoryIndustryViewModel, FactoryMarketOneViewModel, FactoryOneViewModel, FactoryThreeViewModel, PvRecordWeekViewModel } from './invenory_template_view_model/inventory_line_view_model.ts';
import { IndustrialTotalInventoryViewModel, MarketMonPTAMarketViewModel, MarketMonPTANationalViewModel } from './invenory_template_view_model/market_mon_pta_view_model.ts';
import { InventorySupplyDemandViewModel } from './invenory_template_view_model/inventory_supply_demand_view_model.ts';
import type { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';

const MODULE = 105;
const leaf = { showTimeSelect: true, timeFormat: 'ym', tableHeader: [] };
/**
 * Unlike a leaf, a group carries its own channelId and one child per id. The value 2001 returns in
 * the sub-tab case, where the children must request that channel.
 */
const group = (ids: unknown[]) => ({ channelId: 2001, children: ids.map((id) => ({ ...leaf, id })) });

describe('the inventory module', () => {
  const vm = new InventoryViewModel(CHANNEL, MODULE);

  it.each([
    ['CZJ001_3.0.5', FactoryViewModel],
    ['CZJ002', FactoryMarketViewModel],
    ['SCKU_WEEK', FactoryMarketViewModel],
    ['CZJ003', FactoryThreeViewModel],
    ['CZJ004', FactoryIndustryViewModel],
    ['CZJ005', PvRecordWeekViewModel],
    ['CZJ006', WeekEIAViewModel],
    ['CZJ008', AreaEIAViewModel],
    ['CZJ009', FactoryWeekViewModel],
    ['CZJ010', MarketWeekViewModel],
    ['CZJ011', MarketMonPTAViewModel],
    ['CZJGXKC', InventorySupplyDemandViewModel],
    ['GYZKC', IndustrialTotalInventoryViewModel],
  ] as const)('gives %s its template', (code, Template) => {
    // Codes whose template splits into sub-tabs get a group with one child, the others a plain
    // leaf.
    expect(vm.initModel(column(code, code.startsWith('CZJ001') || code === 'CZJ002' || code === 'SCKU_WEEK' || code === 'CZJ011' ? group([1]) : leaf))).toBeInstanceOf(Template);
  });

  // Near misses prove the exact comparison: a code without its suffix, one in lower case and one
  // with a trailing space find no template. The %j in the title quotes the code, so that space
  // stays visible.
  it.each(['CZJ007', 'CZJ001', 'czj002', 'CZJ002 ', 'ZDYMB'])('gives no tab to %j', (code) => {
    expect(vm.initModel(column(code, leaf))).toBeNull();
  });

  // Ids without a sub-tab are dropped without leaving a gap: 1, 2, 3, 4, 'x', null gives three
  // tabs, with suffixes -0 to -2. The ids 2, 1 give the second class first, so the configuration
  // decides the order. The CZJ002 and SCKU_WEEK sub-tabs keep the column's code unchanged.
  it.each([
    ['CZJ001_3.0.5', [1, 2, 3, 4, 'x', null], [FactoryOneViewModel, FactoryTwoViewModel, FactorProvinceViewModel], ['CZJ001_3.0.5-0', 'CZJ001_3.0.5-1', 'CZJ001_3.0.5-2']],
    ['CZJ002', [2, 1], [FactoryMarketTwoViewModel, FactoryMarketOneViewModel], ['CZJ002', 'CZJ002']],
    ['SCKU_WEEK', [1, 2], [FactoryMarketOneViewModel, FactoryMarketTwoViewModel], ['SCKU_WEEK', 'SCKU_WEEK']],
    ['CZJ011', [1, 2, 3], [MarketMonPTANationalViewModel, MarketMonPTAMarketViewModel], ['CZJ011-0', 'CZJ011-1']],
  ] as const)('splits %s into its sub-tabs by child id, in the configuration\'s order', (code, ids, classes, codes) => {
    const columnTemplate = vm.initModel(column(code, group([...ids]))) as ProductBaseColumnViewModel;
    // The sub-tabs are built by this call, so it comes before viewModels is read.
    columnTemplate.getViewModels();
    const subs = columnTemplate.viewModels;
    expect(subs.map((s) => s.constructor)).toEqual(classes);
    expect(subs.map((s) => s.config?.columnCode)).toEqual(codes);
    // the children ask the column's own channel
    expect(subs.map((s) => s.requestChannelId)).toEqual(subs.map(() => 2001));
  });

  it('names itself and its logs', () => {
    expect([vm.configCode, vm.moduleName, vm.eventType]).toEqual(['product_stock', '库存', 'productInventorySwitchMenuView']);
    expect(vm.visitPage).toBe('/库存');
    expect(new FactoryViewModel(CHANNEL, column('CZJ001_3.0.5', group([])), MODULE).initCustomModel(BigdataModuleConfigChildModel.fromJson({ id: '0' }))).toBeNull();
  });

  describe('from the stand-in', () => {
    const standIn = useStandIn();
    it('shows a tab per known column, in order, and the custom data the framework builds itself', async () => {
      standIn.logIn(10001);
      const page = new InventoryViewModel(1003, MODULE);
      await page.loadData();
      const codes = page.templateViewModels!.map((t) => t.config?.columnCode);
      // ZDYMB comes last here although initModel returns null for it, because the framework adds
      // that tab itself.
      expect(codes).toEqual(['CZJ001_3.0.5', 'CZJ002', 'SCKU_WEEK', 'CZJ003', 'CZJ004', 'CZJ005', 'CZJ006', 'CZJ008', 'CZJ009', 'CZJ010', 'CZJ011', 'CZJGXKC', 'GYZKC', 'ZDYMB']);
      page.dispose();
    });
  });
});

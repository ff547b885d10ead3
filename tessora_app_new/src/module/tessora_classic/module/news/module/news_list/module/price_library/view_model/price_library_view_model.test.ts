import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { createTemplate } from '../../../../../../../../product/common/product_template_registry.ts';
import { ClassicAnalystForecastPriceViewModel } from './classic_analyst_forecast_price_view_model.ts';
import { ClassicAveragePriceViewModel } from './classic_average_price_view_model.ts';
import { ClassicMarketPriceViewModel } from './classic_market_price_view_model.ts';
import { PriceLibraryViewModel, classicPriceTemplates } from './price_library_view_model.ts';

const CHANNEL = 1003;

describe('the price library of a product', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // Several codes share one template, and a code paired with null must give no template at all,
  // whether it is left out on purpose or unknown like LYK9999.
  it.each([
    ['10011', ClassicAveragePriceViewModel],
    ['LYK0020', ClassicAnalystForecastPriceViewModel],
    ['JGYC01', ClassicAnalystForecastPriceViewModel],
    ['LYK0021', ClassicMarketPriceViewModel],
    ['LYK0022', ClassicMarketPriceViewModel],
    ['LYK0023', ClassicMarketPriceViewModel],
    ['LYK0022-1', ClassicMarketPriceViewModel],
    ['CZJJGFB', null],
    ['ZDYMB', null],
    ['LYK9999', null],
  ])('shows a column of code %s by its template', (code, Template) => {
    const column = new ProductModuleConfigModel(1, '价格', { columnCode: code, sourceId: '{}' });
    const made = createTemplate(
      classicPriceTemplates(() => true),
      { channelId: CHANNEL, moduleId: 102, column },
    );
    if (Template === null) expect(made).toBeNull();
    else expect(made).toBeInstanceOf(Template);
  });

  it('loads the right, the module and its columns; one tab per price column, the map and the custom data left out', async () => {
    const vm = new PriceLibraryViewModel(CHANNEL);
    await vm.loadClassicData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.hasNewsRight).toBe(true);
    expect(vm.moduleId).toBeGreaterThan(0);
    expect(vm.moduleId).toBe(vm.configModuleId);
    // Seven tabs in column order; the template classes below must line up with them one for one.
    expect(vm.tabs!.map(String)).toEqual(['日均价', '市场价格', '出厂价格', '港口价格', '进口价格', '分析师预测', '价格预测']);
    expect(vm.priceTemplates.map((t) => t.constructor)).toEqual([
      ClassicAveragePriceViewModel,
      ClassicMarketPriceViewModel,
      ClassicMarketPriceViewModel,
      ClassicMarketPriceViewModel,
      ClassicMarketPriceViewModel,
      ClassicAnalystForecastPriceViewModel,
      ClassicAnalystForecastPriceViewModel,
    ]);
    expect(vm.priceTemplates.every((t) => t.moduleId === vm.moduleId && t.hasNewsRight)).toBe(true);
    // the forecast column with its own display configuration keeps it; the others got the default
    const [averageColumn, , , , , , configured] = vm.priceTemplates.map((t) => t.config!);
    expect(averageColumn.sourceCache).toHaveProperty('children.0.timeFormat', 'ymd');
    expect(configured.sourceCache.tableHeader).toHaveLength(3);
    // timeModeData must be absent, which shows that the default was not merged into this column.
    expect(configured.sourceCache).not.toHaveProperty('timeModeData');
  });

  it('counts a failed rights check as no right, and a failed column request as the error state', async () => {
    // Only the rights request fails, so the columns still load and their templates are built
    // without the right.
    standIn.fault({ path: '/api/app/user/validatedChannel', envelope: { code: 500, msg: '失败' } });
    const vm = new PriceLibraryViewModel(CHANNEL);
    await vm.loadClassicData();
    expect(vm.hasNewsRight).toBe(false);
    expect(vm.priceTemplates.every((t) => !t.hasNewsRight)).toBe(true);
    // Drops the rights failure first, so the column request is the only one failing for the second
    // view model.
    standIn.clearFaults();
    standIn.fault({ path: '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', envelope: { code: 500, msg: '失败' } });
    const failed = new PriceLibraryViewModel(CHANNEL);
    await failed.loadClassicData();
    // The tabs end up as an empty list and not as null, so a failed load still leaves a list to
    // read.
    expect([failed.pageStatus, failed.tabs]).toEqual([BasePageStatus.error, []]);
  });
});

/*
 * Checks how the import/export module turns a column's code into a template. Columns built by the
 * fixtures go through `initModel` of one shared view model, and the class, ids and flags of the
 * result are compared. The last case calls `isCustom` directly on templates built by hand.
 */
import { describe, expect, it } from 'vitest';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { CHANNEL, MODULE, col, column, config } from '../testing/ie_fixtures.ts';
import { ImportExportViewModel, isCustom } from './import_export_view_model.ts';
import { IEAllTradingViewModel, IEPlaceViewModel, IETradingViewModel } from './template_view_model/ie_area_view_model.ts';
import { IEImportsViewModel, IETotalViewModel } from './template_view_model/ie_volume_view_model.ts';

/**
 * Without time modes the fixture returns a flat configuration with no `children`; the columns here
 * differ only in code.
 */
const src = config([col('areaName', '国家')]);

describe('the import/export module', () => {
  const vm = new ImportExportViewModel(CHANNEL, MODULE);

  it.each([
    ['ZMM001', IETotalViewModel],
    ['ZMM002', IEAllTradingViewModel],
    ['ZMM003', IEPlaceViewModel],
    ['ZMM004', IEImportsViewModel],
    ['ZMM005', IEImportsViewModel],
    ['ZMM006', IETradingViewModel],
    ['ZMM007', IETradingViewModel],
  ] as const)('gives %s its template', (code, Template) => {
    const template = vm.initModel(column(code, src));
    expect(template).toBeInstanceOf(Template);
    expect(template?.channelId).toBe(CHANNEL);
    expect(template?.moduleId).toBe(MODULE);
  });

  // ZMM006 and ZMM007 get their flag from the table's `trading(true)` and `trading(false)`, while
  // ZMM004 and ZMM005 share one plain entry, so `isImport` must follow from the column's code.
  it('fixes the partner date type by the code, and tells import from export by it', () => {
    expect((vm.initModel(column('ZMM006', src)) as IETradingViewModel).isDateTypeOne).toBe(true);
    expect((vm.initModel(column('ZMM007', src)) as IETradingViewModel).isDateTypeOne).toBe(false);
    expect((vm.initModel(column('ZMM004', src)) as IEImportsViewModel).isImport).toBe(true);
    expect((vm.initModel(column('ZMM005', src)) as IEImportsViewModel).isImport).toBe(false);
  });

  // Matching neither trims nor folds case, and an unmatched code yields null instead of an error.
  it.each(['zmm001', ' ZMM001', 'ZMM001 ', 'ZMM009', ''])('gives no tab to the code %j', (code) => {
    expect(vm.initModel(column(code, src))).toBeNull();
  });

  it('names itself and its logs', () => {
    expect([vm.configCode, vm.moduleName, vm.eventType]).toEqual(['product_ie', '进出口', 'productIeSwitchMenuView']);
    expect(vm.visitPage).toBe('/进出口');
  });

  it('shows only the shipping records by their own view', () => {
    // `isCustom` reads only the configured code, so even a total template counts as custom under
    // ZMM008; the page therefore also tests the class.
    expect(isCustom(new IETotalViewModel(CHANNEL, column('ZMM008', src), MODULE))).toBe(true);
    expect(isCustom(new IETotalViewModel(CHANNEL, column('ZMM001', src), MODULE))).toBe(false);
    expect(isCustom(new IETotalViewModel(CHANNEL, new ProductModuleConfigModel(1, 'x', { sourceId: JSON.stringify(src) }), MODULE))).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import { ProductBaseColumnViewModel } from './product_base_column_view_model.ts';
import type { ProductPagerViewModel } from './product_pager_view_model.ts';
import { ProductModuleViewModel } from '../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../modules/price/price_templates.ts';
import { PRODUCTION_MODULE } from '../modules/production/production_templates.ts';
import { PRODUCT_PLANT_MODULE } from '../modules/product_plant/product_plant_templates.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../modules/produce_enterprise/produce_enterprise_templates.ts';
import { ConsumeViewModel } from '../modules/consume/view_model/consume_view_model.ts';
import { InventoryViewModel } from '../modules/inventory/view_model/inventory_view_model.ts';
import { ImportExportViewModel } from '../modules/import_export/view_model/import_export_view_model.ts';
import { CostProfitViewModel } from '../modules/cost_profit/view_model/cost_profit_view_model.ts';
import { PredictnViewModel } from '../modules/predict/view_model/predict_view_model.ts';

// between them these two products configure every template of the module tables
const CHANNELS = [1003, 1002];
/**
 * Factories rather than instances, so that a page is built inside its test, after the login, once
 * per product.
 */
const MODULES: [string, (channel: number) => ProductPagerViewModel][] = [
  ['price', (channel) => new ProductModuleViewModel(PRICE_MODULE, channel, 102)],
  ['production', (channel) => new ProductModuleViewModel(PRODUCTION_MODULE, channel, 103)],
  ['consumption', (channel) => new ConsumeViewModel(channel, 104)],
  ['inventory', (channel) => new InventoryViewModel(channel, 105)],
  ['import and export', (channel) => new ImportExportViewModel(channel, 106)],
  ['cost and profit', (channel) => new CostProfitViewModel(channel, 107)],
  ['producing enterprises', (channel) => new ProductModuleViewModel(PRODUCE_ENTERPRISE_MODULE, channel, 111)],
  ['forecast', (channel) => new PredictnViewModel(channel, 114)],
  ['plants', (channel) => new ProductModuleViewModel(PRODUCT_PLANT_MODULE, channel, 115)],
];

/** Every answer of the service, until cleared. */
const FAILURES: [string, FaultRule][] = [
  ['HTTP 500', { path: '*', status: 500, times: 0 }],
  ['a failure in the envelope', { path: '*', envelope: { code: 500, msg: '系统繁忙' }, times: 0 }],
  ['an unreadable answer', { path: '*', notJson: true, times: 0 }],
];
/**
 * Some templates read a list and others a map, so both empty shapes are tried; for a given
 * template one of them may be the wrong shape.
 */
const EMPTY_LIST: FaultRule = { path: '*', envelope: { code: 200, data: [] }, times: 0 };
const EMPTY_MAP: FaultRule = { path: '*', envelope: { code: 200, data: {} }, times: 0 };

/** Templates that keep their frame (a map outline, a list with its filters) for an empty answer. */
const FRAMED = new Set(['PriceMapViewModel', 'ProduceCapacityMapDetailViewModel', 'EnterpriseViewModel']);

describe('a product template after a failed load', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => standIn.clearFaults());

  /** The templates of a module page of each product, the sub-tabs of a column in place of the column. */
  async function templatesOf(make: (channel: number) => ProductPagerViewModel): Promise<ProductBaseViewModel[]> {
    const all: ProductBaseViewModel[] = [];
    for (const channel of CHANNELS) {
      const pager = make(channel);
      // The tabs are read only after this load has ended; a page that still has no template list
      // counts as having no tabs.
      await pager.loadData();
      for (const t of pager.templateViewModels ?? []) {
        if (t instanceof ProductBaseColumnViewModel) {
          // The sub-tabs are read after the column's own load, and the column itself is left out
          // of the result.
          await t.loadData();
          all.push(...t.viewModels);
        } else all.push(t);
      }
    }
    return all;
  }

  async function statusUnder(t: ProductBaseViewModel, rule: FaultRule): Promise<BasePageStatus> {
    standIn.fault(rule);
    try {
      await t.loadData();
      // The status is read before `finally` clears the fault, and the clearing happens even when
      // the load throws, so a fault does not leak into the next step.
      return t.pageStatus;
    } finally {
      standIn.clearFaults();
    }
  }

  it.each(MODULES)('%s: shows the error state after a failure, and an empty answer as empty', async (_, make) => {
    const templates = await templatesOf(make);
    expect(templates.length).toBeGreaterThan(0);
    // Mismatches are gathered instead of asserted one by one, so a single run names every template
    // and answer that went wrong.
    const wrong: string[] = [];
    for (const t of templates) {
      const name = `${t.constructor.name} ${t.config?.columnCode ?? ''} of ${t.channelId}`;
      // a good load first: what a template keeps between loads (a map outline) is kept then
      await t.loadData();
      for (const [failure, rule] of FAILURES) {
        const status = await statusUnder(t, rule);
        if (status !== BasePageStatus.error) wrong.push(`${name}: ${failure} → ${status}`);
      }
      // an answer without rows, of the shape the template reads, is a real empty one
      const empty = [await statusUnder(t, EMPTY_LIST), await statusUnder(t, EMPTY_MAP)];
      // One fitting shape is enough: error for the list and empty for the map passes, error for
      // both does not. A framed template may also end as normal.
      const wanted = FRAMED.has(t.constructor.name) ? [BasePageStatus.empty, BasePageStatus.normal] : [BasePageStatus.empty];
      if (!empty.some((s) => wanted.includes(s))) wrong.push(`${name}: an empty answer → ${empty.join('/')}`);
      // and a good answer after the failures shows again
      await t.loadData();
      if (t.pageStatus !== BasePageStatus.normal) wrong.push(`${name}: the retry → ${t.pageStatus}`);
    }
    expect(wrong).toEqual([]);
  });
});

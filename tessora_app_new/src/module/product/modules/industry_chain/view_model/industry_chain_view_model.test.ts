/*
 * Checks the page without any request, by calling the tab factory and the plain reading functions
 * directly. A tab is made from a column code and told apart by its class, while channel, column
 * settings and route parameters are compared as values. The tables pair good input with missing or
 * malformed input, since each reader has its own fallback.
 */
import { describe, expect, it } from 'vitest';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { columnChannel, columnConfigOf, IndustryChainViewModel } from './industry_chain_view_model.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';
import { IndustryChainPictureViewModel } from './industry_chain_picture_view_model.ts';
import { SupplyDemandViewModel } from './supply_demand_view_model.ts';
import { industryChainRouteArgs } from '../route/industry_chain_route.ts';

const config = (json: Record<string, unknown>) => BigdataModuleConfigChildModel.fromJson(json);

describe('the industry chain page', () => {
  it('makes the tabs by code, in column order, with an empty tab for an unknown code', () => {
    const vm = new IndustryChainViewModel(1003, 108);
    const made = ['HL015', 'HL014', 'XX'].map((code) => vm.initWithConfig(config({}), code));
    expect(made[0]).toBeInstanceOf(SupplyDemandViewModel);
    expect(made[1]).toBeInstanceOf(IndustryChainPictureViewModel);
    // Compares the constructor itself, because SupplyDemandViewModel also descends from the base
    // class and an instance check would accept it here too.
    expect(made[2].constructor).toBe(IndustryBaseViewModel);
  });

  it.each([
    [{ channelId: '1234' }, 1234],
    [{ channelId: 'abc' }, 0],
    [{ channelId: '' }, 1003],
    [{}, 1003],
  ])('a column configured with %j uses channel %i', (json, channel) => {
    // A channel that is present but not a whole number gives 0; the page's 1003 stands in just for
    // an absent or empty one.
    expect(columnChannel(config(json), 1003)).toBe(channel);
  });

  it('reads a column whose settings are no JSON object as an empty configuration', () => {
    for (const sourceId of ['not json', '[1,2]', null]) {
      const column = new ProductModuleConfigModel(1, 'x', { sourceId, columnCode: 'HL014' });
      expect(columnConfigOf(column).children).toBeNull();
    }
  });

  it.each([
    [{ isFromHome: '1', channelId: '12', moduleId: '108' }, { isFromHome: true, channelId: 12, moduleId: 108 }],
    [{ isFromHome: 'true', channelId: 'x', moduleId: '' }, { isFromHome: false, channelId: 0, moduleId: 0 }],
  ])('reads the route %j', (params, expected) => {
    // Of the two flag texts, "1" reads as true and "true" as false; ids that are not numbers
    // become 0.
    expect(industryChainRouteArgs(params)).toEqual(expected);
  });
});

/*
 * Exercises the price-market models on literal input, building them through their static factories
 * and list readers, without mocks or setup hooks. The cases concentrate on edges: odd keys,
 * missing prices, empty branches and malformed entries. Rows of the two tables run as separate
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { getChildrens, getPriceMarketDiscountModelList, PriceMarketChartDataModel, PriceMarketChartListTabModel, PriceMarketIndexModel, PriceMarketShopCarModel, PriceMarketTemplateModel } from './price_market_models.ts';

describe('price-market models', () => {
  // The name ends at the first underscore and the unit starts after the last, so the middle part
  // 华东 is dropped.
  it.each([
    ['甲醇_元/吨', '甲醇', '元/吨'],
    ['甲醇_华东_元/吨', '甲醇', '元/吨'],
    ['甲醇', '甲醇', ''],
  ])('a series key %j names %j in %j', (key, name, unit) => {
    const series = PriceMarketChartDataModel.fromEntry(key, null);
    // isEmpty stays false even with no points, since it is a separate flag not derived from
    // dataList.
    expect([series.targetName, series.unit, series.dataList, series.isEmpty]).toEqual([name, unit, [], false]);
  });

  it('never selects a cart item without a positive price, nor a disabled one', () => {
    const free = PriceMarketShopCarModel.fromJson({ price: 0 });
    // The setter stores true here; the getter still answers false because the price is 0.
    free.isSelect = true;
    expect(free.isSelect).toBe(false);
    const disabled = PriceMarketShopCarModel.fromJson({ price: 100 });
    disabled.isDisabled = true;
    disabled.isSelect = true;
    // The setter consults isDisabled, the getter does not: the earlier attempt stored false, so
    // enabling the item restores nothing and it must be selected again.
    disabled.isDisabled = false;
    expect(disabled.isSelect).toBe(false);
    disabled.isSelect = true;
    expect(disabled.isSelect).toBe(true);
  });

  it('keeps one key per template', () => {
    const template = PriceMarketTemplateModel.fromJson({ id: 3 });
    expect(template.key).toBe(template.key);
    expect(String(PriceMarketTemplateModel.fromJson({}))).toBe('-');
  });

  it('gives the leaves below a node depth first, without empty branches or the node itself', () => {
    const tree = PriceMarketIndexModel.fromJson({
      key: 1,
      children: [
        { key: 2, children: [{ key: 3 }, { key: 4 }] },
        { key: 5, children: [] },
        { key: 6, children: [{ key: 7, children: [{ key: 8 }] }] },
        { key: 9 },
      ],
    });
    // Node 5 has an empty list and gives nothing, while 9 has no list and counts as a leaf.
    expect(getChildrens(tree).map((n) => n.key)).toEqual([3, 4, 8, 9]);
    expect(getChildrens(PriceMarketIndexModel.fromJson({ key: 1 }))).toEqual([]);
    expect(tree.isExpanded).toBeNull();
  });

  // One bad entry empties the whole result; "1e3" fails the digits check although Number would
  // read it as 1000.
  it.each<[string | null, [number, string][]]>([
    ['[{"id":"12","targetName":"甲醇"},{"id":"7","targetName":"乙醇"}]', [[12, '甲醇'], [7, '乙醇']]],
    ['[{"id":12,"targetName":"甲醇"}]', []],
    ['[{"id":"1e3","targetName":"x"}]', []],
    ['alert(1)', []],
    ['{"id":"1"}', []],
    [null, []],
  ])('reads the chart list tabs %j as data, never as code', (text, tabs) => {
    expect(PriceMarketChartListTabModel.listFromParameter(text).map((t) => [t.id, t.name])).toEqual(tabs);
  });

  it('reads the discount rules it can and leaves out the others', () => {
    // Unlike the tabs, a bad entry drops only itself, here the text '20', 'x' and null.
    const rules = getPriceMarketDiscountModelList([{ targetNumber: 5, discountRatio: 1, isInit: 1 }, { targetNumber: '20', discountRatio: 0.9 }, 'x', null, { targetNumber: 20, discountRatio: 0.9, isInit: 0 }]);
    expect(rules.map((r) => [r.targetNumber, r.discountRatio, r.isInit])).toEqual([[5, 1, 1], [20, 0.9, 0]]);
    expect(getPriceMarketDiscountModelList(null)).toEqual([]);
  });
});

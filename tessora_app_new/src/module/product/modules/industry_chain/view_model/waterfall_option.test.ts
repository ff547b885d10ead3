/*
 * Checks the numbers and texts behind the process waterfall chart, its cost and income tables and
 * the operating rate labels, without drawing a chart. Small cost and income items go through the
 * view-model functions, and the exact arrays, cells and strings are compared. Where a test
 * involves hidden amounts, the items first pass through withHiddenValues, and its result feeds the
 * bar or table functions. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CostList, ProductProcessVarModel } from '@tessora/data_repo/module/product/model/product_process_var_model.ts';
import { abbreviateValue, waterfallLabel, waterfallTooltip } from './waterfall_option.ts';
import { barNames, barShowValues, barValues, costTable, incomeTable, withHiddenValues, wrapName } from './process_cost_profit_view_model.ts';
import { returnKglStr, returnRateStr } from './supply_demand_view_model.ts';

/**
 * The extra fields are spread last, so a test can add to or override the name and total.
 */
const item = (variableName: string, totalPrice: number | null, extra: Partial<ConstructorParameters<typeof CostList>[0]> = {}) => new CostList({ variableName, totalPrice, ...extra });

describe('the waterfall of a process', () => {
  it('stacks the costs, the gross profit on the total cost and the incomes back down to 0', () => {
    const costs = [item('煤', 5), item('电', 15)];
    const incomes = [item('甲醇', 10), item('副产', 20), item('蒸汽', 30)];
    expect(barNames(costs, incomes)).toEqual(['煤', '电', '毛利润', '甲醇', '副产', '蒸汽']);
    // Costs climb from 0: 0, then 5, then 5 + 15 = 20 under the gross profit. Each income's base
    // is the sum of the incomes after it: 20 + 30 = 50, then 30, then 0. The profit is not an
    // argument, so the bars meet at 60 only because 20 + 40 equals 10 + 20 + 30.
    expect(barValues(costs, incomes)).toEqual([0, 5, 20, 50, 30, 0]);
    expect(barShowValues(costs, incomes, 40).map((b) => b.value)).toEqual([5, 15, 40, 10, 20, 30]);
    expect(barShowValues(costs, incomes, 40).map((b) => b.itemStyle.color)).toEqual(['#5C6F96', '#5C6F96', '#E5C394', 'transparent', 'transparent', 'transparent']);
  });

  it('counts hidden, missing and marker amounts as 0 in the bases and draws no bar for them', () => {
    const costs = withHiddenValues([item('煤', 5), item('电', 15, { isShowValue: false }), item('水', 0.12345)]);
    const incomes = withHiddenValues([item('甲醇', 123456789), item('副产', 20, { isShowValue: false }), item('蒸汽', 30)]);
    expect(costs[1].variablePrice).toBe(-0.12345);
    // Only 5 and 30 count, so the bases stay at 5 after the first cost and at 30 until the last
    // income.
    expect(barValues(costs, incomes)).toEqual([0, 5, 5, 5, 30, 30, 0]);
    expect(barShowValues(costs, incomes, null).map((b) => b.value)).toEqual([5, '-', '-', '-', '-', '-', 30]);
  });

  // Eleven characters break after the fifth and nine stay on one line; the limit between them is
  // not pinned here.
  it.each([
    ['原料名称很长的一个项目', '原料名称很\n长的一个项目'],
    ['九个字的原料名称呀', '九个字的原料名称呀'],
    [null, ''],
  ])('wraps %s on the axis', (name, shown) => {
    expect(wrapName(name)).toBe(shown);
  });

  // The size is compared without its sign, so -20000 is shortened too, while 9999 stays below the
  // first step and is printed unrounded.
  it.each([
    [123456, '12.35万'],
    [250000000, '2.50亿'],
    [-20000, '-2.00万'],
    [9999, '9999'],
    [-0.12345, '0'],
    [0.12345, '0'],
    ['x', '0'],
  ])('labels %s as %s', (value, text) => {
    expect(abbreviateValue(value)).toBe(text);
    expect(waterfallLabel({ data: { value } })).toBe(text);
  });

  it('labels an item with a source text by that text, and escapes names in the tooltip', () => {
    expect(waterfallLabel({ data: { value: 3, source: '见注' } })).toBe('见注');
    const tooltip = waterfallTooltip();
    const params = [
      { seriesIndex: 0, name: '<img src=x onerror=alert(1)>', data: 0 },
      { seriesIndex: 1, name: '<img src=x onerror=alert(1)>', data: { value: 12 } },
    ];
    const html = tooltip(params as never);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
    expect(html).toContain(' : 12');
    // The name comes from the second series, not from the first entry in the list.
    expect(tooltip([params[0], { seriesIndex: 1, name: 'a', data: { value: '-' } }] as never)).toBe('a : -');
  });
});

describe('the cost and income tables', () => {
  const breakdown = (extra: Partial<ConstructorParameters<typeof ProductProcessVarModel>[0]> = {}) =>
    new ProductProcessVarModel({ totalCost: 20, totalIncome: 60, grossProfit: 40, isShowValueCost: true, isShowValueIncome: true, ...extra });

  it('writes the unit into the headers, or leaves it out when there is none', () => {
    expect(costTable([], breakdown(), '元/吨').headers).toEqual(['原料', '用量', '价格(元/吨)', '成本(元)']);
    expect(incomeTable([], breakdown(), '').headers).toEqual(['产品', '产量', '价格', '收入']);
  });

  it('shows hidden prices and totals as "-" and keeps the quantities', () => {
    const costs = withHiddenValues([item('煤', 5, { variableValue: 1.5, variablePrice: 3, isShowValue: false })]);
    // Hiding the income side leaves the cost total at 20, as each side has its own flag.
    const cost = costTable(costs, breakdown({ isShowValueIncome: false }), '元/吨');
    expect(cost.rows.map((r) => r.cells)).toEqual([
      ['煤', '1.5', '-', '-'],
      ['成本合计', '', '', '20'],
    ]);
    const income = incomeTable([], breakdown({ isShowValueIncome: false }), '元/吨');
    // Both the income total and the gross profit follow the income flag.
    expect(income.rows.map((r) => r.cells[3])).toEqual(['-', '-']);
    expect(incomeTable([], breakdown(), '元/吨').rows.map((r) => r.cells[3])).toEqual(['60', '40']);
  });

  it('without a breakdown shows the cost total as "-" and only the income title', () => {
    expect(costTable([], null, '').rows.map((r) => r.cells)).toEqual([['成本合计', '', '', '-']]);
    expect(incomeTable([], null, '').showTable).toBe(false);
  });
});

describe('the operating rate texts', () => {
  // A rate of 0 is a real value in the tooltip but gets no chart label, whereas null and the
  // marker give "-" and no label.
  it.each([
    [80, '80%', '80.0%'],
    [76.5, '76.5%', '76.5%'],
    [0, '0.00%', ''],
    [null, '-', ''],
    [-0.12345, '-', ''],
  ])('%s', (rate, tooltip, label) => {
    expect(returnRateStr(rate)).toBe(tooltip);
    expect(returnKglStr(rate)).toBe(label);
  });
});

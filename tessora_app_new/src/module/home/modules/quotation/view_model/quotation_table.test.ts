/*
 * Checks the table builders without any service: hand-made row models go into rankingTable or
 * superPriceTable, and the tests read back header captions, cell texts, colours, widths and row
 * order. Sorting goes through the table's own sort with a header cell, so the value kept for
 * sorting is tested apart from the text shown. The expected texts also fix which inputs count as
 * no value and come out as a dash.
 */
import { describe, expect, it } from 'vitest';
import { QuotationUpDownListModel, SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { rankingTable, superChangeText, superPriceTable } from './quotation_table.ts';

/**
 * The given fields are spread last, so they win over the defaults, and the cast lets a test pass
 * null where the model's type may not allow it.
 */
const row = (fields: Partial<Record<string, unknown>>) => new QuotationUpDownListModel({ productId: 1, productName: '甲醇', price: 2500, unit: '元/吨', toLastDay: '1.25%', ...fields } as never);
const texts = (table: ReturnType<typeof rankingTable>) => table.dataList!.map((r) => r.datas!.map((c) => c.value));

describe('the ranking table', () => {
  it('writes each column of a row', () => {
    const table = rankingTable([row({ productName: '华东精对苯二甲酸', price: 2500.5, toLastDay: '-2.5%', toLastWeek: '0%', toLastMonth: null, toThreeMonth: '/', toLastYear: '0.12345%' })], false);
    expect(table.header!.headerColumns!.map((c) => c.value)).toEqual(['产品名称', '产品价格', '本日涨跌', '本周涨跌', '本月涨跌', '近3月(90天)涨跌', '年涨跌幅', '单位']);
    expect(table.header!.headerColumns!.map((c) => c.isSort)).toEqual([false, false, true, true, true, true, true, false]);
    // The eight-character name breaks after its sixth. Null, "/" and 0.12345 all end as a dash,
    // while a zero change is a real value and keeps two decimals.
    expect(texts(table)[0]).toEqual(['华东精对苯二\n甲酸', '2500.5', '-2.5%', '0.00%', '-', '-', '-', '元/吨']);
    const cells = table.dataList![0].datas!;
    // A fall and a zero are compared for difference alone, so the palette may change without
    // breaking this.
    expect(cells[2].color).not.toBe(cells[3].color);
    expect(table.dataList![0].target).toBeInstanceOf(QuotationUpDownListModel);
  });

  it.each([
    ['six characters stay on one line', '六个字的名称', '六个字的名称'],
    ['the seventh goes to a second line', '七个字的产品名', '七个字的产品\n名'],
    ['no name is empty', null, ''],
  ])('%s', (_, name, shown) => {
    expect(texts(rankingTable([row({ productName: name })], false))[0][0]).toBe(shown);
  });

  it('makes the name column as wide as a broken name\'s longer line, and the watch-list tab\'s at least its own width', () => {
    const nameWidth = (name: string, isOptional = false) => rankingTable([row({ productName: '甲醇' }), row({ productName: name })], isOptional).header!.headerColumns![0].width;
    // the second line is not measured with the first
    expect(nameWidth('华东精对苯二甲酸')).toBe(nameWidth('华东精对苯二'));
    // The first row is the same short name in both calls, so a wider column can come from the
    // second name alone.
    expect(nameWidth('华东精对苯二')).toBeGreaterThan(nameWidth('甲醇'));
    expect(nameWidth('甲醇', true)).toBeGreaterThanOrEqual(w(97));
  });

  it('sorts a change column by its number, what is no value lowest, and goes back to the answer order', () => {
    const rows = [row({ productName: 'a', toLastDay: '2%' }), row({ productName: 'b', toLastDay: '10%' }), row({ productName: 'c', toLastDay: null }), row({ productName: 'd', toLastDay: '-1%' })];
    const table = rankingTable(rows, false);
    const day = table.header!.headerColumns![2];
    const names = () => table.dataList!.map((r) => r.datas![0].value);
    table.sort(day);
    expect(day.status).toBe(TableSortStatus.up);
    // The status called up goes with the highest first. As texts "2%" would beat "10%", so this
    // order also proves a numeric comparison.
    expect(names()).toEqual(['b', 'a', 'd', 'c']);
    table.sort(day);
    expect(names()).toEqual(['c', 'd', 'a', 'b']);
    table.sort(day);
    expect(names()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the super price table', () => {
  it.each([
    [0.015, '1.5%'],
    [-0.025, '-2.5%'],
    [0.1, '10%'],
    [0, '0.00%'],
    [null, '-'],
    [-0.12345, '-'],
    [0.12345, '-'],
  ])('a day change of %s shows %s', (value, shown) => {
    // The marker is looked for in the raw fraction, before the multiplication: 0.12345 times 100
    // would be 12.345 and pass for a real change.
    expect(superChangeText(value)).toBe(shown);
  });

  it('shows the price as it came, the change coloured by its sign, and sorts by the raw change', () => {
    const rows = [
      new SuperPriceTopModel({ targetId: '1', targetName: '甲', price: '2500.50', dayChgRange: 0.01, unit: '元/吨' }),
      new SuperPriceTopModel({ targetId: '2', targetName: '乙', price: '***', dayChgRange: -0.03, unit: '元/吨' }),
      new SuperPriceTopModel({ targetId: '3', targetName: '丙', price: '0.12345', dayChgRange: 0.002, unit: null }),
    ];
    const table = superPriceTable(rows);
    expect(table.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
      ['甲', '2500.5', '1%', '元/吨'],
      ['乙', '***', '-3%', '元/吨'],
      ['丙', '-', '0.2%', '-'],
    ]);
    const [rise, fall] = table.dataList!.map((r) => r.datas![2].color);
    expect(rise).not.toBe(fall);
    const change = table.header!.headerColumns![2];
    expect(table.header!.headerColumns!.map((c) => c.isSort)).toEqual([false, false, true, false]);
    table.sort(change);
    // The raw changes are 0.01, 0.002 and -0.03, highest first.
    expect(table.dataList!.map((r) => r.datas![0].value)).toEqual(['甲', '丙', '乙']);
  });
});

/*
 * Checks the watch-list's plain rules without a service or a login: which tabs show, what a cell
 * says, how rows sort and how a day is named. The table cases turn hand-made records into a table
 * through the page's own column specs and read it back from dataList, where a cell's value is the
 * text on show and a row's target is its record. Sorting goes through a header cell that keeps its
 * status between taps, so those steps build on each other.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { optionalEditIndexOf, optionalTabPosition, optionalTabsOf } from './optional_tabs.ts';
import { breakAfterSix, changeCell, columnTable, CONJUNCTURE_COLUMNS, PRICE_COLUMNS } from './optional_table.ts';
import { weekdayOf } from './optional_tab_view_models.ts';

describe('the watch-list tab set', () => {
  it.each([
    [['target'], ['价格']],
    [['market', 'channel'], ['产品', '行情']],
    [['news', 'x', 'target', 'channel', 'market'], ['产品', '资讯', '价格', '行情']],
    [['other', 'words'], ['产品', '资讯', '价格', '行情']],
    [[], ['产品', '资讯', '价格', '行情']],
    [null, ['产品', '资讯', '价格', '行情']],
  ])('the service lists %j: tabs %j', (kinds, tabs) => {
    expect(optionalTabsOf(kinds)).toEqual(tabs);
  });

  it('opens the edit page at the kind of the tab on show, whatever tabs are shown', () => {
    expect(['价格', '行情', '产品', '资讯', '?'].map(optionalTabPosition)).toEqual([2, 3, 0, 1, 0]);
    // '-1' is an integer text outside 0 to 2 and gives 3, while '1.5' fails the integer pattern,
    // becomes NaN and gives 0. A list counts by its first value, so ['3'] is read as '3'.
    expect(['2', 1, ['3'], 'x', '', undefined, 7, '-1', '1.5'].map(optionalEditIndexOf)).toEqual([2, 1, 3, 0, 0, 0, 3, 3, 0]);
  });
});

describe('the watch-list tables', () => {
  it('break a name of more than six characters after its sixth', () => {
    expect(breakAfterSix('布伦特原油市场均价')).toBe('布伦特原油市\n场均价');
    expect(breakAfterSix('精对苯二甲酸')).toBe('精对苯二甲酸');
    expect(breakAfterSix(null)).toBe('');
  });

  it.each([
    ['1.25%', '1.25%', 'rise'],
    ['-0.8%', '-0.8%', 'fall'],
    ['0%', '0.00%', 'flat'],
    ['***', '***', null],
    ['/', '-', 'plain'],
    ['', '-', 'plain'],
    [null, '-', 'plain'],
    ['0.12345%', '-', 'plain'],
    ['abc', '-', 'plain'],
  ])('a change of %j shows %j', (value, text, colour) => {
    const cell = changeCell(value);
    expect(cell.text).toBe(text);
    const colours = { rise: CommonUtil.upDownColor(1), fall: CommonUtil.upDownColor(-1), flat: CommonUtil.upDownColor(0), plain: CommonUtil.tableColorFormat('x', true) };
    // A null colour stands for the placeholder row: changeCell returns before any formatting there
    // and sets no colour, so the table's own stays.
    if (colour) expect(cell.color).toBe(colours[colour as keyof typeof colours]);
    else expect(cell.color).toBeUndefined();
  });

  const price = (targetId: number, value: string) => new PriceOptionModel({ addTime: 'x', channelId: 1, targetName: `指标${targetId}`, targetId, price: value, priceTime: '2026-12-01', channelName: '/', unit: '' });

  it('show the price as a number, the placeholder as it is, and no value as "-"', () => {
    const table = columnTable(PRICE_COLUMNS, [price(1, '1234.5'), price(2, '***'), price(3, '/'), price(4, '0.12345')]);
    expect(table.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
      ['指标1', '1234.5', '2026-12-01', '-', '-'],
      ['指标2', '***', '2026-12-01', '-', '-'],
      ['指标3', '-', '2026-12-01', '-', '-'],
      ['指标4', '-', '2026-12-01', '-', '-'],
    ]);
    // The price column gives no colour, so a number, the placeholder and "-" must all look alike;
    // the first row serves as the measure.
    expect(table.dataList!.every((r) => r.datas![1].color === table.dataList![0].datas![1].color)).toBe(true);
  });

  it('sort "当前值" by value, then the other way, then in the service order; no value counts as none', () => {
    // The values tell number order from text order: as texts '4' would come before '300' and '20',
    // as numbers it comes last of the three.
    const rows = [price(1, '20'), price(2, '/'), price(3, '300'), price(4, '0.12345'), price(5, '4')];
    const table = columnTable(PRICE_COLUMNS, rows);
    const order = () => table.dataList!.map((r) => (r.target as PriceOptionModel).targetId);
    const current = table.header!.headerColumns![1];
    expect(table.header!.headerColumns!.map((c) => c.isSort)).toEqual([false, true, false, false, false]);
    const steps: [TableSortStatus, (number | null)[]][] = [];
    for (let i = 0; i < 3; i++) {
      // The same header cell is passed each time, because its status decides what the next tap
      // does.
      table.sort(current);
      steps.push([current.status, order()]);
    }
    // The first tap puts 300, 20, 4 first and the two rows without a value last; the second is the
    // exact reverse, so those rows lead.
    expect(steps).toEqual([
      [TableSortStatus.up, [3, 1, 5, 2, 4]],
      [TableSortStatus.down, [2, 4, 5, 1, 3]],
      [TableSortStatus.none, [1, 2, 3, 4, 5]],
    ]);
  });

  it('sort the market changes by their values without "%", the placeholder and markers never as values', () => {
    const row = (id: number, day: string) => new QuotationUpDownListModel({ productId: id, id, productName: `产品${id}`, price: 10, priceStr: '10.00', toLastDay: day, toLastWeek: '1%', toLastMonth: '1%', toLastYear: '1%', unit: '元/吨' });
    const table = columnTable(CONJUNCTURE_COLUMNS, [row(1, '2.5%'), row(2, '***'), row(3, '-7%'), row(4, '0.12345%'), row(5, '10%')]);
    const day = table.header!.headerColumns![2];
    table.sort(day);
    // Rows 2 and 4 have no value to sort by, so only the first three places are checked. As texts
    // '2.5' would come before '10'.
    expect(table.dataList!.map((r) => (r.target as QuotationUpDownListModel).productId).slice(0, 3)).toEqual([5, 1, 3]);
    expect(table.header!.headerColumns!.map((c) => c.isSort)).toEqual([false, false, true, true, true, true, false]);
  });

  it('name the weekday of a day, and none for what is not a day', () => {
    // '2026-02-30' has the right form but is no real day, so it cannot read back as the same text
    // and gets no name; '2026/12/27' already fails the pattern.
    expect(['2026-12-27', '2026-12-28', '2026-02-30', '', '2026/12/27'].map(weekdayOf)).toEqual(['星期天', '星期一', '', '', '']);
  });
});

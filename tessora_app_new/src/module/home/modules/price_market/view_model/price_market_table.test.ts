/*
 * Builds price-market tables from made-up records and checks what the cells show, how they are
 * coloured and how header taps order the rows. Records start from one complete default, so a case
 * names just the fields it is about. Sorting is read back through `rowsInTableOrder`, which
 * follows the table's present rows to their records, so the sort tests cover the link between row
 * and record too.
 */
import { describe, expect, it } from 'vitest';
import { w } from '@tessora/base/util/screen_util.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { priceMarketTable, rowsInTableOrder } from './price_market_table.ts';

/**
 * The overrides are spread last, so an explicit null replaces a default and stands for a missing
 * field.
 */
const row = (fields: Partial<ConstructorParameters<typeof PriceMarketHomeModel>[0]>) =>
  new PriceMarketHomeModel({ targetId: '1', targetName: '甲醇华东市场价', price: '100', dayChgRange: '1', wow: '1', mom: '1', yoy: '1', yearChgRange: '1', unit: '元/吨', priceTime: '2026-01-02', categoryNames: '甲醇', expiredDate: '2027-01-01', ...fields });

const RED = /#e54a56|#ff3037|rgb/i;
/**
 * The column number is the place in `PRICE_MARKET_COLUMNS`: 0 is the name, 1 the price, 2 the day
 * change, 10 the expiry.
 */
const cellOf = (model: PriceMarketHomeModel, column: number) => priceMarketTable([model]).dataList![0].datas![column];

describe('the price-market table cells', () => {
  // Each entry gives a title, a column, the overridden fields and the expected text. A change of
  // '0' is padded to '0.00%', while the price '4385.5' gets neither padding nor a suffix.
  it.each([
    ['a price', 1, { price: '4385.5' }, '4385.5'],
    ['the no-price marker', 1, { price: '123456789.0' }, '-'],
    ['a missing price', 1, { price: null }, '-'],
    ['a day change', 2, { dayChgRange: '-1.25' }, '-1.25%'],
    ['a change of 0', 2, { dayChgRange: '0' }, '0.00%'],
    ['a week change that is the no-value marker', 3, { wow: '-0.12345' }, '-'],
    ['a change that is no number', 4, { mom: '暂无' }, '-'],
    ['a change sent as "/"', 5, { yoy: '/' }, '-'],
    ['a date shown as it is', 7, { priceTime: '2026-01-02' }, '2026-01-02'],
    ['an empty unit', 8, { unit: '' }, '-'],
    ['a category shown as it is', 9, { categoryNames: '甲醇' }, '甲醇'],
    ['a missing expiry', 10, { expiredDate: null }, '-'],
  ])('%s', (_name, column, fields, text) => {
    expect(cellOf(row(fields), column).value).toBe(text);
  });

  it('writes the name and the price (held or not) in the table grey #565960, dates, units, categories and expiries in #2F3236', () => {
    const model = row({});
    const colours = priceMarketTable([model]).dataList![0].datas!.map((c) => c.color);
    // Columns 2 to 6 are left out because the colour of a change depends on its value.
    expect([colours[0], colours[1], ...colours.slice(7)]).toEqual(['#565960', '#565960', '#2f3236', '#2f3236', '#2f3236', '#2f3236']);
    // A row that is not held takes the raw format for its price, a separate path that has to give
    // the same grey.
    const notHeld = priceMarketTable([model], { held: () => false }).dataList![0].datas![1];
    expect(notHeld.color).toBe('#565960');
  });

  it('colours a rise red, a fall green, 0 grey, and a marker or a text in the plain text colour', () => {
    const colour = (v: string) => cellOf(row({ dayChgRange: v }), 2).color;
    const plain = cellOf(row({}), 7).color;
    expect(colour('1.2')).toMatch(RED);
    expect(colour('-1.2')).not.toBe(colour('1.2'));
    // Four different colours are needed here: rise, fall, zero and plain.
    expect(new Set([colour('1.2'), colour('-1.2'), colour('0'), plain]).size).toBe(4);
    expect(colour('-0.12345')).toBe(plain);
    expect(colour('暂无')).toBe(plain);
  });

  it('sorts the expiry by its date, rows without one (or with no date) together as 0', () => {
    const rows = [row({ targetId: 'a', expiredDate: '2027-03-01' }), row({ targetId: 'b', expiredDate: null }), row({ targetId: 'c', expiredDate: '2026-05-01' }), row({ targetId: 'd', expiredDate: '不详' })];
    const table = priceMarketTable(rows);
    const expiry = table.header!.headerColumns![10];
    expect(expiry.isSort).toBe(true);
    table.sort(expiry);
    expect(expiry.status).toBe(TableSortStatus.up);
    const up = rowsInTableOrder(table).map((r) => r.targetId);
    table.sort(expiry);
    const down = rowsInTableOrder(table).map((r) => r.targetId);
    // Either direction may come first. Rows b and d both have the key 0 and keep their loaded
    // order both ways, so the second order is not the first one reversed.
    expect([up, down]).toContainEqual(['a', 'c', 'b', 'd']);
    expect([up, down]).toContainEqual(['b', 'd', 'c', 'a']);
    // The third tap ends the sort and brings back the loaded order.
    table.sort(expiry);
    expect(rowsInTableOrder(table).map((r) => r.targetId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts a change column by its number, markers and texts last, and tells the owner', () => {
    let sorted = 0;
    const rows = [row({ targetId: 'a', dayChgRange: '-0.12345' }), row({ targetId: 'b', dayChgRange: '2' }), row({ targetId: 'c', dayChgRange: '-3' }), row({ targetId: 'd', dayChgRange: '暂无' })];
    const table = priceMarketTable(rows, { onSorted: () => sorted++ });
    const day = table.header!.headerColumns![2];
    table.sort(day);
    const order = rowsInTableOrder(table).map((r) => r.targetId);
    // Only b (2) and c (-3) hold real numbers, so they fill the first two places in either order;
    // a holds a marker and d a text.
    expect(order.slice(0, 2).sort()).not.toContain('a');
    expect(new Set(order.slice(2))).toEqual(new Set(['a', 'd']));
    expect(sorted).toBe(1);
  });

  it('has sortable headers exactly where the price and its changes and the expiry are', () => {
    const header = priceMarketTable([]).header!.headerColumns!;
    expect(header.map((c) => c.value)).toEqual(['指标名称', '最新价格', '日涨跌幅', '周涨跌幅', '月涨跌幅', '年涨跌幅', '较年初', '日期', '单位', '所属类别', '到期时间']);
    expect(header.map((c) => c.isSort)).toEqual([false, true, true, true, true, true, true, false, false, false, true]);
  });

  it('widens the name cell of a free indicator for its badge, at most to 180', () => {
    const free = cellOf(row({ isDefaultPriceMall: true }), 0);
    const bought = cellOf(row({ isDefaultPriceMall: false }), 0);
    // Both records share one name, so the bought cell's computed width is also the free cell's
    // width before the badge room is added.
    expect(free.measuredWidth).toBe(Math.min(bought.calcuteW() + w(23), w(180)));
    expect(bought.measuredWidth).toBe(bought.calcuteW());
    // Five characters repeated eight times make a 40-character name, long enough to reach the cap.
    const long = cellOf(row({ isDefaultPriceMall: true, targetName: '很长的名字'.repeat(8) }), 0);
    expect(long.measuredWidth).toBe(w(180));
  });
});

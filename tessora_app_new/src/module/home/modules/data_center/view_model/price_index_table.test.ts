/*
 * Checks the price-index table through the cell values it hands to the view, with nothing
 * rendered. Records are built from JSON as the service would deliver them, run through the table
 * builder, and read back by column position, so reordering the columns breaks these expectations.
 */
import { describe, expect, it } from 'vitest';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { priceIndexTable, rangePercentText } from './price_index_table.ts';

/**
 * The given fields are spread last and override the defaults. No default sets isAuth, so a record
 * is masked unless a test grants the right.
 */
const record = (fields: Record<string, unknown>) => DataCenterIndustrialDataModel.fromJson({ targetId: 1, targetName: '布伦特原油', unit: '美元/桶', endDate: '2026-12-25', price: '78.5', ...fields });
const texts = (table: ReturnType<typeof priceIndexTable>, row: number) => (table.dataList ?? [])[row].datas!.map((c) => c.value);

describe('the price-index table', () => {
  it('shows fractions as percentages and "-" for missing values and no-value markers', () => {
    // Fractions are multiplied by 100 before formatting: 0.0123 becomes 1.23%. The value 0.12345
    // counts as a marker, so it gives a dash, not 12.345%.
    expect([0.0123, 0, -0.05, null, 0.12345, -0.12345, 123456789].map(rangePercentText)).toEqual(['1.23%', '0.00%', '-5%', '-', '-', '-', '-']);
  });

  it('fills the ten columns of an indicator the user may see, and masks the values of one he may not', () => {
    const values = { changePrice: -1.5, dayChgRange: 0.0123, weekChgRange: 0, monthChgRange: 0.12345, yearChgRange: -0.2, yearBeginChgRange: 0.1 };
    const table = priceIndexTable([record({ ...values, isAuth: true }), record({ ...values, isAuth: false }), record({ ...values })]);
    expect(table.header!.headerColumns!.map((c) => c.value)).toEqual(['指标名称', '价格', '日期', '涨跌', '较昨日', '较上周', '较上月', '较上年', '较年初', '单位']);
    expect(table.header!.headerColumns!.filter((c) => c.isSort).map((c) => c.value)).toEqual(['涨跌', '较昨日', '较上周', '较上月', '较上年', '较年初']);
    expect(texts(table, 0)).toEqual(['布伦特原油', '78.5', '2026-12-25', '-1.5', '1.23%', '0.00%', '-', '-20%', '10%', '美元/桶']);
    // Name, date and unit never consult the right; the year-begin column has its own one-star
    // mask.
    const masked = ['布伦特原油', '***', '2026-12-25', '***', '***', '***', '***', '***', '*', '美元/桶'];
    // no right, and a record that does not say (read as no right)
    expect(texts(table, 1)).toEqual(masked);
    expect(texts(table, 2)).toEqual(masked);
  });

  it('sorts by a change column on its values, each row keeping its record', () => {
    const rows = [record({ targetId: 1, changePrice: 2, isAuth: true }), record({ targetId: 2, changePrice: -3, isAuth: true }), record({ targetId: 3, changePrice: 5, isAuth: true })];
    const table = priceIndexTable(rows);
    table.sort(table.header!.headerColumns![3]);
    const order = (table.dataList ?? []).map((r) => [(r.target as DataCenterIndustrialDataModel).targetId, r.datas![3].value].join(':'));
    // Either sort direction passes. Pairing each row's targetId with its displayed change shows
    // that record and cells moved together.
    expect([['3:5', '1:2', '2:-3'].join(), ['2:-3', '1:2', '3:5'].join()]).toContain(order.join());
  });
});

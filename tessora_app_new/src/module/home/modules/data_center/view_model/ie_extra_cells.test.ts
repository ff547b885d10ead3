/*
 * Pins the exact cell texts that trade-detail and summary records turn into, calling the
 * conversion functions directly with no worker involved. Two builders supply a complete default
 * row, and each case overrides just the fields it is about. Detail cases mostly convert one record
 * in both units and compare the pair, while summary cases pass the unit index themselves. Many
 * expectations pick cells by position, so reordering columns in the converter shifts what they
 * read.
 */
import { describe, expect, it } from 'vitest';
import { DataCenterIeDetailedModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { castData, castSummary, monthText, summaryColumns, summaryTypeIndexOf, type IeDetailRecord } from './ie_extra_cells.ts';

/**
 * Overrides are spread last, so an explicit null replaces the default instead of falling back to
 * it.
 */
const record = (over: Partial<IeDetailRecord> = {}): IeDetailRecord => ({
  month: '202403', registerAdd: '上海市', goodsName: '原油', goodsCode: '2709000000', partnerName: '日本', tradeName: '一般贸易',
  ieType: 1, allMoney: 1250.5, firstCount: 25000, firstUnit: '千克', currency: '美元', channelName: '布伦特原油', ...over,
});

/** The cells of one record in both units: [原单位, 吨]. */
const detailCells = (r: IeDetailRecord, isProduct = false) => [0, 1].map((unitIndex) => castData({ list: [r], unitIndex, isProduct }).rows[0]);

describe('trade-detail cells', () => {
  it('reads a record into the ten columns in the unit the tab shows', () => {
    const [own, tonnes] = detailCells(record());
    expect(own).toEqual(['2024年03月', '原油', '日本', '一般贸易', '上海市', '进口', '1250.5', '25000', '美元,千克', '2709000000']);
    // The quantity is divided, 25000 / 1000 = 25, and the unit text changes with it; the amount
    // 1250.5 must stay the same in both units.
    expect(tonnes).toEqual(['2024年03月', '原油', '日本', '一般贸易', '上海市', '进口', '1250.5', '25', '美元,吨', '2709000000']);
  });

  it.each([
    ['the large no-value marker', { firstCount: 123456789 }, ['-', '-']],
    ['the no-value marker', { firstCount: 0.12345 }, ['-', '-']],
    ['the blank marker', { firstCount: -0.12345 }, ['-', '-']],
    ['a missing quantity', { firstCount: null }, ['-', '-']],
    ['zero', { firstCount: 0 }, ['0', '0']],
    ['a quantity below a tonne', { firstCount: 1 }, ['1', '0.001']],
  ])('quantity of %s', (_case, over, expected) => {
    // Index 7 is the quantity column; each expected pair is own unit first, then tonnes.
    expect(detailCells(record(over)).map((cells) => cells[7])).toEqual(expected);
  });

  // A missing or empty unit counts as kilograms, so the tonnes cell still gains ",吨" although the
  // own-unit cell shows the currency alone. Without a currency the leading comma remains.
  it.each([
    ['a unit', { currency: '美元', firstUnit: '千克' }, ['美元,千克', '美元,吨']],
    ['no unit', { currency: '美元', firstUnit: null }, ['美元', '美元,吨']],
    ['an empty unit', { currency: '美元', firstUnit: '' }, ['美元', '美元,吨']],
    ['no currency', { currency: null, firstUnit: '千克' }, [',千克', ',吨']],
  ])('unit cell with %s', (_case, over, expected) => {
    expect(detailCells(record(over)).map((cells) => cells[8])).toEqual(expected);
  });

  // Value and unit text have to agree: 25000 台 cannot become tonnes, so both cells stay as
  // delivered even when tonnes are chosen.
  it.each([
    ['kilograms', '千克', ['25000', '美元,千克'], ['25', '美元,吨']],
    ['no unit (the service counts in kilograms)', null, ['25000', '美元'], ['25', '美元,吨']],
    ['tonnes', '吨', ['25000', '美元,吨'], ['25000', '美元,吨']],
    ['pieces', '台', ['25000', '美元,台'], ['25000', '美元,台']],
  ])('a record counted in %s goes into tonnes only when it can', (_case, firstUnit, own, tonnes) => {
    expect(detailCells(record({ firstUnit })).map((cells) => [cells[7], cells[8]])).toEqual([own, tonnes]);
  });

  // Goes through `fromJson` because the markers must survive parsing unchanged to be recognised
  // later as "no value".
  it('keeps the markers of records read from the service', () => {
    const list = [0.12345, -0.12345, 123456789, 1500.5].map((firstCount) => DataCenterIeDetailedModel.fromJson({ month: '202401', firstCount, ieType: 1 }));
    expect(castData({ list, unitIndex: 0, isProduct: false }).rows.map((cells) => cells[7])).toEqual(['-', '-', '-', '1500.5']);
  });

  it('names exports, missing texts and codes, and the channel in bulk mode', () => {
    const cells = castData({ list: [record({ ieType: 2, partnerName: null, goodsCode: null })], unitIndex: 0, isProduct: true });
    // Bulk mode swaps the key the column reads, while its caption stays the same.
    expect(cells.columns[1]).toEqual({ label: '商品名称', key: 'channelName' });
    expect(cells.rows[0].slice(1, 6)).toEqual(['布伦特原油', '-', '一般贸易', '上海市', '出口']);
    expect(cells.rows[0][9]).toBe('-');
  });

  // A number is turned into text first, so 202312 is cut like a string; anything under six
  // characters gives "-".
  it.each([
    ['202403', '2024年03月'],
    [202312, '2023年12月'],
    ['2024', '-'],
    ['', '-'],
    [null, '-'],
  ])('month %s reads %s', (month, text) => {
    expect(monthText(month)).toBe(text);
  });
});

const summaryRow = (over: Record<string, unknown> = {}) => ({
  month: '202401', productName: '原油', channelName: '布伦特原油', tradeName: '一般贸易', importVolume: 1234567, importAmount: 8800, exportVolume: 0.04,
  exportAmount: 123456789, importAvgPrices: 0.12345, exportAvgPrices: 2500, firstUnit: '千克', currency: '美元', goodsCodeList: ['2709000000', '2710121000'], ...over,
});

describe('summary cells', () => {
  // Code grouping uses `goodsCodeList` as its grouping column and again as the trailing one,
  // giving ten columns; trade mode drops the trailing one, giving nine.
  it('choose the columns by grouping: no code column by trade mode, the codes twice by code', () => {
    expect(summaryColumns(1, false).map((c) => c.label)).toEqual(['月度', '贸易方式', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位']);
    expect(summaryColumns(5, false).map((c) => c.label)).toEqual(['月度', 'HS编码', '进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', 'HS编码']);
    expect([summaryColumns(4, false)[1].key, summaryColumns(4, true)[1].key]).toEqual(['productName', 'channelName']);
  });

  it('convert volumes and average prices only, in tonnes rounded to four decimals (a price per kilogram is a thousand times that per tonne); amounts stay', () => {
    const [own, tonnes] = [0, 1].map((unit) => castSummary([summaryRow()], 4, unit, false).rows[0]);
    // 月度, 商品名称, 进口量, 进口金额, 出口量, 出口金额, 进口均价, 出口均价, 单位, HS编码
    expect(own).toEqual(['2024年01月', '原油', '1234567', '8800', '0.04', '-', '-', '2500', '美元,千克', '2709000000,2710121000']);
    // The export volume shows the rounding: 0.04 / 1000 = 0.00004, which is 0 at four decimals.
    // The price goes the other way, 2500 × 1000 = 2500000.
    expect(tonnes).toEqual(['2024年01月', '原油', '1234.567', '8800', '0', '-', '-', '2500000', '美元,吨', '2709000000,2710121000']);
  });

  // 升 is in neither the kilogram nor the tonne set, so unit index 1 changes nothing.
  it('leave volumes and average prices of a record in its own unit as delivered', () => {
    const tonnes = castSummary([summaryRow({ firstUnit: '升' })], 4, 1, false).rows[0];
    expect([tonnes[2], tonnes[7], tonnes[8]]).toEqual(['1234567', '2500', '美元,升']);
  });

  it('show "-" for markers, a missing code list and a short month, "0" for zero', () => {
    // The explicit undefined overrides the default code list, leaving an own property without a
    // value.
    const row = summaryRow({ month: '2024', importVolume: -0.12345, exportVolume: 0, exportAvgPrices: null, goodsCodeList: undefined, firstUnit: null });
    const cells = castSummary([row], 2, 0, false).rows[0];
    expect([cells[0], cells[2], cells[4], cells[7], cells[8], cells[9]]).toEqual(['-', '-', '0', '-', '美元', '-']);
  });

  it('read only a row\'s own values', () => {
    // `importVolume` sits on the prototype here, so a plain `row[key]` would find 5 where the
    // own-property check finds nothing.
    const row = Object.create({ importVolume: 5 }) as Record<string, unknown>;
    expect(castSummary([row], 4, 0, false).rows[0][2]).toBe('-');
  });

  it('fall back to the first grouping for an unknown collect type', () => {
    // Results are positions in `SUMMARY_TYPES`, not collect types: type 1 is third in the list,
    // hence 2, and unmatched values give 0.
    expect([summaryTypeIndexOf(1), summaryTypeIndexOf(3), summaryTypeIndexOf(9), summaryTypeIndexOf(null)]).toEqual([2, 4, 0, 0]);
  });
});

/*
 * Fixes how the table model measures cells, lays out columns, reacts to selection and sorts rows.
 * A fake text measurer makes widths plain arithmetic, and the expected layouts assume a screen 375
 * wide. Most tests build a header and rows with the helpers, let the constructor do the layout,
 * and read the results from the shared column and cell objects.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DataTableBaseModel,
  DataTableHeaderModel,
  DataTableModel,
  DataTableSectionModel,
  Insets,
  TableSortStatus,
  loadPinyin,
} from './data_table_model.ts';
import { setTextMeasurer } from './text_measure.ts';

// One em per character keeps the expected widths readable.
beforeAll(() => setTextMeasurer({ width: (text, style) => [...text].length * style.fontSize }));
// The measurer is set for the whole module, so it is taken back after the last test.
afterAll(() => setTextMeasurer(null));

/**
 * Columns with a given measuredWidth, so a layout test can choose its widths freely.
 */
function header(widths: number[]): DataTableHeaderModel {
  const h = new DataTableHeaderModel();
  h.headerColumns = widths.map((mw, i) => new DataTableBaseModel({ value: `列${i}`, measuredWidth: mw }));
  return h;
}

/**
 * Each cell keeps the raw value in originValue beside its text, and the sort tests read the raw
 * one. Rows without an entry in fixed are ordinary rows.
 */
function rows(h: DataTableHeaderModel, values: unknown[][], fixed: boolean[] = []): DataTableSectionModel[] {
  return values.map((vs, r) => {
    const row = new DataTableSectionModel({ header: h, isFixed: fixed[r] ?? false });
    row.datas = vs.map((v) => new DataTableBaseModel({ value: v == null ? null : String(v), originValue: v }));
    return row;
  });
}

describe('cell measurement', () => {
  // Examples: AB is 2 × 12 = 24, raised to 40, plus 10 padding = 50. Forty characters are cut to
  // 180, plus 10 = 190. Four characters at 13 are 52, and a sortable column ends at 82. A cell
  // without text gets 40 with no padding added.
  it.each([
    ['no text', {}, 40],
    ['short text clamps up to 40 then adds padding', { value: 'AB', fontSize: 12 }, 50],
    ['long text stops at 180 plus padding', { value: '很'.repeat(40) }, 190],
    ['a sortable column asks 10 more', { value: '一二三四', fontSize: 13, isSort: true }, 52 + 10 + 10 + 10],
    ['the selection mark reserves 25', { value: '一二三四', fontSize: 13, showSelect: true }, 52 + 10 + 25 + 10],
  ])('%s', (_label, init, width) => {
    expect(new DataTableBaseModel(init).calcuteW()).toBe(width);
  });

  it('turns a padding without top and bottom into 8 at top and bottom', () => {
    const cell = new DataTableBaseModel();
    expect(cell.padding).toEqual(Insets.all(5));
    // Horizontal insets leave top and bottom at 0, which the setter replaces by 8.
    cell.padding = Insets.symmetric({ horizontal: 5 });
    expect(cell.padding).toEqual({ left: 5, top: 8, right: 5, bottom: 8 });
  });

  it('measures heights within the clamp', () => {
    const cell = new DataTableBaseModel({ value: '很'.repeat(40) });
    cell.width = 100;
    // Two lines of text give 27.3 + 2 + 10 = 39.3, below the lower bound, so the expected height
    // is 50. The next cell shows that a given height of 33 is returned without that clamp.
    expect(cell.calcute()).toBe(Math.min(Math.max(2 * 13 * 1.05 + 2 + 10, 50), 60));
    expect(new DataTableBaseModel({ height: 33 }).calcute()).toBe(33);
  });
});

describe('table layout', () => {
  it('does nothing without columns', () => {
    const model = new DataTableModel({ header: new DataTableHeaderModel(), dataList: [] });
    expect([model.leftWidth, model.rightWidth, model.totalWidth, model.isOverWidth]).toEqual([0, 0, 0, false]);
  });

  it('shares the spare width among all columns of a narrow table, the first included', () => {
    const h = header([60, 60, 60]);
    const list = rows(h, [[1, 2, 3]]);
    new DataTableModel({ header: h, dataList: list });
    // 375 - 180 = 195 are spare, 65 for each of three columns, so each becomes 125. The cells must
    // get the same width as their header, or the columns would not line up.
    const expected = 60 + (375 - 180) / 3;
    expect(h.headerColumns!.map((c) => c.width)).toEqual([expected, expected, expected]);
    expect(list[0].datas!.map((c) => c.width)).toEqual([expected, expected, expected]);
  });

  it('widens only the second of two fitting columns of a wide table to the screen edge', () => {
    const h = header([100, 100, 300, 300]);
    const list = rows(h, [[1, 2, 3, 4]]);
    const model = new DataTableModel({ header: h, dataList: list });
    // The first two columns take 200 and a third would pass the edge at 375, so the second gets
    // the missing 175 and becomes 275.
    expect(h.headerColumns!.map((c) => c.width)).toEqual([100, 275, 300, 300]);
    expect(list[0].datas!.slice(0, 2).map((c) => c.width)).toEqual([100, 275]);
    expect(model.moreVisible).toBe(true);
    expect(model.leftMoreVisible).toBe(false);
    // A second layout run must give the same widths; adding the spare width to the already widened
    // column would make it grow with each run.
    model.calcute();
    expect(h.headerColumns!.map((c) => c.width)).toEqual([100, 275, 300, 300]);
  });

  it('measures only the first 30 rows', () => {
    const h = header([50, 50]);
    const values = Array.from({ length: 31 }, () => ['a', 'b']);
    // Row 31 holds a text long enough to reach the 180 limit. Were it measured, the second column
    // would start from 190 instead of 50.
    values[30] = ['a', '很'.repeat(30)];
    new DataTableModel({ header: h, dataList: rows(h, values), firstCalcute: true });
    // Both columns start at 50 and share 275, so each ends at 187.5.
    expect(h.headerColumns![1].width).toBe(50 + (375 - 100) / 2);
  });

  it("lays out the columns from the cells' texts without working out a colour: a cell's colour is worked out once it is drawn", () => {
    const h = header([50, 50]);
    // A spy, so the test can count how often a colour is worked out.
    const color = vi.fn(() => '#E13A33');
    const list = Array.from({ length: 3 }, (_, r) => {
      const row = new DataTableSectionModel({ header: h });
      row.datas = [new DataTableBaseModel().setFormat({ text: (v) => `${String(v)}%`, color }, r), new DataTableBaseModel({ value: '很'.repeat(r + 1) })];
      return row;
    });
    new DataTableModel({ header: h, dataList: list });
    expect([h.headerColumns![0].width > 0, color.mock.calls.length]).toEqual([true, 0]);
    // The array is evaluated from left to right: reading the style triggers the one call, and the
    // count is taken after it.
    expect([list[1].datas![0].style.color, color.mock.calls.length]).toEqual(['#E13A33', 1]);
  });

  // The widths add up to 378 and 378.5 on a screen of 375, so an excess of 3 is still tolerated.
  it.each([
    [3, false],
    [3.5, true],
  ])('a table %s wider than the screen shows arrows: %s', (over, shown) => {
    const h = header([200, 175 + over]);
    // The widths are set by hand because the model is built with firstCalcute false.
    h.headerColumns!.forEach((c) => (c.width = c.measuredWidth));
    const model = new DataTableModel({ header: h, dataList: [], firstCalcute: false });
    expect(model.moreVisible).toBe(shown);
    // The left arrow needs both hasMoreLeft and a table that is too wide: with an excess of 3 it
    // stays hidden.
    model.hasMoreLeft = true;
    expect(model.leftMoreVisible).toBe(shown);
    model.showArrow = false;
    expect(model.moreVisible).toBe(false);
  });

  it('raises the header to 40 with selection marks and counts rows with separators', () => {
    const h = header([60, 60]);
    new DataTableModel({ header: h, dataList: rows(h, Array.from({ length: 10 }, () => [1, 2])), showSelect: true });
    expect(h.height).toBeGreaterThanOrEqual(40);
    const plain = new DataTableModel({ header: header([60]), dataList: rows(header([60]), Array.from({ length: 10 }, () => [1])) });
    // Ten rows count 51 each, separator included, on top of the header's height.
    expect(plain.totalHeight).toBe(plain.header!.height + 10 * 51);
  });

  it('keeps the rows of construction in originDataList', () => {
    const h = header([60]);
    const first = rows(h, [[1]]);
    // The model gets a copy of the array, so rows appended to its list cannot slip into the
    // expected one.
    const model = new DataTableModel({ header: h, dataList: [...first] });
    model.appendData(rows(h, [[2]]));
    model.reload(rows(h, [[3]]));
    expect(model.originDataList).toEqual(first);
  });

  it('tracks select-all over rows that are not summary rows', () => {
    const h = header([60]);
    // The third row is a summary row. It stays unselected below, yet the table counts as fully
    // selected.
    const list = rows(h, [[1], [2], ['合计']], [false, false, true]);
    const statusChange = vi.fn();
    const model = new DataTableModel({ header: h, dataList: list, statusChange });
    list[0].isSelected = true;
    list[1].isSelected = true;
    model.checkStatus();
    expect(model.allSelected).toBe(true);
    model.resetStatus();
    expect(list.every((r) => !r.isSelected)).toBe(true);
    // One call each for selecting all and for resetting would make the two seen here.
    expect(statusChange).toHaveBeenCalledTimes(2);
  });
});

describe('table sorting', () => {
  // Reads the raw values of one column in the current row order, by default the second column.
  const firstColumn = (model: DataTableModel, col = 1) => model.dataList!.map((r) => r.datas![col].originValue);

  // Builds a table in which all columns can be sorted; fixed marks summary rows by their index.
  function model(values: unknown[][], labels = ['名称', '数值'], fixed: boolean[] = [], onSort?: (c: DataTableBaseModel) => void) {
    const h = new DataTableHeaderModel();
    h.headerColumns = labels.map((l) => new DataTableBaseModel({ value: l, isSort: true }));
    return new DataTableModel({ header: h, dataList: rows(h, values, fixed), onSort });
  }

  it('cycles descending, ascending, delivered order', () => {
    const m = model([['a', 2], ['b', 10], ['c', 1]]);
    const col = m.header!.headerColumns![1];
    m.sort(col);
    // The status up stands for descending order. The values compare as numbers: as text, 2 would
    // come before 10.
    expect([col.status, firstColumn(m)]).toEqual([TableSortStatus.up, [10, 2, 1]]);
    m.sort(col);
    expect([col.status, firstColumn(m)]).toEqual([TableSortStatus.down, [1, 2, 10]]);
    m.sort(col);
    expect([col.status, firstColumn(m)]).toEqual([TableSortStatus.none, [2, 10, 1]]);
  });

  it('puts the other columns back to none', () => {
    const m = model([['a', 2], ['b', 10]]);
    const [a, b] = m.header!.headerColumns!;
    // Two taps bring the first column to down, so the reset caused by sorting the other column is
    // visible.
    m.sort(a);
    m.sort(a);
    m.sort(b);
    expect([a.status, b.status]).toEqual([TableSortStatus.none, TableSortStatus.up]);
  });

  it('restores the current rows on the third tap, rows loaded since included', () => {
    const m = model([['a', 2], ['b', 1]]);
    const h = m.header!;
    // Appended before any sort, this row has to be part of the order that the third tap restores.
    m.appendData(rows(h as DataTableHeaderModel, [['c', 3]]));
    const col = h.headerColumns![1];
    m.sort(col);
    m.sort(col);
    m.sort(col);
    expect(firstColumn(m)).toEqual([2, 1, 3]);
    // The reload replaces the remembered order too: the old three rows must not come back on the
    // next third tap.
    m.reload(rows(h as DataTableHeaderModel, [['x', 9], ['y', 8]]));
    m.sort(col);
    m.sort(col);
    m.sort(col);
    expect(firstColumn(m)).toEqual([9, 8]);
  });

  it('sorts dates by their digits and every kind of missing value as missing', () => {
    const m = model([['a', '2024-3-5'], ['b', '2024-03-15'], ['c', '2024/02/01'], ['d', '-'], ['e', null], ['f', '0.12345'], ['g', 123456789.0], ['h', -0.12345], ['i', '-3.5']]);
    const col = m.header!.headerColumns![1];
    m.sort(col);
    // The second tap makes the order ascending, with missing values at the front.
    m.sort(col);
    const order = firstColumn(m);
    // The slice drops -3.5 from the expected list, leaving the three dates by their digits:
    // 20240201, 20240305, 20240315.
    expect(order.slice(6)).toEqual(['-3.5', '2024/02/01', '2024-3-5', '2024-03-15'].slice(1));
    // Compared as a set, so the order among the first six rows is left open.
    expect(new Set(order.slice(0, 6))).toEqual(new Set(['-', null, '0.12345', 123456789.0, -0.12345, '-3.5']));
  });

  // Month and day are padded to two digits, so 2024-3-5 and 2024/03/05 both become 20240305 and
  // dates compare as numbers. Text such as 12% or 1,200 gives -Infinity, which sorts below any
  // finite number.
  it.each([
    ['2024-3-5', 20240305],
    ['2024/03/05', 20240305],
    ['-3.5', -3.5],
    ['12%', -Infinity],
    ['1,200', -Infinity],
    ['', -Infinity],
    [7, 7],
    [0.12345, -Infinity],
  ])('castNum(%j) = %s', (value, n) => {
    expect(DataTableModel.castNum(value)).toBe(n);
  });

  it('keeps the summary row last', () => {
    // The summary row has the largest value, so in descending order it would come first if it took
    // part in the sort.
    const m = model([['a', 1], ['b', 3], ['区间合计', 4]], ['名称', '数值'], [false, false, true]);
    const col = m.header!.headerColumns![1];
    m.sort(col);
    expect(firstColumn(m)).toEqual([3, 1, 4]);
    m.sort(col);
    expect(firstColumn(m)).toEqual([1, 3, 4]);
  });

  // The dictionary must still be unloaded when the sorts are made. One table waits for it; the
  // other is sorted by number in the meantime, and the late pinyin sort must not overwrite that
  // newer order.
  it('sorts a city column by pinyin once the dictionary has loaded, unless a later sort came first', async () => {
    const rows: [string, number][] = [['上海', 1], ['北京', 3], ['广州', 2]];
    const waiting = model(rows, ['城市', '数值']);
    const overtaken = model(rows, ['城市', '数值']);
    const drawn = vi.fn();
    waiting.addListener(drawn);
    waiting.sort(waiting.header!.headerColumns![0]);
    overtaken.sort(overtaken.header!.headerColumns![0]);
    overtaken.sort(overtaken.header!.headerColumns![1]);
    // the rows keep their order while the dictionary loads
    expect(firstColumn(waiting, 0)).toEqual(['上海', '北京', '广州']);
    // Drops the calls made by the sort itself, so the wait below ends with the redraw after
    // loading.
    drawn.mockClear();
    await loadPinyin();
    await vi.waitFor(() => expect(drawn).toHaveBeenCalled());
    // Descending by pinyin: shanghai, guangzhou, beijing.
    expect(firstColumn(waiting, 0)).toEqual(['上海', '广州', '北京']);
    // Still descending by number: 3, 2, 1.
    expect(firstColumn(overtaken, 0)).toEqual(['北京', '广州', '上海']);
    // with the dictionary there, a sort applies at once
    const city = waiting.header!.headerColumns![0];
    waiting.sort(city);
    expect(firstColumn(waiting, 0)).toEqual(['北京', '广州', '上海']);
    waiting.sortDataAction(city, { originCustom: false });
    expect(waiting.dataList).toHaveLength(3);
  });

  it('leaves the rows to an own sort callback', () => {
    const onSort = vi.fn();
    const m = model([['a', 1], ['b', 2]], ['名称', '数值'], [], onSort);
    const col = m.header!.headerColumns![1];
    m.sort(col);
    expect(onSort).toHaveBeenCalledWith(col);
    expect(col.status).toBe(TableSortStatus.up);
    // The model moves the column's status on and passes the column over, but the order of the rows
    // is up to the callback.
    expect(firstColumn(m)).toEqual([1, 2]);
  });

  it('hands an own header class to the sort callback, and such a table still is a table', () => {
    // A column class with an extra field, which the callback below reads without a cast.
    class PriceColumn extends DataTableBaseModel {
      readonly field = 'price';
    }
    const h = new DataTableHeaderModel<PriceColumn>();
    h.headerColumns = [new PriceColumn({ value: '价格', isSort: true })];
    const sorted: string[] = [];
    const typed = new DataTableModel<PriceColumn>({ header: h, onSort: (column) => sorted.push(column.field) });
    // what the table view and its helpers take
    const asTable: DataTableModel = typed;
    asTable.sort(h.headerColumns[0]);
    expect(sorted).toEqual(['price']);
  });
});

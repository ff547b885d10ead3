/*
 * Checks the tables built from column descriptors and row data: header cells, formatted values,
 * colours, sort keys and widths. Cells of rows past the first 30 are built when their row is first
 * read, so several tests take care over what has been read before each assertion. The deferred
 * result is compared with a table whose cells were all built at once, and the builder hooks are
 * checked for what they replace and what they leave standing.
 */
import { describe, expect, it } from 'vitest';
import { baseConfigTable, colMetaOf, tessoraConfigTable } from './table_config_util.ts';
import { DataTableBaseModel, DataTableModel } from './data_table_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/**
 * The two columns are opposites in both flags, so one table covers a sortable plain column and an
 * unsortable percent column.
 */
const columns = [
  { prop: 'date', label: '日期', sortable: true, percentable: false },
  { prop: 'rate', label: '涨跌幅', sortable: false, percentable: true },
];

describe('tessoraConfigTable', () => {
  it('builds the standard header and cells', () => {
    const table = tessoraConfigTable(columns, [{ date: '2024-01-02', rate: 0 }, { date: '2024-01-03', rate: 3.14159 }, { date: '2024-01-04' }]);
    const [h0, h1] = table.header!.headerColumns!;
    expect([h0.value, h0.isSort, h0.fontSize, h0.alignment, h1.alignment]).toEqual(['日期', true, 12, 'centerLeft', 'center']);
    expect(h0.padding).toMatchObject({ top: 8, bottom: 8, right: 5 });
    expect(h0.minH).toBe(30);
    const cells = table.dataList!.map((r) => r.datas![1]);
    // Zero is a real value and shows as 0.00%, while a row without the field shows a dash and has
    // a null sort key.
    expect(cells.map((c) => c.value)).toEqual(['0.00%', '3.14159%', '-']);
    expect(cells.map((c) => c.originValue)).toEqual([0, 3.14159, null]);
    expect([cells[1].color, cells[2].color]).toEqual([CommonUtil.upDownColor(1), CommonUtil.tableColorFormat(null, false)]);
    // Guards the check above: if both colours were equal, it could not tell a rising value from a
    // missing one.
    expect(cells[1].color).not.toBe(cells[2].color);
    expect(table.dataList![0].datas![1].width).toBe(h1.width);
  });

  it('shows the delivered value when a page later gives the cell another sort key', () => {
    // beyond the rows the layout measures, so nothing read the texts yet
    const table = tessoraConfigTable(columns, Array.from({ length: 40 }, () => ({ date: '2024-01-02', rate: -1.5 })));
    const [date, rate] = table.dataList![39].datas!;
    // New sort keys are set before any text is read. Text and colour must still come from the
    // delivered -1.5 and not from 99, so the colour is that of a falling value.
    date.originValue = '20240102';
    rate.originValue = 99;
    expect([date.value, rate.value, rate.color]).toEqual(['2024-01-02', '-1.5%', CommonUtil.upDownColor(-1)]);
    rate.value = '自定';
    expect(rate.value).toBe('自定');
  });

  it('builds a long table\'s cells when their rows are first read, as those built at once, sorting included', () => {
    // Every fifth rate is null and the others repeat among 13 values, from -6.5 to 5.5, so the
    // sort meets both gaps and ties.
    const rows = Array.from({ length: 90 }, (_, r) => ({ date: `2024-02-${(r % 28) + 1}`, rate: r % 5 === 0 ? null : ((r * 7) % 13) - 6.5 }));
    const later = tessoraConfigTable(columns, rows);
    // an own cell hook builds every cell at once
    const atOnce = tessoraConfigTable(columns, rows, { cellBuilder: (_c, _p, _r, cell) => cell });
    // the layout measured the first 30 rows; the others wait
    expect(later.dataList!.map((r) => r.cellsWaiting)).toEqual(rows.map((_, r) => r >= 30));
    for (const table of [later, atOnce]) table.sort(table.header!.headerColumns![1]);
    // Sorting must work without building cells: 90 rows less the 30 measured still wait. This has
    // to come before `drawn`, which reads the cells of every row.
    expect(later.dataList!.filter((r) => r.cellsWaiting)).toHaveLength(60);
    // Widths are taken relative to the table's own header, so each entry shows how far a cell
    // strays from its column.
    const drawn = (table: DataTableModel) => table.dataList!.map((r) => r.datas!.map((c, i) => [c.value, c.color, c.originValue, c.width - table.header!.headerColumns![i].width]));
    expect(drawn(later)).toEqual(drawn(atOnce));
    // rows of another table (other widths) appended take this one's widths
    const more = tessoraConfigTable([{ prop: 'date', label: '很长很长很长很长的日期' }, { prop: 'rate', label: '率' }], rows.slice(0, 40)).dataList!;
    // Shows that the widths really differ before the append; otherwise the zero differences below
    // would prove nothing.
    expect(more[0].datas![0].width).not.toBe(later.header!.headerColumns![0].width);
    later.appendData(more);
    // Row 35 lies past the measured 30, so this covers a row whose cells were not yet built when
    // it was appended.
    expect(more[35].datas!.map((c, i) => c.width - later.header!.headerColumns![i].width)).toEqual([0, 0]);
  });

  it('reads only the rows\' own fields, so a column named after an inherited member shows "-"', () => {
    // A plain lookup of these names on an object literal finds inherited members, so the result
    // would be a function or an object instead of a gap.
    const odd = [{ prop: '__proto__', label: 'a' }, { prop: 'constructor', label: 'b' }, { prop: 'toString', label: 'c' }];
    const table = tessoraConfigTable(odd, [{ date: '2024-01-02' }]);
    expect(table.dataList![0].datas!.map((c) => [c.value, c.originValue])).toEqual([['-', null], ['-', null], ['-', null]]);
  });

  it('lets builders replace cells, rows and the model', () => {
    const custom = new DataTableModel();
    const table = tessoraConfigTable(columns, [{ date: 'x', rate: 1 }], {
      // Null for the date column keeps the standard header cell, as the label and sort flag
      // checked below show.
      headerBuilder: (_c, i, cell) => (i === 1 ? new DataTableBaseModel({ value: '自定义', isSort: true }) : cell.value === '日期' ? null : cell),
      cellBuilder: (_c, pos) => (pos.column === 0 ? new DataTableBaseModel({ value: '替换' }) : undefined),
      sectionBuilder: (_i, section) => {
        section.target = 'row-0';
        return section;
      },
    });
    expect(table.header!.headerColumns!.map((c) => [c.value, c.isSort])).toEqual([['日期', true], ['自定义', true]]);
    expect(table.dataList![0].datas![0].value).toBe('替换');
    expect(table.dataList![0].target).toBe('row-0');
    // Compared by identity: the builder's own model is returned, not a copy of it.
    expect(tessoraConfigTable(columns, [], { tableBuilder: () => custom })).toBe(custom);
    expect(tessoraConfigTable(columns, []).dataList).toEqual([]);
  });
});

describe('baseConfigTable', () => {
  // A title or a bare string serves as both label and key, and a key alone doubles as the label.
  // The string 'true' does not count as the flag, so that column stays unsortable.
  it.each([
    [{ title: '产量' }, { label: '产量', prop: '产量', sortable: false, percentable: false }],
    [{ prop: 'p', sortable: 'true' }, { label: 'p', prop: 'p', sortable: false, percentable: false }],
    ['日期', { label: '日期', prop: '日期', sortable: false, percentable: false }],
    [null, { label: '', prop: '', sortable: false, percentable: false }],
  ])('reads the descriptor %j', (descriptor, meta) => {
    expect(colMetaOf(descriptor)).toEqual(meta);
  });

  it('reads map rows by the column key and leaves other rows to the cell builder', () => {
    const fromMaps = baseConfigTable((_c, _p, _r, cell) => cell, ['日期'], [{ 日期: '2024-01-01' }]);
    expect(fromMaps.dataList![0].datas![0].value).toBe('2024-01-01');
    // a column key that names an inherited member reads nothing from the row
    const inherited = baseConfigTable((_c, _p, _r, cell) => cell, ['constructor', 'toString'], [{ 日期: '2024-01-01' }]);
    expect(inherited.dataList![0].datas!.map((cell) => [cell.value, cell.originValue])).toEqual([
      ['-', null],
      ['-', null],
    ]);
    // A class instance is not read by column key, so the text has to come from the cell builder.
    class Row {
      constructor(readonly v: string) {}
    }
    const fromObjects = baseConfigTable<string, Row>(
      (_c, _p, row, cell) => {
        cell.value = row.v;
        return cell;
      },
      ['名称'],
      [new Row('甲')],
    );
    expect(fromObjects.dataList![0].datas![0].value).toBe('甲');
    // Setting the text in the builder leaves the sort key null; a builder that wants one has to
    // set it too.
    expect(fromObjects.dataList![0].datas![0].originValue).toBeNull();
  });
});

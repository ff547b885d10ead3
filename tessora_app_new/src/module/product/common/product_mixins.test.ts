/*
 * Checks the floating header mixin, the table model mixin and `correctDate` without a browser or a
 * service. The header and table cases put a mixin on `BaseViewModel`, drive it directly and read
 * back its public state, counting rebuilds through `addListener`. Scrolling goes through an
 * in-memory view that calls its listeners at once, so a result can be read on the next line
 * without waiting. The date cases pass in a fixed today, which keeps their fallback results
 * stable.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductFloatingTableHeaderMixins, type ScrollLike } from './product_mixins.ts';
import { ProductTableModelMixins, getOriginData } from './product_table_model_mixins.ts';
import { correctDate } from './product_info_mixins.ts';
import { ProductLatestTimeModel } from '@tessora/data_repo/module/product/model/product_latest_time_model.ts';

/**
 * The mixins return abstract classes, so a subclass is needed before a test can construct one.
 */
class Header extends ProductFloatingTableHeaderMixins(BaseViewModel) {}
class Tables extends ProductTableModelMixins(BaseViewModel) {}

/** A scroll view whose listeners run synchronously when it moves, as a browser's scroll events would. */
class FakeScroll implements ScrollLike {
  offset = 0;
  hasClients = true;
  jumps = 0;
  private listeners: (() => void)[] = [];
  jumpTo(offset: number): void {
    // Counts only moves made through `jumpTo`. Tests move a view with `scroll`, as a user would,
    // so `jumps` shows what the view model did in answer.
    this.jumps += 1;
    this.scroll(offset);
  }
  scroll(offset: number): void {
    // A move to the current offset stays silent: `jumpTo(0)` at 0 raises `jumps` but calls no
    // listener.
    if (offset === this.offset) return;
    this.offset = offset;
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): void {
    this.listeners.push(l);
  }
  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

describe('the floating table header', () => {
  it('shows from the measured height on, and rebuilds only when that changes', () => {
    const vm = new Header();
    let rebuilds = 0;
    vm.addListener(() => rebuilds++);
    const page = new FakeScroll();
    vm.blindScroll(page);
    vm.headerHeight = 300;
    // The bound is inclusive: 300 >= 300 shows the header, 310 changes nothing and 299.9 hides it,
    // so three scrolls make two rebuilds.
    page.scroll(300);
    expect(vm.showFloating).toBe(true);
    page.scroll(310);
    page.scroll(299.9);
    expect([vm.showFloating, rebuilds]).toEqual([false, 2]);
    vm.headerHeight = 300;
    expect(rebuilds).toBe(2);
  });

  it('keeps the table and the floating header side by side without bouncing', () => {
    const vm = new Header();
    const table = new FakeScroll();
    const floating = new FakeScroll();
    vm.blindFloatingTableHorScroll(floating);
    vm.blindTableHorScroll(table);
    // Binding the table has already jumped the header to 0, so the count restarts here.
    floating.jumps = 0;
    // The table at 120 jumps the header to 120. The header's own listener then finds equal offsets
    // and stops; without that comparison `table.jumps` would be 1.
    table.scroll(120);
    expect([floating.offset, floating.jumps, table.jumps]).toEqual([120, 1, 0]);
    floating.scroll(40);
    expect([table.offset, table.jumps, floating.jumps]).toEqual([40, 1, 1]);
  });

  it('a floating header bound while the table is scrolled sideways starts where the table is', () => {
    const vm = new Header();
    const table = new FakeScroll();
    vm.blindTableHorScroll(table);
    // No header is bound yet, so nothing mirrors this move, and the later bind has to read the
    // table's offset itself.
    table.scroll(120);
    const floating = new FakeScroll();
    vm.blindFloatingTableHorScroll(floating);
    expect([floating.offset, table.offset, table.jumps]).toEqual([120, 120, 0]);
  });

  it('a newly bound table resets the floating header to its left edge; a new table model hides it', () => {
    const vm = new Header();
    const floating = new FakeScroll();
    vm.blindFloatingTableHorScroll(floating);
    floating.scroll(80);
    // The two binds differ: a new table pulls the header from 80 back to 0, while a new header
    // takes over the table's offset.
    vm.blindTableHorScroll(new FakeScroll());
    expect(floating.offset).toBe(0);
    let rebuilds = 0;
    // Shown before the listener is attached, so the one rebuild counted below is the hiding.
    vm.showFloating = true;
    vm.addListener(() => rebuilds++);
    vm.floatingTableModel = null;
    expect([vm.showFloating, rebuilds]).toEqual([false, 1]);
  });
});

describe('template tables', () => {
  const columns = [
    TableHeaderItemModel.fromJson({ prop: 'area', label: '地区' }),
    TableHeaderItemModel.fromJson({ prop: 'v', label: '值', sortable: true }),
    TableHeaderItemModel.fromJson({ prop: 'p', label: '涨跌幅', percentable: true }),
  ];

  it('formats configured cells: percentages, markers and missing values', () => {
    const vm = new Tables();
    // 123456789 and 0.12345 read as missing, and so does an absent `v`. A real 0 stays a value and
    // gives "0.00%" in the percentage column.
    vm.getTableModel(
      [
        { area: '华东', v: 1.5, p: 12.3 },
        { area: '华北', v: 123456789, p: 0 },
        { area: '华南', p: -4 },
        { area: '西北', v: '0.12345', p: '-0.12345' },
      ],
      columns,
    );
    const cells = vm.sectionModels.map((row) => row.datas!.map((c) => c.value));
    expect(cells).toEqual([
      ['华东', '1.5', '12.3%'],
      ['华北', '-', '0.00%'],
      ['华南', '-', '-4%'],
      ['西北', '-', '-'],
    ]);
    expect(vm.headerModel!.headerColumns!.map((c) => [c.value, c.isSort])).toEqual([
      ['地区', false],
      ['值', true],
      ['涨跌幅', false],
    ]);
    // zero is neither a rise nor a fall
    const colors = vm.sectionModels.map((r) => r.datas![2].color.toLowerCase());
    expect(colors[1]).toBe('#565960');
    expect(new Set([colors[0], colors[1], colors[2]]).size).toBe(3);
  });

  it('no columns give a header without cells and no rows', () => {
    const vm = new Tables();
    // The header is null until the first call and an object with an empty list after a call
    // without columns, so a reader has to handle both.
    expect([vm.sectionModels, vm.headerModel]).toEqual([[], null]);
    vm.getTableModel([{ a: 1 }], []);
    expect([vm.headerModel!.headerColumns, vm.sectionModels]).toEqual([[], []]);
  });

  // Numbers and numeric text pass unchanged, and a date drops its dashes so that it orders like a
  // number. Other text, an absent field, a null key and an inherited name such as `__proto__` give
  // null.
  it.each([
    [{ v: 3 }, 'v', 3],
    [{ v: '4.5' }, 'v', '4.5'],
    [{ v: '2024-05-01' }, 'v', '20240501'],
    [{ v: '华东' }, 'v', null],
    [{ v: 0.12345 }, 'v', null],
    [{}, 'v', null],
    [{ v: 1 }, null, null],
    [{ v: 1 }, '__proto__', null],
  ])('sorts %j by %s as %j', (row, key, value) => {
    expect(getOriginData(row, key)).toEqual(value);
  });

  it('history rows keep their percent text and colour it; a row that is no list has no cells', () => {
    const vm = new Tables();
    // The entry "bad" still produces a row, which keeps row positions in step with the input.
    vm.getHistoryTableModel(['日期', '值'], [['2024-01', '3.5%'], ['2024-02', 'word'], 'bad'], { firWidthNum: 180 });
    expect(vm.sectionModels.map((r) => r.datas!.map((c) => c.value))).toEqual([['2024-01', '3.5%'], ['2024-02', 'word'], []]);
    expect(vm.sectionModels[0].datas![1].color).not.toBe(vm.sectionModels[1].datas![1].color);
    expect(vm.headerModel!.headerColumns!.map((c) => c.isSort)).toEqual([true, false]);
  });
});

describe('latest data dates', () => {
  // Months count from zero here, so this is 9 July 2024, seen below as "07-09".
  const today = new Date(2024, 6, 9);
  const latest = ProductLatestTimeModel.fromJson({ priceTime: '2024-05-20', csRecordTimeYear: 2023, supplyTime: '' });
  it.each([
    ['priceTime', 'MM-dd', '05-20'],
    ['csRecordTimeYear', 'MM-dd', '2023'],
    ['supplyTime', 'MM-dd', '07-09'],
    ['cyRecordWeekTime', 'yyyy-MM-dd', '2024-07-09'],
    ['other', 'MM-dd', '07-09'],
  ])('%s with %s reads %s', (key, pattern, text) => {
    expect(correctDate(latest, key, pattern, today)).toBe(text);
  });

  // A month is completed to its first day only for patterns of years and months. "MM-dd" would
  // show a day the data never had, so the raw "2024-05" comes back instead.
  it.each([
    ['2024-05', 'yyyy', '2024'],
    ['2024-05', 'yyyy-MM', '2024-05'],
    ['2024-05', 'MM-dd', '2024-05'],
    ['2023', 'yyyy', '2023'],
  ])('a latest month or year %s read as %s is %s', (supplyTime, pattern, text) => {
    expect(correctDate(ProductLatestTimeModel.fromJson({ supplyTime }), 'supplyTime', pattern, today)).toBe(text);
  });

  it('without the latest dates gives today', () => {
    expect(correctDate(null, 'priceTime', 'yyyy-MM', today)).toBe('2024-07');
  });
});

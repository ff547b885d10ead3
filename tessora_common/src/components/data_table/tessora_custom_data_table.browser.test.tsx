/*
 * Mounts the table component in a real browser page and reads back what the user would see:
 * element positions, computed styles, texts and the rows present. A test usually builds a model
 * with bigTable or tessoraConfigTable, renders it in a box of known size, waits until a late cell
 * exists, then scrolls, taps or changes the model and measures again. Cells are found by
 * data-cell, written "row:column" with both counted from 0, where column 0 is the frozen one. The
 * theme, the font factor and the picture registry are shared by the whole page, so a test that
 * changes one sets it back.
 */
import { Profiler, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
// The kit's date picker registers month arrows under the table's arrow names; loaded first here,
// as a page with both may load it.
import { CalendarDatePicker } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import { TessoraCustomDataTable, type TessoraCustomDataTableProps } from './tessora_custom_data_table.tsx';
import { tessoraConfigTable } from './table_config_util.ts';
import { fontSizeOf, type DataTableModel } from './data_table_model.ts';
import { cellTextColor } from './table_views.tsx';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { BASE_PACKAGE, imageUrl, registerImages } from '@tessora/base/assets/images.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { clickPlacesSelection } from '@tessora/base/testing/click_selection.ts';
import { touchAt } from '@tessora/base/testing/finger_pull.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const CITIES = ['上海', '北京', '广州', '深圳', '杭州', '南京', '天津', '重庆'];

/**
 * Builds a model whose values follow from row and column alone, so a test can tell which row it is
 * looking at. Column 0 is the city with the row number attached (row 9 is 北京9), which keeps names
 * unique although the eight cities repeat. Table column n holds the property c(n-1), so the label
 * 指标1 belongs to table column 2.
 */
function bigTable(rowCount: number, colCount: number): DataTableModel {
  const columns = [
    { prop: 'city', label: '城市', sortable: true },
    ...Array.from({ length: colCount - 1 }, (_, i) => ({ prop: `c${i}`, label: i % 3 === 0 ? `涨跌幅${i}` : `指标${i}`, sortable: i < 3, percentable: i % 3 === 0 })),
  ];
  const rows = Array.from({ length: rowCount }, (_, r) => {
    const row: Record<string, unknown> = { city: `${CITIES[r % CITIES.length]}${r}` };
    // Columns with i divisible by 3 get values from -9.75 to 10.25, so both signs occur; row 2 of
    // c0 is 14 - 10 + 0.25 = 4.25. The others get whole numbers from 1000 up; row 2 of c1 is 1000
    // + (26 + 5) = 1031. In c1 the values rise by 13 a row and first wrap at row 77.
    for (let i = 0; i < colCount - 1; i += 1) row[`c${i}`] = i % 3 === 0 ? ((r * 7 + i) % 21) - 10 + 0.25 : 1000 + ((r * 13 + i * 5) % 997);
    return row;
  });
  return tessoraConfigTable(columns, rows);
}

/**
 * Spread first in each render, so a prop written after it wins, as isScroll={false} does in
 * several tests. The view model is left out of the type because each test has to bring its own:
 * sorting and loading change the model in place.
 */
const base: Omit<TessoraCustomDataTableProps, 'viewModel'> = {
  isScroll: true,
  enablePullToRefresh: true,
  enablePullToLoad: true,
  showLoading: true,
  showHeaderWhenEmpty: false,
  addEmptyHeight: false,
};

/**
 * The fixed height matters as much as the width: with isScroll on, it is what gives the table a
 * bounded view to scroll in, so that only part of a long list is drawn.
 */
function Frame(props: TessoraCustomDataTableProps) {
  return (
    <div style={{ width: 375, height: 600 }}>
      <TessoraCustomDataTable {...props} />
    </div>
  );
}

/**
 * Waits for the next animation frame and 30 ms more, which lets work queued for that frame and the
 * drawing after it finish. It serves where no single condition can be awaited, such as checking
 * that something did not appear.
 */
const tick = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));

/**
 * Throws for a missing element instead of passing undefined on, so a selector that matches nothing
 * fails at once, and inside vi.waitFor it simply leads to another try.
 */
function rect(el: Element | null | undefined): DOMRect {
  if (!el) throw new Error('element not found');
  return el.getBoundingClientRect();
}

/** The texts of the lines a cell's text is drawn on, top to bottom. */
function linesOf(cell: string): string[] {
  const el = document.querySelector(`[data-cell="${cell}"]`)!;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  // Keyed by the rounded top of each character's box: characters on one line share a top, so they
  // gather under one key, while a wrapped character opens a new one. Rounding keeps fractions of a
  // pixel from splitting a line in two.
  const lines = new Map<number, string>();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    // Measures one character at a time, because the browser offers no direct way to ask where it
    // broke a line. The text nodes are walked in document order, so each line's characters are
    // joined in reading order.
    for (let i = 0; i < node.data.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? '') + node.data[i]);
    }
  }
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

describe('data table view', () => {
  it('scrolls 2,000 rows × 30 columns with the header and first column in step', async () => {
    const model = bigTable(2000, 30);
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:1"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    // Of 2,000 rows fewer than 40 may be in the page; a table that drew them all would still look
    // right and pass the position checks below.
    expect(document.querySelectorAll('[data-row]').length).toBeLessThan(40);
    await expect.element(page.getByTestId('arrow-right')).toBeVisible();
    await page.screenshot({ path: '../../../../test-results/charts/table_top.png' });

    // Each row takes its height plus one pixel for its line, so this offset brings row 1000
    // directly under the header. Row 1003 is looked for next because it lies clearly inside the
    // view, not at its edge. Scrolling both ways at once checks that header and first column hold
    // still together.
    scroller.scrollTo({ top: 1000 * (model.rowHeight + 1), left: 800 });
    await tick();
    await vi.waitFor(() => expect(document.querySelector('[data-row="1003"]')).not.toBeNull());
    const box = rect(scroller);
    const header = rect(document.querySelector('[data-testid="table-header"]'));
    // The second argument of toBeCloseTo is a number of decimals: 0 accepts a difference below
    // half a pixel, 1 a difference below 0.05. Positions use the loose form since scrolling and
    // scaling give fractions.
    expect(header.top).toBeCloseTo(box.top, 0);
    const firstCell = rect(document.querySelector('[data-cell="1003:0"]'));
    expect(firstCell.left).toBeCloseTo(box.left, 0);
    const headerFirst = rect(document.querySelector('[data-testid="table-header"] [data-col="0"]'));
    expect(headerFirst.left).toBeCloseTo(box.left, 0);
    // a scrolled column's header cell stands exactly over its data cells
    const visibleCol = [...document.querySelectorAll('[data-testid="table-header"] [data-col]')].map((e) => Number(e.getAttribute('data-col'))).find((c) => c > 3)!;
    // The column is taken from the header cells drawn at this moment, skipping the frozen column
    // and the first few, so it is one that has really moved. Left edge and width are both
    // compared: equal left edges alone would not show a column that is wider in the body than in
    // the header.
    const headCell = rect(document.querySelector(`[data-testid="table-header"] [data-col="${visibleCol}"]`));
    const dataCell = rect(document.querySelector(`[data-cell="1003:${visibleCol}"]`));
    expect(dataCell.left).toBeCloseTo(headCell.left, 0);
    expect(dataCell.width).toBeCloseTo(headCell.width, 0);
    await expect.element(page.getByTestId('arrow-left')).toBeVisible();
    await page.screenshot({ path: '../../../../test-results/charts/table_scrolled.png' });

    // The browser cuts a scroll beyond the end down to the last possible position, so passing the
    // whole scrollWidth lands exactly at the right end, where nothing more is left for the arrow
    // to point to.
    scroller.scrollTo({ left: scroller.scrollWidth });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="arrow-right"]')).toBeNull());
  });

  it('draws the rows and columns in view and their overscan, each cell one element', async () => {
    const model = bigTable(2000, 30);
    // as high as the screen, which the table takes for its view until it is laid out
    await render(
      <div style={{ width: 375, height: window.innerHeight }}>
        <TessoraCustomDataTable {...base} viewModel={model} />
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-testid="table-scroll"]')!;
    const view = rect(scroller);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:1"]')).not.toBeNull());
    await tick();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-row]')];
    const drawnRows = rows.map((el) => Number(el.dataset.row)).sort((a, b) => a - b);
    // A row counts as in view as soon as its top is above the lower edge, even if most of it is
    // cut off. The table is at its top here, so no extra rows can stand above and the drawn rows
    // must begin at 0.
    const inView = rows.filter((el) => rect(el).top < view.bottom).length;
    // the rows in view and four below them
    expect(drawnRows).toEqual(Array.from({ length: inView + 4 }, (_, i) => i));
    // the scrolling columns in view and one beyond
    const widths = model.header!.headerColumns!.map((c) => c.width);
    // Each start is the sum of the widths before it: widths of 80, 60 and 70 would give starts of
    // 0, 80 and 140.
    const starts = widths.map((_, i) => widths.slice(0, i).reduce((a, b) => a + b, 0));
    // Index 0 is dropped because the frozen column is drawn apart from the rows. A column starting
    // exactly at the right edge is not in view, hence the strict comparison.
    const seen = starts.flatMap((start, i) => (i > 0 && start < view.width ? [i] : []));
    // Adding one to the last seen index needs a column to exist there; thirty columns are far more
    // than the width shows, so it does.
    const columns = [...seen, seen[seen.length - 1] + 1];
    for (const row of rows) {
      // Compares the row's direct children as a whole list, so a missing cell, an extra one, a
      // wrong order or a wrapper element around a cell would each make it fail.
      expect([...row.children].map((cell) => (cell as HTMLElement).dataset.cell)).toEqual(columns.map((c) => `${row.dataset.row}:${c}`));
    }
    // the frozen column holds each drawn row's first cell, as that row's one element there
    const frozen = [...document.querySelector('[data-testid="frozen-column"]')!.children].map((cell) => (cell as HTMLElement).dataset.cell);
    // Both lists are sorted as strings, which puts "10:0" before "2:0". That is fine because only
    // the set of cells matters, and both sides are ordered by the same rule.
    expect(frozen.sort()).toEqual(drawnRows.map((r) => `${r}:0`).sort());
    // a figure or a short name is drawn as the cell's own text, in no element of its own
    expect(scroller.querySelectorAll('[data-row] [data-cell] *, [data-testid="frozen-column"] [data-cell] *')).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)('covers the scrolled cells with each frozen cell and shows its row\'s line below it (%s theme)', async (theme) => {
    // Theme state is shared by the page, so it is replaced before the table is first drawn, and
    // the finally block puts the light theme back even when a check fails; otherwise the tests
    // after this one would start dark.
    await ThemeUtil.reset(memoryThemeSwitcher(theme === 'dark' ? AdaptiveThemeMode.dark : AdaptiveThemeMode.light)).init();
    try {
      const model = bigTable(40, 8);
      await render(<Frame {...base} viewModel={model} />);
      await vi.waitFor(() => expect(document.querySelector('[data-cell="3:1"]')).not.toBeNull());
      const scroller = document.querySelector<HTMLElement>('[data-testid="table-scroll"]')!;
      // at the left end, and with scrolling cells slid under the frozen column
      for (const [left, r] of [[0, 0], [0, 3], [150, 0], [150, 3]]) {
        scroller.scrollLeft = left;
        await tick();
        const cell = document.querySelector<HTMLElement>(`[data-cell="${r}:0"]`)!;
        const box = rect(cell);
        const row = document.querySelector(`[data-row="${r}"]`)!;
        // The frozen cell and its row are separate elements in separate parents, so nothing in the
        // page structure alone ties their tops and heights together. They are compared to a
        // twentieth of a pixel, since a small drift would add up down the rows.
        expect(box.top, `row ${r} at ${left}`).toBeCloseTo(rect(row).top, 1);
        expect(box.height, `row ${r} at ${left}`).toBeCloseTo(model.rowHeight, 1);
        expect(getComputedStyle(cell).backgroundColor, `row ${r} at ${left}`).toBe(getComputedStyle(row).backgroundColor);
        // the cell covers what scrolled under it, in the row's own background
        expect(document.elementFromPoint(box.left + 4, box.top + box.height / 2), `row ${r} at ${left}`).toBe(cell);
        // below the cell, down to the next row's, lies nothing of the frozen column but its own
        // row, which spans the column with its line at its foot
        const next = rect(document.querySelector(`[data-cell="${r + 1}:0"]`));
        // The three entries say that the row starts no further right than its frozen cell, that it
        // ends one pixel below the cell, and that the next frozen cell begins exactly where the
        // row ends. Differences are rounded to hundredths so that floating point remainders do not
        // break the exact comparison; the boolean passes through unchanged.
        expect([rect(row).left <= box.left, rect(row).bottom - box.bottom, next.top - rect(row).bottom].map((v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v)), `row ${r} at ${left}`).toEqual([true, 1, 0]);
      }
    } finally {
      await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
    }
  });

  it('makes each tappable cell one element that is its own tap area, and drops a second tap on it within the throttle', async () => {
    const model = bigTable(30, 6);
    const taps: string[] = [];
    await render(<Frame {...base} viewModel={model} onCellTap={(path) => taps.push(`${path.row}:${path.column}`)} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="2:1"]')).not.toBeNull());
    const row = document.querySelector('[data-row="2"]')!;
    // The expected list is built from the row's own children, so it fits however many columns are
    // drawn: every child must carry row number 2 and the button role itself, not in an element
    // inside it.
    expect([...row.children].map((cell) => [cell.getAttribute('data-cell')?.split(':')[0], cell.getAttribute('role')])).toEqual([...row.children].map(() => ['2', 'button']));
    const first = document.querySelector('[data-testid="frozen-column"] [data-cell="2:0"]')!;
    expect([first.parentElement!.getAttribute('data-testid'), first.getAttribute('role')]).toEqual(['frozen-column', 'button']);
    // Calling click() runs the handlers at once, so the two taps on 2:1 come with practically no
    // time between them. The tap on 3:0 follows just as quickly and still counts, which shows that
    // the throttle belongs to a cell and not to the table. It also covers a frozen cell beside a
    // scrolling one.
    for (const cell of ['2:1', '2:1', '3:0']) (document.querySelector(`[data-cell="${cell}"]`) as HTMLElement).click();
    // the second tap on the same cell falls within its throttle
    expect(taps).toEqual(['2:1', '3:0']);
  });

  it('shows each row its own texts and content after its elements served other rows', async () => {
    const model = bigTable(300, 4);
    // content with its own state, as a page's cell builder may give
    function Mark({ row }: { row: number }) {
      // useState takes its argument only at mount. If the table kept a Mark alive while moving its
      // element to another row, the old row number would stay on screen, which the text check
      // below would catch.
      const [shown] = useState(row);
      return <span>{`行${shown}`}</span>;
    }
    await render(<Frame {...base} viewModel={model} cellBuilder={(p) => (p.column === 2 ? <Mark row={p.row} /> : undefined)} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:2"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    const drawn = () => [...document.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
    // The jumps differ on purpose: from 3 to 150 no drawn row stays in view, from 150 to 149
    // nearly all do, and 290 comes close to the end of the 300 rows. Reuse of elements has to give
    // the right content in each case.
    for (const top of [3, 150, 149, 290]) {
      scroller.scrollTo({ top: top * (model.rowHeight + 1) });
      await vi.waitFor(() => expect(drawn()).toContain(top + 2));
      // Goes through each row in the page, including those drawn outside the visible part, since
      // these are the next to scroll into sight. The frozen cell, a plain cell and a built cell
      // are compared with the same row of the model.
      for (const r of drawn()) {
        expect(document.querySelector(`[data-cell="${r}:0"]`)?.textContent).toBe(model.dataList![r].datas![0].value);
        expect(document.querySelector(`[data-cell="${r}:1"]`)?.textContent).toBe(model.dataList![r].datas![1].value);
        expect(document.querySelector(`[data-cell="${r}:2"]`)?.textContent).toBe(`行${r}`);
      }
    }
  });

  it("draws a cell's own content again when the page's cell builder gives other content", async () => {
    const model = bigTable(300, 4);
    // Returns a new function for each unit, so between the two renders only the builder changes
    // while the model stays the same object. A table that redrew cells only on a model change
    // would go on showing 1吨.
    const builder = (unit: string) => (p: { row: number; column: number }) => (p.column === 2 ? <span>{`${p.row}${unit}`}</span> : undefined);
    const shown = () => document.querySelector('[data-cell="1:2"]')?.textContent;
    const { rerender } = await render(<Frame {...base} viewModel={model} cellBuilder={builder('吨')} />);
    await vi.waitFor(() => expect(shown()).toBe('1吨'));
    await rerender(<Frame {...base} viewModel={model} cellBuilder={builder('千克')} />);
    await vi.waitFor(() => expect(shown()).toBe('1千克'));
  });

  it('draws no more than two lines of any text, however long', async () => {
    const words = '配套上游原料装置同步建设，具体投产时间视市场情况而定WWW';
    // Mixes two kinds of text. Every third one is a long figure, such as 1000 + 3/7 for n = 3 with
    // all its decimals, which offers few places to break. The others are the first n + 1
    // characters of the sentence, so lengths grow step by step; from n = 28 on, the slice is the
    // whole sentence of 29 characters.
    const texts = Array.from({ length: 36 }, (_, n) => (n % 3 === 0 ? String(10 ** (n % 12) + n / 7) : words.slice(0, n + 1)));
    const columns = [{ prop: 'name', label: '企业' }, { prop: 'note', label: '备注' }];
    const model = tessoraConfigTable(columns, texts.map((note, i) => ({ name: `企业${i}`, note })));
    // The width is held on the header column and again on each cell of that column, so a test that
    // changes it has to set both to the same value.
    model.header!.headerColumns![1].width = 120;
    for (const row of model.dataList!) row.datas![1].width = 120;
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:1"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    const seen = new Set<string>();
    // A step of 300 is half the height of the frame, so neighbouring stops overlap and no row is
    // passed over. The end is read from the scroller in each round.
    for (let top = 0; top < scroller.scrollHeight; top += 300) {
      scroller.scrollTo({ top });
      await tick();
      for (const cell of document.querySelectorAll<HTMLElement>('[data-cell$=":1"]')) {
        seen.add(cell.dataset.cell!);
        // the lines of its text whose middle is not clipped away
        const textBox = cell.firstElementChild ?? cell;
        const range = document.createRange();
        // Selects inside the first text node, so the rectangles that come back are those of the
        // text lines and not of the element around them.
        range.selectNodeContents(textBox.firstChild!);
        const clip = textBox.getBoundingClientRect();
        // Text beyond the clip still has rectangles, so a line counts only if its middle is inside
        // the box. In a box from 0 to 40, lines at 0–18, 18–36 and 36–54 have middles at 9, 27 and
        // 45, which makes two. The set of rounded tops counts a line once even when it comes back
        // in several pieces.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0 && (r.top + r.bottom) / 2 > clip.top && (r.top + r.bottom) / 2 < clip.bottom).map((r) => Math.round(r.top)));
        expect(lines.size, cell.textContent ?? '').toBeLessThanOrEqual(2);
      }
    }
    // Proves that the loop met all 36 texts. Without it, a row that was never drawn would go
    // unchecked and the test would still pass.
    expect(seen.size).toBe(texts.length);
  });

  it('breaks a two-line text where a line may break, never inside a date or a number', async () => {
    const labels = ['2026年第51周(12-14-12-20)', '2026年第9周(02-23-03-01)', '2026年第1周(12-29-01-04)'];
    const model = tessoraConfigTable([{ prop: 'week', label: '周度' }, { prop: 'cost', label: '成本(元/吨)' }], labels.map((week, i) => ({ week, cost: 5111.15 + i })));
    // Narrow enough that the labels need a second line, which is where the choice of the break
    // shows.
    model.header!.headerColumns![0].width = 150;
    for (const row of model.dataList!) row.datas![0].width = 150;
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:0"]')).not.toBeNull());
    // Index 1 is the second line. It must hold the whole bracket, so the break falls before "("
    // even though the browser could also break after one of the hyphens inside it.
    expect(labels.map((_, row) => linesOf(`${row}:0`)[1])).toEqual(['(12-14-12-20)', '(02-23-03-01)', '(12-29-01-04)']);
  });

  it.each([
    [160, ['第51周(2026-12-14-', '2026-12-20)']],
    [340, ['第51周(2026-12-14-2026-12-20)']],
  ])('shows a week of two full dates in a column %s wide whole, each date on one line', async (width, lines) => {
    // The week stands in column 1, a scrolling column, while the test before this one has it in
    // the frozen column. At 160 wide the break has to fall on the hyphen between the two dates; at
    // 340 the text fits on one line and must not be broken.
    const model = tessoraConfigTable([{ prop: 'area', label: '地区' }, { prop: 'week', label: '周度' }], [{ area: '华东', week: '第51周(2026-12-14-2026-12-20)' }]);
    model.header!.headerColumns![1].width = width;
    model.dataList![0].datas![1].width = width;
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:1"]')).not.toBeNull());
    expect(linesOf('0:1')).toEqual(lines);
    const box = rect(document.querySelector('[data-cell="0:1"]'));
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('[data-cell="0:1"]')!);
    // Half a pixel of tolerance allows for fractional text widths. The check matters beside the
    // line texts, because a line can hold the expected characters and still run out of its cell.
    for (const line of range.getClientRects()) expect([line.left >= box.left - 0.5, line.right <= box.right + 0.5]).toEqual([true, true]);
  });

  it.each([1, 1.3, 2])('keeps every text of a cell without a clip of its own inside the cell, at font factor %s', async (factor) => {
    // The factor is shared state and is set before the model is built and drawn, so sizes taken at
    // either point follow it. The finally block returns it to 1 for the tests that come after.
    ThemeUtil.getInstance().refreshFontFactor(factor);
    try {
      // one line, and two lines of a wide column, in the frozen and in a scrolling column
      const texts = ['上海', '1234.5', '配套上游原料装置同步建设具体', '配套上游原料装置同步建设具体投产时间'];
      const columns = [{ prop: 'name', label: '企业' }, { prop: 'note', label: '备注' }];
      const model = tessoraConfigTable(columns, texts.map((t) => ({ name: t, note: t })));
      for (const c of [0, 1]) {
        model.header!.headerColumns![c].width = 300;
        for (const row of model.dataList!) row.datas![c].width = 300;
      }
      await render(<Frame {...base} viewModel={model} />);
      await vi.waitFor(() => expect(document.querySelector(`[data-cell="${texts.length - 1}:1"]`)).not.toBeNull());
      // Counts the cells that were really measured, so that the loop cannot pass by skipping them
      // all. At factor 1 the four texts in two columns must give 8; at larger factors no count is
      // required, since cells may then need a clip.
      let open = 0;
      for (const cell of document.querySelectorAll<HTMLElement>('[data-cell]')) {
        // A cell with a clip cuts off what is too long, while its text rectangles still reach
        // beyond the box, so measuring it would report an overflow nobody sees. Only cells that
        // rely on the text fitting are checked.
        if (getComputedStyle(cell).overflow !== 'visible') continue;
        open += 1;
        const box = cell.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(cell);
        for (const line of range.getClientRects()) {
          expect([line.top >= box.top - 0.5, line.bottom <= box.bottom + 0.5, line.left >= box.left - 0.5, line.right <= box.right + 0.5], `${cell.dataset.cell} ${cell.textContent}`).toEqual([true, true, true, true]);
        }
      }
      // the common case draws without clips
      if (factor === 1) expect(open).toBe(2 * texts.length);
    } finally {
      ThemeUtil.getInstance().refreshFontFactor(1);
    }
  });

  it('draws its own sort and side pictures in the page, and a picture the app registered as that picture', async () => {
    // Read before anything is registered over it, because the finally block needs the first path
    // to put the shared registry back.
    const own = imageUrl('icon_sort_normal.png');
    const model = bigTable(5, 12);
    const { rerender } = await render(<Frame {...base} viewModel={model} />);
    const sortPicture = () => document.querySelector('[aria-label="排序 指标1"]')!.lastElementChild!;
    await vi.waitFor(() => expect(sortPicture().tagName).toBe('svg'));
    expect(document.querySelector('[data-testid="arrow-right"]')!.tagName).toBe('svg');
    registerImages(null, { 'icon_sort_normal.png': 'lib/assets/images/app_sort.png' });
    try {
      // A fresh model comes with the rerender, so the table has new input to draw from after the
      // picture was registered. The column labels are the same, which lets the same selector find
      // the button again.
      rerender(<Frame {...base} viewModel={bigTable(5, 12)} />);
      await vi.waitFor(() => expect(sortPicture().getAttribute('src')).toBe('lib/assets/images/app_sort.png'));
    } finally {
      registerImages(null, { 'icon_sort_normal.png': own });
    }
  });

  it("keeps its side arrows and the date picker's month arrows apart, whichever loaded first", async () => {
    await render(<Frame {...base} viewModel={bigTable(5, 12)} />);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="arrow-right"]')?.tagName).toBe('svg'));
    const picker = await render(<CalendarDatePicker startTime="2024-05-10" endTime="2024-05-20" isSingle={false} />);
    const monthArrow = picker.container.querySelector('[aria-label="上个月"] img')!;
    expect(monthArrow.getAttribute('src')).toBe(imageUrl('icon_left.png', BASE_PACKAGE));
    // Both names end in the same file name and differ only in the package they are looked up
    // under. If they gave one path, the check above could not tell whose arrow the picker shows.
    expect(imageUrl('icon_left.png', BASE_PACKAGE)).not.toBe(imageUrl('icon_left.png'));
  });

  it('sizes and pads every cell as its model says, also one padded unlike the others', async () => {
    const model = bigTable(6, 5);
    const odd = model.dataList![2].datas![3];
    // Four different sides make a mix-up visible: with equal values, swapped sides would pass
    // unnoticed.
    odd.padding = { left: 14, right: 2, top: 3, bottom: 6 };
    // Two rows of the frozen column get the same padding, unlike the rest of that column, so a
    // look picked once per column would be wrong either for these rows or for the others.
    for (const row of [0, 2]) model.dataList![row].datas![0].padding = { left: 9, right: 1, top: 8, bottom: 8 };
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="5:4"]')).not.toBeNull());
    // Compares each cell with its own model entry rather than with a fixed value, so the changed
    // cells and the ordinary ones go through the same check.
    for (let r = 0; r < 6; r += 1) {
      for (let c = 0; c < 5; c += 1) {
        const cell = document.querySelector(`[data-cell="${r}:${c}"]`)!;
        const p = model.dataList![r].datas![c].padding;
        const css = getComputedStyle(cell);
        expect([css.height, css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft], `${r}:${c}`).toEqual(
          [`${model.rowHeight}px`, `${p.top}px`, `${p.right}px`, `${p.bottom}px`, `${p.left}px`],
        );
      }
    }
  });

  // The body and the header row give their cells the looks most of them share: every cell,
  // also one unlike the others, must still show its own.
  it.each([
    ['light', 'taps on the header'],
    ['light', 'no taps'],
    ['dark', 'no taps'],
  ] as const)('draws every cell and header cell in its own colour, size, padding and background (%s theme, %s)', async (theme, taps) => {
    const dark = theme === 'dark';
    await ThemeUtil.reset(memoryThemeSwitcher(dark ? AdaptiveThemeMode.dark : AdaptiveThemeMode.light)).init();
    try {
      const model = bigTable(6, 5);
      const rows = model.dataList!;
      // most cells in one colour the page around does not draw text in, a few in their own
      for (const row of rows) for (const d of row.datas!) if (cellTextColor(d.color, false) === '#2F3236') d.color = '#3A5F7D';
      // One exception of each kind is set in a different row: a colour in a scrolling cell, a
      // colour in a frozen cell and a font size. Each of them has to win over the look shared by
      // the body without spreading to its neighbours.
      rows[1].datas![2].color = '#123456';
      rows[3].datas![0].color = '#E54A56';
      rows[4].datas![1].fontSize = 11;
      const titles = model.header!.headerColumns!;
      titles[2].color = '#654321';
      titles[3].fontSize = 9;
      titles[4].padding = { left: 2, right: 2, top: 4, bottom: 4 };
      const headerColor = '#FFEEDD';
      await render(<Frame {...base} viewModel={model} headerColor={headerColor} onTitleTap={taps === 'no taps' ? undefined : () => {}} />);
      await vi.waitFor(() => expect(document.querySelector('[data-cell="5:4"]')).not.toBeNull());
      // Turns a hex colour into the form computed styles use: '#123456' becomes 'rgb(18, 52, 86)'.
      // It reads exactly six digits after the sign, so short forms would not work.
      const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
      // A cell's text is either in an inner tdt-text element or directly in the cell, and colour
      // and size have to be read where the text is.
      const textOf = (el: Element) => (el.firstElementChild?.classList.contains('tdt-text') ? el.firstElementChild : el)!;
      for (let r = 0; r < 6; r += 1) {
        for (let c = 0; c < 5; c += 1) {
          const d = rows[r].datas![c];
          const text = getComputedStyle(textOf(document.querySelector(`[data-cell="${r}:${c}"]`)!));
          expect([text.color, text.fontSize], `${r}:${c}`).toEqual([rgb(cellTextColor(d.color, dark)), `${fontSizeOf(d.fontSize)}px`]);
        }
      }
      // In the dark theme each header background is expected to be this one colour, and neither
      // the model's nor the page's header colour shows. In the light theme the two differ: the
      // frozen title keeps the model's colour, while over the scrolling columns the page's colour
      // appears on the cell itself or, with taps, on its parent.
      const headerBackground = dark ? '#1C1C20' : model.header!.bgColor;
      for (let c = 0; c < 5; c += 1) {
        const t = titles[c];
        const cell = document.querySelector(`[data-testid="table-header"] [data-col="${c}"]`)!;
        const box = getComputedStyle(cell);
        const label = getComputedStyle(cell.querySelector('.tdt-text')!);
        const p = t.padding;
        expect(parseFloat(box.height), `column ${c}`).toBeCloseTo(model.header!.height, 1);
        expect([box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft, box.backgroundColor, box.justifyContent, label.color, label.fontSize, label.textAlign], `column ${c}`).toEqual([
          `${p.top}px`, `${p.right}px`, `${p.bottom}px`, `${p.left}px`,
          // a scrolling column's own box shows the page's header colour; a tap area's box the header's
          rgb(c > 0 && taps === 'no taps' ? (dark ? '#1C1C20' : headerColor) : headerBackground), c === 0 ? 'flex-start' : 'center',
          rgb(dark ? '#DBDBDB' : t.color), `${fontSizeOf(t.fontSize)}px`, c === 0 ? 'left' : 'center',
        ]);
        // the scrolling columns' tap areas show the header colour the page asked for
        if (c > 0 && taps !== 'no taps') expect(getComputedStyle(cell.parentElement!).backgroundColor).toBe(dark ? rgb('#1C1C20') : rgb(headerColor));
      }
    } finally {
      await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
    }
  });

  it('sorts on header taps: descending, ascending, delivered order', async () => {
    const model = bigTable(10, 6);
    await render(<Frame {...base} viewModel={model} />);
    const sortButton = page.getByRole('button', { name: '排序 指标1' });
    // Rows are put in order by their data-row number, since their order in the page need not be
    // the order on screen. The selector ends in ":2" with the colon, so it matches column 2 but
    // not column 12.
    const column = () => [...document.querySelectorAll('[data-row]')].sort((a, b) => Number(a.getAttribute('data-row')) - Number(b.getAttribute('data-row'))).map((r) => Number(r.querySelector('[data-cell$=":2"]')!.textContent));
    await vi.waitFor(() => expect(column()).toHaveLength(10));
    // Kept before the first tap, as the third tap has to bring back exactly this order.
    const delivered = column();
    // a press on the header places no text caret in it
    expect(await clickPlacesSelection(sortButton.element().firstElementChild ?? sortButton.element(), sortButton.element())).toBe(false);
    // The click made by the caret check above was already the first tap on the button, so the
    // descending order is expected here without another click. The two clicks below are the second
    // and third of the cycle.
    await vi.waitFor(() => expect(column()).toEqual([...delivered].sort((a, b) => b - a)));
    await sortButton.click();
    await vi.waitFor(() => expect(column()).toEqual([...delivered].sort((a, b) => a - b)));
    await sortButton.click();
    await vi.waitFor(() => expect(column()).toEqual(delivered));
  });

  it('draws the greys of a cell text in the theme it is drawn in, whichever theme came first', () => {
    for (const [grey, name] of [['#565960', 'tessora_text_color'], ['#2f3236', 'tessora_text_bold_color_2']] as const) {
      // Each grey is asked for in both theme orders. A result remembered by colour alone would be
      // right for the theme that came first and wrong for the other one.
      for (const order of [[false, true], [true, false]]) {
        for (const dark of order) expect(cellTextColor(grey, dark), `${grey} ${dark ? 'dark' : 'light'}`).toBe(colorCss(name, dark));
      }
    }
    // A colour that is not one of the greys comes back unchanged in both themes.
    expect([cellTextColor('#E54A56', false), cellTextColor('#E54A56', true)]).toEqual(['#E54A56', '#E54A56']);
  });

  it('ends the refresh spinner when the refresh throws', async () => {
    const model = bigTable(30, 5);
    // An async function that throws gives a rejected promise, the way a failed request would reach
    // the table.
    const onRefresh = vi.fn(async () => {
      throw new Error('网络错误');
    });
    // Replaced by an empty function so that whatever is logged for the expected failure stays out
    // of the test output; restored at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Frame {...base} viewModel={model} onRefresh={onRefresh} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:0"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    // The finger starts at 100. Moving to 130 is a pull of 30, short of the release point, so the
    // picture is partly grown; moving to 260 is a pull of 160, past that point, where the scale
    // must stand at 1.00. Only the release at touchend may start the refresh.
    touchAt(scroller, 'touchstart', 100);
    touchAt(scroller, 'touchmove', 130);
    // the app's pull header: the still picture growing with the pull, then the animation at full size
    const header = () => document.querySelector<HTMLElement>('[data-testid="pull-indicator"] [data-testid="smart-refresh-header"]');
    await vi.waitFor(() => expect(header()?.dataset.status).toBe('pulling'));
    expect(Number(header()!.dataset.scale)).toBeGreaterThan(0);
    expect(Number(header()!.dataset.scale)).toBeLessThan(1);
    touchAt(scroller, 'touchmove', 260);
    await vi.waitFor(() => expect([header()?.dataset.status, header()?.dataset.scale]).toEqual(['canRelease', '1.00']));
    touchAt(scroller, 'touchend', 260);
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The refresh has rejected by now, so this passes only if the pull is ended on failure as well
    // as on success.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="pull-indicator"]')).toBeNull());
    errors.mockRestore();
  });

  it('loads more at the end and shows the new rows', async () => {
    const model = bigTable(30, 5);
    const more = bigTable(10, 5).dataList!;
    // Holds the promise's resolve function, so the test decides when the load ends. The loading
    // footer can then be observed for as long as needed instead of having to be caught in passing.
    let answer: () => void = () => {};
    // splice(0) takes all ten rows out of the array and hands them over, so a second load would
    // append nothing and the count stays at 30 + 10 = 40.
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)).then(() => model.appendData(more.splice(0))));
    await render(<Frame {...base} viewModel={model} onLoad={onLoad} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:0"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    scroller.scrollTo({ top: scroller.scrollHeight });
    await vi.waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // while the page loads, the app's load footer with its loading picture
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('[data-testid="load-more"] [data-testid="smart-refresh-footer"]')?.dataset.state).toBe('loading'));
    answer();
    await vi.waitFor(() => expect(model.dataList!.length).toBe(40));
    await tick();
    // The new rows made the content higher, so the old end is no longer the end, and row 39, the
    // last of the 40, needs another scroll to come into view.
    scroller.scrollTo({ top: scroller.scrollHeight });
    await vi.waitFor(() => expect(document.querySelector('[data-row="39"]')).not.toBeNull());
  });

  it('shows a thin grey bar on the right while the rows scroll, and none while they rest or scroll sideways', async () => {
    const model = bigTable(200, 12);
    await render(<Frame {...base} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:0"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    const thumb = () => document.querySelector<HTMLElement>('[data-testid="scroll-thumb"]');
    // The bar may be in the page while it is invisible, so being present is not enough: it counts
    // as shown only at full opacity, which also leaves out the moments when it is fading.
    const shown = () => thumb() !== null && getComputedStyle(thumb()!).opacity === '1';
    expect(shown()).toBe(false);
    // Moves sideways only, so the bar must not react. The wait after it gives a wrongly shown bar
    // time to appear before the check.
    scroller.scrollTo({ left: 200 });
    await tick();
    expect(shown()).toBe(false);
    // Half of the greatest possible offset, which is the content height less the visible height.
    // The middle of the bar should then be at the middle of the view; the check below allows 5
    // pixels, which is what -1 decimals means.
    scroller.scrollTo({ top: (scroller.scrollHeight - scroller.clientHeight) / 2 });
    await vi.waitFor(() => expect(shown()).toBe(true));
    const bar = rect(thumb());
    const box = rect(scroller);
    const style = getComputedStyle(thumb()!);
    expect(bar.width).toBeCloseTo(ScreenUtil.w(3), 1);
    expect(style.backgroundColor).toBe('rgb(153, 153, 153)');
    expect(parseFloat(style.borderTopLeftRadius)).toBeCloseTo(ScreenUtil.w(1.5), 1);
    expect(bar.right).toBeCloseTo(box.right, 0);
    // halfway down the rows, halfway down its track
    expect(bar.top - box.top + bar.height / 2).toBeCloseTo(box.height / 2, -1);
    expect(bar.height).toBeLessThan(box.height / 4);
    // The bar goes away some time after the last scroll, so this waits up to 3 seconds instead of
    // the one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(shown()).toBe(false), { timeout: 3000 });
  });

  it('shows no scroll bar when the page around it scrolls', async () => {
    const model = bigTable(20, 5);
    await render(<Frame {...base} isScroll={false} viewModel={model} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="0:0"]')).not.toBeNull());
    expect(document.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
  });

  it.each([
    ['loading view while no rows are there', { rows: null, showLoading: true }, 'base-loading'],
    ['empty view for an empty list', { rows: [], showLoading: false }, 'table-empty'],
  ])('shows the %s', async (_label, { rows }, testId) => {
    const model = bigTable(1, 3);
    // Replaces only the rows, so the model keeps its header and columns. Null and an empty list
    // mean different things to the table: null leads to the loading view, an empty list to the
    // empty view.
    model.dataList = rows as never;
    await render(<Frame {...base} viewModel={model} />);
    await expect.element(page.getByTestId(testId)).toBeInTheDocument();
  });

  it('holds an empty view taller than the header\'s height below what stands above the table', async () => {
    const model = bigTable(1, 3);
    model.dataList = [];
    await render(
      <div style={{ width: 375 }}>
        <div data-testid="above" style={{ height: 40 }} />
        <TessoraCustomDataTable {...base} isScroll={false} viewModel={model} emptyView={<div data-testid="tall-empty" style={{ height: 127 }} />} />
      </div>,
    );
    const above = page.getByTestId('above').element().getBoundingClientRect();
    const view = page.getByTestId('tall-empty').element().getBoundingClientRect();
    // A view taller than the box it is centred in sticks out at the top by half the difference,
    // which would put it over the block above. Its top must therefore not be higher than that
    // block's lower edge.
    expect(view.top).toBeGreaterThanOrEqual(above.bottom);
  });

  it('keeps the header over the empty view when asked to', async () => {
    const model = bigTable(1, 3);
    model.dataList = [];
    // The base props turn this option off, so the bare attribute after them turns it on. Header
    // and empty view must then be present together.
    await render(<Frame {...base} showHeaderWhenEmpty viewModel={model} />);
    await expect.element(page.getByTestId('table-header')).toHaveTextContent('城市');
    await expect.element(page.getByTestId('empty-view')).toBeInTheDocument();
  });

  it('mounts without reading layout, scrolling or not, and then fills a scroller taller than the screen', async () => {
    // what makes the browser lay out the page there and then
    const props: [object, string][] = [
      [Element.prototype, 'scrollTop'],
      [Element.prototype, 'scrollLeft'],
      [Element.prototype, 'clientWidth'],
      [Element.prototype, 'clientHeight'],
      [HTMLElement.prototype, 'offsetWidth'],
      [HTMLElement.prototype, 'offsetHeight'],
      [HTMLElement.prototype, 'offsetTop'],
    ];
    const reads: string[] = [];
    const saved = props.map(([proto, name]) => [proto, name, Object.getOwnPropertyDescriptor(proto, name)!] as const);
    // Each getter is wrapped so that it notes its name and then answers as before. Spreading the
    // old descriptor keeps its setter and leaves the property configurable, so assigning scrollTop
    // still works and the original can be put back later.
    for (const [proto, name, d] of saved) Object.defineProperty(proto, name, { ...d, get() { reads.push(name); return d.get!.call(this); } });
    // This one is a method and not a getter, so it is replaced by assignment and called with the
    // element it was asked on.
    const rectOf = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function () {
      reads.push('getBoundingClientRect');
      return rectOf.call(this);
    };
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const tall = ScreenUtil.screenHeight * 2;
    try {
      try {
        for (const isScroll of [true, false]) {
        // Cleared for each of the two mounts, so reads of one are not counted against the other.
        // The key in the rendered element differs too, which makes the second a real mount and not
        // an update of the first.
        reads.length = 0;
        // flushSync returns only after React has rendered, changed the page and run the layout
        // effects, so the list now holds the reads made while mounting and none from a later
        // frame.
        flushSync(() =>
          root.render(
            <div key={String(isScroll)} style={{ width: 375, height: isScroll ? tall : undefined }}>
              <TessoraCustomDataTable {...base} isScroll={isScroll} viewModel={bigTable(isScroll ? 2000 : 12, 30)} />
            </div>,
          ),
        );
          // isScroll stands in both objects only so that a failure message says which of the two
          // mounts read the layout.
          expect({ isScroll, reads }).toEqual({ isScroll, reads: [] });
        }
      } finally {
        // The originals come back before the second half of the test, which needs real
        // measurements through rect, and also when a check above fails, since the prototypes are
        // shared by the whole page.
        for (const [proto, name, d] of saved) Object.defineProperty(proto, name, d);
        Element.prototype.getBoundingClientRect = rectOf;
      }
      // the scroller's size, learnt after the frame's layout, brings the rows its lower half
      // shows, and it scrolls
      const model = bigTable(2000, 30);
      // The wrapper has no key this time, unlike the one before, so React discards the old table
      // and mounts a new one at twice the screen's height.
      flushSync(() =>
        root.render(
          <div style={{ width: 375, height: tall }}>
            <TessoraCustomDataTable {...base} viewModel={model} />
          </div>,
        ),
      );
      const scroller = host.querySelector('[data-testid="table-scroll"]') as HTMLElement;
      // Lower edge of the lowest drawn row. At or below the scroller's own lower edge it means
      // that no blank strip is left under the rows, although the view is taller than the screen.
      const lowest = () => Math.max(...[...host.querySelectorAll('[data-row]')].map((r) => rect(r).bottom));
      await vi.waitFor(() => expect(lowest()).toBeGreaterThanOrEqual(rect(scroller).bottom));
      scroller.scrollTo({ top: 500 * (model.rowHeight + 1) });
      await vi.waitFor(() => expect(host.querySelector('[data-row="505"]')).not.toBeNull());
      expect(lowest()).toBeGreaterThanOrEqual(rect(scroller).bottom);
    } finally {
      // This root was made by hand, so the test itself has to unmount the table and remove its
      // host element.
      root.unmount();
      host.remove();
    }
  });

  it('shows the rows and columns of a scroll made as it mounts, before its first frame', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      const model = bigTable(2000, 30);
      flushSync(() =>
        root.render(
          <div style={{ width: 375, height: 600 }}>
            <TessoraCustomDataTable {...base} viewModel={model} />
          </div>,
        ),
      );
      const scroller = host.querySelector('[data-testid="table-scroll"]') as HTMLElement;
      // Nothing is awaited between mounting and this scroll, so it happens before the browser has
      // drawn a frame. A table that assumed it still stood at the top would keep showing row 0.
      scroller.scrollTo({ top: 700 * (model.rowHeight + 1), left: 900 });
      await vi.waitFor(() => expect(host.querySelector('[data-row="703"]')).not.toBeNull());
      const view = rect(scroller);
      const cells = [...host.querySelectorAll('[data-row="703"] [data-cell]')].map(rect);
      // Looks for a cell of row 703 that overlaps the part of the view to the right of the frozen
      // column. Its left edge has to be before the view's right end and its right edge beyond the
      // frozen width; a cell hidden under the frozen column would not count.
      expect(cells.some((c) => c.left < view.right && c.right > view.left + model.header!.leftWidth)).toBe(true);
      expect(host.querySelector('[data-row="0"]')).toBeNull();
    } finally {
      root.unmount();
      host.remove();
    }
  });

  it('is as high as its content when it does not scroll, and draws the dark theme', async () => {
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    const model = bigTable(10, 8);
    await render(
      <div style={{ width: 375 }}>
        <TessoraCustomDataTable {...base} isScroll={false} viewModel={model} />
      </div>,
    );
    await vi.waitFor(() => expect(document.querySelector('[data-cell="9:0"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    // The wrapper has no height of its own, so the table must reach its full height by itself, and
    // it has to agree with the height the model works out.
    expect(rect(scroller).height).toBeCloseTo(model.totalHeight, 0);
    await page.screenshot({ path: '../../../../test-results/charts/table_dark.png' });
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  it.each([false, true])('shows its own background below a few rows (dark: %s), painted behind its scroller, which stays see-through', async (dark) => {
    await render(<Frame {...base} dark={dark} viewModel={bigTable(3, 6)} />);
    await vi.waitFor(() => expect(document.querySelector('[data-cell="2:0"]')).not.toBeNull());
    const scroller = document.querySelector('[data-testid="table-scroll"]') as HTMLElement;
    // an opaque scroller is a layer of its own, drawn and committed apart from the page
    expect(getComputedStyle(scroller).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    const box = rect(scroller);
    // A point 20 pixels above the lower edge, well below the three rows. The loop then climbs
    // through see-through elements to the first one with a colour, which is the background the
    // user sees there.
    let shown = document.elementFromPoint(box.left + 200, box.bottom - 20);
    while (shown && getComputedStyle(shown).backgroundColor === 'rgba(0, 0, 0, 0)') shown = shown.parentElement;
    // The browser converts the theme colour on this helper element into the same form as the
    // computed background, so the two strings can be compared. The element has to be in the page
    // for its computed style to be available.
    const probe = document.createElement('i');
    probe.style.color = colorCss('tessora_bg_white_color', dark);
    document.body.append(probe);
    expect(shown && getComputedStyle(shown).backgroundColor).toBe(getComputedStyle(probe).color);
    probe.remove();
  });

  it.each([375, 250])('in a table %s px wide, sticks at the right edge the titles that may run past it, clear of the arrow, and only those', async (width) => {
    await render(
      <div style={{ width, height: 600 }}>
        <TessoraCustomDataTable {...base} viewModel={bigTable(40, 30)} />
      </div>,
    );
    const scroller = await vi.waitFor(() => document.querySelector('[data-testid="table-scroll"]') as HTMLElement);
    // The table publishes the strip it keeps free for the arrow as a CSS variable on the
    // scroller's first child. A missing variable parses to NaN, which the next check rejects.
    const clear = parseFloat(getComputedStyle(scroller.firstElementChild!).getPropertyValue('--tdt-more-clear'));
    expect(clear).toBeGreaterThan(0);
    const edge = rect(scroller).right - clear;
    // Takes a new measurement on each call, since the waiting check below has to see the header
    // change. "reaches" tells from the column's box whether it passes the edge, "sticks" tells
    // what the table decided; the test is that the two agree, except that the frozen column never
    // sticks.
    const titles = () =>
      [...document.querySelectorAll('[data-testid="table-header"] [data-col]')].map((cell) => ({
        col: Number(cell.getAttribute('data-col')),
        reaches: rect(cell).right > edge + 0.5,
        sticks: getComputedStyle(cell.firstElementChild!).position === 'sticky',
        titleRight: rect(cell.firstElementChild).right,
      }));
    // once the table knows its width: a title sticks where its column reaches past the edge
    await vi.waitFor(() => expect(titles().map(({ col, sticks }) => [col, sticks])).toEqual(titles().map(({ col, reaches }) => [col, col > 0 && reaches])));
    const shown = titles();
    // Both kinds of title must be on show at this width, or comparing them would prove nothing
    // about one of them.
    expect(shown.some((t) => t.sticks) && shown.some((t) => t.col > 0 && !t.sticks)).toBe(true);
    // A sticky title cannot leave its own cell. In a column that starts less than 40 pixels before
    // the edge there may be no room to pull it clear, so only columns starting further left are
    // held to the edge.
    for (const t of shown.filter((s) => s.sticks && rect(document.querySelector(`[data-testid="table-header"] [data-col="${s.col}"]`)).left < edge - 40)) expect(t.titleRight).toBeLessThanOrEqual(edge + 0.5);
  });

  it("draws only the rows near the screen when it lies in its page's scroll, wherever the page is scrolled", async () => {
    const model = bigTable(300, 8);
    const screen = window.innerHeight;
    await render(
      <div data-testid="page-scroll" style={{ width: 375, height: screen, overflow: 'auto' }}>
        <div style={{ height: 280 }}>chart</div>
        <TessoraCustomDataTable {...base} isScroll={false} viewModel={model} />
      </div>,
    );
    const outer = document.querySelector<HTMLElement>('[data-testid="page-scroll"]')!;
    const stride = model.rowHeight + 1;
    const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-row]')].map((el) => Number(el.dataset.row)).sort((a, b) => a - b);
    /** The rows wholly or partly on the screen: each one drawn, and at most two screens of rows in all. */
    const check = () => {
      // Position of the first data row on the screen, negative once it has scrolled off the top.
      // With a stride of 41, a screen of 800 and a top of -1000, the first row in sight is
      // floor(1000 / 41) = 24 and the last is floor(1800 / 41) = 43; at most 40 rows may be drawn.
      const top = rect(document.querySelector('[data-testid="table-scroll"]')).top + model.header!.height;
      const first = Math.max(0, Math.floor(-top / stride));
      const last = Math.min(299, Math.floor((screen - top) / stride));
      const rows = drawn();
      // Checks only the two ends for presence, and together with the limit on the count this rules
      // out drawing the whole list of 300.
      return { seen: rows.includes(first) && rows.includes(last), few: rows.length <= Math.ceil((2 * screen) / stride) };
    };
    await vi.waitFor(() => expect(check()).toEqual({ seen: true, few: true }));
    // the page as high as all the rows
    expect(outer.scrollHeight).toBeGreaterThan(280 + 300 * stride);
    // Goes to the middle, back up, to the very end and almost to the start, so rows have to be
    // replaced in both directions and over long distances.
    for (const to of [0.5, 0.25, 1, 0.1]) {
      outer.scrollTop = (outer.scrollHeight - screen) * to;
      // the rows are found again at the scroll's next frame
      await vi.waitFor(() => expect(check()).toEqual({ seen: true, few: true }));
    }
    // the frozen first cells follow the rows drawn
    const frozen = document.querySelectorAll('[data-testid="frozen-column"] > *').length;
    // Both parts must have changed to the same number of rows; left-over frozen cells from an
    // earlier position would make the count too high.
    expect(frozen).toBe(drawn().length);
  });
  it('lying in its page\'s scroll with fewer rows than a screen holds, is drawn once: laying it out draws nothing again', async () => {
    const model = bigTable(5, 4);
    // The Profiler calls onRender for each commit that draws something inside it. The first
    // drawing makes 1; storing a measured size that changes nothing visible would make 2.
    let commits = 0;
    await render(
      <div style={{ width: 375, height: window.innerHeight, overflow: 'auto' }}>
        <div style={{ height: 280 }}>chart</div>
        <Profiler id="table" onRender={() => (commits += 1)}>
          <TessoraCustomDataTable {...base} isScroll={false} viewModel={model} />
        </Profiler>
      </div>,
    );
    // laid out, its size reported and taken
    await tick();
    await tick();
    expect(document.querySelectorAll('[data-row]')).toHaveLength(5);
    expect(commits).toBe(1);
  });
});

describe('data table drawn again', () => {
  it('when its model notifies after the table was drawn but before it mounted', async () => {
    const model = bigTable(10, 4);
    const column = () => [...document.querySelectorAll('[data-row]')].sort((a, b) => Number(a.getAttribute('data-row')) - Number(b.getAttribute('data-row'))).map((r) => Number(r.querySelector('[data-cell$=":2"]')!.textContent));
    // an earlier sibling's mount effect sorts the model: the table was drawn unsorted just before
    function SortsOnMount() {
      // Layout effects of siblings run in the order they stand in, after all of them have been
      // rendered. This one is first, so the sort happens when the table has already drawn the old
      // order but has not yet run an effect of its own in which it could start listening.
      useLayoutEffect(() => {
        model.sort(model.header!.headerColumns![2]);
      }, []);
      return null;
    }
    await render(
      <>
        <SortsOnMount />
        <Frame {...base} viewModel={model} />
      </>,
    );
    await vi.waitFor(() => expect(column()).toHaveLength(10));
    // The ten values are delivered rising, from 1005 to 1122, so the falling order can appear only
    // if the table has drawn again after the sort. The check also relies on a column's first sort
    // being the descending one.
    await vi.waitFor(() => expect(column()).toEqual([...column()].sort((a, b) => b - a)));
  });

  it('when the theme turns dark while it is shown', async () => {
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
    await render(<Frame {...base} viewModel={bigTable(10, 4)} />);
    const header = () => getComputedStyle(document.querySelector('[data-testid="table-header"]')!).backgroundColor;
    await vi.waitFor(() => expect(header()).not.toBe('rgb(28, 28, 32)'));
    // Nothing is rerendered from here, so the table has to learn of the new theme by itself. The
    // wait before this line made sure the header was not dark already, which would have made the
    // last check pass without any change.
    ThemeUtil.getInstance().setAdaptiveTheme(AdaptiveThemeMode.dark);
    await vi.waitFor(() => expect(header()).toBe('rgb(28, 28, 32)'));
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });
});

/*
 * Draws the classic table from small generated models and checks what the user would see in each
 * state of the rows, how the selection column and the model keep each other in step, and which
 * colours come out under the app's theme and the page's own flag. A helper builds the model,
 * another renders it and waits, and the tests then read the page and the model side by side. The
 * model is changed before it is rendered, or afterwards through clicks.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ClassicDataTable } from './classic_data_table.tsx';

/**
 * Waits for the next animation frame and then 30 ms more. A check box copies its selected state in
 * an effect after the render, so aria-checked read straight after a click could still be the old
 * value.
 */
const tick = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));

/**
 * Row i is named 产品i and costs 100 + i, so three rows end with 产品2 at 102; the tests find rows by
 * these texts.
 */
function table(rows: number, { showSelect = false } = {}): DataTableModel {
  const model = tessoraConfigTable(
    [
      { prop: 'name', label: '产品名称' },
      { prop: 'price', label: '产品价格', sortable: true },
      { prop: 'unit', label: '单位' },
    ],
    Array.from({ length: rows }, (_, i) => ({ name: `产品${i}`, price: 100 + i, unit: '元/吨' })),
  );
  model.showSelect = showSelect;
  return model;
}

/**
 * Leaving dark out passes undefined, which the table's default turns into false: it is then drawn
 * light whatever the app's theme is.
 */
async function show(model: DataTableModel, fillParent = false, dark?: boolean) {
  const screen = await render(
    <div style={{ width: 375, height: 600 }}>
      <ClassicDataTable tableModel={model} dark={dark} fillParent={fillParent} enableRefresh={false} enableLoadMore={false} />
    </div>,
  );
  await tick();
  return screen.container;
}

describe('ClassicDataTable', () => {
  // The row list tells the states apart: null means the rows have not come yet, an empty list
  // means there are none. Columns decide whether an empty table still has its header.
  it.each([
    ['rows still missing', () => Object.assign(table(2), { dataList: null }), 'loading'],
    ['no rows and no columns', () => new DataTableModel({ dataList: [] }), 'empty'],
    ['columns without rows', () => Object.assign(table(2), { dataList: [] }), 'header and empty view'],
    ['rows', () => table(3), 'rows'],
  ])('%s: shows the %s', async (_, make, shows) => {
    const model = make();
    const root = await show(model);
    const header = root.querySelector('[data-testid="table-header"]');
    const empty = root.querySelector('[data-testid="empty-view"]');
    const loading = root.querySelector('[data-testid="base-loading"]');
    if (shows === 'loading') {
      expect([header, empty]).toEqual([null, null]);
      expect(root.querySelector('[data-testid="data-table"]')!.firstElementChild!.getBoundingClientRect().height).toBeCloseTo(h(200), 0);
      expect(loading).not.toBeNull();
    } else if (shows === 'empty') {
      expect(header).toBeNull();
      expect(empty).not.toBeNull();
    } else if (shows === 'header and empty view') {
      expect(header).not.toBeNull();
      expect(empty).not.toBeNull();
      // as high as its header and room for the empty view under it
      const box = root.querySelector('[data-testid="data-table"]')!.firstElementChild!.getBoundingClientRect();
      // The 300 is the empty height the classic table hands down. It adds to the header because
      // this table is as high as its content, not as its parent.
      expect(box.height).toBeCloseTo(model.header!.height + h(300), 0);
    } else {
      expect(empty).toBeNull();
      expect(root.textContent).toContain('产品2');
    }
  });

  it('the selection column: select-all ticks every row; unticking one clears select-all; a fixed row has no box', async () => {
    const model = table(3, { showSelect: true });
    // Set before the render, so the fixed row is drawn without a box from the start.
    model.dataList![2]!.isFixed = true;
    const root = await show(model, true);
    // Queried afresh at every call, since a click can redraw the boxes. The header's box comes
    // first, so index 1 is the first row.
    const boxes = () => [...root.querySelectorAll('[data-testid="classic-select-item"]')];
    // the header's box and the two rows that are not fixed
    expect(boxes()).toHaveLength(3);
    (boxes()[0] as HTMLElement).click();
    await tick();
    // Select-all also marks the fixed row, although it shows no box of its own.
    expect(model.dataList!.map((r) => r.isSelected)).toEqual([true, true, true]);
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    (boxes()[1] as HTMLElement).click();
    await tick();
    // A tap on a row's box flips that row and then has the model check its status, which takes
    // select-all back; the header's box follows on the next render.
    expect(model.dataList![0]!.isSelected).toBe(false);
    expect(model.allSelected).toBe(false);
    expect(boxes()[0]!.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme the labels of the select column read as the other columns do', async (_, mode) => {
    await useThemeMode(mode);
    const model = table(2, { showSelect: true });
    // Header and cells get the same colour, so a difference in the result can come only from the
    // way the select column draws its label.
    for (const cell of model.header!.headerColumns!) cell.color = '#565960';
    for (const row of model.dataList!) for (const cell of row.datas!) cell.color = '#565960';
    const root = await show(model);
    // An ancestor can have the same text content as its label; asking for an element without
    // children finds the label itself, whose colour counts.
    const colour = (text: string) => getComputedStyle([...root.querySelectorAll('*')].find((el) => el.textContent === text && el.children.length === 0)!).color;
    expect([colour('产品名称'), colour('产品0')]).toEqual([colour('产品价格'), colour('元/吨')]);
  });

  // a classic page is white in both themes: its table must not turn dark on it
  it.each([
    ['a light page', undefined, 'rgb(255, 255, 255)', 'rgb(86, 89, 96)'],
    ['a page that follows the dark theme', true, 'rgb(14, 13, 19)', 'rgb(219, 219, 219)'],
  ])('with the app in the dark theme, on %s the rows are drawn as the page is', async (_, dark, ground, text) => {
    await useThemeMode(AdaptiveThemeMode.dark);
    const model = table(2, { showSelect: true });
    // #565960 is rgb(86, 89, 96), the very colour expected on the light page; with the dark flag
    // the same value has to come out as rgb(219, 219, 219).
    for (const row of model.dataList!) for (const cell of row.datas!) cell.color = '#565960';
    const root = await show(model, false, dark);
    const row = root.querySelector('[data-row="0"]')!;
    expect(getComputedStyle(row).backgroundColor).toBe(ground);
    const label = [...root.querySelectorAll('*')].find((el) => el.textContent === '产品0' && el.children.length === 0)!;
    expect(getComputedStyle(label).color).toBe(text);
  });
});

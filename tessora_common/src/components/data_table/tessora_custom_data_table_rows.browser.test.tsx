import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TessoraCustomDataTable } from './tessora_custom_data_table.tsx';
import { tessoraConfigTable } from './table_config_util.ts';

// Every item a virtualizer sizes for the table, counted as it sizes it.
const sized = vi.hoisted(() => ({ items: new Set<string>() }));
vi.mock('@tanstack/react-virtual', async (importOriginal) => {
  const real = await importOriginal<typeof import('@tanstack/react-virtual')>();
  return {
    ...real,
    useVirtualizer: (options: Parameters<typeof real.useVirtualizer>[0]) =>
      real.useVirtualizer({
        ...options,
        estimateSize: (i: number) => {
          sized.items.add(`${options.horizontal ? 'column' : 'row'} ${i}`);
          return options.estimateSize(i);
        },
      }),
  };
});

function table(rowCount: number) {
  const columns = [{ prop: 'city', label: '城市' }, ...Array.from({ length: 29 }, (_, i) => ({ prop: `c${i}`, label: `指标${i}` }))];
  const rows = Array.from({ length: rowCount }, (_, r) => Object.fromEntries([['city', `上海${r}`], ...Array.from({ length: 29 }, (_, i) => [`c${i}`, 1000 + ((r * 13 + i) % 997)])]));
  return tessoraConfigTable(columns, rows);
}

describe('data table rows', () => {
  it('draws the rows and columns of a long, wide table from its scroll offsets, sizing none of them one by one', async () => {
    const model = table(2000);
    await render(
      <div style={{ width: 375, height: 600 }}>
        <TessoraCustomDataTable viewModel={model} isScroll enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty={false} addEmptyHeight={false} />
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-testid="table-scroll"]')!;
    const drawn = (row: number, column: number) => document.querySelector(`[data-cell="${row}:${column}"]`) !== null;
    await vi.waitFor(() => expect(drawn(0, 1)).toBe(true));
    // scrolled far down and to the far right, the rows and columns there are drawn all the same
    scroller.scrollTo({ top: 1500 * (model.rowHeight + 1), left: scroller.scrollWidth });
    await vi.waitFor(() => expect([drawn(1505, 29), drawn(1505, 0)]).toEqual([true, true]));
    expect([drawn(0, 1), drawn(1505, 1)]).toEqual([false, false]);
    expect([...sized.items]).toEqual([]);
  });
});

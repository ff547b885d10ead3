import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TessoraCustomDataTable } from './tessora_custom_data_table.tsx';
import { tessoraConfigTable } from './table_config_util.ts';

// Every item the table's virtualizers size, counted as they size it.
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
  it('draws the rows of a long table from its scroll offset, sizing none of its rows one by one', async () => {
    const model = table(2000);
    await render(
      <div style={{ width: 375, height: 600 }}>
        <TessoraCustomDataTable viewModel={model} isScroll enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty={false} addEmptyHeight={false} />
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-testid="table-scroll"]')!;
    const drawn = () => new Set([...document.querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row)));
    await vi.waitFor(() => expect(drawn().has(0)).toBe(true));
    // scrolled far down, the rows there are drawn all the same
    scroller.scrollTo({ top: 1500 * (model.rowHeight + 1) });
    await vi.waitFor(() => expect(drawn().has(1505)).toBe(true));
    expect(drawn().has(0)).toBe(false);
    expect([...sized.items].filter((item) => item.startsWith('row'))).toEqual([]);
    // the columns, of widths of their own, are sized
    expect([...sized.items].filter((item) => item.startsWith('column')).length).toBeGreaterThan(0);
  });
});

import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useWindowedRows } from './windowed_rows.ts';

const ROWS = 200;
const ROW = 50;
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Each render's rows, as the hook handed them over. */
function List({ renders, count = ROWS, estimate = () => ROW, spacers }: { renders: VirtualItem[][]; count?: number; estimate?: (index: number) => number; spacers?: { before: number } }) {
  const anchor = useRef<HTMLDivElement>(null);
  const { items, measure, before, after } = useWindowedRows({ count, getKey: (i) => `r${i}`, estimateSize: estimate, anchor, scroller: '.list-scroller', step: 3 });
  renders.push(items);
  if (spacers) spacers.before = before;
  return (
    <div ref={anchor}>
      <div style={{ height: before }} />
      {items.map((item) => (
        <div key={item.key} data-index={item.index} ref={measure} data-testid="row" style={{ height: ROW }}>
          {item.index}
        </div>
      ))}
      <div style={{ height: after }} />
    </div>
  );
}

describe('useWindowedRows', () => {
  it('hands over the same rows while a scroll moves within those drawn, and new ones only when others are drawn', async () => {
    const renders: VirtualItem[][] = [];
    await render(
      <div className="list-scroller" data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <List renders={renders} />
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    await frame();
    await frame();
    expect(scroller.scrollHeight).toBe(ROWS * ROW);
    const settled = renders.length;
    // a scroll of half a row a step, past the rows drawn ahead
    for (let i = 0; i < 100; i++) {
      scroller.scrollTop += ROW / 2;
      await frame();
    }
    const during = renders.slice(settled);
    const keysOf = (items: VirtualItem[]) => items.map((r) => `${r.index}@${r.start}`).join(',');
    // the scroll asked for renders as rows came into view…
    expect(during.length).toBeGreaterThan(0);
    // …and the rows handed over changed only when the rows drawn did
    const handed = new Set(during);
    const distinct = new Set(during.map(keysOf));
    expect(distinct.size).toBeGreaterThan(1);
    expect(handed.size).toBe(distinct.size);
    // the view stays covered: its first row is drawn
    const top = Math.floor(scroller.scrollTop / ROW);
    expect([...document.querySelectorAll<HTMLElement>('[data-testid="row"]')].some((r) => Number(r.dataset.index) === top)).toBe(true);
  });

  it('moves the drawn rows when a row above them, not drawn, takes another height, though the same rows stay drawn', async () => {
    const renders: VirtualItem[][] = [];
    const spacers = { before: 0 };
    const list = (count: number, estimate: (i: number) => number) => (
      <div className="list-scroller" data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <List renders={renders} count={count} estimate={estimate} spacers={spacers} />
      </div>
    );
    const screen = await render(list(ROWS, () => ROW));
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    await frame();
    // a jump far down: the rows above were never drawn, their heights are the estimate's
    scroller.scrollTop = 100 * ROW + ROW / 2;
    for (let i = 0; i < 4; i++) await frame();
    const firstDrawn = renders.at(-1)![0]!.index;
    expect(spacers.before).toBe(firstDrawn * ROW);
    // a page more comes, and a row above the view, never drawn, is now thought a little higher:
    // the same rows stay in view, each a little lower
    await screen.rerender(list(ROWS + 10, (i) => (i === 50 ? ROW + 10 : ROW)));
    for (let i = 0; i < 2; i++) await frame();
    const drawn = renders.at(-1)!;
    expect(drawn[0]!.index).toBe(firstDrawn);
    expect(drawn[0]!.start).toBe(drawn[0]!.index * ROW + 10);
    expect(spacers.before).toBe(drawn[0]!.start);
  });
});

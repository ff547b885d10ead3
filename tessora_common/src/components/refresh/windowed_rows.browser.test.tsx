import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useWindowedRows } from './windowed_rows.ts';

const ROWS = 200;
const ROW = 50;
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Each render's rows, as the hook handed them over. */
function List({ renders }: { renders: VirtualItem[][] }) {
  const anchor = useRef<HTMLDivElement>(null);
  const { items, measure, before, after } = useWindowedRows({ count: ROWS, getKey: (i) => `r${i}`, estimateSize: () => ROW, anchor, scroller: '.list-scroller', step: 3 });
  renders.push(items);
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
});

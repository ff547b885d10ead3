import { afterEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { CSSProperties } from 'react';
import { FitText } from './fit_text.tsx';
import { FontNum } from '../../util/num_util.ts';
import { layoutReads } from '../../testing/layout_reads.ts';

/** After the next frame has been painted: its layout, resize reports and paint are done. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let root: Root | null = null;
let host: HTMLElement | null = null;
const LONG = '2026-01-01 00:00:00.000000至2026-12-26 23:59:59.999999';
// as the pages lay it out: the box's width is the room its row leaves, whatever the text
const draw = (text: string) => root!.render(<FitText text={text} base={13} min={12} style={{ flex: 1 }} data-testid="fit" />);
const fontSize = () => parseFloat(getComputedStyle(document.querySelector('[data-testid="fit"]')!).fontSize);
/** Whether the text has the design size `n` (the style keeps a few decimals). */
const sized = (n: number) => Math.abs(fontSize() - FontNum.fontSize(n)) < 0.05;

afterEach(() => {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
});

describe('FitText', () => {
  it('reads no layout while it mounts or takes a new text, and fits its box once drawn', async () => {
    host = document.createElement('div');
    host.style.cssText = 'width:200px;display:flex';
    document.body.append(host);
    root = createRoot(host);
    expect(layoutReads(() => flushSync(() => draw('2026-01-01至2026-02-01')))).toBe(0);
    await afterPaint();
    expect(sized(13)).toBe(true);

    // a text too long for the box shrinks, never below the least size
    expect(layoutReads(() => flushSync(() => draw(LONG)))).toBe(0);
    await afterPaint();
    expect(sized(12)).toBe(true);

    // a short text again has its design size; so does a long one once the box is wide enough
    flushSync(() => draw('2026-01-01至2026-02-01'));
    await afterPaint();
    expect(sized(13)).toBe(true);
    flushSync(() => draw(LONG));
    await afterPaint();
    host.style.width = '1000px';
    await afterPaint();
    expect(sized(13)).toBe(true);
  });

  it('shrinks a figure so its whole width fits a cell of a fractional width or with padding', async () => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    const text = () => document.querySelector('[data-testid="fit"]')!.firstChild!;
    const textWidth = () => {
      const range = document.createRange();
      range.selectNodeContents(text());
      return range.getBoundingClientRect().width;
    };
    const contentWidth = () => {
      const el = document.querySelector('[data-testid="fit"]')!;
      const css = getComputedStyle(el);
      return el.getBoundingClientRect().width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    };
    // a grid cell as Home's price table lays it out (60.59 px wide), a padded one, a letter-spaced one
    const cells: [string, string, CSSProperties][] = [
      ['60.59px', '22,861.00', {}],
      ['60.4px', '22,861.00', { padding: '0 3.3px' }],
      ['61.5px', '-1,234.56', { letterSpacing: '0.6px' }],
    ];
    for (const [columns, figure, style] of cells) {
      host.style.cssText = `display:grid;grid-template-columns:${columns}`;
      flushSync(() => root!.render(<FitText text={figure} base={15} min={9} style={style} data-testid="fit" />));
      await afterPaint();
      expect(fontSize(), `${figure} in ${columns}`).toBeLessThan(FontNum.fontSize(15));
      expect(textWidth(), `${figure} in ${columns}`).toBeLessThanOrEqual(contentWidth());
    }
  });

  // a page kept in the back of a tab frame is drawn scaled to nothing: shown again, it gets no new
  // layout size, so nothing is measured anew
  it.each([
    ['a flex row', 'width:200px;display:flex;transform:scale(0)', '2026-01-01至2026-02-01', 13],
    ['a grid cell, moved aside', 'display:grid;grid-template-columns:200px;transform:translateX(-200%) scale(0)', '3,508.96', 15],
  ] as const)('fits the width it is laid out in, not the one a transform draws it at: %s', async (_, css, text, base) => {
    host = document.createElement('div');
    host.style.cssText = css;
    document.body.append(host);
    root = createRoot(host);
    flushSync(() => root!.render(<FitText text={text} base={base} min={9} style={{ flex: 1 }} data-testid="fit" />));
    await afterPaint();
    host.style.transform = '';
    await afterPaint();
    expect(sized(base)).toBe(true);
  });

  it('with two lines allowed wraps at its design size, and takes its least size for a text that needs more, cut after two lines', async () => {
    host = document.createElement('div');
    host.style.cssText = 'width:104px;display:flex';
    document.body.append(host);
    root = createRoot(host);
    const drawLines = (text: string) => root!.render(<FitText text={text} base={13} min={12} maxLines={2} style={{ lineHeight: '20px' }} data-testid="fit" />);
    const height = () => document.querySelector('[data-testid="fit"]')!.getBoundingClientRect().height;
    flushSync(() => drawLines('甲醇'));
    await afterPaint();
    expect([sized(13), height()]).toEqual([true, 20]);
    // two lines at the design size still fit
    flushSync(() => drawLines('布伦特原油华南市场价格'));
    await afterPaint();
    expect([sized(13), height()]).toEqual([true, 40]);
    flushSync(() => drawLines('布伦特原油华南市场价格指数周度均价含税到岸'));
    await afterPaint();
    expect([sized(12), height()]).toEqual([true, 40]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { setWatermarkFlagSource, TessoraWaterMarkWidget } from './tessora_water_mark_widget.tsx';

const roots: Root[] = [];

/** Draws a layer once, synchronously: what its first drawing shows, before any answer it waits for. */
function firstDrawing(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  flushSync(() => root.render(<TessoraWaterMarkWidget visible />));
  return host;
}

afterEach(() => {
  for (const root of roots.splice(0)) root.unmount();
  setWatermarkFlagSource(null);
});

describe('the chart watermark', () => {
  it("is drawn with a layer's first drawing once the account's flag is known, and follows a later answer", async () => {
    let flag = true;
    setWatermarkFlagSource(async () => flag);
    const first = firstDrawing();
    expect(first.querySelector('[data-testid="watermark"]')).toBeNull();
    await expect.poll(() => first.querySelector('[data-testid="watermark"]')).not.toBeNull();
    // a layer made after the answer draws it at once
    expect(firstDrawing().querySelector('[data-testid="watermark"]')).not.toBeNull();
    flag = false;
    const third = firstDrawing();
    expect(third.querySelector('[data-testid="watermark"]')).not.toBeNull();
    await expect.poll(() => third.querySelector('[data-testid="watermark"]')).toBeNull();
    expect(firstDrawing().querySelector('[data-testid="watermark"]')).toBeNull();
  });
});

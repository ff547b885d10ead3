/*
 * Draws the watermark layer in a real page and checks what stands there before and after the
 * account's flag has answered. The layer's source and its last flag are module state, not held by
 * a root, so a test installs its source before drawing and the cleanup resets it. Answers come
 * through promises, so the tests poll or wait wherever another drawing may follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { setWatermarkLayerSource, TessoraWaterMarkWidget, type WatermarkLayerSource } from './tessora_water_mark_widget.tsx';

const roots: Root[] = [];

/** Draws a layer synchronously and returns its host and a way to draw it again. */
function drawLayer(visible = true) {
  const host = document.createElement('div');
  host.style.cssText = 'width: 300px; height: 200px';
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  // flushSync commits the drawing before it returns, so layer() read straight afterwards shows the
  // state before a new ask could answer.
  const draw = (shown = visible) => flushSync(() => root.render(<TessoraWaterMarkWidget visible={shown} />));
  draw();
  return { host, draw, layer: () => host.querySelector<HTMLElement>('[data-testid="watermark"]') };
}

/** A source that answers the flag it is given and counts how often it was asked. */
function countingSource(flag: { value: boolean }, decoration: WatermarkLayerSource['decoration']) {
  // The flag object is read at each ask, so a test can change its value after the source is
  // installed.
  const source = { asked: 0, isWater: async () => (source.asked++, flag.value), decoration };
  setWatermarkLayerSource(source);
  return source;
}

afterEach(() => {
  // splice(0) empties the shared list as it hands the roots over, so a later test does not unmount
  // them again.
  for (const root of roots.splice(0)) root.unmount();
  setWatermarkLayerSource(null);
});

describe('the chart watermark layer', () => {
  it("is empty until the account's flag has answered, then stands on the account's box inset by 20", async () => {
    const flag = { value: true };
    const decoration = () => (flag.value ? { backgroundColor: 'rgb(255, 255, 255)', backgroundImage: 'url("tile.svg")' } : { background: 'rgb(1, 2, 3)', borderRadius: 4 });
    countingSource(flag, decoration);
    const { layer } = drawLayer();
    expect(layer()).toBeNull();
    await expect.poll(layer).not.toBeNull();
    const picture = getComputedStyle(layer()!);
    // The decoration sets no size: the layer adds 90 by 60 itself, and only for a box with a
    // backgroundImage.
    expect([picture.backgroundColor, picture.backgroundImage.includes('tile.svg'), picture.backgroundSize]).toEqual(['rgb(255, 255, 255)', true, '90px 60px']);
    expect([picture.top, picture.left, picture.right, picture.bottom]).toEqual(['20px', '20px', '20px', '20px']);

    // an account without the watermark gets the plain box, not an empty layer
    flag.value = false;
    const source = countingSource(flag, decoration);
    const plain = drawLayer();
    expect(plain.layer()).toBeNull();
    // The count stops at 2 because the second false equals the flag already held, which causes no
    // further drawing.
    await expect.poll(() => source.asked).toBe(2); // answered, drawn again, asked again
    await new Promise((r) => setTimeout(r, 20));
    const box = getComputedStyle(plain.layer()!);
    expect([box.backgroundColor, box.backgroundImage, box.borderRadius]).toEqual(['rgb(1, 2, 3)', 'none', '4px']);
  });

  it('asks for the flag at every drawing, also while hidden, and draws nothing while hidden', async () => {
    const source = countingSource({ value: true }, () => ({ background: 'red' }));
    const { draw, layer } = drawLayer(false);
    await expect.poll(() => source.asked).toBeGreaterThan(0);
    for (const shown of [false, true, true]) {
      // Lets earlier answers settle: the one that turns null into true draws and asks again, and
      // that extra ask would break before + 1.
      await new Promise((r) => setTimeout(r, 20));
      const before = source.asked;
      draw(shown);
      await expect.poll(() => source.asked).toBe(before + 1);
      expect(layer() !== null).toBe(shown);
    }
  });

  it('keeps the layer empty when the flag cannot be read', async () => {
    setWatermarkLayerSource({ isWater: () => Promise.reject(new Error('offline')), decoration: () => ({ background: 'red' }) });
    const { layer } = drawLayer();
    // The layer is null from the start, so a poll would pass at once; the wait gives the rejection
    // time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(layer()).toBeNull();
  });
});

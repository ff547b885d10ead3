/*
 * Drives decodePicturesAhead through a hand-held idle queue, so that the test decides when each
 * picture gets its turn. The module holds its pictures for the whole run, so the second test needs
 * a colour the first has not used. Stubs and spies are undone in finally blocks, even when an
 * expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodePicturesAhead, isHeldAhead } from './pictures_ahead.ts';

/**
 * The "#" of a colour would start a URL fragment if it were not encoded.
 */
const dot = (color: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1" fill="${color}"/></svg>`)}`;

describe('pictures decoded ahead of their screen', () => {
  it('decodes each picture once, one an idle time, and holds it', async () => {
    const idle: IdleRequestCallback[] = [];
    // push returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f));
    const made = vi.fn();
    const Picture = window.Image;
    vi.stubGlobal(
      'Image',
      class extends Picture {
        constructor() {
          super();
          made();
        }
      },
    );
    try {
      const [red, blue] = [dot('#e54a56'), dot('#4a86f3')];
      // Nothing is held yet, so the repeated red passes the filter and is skipped only when its
      // turn comes.
      decodePicturesAhead([red, blue, red]);
      expect(made).not.toHaveBeenCalled();
      idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect([isHeldAhead(red), isHeldAhead(blue), made.mock.calls.length]).toEqual([true, false, 1]);
      // Each turn queues the next, even after a skipped picture, until a turn finds no address
      // left.
      while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect([isHeldAhead(blue), made.mock.calls.length]).toEqual([true, 2]);
      // asked again later: nothing is decoded twice
      decodePicturesAhead([blue]);
      while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws each decoded picture once off screen, so that a screen’s first paint finds an SVG’s own document laid out and painted', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f));
    const drawn: string[] = [];
    const draw = vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage').mockImplementation(function (this: CanvasRenderingContext2D, picture: CanvasImageSource) {
      drawn.push((picture as HTMLImageElement).src);
    } as never);
    try {
      const green = dot('#3fb27f');
      decodePicturesAhead([green]);
      while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      // The drawing follows decode()'s promise, so it may come after the idle queue is empty.
      await expect.poll(() => drawn).toEqual([green]);
    } finally {
      draw.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

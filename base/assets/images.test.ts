/*
 * Checks the two triggers of a deferred registration, a look-up that misses and an idle main
 * thread, under fake timers. The module's sets outlive a test, so each test registers a picture
 * name of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasOwnImage, imageUrl, registerImagesLater, svg } from './images.ts';

describe('pictures registered for later', () => {
  afterEach(() => vi.useRealTimers());

  it('are made at the first look-up of a name not found yet, once', () => {
    vi.useFakeTimers();
    const make = vi.fn(() => ({ 'later_a.png': svg('<rect/>', '0 0 1 1') }));
    registerImagesLater(null, make);
    expect(make).not.toHaveBeenCalled();
    expect(imageUrl('later_a.png')).toBe(svg('<rect/>', '0 0 1 1'));
    expect(hasOwnImage('later_a.png')).toBe(true);
    // The idle callback still runs here but finds the queue emptied by the look-up.
    vi.runAllTimers();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('are made once the main thread is idle when nobody asked before', () => {
    vi.useFakeTimers();
    const make = vi.fn(() => ({ 'later_b.png': svg('<circle/>', '0 0 1 1') }));
    registerImagesLater(null, make);
    vi.runAllTimers();
    expect(make).toHaveBeenCalledTimes(1);
    expect(hasOwnImage('later_b.png')).toBe(true);
  });
});

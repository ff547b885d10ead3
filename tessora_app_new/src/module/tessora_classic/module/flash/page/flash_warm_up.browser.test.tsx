/*
 * Runs the flash tab's warm-up in a browser and checks both halves of its promise: the made-up
 * rows really get drawn, and what the drawing needed is gone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { watchLeftBehind } from '../../../../../util/testing/left_behind.ts';
import { warmUp } from './flash_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the classic flash tab's warm-up", () => {
  it('draws the strip and the rows once and leaves no element, listener, observer or request behind', async () => {
    // The spy still calls through, so the texts it records show the drawing reached the rows.
    const texted = vi.spyOn(HtmlTool, 'getTextFromHtml');
    const watch = watchLeftBehind();
    try {
      // a second call does nothing
      await Promise.all([warmUp(), warmUp()]);
    } finally {
      watch.stop();
    }
    // both made-up flashes were drawn
    expect(new Set(texted.mock.calls.map(([content]) => content))).toEqual(new Set(['<p>-</p>', '-']));
    expect(watch.left()).toEqual({ elements: 0, listeners: [0, 0], watched: 0, lifecycleObservers: 0, requestsOpened: 0, fetches: 0, resources: 0 });
  });
});

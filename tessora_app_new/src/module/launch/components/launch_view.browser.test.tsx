/*
 * Renders LaunchView in a real browser inside a 375 by 667 box and checks the drawn geometry and
 * colours of the page bars, which depend on the stylesheets as well as on the markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { h } from '@tessora/base/util/screen_util.ts';
import { LaunchView } from './launch_view.tsx';

describe('the guide pages', () => {
  it('mark the page by the shared bars, 150 up: the current one long and red, the others short and grey', async () => {
    const screen = await render(
      <div style={{ width: 375, height: 667, position: 'relative' }}>
        <LaunchView onDone={() => undefined} />
      </div>,
    );
    const bars = page.getByTestId('nl-indicator').element().children;
    expect(bars).toHaveLength(4);
    const look = Array.from(bars, (b) => {
      const r = b.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height), getComputedStyle(b).backgroundColor];
    });
    // The view opens on page 0, so the first bar is the long one; the rgb values are the computed
    // form of the #E54A56 and #ABAFBD that NLIndicator passes.
    expect(look).toEqual([[18, 3, 'rgb(229, 74, 86)'], ...Array(3).fill([6, 3, 'rgb(171, 175, 189)'])]);
    const frame = screen.container.firstElementChild!.getBoundingClientRect();
    expect(Math.round(frame.bottom - bars[0].getBoundingClientRect().bottom)).toBe(Math.round(h(150)));
    await screen.unmount();
  });
});

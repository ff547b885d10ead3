/*
 * Checks when the trigger repeats a load that failed. Each test gives it a load that counts its
 * calls and always rejects, so a repeat shows as a higher count. The end of the list then either
 * leaves the sight and returns, or stays in sight while gestures arrive inside and outside the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { frames } from '../../../testing/frames.ts';
import { LoadMoreTrigger } from './load_more_trigger.tsx';

describe('LoadMoreTrigger', () => {
  it('asks a failed load again only once the end has left the sight and come back', async () => {
    let calls = 0;
    const loadMore = () => {
      calls += 1;
      return Promise.reject(new Error('the service is down'));
    };
    const screen = await render(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 250 }} />
        <LoadMoreTrigger loadMore={loadMore} hasMore threshold={70}>
          <div style={{ height: 40 }}>加载中</div>
        </LoadMoreTrigger>
        <div style={{ height: 1000 }} />
      </div>,
    );
    await expect.poll(() => calls).toBe(1);
    // Ten frames give a trigger that asks again at once the time to show it in the count.
    await frames(10);
    expect(calls).toBe(1);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    // The watched strip reaches from 180 px (250 less the threshold of 70) to 290 px. At 900 it
    // lies wholly above the view; back at 0 the 300 px view covers it again.
    scroller.scrollTop = 900;
    await frames(5);
    scroller.scrollTop = 0;
    await expect.poll(() => calls).toBe(2);
  });

  it('asks a failed load again at the next touch, click or wheel on the list while the end stays in sight, not on one elsewhere', async () => {
    let calls = 0;
    const loadMore = () => {
      calls += 1;
      return Promise.reject(new Error('the service is down'));
    };
    const screen = await render(
      <div>
        <button type="button">别处</button>
        <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
          <div style={{ height: 250 }} />
          <LoadMoreTrigger loadMore={loadMore} hasMore threshold={70}>
            <div style={{ height: 40 }}>加载中</div>
          </LoadMoreTrigger>
        </div>
      </div>,
    );
    await expect.poll(() => calls).toBe(1);
    await frames(10);
    // The 290 px of content fit the 300 px box, so the end never leaves the sight. The click lands
    // outside the scroller, and the waiting gesture handler ignores it.
    await screen.getByRole('button', { name: '别处' }).click();
    await frames(10);
    expect(calls).toBe(1);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    for (const [n, gesture] of [
      [2, new PointerEvent('pointerup', { bubbles: true })],
      [3, new WheelEvent('wheel', { bubbles: true, deltaY: 40 })],
    ] as const) {
      // Sent to a child and bubbling, so the target lies inside the list. Each gesture uses up one
      // wait, and the load that fails after it starts the next, hence exactly one more call each
      // time.
      scroller.firstElementChild!.dispatchEvent(gesture);
      await expect.poll(() => calls).toBe(n);
      await frames(10);
      expect(calls).toBe(n);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LoadMoreTrigger } from './load_more_trigger.tsx';

const frames = (n: number) => new Promise<void>((resolve) => {
  const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
  step(n);
});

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
    await frames(10);
    expect(calls).toBe(1);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    scroller.scrollTop = 900;
    await frames(5);
    scroller.scrollTop = 0;
    await expect.poll(() => calls).toBe(2);
  });
});

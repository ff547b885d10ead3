/*
 * Runs the view model hooks in a rendered React tree and counts renders to show who re-renders on
 * a notification. Models are offered through `GlobalProviderWidget` or passed straight to a hook;
 * only the last test lets a component create and own its model.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseViewModel } from './base_view_model.ts';
import { useEffect } from 'react';
import { GlobalProviderWidget, useNotifier, useProvided, useProvidedOnce, useSelector, useViewModel } from './use_view_model.tsx';

class Counter extends BaseViewModel {
  count = 0;
  other = 0;
  bump() {
    this.count += 1;
    this.notify();
  }
}
class SubCounter extends Counter {}

describe('view model hooks', () => {
  it('re-renders consumers once per notify and selectors only when their value changes', async () => {
    const model = new Counter().prepare();
    const renders = { consumer: 0, selector: 0 };
    function Consumer() {
      const m = useProvided(Counter);
      renders.consumer += 1;
      return <div data-testid="count">{m.count}</div>;
    }
    function Selector() {
      // `useProvidedOnce` finds the model without subscribing; `useProvided` here would re-render
      // on every notification and defeat the selector.
      const count = useSelector(useProvidedOnce(Counter), (m) => m.count);
      renders.selector += 1;
      return <div>{count}</div>;
    }
    const screen = await render(
      <GlobalProviderWidget model={model}>
        <Consumer />
      </GlobalProviderWidget>,
    );
    // Taken after mounting, so the checks hold however many renders the mount took.
    const base = renders.consumer;
    model.bump();
    await expect.element(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders.consumer).toBe(base + 1);
    model.other = 5;
    model.notify();
    // `count` is still 1, but the consumer's snapshot is the notification count, which rose, so it
    // renders again.
    await expect.poll(() => renders.consumer).toBe(base + 2);
    await screen.unmount();

    const two = await render(
      <GlobalProviderWidget model={model}>
        <Selector />
      </GlobalProviderWidget>,
    );
    const sel = renders.selector;
    model.other = 6;
    model.notify();
    // A render that must not happen can't be polled for, so a short pause gives it time to show
    // up.
    await new Promise((r) => setTimeout(r, 20));
    expect(renders.selector).toBe(sel);
    model.bump();
    await expect.poll(() => renders.selector).toBe(sel + 1);
    await two.unmount();
  });

  it('sees a notify made before it subscribed (a child effect that runs first)', async () => {
    const model = new Counter().prepare();
    function Child() {
      // A child's effect runs before its parent's subscription.
      useEffect(() => model.bump(), []);
      return null;
    }
    function Parent() {
      // The child's bump finds no listener but raises `notifyVersion` from 0 to 1; React compares
      // the snapshot again after subscribing and renders the count of 1.
      const m = useNotifier(model);
      return (
        <div data-testid="early">
          {m.count}
          <Child />
        </div>
      );
    }
    const screen = await render(<Parent />);
    await expect.element(screen.getByTestId('early')).toHaveTextContent('1');
    await screen.unmount();
  });

  it('finds a subclass offered under its own class, and the nearest offer', async () => {
    const outer = new Counter().prepare();
    // The inner scope holds `Counter` → outer, then `SubCounter` → inner. The lookup walks from
    // the last entry, where `instanceof Counter` already matches, so it reads 7 and not the outer
    // 0.
    const inner = new SubCounter().prepare();
    inner.count = 7;
    function Reader() {
      return <div data-testid="v">{useProvided(Counter).count}</div>;
    }
    const screen = await render(
      <GlobalProviderWidget model={outer}>
        <GlobalProviderWidget model={inner}>
          <Reader />
        </GlobalProviderWidget>
      </GlobalProviderWidget>,
    );
    await expect.element(screen.getByTestId('v')).toHaveTextContent('7');
  });

  it('disposes the page model when the page goes', async () => {
    let made: Counter | null = null;
    function Page() {
      made = useViewModel(() => new Counter());
      return null;
    }
    const screen = await render(<Page />);
    expect(made!.isDisposed).toBe(false);
    await screen.unmount();
    // Unmounting only queues the dispose as a microtask; a timer runs after it, so the flag is
    // settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(made!.isDisposed).toBe(true);
  });
});

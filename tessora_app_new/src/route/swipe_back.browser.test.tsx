import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { routeObserver, type RouteAware } from '@tessora/base/mixins/route_observer.ts';
import { BackInterceptors } from '@tessora/navigation/navigation/back_interceptor.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { PageStack } from './page_stack.ts';
import { StackNavigatorView } from './stack_navigator.tsx';

const pageOf = (label: string) => () => <div data-testid={label}>{label}</div>;

function push(stack: PageStack, name: string, transition = PageTransition.standard): Promise<unknown> {
  return stack.push({ name, requested: name, path: name, query: {}, arguments: undefined, transition, handler: () => pageOf(name) }, 'push');
}

function touchAt(target: Element, type: string, x: number, y: number): void {
  const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  const list = type === 'touchend' ? [] : [touch];
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: list, targetTouches: list, changedTouches: [touch] }));
}

/** A slow drag from the left edge to `toX` on the top page, let go after holding still. */
async function swipe(stack: PageStack, toX: number): Promise<void> {
  const target = document.querySelector(`[data-testid="${stack.top!.name}"]`)!;
  touchAt(target, 'touchstart', 4, 300);
  for (let x = 14; x <= toX; x += 10) touchAt(target, 'touchmove', x, 301);
  await new Promise((r) => setTimeout(r, 150));
  touchAt(target, 'touchmove', toX, 301);
  touchAt(target, 'touchend', toX, 301);
}

const settle = () => new Promise((r) => setTimeout(r, 60));

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

describe('swipe-back on the stack view', () => {
  it('pops through the back path: no result for the pusher, the observer hears the pop, a refusing page stays', async () => {
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    const pushed = push(stack, 'detail');
    await settle();
    const log: string[] = [];
    const aware: RouteAware = { didPop: () => log.push('detail didPop') };
    const below: RouteAware = { didPopNext: () => log.push('home didPopNext') };
    routeObserver.subscribe(aware, stack.top!);
    routeObserver.subscribe(below, stack.pages[0]);
    cleanups.push(() => routeObserver.unsubscribe(aware), () => routeObserver.unsubscribe(below));

    // The page refuses the back action, so it refuses the swipe too.
    let refused = 0;
    const remove = BackInterceptors.add(() => ++refused > 0);
    await swipe(stack, 250);
    await settle();
    remove();
    expect(refused).toBe(1);
    expect(stack.names).toEqual(['home', 'detail']);
    expect(log).toEqual([]);
    await expect.element(document.querySelector<HTMLElement>('[data-testid="detail"]')).toBeVisible();

    await swipe(stack, 250);
    await expect(pushed).resolves.toBeUndefined();
    expect(stack.names).toEqual(['home']);
    expect(log).toEqual(['detail didPop', 'home didPopNext']);
  });

  it('does not swipe pages that came in with another transition', async () => {
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    void push(stack, 'sheet', PageTransition.inFromBottom);
    await settle();
    await swipe(stack, 250);
    await settle();
    expect(stack.names).toEqual(['home', 'sheet']);
  });
});

/*
 * Drives a `PageStack` directly, with no view, and checks which pages count, which are still
 * mounted and what each push's promise resolves to. `names` leaves out leaving pages while `pages`
 * keeps them until their transition ends, so the tests compare the two. A scale of 0 makes removal
 * synchronous; a small positive scale leaves a real timer running, during which the in-between
 * state can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeObserver, type RouteAware } from '@tessora/base/mixins/route_observer.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import type { StackPushRequest } from '@tessora/navigation/navigation/stack_navigator_port.ts';
import { PageStack } from './page_stack.ts';

/**
 * The path is cut at the question mark but `query` stays empty, so `product/detail?productId=5`
 * gives the path `product/detail` and no params.
 */
const request = (name: string, args?: unknown): StackPushRequest => ({
  name,
  requested: name,
  path: name.split('?')[0],
  query: {},
  arguments: args,
  transition: PageTransition.standard,
  handler: null,
});

const subscriptions: RouteAware[] = [];
// The observer is shared by the whole module, so subscriptions left behind would carry over into
// the next test. `splice(0)` empties the list as it hands the items over.
afterEach(() => {
  for (const s of subscriptions.splice(0)) routeObserver.unsubscribe(s);
});

/**
 * Watches whichever page is on top at the call, so it has to follow the push of that page
 * directly.
 */
function watch(stack: PageStack, log: string[], label: string): void {
  const route = stack.top!;
  const aware: RouteAware = {
    didPush: () => log.push(`${label} didPush`),
    didPop: () => log.push(`${label} didPop`),
    didPushNext: () => log.push(`${label} didPushNext`),
    didPopNext: () => log.push(`${label} didPopNext`),
  };
  subscriptions.push(aware);
  routeObserver.subscribe(aware, route);
}

describe('PageStack', () => {
  it('keeps the pages below mounted, hands results back and reports to the route observer', async () => {
    const stack = new PageStack({ animationScale: 0 });
    const log: string[] = [];
    void stack.push(request('home/main'), 'push');
    watch(stack, log, 'main');
    const args = { big: new Array(3) };
    const result = stack.push(request('product/detail?productId=5', args), 'push');
    watch(stack, log, 'detail');
    // `toBe` checks identity: the page holds the caller's own object, not a copy.
    expect(stack.top!.arguments).toBe(args);
    expect(stack.top!.params).toEqual({});
    expect(stack.pages.map((p) => p.name)).toEqual(['home/main', 'product/detail?productId=5']);
    stack.pop('picked');
    expect(await result).toBe('picked');
    expect(stack.names).toEqual(['home/main']);
    // Each watcher subscribes after its page was pushed, so its `didPush` comes from subscribing;
    // that is why `main didPushNext` precedes `detail didPush`.
    expect(log).toEqual(['main didPush', 'main didPushNext', 'detail didPush', 'detail didPop', 'main didPopNext']);
    stack.pop('ignored');
    expect(stack.names).toEqual(['home/main']);
  });

  it('replaces the top page or the whole stack, ending the futures of the pages that leave', async () => {
    const stack = new PageStack({ animationScale: 0 });
    const first = stack.push(request('a'), 'push');
    const second = stack.push(request('b'), 'push');
    void stack.push(request('c'), 'replace');
    expect(stack.names).toEqual(['a', 'c']);
    expect(await second).toBeUndefined();
    void stack.push(request('login/login'), 'clearStack');
    expect(stack.names).toEqual(['login/login']);
    // The replace left `a` in place with its promise pending; only clearing the stack ends it.
    expect(await first).toBeUndefined();
    expect(stack.canPop()).toBe(false);
  });

  it('counts the pages a new one replaces as gone at once, while they wait under it for its transition to end', async () => {
    const stack = new PageStack({ animationScale: 0.05 });
    for (const n of ['login/login', 'login/bindPhone']) void stack.push(request(n), 'push');
    void stack.push(request('home/main'), 'clearStack');
    expect(stack.names).toEqual(['home/main']);
    expect(stack.canPop()).toBe(false);
    // The back button during the transition leaves the new page in place ...
    stack.pop();
    expect(stack.top!.name).toBe('home/main');
    // ... and a page pushed then lies on the new page alone.
    void stack.push(request('product/detail'), 'push');
    expect(stack.names).toEqual(['home/main', 'product/detail']);
    void stack.push(request('product/total'), 'replace');
    expect(stack.names).toEqual(['home/main', 'product/total']);
    stack.pop();
    expect(stack.names).toEqual(['home/main']);
    // `product/total` is also still mounted here, but it was popped, so it is not marked as
    // replaced.
    expect(stack.pages.filter((p) => p.replaced).map((p) => p.name)).toEqual(['login/login', 'login/bindPhone', 'product/detail']);
    // ... until the transitions end
    await vi.waitFor(() => expect(stack.pages.map((p) => p.name)).toEqual(['home/main']));
  });

  it('pops until a name, never past the bottom page, and keeps a leaving page until its transition ends', async () => {
    const stack = new PageStack({ animationScale: 0.01 });
    for (const n of ['home/main', 'x', 'y', 'z']) void stack.push(request(n), 'push');
    stack.popUntil('x');
    expect(stack.names).toEqual(['home/main', 'x']);
    // `z` is popped before `y`, yet `pages` keeps stack order, bottom first.
    expect(stack.pages.filter((p) => p.phase === 'leaving').map((p) => p.name)).toEqual(['y', 'z']);
    await vi.waitFor(() => expect(stack.pages.map((p) => p.name)).toEqual(['home/main', 'x']));
    // No page matches, so popping goes on until one live page remains.
    stack.popUntil('nowhere');
    expect(stack.names).toEqual(['home/main']);
  });
});

/*
 * Checks delivery timing, class matching and cancellation on the one process-wide bus, so each
 * test cancels its subscriptions before the next can see them.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from './event_manager.ts';

class Base {
  constructor(readonly n: number) {}
}
class Child extends Base {}
class Other {}

/**
 * Timers run after pending microtasks, so awaiting this lets queued deliveries finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventManager', () => {
  it('delivers later, by class and subclass, in firing order', async () => {
    const bus = EventManager.getInstance();
    const base: number[] = [];
    const child: number[] = [];
    const all: unknown[] = [];
    const s1 = bus.on(Base).listen((e) => base.push(e.n));
    const s2 = bus.on(Child).listen((e) => child.push(e.n));
    const s3 = bus.on().listen((e) => all.push(e));
    bus.fire(new Base(1));
    bus.fire(new Child(2));
    bus.fire(new Other());
    expect(base).toEqual([]);
    await tick();
    // Child(2) is also an instance of Base, so it lands in both lists.
    expect(base).toEqual([1, 2]);
    expect(child).toEqual([2]);
    expect(all).toHaveLength(3);
    [s1, s2, s3].forEach((s) => s.cancel());
  });

  it('loses events fired before a subscription and stops after cancel', async () => {
    const bus = EventManager.getInstance();
    bus.fire(new Base(1));
    const got: number[] = [];
    const sub = bus.on(Base).listen((e) => got.push(e.n));
    await tick();
    expect(got).toEqual([]);
    bus.fire(new Base(2));
    // The fired event already targets this entry; clearing its active flag makes the queued
    // delivery skip it.
    sub.cancel();
    await tick();
    expect(got).toEqual([]);
  });
});

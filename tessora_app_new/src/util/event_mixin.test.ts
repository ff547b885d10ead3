/*
 * Checks that subscriptions made through the two mixins and the map end with their owner. The
 * cases go through the one shared EventManager: they subscribe, fire, wait a tick and read what
 * the handlers collected. As the bus outlives each case, a case ends by disposing its model or
 * cancelling its map.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventMixin, EventSubscriptionMap, MutableEventMixin } from './event_mixin.ts';

class Base {}
class Child extends Base {}
class Other {}

/**
 * Lets queued promise jobs run first, so the checks do not depend on handlers being called inside
 * `fire`.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

class OneEventModel extends EventMixin(BaseViewModel) {
  got: unknown[] = [];
  constructor() {
    super();
    this.onEventInit(Base, (e) => this.got.push(e));
  }
}

class ManyEventModel extends MutableEventMixin(BaseViewModel) {
  got: string[] = [];
}

describe('event subscription mixins', () => {
  it('hear subclasses of the type and stop with dispose', async () => {
    const model = new OneEventModel();
    const bus = EventManager.getInstance();
    const child = new Child();
    bus.fire(child);
    await tick();
    expect(model.got).toEqual([child]);
    model.dispose();
    // A Base event would match the subscription, so an unchanged length shows the cancel.
    bus.fire(new Base());
    await tick();
    expect(model.got).toHaveLength(1);
  });

  it('keep the first handler per type, remove one type and cancel all on dispose', async () => {
    const model = new ManyEventModel();
    model.addEventListener(Base, () => model.got.push('first'));
    // `add` returns early because Base is already held, so this handler is never subscribed.
    model.addEventListener(Base, () => model.got.push('second'));
    model.addEventListener(Other, () => model.got.push('other'));
    const bus = EventManager.getInstance();
    bus.fire(new Base());
    bus.fire(new Other());
    await tick();
    expect(model.got).toEqual(['first', 'other']);
    model.removeEventListener(Base);
    // The second removal finds no entry and returns quietly.
    model.removeEventListener(Base);
    bus.fire(new Base());
    bus.fire(new Other());
    await tick();
    expect(model.got).toEqual(['first', 'other', 'other']);
    model.dispose();
    bus.fire(new Other());
    await tick();
    expect(model.got).toHaveLength(3);
  });

  it('can change a handler after removing the old one', async () => {
    const map = new EventSubscriptionMap();
    const got: string[] = [];
    map.add(Base, () => got.push('old'));
    map.remove(Base);
    // Without the removal above, `add` would keep the old handler.
    map.add(Base, () => got.push('new'));
    EventManager.getInstance().fire(new Base());
    await tick();
    expect(got).toEqual(['new']);
    map.cancelAll();
  });
});

// Subscriptions to the event bus that end with their owner: class mixins for view models and a
// hook for page states.
import { useEffect, useRef } from 'react';
import { EventManager, type EventClass, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

type Ctor<T = object> = MixinBase<T>;
type Disposable = { dispose(): void };

/** A view model that listens to one event type. */
export function EventMixin<TBase extends Ctor<Disposable>>(Base: TBase) {
  abstract class WithEvent extends Base {
    eventSubscription: EventSubscription | null = null;

    /** Subscribes to events of `type`; call once, in the constructor. */
    onEventInit<T>(type: EventClass<T>, handler: (event: T) => void): void {
      this.eventSubscription = EventManager.getInstance().on(type).listen(handler);
    }

    override dispose(): void {
      this.eventSubscription?.cancel();
      this.eventSubscription = null;
      super.dispose();
    }
  }
  return WithEvent;
}

/** One subscription per event type, kept by the type. */
export class EventSubscriptionMap {
  readonly subscriptions = new Map<EventClass<unknown>, EventSubscription>();

  /** Subscribes unless the type is already held (the first handler then stays in force). */
  add<T>(type: EventClass<T>, handler: (event: T) => void): void {
    if (this.subscriptions.has(type)) return;
    this.subscriptions.set(type, EventManager.getInstance().on(type).listen(handler));
  }

  remove<T>(type: EventClass<T>): void {
    const sub = this.subscriptions.get(type);
    if (!sub) return;
    sub.cancel();
    this.subscriptions.delete(type);
  }

  cancelAll(): void {
    for (const sub of this.subscriptions.values()) sub.cancel();
  }
}

/** A view model that listens to several event types. */
export function MutableEventMixin<TBase extends Ctor<Disposable>>(Base: TBase) {
  abstract class WithEvents extends Base {
    readonly eventListeners = new EventSubscriptionMap();

    addEventListener<T>(type: EventClass<T>, handler: (event: T) => void): void {
      this.eventListeners.add(type, handler);
    }

    removeEventListener<T>(type: EventClass<T>): void {
      this.eventListeners.remove(type);
    }

    override dispose(): void {
      this.eventListeners.cancelAll();
      super.dispose();
    }
  }
  return WithEvents;
}

export interface MutableEventState {
  addEventListener<T>(type: EventClass<T>, handler: (event: T) => void): void;
  removeEventListener<T>(type: EventClass<T>): void;
}

/** The page-state form: subscriptions made through it end when the page unmounts. */
export function useMutableEventState(): MutableEventState {
  const map = useRef<EventSubscriptionMap | null>(null);
  map.current ??= new EventSubscriptionMap();
  useEffect(() => {
    const current = map.current!;
    return () => {
      current.cancelAll();
      current.subscriptions.clear();
    };
  }, []);
  const state = useRef<MutableEventState | null>(null);
  state.current ??= {
    addEventListener: (type, handler) => map.current!.add(type, handler),
    removeEventListener: (type) => map.current!.remove(type),
  };
  return state.current;
}

/** The class of a notifier-based view model (for type checks of mixed classes). */
export type NotifierClass = Ctor<ChangeNotifier>;

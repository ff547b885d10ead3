// The app-wide event bus: events are delivered by class, in a later turn of the event loop
// (never inside `fire`), in the order they were fired, with no replay.
import type { ClassOf } from '../util/mixin.ts';

export type EventClass<T> = ClassOf<T>;

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Entry {
  type: EventClass<unknown> | null;
  listener: (event: unknown) => void;
  active: boolean;
}

export class EventManager {
  private static instance: EventManager | null = null;
  /** In the order they subscribed; a cancel takes its entry out without a walk of the others. */
  private readonly entries = new Set<Entry>();

  private constructor() {}

  /** The process-wide bus, created on first use. */
  static getInstance(): EventManager {
    return (EventManager.instance ??= new EventManager());
  }

  /** Puts `event` on the bus; listeners run later. */
  fire<T extends object>(event: T): void {
    // Listeners subscribed when the event is fired receive it; later ones do not.
    const targets = [...this.entries].filter((e) => e.active && (e.type === null || event instanceof e.type));
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.listener(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** The stream of later events of class `type` (or of its subclasses); every event without a class. */
  on<T>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const entry: Entry = { type: (type ?? null) as EventClass<unknown> | null, listener: listener as (e: unknown) => void, active: true };
        this.entries.add(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.entries.delete(entry);
          },
        };
      },
    };
  }

  /** Number of live subscriptions (tests). */
  get listenerCount(): number {
    return this.entries.size;
  }
}

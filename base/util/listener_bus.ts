// A list of listeners that hear later values asynchronously: a value reaches the listeners
// subscribed when it is fired, in the order they subscribed, after the firing code has returned.
// A failing listener is logged and the others still run.

export interface BusSubscription {
  cancel(): void;
}

export class ListenerBus<T> {
  /** In the order they subscribed; a cancel takes its entry out without a walk of the others. */
  private readonly listeners = new Set<{ fn: (value: T) => void; active: boolean }>();

  /** `failureText` heads the log line of a failing listener. */
  constructor(private readonly failureText: string) {}

  on(fn: (value: T) => void): BusSubscription {
    const entry = { fn, active: true };
    this.listeners.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners.delete(entry);
      },
    };
  }

  fire(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.fn(value);
        } catch (error) {
          console.error(this.failureText, error);
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

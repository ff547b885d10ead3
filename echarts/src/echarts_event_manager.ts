// The chart bus: reaches every live chart (theme changes, hiding the tooltip). Listeners run
// after the firing code has returned, in the order they subscribed.

export enum EchartsEventAction {
  hideTip = 'hideTip',
  /** Value: whether the dark theme is now in force. */
  themeChange = 'themeChange',
}

export class EchartsEventModel {
  constructor(
    readonly action: EchartsEventAction,
    readonly value: unknown = null,
  ) {}
}

export interface EchartsSubscription {
  cancel(): void;
}

export class EchartsEventManager {
  private static instance: EchartsEventManager | null = null;
  private listeners: { fn: (event: EchartsEventModel) => void; active: boolean }[] = [];

  static _getInstance(): EchartsEventManager {
    return (EchartsEventManager.instance ??= new EchartsEventManager());
  }

  static getInstance(): EchartsEventManager {
    return EchartsEventManager._getInstance();
  }

  listen(fn: (event: EchartsEventModel) => void): EchartsSubscription {
    const entry = { fn, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  fire(event: EchartsEventModel): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.fn(event);
        } catch (error) {
          console.error('chart listener failed', error);
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

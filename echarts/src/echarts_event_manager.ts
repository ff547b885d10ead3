// The chart bus: reaches every live chart (theme changes, hiding the tooltip). Listeners run
// after the firing code has returned, in the order they subscribed.
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';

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
  private readonly bus = new ListenerBus<EchartsEventModel>('chart listener failed');

  static _getInstance(): EchartsEventManager {
    return (EchartsEventManager.instance ??= new EchartsEventManager());
  }

  static getInstance(): EchartsEventManager {
    return EchartsEventManager._getInstance();
  }

  listen(fn: (event: EchartsEventModel) => void): EchartsSubscription {
    return this.bus.on(fn);
  }

  fire(event: EchartsEventModel): void {
    this.bus.fire(event);
  }

  get listenerCount(): number {
    return this.bus.listenerCount;
  }
}
